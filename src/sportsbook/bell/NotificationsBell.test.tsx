import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { useUserFeaturesSocket, type FeaturesSocketHandlers } from '../../core/realtime';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { UserNotification } from '../../core/stores/useUiStore';
import { NotificationsBell } from './NotificationsBell';

// The refetch after a marking is several requests deep; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 10_000 });

vi.mock('../../core/realtime', async (importActual) => ({
  ...(await importActual<typeof import('../../core/realtime')>()),
  useUserFeaturesSocket: vi.fn(),
}));

const latestHandlers = (): FeaturesSocketHandlers =>
  vi.mocked(useUserFeaturesSocket).mock.calls.at(-1)?.[1] ?? {};
const push = (items: UserNotification[]) => act(() => latestHandlers().onNotification?.(items));

const note = (id: string, over: Partial<UserNotification> = {}): UserNotification => ({
  _id: id,
  type: 'info',
  title: `Title ${id}`,
  message: `Message ${id}`,
  is_read: false,
  created_at: new Date().toISOString(),
  ...over,
});

let server: FakeServer;
let unread = 2;
const listCalls = () =>
  server.requests.filter((r) => r.path.startsWith('/api/features/notifications?')).length;

beforeEach(() => {
  unread = 2;
  vi.mocked(useUserFeaturesSocket).mockClear();
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
  server = installFakeAdapter()
    // n1 the newer, so it leads the list (two notes made in one millisecond would tie)
    .on(
      'GET',
      '/api/features/notifications',
      ok([
        note('n1', { created_at: '2027-01-01T10:00:01.000Z' }),
        note('n2', { created_at: '2027-01-01T10:00:00.000Z' }),
      ]),
    )
    .on('GET', '/api/features/notifications/unread-counts', () => ok({ unread }))
    .on('PATCH', '/api/features/notifications/n1/read', () => {
      unread = 1;
      return ok({});
    });
});
afterEach(() => {
  vi.useRealTimers();
  server.restore();
});

const renderBell = () =>
  render(
    <div>
      <p data-testid="outside">page</p>
      <NotificationsBell />
    </div>,
    { wrapper: withQueryClient(testQueryClient()) },
  );
const badge = () => screen.queryByTestId('sbn-badge')?.textContent ?? null;
const highlighted = () =>
  screen
    .queryAllByTestId('sbn-item')
    .filter((i) => i.dataset.highlighted === 'true')
    .map((i) => i.dataset.id);

describe('NotificationsBell', () => {
  it('the count event replaces the badge at once; marking read lowers it after the refetch', async () => {
    renderBell();
    await waitFor(() => expect(badge()).toBe('2'));
    act(() => latestHandlers().onNotificationCounts?.({ unread: 100 }));
    expect(badge()).toBe('99+');
    fireEvent.click(screen.getByTestId('sbn-bell'));
    await screen.findAllByTestId('sbn-item');
    // a press on Mark as Read is inside the panel and leaves it open
    const mark = screen.getAllByRole('button', { name: 'Mark as Read' })[0]!;
    fireEvent.mouseDown(mark);
    fireEvent.click(mark);
    await waitFor(() => expect(badge()).toBe('1'));
    expect(screen.getByTestId('sbn-panel')).toBeTruthy();
    fireEvent.mouseDown(screen.getByTestId('outside'));
    expect(screen.queryByTestId('sbn-panel')).toBeNull();
  });

  it('other types refresh the list without opening; a settled bet opens and flashes the first', async () => {
    renderBell();
    fireEvent.click(screen.getByTestId('sbn-bell'));
    await screen.findAllByTestId('sbn-item');
    const before = listCalls();
    push([note('x', { type: 'level-up' })]);
    await waitFor(() => expect(listCalls()).toBe(before + 1));
    fireEvent.click(screen.getByTestId('sbn-bell'));
    expect(screen.queryByTestId('sbn-panel')).toBeNull();
    push([]);
    expect(screen.queryByTestId('sbn-panel')).toBeNull();
    push([note('n2', { type: 'sportsbook-settle' }), note('n1', { type: 'sportsbook-settle' })]);
    await screen.findByTestId('sbn-panel');
    await waitFor(() => expect(highlighted()).toEqual(['n2']));
  });

  it('a second settlement 3 s later takes the highlight; the first timer leaves it standing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    renderBell();
    push([note('n1', { type: 'sportsbook-settle' })]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await vi.waitFor(() => expect(highlighted()).toEqual(['n1']));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    push([note('n2', { type: 'sportsbook-settle' })]);
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(highlighted()).toEqual(['n2']);
    await act(() => vi.advanceTimersByTimeAsync(2400));
    expect(highlighted()).toEqual(['n2']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(highlighted()).toEqual([]);
  });
});
