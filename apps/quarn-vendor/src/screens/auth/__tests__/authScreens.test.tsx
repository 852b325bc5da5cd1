/*
 * Drives the sign-up and sign-in screens through the signed-out stack navigator, with their
 * service dependencies replaced by recording mocks. Each `beforeEach` builds new mocks before the
 * stack renders, and the one call a test has to hold open returns a `deferred` promise. A test can
 * then look at the busy cover while the call is pending, resolve it inside `act` and check what
 * followed. Both suites start on sign-up, as the stack opens there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { AnalyticsProvider } from '@/analytics';
import type { AnalyticsClient } from '@/platform/segmentTypes';
import { UnRegisteredStackNavigator, navigationRef } from '@/navigation';
import { DropdownList } from '@/design';
import { AUTH_EVENTS, AUTH_MESSAGES, ORIGIN_CHOICES, type SignInDeps, type SignUpDeps } from '@/services/auth';

// The flows' services are the app's (store, chat, Firebase); here they are recorded.
let mockSignUpDeps: SignUpDeps<string>;
let mockSignInDeps: SignInDeps<string>;
// The hooks read the two variables when a screen renders, so each `beforeEach` can swap them. The
// screen's own `setBusy` comes last in the object and replaces the mock one, so the busy cover
// really appears while the other services are only recorded.
jest.mock('../useAuthFlowDeps', () => ({
  useSignUpDeps: (setBusy: (busy: boolean) => void) => ({ ...mockSignUpDeps, setBusy }),
  useSignInDeps: (setBusy: (busy: boolean) => void) => ({ ...mockSignInDeps, setBusy }),
}));

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function commonDeps() {
  return {
    alert: jest.fn(),
    setBusy: jest.fn(),
    identify: jest.fn(),
    track: jest.fn(),
    saveSignIn: jest.fn(async () => undefined),
    writeParleyUser: jest.fn(async () => undefined),
    connect: jest.fn(async (userId: string) => ({ userId })),
    updateCurrentUserInfo: jest.fn(async () => undefined),
    signIn: jest.fn(),
    reportMessage: jest.fn(),
    reportException: jest.fn(),
    defaultChatProfileUrl: 'http://pictures.test/chat.png',
  };
}

/**
 * `satisfies` checks the object against `AnalyticsClient` but keeps the jest mock types, so tests
 * can read `.mock.calls` without a cast.
 */
function analyticsClient() {
  return {
    track: jest.fn(async () => undefined),
    screen: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    flush: jest.fn(async () => undefined),
    userInfo: { get: () => ({}) },
  } satisfies AnalyticsClient;
}

function renderStack(client = analyticsClient()) {
  render(
    <AnalyticsProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <UnRegisteredStackNavigator />
      </NavigationContainer>
    </AnalyticsProvider>,
  );
  return client;
}

/**
 * Fills the whole form with values that later checks rely on: the e-mail has capitals to be
 * lowered, and the origin's code differs from its label.
 */
async function fillSignUp() {
  fireEvent.changeText(screen.getByTestId('signup-shop-name'), 'North Shop');
  fireEvent.changeText(screen.getByTestId('signup-phone-number'), '+44 1');
  fireEvent.changeText(screen.getByTestId('signup-email'), 'North@Shop.COM');
  fireEvent.changeText(screen.getByTestId('signup-password'), 'secret1');
  fireEvent.press(screen.getByTestId('signup-origin'));
  expect(screen.getByText('Pakistan')).toBeTruthy();
  // The last choice lies beyond the list's first rendered rows: chosen through the list's handler.
  const uae = ORIGIN_CHOICES.find((choice) => choice.value === 'UAE');
  // The handler is called directly and not through `fireEvent`, so it needs its own `act` for the
  // state update to render before the next step.
  act(() => screen.UNSAFE_getByType(DropdownList).props.onChange(uae));
}

describe('SignUpScreen', () => {
  // Stays pending until the test resolves it with whether the account exists.
  let lookup: ReturnType<typeof deferred<boolean>>;
  beforeEach(() => {
    lookup = deferred<boolean>();
    mockSignUpDeps = {
      ...commonDeps(),
      accountExists: jest.fn(() => lookup.promise),
      shop: {
        createVendorCollection: jest.fn(async () => ({ id: 77, handle: 'north-shop' })),
        pointCollectionAtHandle: jest.fn(async () => undefined),
        labelVendorCollection: jest.fn(async () => undefined),
        deleteVendorCollection: jest.fn(async () => undefined),
      },
      registerVendor: jest.fn(async () => 'credential'),
      isUnfinishedRegistration: () => false,
      writeSupplierInfo: jest.fn(async () => undefined),
      vendorSignUpService: jest.fn(async () => undefined),
    };
  });

  it('opens first, reports its screen once and shows the first failing check', () => {
    const client = renderStack();
    expect(screen.getByTestId('SignUp-screen')).toBeTruthy();
    // The default normalizer trims text and collapses whitespace, which would turn the line break
    // into a space and hide whether it is there.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(screen.getByText('If you are a Quarn seller, create an \naccount and list your products today', asWritten)).toBeTruthy();
    // The full call list is compared, so a second report of the same screen would fail.
    expect(client.screen.mock.calls).toEqual([['SignUpScreen']]);

    // Pressed with an empty form: the missing shop name is reported and the account lookup never
    // starts.
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(mockSignUpDeps.alert).toHaveBeenCalledWith(AUTH_MESSAGES.shopNameMissing);
    expect(mockSignUpDeps.accountExists).not.toHaveBeenCalled();
  });

  it('holds the e-mail in lower case and sends the origin code with its label', async () => {
    renderStack();
    await fillSignUp();
    expect(screen.getByTestId('signup-email').props.value).toBe('north@shop.com');
    expect(screen.getByText('United Arab Emirates')).toBeTruthy();

    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByTestId('auth-busy')).toBeTruthy();
    expect(mockSignUpDeps.accountExists).toHaveBeenCalledWith('north@shop.com');

    // `false` means no account exists, so registration goes on; the async `act` lets the mocked
    // steps after the lookup settle before the checks.
    await act(async () => lookup.resolve(false));
    // The label is sent with its trailing space, while the text query above finds it without one
    // because the default normalizer trims.
    expect(mockSignUpDeps.shop.labelVendorCollection).toHaveBeenCalledWith({
      collectionId: 77,
      shopName: 'North Shop',
      originLabel: 'United Arab Emirates ',
    });
    // Here the same choice goes out as its code, `UAE`, and the password travels as a separate
    // argument beside the vendor's details.
    expect(mockSignUpDeps.registerVendor).toHaveBeenCalledWith(
      { collection: 77, email: 'north@shop.com', handle: 'north-shop', shopName: 'North Shop', origin: 'UAE', phoneNumber: '+44 1' },
      'secret1',
    );
    expect(mockSignUpDeps.signIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('auth-busy')).toBeNull();
  });

  it('covers the screen while the e-mail is looked up and clears it when the account exists', async () => {
    renderStack();
    await fillSignUp();
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByTestId('auth-busy')).toBeTruthy();
    await act(async () => lookup.resolve(true));
    expect(mockSignUpDeps.alert).toHaveBeenCalledWith(AUTH_MESSAGES.accountExists);
    expect(screen.queryByTestId('auth-busy')).toBeNull();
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
    verification = deferred();
    mockSignInDeps = {
      ...commonDeps(),
      signInVendor: jest.fn(() => verification.promise),
      isRefusal: () => false,
    };
  });

  const openSignIn = () => {
    const client = renderStack();
    fireEvent.press(screen.getByTestId('signup-to-signin'));
    return client;
  };

  it('reports its screen and checks the e-mail before the password', () => {
    const client = openSignIn();
    // The stack mounts on sign-up first, so that screen's report comes before the sign-in one.
    expect(client.screen.mock.calls).toEqual([['SignUpScreen'], ['SignInScreen']]);
    fireEvent.changeText(screen.getByTestId('signin-email'), 'not-an-email');
    fireEvent.changeText(screen.getByTestId('signin-password'), '123');
    fireEvent.press(screen.getByTestId('signin-submit'));
    // The exact list shows a single alert, for the e-mail, although a three-character password was
    // typed too.
    expect(jest.mocked(mockSignInDeps.alert).mock.calls).toEqual([[AUTH_MESSAGES.invalidEmail]]);
    expect(mockSignInDeps.signInVendor).not.toHaveBeenCalled();
  });

  it('keeps the e-mail as typed and verifies its lower-case form while covered', async () => {
    openSignIn();
    fireEvent.changeText(screen.getByTestId('signin-email'), 'North@Shop.COM');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'secret1');
    expect(screen.getByTestId('signin-email').props.value).toBe('North@Shop.COM');
    fireEvent.press(screen.getByTestId('signin-submit'));
    // Unlike on sign-up, the field keeps its capitals, and only the value sent is lowered.
    expect(mockSignInDeps.signInVendor).toHaveBeenCalledWith('north@shop.com', 'secret1');
    expect(screen.getByTestId('auth-busy')).toBeTruthy();
    await act(async () => verification.resolve({ credential: 'c', record: null }));
    expect(screen.queryByTestId('auth-busy')).toBeNull();
  });

  it('tracks the press on "Sign Up" and goes back to sign-up', () => {
    const client = openSignIn();
    fireEvent.press(screen.getByTestId('signin-to-signup'));
    expect(client.track.mock.calls).toEqual([[AUTH_EVENTS.pressSignUp, undefined]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignUp');
  });
});
