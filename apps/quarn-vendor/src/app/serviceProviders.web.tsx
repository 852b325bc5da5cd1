import type { ReactNode } from 'react';

/**
 * In the browser nothing the first screen draws uses the GraphQL or flag clients: the parts
 * that do (the signed-in screens, the upload scheduler) load after it and bring the providers
 * with them (see `deferred.web.tsx`).
 */
export function ServiceProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
