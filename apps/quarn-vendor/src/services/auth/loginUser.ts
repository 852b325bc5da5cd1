/*
 * Checks the sign-in form, has the account service verify the credentials, then decides from the
 * account record whether the vendor may enter. Expected failures come back as outcome kinds
 * instead of exceptions. Once the record passes, the device copy, chat and analytics start in the
 * background, so none of them delays or fails the sign-in.
 */
import { reportException, reportMessage } from '@/services/logging';
import { chatNickname, isAccountRefusal } from '@/services/user';

import { AUTH_EVENTS, AUTH_REPORTS } from './authMessages';
import type { AccountRecord, AuthServices, FlowClients } from './authServices';
import { ignoreFailure, inBackground } from './background';
import { signInFormError, type SignInForm } from './formChecks';
import { accountTraits } from './vendorAnalytics';

export type SignInOutcome =
  | { kind: 'invalid'; message: string }
  | { kind: 'refused' }
  | { kind: 'deleted' }
  | { kind: 'failed' }
  | { kind: 'signedIn'; record: AccountRecord };

export class MissingAccountRecordError extends Error {
  override name = 'MissingAccountRecordError';
}

const report = (operation: string) => (error: unknown) => reportException(error, { operation });

/** Signs a vendor in with e-mail and password; a deleted account is refused. */
export async function loginUser<Credential>(
  form: SignInForm,
  services: AuthServices<Credential>,
  clients: FlowClients,
): Promise<SignInOutcome> {
  const invalid = signInFormError(form);
  if (invalid) return { kind: 'invalid', message: invalid };

  let verified: { credential: Credential; record: AccountRecord | null };
  try {
    // The form is checked as typed, but accounts are looked up by lower-case e-mail, as sign-up
    // stores them.
    verified = await services.signInVendor(form.email.toLowerCase(), form.password);
  } catch (error) {
    // A refusal of the account is logged as a plain message; other errors, such as a lost
    // connection, are reported as exceptions and give "failed".
    if (isAccountRefusal(error)) {
      reportMessage(AUTH_REPORTS.invalidCredential);
      return { kind: 'refused' };
    }
    reportException(error, { operation: 'loginUser' });
    return { kind: 'failed' };
  }

  const { credential, record } = verified;
  if (!record) {
    // Accepted by the account service but unknown to the account store: nothing to sign in as.
    reportException(new MissingAccountRecordError('No "users" record for the signed-in e-mail'));
    return { kind: 'refused' };
  }
  // Only an explicit false refuses. Records made by sign-up carry no isActive, and they must still
  // get in.
  if (record.isActive === false) return { kind: 'deleted' };

  const { analytics, chat } = clients;
  const nickname = chatNickname(record.handle);
  // Not awaited, so the caller may get "signedIn" before the device copy is written.
  inBackground(() => services.saveSignIn(record, credential), report('saveSignIn'));
  inBackground(() => services.writeParleyUser(record), report('writeParleyUser'));
  // The nickname and picture are sent only after the connection succeeds; a failure of either step
  // is dropped silently.
  inBackground(
    () =>
      chat.connect(record.handle, { nickname }).then(
        () => inBackground(() => chat.updateCurrentUserInfo(nickname, services.defaultChatProfileUrl), ignoreFailure),
        ignoreFailure,
      ),
    ignoreFailure,
  );
  const traits = accountTraits(record);
  inBackground(() => analytics.identify(record.handle, traits), report('identify'));
  inBackground(() => analytics.track(AUTH_EVENTS.signIn, traits), report('track'));
  return { kind: 'signedIn', record };
}
