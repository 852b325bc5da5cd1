import { clearStoredVideoQueue } from '@/uploadQueue';

// The upload engine's start-up hooks; the upload issues connect the real ones.
export const uploadSwitches = {
  warmUpVideoTool: async (): Promise<unknown> => undefined,
  clearVideoQueue: (): Promise<void> => clearStoredVideoQueue(),
  requestBatteryExemption: async (): Promise<void> => undefined,
};
