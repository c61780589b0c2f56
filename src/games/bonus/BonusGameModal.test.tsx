/*
 * Drives the bonus modal from a faked server reply through to the route of the chosen game, with
 * timers and the date under test control. Each test passes its offer to `show`, which renders the
 * modal at "/" beside a catch-all route, so that leaving the modal can be read from the router's
 * path. The first group covers which spins appear and when their buttons wake; the second covers
 * what a claim leaves in the stores and when it navigates.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import BonusGameModal from './BonusGameModal';

/**
 * Offers are dated relative to this instant, so every expected countdown is exact to the second.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const offerPath = `/api/features/bonusSpin/${signedInPlayer.id}`;
let server: FakeServer;
let offer: unknown;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
  });
  vi.setSystemTime(NOW);
  server = installFakeAdapter();
  // The handler reads `offer` when the request arrives, so `show` can still set it after this
  // registration.
  server.on('GET', offerPath, () => ok(offer));
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' } as never);
  useUiStore.setState({ theme: 'dark', activeSpinWheel: null, panIndex: 1 });
  useModalStore.setState({ modalStack: [], activeModal: null, modalData: null });
  // Gives the store an open modal, so that the null activeModal checked after a claim comes from
  // the claim closing it.
  useModalStore.getState().openModal('spinwheel');
});
afterEach(() => {
  server.restore();
  vi.useRealTimers();
});

/**
 * Advancing inside `act` lets promises settle and React apply the resulting state before the next
 * assertion.
 */
const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const show = async (data: unknown) => {
  offer = data;
  const router = createMemoryRouter(
    [
      { path: '/', element: <BonusGameModal /> },
      { path: '*', element: <p data-testid="routed" /> },
    ],
    { initialEntries: ['/'] },
  );
  render(<RouterProvider router={router} />);
  // Zero milliseconds: the offer request is answered and rendered while the clock still stands at
  // NOW.
  await tick(0);
  return router;
};

const offerOf = (type: string) => screen.getByTestId(`bonus-offer-${type}`);
const clock = (type: string) =>
  within(offerOf(type)).getByTestId('bonus-countdown-time').textContent;

describe('the bonus spins on offer', () => {
  it('lists the known kinds with their waits; a wait of days reads in hours', async () => {
    await show({
      weekly: {
        status: 'active',
        available_at: new Date(NOW + 6 * 86_400_000 + 5000).toISOString(),
      },
      hourly: { status: 'active', available_at: null, coins: [5, 50] },
      monthly: { status: 'active' },
      daily: { status: 'unavailable', available_at: null },
    });
    // The order follows the reply's keys, and "monthly" drops out as an unknown kind.
    const offers = screen.getAllByTestId(/^bonus-offer-/).map((el) => el.dataset.testid);
    expect(offers).toEqual(['bonus-offer-weekly', 'bonus-offer-hourly', 'bonus-offer-daily']);
    // Days fold into hours: 6 × 24 = 144, and the extra 5000 ms give the 05 seconds.
    expect(clock('weekly')).toBe('144HRS:00MIN:05SEC');
    expect(clock('hourly')).toBe('00HRS:00MIN:00SEC');
    expect(within(offerOf('hourly')).getByRole('button').textContent).toBe('PLAY NOW');
    // "unavailable" holds even with nothing to wait for
    const daily = within(offerOf('daily')).getByRole('button');
    expect(daily.textContent).toBe('daily game');
    expect(daily).toHaveProperty('disabled', true);
    expect(offerOf('hourly').textContent).toContain('Next hourly Spin');
  });

  // Steps one second at a time and checks fields and button together, since both must turn in the
  // same tick: still disabled at 01, enabled at 00.
  it('wakes a waiting spin in the second its countdown reaches zero', async () => {
    await show({ hourly: { status: 'active', available_at: new Date(NOW + 2000).toISOString() } });
    const button = () => within(offerOf('hourly')).getByRole('button');
    expect(clock('hourly')).toBe('00HRS:00MIN:02SEC');
    expect(button()).toHaveProperty('disabled', true);
    await tick(1000);
    expect(clock('hourly')).toBe('00HRS:00MIN:01SEC');
    expect(button()).toHaveProperty('disabled', true);
    await tick(1000);
    expect(clock('hourly')).toBe('00HRS:00MIN:00SEC');
    expect(button()).toHaveProperty('disabled', false);
  });

  it.each([
    ['no data', null],
    ['only inactive spins', { hourly: { status: 'inactive' }, daily: { status: 'inactive' } }],
  ])('shows the empty text for %s', async (_, data) => {
    // The modal picks this text by the length of the converted list, so inactive spins alone must
    // convert to an empty one, just as missing data does.
    await show(data);
    expect(screen.getByText('No Spin Wheel available')).toBeTruthy();
  });

  // An unknown kind still counts in the converted list, which rules out the empty text, but it is
  // filtered out before drawing.
  it('shows neither spins nor the empty text for unknown kinds only', async () => {
    await show({ monthly: { status: 'active' } });
    expect(screen.queryByText('No Spin Wheel available')).toBeNull();
    expect(screen.queryAllByTestId(/^bonus-offer-/)).toHaveLength(0);
  });

  it('shows the coin range in the light theme only', async () => {
    useUiStore.setState({ theme: 'light' });
    // The entry 'x' is ignored and the order does not matter: of 20, 500 and 50 the range is 20 to
    // 500, though 500 is not last.
    await show({ daily: { status: 'active', coins: [20, 'x', 500, 50] } });
    const range = within(offerOf('daily')).getByTestId('bonus-coin-range').textContent;
    expect(range).toContain('500.00');
    expect(range).toContain('Rewards from 20.00 – 500.00 COINS');
    expect(within(offerOf('daily')).getByRole('button').textContent).toBe('SELECT');
  });
});

describe('claiming a spin', () => {
  it('keeps the whole spin, shows the load pane and routes after 2000 ms', async () => {
    const daily = { status: 'active', available_at: null, coins: [20, 50], extra: 'kept' };
    const router = await show({ daily });
    fireEvent.click(within(offerOf('daily')).getByRole('button'));
    expect(screen.getByText('Choose how to claim your daily reward')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Play Treasure Box' }));

    const ui = useUiStore.getState();
    // The field `extra`, which the modal never reads, must survive, and the reply's key is added
    // as `type`.
    expect(ui.activeSpinWheel).toEqual({ ...daily, type: 'daily' });
    expect(ui.panIndex).toBe(2);
    expect(ui.gameLoadText).toBe('PREPARING BONUS GAME...');
    expect(useModalStore.getState().activeModal).toBeNull();
    // One millisecond short of the delay the path has not changed; the next one brings the route.
    await tick(1999);
    expect(router.state.location.pathname).toBe('/');
    await tick(1);
    expect(router.state.location.pathname).toBe('/bonus/treasure-box');
  });

  it('goes back to the list from the choices', async () => {
    await show({ hourly: { status: 'active' } });
    fireEvent.click(within(offerOf('hourly')).getByRole('button'));
    fireEvent.click(screen.getByRole('button', { name: '← Back' }));
    expect(offerOf('hourly')).toBeTruthy();
    // Picking a spin in the list only changes the modal's own state; the store is written once a
    // game is played.
    expect(useUiStore.getState().activeSpinWheel).toBeNull();
  });
});
