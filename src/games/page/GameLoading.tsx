import { logo, bg } from '../../core/assets';
import { useUiStore } from '../../core/stores/useUiStore';
import { useOrientation } from '../../shell/device';
import './gameLoading.css';

export interface GameLoadingProps {
  loadingText?: string;
  /** Accepted from the callers' shared call; this still screen draws none of them. */
  progress?: number;
  gameSlug?: string;
  hideProgress?: boolean;
}

/**
 * The still waiting picture a game screen shows inside its own space while the game's page or
 * socket is not ready. In portrait it turns with the other game screens, so it reads sideways.
 */
export function GameLoading({ loadingText = 'LOADING...' }: GameLoadingProps) {
  const theme = useUiStore((s) => s.theme);
  const { isPortrait } = useOrientation();
  // The dark theme keeps its own instance, so a theme change while it shows draws it afresh.
  return (
    <div
      key={theme === 'dark' ? 'dark' : 'other'}
      className="game-loading"
      data-testid="game-loading"
      data-theme={theme}
      role="status"
    >
      <div
        className={
          isPortrait ? 'game-loading__turn game-loading__turn--portrait' : 'game-loading__turn'
        }
      >
        <div className="game-loading__backdrop" aria-hidden="true">
          <span className="game-loading__glow game-loading__glow--violet" />
          <span className="game-loading__glow game-loading__glow--blue" />
          <span className="game-loading__sweep" />
          <span className="game-loading__dots" />
        </div>
        <img className="game-loading__picture" src={bg} alt="" aria-hidden="true" />
        <div className="game-loading__shade" aria-hidden="true" />
        <div className="game-loading__column">
          <img className="game-loading__logo" src={logo} alt="" />
          <p className="game-loading__text">{loadingText}</p>
        </div>
      </div>
    </div>
  );
}
