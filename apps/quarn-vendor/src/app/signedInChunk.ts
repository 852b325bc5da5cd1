import { useEffect, useState } from 'react';

import { reportException } from '@/services/logging';

type SignedInChunk = typeof import('./deferred');

// A failed load (a dropped connection) is asked for again after this long.
const RETRY_MS = 3000;

let loaded: SignedInChunk | undefined;
let loading: Promise<SignedInChunk> | undefined;

/**
 * Asks for the signed-in chunk (the tabs, and in the browser the GraphQL and flag clients).
 * Start-up calls it as soon as it finds a stored vendor, so the chunk arrives while the
 * sign-in is checked; later calls share that load.
 */
export function loadSignedInChunk(): Promise<SignedInChunk> {
  loading ??= import('./deferred').then((module) => (loaded = module));
  // A failed load is tried again on the next call.
  loading.catch(() => (loading = undefined));
  return loading;
}

/**
 * The signed-in chunk once it is there, while `wanted`. Without a Suspense boundary: the
 * screens show in the commit after the chunk arrives, with no reveal delay.
 */
export function useSignedInChunk(wanted: boolean): SignedInChunk | undefined {
  const [chunk, setChunk] = useState<SignedInChunk | undefined>(loaded);
  useEffect(() => {
    if (!wanted || chunk) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      loadSignedInChunk().then(
        (module) => live && setChunk(module),
        (error: unknown) => {
          reportException(error, { operation: 'loadSignedInChunk' });
          if (live) timer = setTimeout(ask, RETRY_MS);
        },
      );
    };
    ask();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [wanted, chunk]);
  return wanted ? (chunk ?? loaded) : undefined;
}
