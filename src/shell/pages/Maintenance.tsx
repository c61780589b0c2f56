/*
 * Draws a full-page notice over a decorative star field, with one line of text that changes on a
 * timer. An interval started on mount advances an index into the list of lines, and the panel
 * shows the line at that index. The stars are drawn at random once per mount and kept in state, so
 * the re-render at each step leaves them where they are.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { logo } from '../assets';
import './Maintenance.css';

export const MAINTENANCE_LINES = [
  'NEW EXCLUSIVE LOTTERY GAMES',
  'ENHANCED JACKPOT MULTIPLIERS',
  'REAL-TIME WINNER ANALYTICS',
  'FASTER VAULT WITHDRAWALS',
] as const;

/**
 * Milliseconds each line stays on screen; the four lines take 12 seconds to come round.
 */
export const MAINTENANCE_LINE_MS = 3000;
const STAR_COUNT = 30;

/**
 * Plain numbers: `size` in pixels, `top` and `left` in percent, `delay` and `duration` in seconds.
 * The units are added in `starStyle`.
 */
interface Star {
  size: number;
  top: number;
  left: number;
  delay: number;
  duration: number;
}

/**
 * `Math.random()` stays below 1, so sizes run from 1 to just under 3 and durations from 2 to just
 * under 5. A draw of 0.5 gives a size of 2, a delay of 2.5 and a duration of 3.5.
 */
const makeStars = (): Star[] =>
  Array.from({ length: STAR_COUNT }, () => ({
    size: 1 + Math.random() * 2,
    top: Math.random() * 100,
    left: Math.random() * 100,
    delay: Math.random() * 5,
    duration: 2 + Math.random() * 3,
  }));

const starStyle = (star: Star): CSSProperties => ({
  width: `${star.size}px`,
  height: `${star.size}px`,
  top: `${star.top}%`,
  left: `${star.left}%`,
  animationDelay: `${star.delay}s`,
  animationDuration: `${star.duration}s`,
});

export default function Maintenance() {
  const [line, setLine] = useState(0);
  // The function is passed uncalled, so React uses it only to set the first state; new stars on
  // each render would jump at every line change.
  const [stars] = useState(makeStars);

  useEffect(() => {
    // The updater receives the current index, which lets the effect run with an empty dependency
    // list; a captured `line` would stay 0 and the text would stick at index 1. From the last
    // line, (3 + 1) % 4 gives 0.
    const timer = setInterval(
      () => setLine((current) => (current + 1) % MAINTENANCE_LINES.length),
      MAINTENANCE_LINE_MS,
    );
    return () => clearInterval(timer);
  }, []);

  // The panel line is keyed by the index, so React replaces that paragraph at each step instead of
  // editing its text, and a CSS animation on it starts afresh.
  return (
    <main className="maintenance" data-testid="page-maintenance">
      <div className="maintenance__backdrop" aria-hidden="true">
        <div className="maintenance__glow maintenance__glow--indigo" />
        <div className="maintenance__glow maintenance__glow--violet" />
        {stars.map((star, i) => (
          <span key={i} className="maintenance__star" style={starStyle(star)} />
        ))}
        <div className="maintenance__ring maintenance__ring--1" />
        <div className="maintenance__ring maintenance__ring--2" />
        <div className="maintenance__ring maintenance__ring--3" />
        <div className="maintenance__scan" />
      </div>

      <div className="maintenance__content">
        <div className="maintenance__logo">
          <div className="maintenance__logo-ring maintenance__logo-ring--outer" />
          <div className="maintenance__logo-ring maintenance__logo-ring--inner" />
          <div className="maintenance__logo-glow" />
          <img className="maintenance__logo-img" src={logo} alt="Quillory" />
        </div>

        <div className="maintenance__pill">
          <span className="maintenance__ping" aria-hidden="true" />
          Major Evolution in Progress
        </div>

        <h1 className="maintenance__title">
          Something BIG
          <span className="maintenance__title-accent">is Arriving</span>
        </h1>

        <p className="maintenance__text">
          We&apos;re currently installing exclusive new features to take your gaming experience to
          the next level.
        </p>

        <div className="maintenance__panel">
          <p className="maintenance__panel-label">Installing Module</p>
          <p key={line} className="maintenance__panel-line" data-testid="maintenance-line">
            {MAINTENANCE_LINES[line]}
          </p>
        </div>

        <blockquote className="maintenance__quote">
          &quot;WE CAN&apos;T LET YOUR <span className="maintenance__gold">GOOD FORTUNE</span> WAIT
          TOO LONG.
          <br className="maintenance__wide-break" /> WE&apos;LL BE BACK IN A{' '}
          <span className="maintenance__gold">FLASH</span>.&quot;
        </blockquote>
        <div className="maintenance__dots" aria-hidden="true">
          <span />
          <span />
          <span />
        </div>

        <p className="maintenance__footer">Secure Deployment Node • v3.0 Alpha • Quillory</p>
      </div>
    </main>
  );
}
