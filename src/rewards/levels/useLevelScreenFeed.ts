/*
 * Keeps the level screen's data current from the features socket. The socket hook gets handlers
 * that check a payload's shape, then write it to local state or, for the reward list, to the
 * shared store. Socket readiness triggers a request for everything, and certain notifications
 * repeat it. Alongside, a retry chain asks again for the tasks until a list arrives, and a
 * separate timer ends the loading state if none does.
 */
import { useEffect, useRef, useState } from 'react';
import type { Socket } from 'socket.io-client';
import {
  getUserFeaturesSocket,
  useUserFeaturesSocket,
  type DailyTask,
  type FeaturesSocketHandlers,
  type LevelReward,
} from '../../core/realtime';
import { useAuthStore, type LevelUpInfo } from '../../core/stores/useAuthStore';
import { useLevelRewardsStore } from '../../core/stores/useLevelRewardsStore';
import { readLevelUp } from './levelProgress';
import { readTasks } from './taskProgress';
import { TASKS_LOADING_MS, TaskRetryChain } from './taskRetryChain';

/** The notification types after which the screen's data may have moved on. */
const REFRESHING_TYPES = new Set(['task-completed', 'level-up']);

const askForEverything = (socket: Socket): void => {
  socket.emit('get-levelUp-rewards');
  socket.emit('get-level-up');
  socket.emit('get-daily-tasks');
};

export interface LevelScreenFeed {
  level: LevelUpInfo;
  tasks: DailyTask[];
  tasksLoading: boolean;
  /** The features socket once it has reported ready; null before. */
  socket: Socket | null;
}

/**
 * What the level screen shows, kept current from the features socket while it is open: its own
 * copy of the level record, the task list, and the shared reward list in the rewards store.
 */
export function useLevelScreenFeed(initialLevel: LevelUpInfo): LevelScreenFeed {
  const userId = useAuthStore((s) => s.user?.id);
  // The argument only seeds the state; a different value on a later render does not replace what
  // is shown.
  const [level, setLevel] = useState(initialLevel);
  const [tasks, setTasks] = useState<DailyTask[]>([]);
  const [tasksLoading, setTasksLoading] = useState(true);
  const [socket, setSocket] = useState<Socket | null>(null);
  // Mirrors the socket state for the chain, whose callback is created once in the mount effect and
  // would otherwise keep seeing the null of the first render.
  const socketRef = useRef<Socket | null>(null);
  const chainRef = useRef<TaskRetryChain | null>(null);

  useEffect(() => {
    const chain = new TaskRetryChain(() => socketRef.current?.emit('get-daily-tasks'));
    chainRef.current = chain;
    chain.start();
    const loading = setTimeout(() => setTasksLoading(false), TASKS_LOADING_MS);
    return () => {
      chain.stop();
      chainRef.current = null;
      clearTimeout(loading);
    };
  }, []);

  const handlers: FeaturesSocketHandlers = {
    onLevelUp: (payload) => {
      const next = readLevelUp(payload);
      if (next) setLevel(next);
    },
    onLevelUpReward: (rewards: LevelReward[]) => {
      if (Array.isArray(rewards)) useLevelRewardsStore.getState().setAllRewards(rewards);
    },
    onDailyTasks: (payload) => {
      // A payload that is no list leaves the spinner and the chain as they are. An empty list ends
      // the spinner at once and the chain at its next check.
      if (!Array.isArray(payload)) return;
      setTasks(readTasks(payload));
      setTasksLoading(false);
      chainRef.current?.markReceived();
    },
    onNotification: (items) => {
      if (!Array.isArray(items)) return;
      // One batch asks at most once, however many of its items match: two completed tasks still
      // give a single round of three requests.
      const moved = items.some(
        (item) => item && typeof item === 'object' && REFRESHING_TYPES.has(String(item.type)),
      );
      const token = useAuthStore.getState().token;
      if (moved && token) askForEverything(getUserFeaturesSocket(token));
    },
    onSocketReady: (ready) => {
      socketRef.current = ready;
      setSocket(ready);
      askForEverything(ready);
    },
  };
  useUserFeaturesSocket(userId, handlers);

  return { level, tasks, tasksLoading, socket };
}
