/*
 * Runs the reducers that keep upload progress per listing, and the functions that fill and edit
 * those entries, against a real Redux store built anew in each test. An entry holds its items and
 * a final status; beside the entries, the state keeps the waiting listings in arrival order and
 * the id of the one being worked on. The tests check that these parts stay in step: a finished
 * listing leaves the waiting list and clears the current id, and one with work left stays in it or
 * returns. Merging a run's result gets the closest look, because the entry can change while the
 * run is under way.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import {
  cleanupOnload,
  mergeMediaUploadProgress,
  productMediaUploadSlice,
  removeMediaFromUpload,
  selectProductMediaUpload,
  updateMediaUploadProgress,
} from '@/upload/progress/productMediaUploadSlice';
import { productUploadSlice, selectProductUpload, triggerDashboardRefresh } from '@/store/productUploadSlice';
import { initiateAssetProcessing, removeFailedMedia, replaceFailedMedia } from '@/upload/progress/assetEntries';
import { createProgressItems } from '@/upload/progress/progressRule';
import type { IAsset, IProcessedAssetInfo, tVideoProcessingStatus, UploadProgress } from '@/upload/types';

import { reportedTexts, sentry } from './support';

const P1 = 'gid://shopify/Product/1';
const P2 = 'gid://shopify/Product/2';

const reducer = combineReducers({
  productMediaUpload: productMediaUploadSlice.reducer,
  productUpload: productUploadSlice.reducer,
});

/**
 * A preloaded state lets a test begin with entries as they would come back from the device,
 * without passing through the reducers first.
 */
function makeStore(preloadedState?: Partial<ReturnType<typeof reducer>>) {
  return configureStore({ reducer, preloadedState });
}

/**
 * Overrides only the status of the stitching stage. An item made with "Failed" or "Completed"
 * therefore keeps "Started" for splitting and uploading, and its task counts do not change either.
 */
function item(id: string, stitching: tVideoProcessingStatus = 'Started'): UploadProgress {
  const params: IProcessedAssetInfo = {
    uri: `file:///${id}.mp4`,
    uploadParams: { id, mediaPath: `file:///${id}.mp4`, productId: '1', fileName: '0_media_1', fileExtension: 'mp4', contentType: 'video/mp4', index: 0 },
  };
  const [progress] = createProgressItems([params]);
  return { ...progress, stitching: { ...progress.stitching, status: stitching } };
}

describe('productMediaUpload', () => {
  it('adds an entry, makes it current and keeps arrival order', () => {
    const store = makeStore();
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('a')], finalStatus: 'Queued' }));
    // The second listing joins the end of the waiting list but does not take over as current while
    // the first is in process.
    store.dispatch(updateMediaUploadProgress({ id: P2, uploadProgress: [item('b')], finalStatus: 'Queued' }));
    const state = selectProductMediaUpload(store.getState());
    expect(state.productList).toEqual([P1, P2]);
    expect(state.currentProductInProcess).toBe(P1);
    expect(state.productMediaProgress[P1]).toMatchObject({ finalStatus: 'Queued', insertTime: expect.any(Number) });
  });

  it('appends with isUpdate, sets "Queued" and keeps insertTime; replaces otherwise', () => {
    const store = makeStore();
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('a')], finalStatus: 'Started' }));
    const { insertTime } = store.getState().productMediaUpload.productMediaProgress[P1];
    // The passed "Started" is ignored when appending: the new item has not been worked on, so the
    // listing goes back to "Queued". The insert time has to survive, as the entry itself is not
    // new.
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('b')], finalStatus: 'Started', isUpdate: true }));
    let entry = store.getState().productMediaUpload.productMediaProgress[P1];
    expect(entry.uploadProgress.map((i) => i.id)).toEqual(['a', 'b']);
    expect(entry).toMatchObject({ finalStatus: 'Queued', insertTime });

    // Without the flag the stored items a and b are dropped and only c remains.
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('c')], finalStatus: 'Started' }));
    entry = store.getState().productMediaUpload.productMediaProgress[P1];
    expect(entry.uploadProgress.map((i) => i.id)).toEqual(['c']);
  });

  it.each(['Completed', 'Failed-Completed'] as const)(
    'stores a %s entry outside the waiting list and clears the current id',
    (finalStatus) => {
      const store = makeStore();
      store.dispatch(updateMediaUploadProgress({ id: P2, uploadProgress: [], finalStatus: 'Queued' }));
      // The finished listing was never current, yet storing it clears the current id, which
      // pointed at the other listing. That one stays in the waiting list.
      store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('a', 'Completed')], finalStatus }));
      const state = store.getState().productMediaUpload;
      expect(state.productList).toEqual([P2]);
      expect(state.currentProductInProcess).toBe('');
      expect(state.productMediaProgress[P1].finalStatus).toBe(finalStatus);
    },
  );

  it('removes an item; removing the last one completes the entry whichever listing was current', () => {
    const store = makeStore();
    store.dispatch(updateMediaUploadProgress({ id: P2, uploadProgress: [item('x')], finalStatus: 'Started' }));
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('a', 'Failed'), item('b', 'Completed')], finalStatus: 'Failed-Started' }));
    // An unknown listing must be ignored without creating an entry for it.
    store.dispatch(removeMediaFromUpload({ productId: 'gid://shopify/Product/404', asset: item('a') }));
    // Once the failed item is gone, only b is left and its stitching is completed. Nothing remains
    // to be done, so the status moves from "Failed-Started" to "Completed" while the entry keeps
    // b.
    store.dispatch(removeMediaFromUpload({ productId: P1, asset: item('a') }));
    const state = store.getState().productMediaUpload;
    expect(state.productMediaProgress[P1]).toMatchObject({ finalStatus: 'Completed', uploadProgress: [{ id: 'b' }] });
    expect(state.productList).toEqual([P2]);
    expect(state.currentProductInProcess).toBe('');
  });

  it('forgets entries on load, clears a forgotten current id and stamps waiting entries', () => {
    // As restored from the device: an entry from an older version has no insertTime.
    const store = makeStore({
      productMediaUpload: {
        productMediaProgress: {
          [P1]: { uploadProgress: [], finalStatus: 'Completed', insertTime: 1 },
          [P2]: { uploadProgress: [], finalStatus: 'Queued' },
        },
        currentProductInProcess: P1,
        productList: [P1, P2],
      },
    });
    // Forgetting a listing removes it from the entries and from the waiting list. The current id
    // becomes empty and does not move on to the next listing, and the remaining entry gets the
    // insert time it lacked.
    store.dispatch(cleanupOnload({ productIds: [P1] }));
    const state = store.getState().productMediaUpload;
    expect(state.productMediaProgress[P1]).toBeUndefined();
    expect(state.productList).toEqual([P2]);
    expect(state.currentProductInProcess).toBe('');
    expect(state.productMediaProgress[P2].insertTime).toEqual(expect.any(Number));
  });
});

describe('a run\'s progress merged into the stored entry', () => {
  const done = (id: string) => ({ ...item(id), stitching: { status: 'Completed' as const, tasks: 1, completedTasks: 1, failedTasks: 0 } });
  // The failure sits in the uploading stage while stitching still reads "Started". Code that
  // looked at stitching alone would take this item for one still waiting.
  const imageFailed = (id: string) => ({ ...item(id), uploading: { status: 'Failed' as const, tasks: 1, completedTasks: 0, failedTasks: 1 } });
  const ids = (store: ReturnType<typeof makeStore>) =>
    store.getState().productMediaUpload.productMediaProgress[P1].uploadProgress.map((i) => [i.id, i.stitching.status]);

  // Each case changes the entry between its storing and the merge of a run that knew only item a.
  // The remaining columns are the expected id and stitching status pairs, and the listing status
  // after the merge.
  it.each<[string, (store: ReturnType<typeof makeStore>) => void, string[][], string]>([
    [
      'media added meanwhile stay, and the listing is not finished',
      (store) => store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('b')], finalStatus: 'Queued', isUpdate: true })),
      [['a', 'Completed'], ['b', 'Started']],
      'Started',
    ],
    [
      'an item replaced meanwhile keeps its replacement',
      (store) => replaceFailedMedia(
        { productId: P1, dispatch: store.dispatch, getState: () => store.getState().productMediaUpload },
        item('a'),
        { uri: 'file:///new.mp4' },
      ),
      [['new', 'Started']],
      'Started',
    ],
    [
      'an item removed meanwhile does not come back',
      (store) => store.dispatch(removeMediaFromUpload({ productId: P1, asset: item('a') })),
      [],
      'Completed',
    ],
  ])('%s', (_name, meanwhile, expected, status) => {
    const store = makeStore();
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('a')], finalStatus: 'Queued' }));
    meanwhile(store);
    // The run claims "Completed", but that holds only for the items it worked on. With b added
    // meanwhile the stored status must be "Started", so it has to be worked out from the merged
    // items.
    store.dispatch(mergeMediaUploadProgress({ id: P1, uploadProgress: [done('a')], finalStatus: 'Completed' }));
    // A replacement gets a generated id that the table cannot predict. It is longer than eight
    // characters, unlike the one-letter ids, so it is mapped to "new" before comparing.
    const stored = ids(store).map(([id, stage]) => [id.length > 8 ? 'new' : id, stage]);
    expect(stored).toEqual(expected);
    expect(store.getState().productMediaUpload.productMediaProgress[P1].finalStatus).toBe(status);
    const waiting = status !== 'Completed';
    expect(store.getState().productMediaUpload.productList).toEqual(waiting ? [P1] : []);
    expect(store.getState().productMediaUpload.currentProductInProcess).toBe(waiting ? P1 : '');
  });

  // Columns after the name: stored items, items of the run, expected status, and whether the
  // listing still waits. In the second case a is done and b failed, but c was not part of the run,
  // so the listing stays "Started" and keeps its place; without c the same run ends as
  // "Failed-Completed".
  it.each<[string, UploadProgress[], UploadProgress[], string, boolean]>([
    ['every item worked, one failed: stored failed', [item('a'), item('b')], [done('a'), imageFailed('b')], 'Failed-Completed', false],
    ['a failure, but media added meanwhile wait', [item('a'), item('b'), item('c')], [done('a'), imageFailed('b')], 'Started', true],
    ['every item worked and done: completed', [item('a')], [done('a')], 'Completed', false],
    ['no failure, an attachment still to do: left as it is', [item('a')], [item('a')], 'Started', true],
  ])('at the end of a run, %s', (_name, storedItems, run, status, waiting) => {
    const store = makeStore();
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: storedItems, finalStatus: 'Started' }));
    // A second waiting listing shows that ending the first run leaves the others and their order
    // alone.
    store.dispatch(updateMediaUploadProgress({ id: P2, uploadProgress: [item('z')], finalStatus: 'Queued' }));
    store.dispatch(mergeMediaUploadProgress({ id: P1, uploadProgress: run, finalStatus: 'Started', runEnded: true }));
    const state = store.getState().productMediaUpload;
    expect(state.productMediaProgress[P1].finalStatus).toBe(status);
    expect(state.productList).toEqual(waiting ? [P1, P2] : [P2]);
    // The listing status alone is not enough: the failed upload of b must also reach the stored
    // item.
    if (status === 'Failed-Completed') {
      expect(state.productMediaProgress[P1].uploadProgress[1].uploading.status).toBe('Failed');
    }
  });

  it('ignores the end of a run whose entry is gone', () => {
    const store = makeStore();
    // Merging must not bring a removed listing back, so the state stays as it was at the start.
    store.dispatch(mergeMediaUploadProgress({ id: P1, uploadProgress: [imageFailed('a')], finalStatus: 'Started', runEnded: true }));
    expect(store.getState().productMediaUpload).toEqual({ productMediaProgress: {}, productList: [], currentProductInProcess: '' });
  });

  it('a failed listing whose failed item is removed while others still wait runs again', () => {
    const store = makeStore();
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [imageFailed('a'), item('b')], finalStatus: 'Failed-Completed' }));
    expect(store.getState().productMediaUpload.productList).toEqual([]);
    // Item b was never worked on, so removing the failed a leaves work to do. The listing returns
    // to the waiting list as "Queued" and becomes current, whereas with a completed item left over
    // it would have ended as "Completed".
    store.dispatch(removeMediaFromUpload({ productId: P1, asset: item('a') }));
    const state = store.getState().productMediaUpload;
    expect(state.productMediaProgress[P1].finalStatus).toBe('Queued');
    expect(state.productList).toEqual([P1]);
    expect(state.currentProductInProcess).toBe(P1);
  });
});

describe('productUpload', () => {
  it('sets and clears the dashboard refresh signal', () => {
    const store = makeStore();
    store.dispatch(triggerDashboardRefresh(true));
    expect(selectProductUpload(store.getState())).toEqual({ refreshDashboard: true });
    store.dispatch(triggerDashboardRefresh(false));
    expect(selectProductUpload(store.getState())).toEqual({ refreshDashboard: false });
  });
});

describe('asset entries', () => {
  // The reading function goes to the store on each call, so the code under test sees the effect of
  // earlier dispatches. It returns the slice's own state, not the root state.
  const context = (store: ReturnType<typeof makeStore>, process = jest.fn()) => ({
    productId: P1,
    dispatch: store.dispatch,
    getState: () => store.getState().productMediaUpload,
    process,
  });

  it('processes media in order and stores them queued; an empty list changes nothing', async () => {
    const store = makeStore();
    // Stands in for media processing and builds the job id from the index it receives, which makes
    // both the order and the numbering visible in the result.
    const process = jest.fn(async (asset: IAsset, index: number) =>
      asset.uri === 'bad' ? undefined : { ...asset, uploadParams: item(`job-${index}`).params.uploadParams },
    );
    await initiateAssetProcessing(context(store, process), [], false);
    expect(store.getState().productMediaUpload.productList).toEqual([]);

    await initiateAssetProcessing(context(store, process), [{ uri: 'a' }, { uri: 'bad' }, { uri: 'c' }], false);
    const entry = store.getState().productMediaUpload.productMediaProgress[P1];
    expect(entry.finalStatus).toBe('Queued');
    // The index is the position in the incoming list, failed media included, so c becomes job-2
    // and not job-1. The failed medium leaves no item behind.
    expect(entry.uploadProgress.map((i) => i.id)).toEqual(['job-0', 'job-2']);
    expect(process.mock.calls.map((call) => call[1])).toEqual([0, 1, 2]);
  });

  it('stores an entry without items when every medium fails to process, under the id given instead', async () => {
    const store = makeStore();
    // The last argument takes the place of the context's product id as the key of the entry. With
    // no usable media the entry is still stored, empty and queued.
    await initiateAssetProcessing(context(store, jest.fn(async () => undefined)), [{ uri: 'x' }], false, '777');
    expect(store.getState().productMediaUpload.productMediaProgress['777']).toMatchObject({ uploadProgress: [], finalStatus: 'Queued' });
  });

  it('puts a replacement in the failed item\'s place with a new job id', () => {
    sentry.__reset();
    const store = makeStore();
    const failed = item('failed', 'Failed');
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('ok', 'Completed'), failed], finalStatus: 'Failed-Completed' }));
    // Months count from zero in `Date.UTC`, so 4 is May, which gives the date expected further
    // down.
    const now = Date.UTC(2031, 4, 6, 7, 8, 9);
    // The failed item is passed as a copy with an old storing date, so it cannot be found in the
    // entry by object identity. The old date must not carry over to the replacement.
    replaceFailedMedia({ ...context(store), now: () => now }, { ...failed, params: { ...failed.params, uploadParams: { ...failed.params.uploadParams!, storedOn: 'Mon, 01 Jan 2001 00:00:00 GMT' } } }, { uri: 'file:///new.mp4', type: 'video' });
    const state = store.getState().productMediaUpload;
    const replaced = state.productMediaProgress[P1].uploadProgress[1];
    expect(replaced.params).toMatchObject({ uri: 'file:///new.mp4', isReupload: true });
    // The path comes from the new medium, while the file name is kept from the failed job.
    expect(replaced.params.uploadParams).toMatchObject({ mediaPath: 'file:///new.mp4', contentType: 'video/mp4', fileName: '0_media_1' });
    // Segment URLs are remembered by job id: the new medium must not inherit the failed one's.
    expect(replaced.id).not.toBe('failed');
    expect(replaced.params.uploadParams?.id).toBe(replaced.id);
    // Stored now, so the age limit does not drop it at once.
    expect(replaced.params.uploadParams?.storedOn).toBe('Tue, 06 May 2031 07:08:09 GMT');
    expect(replaced.stitching.status).toBe('Started');
    expect(state.productMediaProgress[P1].finalStatus).toBe('Queued');
    expect(state.currentProductInProcess).toBe(P1);
    expect(reportedTexts()).toEqual([]);
  });

  it.each([
    ['removed', (ctx: Parameters<typeof removeFailedMedia>[0], failed: UploadProgress) => removeFailedMedia(ctx, failed)],
    ['replaced', (ctx: Parameters<typeof removeFailedMedia>[0], failed: UploadProgress) =>
      replaceFailedMedia(ctx, failed, { uri: 'file:///new.mp4', type: 'video' })],
  ])('discards what a failed video left on the device once it is %s; an image keeps its file', async (_name, act) => {
    sentry.__reset();
    const store = makeStore();
    // The `background` flag is what sets the two items apart here: only the one that has it set
    // may have its leftovers discarded.
    const video = { ...item('video', 'Failed'), params: { ...item('video').params, background: true } };
    const image = { ...item('image', 'Failed'), params: { ...item('image').params, background: false } };
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [video, image], finalStatus: 'Failed-Completed' }));
    const discardJob = jest.fn(async () => undefined);
    const ctx = { ...context(store), discardJob };

    act(ctx, video);
    act(ctx, image);
    // Both items were acted on, but just one discard is expected, with the upload parameters of
    // the video's failed job.
    expect(discardJob.mock.calls).toEqual([[video.params.uploadParams]]);

    discardJob.mockRejectedValueOnce(new Error('disk gone'));
    // The first action took this video out of the entry, so it is stored again before the failing
    // discard is tried.
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [video], finalStatus: 'Failed-Completed' }));
    act(ctx, video);
    // The action does not wait for the discard. This pause lets the rejection be handled and
    // reported before the reports are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reportedTexts()).toEqual(["Discarding an upload's leftovers failed disk gone"]);
  });

  it('stores nothing for an item that is not in the entry', () => {
    const store = makeStore();
    store.dispatch(updateMediaUploadProgress({ id: P1, uploadProgress: [item('ok')], finalStatus: 'Started' }));
    // Comparing by identity is stricter than comparing contents: an unknown item must not even
    // lead to a new state object with equal values.
    const before = store.getState();
    replaceFailedMedia(context(store), item('elsewhere'), { uri: 'file:///n.mp4' });
    expect(store.getState()).toBe(before);
  });
});
