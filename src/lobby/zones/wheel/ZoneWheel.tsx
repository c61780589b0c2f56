/*
 * Draws an endless vertical wheel of cards from a list of entries. The hook supplies the index and
 * the live drag. For each of the seven positions, index + p picks the entry, and rowPlacement
 * turns the position and drag into shift, scale, opacity and brightness. A turn changes nothing
 * but the index, and the rows' CSS transition animates the difference. Presses start on the centre
 * row alone and go through the release-tap hook, which is given onOpen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useOrientation } from '../../../shell/device';
import { useReleaseTap } from '../useReleaseTap';
import { WHEEL_POSITIONS, entryAt, rowPlacement, type WheelScales } from './wheelMath';
import { useZoneWheel } from './useZoneWheel';
import '../zones.css';

export interface WheelPicture {
  src: string;
  alt: string;
}

export interface WheelTitle extends WheelPicture {
  /** Width in percent of the root. */
  width: number;
  /** How far its top stands above the root, in percent of the root: landscape, portrait. */
  lift: readonly [number, number];
  halo: boolean;
}

export interface WheelArea {
  /** Height in percent of the root. */
  height: number;
  /** Top margin in short-side units: landscape, portrait. */
  margin: readonly [number, number];
  /** Extra drop in short-side units. */
  drop: number;
}

export interface ZoneWheelProps<T> {
  entries: readonly T[];
  scales: WheelScales;
  title: WheelTitle;
  background: WheelPicture;
  area: WheelArea;
  /**
   * Called once per drawn row. With fewer than seven entries the same entry is rendered several
   * times at once, so a card must not rely on being the sole copy, for example through a fixed DOM
   * id.
   */
  renderCard: (entry: T) => ReactNode;
  onOpen: (event: PointerEvent, entry: T) => void;
  testId: string;
}

const EASE_TURN = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
const restingTransition = `transform 380ms ${EASE_TURN}, opacity 250ms ease, filter 250ms ease`;
/**
 * No transform time while dragging, so rows stay under the finger; on release the resting
 * transition eases them to their places.
 */
const draggingTransition = 'transform 0ms, opacity 150ms ease, filter 150ms ease';

/**
 * A vertical wheel of seven rows over a zone slot. Rows are keyed by their absolute number
 * (index + position), so a turn moves the rows that stay rather than rebuilding them, and the
 * transform transition is the turn itself.
 */
export function ZoneWheel<T>({
  entries,
  scales,
  title,
  background,
  area,
  renderCard,
  onOpen,
  testId,
}: ZoneWheelProps<T>) {
  const { isPortrait } = useOrientation();
  const { rootRef, index, drag } = useZoneWheel();
  const tap = useReleaseTap<T>(onOpen);
  const spacing = isPortrait ? 38 : 34;
  // Offset in step lengths: 90 px with a 180 px step is 0.5, which moves each row by 17% of its
  // height at spacing 34. The hook falls back to a fixed step for a root without height, so this
  // never divides by zero.
  const dragSteps = drag.dragging ? drag.offset / drag.stepLength : 0;

  // The hook measures this root to size a step, so changing these heights also changes how far a
  // finger must travel for one turn.
  const rootStyle: CSSProperties = { height: isPortrait ? '90%' : '85%' };
  const areaStyle: CSSProperties = {
    height: `${area.height}%`,
    marginTop: `${isPortrait ? area.margin[1] : area.margin[0]}vmin`,
    top: `${area.drop}vmin`,
  };
  const titleStyle: CSSProperties = {
    width: `${title.width}%`,
    top: `${-(isPortrait ? title.lift[1] : title.lift[0])}%`,
  };

  return (
    <div
      ref={rootRef}
      className="zone-wheel"
      data-testid={testId}
      data-interactive-zone="true"
      data-index={index}
      style={rootStyle}
    >
      <img
        className="zone-wheel-background"
        src={background.src}
        alt={background.alt}
        draggable={false}
      />
      <div className="zone-wheel-area" style={areaStyle}>
        {entries.length > 0 &&
          WHEEL_POSITIONS.map((p) => {
            // At index 5 the row at position 1 is number 6; after one turn number 6 stands at
            // position 0 in the same element and glides there. Row 2 leaves and row 9 arrives at
            // the outermost positions, where opacity is 0, so the swap is not seen.
            const row = index + p;
            const entry = entryAt(entries, row);
            if (entry === undefined) return null;
            const place = rowPlacement(p, dragSteps, spacing, scales);
            // The shift comes before the scale in the transform, so it is a share of the unscaled
            // row height; the other order would shrink or stretch the spacing with each row's
            // scale.
            const rowStyle: CSSProperties = {
              height: isPortrait ? '50%' : '43%',
              transform: `translateY(${place.shiftPercent}%) scale(${place.scale})`,
              zIndex: place.zIndex,
              opacity: place.opacity,
              filter: place.brightness === 1 ? 'none' : `brightness(${place.brightness})`,
              transition: drag.dragging ? draggingTransition : restingTransition,
            };
            const centre = place.interactive;
            return (
              <div
                key={row}
                className="zone-wheel-row"
                data-position={p}
                style={rowStyle}
                aria-hidden={centre ? undefined : true}
              >
                <div
                  className={`zone-wheel-card${centre ? ' is-centre' : ''}${
                    centre && tap.pressed !== null ? ' is-pressed' : ''
                  }`}
                  data-testid={centre ? `${testId}-centre` : undefined}
                  style={{ width: `${place.cardWidthPercent}%` }}
                  onPointerDown={centre ? (event) => tap.press(event, entry) : undefined}
                  onPointerCancel={centre ? tap.forget : undefined}
                  onPointerLeave={centre ? tap.forget : undefined}
                >
                  {renderCard(entry)}
                </div>
              </div>
            );
          })}
      </div>
      <div className="zone-wheel-title" style={titleStyle}>
        {title.halo && <span className="zone-wheel-halo" aria-hidden="true" />}
        <img src={title.src} alt={title.alt} draggable={false} />
      </div>
    </div>
  );
}
