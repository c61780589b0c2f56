/** The namespace's own seed data: the ticker line, daily tasks, level rewards, broadcasts, deck. */
import type { DailyTask, LiveTickerMessage } from '../../../src/core/realtime/featuresProtocol';

export const liveTicker: LiveTickerMessage = {
  isActive: true,
  content: 'Power hour tonight at 20:00 UTC: double bonus on every deposit!',
  desktopSpeed: 60,
  mobSpeed: 40,
};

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
export const taskSeeds: TaskSeed[] = [
  ['task-rounds-10', 'Play 10 rounds', 'Play any ten game rounds today.', 40, 10, 10, 'completed'],
  ['task-spins-3', 'Spin three times', 'Use the bonus wheel three times.', 15, 3, 3, 'completed'],
  ['task-bets-5', 'Place five bets', 'Place five sportsbook bets today.', 25, 5, 2, 'in_progress'],
  ['task-check-in', 'Daily check-in', 'Sign in today.', 10, 1, 1, 'claimed'],
  ['task-top-up', 'Top up', 'Make a deposit today.', 50, 1, 0, 'not_started'],
  ['task-high-roller', 'High roller', 'Reach level 10 to unlock.', 100, 1, 0, 'locked'],
];

export const REWARD_LEVELS = 10;
export const SEEDED_CLAIMED_UP_TO = 3;
export const SEEDED_CLAIMED_AT = '2024-06-01T10:00:00.000Z';

export interface BroadcastSeed {
  _id: string;
  isUnread: boolean;
  priority: number;
  updatedAt: string;
  /** A file name below the content store's broadcast folder, or empty. */
  imageUrl: string;
  title: string;
  message: string;
}

export const broadcastSeeds: BroadcastSeed[] = [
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
export const deck = [
  { suit: 'HEARTS', rank: 'K' },
  { suit: 'SPADES', rank: '7' },
  { suit: 'DIAMONDS', rank: '2' },
  { suit: 'CLUBS', rank: 'Q' },
] as const;
