import { useEffect, useState } from 'react';

import { reportException } from '@/services/logging';

// A failed load (a dropped connection) is asked for again after this long.
const RETRY_MS = 3000;

export interface LazyChunk<Chunk> {
  /** Asks for the chunk; later calls share that load, and a failed one is asked again on the next call. */
  load(): Promise<Chunk>;
  /** The chunk once it is there, while `wanted`; a failed load is reported and asked again. */
  useChunk(wanted?: boolean): Chunk | undefined;
}

/** A chunk of the app loaded on demand (`importChunk` is its `import()`), under `operation` in reports. */
export function lazyChunk<Chunk>(importChunk: () => Promise<Chunk>, operation: string): LazyChunk<Chunk> {
  let loaded: Chunk | undefined;
  let loading: Promise<Chunk> | undefined;

  function load(): Promise<Chunk> {
    loading ??= importChunk().then((module) => (loaded = module));
    loading.catch(() => (loading = undefined));
    return loading;
  }

  function useChunk(wanted = true): Chunk | undefined {
    const [chunk, setChunk] = useState<Chunk | undefined>(loaded);
    useEffect(() => {
      if (!wanted || chunk) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ask = () => {
        load().then(
          (module) => live && setChunk(module),
          (error: unknown) => {
            reportException(error, { operation });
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

  return { load, useChunk };
}
