/*
 * Drives the real upload flow through navigation, store and Apollo, with doubles for the camera,
 * the analytics, the listing service, the items form and the media step. A test normally opens the
 * flow with openFlow, passes the capture step with captureOnePicture and then presses the form
 * double's button through post. Results are read from what the doubles recorded: request bodies,
 * alerts, closing events and the props given to the media step. Those records are shared by the
 * whole file, so beforeEach clears them.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { listingClient } from '@/services/listing';
import type { ProductDetailsMetafield, VendorProductRecord } from '@/services/listingTypes';
import { reportException, reportMessage } from '@/services/logging';
import { productUploadSlice } from '@/store/productUploadSlice';
import { initialize, userSlice } from '@/store/userSlice';
import { productMediaUploadSlice } from '@/upload';

import { launchMediaLibrary } from '../../Product/screens/Camera/platform/mediaLibrary';
import { HandpickUpload } from '../HandpickUpload';
import type { HandpickFormData, HandpickProduct } from '../handpickListing';

// Jest lifts these mock calls above the imports, so a factory may use only what it requires itself
// or variables whose names begin with "mock".
jest.mock('../../Product/screens/Camera/platform/camera', () => jest.requireActual('../../Product/screens/Camera/__tests__/support/fakeCamera'));
jest.mock('../../Product/screens/Camera/platform/mediaLibrary', () => ({ launchMediaLibrary: jest.fn(), requestMediaLibraryPermission: jest.fn() }));
/**
 * Read only when track is called, after this constant has been set, although the factory below is
 * lifted above it.
 */
const mockTrack = jest.fn(async (_event: string, _properties: Record<string, unknown>) => undefined);
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useAnalytics: () => ({ track: mockTrack }) }));
// Each flag gives the caller's own fallback, so the flow runs here as if no flag had been set.
jest.mock('@launchdarkly/react-native-client-sdk', () => ({ useBoolVariation: (_key: string, fallback: boolean) => fallback }));
jest.mock('@/services/listing', () => ({ listingClient: { updateProduct: jest.fn(), publishProduct: jest.fn() } }));
jest.mock('@/services/logging', () => ({ reportException: jest.fn(), reportMessage: jest.fn() }));
// The items form is tested on its own; its double shows what it was given and posts the form set here.
let mockForm: unknown;
// The double reads mockForm at the moment of the press, so a test can change the form without
// rendering again. The initial data is printed as JSON, which drops keys that are undefined.
jest.mock('../Items', () => {
  const { Pressable, Text: MockText, View } = jest.requireActual('react-native');
  return {
    Items: (props: { initialData: object; type: string | null; goToNextStep: (form: unknown) => void; goToPrevStep: () => void }) => (
      <View testID="items-step">
        <MockText testID="items-initial">{JSON.stringify(props.initialData)}</MockText>
        <MockText testID="items-type">{String(props.type)}</MockText>
        <Pressable testID="items-post" onPress={() => void props.goToNextStep(mockForm)} />
        <Pressable testID="items-back" onPress={props.goToPrevStep} />
      </View>
    ),
  };
});
// Prints its props as JSON so that mediaProps can parse them back and compare the complete
// hand-over.
jest.mock('../../MediaUpload', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MediaUpload: (props: object) => <MockText testID="media-v1">{JSON.stringify(props)}</MockText> };
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The number at the end matters: request answers are expected to carry just "4321", while
 * publishing uses the whole id.
 */
const NEW_ID = 'gid://shopify/Product/4321';
const EDITED_ID = 'gid://shopify/Product/7400000009';
const GRADE = { id: 'a', title: 'Grade A', requirements: '>95%', description: 'pristine' };
const INCLUDED = { selectedBox: null, unitsInBox: 0, rates: [], includesShipping: true };
const item = (change: Partial<HandpickProduct> = {}): HandpickProduct => ({ title: 'denim jackets', quantity: '10', pricePerUnit: '5', grade: GRADE, ...change });
/**
 * The figures agree with each other: 10 × 5 + 20 × 2 = 90 for the total and 10 + 20 = 30 pieces,
 * which gives the 3 per unit expected in the request body. A test that changes the products has to
 * change the totals itself.
 */
const form = (change: Partial<HandpickFormData> = {}): HandpickFormData => ({
  products: [item(), item({ title: 'jeans', quantity: '20', pricePerUnit: '2' })],
  unit: 'piece',
  totalPrice: 90,
  availableQuantity: 30,
  shipping: INCLUDED,
  title: 'friday live',
  ...change,
});

// The request answers the GraphQL double gives, in turn; an Error fails the call.
const rfqAnswers: (Error | object)[] = [];
const rfqCalls: Record<string, unknown>[] = [];
/**
 * One client serves the whole file, and its link holds on to the two arrays above. They must be
 * emptied in place, not replaced, or the link would go on using the old ones.
 */
const apollo = new ApolloClient({
  cache: new InMemoryCache(),
  link: new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the answer is chosen, so a call that fails is counted as well.
        rfqCalls.push(operation.variables);
        // With nothing queued the call succeeds, so a test only queues the answers that differ.
        const answer = rfqAnswers.shift() ?? { data: { rfq_response: { rfq_id: 12, __typename: 'RfqResponse' } } };
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next(answer);
          observer.complete();
        }
      }),
  ),
});

/**
 * Built anew for each opened flow, so no upload state passes from one test to the next. The handle
 * set here is the vendor expected in the requests.
 */
function makeStore() {
  const store = configureStore({
    reducer: combineReducers({ user: userSlice.reducer, productUpload: productUploadSlice.reducer, productMediaUpload: productMediaUploadSlice.reducer }),
  });
  store.dispatch(initialize({ uid: 'u-1', handle: 'west-shop-4', email: 'west@shop.test' } as never));
  return store;
}

/**
 * Home is mounted first and the flow is opened on top of it, which gives the header cross a screen
 * to return to. The params decide between a new listing, an edit and a request answer.
 */
async function openFlow(params?: object) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={makeStore()}>
        <ApolloProvider client={apollo}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
              <Stack.Screen name="HandpickUpload" component={HandpickUpload as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => navigation.navigate('HandpickUpload', params));
}

/**
 * Expects an open flow on the capture step and ends once the items step is shown, so a test can
 * post right after it.
 */
async function captureOnePicture() {
  jest.mocked(launchMediaLibrary).mockResolvedValue({ assets: [{ uri: 'file:///picker/a.jpg', type: 'image/jpeg' }] });
  await screen.findByTestId('capture-grid');
  fireEvent.press(screen.getByText('Take or choose photos/videos'));
  await act(async () => fireEvent.press(await screen.findByTestId('picker-library')));
  fireEvent.press(screen.getByTestId('picker-done'));
  await screen.findByTestId('capture-tile-0');
  // The text may be on screen more than once; the last match is the one pressed.
  await act(async () => fireEvent.press(screen.getAllByText('Next page').at(-1) as never));
  await screen.findByTestId('items-step');
}

async function post(value: unknown = form()) {
  // Has to be set before the press, because the double takes the form from this variable.
  mockForm = value;
  await act(async () => fireEvent.press(screen.getByTestId('items-post')));
}

/**
 * Joins the text arguments of each alert and drops the rest, such as buttons: a title with a
 * message becomes "Add message / Please add a message for the buyer".
 */
const alertTexts = () => alerts.mock.calls.map((call) => call.filter((part: unknown) => typeof part === 'string').join(' / '));
// The flow's own closing events; the capture screen sends events of its own.
const events = () =>
  mockTrack.mock.calls.filter(([event]) => event.endsWith(' Product')).map(([event, properties]) => [event, properties.completedStep]);
/**
 * One body for each save in order of calling, which lets the retry tests compare the ids of the
 * first and second attempt.
 */
const sentBodies = () => jest.mocked(listingClient.updateProduct).mock.calls.map(([body]) => body as Record<string, unknown>);
const mediaProps = () => JSON.parse(String(screen.getByTestId('media-v1').props.children));

let alerts: jest.SpyInstance;
beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the tracker's is set again below;
  // one test replaces it with a version that throws.
  jest.clearAllMocks();
  mockTrack.mockImplementation(async () => undefined);
  rfqAnswers.length = 0;
  rfqCalls.length = 0;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(listingClient.updateProduct).mockResolvedValue({ id: NEW_ID });
  jest.mocked(listingClient.publishProduct).mockResolvedValue(undefined);
});

describe('a new listing', () => {
  it('captures, posts the whole listing, publishes it and hands the media step every asset with the listing id', async () => {
    // The save stays pending until the test calls finish, which holds the busy overlay on screen
    // long enough to be checked.
    let finish: (value: { id: string }) => void = () => undefined;
    jest.mocked(listingClient.updateProduct).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openFlow();
    await captureOnePicture();
    expect(JSON.parse(String(screen.getByTestId('items-initial').props.children))).toEqual({
      products: [],
      unit: 'piece',
      totalPrice: 0,
      availableQuantity: 0,
      shipping: { selectedBox: null, unitsInBox: 0, rates: [] },
      title: '',
    });
    expect(screen.getByTestId('items-type')).toHaveTextContent('null');

    await post();
    expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Publishing product...');
    await act(async () => finish({ id: NEW_ID }));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    const [body] = sentBodies();
    // The exact key list also shows that a new listing is sent without an id.
    expect(Object.keys(body ?? {})).toEqual(['details', 'inventory', 'shipping', 'vendor', 'status']);
    // The title gains the "Custom handpick " prefix, and the price per unit is 90 / 30 = 3.
    expect(body).toMatchObject({
      details: { title: 'Custom handpick friday live', description: 'Video Handpick Product', product_type: 'handpick', customerCountry: '' },
      inventory: { unit: 'piece', availableQuantity: 30, pricePerUnit: 3 },
      vendor: 'west-shop-4',
      status: 'ACTIVE',
    });
    expect(listingClient.publishProduct).toHaveBeenCalledWith({ id: NEW_ID, shipping: INCLUDED });
    // The picked file reaches the media step under the id the save returned, with its position in
    // the list.
    expect(mediaProps()).toEqual({ assets: [expect.objectContaining({ uri: 'file:///picker/a.jpg', id: NEW_ID, index: 0 })] });
    // One closing event for each step, in the order the steps were passed.
    expect(events()).toEqual([
      ['Upload Product', 'MEDIA'],
      ['Upload Product', 'HANDPICK'],
    ]);
    expect(mockTrack).toHaveBeenLastCalledWith('Upload Product', { page: 'UPLOAD', type: 'NEW_UPLOAD', completedStep: 'HANDPICK' });
  });

  // Each row gives a name, the form to post and the alerts expected in order. In the last row the
  // only item has quantity 0, so the totals are 0 as well.
  it.each<[string, HandpickFormData, string[]]>([
    ['an empty title shows only its alert', form({ title: '' }), ['Please fill the title']],
    [
      'items without descriptions show one alert each, in order',
      form({ products: [item({ title: '' }), item({ title: '' })] }),
      ['Please enter product description for item 1', 'Please enter product description for item 2'],
    ],
    [
      'quantities that are all zero are refused by item',
      form({ products: [item({ quantity: '0' })], totalPrice: 0, availableQuantity: 0 }),
      ['Please enter a quantity above 0 for item 1'],
    ],
  ])('%s, sends nothing and still closes the step with its event', async (_name, value, expected) => {
    await openFlow();
    await captureOnePicture();
    await post(value);
    expect(alertTexts()).toEqual(expected);
    expect(listingClient.updateProduct).not.toHaveBeenCalled();
    expect(screen.getByTestId('items-step')).toBeTruthy();
    // The closing event is sent although the form was refused and the step stays open.
    expect(events().at(-1)).toEqual(['Upload Product', 'HANDPICK']);
  });

  it('shows the alert twice and stays on the items step when the save fails, reporting nothing', async () => {
    jest.mocked(listingClient.updateProduct).mockRejectedValueOnce(new Error('status 500'));
    await openFlow();
    await captureOnePicture();
    await post();
    // A single failed save gives two alerts here, so the exact list is compared and not just the
    // presence of the text.
    expect(alertTexts()).toEqual(['Something went wrong', 'Something went wrong']);
    expect(screen.getByTestId('items-step')).toBeTruthy();
    expect(reportException).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('updates the listing a failed publication created on the next press instead of creating another', async () => {
    // The save succeeds and only the publication fails, so by then a listing with NEW_ID exists.
    jest.mocked(listingClient.publishProduct).mockRejectedValueOnce(new Error('status 502'));
    await openFlow();
    await captureOnePicture();
    await post();
    expect(screen.getByTestId('items-step')).toBeTruthy();
    await post();
    // The first body has no id and the second carries the one the first save returned. Without it
    // the retry would create a second listing.
    expect(sentBodies().map((body) => body.id)).toEqual([undefined, NEW_ID]);
    expect(screen.getByTestId('media-v1')).toBeTruthy();
  });

  it('runs one post for two quick presses', async () => {
    await openFlow();
    await captureOnePicture();
    mockForm = form();
    // Both presses happen in one synchronous block, before the first save can settle, so the
    // second one meets a post that is still running.
    await act(async () => {
      fireEvent.press(screen.getByTestId('items-post'));
      fireEvent.press(screen.getByTestId('items-post'));
    });
    expect(listingClient.updateProduct).toHaveBeenCalledTimes(1);
  });

  it('goes back to the capture step and starts the items again from the initial data', async () => {
    await openFlow();
    await captureOnePicture();
    fireEvent.press(screen.getByTestId('items-back'));
    expect(await screen.findByTestId('capture-grid')).toBeTruthy();
    // The capture step keeps the assets it handed over.
    expect(screen.getByTestId('capture-tile-0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByText('Next page').at(-1) as never));
    // The items step is mounted again after going back, and it gets the empty starting data once
    // more.
    expect(JSON.parse(String(screen.getByTestId('items-initial').props.children))).toMatchObject({ title: '', products: [] });
  });

  it('leaves the flow with the header cross', async () => {
    await openFlow();
    fireEvent.press(screen.getByText('Upload products'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  // Each row names the step that fails, when the tracker starts to throw (0 during capture, 1
  // after it), the message logged and the step attached to the report.
  it.each([
    ['the capture', 0, 'Upload Failed with error at step 0', 'MEDIA'],
    ['the items', 1, 'Error during upload', 'HANDPICK'],
  ] as const)('%s step that throws shows "Error during upload" and reports it with its step', async (_name, at, message, step) => {
    await openFlow();
    // For the items case the capture has to finish while the tracker still works, or the failure
    // would come one step too early.
    if (at === 1) await captureOnePicture();
    const failure = Object.assign(new Error('tracker down'), { code: 'E_TRACK' });
    // Throws at once instead of returning a rejected promise, and only for the flow's closing
    // event; events of the capture screen still succeed.
    mockTrack.mockImplementation((event) => {
      if (event === 'Upload Product') throw failure;
      return Promise.resolve(undefined);
    });
    // The helper waits for the items step, so this case also shows that the flow moves on after
    // the capture event has failed.
    if (at === 0) await captureOnePicture();
    else await post();
    expect(alertTexts().at(-1)).toBe('Error during upload');
    expect(reportMessage).toHaveBeenCalledWith(message);
    // The error's own code is reported next to the step, and the error object is passed on as it
    // was thrown.
    expect(reportException).toHaveBeenCalledWith(failure, { code: 'E_TRACK', step });
  });
});

describe('an edit', () => {
  // The record holds the listing's number both bare and inside the longer id; the longer one is
  // what the save and the publication are expected to use.
  const product: VendorProductRecord = { id: 7400000009, admin_graphql_api_id: EDITED_ID, title: 'Custom handpick sunday bales', status: 'active' };
  // These items again come to 90 for 30 pieces, matching the stored quantity of 30 and price per
  // unit of 3 (30 × 3 = 90).
  const stored = [item(), item({ title: 'jeans', quantity: '20', pricePerUnit: '2' })];
  const metafield: ProductDetailsMetafield = {
    id: EDITED_ID,
    assets: [{ url: 'https://storage.test/a.jpg', type: 'image/jpeg', fileName: 'a.jpg', isThumbnail: true, id: EDITED_ID }],
    details: { title: 'Custom handpick sunday bales', description: 'Video Handpick Product', product_type: 'handpick', types: [], categories: [], brands: [], sizes: [], grade: '', customerCountry: 'FR' },
    inventory: { unit: 'kg', products: stored, availableQuantity: 30, pricePerUnit: 3 } as never,
    shipping: INCLUDED,
  };

  it('fills the form from the stored listing without its prefix and sends the prefix and the product id again', async () => {
    // An answer without an id makes the flow fall back on the id it was opened with.
    jest.mocked(listingClient.updateProduct).mockResolvedValueOnce({});
    await openFlow({ product, metafield, editProduct: true });
    await screen.findByTestId('capture-tile-0');
    await act(async () => fireEvent.press(screen.getAllByText('Next page').at(-1) as never));
    // The stored title "Custom handpick sunday bales" reaches the form as "sunday bales". If the
    // prefix stayed, the next save would add it a second time.
    expect(JSON.parse(String((await screen.findByTestId('items-initial')).props.children))).toEqual({
      products: stored,
      unit: 'kg',
      totalPrice: 90,
      availableQuantity: 30,
      shipping: INCLUDED,
      title: 'sunday bales',
      customerCountry: 'FR',
    });
    await post(form({ title: 'sunday bales', customerCountry: 'FR' }));
    expect(sentBodies()[0]).toMatchObject({ details: { title: 'Custom handpick sunday bales', customerCountry: 'FR' }, id: EDITED_ID });
    // The answer named no id: the product's own is published.
    expect(listingClient.publishProduct).toHaveBeenCalledWith({ id: EDITED_ID, shipping: INCLUDED });
    // The stored asset keeps its url, type, file name and thumbnail mark and gains its position in
    // the list.
    expect(mediaProps()).toEqual({ assets: [{ ...metafield.assets?.[0], id: EDITED_ID, index: 0 }] });
    expect(events()).toEqual([
      ['Edit Product', 'MEDIA'],
      ['Edit Product', 'HANDPICK'],
    ]);
  });
});

describe('a request answer', () => {
  // The request id arrives as text, as navigation params may, and is expected as the number 12 in
  // the request.
  const params = { type: 'RFQ_RESPONSE', rfqId: '12' };

  it('asks for a message to the buyer before creating anything', async () => {
    await openFlow(params);
    await captureOnePicture();
    expect(screen.getByTestId('items-type')).toHaveTextContent('RFQ_RESPONSE');
    await post(form({ messageToBuyer: '' }));
    expect(alertTexts()).toEqual(['Add message / Please add a message for the buyer']);
    // The message is checked before the save, so a refused answer leaves no listing behind.
    expect(listingClient.updateProduct).not.toHaveBeenCalled();
    expect(rfqCalls).toEqual([]);
  });

  it('sends the answer with an integer request id and the bare listing number, then opens the media step', async () => {
    await openFlow(params);
    await captureOnePicture();
    await post(form({ messageToBuyer: 'Picked for you' }));
    expect(rfqCalls).toEqual([{ rfq_id: 12, vendor_handle: 'west-shop-4', product_id: '4321', message: 'Picked for you' }]);
    expect(screen.getByTestId('media-v1')).toBeTruthy();
  });

  it('stays on the items step when the answer fails, reports it, and answers with the same listing on the next press', async () => {
    // Only the first call fails; the second finds the queue empty and gets the default success.
    rfqAnswers.push(new Error('offline'));
    await openFlow(params);
    await captureOnePicture();
    await post(form({ messageToBuyer: 'Picked for you' }));
    expect(alertTexts()).toEqual(['Something went wrong']);
    expect(screen.getByTestId('items-step')).toBeTruthy();
    const reported = jest.mocked(reportException).mock.calls.map(([error]) => (error as Error).message);
    // Looks for the message among all reports, so further reports would not break the test.
    expect(reported).toContain('Error in CREATE_RFQ_RESPONSE: offline');

    await post(form({ messageToBuyer: 'Picked for you' }));
    // The listing was already saved when the answer failed, so the second press updates NEW_ID and
    // then sends the answer again, which makes two request calls.
    expect(sentBodies().map((body) => body.id)).toEqual([undefined, NEW_ID]);
    expect(rfqCalls).toHaveLength(2);
    expect(screen.getByTestId('media-v1')).toBeTruthy();
  });

  it('reports a listing that could not be published and sends no answer', async () => {
    jest.mocked(listingClient.updateProduct).mockRejectedValueOnce(new Error('status 500'));
    await openFlow(params);
    await captureOnePicture();
    await post(form({ messageToBuyer: 'Picked for you' }));
    expect(alertTexts()).toEqual(['Something went wrong', 'Something went wrong']);
    // The same failed save goes unreported for a plain new listing; with a request answer it is
    // reported as well as shown.
    expect(reportException).toHaveBeenCalledWith(expect.objectContaining({ message: 'status 500' }), expect.any(Object));
    // An answer needs a listing to point to, so none is sent when the save fails.
    expect(rfqCalls).toEqual([]);
  });
});
