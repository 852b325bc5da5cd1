// A browser runs no background notification tasks.
export interface BackgroundTaskBody {
  data: unknown;
  error: unknown;
  executionInfo: unknown;
}

export const backgroundTasks = {
  define(_name: string, _task: (body: BackgroundTaskBody) => Promise<void>) {},
  registerForNotifications: async (_name: string) => undefined,
};
