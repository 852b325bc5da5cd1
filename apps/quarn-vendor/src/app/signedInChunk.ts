import { lazyChunk } from '@/navigation/lazyChunk';

type SignedInChunk = typeof import('./deferred');

const chunk = lazyChunk<SignedInChunk>(() => import('./deferred'), 'loadSignedInChunk');

/**
 * Asks for the signed-in chunk (the tabs, and in the browser the GraphQL and flag clients).
 * Start-up calls it as soon as it finds a stored vendor, so the chunk arrives while the
 * sign-in is checked; later calls share that load.
 */
export const loadSignedInChunk = chunk.load;

/**
 * The signed-in chunk once it is there, while `wanted`. Without a Suspense boundary: the
 * screens show in the commit after the chunk arrives, with no reveal delay.
 */
export const useSignedInChunk = (wanted: boolean): SignedInChunk | undefined => chunk.useChunk(wanted);
