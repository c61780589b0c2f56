import type { ReactNode } from 'react';

// Shows the sportsbook, its maintenance or its coming-soon page by mode; filled later.
export default function SportsbookGate({ children }: { children?: ReactNode }) {
  return children;
}
