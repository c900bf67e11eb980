import { useCallback, useEffect, useRef } from 'react';

import { useUpdateQuotationStatusMutation } from '@/common/screens/ClientStack/interventions/api/endpoints';
import { useAppSelector } from '@/core/store/hooks';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { strayPlaceholders } from './requestRecords';

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Cancels what a send left over beside a sent request: a placeholder quotation other than the one
 * the order went with, which the back end made from a call sent before a reload and answered only
 * after the request had been sent again. It reads the answers of a screen's reads of the
 * request's quotations (the waiting screen's polls, the offers block); each stray is cancelled
 * once, and again at a later read if that was refused. Nothing is cancelled for a request this
 * device did not send, or whose placeholder it never knew.
 */
export function useStraySweep(
  requestId: string | undefined,
  placeholderStoreId: string,
): (answer: unknown) => void {
  const kept = useAppSelector((state) =>
    requestId === undefined
      ? undefined
      : state.bookings.sent?.find((o) => sameId(o.requestId, requestId))?.quotationId,
  );
  const [cancel] = useUpdateQuotationStatusMutation();
  const latest = useRef({ kept, cancel });
  useEffect(() => {
    latest.current = { kept, cancel };
  });
  const asked = useRef(new Set<string>());

  return useCallback(
    (answer: unknown) => {
      if (requestId === undefined) return;
      const strays = strayPlaceholders(answer, requestId, latest.current.kept, placeholderStoreId);
      for (const quoteId of strays) {
        if (asked.current.has(quoteId)) continue;
        asked.current.add(quoteId);
        simpleLog(
          `[booking]: request ${requestId} holds a second placeholder quotation ${quoteId}; it is cancelled`,
        );
        const refused = () => {
          asked.current.delete(quoteId);
          simpleLog(`[booking]: the left-over placeholder ${quoteId} could not be cancelled`);
        };
        latest.current.cancel({ quoteId, status: 'cancelled' }).then((result) => {
          if ('error' in result && result.error !== undefined) refused();
        }, refused);
      }
    },
    [requestId, placeholderStoreId],
  );
}
