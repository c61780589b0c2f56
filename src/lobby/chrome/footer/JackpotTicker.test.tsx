/*
 * Checks the page-element ticker's timing, amounts, clicks and dots against fake timers, with the
 * real UI and modal stores and a replaced pool hook. `advance` moves the clock, and the slot is
 * read back from the button's `data-slot`. The stores and the pool outlive a test, so the setup
 * before each one puts them back to light, active, enabled and no modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useModalStore } from '../../../core/stores/useModalStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import { JackpotTicker } from './JackpotTicker';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory needs this object. The
 * hook reads `pool.value` at each call, so a test can swap the value before it renders.
 */
const pool = vi.hoisted(() => ({
  value: { values: { mini: 100, minor: 500, major: 1000, grand: 5000 }, enabled: true },
}));
vi.mock('../../../core/jackpot', () => ({ useRealJackpotPool: () => pool.value }));

const slot = () => Number(screen.getByTestId('jackpot-ticker').dataset.slot);
// In steps, so React commits (and sets the next timer) between the timers that fire.
const advance = (ms: number) => {
  // The last step may be shorter: 3499 ms is 349 steps of 10 and one of 9, which lets a test stop
  // 1 ms before a change.
  for (let left = ms; left > 0; left -= 10) act(() => vi.advanceTimersByTime(Math.min(10, left)));
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  pool.value = { ...pool.value, enabled: true };
  useUiStore.setState({ theme: 'light', isActive: true });
  useModalStore.setState({ activeModal: null, modalStack: [], modalData: null });
});
afterEach(() => vi.useRealTimers());

describe('the page-element jackpot ticker', () => {
  it('shows the title 2000 ms and each tier 3500 ms: 16000 ms a turn', () => {
    render(<JackpotTicker />);
    const changes: number[] = [];
    for (let t = 0; t < 16_000; t += 10) {
      const before = slot();
      advance(10);
      if (slot() !== before) changes.push(t + 10);
    }
    // The title leaves at 2000, then four tiers of 3500 each end at 5500, 9000, 12500 and 16000,
    // where the title is back.
    expect(changes).toEqual([2000, 5500, 9000, 12_500, 16_000]);
    expect(slot()).toBe(0);
  });

  it('reads the pool values on the tier slides', () => {
    render(<JackpotTicker />);
    advance(2000);
    expect(screen.getByTestId('jackpot-ticker-shown').textContent).toBe('100.00');
    // 2000 + 7000 = 9000 ms, the moment slot 3 comes in, so the major amount is read.
    advance(3500 * 2);
    expect(screen.getByTestId('jackpot-ticker-shown').textContent).toBe('1,000.00');
  });

  it('stays on its slide in the background and gives it a full dwell when back', () => {
    render(<JackpotTicker />);
    advance(5500); // MINOR
    expect(slot()).toBe(2);
    // 1000 ms of the dwell are used up before the app goes inactive. If the wait were resumed, the
    // slide would change after 2500 ms more; the checks below want the full 3500.
    advance(1000);
    act(() => useUiStore.setState({ isActive: false }));
    advance(10_000);
    expect(slot()).toBe(2);
    act(() => useUiStore.setState({ isActive: true }));
    advance(3499);
    expect(slot()).toBe(2);
    advance(1);
    expect(slot()).toBe(3);
  });

  it('opens the shown tier, and the title opens "mini"', () => {
    render(<JackpotTicker />);
    fireEvent.click(screen.getByTestId('jackpot-ticker'));
    expect(useModalStore.getState()).toMatchObject({
      activeModal: 'jackpot',
      modalData: { tier: 'mini' },
    });
    advance(2000 + 3500 * 2); // MAJOR
    fireEvent.click(screen.getByTestId('jackpot-ticker'));
    expect(useModalStore.getState().modalData).toEqual({ tier: 'major' });
  });

  it('with jackpots off stands still and ignores clicks and keys', () => {
    pool.value = { ...pool.value, enabled: false };
    render(<JackpotTicker />);
    // A running ticker would be on slot 1 at 20000 ms (title again at 16000, mini from 18000), so
    // slot 0 here does mean that it stood still.
    advance(20_000);
    expect(slot()).toBe(0);
    const ticker = screen.getByTestId('jackpot-ticker');
    fireEvent.click(ticker);
    fireEvent.keyDown(ticker, { key: 'Enter' });
    expect(useModalStore.getState().activeModal).toBeNull();
  });

  it('hides the dots on the title and lights the shown tier', () => {
    render(<JackpotTicker />);
    const dots = () => screen.getByTestId('jackpot-ticker').querySelector('.jackpot-ticker-dots');
    expect((dots() as HTMLElement).style.visibility).toBe('hidden');
    // 5500 ms is the start of slot 2, so the one lit dot has the colour of "minor".
    advance(2000 + 3500);
    const lit = [...dots()!.querySelectorAll<HTMLElement>('[data-on="true"]')];
    expect(lit).toHaveLength(1);
    expect(lit[0].style.background).toBe('#39ff88');
  });
});
