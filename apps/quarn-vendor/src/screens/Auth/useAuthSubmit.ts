import { useCallback, useState } from 'react';

import type { FlowClients } from '@/services/auth';
import { useAppDispatch } from '@/store/hooks';
import { initialize } from '@/store/userSlice';

import { showAlert } from './showAlert';
import { useFlowClients } from './useFlowClients';

type SignedInRecord = Parameters<typeof initialize>[0];

/** What the screen does with a flow's outcome: sign the record in, alert a text, or nothing. */
export type Settlement = { record: SignedInRecord } | { alert: string } | null;

export interface AuthFlow<Form, Outcome> {
  formError(form: Form): string | null;
  run(form: Form, clients: FlowClients): Promise<Outcome>;
  settle(outcome: Outcome): Settlement;
}

/** One sign-in or sign-up run for a screen: checks, a busy flag while it runs, then its settlement. */
export function useAuthSubmit<Form, Outcome>(flow: AuthFlow<Form, Outcome>): {
  submit(form: Form): Promise<void>;
  busy: boolean;
} {
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  const clients = useFlowClients();

  const submit = useCallback(
    async (form: Form) => {
      // A form that fails its checks never covers the screen.
      const invalid = flow.formError(form);
      if (invalid) {
        showAlert(invalid);
        return;
      }
      setBusy(true);
      let outcome: Outcome;
      try {
        outcome = await flow.run(form, clients);
      } finally {
        setBusy(false);
      }
      const settlement = flow.settle(outcome);
      if (settlement === null) return;
      if ('alert' in settlement) showAlert(settlement.alert);
      // The user slice switches the App to the signed-in tree.
      else dispatch(initialize(settlement.record));
    },
    [clients, dispatch, flow],
  );

  return { submit, busy };
}
