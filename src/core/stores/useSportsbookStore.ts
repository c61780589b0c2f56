import { create } from 'zustand';
import { fetchBetSettings as fetchBetSettingsCall } from '../api/sportsbookApi';
import { readNumber } from '../lib/readNumber';
import type { Sport, SportsEvent } from '../realtime/sportsbookProtocol';

/** One pick of the bet slip. */
export interface BetSlipSelection {
  eventID: string;
  leagueID: string;
  sportID: string;
  homeTeam: string;
  awayTeam: string;
  selection: string;
  /** Compared without regard to case. */
  marketName: string;
  /** Decimal odds shown when the pick was made. */
  odds: number;
  oddId: string;
  point?: number | string | null;
  /** Set while the pick's price is one the betting connection delivered before it last dropped. */
  pricedBeforeDrop?: boolean;
  [extra: string]: unknown;
}

/** A room of the betting connection that an open page holds: sent again on every reconnection. */
export type BettingRoom =
  | { kind: 'live' }
  | { kind: 'league'; leagueId: string }
  | { kind: 'event'; leagueId: string; eventId: string };

/**
 * "closed": no connection (never opened, or closed by the client); "connected"; "reconnecting":
 * the line dropped and the prices on screen are the last ones that came.
 */
export type BettingConnection = 'closed' | 'connected' | 'reconnecting';

/** One text per room, the same for every holder of it. */
export const bettingRoomKey = (room: BettingRoom): string =>
  room.kind === 'live'
    ? 'live'
    : room.kind === 'league'
      ? `league:${room.leagueId}`
      : `event:${room.leagueId}:${room.eventId}`;

export const ALL_SPORTS = 'ALL SPORTS';
export const DEFAULT_MAX_BET = 100;

/** The document event that opens the bet slip when the first pick enters an empty one. */
export const OPEN_BETSLIP_EVENT = 'open-betslip';

export interface SportsbookData {
  sports: Sport[];
  liveEvents: SportsEvent[];
  leagueEvents: SportsEvent[];
  outrightEvents: SportsEvent[];
  selectedSportId: string;
  selectedLeagueId: string | null;
  selectedEvent: SportsEvent | null;
  eventError: string | null;
  totalLiveCount: number;
  initialSportsLoaded: boolean;
  initialLiveEventsLoaded: boolean;
  betslip: BetSlipSelection[];
  sourceParlayId: string | null;
  isSourceParlayModified: boolean;
  maxBet: number;
  /** One entry per holder, in the order they subscribed; two pages on one league are two. */
  heldRooms: BettingRoom[];
  bettingConnection: BettingConnection;
}

export interface SportsbookState extends SportsbookData {
  setSports: (sports: Sport[]) => void;
  setLiveEvents: (events: SportsEvent[]) => void;
  setOutrightEvents: (events: SportsEvent[]) => void;
  setTotalLiveCount: (count: number) => void;
  setInitialSportsLoaded: (flag: boolean) => void;
  setInitialLiveEventsLoaded: (flag: boolean) => void;
  setLeagueSnapshotEvents: (leagueId: string, events: SportsEvent[]) => void;
  updateEvent: (event: SportsEvent) => void;
  setSelectedEvent: (event: SportsEvent) => void;
  setEventError: (error: string | null) => void;
  setSelectedSportId: (sportId: string) => void;
  setSelectedLeagueId: (leagueId: string | null) => void;
  addToBetslip: (pick: BetSlipSelection) => void;
  removeFromBetslip: (eventId: string, marketName?: string) => void;
  clearBetslip: () => void;
  replaceBetslipWithParlay: (legs: BetSlipSelection[], parlayId?: string | null) => void;
  fetchBetSettings: () => Promise<void>;
  holdRoom: (room: BettingRoom) => void;
  releaseRoom: (room: BettingRoom) => void;
  setBettingConnection: (state: BettingConnection) => void;
}

export const initialSportsbookData = (): SportsbookData => ({
  sports: [],
  liveEvents: [],
  leagueEvents: [],
  outrightEvents: [],
  selectedSportId: ALL_SPORTS,
  selectedLeagueId: null,
  selectedEvent: null,
  eventError: null,
  totalLiveCount: 0,
  initialSportsLoaded: false,
  initialLiveEventsLoaded: false,
  betslip: [],
  sourceParlayId: null,
  isSourceParlayModified: false,
  maxBet: DEFAULT_MAX_BET,
  heldRooms: [],
  bettingConnection: 'closed',
});

/** The event's league as it came: `leagueID`, else `leagueId`. */
const leagueOf = (event: SportsEvent): string | undefined => event.leagueID ?? event.leagueId;

const isFinished = (event: SportsEvent): boolean =>
  Boolean(event.status?.ended) || Boolean(event.status?.finalized) || event.active === false;

/**
 * Writes `count` into every league of the tree whose id equals `leagueId` as text. The tree keeps
 * its identity when no count changes, so an odds update does not redraw the sports list.
 */
const recount = (sports: Sport[], leagueId: string, count: number): Sport[] => {
  const key = String(leagueId);
  let changedAny = false;
  const next = sports.map((sport) => {
    if (!Array.isArray(sport.leagues)) return sport;
    let changed = false;
    const leagues = sport.leagues.map((league) => {
      const id = league.leagueID ?? league.id;
      if (id === undefined || String(id) !== key || league.eventCount === count) return league;
      changed = true;
      return { ...league, eventCount: count };
    });
    if (!changed) return sport;
    changedAny = true;
    return { ...sport, leagues };
  });
  return changedAny ? next : sports;
};

const sameMarket = (a: string, b: string): boolean =>
  String(a).toLowerCase() === String(b).toLowerCase();

/** A maximum stake is only a finite amount above nothing; anything else leaves the current one. */
export const readMaxBet = (value: unknown): number | undefined => {
  const n = readNumber(value);
  return n !== undefined && n > 0 ? n : undefined;
};

export const useSportsbookStore = create<SportsbookState>()((set, get) => ({
  ...initialSportsbookData(),

  setSports: (sports) => set({ sports }),
  setLiveEvents: (liveEvents) => set({ liveEvents }),
  setOutrightEvents: (outrightEvents) => set({ outrightEvents }),
  setTotalLiveCount: (totalLiveCount) => set({ totalLiveCount }),
  setInitialSportsLoaded: (initialSportsLoaded) => set({ initialSportsLoaded }),
  setInitialLiveEventsLoaded: (initialLiveEventsLoaded) => set({ initialLiveEventsLoaded }),

  setLeagueSnapshotEvents(leagueId, events) {
    const { leagueEvents, sports } = get();
    const held = new Map(leagueEvents.map((e) => [e.eventID, e]));
    const incoming = events.map((e) => {
      const before = held.get(e.eventID);
      return before ? { ...before, ...e } : e;
    });
    const incomingIds = new Set(events.map((e) => e.eventID));
    // An event held under another spelling of the league (a number, `leagueId`) is the same event:
    // keeping it beside the snapshot's copy would list it twice.
    const kept = leagueEvents.filter((e) => e.leagueID !== leagueId && !incomingIds.has(e.eventID));
    set({
      leagueEvents: [...kept, ...incoming],
      sports: recount(sports, leagueId, events.length),
    });
  },

  updateEvent(event) {
    const { leagueEvents, sports } = get();
    const league = leagueOf(event);
    const index = leagueEvents.findIndex((e) => e.eventID === event.eventID);
    let next = leagueEvents;
    if (isFinished(event)) {
      if (index >= 0) next = leagueEvents.filter((_, i) => i !== index);
    } else if (index >= 0) {
      next = leagueEvents.slice();
      next[index] = { ...leagueEvents[index], ...event };
    } else if (league !== undefined) {
      next = [...leagueEvents, event];
    }
    if (league === undefined) {
      if (next !== leagueEvents) set({ leagueEvents: next });
      return;
    }
    const count = next.reduce((n, e) => (e.leagueID === league ? n + 1 : n), 0);
    set({ leagueEvents: next, sports: recount(sports, league, count) });
  },

  setSelectedEvent: (selectedEvent) => set({ selectedEvent, eventError: null }),
  setEventError: (eventError) => set({ eventError }),
  setSelectedSportId: (selectedSportId) =>
    set({ selectedSportId, leagueEvents: [], eventError: null }),
  setSelectedLeagueId: (selectedLeagueId) => set({ selectedLeagueId }),

  addToBetslip(pick) {
    const { betslip, sourceParlayId, bettingConnection } = get();
    if (betslip.length === 0 && typeof document !== 'undefined') {
      document.dispatchEvent(new CustomEvent(OPEN_BETSLIP_EVENT));
    }
    const rest = betslip.filter(
      (p) => !(p.eventID === pick.eventID && sameMarket(p.marketName, pick.marketName)),
    );
    // A price picked while the line is down is the last one that came before the drop.
    const added: BetSlipSelection =
      bettingConnection === 'reconnecting' ? { ...pick, pricedBeforeDrop: true } : pick;
    set({ betslip: [...rest, added], isSourceParlayModified: sourceParlayId !== null });
  },

  removeFromBetslip(eventId, marketName) {
    const { betslip, sourceParlayId } = get();
    const rest = betslip.filter(
      (p) =>
        !(
          p.eventID === eventId &&
          (marketName === undefined || sameMarket(p.marketName, marketName))
        ),
    );
    if (rest.length === 0) {
      set({ betslip: [], sourceParlayId: null, isSourceParlayModified: false });
      return;
    }
    set({ betslip: rest, isSourceParlayModified: sourceParlayId !== null });
  },

  clearBetslip: () => set({ betslip: [], sourceParlayId: null, isSourceParlayModified: false }),

  replaceBetslipWithParlay: (legs, parlayId) =>
    set({ betslip: legs, sourceParlayId: parlayId ?? null, isSourceParlayModified: false }),

  holdRoom: (room) => set({ heldRooms: [...get().heldRooms, room] }),

  releaseRoom(room) {
    const { heldRooms } = get();
    const key = bettingRoomKey(room);
    const index = heldRooms.findIndex((r) => bettingRoomKey(r) === key);
    if (index >= 0) set({ heldRooms: heldRooms.filter((_, i) => i !== index) });
  },

  setBettingConnection(bettingConnection) {
    const { betslip } = get();
    if (bettingConnection !== 'reconnecting' || betslip.every((p) => p.pricedBeforeDrop)) {
      set({ bettingConnection });
      return;
    }
    // Every price in the slip came before the drop; the picks say so until they are picked anew.
    set({
      bettingConnection,
      betslip: betslip.map((p) => (p.pricedBeforeDrop ? p : { ...p, pricedBeforeDrop: true })),
    });
  },

  async fetchBetSettings() {
    try {
      const { data } = await fetchBetSettingsCall();
      const maxBet = readMaxBet(data?.maxBet);
      if (maxBet !== undefined) set({ maxBet });
    } catch {
      // the call reports its own failures; a throw here must not reach the bet slip either
    }
  },
}));
