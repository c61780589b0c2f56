import { apiClient } from './api/apiClient';
import * as api from './api';
import { testHooksEnabled } from './platform/fakeShell';
import { authStorage } from './session/authStorage';
import { useAuthStore } from './stores/useAuthStore';
import { useModalStore } from './stores/useModalStore';
import { useGameLaunchStore } from './stores/useGameLaunchStore';
import { useGamesStore } from './stores/useGamesStore';
import { useUiStore } from './stores/useUiStore';

declare global {
  interface Window {
    __core?: {
      apiClient: typeof apiClient;
      api: typeof api;
      authStorage: typeof authStorage;
      useAuthStore: typeof useAuthStore;
      useGameLaunchStore: typeof useGameLaunchStore;
      useGamesStore: typeof useGamesStore;
      useUiStore: typeof useUiStore;
      useModalStore: typeof useModalStore;
    };
  }
}

/** Browser tests reach the session core through this; release builds leave it out. */
export const installTestHooks = (): void => {
  if (!testHooksEnabled()) return;
  window.__core = {
    apiClient,
    api,
    authStorage,
    useAuthStore,
    useGameLaunchStore,
    useGamesStore,
    useUiStore,
    useModalStore,
  };
};
