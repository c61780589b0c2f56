import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { normalizeTheme, type ThemeId } from '../themes';
import type { UpdateInfo } from '../config/updateInfo';
import { isRecord } from '../lib/isRecord';
import { safeLocal, safeSession } from '../lib/safeStorage';

/**
 * The pane of the three-pane stage: 0 the intro pane, 1 the lobby, 2 the game-loading pane,
 * 3 and above a game is in front (renderers pause there).
 */
export type PanIndex = number;

export type UserNotificationType =
  | 'scheduled-global'
  | 'level-up'
  | 'task-completed'
  | 'task-claimable'
  | 'sportsbook-settle'
  | 'transaction-update'
  | 'leaderboard-update'
  | 'cashback-update'
  | 'app-update'
  | 'broadcast'
  // The server adds types over time; an unknown one must still type-check.
  | (string & {});

/** One in-app notification from the features socket or the notifications list. */
export interface UserNotification {
  id?: string;
  _id?: string;
  type?: UserNotificationType;
  title?: string;
  message?: string;
  is_read?: boolean;
  timestamp?: string;
  created_at?: string;
  isHistory?: boolean;
  campaignId?: string;
  targetPosition?: string;
  metadata?: { campaignId?: string; targetPosition?: string; [field: string]: unknown };
  expires_at?: string;
  level?: number;
  tier?: string;
  taskId?: string;
  xpReward?: number;
  /** A task the player may claim now. */
  claimable?: boolean;
  claimed?: boolean;
  status?: string;
  betId?: string;
  stake?: number;
  payout?: number;
}

/** The most notifications kept waiting; a flood of pushes must not grow the page without end. */
export const NOTIFICATION_LIMIT = 300;

/** The newest `NOTIFICATION_LIMIT` items, in their order; the "app-update" item always stays. */
export const keepNewestNotifications = (list: UserNotification[]): UserNotification[] => {
  if (list.length <= NOTIFICATION_LIMIT) return list;
  const pinned = list.filter((item) => item.type === 'app-update');
  const rest = list.filter((item) => item.type !== 'app-update');
  const kept = new Set([
    ...pinned,
    ...rest.slice(-Math.max(0, NOTIFICATION_LIMIT - pinned.length)),
  ]);
  return list.filter((item) => kept.has(item));
};

/** List items carry `_id`, socket items `id`; either identifies the notification. */
export const getNotificationId = (item: UserNotification): string | undefined =>
  item.id ?? item._id;

export interface AppUpdateNotification extends UserNotification {
  _id: `update_${string}`;
  title: 'App Update Available';
  message: 'A new version of the app is available. Click to update.';
  type: 'app-update';
  timestamp: string;
}

export const createAppUpdateNotification = (
  latestVersion: string,
  now: Date = new Date(),
): AppUpdateNotification => ({
  _id: `update_${latestVersion}`,
  title: 'App Update Available',
  message: 'A new version of the app is available. Click to update.',
  type: 'app-update',
  timestamp: now.toISOString(),
});

/** The Android version file's record. */
export type { UpdateInfo };

/** The bonus spin the player chose in the bonus game modal. */
export interface ActiveSpinWheel {
  type: 'hourly' | 'daily' | 'weekly';
  status: string;
  available_at: string | null;
  coins: number;
}

export type ThemeContext = 'platform' | 'sportsbook';
export type TransitionStage = 'entering' | 'active' | 'exiting' | null;

type Updater<T> = T | ((current: T) => T);

export interface UiState {
  sidebar: boolean;
  isMusicPlaying: boolean;
  category: string;
  isIntroVisible: boolean;
  showExitLoader: boolean;
  showLogoutLoader: boolean;
  isReturningFromGame: boolean;
  userNotification: UserNotification[];
  activeSpinWheel: ActiveSpinWheel | null;
  isSplashFinished: boolean;
  isGameLoading: boolean;
  isGameActive: boolean;
  isOnline: boolean;
  isActive: boolean;
  showUpdateModal: boolean;
  autoStartUpdate: boolean;
  versionData: UpdateInfo | null;
  showLoginTransition: boolean;
  theme: ThemeId;
  platformTheme: ThemeId;
  sportsbookTheme: ThemeId;
  activeContext: ThemeContext;
  transitionText: string;
  transitionStage: TransitionStage;
  isAnimationEnabled: boolean;
  isLowFps: boolean;
  bgTransitionStage: string;
  panIndex: PanIndex;
  gameLoadProgress: number;
  gameLoadText: string;
  gameLoadSlug: string;
  isLayoutReady: boolean;
  gameLoadAbort: (() => void) | null;

  setMusicState: (on: boolean) => void;
  setCategoryState: (category: string) => void;
  setIsIntroVisible: (flag: boolean) => void;
  setShowExitLoader: (flag: boolean) => void;
  setShowLogoutLoader: (flag: boolean) => void;
  setIsReturningFromGame: (flag: boolean) => void;
  setIsGameLoading: (flag: boolean) => void;
  setIsGameActive: (flag: boolean) => void;
  setIsOnline: (flag: boolean) => void;
  setIsSplashFinished: (flag: boolean) => void;
  setIsActive: (flag: boolean) => void;
  setShowUpdateModal: (flag: boolean) => void;
  setAutoStartUpdate: (flag: boolean) => void;
  setShowLoginTransition: (flag: boolean) => void;
  setIsLowFps: (flag: boolean) => void;
  setIsLayoutReady: (flag: boolean) => void;
  setVersionData: (record: UpdateInfo | null) => void;
  setActiveSpinWheel: (record: ActiveSpinWheel | null) => void;
  setUserNotification: (next: Updater<UserNotification[]>) => void;
  setBgTransitionStage: (stage: string) => void;
  setGameLoadProgress: (progress: number) => void;
  setGameLoadText: (text: string) => void;
  setGameLoadSlug: (slug: string) => void;
  setGameLoadAbort: (abort: (() => void) | null) => void;
  /** Below the game-loading pane no game is being loaded, so the slug is dropped too. */
  setPanIndex: (next: Updater<PanIndex>) => void;
  /** Puts the context's own theme in force at once, without the overlay. */
  setActiveContext: (context: ThemeContext) => void;
  /** Runs the transition overlay and swaps the theme while the overlay covers the screen. */
  setTheme: (theme: string) => void;
  /** Silent skips the overlay; the session's sign-in and logout switch animations off that way. */
  setAnimationEnabled: (enabled: boolean, silent?: boolean) => void;
}

type PersistedUi = Pick<
  UiState,
  | 'isMusicPlaying'
  | 'sidebar'
  | 'theme'
  | 'platformTheme'
  | 'sportsbookTheme'
  | 'isAnimationEnabled'
>;

const UI_STORAGE_KEY = 'ui-storage';
const UI_STORAGE_VERSION = 0;
const ANIMATION_SESSION_KEY = 'animation_enabled';

// The overlay needs 500 ms to cover the screen before the swap, then holds and fades out.
const OVERLAY_COVER_MS = 500;
const OVERLAY_HOLD_MS = 1000;
const OVERLAY_FADE_MS = 600;

const readAnimationSession = (): boolean => safeSession.get(ANIMATION_SESSION_KEY) === 'true';

// Private modes refuse session storage; the switch still works for this page.
const writeAnimationSession = (enabled: boolean): void => {
  safeSession.set(ANIMATION_SESSION_KEY, String(enabled));
};

/**
 * The stored record comes from an older build or from hand edits, so nothing in it is trusted:
 * only the six preferences are taken, each only when it has the right shape.
 */
const parseStoredUi = (raw: string | null): Partial<PersistedUi> | null => {
  if (raw === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  if (typeof record.version === 'number' && record.version !== UI_STORAGE_VERSION) return null;
  const state = isRecord(record.state) ? record.state : {};
  const taken: Partial<PersistedUi> = {};
  if (typeof state.isMusicPlaying === 'boolean') taken.isMusicPlaying = state.isMusicPlaying;
  if (typeof state.sidebar === 'boolean') taken.sidebar = state.sidebar;
  if (typeof state.isAnimationEnabled === 'boolean') {
    taken.isAnimationEnabled = state.isAnimationEnabled;
  }
  for (const key of ['theme', 'platformTheme', 'sportsbookTheme'] as const) {
    if (key in state) taken[key] = normalizeTheme(state[key]);
  }
  return taken;
};

// Local storage rather than the phone shell's preferences: it is synchronous, so the store is
// rehydrated before the first render and the first frame already has the right theme.
const uiStorage: PersistStorage<PersistedUi> = {
  getItem(name) {
    const state = parseStoredUi(safeLocal.get(name));
    // Partial on purpose: the shallow merge takes every missing preference from the defaults.
    return state ? ({ state, version: UI_STORAGE_VERSION } as StorageValue<PersistedUi>) : null;
  },
  // A full or refused storage only costs the preferences of the next visit.
  setItem(name, value) {
    safeLocal.setJson(name, value);
  },
  removeItem(name) {
    safeLocal.remove(name);
  },
};

export const useUiStore = create<UiState>()(
  persist(
    (set, get) => {
      const setter =
        <K extends keyof UiState>(key: K) =>
        (value: UiState[K]) =>
          set({ [key]: value } as Pick<UiState, K>);

      // Plain timers that nothing cancels: a second run overlapping the first sets its own stages.
      const runOverlay = (text: string, whenCovered: () => Partial<UiState>): void => {
        set({ transitionText: text, transitionStage: 'entering' });
        setTimeout(() => {
          set({ ...whenCovered(), transitionStage: 'active' });
          setTimeout(() => {
            set({ transitionStage: 'exiting' });
            setTimeout(() => set({ transitionStage: null }), OVERLAY_FADE_MS);
          }, OVERLAY_HOLD_MS);
        }, OVERLAY_COVER_MS);
      };

      return {
        sidebar: true,
        isMusicPlaying: true,
        category: '',
        isIntroVisible: false,
        showExitLoader: false,
        showLogoutLoader: false,
        isReturningFromGame: false,
        userNotification: [],
        activeSpinWheel: null,
        isSplashFinished: false,
        isGameLoading: false,
        isGameActive: false,
        isOnline: true,
        isActive: true,
        showUpdateModal: false,
        autoStartUpdate: false,
        versionData: null,
        showLoginTransition: true,
        theme: 'dark',
        platformTheme: 'dark',
        sportsbookTheme: 'dark',
        activeContext: 'platform',
        transitionText: 'RECONFIGURING GRID',
        transitionStage: null,
        isAnimationEnabled: readAnimationSession(),
        isLowFps: false,
        bgTransitionStage: 'loading',
        panIndex: 1,
        gameLoadProgress: 0,
        gameLoadText: 'LOADING ASSETS...',
        gameLoadSlug: '',
        isLayoutReady: false,
        gameLoadAbort: null,

        setMusicState: setter('isMusicPlaying'),
        setCategoryState: setter('category'),
        setIsIntroVisible: setter('isIntroVisible'),
        setShowExitLoader: setter('showExitLoader'),
        setShowLogoutLoader: setter('showLogoutLoader'),
        setIsReturningFromGame: setter('isReturningFromGame'),
        setIsGameLoading: setter('isGameLoading'),
        setIsGameActive: setter('isGameActive'),
        setIsOnline: setter('isOnline'),
        setIsSplashFinished: setter('isSplashFinished'),
        setIsActive: setter('isActive'),
        setShowUpdateModal: setter('showUpdateModal'),
        setAutoStartUpdate: setter('autoStartUpdate'),
        setShowLoginTransition: setter('showLoginTransition'),
        setIsLowFps: setter('isLowFps'),
        setIsLayoutReady: setter('isLayoutReady'),
        setVersionData: setter('versionData'),
        setActiveSpinWheel: setter('activeSpinWheel'),
        setBgTransitionStage: setter('bgTransitionStage'),
        setGameLoadProgress: setter('gameLoadProgress'),
        setGameLoadText: setter('gameLoadText'),
        setGameLoadSlug: setter('gameLoadSlug'),
        setGameLoadAbort: setter('gameLoadAbort'),

        setUserNotification(next) {
          const current = get().userNotification;
          const list = typeof next === 'function' ? next(current) : next;
          set({ userNotification: keepNewestNotifications(list) });
        },

        setPanIndex(next) {
          const panIndex = typeof next === 'function' ? next(get().panIndex) : next;
          set(panIndex < 2 ? { panIndex, gameLoadSlug: '' } : { panIndex });
        },

        setActiveContext(context) {
          const { platformTheme, sportsbookTheme } = get();
          set({
            activeContext: context,
            theme: normalizeTheme(context === 'platform' ? platformTheme : sportsbookTheme),
          });
        },

        setTheme(requested) {
          const theme = normalizeTheme(requested);
          // The context is read when the swap happens, not when the player asked.
          runOverlay('RECONFIGURING GRID', () =>
            get().activeContext === 'platform'
              ? { theme, platformTheme: theme }
              : { theme, sportsbookTheme: theme },
          );
        },

        setAnimationEnabled(enabled, silent = false) {
          writeAnimationSession(enabled);
          if (silent) {
            set({ isAnimationEnabled: enabled });
            return;
          }
          runOverlay(enabled ? 'ACTIVATING ANIMATION' : 'DEACTIVATING ANIMATION', () => ({
            isAnimationEnabled: enabled,
          }));
        },
      };
    },
    {
      name: UI_STORAGE_KEY,
      version: UI_STORAGE_VERSION,
      storage: uiStorage,
      partialize: ({
        isMusicPlaying,
        sidebar,
        theme,
        platformTheme,
        sportsbookTheme,
        isAnimationEnabled,
      }): PersistedUi => ({
        isMusicPlaying,
        sidebar,
        theme,
        platformTheme,
        sportsbookTheme,
        isAnimationEnabled,
      }),
    },
  ),
);
