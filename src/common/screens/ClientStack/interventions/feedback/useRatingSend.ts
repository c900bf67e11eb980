import { useCallback, useState } from 'react';

import { generateGuid } from '@/core/utils/misc';

import type { AddressRoute } from '@/core/navigation/addressGuards';

import { useStillInState } from '../address/AddressGate';
import {
  useLazyGetRatingByQuotationIdQuery,
  useUpdateQuotationStatusMutation,
} from '../api/endpoints';
import { clearAskedRating, keepAskedRating, settleAskedRating } from './askedRatings';
import type { RatingPayload } from './ratingRecords';
import {
  landedProgress,
  progressFromStored,
  ratingWithComment,
  sendRatingSteps,
  type RatingProgress,
  type RatingScreen,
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
  screen?: RatingScreen,
  /** Hears that the send waits for a rating of this screen asked for earlier. */
  onWaiting?: () => void,
) {
  const { createRating, postTags } = useFeedback({ quotationId });
  const [updateStatus] = useUpdateQuotationStatusMutation();
  const [lookUp] = useLazyGetRatingByQuotationIdQuery();
  const stillInState = useStillInState(route);
  // Which send asks: an ask of another (another tab of the device) that lands rates the job for
  // it, and this screen sends nothing after it.
  const [sender] = useState(generateGuid);
  return useCallback(
    (progress: RatingProgress, body: RatingPayload, { complete }: { complete: boolean }) =>
      sendRatingSteps(progress, body, {
        stillToRate: async () => {
          if (screen) {
            // A rating of this screen asked for earlier whose answer was never heard (the page
            // reloaded, the connection dropped) may still land: it is awaited, and what this
            // send stored is gone on from; what another send stored (another tab) rated the job.
            const settled = await settleAskedRating(
              quotationId,
              screen,
              () => lookUp(quotationId),
              {},
              onWaiting,
              sender,
            );
            if (settled.failed) return 'unknown';
            if (settled.landed && !settled.own) return 'no';
            const landed = settled.landed ? landedProgress(screen, settled.stored) : undefined;
            if (landed) return landed;
          }
          const still = await stillInState(quotationId);
          if (still !== 'yes' || !screen) return still;
          // What another tab stored meanwhile (a middle mark whose completion it could not send,
          // or the comment itself) is not sent a second time.
          const stored = await lookUp(quotationId);
          if (stored.error !== undefined) return 'unknown';
          return progressFromStored(screen, stored.data).rated ? 'no' : 'yes';
        },
        ...(screen
          ? {
              asks: (sent: RatingPayload) =>
                keepAskedRating(quotationId, { screen, mark: Number(sent.rating), by: sender }),
              answered: () => clearAskedRating(quotationId),
            }
          : {}),
        createRating,
        postTags,
        lookUp: async (sent) =>
          ratingWithComment((await lookUp(quotationId)).data, sent.comment ?? ''),
        ...(complete
          ? { complete: () => updateStatus({ quoteId: quotationId, status: 'completed' }) }
          : {}),
      }),
    [
      quotationId,
      screen,
      onWaiting,
      sender,
      createRating,
      postTags,
      lookUp,
      stillInState,
      updateStatus,
    ],
  );
}
