/**
 * The modal key table: with the route table, the one place where the shell reaches the areas, and
 * only through lazy imports, so that a dialog's code is fetched the first time it is opened.
 */
import type { ComponentType, LazyExoticComponent } from 'react';
import { preloadableLazy, type PreloadableLazy } from '../app/preloadableLazy';
import type {
  LevelCompleteModalProps,
  LevelUpModalProps,
  LevelUpTab,
  PowerHourModalProps,
} from './dialogProps';

type DialogModule<P> = { default: ComponentType<P> };
type Loader<P> = () => Promise<DialogModule<P>>;

const loaders = {
  notification: () => import('../../account/inbox/NotificationModal'),
  leaderboard: () => import('../../rewards/leaderboard/LeaderboardModal'),
  levelUp: () => import('../../rewards/levels/LevelUpModal'),
  bonusGame: () => import('../../games/bonus/BonusGameModal'),
  cashback: () => import('../../rewards/cashback/CashbackModal'),
  lottery: () => import('../../games/lottery/LotteryModal'),
  share: () => import('../../rewards/share/ShareModal'),
  levelComplete: () => import('../../rewards/levels/LevelCompleteModal'),
  records: () => import('../../account/records/RecordModal'),
  profile: () => import('../../account/profile/ProfileModal'),
  editAvatar: () => import('../../account/profile/EditAvatarModal'),
  powerHour: () => import('../../rewards/powerhour/PowerHourModal'),
  transactions: () => import('../../account/records/TransactionModal'),
  settings: () => import('../../account/settings/Setting'),
  sportsbookSearch: () => import('../../sportsbook/pages/SportsbookSearchModal'),
  jackpot: () => import('../../rewards/jackpot/JackpotPoolModal'),
  exitConfirmation: () => import('../../account/logout/ExitConfirmationModal'),
  maintenance: () => import('./MaintenanceModal'),
  // Its module exports an object shaped as a module, whose default is the dialog.
  sportsbookPreview: () =>
    import('../../sportsbook/preview/SportsbookPreviewModalContainer').then(
      (module) => module.sportsbookPreviewModalModule,
    ),
  whatsNew: () => import('../../account/whatsnew/WhatsNewModal'),
};

/** How the manager builds a dialog: what it passes and whether it wraps it in the frame. */
export type ModalKeyRow =
  | { kind: 'plain'; load: Loader<object>; framed: boolean }
  | { kind: 'levelUp'; load: Loader<LevelUpModalProps>; framed: true; initialTab: LevelUpTab }
  | { kind: 'levelComplete'; load: Loader<LevelCompleteModalProps>; framed: false }
  | { kind: 'powerHour'; load: Loader<PowerHourModalProps>; framed: true };

const plain = (load: Loader<object>, framed = false): ModalKeyRow => ({
  kind: 'plain',
  load,
  framed,
});
const levelUp = (initialTab: LevelUpTab): ModalKeyRow => ({
  kind: 'levelUp',
  load: loaders.levelUp,
  framed: true,
  initialTab,
});

/** Every modal key in lower case; a key is looked up after lower-casing. */
export const modalKeyTable = {
  notification: plain(loaders.notification),
  ranking: plain(loaders.leaderboard),
  'level up task': levelUp('tasks'),
  spinwheel: plain(loaders.bonusGame),
  'bonus game': plain(loaders.bonusGame),
  bonusgame: plain(loaders.bonusGame),
  cashback: plain(loaders.cashback),
  lottery: plain(loaders.lottery, true),
  share: plain(loaders.share),
  'share & earn': plain(loaders.share),
  levelcomplete: { kind: 'levelComplete', load: loaders.levelComplete, framed: false },
  rewards: levelUp('rewards'),
  records: plain(loaders.records, true),
  level: levelUp('progress'),
  profile: plain(loaders.profile, true),
  editavatar: plain(loaders.editAvatar, true),
  powerhour: { kind: 'powerHour', load: loaders.powerHour, framed: true },
  transactions: plain(loaders.transactions, true),
  settings: plain(loaders.settings, true),
  sportsbook_search: plain(loaders.sportsbookSearch),
  jackpot: plain(loaders.jackpot),
  exit_confirmation: plain(loaders.exitConfirmation),
  maintenance: plain(loaders.maintenance),
  sportsbook_preview: plain(loaders.sportsbookPreview),
  whats_new: plain(loaders.whatsNew),
  whatsnew: plain(loaders.whatsNew),
  changelog: plain(loaders.whatsNew),
} as const satisfies Record<string, ModalKeyRow>;

export type ModalKey = keyof typeof modalKeyTable;

export const modalKeys = Object.keys(modalKeyTable) as ModalKey[];

const normaliseKey = (key: string): string => key.toLowerCase();

export const isModalKey = (key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(modalKeyTable, normaliseKey(key));

/** The row of a key in any case, or null for a key the table does not know. */
export const findModalRow = (key: string): ModalKeyRow | null =>
  isModalKey(key) ? modalKeyTable[normaliseKey(key) as ModalKey] : null;

/** The frame's title: the key as it was opened (the frame ignores case), but one fixed spelling. */
export const frameTitleFor = (openedKey: string): string =>
  normaliseKey(openedKey) === 'transactions' ? 'Transactions' : openedKey;

// One lazy component per module, so that keys sharing a module share its first load.
const lazyDialogs = new Map<unknown, PreloadableLazy<object>>();

const dialogOf = <P extends object>(load: Loader<P>): PreloadableLazy<P> => {
  const cached = lazyDialogs.get(load) as PreloadableLazy<P> | undefined;
  if (cached) return cached;
  const dialog = preloadableLazy(load);
  lazyDialogs.set(load, dialog as PreloadableLazy<object>);
  return dialog;
};

export const lazyDialogFor = <P extends object>(
  load: Loader<P>,
): LazyExoticComponent<ComponentType<P>> => dialogOf(load).Component;

/** Fetches every dialog's module; for tests, which then open each dialog without suspending. */
export const preloadDialogModules = (): Promise<unknown> =>
  Promise.all(
    Object.values(modalKeyTable).map((row: ModalKeyRow) =>
      dialogOf(row.load as Loader<object>).preload(),
    ),
  );
