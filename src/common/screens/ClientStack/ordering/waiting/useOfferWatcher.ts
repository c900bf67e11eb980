import { useEffect, useRef, useState } from 'react';

import type { PushMessage, Unsubscribe } from '@/platform/push';

import { offerInAnswer, offerInPush, pollDelay } from './offers';

export interface OfferWatcherOptions {
  requestId: string;
  /** Off for a request that is not watched (a bad id, a donation): nothing runs. */
  enabled: boolean;
  /** The screen is shown and the app in front: the poll runs only then. */
  shown: boolean;
  placeholderStoreId: string;
  /** One poll of the request's quotations; a failed one resolves to undefined. */
  fetchOffers: (requestId: string) => Promise<unknown>;
  /** The pushes that arrive while the app is in front. */
  subscribe: (listener: (message: PushMessage) => void) => Unsubscribe;
  /** The first quotation found, given once. */
  onOffer: (quotationId: string) => void;
  now?: () => number;
}

/**
 * Watches a request for its first pro's quotation: a poll every 3 s (every 30 s once the customer
 * has waited ten minutes) while the screen is shown with the app in front, the first one 3 s after
 * it is shown, and the pushes about this request. A push about something else asks at once. The
 * first finding ends the watch; the timer and the listener end with the screen.
 */
export function useOfferWatcher({
  requestId,
  enabled,
  shown,
  placeholderStoreId,
  fetchOffers,
  subscribe,
  onOffer,
  now = Date.now,
}: OfferWatcherOptions): void {
  const [startedAt] = useState(now);
  const found = useRef(false);
  const latest = useRef({ fetchOffers, onOffer, placeholderStoreId });
  useEffect(() => {
    latest.current = { fetchOffers, onOffer, placeholderStoreId };
  });

  // Whether the watch still stands: a late answer after the screen went, or after the donation
  // page came up, finds nothing.
  const live = useRef({ enabled });
  useEffect(() => {
    const state = { enabled };
    live.current = state;
    return () => {
      state.enabled = false;
    };
  }, [enabled]);

  const check = useRef<() => void>(() => undefined);
  useEffect(() => {
    const state = live.current;
    check.current = () => {
      if (found.current || !state.enabled) return;
      latest.current.fetchOffers(requestId).then(
        (answer) => {
          if (found.current || !state.enabled) return;
          const quotationId = offerInAnswer(answer, requestId, latest.current.placeholderStoreId);
          if (quotationId === undefined) return;
          found.current = true;
          latest.current.onOffer(quotationId);
        },
        () => undefined,
      );
    };
  }, [requestId, enabled]);

  useEffect(() => {
    if (!enabled || !shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (found.current) return;
      timer = setTimeout(
        () => {
          check.current();
          next();
        },
        pollDelay(now() - startedAt),
      );
    };
    next();
    return () => clearTimeout(timer);
  }, [enabled, shown, startedAt, now]);

  useEffect(() => {
    if (!enabled) return;
    const off = subscribe((message) => {
      if (found.current) return;
      const quotationId = offerInPush(message, requestId);
      if (quotationId === undefined) {
        check.current();
        return;
      }
      found.current = true;
      latest.current.onOffer(quotationId);
    });
    return off;
  }, [enabled, requestId, subscribe]);
}
