import { chatNickname } from '@/services/user/deviceCopies';
import type { ShopAdminClient } from '@/services/shop';
import type { SupplierInfoRecord, VendorUserRecord } from '@/services/user/types';

import { ignoreFailure, inBackground } from './background';
import { AUTH_EVENTS, AUTH_MESSAGES, AUTH_REPORTS } from './authMessages';
import { signUpFormError, type SignUpForm } from './formChecks';
import { signUpProperties } from './vendorAnalytics';

/** The new account record: no `uid`, `isActive` or `isAdmin`. */
export type NewVendorRecord = Pick<
  VendorUserRecord,
  'collection' | 'email' | 'handle' | 'shopName' | 'origin' | 'phoneNumber'
>;

/** Everything sign-up talks to; the screen wires the app's services, tests their own. */
export interface SignUpDeps<Credential> {
  alert(message: string): void;
  setBusy(busy: boolean): void;
  /** Whether "users" holds an account with this (lower-case) e-mail. */
  accountExists(email: string): Promise<boolean>;
  shop: ShopAdminClient;
  /** Registers the e-mail and password with the account service and adds the record to "users". */
  registerVendor(record: NewVendorRecord, password: string): Promise<Credential>;
  /** Whether a failure of `registerVendor` came after the account service had registered the account. */
  isUnfinishedRegistration(error: unknown): boolean;
  writeSupplierInfo(entry: SupplierInfoRecord): Promise<void>;
  identify(userId: string, traits: Record<string, unknown>): unknown;
  track(event: string, properties: Record<string, unknown>): unknown;
  /** Keeps "userData" and the credential on the device. */
  saveSignIn(record: NewVendorRecord, credential: Credential): Promise<void>;
  writeParleyUser(vendor: { handle: string }): Promise<void>;
  connect(userId: string, options: { nickname: string }): Promise<{ userId: string }>;
  updateCurrentUserInfo(nickname: string, profileUrl: string): Promise<unknown>;
  vendorSignUpService(args: { vendorHandle: string }): Promise<void>;
  /** Puts the record into the user slice. */
  signIn(record: NewVendorRecord): void;
  reportMessage(message: string, extra?: Record<string, unknown>): void;
  reportException(error: unknown, extra?: Record<string, unknown>): void;
  defaultChatProfileUrl: string;
}

export type SignUpOutcome = 'invalid' | 'exists' | 'failed' | 'signedUp';

type Step = 'lookup' | 'collection' | 'rule' | 'metafields' | 'registration';

/**
 * Creates a vendor account: checks the form, makes and labels the vendor's smart
 * collection, registers the account, and signs the vendor in.
 *
 * Nothing that says the account exists (the "supplier-info" entry, analytics, the device
 * copies) is written until the account service has accepted the registration.
 */
export async function signUp<Credential>(form: SignUpForm, deps: SignUpDeps<Credential>): Promise<SignUpOutcome> {
  const invalid = signUpFormError(form);
  if (invalid) {
    deps.alert(invalid);
    return 'invalid';
  }

  const email = form.email.toLowerCase();
  const known: { collection?: number; handle?: string } = {};
  let step: Step = 'lookup';
  deps.setBusy(true);

  try {
    if (await deps.accountExists(email)) {
      deps.alert(AUTH_MESSAGES.accountExists);
      deps.setBusy(false);
      return 'exists';
    }

    step = 'collection';
    const collection = await deps.shop.createVendorCollection(form.shopName);
    known.collection = collection.id;
    known.handle = collection.handle;

    step = 'rule';
    await deps.shop.pointCollectionAtHandle(collection.id, collection.handle);

    step = 'metafields';
    await deps.shop.labelVendorCollection({
      collectionId: collection.id,
      shopName: form.shopName,
      originLabel: form.originLabel,
    });

    const record: NewVendorRecord = {
      collection: collection.id,
      email,
      handle: collection.handle,
      shopName: form.shopName,
      origin: form.origin,
      phoneNumber: form.phoneNumber,
    };

    step = 'registration';
    const credential = await deps.registerVendor(record, form.password);

    const properties = signUpProperties({ ...record });
    const report = (operation: string) => (error: unknown) => deps.reportException(error, { operation });
    inBackground(
      () =>
        deps.writeSupplierInfo({
          origin: record.origin,
          email,
          name: record.shopName,
          collection: record.collection,
          handle: record.handle,
          phoneNumber: record.phoneNumber,
        }),
      // The client module reports the HTTP failure itself.
      ignoreFailure,
    );
    inBackground(
      () =>
        deps.identify(record.handle, {
          email,
          handle: record.handle,
          collection: record.collection,
          origin: record.origin,
          name: record.shopName,
          phoneNumber: record.phoneNumber,
        }),
      report('identify'),
    );
    inBackground(() => deps.track(AUTH_EVENTS.signUp, properties), report('track'));

    try {
      await deps.saveSignIn(record, credential);
    } catch (error) {
      // The account exists: the vendor is signed in for this run even without the copy.
      deps.reportException(error, { operation: 'saveSignIn' });
    }
    inBackground(() => deps.writeParleyUser(record), report('writeParleyUser'));

    const nickname = chatNickname(record.handle);
    inBackground(
      () =>
        deps.connect(record.handle, { nickname }).then(
          (chatUser) => {
            inBackground(() => deps.updateCurrentUserInfo(nickname, deps.defaultChatProfileUrl), ignoreFailure);
            inBackground(() => deps.vendorSignUpService({ vendorHandle: chatUser.userId }), ignoreFailure);
          },
          // A failed connection shows nothing; the chat layer's connector tries again.
          ignoreFailure,
        ),
      ignoreFailure,
    );

    deps.signIn(record);
    deps.setBusy(false);
    return 'signedUp';
  } catch (error) {
    if (step === 'registration' && known.collection !== undefined && deps.isUnfinishedRegistration(error)) {
      // The registration was undone; the collection goes too, so that a retry starts clean.
      const collectionId = known.collection;
      await deps.shop
        .deleteVendorCollection(collectionId)
        .catch((undoError: unknown) => deps.reportException(undoError, { operation: 'deleteVendorCollection' }));
    }
    deps.setBusy(false);
    inBackground(
      () =>
        deps.track(
          AUTH_EVENTS.signUpFailed,
          signUpProperties({ origin: form.origin, email, shopName: form.shopName, phoneNumber: form.phoneNumber, ...known }),
        ),
      ignoreFailure,
    );
    // Only the step and the error's kind: the error itself may carry request headers.
    deps.reportMessage(AUTH_REPORTS.signUpFailed, { step, error: error instanceof Error ? error.name : typeof error });
    deps.alert(AUTH_MESSAGES.signUpFailed);
    return 'failed';
  }
}
