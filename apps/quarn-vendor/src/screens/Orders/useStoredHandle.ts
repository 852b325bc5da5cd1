import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { USER_DATA_KEY } from '@/services/user';

/** The handle of the stored "userData" record, the only field these pages use. */
async function readStoredHandle(): Promise<string | null> {
  const raw = await AsyncStorage.getItem(USER_DATA_KEY);
  if (!raw) return null;
  const value: unknown = JSON.parse(raw);
  const handle = value && typeof value === 'object' ? (value as { handle?: unknown }).handle : undefined;
  return typeof handle === 'string' && handle !== '' ? handle : null;
}

/** The stored vendor's handle, read once: undefined while reading, null when none is stored. */
export function useStoredHandle(): string | null | undefined {
  const [handle, setHandle] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    readStoredHandle()
      .then((value) => live && setHandle(value))
      .catch(() => live && setHandle(null));
    return () => {
      live = false;
    };
  }, []);
  return handle;
}
