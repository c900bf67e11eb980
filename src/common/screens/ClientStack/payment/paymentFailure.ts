import { FlashMessage } from '@/common/ui/KitIndex';
import i18n from '@/core/i18n';

/** The danger banner of a payment that could not start or be completed. */
export function showPaymentFailure(): void {
  FlashMessage({ message: i18n.t('payment.fail_description'), type: 'danger' });
}

/** The warning of a booking whose acceptance got no answer and does not show as taken yet. */
export function showBookingUnconfirmed(): void {
  FlashMessage({ message: i18n.t('payment.booking_unconfirmed'), type: 'warning' });
}

/** The warning of a coupon whose use for this booking could not be confirmed. */
export function showCouponUnconfirmed(): void {
  FlashMessage({ message: i18n.t('payment.coupon_unconfirmed'), type: 'warning' });
}
