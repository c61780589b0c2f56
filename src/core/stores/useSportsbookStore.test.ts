/*
 * Exercises the sportsbook store: league snapshots and single-event updates, the bet slip, held
 * rooms, the connection's effect on prices, and the bet limit fetched from the server. Most tests
 * seed state directly, call one or more actions and read the result back through `store()`. Event
 * lists and the league counts in the sports tree are checked together, since an update may touch
 * both. Before each test the data fields return to their initial values, and nested hooks then add
 * the events or tree their group needs.
 */
import {
  installFakeAdapter,
  ok,
  type FakeReply,
  type FakeServer,
} from '../api/testing/fakeAdapter';
import type { Sport, SportsEvent } from '../realtime/sportsbookProtocol';
import {
  OPEN_BETSLIP_EVENT,
  bettingRoomKey,
  initialSportsbookData,
  useSportsbookStore,
  type BetSlipSelection,
} from './useSportsbookStore';

const store = () => useSportsbookStore.getState();

/**
 * Without a league the key is absent, not set to undefined, which gives the shape of an update
 * that names no league.
 */
const ev = (eventID: string, leagueID: string | undefined, fields: Partial<SportsEvent> = {}) =>
  ({ eventID, ...(leagueID === undefined ? {} : { leagueID }), ...fields }) as SportsEvent;

/**
 * The counts of 9 deliberately match no list of events used here: a 9 read later means the league
 * was not recounted, any other number that it was.
 */
const tree = (): Sport[] => [
  {
    id: 'Soccer',
    name: 'Soccer',
    eventCount: 2,
    leagues: [
      { leagueID: 'lg-1', name: 'One', eventCount: 9 },
      { id: 'lg-2', name: 'Two', eventCount: 9 },
    ],
  },
  // a sport the server sent without a league list stays as it is
  { id: 'Odd', name: 'Odd', eventCount: 0, leagues: undefined as unknown as [] },
];

/**
 * Leagues are found by `leagueID`, else `id`, because `lg-2` in the tree has only the latter.
 * Sports without a league list are passed over.
 */
const countOf = (leagueId: string) =>
  store()
    .sports.flatMap((s) => s.leagues ?? [])
    .find((l) => (l.leagueID ?? l.id) === leagueId)?.eventCount;

const pick = (eventID: string, marketName: string, selection = 'Home'): BetSlipSelection => ({
  eventID,
  leagueID: 'lg-1',
  sportID: 'SOCCER',
  homeTeam: 'Home',
  awayTeam: 'Away',
  selection,
  marketName,
  odds: 2,
  oddId: `${eventID}-${marketName}-${selection}`,
});

// A plain `setState` merges, so the data fields are reset while the store's actions stay in place.
beforeEach(() => useSportsbookStore.setState(initialSportsbookData()));

describe('league snapshots', () => {
  beforeEach(() => useSportsbookStore.setState({ sports: tree() }));

  it('puts the league in place after the other leagues, keeping held fields the snapshot lacks', () => {
    // Three cases in one list: `a` is in the coming snapshot and has a field the snapshot lacks,
    // `x` belongs to another league, and `gone` is missing from the snapshot and must disappear.
    useSportsbookStore.setState({
      leagueEvents: [
        ev('a', 'lg-1', { homeTeam: { name: 'Kept' }, live: false }),
        ev('x', 'lg-2'),
        ev('gone', 'lg-1'),
      ],
    });
    store().setLeagueSnapshotEvents('lg-1', [ev('b', 'lg-1'), ev('a', 'lg-1', { live: true })]);
    expect(store().leagueEvents).toEqual([
      ev('x', 'lg-2'),
      ev('b', 'lg-1'),
      ev('a', 'lg-1', { homeTeam: { name: 'Kept' }, live: true }),
    ]);
    expect(countOf('lg-1')).toBe(2);
    // One `lg-2` event is held, yet its count stays 9: a snapshot recounts its own league only.
    expect(countOf('lg-2')).toBe(9);
  });

  it('drops a held copy of an incoming event held under another spelling of its league', () => {
    // an event snapshot delivered the event with a numeric league id before the league snapshot came
    useSportsbookStore.setState({
      leagueEvents: [ev('a', 101 as unknown as string, { score: { home: 1 } }), ev('z', 'lg-2')],
    });
    // The number 101 and the text "101" are not strictly equal, so matching on the league alone
    // would keep the old copy and show `a` twice. Matching the event id as well removes it, and
    // its score is still carried over to the new copy.
    store().setLeagueSnapshotEvents('101', [ev('a', '101')]);
    const ids = store().leagueEvents.map((e) => e.eventID);
    expect(ids).toEqual(['z', 'a']);
    expect(store().leagueEvents[1]).toEqual(ev('a', '101', { score: { home: 1 } }));
  });

  it('an empty snapshot removes the league and counts 0; a numeric id matches the tree as text', () => {
    useSportsbookStore.setState({ leagueEvents: [ev('a', 'lg-2'), ev('b', 'lg-1')] });
    store().setLeagueSnapshotEvents('lg-2', []);
    expect(store().leagueEvents.map((e) => e.eventID)).toEqual(['b']);
    expect(countOf('lg-2')).toBe(0);
    useSportsbookStore.setState({
      sports: [{ id: 'S', name: 'S', eventCount: 1, leagues: [{ leagueID: '7', eventCount: 0 }] }],
    });
    // League 7 arrives as a number while the tree holds "7"; the count going from 0 to 1 shows
    // that the two were matched.
    store().setLeagueSnapshotEvents(7 as unknown as string, [ev('c', 7 as unknown as string)]);
    expect(store().sports[0].leagues[0].eventCount).toBe(1);
  });
});

describe('single-event updates', () => {
  beforeEach(() =>
    useSportsbookStore.setState({
      sports: tree(),
      leagueEvents: [ev('a', 'lg-1', { live: false, homeTeam: { name: 'H' } }), ev('b', 'lg-1')],
      liveEvents: [ev('a', 'lg-1')],
    }),
  );

  it.each([
    ['active false', { active: false }],
    ['ended', { status: { ended: true } }],
    ['finalized', { status: { finalized: true } }],
  ])('a finished event (%s) leaves the list and its league is recounted', (_, fields) => {
    store().updateEvent(ev('a', 'lg-1', fields));
    expect(store().leagueEvents.map((e) => e.eventID)).toEqual(['b']);
    // Two `lg-1` events were held and one has left, so the recount gives 1 in place of the seeded
    // 9.
    expect(countOf('lg-1')).toBe(1);
    // The live list is kept separately; a finished event does not leave it through this action.
    expect(store().liveEvents).toHaveLength(1);
  });

  it('merges in place, keeping the held fields', () => {
    store().updateEvent(ev('a', 'lg-1', { live: true }));
    expect(store().leagueEvents[0]).toEqual(
      ev('a', 'lg-1', { live: true, homeTeam: { name: 'H' } }),
    );
    expect(store().leagueEvents).toHaveLength(2);
  });

  it('adds an event of a league without a snapshot, read from `leagueId` too, and counts it', () => {
    store().updateEvent({ eventID: 'c', leagueId: 'lg-2' } as SportsEvent);
    expect(store().leagueEvents.map((e) => e.eventID)).toEqual(['a', 'b', 'c']);
    // held under `leagueId` alone, it is not counted as a `leagueID` of the league
    expect(countOf('lg-2')).toBe(0);
    store().updateEvent(ev('d', 'lg-2'));
    // Both `c` and `d` are now held for this league, but only `d` carries `leagueID`, hence 1 and
    // not 2.
    expect(countOf('lg-2')).toBe(1);
  });

  it('an update without a league changes nothing unless the event is held', () => {
    const before = store().leagueEvents;
    store().updateEvent(ev('new', undefined));
    // Identity, not equality: the ignored update must not even put a new array in the store.
    expect(store().leagueEvents).toBe(before);
    store().updateEvent(ev('b', undefined, { live: true }));
    // The held event is found by its id alone and keeps its league, since the update brings none
    // to overwrite it.
    expect(store().leagueEvents[1]).toMatchObject({ eventID: 'b', live: true, leagueID: 'lg-1' });
    // Still the seeded 9: an update that names no league leads to no recount.
    expect(countOf('lg-1')).toBe(9);
  });

  it('setting the sport empties the league events, also for the same sport, and keeps counts', () => {
    useSportsbookStore.setState({ eventError: 'Event not found' });
    // The group's setup has put two events in the list, so the empty list afterwards comes from
    // this call.
    store().setSelectedSportId('ALL SPORTS');
    expect(store()).toMatchObject({ leagueEvents: [], eventError: null });
    expect(countOf('lg-1')).toBe(9);
  });

  it('the selected event clears the event error', () => {
    store().setEventError('Event not found');
    store().setSelectedEvent(ev('a', 'lg-1'));
    expect(store().eventError).toBeNull();
  });
});

describe('the bet slip', () => {
  let opened: number;
  // Counts the opening events dispatched on `document`, which is how the tests see a request to
  // show the slip. The listener is removed after each test so that counts don't mix.
  const onOpen = () => (opened += 1);
  beforeEach(() => {
    opened = 0;
    document.addEventListener(OPEN_BETSLIP_EVENT, onOpen);
  });
  afterEach(() => document.removeEventListener(OPEN_BETSLIP_EVENT, onOpen));

  const slip = () => store().betslip.map((p) => `${p.eventID}/${p.marketName}/${p.selection}`);

  it('keeps one pick per event and market, in any letter case, the newest last', () => {
    store().addToBetslip(pick('A', 'Moneyline', 'Home'));
    store().addToBetslip(pick('B', 'Total', 'Over'));
    store().addToBetslip(pick('A', 'Spread', 'Home'));
    // Replaces the first pick although the market is written differently. The new one goes to the
    // end and keeps its own spelling, so the order becomes B, A's spread, A's moneyline.
    store().addToBetslip(pick('A', 'MONEYLINE', 'Away'));
    expect(slip()).toEqual(['B/Total/Over', 'A/Spread/Home', 'A/MONEYLINE/Away']);
    // Four picks were added, but just one opening was announced; the later picks found the slip
    // already filled.
    expect(opened).toBe(1);
  });

  it('removes one market of an event, or every pick of it without a market', () => {
    store().addToBetslip(pick('A', 'Moneyline'));
    store().addToBetslip(pick('A', 'Spread'));
    store().addToBetslip(pick('B', 'Spread'));
    // The market is matched in any letter case and only within event A, so B's pick on the same
    // market stays.
    store().removeFromBetslip('A', 'spread');
    expect(slip()).toEqual(['A/Moneyline/Home', 'B/Spread/Home']);
    store().removeFromBetslip('A');
    expect(slip()).toEqual(['B/Spread/Home']);
  });

  it('follows a pre-made parlay from exact to modified to forgotten', () => {
    store().replaceBetslipWithParlay([pick('A', 'Match Result'), pick('A', 'match result')], 'p1');
    expect(opened).toBe(0);
    // the legs are stored as they came, even two of one market
    expect(store()).toMatchObject({ sourceParlayId: 'p1', isSourceParlayModified: false });
    expect(store().betslip).toHaveLength(2);
    // Adding a leg makes the slip differ from the parlay it came from. It does not announce an
    // opening either, as the slip already has picks.
    store().addToBetslip(pick('C', 'Total'));
    expect(store().isSourceParlayModified).toBe(true);
    expect(opened).toBe(0);
    // Loading another parlay takes over its id and starts again as unmodified, whatever was done
    // to the previous one.
    store().replaceBetslipWithParlay([pick('A', 'Total'), pick('B', 'Total')], 'p2');
    expect(store()).toMatchObject({ sourceParlayId: 'p2', isSourceParlayModified: false });
    store().removeFromBetslip('A');
    expect(store()).toMatchObject({ sourceParlayId: 'p2', isSourceParlayModified: true });
    // Removing the last leg ends the link to the parlay: an empty slip has no source, so the id
    // and the modified mark are both cleared.
    store().removeFromBetslip('B');
    expect(store()).toMatchObject({
      betslip: [],
      sourceParlayId: null,
      isSourceParlayModified: false,
    });
    // Without an id the legs are still loaded, but the slip is tied to no parlay.
    store().replaceBetslipWithParlay([pick('A', 'Total')]);
    expect(store().sourceParlayId).toBeNull();
    store().clearBetslip();
    expect(store()).toMatchObject({
      betslip: [],
      sourceParlayId: null,
      isSourceParlayModified: false,
    });
  });

  it('a pick outside a parlay never marks the slip modified', () => {
    store().addToBetslip(pick('A', 'Total'));
    store().addToBetslip(pick('B', 'Total'));
    store().removeFromBetslip('A');
    expect(store().isSourceParlayModified).toBe(false);
  });
});

describe('rooms the pages hold and the line they come over', () => {
  const keys = () => store().heldRooms.map(bettingRoomKey);

  it('keeps one entry per holder; a release lets go of one holder of that room only', () => {
    store().holdRoom({ kind: 'league', leagueId: 'lg-1' });
    store().holdRoom({ kind: 'live' });
    store().holdRoom({ kind: 'league', leagueId: 'lg-1' });
    store().holdRoom({ kind: 'event', leagueId: 'lg-1', eventId: 'ev-1' });
    // The league room is held twice, first and third in the list. One release takes out the
    // earlier entry and leaves the later one, so the room remains held for its other holder.
    store().releaseRoom({ kind: 'league', leagueId: 'lg-1' });
    expect(keys()).toEqual(['live', 'league:lg-1', 'event:lg-1:ev-1']);
    // an event held with another league is another room
    store().releaseRoom({ kind: 'event', leagueId: 'lg-2', eventId: 'ev-1' });
    store().releaseRoom({ kind: 'live' });
    // The second release finds no holder left and changes nothing; in particular it does not take
    // another room's entry.
    store().releaseRoom({ kind: 'live' });
    expect(keys()).toEqual(['league:lg-1', 'event:lg-1:ev-1']);
  });

  it('a drop marks every price in the slip, and a pick made while down, until it is picked anew', () => {
    // The comparison with `true` reads a missing mark as false, so picks that were never marked
    // compare cleanly.
    const marked = () => store().betslip.map((p) => [p.eventID, p.pricedBeforeDrop === true]);
    store().setBettingConnection('connected');
    store().addToBetslip(pick('A', 'Moneyline'));
    expect(marked()).toEqual([['A', false]]);
    // A is marked by the drop itself, B because it is picked while the line is still down.
    store().setBettingConnection('reconnecting');
    store().addToBetslip(pick('B', 'Total'));
    expect(marked()).toEqual([
      ['A', true],
      ['B', true],
    ]);
    // the line coming back does not make those prices live
    store().setBettingConnection('connected');
    expect(marked()).toEqual([
      ['A', true],
      ['B', true],
    ]);
    // Picking the same event and market again replaces the old entry, so the mark goes with it and
    // A moves behind B. B was not picked anew and stays marked.
    store().addToBetslip(pick('A', 'moneyline'));
    expect(marked()).toEqual([
      ['B', true],
      ['A', false],
    ]);
    // a close the client asked for is no drop
    store().setBettingConnection('closed');
    expect(marked()).toEqual([
      ['B', true],
      ['A', false],
    ]);
  });
});

describe('bet settings', () => {
  let server: FakeServer;
  afterEach(() => server.restore());

  // Only a positive, finite amount replaces the limit. The odd rows matter because `Number('')` is
  // 0, `Number('Infinity')` is Infinity and `Number('lots')` is NaN, so a bare conversion would
  // let bad limits through.
  it.each<[string, FakeReply, number]>([
    ['a number', ok({ maxBet: 500 }), 500],
    ['a numeric text', ok({ maxBet: '250' }), 250],
    ['no maxBet', ok({ minBet: 1 }), 300],
    ['0', ok({ maxBet: 0 }), 300],
    ['an empty text', ok({ maxBet: '' }), 300],
    ['a negative amount', ok({ maxBet: -50 }), 300],
    ['a text that is no number', ok({ maxBet: 'lots' }), 300],
    ['Infinity as text', ok({ maxBet: 'Infinity' }), 300],
    ['no data', ok(null), 300],
    ['a failed request', { status: 500, body: { success: false } }, 300],
    ['no network', { networkError: true }, 300],
  ])('a reply with %s leaves maxBet %s', async (_, reply, expected) => {
    // Set beforehand to a value no reply contains, so a final 300 means the earlier limit was
    // kept.
    useSportsbookStore.setState({ maxBet: 300 });
    server = installFakeAdapter().on('GET', '*', reply);
    // Awaited without a catch: the rows with a failed request or no network also require that the
    // action does not reject.
    await store().fetchBetSettings();
    expect(store().maxBet).toBe(expected);
    expect(server.requests[0].path).toBe('/api/sportsBet/bet-settings');
  });
});

describe('what subscribers see', () => {
  it('an odds update that moves no count keeps the sports tree as it was', () => {
    useSportsbookStore.setState({
      sports: [
        { id: 'S', name: 'S', eventCount: 1, leagues: [{ leagueID: 'lg-1', eventCount: 1 }] },
      ],
      leagueEvents: [{ eventID: 'a', leagueID: 'lg-1' }],
    });
    // Subscribers that select `sports` are notified by reference, so keeping the same array spares
    // them an update for each odds change.
    const tree = store().sports;
    // The league already counts 1 and still holds one event, so there is nothing to write to the
    // tree. Event `b` below raises the count to 2, and then a new tree is due.
    store().updateEvent({ eventID: 'a', leagueID: 'lg-1', live: true });
    expect(store().sports).toBe(tree);
    store().updateEvent({ eventID: 'b', leagueID: 'lg-1' });
    expect(store().sports).not.toBe(tree);
    expect(store().sports[0].leagues[0].eventCount).toBe(2);
  });
});
