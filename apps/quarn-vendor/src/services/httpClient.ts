import axios, { type AxiosInstance } from 'axios';

import { captureNetworkError } from './logging';

/**
 * The one HTTP client: no base address, default headers or time-out. Every
 * failure is reported once and reaches the caller unchanged.
 */
// eslint-disable-next-line import/no-named-as-default-member
export const httpClient: AxiosInstance = axios.create();

httpClient.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    captureNetworkError();
    return Promise.reject(error);
  },
);
