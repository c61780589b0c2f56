/*
 * Renders the jackpot dialog against a fake server and checks which tier it opens with, how tiers
 * and tabs work together, and how it closes. The dialog takes no props: open() puts the wanted
 * tier into the modal store before rendering. Clicks and keys are then judged by the pressed tier,
 * the visible rows, the recorded requests or the store's active modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import JackpotPoolModal from './JackpotPoolModal';

let server: FakeServer;

/**
 * One winner per tier: the stranger in mini brings up the footer line, while 'ann' in grand counts
 * as the player's own row and makes it go away.
 */
const preview = {
  projected_winners: [
    { tier: 'mini', prize_amount: 5, username: 'someone' },
    { tier: 'grand', prize_amount: 9, username: 'ann' },
  ],
};

beforeEach(() => {
  server = installFakeAdapter();
  server.on(
    'GET',
    '/api/jackpot/live',
    ok({ mini: 1, minor: 2, major: 3, grand: 4, enabled: true }),
  );
  server.on('GET', '/api/jackpot/live/preview', ok(preview));
  server.on('GET', '/api/jackpot/winners', ok([]));
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
  useUiStore.setState({ theme: 'light' });
  useModalStore.setState({ activeModal: null, modalData: null, stack: [] } as never);
});
afterEach(() => server.restore());

/**
 * Opens through the store before rendering, so the first render already sees the data, then waits
 * for a row; the preview must therefore hold a winner for the tier that gets selected.
 */
const open = async (data: unknown) => {
  act(() => useModalStore.getState().openModal('jackpot', data));
  render(<JackpotPoolModal />, { wrapper: withQueryClient(testQueryClient()) });
  await screen.findAllByTestId('jackpot-row');
};

/** The selector's cells (named in lower case; the frames inside them by their labels). */
const pressed = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((el) => el.getAttribute('aria-label'))
    .filter((label) => label === label?.toLowerCase());

describe('the jackpot pool modal', () => {
  it.each([
    ['no data', null, ['mini jackpot']],
    ['empty data', {}, ['mini jackpot']],
    ['a tier', { tier: 'grand' }, ['grand jackpot']],
    ['an unknown tier', { tier: 'mega' }, ['mini jackpot']],
  ])('%s selects %o', async (_, data, selected) => {
    await open(data);
    // Comparing the whole list also proves that no second cell is pressed.
    expect(pressed()).toEqual(selected);
  });

  it('shows the footer line only without an own row, and follows a new tier on the same tab', async () => {
    await open({ tier: 'mini' });
    expect(screen.getByTestId('jackpot-footer').textContent).toBe(
      'You are not in the qualified list for this tier',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'grand jackpot' })));
    expect(screen.getAllByTestId('jackpot-row')[0]?.textContent).toContain('ann***');
    expect(screen.queryByTestId('jackpot-footer')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'PAST RECORDS' })));
    await screen.findByText('No winner records found for grand tier.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'minor jackpot' })));
    await screen.findByText('No winner records found for minor tier.');
    expect(screen.getByRole('tab', { name: 'PAST RECORDS' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Mini is in the list although the past tab was opened on grand, so the winners request
    // follows the selected tier whichever tab shows.
    const asked = server.requests.filter((r) => r.path.startsWith('/api/jackpot/winners'));
    expect(asked.map((r) => new URL(r.url).searchParams.get('tier'))).toEqual([
      'mini',
      'grand',
      'minor',
    ]);
  });

  it('is a modal dialog named for assistive technology, whose tiers take Enter', async () => {
    await open({ tier: 'mini' });
    const dialog = screen.getByRole('dialog', { name: 'Jackpot Pool' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // A synthetic keydown does not produce the click a browser would add, so the selection has to
    // come from the cell's own key handling.
    fireEvent.keyDown(screen.getByRole('button', { name: 'grand jackpot' }), { key: 'Enter' });
    expect(pressed()).toEqual(['grand jackpot']);
  });

  it('closes on Escape and on the dimmed area, never on a tap inside', async () => {
    // Opened first so that closing the jackpot dialog has a modal to fall back to, which the
    // checks below read as 'profile'.
    act(() => useModalStore.getState().openModal('profile'));
    await open({ tier: 'mini' });
    fireEvent.click(screen.getByText('LEADERBOARD'));
    expect(useModalStore.getState().activeModal).toBe('jackpot');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(useModalStore.getState().activeModal).toBe('profile');
    // The component stays mounted after Escape, since the test renders it directly, so reopening
    // through the store is enough to try the second way of closing.
    act(() => useModalStore.getState().openModal('jackpot', { tier: 'mini' }));
    fireEvent.click(screen.getByTestId('jackpot-modal'));
    expect(useModalStore.getState().activeModal).toBe('profile');
  });
});
