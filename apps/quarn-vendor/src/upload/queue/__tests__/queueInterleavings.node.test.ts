/*
 * Runs two queue passes in chosen interleavings and checks that no job is lost, uploaded twice or
 * left locked. Each row lists the stored jobs, the ones that fail, an ordered script of steps and
 * the ids expected at the end. Uploads wait on a gate per job, so a script decides which pass
 * finishes and writes back first. Every row runs twice: with two runners sharing a store, and with
 * two passes on a single runner, where state in memory is shared too.
 */
import type { UploadParams, VideoUploadResult } from '@/upload';

import { ProcessUpload } from '../ProcessUpload';
import { MemoryStore, queueHarness, ScriptedUploader, settle, videoJob } from './support/queueFixtures';

type Step = 'startA' | 'startB' | `enqueue:${string}` | `open:${string}` | 'clear';

interface Row {
  name: string;
  stored: string[];
  /** Jobs not named here upload at the first try. */
  failing?: string[];
  steps: Step[];
  expected: string[];
}

/**
 * Each job's upload waits until its gate opens; a failing job fails every attempt
 * once its gate is open. Gates not opened by the steps open at the end.
 */
function gatedUploader(failingIds: Set<string>) {
  const gates = new Map<string, { open: () => void; opened: Promise<void> }>();
  // Creates the gate on first use, from whichever side comes first. A step may therefore open a
  // gate before the upload asks for it, and the upload then passes straight through.
  const gate = (id: string) => {
    let entry = gates.get(id);
    if (!entry) {
      let open: () => void = () => undefined;
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      entry = { open, opened };
      gates.set(id, entry);
    }
    return entry;
  };
  const uploaded: string[] = [];
  const uploader = new ScriptedUploader(async (job: UploadParams): Promise<VideoUploadResult> => {
    await gate(job.id).opened;
    if (failingIds.has(job.id)) throw new Error(`upload of ${job.id} failed`);
    // Recorded only on success, so the checks below can tell uploaded jobs from failed ones.
    uploaded.push(job.id);
    return { urls: ['u'], chunkSize: 1 };
  });
  return { uploader, uploaded, open: (id: string) => gate(id).open(), openAll: () => gates.forEach((g) => g.open()) };
}

const rows: Row[] = [
  {
    name: 'a job enqueued while both passes upload',
    stored: ['j1', 'j2'],
    failing: ['j2'],
    steps: ['startA', 'startB', 'enqueue:j3', 'open:j1', 'open:j2'],
    expected: ['j2', 'j3'],
  },
  {
    name: 'the second pass starts after a job was enqueued',
    stored: ['j1'],
    failing: ['j1'],
    steps: ['startA', 'enqueue:j2', 'startB', 'open:j2', 'open:j1'],
    expected: ['j1'],
  },
  {
    name: 'the second pass ends and writes back first',
    stored: ['j1', 'j2'],
    steps: ['startA', 'startB', 'open:j2', 'enqueue:j3', 'open:j1'],
    expected: ['j3'],
  },
  {
    name: 'both passes give up on their jobs',
    stored: ['j1', 'j2'],
    failing: ['j1', 'j2'],
    steps: ['startA', 'startB', 'open:j1', 'enqueue:j3', 'open:j2'],
    expected: ['j1', 'j2', 'j3'],
  },
  {
    name: 'jobs enqueued before, between and after the passes start',
    stored: [],
    failing: ['j2'],
    steps: ['enqueue:j1', 'startA', 'enqueue:j2', 'startB', 'enqueue:j3', 'open:j1', 'open:j2'],
    expected: ['j2', 'j3'],
  },
  {
    name: 'the queue is cleared while both passes run',
    stored: ['j1', 'j2'],
    failing: ['j1'],
    steps: ['startA', 'startB', 'clear', 'enqueue:j3', 'open:j1', 'open:j2'],
    expected: ['j3'],
  },
];

describe.each([
  ['two runners on one store', false],
  ['two passes of one runner', true],
])('queue passes never lose a job: %s', (_setting, oneRunner) => {
  test.each(rows)('$name', async ({ stored, failing = [], steps, expected }) => {
    const store = new MemoryStore();
    store.items.set('video_upload_queue', JSON.stringify(stored.map((id) => videoJob(id))));
    const gated = gatedUploader(new Set(failing));
    // Failing jobs go through all their tries, so the waits between them are made instant.
    const harness = queueHarness({ store, uploader: gated.uploader, sleep: async () => undefined });
    const runnerA = new ProcessUpload(false, harness.deps);
    const runnerB = oneRunner ? runnerA : new ProcessUpload(false, harness.deps);
    await settle();

    const passes: Promise<void>[] = [];
    // Passes are collected without being awaited, since they block on gates that later steps open.
    // Settling after each step lets its effects finish before the next, which keeps the order
    // fixed.
    for (const step of steps) {
      if (step === 'startA') passes.push(runnerA.processQueue());
      else if (step === 'startB') passes.push(runnerB.processQueue());
      else if (step === 'clear') await runnerA.clearQueue();
      else if (step.startsWith('enqueue:')) await runnerB.enqueue(videoJob(step.slice('enqueue:'.length)));
      else gated.open(step.slice('open:'.length));
      await settle();
    }
    gated.openAll();
    await Promise.all(passes);

    const finalIds = store.queue().map((job) => job.id);
    // In the first row j1 uploads, j2 fails and j3 arrives midway, which leaves j2 and j3; the
    // order counts too.
    expect(finalIds).toEqual(expected);
    // Nothing uploaded stays; nothing is uploaded twice.
    expect(finalIds.filter((id) => gated.uploaded.includes(id))).toEqual([]);
    // A job uploaded by both passes would appear twice in the array but once in the set.
    expect(new Set(gated.uploaded).size).toBe(gated.uploaded.length);
    expect(store.lockKeys()).toEqual([]);
  });
});
