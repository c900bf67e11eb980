import { useCallback, useRef } from 'react';

import { failureIsReported } from '@/core/api/baseQuery';
import i18n from '@/core/i18n';
import { FlashMessage } from '@/common/ui/KitIndex';

/**
 * Tells the customer that an answer of theirs was not taken, unless the REST client has already
 * said so: the screen stays as it was, ready for another try.
 */
export function showRefusedAnswer(error?: unknown): void {
  if (error !== undefined && failureIsReported(error)) return;
  FlashMessage({
    type: 'danger',
    message: i18n.t('errors.server_error_title'),
    duration: 4000,
  });
}

/** What a sent answer gives: the data of an answer, or the error of a refusal. */
type SendResult<T> = { data: T; error?: undefined } | { data?: undefined; error: unknown };

/**
 * Sends a customer's answer once at a time: a second press while one is on its way does nothing.
 * When the answer is taken (`taken` reads the back end's answer), `then` runs; a refusal, or a
 * failure to send, shows the banner and leaves the screen as it was.
 */
export function useAnswerOnce() {
  const sending = useRef(false);
  return useCallback(
    async <T>(
      send: () => Promise<SendResult<T>>,
      taken: (data: T) => boolean,
      then: () => void,
    ) => {
      if (sending.current) return;
      sending.current = true;
      try {
        const result = await send();
        if (result.data !== undefined && taken(result.data)) then();
        else showRefusedAnswer(result.error);
      } catch {
        showRefusedAnswer();
      } finally {
        sending.current = false;
      }
    },
    [],
  );
}
