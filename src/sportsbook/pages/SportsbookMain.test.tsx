/*
 * Drives the main sportsbook page through its query, its sport pills and its league blocks. The
 * socket hook is replaced by a recorder, so subscriptions can be read as an ordered log: event
 * names as emitted, `+id` when a league is taken and `-id` when it is released. The sports tree is
 * placed in the store beforehand and the server answers every GET with an empty list. Tests that
 * depend on a delay switch to fake timers before rendering and restore them in a `finally`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { testQueryClient } from '../../core/queries/testing/queryWrapper';
import type { Sport } from '../../core/realtime/sportsbookProtocol';
import { initialSportsbookData, useSportsbookStore } from '../../core/stores/useSportsbookStore';
import SportsbookMain from './SportsbookMain';
import { LEAGUE_SCROLL_DELAY_MS } from './main/useMainPageState';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const bet = vi.hoisted(() => {
  const log: string[] = [];
  // Holds one handler per event name; a later `once` for the same name replaces the earlier one.
  const handlers = new Map<string, () => void>();
  const socket = {
    connected: true,
    // Only the event name is logged, not any payload.
    emit: (event: string) => log.push(event),
    once: (event: string, fn: () => void) => handlers.set(event, fn),
    off: (event: string) => handlers.delete(event),
  };
  // One handle object serves every render, so an effect that depends on it does not run again
  // because of the mock.
  return {
    log,
    socket,
    handle: {
      socket,
      // Gives back its own release function. That and `unsubscribeFromLeague` write the same
      // `-id`, so the log does not tell which way a league was let go.
      subscribeToLeague: (id: string) => {
        log.push(`+${id}`);
        return () => log.push(`-${id}`);
      },
      unsubscribeFromLeague: (id: string) => log.push(`-${id}`),
      subscribeToEvent: () => () => undefined,
    },
  };
});
vi.mock('../state/useSportsbookSocket', () => ({ useSportsbookSocket: () => bet.handle }));

/**
 * Soccer has three leagues, enough to close one and still have two open when the sport changes.
 * The expected event counts make the page wait for odds that never come here.
 */
const sports: Sport[] = [
  {
    id: 'Soccer',
    name: 'Soccer',
    eventCount: 3,
    leagues: [
      { leagueID: 'lg-1', name: 'One', eventCount: 2 },
      { leagueID: 'lg-2', name: 'Two', eventCount: 1 },
      { leagueID: 'lg-3', name: 'Three', eventCount: 4 },
    ],
  },
  { id: 'Tennis', name: 'Tennis', eventCount: 1, leagues: [{ leagueID: 'lg-9', eventCount: 1 }] },
];

/**
 * Filled by `Where` each time it renders, so after a click the tests read the router's current
 * query from it.
 */
let search = '';
function Where() {
  search = useLocation().search;
  return null;
}

const show = (path: string, addressBar = path) => {
  // the browser's own address: the router's, unless a navigation away is pending
  window.history.replaceState(null, '', addressBar);
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route
            path="/sportsbook"
            element={
              <>
                <SportsbookMain />
                <Where />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
};

/**
 * Matches on the start of the text, so anything printed after the name does not matter. The lookup
 * stays inside the pills, since other buttons may carry the same words.
 */
const pill = (name: string) =>
  Array.from(screen.getByTestId('sb-sport-pills').querySelectorAll('button')).find((b) =>
    b.textContent?.trim().startsWith(name),
  )!;

// the banners and the pre-made parlays under every view: none published
let server: FakeServer;
beforeEach(() => {
  // An empty list is a valid answer, so the parts fed by the server draw nothing and raise no
  // error.
  server = installFakeAdapter().on('GET', '*', ok([]));
});
afterEach(() => server.restore());
// A league named in the query is scrolled to on a timer that outlives its page; the file's
// document must still be there when the last one fires.
afterAll(() => new Promise((resolve) => setTimeout(resolve, LEAGUE_SCROLL_DELAY_MS + 50)));

beforeEach(() => {
  // Emptied in place: the mock's functions hold this very array, and a new one would never be
  // written to.
  bet.log.length = 0;
  useSportsbookStore.setState({ ...initialSportsbookData(), sports, initialSportsLoaded: true });
});

describe('the query', () => {
  // Without a sport the view becomes LIVE, and a league given alone is dropped; with a sport both
  // parameters stay.
  it.each([
    ['/sportsbook', '?sport=LIVE'],
    ['/sportsbook?league=lg-1', '?sport=LIVE'],
    ['/sportsbook?sport=Soccer&league=lg-1', '?sport=Soccer&league=lg-1'],
  ])('%s becomes %s', (path, query) => {
    show(path);
    expect(search).toBe(query);
  });

  it('leaves the query alone while a navigation away is pending', () => {
    // The router is at /sportsbook while the browser's own address is already /game/abc. Writing
    // the default query now would pull the user back.
    show('/sportsbook', '/game/abc');
    expect(search).toBe('');
    expect(window.location.pathname).toBe('/game/abc');
  });

  it('a league in the query is opened, subscribed and scrolled into view', () => {
    const scrolled: Array<{ id: string; options: unknown }> = [];
    // jsdom lays nothing out and has no scrollIntoView of its own
    Element.prototype.scrollIntoView = function (this: Element, options?: unknown) {
      // Keeps the element's id with the options, so the test sees which block was scrolled and
      // how.
      scrolled.push({ id: this.id, options });
    };
    // Must come before `show`, so that the scroll delay is started on the fake clock.
    vi.useFakeTimers();
    try {
      show('/sportsbook?sport=Soccer&league=lg-3');
      expect(useSportsbookStore.getState().selectedSportId).toBe('Soccer');
      expect(bet.log).toEqual(['+lg-3']);
      expect(screen.getByText('Fetching Live Odds...')).toBeTruthy();
      // Nothing may scroll yet, although the league is already open and subscribed.
      expect(scrolled).toEqual([]);
      act(() => vi.advanceTimersByTime(LEAGUE_SCROLL_DELAY_MS));
      // the sport set from the query runs the league's effect again: each run scrolls to it
      expect(scrolled.length).toBeGreaterThan(0);
      for (const call of scrolled) {
        expect(call).toEqual({
          id: 'league-lg-3',
          options: { behavior: 'smooth', block: 'center' },
        });
      }
    } finally {
      vi.useRealTimers();
      // jsdom has no such method, so deleting the stub puts the prototype back as it was for the
      // other tests.
      delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });
});

describe('views and subscriptions', () => {
  it('LIVE subscribes the live events and releases them when another view opens', () => {
    show('/sportsbook');
    expect(screen.getByText('Live Matches')).toBeTruthy();
    expect(bet.log).toEqual(['SUBSCRIBE_LIVE_EVENTS']);
    // Nobody taps a league here: the All view opens one by itself, lg-3 with this tree, after the
    // live subscription has been released.
    fireEvent.click(pill('All'));
    expect(search).toBe('?sport=ALL');
    expect(bet.log).toEqual(['SUBSCRIBE_LIVE_EVENTS', 'UNSUBSCRIBE_LIVE_EVENTS', '+lg-3']);
  });

  it('opening and closing blocks follows the taps; a change of sport releases every open one', () => {
    show('/sportsbook?sport=Soccer');
    // A function, so it finds the blocks that are closed at the time of the call.
    const heads = () => screen.getAllByRole('button', { expanded: false });
    fireEvent.click(screen.getByRole('button', { name: /One/ }));
    fireEvent.click(screen.getByRole('button', { name: /Two/ }));
    fireEvent.click(screen.getByRole('button', { name: /Three/ }));
    expect(bet.log).toEqual(['+lg-1', '+lg-2', '+lg-3']);
    fireEvent.click(screen.getByRole('button', { name: /Two/ }));
    expect(bet.log.at(-1)).toBe('-lg-2');
    fireEvent.click(pill('Tennis'));
    // The first four entries are the three openings and the release of lg-2. What follows must be
    // lg-1 and lg-3 alone, as lg-2 is already released; sorting makes their order irrelevant.
    expect(bet.log.slice(4).sort()).toEqual(['-lg-1', '-lg-3']);
    fireEvent.click(pill('Soccer'));
    // Coming back to Soccer finds its three blocks closed: the change of sport forgot which were
    // open, so none is fetching.
    expect(heads().length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByText('Fetching Live Odds...')).toBeNull();
  });

  it('a league with one expected event shows "Fetching Live Odds..." for a while, then its empty text', () => {
    vi.useFakeTimers();
    try {
      show('/sportsbook?sport=Soccer');
      fireEvent.click(screen.getByRole('button', { name: /Two/ }));
      expect(screen.getByText('Fetching Live Odds...')).toBeTruthy();
      // No event ever reaches the store, so only the passing of time can end the fetching text.
      act(() => vi.advanceTimersByTime(3500));
      expect(screen.getByText('No active matches found for this league')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a sport that is not in the tree shows "No matches found" once the wait is over', () => {
    vi.useFakeTimers();
    try {
      // Curling is in the query but not in the tree, so the page cannot tell at once that nothing
      // will come and shows its loading text first.
      show('/sportsbook?sport=Curling');
      expect(screen.getByText('Loading Events...')).toBeTruthy();
      act(() => vi.advanceTimersByTime(4000));
      expect(screen.getByText('No matches found')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
