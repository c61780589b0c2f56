import type { CSSProperties } from 'react';
import type { GameRecord } from '../../../core/api/wire';
import { useUiStore } from '../../../core/stores/useUiStore';
import { useOrientation } from '../../../shell/device';
import { CarouselHost } from './CarouselHost';
import { useOnGameClick } from './onGameClick';

export interface GamesCarouselProps {
  games: GameRecord[];
  /** The part of the left edge the sidebar covers, in pixels; the strip fades out under it. */
  leadingInset: number;
}

/**
 * The strip fades out under the sidebar: clear at its far left, faint across it, solid just past
 * its edge.
 */
export const sidebarFadeMask = (inset: number): string =>
  `linear-gradient(to right, transparent ${Math.round(0.2 * inset)}px, ` +
  `rgba(0, 0, 0, 0.35) ${Math.round(0.7 * inset)}px, #000 ${Math.round(inset + 8)}px)`;

/** The games carousel's place in the lobby body, and the launch its taps lead to. */
export function GamesCarousel({ games, leadingInset }: GamesCarouselProps) {
  const theme = useUiStore((s) => s.theme);
  const category = useUiStore((s) => s.category);
  const { isPortrait } = useOrientation();
  const onGameClick = useOnGameClick();
  const mask = leadingInset > 0 ? sidebarFadeMask(leadingInset) : undefined;
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    marginLeft: isPortrait ? undefined : '0.5%',
    transform: theme === 'dark' ? 'translateY(-2vmin)' : undefined,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return (
    <div data-testid="games-carousel" data-count={games.length} style={style}>
      <CarouselHost
        games={games}
        onGameClick={onGameClick}
        category={category}
        leadingInset={leadingInset}
      />
    </div>
  );
}
