import { useCallback, useState } from 'react';

import { appAuthServices, AUTH_MESSAGES, loginUser, signInFormError, type SignInForm, type SignInOutcome } from '@/services/auth';
import { useAppDispatch } from '@/store/hooks';
import { initialize } from '@/store/userSlice';

import { showAlert } from './showAlert';
import { useFlowClients } from './useFlowClients';

/** Sign-in for the screen: alerts for a refused or deleted account, the signed-in tree once it worked. */
export function useSignIn(): { submit(form: SignInForm): Promise<void>; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  const clients = useFlowClients();

  const submit = useCallback(
    async (form: SignInForm) => {
      // A form that fails its checks never covers the screen.
      const invalid = signInFormError(form);
      if (invalid) {
        showAlert(invalid);
        return;
      }
      setBusy(true);
      let outcome: SignInOutcome;
      try {
        outcome = await loginUser(form, appAuthServices(), clients);
      } finally {
        setBusy(false);
      }
      switch (outcome.kind) {
        case 'invalid':
          showAlert(outcome.message);
          break;
        case 'refused':
          showAlert(AUTH_MESSAGES.invalidCredential);
          break;
        case 'deleted':
          showAlert(AUTH_MESSAGES.accountDeleted);
          break;
        case 'failed':
          // An unreachable account service was reported; the vendor simply tries again.
          break;
        case 'signedIn':
          // The user slice switches the App to the signed-in tree.
          dispatch(initialize(outcome.record));
          break;
      }
    },
    [clients, dispatch],
  );

  return { submit, busy };
}
