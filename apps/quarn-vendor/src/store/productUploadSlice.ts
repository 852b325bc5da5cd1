/*
 * Holds one in-memory flag that tells the dashboard to refresh. The reducer stores the boolean it
 * is given, so the flag stays true until someone dispatches false.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ProductUploadState {
  refreshDashboard: boolean;
}

const initialState: ProductUploadState = { refreshDashboard: false };

export const productUploadSlice = createSlice({
  name: 'productUpload',
  initialState,
  reducers: {
    triggerDashboardRefresh(state, action: PayloadAction<boolean>) {
      state.refreshDashboard = action.payload;
    },
  },
});

export const { triggerDashboardRefresh } = productUploadSlice.actions;

export const selectProductUpload = (state: { productUpload: ProductUploadState }): ProductUploadState =>
  state.productUpload;
