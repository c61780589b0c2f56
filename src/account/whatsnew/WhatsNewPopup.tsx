import { useEffect, useState } from 'react';
import { setTestSlot } from '../../core/config/testSlots';
import { safeSession } from '../../core/lib/safeStorage';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { speaker } from '../../shell/assets';
import { useOverlayTurn } from '../overlays/overlayTurns';
import { useBroadcastQueueStore } from '../../core/stores/useBroadcastQueueStore';
import {
  DISMISSED_AT_KEY,
  DISMISS_DELAY_MS,
  clearDismissal,
  dismissalHolds,
  readDismissed,
  storeDismissal,
  whatsNewVisible,
} from './whatsNewDismissal';
import { useUnreadChangelogCount } from './whatsNewQueries';
import { WhatsNewIcon } from './WhatsNewIcons';
import './whatsNewPopup.css';

declare module '../../core/config/testSlots' {
  interface TestSlots {
    /** Brings the card back for this session. */
    __showWhatsNewPopup: () => void;
  }
}

export interface WhatsNewPopupProps {
  brandName?: string;
  className?: string;
  /** Read once, on mount. */
  forceShow?: boolean;
}

/** The lobby's corner card announcing unread release notes. */
export default function WhatsNewPopup({
  brandName = 'Quillory',
  className = '',
  forceShow = false,
}: WhatsNewPopupProps) {
  const [dismissed, setDismissed] = useState(readDismissed);
  const [forced, setForced] = useState(forceShow);
  const [closing, setClosing] = useState(false);
  const userId = useAuthStore((s) => s.user?.id);
  const activeModal = useModalStore((s) => s.activeModal);
  const showExitLoader = useUiStore((s) => s.showExitLoader);
  const showLoginTransition = useUiStore((s) => s.showLoginTransition);
  const isGameLoading = useUiStore((s) => s.isGameLoading);
  const count = useUnreadChangelogCount(userId);
  const broadcastsOpen = useBroadcastQueueStore((s) => s.isOpen);

  useEffect(
    () =>
      setTestSlot('__showWhatsNewPopup', () => {
        clearDismissal();
        setDismissed(false);
        setClosing(false);
        setForced(true);
      }),
    [],
  );

  const unreadCount = count.data?.unreadCount ?? 0;
  const latestPublishedAt = count.data?.latestPublishedAt ?? null;
  const holds = dismissalHolds({
    dismissed,
    dismissedAt: dismissed ? safeSession.get(DISMISSED_AT_KEY) : null,
    latestPublishedAt,
  });

  const visible = whatsNewVisible({
    forced,
    unreadCount: typeof unreadCount === 'number' ? unreadCount : 0,
    holds,
    activeModal,
    showExitLoader,
    showLoginTransition,
    isGameLoading,
  });
  const myTurn = useOverlayTurn('whatsNew', visible && !broadcastsOpen);
  if (!myTurn) return null;

  // The timer outlives the card on purpose: the dismissal is stored even if the lobby leaves.
  const dismiss = () => {
    setClosing(true);
    window.setTimeout(() => {
      storeDismissal(Date.now());
      setDismissed(true);
      setForced(false);
      setClosing(false);
    }, DISMISS_DELAY_MS);
  };

  return (
    <div
      className={`whats-new-popup${closing ? ' is-closing' : ''}${className ? ` ${className}` : ''}`}
      role="alert"
      aria-live="polite"
      data-testid="whats-new-popup"
    >
      <div className="whats-new-popup__card">
        <button
          type="button"
          className="whats-new-popup__close"
          aria-label="Dismiss new updates notification"
          onClick={dismiss}
        >
          <WhatsNewIcon name="x" />
        </button>
        <img className="whats-new-popup__speaker" src={speaker} alt="" draggable={false} />
        <div className="whats-new-popup__text">
          <p className="whats-new-popup__heading">New updates available!</p>
          <p className="whats-new-popup__line">Check out what&apos;s new on {brandName}.</p>
          <button
            type="button"
            className="whats-new-popup__view"
            onClick={() => {
              dismiss();
              useModalStore.getState().openModal('whats_new');
            }}
          >
            View All Updates
            <WhatsNewIcon name="chevron" />
          </button>
        </div>
      </div>
    </div>
  );
}
