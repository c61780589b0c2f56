/*
 * Shows a lottery pick page whose numbers and jackpot live in component state and are gone when
 * the page is left. Taps, quick pick and clear replace the list of picks through the draw rules;
 * the ticket panel is derived from that list on each render. A timer raises the jackpot
 * independently of the picks. Buying becomes possible once the pick is complete and only sets off
 * a celebration.
 */
import confetti from 'canvas-confetti';
import { useEffect, useState } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { useTransitionNavigate } from '../../shell/device';
import {
  HIGHEST_NUMBER,
  JACKPOT_START,
  JACKPOT_TICK_MS,
  PICK_COUNT,
  ascending,
  formatJackpot,
  growJackpot,
  makeParticles,
  quickPick,
  togglePick,
} from './drawRules';
import { ParticleField } from './ParticleField';
import './showcase.css';

/**
 * The grid's numbers, 1 to 49, built once because they do not change between renders.
 */
const NUMBERS = Array.from({ length: HIGHEST_NUMBER }, (_, i) => i + 1);

const celebrate = () => {
  // The call returns without waiting for the animation, and `void` marks the result as
  // deliberately unused. An origin of 0.6 starts the burst a little below the middle of the
  // window.
  void confetti({
    particleCount: 150,
    spread: 70,
    origin: { y: 0.6 },
    colors: ['#facc15', '#eab308', '#ffffff'],
  });
  // An alert blocks the page's script until it is dismissed, so the confetti is requested before
  // it.
  window.alert('Ticket Purchased! Good luck!');
};

/** "/draw": a 6-out-of-49 pick that runs entirely here; nothing is stored or sent. */
export default function ClassicDraw() {
  const navigate = useTransitionNavigate();
  // Holds the picks in tap order without duplicates. The updates replace the array instead of
  // changing it, which is what makes React render again.
  const [picked, setPicked] = useState<number[]>([]);
  // For display only: each visit starts again from the same amount.
  const [jackpot, setJackpot] = useState(JACKPOT_START);
  // The initializer function keeps one set of dots for the whole visit. Calling makeParticles
  // directly in the body would scatter them anew on each render, and the jackpot alone causes one
  // every two seconds. The range gives 30 dots between 1 and 3 pixels in size.
  const [particles] = useState(() => makeParticles(30, [1, 3]));

  // Opened by its address, the page starts under the game-load pane (its path names a game);
  // it needs nothing loaded, so it steps the background back at once.
  useEffect(() => {
    // Reads the store once without subscribing, so later pan changes do not render this page
    // again.
    const ui = useUiStore.getState();
    // An index of 0 or 1 is left alone; 2 or more is brought back to 1.
    if (ui.panIndex >= 2) ui.setPanIndex(1);
  }, []);

  useEffect(() => {
    // The updater form takes the current amount. With the empty dependency list, a plain `jackpot`
    // would stay at its first value and the display could never rise more than half a unit above
    // the start.
    const timer = setInterval(() => setJackpot((j) => growJackpot(j)), JACKPOT_TICK_MS);
    // Stops the ticks when the page is left; otherwise the interval would go on running after
    // unmount.
    return () => clearInterval(timer);
  }, []);

  // Sorts a copy, so picks tapped as 12, 3 show as 3, 12 while the state keeps the tap order.
  const sorted = ascending(picked);
  // Equality is enough because togglePick never goes beyond six and quickPick returns exactly six.
  const complete = picked.length === PICK_COUNT;

  // The wallet amount, draw countdown, prices, player count and latest winner are fixed text in
  // the markup; the jackpot, grid, selection count and balls follow the state.
  return (
    <main className="showcase draw" data-testid="page-draw">
      <ParticleField particles={particles} />
      <div className="showcase__spot showcase__spot--left" />
      <div className="showcase__spot showcase__spot--right" />
      <header className="showcase__top">
        <button
          type="button"
          className="showcase__back"
          aria-label="Back"
          onClick={() => navigate(-1)}
        >
          <span className="showcase__icon">arrow_back</span>
        </button>
        <div className="showcase__chip">
          <span className="showcase__icon">account_balance_wallet</span>$4,250.00
        </div>
      </header>

      <section className="draw__hero">
        <h1 className="draw__heading">
          <span className="showcase__icon">casino</span> CLASSIC JACKPOT DRAW
        </h1>
        <div className="draw__jackpot" data-testid="draw-jackpot">
          {formatJackpot(jackpot)}
        </div>
        <div className="draw__next">Next Draw in: 14h 22m 10s</div>
      </section>

      <div className="draw__layout">
        <section className="showcase__card draw__picker">
          <h2>Pick Your Numbers</h2>
          <p className="showcase__muted">Select 6 lucky numbers to enter the draw</p>
          <div className="draw__grid" data-testid="draw-grid">
            {NUMBERS.map((n) => {
              // One flag drives both the highlight and aria-pressed, so the visible and the
              // announced state cannot differ. A full ticket does not disable the other numbers;
              // togglePick ignores those taps.
              const on = picked.includes(n);
              return (
                <button
                  key={n}
                  type="button"
                  className={on ? 'draw__number draw__number--on' : 'draw__number'}
                  aria-pressed={on}
                  onClick={() => setPicked((p) => togglePick(p, n))}
                >
                  {n}
                </button>
              );
            })}
          </div>
          <div className="draw__tools">
            <button
              type="button"
              className="showcase__button"
              onClick={() => setPicked(quickPick())}
            >
              <span className="showcase__icon">bolt</span> QUICK PICK
            </button>
            <button
              type="button"
              className="showcase__button showcase__button--ghost"
              onClick={() => setPicked([])}
            >
              <span className="showcase__icon">delete</span> CLEAR
            </button>
          </div>
        </section>

        <aside className="showcase__card draw__ticket" data-testid="draw-ticket">
          <h2>
            <span className="showcase__icon">confirmation_number</span> Your Ticket
          </h2>
          <div className="draw__row">
            <span>Selection</span>
            <span data-testid="draw-count">
              {picked.length}/{PICK_COUNT}
            </span>
          </div>
          <div className="draw__balls" data-testid="draw-balls">
            {sorted.length === 0 ? (
              <span className="showcase__muted">No numbers selected yet...</span>
            ) : (
              sorted.map((n) => (
                <span key={n} className="draw__ball">
                  {n}
                </span>
              ))
            )}
          </div>
          <div className="draw__row">
            <span>Ticket Price</span>
            <span>$2.50</span>
          </div>
          <div className="draw__row">
            <span>Qty</span>
            <span>1</span>
          </div>
          <div className="draw__row draw__row--total">
            <span>Total</span>
            <span>$2.50</span>
          </div>
          <button
            type="button"
            className="showcase__button showcase__button--gold draw__buy"
            disabled={!complete}
            onClick={celebrate}
          >
            Buy Ticket
          </button>
          <p className="showcase__fine">Must be 18+ to play • Terms apply</p>
        </aside>
      </div>

      <footer className="showcase__bottom">
        <span className="showcase__chip">
          <span className="showcase__pulse" /> 1,248 players active
        </span>
        <span className="showcase__chip">Latest Winner: user_882 (-$240.00)</span>
      </footer>
    </main>
  );
}
