/*
 * Draws the ornament behind the jackpot lists from static elements and eight stars, whose places
 * and timings are worked out once when the module loads.
 */
import type { CSSProperties } from 'react';

/**
 * Index arithmetic instead of random numbers keeps the stars in place across renders. For i = 2:
 * left 26 + 8 = 34%, top 18 + 10 = 28%, size 10 + 8 = 18px, delay 0.8s, period 2 + 2.4 = 4.4s,
 * yellow.
 */
const stars = Array.from({ length: 8 }, (_, i) => ({
  left: `${((13 * i) % 85) + 8}%`,
  top: `${((9 * i) % 80) + 10}%`,
  height: `${10 + 4 * (i % 3)}px`,
  delay: `${0.4 * i}s`,
  period: `${2 + 1.2 * (i % 3)}s`,
  color: i % 2 === 0 ? '#FFE500' : '#FFFFFF',
}));

/** Rays, orbs, stars and a sheen behind the lists; none of it takes taps. */
export function JackpotDecoration() {
  return (
    <div className="jp-deco" aria-hidden="true">
      <div className="jp-deco__rays" />
      <div className="jp-deco__orb jp-deco__orb--violet" />
      <div className="jp-deco__orb jp-deco__orb--yellow" />
      {stars.map((s, i) => (
        <span
          key={i}
          className="jp-deco__star"
          style={
            {
              left: s.left,
              top: s.top,
              fontSize: s.height,
              color: s.color,
              animationDelay: s.delay,
              animationDuration: s.period,
            } as CSSProperties
          }
        >
          ✦
        </span>
      ))}
      <div className="jp-deco__sheen" />
    </div>
  );
}
