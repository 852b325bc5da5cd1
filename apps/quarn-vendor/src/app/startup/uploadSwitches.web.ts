import type { engineSwitches } from './engineSwitches';

/**
 * In the browser the upload engine and the video tool come with the chunk that loads after the
 * first screen; these hooks run after the restore, so they load it then (or find it there).
 */
const engine = async (): Promise<typeof engineSwitches> => (await import('../deferred')).engineSwitches;

export const uploadSwitches: typeof engineSwitches = {
  warmUpVideoTool: async () => (await engine()).warmUpVideoTool(),
  clearVideoQueue: async () => (await engine()).clearVideoQueue(),
  requestBatteryExemption: async () => (await engine()).requestBatteryExemption(),
};
