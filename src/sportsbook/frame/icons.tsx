import { useId } from 'react';

interface IconProps {
  size?: number;
  fill?: string;
  className?: string;
}

/** A filled ticket with a scalloped lower edge and three rows of a short and a long bar. */
export function BetSlipTicketIcon({ size = 24, fill, className }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={(size * 49) / 45}
      viewBox="0 0 45 49"
      fill={fill ?? 'currentColor'}
      aria-hidden="true"
    >
      <path
        fillRule="evenodd"
        d="M4 0h37a4 4 0 0 1 4 4v41l-4.5-3-4.5 3-4.5-3-4.5 3-4.5-3-4.5 3-4.5-3-4.5 3-4.5-3L0 45V4a4 4 0 0 1 4-4zm4 10h6v4H8zm10 0h19v4H18zm-10 9h6v4H8zm10 0h19v4H18zm-10 9h6v4H8zm10 0h19v4H18z"
      />
    </svg>
  );
}

/** An outline ball: a circle, a dashed inner circle, a diamond at the centre, eight ticks. */
export function LotteryBallIcon({
  size = 24,
  strokeWidth = 2,
  className,
}: IconProps & { strokeWidth?: number }) {
  const ticks = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const r1 = 7.5;
    const r2 = 9;
    return (
      <line
        key={i}
        x1={12 + r1 * Math.cos(a)}
        y1={12 + r1 * Math.sin(a)}
        x2={12 + r2 * Math.cos(a)}
        y2={12 + r2 * Math.sin(a)}
      />
    );
  });
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="10.5" />
      <circle cx="12" cy="12" r="5" strokeDasharray="2 2" strokeWidth={strokeWidth / 2} />
      <path d="M12 9.5l2.5 2.5-2.5 2.5-2.5-2.5z" fill="currentColor" stroke="none" />
      <g strokeWidth={strokeWidth / 2}>{ticks}</g>
    </svg>
  );
}

/** A soccer ball in the text colour unless a fill is given. */
export function SoccerIcon({ size = 24, fill, className }: IconProps) {
  const ink = fill ?? 'currentColor';
  return (
    <svg
      className={className}
      width={size}
      height={(size * 49) / 48}
      viewBox="0 0 48 49"
      aria-hidden="true"
    >
      <circle cx="24" cy="24.5" r="21" fill="none" stroke={ink} strokeWidth="3" />
      <path d="M24 14l8 5.8-3 9.4H19l-3-9.4z" fill={ink} />
      <path
        d="M24 14V4.5M32 19.8l9-3M29 29.2l5.5 8M19 29.2l-5.5 8M16 19.8l-9-3"
        stroke={ink}
        strokeWidth="3"
        fill="none"
      />
    </svg>
  );
}

/** A home glyph: filled white to gold when active, else an outline in the text colour. */
export function SportsbookHomeIcon({ active, size = 24 }: { active: boolean; size?: number }) {
  const gradient = useId();
  const d = 'M3 11.5L12 4l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {active ? (
        <>
          <defs>
            <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor="#ffffff" />
              <stop offset="1" stopColor="#f5c542" />
            </linearGradient>
          </defs>
          <path d={d} fill={`url(#${gradient})`} />
        </>
      ) : (
        <path d={d} fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      )}
    </svg>
  );
}
