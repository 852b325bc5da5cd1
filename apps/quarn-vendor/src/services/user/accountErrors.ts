// The account failures callers tell apart. They live apart from the services that raise them,
// so that checking for one does not load the Firebase SDK.

export type AccountServiceFailure = 'email-exists' | 'weak-password' | 'invalid-email' | 'refused' | 'unavailable';

/**
 * A failure of the account service, by what the caller does with it. Its message never
 * holds a password or token.
 */
export class AccountServiceError extends Error {
  override name = 'AccountServiceError';
  constructor(
    readonly reason: AccountServiceFailure,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** Whether an error is the account service refusing an e-mail and password (sign-in's "Invalid credential!"). */
export function isAccountRefusal(error: unknown): boolean {
  return error instanceof AccountServiceError && error.reason === 'refused';
}

export class InvalidAccountRecordError extends Error {
  override name = 'InvalidAccountRecordError';
}

/** The account service registered the account, but its "users" record could not be added. */
export class UnfinishedRegistrationError extends Error {
  override name = 'UnfinishedRegistrationError';
  constructor(
    readonly failure: unknown,
    /** Whether the registration was undone, so the e-mail can sign up again. */
    readonly undone: boolean,
  ) {
    super(`the account record could not be added${undone ? '; the registration was undone' : ''}`);
  }
}
