import type { BookingLaunchParams } from '@/core/navigation/params';
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';

import type { LauncherKind } from '../savedBooking/launcherOrder';

/** The category id of the charity campaign's saved orders. */
export const CHARITY_CATEGORY_ID = 'dons_charite';

/**
 * The launcher that goes on with a saved order, and what it is opened with: a donation in the
 * donation launcher, a fixed-price order in the fixed-price one, any other in the request one.
 */
export function resumeSavedOrder(
  order: Pick<SavedBooking, 'categoryId' | 'flowBooking' | 'bookingId'>,
): { route: LauncherKind; params: BookingLaunchParams } {
  const route: LauncherKind =
    order.categoryId === CHARITY_CATEGORY_ID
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
