import { useId, type CSSProperties } from 'react';

const C = 58;
const PEAK = 49.5;
const VALLEY = 38.5;
const SIDES = 12;

const at = (radius: number, degrees: number) => {
  const a = (degrees * Math.PI) / 180;
  return `${(C + radius * Math.cos(a)).toFixed(2)},${(C + radius * Math.sin(a)).toFixed(2)}`;
};

// Facet i is centred on -90 + 30i degrees, so facet 0 points straight up and facet 6 down.
const facets = Array.from({ length: SIDES }, (_, i) => {
  const mid = -90 + (360 / SIDES) * i;
  const half = 180 / SIDES;
  return {
    point: `${at(VALLEY, mid - half)} ${at(PEAK, mid)} ${at(VALLEY, mid + half)}`,
    face: `${C},${C} ${at(VALLEY, mid - half)} ${at(VALLEY, mid + half)}`,
    pink: i % 2 === 0,
    // The top and bottom faces darken instead of lighten, which reads as a cut stone.
    multiply: i === 0 || i === SIDES / 2,
  };
});

const screen: CSSProperties = { mixBlendMode: 'screen' };
const multiply: CSSProperties = { mixBlendMode: 'multiply' };

/** The round jewel close button; fills its container and leaves taps to the element around it. */
export const CloseModal = () => {
  // Gradient ids are document-wide: each drawing needs its own, or a second button would paint
  // with the first one's gradients and lose them when the first unmounts. React's ids carry
  // characters that url() references trip over, hence the clean-up.
  const id = `close${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const ref = (name: string) => `url(#${id}-${name})`;
  return (
    <svg
      viewBox="0 0 116 116"
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', pointerEvents: 'none' }}
    >
      <defs>
        <linearGradient id={`${id}-body`} x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#FFD700" />
          <stop offset="0.45" stopColor="#FFC400" />
          <stop offset="0.75" stopColor="#FFB000" />
          <stop offset="1" stopColor="#FF9500" />
        </linearGradient>
        <linearGradient id={`${id}-rim`} x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#d9b8ff" />
          <stop offset="0.5" stopColor="#4a0f45" />
          <stop offset="1" stopColor="#ff00dd" />
        </linearGradient>
        <linearGradient id={`${id}-arc`} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#3b0a57" />
          <stop offset="0.5" stopColor="#ee59ff" />
          <stop offset="1" stopColor="#3b0a57" />
        </linearGradient>
        <radialGradient id={`${id}-glow`} cx="0.3" cy="0.28" r="0.35">
          <stop offset="0" stopColor="#FFFFE8" stopOpacity="0.9" />
          <stop offset="1" stopColor="#FFFFE8" stopOpacity="0" />
        </radialGradient>
        <linearGradient id={`${id}-inner`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#5a4fb0" />
          <stop offset="1" stopColor="#483a9b" />
        </linearGradient>
        <radialGradient id={`${id}-pink`} cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#FF69B4" />
          <stop offset="1" stopColor="#FF1493" />
        </radialGradient>
        <radialGradient id={`${id}-blue`} cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#1E90FF" />
          <stop offset="1" stopColor="#4169E1" />
        </radialGradient>
      </defs>
      <circle cx={C} cy={C} r={58} fill={ref('body')} />
      <circle
        cx={C}
        cy={C}
        r={54.15}
        fill="none"
        stroke={ref('rim')}
        strokeWidth={7.7}
        style={screen}
      />
      <path
        d="M 3.85 58 A 54.15 54.15 0 0 1 112.15 58"
        fill="none"
        stroke={ref('arc')}
        strokeWidth={4}
        strokeLinecap="round"
        style={screen}
      />
      <circle cx={C} cy={C} r={58} fill={ref('glow')} style={screen} />
      <circle cx={C} cy={C} r={50} fill={ref('inner')} />
      {facets.map((f, i) => (
        <polygon key={`p${i}`} points={f.point} fill={ref(f.pink ? 'pink' : 'blue')} />
      ))}
      {facets.map((f, i) => (
        <polygon
          key={`f${i}`}
          points={f.face}
          fill={ref(f.pink ? 'pink' : 'blue')}
          opacity={0.85}
          style={f.multiply ? multiply : screen}
        />
      ))}
      <g fill="#ffffff">
        <circle cx={30} cy={32} r={3.2} />
        <circle cx={40} cy={24} r={1.8} />
        <circle cx={58} cy={102} r={2} />
        <circle cx={102} cy={60} r={2} />
      </g>
      <path
        d="M 38.5 38.5 L 77.5 77.5 M 77.5 38.5 L 38.5 77.5"
        stroke="#000000"
        strokeWidth={9}
        strokeLinecap="round"
      />
    </svg>
  );
};
