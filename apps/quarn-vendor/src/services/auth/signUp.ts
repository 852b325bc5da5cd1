import { reportException, reportMessage } from '@/services/logging';
import { chatNickname, UnfinishedRegistrationError } from '@/services/user';

import { AUTH_EVENTS, AUTH_REPORTS } from './authMessages';
import type { AuthServices, FlowClients, NewVendorRecord } from './authServices';
import { ignoreFailure, inBackground } from './background';
import { signUpFormError, type SignUpForm } from './formChecks';
import { signUpProperties } from './vendorAnalytics';

export type SignUpOutcome =
  | { kind: 'invalid'; message: string }
  | { kind: 'exists' }
  | { kind: 'failed' }
  | { kind: 'signedUp'; record: NewVendorRecord };

type Step = 'lookup' | 'collection' | 'rule' | 'metafields' | 'registration';

const report = (operation: string) => (error: unknown) => reportException(error, { operation });

/**
 * Creates a vendor account: checks the form, makes and labels the vendor's smart
 * collection, registers the account, and answers the record to sign in with.
 *
 * Nothing that says the account exists (the "supplier-info" entry, analytics, the device
 * copies) is written until the account service has accepted the registration.
 */
export async function signUp<Credential>(
  form: SignUpForm,
  services: AuthServices<Credential>,
  clients: FlowClients,
): Promise<SignUpOutcome> {
  const invalid = signUpFormError(form);
  if (invalid) return { kind: 'invalid', message: invalid };

  const { analytics, chat } = clients;
  const email = form.email.toLowerCase();
  const known: { collection?: number; handle?: string } = {};
  let step: Step = 'lookup';

  try {
    if (await services.accountExists(email)) return { kind: 'exists' };

    step = 'collection';
    const collection = await services.shop.createVendorCollection(form.shopName);
    known.collection = collection.id;
    known.handle = collection.handle;

    step = 'rule';
    await services.shop.pointCollectionAtHandle(collection.id, collection.handle);

    step = 'metafields';
    await services.shop.labelVendorCollection({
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
    const credential = await services.registerVendor(record, form.password);

    const properties = signUpProperties({ ...record });
    inBackground(
      () =>
        services.writeSupplierInfo({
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
        analytics.identify(record.handle, {
          email,
          handle: record.handle,
          collection: record.collection,
          origin: record.origin,
          name: record.shopName,
          phoneNumber: record.phoneNumber,
        }),
      report('identify'),
    );
    inBackground(() => analytics.track(AUTH_EVENTS.signUp, properties), report('track'));

    try {
      await services.saveSignIn(record, credential);
    } catch (error) {
      // The account exists: the vendor is signed in for this run even without the copy.
      reportException(error, { operation: 'saveSignIn' });
    }
    inBackground(() => services.writeParleyUser(record), report('writeParleyUser'));

    const nickname = chatNickname(record.handle);
    inBackground(
      () =>
        chat.connect(record.handle, { nickname }).then(
          (chatUser) => {
            inBackground(() => chat.updateCurrentUserInfo(nickname, services.defaultChatProfileUrl), ignoreFailure);
            inBackground(() => services.vendorSignUpService({ vendorHandle: chatUser.userId }), ignoreFailure);
          },
          // A failed connection shows nothing; the chat layer's connector tries again.
          ignoreFailure,
        ),
      ignoreFailure,
    );

    return { kind: 'signedUp', record };
  } catch (error) {
    if (step === 'registration' && known.collection !== undefined && error instanceof UnfinishedRegistrationError) {
      // The registration was undone; the collection goes too, so that a retry starts clean.
      await services.shop
        .deleteVendorCollection(known.collection)
        .catch((undoError: unknown) => reportException(undoError, { operation: 'deleteVendorCollection' }));
    }
    inBackground(
      () =>
        analytics.track(
          AUTH_EVENTS.signUpFailed,
          signUpProperties({ origin: form.origin, email, shopName: form.shopName, phoneNumber: form.phoneNumber, ...known }),
        ),
      ignoreFailure,
    );
    // Only the step and the error's kind: the error itself may carry request headers.
    reportMessage(AUTH_REPORTS.signUpFailed, { step, error: error instanceof Error ? error.name : typeof error });
    return { kind: 'failed' };
  }
}
