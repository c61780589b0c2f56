import type { CSSProperties, ReactNode } from 'react';
import { useInRouterContext, useLocation } from 'react-router';
import { useUiStore } from '../../core/stores/useUiStore';
import { useOrientation } from './useOrientation';

export interface LandscapeFrameProps {
  children?: ReactNode;
  disableRotation?: boolean;
}

const plain: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: 'transparent',
};

const outer: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  cursor: 'var(--app-cursor, auto)',
};

const centred: CSSProperties = { position: 'absolute', top: '50%', left: '50%' };

const landscape: CSSProperties = {
  ...centred,
  width: '100%',
  height: '100%',
  transform: 'translate(-50%, -50%)',
};

// Laid out as a landscape screen (the screen's height wide, its width high), then turned
// clockwise about its centre: its left edge ends up at the top of the upright screen. The height
// is 100vw rather than 100dvw: browser bars never change the width, so both are the same, and
// older iOS web views without dynamic units would drop the declaration altogether.
const portrait: CSSProperties = {
  ...centred,
  width: 'var(--app-height, 100dvh)',
  height: '100vw',
  transform: 'translate(-50%, -50%) rotate(90deg)',
};

const Frame = ({
  children,
  disableRotation = false,
  pathname,
}: LandscapeFrameProps & { pathname: string }) => {
  const theme = useUiStore((s) => s.theme);
  const { isPortrait } = useOrientation();

  if (disableRotation) return <div style={plain}>{children}</div>;

  const seeThrough = pathname.startsWith('/sportsbook') || theme === 'dark' || theme === 'glassy';
  return (
    <div
      className="landscape-frame"
      style={{ ...outer, background: seeThrough ? 'transparent' : '#FAF8FC' }}
    >
      <div
        data-orientation={isPortrait ? 'portrait' : 'landscape'}
        style={isPortrait ? portrait : landscape}
      >
        {children}
      </div>
    </div>
  );
};

const RoutedFrame = (props: LandscapeFrameProps) => (
  <Frame {...props} pathname={useLocation().pathname} />
);

/** Lays its children out in landscape, turning them a quarter turn on an upright screen. */
export const LandscapeFrame = (props: LandscapeFrameProps) =>
  // Outside a router (a test, an error screen) the page's own path stands in.
  useInRouterContext() ? (
    <RoutedFrame {...props} />
  ) : (
    <Frame {...props} pathname={window.location.pathname} />
  );
