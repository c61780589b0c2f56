/*
 * Shows the update dialog and reports the player's choice through callbacks; the download itself,
 * its progress and its errors belong to the parent and arrive as props. The one piece of shared
 * state is the auto-start flag in the UI store: while it is set and the dialog is open and idle, a
 * short timer calls the same callback as the "Update Now" button. The lower part switches between
 * buttons and a progress bar, and the foot offers the website in either case.
 */
import { useEffect, useEffectEvent, useId, type CSSProperties, type MouseEvent } from 'react';
import { Check, CircleAlert, Download, TriangleAlert } from 'lucide-react';
import { appConfig } from '../config/appConfig';
import { useUiStore } from '../stores/useUiStore';
import { downloadSiteLabel, openDownloadSite } from './downloadSite';

export interface UpdateModalProps {
  isOpen: boolean;
  /**
   * Shown behind a fixed "V", so it is passed without one: '1.3.0' reads V1.3.0.
   */
  latestVersion: string;
  /**
   * Plain text whose line breaks are kept; blank notes are replaced by a standing text.
   */
  releaseNotes: string;
  /**
   * Removes "Maybe Later", which is the dialog's only way to decline; the update still has to be
   * started by button or auto-start.
   */
  forceUpdate: boolean;
  /**
   * A percentage from 0 to 100, not a fraction: 0.42 would round to 0%.
   */
  downloadProgress: number;
  isDownloading: boolean;
  /**
   * Seen only while downloading; an empty string shows "Installing assets..." instead.
   */
  status: string;
  /**
   * While set, it also holds back the auto-start, so a failed download is not retried without the
   * player.
   */
  error: string | null;
  /**
   * Reached from two places, the button and the auto-start timer. The button passes its click
   * event along and the timer passes nothing, so a handler can't count on an argument.
   */
  onUpdate: () => void;
  onLater: () => void;
  failedAttempts?: number;
}

/** From this many attempts on, the foot points the player at the website instead. */
export const TROUBLE_THRESHOLD = 3;
/**
 * Closing the dialog within this time cancels the automatic start.
 */
const AUTO_START_DELAY_MS = 300;

/**
 * Stops the anchor's own navigation first, otherwise the site could open twice: once through the
 * href and once through openDownloadSite, which picks the in-app browser or a new window.
 */
const followDownloadLink = (event: MouseEvent<HTMLAnchorElement>) => {
  event.preventDefault();
  openDownloadSite();
};

const gold = '#f5c542';

/**
 * Using satisfies checks each entry as CSS properties yet keeps the exact keys, so a misspelt
 * style name fails to compile.
 */
const styles = {
  // Above the lobby, its loaders and the modal frame; below the offline overlay, which must stay
  // on top because nothing can be downloaded while it shows.
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 10001,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.8)',
    fontFamily: 'system-ui, sans-serif',
  },
  panel: {
    position: 'relative',
    width: 'min(90vw, 28rem)',
    maxHeight: '90vh',
    overflowY: 'auto',
    boxSizing: 'border-box',
    padding: '1.25rem 1.5rem',
    borderRadius: '1rem',
    background: '#16141f',
    border: `1px solid ${gold}`,
    color: '#f2f2f2',
    textAlign: 'center',
  },
  icon: { color: gold, animation: 'update-modal-bounce 1s ease-in-out infinite' },
  title: { margin: '0.5rem 0 0.25rem', fontSize: '1.4rem', letterSpacing: '0.08em' },
  badge: {
    display: 'inline-block',
    padding: '0.1rem 0.6rem',
    borderRadius: '999px',
    background: gold,
    color: '#16141f',
    fontWeight: 700,
    fontSize: '0.85rem',
  },
  text: { margin: '0.75rem 0', lineHeight: 1.4 },
  brand: { color: gold, fontWeight: 700 },
  notes: {
    textAlign: 'left',
    maxHeight: '8rem',
    overflowY: 'auto',
    padding: '0.5rem 0.75rem',
    borderRadius: '0.5rem',
    background: 'rgba(255, 255, 255, 0.06)',
  },
  notesHeading: { margin: '0 0 0.25rem', fontSize: '1rem', color: gold },
  notesBody: { margin: 0, whiteSpace: 'pre-line', lineHeight: 1.4 },
  error: {
    display: 'flex',
    alignItems: 'center',
    gap: '0.5rem',
    margin: '0.75rem 0 0',
    color: '#ff6b6b',
    textAlign: 'left',
  },
  progress: { margin: '1rem 0 0' },
  progressLine: { display: 'flex', justifyContent: 'space-between', fontSize: '0.9rem' },
  track: {
    height: '0.6rem',
    marginTop: '0.35rem',
    borderRadius: '999px',
    background: 'rgba(255, 255, 255, 0.15)',
    overflow: 'hidden',
  },
  buttons: { display: 'flex', flexDirection: 'column', gap: '0.5rem', marginTop: '1rem' },
  primary: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '0.4rem',
    padding: '0.65rem 1rem',
    border: 'none',
    borderRadius: '0.5rem',
    background: gold,
    color: '#16141f',
    fontWeight: 700,
    fontSize: '1rem',
    cursor: 'pointer',
  },
  secondary: {
    padding: '0.55rem 1rem',
    border: '1px solid rgba(255, 255, 255, 0.3)',
    borderRadius: '0.5rem',
    background: 'transparent',
    color: '#f2f2f2',
    fontSize: '0.95rem',
    cursor: 'pointer',
  },
  foot: { marginTop: '1rem', fontSize: '0.85rem', lineHeight: 1.4, opacity: 0.9 },
  trouble: {
    marginTop: '1rem',
    padding: '0.6rem 0.75rem',
    borderRadius: '0.5rem',
    border: '1px solid rgba(255, 170, 0, 0.6)',
    background: 'rgba(255, 170, 0, 0.1)',
    fontSize: '0.85rem',
    lineHeight: 1.4,
    textAlign: 'left',
  },
  troubleTitle: { display: 'flex', alignItems: 'center', gap: '0.4rem', fontWeight: 700 },
  link: { color: gold, wordBreak: 'break-all' },
} satisfies Record<string, CSSProperties>;

/**
 * Inline styles can't hold keyframes or media queries, so these go into a style element. The
 * animation name must match the one in styles.icon, and the class the one on the icon. The
 * !important is needed because the icon's animation is set inline, which would otherwise win over
 * the class rule.
 */
const bounceKeyframes = `@keyframes update-modal-bounce{0%,100%{transform:translateY(0)}50%{transform:translateY(-25%)}}
@media (prefers-reduced-motion: reduce){.update-modal-icon{animation:none !important}}`;

const SiteLink = () => (
  <a
    href={appConfig.appDownloadUrl}
    target="_blank"
    rel="noopener noreferrer"
    style={styles.link}
    onClick={followDownloadLink}
  >
    {downloadSiteLabel()}
  </a>
);

/** The Android update dialog. */
export function UpdateModal({
  isOpen,
  latestVersion,
  releaseNotes,
  forceUpdate,
  downloadProgress,
  isDownloading,
  status,
  error,
  onUpdate,
  onLater,
  failedAttempts = 0,
}: UpdateModalProps) {
  const autoStartUpdate = useUiStore((s) => s.autoStartUpdate);
  const setAutoStartUpdate = useUiStore((s) => s.setAutoStartUpdate);
  // A fresh callback on every render of the parent must not restart the auto-start delay.
  const startUpdate = useEffectEvent(() => onUpdate());
  // Keeps the heading's id unique on the page, so aria-labelledby finds the right title.
  const baseId = useId();

  // Arms one timer when the dialog is open, the flag is set, and there is neither a download nor
  // an error. A change in any of these clears the timer and checks again, so a flag that was
  // blocked stays set and fires later, after a full new delay.
  useEffect(() => {
    if (!isOpen || !autoStartUpdate || isDownloading || error) return;
    const timer = setTimeout(() => {
      // Clearing the flag before starting makes this a single shot: when the download later ends
      // or its error is cleared, the effect runs again but finds nothing to do.
      setAutoStartUpdate(false);
      startUpdate();
    }, AUTO_START_DELAY_MS);
    // Closing at 200 ms of the 300 drops the pending start, and it also runs on unmount, so the
    // callback can't fire for a dialog that is gone.
    return () => clearTimeout(timer);
  }, [isOpen, autoStartUpdate, isDownloading, error, setAutoStartUpdate]);

  // Has to stay below the hooks: returning earlier would change how many hooks run between closed
  // and open renders, which React does not allow.
  if (!isOpen) return null;

  // Rounds, then clamps to 0 to 100: 41.6 gives 42, 130 gives 100 and -5 gives 0. NaN would pass
  // through min and max unchanged, so "|| 0" turns it into 0 before the clamp.
  const percent = Math.min(100, Math.max(0, Math.round(downloadProgress) || 0));
  const titleId = `${baseId}-title`;

  // The error line and the foot don't depend on isDownloading, so both can appear beside the
  // progress bar. Notes, status and error are rendered as React text, so markup in them shows as
  // characters.
  return (
    <div style={styles.backdrop}>
      <style>{bounceKeyframes}</style>
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} style={styles.panel}>
        <Download className="update-modal-icon" size={44} style={styles.icon} aria-hidden />
        <h2 id={titleId} style={styles.title}>
          UPDATE READY
        </h2>
        <span style={styles.badge}>V{latestVersion}</span>
        <p style={styles.text}>
          A new version of <span style={styles.brand}>QUILLORY</span> is ready. Update now for the
          best gaming experience and new features.
        </p>

        <section style={styles.notes}>
          <h3 style={styles.notesHeading}>What&apos;s New</h3>
          <p style={styles.notesBody}>
            {releaseNotes.trim() !== ''
              ? releaseNotes
              : 'We regularly update our app to bring you the best gaming experience. Update now to enjoy the latest features, improved performance, and a smoother experience.'}
          </p>
        </section>

        {error && (
          <p role="alert" style={styles.error}>
            <CircleAlert size={18} aria-hidden />
            <span>{error}</span>
          </p>
        )}

        {isDownloading ? (
          <div style={styles.progress}>
            <div style={styles.progressLine}>
              <span>{status || 'Installing assets...'}</span>
              <span>{percent}%</span>
            </div>
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent}
              style={styles.track}
            >
              <div style={{ width: `${percent}%`, height: '100%', background: gold }} />
            </div>
          </div>
        ) : (
          <div style={styles.buttons}>
            <button
              type="button"
              style={styles.primary}
              onClick={onUpdate}
              disabled={isDownloading}
            >
              <Check size={18} aria-hidden />
              Update Now
            </button>
            {!forceUpdate && (
              <button type="button" style={styles.secondary} onClick={onLater}>
                Maybe Later
              </button>
            )}
          </div>
        )}

        {failedAttempts >= TROUBLE_THRESHOLD ? (
          <div role="note" style={styles.trouble}>
            <div style={styles.troubleTitle}>
              <TriangleAlert size={16} aria-hidden />
              Having trouble updating?
            </div>
            <p style={{ margin: '0.25rem 0 0' }}>
              <span>
                You can securely download the latest version directly from our official website:
              </span>{' '}
              <SiteLink />
            </p>
          </div>
        ) : (
          <p style={styles.foot}>
            <span>Download the latest version from our official website</span> <SiteLink />
          </p>
        )}
      </div>
    </div>
  );
}
