/*
 * Runs ProcessUpload against an in-memory store, a scripted uploader, a controllable network, a
 * recording tracker and a stubbed error reporter. Most tests seed the stored list, build a runner,
 * let its start-up work finish, run a pass, and then compare the store, the uploader's calls, the
 * reports and the events. Queue mode calls processQueue without a job and works the stored list;
 * single mode passes one job with its callbacks and tells the caller the result. The two modes
 * differ in attempts, waits and what happens offline, so many cases are checked in both.
 */
import { __reset, reports } from '@test-stubs/sentry';

import { MissingMediumError } from '../../errors';
import { ProcessUpload } from '../ProcessUpload';
import {
  failing,
  MemoryStore,
  queueHarness,
  ScriptedUploader,
  settle,
  videoJob,
  type QueueHarness,
} from './support/queueFixtures';

/**
 * In milliseconds, to place storedOn on either side of the 15-day limit: 14 days is kept, 16 and
 * 20 are not.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Reported values may be Error objects or plain values; reducing both to text lets a test match
 * the message without caring which it was.
 */
const reportTexts = () =>
  reports.map((report) => (report.value instanceof Error ? report.value.message : String(report.value)));

/**
 * Seeds the backing map directly, so the list is in place before a runner is constructed and loads
 * it.
 */
function storeWith(...jobs: ReturnType<typeof videoJob>[]): MemoryStore {
  const store = new MemoryStore();
  store.items.set('video_upload_queue', JSON.stringify(jobs));
  return store;
}

/**
 * The constructor cannot be awaited, so settle gives the work it starts, such as loading the
 * stored list, time to finish. The tests on fake timers build their runner by hand and advance the
 * clock by zero instead.
 */
async function runner(harness: QueueHarness, reset?: boolean): Promise<ProcessUpload> {
  const processUpload = new ProcessUpload(reset, harness.deps);
  await settle();
  return processUpload;
}

// The reports array is shared by the whole module; without the reset a test could match a report
// left by an earlier one.
beforeEach(() => __reset());
afterEach(() => jest.restoreAllMocks());

describe('attempt loop and waits', () => {
  afterEach(() => jest.useRealTimers());

  /** Runs a pass under fake timers and answers the gaps between attempts, in ms. */
  async function gapsOf(run: () => Promise<void>, uploader: ScriptedUploader, until: number): Promise<number[]> {
    // The pass is started but not awaited yet, because its waits end only when the fake clock
    // moves. The until value has to cover all waits of the pass, or awaiting done would hang.
    const done = run();
    await jest.advanceTimersByTimeAsync(until);
    await done;
    const gaps: number[] = [];
    // Five calls give four gaps; with fewer than two calls the list is empty.
    for (let i = 1; i < uploader.calls.length; i += 1) gaps.push(uploader.calls[i].at - uploader.calls[i - 1].at);
    return gaps;
  }

  test('a job that always fails waits about 10, 20, 30 and 30 seconds, then 5 seconds, and is given up', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    // The text 'none' counts as having no version, so the job stays in the list after its attempts
    // fail. A versioned job would be removed.
    const job = videoJob('a1', { ffmpegCommandVersion: 'none' });
    const harness = queueHarness({ store: storeWith(job), uploader: new ScriptedUploader(failing) });
    const processUpload = new ProcessUpload(false, harness.deps);
    await jest.advanceTimersByTimeAsync(0);

    const start = Date.now();
    // The waits add up to less than 100 seconds, including the last 5, so 200 seconds is enough
    // for the pass to end.
    const gaps = await gapsOf(() => processUpload.processQueue(), harness.uploader, 200_000);

    expect(harness.uploader.calls).toHaveLength(5);
    // The wait stops growing at 30 seconds. A gap may exceed its base by less than a second, so a
    // range is checked instead of an exact value.
    [10_000, 20_000, 30_000, 30_000].forEach((base, i) => {
      expect(gaps[i]).toBeGreaterThanOrEqual(base);
      expect(gaps[i]).toBeLessThan(base + 1000);
    });
    const lastAttempt = harness.uploader.calls[4].at;
    const giveUp = reports.find((r) => String((r.value as Error).message).startsWith('Upload Failed: After retries'));
    expect(giveUp).toBeDefined();
    // This report shows the job as it was before the pass counted an attempt, while the later
    // "After attempts" report shows the stored job with uploadAttempts set to 1.
    expect((giveUp?.value as Error).message).toBe(`Upload Failed: After retries for file ${JSON.stringify(job)}`);
    expect(giveUp?.extra).toMatchObject({ extra: { isFatal: true, handle: '', email: '' } });
    // The base waits sum to 90,000 ms and each of the four may add just under 1,000, which keeps
    // the last attempt below 94,000 ms after the start.
    expect(lastAttempt - start).toBeLessThan(95_000);
    const [maxReached] = harness.tracking.named('BG_UPLOAD_MAX_ATTEMPTS_REACHED');
    // The final wait is exactly 5 seconds, with nothing added, and it comes before the job is
    // given up.
    expect(maxReached.at - lastAttempt).toBe(5_000);

    const stored = harness.store.queue();
    // Five tries within one pass raise uploadAttempts by one, not by five: the field counts passes
    // that failed, not uploads.
    expect(stored).toEqual([{ ...job, uploadAttempts: 1, progressCall: null }]);
    expect(reportTexts()).toContain(
      `Upload Failed: After attempts for file ${JSON.stringify(stored[0])}, Total Attempts: 1`,
    );
    // This event is sent for each try, unlike the stored counter.
    expect(harness.tracking.named('BG_PROCESS_UPLOAD')).toHaveLength(5);
  });

  test('a job uploaded at the third attempt waits about 10 and 20 seconds and leaves the list', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    // The attempt number starts at 1, so tries 1 and 2 throw and the third succeeds, leaving two
    // gaps to measure.
    const uploader = new ScriptedUploader(async (_job, attempt) => {
      if (attempt < 3) throw new Error('not yet');
      return { urls: ['a', 'b'], chunkSize: 2 };
    });
    const harness = queueHarness({ store: storeWith(videoJob('a1')), uploader });
    const processUpload = new ProcessUpload(false, harness.deps);
    await jest.advanceTimersByTimeAsync(0);
    const gaps = await gapsOf(() => processUpload.processQueue(), uploader, 60_000);

    expect(gaps).toHaveLength(2);
    expect(gaps[0]).toBeGreaterThanOrEqual(10_000);
    expect(gaps[0]).toBeLessThan(11_000);
    expect(gaps[1]).toBeGreaterThanOrEqual(20_000);
    expect(gaps[1]).toBeLessThan(21_000);
    const successes = harness.tracking.named('BG_UPLOAD_SUCCESS');
    expect(successes).toHaveLength(1);
    // The attempt is 1 although the upload needed three tries: the event does not number the tries
    // inside a pass.
    expect(successes[0].properties).toMatchObject({ attempt: 1, queueIndex: 0, chunkSize: 2 });
    expect(harness.store.queue()).toEqual([]);
  });

  test('single mode makes one attempt, waits 5 seconds and tells onCompletion "FAILED" for a versioned job', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const harness = queueHarness({ uploader: new ScriptedUploader(failing) });
    const processUpload = new ProcessUpload(false, harness.deps);
    await jest.advanceTimersByTimeAsync(0);
    // Kept for comparison at the end, to show that single mode leaves the stored list untouched.
    const writesBefore = harness.store.items.get('video_upload_queue');
    const results: string[] = [];
    const stitching: unknown[] = [];
    const job = videoJob('s1', { ffmpegCommandVersion: 'crf-28' });

    const done = processUpload.processQueue(job, {
      onCompletion: (result) => results.push(result),
      updateStitchingProgress: (update) => stitching.push(update),
    });
    // One millisecond short of the 5-second wait the caller has heard nothing; the next 2 ms take
    // the clock past it and the result arrives.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(2);
    await done;

    expect(harness.uploader.calls).toHaveLength(1);
    expect(results).toEqual(['FAILED']);
    // The failure also reaches the stitching stage, as zero counts with one failed task, so a
    // progress display can close the item.
    expect(stitching).toEqual([{ id: 's1', completed: 0, total: 0, failedTasks: 1 }]);
    // The count is written on the very object the caller passed in, even though nothing is stored.
    expect(job.uploadAttempts).toBe(1);
    expect(harness.store.items.get('video_upload_queue')).toBe(writesBefore);
  });
});

test('only single mode, with its one attempt, has the uploader retry failed segment PUTs', async () => {
  const harness = queueHarness({ store: storeWith(videoJob('q1')) });
  const processUpload = await runner(harness);
  await processUpload.processQueue();
  // An empty callbacks object is accepted, since a caller may leave out each callback.
  await processUpload.processQueue(videoJob('s1', { ffmpegCommandVersion: 'crf-28' }), {});
  // Queue mode repeats the whole attempt after a wait, so it passes no segment waits and the
  // missing option is read as 0. Single mode has no second attempt and hands over three waits
  // instead.
  expect(harness.uploader.calls.map((call) => [call.jobId, call.options?.segmentPutRetryWaitsMs?.length ?? 0])).toEqual([
    ['q1', 0],
    ['s1', 3],
  ]);
});

describe('locks', () => {
  test('a job is worked under "uploadLock_<id>" holding "locked" and this run\'s id, removed afterwards', async () => {
    let seen: string | null | undefined;
    const store = storeWith(videoJob('l1'));
    // The lock exists only while the job is being worked, so it has to be read from inside the
    // upload.
    const uploader = new ScriptedUploader(async () => {
      seen = store.items.get('uploadLock_l1');
      return { urls: ['u'], chunkSize: 1 };
    });
    const harness = queueHarness({ store, uploader, runId: 'run-42' });
    const processUpload = await runner(harness);
    await processUpload.processQueue();

    expect(seen).toBe('locked:run-42');
    expect(seen?.startsWith('locked')).toBe(true);
    expect(store.lockKeys()).toEqual([]);
  });

  // Each row gives the lock value found, the attempts expected and the ids left in the list. The
  // owner after the colon decides: a lock naming the current run holds the job back, while one
  // from another run, or without an owner, is taken over. Otherwise a job whose app ended in the
  // middle of an attempt would stay blocked for good.
  test.each([
    ['another run (the app ended during an attempt)', 'locked:run-earlier', 1, []],
    ['an older app version, without an owner', 'locked', 1, []],
    ['this run: another pass is working it', 'locked:run-now', 0, ['l1']],
  ])('a lock left by %s', async (_name, value, attempts, remaining) => {
    const store = storeWith(videoJob('l1'));
    store.items.set('uploadLock_l1', value);
    const harness = queueHarness({ store, runId: 'run-now' });
    const processUpload = await runner(harness);
    await processUpload.processQueue();

    expect(harness.uploader.callsFor('l1')).toBe(attempts);
    expect(store.queue().map((job) => job.id)).toEqual(remaining);
    if (attempts === 0) {
      // The other pass's lock and job are left as they are.
      expect(store.items.get('uploadLock_l1')).toBe(value);
      // Finding the job held by another pass does not count as a failed attempt.
      expect(store.queue()[0].uploadAttempts).toBeUndefined();
    }
  });

  test.each([
    ['without a version', undefined],
    ['versioned', 'crf-28'],
  ])('a job %s whose lock another pass of this run holds is left to that pass', async (_name, version) => {
    const job = videoJob('h1', { ffmpegCommandVersion: version });
    const store = storeWith(job);
    // Written by hand under this run's id, it plays the part of a second pass that is still
    // working the job.
    store.items.set('uploadLock_h1', 'locked:run-now');
    const harness = queueHarness({ store, runId: 'run-now' });
    const processUpload = await runner(harness);

    await processUpload.processQueue();
    expect(harness.uploader.calls).toEqual([]);
    // In queue mode even the versioned job stays in the list, because it was skipped and did not
    // fail. For the row without a version, JSON leaves out the undefined field, which toEqual
    // ignores.
    expect(store.queue()).toEqual([job]);

    // Single mode (the scheduler) ends the job as failed, with its stage, so its listing can finish.
    const results: string[] = [];
    const stitching: unknown[] = [];
    await processUpload.processQueue(job, {
      onCompletion: (result) => results.push(result),
      updateStitchingProgress: (update) => stitching.push(update),
    });
    expect(harness.uploader.calls).toEqual([]);
    expect(results).toEqual(['FAILED']);
    expect(stitching).toEqual([{ id: 'h1', completed: 0, total: 0, failedTasks: 1 }]);
    // Ending the job as failed for this caller must not release a lock that belongs to the other
    // pass.
    expect(store.items.get('uploadLock_h1')).toBe('locked:run-now');
  });

  test('testing and taking a lock is one step: of two passes asking at once, one gets it', async () => {
    const harness = queueHarness();
    const first = await runner(harness);
    const second = new ProcessUpload(false, harness.deps);
    // All three requests start before any is awaited, two of them on the same runner. If the read
    // and the write of the lock could be interleaved, several would find it free; a single true
    // shows that exclusion holds both between runners and within one.
    const answers = await Promise.all([first.tryAcquireLock('x'), second.tryAcquireLock('x'), first.tryAcquireLock('x')]);
    expect(answers.filter(Boolean)).toHaveLength(1);
  });

  test('a store failure while testing a lock counts as held and is reported', async () => {
    const harness = queueHarness();
    const processUpload = await runner(harness);
    // With reads failing, the runner cannot tell whether the lock is free. It answers false, so
    // the job is skipped for now instead of being uploaded twice.
    harness.store.failReads = true;
    await expect(processUpload.tryAcquireLock('x')).resolves.toBe(false);
    expect(reportTexts()).toContain('Failed to acquire lock for video x: store read failed');
  });
});

describe('the stored list', () => {
  test('a job stored 16 days ago is dropped with its report; one without storedOn is kept and worked', async () => {
    // storedOn is written as UTC text, the form in which the age check has to parse it.
    const old = videoJob('old', { storedOn: new Date(Date.now() - 16 * DAY).toUTCString() });
    const undated = videoJob('undated');
    const recent = videoJob('recent', { storedOn: new Date(Date.now() - 14 * DAY).toUTCString() });
    const harness = queueHarness({ store: storeWith(old, undated, recent), uploader: new ScriptedUploader(failing) });
    // Both remaining jobs fail every try, so the waits are made instant; this has to be set before
    // the runner is built from these deps.
    harness.deps.upload = { ...harness.deps.upload, sleep: async () => undefined };
    const processUpload = await runner(harness);
    await processUpload.processQueue();

    expect(harness.uploader.callsFor('old')).toBe(0);
    expect(reportTexts()).toContain(`File is in queue for more than 15 days ${JSON.stringify(old)}`);
    // The expired job is gone, while the other two keep their order and each count one failed
    // pass. A missing storedOn is not taken as old.
    expect(harness.store.queue().map((job) => [job.id, job.uploadAttempts])).toEqual([
      ['undated', 1],
      ['recent', 1],
    ]);
  });

  test('offline at the start of a pass: one more attempt counted on each job, none tried, no lock left', async () => {
    const store = storeWith(videoJob('o1', { uploadAttempts: 2 }), videoJob('o2'), videoJob('v1', { ffmpegCommandVersion: 'crf-28' }));
    const harness = queueHarness({ store, online: false });
    const processUpload = await runner(harness);
    await processUpload.processQueue();

    expect(harness.uploader.calls).toEqual([]);
    // The count of o1 goes from 2 to 3 and that of o2 from nothing to 1. The versioned v1 leaves
    // the list without having been tried, as it would after failed attempts.
    expect(store.queue().map((job) => [job.id, job.uploadAttempts, job.progressCall])).toEqual([
      ['o1', 3, null],
      ['o2', 1, null],
    ]);
    expect(store.lockKeys()).toEqual([]);
  });

  test('a runner whose network has not reported yet counts as offline', async () => {
    const harness = queueHarness({ store: storeWith(videoJob('n1')) });
    // This subscription never calls its listener and merely returns an unsubscribe function, so
    // the runner gets no network state at all.
    harness.deps.subscribeNetwork = () => () => undefined;
    const processUpload = await runner(harness);
    await processUpload.processQueue();
    expect(harness.uploader.calls).toEqual([]);
  });

  test('a versioned job that fails five times in queue mode is gone from the list', async () => {
    const store = storeWith(videoJob('v1', { ffmpegCommandVersion: 'crf-28' }), videoJob('u1'));
    const harness = queueHarness({ store, uploader: new ScriptedUploader(failing), sleep: async () => undefined });
    const processUpload = await runner(harness);
    await processUpload.processQueue();
    expect(harness.uploader.callsFor('v1')).toBe(5);
    // Both jobs fail all their tries, but only the one without a version is kept for a later pass.
    expect(store.queue().map((job) => job.id)).toEqual(['u1']);
  });

  test('an empty stored list: a pass tries nothing and writes the empty list', async () => {
    const harness = queueHarness();
    const processUpload = await runner(harness);
    await processUpload.processQueue();
    expect(harness.uploader.calls).toEqual([]);
    // The write-back at the end of a pass takes place even when there was no job to work.
    expect(harness.store.items.get('video_upload_queue')).toBe('[]');
  });

  test('isVideoInQueue compares text with text', async () => {
    const harness = queueHarness({ store: storeWith(videoJob('q1', { productId: '8841' })) });
    const processUpload = await runner(harness);
    await expect(processUpload.isVideoInQueue('8841')).resolves.toBe(true);
    // The comparison is strict, so the number 8841 does not match the stored text '8841'; callers
    // have to pass the id as text.
    await expect(processUpload.isVideoInQueue(8841)).resolves.toBe(false);
    await expect(processUpload.isVideoInQueue('8842')).resolves.toBe(false);
    await expect(processUpload.hasDataInQueue()).resolves.toBe(true);
  });

  test('a runner made with reset empties the stored list; clearQueue does too', async () => {
    const harness = queueHarness({ store: storeWith(videoJob('r1')) });
    const processUpload = await runner(harness, true);
    // The reset has already reached the store once the runner has settled, and the same runner can
    // take new jobs afterwards.
    expect(harness.store.queue()).toEqual([]);
    await processUpload.enqueue(videoJob('r2'));
    expect(harness.store.queue().map((job) => job.id)).toEqual(['r2']);
    await processUpload.clearQueue();
    expect(harness.store.queue()).toEqual([]);
  });

  test('an unreadable stored list leaves the loaded list as it was and is reported', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = queueHarness({ store: storeWith(videoJob('k1')) });
    const processUpload = await runner(harness);
    harness.store.items.set('video_upload_queue', '{not json');
    await processUpload.loadQueue();
    // A parse failure must not be mistaken for an empty queue, so the job loaded earlier is still
    // held in memory.
    expect(processUpload.uploadQueue.map((job) => job.id)).toEqual(['k1']);
    expect(reportTexts().some((text) => text.startsWith('loadQueue error'))).toBe(true);
    warn.mockRestore();
  });

  test('stored entries that are not jobs are left out', async () => {
    const harness = queueHarness();
    // Covers a number, an object that is not a full job and null; each is skipped on its own,
    // without losing the valid entry beside it.
    harness.store.items.set('video_upload_queue', JSON.stringify([videoJob('g1'), 7, { id: 3 }, null]));
    const processUpload = await runner(harness);
    expect(processUpload.uploadQueue.map((job) => job.id)).toEqual(['g1']);
  });

  test('a write-back whose read fails writes nothing and tries again, keeping a job enqueued meanwhile', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = storeWith(videoJob('b1'));
    const waits: number[] = [];
    // Shared by the uploader and the replaced getItem below. It stays 0 while the runner loads its
    // list and becomes 2 during the upload, so the failures hit the reads of the write-back.
    let readFailures = 0;
    const harness = queueHarness({
      store,
      uploader: new ScriptedUploader(async () => {
        // Another pass enqueues while this one uploads; then the store's reads fail twice.
        store.items.set('video_upload_queue', JSON.stringify([videoJob('b1'), videoJob('b2')]));
        readFailures = 2;
        return { urls: ['u'], chunkSize: 1 };
      }),
      sleep: async (ms) => {
        waits.push(ms);
      },
    });
    // Bound first, because the next statement replaces the method on the same object.
    const getItem = store.getItem.bind(store);
    store.getItem = async (key) => {
      // Reads of other keys, such as locks, keep working, so just the list read is under test.
      if (key === 'video_upload_queue' && readFailures > 0) {
        readFailures -= 1;
        throw new Error('store read failed');
      }
      return getItem(key);
    };
    const setItem = jest.spyOn(store, 'setItem');
    const processUpload = await runner(harness);
    await processUpload.processQueue();

    // The third read finds b1 and b2; the uploaded b1 is taken out and b2 stays. Writing the list
    // as loaded at the start would have lost b2, which was not in it.
    expect(store.queue().map((job) => job.id)).toEqual(['b2']);
    // Only the one write after a good read; never the list as last loaded.
    expect(setItem.mock.calls.filter(([key]) => key === 'video_upload_queue')).toHaveLength(1);
    // These are the waits between reads, growing by a second each time; the upload itself
    // succeeded at once and added none.
    expect(waits).toEqual([1000, 2000]);
    expect(reportTexts().filter((text) => text.startsWith('loadQueue error'))).toHaveLength(2);
  });

  test('a write-back whose reads keep failing gives up with a report and leaves the store alone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = storeWith(videoJob('c1'));
    const harness = queueHarness({ store, sleep: async () => undefined });
    const processUpload = await runner(harness);
    const before = store.items.get('video_upload_queue');
    // Reads start failing only during the upload, after the pass has loaded its list and taken the
    // job.
    harness.uploader.setBehaviour(async () => {
      store.failReads = true;
      return { urls: ['u'], chunkSize: 1 };
    });
    await processUpload.processQueue();
    // After five failed reads c1 is still stored although it was uploaded. Writing without a good
    // read could erase jobs that another pass had added.
    expect(store.items.get('video_upload_queue')).toBe(before);
    expect(reportTexts()).toContain(
      'The upload queue was not written back: its stored list could not be read 5 times',
    );
  });

  test('a failed save leaves the stored value as it was and is reported', async () => {
    const harness = queueHarness({ store: storeWith(videoJob('w1')) });
    const processUpload = await runner(harness);
    harness.store.failWrites = true;
    // The call resolves even though the write fails; the failure shows up in the reports and not
    // as a rejection.
    await processUpload.clearQueue();
    expect(harness.store.queue().map((job) => job.id)).toEqual(['w1']);
    expect(reportTexts()).toContain('save queue store write failed');
  });
});

describe('single mode', () => {
  test('offline, the job waits for the network instead of failing, then runs', async () => {
    const harness = queueHarness({ online: false });
    const processUpload = await runner(harness);
    const results: string[] = [];
    const stitching: unknown[] = [];
    const done = processUpload.processQueue(videoJob('s2', { ffmpegCommandVersion: 'crf-28' }), {
      onCompletion: (result) => results.push(result),
      updateStitchingProgress: (update) => stitching.push(update),
    });
    // Gives the pass time to reach its network check, so that the empty lists below mean waiting
    // and not merely a late start.
    await settle();
    expect(harness.uploader.calls).toEqual([]);
    expect(stitching).toEqual([]);

    // Coming online is what releases the waiting job. Queue mode does not wait like this: offline,
    // it counts a failed attempt on each job it keeps and ends.
    harness.network.report(true);
    await done;
    expect(harness.uploader.calls).toHaveLength(1);
    expect(results).toEqual(['COMPLETED']);
    expect(stitching).toEqual([]);
  });

  test.each([
    ['a job without a version', 'none'],
    ['a versioned job', 'crf-28'],
  ])('%s tells onCompletion its result', async (_name, version) => {
    const harness = queueHarness();
    const processUpload = await runner(harness);
    const results: string[] = [];
    await processUpload.processQueue(videoJob('s3', { ffmpegCommandVersion: version }), {
      onCompletion: (result) => results.push(result),
    });
    // Both kinds of job report success in the same way, so a caller need not know whether its job
    // has a version.
    expect(results).toEqual(['COMPLETED']);
  });

  test('a job past the age limit ends as failed, so its caller is not left waiting', async () => {
    const harness = queueHarness();
    const processUpload = await runner(harness);
    const results: string[] = [];
    const stitching: unknown[] = [];
    await processUpload.processQueue(
      videoJob('s4', { ffmpegCommandVersion: 'crf-28', storedOn: new Date(Date.now() - 20 * DAY).toUTCString() }),
      { onCompletion: (result) => results.push(result), updateStitchingProgress: (update) => stitching.push(update) },
    );
    // The age limit is checked before any attempt in single mode too, and the caller is still
    // told, through both callbacks.
    expect(harness.uploader.calls).toEqual([]);
    expect(results).toEqual(['FAILED']);
    expect(stitching).toEqual([{ id: 's4', completed: 0, total: 0, failedTasks: 1 }]);
  });
});

describe('events and the vendor', () => {
  test('events carry the job, the attempt and the event data; the vendor reaches the uploader', async () => {
    const harness = queueHarness({ store: storeWith(videoJob('e1', { uploadAttempts: 3 })) });
    const processUpload = await runner(harness);
    // Leaving out the job and the callbacks selects queue mode; the vendor is the third argument.
    await processUpload.processQueue(undefined, undefined, { handle: 'north-shop-7', email: 'north@shop.test' });

    expect(harness.uploader.userData).toEqual([{ handle: 'north-shop-7', email: 'north@shop.test' }]);
    const [started] = harness.tracking.named('BG_PROCESS_UPLOAD');
    // The attempt comes from the stored count of 3; the job without a count, earlier in this file,
    // reported 1.
    expect(started.properties).toMatchObject({
      eventObj: { queueIndex: 0, attempt: 3, params: { id: 'e1' } },
      processingInBackgroud: false,
      handle: 'north-shop-7',
      email: 'north@shop.test',
    });
  });

  test('passes that overlap on one runner each give their uploads their own vendor and stage reporters', async () => {
    let releaseFirst: () => void = () => undefined;
    const uploader = new ScriptedUploader(
      (job) =>
        new Promise((resolve) => {
          const answer = () => resolve({ urls: ['u'], chunkSize: 1 });
          // The upload of p1 stays open until released while p2 answers at once, so the second
          // pass starts and ends inside the first.
          if (job.id === 'p1') releaseFirst = answer;
          else answer();
        }),
    );
    const harness = queueHarness({ uploader });
    const processUpload = await runner(harness);
    const north = { handle: 'north-shop-7', email: 'north@shop.test' };
    const south = { handle: 'south-shop-2', email: 'south@shop.test' };
    const northStages = { updateUploadingProgress: jest.fn(), updateStitchingProgress: jest.fn() };
    const southStages = { updateUploadingProgress: jest.fn(), updateStitchingProgress: jest.fn() };

    const first = processUpload.processQueue(videoJob('p1', { ffmpegCommandVersion: 'crf-28' }), northStages, north);
    // The upload of p1 must have begun by now; otherwise releaseFirst would still be the empty
    // function and awaiting first would hang.
    await settle();
    await processUpload.processQueue(videoJob('p2', { ffmpegCommandVersion: 'crf-28' }), southStages, south);
    releaseFirst();
    await first;

    const [p1, p2] = uploader.calls.map((call) => call.options);
    expect(p1).toMatchObject({ vendor: north });
    expect(p1?.background).not.toBe(true);
    // Compared by identity: the uploader receives the caller's own functions, not wrappers around
    // them.
    expect(p1?.reporters?.updateUploadingProgress).toBe(northStages.updateUploadingProgress);
    expect(p1?.reporters?.updateStitchingProgress).toBe(northStages.updateStitchingProgress);
    expect(p2).toMatchObject({ vendor: south });
    expect(p2?.reporters?.updateUploadingProgress).toBe(southStages.updateUploadingProgress);
    const events = harness.tracking.named('BG_UPLOAD_SUCCESS').map((event) => [
      (event.properties.params as { id: string }).id,
      event.properties.handle,
    ]);
    // p2 finishes first, and p1 still carries its own vendor afterwards. Had the vendor been kept
    // in a field of the runner, the later pass would have overwritten it and p1 would be reported
    // under south-shop-2.
    expect(events).toEqual([
      ['p2', 'south-shop-2'],
      ['p1', 'north-shop-7'],
    ]);
  });

  test('a failing tracker never fails the pass', async () => {
    const harness = queueHarness({ store: storeWith(videoJob('e2')) });
    // Replaces the tracker in a copy of the upload deps and keeps the other members as they were.
    harness.deps.upload = {
      ...harness.deps.upload,
      tracker: {
        track: async () => {
          throw new Error('analytics down');
        },
      },
    };
    const processUpload = await runner(harness);
    // A rejected track call is turned into false, which lets the pass send events without guarding
    // each one.
    await expect(processUpload.trackEvent('X', {})).resolves.toBe(false);
    await processUpload.processQueue();
    expect(harness.store.queue()).toEqual([]);
  });
});

describe('background pass', () => {
  test('works the stored list with its own attempts while it holds the queue', async () => {
    const harness = queueHarness({ store: storeWith(videoJob('b1')) });
    const processUpload = await runner(harness);
    await processUpload.startBackgroundTask();

    expect(harness.uploader.callsFor('b1')).toBe(1);
    expect(harness.uploader.background).toEqual([true]);
    // Neither the order nor the presence of other events is checked here.
    expect(harness.tracking.events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['BG_UPLOAD_BACKGROUD_TASK_STARTED', 'BG_UPLOAD_BACKGROUD_TASK_COMPLETED']),
    );
    // Both flags must be cleared at the end, as a queue pass that meets a running background pass
    // makes no attempt.
    expect(processUpload.processingQueue).toBe(false);
    expect(processUpload.isBackgroundTaskRunning()).toBe(false);
  });

  test('does nothing while the app is not active', async () => {
    const harness = queueHarness({ store: storeWith(videoJob('b2')), appState: 'background' });
    const processUpload = await runner(harness);
    await processUpload.startBackgroundTask();
    expect(harness.uploader.calls).toEqual([]);
    // The job stays stored for a later pass.
    expect(harness.store.queue()).toHaveLength(1);
  });

  test('a queue pass that meets a running background pass makes no attempt and keeps its job', async () => {
    let release: () => void = () => undefined;
    const uploader = new ScriptedUploader(
      (job) =>
        new Promise((resolve) => {
          // Holding b3 open keeps the background pass running while the queue pass below is tried.
          if (job.id === 'b3') release = () => resolve({ urls: ['u'], chunkSize: 1 });
          else resolve({ urls: ['u'], chunkSize: 1 });
        }),
    );
    const harness = queueHarness({ store: storeWith(videoJob('b3')), uploader });
    const processUpload = await runner(harness);
    const background = processUpload.startBackgroundTask();
    // Lets the background pass reach its upload, so that it holds the queue and release has been
    // set.
    await settle();
    await processUpload.enqueue(videoJob('b4'));
    await processUpload.processQueue();
    expect(uploader.callsFor('b4')).toBe(0);
    release();
    await background;
    // b4 counts one attempt although no upload was tried, just as when offline. The write-back of
    // the background pass removes its own b3 and keeps b4, which was enqueued while it ran.
    expect(harness.store.queue().map((job) => [job.id, job.uploadAttempts])).toEqual([['b4', 1]]);
  });
});

describe('a job whose medium is gone', () => {
  // The error's class is what sets this failure apart; an ordinary Error would lead to the usual
  // tries and waits.
  const gone = async (job: { mediaPath: string }) => {
    throw new MissingMediumError(`No file at ${job.mediaPath}`);
  };

  test.each([['without a version', 'none'], ['versioned', 'crf-28']])(
    'in queue mode (%s) is tried once, dropped from the list, and the job behind it is worked at once',
    async (_name, version) => {
      const lost = videoJob('m1', { ffmpegCommandVersion: version });
      const next = videoJob('m2', { ffmpegCommandVersion: version });
      const uploader = new ScriptedUploader(async (job) => (job.id === 'm1' ? gone(job) : { urls: ['u'], chunkSize: 1 }));
      const harness = queueHarness({ store: storeWith(lost, next), uploader });
      const processUpload = await runner(harness);
      // Measured on the real clock: a normal first wait is at least 10 seconds, so staying under 2
      // seconds proves that none took place.
      const started = Date.now();
      await processUpload.processQueue();

      // One call for m1 and then m2 shows both that the lost job is not retried and that it does
      // not stop the pass.
      expect(uploader.calls.map((call) => call.jobId)).toEqual(['m1', 'm2']);
      // No back-off for a medium that cannot come back.
      expect(Date.now() - started).toBeLessThan(2_000);
      expect(harness.store.queue()).toEqual([]);
      expect(harness.tracking.named('BG_UPLOAD_MEDIUM_MISSING')).toHaveLength(1);
      expect(reportTexts()).toContain(`Upload Failed: the medium is gone for file ${JSON.stringify(lost)}`);
    },
  );

  test('in single mode fails its item at once and tells the caller, so the next video can start', async () => {
    const harness = queueHarness({ uploader: new ScriptedUploader(gone) });
    const processUpload = await runner(harness);
    const results: string[] = [];
    const stitching: unknown[] = [];
    const started = Date.now();
    await processUpload.processQueue(videoJob('m3', { ffmpegCommandVersion: 'crf-28' }), {
      onCompletion: (result) => results.push(result),
      updateStitchingProgress: (update) => stitching.push(update),
    });
    // An ordinary failure in single mode waits 5 seconds before telling the caller; a missing
    // medium skips that wait as well.
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(results).toEqual(['FAILED']);
    expect(stitching).toEqual([{ id: 'm3', completed: 0, total: 0, failedTasks: 1 }]);
  });
});
