import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { deleteBooking, type SavedBooking } from '@/core/store/slices/bookingsSlice';

const CHECK_EVERY_MS = 1000;

/** Whether one of the saved orders is past its expiry time. */
export function hasExpiredBooking(bookings: readonly SavedBooking[], now: number): boolean {
  return bookings.some((b) => {
    const end = Date.parse(b.expirationTime);
    return Number.isFinite(end) && now > end;
  });
}

/** While the caller is mounted, a saved order is thrown away within a second of its expiry. */
export function useSavedBookingExpiry(): void {
  const dispatch = useAppDispatch();
  const bookings = useAppSelector((s) => s.bookings.bookings);

  useEffect(() => {
    if (bookings.length === 0) return;
    const timer = setInterval(() => {
      if (hasExpiredBooking(bookings, Date.now())) dispatch(deleteBooking());
    }, CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [bookings, dispatch]);
}
