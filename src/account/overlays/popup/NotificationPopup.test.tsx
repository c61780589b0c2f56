import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Socket } from 'socket.io-client';
import { installFakeAdapter, ok, type FakeServer } from '../../../core/api/testing/fakeAdapter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useBroadcastQueueStore } from '../../../core/stores/useBroadcastQueueStore';
import { useUiStore, type UserNotification } from '../../../core/stores/useUiStore';
import NotificationPopup from './NotificationPopup';

// The features socket is the network boundary: claims are answered by the test.
const answers: Array<(reply: unknown) => void> = [];
const emit = vi.fn((_event: string, _payload: unknown, ack?: (reply: unknown) => void) => {
  if (ack) answers.push(ack);
});
vi.mock('../../../core/realtime', async (actual) => ({
  ...(await actual<typeof import('../../../core/realtime')>()),
  getUserFeaturesSocket: () =>
    ({ emit, connected: true, timeout: () => ({ emit }) }) as unknown as Socket,
}));

let http: FakeServer;
beforeEach(() => {
  vi.useFakeTimers();
  http = installFakeAdapter().on('*', '*', ok());
  answers.length = 0;
  emit.mockClear();
  useUiStore.setState({
    userNotification: [],
    showExitLoader: false,
    showLoginTransition: false,
    theme: 'dark',
  });
  useBroadcastQueueStore.getState().reset();
  useAuthStore.setState({ token: 'at_test', user: null });
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const list = (items: UserNotification[]) =>
  act(() => useUiStore.setState({ userNotification: items }));
const listed = () => useUiStore.getState().userNotification.map((n) => n.id ?? n._id);
const reads = () => http.requests.filter((r) => r.path.endsWith('/read')).map((r) => r.path);
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('leaving by itself', () => {
  it('removes every item of the current type 10 s after it became current, and asks nothing', () => {
    render(<NotificationPopup />);
    list([
      { id: 'c1', type: 'cashback-update', title: 'One' },
      { id: 'l1', type: 'level-up', title: 'Up' },
      { id: 'c2', type: 'cashback-update', title: 'Two' },
    ]);
    pass(9_999);
    expect(listed()).toEqual(['c1', 'l1', 'c2']);
    pass(1);
    expect(listed()).toEqual(['l1']);
    expect(reads()).toEqual([]);
  });

  it('leaves an update notice until the player acts, and shows it before earlier items', () => {
    render(<NotificationPopup />);
    list([
      { id: 'c1', type: 'cashback-update' },
      { _id: 'update_9.9.9', type: 'app-update', title: 'App Update Available' },
    ]);
    expect(screen.getByTestId('notification-popup').getAttribute('data-type')).toBe('app-update');
    pass(30_000);
    expect(listed()).toEqual(['c1', 'update_9.9.9']);
  });
});

describe('closing', () => {
  it('marks the notice read, reports an announcement dismissed, and removes only that one', async () => {
    render(<NotificationPopup />);
    list([
      { id: 'g1', type: 'scheduled-global', title: 'First', metadata: { campaignId: 'cmp-1' } },
      { id: 'g2', type: 'scheduled-global', title: 'Second' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close notification' }));
    await act(async () => undefined);
    expect(reads()).toEqual(['/api/features/notifications/g1/read']);
    expect(http.requests.map((r) => r.path)).toContain(
      '/api/notifications/global/schedule/cmp-1/impression',
    );
    pass(999);
    expect(listed()).toEqual(['g1', 'g2']);
    pass(1);
    expect(listed()).toEqual(['g2']);
    // the next announcement has a 10 s of its own
    pass(9_999);
    expect(listed()).toEqual(['g2']);
    pass(1);
    expect(listed()).toEqual([]);
  });

  it('"Update Now" opens the update dialog set to start by itself', () => {
    render(<NotificationPopup />);
    list([{ _id: 'update_9.9.9', type: 'app-update' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    const ui = useUiStore.getState();
    expect([ui.showUpdateModal, ui.autoStartUpdate]).toEqual([true, true]);
  });
});

describe('claiming a task', () => {
  const tasks: UserNotification[] = [
    { id: 't1', type: 'task-completed', title: 'Rounds', taskId: 'task-a', xpReward: 50 },
    { id: 't2', type: 'task-completed', title: 'Spins', taskId: 'task-b', xpReward: 30 },
  ];

  it('shows the group, marks a granted claim and removes it a second later', async () => {
    render(<NotificationPopup />);
    list(tasks);
    expect(screen.getByText('2 Tasks COMPLETED')).toBeTruthy();
    expect(screen.getByText('+ 80 XP')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'CLAIM' })[0]!);
    expect(emit.mock.calls[0]?.slice(0, 2)).toEqual(['claim-daily-task', { taskId: 'task-a' }]);
    await act(async () => answers[0]?.({ success: true, xp: 90, xpReward: 50 }));
    expect(screen.getByText('CLAIMED')).toBeTruthy();
    pass(1_000);
    expect(listed()).toEqual(['t2']);
  });

  it('brings the button back after a refusal without a reason', async () => {
    render(<NotificationPopup />);
    list(tasks);
    fireEvent.click(screen.getAllByRole('button', { name: 'CLAIM' })[0]!);
    expect(screen.getAllByRole('button', { name: 'CLAIM' })).toHaveLength(1);
    await act(async () => answers[0]?.({ success: false }));
    expect(screen.getAllByRole('button', { name: 'CLAIM' })).toHaveLength(2);
    expect(listed()).toEqual(['t1', 't2']);
  });
});

describe('broadcast notices', () => {
  const broadcast = {
    _id: 'b1',
    isUnread: true,
    updatedAt: '2024-06-01T00:00:00Z',
    imageUrl: '',
    title: 'News',
  };

  it('turns an unread broadcast into one notice that opens the carousel', () => {
    useAuthStore.setState({ user: { id: 'u-1' } as never });
    render(<NotificationPopup />);
    act(() => useBroadcastQueueStore.getState().setQueue([broadcast]));
    act(() => useBroadcastQueueStore.getState().setQueue([{ ...broadcast }]));
    expect(listed()).toEqual(['b1']);
    fireEvent.click(screen.getByText('NEWS & UPDATES'));
    expect(useBroadcastQueueStore.getState().isOpen).toBe(true);
    expect(listed()).toEqual([]);
  });

  it('makes none without a signed-in player', () => {
    render(<NotificationPopup />);
    act(() => useBroadcastQueueStore.getState().setQueue([broadcast]));
    expect(listed()).toEqual([]);
  });
});
