import type { ReactNode } from 'react';

/** Lays out everything inside right to left; on the device the forced RTL already does. */
export function RightToLeftRoot({ children }: { children: ReactNode }) {
  return children;
}
