/*
 * Exercises the search modal through its rendered output, a fake API server and fake timers. Each
 * test installs its own server, renders the modal inside a memory router, types into the field and
 * moves the clock by hand, so that the delay before a search and the order of replies are exact.
 * Requests, the current address and the stored recent searches are then read back. Stores, local
 * storage and timers are reset around each test, because all of them outlive a single render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { useModalStore } from '../../core/stores/useModalStore';
import { initialSportsbookData, useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { RECENT_SEARCHES_KEY } from '../search/searchRules';
import SportsbookSearchModal from './SportsbookSearchModal';

/**
 * Builds a feed event. Passing `undefined` as the league also leaves out the league name, which
 * gives the case of an event that belongs to no group.
 */
const event = (eventID: string, leagueID: string | undefined, home = 'Harbor City') => ({
  eventID,
  leagueID,
  leagueName: leagueID ? `League ${leagueID}` : undefined,
  sportName: 'Soccer',
  homeTeam: { name: home },
  awayTeam: { name: 'Red Rock' },
  startsAt: '2026-03-07T21:05:00Z',
});

/**
 * Prints the router's current path and query, so a test can check where a tap led without
 * rendering the target page.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

/**
 * The route matches every path, so the modal stays mounted after it navigates and one test can go
 * on to a second tap. It starts at an address that none of the taps lead to.
 */
const renderModal = () =>
  render(
    <MemoryRouter initialEntries={['/sportsbook/profile']}>
      <Routes>
        <Route
          path="*"
          element={
            <>
              <SportsbookSearchModal />
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );

const field = () => screen.getByPlaceholderText('Search team, league, sport...');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Lists the `q` value of each search request sent so far, in order and already decoded. It reads
 * `server` when called, so the later declaration of that variable does no harm.
 */
const searches = () =>
  server.requests
    .filter((r) => r.path.startsWith('/api/sportsBet/search'))
    .map((r) => new URL(r.url).searchParams.get('q'));
/**
 * The async timer call also lets promises settle between timers, and `act` applies the resulting
 * React updates. `advance(0)` therefore moves no time but still flushes replies and navigation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let server: FakeServer;
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // The stores are module-level singletons, so whatever one test leaves in them would be seen by
  // the next.
  useSportsbookStore.setState(initialSportsbookData());
  useModalStore.setState({ activeModal: null, modalStack: [], modalData: null });
});
afterEach(() => {
  vi.useRealTimers();
  // A test has to assign `server` before it ends, since this restore call runs after each one.
  server.restore();
});

describe('SportsbookSearchModal', () => {
  it('sends one trimmed search 350 ms after the last key and lists the groups', async () => {
    // Of the three events, e2 has no league and must not be listed, and e3 has an empty home name,
    // which must show as TBD.
    server = installFakeAdapter().on(
      'GET',
      '/api/sportsBet/search',
      ok({ events: [event('e1', 'lg1'), event('e2', undefined), event('e3', 'lg2', '')] }),
    );
    renderModal();
    expect(document.activeElement).toBe(field());
    type('h');
    // A single character is too short to count as a search, so not even the spinner appears.
    expect(screen.queryByTestId('sbs-searching')).toBeNull();
    // Every key restarts the wait. The last one comes at 400 ms and the loop ends at 600 ms, so
    // 200 of the 350 ms have passed; 149 more must send nothing, and the next 1 ms must send the
    // request.
    for (const text of ['ha', 'har', ' harbor ']) {
      type(text);
      await advance(200);
    }
    // The spinner covers the waiting time too: it is already up while no request has gone out.
    expect(screen.getByTestId('sbs-searching').textContent).toContain('Searching feed...');
    expect(searches()).toEqual([]);
    await advance(149);
    expect(searches()).toEqual([]);
    await advance(1);
    expect(searches()).toEqual(['harbor']);
    await advance(0);
    const groups = screen.getAllByTestId('sbs-group');
    expect(groups.map((g) => g.getAttribute('data-league-id'))).toEqual(['lg1', 'lg2']);
    expect(groups[1]?.textContent).toContain('TBDvsRed Rock');
    expect(screen.getAllByTestId('sbs-event')).toHaveLength(2);
  });

  it('a reply for an earlier query that lands after a newer one is dropped', async () => {
    // The reply for 'harb' takes 1000 ms and the other one comes without a delay, so the two
    // arrive in the reverse order of their requests.
    server = installFakeAdapter().on('GET', '/api/sportsBet/search', (req) =>
      new URL(req.url).searchParams.get('q') === 'harb'
        ? { ...ok({ events: [event('old', 'lg-old')] }), delayMs: 1000 }
        : ok({ events: [event('new', 'lg-new')] }),
    );
    renderModal();
    type('harb');
    await advance(400);
    type('harbor');
    await advance(400);
    expect(screen.getAllByTestId('sbs-group').map((g) => g.dataset.leagueId)).toEqual(['lg-new']);
    // 'harb' was sent at 350 ms, so its reply is due at about 1350 ms. The clock goes from 800 to
    // 1800 ms here, well past that point.
    await advance(1000);
    expect(screen.getAllByTestId('sbs-group').map((g) => g.dataset.leagueId)).toEqual(['lg-new']);
  });

  it('a reply without events says so; a failed one keeps the results', async () => {
    // The second handler names the query, so only the search for 'bad' fails.
    server = installFakeAdapter()
      .on('GET', '/api/sportsBet/search', ok({ events: [] }))
      .on('GET', '/api/sportsBet/search?q=bad', { status: 500, body: { success: false } });
    renderModal();
    type('zz');
    await advance(400);
    expect(screen.getByTestId('sbs-no-results').textContent).toContain(
      'We couldn\'t find any games matching "zz".',
    );
    type('bad');
    await advance(400);
    // The failed search leaves the earlier empty result in place, so the same message stays up,
    // now quoting the text currently in the field.
    expect(screen.getByTestId('sbs-no-results').textContent).toContain('"bad"');
  });

  it('a tap on an event records the search and opens its page; a group head selects the league', async () => {
    // The stored entry differs from the typed text only in case. The new spelling must replace it
    // at the front, giving two entries and not three.
    localStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(['HARBOR', 'NBA']));
    server = installFakeAdapter().on(
      'GET',
      '/api/sportsBet/search',
      ok({ events: [event('e/1', 'lg 1')] }),
    );
    // The spy has to be in place before the tap, because the modal looks up `closeModal` in the
    // store at the moment it closes.
    const close = vi.spyOn(useModalStore.getState(), 'closeModal');
    renderModal();
    type('harbor');
    await advance(400);
    fireEvent.click(screen.getByTestId('sbs-event'));
    await advance(0);
    expect(JSON.parse(localStorage.getItem(RECENT_SEARCHES_KEY) ?? '')).toEqual(['harbor', 'NBA']);
    expect(screen.getByTestId('where').textContent).toBe('/sportsbook/event/e%2F1?leagueId=lg%201');
    expect(close).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /League lg 1/ }));
    await advance(0);
    expect(screen.getByTestId('where').textContent).toBe('/sportsbook?sport=Soccer&league=lg%201');
  });

  it('with an empty field: recent chips, Clear All, and the suggestions', async () => {
    localStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(['NBA', 'Tennis']));
    server = installFakeAdapter().on('GET', '/api/sportsBet/search', ok({ events: [] }));
    renderModal();
    expect(screen.getByTestId('sbs-suggestions').textContent).toContain('English Premier League');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Tennis' }));
    expect(localStorage.getItem(RECENT_SEARCHES_KEY)).toBe('["NBA"]');
    // The lookup is limited to the recent section, since a suggestion chip could carry the same
    // text.
    fireEvent.click(within(screen.getByTestId('sbs-recent')).getByRole('button', { name: 'NBA' }));
    expect(field()).toHaveProperty('value', 'NBA');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    // Clearing the list removes the storage key altogether; an empty array is not left behind.
    expect(localStorage.getItem(RECENT_SEARCHES_KEY)).toBeNull();
    expect(screen.queryByTestId('sbs-recent')).toBeNull();
  });
});
