import axios, { type AxiosInstance } from 'axios';

import { settings } from '@/config/settings';

import { captureNetworkError } from './logging';
import { appIdToken, attachIdToken, marketplaceBases, type IdTokenSource } from './marketplaceAuth';

/**
 * An HTTP client with no base address, default headers or time-out. Every failure is reported
 * once and reaches the caller unchanged; calls under `bases` carry the account's ID token.
 */
export function createHttpClient(bases: readonly string[], idToken: IdTokenSource): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member
  const http = axios.create();
  attachIdToken(http, bases, idToken);
  http.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      captureNetworkError();
      return Promise.reject(error);
    },
  );
  return http;
}

/** The one HTTP client of the app: the marketplace's addresses see the signed-in account's ID token. */
export const httpClient: AxiosInstance = createHttpClient(marketplaceBases(settings), appIdToken);
