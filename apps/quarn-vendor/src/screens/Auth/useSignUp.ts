/*
 * Feeds the sign-up service into useAuthSubmit: the flow checks the form, sends it with the shared
 * services, and maps the outcome to an alert or a record to sign in.
 */
import { appAuthServices, AUTH_MESSAGES, signUp, signUpFormError, type SignUpForm, type SignUpOutcome } from '@/services/auth';

import { useAuthSubmit, type AuthFlow } from './useAuthSubmit';

/**
 * Held at module level so its identity is stable across renders, as submit depends on it.
 */
const signUpFlow: AuthFlow<SignUpForm, SignUpOutcome> = {
  formError: signUpFormError,
  run: (form, clients) => signUp(form, appAuthServices(), clients),
  settle(outcome) {
    switch (outcome.kind) {
      case 'invalid':
        return { alert: outcome.message };
      case 'exists':
        return { alert: AUTH_MESSAGES.accountExists };
      case 'failed':
        return { alert: AUTH_MESSAGES.signUpFailed };
      case 'signedUp':
        return { record: outcome.record };
    }
  },
};

/** Sign-up for the screen: alerts for what went wrong, the signed-in tree once it worked. */
export function useSignUp(): { submit(form: SignUpForm): Promise<void>; busy: boolean } {
  return useAuthSubmit(signUpFlow);
}
