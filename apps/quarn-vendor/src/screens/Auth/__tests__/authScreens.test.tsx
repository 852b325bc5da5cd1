/*
 * Drives the two signed-out screens through the real stack navigator, with the real sign-up and
 * sign-in hooks and a real user slice. Only the edges are replaced: the account services, the flow
 * clients and the alert. Each test sets `mockServices` before it renders, presses and types by
 * test ID, then checks three outcomes: the alerts shown, whether the overlay is up, and what
 * landed in the store. Promises that a test settles by hand hold a flow midway, so the busy state
 * can be seen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '@/analytics';
import type { AnalyticsClient } from '@/platform/segmentTypes';
import { UnRegisteredStackNavigator, navigationRef } from '@/navigation';
import { DropdownList } from '@/design';
import { AUTH_EVENTS, AUTH_MESSAGES, ORIGIN_CHOICES, type AuthServices, type FlowClients } from '@/services/auth';
import { AccountServiceError } from '@/services/user';
import { userSlice } from '@/store/userSlice';

import { showAlert } from '../showAlert';

// The flows' services are the app's (Firebase, the shop platform, the chat); here they are recorded.
let mockServices: AuthServices<string>;
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and rejects
 * factories that use outer variables without it.
 */
let mockClients: FlowClients;
// The real module is spread in first, so `AUTH_MESSAGES`, `AUTH_EVENTS` and `ORIGIN_CHOICES` keep
// their true values and only the service lookup is replaced.
jest.mock('@/services/auth', () => ({
  ...jest.requireActual('@/services/auth'),
  // Read at call time, so a test can assign new services after the module has been loaded.
  appAuthServices: () => mockServices,
}));
jest.mock('../useFlowClients', () => ({ useFlowClients: () => mockClients }));
jest.mock('../showAlert', () => ({ showAlert: jest.fn() }));

/**
 * Gives a promise together with its own `resolve` and `reject`. The executor runs synchronously
 * inside `new Promise`, so both are assigned before the return, which is what the `!` marks tell
 * the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default every step of a sign-up succeeds, while sign-in finds no record. Overrides are spread
 * last, so a test names just the step it wants to change. A nested object such as `shop` would be
 * replaced whole, not merged.
 */
function services(overrides: Partial<AuthServices<string>> = {}): AuthServices<string> {
  return {
    accountExists: jest.fn(async () => false),
    shop: {
      createVendorCollection: jest.fn(async () => ({ id: 77, handle: 'north-shop' })),
      pointCollectionAtHandle: jest.fn(async () => undefined),
      labelVendorCollection: jest.fn(async () => undefined),
      deleteVendorCollection: jest.fn(async () => undefined),
      queryProducts: jest.fn(),
    },
    registerVendor: jest.fn(async () => 'credential'),
    signInVendor: jest.fn(async () => ({ credential: 'c', record: null })),
    writeSupplierInfo: jest.fn(async () => undefined),
    saveSignIn: jest.fn(async () => undefined),
    writeParleyUser: jest.fn(async () => undefined),
    vendorSignUpService: jest.fn(async () => undefined),
    defaultChatProfileUrl: 'http://pictures.test/chat.png',
    ...overrides,
  };
}

// The alert mock lives as long as the module, so its calls are cleared here; otherwise the exact
// call lists below would include those of earlier tests. The clients are simply made anew.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  mockClients = {
    analytics: { identify: jest.fn(), track: jest.fn() },
    chat: { connect: jest.fn(async (userId: string) => ({ userId })), updateCurrentUserInfo: jest.fn(async () => undefined) },
  };
});

function analyticsClient() {
  return {
    track: jest.fn(async () => undefined),
    screen: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    flush: jest.fn(async () => undefined),
    userInfo: { get: () => ({}) },
  } satisfies AnalyticsClient;
}

// The user slice alone: signing in is the record landing there.
let store = configureStore({ reducer: { user: userSlice.reducer } });

/**
 * Makes a new store for each render, so no user carries over, and puts it in the outer `store`
 * that the assertions read. The client is returned so a test can inspect its calls.
 */
function renderStack(client = analyticsClient()) {
  store = configureStore({ reducer: { user: userSlice.reducer } });
  render(
    <Provider store={store}>
      <AnalyticsProvider client={client}>
        <NavigationContainer ref={navigationRef}>
          <UnRegisteredStackNavigator />
        </NavigationContainer>
      </AnalyticsProvider>
    </Provider>,
  );
  return client;
}

/**
 * Fills every field with accepted values. The e-mail is in mixed case on purpose, to show what the
 * screen does with it.
 */
async function fillSignUp() {
  fireEvent.changeText(screen.getByTestId('signup-shop-name'), 'North Shop');
  fireEvent.changeText(screen.getByTestId('signup-phone-number'), '+44 1');
  fireEvent.changeText(screen.getByTestId('signup-email'), 'North@Shop.COM');
  fireEvent.changeText(screen.getByTestId('signup-password'), 'secret1');
  fireEvent.press(screen.getByTestId('signup-origin'));
  // Seeing a country that was not chosen shows that the press opened the list.
  expect(screen.getByText('Pakistan')).toBeTruthy();
  // The last choice lies beyond the list's first rendered rows: chosen through the list's handler.
  const uae = ORIGIN_CHOICES.find((choice) => choice.value === 'UAE');
  // Calling the prop directly bypasses `fireEvent`, so `act` is needed to apply the state updates
  // before the next query.
  act(() => screen.UNSAFE_getByType(DropdownList).props.onChange(uae));
}

describe('SignUpScreen', () => {
  let lookup: ReturnType<typeof deferred<boolean>>;
  // The account lookup stays pending until a test resolves it, which keeps the flow at its first
  // service call.
  beforeEach(() => {
    lookup = deferred<boolean>();
    mockServices = services({ accountExists: jest.fn(() => lookup.promise) });
  });

  it('opens first, reports its screen once and shows the first failing check', () => {
    const client = renderStack();
    expect(screen.getByTestId('SignUp-screen')).toBeTruthy();
    // The default normalizer trims text and collapses whitespace, which would hide the line break
    // this assertion is about.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(screen.getByText('If you are a Quarn seller, create an \naccount and list your products today', asWritten)).toBeTruthy();
    expect(client.screen.mock.calls).toEqual([['SignUpScreen']]);

    // All fields are empty, yet one alert is expected: the checks stop at the first failure,
    // before the overlay appears and before any service is called.
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[AUTH_MESSAGES.shopNameMissing]]);
    expect(screen.queryByTestId('auth-busy')).toBeNull();
    expect(mockServices.accountExists).not.toHaveBeenCalled();
  });

  it('holds the e-mail in lower case and sends the origin code with its label', async () => {
    renderStack();
    await fillSignUp();
    expect(screen.getByTestId('signup-email').props.value).toBe('north@shop.com');
    expect(screen.getByText('United Arab Emirates')).toBeTruthy();

    fireEvent.press(screen.getByTestId('signup-submit'));
    // The lookup has not been answered, so the overlay must already be up right after the press.
    expect(screen.getByTestId('auth-busy')).toBeTruthy();
    expect(mockServices.accountExists).toHaveBeenCalledWith('north@shop.com');

    // The async `act` lets the remaining steps, each awaiting the one before, run to their end
    // before the assertions.
    await act(async () => lookup.resolve(false));
    // The label ends in a space. `getByText` trims it when matching above, but the shop call
    // receives it unchanged.
    expect(mockServices.shop.labelVendorCollection).toHaveBeenCalledWith({
      collectionId: 77,
      shopName: 'North Shop',
      originLabel: 'United Arab Emirates ',
    });
    // The record mixes both sources: `collection` 77 and the handle come from the stubbed shop's
    // answer, the rest from the form. Its `origin` is the code, not the label. The password
    // travels beside the record, so it never reaches the store.
    const record = { collection: 77, email: 'north@shop.com', handle: 'north-shop', shopName: 'North Shop', origin: 'UAE', phoneNumber: '+44 1' };
    expect(mockServices.registerVendor).toHaveBeenCalledWith(record, 'secret1');
    expect(store.getState().user).toEqual(record);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('auth-busy')).toBeNull();
  });

  it('covers the screen while the e-mail is looked up and clears it when the account exists', async () => {
    renderStack();
    await fillSignUp();
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByTestId('auth-busy')).toBeTruthy();
    // `true` means the e-mail already has an account: the flow ends with one message and the store
    // stays empty.
    await act(async () => lookup.resolve(true));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[AUTH_MESSAGES.accountExists]]);
    expect(screen.queryByTestId('auth-busy')).toBeNull();
    expect(store.getState().user).toBeNull();
  });

  it('shows the sign-up error when a step fails, and signs nobody in', async () => {
    // Replaces the services from `beforeEach`, so the lookup answers at once and the failure comes
    // later, at registration. The user must be stored only after that step, or the last assertion
    // would find one.
    mockServices = services({ registerVendor: jest.fn(async () => Promise.reject(new Error('registration refused'))) });
    renderStack();
    await fillSignUp();
    await act(async () => fireEvent.press(screen.getByTestId('signup-submit')));
    expect(jest.mocked(showAlert).mock.calls).toEqual([[AUTH_MESSAGES.signUpFailed]]);
    expect(screen.queryByTestId('auth-busy')).toBeNull();
    expect(store.getState().user).toBeNull();
  });

  it('links to sign-in', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('signup-to-signin'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
    expect(screen.getByTestId('SignIn-screen')).toBeTruthy();
  });
});

describe('SignInScreen', () => {
  let verification: ReturnType<typeof deferred<{ credential: string; record: null }>>;
  beforeEach(() => {
    // The type argument is inferred from the declaration of `verification`.
    verification = deferred();
    mockServices = services({ signInVendor: jest.fn(() => verification.promise) });
  });

  // Sign-in is reached through the link on sign-up, as the stack opens there; the client's record
  // therefore begins with the sign-up screen's report.
  const openSignIn = () => {
    const client = renderStack();
    fireEvent.press(screen.getByTestId('signup-to-signin'));
    return client;
  };

  it('reports its screen and checks the e-mail before the password', () => {
    const client = openSignIn();
    // Exactly two entries: moving on to sign-in does not make the first screen report again.
    expect(client.screen.mock.calls).toEqual([['SignUpScreen'], ['SignInScreen']]);
    fireEvent.changeText(screen.getByTestId('signin-email'), 'not-an-email');
    fireEvent.changeText(screen.getByTestId('signin-password'), '123');
    fireEvent.press(screen.getByTestId('signin-submit'));
    // One alert, and it names the e-mail: the check ends there, so the password is not judged and
    // the service is not called.
    expect(jest.mocked(showAlert).mock.calls).toEqual([[AUTH_MESSAGES.invalidEmail]]);
    expect(screen.queryByTestId('auth-busy')).toBeNull();
    expect(mockServices.signInVendor).not.toHaveBeenCalled();
  });

  it('keeps the e-mail as typed and verifies its lower-case form while covered', async () => {
    openSignIn();
    fireEvent.changeText(screen.getByTestId('signin-email'), 'North@Shop.COM');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'secret1');
    // The field keeps the capitals, so the lower-case form expected below is made on the way to
    // the service, not in the input.
    expect(screen.getByTestId('signin-email').props.value).toBe('North@Shop.COM');
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(mockServices.signInVendor).toHaveBeenCalledWith('north@shop.com', 'secret1');
    expect(screen.getByTestId('auth-busy')).toBeTruthy();
    // An answer without a record also ends the busy state; which alert it brings is covered by the
    // table below.
    await act(async () => verification.resolve({ credential: 'c', record: null }));
    expect(screen.queryByTestId('auth-busy')).toBeNull();
  });

  const record = { handle: 'north-shop', email: 'north@shop.com', shopName: 'North', collection: 7, origin: 'GB', phoneNumber: '1' };
  // Each row gives the service's answer, the alerts expected and whether a user is stored. Answers
  // are functions, so a rejection comes into being when the service is called, not while the table
  // is built, where nothing would handle it. A refused password and a missing record share one
  // message, while a plain `Error` brings no alert from this flow.
  it.each<[string, () => Promise<{ credential: string; record: typeof record | null }>, string[], boolean]>([
    ['a refused password', () => Promise.reject(new AccountServiceError('refused', 'wrong password')), [AUTH_MESSAGES.invalidCredential], false],
    ['an account with no record', async () => ({ credential: 'c', record: null }), [AUTH_MESSAGES.invalidCredential], false],
    ['a deleted account', async () => ({ credential: 'c', record: { ...record, isActive: false } }), [AUTH_MESSAGES.accountDeleted], false],
    ['an unreachable account service', () => Promise.reject(new Error('offline')), [], false],
    ['an accepted password', async () => ({ credential: 'c', record }), [], true],
  ])('after %s: shows %j, signed in: %s', async (_case, answer, alerts, signedIn) => {
    mockServices = services({ signInVendor: jest.fn(answer) });
    openSignIn();
    fireEvent.changeText(screen.getByTestId('signin-email'), 'north@shop.com');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'secret1');
    await act(async () => fireEvent.press(screen.getByTestId('signin-submit')));
    // Each expected text becomes a one-argument call, so an empty list asserts that no alert was
    // shown.
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts.map((alert) => [alert]));
    expect(screen.queryByTestId('auth-busy')).toBeNull();
    // For the deleted account this matters most: a record did come back, but with `isActive` false
    // it must not be stored.
    expect(store.getState().user).toEqual(signedIn ? record : null);
  });

  it('tracks the press on "Sign Up" and goes back to sign-up', () => {
    const client = openSignIn();
    fireEvent.press(screen.getByTestId('signin-to-signup'));
    // The screen passes only the event name; the `undefined` is the properties argument that the
    // provider hands on to the client.
    expect(client.track.mock.calls).toEqual([[AUTH_EVENTS.pressSignUp, undefined]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignUp');
  });
});
