import type { Sport, SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { isLiveEvent } from '../common/matchOdds';
import { titleCase } from '../pages/main/mainEvents';

export const ALL_CHIP = 'ALL';
export const SHOWN_LIVE_EVENTS = 4;

/** Labels that are no sport of their own: they count in all sports but get no chip. */
const CHIPLESS = new Set(['Other', 'Others']);

/** The sport an event is filed under: the tree's spelling when the tree knows it. */
export const sportLabel = (event: SportsEvent, sports: readonly Sport[]): string => {
  const name = event.sportName || event.sportID || '';
  if (name === '') return 'Sports';
  const lower = name.toLowerCase();
  const known = sports.find(
    (s) => String(s.id).toLowerCase() === lower || String(s.name).toLowerCase() === lower,
  );
  return known ? known.name : titleCase(name);
};

export const liveOnly = (events: readonly SportsEvent[]): SportsEvent[] =>
  events.filter(isLiveEvent);

export interface LiveChip {
  label: string;
  count: number;
}

/** One chip per sport, busiest first; equal counts keep the order the sports were first met. */
export const liveChips = (labels: readonly string[]): LiveChip[] => {
  const counts = new Map<string, number>();
  for (const label of labels) {
    if (!CHIPLESS.has(label)) counts.set(label, (counts.get(label) ?? 0) + 1);
  }
  // Array sort is stable, so insertion order settles ties.
  return [...counts].map(([label, count]) => ({ label, count })).sort((a, b) => b.count - a.count);
};

export interface LabelledEvent {
  event: SportsEvent;
  label: string;
}

const startOf = (event: SportsEvent): number => {
  const ms = typeof event.startsAt === 'string' ? Date.parse(event.startsAt) : Number.NaN;
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
};

/** The live events of the chip, latest start first, those without a start last. */
export const filteredLive = (events: readonly LabelledEvent[], chip: string): LabelledEvent[] =>
  events
    .filter((e) => chip === ALL_CHIP || e.label === chip)
    .map((e, i) => ({ e, i }))
    .sort((a, b) => startOf(b.e.event) - startOf(a.e.event) || a.i - b.i)
    .map(({ e }) => e);

export interface LiveGroup {
  label: string;
  events: SportsEvent[];
}

/** The shown events by sport, each sport where it first occurs, the shown order kept within. */
export const groupLive = (events: readonly LabelledEvent[]): LiveGroup[] => {
  const groups = new Map<string, SportsEvent[]>();
  for (const { event, label } of events) {
    const list = groups.get(label);
    if (list) list.push(event);
    else groups.set(label, [event]);
  }
  return [...groups].map(([label, list]) => ({ label, events: list }));
};

export const eventsWord = (count: number): string => `${count} ${count === 1 ? 'Event' : 'Events'}`;
