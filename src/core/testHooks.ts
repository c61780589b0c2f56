import { apiClient } from './api/apiClient';
import * as api from './api';
import { setTestSlot } from './config/testSlots';
import { setReconnectTiming } from './realtime/getUserFeaturesSocket';
import { authStorage } from './session/authStorage';
import { useAuthStore } from './stores/useAuthStore';
import { useModalStore } from './stores/useModalStore';
import { useGameLaunchStore } from './stores/useGameLaunchStore';
import { useGamesStore } from './stores/useGamesStore';
import { useSportsbookStore } from './stores/useSportsbookStore';
import { useUiStore } from './stores/useUiStore';

export interface CoreTestHooks {
  apiClient: typeof apiClient;
  api: typeof api;
  authStorage: typeof authStorage;
  useAuthStore: typeof useAuthStore;
  useGameLaunchStore: typeof useGameLaunchStore;
  useGamesStore: typeof useGamesStore;
  useUiStore: typeof useUiStore;
  useModalStore: typeof useModalStore;
  useSportsbookStore: typeof useSportsbookStore;
  /** Shorter back-off of the features socket, so an outage outlasts many attempts quickly. */
  setReconnectTiming: typeof setReconnectTiming;
}

/** Browser tests reach the session core through this; release builds leave it out. */
export const installTestHooks = (): void => {
  setTestSlot('__core', {
    apiClient,
    api,
    authStorage,
    useAuthStore,
    useGameLaunchStore,
    useGamesStore,
    useUiStore,
    useModalStore,
    useSportsbookStore,
    setReconnectTiming,
  });
};
