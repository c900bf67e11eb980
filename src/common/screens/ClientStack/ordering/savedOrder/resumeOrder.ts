import type { BookingLaunchParams } from '@/core/navigation/params';
import type { SavedBooking } from '@/core/store/slices/bookingsSlice';

import type { LauncherKind } from '../savedBooking/launcherOrder';
import { orderLauncher } from '../savedBooking/launcherRules';

/**
 * The launcher that goes on with a saved order, and what it is opened with: a donation in the
 * donation launcher, a fixed-price order in the fixed-price one, any other in the request one.
 */
export function resumeSavedOrder(
  order: Pick<SavedBooking, 'categoryId' | 'flowBooking' | 'bookingId' | 'subCategories'>,
): { route: LauncherKind; params: BookingLaunchParams } {
  return {
    route: orderLauncher(order),
    params: {
      item: { type: 'category', id: order.categoryId },
      bookingId: order.bookingId,
      continueBooking: true,
    },
  };
}
