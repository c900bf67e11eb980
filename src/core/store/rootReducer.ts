import { combineReducers } from '@reduxjs/toolkit';

import { tevoApi } from '@/core/api/tevoApi';
import { mirvoApi } from '@/core/api/mirvoApi';

import adReducer from './slices/adSlice';
import authReducer from './slices/authSlice';
import bookingReducer from './slices/bookingSlice';
import bookingsReducer from './slices/bookingsSlice';
import chatReducer from './slices/chatSlice';
import generalReducer from './slices/generalSlice';
import marketingReducer from './slices/marketingSlice';
import notificationsReducer from './slices/notificationsSlice';
import steppersReducer from './slices/steppersSlice';

/** One member per slice, then the caches of the two REST clients. */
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
  [tevoApi.reducerPath]: tevoApi.reducer,
  [mirvoApi.reducerPath]: mirvoApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
