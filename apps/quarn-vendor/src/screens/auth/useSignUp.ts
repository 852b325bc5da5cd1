import { useCallback, useState } from 'react';

import { appAuthServices, AUTH_MESSAGES, signUp, signUpFormError, type SignUpForm, type SignUpOutcome } from '@/services/auth';
import { useAppDispatch } from '@/store/hooks';
import { initialize } from '@/store/userSlice';

import { showAlert } from './showAlert';
import { useFlowClients } from './useFlowClients';

/** Sign-up for the screen: alerts for what went wrong, the signed-in tree once it worked. */
export function useSignUp(): { submit(form: SignUpForm): Promise<void>; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  const clients = useFlowClients();

  const submit = useCallback(
    async (form: SignUpForm) => {
      // A form that fails its checks never covers the screen.
      const invalid = signUpFormError(form);
      if (invalid) {
        showAlert(invalid);
        return;
      }
      setBusy(true);
      let outcome: SignUpOutcome;
      try {
        outcome = await signUp(form, appAuthServices(), clients);
      } finally {
        setBusy(false);
      }
      switch (outcome.kind) {
        case 'invalid':
          showAlert(outcome.message);
          break;
        case 'exists':
          showAlert(AUTH_MESSAGES.accountExists);
          break;
        case 'failed':
          showAlert(AUTH_MESSAGES.signUpFailed);
          break;
        case 'signedUp':
          // The user slice switches the App to the signed-in tree.
          dispatch(initialize(outcome.record));
          break;
      }
    },
    [clients, dispatch],
  );

  return { submit, busy };
}
