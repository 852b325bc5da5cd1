import { BatteryOptimizationHandlerBase } from './BatteryOptimizationHandlerBase';
import * as Application from 'expo-application';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import { errorText } from './errors';

/** Asks Android to exempt the app from battery optimisation while uploads run. */
export class BatteryOptimizationHandler extends BatteryOptimizationHandlerBase {
  /**
   * The system's own request screen is the check as well: it closes at once,
   * without a prompt, when the app is already exempt.
   */
  async checkAndRequestBatteryOptimization(): Promise<boolean> {
    try {
      const packageName = Application.applicationId;
      if (!packageName) throw new Error('The application id is unknown');
      await startActivityAsync(ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, { data: `package:${packageName}` });
      return true;
    } catch (error) {
      throw new Error(`${errorText(error)}: Battery Optimization Check/Request Failed`);
    }
  }
}
