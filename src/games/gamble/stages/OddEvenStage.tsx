/*
 * Draws the odd-or-even look with a cube of six pipped faces. When the answer arrives, a number is
 * derived from it and its rotations become the end of the landing, while a fixed wait decides when
 * the rolling gives way to that landing. The end of the landing animation settles the round, and a
 * WIN or LOSS tile then replaces the cube. With reduced motion the timer hook reports both moments
 * at once.
 */
import { useEffect, useState, type AnimationEvent, type CSSProperties } from 'react';
import { dieLandingRotations, diePipCells, dieNumberFor } from '../gambleRules';
import { GambleStage, type PickButton, type PieceProps } from './GambleStage';
import { usePieceTimers } from './usePieceTimers';

/**
 * Counted from the arrival of the answer, not from the press: an answer after 500 ms starts the
 * landing at about 1480 ms. Reduced motion skips the wait.
 */
const DIE_BOUNDARY_MS = 980;

export const dicePickButtons: readonly PickButton[] = [
  {
    side: 'ODD',
    className: 'gamble-pick--dice',
    content: (
      <>
        <span>ODD</span>
        <small>1 · 3 · 5</small>
      </>
    ),
  },
  {
    side: 'EVEN',
    className: 'gamble-pick--dice',
    content: (
      <>
        <span>EVEN</span>
        <small>2 · 4 · 6</small>
      </>
    ),
  },
];

/** Where each number sits on the cube, before it is pushed out by half the die's size. */
const facePlacement: Readonly<Record<number, string>> = {
  1: 'rotateY(0deg)',
  2: 'rotateY(90deg)',
  3: 'rotateX(90deg)',
  4: 'rotateX(-90deg)',
  5: 'rotateY(-90deg)',
  6: 'rotateY(180deg)',
};

export function DiePips({ value }: { value: number }) {
  // A value without an entry gives a face with all its pips off.
  const cells = diePipCells[value] ?? [];
  // All nine cells are rendered, also the unlit ones, so each pip keeps its place in the grid.
  return (
    <span className="gamble-die__pips">
      {Array.from({ length: 9 }, (_, cell) => (
        <span
          key={cell}
          className={`gamble-die__pip${cells.includes(cell) ? '' : ' gamble-die__pip--off'}`}
        />
      ))}
    </span>
  );
}

export function DieFace({ value }: { value: number }) {
  // The order of the transforms matters: the face is turned first and then pushed out along its
  // own new axis. Swapped, the six faces would all be pushed the same way and not form a cube.
  return (
    <span
      className="gamble-die__face"
      data-value={value}
      style={{ transform: `${facePlacement[value]} translateZ(var(--die-half))` }}
    >
      <DiePips value={value} />
    </span>
  );
}

export function DieOutcomeTile({ loss }: { loss: boolean }) {
  return (
    <span
      className={`gamble-die-tile${loss ? ' gamble-die-tile--loss' : ''}`}
      data-testid="gamble-piece"
      data-face={loss ? 'LOSS' : 'WIN'}
    >
      {loss ? 'LOSS' : 'WIN'}
    </span>
  );
}

/** The die: the server gives a colour; the number of that colour is this die's own pick. */
export function DiceRoll(props: PieceProps) {
  const { phase, landing, settled, onLanded, reducedMotion } = props;
  // Held in state so that one answer keeps one number through later renders; the landing rotations
  // and data-face both read it.
  const [shown, setShown] = useState(1);
  usePieceTimers(props, DIE_BOUNDARY_MS);

  useEffect(() => {
    // The face goes back to null between draws, so two equal answers in a row still run this
    // twice. The null itself is skipped and the last number stays.
    if (landing) setShown(dieNumberFor(landing));
  }, [landing]);

  // Collecting with a settled face comes from a won round, so it keeps the WIN tile. Collecting
  // straight from ready has no settled face and keeps the cube.
  if (phase === 'won' || phase === 'lost' || (phase === 'collecting' && settled)) {
    return <DieOutcomeTile loss={phase === 'lost'} />;
  }
  const rolling = phase === 'spinning' || phase === 'landing';
  const end = dieLandingRotations[shown] ?? dieLandingRotations[1]!;
  // There are three cases: reduced motion in landing shows the final number at once, a cube that
  // is not rolling or may not move takes the fixed tilt, and a rolling one gets no inline
  // transform, which leaves the turning to its phase class.
  const style = {
    '--die-end-x': `${end.x}deg`,
    '--die-end-y': `${end.y}deg`,
    transform:
      reducedMotion && phase === 'landing'
        ? `rotateX(${end.x}deg) rotateY(${end.y}deg)`
        : reducedMotion || !rolling
          ? 'rotateX(-22deg) rotateY(32deg)'
          : undefined,
  } as CSSProperties;
  const motion = reducedMotion ? '' : rolling ? ` gamble-die--${phase}` : ' gamble-die--rest';
  // Animations that bubble up from the faces are ignored, and so is any end outside landing.
  const onEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget && phase === 'landing') onLanded();
  };
  return (
    <div className={`gamble-die-toss${rolling && !reducedMotion ? ' gamble-die-toss--on' : ''}`}>
      <div
        className={`gamble-die${motion}`}
        data-testid="gamble-piece"
        data-face={phase === 'landing' ? String(shown) : ''}
        style={style}
        onAnimationEnd={onEnd}
      >
        {[1, 2, 3, 4, 5, 6].map((value) => (
          <DieFace key={value} value={value} />
        ))}
      </div>
    </div>
  );
}

export function OddEvenStage() {
  return (
    <GambleStage
      prompt="✦ PICK ODD OR EVEN ✦"
      running="✦ ROLLING… ✦"
      picks={dicePickButtons}
      piece={(p) => <DiceRoll {...p} />}
    />
  );
}
