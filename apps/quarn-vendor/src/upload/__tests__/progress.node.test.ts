/*
 * Feeds stage updates for upload items into the progress model and checks what comes out: the
 * listing status published after each update, the counts kept for a stage, and the calls that hand
 * the list over for storing. The shared runner builds a fresh model with two recording callbacks,
 * starts it with unfinished items and replays the steps in order. The last two tests skip that
 * runner, since they need items it cannot build: one already uploaded, some without a job, and one
 * with no stage records.
 */
import { createProgressItems, reduceStageUpdate } from '@/upload/progress/progressRule';
import { UploadProgressModel } from '@/upload/progress/UploadProgressModel';
import type { IProcessedAssetInfo, StageUpdate, tFinalStatus, UploadProgress, UploadStage } from '@/upload/types';

import { reportedTexts, sentry } from './support';

/**
 * Passing a `url` makes the item count as already uploaded, so all three of its stages start as
 * completed; without it they start as "Started".
 */
const processed = (id: string, url?: string): IProcessedAssetInfo => ({
  uri: `file:///${id}.mp4`,
  uploadParams: { id, url, mediaPath: `file:///${id}.mp4`, productId: '1', fileName: 'f', fileExtension: 'mp4', contentType: 'video/mp4', index: 0 },
});

/**
 * Stage, item id, completed, total, failed tasks. The completed number is an increment that the
 * model adds up, while the other two replace the previous value.
 */
type Step = [UploadStage, string, number, number, number];

/** Runs stage updates through the model and gives the status after each. */
function run(ids: string[], steps: Step[]) {
  const published: tFinalStatus[] = [];
  // Not emptied after the start, unlike the published statuses, so a hand-over made by starting
  // the model would show up in the assertions.
  const stored: { status: tFinalStatus; productId: string }[] = [];
  const model = new UploadProgressModel(
    (_list, status) => published.push(status),
    (_list, status, productId) => stored.push({ status, productId }),
  );
  model.initiateUploadFromReducer(createProgressItems(ids.map((id) => processed(id))), 'Queued', 'gid://shopify/Product/1');
  // Drops whatever the start itself published, so the list lines up with the steps. It is emptied
  // in place because the model's callback holds this same array.
  published.length = 0;
  for (const [stage, id, completed, total, failedTasks] of steps) {
    const update: StageUpdate = { id, completed, total, failedTasks };
    if (stage === 'splitting') model.updateSplittingProgress(update);
    if (stage === 'uploading') model.updateUploadingProgress(update);
    if (stage === 'stitching') model.updateStitchingProgress(update);
  }
  return { published, stored, model };
}

describe('progress aggregation', () => {
  // Each case expects one status per step. In the first, uploading reaches 1 + 1 = 2 of 2 and the
  // listing still reads "Started", because only the finished stitching completes it. A failure
  // before stitching gives "Failed-Started", and a failed stitch gives "Failed-Completed" at once.
  it.each<[string, string[], Step[], tFinalStatus[]]>([
    [
      'one video through all stages',
      ['a'],
      [
        ['splitting', 'a', 0, 1, 0],
        ['splitting', 'a', 1, 1, 0],
        ['uploading', 'a', 0, 2, 0],
        ['uploading', 'a', 1, 2, 0],
        ['uploading', 'a', 1, 2, 0],
        ['stitching', 'a', 0, 1, 0],
        ['stitching', 'a', 1, 1, 0],
      ],
      ['Started', 'Started', 'Started', 'Started', 'Started', 'Started', 'Completed'],
    ],
    [
      'a stitch failure while another item runs, then that item completes',
      ['a', 'b'],
      [
        ['stitching', 'a', 0, 1, 1],
        ['splitting', 'b', 0, 1, 0],
        ['stitching', 'b', 0, 1, 0],
        ['stitching', 'b', 1, 1, 0],
      ],
      // A failed item keeps the listing failed: it never ends "Completed".
      ['Failed-Completed', 'Failed-Completed', 'Failed-Completed', 'Failed-Completed'],
    ],
    [
      'an upload failure, retried to success later',
      ['a'],
      [
        ['uploading', 'a', 0, 3, 1],
        ['uploading', 'a', 0, 3, 0],
        ['uploading', 'a', 1, 3, 0],
        ['uploading', 'a', 1, 3, 0],
        ['uploading', 'a', 1, 3, 0],
        ['stitching', 'a', 1, 1, 0],
      ],
      ['Failed-Started', 'Started', 'Started', 'Started', 'Started', 'Completed'],
    ],
    [
      'a failed image upload, the other item stitched',
      ['img', 'vid'],
      [
        ['uploading', 'img', 0, 1, 1],
        ['splitting', 'vid', 1, 1, 0],
        ['stitching', 'vid', 1, 1, 0],
      ],
      ['Failed-Started', 'Failed-Started', 'Failed-Started'],
    ],
    [
      'a split failure, then the stitch of the same item completes',
      ['a'],
      [
        ['splitting', 'a', 0, 1, 1],
        ['stitching', 'a', 1, 1, 0],
      ],
      ['Failed-Started', 'Failed-Completed'],
    ],
    [
      'the queue giving up on a video (stitching 0 of 0, 1 failed)',
      ['a'],
      [['stitching', 'a', 0, 0, 1]],
      ['Failed-Completed'],
    ],
    ['an update of 0 of 0 without failure', ['a'], [['stitching', 'a', 0, 0, 0]], ['Completed']],
    ['an update for an unknown id', ['a'], [['stitching', 'zzz', 1, 1, 0]], []],
  ])('%s', (_name, ids, steps, expected) => {
    // Compares the whole list, so a missing or an extra publish fails too; the unknown id must
    // publish nothing.
    expect(run(ids, steps).published).toEqual(expected);
  });

  it('keeps counts: completed tasks add up, tasks and failures are the latest', () => {
    // Completed adds up to 0 + 1 + 1 = 2, while the failures are the last update's 1. That one
    // failure marks the stage failed although two of its four tasks are done.
    const { model } = run(['a'], [['uploading', 'a', 0, 4, 0], ['uploading', 'a', 1, 4, 0], ['uploading', 'a', 1, 4, 1]]);
    expect(model.list[0].uploading).toEqual({ status: 'Failed', tasks: 4, completedTasks: 2, failedTasks: 1 });
  });

  it('hands the list to the holder whenever an item\'s stitching completes or fails', () => {
    // Only the second and fourth steps hand the list over: a stitching at 0 of 1 is unfinished,
    // and a failed split is not a stitching result. The first hand-over reads "Started" because b
    // still has work left.
    const { stored } = run(['a', 'b'], [
      ['stitching', 'a', 0, 1, 0],
      ['stitching', 'a', 1, 1, 0],
      ['splitting', 'b', 0, 1, 1],
      ['stitching', 'b', 0, 0, 1],
    ]);
    expect(stored).toEqual([
      { status: 'Started', productId: 'gid://shopify/Product/1' },
      { status: 'Failed-Completed', productId: 'gid://shopify/Product/1' },
    ]);
  });

  it('starts an uploaded item with all stages completed and drops items without a job', () => {
    const items = createProgressItems([processed('a', 'https://cdn/a.mp4'), { uri: 'x' }, undefined, processed('b')]);
    expect(items.map((i) => [i.id, i.splitting.status, i.uploading.status, i.stitching.status])).toEqual([
      ['a', 'Completed', 'Completed', 'Completed'],
      ['b', 'Started', 'Started', 'Started'],
    ]);
  });

  it('reports a failing splitting update and changes nothing', () => {
    sentry.__reset();
    // Without stage records the splitting update throws inside the model, which has to catch and
    // report it instead of passing it on to the caller.
    const broken = [{ id: 'a', params: processed('a') } as unknown as UploadProgress];
    const model = new UploadProgressModel(() => undefined);
    model.initiateUploadFromReducer(broken, undefined, 'p');
    model.updateSplittingProgress({ id: 'a', completed: 1, total: 1, failedTasks: 0 });
    // The very same object must still be there, so a half-applied copy would fail as well. The
    // status is "Queued" because the model was started with an undefined one.
    expect(model.list[0]).toBe(broken[0]);
    expect(model.finalStatus).toBe('Queued');
    expect(reportedTexts()[0]).toMatch(/^Stitiching - /);
    expect(reduceStageUpdate(model.list, 'uploading', { id: 'none', completed: 0, total: 0, failedTasks: 0 })).toBeNull();
  });
});
