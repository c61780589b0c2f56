import { ComingSoonBadge } from './ComingSoonBadge';
import { ReturnToCasino } from './ReturnToCasino';
import './gatePages.css';

/** Shown in place of the whole sportsbook while it is not open yet. */
export default function SportsbookComingSoon() {
  return (
    <div className="sb-gate-page" data-testid="sportsbook-coming-soon">
      <div className="sb-gate-glow" aria-hidden="true" />
      <div className="sb-gate-column">
        <p className="sb-gate-kicker">Sportsbook</p>
        <ComingSoonBadge message="We are putting the finishing touches on the Sportsbook. It will be available soon." />
        <ReturnToCasino />
      </div>
    </div>
  );
}
