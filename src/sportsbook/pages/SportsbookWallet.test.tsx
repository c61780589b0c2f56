/*
 * Checks the wallet page against a fake transactions endpoint: paging, filtering, late replies,
 * failures and the empty list. Each test installs a server whose answer depends on the query
 * string, renders the page, operates its real buttons and select, and waits for the table to stop
 * loading before it reads the rows. Real timers are used here, so the delays are short waits in
 * actual time.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { useAuthStore } from '../../core/stores/useAuthStore';
import SportsbookWallet from './SportsbookWallet';

// A busy machine may take more than the default second to answer the fake adapter.
configure({ asyncUtilTimeout: 10_000 });

/**
 * The rows carry no id, so the page has to fall back on the row's position for its list keys.
 */
const row = (type: string, amount: number) => ({ type, amount, createdAt: '2026-03-07T21:05:00Z' });
/**
 * `total` is the count over all pages, not the number of rows in this reply. The page count is
 * worked out from it.
 */
const page = (rows: unknown[], total: number) => ({ ...ok(rows, { meta: { total } }) });

let server: FakeServer;
beforeEach(() => {
  // The balance on the page comes from the signed-in user in the auth store and not from a
  // request, so it is set before each render.
  useAuthStore.setState({ user: { ...signedInPlayer, balance: 1234.5 }, token: 'tok' });
});
afterEach(() => server.restore());

/**
 * Returns the raw query strings in the order they were sent, which also lets a test notice an
 * extra request or an unwanted `type` parameter.
 */
const requested = () =>
  server.requests
    .filter((r) => r.path.startsWith('/api/transactions/user/me'))
    .map((r) => new URL(r.url).search);
const filter = () => screen.getByTestId('sbw-filter') as HTMLSelectElement;
const pagingText = () => screen.getByTestId('sbw-paging-text').textContent;
const rows = () => screen.queryAllByTestId('sbw-row').map((r) => r.textContent);
/**
 * Waits for the loading flag to drop. It would pass at once if loading had not begun, so it relies
 * on a click or a filter change having already set the flag.
 */
const settled = () =>
  waitFor(() => expect(screen.getByTestId('sbw-body').getAttribute('data-loading')).toBe('false'));

describe('SportsbookWallet', () => {
  it('pages by eight and filters from page 1, "all" sending no type', async () => {
    server = installFakeAdapter().on('GET', '/api/transactions/user/me', (req) => {
      const q = new URL(req.url).searchParams;
      if (q.get('type') === 'sports_win') return page([row('sports_win', 5)], 1);
      // The amount echoes the requested page, so a row shows which page it came from. A total of
      // 17 at eight a page gives 8 + 8 + 1, that is three pages.
      return page([row('deposit', Number(q.get('page')))], 17);
    });
    render(<SportsbookWallet />);
    await settled();
    expect(screen.getByTestId('sbw-balance').textContent).toBe('$1,234.50');
    expect(pagingText()).toBe('PAGE 1 OF 3');
    expect(screen.getByRole('button', { name: /PREV/ })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: /NEXT/ }));
    await settled();
    fireEvent.click(screen.getByRole('button', { name: /NEXT/ }));
    await settled();
    expect(pagingText()).toBe('PAGE 3 OF 3');
    expect(screen.getByRole('button', { name: /NEXT/ })).toHaveProperty('disabled', true);
    // The filter is changed while page 3 is showing. The request must go back to page 1, since the
    // filtered list has just one page.
    fireEvent.change(filter(), { target: { value: 'sports_win' } });
    await settled();
    expect(pagingText()).toBe('PAGE 1 OF 1');
    expect(rows()).toEqual([expect.stringContaining('+5.00')]);
    expect(requested()).toEqual([
      '?page=1&limit=8',
      '?page=2&limit=8',
      '?page=3&limit=8',
      '?page=1&limit=8&type=sports_win',
    ]);
  });

  it('an older reply that comes back after a newer request is dropped', async () => {
    server = installFakeAdapter().on('GET', '/api/transactions/user/me', (req) => {
      const q = new URL(req.url).searchParams;
      // Only page 2 is slow, so its reply comes in after the one for the refund filter that was
      // asked for later.
      if (q.get('page') === '2') return { ...page([row('deposit', 222)], 17), delayMs: 80 };
      if (q.get('type') === 'refund') return page([row('refund', 7)], 1);
      return page([row('deposit', 1)], 17);
    });
    render(<SportsbookWallet />);
    await settled();
    // There is no wait between the click and the filter change: both requests have to be under way
    // together for the replies to cross.
    fireEvent.click(screen.getByRole('button', { name: /NEXT/ }));
    fireEvent.change(filter(), { target: { value: 'refund' } });
    await settled();
    expect(rows()).toEqual([expect.stringContaining('+7.00')]);
    // the slow page-2 reply lands now and must not replace the refunds
    await new Promise((r) => setTimeout(r, 150));
    expect(rows()).toEqual([expect.stringContaining('+7.00')]);
    expect(filter().value).toBe('refund');
    expect(pagingText()).toBe('PAGE 1 OF 1');
  });

  it('a failed filter change keeps the rows and puts the previous filter and page back', async () => {
    server = installFakeAdapter().on('GET', '/api/transactions/user/me', (req) => {
      const q = new URL(req.url).searchParams;
      // Only the deposit filter fails; other requests give twelve rows in total, so two pages,
      // with the page number as a negative amount.
      if (q.get('type') === 'deposit') return { status: 500, body: { success: false } };
      return page([row('sports_bet', -Number(q.get('page')))], 12);
    });
    render(<SportsbookWallet />);
    await settled();
    fireEvent.click(screen.getByRole('button', { name: /NEXT/ }));
    await settled();
    expect(rows()).toEqual([expect.stringContaining('-2.00')]);
    fireEvent.change(filter(), { target: { value: 'deposit' } });
    // The select shows the new choice straight away, before the server has answered.
    expect(filter().value).toBe('deposit');
    await settled();
    // After the failure the page number has to return along with the filter: 'all' on page 2,
    // whose row reads -2.00, and not page 1.
    expect(filter().value).toBe('all');
    expect(pagingText()).toBe('PAGE 2 OF 2');
    expect(rows()).toEqual([expect.stringContaining('-2.00')]);
  });

  it('no transactions: the empty state, one page, both buttons off', async () => {
    // A total of zero must still count as one page, otherwise the text would read "1 OF 0".
    server = installFakeAdapter().on('GET', '/api/transactions/user/me', page([], 0));
    render(<SportsbookWallet />);
    await screen.findByText('No Ledger Transactions Found');
    expect(pagingText()).toBe('PAGE 1 OF 1');
    expect(screen.getByRole('button', { name: /PREV/ })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: /NEXT/ })).toHaveProperty('disabled', true);
  });
});
