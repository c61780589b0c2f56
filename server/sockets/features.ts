/**
 * Namespace "/features": levels, level rewards and daily tasks, notifications, broadcasts, the live
 * ticker, balances, jackpot pools, the gamble and the one-device rule. The shared layer
 * (sockets/index.ts) logs every message and puts the socket in the room "user:<id>"; this module
 * refuses handshakes without a valid access token and answers the client's events.
 *
 * What the namespace keeps between events (tasks, rewards, seen broadcasts, active devices, open
 * gamble offers) hangs off the current state object, so a reset starts it afresh with the rest.
 */
import type { Namespace, Socket } from 'socket.io';
import type {
  BalanceUpdate,
  DailyTask,
  DailyTaskClaimAck,
  FeaturesIntent,
  FeaturesNotificationCounts,
  GambleCardType,
  GambleDrawResult,
  GambleOffer,
  JackpotPoolUpdate,
  LevelReward,
  LevelRewardClaimAck,
  LiveTickerMessage,
} from '../../src/core/realtime/featuresProtocol';
import type { StandinContext } from '../context';
import { userOfToken } from '../http/auth';
import { findUser, type StandinState } from '../state';
import type { NotificationRecord, UserRecord } from '../types';
import type { SocketData } from './index';

export const namespace = '/features';

/**
 * Applies to offers that name no positive `ttlMs`: such an offer stays open for 20 seconds.
 */
const DEFAULT_OFFER_TTL_MS = 20000;

const liveTicker: LiveTickerMessage = {
  isActive: true,
  content: 'Power hour tonight at 20:00 UTC: double bonus on every deposit!',
  desktopSpeed: 60,
  mobSpeed: 40,
};

/**
 * The order must match the destructuring in `tasksOf`. `count` is the target and `value` the
 * progress made, so 'task-bets-5' starts at 2 of 5.
 */
type TaskSeed = [
  id: string,
  title: string,
  description: string,
  xp: number,
  count: number,
  value: number,
  status: DailyTask['userProgress']['status'],
];

// The two completed tasks match the task items of the notifications fixture.
const taskSeeds: TaskSeed[] = [
  ['task-rounds-10', 'Play 10 rounds', 'Play any ten game rounds today.', 40, 10, 10, 'completed'],
  ['task-spins-3', 'Spin three times', 'Use the bonus wheel three times.', 15, 3, 3, 'completed'],
  ['task-bets-5', 'Place five bets', 'Place five sportsbook bets today.', 25, 5, 2, 'in_progress'],
  ['task-check-in', 'Daily check-in', 'Sign in today.', 10, 1, 1, 'claimed'],
  ['task-top-up', 'Top up', 'Make a deposit today.', 50, 1, 0, 'not_started'],
  ['task-high-roller', 'High roller', 'Reach level 10 to unlock.', 100, 1, 0, 'locked'],
];

/**
 * Each player gets one reward per level, from level 1 up to this one.
 */
const REWARD_LEVELS = 10;
/**
 * Rewards up to this level start as claimed, but not beyond the player's own level when the list
 * is first built.
 */
const SEEDED_CLAIMED_UP_TO = 3;
const SEEDED_CLAIMED_AT = '2024-06-01T10:00:00.000Z';

/**
 * `isUnread` is the starting value for every player; what a player has seen is kept apart in
 * `seenBroadcasts`, so the seeds are not changed.
 */
interface BroadcastSeed {
  _id: string;
  isUnread: boolean;
  priority: number;
  updatedAt: string;
  /** A file name below the content store's broadcast folder, or empty. */
  imageUrl: string;
  title: string;
  message: string;
}

const broadcastSeeds: BroadcastSeed[] = [
  {
    _id: 'bc-0001',
    isUnread: true,
    priority: 5,
    updatedAt: '2024-06-10T09:00:00.000Z',
    imageUrl: 'weekend-boost.webp',
    title: 'Weekend boost',
    message: 'Power hour runs twice this weekend.',
  },
  {
    _id: 'bc-0002',
    isUnread: true,
    priority: 1,
    updatedAt: '2024-06-09T09:00:00.000Z',
    imageUrl: 'new-slots.mp4',
    title: 'New slots',
    message: 'Three new slots landed in the lobby.',
  },
  {
    _id: 'bc-0003',
    isUnread: false,
    priority: 9,
    updatedAt: '2024-06-01T09:00:00.000Z',
    imageUrl: '',
    title: 'Welcome',
    message: 'Good luck at the tables!',
  },
];

/** Fixed order of the gamble's cards, so draws are reproducible: red first. */
const deck = [
  { suit: 'HEARTS', rank: 'K' },
  { suit: 'SPADES', rank: '7' },
  { suit: 'DIAMONDS', rank: '2' },
  { suit: 'CLUBS', rank: 'Q' },
] as const;

/**
 * What one open socket said in its handshake. `device` lets a new login tell a second tab of the
 * same device from another device.
 */
interface Connection {
  userId: string;
  device: string;
  intent: FeaturesIntent;
}

/**
 * The maps are keyed by user id, except `offers` (user and game) and `connections` (socket id).
 */
interface FeaturesState {
  tasks: Map<string, DailyTask[]>;
  rewards: Map<string, LevelReward[]>;
  seenBroadcasts: Map<string, Set<string>>;
  /** The device that holds each player's session. */
  activeDevice: Map<string, string>;
  /** Open offers by "<userId>:<gameId>". */
  offers: Map<string, GambleOffer>;
  /**
   * Draws made so far by each player; the count picks the next card from `deck`.
   */
  draws: Map<string, number>;
  connections: Map<string, Connection>;
}

/**
 * Weak keys let the entry go once the state object it belongs to is no longer used.
 */
const byState = new WeakMap<StandinState, FeaturesState>();

/**
 * Handlers call this again on each event instead of holding on to the result. A socket may outlive
 * a reset, and a kept reference would then write to the old state's maps.
 */
const featuresOf = (ctx: StandinContext): FeaturesState => {
  let found = byState.get(ctx.state);
  if (!found) {
    found = {
      tasks: new Map(),
      rewards: new Map(),
      seenBroadcasts: new Map(),
      activeDevice: new Map(),
      offers: new Map(),
      draws: new Map(),
      connections: new Map(),
    };
    byState.set(ctx.state, found);
  }
  return found;
};

/**
 * An empty string counts as missing, so one falsy check covers absent, mistyped and empty ids.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);
/**
 * Anything but a plain record becomes an empty one, so reading a field of a malformed payload
 * gives undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * Keeps amounts to two decimals, so floating-point remainders do not build up in the balances.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * A missing level, or one that is not a number, counts as 0, which makes no reward available.
 */
const levelOf = (user: UserRecord): number => Number(user.levelInfo?.level ?? 0) || 0;

const levelRecordOf = (user: UserRecord) => {
  const info = record(user.levelInfo);
  return {
    level: levelOf(user),
    tier: String(info.tier ?? ''),
    currentXp: Number(info.currentXp ?? 0) || 0,
    xpToNextLevel: Number(info.xpToNextLevel ?? 0) || 0,
  };
};

/**
 * The list is built on the first request and the same array is returned afterwards. Claims change
 * its tasks in place, so handing out fresh copies here would lose them.
 */
const tasksOf = (f: FeaturesState, userId: string): DailyTask[] => {
  let tasks = f.tasks.get(userId);
  if (!tasks) {
    tasks = taskSeeds.map(([id, title, description, xpReward, count, value, status]) => ({
      id,
      title,
      description,
      xpReward,
      condition: { count },
      userProgress: { value, status },
    }));
    f.tasks.set(userId, tasks);
  }
  return tasks;
};

/**
 * Built once per player like the tasks, then kept, so claimed rewards stay claimed. Only
 * `isAvailable` is worked out again on each call.
 */
const rewardsOf = (f: FeaturesState, user: UserRecord): LevelReward[] => {
  let rewards = f.rewards.get(user._id);
  if (!rewards) {
    rewards = Array.from({ length: REWARD_LEVELS }, (_, i) => {
      // Index 3 gives level 4: id 'lr-04', a reward value of '20' and `nextLevelXp` 400.
      const level = i + 1;
      // A player at level 2 starts with rewards 1 and 2 claimed, since min(3, 2) is 2; a player at
      // level 7 starts with 1 to 3 claimed and 4 to 7 open to claim.
      const claimed = level <= Math.min(SEEDED_CLAIMED_UP_TO, levelOf(user));
      return {
        id: `lr-${String(level).padStart(2, '0')}`,
        level,
        rewardType: 'coins',
        rewardValue: String(level * 5),
        description: `Level ${level} Reward`,
        isAvailable: false,
        isClaimed: claimed,
        claimedAt: claimed ? SEEDED_CLAIMED_AT : null,
        status: claimed ? 'claimed' : 'active',
        nextLevelXp: level * 100,
      };
    });
    f.rewards.set(user._id, rewards);
  }
  // Availability follows the player's level as it is now.
  for (const r of rewards) r.isAvailable = Number(r.level) <= levelOf(user);
  return rewards;
};

/**
 * Newest first. `filter` makes a new array, so sorting leaves the state's order alone, but the
 * items are the stored records themselves and a change to one is kept.
 */
const notificationsOf = (state: StandinState, userId: string): NotificationRecord[] =>
  state.notifications
    .filter((n) => n.userId === userId)
    .sort((x, y) => String(y.created_at).localeCompare(String(x.created_at)));

/**
 * A notification without an expiry date does not expire. Neither does one whose date cannot be
 * parsed, because comparing NaN gives false.
 */
const expired = (n: NotificationRecord) =>
  Boolean(n.expires_at) && Date.parse(String(n.expires_at)) < Date.now();

/**
 * `claimable` counts finished tasks whose item is still unread and unexpired; reading an item
 * therefore takes it out of this count as well as out of `unread`.
 */
const countsOf = (state: StandinState, userId: string): FeaturesNotificationCounts => {
  const list = notificationsOf(state, userId);
  return {
    unread: list.filter((n) => !n.is_read).length,
    total: list.length,
    claimable: list.filter((n) => n.type === 'task-completed' && !n.is_read && !expired(n)).length,
  };
};

/** The centre's list as a history batch: socket items carry `id` and `timestamp`. */
const historyBatchOf = (state: StandinState, userId: string) =>
  notificationsOf(state, userId).map(({ userId: _owner, ...item }) => ({
    ...item,
    id: item._id,
    timestamp: item.created_at,
    isHistory: true,
  }));

const poolOf = (state: StandinState): JackpotPoolUpdate => {
  const { mini, minor, major, grand } = state.jackpots.live;
  return { mini: Number(mini), minor: Number(minor), major: Number(major), grand: Number(grand) };
};

/**
 * Everything except the exact word 'resume' is treated as a login, the intent that takes the
 * session over from other devices.
 */
const parseAuth = (auth: unknown): { deviceId?: string; intent: FeaturesIntent } => {
  const a = record(auth);
  return { deviceId: text(a.deviceId), intent: a.intent === 'resume' ? 'resume' : 'login' };
};

export function register(nsp: Namespace, ctx: StandinContext): void {
  // Handlers send through this helper instead of `socket.emit`, so that each outgoing message also
  // gets its log entry.
  const out = (socket: Socket, event: string, payload?: unknown) => {
    // Without a payload the event is emitted by name alone, so the client's listener receives no
    // argument rather than an undefined one.
    if (payload === undefined) socket.emit(event);
    else socket.emit(event, payload);
    ctx.log.socket({
      kind: 'socket',
      role: 'realtime',
      namespace,
      socketId: socket.id,
      userId: (socket.data as SocketData).userId,
      event,
      payload,
      direction: 'out',
    });
  };
  // Copies the matching sockets into an array, one for each connection the player has open in this
  // namespace.
  const socketsOf = (userId: string) =>
    [...nsp.sockets.values()].filter((s) => (s.data as SocketData).userId === userId);
  // Reaches all of the player's open connections, with one log entry for each socket.
  const toUser = (userId: string, event: string, payload?: unknown) => {
    for (const s of socketsOf(userId)) out(s, event, payload);
  };

  // Runs after the shared layer's middleware: only a valid access token in `auth.token` gets in.
  nsp.use((socket, next) => {
    const auth = record(socket.handshake.auth);
    const found = userOfToken(ctx, text(auth.token));
    if ('user' in found) return next();
    // A refused socket does not get as far as the 'connection' handler, so the attempt is logged
    // here, with the device and intent it claimed.
    const { deviceId, intent } = parseAuth(auth);
    const message = `Authentication failed: ${found.refused}`;
    ctx.log.socket({
      kind: 'socket',
      role: 'realtime',
      namespace,
      socketId: socket.id,
      userId: null,
      event: '$connect_error',
      payload: { message, deviceId: deviceId ?? null, intent },
      direction: 'in',
    });
    // Passing an error makes Socket.IO refuse the connection; the client gets the message in its
    // 'connect_error' event.
    next(new Error(message));
  });

  nsp.on('connection', (socket: Socket) => {
    const f = featuresOf(ctx);
    const userId = (socket.data as SocketData).userId;
    // The handlers below rely on a user id, so a socket without one is closed before any of them
    // is attached.
    if (!userId) return socket.disconnect(true);
    const { deviceId, intent } = parseAuth(socket.handshake.auth);
    // A handshake without a device id stands for a device of its own.
    const device = deviceId ?? `socket:${socket.id}`;
    // Recorded before the session is decided, so that a later login from elsewhere can find this
    // socket's device and notify it.
    featuresOf(ctx).connections.set(socket.id, { userId, device, intent });
    socket.on('disconnect', () => featuresOf(ctx).connections.delete(socket.id));

    const active = f.activeDevice.get(userId);
    // Three outcomes. A resume while another device holds the session is told so and changes
    // nothing; a resume with no holder takes the session; a login takes it in any case. The
    // refused socket stays connected and keeps its handlers.
    if (intent === 'resume' && active && active !== device) {
      // This device lost the session while it was away.
      out(socket, 'ANOTHER_DEVICE_CONNECTED');
    } else {
      if (intent === 'login' || !active) f.activeDevice.set(userId, device);
      if (intent === 'login') {
        for (const other of socketsOf(userId)) {
          const conn = featuresOf(ctx).connections.get(other.id);
          // Sockets of the same device are passed over, so a second tab that sends the same device
          // id does not push out the first.
          if (other.id !== socket.id && conn && conn.device !== device) {
            out(other, 'ANOTHER_DEVICE_CONNECTED');
          }
        }
      }
    }

    // Offers reach the player from outside this module (test control, game servers): remember
    // what was offered so that a draw can be judged.
    socket.onAnyOutgoing((event: string, payload: unknown) => {
      // Read when the event goes out, not when the socket connects, so an offer made after a reset
      // lands in the current state.
      const state = featuresOf(ctx);
      if (event === 'gamble:offer') {
        const offer = record(payload);
        const gameId = text(offer.gameId);
        const winAmount = Number(offer.winAmount);
        // An offer without a game id or a finite amount is not recorded, and an earlier offer for
        // that game stays as it was.
        if (!gameId || !Number.isFinite(winAmount)) return;
        // One open offer per player and game: a newer one replaces the last. A missing time
        // becomes now, and a lifetime that is not positive becomes the default.
        state.offers.set(`${userId}:${gameId}`, {
          gameId,
          winAmount,
          at: Number.isFinite(Number(offer.at)) ? Number(offer.at) : Date.now(),
          ttlMs: Number(offer.ttlMs) > 0 ? Number(offer.ttlMs) : DEFAULT_OFFER_TTL_MS,
        });
      } else if (event === 'gamble:cancel') {
        const gameId = text(record(payload).gameId);
        // With a game id just that offer goes; without one, all of this player's offers go. The
        // user id prefix keeps other players' offers out of it.
        for (const key of [...state.offers.keys()]) {
          if (key === `${userId}:${gameId}` || (!gameId && key.startsWith(`${userId}:`))) {
            state.offers.delete(key);
          }
        }
      }
    });

    // Looked up on each use, because a reset replaces the records and the player may no longer be
    // among them; callers handle undefined.
    const user = (): UserRecord | undefined => findUser(ctx.state, userId);
    // Socket.IO passes the client's acknowledgement callback as the last argument. Null means that
    // the client did not ask for an answer.
    const ack = (args: unknown[]) => {
      const last = args[args.length - 1];
      return typeof last === 'function' ? (last as (reply: unknown) => void) : null;
    };

    socket.on('join', (peer: unknown) => {
      // The player named must be the one the token belongs to.
      if (peer !== userId) return;
      // The first figures after joining, sent to this socket alone: notification counts, jackpot
      // pools and whether the jackpot is on.
      out(socket, 'notification-counts', countsOf(ctx.state, userId));
      out(socket, 'jackpot_pool_update', poolOf(ctx.state));
      out(socket, 'game:jackpot_status', { enabled: Boolean(ctx.state.jackpots.live.enabled) });
    });

    // Sends the level as it stands now; asking does not raise it.
    socket.on('get-level-up', () => {
      const u = user();
      if (u) out(socket, 'level-up', levelRecordOf(u));
    });
    socket.on('get-live-ticker', () => out(socket, 'liveTicker', { ...liveTicker }));
    socket.on('get-daily-tasks', () =>
      out(socket, 'daily-tasks-update', tasksOf(featuresOf(ctx), userId)),
    );
    socket.on('get-player-counts', () => {
      // Counts players and not sockets: the set merges several connections of one user, and a null
      // id is removed.
      const online = new Set([...nsp.sockets.values()].map((s) => (s.data as SocketData).userId));
      online.delete(null);
      out(socket, 'player-counts', { online: online.size });
    });
    socket.on('get-levelUp-rewards', () => {
      const u = user();
      if (u) out(socket, 'levelUp-rewards-data', rewardsOf(featuresOf(ctx), u));
    });
    // Arguments are not read: the full list goes out as one batch, followed by the counts that
    // belong to it.
    socket.on('get-notifications', () => {
      out(socket, 'notifications', historyBatchOf(ctx.state, userId));
      out(socket, 'notification-counts', countsOf(ctx.state, userId));
    });

    socket.on('broadcast-action', (...args: unknown[]) => {
      const state = featuresOf(ctx);
      // Kept per player, so one player's seen broadcasts stay unread for the others.
      const seen = state.seenBroadcasts.get(userId) ?? new Set<string>();
      state.seenBroadcasts.set(userId, seen);
      const body = record(args[0]);
      // The same event serves two purposes. Without an argument it asks for the list, in which a
      // broadcast is unread if its seed says so and the player has not seen it; with one it
      // reports an action.
      if (args.length === 0 || args[0] === undefined) {
        out(
          socket,
          'active-broadcasts',
          broadcastSeeds.map((b) => ({ ...b, isUnread: b.isUnread && !seen.has(b._id) })),
        );
        return;
      }
      const id = text(body.id);
      // An unknown id or any other action is ignored without an answer. For a known broadcast an
      // impression is recorded on each report, repeated ones included.
      if (id && body.action === 'seen' && broadcastSeeds.some((b) => b._id === id)) {
        seen.add(id);
        ctx.state.impressions.push({
          kind: 'broadcast-socket',
          broadcastId: id,
          action: 'seen',
          userId,
          at: new Date().toISOString(),
        });
      }
    });

    socket.on('claim-daily-task', (...args: unknown[]) => {
      const reply = ack(args);
      // The claim is carried out even when the client passed no callback; just the answer is
      // dropped then.
      const answer = (a: DailyTaskClaimAck) => reply?.(a);
      const taskId = text(record(args[0]).taskId);
      const u = user();
      if (!taskId || !u) return answer({ success: false, error: 'taskId is required' });
      const task = tasksOf(featuresOf(ctx), userId).find((t) => t.id === taskId);
      if (!task) return answer({ success: false, error: 'Task not found' });
      // Checked before the general test below, which would also catch a claimed task but answer
      // that it is not completed yet.
      if (task.userProgress.status === 'claimed') {
        return answer({ success: false, error: 'Task already claimed' });
      }
      if (task.userProgress.status !== 'completed') {
        return answer({ success: false, error: 'Task not completed yet' });
      }
      // The new status is what refuses a second claim of the same task.
      task.userProgress.status = 'claimed';
      const level = levelRecordOf(u);
      // With 120 XP, claiming 'task-rounds-10' gives 120 + 40 = 160. The level itself is not
      // changed, however high the XP goes.
      const xp = level.currentXp + task.xpReward;
      u.levelInfo = { ...(u.levelInfo ?? { level: level.level }), currentXp: xp };
      // The task's item in the centre is done with too, so claim-all cannot pay it twice.
      for (const n of notificationsOf(ctx.state, userId)) {
        if (n.taskId === taskId) n.is_read = true;
      }
      answer({ success: true, xp, xpReward: task.xpReward });
      // Worked out after the items were marked as read, so all of the player's connections get the
      // lowered counts.
      toUser(userId, 'notification-counts', countsOf(ctx.state, userId));
    });

    socket.on('claim-levelUp-reward', (...args: unknown[]) => {
      const reply = ack(args);
      const answer = (a: LevelRewardClaimAck) => reply?.(a);
      const rewardId = text(record(args[0]).rewardId);
      const u = user();
      if (!rewardId || !u) return answer({ success: false, error: 'rewardId is required' });
      // `rewardsOf` refreshes `isAvailable` first, so the check below uses the player's level at
      // the moment of the claim.
      const reward = rewardsOf(featuresOf(ctx), u).find((r) => r.id === rewardId);
      if (!reward) return answer({ success: false, error: 'Reward not found' });
      if (reward.isClaimed) return answer({ success: false, error: 'Reward already claimed' });
      if (!reward.isAvailable) {
        return answer({ success: false, error: 'Reach this level to claim its reward' });
      }
      reward.isClaimed = true;
      reward.claimedAt = new Date().toISOString();
      reward.status = 'claimed';
      // The value is kept as text and goes to the bonus balance, not to cash: the level 4 reward
      // adds 20.
      u.bonusBalance = round2(u.bonusBalance + (Number(reward.rewardValue) || 0));
      answer({ success: true });
      const update: BalanceUpdate = { balance: u.balance, bonusBalance: u.bonusBalance };
      // All of the player's connections are told, so other open tabs show the new balance too.
      toUser(userId, 'BALANCE_UPDATE', update);
    });

    socket.on('gamble:draw', (...args: unknown[]) => {
      const reply = ack(args);
      // Money moves only for a caller that waits for the outcome.
      if (!reply) return;
      const answer = (a: GambleDrawResult) => reply(a);
      const body = record(args[0]);
      const gameId = text(body.gameId);
      const cardType = body.cardType as GambleCardType;
      const u = user();
      if (!gameId || (cardType !== 'RED' && cardType !== 'BLACK') || !u) {
        return answer({
          success: false,
          error: 'gameId and cardType ("RED" or "BLACK") are required',
        });
      }
      const state = featuresOf(ctx);
      // The user id comes from the connection and not from the message, so a player can draw only
      // on an offer made to them.
      const key = `${userId}:${gameId}`;
      const offer = state.offers.get(key);
      if (!offer) return answer({ success: false, error: 'No gamble offer for this game' });
      // Removed before the expiry check and the draw, so each offer allows one attempt; an expired
      // one is used up as well.
      state.offers.delete(key);
      // The end of the lifetime already counts as expired: an offer made at 1000 with a `ttlMs` of
      // 20000 is refused from 21000 on.
      if (offer.at + (offer.ttlMs ?? DEFAULT_OFFER_TTL_MS) <= Date.now()) {
        return answer({ success: false, error: 'The gamble offer has expired' });
      }
      // A player's draws run through the deck in order: red, black, red, black, then from the
      // start. Refused draws return before this point and do not move the count.
      const count = state.draws.get(userId) ?? 0;
      state.draws.set(userId, count + 1);
      const card = deck[count % deck.length]!;
      const colour: GambleCardType =
        card.suit === 'HEARTS' || card.suit === 'DIAMONDS' ? 'RED' : 'BLACK';
      const playerWon = colour === cardType;
      // The offered win already sits in the cash balance: a win doubles it, a loss takes it back.
      u.balance = round2(Math.max(0, u.balance + (playerWon ? offer.winAmount : -offer.winAmount)));
      // `balance` here is cash and bonus together, whereas 'BALANCE_UPDATE' after a reward claim
      // carries the cash amount alone in that field.
      answer({
        success: true,
        playerWon,
        winAmount: playerWon ? round2(offer.winAmount * 2) : 0,
        card: { ...card },
        balance: round2(u.balance + u.bonusBalance),
        bonusBalance: u.bonusBalance,
      });
    });

    socket.on('release-session', () => {
      const state = featuresOf(ctx);
      // Only the device holding the session can give it up. Afterwards there is no holder, so the
      // next resume, from whichever device, takes it.
      if (state.activeDevice.get(userId) === device) state.activeDevice.delete(userId);
    });
  });
}
