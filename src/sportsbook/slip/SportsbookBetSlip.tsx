import { useEffect } from 'react';
import { X } from 'lucide-react';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';

export interface SportsbookBetSlipProps {
  /** Drawn inside the layout's panel or sheet rather than as a page. */
  isSidebar?: boolean;
  initialView?: 'slip' | 'active';
}

/**
 * The picks of the slip with their removal; staking and placing come with the full bet slip.
 * Each mount reads the stake limit again.
 */
export function SportsbookBetSlip({ isSidebar = false }: SportsbookBetSlipProps) {
  const betslip = useSportsbookStore((s) => s.betslip);
  const removeFromBetslip = useSportsbookStore((s) => s.removeFromBetslip);

  useEffect(() => {
    void useSportsbookStore.getState().fetchBetSettings();
  }, []);

  return (
    <section
      className={`sb-betslip${isSidebar ? ' in-sidebar' : ''}`}
      data-testid="sportsbook-betslip"
    >
      <h2 className="sb-betslip-title">Bet Slip</h2>
      {betslip.length === 0 ? (
        <p className="sb-betslip-empty">Your bet slip is empty. Tap any odds to add a pick.</p>
      ) : (
        <ul className="sb-betslip-picks">
          {betslip.map((p) => (
            <li key={`${p.eventID}|${p.marketName}`} className="sb-betslip-pick">
              <div>
                <strong>{p.selection}</strong>
                <span>
                  {p.marketName} · {p.homeTeam} vs {p.awayTeam}
                </span>
              </div>
              <span className="sb-betslip-odds">{Number(p.odds).toFixed(2)}</span>
              <button
                type="button"
                aria-label={`Remove ${p.selection}`}
                onClick={() => removeFromBetslip(p.eventID, p.marketName)}
              >
                <X size={14} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

function SportsbookBetSlipPage() {
  return (
    <main data-testid="page-sportsbook-bill-slip">
      <SportsbookBetSlip />
    </main>
  );
}

/** The page of the "bill-slip" child route, shaped as a module for lazy loading. */
export const betSlipPageModule = { default: SportsbookBetSlipPage };
