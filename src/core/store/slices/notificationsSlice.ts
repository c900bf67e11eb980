/*
 * Keeps notification records in a list where an id is held once: adding skips a known id, editing
 * merges into the matching record, and deleting filters it out.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NotificationRecord {
  id: string | number;
  [field: string]: unknown;
}

export interface NotificationsState {
  notifications: NotificationRecord[];
}

export const initialNotificationsState: NotificationsState = { notifications: [] };

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    newNotification(state, action: PayloadAction<NotificationRecord>) {
      // Ids are compared strictly, so 7 and "7" count as two notifications.
      if (state.notifications.some((n) => n.id === action.payload.id)) return;
      state.notifications.push(action.payload);
    },
    editNotificationStatus(state, action: PayloadAction<NotificationRecord>) {
      const record = state.notifications.find((n) => n.id === action.payload.id);
      // Fields missing from the payload keep their value; an unknown id adds nothing.
      if (record) Object.assign(record, action.payload);
    },
    deleteNotification(state, action: PayloadAction<{ id: string | number }>) {
      state.notifications = state.notifications.filter((n) => n.id !== action.payload.id);
    },
  },
});

export const { newNotification, editNotificationStatus, deleteNotification } =
  notificationsSlice.actions;
export default notificationsSlice.reducer;
