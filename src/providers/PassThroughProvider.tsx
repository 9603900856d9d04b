import type { ReactNode } from 'react';

/** A slot in the provider tree; it offers nothing and renders its children unchanged. */
export function PassThroughProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
