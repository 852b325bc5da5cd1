import { useEffect, useState } from 'react';

import { readUserData } from '@/services/user';

/** The handle of the stored vendor record, read once: undefined while reading, null when none is stored. */
export function useStoredHandle(): string | null | undefined {
  const [handle, setHandle] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    readUserData()
      .then((record) => live && setHandle(record?.handle ? record.handle : null))
      .catch(() => live && setHandle(null));
    return () => {
      live = false;
    };
  }, []);
  return handle;
}
