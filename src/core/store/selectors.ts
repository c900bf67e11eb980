import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

/** Signed in means a non-empty token. */
export const selectToken = (state: RootState) => state.auth.token;
export const selectAuthUser = (state: RootState) => state.auth.user;
export const selectIsSignedIn = (state: RootState) =>
  typeof state.auth.token === 'string' && state.auth.token !== '';
export const selectCustomerId = (state: RootState) => state.auth.user?.customer_id;

export const selectGeneralLoading = (state: RootState) => state.general.loading;
export const selectSavedBookings = (state: RootState) => state.bookings.bookings;

/** The saved order with the given booking id, if there is one. */
export const selectSavedBookingById = createSelector(
  [selectSavedBookings, (_state: RootState, bookingId: string) => bookingId],
  (bookings, bookingId) => bookings.find((b) => b.bookingId === bookingId),
);

/** Whether the bookings tab shows its dot: an unread push about a running or a finished order. */
export const selectHasOrderBadge = (state: RootState) =>
  state.general.pastilleCurrentOrders.length > 0 || state.general.pastillePastOrders.length > 0;

/** Request ids with an unread push, for marking the rows of the bookings tab. */
export const selectUnreadRequestIds = createSelector(
  [
    (state: RootState) => state.general.pastilleCurrentOrders,
    (state: RootState) => state.general.pastillePastOrders,
  ],
  (current, past) =>
    new Set(
      [...current, ...past]
        .map((e) => e.request_id)
        .filter((id): id is string => typeof id === 'string'),
    ),
);

/** Store ids of the pros with an unread chat message. */
export const selectUnreadMessageStoreIds = createSelector(
  [(state: RootState) => state.general.pastilleDMs],
  (dms) => new Set(dms.map((e) => e.store_id).filter((id): id is string => typeof id === 'string')),
);

/** The banner the home screen's pop-up may show: the first one, when it is eligible. */
export const selectPopupBanner = (state: RootState) => {
  const first = state.marketing[0];
  return first && first.eligible === true ? first : undefined;
};
