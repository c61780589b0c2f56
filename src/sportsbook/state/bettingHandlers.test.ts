/*
 * Checks what each server message does to the real sportsbook store and what the handlers send
 * back. A fake channel stands in for the socket: `deliver` plays the server, and `sent` records
 * the client's emits in order. Before each test the store data is reset and the handlers are
 * attached to a new channel, so neither listeners nor sent messages carry over. Delivery is
 * synchronous, which is why the tests can read the store on the next line without waiting.
 */
import type { SportsEvent } from '../../core/realtime';
import { initialSportsbookData, useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { attachBettingHandlers, eventErrorOf, type BettingChannel } from './bettingHandlers';

/** A socket stand-in: records what the client sends and lets a test deliver server messages. */
const fakeChannel = () => {
  const listeners = new Map<string, Array<(...args: unknown[]) => void>>();
  const sent: Array<[string, ...unknown[]]> = [];
  const channel: BettingChannel = {
    on(event, listener) {
      // Appends rather than replaces, so a handler attached twice would also run twice here.
      listeners.set(event, [...(listeners.get(event) ?? []), listener as never]);
    },
    emit(event, ...args) {
      sent.push([event, ...args]);
    },
  };
  // Passes exactly one argument, undefined when omitted. An event without listeners is silently
  // ignored, so a mistyped name shows up only through the expectations.
  const deliver = (event: string, payload?: unknown) =>
    (listeners.get(event) ?? []).forEach((l) => l(payload));
  return { channel, sent, deliver };
};

const store = () => useSportsbookStore.getState();
let socket: ReturnType<typeof fakeChannel>;

beforeEach(() => {
  // Merged into the store, so its actions survive while the data fields go back to their initial
  // values.
  useSportsbookStore.setState(initialSportsbookData());
  socket = fakeChannel();
  attachBettingHandlers(socket.channel);
});

describe('connect requests', () => {
  it('asks for the sports tree, then the outrights, on every connect', () => {
    socket.deliver('connect');
    socket.deliver('connect');
    expect(socket.sent).toEqual([
      ['SPORTS_SNAPSHOT'],
      ['SUBSCRIBE_OUTRIGHTS'],
      ['SPORTS_SNAPSHOT'],
      ['SUBSCRIBE_OUTRIGHTS'],
    ]);
  });

  it('subscribes the selected league third when one is set', () => {
    store().setSelectedLeagueId('lg-9');
    socket.deliver('connect');
    // With no rooms held, the selected league's request is the last one sent, after the two start
    // requests.
    expect(socket.sent.at(-1)).toEqual(['SUBSCRIBE_LEAGUE', { leagueId: 'lg-9' }]);
  });
});

describe('rooms again after a drop', () => {
  // Seven holds shrink to four requests here: the second `lg-1` and the second live hold are
  // repeats, and `lg-9` was already sent as the selected league. `ev-1` goes out twice because its
  // key includes the league, `lg-1` and `lg-2`.
  it('sends, after the two start requests, each room the open pages hold, once however many hold it', () => {
    store().setSelectedLeagueId('lg-9');
    for (const room of [
      { kind: 'league', leagueId: 'lg-1' },
      { kind: 'live' },
      { kind: 'event', leagueId: 'lg-1', eventId: 'ev-1' },
      { kind: 'league', leagueId: 'lg-1' },
      { kind: 'live' },
      // the selected league goes third already
      { kind: 'league', leagueId: 'lg-9' },
      { kind: 'event', leagueId: 'lg-2', eventId: 'ev-1' },
    ] as const) {
      store().holdRoom(room);
    }
    socket.deliver('connect');
    expect(socket.sent).toEqual([
      ['SPORTS_SNAPSHOT'],
      ['SUBSCRIBE_OUTRIGHTS'],
      ['SUBSCRIBE_LEAGUE', { leagueId: 'lg-9' }],
      ['SUBSCRIBE_LEAGUE', { leagueId: 'lg-1' }],
      ['SUBSCRIBE_LIVE_EVENTS'],
      ['SUBSCRIBE_EVENT', { leagueId: 'lg-1', eventId: 'ev-1' }],
      ['SUBSCRIBE_EVENT', { leagueId: 'lg-2', eventId: 'ev-1' }],
    ]);
  });

  // Only the exact client reason gives 'closed'; the other reasons in the table count as a drop.
  it.each<[string, string, 'closed' | 'reconnecting']>([
    ['a cut line', 'transport close', 'reconnecting'],
    ['a lost ping', 'ping timeout', 'reconnecting'],
    ['the server ending it', 'io server disconnect', 'reconnecting'],
    ['the client closing it', 'io client disconnect', 'closed'],
  ])('%s (%j) leaves the line %j until the next connect', (_, reason, state) => {
    socket.deliver('connect');
    expect(store().bettingConnection).toBe('connected');
    socket.deliver('disconnect', reason);
    expect(store().bettingConnection).toBe(state);
    socket.deliver('connect');
    expect(store().bettingConnection).toBe('connected');
  });
});

describe('snapshots', () => {
  it('builds the sports tree in key order without outright leagues; a non-list is no leagues', () => {
    // Soccer has four entries, two of them outrights, recognised by either `leagueID` or `id`, so
    // two remain. `eventCount` is that number of leagues, not of events.
    socket.deliver('SPORTS_SNAPSHOT', {
      totalLiveCount: 4,
      allSports: {
        Soccer: [
          { leagueID: 'lg-1' },
          { leagueID: 'OUTRIGHTS' },
          { id: 'OUTRIGHTS' },
          { id: 'lg-2' },
        ],
        Darts: 'none',
      },
    });
    expect(store().sports).toEqual([
      {
        id: 'Soccer',
        name: 'Soccer',
        eventCount: 2,
        leagues: [{ leagueID: 'lg-1' }, { id: 'lg-2' }],
      },
      { id: 'Darts', name: 'Darts', eventCount: 0, leagues: [] },
    ]);
    expect(store()).toMatchObject({ totalLiveCount: 4, initialSportsLoaded: true });
  });

  it('a sports snapshot with only a live count changes the count and the loaded flag', () => {
    // Without `allSports` the tree is not rebuilt, so this lone sport must survive.
    useSportsbookStore.setState({ sports: [{ id: 'K', name: 'K', eventCount: 0, leagues: [] }] });
    socket.deliver('SPORTS_SNAPSHOT', { totalLiveCount: 2 });
    expect(store()).toMatchObject({ totalLiveCount: 2, initialSportsLoaded: true });
    expect(store().sports).toHaveLength(1);
  });

  it('a live snapshot without a list keeps the old list and still sets the loaded flag', () => {
    useSportsbookStore.setState({ liveEvents: [{ eventID: 'old' }] });
    socket.deliver('LIVE_EVENTS_SNAPSHOT', {});
    expect(store().liveEvents).toEqual([{ eventID: 'old' }]);
    expect(store().initialLiveEventsLoaded).toBe(true);
  });

  it('counts a status-less event as live in the live list but not in a league', () => {
    // Carries neither `live` nor a status, so the message it arrives in decides: live and outright
    // snapshots default to true, a league snapshot to false.
    const record = { eventID: 'e', leagueID: 'lg-1' };
    socket.deliver('LIVE_EVENTS_SNAPSHOT', { snapshot: [record] });
    socket.deliver('OUTRIGHTS_SNAPSHOT', { snapshot: [record] });
    socket.deliver('LEAGUE_SNAPSHOT', { leagueId: 'lg-1', snapshot: [record] });
    expect(store().liveEvents[0].live).toBe(true);
    expect(store().outrightEvents[0].live).toBe(true);
    expect(store().leagueEvents[0].live).toBe(false);
  });

  it('an event snapshot of a league without a snapshot selects, adds and counts it', () => {
    useSportsbookStore.setState({
      sports: [
        { id: 'S', name: 'S', eventCount: 1, leagues: [{ leagueID: 'lg-5', eventCount: 0 }] },
      ],
      eventError: 'Event not found',
    });
    // The league is spelled `leagueId` here; normalizing copies it to `leagueID`, the field
    // checked on the selected event. The league starts with a count of 0 and no listed events, so
    // one added event makes it 1.
    socket.deliver('EVENT_SNAPSHOT', { event: { eventID: 'e5', leagueId: 'lg-5' } });
    expect(store().selectedEvent).toMatchObject({ eventID: 'e5', leagueID: 'lg-5' });
    expect(store().eventError).toBeNull();
    expect(store().leagueEvents.map((e) => e.eventID)).toEqual(['e5']);
    expect(store().sports[0].leagues[0].eventCount).toBe(1);
  });

  it.each([
    ['LEAGUE_SNAPSHOT', { leagueId: 'lg-1', snapshot: 'x' }],
    ['EVENT_SNAPSHOT', {}],
    ['LEAGUE_UPDATED', {}],
    ['OUTRIGHTS_SNAPSHOT', undefined],
  ])('%s of the wrong shape changes nothing', (event, payload) => {
    const before = store();
    socket.deliver(event, payload);
    // Compares identity, not content: a store write, even of equal values, would leave a new state
    // object.
    expect(store()).toBe(before);
  });
});

describe('"LEAGUE_UPDATED"', () => {
  const shown = { eventID: 'e1', leagueID: 'lg-1', homeTeam: { name: 'H' } } as SportsEvent;

  it('an update that ends the shown event merges into it and leaves the league list', () => {
    useSportsbookStore.setState({ selectedEvent: shown, leagueEvents: [shown] });
    // The update has no `homeTeam`, so that field can only come from the event already selected,
    // while the status comes from the update.
    socket.deliver('LEAGUE_UPDATED', {
      event: { eventID: 'e1', leagueID: 'lg-1', status: { ended: true } },
    });
    expect(store().leagueEvents).toEqual([]);
    expect(store().selectedEvent).toMatchObject({
      homeTeam: { name: 'H' },
      status: { ended: true },
    });
  });

  it('an update of another event leaves the selected one alone', () => {
    useSportsbookStore.setState({ selectedEvent: shown });
    socket.deliver('LEAGUE_UPDATED', { event: { eventID: 'e2', leagueID: 'lg-1' } });
    // The ids differ, so `setSelectedEvent` is not called and the very same object stays.
    expect(store().selectedEvent).toBe(shown);
  });

  it('with `leaguekey` and a list puts that league in place', () => {
    useSportsbookStore.setState({ leagueEvents: [shown, { eventID: 'z', leagueID: 'lg-2' }] });
    // `e3` names no league itself; `leaguekey` says whose events are replaced. `e1` of `lg-1`
    // goes, `z` of `lg-2` stays, and the new list follows it.
    socket.deliver('LEAGUE_UPDATED', { leaguekey: 'lg-1', snapshot: [{ eventID: 'e3' }] });
    expect(store().leagueEvents.map((e) => e.eventID)).toEqual(['z', 'e3']);
  });
});

describe('"ERROR"', () => {
  // The last column is the text shown, or null for an error that is not about a missing event.
  // Matching ignores case, but the text is returned as it was written.
  it.each<[string, unknown, string | null]>([
    [
      'the missing-snapshot code without a message',
      { code: 'SNAPSHOT_NOT_FOUND' },
      'Event not found',
    ],
    ['the code with a message', { code: 'SNAPSHOT_NOT_FOUND', message: 'Gone' }, 'Gone'],
    ['a text in any case', 'The EVENT NOT FOUND here', 'The EVENT NOT FOUND here'],
    ['a message saying so', { code: 'X', message: 'event not found: 7' }, 'event not found: 7'],
    ['another code and message', { code: 'RATE', message: 'Too many' }, null],
    ['another text', 'league closed', null],
    ['nothing', undefined, null],
  ])('%s', (_, payload, expected) => {
    expect(eventErrorOf(payload)).toBe(expected);
    // A value to lose: an unrelated error must leave the earlier text in place, not clear it.
    useSportsbookStore.setState({ eventError: 'before' });
    socket.deliver('ERROR', payload);
    expect(store().eventError).toBe(expected ?? 'before');
  });
});
