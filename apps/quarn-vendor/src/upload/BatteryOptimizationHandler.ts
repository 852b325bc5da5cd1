/**
 * Battery optimisation only matters on Android (see the ".android" variant); on
 * iOS and in the browser there is nothing to ask for.
 */
export class BatteryOptimizationHandler {
  async checkAndRequestBatteryOptimization(): Promise<boolean> {
    return true;
  }

  async handleBatteryOptimization(): Promise<boolean> {
    try {
      await this.checkAndRequestBatteryOptimization();
      console.log('Battery optimization handling complete.');
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  }
}
