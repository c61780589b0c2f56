import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useUiStore } from '../../../core/stores/useUiStore';
import type { ThemeId } from '../../../core/themes';
import { useIsMobile, useOrientation } from '../../../shell/device';
import { CategorySidebar, DarkSidebar } from '../../sidebar';
import { GamesCarousel } from './GamesCarousel';
import { COMPACT_SHORT_SIDE_PX, sidebarInset } from './sidebarInset';
import { useLobbyGames } from './useLobbyGames';

/** The shade's colour stops (alpha at 0 px, at the inset, at its right end) per theme. */
const shadeAlphas: Record<ThemeId, [number, number, number]> = {
  dark: [0.85, 0.6, 0],
  glassy: [0.45, 0.2, 0],
  light: [0.22, 0.06, 0],
};
const SHADE_OVERHANG_PX = 56;

/** Offset of an element within an ancestor through the offset chain (no transforms involved). */
const offsetLeftWithin = (element: HTMLElement, ancestor: HTMLElement): number => {
  let left = 0;
  let node: HTMLElement | null = element;
  while (node && node !== ancestor) {
    left += node.offsetLeft;
    const parent = node.offsetParent as HTMLElement | null;
    // An offset parent outside the ancestor: the ancestor is not positioned, subtract its own.
    if (parent && !ancestor.contains(parent)) return left - ancestor.offsetLeft;
    node = parent;
  }
  return left;
};

/**
 * Measures the sidebar's cover of the carousel's left edge, again whenever the theme, the
 * compact flag or a size changes.
 */
const useSidebarInset = (
  theme: ThemeId,
  isPortrait: boolean,
  sidebar: RefObject<HTMLDivElement | null>,
) => {
  const isMobile = useIsMobile();
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const container = sidebar.current;
    const measure = () => {
      const box = sidebar.current;
      const compact =
        isMobile || Math.min(window.innerWidth, window.innerHeight) <= COMPACT_SHORT_SIDE_PX;
      const button =
        theme !== 'dark' && box ? box.querySelector<HTMLElement>('button, [role="button"]') : null;
      const firstButton =
        box && button && button.offsetWidth > 0
          ? { right: offsetLeftWithin(button, box) + button.offsetWidth, width: button.offsetWidth }
          : null;
      setInset(
        sidebarInset({
          theme,
          compact,
          landscape: !isPortrait,
          windowWidth: window.innerWidth,
          windowHeight: window.innerHeight,
          sidebar: box ? { width: box.offsetWidth, height: box.offsetHeight } : null,
          firstButton,
        }),
      );
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    // The observer's first report comes once the browser has laid the sidebar out; a measure
    // here, inside the commit, would force that layout early and synchronously.
    if (!container || !observer) measure();
    if (container && observer) {
      observer.observe(container);
      const button = container.querySelector('button, [role="button"]');
      if (button) observer.observe(button);
    }
    window.addEventListener('resize', measure);
    window.addEventListener('orientationchange', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      window.removeEventListener('orientationchange', measure);
    };
  }, [theme, isMobile, isPortrait, sidebar]);

  return inset;
};

const spinnerStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  zIndex: 5,
  animation: 'lobbyBodyFadeIn 300ms ease-out both',
  pointerEvents: 'none',
};

const bodyKeyframes =
  '@keyframes lobbyBodyFadeIn{from{opacity:0}to{opacity:1}}' +
  '@keyframes lobbyBodySpin{to{transform:rotate(360deg)}}';

const spinnerRingStyle: CSSProperties = {
  width: 28,
  height: 28,
  borderRadius: '50%',
  border: '3px solid rgba(255, 255, 255, 0.2)',
  borderTopColor: '#fff',
  animation: 'lobbyBodySpin 0.8s linear infinite',
};

/**
 * The lobby's middle band: the category sidebar on the left and the games carousel filling the
 * rest, fed by the chosen category's games with the sportsbook entries woven into the all view.
 */
export function LobbyBody() {
  const category = useUiStore((s) => s.category);
  const theme = useUiStore((s) => s.theme);
  const { isPortrait } = useOrientation();
  const { games, isLoading } = useLobbyGames(category);
  const sidebarRef = useRef<HTMLDivElement>(null);
  const inset = useSidebarInset(theme, isPortrait, sidebarRef);
  const dark = theme === 'dark';
  const [atZero, atInset] = shadeAlphas[theme] ?? shadeAlphas.dark;
  const shadeWidth = inset + SHADE_OVERHANG_PX;

  return (
    <div
      data-testid="lobby-body"
      data-category={category}
      data-inset={inset}
      style={{
        position: 'relative',
        display: 'flex',
        flex: '1 1 auto',
        width: '100%',
        height: '100%',
        maxHeight: isPortrait ? '70vmin' : undefined,
        minHeight: 0,
      }}
    >
      <style>{bodyKeyframes}</style>
      {inset > 0 && (
        <div
          aria-hidden
          data-testid="lobby-body-shade"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: shadeWidth,
            zIndex: 2,
            pointerEvents: 'none',
            background:
              `linear-gradient(to right, rgba(8, 3, 26, ${atZero}) 0px, ` +
              `rgba(8, 3, 26, ${atInset}) ${inset}px, rgba(8, 3, 26, 0) ${shadeWidth}px)`,
          }}
        />
      )}
      <div
        ref={sidebarRef}
        data-testid="lobby-sidebar"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          zIndex: 3,
          width: dark ? '13%' : '11.5%',
          transform: dark ? 'translateX(-6%)' : undefined,
          paddingLeft: dark ? (isPortrait ? '0.5vh' : '0.5vw') : undefined,
          boxSizing: 'border-box',
          transition:
            'width 300ms cubic-bezier(0.4, 0, 0.2, 1), transform 300ms cubic-bezier(0.4, 0, 0.2, 1), opacity 300ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        {dark ? <DarkSidebar /> : <CategorySidebar />}
      </div>
      {isLoading && category.toLowerCase() !== 'lottery' && (
        <div data-testid="lobby-body-spinner" style={spinnerStyle}>
          <div className="spinLoader" style={spinnerRingStyle} />
        </div>
      )}
      <div style={{ position: 'relative', flex: '1 1 auto', minWidth: 0 }}>
        <GamesCarousel games={games} leadingInset={inset} />
      </div>
    </div>
  );
}
