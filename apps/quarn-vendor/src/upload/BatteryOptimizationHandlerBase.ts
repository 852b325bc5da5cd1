/** What every platform's handler shares: a request that reports instead of failing. */
export abstract class BatteryOptimizationHandlerBase {
  abstract checkAndRequestBatteryOptimization(): Promise<boolean>;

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
