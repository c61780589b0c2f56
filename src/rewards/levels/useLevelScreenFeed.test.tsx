import { act, renderHook } from '@testing-library/react';
import type { Socket } from 'socket.io-client';
import type { FeaturesSocketHandlers } from '../../core/realtime';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useLevelRewardsStore } from '../../core/stores/useLevelRewardsStore';
import { useLevelScreenFeed } from './useLevelScreenFeed';

const hooked = vi.hoisted(() => ({ handlers: {} as FeaturesSocketHandlers }));
const emitted: string[] = [];
const socket = { emit: (event: string) => void emitted.push(event) } as unknown as Socket;
vi.mock('../../core/realtime', async (original) => ({
  ...(await original<typeof import('../../core/realtime')>()),
  getUserFeaturesSocket: () => socket,
  useUserFeaturesSocket: (_id: unknown, handlers: FeaturesSocketHandlers) => {
    hooked.handlers = handlers;
  },
}));

const start = { level: 7, tier: 'Silver', currentXp: 340, xpToNextLevel: 700 };
const everything = ['get-levelUp-rewards', 'get-level-up', 'get-daily-tasks'];

beforeEach(() => {
  vi.useFakeTimers();
  emitted.length = 0;
  useAuthStore.setState({ token: 'tok' });
});
afterEach(() => vi.useRealTimers());

describe('the level screen feed', () => {
  it('asks for everything when the socket is ready, and keeps the handle', () => {
    const { result } = renderHook(() => useLevelScreenFeed(start));
    act(() => hooked.handlers.onSocketReady!(socket));
    expect(emitted).toEqual(everything);
    expect(result.current.socket).toBe(socket);
  });

  it.each([
    [
      'two completed tasks ask once',
      [{ type: 'task-completed' }, { type: 'task-completed' }],
      everything,
    ],
    ['a level-up asks', [{ type: 'level-up' }, { type: 'cashback-update' }], everything],
    ['other types ask nothing', [{ type: 'scheduled-global' }], []],
    ['a payload that is no list asks nothing', { type: 'level-up' }, []],
  ])('notifications: %s', (_name, payload, expected) => {
    renderHook(() => useLevelScreenFeed(start));
    act(() => hooked.handlers.onNotification!(payload as never));
    expect(emitted).toEqual(expected);
  });

  it('a pushed level-up replaces the record; a reward list goes to the store as received', () => {
    const { result } = renderHook(() => useLevelScreenFeed(start));
    const next = { level: 8, tier: 'Gold', currentXp: 10, xpToNextLevel: 900 };
    act(() => hooked.handlers.onLevelUp!(next));
    expect(result.current.level).toEqual(next);
    const list = [{ id: 'x', level: '2' }] as never;
    act(() => hooked.handlers.onLevelUpReward!(list));
    expect(useLevelRewardsStore.getState().allRewards).toBe(list);
  });

  it('the spinner ends at the first list, or after 4000 ms without one', () => {
    const early = renderHook(() => useLevelScreenFeed(start));
    act(() => hooked.handlers.onDailyTasks!([]));
    expect(early.result.current.tasksLoading).toBe(false);

    const late = renderHook(() => useLevelScreenFeed(start));
    act(() => vi.advanceTimersByTime(3999));
    expect(late.result.current.tasksLoading).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(late.result.current.tasksLoading).toBe(false);
  });

  it('re-sends the task request on the kept handle while no list has come', () => {
    renderHook(() => useLevelScreenFeed(start));
    act(() => vi.advanceTimersByTime(2000)); // no handle yet: nothing leaves, the attempt counts
    act(() => hooked.handlers.onSocketReady!(socket));
    emitted.length = 0;
    act(() => vi.advanceTimersByTime(3000));
    expect(emitted).toEqual(['get-daily-tasks']);
    act(() => vi.advanceTimersByTime(4500));
    act(() => vi.advanceTimersByTime(60_000));
    expect(emitted).toEqual(['get-daily-tasks', 'get-daily-tasks']);
  });
});
