import { useCallback } from 'react';

import type { AddressRoute } from '@/core/navigation/addressGuards';

import { useStillInState } from '../address/AddressGate';
import {
  useLazyGetRatingByQuotationIdQuery,
  useUpdateQuotationStatusMutation,
} from '../api/endpoints';
import type { RatingPayload } from './ratingRecords';
import {
  progressFromStored,
  ratingWithComment,
  sendRatingSteps,
  type RatingProgress,
} from './ratingSteps';
import { useFeedback } from './useFeedback';

/**
 * The send of a rating screen for one quotation, in steps (see `sendRatingSteps`): the screen keeps
 * `progress` between tries; `complete` says whether the job is moved to "completed" after it,
 * `route` which row of the address guard table the job must still fit, and `screen` which of the
 * rating screens sends.
 */
export function useRatingSend(
  quotationId: string,
  route: AddressRoute,
  /** The rating screen sending: what another tab stored of its send meanwhile is not sent again. */
  screen?: 'rating' | 'comment',
) {
  const { createRating, postTags } = useFeedback({ quotationId });
  const [updateStatus] = useUpdateQuotationStatusMutation();
  const [lookUp] = useLazyGetRatingByQuotationIdQuery();
  const stillInState = useStillInState(route);
  return useCallback(
    (progress: RatingProgress, body: RatingPayload, { complete }: { complete: boolean }) =>
      sendRatingSteps(progress, body, {
        stillToRate: async () => {
          const still = await stillInState(quotationId);
          if (still !== 'yes' || !screen) return still;
          // What another tab stored meanwhile (a middle mark whose completion it could not send,
          // or the comment itself) is not sent a second time.
          const stored = await lookUp(quotationId);
          if (stored.error !== undefined) return 'unknown';
          return progressFromStored(screen, stored.data).rated ? 'no' : 'yes';
        },
        createRating,
        postTags,
        lookUp: async (sent) =>
          ratingWithComment((await lookUp(quotationId)).data, sent.comment ?? ''),
        ...(complete
          ? { complete: () => updateStatus({ quoteId: quotationId, status: 'completed' }) }
          : {}),
      }),
    [quotationId, screen, createRating, postTags, lookUp, stillInState, updateStatus],
  );
}
