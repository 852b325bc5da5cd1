/*
 * Creates and starts the consumer-app tracker when the module loads, and sends a customer's traits
 * through it.
 */
import { analyticsException } from './analyticsException';
import { createTracker } from './createTracker';

export const analyticsWrapper = createTracker('CONSUMER_APP');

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
  // Takes what is thrown before a promise exists; the catch on the promise takes later rejections.
  try {
    // The spread comes last, so a key present in the record wins even when its value is undefined.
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
