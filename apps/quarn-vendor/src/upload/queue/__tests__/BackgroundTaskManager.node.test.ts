/*
 * Checks when BackgroundTaskManager runs its background passes and how it stores the interval
 * flag, using an in-memory store and a scripted uploader. Both tests build the manager through
 * managerWith, which seeds the stored queue with one job before the manager exists. The scheduling
 * test moves a fake clock itself and reads the outcome from the uploader's call list, so the order
 * of its steps matters.
 */
import { BackgroundTaskManager } from '../BackgroundTaskManager';
import { MemoryStore, queueHarness, ScriptedUploader, videoJob } from './support/queueFixtures';

afterEach(() => jest.useRealTimers());

function managerWith(uploader: ScriptedUploader, store = new MemoryStore()) {
  store.items.set('video_upload_queue', JSON.stringify([videoJob('t1')]));
  const harness = queueHarness({ store, uploader, sleep: async () => undefined });
  return { manager: new BackgroundTaskManager(false, harness.deps), harness };
}

test('the checker starts a background pass every 20 seconds, never two at once, until stopped', async () => {
  jest.useFakeTimers();
  // Does nothing until the uploader is called; from then on it ends the pending upload, which lets
  // the test hold one tick open past the next intervals.
  let finish: () => void = () => undefined;
  const uploader = new ScriptedUploader(
    () =>
      new Promise((resolve) => {
        finish = () => resolve({ urls: ['u'], chunkSize: 1 });
      }),
  );
  const { manager, harness } = managerWith(uploader);
  manager.setUserData({ handle: 'north-shop-7', email: 'north@shop.test' });
  await harness.store.setItem('background_task_interval', 'false');
  await manager.startBackgroundTaskManager();

  await jest.advanceTimersByTimeAsync(19_999);
  expect(uploader.calls).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(uploader.calls).toHaveLength(1);
  expect(manager.isBackgroundTaskRunning()).toBe(true);

  // The running tick holds the next one back.
  await jest.advanceTimersByTimeAsync(60_000);
  // Three more intervals have passed with the upload still pending.
  expect(uploader.calls).toHaveLength(1);
  finish();
  // Advancing by zero runs the promise callbacks that finish set off, without reaching another
  // tick.
  await jest.advanceTimersByTimeAsync(0);
  expect(manager.isBackgroundTaskRunning()).toBe(false);
  expect(harness.store.queue()).toEqual([]);

  await manager.stopBackgroundTaskChecker();
  expect(manager.intervalSubscription).toBeUndefined();
  expect(harness.store.items.has('background_task_interval')).toBe(false);
  // A new job is waiting, so a tick that still fired would show up as a second upload.
  await harness.store.setItem('video_upload_queue', JSON.stringify([videoJob('t2')]));
  await jest.advanceTimersByTimeAsync(60_000);
  expect(uploader.calls).toHaveLength(1);
  expect(uploader.userData).toEqual([{ handle: 'north-shop-7', email: 'north@shop.test' }]);
});

test('saveIntervalState writes its value as text; a failing store is only logged', async () => {
  const store = new MemoryStore();
  const { manager } = managerWith(new ScriptedUploader(), store);
  await manager.saveIntervalState(true);
  expect(store.items.get('background_task_interval')).toBe('true');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store.failWrites = true;
  await expect(manager.saveIntervalState(false)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
