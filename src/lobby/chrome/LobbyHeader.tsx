import { lazy, Suspense } from 'react';
import { loadWhenOnline } from '../../core/lib';
import { useUiStore } from '../../core/stores/useUiStore';
import { registerThemeAssets } from '../../shell/theme';
import { useOrientation } from '../../shell/device';
import { DomHeader } from './header/DomHeader';
import { prefetchLotteryAssets } from './header/prefetchLotteryAssets';
import { useHeaderActions } from './header/useHeaderActions';
import { useHeaderData } from './header/useHeaderData';

// The drawn header brings the renderer's classes; it loads after the first paint.
const DarkHeader = lazy(() => loadWhenOnline(() => import('./header/DarkHeader')));

// With the lobby's code: the shell's theme preloader starts the lottery warm-up once the lobby
// is laid out in the dark theme.
registerThemeAssets('lobby-lottery', { prefetchLotteryAssets });

/**
 * The lobby's header: the drawn bar on the stage in the dark theme, the page-element bar in the
 * light and glassy ones. Each button leads to its dialog, the lottery, the sportsbook or the
 * level screen.
 */
export function LobbyHeader() {
  const theme = useUiStore((s) => s.theme);
  const animationsOn = useUiStore((s) => s.isAnimationEnabled);
  const { isPortrait } = useOrientation();
  const data = useHeaderData();
  const actions = useHeaderActions();

  if (theme === 'light' || theme === 'glassy') {
    return <DomHeader theme={theme} data={data} actions={actions} animationsOn={animationsOn} />;
  }
  return (
    <header
      data-testid="lobby-header"
      data-header="dark"
      style={{
        flex: '0 0 auto',
        width: '100%',
        height: isPortrait ? '14vw' : '14vh',
        position: 'relative',
        overflow: 'hidden',
        background: 'transparent',
        zIndex: 5,
      }}
    >
      <Suspense fallback={null}>
        <DarkHeader />
      </Suspense>
    </header>
  );
}
