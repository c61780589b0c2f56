import type { ReactNode } from 'react';

// The music sound and volume context; filled later (until then it only passes its children).
export function VolumeProvider({ children }: { children?: ReactNode }) {
  return children;
}
