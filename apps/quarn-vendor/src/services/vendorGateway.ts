import type { AxiosInstance } from 'axios';

import { settings } from '@/config/settings';

import { httpClient } from './httpClient';

export const VENDOR_FEATURE_FLAGS_PATH = '/prod/get-vendor-feature-flags';

export interface VendorFlagRequest {
  userData: { key: string; email: string; country: string; kind: 'user' };
}

/** The vendor gateway: per-vendor settings the marketplace keeps outside the flag service. */
export interface VendorGatewayClient {
  /** The vendor's flag map, as the gateway answers it (checked by the caller). */
  getVendorFeatureFlags(body: VendorFlagRequest): Promise<unknown>;
}

export interface VendorGatewayOptions {
  baseUrl: string;
  http?: Pick<AxiosInstance, 'post'>;
}

export function createVendorGatewayClient({ baseUrl, http = httpClient }: VendorGatewayOptions): VendorGatewayClient {
  return {
    async getVendorFeatureFlags(body) {
      return (await http.post(`${baseUrl}${VENDOR_FEATURE_FLAGS_PATH}`, body)).data as unknown;
    },
  };
}

export const vendorGatewayClient: VendorGatewayClient = createVendorGatewayClient({ baseUrl: settings.vendorGatewayUrl });
