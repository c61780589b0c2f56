/*
 * Pins the wallet history's pure rules: page counts and stepping, how a server reply becomes rows,
 * and how money and times read. Formatting cases pass a fixed locale, and the time cases a fixed
 * "now", so results do not depend on the machine's settings or clock.
 */
import { describe, expect, it } from 'vitest';
import {
  nextPage,
  pagingText,
  previousPage,
  readWalletPage,
  walletAmount,
  walletBalanceText,
  walletPageCount,
  walletTimeText,
  walletTypeFilters,
} from './walletRules';

describe('paging', () => {
  // With 8 rows a page, 8 fits on one page while 9 / 8 rounds up to 2. Numeric text counts as a
  // number; an unreadable total gives one page.
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [8, 1],
    [9, 2],
    [16, 2],
    [17, 3],
    ['12', 2],
    ['x', 1],
  ])('a total of %j makes %i pages', (total, pages) => {
    expect(walletPageCount(total)).toBe(pages);
  });

  it('PREV never goes below 1 and NEXT never past the count', () => {
    expect(previousPage(1)).toBe(1);
    expect(previousPage(3)).toBe(2);
    expect(nextPage(2, 2)).toBe(2);
    expect(nextPage(1, 2)).toBe(2);
    expect(pagingText(2, 5)).toBe('PAGE 2 OF 5');
  });

  // The count comes from the total, not from the rows received: one row with a total of 9 makes
  // two pages. Null is what makes the history hook keep its rows and put the controls back.
  it('a reply with a list (empty too) gives rows and count; one without keeps the table', () => {
    expect(readWalletPage({ data: [], meta: { total: 0 } })).toEqual({ rows: [], pageCount: 1 });
    expect(readWalletPage({ data: [{ type: 'deposit' }], meta: { total: 9 } })?.pageCount).toBe(2);
    expect(readWalletPage({ data: [{ type: 'deposit' }] })?.pageCount).toBe(1);
    expect(readWalletPage({ success: true })).toBeNull();
    expect(readWalletPage(null)).toBeNull();
  });

  it('offers the eight filters in order, "all" first', () => {
    expect(walletTypeFilters.map((f) => f.text)).toEqual([
      'ALL TYPES',
      'SPORTS (ALL)',
      'BETS PLACED',
      'WINNINGS',
      'CASHOUTS',
      'DEPOSITS',
      'WITHDRAWALS',
      'REFUNDS',
    ]);
  });
});

describe('amounts and times', () => {
  // Zero gets no plus and is not positive. Up to three decimals survive, so 0.125 is not rounded
  // to two.
  it.each([
    [2.5, '+2.50', true],
    [5, '+5.00', true],
    [0, '0.00', false],
    [-20, '-20.00', false],
    [1234.5, '+1,234.50', true],
    [0.125, '+0.125', true],
  ])('%d reads %s', (amount, text, positive) => {
    expect(walletAmount(amount, 'en-US')).toEqual({ text, positive });
  });

  it('the balance is grouped with two decimals; none reads $0.00', () => {
    expect(walletBalanceText(1234.5, 'en-US')).toBe('$1,234.50');
    expect(walletBalanceText(undefined, 'en-US')).toBe('$0.00');
  });

  // Month index 2 is March. The clock keeps a two-digit hour, hence "08:01 AM".
  it('a time reads "Mar 7 • 09:05 PM"; a missing one is now', () => {
    const now = new Date(2026, 2, 9, 8, 1);
    expect(walletTimeText(new Date(2026, 2, 7, 21, 5).toISOString(), now, 'en-US')).toBe(
      'Mar 7 • 09:05 PM',
    );
    expect(walletTimeText(undefined, now, 'en-US')).toBe('Mar 9 • 08:01 AM');
  });
});
