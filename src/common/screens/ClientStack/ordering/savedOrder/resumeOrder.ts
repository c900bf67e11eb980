import type { BookingLaunchParams } from '@/core/navigation/params';
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';

import type { LauncherKind } from '../savedBooking/launcherOrder';

/**
 * The category ids a saved donation is kept under: the charity root category's, and the charity
 * campaign's, which its tiles store.
 */
export const DONATION_CATEGORY_IDS: readonly string[] = ['dons_charite', 'ilvaro_meta'];

/** Whether a saved order is a donation, by the category id it is kept under. */
export function isDonationCategory(categoryId: unknown): boolean {
  return typeof categoryId === 'string' && DONATION_CATEGORY_IDS.includes(categoryId);
}

/**
 * The launcher that goes on with a saved order, and what it is opened with: a donation in the
 * donation launcher, a fixed-price order in the fixed-price one, any other in the request one.
 */
export function resumeSavedOrder(
  order: Pick<SavedBooking, 'categoryId' | 'flowBooking' | 'bookingId'>,
): { route: LauncherKind; params: BookingLaunchParams } {
  const route: LauncherKind = isDonationCategory(order.categoryId)
    ? 'DonationBooking'
    : order.flowBooking === 'express'
      ? 'DirectBooking'
      : 'BookingsV2';
  return {
    route,
    params: {
      item: { type: 'category', id: order.categoryId },
      bookingId: order.bookingId,
      continueBooking: true,
    },
  };
}
