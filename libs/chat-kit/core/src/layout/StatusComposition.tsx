import type { ReactNode } from 'react';

export interface StatusCompositionProps {
  loading?: boolean;
  error?: boolean;
  LoadingComponent?: ReactNode;
  ErrorComponent?: ReactNode;
  children?: ReactNode;
}

/** Loading content first, then error content, each only when given; else the children. */
export function StatusComposition({ loading, error, LoadingComponent, ErrorComponent, children }: StatusCompositionProps) {
  if (loading && LoadingComponent) return <>{LoadingComponent}</>;
  if (error && ErrorComponent) return <>{ErrorComponent}</>;
  return <>{children}</>;
}
