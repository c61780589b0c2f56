import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import './pricesNotLive.css';

/** Whether the betting connection dropped and has not come back: the prices shown stand still. */
export const usePricesNotLive = (): boolean =>
  useSportsbookStore((s) => s.bettingConnection === 'reconnecting');

/**
 * The small state a list or a page shows while the betting connection is down; nothing while it
 * is up or closed.
 */
export function PricesNotLive({ className = '' }: { className?: string }) {
  const down = usePricesNotLive();
  if (!down) return null;
  return (
    <div className={`sb-not-live ${className}`.trim()} role="status" data-testid="sb-reconnecting">
      <span className="sb-not-live-dot" aria-hidden="true" />
      Reconnecting… prices are not live
    </div>
  );
}
