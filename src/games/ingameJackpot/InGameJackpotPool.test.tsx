/*
 * Checks how the in-game jackpot panel opens, closes and reports empty lists, against a fake
 * server and the real stores. Each test starts with the modal already open on the major tier, so
 * closing is read from the length of the modal stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { InGameJackpotPool } from './InGameJackpotPool';

let server: FakeServer;

beforeEach(() => {
  server = installFakeAdapter();
  // The preview and the winners are both empty, so each tab has to show its own empty text.
  server.on('GET', '/api/jackpot/live', ok({ mini: 1, minor: 2, major: 3, grand: 4 }));
  server.on('GET', '/api/jackpot/live/preview', ok({ projected_winners: [] }));
  server.on('GET', '/api/jackpot/winners', ok([]));
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
  // The modal store outlives a test, so it is emptied before the one modal is opened; otherwise
  // the stack lengths below would not start at one.
  useModalStore.getState().reset();
  act(() => useModalStore.getState().openModal('jackpot', { tier: 'major' }));
});
afterEach(() => {
  vi.useRealTimers();
  server.restore();
});

/**
 * A new query client per mount keeps answers cached by one test out of the next.
 */
const mount = () => render(<InGameJackpotPool />, { wrapper: withQueryClient(testQueryClient()) });

describe('InGameJackpotPool', () => {
  it('ignores a backdrop click 300 ms after opening and closes on one at 500 ms', () => {
    // Only Date is faked, and it stands still until set, so the elapsed time is exact while real
    // timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    mount();
    const backdrop = screen.getByTestId('jackpot-backdrop');
    vi.setSystemTime(Date.now() + 300);
    fireEvent.click(backdrop);
    expect(useModalStore.getState().modalStack).toHaveLength(1);
    // A click inside the panel never counts as the backdrop's.
    vi.setSystemTime(Date.now() + 200);
    // By now 500 ms have passed, beyond the 400 ms guard, so it is the target check and not the
    // time that keeps the panel open.
    fireEvent.click(screen.getByRole('dialog', { name: 'Jackpot Pool' }));
    expect(useModalStore.getState().modalStack).toHaveLength(1);
    fireEvent.click(backdrop);
    expect(useModalStore.getState().modalStack).toHaveLength(0);
  });

  it('starts on the modal’s tier and the leaderboard, with the empty texts of each tab', async () => {
    mount();
    expect(screen.getByRole('button', { name: 'major jackpot' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The text appears only after the preview has answered, hence the wait. The match is partial
    // because the same paragraph goes on after a line break.
    expect(
      await screen.findByText('Currently no qualified players.', { exact: false }),
    ).toBeTruthy();
    expect(screen.queryByTestId('jackpot-footer')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'PAST RECORDS' }));
    fireEvent.click(screen.getByRole('button', { name: 'grand jackpot' }));
    expect(await screen.findByText('No winner records found for grand tier.')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(useModalStore.getState().modalStack).toHaveLength(0);
  });
});
