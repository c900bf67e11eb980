/*
 * Keeps a lastPopup number and a marketingId that a single action replaces together, so each
 * payload must carry both; the state starts at 0 with no id.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AdState {
  lastPopup: number;
  marketingId: string | null;
}

export const initialAdState: AdState = { lastPopup: 0, marketingId: null };

const adSlice = createSlice({
  name: 'ad',
  initialState: initialAdState,
  reducers: {
    setLastPopup(state, action: PayloadAction<AdState>) {
      state.lastPopup = action.payload.lastPopup;
      state.marketingId = action.payload.marketingId;
    },
  },
});

export const { setLastPopup } = adSlice.actions;
export default adSlice.reducer;
