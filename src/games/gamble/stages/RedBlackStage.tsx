/*
 * Draws the red-or-black look as a card that changes its markup with the phase. A single back
 * image covers the time up to and during the draw, a two-sided card turns to the answer in
 * landing, and a flat picture of the drawn colour stays once the round is settled. The boundary
 * comes from a fixed wait after the answer, and the landed report from the end of the flip, or
 * from the timer hook when motion is reduced.
 */
import type { AnimationEvent, CSSProperties } from 'react';
import { gambleArt } from '../art';
import { faceAngle } from '../gambleRules';
import { GambleStage, type PickButton, type PieceProps } from './GambleStage';
import { usePieceTimers } from './usePieceTimers';

/**
 * Starts when the answer is in, so a slow draw lengthens the spinning and not this wait.
 */
const CARD_BOUNDARY_MS = 720;

export const cardPickButtons: readonly PickButton[] = [
  {
    side: 'RED',
    className: 'gamble-pick--red',
    content: (
      <>
        <img src={gambleArt.redSuit} alt="" draggable={false} />
        <span>RED</span>
      </>
    ),
  },
  {
    side: 'BLACK',
    className: 'gamble-pick--black',
    content: (
      <>
        <img src={gambleArt.blackSuit} alt="" draggable={false} />
        <span>BLACK</span>
      </>
    ),
  },
];

/** The card: its ornate back turns while the draw runs, then the faced card lands. */
export function CardFlip(props: PieceProps) {
  const { phase, landing, settled, onLanded, reducedMotion } = props;
  usePieceTimers(props, CARD_BOUNDARY_MS);
  // Settling clears the landing face and fills the settled one in the same change, so the card has
  // no gap between the two.
  const face = settled ?? landing;
  // A win being collected still shows its card, but without the pop, which belongs to the won
  // phase alone.
  if (phase === 'won' || phase === 'lost' || (phase === 'collecting' && settled)) {
    return (
      <img
        className={`gamble-card${phase === 'won' ? ' gamble-pop' : ''}`}
        data-testid="gamble-piece"
        data-face={face ?? ''}
        src={face === 'BLACK' ? gambleArt.blackCard : gambleArt.redCard}
        alt=""
        draggable={false}
      />
    );
  }
  if (phase === 'landing') {
    // Red is the front and black the back, so the angle alone decides which one is seen. Four full
    // turns, 1440 degrees, come before it; with reduced motion the card is set straight to the
    // angle.
    const style = {
      '--land-angle': `${1440 + faceAngle(landing)}deg`,
      transform: reducedMotion ? `rotateY(${faceAngle(landing)}deg)` : undefined,
    } as CSSProperties;
    // No phase check is needed, since this markup exists only in landing; the target check drops
    // bubbled animations.
    const onEnd = (event: AnimationEvent) => {
      if (event.target === event.currentTarget) onLanded();
    };
    return (
      <div className="gamble-coin-tilt">
        <div
          className={`gamble-card gamble-flip${reducedMotion ? '' : ' gamble-flip--landing'}`}
          data-testid="gamble-piece"
          data-face={landing ?? ''}
          style={style}
          onAnimationEnd={onEnd}
        >
          <img className="gamble-flip__front" src={gambleArt.redCard} alt="" draggable={false} />
          <img className="gamble-flip__back" src={gambleArt.blackCard} alt="" draggable={false} />
        </div>
      </div>
    );
  }
  // With reduced motion the ornate back still appears during the draw, but it stands still.
  const spinning = phase === 'spinning' && !reducedMotion;
  return (
    <img
      className={`gamble-card${spinning ? ' gamble-flip--spinning' : ''}`}
      data-testid="gamble-piece"
      data-face=""
      src={phase === 'spinning' ? gambleArt.cardBackOrnate : gambleArt.cardBack}
      alt=""
      draggable={false}
    />
  );
}

export function RedBlackStage() {
  return (
    <GambleStage
      prompt="✦ PICK RED OR BLACK ✦"
      running="✦ FLIPPING… ✦"
      picks={cardPickButtons}
      piece={(p) => <CardFlip {...p} />}
    />
  );
}
