import { useCallback, useEffect, useRef, useState } from 'react';

import { readStoredVendor, type VendorUserRecord } from './vendorRecord';

export interface VendorUserDataOptions {
  /** Called when the stored record cannot be read or parsed; the record then stays as it was. */
  onError?: (error: unknown) => void;
}

/**
 * The vendor record stored under "userData", read once when first used; a reload; and
 * whether the first read has finished.
 */
export function useVendorUserData(
  options: VendorUserDataOptions = {},
): [VendorUserRecord | null, () => Promise<void>, boolean] {
  const [record, setRecord] = useState<VendorUserRecord | null>(null);
  const [read, setRead] = useState(false);
  const onError = useRef(options.onError);
  useEffect(() => {
    onError.current = options.onError;
  });

  const load = useCallback(
    () =>
      readStoredVendor().then(
        (next) => {
          if (next) setRecord(next);
          setRead(true);
        },
        (error: unknown) => {
          onError.current?.(error);
          setRead(true);
        },
      ),
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return [record, load, read];
}
