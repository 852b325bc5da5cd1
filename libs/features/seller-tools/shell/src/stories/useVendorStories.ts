/*
 * Reads the stored vendor, then asks GraphQL for that vendor's stories, and reports a failure as a
 * toast and an empty list.
 */
import { useQuery } from '@apollo/client';
import { useEffect } from 'react';

import { useSellerToolsServices } from '../services/SellerToolsServices';
import { useVendorUserData } from '../vendor/useVendorUserData';
import { GET_VENDOR_STORIES, storiesOf, type VendorStoriesAnswer } from './documents';

export const STORIES_FAILED_TOAST = 'Something went wrong';

/** The stored vendor's stories, answered from the GraphQL cache once it holds them. */
export function useVendorStories() {
  const { showToast } = useSellerToolsServices();
  const [vendor, , vendorRead] = useVendorUserData();
  const handle = vendor?.handle;
  const { data, loading, error } = useQuery<VendorStoriesAnswer>(GET_VENDOR_STORIES, {
    variables: { vendorHandle: handle ?? '' },
    skip: !handle,
  });
  // Run as an effect so the toast appears once per error, not on each render.
  useEffect(() => {
    if (error) showToast(STORIES_FAILED_TOAST);
  }, [error, showToast]);
  // A skipped query reports no loading, so vendorRead covers the time before the handle is known.
  return { loading: loading || !vendorRead, stories: error ? [] : storiesOf(data) };
}
