/*
 * Holds the signed-in vendor's record, or null when there is none. `initialize` replaces the whole
 * record without merging, and `clear` returns to null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { VendorUserRecord } from '@/services/user/types';

export type UserState = VendorUserRecord | null;

export const userSlice = createSlice({
  name: 'user',
  initialState: null as UserState,
  reducers: {
    initialize: (_state, action: PayloadAction<VendorUserRecord>) => action.payload,
    clear: () => null,
  },
});

export const { initialize, clear } = userSlice.actions;

export const selectUser = (state: { user: UserState }): UserState => state.user;
