import { useIsMobile, useOrientation } from '../../shell/device';
import { GambleDock } from './GambleDock';
import { GambleStageSwitch } from './GambleStageSwitch';
import { useGambleStore } from './gambleStore';
import { useGambleSocket } from './useGambleSocket';
import { useMediaQuery } from './useReducedMotion';
import './gamble.css';

const MOBILE_QUERY = '(max-width: 920px), (max-height: 520px)';

/**
 * The gamble over a running game: the dock while an offer lives, the panel from the moment it
 * is opened. Only the dock takes input while it shows, so the game stays playable around it.
 */
export function GambleLayer() {
  useGambleSocket();
  const phase = useGambleStore((s) => s.phase);
  const isMobileDevice = useIsMobile();
  const narrow = useMediaQuery(MOBILE_QUERY);
  const { isPortrait } = useOrientation();
  if (phase === 'idle') return null;
  // On an upright phone the overlay is laid out in landscape and turned a quarter.
  const turned = (isMobileDevice || narrow) && isPortrait;
  const docked = phase === 'offered';
  return (
    <div
      className={`gamble-layer${turned ? ' gamble-layer--turned' : ''}${docked ? ' gamble-layer--docked' : ''}`}
      data-testid="gamble-layer"
      data-phase={phase}
      style={{ zIndex: docked ? 10005 : 10006 }}
    >
      {docked ? <GambleDock /> : <GambleStageSwitch />}
    </div>
  );
}
