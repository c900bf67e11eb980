import { combineReducers } from '@reduxjs/toolkit';

import type { mirvoApi } from '@/core/api/mirvoApi';
import type { tevoApi } from '@/core/api/tevoApi';

import { clientCacheSlot } from './clientCaches';
import adReducer from './slices/adSlice';
import authReducer from './slices/authSlice';
import bookingReducer from './slices/bookingSlice';
import bookingsReducer from './slices/bookingsSlice';
import chatReducer from './slices/chatSlice';
import generalReducer from './slices/generalSlice';
import marketingReducer from './slices/marketingSlice';
import notificationsReducer from './slices/notificationsSlice';
import steppersReducer from './slices/steppersSlice';

/** The keys of the two REST clients' caches (the compiler holds them to the clients' own). */
const TEVO_CACHE: typeof tevoApi.reducerPath = 'tevo_api';
const MIRVO_CACHE: typeof mirvoApi.reducerPath = 'mirvo_api';

/**
 * One member per slice, then the caches of the two REST clients, which take their reducers when
 * the clients' modules load (`clientCaches.ts`).
 */
export const rootReducer = combineReducers({
  auth: authReducer,
  ad: adReducer,
  marketing: marketingReducer,
  booking: bookingReducer,
  bookings: bookingsReducer,
  general: generalReducer,
  steppers: steppersReducer,
  notifications: notificationsReducer,
  chat: chatReducer,
  [TEVO_CACHE]: clientCacheSlot<ReturnType<typeof tevoApi.reducer>>(TEVO_CACHE),
  [MIRVO_CACHE]: clientCacheSlot<ReturnType<typeof mirvoApi.reducer>>(MIRVO_CACHE),
});

export type RootState = ReturnType<typeof rootReducer>;
