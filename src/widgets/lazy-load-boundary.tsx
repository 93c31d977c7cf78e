import { Suspense, type ReactNode } from 'react';
import { LoadErrorBoundary } from './load-error-boundary';

export interface LazyLoadBoundaryProps {
  children?: ReactNode;
  /** Shown while a child is still being loaded; nothing by default. */
  fallback?: ReactNode;
}

export function LazyLoadBoundary({ children, fallback = null }: LazyLoadBoundaryProps) {
  return (
    <LoadErrorBoundary>
      <Suspense fallback={fallback}>{children}</Suspense>
    </LoadErrorBoundary>
  );
}
