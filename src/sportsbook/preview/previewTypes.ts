/** One side of a preview event. */
export interface PreviewTeam {
  name: string;
  /** The initials shown when there is no logo. */
  shortName?: string;
  /** "#rrggbb": the side's colour on crests and on the hero card. */
  color?: string;
  /** The logo's file name, with or without ".png". */
  logo?: string;
}

/** One moneyline entry: decimal odds, the last movement and the server's own wording. */
export interface PreviewOdds {
  odds: number;
  trend?: string;
  display?: string;
}

export interface PreviewMoneyline {
  home?: PreviewOdds;
  draw?: PreviewOdds;
  away?: PreviewOdds;
}

export interface PreviewEvent {
  eventID: string;
  leagueID?: string;
  leagueName: string;
  sportID: string;
  sportName: string;
  homeTeam: PreviewTeam;
  awayTeam: PreviewTeam;
  live: boolean;
  /** ISO date and time. */
  startsAt: string;
  clock?: string;
  /** 0 to 1. */
  progress?: number;
  liveScore?: { home?: number; away?: number };
  moneylineOdds?: PreviewMoneyline;
}

export interface PreviewCopy {
  title: string;
  subtitle: string;
  ctaLabel: string;
}

// The reply record itself is core's `SportsbookPreview` (passed through as sent); shapePreview.ts
// reads it leniently into these records.

export type PreviewStatus = 'loading' | 'error' | 'ready';

export const defaultPreviewCopy: PreviewCopy = {
  title: 'Sportsbook',
  subtitle: 'Top events right now',
  ctaLabel: 'Expand Sportsbook',
};

/** The sport tab that shows every event. */
export const ALL_SPORTS = 'All';
