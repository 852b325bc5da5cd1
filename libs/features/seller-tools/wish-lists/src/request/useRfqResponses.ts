/*
 * Asks the server for the signed-in vendor's answers to one request and reduces the reply to a
 * single state. While no vendor is signed in, no query is sent and the state stays as it was.
 */
import { useApolloClient } from '@apollo/client';
import { useSellerToolsServices } from '@quarn/seller-tools-shell';
import { useCallback, useEffect, useState } from 'react';

import { RFQ_RESPONSES, type RfqResponsesAnswer } from '../documents';
import { rfqIdToInt } from '../rules';

export type AnswerLookup = 'loading' | 'answered' | 'open' | 'failed';

/** Whether this vendor has answered the request, looked up once per mount and on each retry. */
export function useRfqResponses(requestId: number | string | null | undefined) {
  const client = useApolloClient();
  const { reportException, useSignedInVendor } = useSellerToolsServices();
  const handle = useSignedInVendor()?.handle;
  const [lookup, setLookup] = useState<AnswerLookup>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!handle) return;
    let live = true;
    client
      .query<RfqResponsesAnswer>({
        query: RFQ_RESPONSES,
        variables: { rfq_id: rfqIdToInt(requestId), vendor_handle: handle },
        fetchPolicy: 'no-cache',
      })
      .then(
        ({ data }) => {
          if (live) setLookup((data?.rfq_responses ?? []).length > 0 ? 'answered' : 'open');
        },
        (error: unknown) => {
          // A failure is reported even after the screen is gone; only the state change depends on
          // the live flag.
          reportException(error, { error });
          if (live) setLookup('failed');
        },
      );
    return () => {
      live = false;
    };
  }, [attempt, client, handle, reportException, requestId]);

  const retry = useCallback(() => {
    setLookup('loading');
    // Nothing reads the count itself; its change makes the effect run again.
    setAttempt((count) => count + 1);
  }, []);

  return { lookup, retry };
}
