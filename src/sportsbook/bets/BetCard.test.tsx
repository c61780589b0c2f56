/*
 * Checks the bet card through what a player sees: the amounts of a sparse record, the short-lived
 * label on the copy button, and the cash-out button when idle and when busy. Each case renders the
 * card from a hand-made bet, so the asserted texts pass through the real rules in betRules. The
 * copy case swaps in fake timers and a stub clipboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BetCard } from './BetCard';

// Real timers come back even when the copy case fails midway, so a later case does not run on a
// stopped clock.
afterEach(() => vi.useRealTimers());

describe('BetCard', () => {
  it('renders a settled bet without a stake with its amounts as 0 instead of throwing', () => {
    render(
      <BetCard
        bet={{ id: 'sb-9', type: 'single', status: 'lost', isSettled: true }}
        cashingOut={false}
        onCashOut={() => undefined}
      />,
    );
    // Neither amount is in the record: undefined converts to NaN, which the amount rule turns into
    // 0.
    expect(screen.getByTestId('sb-bet-stake').textContent).toBe('$0.00');
    expect(screen.getByTestId('sb-bet-return').textContent).toBe('$0.00');
    expect(screen.getByText('RETURN')).toBeTruthy();
  });

  it('copies "#" and the upper-cased id and shows COPIED! for 1500 ms', () => {
    vi.useFakeTimers();
    const writeText = vi.fn(() => Promise.resolve());
    // The card chains catch onto the result, so the stub has to return a promise.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(
      <BetCard
        bet={{ id: 'sb-ab1', type: 'single' }}
        cashingOut={false}
        onCashOut={() => undefined}
      />,
    );
    fireEvent.click(screen.getByText('#SB-AB1'));
    expect(writeText).toHaveBeenCalledWith('#SB-AB1');
    expect(screen.getByText('COPIED!')).toBeTruthy();
    // 1499 ms is one short of the reset; the single millisecond after it fires the timer, and act
    // flushes the redraw.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByText('COPIED!')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('#SB-AB1')).toBeTruthy();
  });

  it('offers the cash-out with its amount, and only PROCESSING... while it runs', () => {
    const bet = { id: 'sb-1', type: 'single', cashoutAvailable: true, cashoutAmount: 9.2 };
    const { rerender } = render(
      <BetCard bet={bet} cashingOut={false} onCashOut={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: 'CASHOUT $9.20' })).toBeTruthy();
    rerender(<BetCard bet={bet} cashingOut onCashOut={() => undefined} />);
    const busy = screen.getByRole('button', { name: 'PROCESSING...' }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
  });
});
