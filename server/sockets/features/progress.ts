/**
 * Levels, level rewards and daily tasks: the state events the client asks for and the two
 * acknowledged claims. A claimed task pays XP; a claimed level reward goes to the bonus balance.
 */
import type {
  BalanceUpdate,
  DailyTask,
  DailyTaskClaimAck,
  LevelReward,
  LevelRewardClaimAck,
} from '../../../src/core/realtime/featuresProtocol';
import { countsOf, notificationsOf } from '../../notifications';
import { record, round2, text } from '../../records';
import type { UserRecord } from '../../types';
import { REWARD_LEVELS, SEEDED_CLAIMED_AT, SEEDED_CLAIMED_UP_TO, taskSeeds } from './seeds';
import { ackOf, type FeaturesState, type Session } from './session';

/**
 * A missing level, or one that is not a number, counts as 0, so the level comparisons below never
 * meet NaN and such a player reaches no reward.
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
 * The first call for a player builds the list from the seeds and stores it; later calls return
 * that same array. A claim can therefore change a task in place and the change is kept. Each
 * player gets fresh task objects, so one player's claim leaves the shared seeds and the other
 * players alone.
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

const rewardsOf = (f: FeaturesState, user: UserRecord): LevelReward[] => {
  let rewards = f.rewards.get(user._id);
  if (!rewards) {
    rewards = Array.from({ length: REWARD_LEVELS }, (_, i) => {
      const level = i + 1;
      // Decided once, when the list is first built: a player then at level 2 starts with rewards 1
      // and 2 claimed, while one at level 7 starts with 1 to 3 claimed and 4 to 7 open to claim.
      // Levels gained later change only `isAvailable`.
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
 * An acknowledged claim of the item named under `field`: `handle` runs with the id and the
 * caller's user; without either the claim is refused here.
 */
const onClaim = <A extends { success: boolean; error?: string }>(
  s: Session,
  event: string,
  field: 'taskId' | 'rewardId',
  handle: (id: string, user: UserRecord, answer: (a: A) => void) => void,
): void => {
  s.socket.on(event, (...args: unknown[]) => {
    const reply = ackOf(args);
    const id = text(record(args[0])[field]);
    const user = s.user();
    // Without a callback the refusal goes nowhere. A valid claim sent without one is still carried
    // out below; only its answer is dropped.
    if (!id || !user) return reply?.({ success: false, error: `${field} is required` });
    handle(id, user, (a) => reply?.(a));
  });
};

export function attachProgress(s: Session): void {
  const { socket, userId, ctx } = s;

  socket.on('get-level-up', () => {
    const u = s.user();
    if (u) s.out('level-up', levelRecordOf(u));
  });
  socket.on('get-daily-tasks', () => s.out('daily-tasks-update', tasksOf(s.features(), userId)));
  socket.on('get-levelUp-rewards', () => {
    const u = s.user();
    if (u) s.out('levelUp-rewards-data', rewardsOf(s.features(), u));
  });

  onClaim<DailyTaskClaimAck>(s, 'claim-daily-task', 'taskId', (taskId, u, answer) => {
    const task = tasksOf(s.features(), userId).find((t) => t.id === taskId);
    if (!task) return answer({ success: false, error: 'Task not found' });
    // Tested before the "not completed" case, because a claimed task is no longer `completed`
    // either and would otherwise get the wrong message.
    if (task.userProgress.status === 'claimed') {
      return answer({ success: false, error: 'Task already claimed' });
    }
    if (task.userProgress.status !== 'completed') {
      return answer({ success: false, error: 'Task not completed yet' });
    }
    // This writes to the stored task, and the whole handler runs without awaiting, so a second
    // claim for the same task finds it already claimed.
    task.userProgress.status = 'claimed';
    const level = levelRecordOf(u);
    const xp = level.currentXp + task.xpReward;
    // Only `currentXp` changes: with 90 XP, claiming a 40 XP task stores 130. A player without
    // level info gets a new record.
    u.levelInfo = { ...(u.levelInfo ?? { level: level.level }), currentXp: xp };
    // The task's item in the centre is done with too, so claim-all cannot pay it twice.
    for (const n of notificationsOf(ctx.state, userId)) {
      if (n.taskId === taskId) n.is_read = true;
    }
    answer({ success: true, xp, xpReward: task.xpReward });
    // Counted after the task's notifications are marked read, and sent to all of the player's
    // sockets, not just the one that claimed.
    s.toUser(userId, 'notification-counts', countsOf(ctx.state, userId));
  });

  onClaim<LevelRewardClaimAck>(s, 'claim-levelUp-reward', 'rewardId', (rewardId, u, answer) => {
    // Going through `rewardsOf` refreshes availability first, so the claim is judged by the
    // player's present level.
    const reward = rewardsOf(s.features(), u).find((r) => r.id === rewardId);
    if (!reward) return answer({ success: false, error: 'Reward not found' });
    if (reward.isClaimed) return answer({ success: false, error: 'Reward already claimed' });
    if (!reward.isAvailable) {
      return answer({ success: false, error: 'Reach this level to claim its reward' });
    }
    reward.isClaimed = true;
    reward.claimedAt = new Date().toISOString();
    reward.status = 'claimed';
    // `rewardValue` is a string, hence the conversion: the level 4 reward "20" adds 20 to the
    // bonus balance and leaves the cash balance as it was.
    u.bonusBalance = round2(u.bonusBalance + (Number(reward.rewardValue) || 0));
    answer({ success: true });
    const update: BalanceUpdate = { balance: u.balance, bonusBalance: u.bonusBalance };
    s.toUser(userId, 'BALANCE_UPDATE', update);
  });
}
