/*
 * Draws the lobby's zones over the games carousel as absolutely positioned boxes, one per laid-out
 * slot. The layouts say where each zone stands and how wide it is, and the zone games say what
 * goes in it, so a slot and its content meet only here. The layers around the zones let pointer
 * events through to what lies beneath, and each zone's inner box takes them back. Taps on games
 * leave through the click handler passed down to the sections.
 */
import { forwardRef, useRef, type CSSProperties, type ReactNode } from 'react';
import type { GameRecord } from '../../../core/api/wire';
import { FrameSection } from './FrameSection';
import type { GameClick } from './onGameClick';
import type { ZoneLayouts } from './useCarouselController';
import { FRAME_PICTURES, frameKindOf, type ZoneGames } from './zoneGames';
import {
  PromoBannerFrame,
  SpecialZoneSection,
  SportsbookZoneSection,
  lightFrameImages,
  useOnScreen,
} from './zoneComponents';

export interface CarouselZonesProps {
  layouts: ZoneLayouts;
  zoneGames: ZoneGames;
  /** The all-games view with sportsbook banners in the store. */
  showSportsbook: boolean;
  onGameClick: GameClick;
}

/**
 * One shared array, so the sportsbook section gets the same games reference on each render instead
 * of a new empty list.
 */
const noGames: GameRecord[] = [];

/**
 * Clips zones that reach past the carousel's edges. It spans the whole area, so without
 * `pointerEvents: 'none'` it would catch the gestures meant for the carousel below.
 */
const overlayStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
};

/**
 * `x` is measured from the strip's left edge, not the screen's, so scrolling needs no new value
 * here.
 */
const wrapperStyle = (x: number, width: number): CSSProperties => ({
  position: 'absolute',
  left: x,
  top: 0,
  width,
  height: '100%',
  pointerEvents: 'none',
});

/**
 * `pointer-events` is inherited, so content inside the wrapper stays untouchable until this sets
 * it back to `auto`.
 */
const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'auto',
};

function ZoneSlot(props: {
  id: string;
  kind: string;
  x: number;
  width: number;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  // The strip carries most zones past the carousel's edges; their looping CSS animations would
  // still be run and repainted there (zones.css pauses them under this mark).
  const onScreen = useOnScreen(root);
  // An `undefined` value leaves `data-offscreen` out of the markup, so the mark exists only while
  // the zone is off screen.
  return (
    <div
      ref={root}
      data-testid="carousel-zone"
      data-zone={props.kind}
      data-zone-id={props.id}
      data-offscreen={onScreen ? undefined : 'true'}
      style={wrapperStyle(props.x, props.width)}
    >
      {props.children}
    </div>
  );
}

/**
 * The zones over the strip's slots. The strip box is as wide as the drawn strip and its host
 * moves it with the scroll position, so every zone travels with its slot.
 */
export const CarouselZones = forwardRef<HTMLDivElement, CarouselZonesProps>(function CarouselZones(
  { layouts, zoneGames, showSportsbook, onGameClick },
  strip,
) {
  return (
    <div data-testid="carousel-overlay" style={overlayStyle}>
      <div
        ref={strip}
        data-testid="carousel-zone-strip"
        style={{ position: 'absolute', left: 0, top: 0, height: '100%', width: layouts.totalWidth }}
      >
        {showSportsbook &&
          layouts.sportsbook.map((slot) => (
            <ZoneSlot key={slot.id} id={slot.id} kind="sportsbook" x={slot.x} width={slot.width}>
              <div data-interactive-zone="true" style={fill}>
                <SportsbookZoneSection games={noGames} onGameClick={onGameClick} />
              </div>
            </ZoneSlot>
          ))}
        {layouts.frames.map((slot) => {
          const kind = frameKindOf(slot.frameType, slot.label);
          const games = kind ? zoneGames[kind] : noGames;
          // A slot with no known kind, or with a kind that has no games, draws nothing, so no
          // empty frame appears.
          if (!kind || games.length === 0) return null;
          // The kind picks the frame's picture, while the label separately picks the frame
          // component and its placement inside `FrameSection`.
          return (
            <ZoneSlot key={slot.id} id={slot.id} kind={kind} x={slot.x} width={slot.width}>
              <div style={fill}>
                <FrameSection
                  games={games}
                  frameImage={lightFrameImages[FRAME_PICTURES[kind]]}
                  label={slot.label}
                  onGameClick={onGameClick}
                />
              </div>
            </ZoneSlot>
          );
        })}
        {zoneGames.special.length > 0 &&
          layouts.special.map((slot) => (
            <ZoneSlot key={slot.id} id={slot.id} kind="special" x={slot.x} width={slot.width}>
              <div data-interactive-zone="true" style={fill}>
                <SpecialZoneSection games={zoneGames.special} onGameClick={onGameClick} />
              </div>
            </ZoneSlot>
          ))}
        {layouts.promo.map((slot) => (
          <ZoneSlot key={slot.id} id={slot.id} kind="promo" x={slot.x} width={slot.width}>
            <div
              style={{
                ...fill,
                inset: 'auto',
                left: 0,
                width: '100%',
                top: '50%',
                height: slot.height,
                transform: 'translateY(-50%)',
              }}
            >
              <PromoBannerFrame />
            </div>
          </ZoneSlot>
        ))}
      </div>
    </div>
  );
});
