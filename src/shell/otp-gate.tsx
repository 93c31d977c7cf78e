import type { ReactNode } from 'react';

/** The outer wrapper of every display route; it has no effect of its own. */
export function OtpGate({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
