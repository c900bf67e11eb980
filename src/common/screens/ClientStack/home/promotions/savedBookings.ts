import type { SavedBooking } from '@/core/store/slices/bookingsSlice';

import { resumeSavedOrder } from '../../ordering/savedOrder/resumeOrder';
import type { LauncherRoute } from '../marketing/bookingLauncher';

/** The saved orders with one of each kind (category, entry type and flow) kept, the first. */
export function distinctSavedBookings(bookings: readonly SavedBooking[]): SavedBooking[] {
  const seen = new Set<string>();
  const kept: SavedBooking[] = [];
  for (const booking of bookings) {
    const kind = JSON.stringify([booking.categoryId, booking.itemType, booking.flowBooking]);
    if (seen.has(kind)) continue;
    seen.add(kind);
    kept.push(booking);
  }
  return kept;
}

/** The launcher that goes on with a saved order: the donation, fixed-price or request one. */
export function resumeRouteFor(
  booking: Pick<SavedBooking, 'categoryId' | 'flowBooking'>,
): LauncherRoute {
  return resumeSavedOrder({ ...booking, bookingId: '' }).route;
}
