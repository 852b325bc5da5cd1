// The upload engine's start-up hooks; the upload issues connect the real ones.
export const uploadSwitches = {
  warmUpVideoTool: async (): Promise<unknown> => undefined,
  clearVideoQueue: async (): Promise<void> => undefined,
  requestBatteryExemption: async (): Promise<void> => undefined,
};
