/*
 * Exercises the wizard's step logic without a screen, sending requests through the listing client
 * to one test target that all tests share. The wizard helper keeps the state between submissions,
 * so a test reads as a run of steps, while the dependencies collect events and exceptions in
 * arrays. Results are checked from three sides: the state after a step, the requests the target
 * logged and the events in their order. Faults, log, arrays and clock start afresh before each
 * test.
 */
import { DEMO_LISTING_ID, DEMO_VENDOR, listingsOf } from '@quarn/stand-in';

import { createListingClient } from '@/services/listing';
import type { ProductDetails, ProductDetailsMetafield, ProductInventory, ProductShipping } from '@/services/listingTypes';
import { clearFaults, clearRequestLog, injectFault, requestLog, startTestStandIn, type TestStandIn } from '@/testing';
import { initialProductMediaUploadState, type IAsset, type ProductMediaUploadState } from '@/upload';

import {
  EVENTS,
  FAILURE_MESSAGE,
  FAILURE_TITLES,
  initialWizardState,
  mediaInProgressOf,
  submitStep,
  THUMBNAIL_TOAST,
  type BundleUploadParams,
  type StepOutcome,
  type WizardDeps,
  type WizardState,
} from '../bundleWizard';

let target: TestStandIn;
let events: { event: string; properties: Record<string, unknown> }[];
let exceptions: { error: unknown; extra: Record<string, unknown> }[];
let deps: WizardDeps;

beforeAll(async () => {
  // Started once for the file, so a test finds its listing by the id it received and does not
  // count on an empty target.
  target = await startTestStandIn();
});
afterAll(() => target.close());
beforeEach(async () => {
  events = [];
  exceptions = [];
  // The clock starts at the same 1000 as startedAt and gains 250 per reading. Each submission
  // reads it once, so the first reports 250 and the second, with startedAt unchanged, 500.
  let clock = 1000;
  deps = {
    listing: createListingClient({ apiUrl: target.url, http: target.http }),
    track: (event, properties) => events.push({ event, properties }),
    reportException: (error, extra) => exceptions.push({ error, extra }),
    now: () => (clock += 250),
  };
  // A fault left by an earlier test would fail an unrelated save, and old log entries would break
  // the exact comparisons of requests.
  await clearFaults(target);
  await clearRequestLog(target);
});

const JEANS = { category: 'bottoms', label: 'Jeans' };
/**
 * Caps as the only category takes the path without a box, while Jeans goes through the shipping
 * step; tests pick between the two by category.
 */
const CAPS = { category: 'accessories', label: 'Caps' };

const assets: IAsset[] = [
  { uri: 'file:///cache/a.jpg', type: 'image/jpeg', isThumbnail: true },
  { uri: 'file:///cache/b.mp4', type: 'video/mp4' },
];
/**
 * Accessories get no size entry, so Caps and Jeans together give one size, for Jeans.
 */
const details = (categories = [JEANS]): ProductDetails => ({
  title: 'washed 501s',
  description: 'forty pairs',
  types: ['men'],
  categories,
  brands: ["Levi's"],
  grade: 'a',
  sizes: categories.filter((c) => c.category !== 'accessories').map((c) => ({ ...c, min: '28', max: '34' })),
});
/**
 * The quantity is also the total, so passing 20 yields 20 for both, and passing 0 produces the
 * refused rate request.
 */
const inventory = (availableQuantity: number | string = 40): ProductInventory => ({
  availableQuantity,
  unit: 'piece',
  pricePerUnit: 3,
  pricePerUnitVendorCurrency: 3,
  vendorCurrency: 'GBP',
  totalInventory: availableQuantity,
});
const shipping: ProductShipping = {
  selectedBox: { height: 40, width: 30, length: 20, measure: 'cm', index: 0 },
  unitsInBox: 10,
  rates: [{ destination: 'Europe', costPerUnit: 0.86, unit: 'piece' }],
  includesShipping: false,
};

/** A wizard run: each submission starts from the state the last one left. */
function wizard(params: BundleUploadParams = { type: 'exact' }) {
  let state: WizardState = initialWizardState(params);
  // Built once from the parameters: a missing type counts as "exact", and hasMetafield alone
  // decides whether the closing event is the edit or the upload one.
  const context = {
    type: params.type ?? 'exact',
    editProduct: params.editProduct === true,
    hasMetafield: !!params.metafield,
    vendorHandle: DEMO_VENDOR.handle,
    startedAt: 1000,
  };
  return {
    // A getter is needed because submit and back replace the state object; a plain property would
    // keep showing the first one.
    get state() {
      return state;
    },
    async submit(data: unknown): Promise<StepOutcome> {
      const outcome = await submitStep(state, data, context, deps);
      // Taken over after failures too, where submitStep returns the state it was given, so the run
      // simply stays on its step.
      state = outcome.state;
      return outcome;
    },
    back() {
      // Only the step changes. The listing id and the records stay, which is what turns the next
      // details save into an update.
      state = { ...state, activeStep: (state.activeStep - 1) as WizardState['activeStep'] };
    },
  };
}

/**
 * Narrows the log to the named paths in the order they arrived, and to path and body, so that
 * other logged fields cannot upset an exact comparison.
 */
const logOf = async (...paths: string[]) =>
  (await requestLog(target)).filter((entry) => paths.includes(entry.path)).map(({ path, body }) => ({ path, body }));
const eventNames = () => events.map((entry) => entry.event);

describe('a new exact listing', () => {
  it('walks steps 0 to 4, each save sending its body and the later ones the id of the first answer', async () => {
    const run = wizard();
    await run.submit(assets);
    expect(run.state.activeStep).toBe(1);
    await run.submit(details());
    const id = run.state.listingId as string;
    expect(id).toMatch(/^gid:\/\/shopify\/Product\/\d+$/);
    // Both assets receive the new id once the details are saved, together with their position in
    // the list.
    expect(run.state.assets.map((asset) => [asset.id, asset.index])).toEqual([
      [id, 0],
      [id, 1],
    ]);
    await run.submit(inventory());
    expect(run.state.activeStep).toBe(3);
    await run.submit(shipping);
    expect(run.state.activeStep).toBe(4);

    // The first save has a null id because no listing exists yet; later ones carry the id from its
    // answer. Shipping is saved before the listing is published, with the same body parts in both
    // requests.
    expect(await logOf('/update-product', '/publish-product')).toEqual([
      { path: '/update-product', body: { details: { ...details(), product_type: 'exact' }, id: null, vendor: DEMO_VENDOR.handle } },
      { path: '/update-product', body: { inventory: inventory(), id } },
      { path: '/update-product', body: { id, shipping } },
      { path: '/publish-product', body: { id, shipping } },
    ]);
    expect(listingsOf(target.standIn.standIn).listings.get(id)).toMatchObject({ status: 'active', shipping });
    // Steps 0 to 3 give four upload events, and the published event comes before the last of them
    // because submitStep tracks its closing event after the step has finished.
    expect(eventNames()).toEqual([EVENTS.upload, EVENTS.upload, EVENTS.upload, EVENTS.published, EVENTS.upload]);
    expect(events[0]?.properties).toEqual({ page: 'UPLOAD', type: 'NEW_UPLOAD', completedStep: 'STEP_0', timeToComplete: 250 });
    // The event merges details, inventory and shipping into one flat record. For a new listing
    // isThumbnailSelected is true by definition.
    expect(events[3]?.properties).toMatchObject({ productId: id, title: 'washed 501s', pricePerUnit: 3, unitsInBox: 10, isThumbnailSelected: true });
  });

  it('updates the same listing when the details are saved again after going back', async () => {
    const run = wizard({ type: 'representative' });
    await run.submit(assets);
    await run.submit(details());
    const id = run.state.listingId;
    // Goes from step 2 back to step 1, so the next submission is handled as details again.
    run.back();
    await run.submit({ ...details(), title: 'washed 501s, grade A' });
    const saves = await logOf('/update-product');
    // Null on the first save and the received id on the second show that no second listing is
    // created.
    expect(saves.map((save) => (save.body as { id: unknown }).id)).toEqual([null, id]);
    expect(run.state.details).toMatchObject({ title: 'washed 501s, grade A', product_type: 'representative' });
  });

  // The check for exactly one category comes first in the condition, so with two the flag request
  // is never reached.
  it('with two categories never asks the no-box flags and goes on to the shipping step', async () => {
    const run = wizard();
    await run.submit(assets);
    await run.submit(details([CAPS, JEANS]));
    await run.submit(inventory());
    expect(run.state.activeStep).toBe(3);
    expect(await logOf('/get-flags', '/get-product-shipping-rates')).toEqual([]);
  });

  it('does not leave the capture step without a medium marked as thumbnail', async () => {
    const run = wizard();
    // The picture is present but not marked, which is enough for a refusal. The closing event is
    // still sent.
    const outcome = await run.submit([{ ...assets[0], isThumbnail: false }]);
    expect(outcome.feedback).toEqual({ kind: 'toast', text: THUMBNAIL_TOAST });
    expect(run.state.activeStep).toBe(0);
    expect(eventNames()).toEqual([EVENTS.upload]);
  });
});

describe('the no-box path', () => {
  it('asks both flags, prices the listing without a box, saves and publishes it, then jumps to the media step', async () => {
    const run = wizard();
    await run.submit(assets);
    await run.submit(details([CAPS]));
    const id = run.state.listingId as string;
    // Drops the requests of the details step, so the slices below hold only what the inventory
    // step sent.
    await clearRequestLog(target);
    await run.submit(inventory(20));

    const log = await logOf('/get-flags', '/get-product-shipping-rates', '/update-product', '/publish-product');
    // The category flag is keyed by the label and the vendor flag by the handle. Without a box the
    // whole quantity counts as one box, so 20 pieces are sent as 20 units in a box.
    expect(log.slice(0, 3)).toEqual([
      { path: '/get-flags', body: { context: { key: 'Caps' }, keys: ['enable-no-box-category'] } },
      { path: '/get-flags', body: { context: { key: DEMO_VENDOR.handle }, keys: ['enable-no-box-vendor'] } },
      {
        path: '/get-product-shipping-rates',
        body: { vendor: DEMO_VENDOR.handle, unitsInBox: 20, unit: 'piece', categories: [CAPS], totalInventory: 20 },
      },
    ]);
    const rates = listingsOf(target.standIn.standIn).listings.get(id)?.shipping?.rates;
    expect(rates).toHaveLength(4);
    // There is no selectedBox in this record, since none was chosen; the rates are those the
    // target stored for the listing.
    const noBoxShipping = { unitsInBox: 20, rates, includesShipping: false };
    // Inventory and shipping travel in one save here, followed by the publication, as there is no
    // later step to store the shipping.
    expect(log.slice(3)).toEqual([
      { path: '/update-product', body: { inventory: inventory(20), shipping: noBoxShipping, id } },
      { path: '/publish-product', body: { id, shipping: noBoxShipping } },
    ]);
    // From step 2 straight to 4: the publication has already happened.
    expect(run.state.activeStep).toBe(4);
    expect(run.state.inventory).toEqual(inventory(20));
    expect(eventNames().slice(-2)).toEqual([EVENTS.published, EVENTS.upload]);
  });

  it('takes the shipping step when the category is not on the no-box list, after asking both flags', async () => {
    const run = wizard();
    await run.submit(assets);
    await run.submit(details([JEANS]));
    await clearRequestLog(target);
    await run.submit(inventory());
    // Both flags are asked even though this listing ends up on the ordinary path.
    expect((await logOf('/get-flags')).map((entry) => entry.body)).toEqual([
      { context: { key: 'Jeans' }, keys: ['enable-no-box-category'] },
      { context: { key: DEMO_VENDOR.handle }, keys: ['enable-no-box-vendor'] },
    ]);
    expect(run.state.activeStep).toBe(3);
  });

  it('shows the refusal of the rate request and neither saves nor publishes', async () => {
    const run = wizard();
    await run.submit(assets);
    await run.submit(details([CAPS]));
    await clearRequestLog(target);
    // A quantity of 0 becomes 0 units in a box, which the target refuses with a message. That
    // message is the alert's title, without the general failure text.
    const outcome = await run.submit(inventory(0));
    expect(outcome.feedback).toEqual({ kind: 'alert', title: 'The number of units in a box must be at least 1' });
    expect(run.state.activeStep).toBe(2);
    // The refusal is thrown before the first save, so neither request may appear.
    expect(await logOf('/update-product', '/publish-product')).toEqual([]);
  });
});

describe('failed saves', () => {
  // Leaves the run waiting on the given step: 1 after capture, 2 after details as well, 3 after
  // inventory as well. Faults are injected afterwards, so the earlier saves succeed.
  async function runTo(step: 1 | 2 | 3) {
    const run = wizard();
    await run.submit(assets);
    if (step > 1) await run.submit(details());
    if (step > 2) await run.submit(inventory());
    return run;
  }

  it.each<[1 | 2 | 3, string, unknown]>([
    [1, '/update-product', details()],
    [2, '/update-product', inventory()],
    [3, '/update-product', shipping],
    // A failed publication leaves the listing unpublished: the vendor stays to try again.
    [3, '/publish-product', shipping],
  ])('step %d with a failing %s shows its alert, reports and stays', async (step, path, data) => {
    const run = await runTo(step);
    const before = run.state;
    await injectFault(target, path, 503);
    // Drops the events of the steps that led here, leaving only those of the failed submission.
    events = [];
    const outcome = await run.submit(data);
    expect(outcome.feedback).toEqual({ kind: 'alert', title: FAILURE_TITLES[step], message: FAILURE_MESSAGE });
    // Listing id, records and step must all be as before, so the same data can be submitted again.
    expect(run.state).toEqual(before);
    expect(exceptions.map((entry) => entry.extra)).toEqual([{ step: `STEP_${step}`, message: 'Error during upload' }]);
    // Neither success event may appear, only the closing one that follows any outcome.
    expect(eventNames()).toEqual([EVENTS.upload]);
  });
});

describe('an edit', () => {
  // Reads the stored envelope through the client, where it arrives as JSON text, and pairs it with
  // a live product record of 40 pieces.
  async function edit() {
    const client = createListingClient({ apiUrl: target.url, http: target.http });
    const metafield = JSON.parse((await client.getProductMetafield({ id: DEMO_LISTING_ID, metafieldKey: 'details' })) ?? '') as ProductDetailsMetafield;
    const product = { id: 7400000001, status: 'active', variants: [{ inventory_quantity: 40, inventory_item_id: 44 }] };
    return wizard({ type: 'exact', product, metafield, editProduct: true });
  }

  it('starts from the stored envelope and saves into the same listing, with the edit events', async () => {
    const run = await edit();
    // The status comes from saleStatusOf, which gives "active" for 40 in stock, and the 44 from
    // the first variant; neither is part of the envelope.
    expect(run.state).toMatchObject({ listingId: DEMO_LISTING_ID, details: { title: 'vintage levis 501 jeans', status: 'active', inventoryItemId: 44 } });
    expect((await logOf('/get-product-metafields')).map((entry) => entry.body)).toEqual([{ id: DEMO_LISTING_ID, metafieldKey: 'details' }]);
    // The stored media hold no thumbnail, so any media pass.
    await run.submit([]);
    await run.submit(details());
    expect((await logOf('/update-product'))[0]?.body).toMatchObject({ id: DEMO_LISTING_ID, vendor: DEMO_VENDOR.handle });
    // The capture step sends only its closing event, while the details step sends the success
    // event first and then its own.
    expect(eventNames()).toEqual([EVENTS.edit, EVENTS.edited, EVENTS.edit]);
    // The title is from the submitted details, but the 40 is from the stored inventory, which the
    // event also merges. With an empty asset list on an edit, isThumbnailSelected is false.
    expect(events[1]?.properties).toMatchObject({ productId: DEMO_LISTING_ID, title: 'washed 501s', availableQuantity: 40, isThumbnailSelected: false });
  });

  it('sends "Successfully Edit Product" only after a save that succeeded', async () => {
    const run = await edit();
    await run.submit([]);
    await injectFault(target, '/update-product', 500);
    await run.submit(details());
    // One closing event for capture and one for the failed details save; the success event is
    // tracked only after the request has returned.
    expect(eventNames()).toEqual([EVENTS.edit, EVENTS.edit]);
    await run.submit(details());
    await injectFault(target, '/update-product', 500);
    events = [];
    await run.submit(inventory());
    expect(eventNames()).toEqual([EVENTS.edit]);
  });
});

describe('media in progress', () => {
  // Progress is keyed by global id, as the upload list is. The cast allows an entry with just the
  // fields this check needs.
  const media = (productList: string[], finalStatus?: string): ProductMediaUploadState => ({
    ...initialProductMediaUploadState,
    productList,
    productMediaProgress: finalStatus
      ? { 'gid://shopify/Product/12': { finalStatus, uploadProgress: [] } as never }
      : {},
  });

  // Product 12 must match neither 123 nor 912, though both contain its digits. A failed last
  // upload counts as in progress even when the list is empty.
  it.each<[string, number | null, ProductMediaUploadState, boolean]>([
    ['no product', null, media(['gid://shopify/Product/12']), false],
    ['its id in the upload list', 12, media(['gid://shopify/Product/12']), true],
    ['a longer id that contains its number', 12, media(['gid://shopify/Product/123', 'gid://shopify/Product/912']), false],
    ['a last upload that ended with failures', 12, media([], 'Failed-Completed'), true],
    ['a finished upload', 12, media([], 'Completed'), false],
  ])('is decided for %s', (_name, productId, state, expected) => {
    // A null id stands for a new listing: the answer is false whatever the upload list holds.
    expect(mediaInProgressOf(productId === null ? null : { id: productId }, state)).toBe(expected);
  });
});
