import { create } from 'zustand';
import { bindSession } from '../api/apiClient';
import { getBalance, updatePreferredMusic as savePreferredMusic } from '../api/accountApi';
import {
  loginUser,
  logoutUser,
  refreshToken as requestRefresh,
  removePushTokenSafe,
} from '../api/sessionApi';
import { getFirebaseToken } from '../push/getFirebaseToken';
import { releaseFeaturesSession } from '../realtime/featuresSession';
import { authStorage } from '../session/authStorage';
import { toAuthUser, type AuthUser, type LevelUpInfo } from '../session/authUser';
import { useBroadcastQueueStore } from './useBroadcastQueueStore';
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
  try {
    const stale: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key && key.startsWith('modal_track_') && !key.includes(userId)) stale.push(key);
    }
    for (const key of stale) localStorage.removeItem(key);
  } catch {
    // storage unavailable: nothing to tidy
  }
};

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
    const result = await loginUser(username.trim(), password);
    if (result.error || !result.data) throw new Error(result.error || 'Login failed');
    const token = result.accessToken ?? null;
    set({ token, isAuthenticated: true });
    if (token) await authStorage.setToken(token);
    useUiStore.getState().setAnimationEnabled(false, true);
    const server = result.data.user;
    if (server) get().setUserDetails(toAuthUser(server));
  },

  async logout() {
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

  async localLogout() {
    set({ user: null, token: null, isAuthenticated: false, isKickedByAnotherDevice: false });
    await ignore(() => authStorage.clearAllIncludingUnity());
    await ignore(() => authStorage.removePushToken());
    await ignore(async () => useSupportChatStore.getState().disconnectSocket());
    useBroadcastQueueStore.getState().reset();
    useUiStore.getState().setAnimationEnabled(false, true);
    useModalStore.getState().reset();
  },

  refreshToken() {
    if (pendingRefresh) return pendingRefresh;
    const run = async (): Promise<RefreshOutcome> => {
      try {
        const result = await requestRefresh();
        if (!result.accessToken || result.error) {
          await get().logout();
          return { success: false };
        }
        set({ token: result.accessToken, isAuthenticated: true });
        await authStorage.setToken(result.accessToken);
        return { success: true, accessToken: result.accessToken };
      } catch {
        await get().logout();
        return { success: false };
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
    if (user.id) dropTrackedModalsOfOthers(user.id);
  },

  async fetchBalance() {
    const balance = await getBalance();
    if (balance !== null) get().updateBalance(balance);
  },
}));

bindSession({
  getToken: () => useAuthStore.getState().token,
  getUser: () => useAuthStore.getState().user,
  refreshToken: () => useAuthStore.getState().refreshToken(),
  isLoggingOut: () => loggingOut > 0,
});

/** The signed-in player's id, or '' before "/api/users/me" has told it. */
export const currentUserId = (): string => useAuthStore.getState().user?.id ?? '';
