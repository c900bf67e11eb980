import { useEffect, useState, type ReactElement } from 'react';

import MainLoader from '@/common/ui/components/MainLoader';

import { Elsewhere, ratingToComment } from '../address/AddressGate';
import { useLazyGetRatingByQuotationIdQuery } from '../api/endpoints';
import type { RatingListAnswer } from '../api/types';
import { settleAskedRating } from '../feedback/askedRatings';
import type { RatingScreen } from '../feedback/ratingSteps';

type Phase =
  | { phase: 'checking' }
  | { phase: 'waiting' }
  | { phase: 'ready'; stored: RatingListAnswer | undefined };

/**
 * A rating screen opened while a rating it asked for earlier may still land (the page reloaded
 * with the send on its way): the customer is told it is on its way while the job's ratings are
 * read again; the screen then opens on what they hold. The mark's screen whose rating landed with
 * a mark the comment follows goes on to the comment.
 */
export default function EarlierRating({
  quotationId,
  screen,
  stored,
  toComment = true,
  children,
}: {
  quotationId: string;
  screen: RatingScreen;
  /** Whether a landed mark that the comment follows goes on to the comment (the mark's screen). */
  toComment?: boolean;
  /** The job's ratings as read when the screen opened. */
  stored?: RatingListAnswer;
  children: (stored: RatingListAnswer | undefined) => ReactElement;
}) {
  const [lookUp] = useLazyGetRatingByQuotationIdQuery();
  const [state, setState] = useState<Phase>({ phase: 'checking' });
  useEffect(() => {
    let open = true;
    void settleAskedRating(
      quotationId,
      screen,
      () => lookUp(quotationId),
      {
        stopped: () => !open,
      },
      () => open && setState({ phase: 'waiting' }),
    ).then((settled) => {
      // A read that got no answer leaves the screen on what it read first: its send reads again.
      if (open) setState({ phase: 'ready', stored: settled.stored ?? stored });
    });
    return () => {
      open = false;
    };
    // The check is made once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quotationId, screen]);

  if (state.phase === 'checking') return <MainLoader />;
  if (state.phase === 'waiting') return <MainLoader text="feedback.rating_on_its_way" />;
  if (screen === 'rating' && toComment && ratingToComment(state.stored))
    return <Elsewhere route="Comment" quotationId={quotationId} />;
  return children(state.stored);
}
