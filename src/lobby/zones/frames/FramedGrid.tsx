import type { CSSProperties } from 'react';
import type { GameRecord } from '../../../core/api/wire';
import { useUiStore } from '../../../core/stores/useUiStore';
import { GameCard, getSealInfo } from '../../tile';
import { useReleaseTap } from '../useReleaseTap';
import type { FrameZoneProps } from '../zoneTypes';
import '../zones.css';

/** Placement of a frame picture over the grid's box, in percent of the box. */
export interface FramePlacement {
  top: number;
  height: number;
  /** Raise by this share of the picture's own height. */
  raise: number;
  scale: number;
}

export interface GridPlacement {
  width: number;
  height: number;
  /** Drop in short-side units. */
  drop: number;
}

export interface FrameLook {
  alt: string;
  darkAlt: string;
  darkImage: string;
  /** Box in percent of the section: light, other themes. */
  box: { light: readonly [number, number]; other: readonly [number, number] };
  lightFrame: FramePlacement;
  darkFrame: FramePlacement;
  lightGrid: GridPlacement;
  darkGrid: GridPlacement;
  hoverTint: boolean;
  /** The light theme's logo at the box's top. */
  lightLogo?: { src: string; alt: string };
}

const CELLS = 4;

const frameStyle = (place: FramePlacement): CSSProperties => ({
  top: `${place.top}%`,
  height: `${place.height}%`,
  transform: `translateY(${-place.raise * 100}%) scale(${place.scale})`,
});

const gridStyle = (place: GridPlacement): CSSProperties => ({
  width: `${place.width}%`,
  height: `${place.height}%`,
  transform: `translate(-50%, -50%) translateY(${place.drop}vmin)`,
});

const cellKey = (game: GameRecord, position: number): string => game._id ?? `cell-${position}`;

/**
 * Up to four games in a framed 2 x 2 grid. Every cell takes a tap (released anywhere within the
 * slop); a drag that starts here belongs to the carousel, which is why the box carries no
 * interactive-zone mark.
 */
export function FramedGrid({
  games,
  frameImage,
  onGameClick,
  look,
  testId,
}: FrameZoneProps & { look: FrameLook; testId: string }) {
  const light = useUiStore((s) => s.theme) === 'light';
  const tap = useReleaseTap<GameRecord>((event, game) => {
    if (getSealInfo(game).sealed) return;
    onGameClick(event, game.slug ?? '', game.isThirdParty);
  });
  const [boxWidth, boxHeight] = light ? look.box.light : look.box.other;
  const cells = games.slice(0, CELLS);

  return (
    <div
      className={`zone-grid-box${light ? ' is-light' : ''}`}
      data-testid={testId}
      style={{ width: `${boxWidth}%`, height: `${boxHeight}%` }}
    >
      <img
        className="zone-grid-frame"
        src={light ? frameImage : look.darkImage}
        alt={light ? look.alt : look.darkAlt}
        draggable={false}
        style={frameStyle(light ? look.lightFrame : look.darkFrame)}
      />
      {light && look.lightLogo && (
        <img
          className="zone-grid-logo"
          src={look.lightLogo.src}
          alt={look.lightLogo.alt}
          draggable={false}
        />
      )}
      <div className="zone-grid" style={gridStyle(light ? look.lightGrid : look.darkGrid)}>
        {cells.map((game, position) => (
          <div
            key={cellKey(game, position)}
            className={`zone-grid-cell${tap.pressed === game ? ' is-pressed' : ''}${
              look.hoverTint ? ' has-tint' : ''
            }`}
            data-testid={`${testId}-cell`}
            data-slug={game.slug ?? ''}
            onPointerDown={(event) => tap.press(event, game)}
            onPointerCancel={tap.forget}
          >
            <GameCard game={game} showTag={false} expand={false} useImageFrame />
          </div>
        ))}
      </div>
    </div>
  );
}
