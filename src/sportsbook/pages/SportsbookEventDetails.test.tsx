/*
 * Mounts the event page on a memory router, with the real store and a fake server, and checks what
 * it shows for different addresses and store contents. Tests put records into the store either
 * before the page opens or inside `act` afterwards, which stands for a late arrival. `open` also
 * waits for the statistics request, while `openPage` returns before the answer and so lets a test
 * see the loading state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeAdapter, type FakeServer } from '../../core/api/testing/fakeAdapter';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { initialSportsbookData, useSportsbookStore } from '../../core/stores/useSportsbookStore';
import SportsbookEventDetails from './SportsbookEventDetails';

let server: FakeServer;

beforeEach(() => {
  // Every GET answers 404, so no test has a statistics record to show.
  server = installFakeAdapter().on('GET', '*', { status: 404, body: {} });
  // The store is shared by all tests of the module, so events and errors of the previous test must
  // be wiped.
  useSportsbookStore.setState(initialSportsbookData());
});
afterEach(() => server.restore());

/**
 * Each side of a market gets its own oddID, such as o0 and u0 for the first total.
 */
const line = (id: string) => ({ odds: 1.9, line: 2.5, oddID: id });

/** An event of seven markets: one moneyline, and six totals. */
const event: SportsEvent = {
  eventID: 'e1',
  leagueID: 'L1',
  sportName: 'ICE HOCKEY',
  leagueName: 'North League',
  homeTeam: { name: 'Lions' },
  awayTeam: { name: 'Bears' },
  moneylineOdds: { home: { odds: 2, oddID: 'h' }, away: { odds: 1.8, oddID: 'a' } },
  totalOdds: Array.from({ length: 6 }, (_, i) => ({
    over: { ...line(`o${i}`), marketName: `Total ${i}` },
    under: line(`u${i}`),
  })),
};

const openPage = (path: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/sportsbook/event/:eventId" element={<SportsbookEventDetails />} />
      </Routes>
    </MemoryRouter>,
  );

/** Lets the page's request for the event's statistics (a 404 here) be answered. */
const answered = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens the page, and lets its first request be answered. */
const open = async (path: string) => {
  // The view is rendered before the wait, so the request has been sent by the time `answered`
  // yields to the timer queue.
  const view = openPage(path);
  await answered();
  return view;
};

/**
 * `getAllByRole` throws when there is no tab at all, so an empty result of `selectedTabs` means
 * tabs are drawn but none is selected.
 */
const tabs = () => screen.getAllByRole('tab');
const selectedTabs = () =>
  tabs()
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
/**
 * Uses the query form, which gives an empty list instead of throwing, because some tests expect
 * zero cards.
 */
const cardCount = () => screen.queryAllByTestId('sb-market-card').length;

describe('SportsbookEventDetails', () => {
  it('waits for the record, then shows the header with its breadcrumb and the back link', async () => {
    // The address names league Q while the record carries L1; the back link below must keep the Q
    // of the address.
    await open('/sportsbook/event/e1?leagueId=Q');
    expect(screen.getByText('Loading Event...')).toBeTruthy();
    act(() => useSportsbookStore.getState().setSelectedEvent(event));
    // the record's league is one of the statistics request's inputs: it goes out again
    await answered();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lions Vs Bears');
    expect(screen.getByText('Ice Hockey')).toBeTruthy();
    // the sport goes with the league: without it the main page would open its live view
    expect(screen.getByRole('link', { name: 'Back' }).getAttribute('href')).toBe(
      '/sportsbook?sport=ICE%20HOCKEY&league=Q',
    );
  });

  it('an event error takes the place of the event screen, with the text the store holds', async () => {
    useSportsbookStore.setState({ selectedEvent: event });
    await open('/sportsbook/event/e1');
    // The error is set only after the page is open: the page clears the store's error in an effect
    // on mounting, so one set earlier would be gone.
    act(() => useSportsbookStore.getState().setEventError('Event not found: e1'));
    expect(screen.getByRole('heading', { name: 'Event Not Found' })).toBeTruthy();
    expect(screen.getByText('Event not found: e1')).toBeTruthy();
    expect(screen.queryByTestId('sb-market-card')).toBeNull();
  });

  it('a record of another event is not shown; the live record of this one is', async () => {
    // The selected record has the id e0 and the live one e1. The changed home team name shows
    // which record was drawn.
    useSportsbookStore.setState({
      selectedEvent: { ...event, eventID: 'e0' },
      liveEvents: [{ ...event, homeTeam: { name: 'Live Lions' } }],
    });
    await open('/sportsbook/event/e1');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Live Lions Vs Bears');
  });

  it('seven markets: six cards and Show More (1 more); another tab folds them back', async () => {
    useSportsbookStore.setState({ selectedEvent: event });
    await open('/sportsbook/event/e1');
    expect(cardCount()).toBe(6);
    fireEvent.click(screen.getByRole('button', { name: 'Show More (1 more)' }));
    expect(cardCount()).toBe(7);
    expect(screen.getByRole('button', { name: 'Show Less' })).toBeTruthy();
    // Going to Totals and back is what folds the list: had the unfolded state survived, all seven
    // cards would still be there.
    fireEvent.click(screen.getByRole('tab', { name: 'Totals' }));
    fireEvent.click(screen.getByRole('tab', { name: 'All Markets' }));
    expect(cardCount()).toBe(6);
  });

  // The event has totals but neither spreads nor props, so the last two names match no tab. They
  // must not fall back to All Markets, which would list cards.
  it.each([
    ['Totals', ['Totals'], 6],
    ['Spread', [], 0],
    ['Props', [], 0],
  ])(
    'a tab of %s in the address highlights %j and lists %d cards',
    async (tab, selected, count) => {
      useSportsbookStore.setState({ selectedEvent: event });
      await open(`/sportsbook/event/e1?tab=${tab}`);
      expect(selectedTabs()).toEqual(selected);
      expect(cardCount()).toBe(count);
      if (count === 0) expect(screen.getByText('No markets available yet')).toBeTruthy();
    },
  );

  it('a tab of Stats highlights none and shows the statistics loading, then nothing', async () => {
    useSportsbookStore.setState({ selectedEvent: event });
    // Not `open`, because that would let the 404 arrive before the loading text could be checked.
    openPage('/sportsbook/event/e1?tab=Stats');
    expect(selectedTabs()).toEqual([]);
    expect(screen.getByText('Loading stats...')).toBeTruthy();
    // Once the request has failed the text goes, and the message for missing markets must not
    // replace it, since this tab is not a list of markets.
    await waitFor(() => expect(screen.queryByText('Loading stats...')).toBeNull());
    expect(screen.queryByText('No markets available yet')).toBeNull();
  });

  it('stats=true opens the detailed statistics, which show their empty state without a record', async () => {
    useSportsbookStore.setState({ selectedEvent: event });
    await open('/sportsbook/event/e1?stats=true');
    expect(screen.getByText('No statistical data available')).toBeTruthy();
    // The panel opened by the address can still be closed by hand; the query does not force it
    // open again.
    fireEvent.click(screen.getByRole('button', { name: 'Hide Detailed Stats' }));
    expect(screen.queryByText('No statistical data available')).toBeNull();
  });
});
