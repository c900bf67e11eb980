import type { ReactNode } from 'react';

/** A grouping without a view of its own; it draws its children and ignores other properties. */
export function Grouping({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
