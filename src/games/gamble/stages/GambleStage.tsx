/*
 * Lays out one gamble look and connects its piece to the round in the store. A pick sends the
 * draw, the answer reaches the piece as its landing face, and the piece reports back twice: at the
 * boundary, which starts the landing, and once landed, which settles the round. The store checks
 * the phase on both reports, so the piece decides only the timing and not the result.
 */
import type { ReactNode } from 'react';
import type { GambleCardType } from '../../../core/realtime';
import { toCardType, type GamblePhase, type GambleSide } from '../gambleRules';
import { gambleActions, useGambleStore } from '../gambleStore';
import { gambleHaptics } from '../haptics';
import { useReducedMotion } from '../useReducedMotion';

/** What every piece (coin, card, die) is given by its stage. */
export interface PieceProps {
  phase: GamblePhase;
  /** The face of the answer that came in and is not shown yet. */
  landing: GambleCardType | null;
  /** The face of the answer once landed. */
  settled: GambleCardType | null;
  /**
   * Moves the round from spinning to landing. The store ignores it until the answer is in, so an
   * early report does nothing.
   */
  onBoundary: () => void;
  /**
   * Settles a landing round as won or lost. A repeated report finds the phase already changed and
   * has no effect.
   */
  onLanded: () => void;
  reducedMotion: boolean;
}

export interface PickButton {
  /**
   * Serves as React key and accessible label, and is turned into the card type that is sent with
   * the draw.
   */
  side: GambleSide;
  content: ReactNode;
  className: string;
}

interface GambleStageProps {
  prompt: string;
  running: string;
  picks: readonly PickButton[];
  piece: (props: PieceProps) => ReactNode;
}

/** One look in the panel: the piece with its glow, one line of text, and in `ready` the picks. */
export function GambleStage({ prompt, running, picks, piece }: GambleStageProps) {
  // Each selector returns a value already held in the state. One that built a new object per call
  // would look changed at every snapshot check and keep rendering.
  const phase = useGambleStore((s) => s.phase);
  const mode = useGambleStore((s) => s.mode);
  const pending = useGambleStore((s) => s.pending);
  const result = useGambleStore((s) => s.result);
  const reducedMotion = useReducedMotion();
  // Won, lost, collecting and error give null here, so the text line is left out altogether.
  const line =
    phase === 'ready' ? prompt : phase === 'spinning' || phase === 'landing' ? running : null;
  const burst = phase === 'won' || phase === 'lost';
  return (
    <div className="gamble-stage" data-testid="gamble-stage" data-phase={phase}>
      <div className="gamble-stage__piece">
        <span className="gamble-stage__glow" aria-hidden="true" />
        {burst && (
          <span
            className={`gamble-stage__burst gamble-stage__burst--${phase}`}
            aria-hidden="true"
          />
        )}
        {piece({
          phase,
          landing: pending?.face ?? null,
          settled: result?.face ?? null,
          onBoundary: gambleActions.land,
          onLanded: gambleActions.settle,
          reducedMotion,
        })}
      </div>
      {line && <p className="gamble-stage__line">{line}</p>}
      {phase === 'ready' && (
        <div className="gamble-stage__picks">
          {picks.map((pick) => (
            <button
              key={pick.side}
              type="button"
              className={`gamble-pick ${pick.className}`}
              aria-label={pick.side}
              disabled={phase !== 'ready' || !mode}
              onClick={() => {
                gambleHaptics.medium();
                // The promise can be dropped because choose catches a failed draw itself and turns
                // it into the error phase.
                void gambleActions.choose(toCardType(pick.side));
              }}
            >
              {pick.content}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
