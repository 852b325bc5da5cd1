import { listPastRuns } from '@quarn/ffmpeg';

import { BatteryOptimizationHandler, clearStoredVideoQueue } from '@/upload';

/** The upload engine's start-up hooks that the vendor flags switch on. */
export const engineSwitches = {
  warmUpVideoTool: (): Promise<unknown> => listPastRuns(),
  clearVideoQueue: (): Promise<void> => clearStoredVideoQueue(),
  requestBatteryExemption: async (): Promise<void> => {
    await new BatteryOptimizationHandler().checkAndRequestBatteryOptimization();
  },
};
