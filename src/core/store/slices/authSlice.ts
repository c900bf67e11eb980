import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * The signed-in customer: the log-in answer without its token, plus the fields the sign-in screens
 * add. The store keeps whatever record it is given.
 */
export interface AuthUser {
  customer_id?: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  email?: string;
  phone?: string;
  phone_mobile?: string;
  login?: string;
  greeting?: string;
  gender?: string;
  image_link?: string;
  referral_code?: string;
  cca2?: string;
  _type?: string;
  [field: string]: unknown;
}

export interface AuthState {
  user: AuthUser | null;
  /** The customer's API token; null while signed out. Kept in the secure store, not in "persist:root". */
  token: string | null;
}

export const initialAuthState: AuthState = { user: null, token: null };

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setCredentials(state, action: PayloadAction<{ user: AuthUser | null; token: string | null }>) {
      state.user = action.payload.user;
      state.token = action.payload.token;
    },
    updateUser(state, action: PayloadAction<{ user: Partial<AuthUser> }>) {
      state.user = { ...(state.user ?? {}), ...action.payload.user };
    },
    refreshToken(state, action: PayloadAction<{ token: string | null }>) {
      state.token = action.payload.token;
    },
    logout(state) {
      state.user = null;
      state.token = null;
    },
  },
});

export const { setCredentials, updateUser, refreshToken, logout } = authSlice.actions;
export default authSlice.reducer;
