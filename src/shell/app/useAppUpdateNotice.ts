import { useEffect, useRef } from 'react';
import { versionFileUrl } from '../../core/config/updateInfo';
import { useAppUpdateStore } from '../../core/stores/useAppUpdateStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { createAppUpdateNotification, useUiStore } from '../../core/stores/useUiStore';

/**
 * The Android version check (the store does nothing outside the Android shell), its record into
 * the UI store, and one "app-update" item at the front of the notification list.
 */
export function useAppUpdateNotice(): void {
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void useAppUpdateStore.getState().checkVersion(versionFileUrl());
  }, []);

  const updateInfo = useAppUpdateStore((s) => s.updateInfo);
  const isUpdateAvailable = useAppUpdateStore((s) => s.isUpdateAvailable);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);

  useEffect(() => {
    if (updateInfo) useUiStore.getState().setVersionData(updateInfo);
  }, [updateInfo]);

  useEffect(() => {
    if (!isUpdateAvailable || !updateInfo) return;
    useUiStore
      .getState()
      .setUserNotification((items) =>
        items.some((item) => item.type === 'app-update')
          ? items
          : [createAppUpdateNotification(updateInfo.latestVersion), ...items],
      );
  }, [isUpdateAvailable, updateInfo, isAuthenticated]);
}
