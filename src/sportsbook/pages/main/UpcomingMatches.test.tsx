/*
 * Checks which leagues the upcoming section subscribes to, in what order it releases them, and
 * when its loading panel ends. The real store feeds the component, while the socket hook is
 * replaced by a recorder that logs each subscribe and release. Store data and log are reset before
 * each test, because both are shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sport, SportsEvent } from '../../../core/realtime/sportsbookProtocol';
import { initialSportsbookData, useSportsbookStore } from '../../../core/stores/useSportsbookStore';
import { UPCOMING_WAIT_MS, UpcomingMatches } from './UpcomingMatches';

/**
 * `vi.mock` is moved above the imports, and `vi.hoisted` creates this object equally early so that
 * the factory can refer to it. Returning one handle each time also keeps `subscribeToLeague`
 * identical between renders, as the component's effect depends on it.
 */
const socket = vi.hoisted(() => {
  const log: string[] = [];
  return {
    log,
    handle: {
      socket: null,
      subscribeToLeague: (id: string) => {
        // `+id` marks a subscribe and `-id` a release, so one array shows the order across both.
        log.push(`+${id}`);
        return () => log.push(`-${id}`);
      },
      unsubscribeFromLeague: (id: string) => log.push(`-${id}`),
      subscribeToEvent: () => () => undefined,
    },
  };
});
vi.mock('../../state/useSportsbookSocket', () => ({ useSportsbookSocket: () => socket.handle }));

/**
 * The position in `counts` gives the league id: `tree([2, 5])` has `lg-0` with 2 events and `lg-1`
 * with 5.
 */
const tree = (counts: number[]): Sport[] => [
  {
    id: 'Soccer',
    name: 'Soccer',
    eventCount: counts.length,
    leagues: counts.map((eventCount, i) => ({ leagueID: `lg-${i}`, name: `L${i}`, eventCount })),
  },
];

/**
 * The league number sets the hour and the index the minute, so league 0's rows sort before league
 * 1's.
 */
const upcoming = (league: number, n: number, live = false): SportsEvent[] =>
  Array.from({ length: n }, (_, i) => ({
    eventID: `ev-${league}-${i}`,
    leagueID: `lg-${league}`,
    startsAt: new Date(2030, 0, 1, league, i).toISOString(),
    live,
    status: {},
    homeTeam: { name: `H${league}-${i}` },
    awayTeam: { name: `A${league}-${i}` },
  }));

const show = () =>
  render(
    <MemoryRouter>
      <UpcomingMatches />
    </MemoryRouter>,
  );
/**
 * `queryAll` gives an empty array where `getAll` would throw, so zero rows can be asserted.
 */
const rowCount = () => screen.queryAllByTestId('sb-match-row').length;

beforeEach(() => {
  // Emptied in place, since the recorder's functions push to this same array.
  socket.log.length = 0;
  useSportsbookStore.setState(initialSportsbookData());
});
afterEach(() => vi.useRealTimers());

describe('the league window', () => {
  it('subscribes only the busiest league, the first in tree order among equals', () => {
    // `lg-3` drops out for having no events; `lg-1` and `lg-2` tie at 5, and tree order decides.
    useSportsbookStore.setState({ sports: tree([2, 5, 5, 0]), initialSportsLoaded: true });
    show();
    expect(socket.log).toEqual(['+lg-1']);
  });

  it('pages into the next league when the rows run out, and "Show Less" releases them', () => {
    // Falling counts make the ranking equal to tree order, and the leagues bring 3, 4, 4 and 4
    // rows. `lg-4` has none and stays unsubscribed throughout.
    useSportsbookStore.setState({
      sports: tree([9, 8, 7, 6, 5]),
      initialSportsLoaded: true,
      leagueEvents: [...upcoming(0, 3), ...upcoming(1, 4), ...upcoming(2, 4), ...upcoming(3, 4)],
    });
    show();
    expect([rowCount(), socket.log]).toEqual([3, ['+lg-0']]);
    fireEvent.click(screen.getByText('View More Matches (+5)'));
    // The limit went from 5 to 10, more than the 3 rows at hand, so the second league joined: 3 +
    // 4 = 7.
    expect([rowCount(), socket.log]).toEqual([7, ['+lg-0', '+lg-1']]);
    fireEvent.click(screen.getByText('View More Matches (+5)'));
    fireEvent.click(screen.getByText('View More Matches (+5)'));
    // The limits 15 and 20 exceed the 7 and then 11 rows held, so each click adds one more league.
    expect(socket.log).toEqual(['+lg-0', '+lg-1', '+lg-2', '+lg-3']);
    fireEvent.click(screen.getByText('Show Less'));
    // The first four entries are the subscribes. Releases follow in the order the leagues were
    // added, and `lg-0` stays held.
    expect(socket.log.slice(4)).toEqual(['-lg-1', '-lg-2', '-lg-3']);
    expect(rowCount()).toBe(3);
    expect(screen.queryByText('Show Less')).toBeNull();
  });

  it('a league whose events are all in play gives no rows', () => {
    useSportsbookStore.setState({
      sports: tree([3]),
      initialSportsLoaded: true,
      leagueEvents: upcoming(0, 3, true),
    });
    // Set before rendering, because the wait's timer starts in an effect on mount.
    vi.useFakeTimers();
    show();
    act(() => vi.advanceTimersByTime(UPCOMING_WAIT_MS));
    expect(screen.getByText('Upcoming Matches')).toBeTruthy();
    expect(rowCount()).toBe(0);
  });

  it('a new ranking releases the league that fell out, and leaving releases the rest', () => {
    useSportsbookStore.setState({ sports: tree([5, 3]), initialSportsLoaded: true });
    const view = show();
    // `lg-0` falls from 5 to 1, so `lg-1` with 3 now leads. The newcomer is subscribed before the
    // old league is released.
    act(() => useSportsbookStore.setState({ sports: tree([1, 3]) }));
    expect(socket.log).toEqual(['+lg-0', '+lg-1', '-lg-0']);
    view.unmount();
    expect(socket.log.at(-1)).toBe('-lg-1');
  });
});

describe('loading', () => {
  it('waits for the sports tree, then gives up on rows after the wait', () => {
    vi.useFakeTimers();
    // `initialSportsLoaded` is still false here, so no timer runs until the flag is set below.
    useSportsbookStore.setState({ sports: tree([2]) });
    show();
    expect(screen.getByText('Loading Matches...')).toBeTruthy();
    act(() => useSportsbookStore.setState({ initialSportsLoaded: true }));
    // One millisecond short of the limit, to pin the exact moment the panel gives way.
    act(() => vi.advanceTimersByTime(UPCOMING_WAIT_MS - 1));
    expect(screen.getByText('Loading Matches...')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Upcoming Matches')).toBeTruthy();
  });

  it('shows nothing at all without ranked leagues', () => {
    // A league with 0 events is not ranked, so loading ends at once without the wait.
    useSportsbookStore.setState({ sports: tree([0]), initialSportsLoaded: true });
    const { container } = show();
    expect(container.innerHTML).toBe('');
  });
});
