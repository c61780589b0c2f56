import { create } from 'zustand';
import { getBalance, updatePreferredMusic as savePreferredMusic } from '../api/accountApi';
import {
  loginUser,
  logoutUser,
  refreshToken as requestRefresh,
  removePushTokenSafe,
} from '../api/sessionApi';
import { getFirebaseToken } from '../push/getFirebaseToken';
import { clearPlayerQueries } from '../queries/queryClient';
import { releaseFeaturesSession } from '../realtime/featuresSession';
import { loadSocketClient } from '../realtime/socketClient';
import { safeLocal } from '../lib/safeStorage';
import { authStorage } from '../session/authStorage';
import { toAuthUser, type AuthUser, type LevelUpInfo } from '../session/authUser';
import {
  otherTabVerdict,
  refreshedForOther,
  storedSessionIsAnotherTabs,
} from '../session/otherTab';
import { bindSession, type SessionSource } from '../session/sessionSource';
import { storageKeys } from '../session/storageKeys';
import { readLocalChecked } from '../session/storedValues';
import { useBroadcastQueueStore } from './useBroadcastQueueStore';
import { useGamesStore } from './useGamesStore';
import { useLevelRewardsStore } from './useLevelRewardsStore';
import { useModalStore } from './useModalStore';
import { useSupportChatStore } from './useSupportChatStore';
import { useUiStore } from './useUiStore';

export type { AuthUser, LevelUpInfo } from '../session/authUser';

export interface RefreshOutcome {
  success: boolean;
  accessToken?: string;
}

export interface AuthState {
  user: AuthUser | null;
  token: string | null;
  isAuthenticated: boolean;
  isKickedByAnotherDevice: boolean;
  levelUp: LevelUpInfo;

  setLevelUp: (record: LevelUpInfo) => void;
  initialize: () => Promise<void>;
  login: (credentials: { username: string; password: string }) => Promise<void>;
  logout: () => Promise<void>;
  localLogout: () => Promise<void>;
  refreshToken: () => Promise<RefreshOutcome>;
  updateBalance: (balance: number, bonusBalance?: number) => void;
  updatePreferredMusic: (trackId: string) => Promise<void>;
  setAccessToken: (token: string) => void;
  setUserDetails: (user: AuthUser) => void;
  fetchBalance: () => Promise<void>;
}

const initialLevelUp: LevelUpInfo = { level: 0, tier: '', currentXp: 0, xpToNextLevel: 0 };

let pendingRefresh: Promise<RefreshOutcome> | null = null;
let loggingOut = 0;

const ignore = async (work: () => Promise<unknown>): Promise<void> => {
  try {
    await work();
  } catch {
    // a sign-out step that fails must not keep the session alive
  }
};

const dropTrackedModalsOfOthers = (userId: string): void => {
  for (const key of safeLocal.keys()) {
    if (key.startsWith('modal_track_') && !key.includes(userId)) safeLocal.remove(key);
  }
};

/**
 * Forgets everything that belongs to the player in memory: the cached server data and the stores'
 * per-player fields. Without it the next player signed in on this page sees the last one's
 * favourites, statuses and notices until each refetch lands.
 */
const forgetPlayer = (): void => {
  const steps = [
    clearPlayerQueries,
    () => useGamesStore.getState().clearPlayerData(),
    () => useLevelRewardsStore.getState().setAllRewards([]),
    () => useUiStore.getState().setUserNotification([]),
  ];
  for (const step of steps) {
    try {
      step();
    } catch {
      // one store failing must not keep the rest of the last player on screen
    }
  }
};

/**
 * The one end of a session on this page: signed out, the last player forgotten, the chat socket
 * closed, queued broadcasts and open dialogs gone. "page" ends it in memory only, and at once
 * (nothing is awaited): storage and the server session now belong to another tab (signed out
 * there, or signed in as someone else), and wiping them would end that one too. "device" also
 * clears the stored session and push token before the sockets and dialogs go, and turns the
 * animations off.
 */
const endSession = async (scope: 'page' | 'device'): Promise<void> => {
  useAuthStore.setState({
    user: null,
    token: null,
    isAuthenticated: false,
    isKickedByAnotherDevice: false,
    levelUp: initialLevelUp,
  });
  forgetPlayer();
  if (scope === 'device') {
    await ignore(() => authStorage.clearAllIncludingUnity());
    await ignore(() => authStorage.removePushToken());
  }
  try {
    useSupportChatStore.getState().disconnectSocket();
  } catch {
    // the chat socket may never have been made
  }
  useBroadcastQueueStore.getState().reset();
  if (scope === 'device') useUiStore.getState().setAnimationEnabled(false, true);
  useModalStore.getState().reset();
};

// Before the session's first read: a stored value that cannot be ours goes, and the start is as
// without it (signed out for a bad token).
void authStorage.checkStoredValues().catch(() => undefined);

export const useAuthStore = create<AuthState>()((set, get) => ({
  user: null,
  token: authStorage.getWebToken() ?? null,
  isAuthenticated: false,
  isKickedByAnotherDevice: false,
  levelUp: initialLevelUp,

  setLevelUp: (record) => set({ levelUp: record }),

  async initialize() {
    const token = await authStorage.getToken();
    if (token) set({ token, isAuthenticated: true });
  },

  async login({ username, password }) {
    set({ isKickedByAnotherDevice: false });
    // The socket client loads beside the sign-in request, so the session's sockets open the
    // moment it is signed in, as they would with the client in the entry.
    const [result] = await Promise.all([
      loginUser(username.trim(), password),
      loadSocketClient().catch(() => undefined),
    ]);
    if (result.error || !result.data) throw new Error(result.error || 'Login failed');
    const token = result.accessToken ?? null;
    set({ token, isAuthenticated: true });
    if (token) await authStorage.setToken(token);
    useUiStore.getState().setAnimationEnabled(false, true);
    const server = result.data.user;
    if (server) get().setUserDetails(toAuthUser(server));
  },

  async logout() {
    // This page's session has already ended here while another tab's stayed in storage (a refused
    // refresh, then the features socket's own logout after it): that one is not ours to end, on
    // the server or in storage.
    if (!get().token && authStorage.getWebToken()) {
      await endSession('page');
      return;
    }
    loggingOut += 1;
    try {
      useUiStore.getState().setShowLogoutLoader(true);
      await ignore(releaseFeaturesSession);
      await ignore(async () => {
        let pushToken = await authStorage.getPushToken().catch(() => null);
        if (!pushToken) pushToken = await getFirebaseToken().catch(() => null);
        if (pushToken) await removePushTokenSafe(pushToken);
      });
      await ignore(logoutUser);
    } finally {
      loggingOut -= 1;
    }
    await get().localLogout();
  },

  localLogout: () => endSession('device'),

  refreshToken() {
    if (pendingRefresh) return pendingRefresh;
    // Without a session (a signed-out page restoring one from the cookie) there is nothing to
    // sign out of on the server: the local end alone, at once.
    const end = async () => {
      // The refusal answered a cookie another tab has since replaced with a session of its own:
      // a full logout would wipe that tab's token and end its session on the server.
      if (storedSessionIsAnotherTabs(get().token, authStorage.getWebToken())) {
        await endSession('page');
      } else if (get().token || get().user) await get().logout();
      else await get().localLogout();
    };
    const startedWith = get().token;
    // A refusal answers for the session the refresh was asked for. Where this page signed in anew
    // (or took up another tab's newer token) while it was out, the session held now stands.
    const refused = async (): Promise<RefreshOutcome> => {
      const current = get().token;
      if (current && current !== startedWith) return { success: true, accessToken: current };
      await end();
      return { success: false };
    };
    const run = async (): Promise<RefreshOutcome> => {
      try {
        const result = await requestRefresh();
        if (!result.accessToken || result.error) return await refused();
        // The refresh cookie is shared by every tab: after another player signed in elsewhere it
        // answers for them, and this page must not go on as a mix of the two.
        if (refreshedForOther(get().user?.id ?? '', readLocalChecked(storageKeys.player))) {
          await endSession('page');
          return { success: false };
        }
        set({ token: result.accessToken, isAuthenticated: true });
        await authStorage.setToken(result.accessToken);
        return { success: true, accessToken: result.accessToken };
      } catch {
        return refused();
      }
    };
    pendingRefresh = run().finally(() => {
      pendingRefresh = null;
    });
    return pendingRefresh;
  },

  updateBalance(balance, bonusBalance) {
    const user = get().user;
    if (!user) return;
    set({
      user: { ...user, balance, ...(bonusBalance !== undefined ? { bonusBalance } : {}) },
    });
  },

  async updatePreferredMusic(trackId) {
    const user = get().user;
    if (!user?.id) return;
    set({ user: { ...user, preferredMusic: trackId } });
    await ignore(() => savePreferredMusic(trackId));
  },

  setAccessToken(token) {
    set({ token });
    void authStorage.setToken(token).catch(() => undefined);
  },

  setUserDetails(user) {
    set({ user });
    if (user.id) {
      safeLocal.set(storageKeys.player, user.id);
      dropTrackedModalsOfOthers(user.id);
    }
  },

  async fetchBalance() {
    const balance = await getBalance();
    if (balance !== null) get().updateBalance(balance);
  },
}));

// A stored session signs in without the form: its sockets open as the first screen mounts, so the
// socket client starts loading with the store rather than on that first connect.
if (useAuthStore.getState().token) void loadSocketClient().catch(() => undefined);

const session = useAuthStore.getState;

/** Follows the stored session when another tab changes it (`storage` fires only in the others). */
const followOtherTabs = (event: StorageEvent): void => {
  if (event.key !== null && event.key !== storageKeys.token && event.key !== storageKeys.player) {
    return;
  }
  const { token, user } = session();
  const verdict = otherTabVerdict({
    pageToken: token,
    pagePlayer: user?.id ?? '',
    storedToken: authStorage.getWebToken(),
    storedPlayer: readLocalChecked(storageKeys.player),
  });
  if (verdict === 'end') void endSession('page');
  else if (verdict === 'reload') window.location.reload();
  else if (verdict === 'adopt') useAuthStore.setState({ token: authStorage.getWebToken() });
};

if (typeof window !== 'undefined') window.addEventListener('storage', followOtherTabs);

// The floors below reach the session only through this binding.
bindSession({
  getToken: () => session().token,
  getUser: () => session().user,
  isAuthenticated: () => session().isAuthenticated,
  isKickedByAnotherDevice: () => session().isKickedByAnotherDevice,
  refreshToken: () => session().refreshToken(),
  isLoggingOut: () => loggingOut > 0,
  refreshUnderWay: () => pendingRefresh,
  setAccessToken: (token) => session().setAccessToken(token),
  setUserDetails: (user) => session().setUserDetails(user),
  updateBalance: (balance, bonusBalance) => session().updateBalance(balance, bonusBalance),
  logout: () => session().logout(),
  subscribe: (listener) => useAuthStore.subscribe(listener),
} satisfies SessionSource);
