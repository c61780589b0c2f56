/*
 * Renders the whole slip over the app's stores and a fake server, then checks what the player
 * sees, what was posted and what is left in storage. The setup before each test resets the stores,
 * storage, toast mocks and routes, so a case sets only its own picks and must do so before it
 * renders. After that, control runs through clicks and store calls, and the results are read back
 * through the small helpers for posts, cards and the current view.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { useAuthStore } from '../../core/stores/useAuthStore';
import {
  initialSportsbookData,
  useSportsbookStore,
  type BetSlipSelection,
} from '../../core/stores/useSportsbookStore';
import { SportsbookBetSlip } from './SportsbookBetSlip';

/**
 * Vitest lifts the vi.mock call above the imports. An ordinary constant would not exist yet when
 * the factory runs, so the mocks are created through vi.hoisted.
 */
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock('sonner', () => ({ toast: toasts }));

/**
 * The event id runs through the names and the odd id, so picks of different events can be told
 * apart on screen and in request bodies. Overrides are spread last and win.
 */
const pick = (eventID: string, over: Partial<BetSlipSelection> = {}): BetSlipSelection => ({
  eventID,
  leagueID: 'lg-1',
  sportID: 'SOCCER',
  homeTeam: `Home ${eventID}`,
  awayTeam: `Away ${eventID}`,
  selection: `Pick ${eventID}`,
  marketName: 'Moneyline',
  odds: 2,
  oddId: `o-${eventID}`,
  ...over,
});

let server: FakeServer;
/**
 * One mock serves every test. Clearing it drops the recorded calls but keeps the resolved promise,
 * so the count of refreshes starts at zero each time.
 */
const fetchBalance = vi.fn(() => Promise.resolve());
beforeEach(() => {
  fetchBalance.mockClear();
  // setState merges, so the data is reset while the store's actions, such as addToBetslip, stay in
  // place. The cap of 100 matches the one the settings route answers with.
  useSportsbookStore.setState({ ...initialSportsbookData(), maxBet: 100 });
  // the balance call goes past the shared client, so the refresh itself is what is watched
  useAuthStore.setState({ user: { ...signedInPlayer, balance: 500 }, token: 'tok', fetchBalance });
  // Tests write the start time and the odds setting into storage; a value left behind would change
  // the request bodies of later tests.
  sessionStorage.clear();
  localStorage.clear();
  toasts.error.mockClear();
  toasts.success.mockClear();
  // the first route is the fallback: a later one of the same request wins
  server = installFakeAdapter()
    .on('POST', '*', ok({}))
    .on('GET', '/api/sportsBet/bet-settings', ok({ maxBet: 100 }))
    .on('GET', '/api/sportsBet/my-bets', ok({ data: [], meta: null }))
    .on('POST', '/api/sportsBet/place/single', ok({}))
    .on('POST', '/api/sportsBet/place/parlay', ok({}));
});
afterEach(() => server.restore());

/**
 * Matches by the start of the path and only for POST, so the loading of bets and settings never
 * counts as a placing.
 */
const posts = (path: string) =>
  server.requests.filter((r) => r.method === 'POST' && r.path.startsWith(path));
const cards = () => screen.queryAllByTestId('sb-slip-card');
const view = () => screen.getByTestId('sportsbook-betslip').getAttribute('data-view');

describe('SportsbookBetSlip', () => {
  it('opens on the active bets when empty and turns to the slip when a first pick arrives', async () => {
    render(<SportsbookBetSlip isSidebar />);
    expect(view()).toBe('active');
    // Waits for the empty answer of the bets request, so the pick is added to a settled view
    // rather than in the middle of loading.
    await screen.findByText('No active bets found');
    // The store changes outside React's events; act applies the resulting render, so the next
    // lines can read the view without waiting.
    act(() => useSportsbookStore.getState().addToBetslip(pick('ev-1')));
    expect(view()).toBe('slip');
    expect(cards()).toHaveLength(1);
  });

  it('keeps parlay mode while two or more remain, even after the player chose single', () => {
    useSportsbookStore.setState({ betslip: [pick('ev-1'), pick('ev-2')] });
    render(<SportsbookBetSlip />);
    const single = screen.getByRole('tab', { name: 'Single Bet' });
    expect(screen.getByRole('tab', { name: 'Parlay Bet' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    fireEvent.click(single);
    expect(single.getAttribute('aria-selected')).toBe('true');
    // The choice of single holds only until the number of picks changes: going from 2 to 3 sets
    // the mode anew, and modeFor(3, 'single') gives 'parlay'.
    act(() => useSportsbookStore.getState().addToBetslip(pick('ev-3')));
    expect(screen.getByRole('tab', { name: 'Parlay Bet' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it('an emptied stake is no stake while focused and 10 once left; placed, it removes only that pick, tracks a changed pre-made parlay and shows the active bets', async () => {
    // The slip stems from a pre-made parlay of three picks. Placing one of them alone is no longer
    // that parlay, which is why PLACE_MODIFIED is expected below.
    useSportsbookStore.setState({
      betslip: [pick('ev-1'), pick('ev-2'), pick('ev-3')],
      sourceParlayId: 'pmp-1',
    });
    sessionStorage.setItem('sportsbookStartTime', '1700');
    render(<SportsbookBetSlip />);
    // Three picks open in parlay mode, so single mode is chosen first to give the second card its
    // own stake and place button.
    fireEvent.click(screen.getByRole('tab', { name: 'Single Bet' }));
    const second = cards()[1]!;
    const field = within(second).getByRole('spinbutton', { name: 'Stake' });
    const place = within(second).getByRole('button', { name: /PLACE BET/ });
    field.focus();
    fireEvent.change(field, { target: { value: '' } });
    expect(field).toHaveProperty('value', '');
    // The label and the amount are separate pieces of the button, so textContent joins them
    // without a space. An emptied field is NaN, for which stakeButtonText gives "NO STAKE".
    expect(place.textContent).toBe('PLACE BETNO STAKE');
    expect(within(second).getByTestId('sb-single-payout').textContent).toBe('$0.00');
    // fireEvent.click moves no focus, so the field still holds NaN here and the placing is
    // refused. In a browser keepStakeFocus has the same effect for a real press.
    fireEvent.click(place);
    expect(toasts.error).toHaveBeenCalledWith('Please enter a valid stake');
    // Leaving the field runs stakeOnLeave, which turns NaN into 10; the button then reads $10 and
    // that amount is sent.
    fireEvent.blur(field);
    expect(field).toHaveProperty('value', '10');
    expect(place.textContent).toBe('PLACE BET$10');
    fireEvent.click(within(second).getByRole('button', { name: /PLACE BET/ }));
    await waitFor(() => expect(view()).toBe('active'));
    expect(posts('/api/sportsBet/place/single').map((r) => r.body)).toEqual([
      expect.objectContaining({ eventId: 'ev-2', initialStake: 10, sportsbookStartTime: 1700 }),
    ]);
    expect(posts('/api/preMadeParlays/pmp-1/track').map((r) => r.body)).toEqual([
      { action: 'PLACE_MODIFIED' },
    ]);
    expect(toasts.success).toHaveBeenCalledWith('Bet placed successfully!');
    expect(useSportsbookStore.getState().betslip.map((p) => p.eventID)).toEqual(['ev-1', 'ev-3']);
    // The stored 1700 went out with the bet; after a successful placing a later start time has
    // replaced it.
    expect(Number(sessionStorage.getItem('sportsbookStartTime'))).toBeGreaterThan(1700);
    expect(fetchBalance).toHaveBeenCalledTimes(1);
  });

  it('a refused placing keeps the slip and the stakes and shows the server text', async () => {
    // Registered after the route from the setup, so this refusal wins over the general success
    // answer.
    server.on('POST', '/api/sportsBet/place/parlay', {
      status: 400,
      body: { success: false, error: { message: 'Odds changed' } },
    });
    useSportsbookStore.setState({ betslip: [pick('ev-1'), pick('ev-2')] });
    render(<SportsbookBetSlip />);
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Parlay stake' }), {
      target: { value: '7' },
    });
    fireEvent.click(screen.getByRole('button', { name: /CONFIRM PARLAY/ }));
    // The toast proves that the refusal has been handled. Without this wait the checks below would
    // also pass before any answer arrived.
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('Odds changed'));
    expect(view()).toBe('slip');
    expect(cards()).toHaveLength(2);
    expect(screen.getByRole('spinbutton', { name: 'Parlay stake' })).toHaveProperty('value', '7');
    expect(screen.getByRole('button', { name: /CONFIRM PARLAY/ }).textContent).toContain('$7');
  });

  it('sends the stored odds setting, and a setting changed only by "Apply"', async () => {
    localStorage.setItem('acceptOddsChanges', 'false');
    useSportsbookStore.setState({ betslip: [pick('ev-1')] });
    render(<SportsbookBetSlip />);
    fireEvent.click(screen.getByRole('button', { name: 'Betslip Settings' }));
    fireEvent.click(screen.getByLabelText('Accept Any Odds'));
    // The box was ticked but "Apply" was not pressed, so both storage and the next request must
    // still say false.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(localStorage.getItem('acceptOddsChanges')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: /PLACE BET/ }));
    await waitFor(() => expect(posts('/api/sportsBet/place/single')).toHaveLength(1));
    expect(posts('/api/sportsBet/place/single')[0]!.body).toMatchObject({
      acceptOddsChanges: false,
    });

    act(() => useSportsbookStore.getState().addToBetslip(pick('ev-2')));
    fireEvent.click(screen.getByRole('button', { name: 'Betslip Settings' }));
    fireEvent.click(screen.getByLabelText('Accept Any Odds'));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(localStorage.getItem('acceptOddsChanges')).toBe('true');
  });

  it('marks suspended odds and refuses nothing it cannot place', () => {
    // Odds of 0 fail hasValidOdds. One such leg among two is enough to replace the total odds with
    // a dash and to disable the parlay button.
    useSportsbookStore.setState({ betslip: [pick('ev-1', { odds: 0 }), pick('ev-2')] });
    render(<SportsbookBetSlip />);
    expect(screen.getByText('Odds suspended / unavailable')).toBeTruthy();
    expect(screen.getByTestId('sb-parlay-odds').textContent).toBe('—');
    const place = screen.getByRole('button', { name: 'SUSPENDED' }) as HTMLButtonElement;
    expect(place.disabled).toBe(true);
  });

  // Each row gives a name, the path to count and a function that renders the slip and returns the
  // button to press. The cash-out row is async because its bet must load first; awaiting the
  // result in the test body suits both kinds.
  it.each([
    [
      'place single',
      '/api/sportsBet/place/single',
      () => {
        useSportsbookStore.setState({ betslip: [pick('ev-1')] });
        render(<SportsbookBetSlip />);
        return screen.getByRole('button', { name: /PLACE BET/ });
      },
    ],
    [
      'place parlay',
      '/api/sportsBet/place/parlay',
      () => {
        useSportsbookStore.setState({ betslip: [pick('ev-1'), pick('ev-2')] });
        render(<SportsbookBetSlip />);
        return screen.getByRole('button', { name: /CONFIRM PARLAY/ });
      },
    ],
    [
      'cash-out',
      '/api/sportsBet/place/b1/cashout',
      async () => {
        const bet = {
          id: 'b1',
          type: 'single',
          status: 'pending',
          initialStake: 5,
          odd: 2,
          cashoutAvailable: true,
          cashoutAmount: 4,
        };
        // Only the request for singles returns the bet. Were it returned for other types too, the
        // search for one cash-out button could find duplicates and fail.
        server.on('GET', '/api/sportsBet/my-bets', (r) =>
          ok(r.path.includes('type=single') ? [bet] : []),
        );
        render(<SportsbookBetSlip initialView="active" />);
        return screen.findByRole('button', { name: 'CASHOUT $4.00' });
      },
    ],
  ])('%s: two clicks in one task send one request', async (_name, path, show) => {
    const button = await show();
    // both clicks come before the page draws the first one's disabled button
    act(() => {
      // Native clicks inside one act leave React no render between them, so the second still meets
      // an enabled button. Two fireEvent calls on their own would each flush a render, and the
      // disabled button would hide a missing guard.
      button.click();
      button.click();
    });
    await waitFor(() => expect(toasts.success).toHaveBeenCalledTimes(1));
    expect(posts(path)).toHaveLength(1);
  });
});
