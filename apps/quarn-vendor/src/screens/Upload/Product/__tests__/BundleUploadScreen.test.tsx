/*
 * Mounts the bundle wizard in a working navigation stack and store, then drives it through presses
 * as a vendor would. Listing, shipping, user, analytics, flag and camera modules are mocked, so
 * the tests see which form is shown, what reaches the listing client and which events are tracked.
 * The setup before each test makes the listing calls succeed, and a test overrides an answer or
 * the flag before it calls openFlow or presses on. openFlow must run first, because the helpers
 * that press and pick act on the screen it rendered.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { listingClient } from '@/services/listing';
import type { ProductDetailsMetafield, VendorProductRecord } from '@/services/listingTypes';
import { productUploadSlice } from '@/store/productUploadSlice';
import { initialize, userSlice } from '@/store/userSlice';
import { initialProductMediaUploadState, productMediaUploadSlice } from '@/upload';

import { BundleUploadScreen } from '../BundleUploadScreen';
import { launchMediaLibrary } from '../screens/Camera/platform/mediaLibrary';

jest.mock('../screens/Camera/platform/camera', () => jest.requireActual('../screens/Camera/__tests__/support/fakeCamera'));
// The library mock returns nothing by itself; pickOnePicture gives it an answer before the picker
// is opened.
jest.mock('../screens/Camera/platform/mediaLibrary', () => ({ launchMediaLibrary: jest.fn(), requestMediaLibraryPermission: jest.fn() }));
/**
 * Jest lifts the mock factories above the other code and lets them refer to outer variables only
 * when the name starts with "mock". The value is read when useAnalytics is called, by which time
 * it has been assigned.
 */
const mockTrack = jest.fn(async () => undefined);
jest.mock('@/analytics', () => ({ ...jest.requireActual('@/analytics'), useAnalytics: () => ({ track: mockTrack }) }));
/**
 * Read at each render, so a test has to change it before openFlow.
 */
let mockVersion = 'none';
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  // Just the media flag can be steered; another key gets the caller's own fallback.
  useStringVariation: (key: string, fallback: string) => (key === 'ffmpeg-command-version' ? mockVersion : fallback),
  useBoolVariation: (_key: string, fallback: boolean) => fallback,
}));
jest.mock('@/services/listing', () => ({
  listingClient: {
    getUploadData: jest.fn(),
    updateProduct: jest.fn(),
    publishProduct: jest.fn(),
    getProductShippingRates: jest.fn(),
    isCategoryEnabled: jest.fn(),
  },
}));
jest.mock('@/services/shipping', () => ({ getDefaultBoxes: jest.fn(async () => null), defaultBoxesFor: () => null }));
jest.mock('@/services/user', () => ({ getUserCountry: jest.fn(async () => 'GB'), addUserBox: jest.fn(async () => undefined) }));
// The media steps are tested on their own; here they only show what they were given.
jest.mock('../../MediaUpload', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Writing the props as JSON drops functions and undefined values, so a test that parses the
    // text compares plain data only.
    MediaUpload: (props: object) => <MockText testID="media-v1">{JSON.stringify(props)}</MockText>,
    MediaUploadV2: (props: object) => <MockText testID="media-v2">{JSON.stringify(props)}</MockText>,
  };
});
const mockToast = jest.fn();
// The wrapper looks up mockToast at call time, since the factory is lifted above its declaration.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: (...args: unknown[]) => mockToast(...args) } }));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The number matches the id that product() returns, so productGid(7400000001) gives exactly this
 * string and the upload list can be matched against it.
 */
const LISTING = 'gid://shopify/Product/7400000001';
const RATE = { destination: 'Europe', costPerUnit: 1.2, unit: 'piece' };
const JEANS = { category: 'bottoms', label: 'Jeans' };

/**
 * The stored picture is marked as thumbnail, so an edit passes the capture step without a new
 * pick. The stored box and the 10 units in it let the shipping form fetch rates unaided.
 */
const metafield: ProductDetailsMetafield = {
  id: LISTING,
  assets: [{ url: 'https://storage.test/a.jpg', type: 'image/jpeg', fileName: 'a.jpg', isThumbnail: true, id: LISTING }],
  details: {
    title: 'vintage levis 501 jeans',
    description: '',
    types: ['men'],
    categories: [JEANS],
    brands: ["Levi's"],
    grade: 'a',
    sizes: [{ ...JEANS, min: '28', max: '36' }],
    product_type: 'exact',
  },
  inventory: { availableQuantity: 40, unit: 'piece', pricePerUnit: 4.5, pricePerUnitVendorCurrency: 4.5, totalInventory: 40 },
  shipping: { selectedBox: { height: 40, width: 30, length: 20, measure: 'cm', index: 0 }, unitsInBox: 10, rates: [] },
};
/**
 * With 40 pieces in stock saleStatusOf answers "active" for a live product; a quantity of 0 would
 * make it "sold".
 */
const product = (status: string): VendorProductRecord => ({ id: 7400000001, status, variants: [{ inventory_quantity: 40, inventory_item_id: 44 }] });

/**
 * The product list given here stands for listings whose media still wait for upload, which decides
 * whether an edit opens on the capture or the media step.
 */
function makeStore(productList: string[] = []) {
  const store = configureStore({
    reducer: combineReducers({
      user: userSlice.reducer,
      productUpload: productUploadSlice.reducer,
      productMediaUpload: productMediaUploadSlice.reducer,
    }),
    preloadedState: { productMediaUpload: { ...initialProductMediaUploadState, productList } },
  });
  // The handle set here is the vendor name the wizard sends with its requests.
  store.dispatch(initialize({ uid: 'u-1', handle: 'west-shop-4', email: 'west@shop.test' } as never));
  return store;
}

/**
 * Home is mounted first, so the wizard is opened on top of a screen it can go back to.
 */
async function openFlow(params: object = { type: 'exact' }, store = makeStore()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
            <Stack.Screen name="BundleUpload" component={BundleUploadScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // The ref can navigate only once its container is mounted, so this follows the render. The async
  // act also lets the first effects and answers settle.
  await act(async () => navigation.navigate('BundleUpload', params));
}

let alerts: jest.SpyInstance;
beforeEach(() => {
  // This clears recorded calls but keeps implementations set earlier, so the flag and the answers
  // are put back by hand below.
  jest.clearAllMocks();
  mockVersion = 'none';
  // The spy records each alert without opening a native dialog.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(listingClient.getUploadData).mockResolvedValue({ titles: [], categories: [], brands: [], grades: {}, sizes: {}, types: {} });
  jest.mocked(listingClient.updateProduct).mockResolvedValue({ id: LISTING });
  jest.mocked(listingClient.publishProduct).mockResolvedValue(undefined);
  // False keeps the wizard on the path through the shipping step; true for a listing of one
  // category would publish from the inventory step and skip shipping.
  jest.mocked(listingClient.isCategoryEnabled).mockResolvedValue(false);
  jest.mocked(listingClient.getProductShippingRates).mockResolvedValue({ success: true, rates: [RATE] });
});

/**
 * Returns the fill of the four dots in order; flattening is needed because a style may be an
 * array. Reached steps are yellow and the rest white.
 */
const dotFills = () => [0, 1, 2, 3].map((dot) => StyleSheet.flatten(screen.getByTestId(`step-dot-${dot}`).props.style).backgroundColor);
/**
 * Takes the last match, as the same text can appear more than once. The async act waits for
 * promises the press started, so the next expectation sees the result of a mocked save.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getAllByText(text).at(-1) as never));
const trackedEvents = () => (mockTrack.mock.calls as unknown as [string, Record<string, unknown>][]).map(([event]) => event);

/**
 * Takes one picture through the library and leaves it unmarked; choosing it as thumbnail is left
 * to the test.
 */
async function pickOnePicture() {
  jest.mocked(launchMediaLibrary).mockResolvedValue({ assets: [{ uri: 'file:///picker/a.jpg', type: 'image/jpeg' }] });
  await screen.findByTestId('capture-grid');
  fireEvent.press(screen.getByText('Take or choose photos/videos'));
  await act(async () => fireEvent.press(await screen.findByTestId('picker-library')));
  fireEvent.press(screen.getByTestId('picker-done'));
  await screen.findByTestId('capture-thumbnail-0');
}

describe('a new listing', () => {
  it('stays on the capture step with the toast until a picture is marked as thumbnail', async () => {
    await openFlow();
    expect(dotFills()).toEqual(['#F8C642', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
    await pickOnePicture();
    // A new listing is refused here because no asset has isThumbnail set, so the state comes back
    // unchanged with a toast.
    await press('Next page');
    expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Please upload atleast 1 image and select it as thumbnail' }));
    expect(screen.getByTestId('capture-grid')).toBeTruthy();

    fireEvent.press(screen.getByTestId('capture-thumbnail-0'));
    await press('Next page');
    expect(await screen.findByTestId('upload-details')).toBeTruthy();
    expect(dotFills()).toEqual(['#F8C642', '#F8C642', '#FFFFFF', '#FFFFFF']);
    const wizardEvents = (mockTrack.mock.calls as unknown as [string, Record<string, unknown>][]).filter(([event]) => event === 'Upload Product');
    // The closing event is sent after a refusal as well, so step 0 is reported twice: once for the
    // refused press and once for the accepted one.
    expect(wizardEvents.map(([, properties]) => properties.completedStep)).toEqual(['STEP_0', 'STEP_0']);
    expect(wizardEvents[1]?.[1]).toMatchObject({ page: 'UPLOAD', type: 'NEW_UPLOAD' });
  });

  it('leaves the wizard with the header cross', async () => {
    await openFlow();
    fireEvent.press(screen.getByLabelText('Upload products'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('an edit', () => {
  // Needs a metafield with a stored picture, since it waits for the first tile and then moves on
  // without picking.
  const walkToDetails = async (params: object) => {
    await openFlow(params);
    await screen.findByTestId('capture-tile-0');
    await press('Next page');
    await screen.findByTestId('upload-details');
  };

  it('walks every step with its busy label and ends on the media step that the flag chooses', async () => {
    // The test holds the resolve function, so the details save stays pending until finish is
    // called and the overlay can be observed in between.
    let finish: (value: { id: string }) => void = () => undefined;
    jest.mocked(listingClient.updateProduct).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await walkToDetails({ type: 'exact', product: product('draft'), metafield, editProduct: true });
    await press('Next page');
    expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Updating Product...');
    await act(async () => finish({ id: LISTING }));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The 40 comes from the stored inventory, as nothing has been typed in this form.
    expect(screen.getByTestId('inventory-quantity').props.value).toBe('40');
    await press('Next page');
    expect(await screen.findByTestId('upload-shipping')).toBeTruthy();
    // The stored box and units ask for rates by themselves.
    expect(await screen.findByText(/Europe/)).toBeTruthy();
    await press('Update Listing');
    const media = JSON.parse(String((await screen.findByTestId('media-v1')).props.children));
    // The id and index are attached by withListingId. No product id shows up because version 1 is
    // not given one.
    expect(media).toEqual({ assets: [{ ...metafield.assets?.[0], id: LISTING, index: 0 }], isUpdate: true });
    // Version 1 keeps the header, without the step dots.
    expect(screen.getByTestId('product-upload-header')).toBeTruthy();
    expect(screen.queryByTestId('step-dot-0')).toBeNull();
    // The stored shipping record goes out with its empty rates replaced by the fetched ones and
    // with includesShipping added.
    expect(listingClient.publishProduct).toHaveBeenCalledWith({
      id: LISTING,
      shipping: { ...metafield.shipping, rates: [RATE], includesShipping: false },
    });
    // Steps 0 to 3 each close with "Edit Product", and the three that save put "Successfully Edit
    // Product" before it: 4 + 3 = 7 events. The capture step saves nothing.
    expect(trackedEvents().filter((event) => event.includes('Edit'))).toEqual([
      'Edit Product',
      'Successfully Edit Product',
      'Edit Product',
      'Successfully Edit Product',
      'Edit Product',
      'Successfully Edit Product',
      'Edit Product',
    ]);
  });

  it.each([
    ['representative', 'upload-inventory-representative'],
    ['exact', 'upload-inventory-exact'],
    [undefined, 'upload-inventory-exact'],
    ['bale', 'upload-inventory-exact'],
  ])('of kind %s shows the inventory form %s', async (type, form) => {
    // Only the kind varies between the rows; the unknown kind "bale" and a missing one both end in
    // the exact form.
    await walkToDetails({ type, product: product('draft'), metafield, editProduct: true });
    await press('Next page');
    expect(await screen.findByTestId(form)).toBeTruthy();
  });

  it('shows the failure alert of the step and keeps its form', async () => {
    // Rejects one call only. The wizard answers a failed save with the state it started from, so
    // the details form is never unmounted.
    jest.mocked(listingClient.updateProduct).mockRejectedValueOnce(new Error('status 500'));
    await walkToDetails({ type: 'exact', product: product('draft'), metafield, editProduct: true });
    await press('Next page');
    expect(alerts.mock.calls).toEqual([['There was an error during upload: Details screen.', 'Please try again or contact Quarn']]);
    expect(screen.getByTestId('upload-details')).toBeTruthy();
    expect(screen.getByTestId('details-title').props.value).toBe('vintage levis 501 jeans');
  });

  it('of a live listing shows the disclaimer at every step and locks categories and brands', async () => {
    await openFlow({ type: 'exact', product: product('active'), metafield, editProduct: true });
    expect(screen.getByText('Editing this listing will move it to draft status for review by our team')).toBeTruthy();
    await screen.findByTestId('capture-tile-0');
    await press('Next page');
    await screen.findByTestId('upload-details');
    expect(screen.getByTestId('edit-product-disclaimer')).toBeTruthy();
    // A live listing passes categoryChangeEnabled as false, which the form shows as a disabled
    // field.
    expect(screen.getByTestId('disabled-field-Select category')).toBeTruthy();
    expect(screen.getByTestId('status-card')).toBeTruthy();
  });

  it('of a listing whose media are still queued opens on the media step, through the upload state with version 2', async () => {
    // A value other than "none" selects MediaUploadV2, the variant that is also given the product
    // id and mediaInProgress.
    mockVersion = 'v1';
    await openFlow({ type: 'exact', product: product('draft'), metafield, editProduct: true }, makeStore([LISTING]));
    const media = JSON.parse(String((await screen.findByTestId('media-v2')).props.children));
    expect(media).toMatchObject({ productId: LISTING, isUpdate: true, mediaInProgress: true });
    // The header is hidden only when the media step and version 2 come together.
    expect(screen.queryByTestId('product-upload-header')).toBeNull();
  });

  it('of a listing with a longer id in the upload list opens on the capture step', async () => {
    // The entry ends in 74000000010, which begins with the edited product's number. A comparison
    // by prefix would wrongly open the media step.
    await openFlow({ type: 'exact', product: product('draft'), metafield, editProduct: true }, makeStore([`${LISTING}0`]));
    expect(await screen.findByTestId('capture-grid')).toBeTruthy();
  });
});
