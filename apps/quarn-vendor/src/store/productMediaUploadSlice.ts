import { createSlice } from '@reduxjs/toolkit';

/** The persisted media upload state; completed by the upload engine. */
export interface ProductMediaUploadState {
  productMediaProgress: Record<string, unknown>;
  currentProductInProcess: string;
  productList: string[];
}

export const initialProductMediaUploadState: ProductMediaUploadState = {
  productMediaProgress: {},
  currentProductInProcess: '',
  productList: [],
};

export const productMediaUploadSlice = createSlice({
  name: 'productMediaUpload',
  initialState: initialProductMediaUploadState,
  reducers: {},
});
