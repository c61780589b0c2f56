/*
 * Maps an event's sport name to a small inline icon and also draws the header's wordmark.
 * `PreviewSportIcon` asks `previewSportIconFor` for a component, which comes from the table or is
 * the trophy, and renders it in a span that the stylesheet sizes. The drawings are decorative and
 * hidden from assistive technology, so the sport must be told in text where it matters.
 */
import type { ComponentType } from 'react';
import { Trophy } from 'lucide-react';
import { SoccerIcon } from '../frame/icons';

/**
 * The drawn icons and the trophy default to `1em`, which follows the surrounding font size when no
 * size is passed.
 */
interface SportIconProps {
  size?: number | string;
}

/**
 * Its colours are fixed in the drawing, so a theme's text colour does not reach it; the tennis
 * ball and the football work the same way.
 */
function BasketballIcon({ size = '1em' }: SportIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="#F97316" stroke="#3F3F46" strokeWidth="1.2" />
      <path
        d="M1.5 12h21M12 1.5v21M4.6 4.6c3 2.6 3 12.2 0 14.8M19.4 4.6c-3 2.6-3 12.2 0 14.8"
        fill="none"
        stroke="#3F3F46"
        strokeWidth="1.2"
      />
    </svg>
  );
}

function TennisBallIcon({ size = '1em' }: SportIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="#C6E03A" />
      <path
        d="M4.2 5.2c3.6 3.4 3.6 10.2 0 13.6M19.8 5.2c-3.6 3.4-3.6 10.2 0 13.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

function FootballIcon({ size = '1em' }: SportIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <ellipse cx="12" cy="12" rx="10.5" ry="6.5" transform="rotate(-35 12 12)" fill="#9A3412" />
      <path
        d="M5.6 9.6l1.8 2.6M16.6 11.8l1.8 2.6"
        stroke="#FFFFFF"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
      <path d="M9 14.2l6-4.4" stroke="#FFFFFF" strokeWidth="1.2" strokeLinecap="round" />
      <path
        d="M10.3 11.6l1 1.3M11.6 10.7l1 1.3M12.9 9.8l1 1.3"
        stroke="#FFFFFF"
        strokeWidth="1"
        strokeLinecap="round"
      />
    </svg>
  );
}

// The stylesheet sizes every sport icon to the text; the shared ball is drawn in the text colour.
function SoccerBallIcon() {
  // Takes no size from its caller: the 16 is only the starting size, and the stylesheet has the
  // last word.
  return <SoccerIcon size={16} />;
}

function TrophyIcon({ size = '1em' }: SportIconProps) {
  return <Trophy size={size} aria-hidden="true" />;
}

/** Looked up by the event's `sportName` as it stands: "soccer" is not "Soccer". */
export const previewSportIcons: Record<string, ComponentType<SportIconProps>> = {
  Soccer: SoccerBallIcon,
  Basketball: BasketballIcon,
  Tennis: TennisBallIcon,
  Football: FootballIcon,
};

/**
 * The own-property check matters because a plain object inherits keys: `constructor` would
 * otherwise return a built-in function, which React would then try to render. With the check it
 * gets the trophy.
 */
export const previewSportIconFor = (sportName: string): ComponentType<SportIconProps> =>
  Object.prototype.hasOwnProperty.call(previewSportIcons, sportName)
    ? previewSportIcons[sportName]
    : TrophyIcon;

export function PreviewSportIcon({ sportName, size }: { sportName: string } & SportIconProps) {
  // The lookup returns components defined once at module level, so the same sport keeps the same
  // component between renders and React does not remount the icon.
  const Icon = previewSportIconFor(sportName);
  return (
    <span className="sbp-sport-icon" aria-hidden="true">
      <Icon size={size} />
    </span>
  );
}

/**
 * The sportsbook wordmark (1040 by 450). The header crops it around a point 54% across and 43%
 * down at 1 / 1.48 of its size, so everything drawn stays inside that window (x 210-913, y 41-346).
 */
export function SportsbookWordmark() {
  // Both texts are centred on x 562, which is 54% of 1040. The large one is forced to a length of
  // 640, so it spans 242 to 882 whatever font is loaded and stays inside the cropped window. The
  // gradient is found by its id, so a rename must also change the `url(#...)` references.
  return (
    <svg viewBox="0 0 1040 450" width="100%" height="100%" aria-hidden="true">
      <defs>
        <linearGradient id="sbp-wordmark-gold" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFF1B8" />
          <stop offset="0.45" stopColor="#F5D36A" />
          <stop offset="1" stopColor="#B88924" />
        </linearGradient>
      </defs>
      <path
        d="M300 170 L562 70 L824 170"
        fill="none"
        stroke="url(#sbp-wordmark-gold)"
        strokeWidth="12"
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity="0.6"
      />
      <text
        x="562"
        y="250"
        textAnchor="middle"
        textLength="640"
        lengthAdjust="spacingAndGlyphs"
        fontFamily="Montserrat, system-ui, sans-serif"
        fontWeight="900"
        fontSize="104"
        fill="url(#sbp-wordmark-gold)"
        stroke="#1A1206"
        strokeWidth="5"
        paintOrder="stroke"
      >
        SPORTSBOOK
      </text>
      <text
        x="562"
        y="318"
        textAnchor="middle"
        textLength="360"
        fontFamily="Montserrat, system-ui, sans-serif"
        fontWeight="700"
        fontSize="40"
        fill="#F5F1E8"
        opacity="0.85"
      >
        LIVE ODDS
      </text>
    </svg>
  );
}
