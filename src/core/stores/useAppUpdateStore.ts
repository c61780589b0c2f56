import { create } from 'zustand';
import { appConfig } from '../config/appConfig';
import { getPlatform, isNativePlatform, shell, addShellListener } from '../platform/shell';
import { authStorage } from '../session/authStorage';
import { isAcceptedPackageUrl } from '../config/packageOrigin';
import { parseUpdateInfo, type UpdateInfo } from '../config/updateInfo';
import { compareVersions } from '../lib/versions';

export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive';

export const updateTexts = {
  checkFailed: 'Could not check for updates',
  downloading: 'Downloading update...',
  openingInstaller: 'Opening Installer...',
  installerOpened: 'Installer opened',
  errorOccurred: 'Error occurred',
  fileMissing: 'File not found after download',
  downloadFailed: 'Failed to download update',
} as const;

export interface AppUpdateState {
  updateInfo: UpdateInfo | null;
  isUpdateAvailable: boolean;
  /** Whole number 0 to 100. */
  downloadProgress: number;
  /** A download or the installer hand-over is running. */
  isDownloading: boolean;
  status: string;
  error: string | null;
  /** Download attempts started for the running and the offered version, across app starts. */
  failedAttempts: number;
  /** Reads the version file; never raises. */
  checkVersion: (url: string) => Promise<void>;
  /** Downloads the offered package and hands it to the system installer; never raises. */
  downloadAndInstall: () => Promise<void>;
}

type Directory = NonNullable<Parameters<typeof shell.Filesystem.downloadFile>[0]['directory']>;
/** The app's private data directory. */
const DATA = 'DATA' as Directory;

const packageFileName = (latestVersion: string) => `update-v${latestVersion}.apk`;

const failureText = (failure: unknown): string => {
  if (typeof failure === 'string' && failure !== '') return failure;
  if (failure instanceof Error && failure.message !== '') return failure.message;
  if (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { message?: unknown }).message === 'string' &&
    (failure as { message: string }).message !== ''
  ) {
    return (failure as { message: string }).message;
  }
  return updateTexts.downloadFailed;
};

class RefusedPackage extends Error {
  constructor() {
    super(updateTexts.downloadFailed);
  }
}

// Only the latest check may write, so a slow earlier reply cannot overwrite a newer one.
let checkSeq = 0;
// One download at a time: a second start while one runs would count a second attempt and race
// over the same file.
let running: Promise<void> | null = null;

export const useAppUpdateStore = create<AppUpdateState>()((set, get) => {
  const runDownload = async (info: UpdateInfo): Promise<void> => {
    const failedAttempts = get().failedAttempts + 1;
    set({ failedAttempts });
    let stopProgress: (() => void) | null = null;
    try {
      // Counted before anything is fetched, so an attempt that kills the app still counts.
      await authStorage.setUpdateFailCount(
        appConfig.currentVersion,
        info.latestVersion,
        failedAttempts,
      );
      set({
        isDownloading: true,
        downloadProgress: 0,
        error: null,
        status: updateTexts.downloading,
      });
      if (!isAcceptedPackageUrl(info.apkUrl)) throw new RefusedPackage();

      const path = packageFileName(info.latestVersion);
      await shell.Filesystem.deleteFile({ path, directory: DATA }).catch(() => undefined);

      stopProgress = addShellListener(() =>
        shell.Filesystem.addListener('progress', (event) => {
          const total = Number(event?.contentLength);
          const bytes = Number(event?.bytes);
          if (!(total > 0) || !Number.isFinite(bytes)) return;
          const percent = Math.round((bytes / total) * 100);
          set({ downloadProgress: Math.min(100, Math.max(0, percent)) });
        }),
      );
      await shell.Filesystem.downloadFile({
        url: info.apkUrl,
        path,
        directory: DATA,
        progress: true,
      });
      stopProgress();
      stopProgress = null;

      set({ status: updateTexts.openingInstaller });
      const { uri } = await shell.Filesystem.getUri({ path, directory: DATA });
      const stat = await shell.Filesystem.stat({ path, directory: DATA }).catch(() => null);
      if (!stat || !uri) throw new Error(updateTexts.fileMissing);

      await shell.FileOpener.open({
        filePath: uri,
        contentType: APK_CONTENT_TYPE,
        openWithDefault: true,
      });
      set({ isDownloading: false, status: updateTexts.installerOpened });
    } catch (failure) {
      set({ isDownloading: false, status: updateTexts.errorOccurred, error: failureText(failure) });
    } finally {
      stopProgress?.();
    }
  };

  return {
    updateInfo: null,
    isUpdateAvailable: false,
    downloadProgress: 0,
    isDownloading: false,
    status: '',
    error: null,
    failedAttempts: 0,

    async checkVersion(url) {
      if (!isNativePlatform() || getPlatform() === 'ios') return;
      const seq = ++checkSeq;
      try {
        const address = new URL(url, window.location.href);
        address.searchParams.set('_t', String(Date.now()));
        // A plain request: the version file is public and must not carry the session's bearer.
        const reply = await fetch(address.toString(), { cache: 'no-store' });
        if (!reply.ok) throw new Error(`version file ${reply.status}`);
        const info = parseUpdateInfo(await reply.json());
        if (!info) throw new Error('unreadable version file');
        if (seq !== checkSeq) return;
        if (compareVersions(info.latestVersion, appConfig.currentVersion) === 0) return;
        set({ updateInfo: info, isUpdateAvailable: true });
        const count = await authStorage
          .getUpdateFailCount(appConfig.currentVersion, info.latestVersion)
          .catch(() => 0);
        if (seq === checkSeq && count > 0) set({ failedAttempts: count });
      } catch {
        if (seq === checkSeq) set({ error: updateTexts.checkFailed });
      }
    },

    downloadAndInstall() {
      const info = get().updateInfo;
      if (!info) return Promise.resolve();
      running ??= runDownload(info).finally(() => {
        running = null;
      });
      return running;
    },
  };
});
