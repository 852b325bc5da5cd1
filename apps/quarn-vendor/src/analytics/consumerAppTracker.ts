import { settings } from '@/config/settings';
import { createSegmentClient } from '@/platform/segment';

import { analyticsException } from './analyticsException';
import { TrackAnalytics } from './TrackAnalytics';

export const analyticsWrapper = new TrackAnalytics(
  {
    App: 'CONSUMER_APP',
    segmentKey: settings.segmentWriteKey,
    debug: false,
    devMode: false,
    errorHandler: analyticsException,
  },
  { createClient: createSegmentClient },
);

analyticsWrapper.initAnalytics();

export interface ConsumerCustomer {
  id: string;
  phone?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  defaultAddress?: { country?: string } | null;
  [field: string]: unknown;
}

/** Identifies a buyer-app customer; fields of the record win over the derived traits. */
export function segmentIdentify(customer: ConsumerCustomer): void {
  try {
    void analyticsWrapper
      .identify(customer.id, {
        phone: customer.phone,
        userId: customer.id,
        firstName: customer.firstName,
        lastName: customer.lastName,
        email: customer.email,
        isLoggedIn: true,
        country: customer.defaultAddress?.country,
        ...customer,
      })
      .catch(analyticsException);
  } catch (error) {
    analyticsException(error);
  }
}
