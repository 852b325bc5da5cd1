import { reportException } from '@/services/logging';

import { storeReview } from './platform/storeReview';

/** Asks the store's in-app review prompt when the device has one. */
export async function showReviewPopUp(): Promise<void> {
  try {
    if (!(await storeReview.isAvailable())) return;
    await storeReview.request();
  } catch (error) {
    reportException(error, { message: 'Error opening review pop up' });
  }
}
