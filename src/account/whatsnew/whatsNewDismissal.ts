/** The what's-new card's dismissal: kept for the tab's session, lifted by a newer publication. */
import { safeSession } from '../../core/lib/safeStorage';

export const DISMISSED_KEY = 'whats_new_popup_dismissed';
export const DISMISSED_AT_KEY = 'whats_new_popup_dismissed_at';
/** The card's exit runs this long before it goes; its transition is a little longer. */
export const DISMISS_DELAY_MS = 250;

export const readDismissed = (): boolean => safeSession.get(DISMISSED_KEY) === 'true';

export const storeDismissal = (now: number): void => {
  safeSession.set(DISMISSED_KEY, 'true');
  safeSession.set(DISMISSED_AT_KEY, String(now));
};

export const clearDismissal = (): void => {
  safeSession.remove(DISMISSED_KEY);
  safeSession.remove(DISMISSED_AT_KEY);
};

/**
 * Whether a dismissal still hides the card. A publication after it lifts it; so does anything
 * that cannot be compared, since a stale card is a smaller harm than a missed note.
 */
export const dismissalHolds = ({
  dismissed,
  dismissedAt,
  latestPublishedAt,
}: {
  dismissed: boolean;
  dismissedAt: string | null;
  latestPublishedAt: string | null | undefined;
}): boolean => {
  if (!dismissed) return false;
  if (dismissedAt === null || !latestPublishedAt) return true;
  const at = Number(dismissedAt);
  const published = Date.parse(latestPublishedAt);
  if (!Number.isFinite(at) || dismissedAt.trim() === '' || Number.isNaN(published)) return false;
  return published <= at;
};

export interface WhatsNewVisibility {
  forced: boolean;
  unreadCount: number;
  holds: boolean;
  activeModal: string | null;
  showExitLoader: boolean;
  showLoginTransition: boolean;
  isGameLoading: boolean;
}

export const whatsNewVisible = (v: WhatsNewVisibility): boolean =>
  (v.forced || v.unreadCount > 0) &&
  !v.holds &&
  !v.activeModal &&
  !v.showExitLoader &&
  !v.showLoginTransition &&
  !v.isGameLoading;
