/*
 * Checks the cell texts of the transactions list and the paging of its dialog against a fake
 * server. The shown page is read from an attribute on the dialog and compared with the requests
 * the fake has kept. Covered are both ends of the paging, a tap during loading and a failed
 * request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import TransactionModal, { transactionCell } from './TransactionModal';

describe('transactionCell', () => {
  // Types read as in the records' list, not "RECHARGE" for everything but a refund.
  it.each([
    ['type', { type: 'REFUND' }, 'REDEEM'],
    ['type', { type: 'deposit' }, 'RECHARGE'],
    ['type', { type: 'bonus_cashback' }, 'CASHBACK'],
    ['type', { type: 'withdraw' }, 'WITHDRAW'],
    ['type', {}, '-'],
    ['amount', { amount: 12.5 }, '12.5'],
    ['amount', {}, '0'],
    ['powerHourMultiplier', { powerHourMultiplier: 2 }, 'YES'],
    ['powerHourMultiplier', { happyHourMultiplier: 2 }, 'NO'],
    ['createdAt', {}, '-'],
  ])('%s of %j reads %s', (field, row, expected) => {
    // The type is expected to read the same in upper and lower case. Missing values differ by
    // field: a dash for type and date, "0" for the amount. A multiplier under another field name
    // does not count as power hour and reads "NO".
    expect(transactionCell(row, field)).toBe(expected);
  });
});

/**
 * The amount equals the page number, so a row tells which page it came from.
 */
const rowsFor = (page: number) =>
  Array.from({ length: 10 }, (_, i) => ({ _id: `t${page}-${i}`, type: 'deposit', amount: page }));

let http: FakeServer;
beforeEach(() => {
  // A total of 25 at 10 per page makes 3 pages. The fake still sends 10 rows for the last one,
  // which is harmless here because the tests look at the total and the page number only.
  http = installFakeAdapter().on('GET', '/api/transactions/user/me', (request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    return ok(rowsFor(page), { meta: { pages: 3, total: 25 } });
  });
});
afterEach(() => http.restore());

const pageShown = () => screen.getByTestId('transactions-modal').getAttribute('data-page');

describe('TransactionModal', () => {
  it('four taps on the right arrow end on the last page; the left arrow stops at 1', async () => {
    render(<TransactionModal />, { wrapper: withQueryClient(testQueryClient()) });
    await screen.findByText('Total Transactions: 25');
    // From page 1 the taps lead to 2 and 3, and the last two must change nothing.
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.click(screen.getByTestId('transactions-next'));
      // Waiting for the total after each tap matters, because a tap during loading is ignored and
      // would not count.
      await screen.findByText('Total Transactions: 25');
    }
    expect(pageShown()).toBe('3');
    // Each page is asked for once, so the two taps past the end send no request.
    expect(http.requests.map((r) => new URL(r.url).searchParams.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(new URL(http.requests[0]!.url).searchParams.get('limit')).toBe('10');
    // Back from page 3 the taps lead to 2 and 1, then stay there.
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.click(screen.getByTestId('transactions-prev'));
      await screen.findByText('Total Transactions: 25');
    }
    expect(pageShown()).toBe('1');
  });

  it('a tap while a page loads changes nothing', async () => {
    render(<TransactionModal />, { wrapper: withQueryClient(testQueryClient()) });
    // The tap must come after the loading sign is on screen and before the answer arrives, or it
    // would test ordinary paging.
    await screen.findByTestId('transactions-loading');
    fireEvent.click(screen.getByTestId('transactions-next'));
    expect(pageShown()).toBe('1');
  });

  it('a failed request leaves an empty list with a total of 0', async () => {
    // Registered for the same route as in beforeEach and before rendering, so the very first
    // request already fails.
    http.on('GET', '/api/transactions/user/me', { status: 500, body: {} });
    render(<TransactionModal />, { wrapper: withQueryClient(testQueryClient()) });
    await waitFor(() =>
      expect(screen.getByTestId('transactions-total').textContent).toBe('Total Transactions: 0'),
    );
    // With a total of 0 there is no second page, so the right arrow must stay on page 1.
    fireEvent.click(screen.getByTestId('transactions-next'));
    expect(pageShown()).toBe('1');
  });
});
