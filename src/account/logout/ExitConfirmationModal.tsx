/*
 * Draws the leave confirmation and turns each answer into a store call or the opener's action.
 * STAY, the backdrop and Escape close the top modal, which brings the opener back. LEAVE runs the
 * `onConfirm` function that the opener put into the modal data, and closes nothing itself. The
 * theme and the orientation only change how the dialog looks.
 */
import { useEffect, type MouseEvent } from 'react';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { useOrientation } from '../../shell/device';
import { backdropClick, darkmodalbg } from '../../shell/modal';
import { ModalComicPersona } from '../../shell/persona';
import { personaImages } from '../../shell/tables';
import './exitConfirmation.css';

type ExitStyle = 'dark' | 'glassy' | 'light';

/**
 * An unknown or unset theme falls back to dark, the one style that also draws the background
 * picture.
 */
const styleOf = (theme: unknown): ExitStyle =>
  theme === 'glassy' || theme === 'light' ? theme : 'dark';

/**
 * Modal data has no fixed shape, so the function is checked before use. Null makes LEAVE do
 * nothing when the dialog was opened without an action.
 */
const confirmOf = (data: unknown): (() => unknown) | null => {
  if (!data || typeof data !== 'object') return null;
  const onConfirm = (data as { onConfirm?: unknown }).onConfirm;
  return typeof onConfirm === 'function' ? (onConfirm as () => unknown) : null;
};

/** Asks before the opener's leave action runs; what leaving means is the opener's business. */
export default function ExitConfirmationModal() {
  const theme = useUiStore((s) => s.theme);
  const modalData = useModalStore((s) => s.modalData);
  const style = styleOf(theme);
  const portrait = useOrientation().isPortrait;

  // The handler reads the store when the key is pressed, so one registration per mount is enough
  // and nothing in it goes stale.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') useModalStore.getState().closeModal();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const stay = (event: MouseEvent) => {
    // Keeps the click from bubbling to the backdrop's handler, so one tap cannot close two modals.
    event.stopPropagation();
    useModalStore.getState().closeModal();
  };
  // Starting from a resolved promise sends both a synchronous throw and a rejection of the action
  // to the same `catch`, so neither surfaces as an unhandled error.
  const leave = (event: MouseEvent) => {
    event.stopPropagation();
    // The confirmation stays until the action closes it: the sign-out runs behind it.
    void Promise.resolve()
      .then(() => confirmOf(modalData)?.())
      .catch(() => undefined);
  };

  return (
    <div
      className={`exit-confirm exit-confirm--${style}${portrait ? ' exit-confirm--portrait' : ''}`}
      role="presentation"
      data-testid="exit-confirmation"
      data-dialog="ExitConfirmationModal"
      onClick={backdropClick(() => useModalStore.getState().closeModal())}
    >
      <div
        className="exit-confirm__panel"
        role="dialog"
        aria-modal="true"
        aria-label="Confirm leave"
      >
        {style === 'dark' ? (
          <img
            className="exit-confirm__ground"
            src={darkmodalbg}
            alt=""
            aria-hidden="true"
            draggable={false}
          />
        ) : null}
        <h2 className="exit-confirm__heading">ARE YOU SURE YOU WANT TO LEAVE?</h2>
        <div className="exit-confirm__buttons">
          <button
            type="button"
            className="exit-confirm__button exit-confirm__button--stay"
            onClick={stay}
          >
            STAY
          </button>
          <button
            type="button"
            className="exit-confirm__button exit-confirm__button--leave"
            onClick={leave}
          >
            LEAVE
          </button>
        </div>
      </div>
      <ModalComicPersona
        customText="LEAVING ALREADY?"
        avatarImage={personaImages.lady5}
        avatarAlt="Lady"
        side="right"
        containerClassName="exit-confirm__persona"
      />
    </div>
  );
}
