/*
 * Turns sport names and wallet transaction types into what the sportsbook draws for them. A sport
 * name can take two paths: getSportImage walks an ordered list of substring rules and returns a
 * picture address or undefined, while getSportIcon looks the whole name up in a table and returns
 * an element or the medal. Both draw on sportPictures, so a new sport may need an entry in each.
 * Transaction types go through an ordered chain of substring checks, and the first hit fixes the
 * icon, label and colours that badge() assembles.
 */
import type { CSSProperties, ReactElement } from 'react';
import {
  ArrowDownLeft,
  ArrowUpRight,
  Award,
  Landmark,
  RefreshCw,
  Trophy,
  type LucideIcon,
} from 'lucide-react';
import { pad2 } from '../../core/lib/time';
import { sportPictures, type SportPictureKey } from './sportPictures';

/** The medal that stands for a sport the client has no picture for. */
export const SPORT_FALLBACK = '🏅';

/** First rule that holds wins; the name is lower-cased, not trimmed. */
const imageRules: Array<[(name: string) => boolean, SportPictureKey]> = [
  [(n) => n.includes('soccer'), 'soccer'],
  [(n) => n.includes('football') || n.includes('rugby'), 'ovalBall'],
  [(n) => n.includes('basketball'), 'basketball'],
  [(n) => n.includes('tennis') && !n.includes('table'), 'tennis'],
  [(n) => n.includes('cricket'), 'cricket'],
  [(n) => n.includes('mma') || n.includes('martial arts'), 'mma'],
  [(n) => n.includes('boxing'), 'boxing'],
  [(n) => n.includes('ice hockey'), 'iceHockey'],
  [(n) => n.includes('hockey'), 'hockey'],
  [(n) => n.includes('lacrosse'), 'lacrosse'],
  [(n) => n.includes('golf'), 'golf'],
  [(n) => n.includes('handball'), 'handball'],
  [(n) => n.includes('baseball'), 'baseball'],
];

/** The picture of a sport by a loose match on its name, or none. */
export const getSportImage = (sportName: string): string | undefined => {
  // A null or undefined name from untyped data becomes '', which no rule matches, so the caller
  // gets undefined instead of an exception.
  const name = String(sportName ?? '').toLowerCase();
  // Order decides here: 'Ice Hockey' also contains "hockey" and is caught first by the narrower
  // rule, and 'Soccer Football' stops at soccer before the football rule can claim it.
  const rule = imageRules.find(([holds]) => holds(name));
  return rule ? sportPictures[rule[1]] : undefined;
};

/** An American football on the diagonal, sized by the caller (em units follow the text). */
export function AmericanFootballIcon({ size = '1em' }: { size?: number | string }) {
  // The drawing lives in a 68-unit viewBox, so `size` scales all of it without touching the paths.
  // It is hidden from screen readers and carries no text of its own, unlike the img icons with
  // their alt.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 68 68"
      aria-hidden="true"
      style={{ display: 'inline-block', verticalAlign: '-0.15em' }}
    >
      <ellipse cx="34" cy="34" rx="30" ry="18" transform="rotate(-45 34 34)" fill="#f5b700" />
      <path d="M14 44l10 10M44 14l10 10" stroke="#d9ccff" strokeWidth="5" strokeLinecap="round" />
      <path d="M26 42l16-16" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <path
        d="M29 35l4 4M32 32l4 4M35 29l4 4"
        stroke="#fff"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
      <ellipse
        cx="27"
        cy="27"
        rx="14"
        ry="5"
        transform="rotate(-45 27 27)"
        fill="#fff"
        opacity="0.2"
      />
    </svg>
  );
}

/**
 * Sized in em so the picture grows with the surrounding text; the small upward shifts adjust where
 * it sits on the line.
 */
const inlinePicture: CSSProperties = {
  width: '1em',
  height: '1em',
  display: 'inline-block',
  verticalAlign: '-1px',
  position: 'relative',
  top: '-1px',
};

/**
 * `alt` is the only text the icon carries, so it must name the sport; aliases such as 'FIELD
 * HOCKEY' pass the general name 'Hockey'.
 */
const picture = (key: SportPictureKey, alt: string) => (
  <img
    src={sportPictures[key]}
    alt={alt}
    style={inlinePicture}
    draggable={false}
    loading="lazy"
    decoding="async"
  />
);

/**
 * A function rather than a ready element, so nothing is created until a name is looked up.
 */
type IconMaker = () => ReactElement;

/**
 * Keys must be upper case with single inner spaces exactly as written, because getSportIcon
 * upper-cases and trims the name but changes nothing else. A key in lower case would never be
 * found.
 */
const iconTable: Record<string, IconMaker> = {
  SOCCER: () => picture('soccer', 'Soccer'),
  'AMERICAN FOOTBALL': () => <AmericanFootballIcon size="1.2em" />,
  // Plain 'FOOTBALL' means the American game here; association football is found under 'SOCCER'.
  FOOTBALL: () => <AmericanFootballIcon size="1.2em" />,
  BOXING: () => picture('boxing', 'Boxing'),
  MMA: () => picture('mma', 'MMA'),
  'MIXED MARTIAL ARTS': () => picture('mma', 'MMA'),
  'ICE HOCKEY': () => picture('iceHockey', 'Ice Hockey'),
  'RUGBY LEAGUE': () => <AmericanFootballIcon />,
  'AUSSIE RULES': () => <AmericanFootballIcon />,
  TENNIS: () => picture('tennis', 'Tennis'),
  BASKETBALL: () => picture('basketball', 'Basketball'),
  BASEBALL: () => picture('baseball', 'Baseball'),
  HANDBALL: () => picture('handball', 'Handball'),
  GOLF: () => picture('golf', 'Golf'),
  HOCKEY: () => picture('hockey', 'Hockey'),
  'FIELD HOCKEY': () => picture('hockey', 'Hockey'),
  CRICKET: () => picture('cricket', 'Cricket'),
  BADMINTON: () => picture('badminton', 'Badminton'),
  'TABLE TENNIS': () => picture('tableTennis', 'Table Tennis'),
  VOLLEYBALL: () => picture('volleyball', 'Volleyball'),
};

/** An inline icon for a sport by its exact name (any case, trimmed), or the medal. */
export const getSportIcon = (sportName: unknown): ReactElement | string => {
  // Non-strings must leave here, since toUpperCase() below would throw on them. A name of blanks
  // alone passes, trims to '' and still ends at the medal.
  if (typeof sportName !== 'string' || sportName === '') return SPORT_FALLBACK;
  const make = iconTable[sportName.toUpperCase().trim()];
  // The Record type claims a maker for every string, so the compiler does not ask for this check,
  // yet an unlisted name yields undefined and calling it would throw.
  return make ? make() : SPORT_FALLBACK;
};

/**
 * `styles` belongs to the badge's container and sets the text colour; the icon brings its own
 * colour and may differ from it.
 */
export interface TransactionBadge {
  icon: ReactElement;
  label: string;
  styles: CSSProperties;
}

/** `colour` at `alpha` as an eight-digit hex colour. */
const withAlpha = (colour: string, alpha: number) =>
  `${colour}${pad2(Math.round(alpha * 255).toString(16))}`;

/**
 * Background and border are always tints of `iconColour`, even when `textColour` differs.
 * `iconColour` must be a six-digit hex colour, because withAlpha appends two digits to it: the
 * glow on '#EA9A02' at 0.6 gives 153, hex 99, so '#EA9A0299'.
 */
const badge = (
  Icon: LucideIcon,
  label: string,
  iconColour: string,
  textColour = iconColour,
  glow = false,
): TransactionBadge => ({
  icon: (
    <Icon
      className="sb-tx-icon"
      color={iconColour}
      style={glow ? { filter: `drop-shadow(0 0 4px ${withAlpha(iconColour, 0.6)})` } : undefined}
      aria-hidden="true"
    />
  ),
  label,
  styles: {
    background: withAlpha(iconColour, 0.1),
    border: `1px solid ${withAlpha(iconColour, 0.25)}`,
    color: textColour,
  },
});

const BET_AMBER = '#EA9A02';
const BET_VIOLET = '#C977FF';

/** The badge of a sports-wallet transaction type; a missing type is a sports bet. */
export const getTransactionTypeDisplay = (type?: string | null): TransactionBadge => {
  // An empty string counts as missing too, so it follows the same path as null and undefined.
  const raw = type ? type : 'SPORTS_BET';
  const t = raw.toLowerCase().trim();
  if (t.includes('deposit')) return badge(ArrowDownLeft, 'DEPOSIT', '#10B981');
  // Must stay ahead of the bet check: 'withdraw_bet' contains both words and is a withdrawal.
  if (t.includes('withdraw')) return badge(ArrowUpRight, 'WITHDRAWAL', '#F59E0B');
  if (t.includes('sports_bet') || t.includes('bet')) {
    return badge(Trophy, 'SPORTS BET', BET_AMBER, BET_VIOLET, true);
  }
  // Reached only by types without "bet", so a type naming both a bet and a win is shown as a bet.
  if (t.includes('win')) return badge(Award, 'SPORTS WIN', '#FFC928');
  if (t.includes('refund')) return badge(RefreshCw, 'REFUND', '#3B82F6');
  // Unknown types label themselves from `raw`. A string pattern makes replace() change the first
  // underscore alone, so 'bonus_credit_note' becomes 'BONUS CREDIT_NOTE'.
  return badge(Landmark, raw.replace('_', ' ').toUpperCase(), BET_AMBER, BET_VIOLET);
};

/** The two outline arrows of the sportsbook profile. */
