/*
 * Draws the heads-or-tails look of the gamble: two picks and a coin that follows the round's
 * phase. The coin spins while the draw is out, and the first turn that ends with an answer present
 * moves the round to landing. The end of the landing animation then settles it. With reduced
 * motion the coin only takes its angle, and the timer hook reports both moments instead.
 */
import type { AnimationEvent, CSSProperties } from 'react';
import { gambleArt } from '../art';
import { faceAngle } from '../gambleRules';
import { GambleStage, type PickButton, type PieceProps } from './GambleStage';
import { usePieceTimers } from './usePieceTimers';

export const coinPickButtons: readonly PickButton[] = [
  {
    side: 'HEADS',
    className: 'gamble-pick--art',
    content: <img src={gambleArt.headsBtn} alt="" draggable={false} />,
  },
  {
    side: 'TAILS',
    className: 'gamble-pick--art',
    content: <img src={gambleArt.tailsBtn} alt="" draggable={false} />,
  },
];

/** The coin: spins a whole turn every 320 ms and lands at the end of the turn the answer is in. */
export function CoinToss(props: PieceProps) {
  const { phase, landing, settled, onBoundary, onLanded, reducedMotion } = props;
  // Null asks for no fixed wait, because the coin's own iteration event marks the boundary.
  usePieceTimers(props, null);
  // Collecting can also start from ready, before any draw. There is no settled face then, so the
  // plain coin stays instead of the winning one.
  if (phase === 'won' || (phase === 'collecting' && settled)) {
    return (
      <img
        className="gamble-coin gamble-pop"
        data-testid="gamble-piece"
        data-face="WIN"
        src={gambleArt.winningCoin}
        alt=""
        draggable={false}
      />
    );
  }
  const moving = !reducedMotion && (phase === 'spinning' || phase === 'landing');
  // Settling moves the face from landing to settled, so a lost coin keeps the angle it landed on.
  const rest = phase === 'landing' ? faceAngle(landing) : faceAngle(settled);
  // 1440 is four full turns, so the coin still stops at the face's own angle: 180 would give
  // 1620deg. The inline transform is left out while moving, and the animation classes turn the
  // coin.
  const style = {
    '--land-angle': `${1440 + faceAngle(landing)}deg`,
    transform: moving ? undefined : `rotateY(${rest}deg)`,
  } as CSSProperties;
  // Only the coin's own animation counts, not one that bubbles from inside it.
  const onIteration = (event: AnimationEvent) => {
    if (event.target === event.currentTarget && phase === 'spinning' && landing) onBoundary();
  };
  const onEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget && phase === 'landing') onLanded();
  };
  return (
    <div className="gamble-coin-tilt">
      <div
        className={`gamble-coin gamble-flip${moving ? ` gamble-flip--${phase}` : ''}`}
        data-testid="gamble-piece"
        data-face={phase === 'landing' || phase === 'lost' ? (landing ?? settled ?? '') : ''}
        style={style}
        onAnimationIteration={onIteration}
        onAnimationEnd={onEnd}
      >
        <img className="gamble-flip__front" src={gambleArt.headsCoin} alt="" draggable={false} />
        <img className="gamble-flip__back" src={gambleArt.tailsCoin} alt="" draggable={false} />
      </div>
    </div>
  );
}

export function CoinFlipStage() {
  return (
    <GambleStage
      prompt="✦ PICK HEADS OR TAILS ✦"
      running="✦ FLIPPING… ✦"
      picks={coinPickButtons}
      piece={(p) => <CoinToss {...p} />}
    />
  );
}
