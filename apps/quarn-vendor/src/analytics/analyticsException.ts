import { reportException } from '@/services/logging';

/** Hands an analytics failure to the error reporter. */
export function analyticsException(error: unknown): void {
  reportException(error);
}
