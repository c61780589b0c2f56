/*
 * Shows one lobby notice at a time, taken from the front of the visible list once the overlay turn
 * is granted. The current item decides where the card is anchored, when it fades in and whether a
 * timer removes it. Closing, claiming and timing out each end in an edit of the shared
 * notification list, and the next notice appears because that edit changes the current item.
 * Handlers and timers reach the item through a ref, so a new render does not restart them.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { markNotificationRead, sendGlobalNotificationImpression } from '../../../core/api';
import { useOneAtATime } from '../../../core/lib';
import { claimDailyTask, getUserFeaturesSocket } from '../../../core/realtime';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useBroadcastQueueStore } from '../../../core/stores/useBroadcastQueueStore';
import { useModalStore } from '../../../core/stores/useModalStore';
import {
  getNotificationId,
  useUiStore,
  type UserNotification,
} from '../../../core/stores/useUiStore';
import { CloseModal } from '../../../shell/assets';
import { useOrientation } from '../../../shell/device';
import { anchorIdOf, sideOf } from './notificationAnchors';
import {
  AUTO_DISMISS_MS,
  CLAIMED_REMOVAL_MS,
  CLOSE_REMOVAL_MS,
  FADE_IN_DELAY_MS,
  campaignIdOf,
  dismissesItself,
  fadeKeyOf,
  groupOf,
  groupXp,
  usableIdentity,
  visibleNotifications,
  withClaimed,
  withoutDismissed,
  withoutTask,
} from './notificationPopupRules';
import { useOverlayTurn } from '../overlayTurns';
import { PopupSection } from './PopupSection';
import { useAnchorGlow, usePopupPlacement } from './usePopupPlacement';
import { useBroadcastNotices } from './useBroadcastNotices';
import './notificationPopup.css';

/**
 * Takes an updater rather than a list, so a delayed removal edits the list as it is when the timer
 * fires and keeps items that arrived meanwhile.
 */
const setList = (next: (list: UserNotification[]) => UserNotification[]) =>
  useUiStore.getState().setUserNotification(next);

/** Above the lobby's chrome, but under an open dialog. */
const Z_OVER_LOBBY = 1000;
const Z_UNDER_MODAL = 250;

/** The live notice over the lobby, pointing at the element its notification concerns. */
export default function NotificationPopup() {
  const list = useUiStore((s) => s.userNotification);
  const theme = useUiStore((s) => s.theme);
  const showExitLoader = useUiStore((s) => s.showExitLoader);
  const showLoginTransition = useUiStore((s) => s.showLoginTransition);
  const activeModal = useModalStore((s) => s.activeModal);
  const { isPortrait } = useOrientation();
  // Runs even while nothing is drawn, because an unread broadcast has to enter the list before
  // there is a notice to show.
  useBroadcastNotices();

  // Affects display only: an update notice can come first here while the stored list keeps its own
  // order.
  const visibleList = useMemo(
    () => visibleNotifications(list, { hideAppUpdate: showExitLoader || showLoginTransition }),
    [list, showExitLoader, showLoginTransition],
  );
  const current = visibleList[0];
  const group = groupOf(visibleList, current);
  // A notice that waits for its turn keeps its place in the list, and its time starts when shown.
  const myTurn = useOverlayTurn('notice', Boolean(current));
  // Stays null while waiting for the turn, so placement and glow have no element to work on until
  // the card is really drawn.
  const anchorId = current && myTurn ? anchorIdOf(current) : null;
  const side = anchorId ? sideOf(anchorId) : 'bottom';

  // Refreshed on each render, which lets `close` keep an empty dependency list and still act on
  // the notice now on screen.
  const currentRef = useRef(current);
  currentRef.current = current;
  const popupRef = useRef<HTMLDivElement>(null);
  const placement = usePopupPlacement(popupRef, anchorId, side);
  useAnchorGlow(anchorId);

  // Fade: out at once whenever the notice changes, in a moment later.
  const fadeKey = myTurn ? fadeKeyOf(current) : '';
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(false);
    if (!fadeKey) return undefined;
    const timer = window.setTimeout(() => setShown(true), FADE_IN_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [fadeKey]);

  // Each notice leaves by itself; the timer belongs to the item, not to the render.
  const dismissKey =
    current && myTurn ? `${current.type ?? ''}\u0000${getNotificationId(current) ?? ''}` : '';
  // Keyed by type and id, so replacing the list with fresh objects for the same notice does not
  // restart its time. For cashback items c1 and c2, both are still listed at 9,999 ms and both go
  // at 10,000 ms. An empty key, meaning no notice or no turn, starts no timer.
  useEffect(() => {
    const item = currentRef.current;
    if (!dismissKey || !dismissesItself(item) || !item) return undefined;
    const timer = window.setTimeout(
      () => setList((l) => withoutDismissed(l, item)),
      AUTO_DISMISS_MS,
    );
    return () => window.clearTimeout(timer);
  }, [dismissKey]);

  const removal = useRef<number | undefined>(undefined);
  // A set, not a single id, since several tasks can be claimed within the same second and each
  // needs its own removal timer.
  const claimTimers = useRef(new Set<number>());
  useEffect(() => {
    const timers = claimTimers.current;
    return () => {
      // Read at unmount rather than when the effect starts, because `close` assigns the timer
      // later.
      window.clearTimeout(removal.current);
      timers.forEach((t) => window.clearTimeout(t));
    };
  }, []);

  // Marks the notice read and hides it at once, but removes it only after a delay, so the card
  // stays mounted while it fades. The item is captured here, so the delayed removal targets the
  // notice that was closed even if another has become current. A failed read call is ignored and
  // does not hold up the removal.
  const close = useCallback(() => {
    const item = currentRef.current;
    if (!item) return;
    const id = usableIdentity(item);
    if (id) void markNotificationRead(id).catch(() => undefined);
    const campaign = item.type === 'scheduled-global' ? campaignIdOf(item) : undefined;
    if (campaign) void sendGlobalNotificationImpression(campaign, 'dismiss');
    setShown(false);
    removal.current = window.setTimeout(
      () => setList((l) => withoutDismissed(l, item)),
      CLOSE_REMOVAL_MS,
    );
  }, []);

  // One claim per task while it is out: a second tap on the row does nothing.
  const claimOnce = useOneAtATime(
    async (taskId: string) => {
      // The token is read at the tap, not at render, so a claim uses the session of that moment;
      // without one, the claim gets a null socket. An unsuccessful outcome leaves the list
      // untouched, and the row offers its button again.
      const token = useAuthStore.getState().token;
      const outcome = await claimDailyTask(token ? getUserFeaturesSocket(token) : null, taskId);
      if (outcome.success) showClaimed(taskId);
    },
    (taskId) => taskId,
  );
  // Shows the granted claim in two steps: the row turns to CLAIMED, then leaves a second later.
  // With t1 and t2 listed, claiming t1 leaves just t2 after 1,000 ms.
  const showClaimed = (taskId: string) => {
    setList((l) => withClaimed(l, taskId));
    const timer = window.setTimeout(() => {
      claimTimers.current.delete(timer);
      setList((l) => withoutTask(l, taskId));
    }, CLAIMED_REMOVAL_MS);
    claimTimers.current.add(timer);
  };

  // Removes every broadcast notice immediately, with no fade, since the carousel opens over them.
  const openBroadcasts = useCallback(() => {
    useBroadcastQueueStore.getState().setIsOpen(true);
    setList((l) => l.filter((item) => item.type !== 'broadcast'));
  }, []);

  const openUpdate = useCallback(
    (autoStart: boolean) => {
      // The auto-start flag is set before the dialog is shown, so the dialog finds it already in
      // place when it opens.
      const ui = useUiStore.getState();
      if (autoStart) ui.setAutoStartUpdate(true);
      ui.setShowUpdateModal(true);
      close();
    },
    [close],
  );

  // Has to stay below all the hooks: returning earlier would change their order between renders.
  if (!current || !myTurn) return null;

  const dark = theme === 'dark';
  // Until a position has been measured, the card is centred by a negative margin of half its
  // width: 85vw gives -42.5vw, and 28vw gives -14vw.
  const style: CSSProperties = {
    width: isPortrait ? '85vw' : '28vw',
    zIndex: activeModal ? Z_UNDER_MODAL : Z_OVER_LOBBY,
    ...(side === 'top'
      ? { top: isPortrait ? '15vw' : '12vh' }
      : { bottom: isPortrait ? '20vw' : '17vh' }),
    ...(placement.left === null
      ? { left: '50%', marginLeft: isPortrait ? '-42.5vw' : '-14vw' }
      : { left: placement.left }),
  };

  return (
    <div
      ref={popupRef}
      className={`notification-popup notification-popup--${side} notification-popup--${dark ? 'dark' : 'light'}${shown ? ' is-shown' : ''}`}
      style={style}
      data-testid="notification-popup"
      data-anchor={anchorId ?? ''}
      data-side={side}
      data-type={current.type ?? ''}
      data-shown={shown ? 'true' : 'false'}
      role="status"
    >
      <span
        className="notification-popup__arrow"
        data-testid="notification-popup-arrow"
        style={{ left: placement.arrow === null ? '50%' : placement.arrow }}
      />
      <div className="notification-popup__card">
        <header className="notification-popup__header">
          <span className="notification-popup__dot" />
          <span className="notification-popup__label">
            {dark ? 'NOTIFICATIONS' : 'Notifications'}
          </span>
          <button
            type="button"
            className="notification-popup__close"
            aria-label="Close notification"
            onClick={close}
          >
            {dark ? <span className="notification-popup__cross">✕</span> : <CloseModal />}
          </button>
        </header>
        <hr className="notification-popup__divider" />
        <PopupSection
          current={current}
          group={group}
          xp={groupXp(group)}
          dark={dark}
          isClaiming={claimOnce.busy}
          onClaim={(taskId) => void claimOnce.run(taskId)}
          onOpenBroadcasts={openBroadcasts}
          onOpenUpdate={openUpdate}
        />
      </div>
    </div>
  );
}
