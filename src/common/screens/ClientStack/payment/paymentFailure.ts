import { FlashMessage } from '@/common/ui/KitIndex';
import i18n from '@/core/i18n';

/** The danger banner of a payment that could not start or be completed. */
export function showPaymentFailure(): void {
  FlashMessage({ message: i18n.t('payment.fail_description'), type: 'danger' });
}
