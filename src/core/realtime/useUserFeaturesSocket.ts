import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Socket } from 'socket.io-client';
import type { LevelUpInfo } from '../session/authUser';
import { readNumber } from '../lib/readNumber';
import { liveSession, useSessionValue } from '../session/sessionSource';
import type { BroadcastItem } from '../stores/useBroadcastQueueStore';
import type { UserNotification } from '../stores/useUiStore';
import type {
  BalanceUpdate,
  DailyTask,
  FeaturesNotificationCounts,
  JackpotStatus,
  LevelReward,
  LiveTickerMessage,
} from './featuresProtocol';
import {
  currentFeaturesSocket,
  getUserFeaturesSocket,
  isFeaturesSocketSuspended,
} from './getUserFeaturesSocket';
import { useSocketClientReady } from './socketClient';

/** What a screen takes from the features socket; each member is optional. */
export interface FeaturesSocketHandlers {
  onLevelUp?: (info: LevelUpInfo) => void;
  onBroadcasts?: (items: BroadcastItem[]) => void;
  onDailyTasks?: (tasks: DailyTask[]) => void;
  onNotification?: (items: UserNotification[]) => void;
  onNotificationCounts?: (counts: FeaturesNotificationCounts) => void;
  onLevelUpReward?: (rewards: LevelReward[]) => void;
  /** The server's player counts; no screen reads their fields. */
  onPlayerCount?: (counts: unknown) => void;
  onLiveTicker?: (message: LiveTickerMessage) => void;
  onGameJackpotStatus?: (status: JackpotStatus) => void;
  onSocketReady?: (socket: Socket) => void;
}

type HandlerKey = Exclude<keyof FeaturesSocketHandlers, 'onSocketReady'>;

const routes: ReadonlyArray<readonly [event: string, handler: HandlerKey]> = [
  ['level-up', 'onLevelUp'],
  ['active-broadcasts', 'onBroadcasts'],
  ['daily-tasks-update', 'onDailyTasks'],
  ['levelUp-rewards-data', 'onLevelUpReward'],
  ['notifications', 'onNotification'],
  ['notification-counts', 'onNotificationCounts'],
  ['player-counts', 'onPlayerCount'],
  ['liveTicker', 'onLiveTicker'],
  ['game:jackpot_status', 'onGameJackpotStatus'],
];

/** A hidden page draws no frames; its balance still lands within this. */
const BALANCE_FLUSH_FALLBACK_MS = 100;

// The balances that came since the last drawn frame, as one: the newest cash balance and the
// newest bonus any of them carried (one without a bonus leaves the bonus as it was).
let pendingBalance: { balance: number; bonus: number | undefined } | null = null;
let flushScheduled = false;

const flushBalance = (): void => {
  if (!flushScheduled) return;
  flushScheduled = false;
  const pending = pendingBalance;
  pendingBalance = null;
  if (pending) liveSession().updateBalance(pending.balance, pending.bonus);
};

/**
 * A flood of balance messages (thousands a second) must not cost a store update, and the renders
 * behind it, per message: what arrives within one frame is applied once, before that frame.
 */
const applyBalanceUpdate = (payload: unknown): void => {
  if (!payload || typeof payload !== 'object') return;
  const update = payload as Partial<Record<keyof BalanceUpdate, unknown>>;
  const balance = readNumber(update.balance);
  if (balance === undefined) return;
  pendingBalance = { balance, bonus: readNumber(update.bonusBalance) ?? pendingBalance?.bonus };
  if (flushScheduled) return;
  flushScheduled = true;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : null;
  const frameId = frame?.(() => {
    clearTimeout(fallback);
    flushBalance();
  });
  const fallback = setTimeout(() => {
    if (frameId !== undefined) cancelAnimationFrame(frameId);
    flushBalance();
  }, BALANCE_FLUSH_FALLBACK_MS);
};

/**
 * Takes the features socket for the signed-in player and routes its events to the handlers of
 * the latest render. Each mounted instance greets the server on every connection.
 */
export function useUserFeaturesSocket(
  userId: string | null | undefined,
  handlers: FeaturesSocketHandlers = {},
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const token = useSessionValue((s) => s.getToken());
  const clientReady = useSocketClientReady(Boolean(token && userId));

  useEffect(() => {
    if (liveSession().isKickedByAnotherDevice()) return;
    if (!token) {
      // The session is over: the socket goes down but stays in the slot until replaced.
      currentFeaturesSocket()?.disconnect();
      return;
    }
    if (!userId || !clientReady) return;

    const socket = getUserFeaturesSocket(token);
    // A suspended socket waits for its resume; connecting it here would undo the suspension.
    if (!socket.connected && !isFeaturesSocketSuspended()) socket.connect();

    const greet = () => {
      socket.emit('join', userId);
      socket.emit('get-level-up');
      socket.emit('get-live-ticker');
      socket.emit('get-daily-tasks');
      socket.emit('get-player-counts');
      latest.current.onSocketReady?.(socket);
    };
    const listeners = routes.map(([event, key]) => {
      const listener = (payload: unknown) => {
        const handler = latest.current[key] as ((value: unknown) => void) | undefined;
        handler?.(payload);
      };
      return [event, listener] as const;
    });

    // Its own reference, so that this cleanup removes this instance's listener and no other.
    const onBalance = (payload: unknown) => applyBalanceUpdate(payload);

    socket.on('connect', greet);
    for (const [event, listener] of listeners) socket.on(event, listener);
    socket.on('BALANCE_UPDATE', onBalance);
    if (socket.connected) greet();

    return () => {
      socket.off('connect', greet);
      for (const [event, listener] of listeners) socket.off(event, listener);
      socket.off('BALANCE_UPDATE', onBalance);
    };
  }, [token, userId, clientReady]);
}
