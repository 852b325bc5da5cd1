import * as Application from 'expo-application';
import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import { BatteryOptimizationHandlerBase } from './BatteryOptimizationHandlerBase';
import { errorText } from './errors';

/** Asks Android to exempt the app from battery optimisation while uploads run. */
export class BatteryOptimizationHandler extends BatteryOptimizationHandlerBase {
  /** Asks first, so an app that is already exempt never sees the system's prompt. */
  async checkAndRequestBatteryOptimization(): Promise<boolean> {
    try {
      const optimised = await isBatteryOptimizationEnabledAsync();
      if (optimised) {
        const packageName = Application.applicationId;
        if (!packageName) throw new Error('The application id is unknown');
        await startActivityAsync(ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, { data: `package:${packageName}` });
      }
      return true;
    } catch (error) {
      throw new Error(`${errorText(error)}: Battery Optimization Check/Request Failed`);
    }
  }
}
