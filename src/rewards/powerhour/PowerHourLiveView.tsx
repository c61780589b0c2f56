/*
 * Renders a running Power Hour from a view object worked out elsewhere and reports button presses
 * through callbacks, keeping no state of its own. The view's flags and joining decide the action
 * row: a status pill takes the place of the opt-in button, and the opt-out button joins it only
 * for a player who is opted in.
 */
import { PowerHourCountdownFrames } from './PowerHourCountdownFrames';
import {
  powerhour_btn_deposit,
  powerhour_btn_optin,
  powerhour_btn_optout,
  timer,
} from './powerHourImages';
import type { PowerHourView } from './powerHourState';

/**
 * joining has to turn true as soon as the request starts: the opt-in button has no disabled state
 * and goes away only when the pill replaces it.
 */
export interface PowerHourLiveViewProps {
  view: PowerHourView;
  joining: boolean;
  onOptIn: () => void;
  onOptOut: () => void;
}

/**
 * The order counts. joining wins over the view's flags, and the last return is reached only with
 * hasParticipated true, because the parent renders the pill for just these three conditions.
 */
function StatusPill({ view, joining }: { view: PowerHourView; joining: boolean }) {
  if (joining) return <span className="ph-pill">JOINING...</span>;
  if (view.optedIn) {
    return (
      <span className="ph-pill ph-pill--active">
        <span className="ph-pill__tick">✓</span> YOUR BOOST IS ACTIVE
      </span>
    );
  }
  return <span className="ph-pill">ALREADY PARTICIPATED</span>;
}

/** The running window: its countdown, the bonus and the opt-in and opt-out buttons. */
export function PowerHourLiveView({ view, joining, onOptIn, onOptOut }: PowerHourLiveViewProps) {
  // A player with hasParticipated but not optedIn gets the pill and no opt-out button, so neither
  // action is on offer.
  const showPill = joining || view.optedIn || view.hasParticipated;
  return (
    <div className="ph-live" data-testid="power-hour-live">
      <img className="ph-live__timer" src={timer} alt="Timer" draggable={false} />
      <h3 className="ph-live__heading">
        <span className="ph-gold">⚡ POWER HOUR</span> IS NOW LIVE ⚡
      </h3>
      <p className="ph-live__text">
        Win big and enjoy extra money on your winning plays!
        <br />
        Jump in now and make the most of <span className="ph-gold">Power Hour</span>!
      </p>
      <PowerHourCountdownFrames timeLeft={view.timeLeft} bonusPercent={view.bonusPercent} />
      <div className="ph-live__actions">
        {showPill ? (
          <StatusPill view={view} joining={joining} />
        ) : (
          <button type="button" className="ph-image-button" onClick={onOptIn}>
            <img src={powerhour_btn_optin} alt="Opt In Now" draggable={false} />
          </button>
        )}
        {view.optedIn && (
          <button
            type="button"
            className="ph-image-button"
            disabled={!view.canOptOut}
            onClick={onOptOut}
          >
            <img src={powerhour_btn_optout} alt="Opt out of this Power Hour" draggable={false} />
          </button>
        )}
        <img
          className="ph-live__deposit"
          src={powerhour_btn_deposit}
          alt="Contact Agent To Deposit"
          draggable={false}
        />
      </div>
    </div>
  );
}
