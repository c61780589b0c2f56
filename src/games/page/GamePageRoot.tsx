import type { ReactNode } from 'react';
import './gamePageRoot.css';

/**
 * Names a game route's page for the route table and the browser tests without taking part in
 * the layout: what the loader draws places itself as if the root were not there.
 */
export function GamePageRoot({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div className="game-page-root" data-testid={`page-${name}`}>
      {children}
    </div>
  );
}
