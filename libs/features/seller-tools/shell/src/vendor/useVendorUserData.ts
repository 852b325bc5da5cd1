import { useCallback, useEffect, useRef, useState } from 'react';

import { readStoredVendor, type VendorUserRecord } from './vendorRecord';

export interface VendorUserDataOptions {
  /** Called when the stored record cannot be read or parsed; the record then stays as it was. */
  onError?: (error: unknown) => void;
}

/** The vendor record stored under "userData", read once when first used; and a reload. */
export function useVendorUserData(options: VendorUserDataOptions = {}): [VendorUserRecord | null, () => Promise<void>] {
  const [record, setRecord] = useState<VendorUserRecord | null>(null);
  const onError = useRef(options.onError);
  useEffect(() => {
    onError.current = options.onError;
  });

  const load = useCallback(
    () =>
      readStoredVendor().then(
        (next) => {
          if (next) setRecord(next);
        },
        (error: unknown) => onError.current?.(error),
      ),
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return [record, load];
}
