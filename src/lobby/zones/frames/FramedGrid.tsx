import type { CSSProperties } from 'react';
import type { GameRecord } from '../../../core/api/wire';
import { useUiStore } from '../../../core/stores/useUiStore';
import { GameCard, getSealInfo } from '../../tile';
import { useReleaseTap } from '../useReleaseTap';
import { DARK_FRAME_PANEL } from '../zoneArt';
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

/** Room kept between the frame's inner panel and the tiles, in percent of the panel. */
const PANEL_MARGIN = 3;

export interface FrameLook {
  alt: string;
  darkAlt: string;
  darkImage: string;
  /** Box in percent of the section: light, other themes. */
  box: { light: readonly [number, number]; other: readonly [number, number] };
  lightFrame: FramePlacement;
  darkFrame: FramePlacement;
  lightGrid: GridPlacement;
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
  left: '50%',
  top: '50%',
  width: `${place.width}%`,
  height: `${place.height}%`,
  transform: `translate(-50%, -50%) translateY(${place.drop}vmin)`,
});

/**
 * The dark frames hold their tiles inside the picture's own panel: the grid takes the panel's
 * box as the frame picture is placed (its top, raise and scale about its centre), less a margin.
 */
export const panelGridStyle = (place: FramePlacement): CSSProperties => {
  const pictureTop = place.top - place.raise * place.height;
  const centreY = pictureTop + place.height / 2;
  const across = (share: number) => 50 + (share * 100 - 50) * place.scale;
  const down = (share: number) =>
    centreY + (pictureTop + share * place.height - centreY) * place.scale;
  const left = across(DARK_FRAME_PANEL.left);
  const right = across(DARK_FRAME_PANEL.right);
  const top = down(DARK_FRAME_PANEL.top);
  const bottom = down(DARK_FRAME_PANEL.bottom);
  const inX = ((right - left) * PANEL_MARGIN) / 100;
  const inY = ((bottom - top) * PANEL_MARGIN) / 100;
  return {
    left: `${left + inX}%`,
    top: `${top + inY}%`,
    width: `${right - left - 2 * inX}%`,
    height: `${bottom - top - 2 * inY}%`,
  };
};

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
  const theme = useUiStore((s) => s.theme);
  const light = theme === 'light';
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
      <div
        className={`zone-grid${theme === 'dark' ? ' has-framed-tiles' : ''}`}
        style={light ? gridStyle(look.lightGrid) : panelGridStyle(look.darkFrame)}
      >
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
            <div className="zone-grid-tile">
              <GameCard game={game} showTag={false} expand={false} useImageFrame />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
