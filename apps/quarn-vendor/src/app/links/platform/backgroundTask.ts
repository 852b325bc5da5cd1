import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

/** What a background notification task is handed. */
export interface BackgroundTaskBody {
  data: unknown;
  error: unknown;
  executionInfo: unknown;
}

/** Defines a named task and registers it as the handler of background notifications. */
export const backgroundTasks = {
  define(name: string, task: (body: BackgroundTaskBody) => Promise<void>) {
    TaskManager.defineTask(name, (body) => task({ data: body.data, error: body.error, executionInfo: body.executionInfo }));
  },
  registerForNotifications: (name: string) => Notifications.registerTaskAsync(name),
};
