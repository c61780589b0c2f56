/*
 * Renders the whole live page against the real store, with no socket set up by the tests. Events
 * are put straight into the store before the page opens, and the tests then work the chips, the
 * fold buttons and Show More, counting match rows to see the effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { initialSportsbookData, useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { LIVE_WAIT_MS } from '../live/useLiveLoading';
import SportsbookLiveEvents from './SportsbookLiveEvents';

beforeEach(() => useSportsbookStore.setState(initialSportsbookData()));
// Only the first test uses fake timers; restoring them here covers a failure halfway through it.
afterEach(() => vi.useRealTimers());

/**
 * Sets both live flags, so a test that wants an event out of play has to clear both.
 */
const live = (id: string, sportName: string, hour: number): SportsEvent => ({
  eventID: id,
  sportID: sportName.toUpperCase(),
  sportName,
  leagueID: 'L',
  live: true,
  startsAt: `2027-01-01T${String(hour).padStart(2, '0')}:00:00Z`,
  status: { live: true },
  homeTeam: { name: `${id} home` },
  awayTeam: { name: `${id} away` },
});

const show = () =>
  render(
    <MemoryRouter>
      <SportsbookLiveEvents />
    </MemoryRouter>,
  );

describe('SportsbookLiveEvents', () => {
  it('an empty store with no feed: the spinner for four seconds, then the empty state', () => {
    vi.useFakeTimers();
    show();
    expect(screen.getByText('Connecting to Live Feeds...')).toBeTruthy();
    act(() => vi.advanceTimersByTime(LIVE_WAIT_MS));
    expect(screen.getByText('No Live Events Active')).toBeTruthy();
  });

  it('six events: four shown, Show More (2 more), then all six; another chip returns to four', () => {
    // The Golf event loses both flags, leaving six live ones. Latest start first, the page opens
    // with t1, s5, s4 and s3, and two remain.
    useSportsbookStore.setState({
      liveEvents: [
        ...[1, 2, 3, 4, 5].map((h) => live(`s${h}`, 'Soccer', h)),
        live('t1', 'Tennis', 6),
        live('x', 'Golf', 7),
      ].map((e) => (e.eventID === 'x' ? { ...e, live: false, status: {} } : e)),
    });
    show();
    const rows = () => screen.getAllByTestId('sb-match-row').length;
    expect(rows()).toBe(4);
    fireEvent.click(screen.getByRole('button', { name: 'Show More (2 more)' }));
    expect(rows()).toBe(6);
    // The pattern is case-sensitive: chips print the label in capitals and group headings do not,
    // so it finds the chip. Soccer has five events, hence four rows and one more.
    fireEvent.click(screen.getByRole('button', { name: /SOCCER/ }));
    expect(rows()).toBe(4);
    expect(screen.getByRole('button', { name: 'Show More (1 more)' })).toBeTruthy();
    // the one not live is neither counted nor shown
    expect(screen.getByText('6 LIVE')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /GOLF/ })).toBeNull();
  });

  it('a group folds away and stays folded across chip changes', () => {
    useSportsbookStore.setState({ liveEvents: [live('s1', 'Soccer', 1), live('t1', 'Tennis', 2)] });
    show();
    // Looked up afresh on each call, so the attribute is read from the heading as currently drawn.
    const head = () => screen.getByRole('button', { name: /Soccer\s*1 Event/ });
    fireEvent.click(head());
    expect(head().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: /SOCCER/ }));
    expect(head().getAttribute('aria-expanded')).toBe('false');
    // Soccer is the only group under this chip and it is folded, so no row is mounted.
    expect(screen.queryAllByTestId('sb-match-row')).toHaveLength(0);
  });
});
