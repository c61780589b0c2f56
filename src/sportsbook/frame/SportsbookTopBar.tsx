/*
 * Renders the narrow-window bar with three buttons. Casino runs the shared return routine, the
 * middle one merely marks the current section, and Lottery only raises a toast.
 */
import { toast } from 'sonner';
import { LotteryBallIcon } from './icons';
import { CasinoButtonIcon } from './CasinoButtonIcon';
import { useCasinoReturn } from './useCasinoReturn';

/**
 * Passed with the single toast call below, so other toasts keep their own look; being constant, it
 * lives outside the component.
 */
const LOTTERY_TOAST_STYLE = {
  background: '#000',
  color: '#fff',
  border: '1px solid rgba(245, 197, 66, 0.6)',
};

/** The second bar of narrow windows: back to the casino, the current section, the lottery teaser. */
export function SportsbookTopBar() {
  const toCasino = useCasinoReturn();
  return (
    <div className="sb-top-bar sb-narrow-only" data-testid="sportsbook-top-bar">
      <button type="button" className="sb-top-btn" onClick={toCasino}>
        <CasinoButtonIcon />
        <span>Casino</span>
      </button>
      <button type="button" className="sb-top-btn sb-top-current" aria-current="page">
        SPORTSBOOK
      </button>
      <button
        type="button"
        className="sb-top-btn"
        onClick={() => toast.success('Lottery is coming soon!', { style: LOTTERY_TOAST_STYLE })}
      >
        <LotteryBallIcon size={20} />
        <span>Lottery</span>
      </button>
    </div>
  );
}
