/*
 * Runs the Power Hour modal against a fake server, with the clock starting one hour before a
 * scheduled window. A test mounts the modal with a state that the server also serves, moves time
 * forward and counts the requests for the current state. The served state can be swapped midway,
 * as when a window goes live. A second group checks the opt-in request with its celebration, and
 * when opting out is allowed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PowerHourState } from '../../core/api';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { fireRealistic } from '../../shell/notice';
import PowerHourModal from './PowerHourModal';

vi.mock('../../shell/notice', () => ({ fireRealistic: vi.fn() }));

/**
 * The query belongs to the path here: the fake route and the reload count both use this string, so
 * it must equal what the modal requests.
 */
const currentPath = '/api/power-hour/current?includeSchedules=true';
// Monday 2025-01-06 13:00 in Chicago (CST)
const MONDAY_13_CHICAGO = Date.parse('2025-01-06T19:00:00Z');
/**
 * Day 1 is Monday, so from the 13:00 start the window opens exactly 3600 seconds later.
 */
const mondayAt14 = [
  { startTime: '14:00', durationMins: 60, timezone: 'America/Chicago', daysOfWeek: [1] },
];

let server: FakeServer;
let served: PowerHourState;

beforeEach(() => {
  // Only the listed functions are faked. Others, such as queueMicrotask, stay real.
  vi.useFakeTimers({
    toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
  });
  vi.setSystemTime(MONDAY_13_CHICAGO);
  server = installFakeAdapter();
  // The handler reads served when a request comes in, so assigning a new state changes later
  // answers without registering the route again.
  server.on('GET', currentPath, () => ok(served));
  useAuthStore.setState({
    user: { ...signedInPlayer, balance: 50 },
    token: 'tok',
    isAuthenticated: true,
  } as never);
  useUiStore.setState({ theme: 'light', isActive: true });
});
afterEach(() => {
  server.restore();
  vi.useRealTimers();
  vi.clearAllMocks();
});

const reloads = () => server.requests.filter((r) => r.path === currentPath).length;

/**
 * The state goes in as a prop and is also served, so the reload at opening brings back the same
 * data. Advancing by 0 ms lets that first answer settle before a second of the countdown has
 * passed.
 */
const show = async (state: PowerHourState) => {
  served = state;
  render(<PowerHourModal data={state} isLoading={false} isError={false} error={null} />, {
    wrapper: withQueryClient(testQueryClient()),
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
};

const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('reloads', () => {
  it('asks once at opening, then not again while resting far from a window', async () => {
    await show({ active: null, schedules: mondayAt14 });
    // Opening costs one request even though the data was already passed in, so later counts start
    // from 1 and not 0.
    expect(reloads()).toBe(1);
    await tick(10_000);
    expect(reloads()).toBe(1);
    // Ten of the 3600 seconds have gone; the remaining 3590 read as 59 minutes and 50 seconds.
    expect(screen.getByTestId('power-hour-next').textContent).toBe(
      'NEXT POWERHOUR :00HRS:59MIN:50SEC',
    );
  });

  it('once the countdown reaches the start, asks every second until the server says live', async () => {
    // 3595 seconds past 13:00 leaves five until the window opens, which the 5000 ms tick below
    // uses up exactly.
    vi.setSystemTime(MONDAY_13_CHICAGO + 3595_000);
    await show({ active: null, schedules: mondayAt14 });
    const before = reloads();
    await tick(5000);
    // the pill is gone: the window is running by the schedule
    expect(screen.queryByTestId('power-hour-next')).toBeNull();
    const atStart = reloads();
    expect(atStart).toBeGreaterThan(before);
    await tick(3000);
    // active is still null although the schedule says the window runs, so three seconds must bring
    // three reloads or more; a lower bound tolerates an extra one.
    expect(reloads()).toBeGreaterThanOrEqual(atStart + 3);

    // 21:00Z is 15:00 in Chicago, the end of the 60-minute window that began at 14:00.
    served = {
      active: { multiplier: 2, windowEnd: '2025-01-06T21:00:00Z' } as never,
      schedules: mondayAt14,
    };
    await tick(1000);
    expect(screen.getByTestId('power-hour-live')).toBeTruthy();
    const whenLive = reloads();
    await tick(5000);
    // Five quiet seconds show that the reloading every second stops once the server reports the
    // window as active.
    expect(reloads()).toBe(whenLive);
  });

  it('answers the end of a live window with one reload and turns to resting', async () => {
    // The window ends five seconds after the fixed clock, inside the 6000 ms tick. A multiplier of
    // 1.5 is shown as the extra part only, 50%.
    await show({
      active: { multiplier: 1.5, windowEnd: '2025-01-06T19:00:05Z' } as never,
      schedules: [],
    });
    expect(screen.getByTestId('power-hour-bonus').textContent).toBe('50%');
    const before = reloads();
    await tick(6000);
    expect(screen.getByTestId('power-hour-resting')).toBeTruthy();
    expect(reloads()).toBe(before + 1);
    await tick(5000);
    // With no schedule left there is no start to wait for, so the single reload at the end is not
    // repeated.
    expect(reloads()).toBe(before + 1);
  });
});

describe('opting in and out', () => {
  // Overrides are merged into the active window, not the outer state. Its end lies an hour after
  // the fixed clock, so it does not run out during these tests.
  const live = (over: object = {}): PowerHourState => ({
    active: { multiplier: 2, windowEnd: '2025-01-06T20:00:00Z', ...over } as never,
    schedules: [],
  });

  it('a refused opt-in shows nothing and brings the button back', async () => {
    server.on('POST', '/api/power-hour/optin', ok(null, { success: false }));
    await show(live());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Opt In Now' })));
    await tick(0);
    expect(vi.mocked(fireRealistic)).not.toHaveBeenCalled();
    expect(screen.queryByTestId('power-hour-optin-success')).toBeNull();
    expect(screen.getByRole('button', { name: 'Opt In Now' })).toBeTruthy();
  });

  it('a granted opt-in celebrates once and opens the dialog; a double tap sends one request', async () => {
    // The 50 ms delay keeps the request open while JOINING... is checked; the later tick of 100 ms
    // carries the clock past the answer.
    server.on('POST', '/api/power-hour/optin', {
      status: 200,
      body: { success: true },
      delayMs: 50,
    });
    await show(live());
    const button = screen.getByRole('button', { name: 'Opt In Now' });
    // Both taps share one act, so the second comes before the re-render that removes the button.
    // The single request therefore depends on a guard in the code, not on the button being gone.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.getByText('JOINING...')).toBeTruthy();
    await tick(100);
    expect(server.requests.filter((r) => r.path === '/api/power-hour/optin')).toHaveLength(1);
    expect(vi.mocked(fireRealistic)).toHaveBeenCalledTimes(1);
    // A multiplier of 2 doubles the deposit, so the bonus reads 100%.
    expect(screen.getByTestId('power-hour-optin-success').textContent).toContain('100%');
  });

  // Against a required 100, a balance of 50 blocks opting out and 150 meets the requirement. 0.5
  // is below it too but leaves the button enabled, so the rule has a lower limit as well; these
  // rows place it somewhere between 0.5 and 50.
  it.each([
    ['balance 50 against 100 keeps the player bound', 50, true],
    ['balance 150 has met it', 150, false],
    ['balance 0.5 is too low to stay bound', 0.5, false],
  ])('%s', async (_, balance, disabled) => {
    // The balance is set before rendering and replaces the 50 from beforeEach, so the first render
    // already works with the row's value.
    useAuthStore.setState({ user: { ...signedInPlayer, balance } } as never);
    await show(live({ optedIn: true, requiredWithdrawBalance: 100 }));
    const out = screen.getByRole('button', { name: 'Opt out of this Power Hour' });
    expect((out as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('the live view of a player who took part offers neither button', async () => {
    await show(live({ hasParticipated: true }));
    expect(screen.getByText('ALREADY PARTICIPATED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Opt In Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Opt out of this Power Hour' })).toBeNull();
  });
});
