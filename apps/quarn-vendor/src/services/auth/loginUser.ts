import { chatNickname } from '@/services/user/deviceCopies';
import type { VendorUserRecord } from '@/services/user/types';

import { ignoreFailure, inBackground } from './background';
import { AUTH_EVENTS, AUTH_MESSAGES, AUTH_REPORTS } from './authMessages';
import { signInFormError, type SignInForm } from './formChecks';
import { accountTraits } from './vendorAnalytics';

export type AccountRecord = Omit<VendorUserRecord, 'uid'>;

/** Everything sign-in talks to; the screen wires the app's services, tests their own. */
export interface SignInDeps<Credential> {
  alert(message: string): void;
  setBusy(busy: boolean): void;
  /** Verifies the e-mail and password; the credential and the account record of that e-mail. */
  signInVendor(email: string, password: string): Promise<{ credential: Credential; record: AccountRecord | null }>;
  /** Whether a failure of `signInVendor` is the account service refusing the e-mail and password. */
  isRefusal(error: unknown): boolean;
  saveSignIn(record: AccountRecord, credential: Credential): Promise<void>;
  writeParleyUser(vendor: { handle: string }): Promise<void>;
  connect(userId: string, options: { nickname: string }): Promise<{ userId: string }>;
  updateCurrentUserInfo(nickname: string, profileUrl: string): Promise<unknown>;
  identify(userId: string, traits: Record<string, unknown>): unknown;
  track(event: string, properties: Record<string, unknown>): unknown;
  signIn(record: AccountRecord): void;
  reportMessage(message: string, extra?: Record<string, unknown>): void;
  reportException(error: unknown, extra?: Record<string, unknown>): void;
  defaultChatProfileUrl: string;
}

export type SignInOutcome = 'invalid' | 'refused' | 'deleted' | 'failed' | 'signedIn';

export class MissingAccountRecordError extends Error {
  override name = 'MissingAccountRecordError';
}

/** Signs a vendor in with e-mail and password; a deleted account is refused. */
export async function loginUser<Credential>(form: SignInForm, deps: SignInDeps<Credential>): Promise<SignInOutcome> {
  const invalid = signInFormError(form);
  if (invalid) {
    deps.alert(invalid);
    return 'invalid';
  }

  deps.setBusy(true);
  let verified: { credential: Credential; record: AccountRecord | null };
  try {
    verified = await deps.signInVendor(form.email.toLowerCase(), form.password);
  } catch (error) {
    deps.setBusy(false);
    if (deps.isRefusal(error)) {
      deps.alert(AUTH_MESSAGES.invalidCredential);
      deps.reportMessage(AUTH_REPORTS.invalidCredential);
      return 'refused';
    }
    deps.reportException(error, { operation: 'loginUser' });
    return 'failed';
  }

  const { credential, record } = verified;
  if (!record) {
    // Accepted by the account service but unknown to the account store: nothing to sign in as.
    deps.setBusy(false);
    deps.alert(AUTH_MESSAGES.invalidCredential);
    deps.reportException(new MissingAccountRecordError('No "users" record for the signed-in e-mail'));
    return 'refused';
  }
  if (record.isActive === false) {
    deps.alert(AUTH_MESSAGES.accountDeleted);
    deps.setBusy(false);
    return 'deleted';
  }

  const report = (operation: string) => (error: unknown) => deps.reportException(error, { operation });
  const nickname = chatNickname(record.handle);
  inBackground(() => deps.saveSignIn(record, credential), report('saveSignIn'));
  inBackground(() => deps.writeParleyUser(record), report('writeParleyUser'));
  inBackground(
    () =>
      deps.connect(record.handle, { nickname }).then(
        () => inBackground(() => deps.updateCurrentUserInfo(nickname, deps.defaultChatProfileUrl), ignoreFailure),
        ignoreFailure,
      ),
    ignoreFailure,
  );
  const traits = accountTraits(record);
  inBackground(() => deps.identify(record.handle, traits), report('identify'));
  inBackground(() => deps.track(AUTH_EVENTS.signIn, traits), report('track'));
  deps.signIn(record);
  deps.setBusy(false);
  return 'signedIn';
}
