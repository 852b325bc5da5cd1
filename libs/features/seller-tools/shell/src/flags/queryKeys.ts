// Every key names the vendor: after a staff vendor switch the tabs stay mounted, and one
// vendor must never be shown another's cached flags or offers.
export const sellerToolsQueryKeys = {
  flags: (vendorHandle: string) => ['data', vendorHandle] as const,
  vendorOffers: (vendorHandle: string) => ['vendor-offers', vendorHandle] as const,
  shopifyData: (vendorHandle: string) => ['shopify-data', vendorHandle] as const,
};
