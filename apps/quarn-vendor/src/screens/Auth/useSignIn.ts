import { appAuthServices, AUTH_MESSAGES, loginUser, signInFormError, type SignInForm, type SignInOutcome } from '@/services/auth';

import { useAuthSubmit, type AuthFlow } from './useAuthSubmit';

const signInFlow: AuthFlow<SignInForm, SignInOutcome> = {
  formError: signInFormError,
  run: (form, clients) => loginUser(form, appAuthServices(), clients),
  settle(outcome) {
    switch (outcome.kind) {
      case 'invalid':
        return { alert: outcome.message };
      case 'refused':
        return { alert: AUTH_MESSAGES.invalidCredential };
      case 'deleted':
        return { alert: AUTH_MESSAGES.accountDeleted };
      case 'failed':
        // An unreachable account service was reported; the vendor simply tries again.
        return null;
      case 'signedIn':
        return { record: outcome.record };
    }
  },
};

/** Sign-in for the screen: alerts for a refused or deleted account, the signed-in tree once it worked. */
export function useSignIn(): { submit(form: SignInForm): Promise<void>; busy: boolean } {
  return useAuthSubmit(signInFlow);
}
