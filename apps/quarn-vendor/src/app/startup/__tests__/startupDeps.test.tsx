/*
 * Checks that the device details handed to start-up are lazy: the platform comes from React Native
 * alone, while the injected reader runs once and its answer serves the five other fields.
 */
import { Platform } from 'react-native';

import type { DeviceInfo } from '@/platform/deviceInfo';

import { deviceInfoOnFirstUse } from '../startupDeps';

const details: DeviceInfo = {
  appVersion: '3.2.1',
  buildNumber: '321',
  deviceBrand: 'Brand',
  deviceOS: 'Android',
  osVersion: '14',
  platform: 'android',
};

describe('device details for start-up', () => {
  it('gives the platform without reading the device, and reads it once at the first other detail', () => {
    const read = jest.fn(() => details);
    const device = deviceInfoOnFirstUse(read);
    expect(device.platform).toBe(Platform.OS);
    expect(read).not.toHaveBeenCalled();

    expect(device.appVersion).toBe('3.2.1');
    expect([device.buildNumber, device.deviceBrand, device.deviceOS, device.osVersion]).toEqual(['321', 'Brand', 'Android', '14']);
    // Five details were read above, yet one call is expected: the first result is kept.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
