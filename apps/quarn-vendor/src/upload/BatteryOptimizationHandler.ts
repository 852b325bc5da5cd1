import { BatteryOptimizationHandlerBase } from './BatteryOptimizationHandlerBase';

/**
 * Battery optimisation only matters on Android (see the ".android" variant); on
 * iOS and in the browser there is nothing to ask for.
 */
export class BatteryOptimizationHandler extends BatteryOptimizationHandlerBase {
  async checkAndRequestBatteryOptimization(): Promise<boolean> {
    return true;
  }
}
