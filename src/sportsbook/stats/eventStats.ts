import { isRecord } from '../../core/lib';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';

/** The three shares, in percent; the server's as received, computed ones as whole-number texts. */
export interface WinProbability {
  homeWin: number | string;
  draw: number | string;
  awayWin: number | string;
}

export interface HeadToHeadMatch {
  date?: string;
  homeTeam?: string;
  homeScore?: number | string;
  awayScore?: number | string;
  awayTeam?: string;
}

export interface RecentResult {
  date?: string;
  opponent?: string;
  /** This side played at home. */
  isHome?: boolean;
  teamScore?: number | string;
  opponentScore?: number | string;
  result?: string;
}

export interface FighterProfile {
  name?: string;
  nickname?: string;
  photo?: string;
  height?: number | string;
  weight?: number | string;
  reach?: number | string;
  stance?: number | string;
  age?: number | string;
}

export interface FormRecord {
  home?: string[];
  away?: string[];
}

/** The statistics the sportsbook server keeps for one event; every field may be missing. */
export interface EventStats {
  probabilities?: WinProbability;
  form?: FormRecord;
  h2h?: HeadToHeadMatch[];
  recentResults?: { home?: RecentResult[]; away?: RecentResult[] };
  matchFacts?: string[];
  fighterProfiles?: { home?: FighterProfile; away?: FighterProfile };
}

const listOr = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

const recordOr = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);

const sidesOf = <T>(value: unknown, read: (side: unknown) => T | undefined) => {
  if (!isRecord(value)) return undefined;
  return { home: read(value.home), away: read(value.away) };
};

/**
 * The record of a statistics reply, or none when the reply is no record. Fields of the wrong
 * shape are dropped here so the banner and the panel never meet them.
 */
export const readEventStats = (data: unknown): EventStats | null => {
  if (!isRecord(data)) return null;
  const stats: EventStats = {};
  const probabilities = recordOr<WinProbability>(data.probabilities);
  if (probabilities) stats.probabilities = probabilities;
  const form = sidesOf(data.form, (s) => listOr<string>(s));
  if (form) stats.form = form;
  const h2h = listOr<unknown>(data.h2h)?.filter(isRecord) as HeadToHeadMatch[] | undefined;
  if (h2h) stats.h2h = h2h;
  const recent = sidesOf(
    data.recentResults,
    (s) => listOr<unknown>(s)?.filter(isRecord) as RecentResult[] | undefined,
  );
  if (recent) stats.recentResults = recent;
  const facts = listOr<unknown>(data.matchFacts)?.filter((f): f is string => typeof f === 'string');
  if (facts) stats.matchFacts = facts;
  const fighters = sidesOf(data.fighterProfiles, (s) => recordOr<FighterProfile>(s));
  if (fighters) stats.fighterProfiles = fighters;
  return stats;
};

export const FORM_LENGTH = 5;

/** The letters that count and show: the first five of the list. */
export const formLetters = (list: readonly string[] | undefined): string[] =>
  (list ?? []).slice(0, FORM_LENGTH);

const tally = (letters: readonly string[]) => {
  let points = 0;
  let draws = 0;
  for (const letter of formLetters(letters)) {
    if (letter === 'W') points += 3;
    else if (letter === 'D') {
      points += 1;
      draws += 1;
    }
  }
  return { points, draws };
};

/**
 * The server's shares when it sent them; else shares worked out from the two forms (a win three
 * points, a draw one point and one draw), or none without a form to count.
 */
export const winProbabilityFromForm = (
  probabilities: WinProbability | undefined,
  form: FormRecord | undefined,
): WinProbability | undefined => {
  if (probabilities) return probabilities;
  if (!form || !Array.isArray(form.home) || !Array.isArray(form.away)) return undefined;
  if (form.home.length === 0 && form.away.length === 0) return undefined;
  const home = tally(form.home);
  const away = tally(form.away);
  const total = home.points + away.points + home.draws + away.draws;
  if (total === 0) return undefined;
  // Math.round rounds halves upward, as the shares want.
  const homeWin = Math.round((home.points / total) * 100);
  const awayWin = Math.round((away.points / total) * 100);
  const draw = Math.max(0, 100 - homeWin - awayWin);
  return { homeWin: String(homeWin), draw: String(draw), awayWin: String(awayWin) };
};

export type FormTone = 'win' | 'draw' | 'loss';

/** The banner tells a draw from a loss and reads the letter in capitals. */
export const bannerFormTone = (letter: string): FormTone => {
  const upper = String(letter).toUpperCase();
  if (upper === 'W') return 'win';
  if (upper === 'D') return 'draw';
  return 'loss';
};

/** The panel only tells a win from anything else. */
export const panelFormTone = (letter: string): FormTone =>
  String(letter).toUpperCase() === 'W' ? 'win' : 'draw';

const present = (value: unknown): boolean => value !== undefined && value !== null;

type Side = 'home' | 'away';

const teamOf = (event: SportsEvent, side: Side): Record<string, unknown> | undefined => {
  const team: unknown = side === 'home' ? event.homeTeam : event.awayTeam;
  return isRecord(team) ? team : undefined;
};

/** Live score, then stored score, then the side's own score: the first present one. */
const scoreCandidates = (event: SportsEvent, side: Side): unknown[] => {
  const live = isRecord(event.liveScore) ? event.liveScore[side] : undefined;
  const stored = isRecord(event.score) ? event.score[side] : undefined;
  return [live, stored, teamOf(event, side)?.score];
};

export const isCricket = (event: SportsEvent): boolean =>
  String(event.sportID ?? '').toUpperCase() === 'CRICKET';

export interface BannerScore {
  /** None of the home side's three scores is there: the banner shows "VS". */
  none: boolean;
  home: string;
  away: string;
  colon: boolean;
}

export const bannerScore = (event: SportsEvent): BannerScore => {
  const cricket = isCricket(event);
  const pick = (side: Side): unknown => scoreCandidates(event, side).find(present);
  const home = pick('home');
  const away = pick('away');
  const shown = (value: unknown) => (present(value) ? String(value) : cricket ? '' : '0');
  const counts = (value: unknown) => present(value) && value !== '' && String(value) !== '0';
  return {
    none: !scoreCandidates(event, 'home').some(present),
    home: shown(home),
    away: shown(away),
    colon: cricket ? counts(home) && counts(away) : true,
  };
};

export interface SetScore {
  number?: number | string;
  home?: number | string;
  away?: number | string;
}

/** The sets of a live tennis event, which take the place of its score; none otherwise. */
export const tennisSets = (event: SportsEvent): SetScore[] | undefined => {
  if (event.status?.live !== true) return undefined;
  if (String(event.sportID ?? '').toUpperCase() !== 'TENNIS') return undefined;
  const sets = isRecord(event.liveScore) ? event.liveScore.sets : undefined;
  if (!present(sets)) return undefined;
  return Array.isArray(sets) ? (sets.filter(isRecord) as SetScore[]) : [];
};

/** The clock text of a live event: the clock's display, else the period, else none. */
export const liveClockText = (event: SportsEvent): string | undefined => {
  const live = isRecord(event.liveScore) ? event.liveScore : undefined;
  const clock = isRecord(live?.clock) ? live.clock.display : undefined;
  if (typeof clock === 'string' && clock !== '') return clock;
  const period = live?.period;
  return typeof period === 'string' && period !== '' ? period : undefined;
};

const startFormat = (() => {
  let format: Intl.DateTimeFormat | undefined;
  return () =>
    (format ??= new Intl.DateTimeFormat('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
    }));
})();

/** The event's start in US English on the device's clock; empty without a start. */
export const startText = (startsAt: unknown): string => {
  if (typeof startsAt !== 'string' || startsAt === '') return '';
  const ms = Date.parse(startsAt);
  return Number.isNaN(ms) ? '' : startFormat().format(ms);
};

export type FactsLine = { kind: 'fact'; text: string } | { kind: 'h2h'; text: string } | null;

export const factsLine = (stats: EventStats | null): FactsLine => {
  const fact = stats?.matchFacts?.[0];
  if (fact !== undefined) return { kind: 'fact', text: fact };
  const last = stats?.h2h?.[0];
  if (!last) return null;
  const t = (v: unknown) => (present(v) ? String(v) : '');
  return {
    kind: 'h2h',
    text: `${t(last.homeTeam)} ${t(last.homeScore)} - ${t(last.awayScore)} ${t(last.awayTeam)} (${t(last.date)})`,
  };
};

const TOURNAMENT = 'TOURNAMENT';

export const tournamentHeading = (event: SportsEvent): string => {
  const home: unknown = event.homeTeam;
  const name = isRecord(home) ? home.name : undefined;
  if (typeof name === 'string' && name !== '' && name.toUpperCase() !== TOURNAMENT) return name;
  if (typeof home === 'string' && home !== '' && home.toUpperCase() !== TOURNAMENT) return home;
  return event.leagueName || event.sportName || TOURNAMENT;
};
