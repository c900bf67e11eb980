import { FlashMessage } from '@/common/ui/KitIndex';
import i18n from '@/core/i18n';

/** The danger banner of a send the back end did not take: the screen stays, its entries kept. */
export function showSendFailure(): void {
  FlashMessage({
    type: 'danger',
    message: i18n.t('errors.server_error_title'),
    description: i18n.t('errors.server_error_description'),
    duration: 5000,
  });
}

/**
 * The banner of a record an address or a push named that the back end does not hold for this
 * customer, told as the screen leaves for where the customer was.
 */
export function showNotFound(title: string, description: string): void {
  FlashMessage({
    type: 'warning',
    message: i18n.t(title),
    description: i18n.t(description),
    duration: 5000,
  });
}
