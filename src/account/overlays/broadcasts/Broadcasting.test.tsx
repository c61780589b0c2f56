import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Socket } from 'socket.io-client';
import { installFakeAdapter, ok, type FakeServer } from '../../../core/api/testing/fakeAdapter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import {
  useBroadcastQueueStore,
  type BroadcastItem,
} from '../../../core/stores/useBroadcastQueueStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import Broadcasting from './Broadcasting';

// The features socket is the network boundary: what the carousel reports over it is recorded.
const emit = vi.fn();
vi.mock('../../../core/realtime', async (actual) => ({
  ...(await actual<typeof import('../../../core/realtime')>()),
  getUserFeaturesSocket: () => ({ emit, connected: true }) as unknown as Socket,
}));

const item = (id: string, extra: Partial<BroadcastItem> = {}): BroadcastItem => ({
  _id: id,
  isUnread: true,
  updatedAt: '2024-06-01T00:00:00.000Z',
  imageUrl: `https://cdn.test/broadcast/ql/dev/${id}.webp?v=1`,
  title: `Title ${id}`,
  message: `Message ${id}`,
  ...extra,
});
const three = [item('a', { priority: 3 }), item('b', { priority: 2 }), item('c', { priority: 1 })];

let http: FakeServer;
beforeEach(() => {
  vi.useFakeTimers();
  http = installFakeAdapter().on('*', '*', ok());
  emit.mockClear();
  useUiStore.setState({ theme: 'dark' });
  useBroadcastQueueStore.getState().reset();
  useAuthStore.setState({ token: 'at_test' });
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const fill = (items: BroadcastItem[]) =>
  act(() => useBroadcastQueueStore.getState().setQueue(items));
const open = () => act(() => useBroadcastQueueStore.getState().setIsOpen(true));
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const flush = () => act(async () => undefined);

const shownId = () => screen.queryByTestId('broadcasting')?.getAttribute('data-broadcast-id');
const socketSeen = () =>
  emit.mock.calls.map(([event, payload]) => [event, (payload as { id: string }).id]);
const impressions = () =>
  http.requests.filter((r) => r.path === '/api/features/broadcasts/impression').map((r) => r.body);
const isOpen = () => useBroadcastQueueStore.getState().isOpen;

describe('timing', () => {
  it('holds each broadcast 10 s, fills its bar after 50 ms, and closes after the last', () => {
    render(<Broadcasting />);
    fill(three);
    open();
    const bar = () =>
      (screen.getAllByTestId('broadcast-bar')[0]!.firstElementChild as HTMLElement).style;
    expect(shownId()).toBe('a');
    expect([bar().width, bar().transition]).toEqual(['0%', 'none']);
    pass(50);
    expect([bar().width, bar().transition]).toEqual(['100%', 'width 10000ms linear']);
    pass(9_949);
    expect(shownId()).toBe('a');
    pass(1);
    expect(shownId()).toBe('b');
    pass(10_000);
    expect(shownId()).toBe('c');
    expect(screen.getAllByTestId('broadcast-bar').map((b) => b.getAttribute('data-fill'))).toEqual([
      'full',
      'full',
      'current',
    ]);
    pass(10_000);
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('broadcasting')).toBeNull();
  });

  it('restarts the 10 s when the player steps on, and not when a list of the same length comes', () => {
    render(<Broadcasting />);
    // already read, so that marking them seen leaves their order to the next fill
    const read = three.map((b) => ({ ...b, isUnread: false }));
    fill(read);
    open();
    pass(6_000);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(shownId()).toBe('b');
    // a fill of the same length leaves the running time alone
    pass(4_000);
    fill([...read]);
    pass(5_999);
    expect(shownId()).toBe('b');
    pass(1);
    expect(shownId()).toBe('c');
  });

  it('with one broadcast shows neither arrow and closes 10 s later', () => {
    render(<Broadcasting />);
    fill([item('only')]);
    open();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    pass(10_000);
    expect(isOpen()).toBe(false);
  });
});

describe('seen reports', () => {
  it('reports each broadcast shown over the socket, marks it seen and sends one impression', async () => {
    render(<Broadcasting />);
    fill(three);
    open();
    // each step in an update of its own: the next timer starts in the effect of the last one
    pass(10_000);
    pass(10_000);
    await flush();
    expect(socketSeen()).toEqual([
      ['broadcast-action', 'a'],
      ['broadcast-action', 'b'],
      ['broadcast-action', 'c'],
    ]);
    expect(emit.mock.calls.map(([, payload]) => payload)).toEqual(
      ['a', 'b', 'c'].map((id) => ({ id, action: 'seen' })),
    );
    expect(impressions()).toEqual(
      ['a', 'b', 'c'].map((broadcastId) => ({ broadcastId, action: 'seen' })),
    );
    expect([...useBroadcastQueueStore.getState().seenIds]).toEqual(['a', 'b', 'c']);
    expect(useBroadcastQueueStore.getState().hasUnread).toBe(false);
  });

  it('stepping back reports over the socket again, but sends no second impression', async () => {
    render(<Broadcasting />);
    fill(three);
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    await flush();
    expect(socketSeen().map(([, id]) => id)).toEqual(['a', 'b', 'a']);
    expect(impressions().map((b) => (b as { broadcastId: string }).broadcastId)).toEqual([
      'a',
      'b',
    ]);
  });

  it('a new list while one shows reports the broadcast now at the index, in the new order', async () => {
    render(<Broadcasting />);
    fill(three);
    open();
    pass(10_000);
    expect(shownId()).toBe('b');
    // the fill that follows a reconnection: a and b are seen now, so c's priority leads
    const resorted = three.map((b) => ({
      ...b,
      isUnread: false,
      priority: b._id === 'c' ? 9 : b.priority,
    }));
    fill(resorted);
    expect(shownId()).toBe('a');
    // the same list once more: the broadcast on screen is reported again
    fill([...resorted]);
    await flush();
    expect(socketSeen().map(([, id]) => id)).toEqual(['a', 'b', 'a', 'a']);
    expect(impressions()).toHaveLength(2);
  });

  it('opening again starts at the first broadcast and sends no impression twice', async () => {
    render(<Broadcasting />);
    fill(three);
    open();
    act(() => useBroadcastQueueStore.getState().setIsOpen(false));
    expect(screen.queryByTestId('broadcasting')).toBeNull();
    open();
    expect(shownId()).toBe('a');
    await flush();
    expect(socketSeen().map(([, id]) => id)).toEqual(['a', 'a']);
    expect(impressions()).toHaveLength(1);
  });

  it('without a token nothing goes over the socket; the mark and the impression still do', async () => {
    useAuthStore.setState({ token: null });
    render(<Broadcasting />);
    fill([item('a')]);
    open();
    await flush();
    expect(emit).not.toHaveBeenCalled();
    expect(useBroadcastQueueStore.getState().seenIds.has('a')).toBe(true);
    expect(impressions()).toHaveLength(1);
  });

  it('a failed impression is not sent again, and the carousel goes on', async () => {
    http.restore();
    http = installFakeAdapter().on('*', '*', { status: 500, body: { message: 'down' } });
    render(<Broadcasting />);
    fill(three);
    open();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    await flush();
    expect(impressions().map((b) => (b as { broadcastId: string }).broadcastId)).toEqual([
      'a',
      'b',
    ]);
    expect(shownId()).toBe('a');
  });
});

describe('a queue that changes while open', () => {
  it('shrinking below the index draws nothing, and the carousel closes 10 s later', () => {
    render(<Broadcasting />);
    fill(three);
    open();
    pass(10_000);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fill([item('a')]);
    expect(screen.queryByTestId('broadcasting')).toBeNull();
    expect(isOpen()).toBe(true);
    pass(9_999);
    expect(isOpen()).toBe(true);
    pass(1);
    expect(isOpen()).toBe(false);
  });

  it('emptying keeps the broadcast on screen, without bars, timer or Next, until closed', () => {
    render(<Broadcasting />);
    fill(three);
    open();
    fill([]);
    expect(shownId()).toBe('a');
    expect(screen.queryAllByTestId('broadcast-bar')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    pass(60_000);
    expect(shownId()).toBe('a');
    fireEvent.click(screen.getByTestId('base-modal-close'));
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('broadcasting')).toBeNull();
  });
});

describe('the card', () => {
  it('plays a video address muted and looping, and shows a picture with its description', () => {
    render(<Broadcasting />);
    fill([item('pic'), item('clip', { imageUrl: 'https://cdn.test/a/CLIP.MP4?v=3' })]);
    open();
    expect(screen.getByAltText('Broadcast').getAttribute('src')).toContain('pic.webp');
    expect(screen.getByText('Title pic')).toBeTruthy();
    expect(screen.getByText('Message pic')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const video = screen.getByTestId('broadcast-video') as HTMLVideoElement;
    expect([video.muted, video.loop, video.autoplay]).toEqual([true, true, true]);
  });

  it('a picture that does not load gives way to the placeholder, also when the card comes back', () => {
    render(<Broadcasting />);
    fill([item('lost'), item('next')]);
    open();
    fireEvent.error(screen.getByAltText('Broadcast'));
    expect(screen.queryByAltText('Broadcast')).toBeNull();
    expect(screen.getByTestId('broadcast-placeholder')).toBeTruthy();
    expect(screen.getByText('Title lost')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByAltText('Broadcast').getAttribute('src')).toContain('next.webp');
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    // the failed address is not asked for a second time
    expect(screen.queryByAltText('Broadcast')).toBeNull();
    expect(screen.getByTestId('broadcast-placeholder')).toBeTruthy();
  });

  it('draws no media for a broadcast without an address', () => {
    render(<Broadcasting />);
    fill([item('bare', { imageUrl: '' })]);
    open();
    expect(shownId()).toBe('bare');
    expect(screen.queryByTestId('broadcast-image')).toBeNull();
    expect(screen.queryByTestId('broadcast-video')).toBeNull();
  });
});
