import i18n from '@/core/i18n';
import { FlashMessage } from '@/common/ui/KitIndex';

/** Whether the REST client already showed its own banner for this failure (no answer, or 5xx). */
function bannerShown(error: unknown): boolean {
  const status = (error as { status?: unknown; originalStatus?: unknown } | null)?.status;
  if (status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR') return true;
  const code =
    status === 'PARSING_ERROR'
      ? Number((error as { originalStatus?: unknown }).originalStatus)
      : Number(status);
  return code >= 500 && code <= 599;
}

/**
 * Tells the customer that an answer of theirs was not taken, unless the REST client has already
 * said so: the screen stays as it was, ready for another try.
 */
export function showRefusedAnswer(error?: unknown): void {
  if (error !== undefined && bannerShown(error)) return;
  FlashMessage({
    type: 'danger',
    message: i18n.t('errors.server_error_title'),
    duration: 4000,
  });
}
