/*
 * Tests how the browser build bridges the time before its late parts are there. The flag client
 * answers with no flags until identify has brought in the real one, and the scheduler hook only
 * counts starts, which Host turns into a mounted UploadSchedulerHost that carries them out.
 */
import { act, render } from '@testing-library/react-native';

import { useMediaUploadScheduler } from '@/scheduler/useMediaUploadScheduler.web';

import { featureFlagClient } from '../featureFlags.web';
import { UploadSchedulerHost } from '../UploadSchedulerHost';

// The browser build's late parts: the flag client and the scheduler arrive after the first screen.
const mockRealFlags = { identify: jest.fn(async () => undefined), allFlags: jest.fn(() => ({ enableUploadsv2: true })) };
jest.mock('../deferred', () => ({ featureFlagClient: mockRealFlags }));
// This promise never settles, so nothing that waits for the first screen runs and the client's
// loading below is due to identify alone.
jest.mock('../startup/firstScreen', () => ({ firstScreenDrawn: new Promise(() => undefined) }));

const mockStart = jest.fn();
let mockMounts = 0;
jest.mock('@/scheduler', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRunningMediaUploadScheduler: () => {
      // The empty dependency list makes this count mounts, not renders.
      useEffect(() => void (mockMounts += 1), []);
      return { startProcesingPendingMedia: mockStart, shouldStartProcessing: false };
    },
  };
});

describe('flag client in the browser', () => {
  it('reads no flags before the client is there, identifies through it once loaded, then reads its flags', async () => {
    expect(featureFlagClient.allFlags()).toEqual({});
    const context = { kind: 'user' as const, key: 'east-shop-2' };
    await featureFlagClient.identify(context);
    expect(mockRealFlags.identify).toHaveBeenCalledWith(context);
    expect(featureFlagClient.allFlags()).toEqual({ enableUploadsv2: true });
  });
});

describe('upload scheduler in the browser', () => {
  let start: () => void = () => undefined;
  function Host() {
    const scheduler = useMediaUploadScheduler();
    start = scheduler.startProcesingPendingMedia;
    // A count of 0 is falsy, so nothing is mounted before the first start; after that the same
    // element stays and only its starts prop grows.
    return scheduler.deferredStarts ? <UploadSchedulerHost starts={scheduler.deferredStarts} /> : null;
  }

  it('mounts the scheduler on the first start, once, and carries out every start asked for', () => {
    render(<Host />);
    expect(mockMounts).toBe(0);
    expect(mockStart).not.toHaveBeenCalled();
    act(() => start());
    expect(mockMounts).toBe(1);
    expect(mockStart).toHaveBeenCalledTimes(1);
    // The count goes from 1 to 2, which runs the host's effect again without a new mount.
    act(() => start());
    expect(mockMounts).toBe(1);
    expect(mockStart).toHaveBeenCalledTimes(2);
  });
});
