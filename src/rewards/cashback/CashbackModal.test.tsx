/*
 * Drives the whole cashback dialog against a fake server and checks what a claim sets off: toasts,
 * confetti, list reloads and the user refresh. Requests go through the installed adapter, which
 * records them, so the tests count paths instead of mocking the claim hook. The stores are filled
 * before a test renders, and a seeded footer entry shows whether that cache was invalidated.
 * Replies are registered before show(), because the records query starts as soon as the dialog
 * mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { footerKeys } from '../../core/queries';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { fireRewardConfetti } from '../../shell/notice';
import CashbackModal from './CashbackModal';

vi.mock('sonner', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock('../../shell/notice', () => ({ fireRewardConfetti: vi.fn() }));

const recordsPath = '/api/features/cashback/me';
const claimPath = (id: string) => `/api/features/cashback/claim/${id}`;
const pending = (id: string) => ({ feature_id: id, bets: 10, rewardValue: 1, status: 'pending' });

let server: FakeServer;

beforeEach(() => {
  server = installFakeAdapter();
  // A successful claim ends by fetching the user, so this reply lets the claim finish and the
  // buttons come back; the test about disabled buttons swaps it for one that hangs.
  server.on('GET', '/api/users/me', ok({ ...signedInPlayer, _id: signedInPlayer.id }));
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
  useUiStore.setState({ theme: 'light', isActive: true });
});
afterEach(() => {
  server.restore();
  // Clearing resets the call counts of the module mocks, which outlive a single test; restoring
  // gives Date.now back after the test that spies on it.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Returns the client because the footer itself is not rendered here: with no observer to refetch
 * the entry, its invalidated flag stays readable after the claim.
 */
const show = () => {
  const client = testQueryClient();
  // the lobby footer's entry, as the footer leaves it
  client.setQueryData(footerKeys.cashbackStatus(signedInPlayer.id), [pending('a')]);
  render(<CashbackModal />, { wrapper: withQueryClient(client) });
  return client;
};

/**
 * Finds the row by its data attribute, since two pending rows carry the same button text, then
 * looks for the button inside it; a row without a claim button makes this throw.
 */
const claimButton = async (id: string) => {
  const row = await screen.findByText((_, el) => el?.getAttribute('data-feature-id') === id);
  return within(row as HTMLElement).getByRole('button');
};

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path).length;

describe('claiming cashback', () => {
  it('toasts, celebrates, reloads the list and the footer light, then the user', async () => {
    server.on('GET', recordsPath, ok([pending('a'), pending('b')]));
    server.on('POST', claimPath('a'), { status: 200, body: { success: true, message: 'Done!' } });
    const client = show();
    const button = await claimButton('a');
    const listsBefore = requestsTo(recordsPath);
    await act(async () => fireEvent.click(button));

    await waitFor(() => expect(requestsTo('/api/users/me')).toBe(1));
    expect(vi.mocked(toast.success)).toHaveBeenCalledWith('Done!');
    expect(vi.mocked(fireRewardConfetti)).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(footerKeys.cashbackStatus(signedInPlayer.id))?.isInvalidated).toBe(
      true,
    );
    expect(requestsTo(recordsPath)).toBeGreaterThan(listsBefore);
  });

  it('keeps every claim button off until the user refresh is over', async () => {
    server.on('GET', recordsPath, ok([pending('a'), pending('b')]));
    server.on('POST', claimPath('a'), { status: 200, body: { success: true } });
    // The refresh stays unanswered, which holds the claim inside its last await, where claimingId
    // is still 'a'.
    server.on('GET', '/api/users/me', () => ({ hang: true }));
    show();
    const first = await claimButton('a');
    const second = await claimButton('b');
    await act(async () => fireEvent.click(first));
    await waitFor(() => expect(requestsTo('/api/users/me')).toBe(1));
    expect((second as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByLabelText('Claiming')).toBeTruthy();
    await act(async () => fireEvent.click(second));
    expect(requestsTo(claimPath('b'))).toBe(0);
  });

  it('two successes within 3 s give two toasts and one burst', async () => {
    server.on('GET', recordsPath, ok([pending('a'), pending('b')]));
    server.on('POST', claimPath('a'), { status: 200, body: { success: true } });
    server.on('POST', claimPath('b'), { status: 200, body: { success: true } });
    // First claim: 1,000,000 - 0 exceeds 3000, so confetti fires and the time is stored. Second
    // claim: 1,002,999 - 1,000,000 = 2999, which does not exceed it, so the burst is skipped while
    // the toast still shows.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    show();
    const first = await claimButton('a');
    await act(async () => fireEvent.click(first));
    await waitFor(() => expect(requestsTo('/api/users/me')).toBe(1));
    now.mockReturnValue(1_002_999);
    const second = await claimButton('b');
    // The second tap has to wait for the first claim's finally block, or the disabled button would
    // swallow it.
    await waitFor(() => expect(second.hasAttribute('disabled')).toBe(false));
    await act(async () => fireEvent.click(second));
    await waitFor(() => expect(requestsTo('/api/users/me')).toBe(2));
    expect(vi.mocked(toast.success)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(toast.success)).toHaveBeenCalledWith('Cashback claimed successfully');
    expect(vi.mocked(fireRewardConfetti)).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal without a message',
      { status: 200, body: { success: false } },
      'Failed to claim cashback',
    ],
    [
      'a refusal with one',
      { status: 200, body: { success: false, message: 'Too late' } },
      'Too late',
    ],
    [
      'a failed request',
      { status: 400, body: { message: 'x' } },
      'Request failed with status code 400',
    ],
    ['no connection', { networkError: true }, 'Network Error'],
  ])('%s is told by toast and reloads nothing', async (_, reply, text) => {
    server.on('GET', recordsPath, ok([pending('a')]));
    server.on('POST', claimPath('a'), reply);
    const client = show();
    const first = await claimButton('a');
    await act(async () => fireEvent.click(first));
    // For a thrown failure the toast carries the error's own message, so the body text 'x' of the
    // 400 reply does not show.
    await waitFor(() => expect(vi.mocked(toast.error)).toHaveBeenCalledWith(text));
    expect(vi.mocked(fireRewardConfetti)).not.toHaveBeenCalled();
    expect(requestsTo('/api/users/me')).toBe(0);
    expect(client.getQueryState(footerKeys.cashbackStatus(signedInPlayer.id))?.isInvalidated).toBe(
      false,
    );
    const button = await claimButton('a');
    // The claim's finally block clears the id on failures too, so the player can try again.
    await waitFor(() => expect(button.hasAttribute('disabled')).toBe(false));
  });
});

describe('tabs', () => {
  it('asks for the rules only once the rules tab shows, and shows the empty panels', async () => {
    server.on('GET', recordsPath, ok([]));
    server.on('GET', '/api/features/cashback/rules', ok({ tiers: [] }));
    show();
    await screen.findByText('No Rewards Yet');
    expect(requestsTo('/api/features/cashback/rules')).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'RULES' })));
    await screen.findByText('Rules Coming Soon');
    expect(requestsTo('/api/features/cashback/rules')).toBe(1);
  });
});
