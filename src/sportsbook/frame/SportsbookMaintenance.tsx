/*
 * Renders the static maintenance page: a decorative wire sphere built from CSS-transformed rings,
 * a notice and the way back to the casino.
 */
import { ReturnToCasino } from './ReturnToCasino';
import './gatePages.css';

/**
 * Turns about the vertical axis, in degrees. The list stops at 150 because a ring turned by 180
 * would coincide with the one at 0.
 */
const MERIDIANS = [0, 30, 60, 90, 120, 150];
const PARALLELS = [-30, 0, 30];

/** Nine rings in perspective turning about all three axes, over a pulsing core. */
function WireSphere() {
  // In the parallels the shift must come before rotateX: after the rotation, translateY would move
  // the ring in depth and not up or down. The rings at -30 and 30 shrink to 0.85, while the one at
  // 0 keeps full size.
  return (
    <div className="sb-sphere" aria-hidden="true">
      <div className="sb-sphere-core" />
      <div className="sb-sphere-rings">
        {MERIDIANS.map((deg, i) => (
          <span
            key={`m${deg}`}
            className={`sb-ring ${i % 2 === 0 ? 'is-violet' : 'is-gold'}`}
            style={{ transform: `rotateY(${deg}deg)` }}
          />
        ))}
        {PARALLELS.map((y, i) => (
          <span
            key={`p${y}`}
            className={`sb-ring ${i % 2 === 0 ? 'is-gold' : 'is-violet'}`}
            style={{
              transform: `translateY(${y}px) rotateX(90deg) scale(${y === 0 ? 1 : 0.85})`,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Shown in place of the whole sportsbook while the operators work on it. */
export default function SportsbookMaintenance() {
  return (
    <div className="sb-gate-page sb-gate-display" data-testid="sportsbook-maintenance">
      <div className="sb-gate-glow" aria-hidden="true" />
      <div className="sb-gate-column">
        <WireSphere />
        <p className="sb-gate-kicker">Sportsbook</p>
        <h1 className="sb-gate-heading">Under Maintenance</h1>
        <p className="sb-gate-message">
          We are currently upgrading the Sportsbook system. We will be back online shortly. Thank
          you for your patience.
        </p>
        <ReturnToCasino />
      </div>
    </div>
  );
}
