/*
 * Keeps the preview's colours as ready inline styles, grouped by element and then by theme. A
 * caller passes a theme id to one of the three lookups: one gives the shell, tabs, cards and rows,
 * one the spotlight hero, and one the tile. The first two read tables keyed by id and fall back to
 * dark, while the tile only asks whether the theme is light. The records are built once at load
 * and shared, some of them by several roles, so callers must spread them into new styles and not
 * change them.
 */
import type { CSSProperties } from 'react';

/** One visual role of one element. */
export type Look = CSSProperties;

/**
 * The styles of one group of odds, used alike by the featured card, the rows and the hero. In the
 * tables `button` holds the box, while `label` and `value` hold only text colours.
 */
export interface OddsLook {
  button: Look;
  label: Look;
  value: Look;
  /**
   * Complete in itself, with background, dashed border and text colour in one record, so it does
   * not need `button` beneath it.
   */
  placeholder: Look;
  /**
   * The two trends carry a colour and nothing else. They must differ within a theme, or a rise
   * would look like a fall.
   */
  trendUp: Look;
  trendDown: Look;
}

/**
 * Everything a theme supplies outside the hero and the tiles. Each group is a record over fixed
 * names, so an entry that forgets a role does not compile; adding a role here means filling it in
 * for all three themes.
 */
export interface PreviewThemeStyle {
  /**
   * `subheading` also colours the layouts' empty text, and `sectionLabel` the heading above the
   * scoreboard's list.
   */
  shell: Record<'text' | 'heading' | 'subheading' | 'livePill' | 'liveDot' | 'sectionLabel', Look>;
  /**
   * An idle tab is transparent, so the track shows through it; the active one brings its own fill
   * and border.
   */
  tabs: Record<'track' | 'tab' | 'tabActive', Look>;
  /**
   * Handed whole to the featured card. A role name shared with `row` does not promise the same
   * colour: in dark, `score` is gold here but grey on a row, where `scoreLeading` has the gold.
   */
  featured: Record<
    | 'card'
    | 'glow'
    | 'meta'
    | 'liveBadge'
    | 'progressTrack'
    | 'progressFill'
    | 'scoreboard'
    | 'score'
    | 'scoreDivider'
    | 'clock'
    | 'teamName'
    | 'crestRing',
    Look
  > & { odds: OddsLook };
  /**
   * Several roles come in pairs for a row to choose from: live or upcoming for accent and clock,
   * leading or not for the score. The halves of a pair must differ, since the choice shows through
   * them.
   */
  row: Record<
    | 'card'
    | 'accentLive'
    | 'accentUpcoming'
    | 'meta'
    | 'clockLive'
    | 'clockUpcoming'
    | 'teamName'
    | 'score'
    | 'scoreLeading'
    | 'crestRing'
    | 'divider',
    Look
  > & { odds: OddsLook };
  /**
   * `meta` has its own background in every theme, so its text does not rely on contrast with the
   * button's fill.
   */
  cta: Record<'button' | 'icon' | 'meta', Look>;
}

/**
 * The first six roles come from `heroCommon` and are the same in every theme; the others are set
 * by each entry. `clock` is a filled, bordered box here, whereas the featured card's clock is only
 * a text colour.
 */
export type HeroLook = Record<
  | 'vignette'
  | 'meta'
  | 'score'
  | 'scoreDivider'
  | 'teamName'
  | 'progressTrack'
  | 'frame'
  | 'seam'
  | 'liveBadge'
  | 'clock'
  | 'crestRing',
  Look
> & { progressFill: Look; odds: OddsLook };

/**
 * Holds the hero alone, since the tiles below it pick their look from the theme id.
 */
export interface SpotlightThemeStyle {
  hero: HeroLook;
}

/**
 * A shadow with no offset and no blur, only spread, draws a solid band outside the box without
 * taking room in the layout. `ring('#B88924')` gives `0 0 0 2px #B88924`; rows pass 1 for a
 * thinner band.
 */
const ring = (color: string, width = 2): Look => ({ boxShadow: `0 0 0 ${width}px ${color}` });
/**
 * Returns the two colours under the field names of `OddsLook`, so the result can be spread
 * straight into an odds record. The order of the arguments is rise, then fall.
 */
const trend = (up: string, down: string) => ({
  trendUp: { color: up },
  trendDown: { color: down },
});

// Dark: gold on near-black blue, warm white text.
const darkOdds: OddsLook = {
  button: { background: '#0D121A', border: '1px solid rgba(184,137,36,0.45)' },
  label: { color: '#B9B2A2' },
  value: { color: '#F5D36A' },
  placeholder: {
    background: '#0B0F16',
    border: '1px dashed rgba(184,137,36,0.25)',
    color: '#6B6658',
  },
  ...trend('#4ADE80', '#F87171'),
};

/**
 * Doubles as the look for unknown theme ids, so it has to stay complete. The featured card and the
 * rows point at the same `darkOdds` object, and an edit there changes both.
 */
const dark: PreviewThemeStyle = {
  shell: {
    text: { color: '#F5F1E8' },
    heading: { color: '#F5D36A' },
    subheading: { color: '#B9B2A2' },
    livePill: {
      background: 'rgba(197,79,118,0.22)',
      border: '1px solid #C54F76',
      color: '#FF9DBC',
    },
    liveDot: { background: '#FF5C8A' },
    sectionLabel: { color: '#D6A83E' },
  },
  tabs: {
    track: { background: '#070A0F', border: '1px solid rgba(184,137,36,0.35)' },
    tab: { color: '#D8D2C4', background: 'transparent' },
    tabActive: {
      color: '#1A1206',
      background: 'linear-gradient(180deg, #F5D36A, #D6A83E 55%, #B88924)',
      border: '1px solid #F5D36A',
    },
  },
  featured: {
    card: {
      background: 'linear-gradient(160deg, #111722, #070A0F)',
      border: '1px solid rgba(214,168,62,0.55)',
    },
    glow: { boxShadow: '0 0 28px rgba(214,168,62,0.18)' },
    meta: { color: '#D6A83E' },
    liveBadge: { background: '#C54F76', color: '#FFFFFF' },
    progressTrack: { background: 'rgba(245,241,232,0.12)' },
    progressFill: { background: 'linear-gradient(90deg, #B88924, #F5D36A)' },
    scoreboard: { background: '#070A0F', border: '1px solid rgba(184,137,36,0.5)' },
    score: { color: '#F5D36A' },
    scoreDivider: { color: '#8F8B80' },
    clock: { color: '#FF9DBC' },
    teamName: { color: '#F5F1E8' },
    crestRing: ring('#B88924'),
    odds: darkOdds,
  },
  row: {
    card: { background: '#0D121A', border: '1px solid rgba(184,137,36,0.25)' },
    accentLive: { background: '#FF5C8A' },
    accentUpcoming: { background: 'rgba(184,137,36,0.5)' },
    meta: { color: '#B9B2A2' },
    clockLive: { color: '#FF9DBC' },
    clockUpcoming: { color: '#D6A83E' },
    teamName: { color: '#F5F1E8' },
    score: { color: '#8F8B80' },
    scoreLeading: { color: '#F5D36A' },
    crestRing: ring('rgba(184,137,36,0.6)', 1),
    divider: { background: 'rgba(184,137,36,0.3)' },
    odds: darkOdds,
  },
  cta: {
    button: {
      background: 'linear-gradient(180deg, #F5D36A, #D6A83E 50%, #B88924)',
      color: '#1A1206',
      border: '1px solid #F5D36A',
    },
    icon: { color: '#1A1206' },
    meta: { background: 'rgba(26,18,6,0.85)', color: '#F5D36A' },
  },
};

// Glassy: electric yellow and violet on black, white text.
const glassyOdds: OddsLook = {
  button: { background: 'rgba(255,255,255,0.06)', border: '1px solid rgba(109,0,249,0.7)' },
  label: { color: 'rgba(255,255,255,0.7)' },
  value: { color: '#FFE500' },
  placeholder: {
    background: 'rgba(255,255,255,0.03)',
    border: '1px dashed rgba(109,0,249,0.4)',
    color: 'rgba(255,255,255,0.35)',
  },
  ...trend('#39FF88', '#FF4D6D'),
};

/**
 * Many fills are partly transparent, such as the card's black at 0.82, so the final colour depends
 * on what lies behind. The scoreboard is solid black, which keeps the score's background constant.
 */
const glassy: PreviewThemeStyle = {
  shell: {
    text: { color: '#FFFFFF' },
    heading: { color: '#FFE500' },
    subheading: { color: 'rgba(255,255,255,0.7)' },
    livePill: { background: 'rgba(255,45,85,0.2)', border: '1px solid #FF2D55', color: '#FF7A93' },
    liveDot: { background: '#FF2D55' },
    sectionLabel: { color: '#FFE500' },
  },
  tabs: {
    track: { background: 'rgba(0,0,0,0.7)', border: '1px solid rgba(109,0,249,0.6)' },
    tab: { color: '#FFFFFF', background: 'transparent' },
    tabActive: { color: '#000000', background: '#FFE500', border: '1px solid #6D00F9' },
  },
  featured: {
    card: { background: 'rgba(0,0,0,0.82)', border: '1px solid #6D00F9' },
    glow: { boxShadow: '0 0 26px rgba(109,0,249,0.45)' },
    meta: { color: '#FFE500' },
    liveBadge: { background: '#FF2D55', color: '#FFFFFF' },
    progressTrack: { background: 'rgba(255,255,255,0.14)' },
    progressFill: { background: 'linear-gradient(90deg, #6D00F9, #FFE500)' },
    scoreboard: { background: '#000000', border: '1px solid #6D00F9' },
    score: { color: '#FFE500' },
    scoreDivider: { color: 'rgba(255,255,255,0.45)' },
    clock: { color: '#FF7A93' },
    teamName: { color: '#FFFFFF' },
    crestRing: ring('#6D00F9'),
    odds: glassyOdds,
  },
  row: {
    card: { background: 'rgba(0,0,0,0.72)', border: '1px solid rgba(109,0,249,0.45)' },
    accentLive: { background: '#FF2D55' },
    accentUpcoming: { background: '#6D00F9' },
    meta: { color: 'rgba(255,255,255,0.7)' },
    clockLive: { color: '#FF7A93' },
    clockUpcoming: { color: '#B98CFF' },
    teamName: { color: '#FFFFFF' },
    score: { color: 'rgba(255,255,255,0.45)' },
    scoreLeading: { color: '#FFE500' },
    crestRing: ring('rgba(109,0,249,0.8)', 1),
    divider: { background: 'rgba(109,0,249,0.5)' },
    odds: glassyOdds,
  },
  cta: {
    button: { background: '#FFE500', color: '#000000', border: '2px solid #6D00F9' },
    icon: { color: '#000000' },
    meta: { background: '#6D00F9', color: '#FFFFFF' },
  },
};

// Light: violet on white and lavender, dark ink text; the featured card is violet with white cells.
const lightRowOdds: OddsLook = {
  button: { background: '#F7F5FD', border: '1px solid #DDD6FE' },
  label: { color: '#64748B' },
  value: { color: '#5B21B6' },
  placeholder: { background: '#FAFAFD', border: '1px dashed #DDD6FE', color: '#94A3B8' },
  ...trend('#059669', '#DC2626'),
};

/**
 * The featured card sets white text itself, because the shell's dark ink would be hard to read on
 * violet. Its odds take over `lightRowOdds` but swap the button for a white one; the spread
 * replaces `button` whole, which is why background and border are both written again.
 */
const light: PreviewThemeStyle = {
  shell: {
    text: { color: '#1A1A2E' },
    heading: { color: '#5B21B6' },
    subheading: { color: '#64748B' },
    livePill: {
      background: 'rgba(255,62,165,0.14)',
      border: '1px solid #FF3EA5',
      color: '#C4127A',
    },
    liveDot: { background: '#FF3EA5' },
    sectionLabel: { color: '#6D28D9' },
  },
  tabs: {
    track: { background: '#EEEBFA', border: '1px solid #DDD6FE' },
    tab: { color: '#1A1A2E', background: 'transparent' },
    tabActive: {
      color: '#FFFFFF',
      background: 'linear-gradient(180deg, #7C3AED, #5B21B6)',
      border: '1px solid #5B21B6',
    },
  },
  featured: {
    card: {
      background: 'linear-gradient(155deg, #7C3AED, #6D28D9 45%, #5B21B6)',
      border: '1px solid #5B21B6',
      color: '#FFFFFF',
    },
    glow: { boxShadow: '0 10px 28px rgba(91,33,182,0.28)' },
    meta: { color: '#EDE9FE' },
    liveBadge: { background: '#FF3EA5', color: '#FFFFFF' },
    progressTrack: { background: 'rgba(255,255,255,0.25)' },
    progressFill: { background: '#FFFFFF' },
    scoreboard: { background: 'rgba(255,255,255,0.14)', border: '1px solid rgba(255,255,255,0.4)' },
    score: { color: '#FFFFFF' },
    scoreDivider: { color: 'rgba(255,255,255,0.7)' },
    clock: { color: '#FFD1EA' },
    teamName: { color: '#FFFFFF' },
    crestRing: ring('#FFFFFF'),
    odds: { ...lightRowOdds, button: { background: '#FFFFFF', border: '1px solid #FFFFFF' } },
  },
  row: {
    card: { background: '#FFFFFF', border: '1px solid #EEEBFA' },
    accentLive: { background: '#FF3EA5' },
    accentUpcoming: { background: '#C4B5FD' },
    meta: { color: '#64748B' },
    clockLive: { color: '#C4127A' },
    clockUpcoming: { color: '#6D28D9' },
    teamName: { color: '#1A1A2E' },
    score: { color: '#94A3B8' },
    scoreLeading: { color: '#1A1A2E' },
    crestRing: ring('#DDD6FE', 1),
    divider: { background: '#EEEBFA' },
    odds: lightRowOdds,
  },
  cta: {
    button: {
      background: 'linear-gradient(90deg, #5B21B6, #7C3AED 55%, #C026D3)',
      color: '#FFFFFF',
      border: '1px solid #5B21B6',
    },
    icon: { color: '#FFFFFF' },
    meta: { background: 'rgba(255,255,255,0.22)', color: '#FFFFFF' },
  },
};

/**
 * The keys are theme ids. Because they are typed as plain strings, a missing theme raises no
 * compile error; it shows up as the dark look at run time.
 */
export const previewThemeStyles: Record<string, PreviewThemeStyle> = { dark, glassy, light };

// The hero lies over the two sides' colours, so its text and vignette are the same everywhere.
const heroCommon = {
  vignette: {
    background: 'radial-gradient(ellipse at center, transparent 45%, rgba(0,0,0,0.55) 100%)',
  },
  meta: { color: '#FFFFFF', textShadow: '0 1px 3px rgba(0,0,0,0.8)' },
  score: { color: '#FFFFFF', textShadow: '0 2px 8px rgba(0,0,0,0.85)' },
  scoreDivider: { color: 'rgba(255,255,255,0.75)', textShadow: '0 1px 4px rgba(0,0,0,0.8)' },
  teamName: { color: '#FFFFFF', textShadow: '0 1px 4px rgba(0,0,0,0.9)' },
  progressTrack: { background: 'rgba(255,255,255,0.18)' },
} satisfies Partial<HeroLook>;

/**
 * Derives the hero's odds from another set without changing it. The base comes first, then a copy
 * of its button with the blur added, and the trends last so that they win. For dark, the fall goes
 * from `#F87171` in `darkOdds` to `#FB7185`, while the rise stays `#4ADE80`. The blur is seen only
 * through a button that is partly transparent, so the bases passed in have such fills.
 */
const heroOdds = (base: OddsLook, up: string, down: string): OddsLook => ({
  ...base,
  button: { ...base.button, backdropFilter: 'blur(6px)' },
  ...trend(up, down),
});

/**
 * Must have the same theme ids as `previewThemeStyles`, or one screen would mix a theme with the
 * dark hero. Each hero begins with the shared roles, so a role repeated after the spread would
 * replace them for that theme alone. The odds keep the theme's label, value and placeholder and
 * change the button, which here lies over the sides' colours.
 */
export const spotlightThemeStyles: Record<string, SpotlightThemeStyle> = {
  dark: {
    hero: {
      ...heroCommon,
      frame: {
        border: '1px solid rgba(214,168,62,0.7)',
        boxShadow: '0 0 24px rgba(214,168,62,0.2)',
      },
      seam: {
        background: 'linear-gradient(180deg, #F5D36A, #B88924)',
        boxShadow: '0 0 12px #D6A83E',
      },
      liveBadge: { background: '#C54F76', color: '#FFFFFF' },
      clock: { background: 'rgba(0,0,0,0.5)', color: '#F5D36A', border: '1px solid #D6A83E' },
      crestRing: ring('#D6A83E'),
      progressFill: { background: 'linear-gradient(90deg, #B88924, #F5D36A)' },
      odds: heroOdds(
        {
          ...darkOdds,
          button: { background: 'rgba(7,10,15,0.72)', border: '1px solid rgba(214,168,62,0.6)' },
        },
        '#4ADE80',
        '#FB7185',
      ),
    },
  },
  glassy: {
    hero: {
      ...heroCommon,
      frame: { border: '1px solid #6D00F9', boxShadow: '0 0 26px rgba(109,0,249,0.45)' },
      seam: { background: '#FFE500', boxShadow: '0 0 12px #FFE500' },
      liveBadge: { background: '#FF2D55', color: '#FFFFFF' },
      clock: { background: '#000000', color: '#FFE500', border: '1px solid #6D00F9' },
      crestRing: ring('#FFE500'),
      progressFill: { background: 'linear-gradient(90deg, #6D00F9, #FFE500)' },
      odds: heroOdds(
        { ...glassyOdds, button: { background: 'rgba(0,0,0,0.6)', border: '1px solid #6D00F9' } },
        '#39FF88',
        '#FF4D6D',
      ),
    },
  },
  light: {
    hero: {
      ...heroCommon,
      frame: { border: '1px solid #7C3AED', boxShadow: '0 10px 28px rgba(91,33,182,0.3)' },
      seam: { background: '#FFFFFF', boxShadow: '0 0 12px rgba(255,255,255,0.9)' },
      liveBadge: { background: '#FF3EA5', color: '#FFFFFF' },
      clock: { background: '#FFFFFF', color: '#5B21B6', border: '1px solid #FFFFFF' },
      crestRing: ring('#FFFFFF'),
      progressFill: { background: '#FFFFFF' },
      odds: heroOdds(
        {
          ...lightRowOdds,
          button: { background: 'rgba(255,255,255,0.92)', border: '1px solid #FFFFFF' },
        },
        '#059669',
        '#DC2626',
      ),
    },
  },
};

/** A theme id the tables lack reads the dark entry. */
export const previewThemeFor = (theme: string): PreviewThemeStyle =>
  previewThemeStyles[theme] ?? previewThemeStyles.dark;

/**
 * Falls back just as `previewThemeFor` does, so an id that neither table has, such as `neon`, gets
 * dark from both and the screen stays in one style.
 */
export const spotlightThemeFor = (theme: string): SpotlightThemeStyle =>
  spotlightThemeStyles[theme] ?? spotlightThemeStyles.dark;

/**
 * One odds cell of a tile: the box in `cell`, the text colours in the other two. Unlike
 * `OddsLook`, it has no styles for trends or for a missing price.
 */
export interface TileCellLook {
  cell: Look;
  label: Look;
  value: Look;
}

/**
 * The complete look of one tile. The two sides have their own ring and score colours here, whereas
 * a row colours its scores by who leads.
 */
export interface TileLook {
  /**
   * The light entry sets `borderTopColor` after `border`. That order matters: the shorthand sets
   * all four sides, so coming later it would wipe out the separate top colour.
   */
  card: Look;
  topLine: Look;
  sportIcon: Look;
  leagueName: Look;
  /** The short rule after the league name; only the non-light look draws it. */
  leagueDivider: Look | null;
  /**
   * Both clock styles are complete, with text colour, background and border, so one replaces the
   * other and they need not be combined.
   */
  clockLive: Look;
  clockUpcoming: Look;
  /**
   * Made by `ring` at its default width of 2, unlike the thinner rings on rows.
   */
  homeRing: Look;
  homeScore: Look;
  awayRing: Look;
  awayScore: Look;
  vs: Look;
  vsRule: Look;
  /**
   * Keyed by outcome. The light look colours the three cells differently; the other look gives all
   * three the same record.
   */
  cells: { home: TileCellLook; draw: TileCellLook; away: TileCellLook };
}

/**
 * Stands behind home, draw and away at once, so a change here reaches all three cells; to set one
 * apart, give it a record of its own.
 */
const otherTileCell: TileCellLook = {
  cell: { background: '#070B14', border: '1px solid #B38738' },
  label: { color: '#8C95A6' },
  value: { color: '#FEE166' },
};

/** The tile reads neither table: one look for the light theme and one for every other. */
export const tileLooks: { light: TileLook; other: TileLook } = {
  light: {
    card: {
      background: 'linear-gradient(170deg, #1B2350, #0E1433 60%, #0A0F26)',
      border: '1px solid #EAB308',
      borderTopColor: '#FF0099',
    },
    topLine: { background: 'linear-gradient(90deg, #FF0080, #FF00BF)' },
    sportIcon: { color: '#FFFFFF' },
    leagueName: { color: '#FFFFFF' },
    leagueDivider: null,
    clockLive: {
      color: '#FFE4E6',
      background: 'rgba(255,62,165,0.3)',
      border: '1px solid #FF3EA5',
    },
    clockUpcoming: { color: '#FACC15', background: '#0E1433', border: '1px solid #FACC15' },
    homeRing: ring('#00B4FF'),
    homeScore: { color: '#38BDF8' },
    awayRing: ring('#FF007F'),
    awayScore: { color: '#FF3EA5' },
    vs: { color: '#FACC15' },
    vsRule: { background: '#EAB308' },
    cells: {
      home: {
        cell: {
          background: 'linear-gradient(180deg, #C90076, #8A0052)',
          border: '1px solid #C90076',
        },
        label: { color: '#FFFFFF' },
        value: { color: '#FFFFFF' },
      },
      draw: {
        cell: { background: '#15161E', border: '1px solid #FACC15' },
        label: { color: '#FACC15' },
        value: { color: '#FACC15' },
      },
      away: {
        cell: {
          background: 'linear-gradient(180deg, #009EE3, #006EA6)',
          border: '1px solid #009EE3',
        },
        label: { color: '#FFFFFF' },
        value: { color: '#FFFFFF' },
      },
    },
  },
  other: {
    card: { background: '#070B14', border: '1px solid #C99738' },
    topLine: { background: 'linear-gradient(90deg, #0080FF, #FF007F)' },
    sportIcon: { color: '#FEE166' },
    leagueName: { color: '#FFFFFF' },
    leagueDivider: { background: '#C99738' },
    clockLive: {
      color: '#FF5588',
      background: 'rgba(255,0,85,0.18)',
      border: '1px solid rgba(255,0,85,0.5)',
    },
    clockUpcoming: { color: '#FEE166', background: '#070B14', border: '1px solid #C99738' },
    homeRing: ring('#0094FF'),
    homeScore: { color: '#00D2FF' },
    awayRing: ring('#FF007F'),
    awayScore: { color: '#FF5588' },
    vs: { color: '#E5B869' },
    vsRule: { background: '#C99738' },
    cells: { home: otherTileCell, draw: otherTileCell, away: otherTileCell },
  },
};

/**
 * An exact comparison, not a table lookup: `dark`, `glassy` and an unknown id all get `other`. A
 * new theme therefore needs no tile entry, but a second light theme would also get the dark tile
 * unless this test is widened.
 */
export const tileLookFor = (theme: string): TileLook =>
  theme === 'light' ? tileLooks.light : tileLooks.other;
