/*
 * Draws the update offer from the app-update store and lets the player start the installation. It
 * keeps no state of its own: a click calls the store's action, and progress, status and errors
 * come back through the selectors. During a download the progress bar replaces both the Install
 * button and the link for players in trouble.
 */
import { appConfig } from '../../core/config/appConfig';
import { isNativePlatform } from '../../core/platform/shell';
import { useAppUpdateStore } from '../../core/stores/useAppUpdateStore';
import { TROUBLE_THRESHOLD, downloadSiteLabel, openDownloadSite } from '../../core/update';
import { signinImages } from './signinImages';

/** The Android update offer on the sign-in page; browsers and the iOS shell never get one. */
export function UpdateBanner() {
  // Each selector picks a single value, so the banner renders again only when one of the values it
  // reads changes.
  const isUpdateAvailable = useAppUpdateStore((s) => s.isUpdateAvailable);
  const updateInfo = useAppUpdateStore((s) => s.updateInfo);
  const isDownloading = useAppUpdateStore((s) => s.isDownloading);
  const downloadProgress = useAppUpdateStore((s) => s.downloadProgress);
  const status = useAppUpdateStore((s) => s.status);
  const error = useAppUpdateStore((s) => s.error);
  // Compared with `TROUBLE_THRESHOLD`; the banner's tests expect no link after 2 failed attempts
  // and a link after 3.
  const failedAttempts = useAppUpdateStore((s) => s.failedAttempts);
  const downloadAndInstall = useAppUpdateStore((s) => s.downloadAndInstall);

  // Has to stay below the selectors, since hooks must run in the same order on every render. Past
  // this line `updateInfo` is known to be present.
  if (!isNativePlatform() || !isUpdateAvailable || !updateInfo) return null;

  return (
    <section className="auth-update" data-testid="update-banner">
      <div className="auth-update__head">
        <img src={signinImages.updateBadge} alt="" className="auth-update__icon" />
        <span className="auth-update__title">App Update Available</span>
        <span className="auth-update__badge">V {updateInfo.latestVersion}</span>
        {!isDownloading && (
          <button
            type="button"
            className="auth-update__install"
            onClick={() => void downloadAndInstall()}
          >
            Install
          </button>
        )}
      </div>
      {error && <p className="auth-update__error">{error}</p>}
      {isDownloading ? (
        <div className="auth-update__progress">
          <div className="auth-update__status">
            <span>{status || 'Downloading...'}</span>
            <span>{downloadProgress}%</span>
          </div>
          <div className="auth-update__track">
            <div className="auth-update__fill" style={{ width: `${downloadProgress}%` }} />
          </div>
        </div>
      ) : (
        failedAttempts >= TROUBLE_THRESHOLD && (
          <p className="auth-update__trouble">
            Facing issues? Direct update from{' '}
            <a
              href={appConfig.appDownloadUrl}
              target="_blank"
              rel="noopener noreferrer"
              onClick={(event) => {
                // Keeps the browser from following the link itself, which would open the site a
                // second time beside `openDownloadSite`.
                event.preventDefault();
                openDownloadSite();
              }}
            >
              {downloadSiteLabel()}
            </a>
          </p>
        )
      )}
    </section>
  );
}
