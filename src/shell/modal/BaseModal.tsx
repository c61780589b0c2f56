import { useContext, useState, type MouseEvent, type ReactNode } from 'react';
import { UNSAFE_LocationContext } from 'react-router';
import { getPlatform } from '../../core/platform';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { backdropClick } from './backdropClick';
import './baseModal.css';
import {
  LARGE_DARK_TITLES,
  SPIN_WHEEL_TITLES,
  backgroundArtFor,
  modalCloseButtonImage,
  normaliseTitle,
  titleArtFor,
} from './modalArt';

export interface BaseModalProps {
  children?: ReactNode;
  /** The title word; compared without regard to case. */
  title?: string | null;
  /** Called on close; without it the frame closes the top modal of the modal store. */
  onClose?: () => void;
  /** Extra classes for the backdrop layer, so a caller can fade the whole dialog. */
  className?: string;
  isFullScreen?: boolean;
  /** Hides the close button; the backdrop still closes. */
  hideCloseButton?: boolean;
  /** With the title "powerhour" in the dark theme, the live power hour's background. */
  isActivePowerHour?: boolean;
  /** The dialog's name for assistive technology when it has no title. */
  label?: string;
}

const join = (...names: Array<string | false | null | undefined>): string =>
  names.filter(Boolean).join(' ');

/**
 * The frame is also drawn outside any router (the app promotion, the broadcast carousel), where
 * the router's location hook would throw; the location context is simply empty there.
 */
const useIsSportsbookPath = (): boolean => {
  const routed = useContext(UNSAFE_LocationContext) as { location?: { pathname: string } } | null;
  const path =
    routed?.location?.pathname ?? (typeof window === 'undefined' ? '' : window.location.pathname);
  return path.includes('/sportsbook');
};

/** The frame of the feature dialogs: backdrop, title artwork, background picture, close button. */
export function BaseModal({
  children,
  title,
  onClose,
  className = '',
  isFullScreen = false,
  hideCloseButton = false,
  isActivePowerHour = false,
  label,
}: BaseModalProps) {
  const theme = useUiStore((s) => s.theme);
  const isSportsbook = useIsSportsbookPath();
  const [isIos] = useState(() => getPlatform() === 'ios');

  const key = normaliseTitle(title);
  const titleArt = titleArtFor(title, theme);
  const backgroundArt = backgroundArtFor(title, theme, isActivePowerHour);
  const isLottery = key === 'LOTTERY';
  const titleSize =
    theme === 'dark' && LARGE_DARK_TITLES.has(key)
      ? 'large'
      : key === 'POWERHOUR'
        ? 'powerhour'
        : 'standard';

  const closeFrame = () => {
    if (onClose) onClose();
    else useModalStore.getState().closeModal();
  };
  const close = (event: MouseEvent) => {
    event.stopPropagation();
    closeFrame();
  };

  return (
    <div
      className={join('base-modal', className)}
      data-testid="base-modal"
      data-theme={theme}
      role="presentation"
      onClick={backdropClick(closeFrame)}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title || label}
        className={join(
          'base-modal__panel',
          `base-modal__panel--${theme}`,
          isFullScreen ? 'base-modal__panel--full' : 'base-modal__panel--sized',
          SPIN_WHEEL_TITLES.has(key) && 'base-modal__panel--spin',
          isLottery && 'base-modal__panel--lottery',
          isIos && 'base-modal__panel--ios',
          isSportsbook && 'base-modal__panel--sportsbook',
        )}
        data-testid="base-modal-panel"
      >
        {titleArt ? (
          <img
            className={join(
              'base-modal__title',
              `base-modal__title--${titleSize}`,
              isIos && 'base-modal__title--ios',
            )}
            src={titleArt.src}
            alt={title ?? ''}
            data-testid="base-modal-title"
            data-art={titleArt.name}
            loading="eager"
            fetchPriority="high"
            draggable={false}
          />
        ) : null}
        {backgroundArt ? (
          <img
            className="base-modal__background"
            src={backgroundArt.src}
            alt=""
            aria-hidden="true"
            data-testid="base-modal-background"
            data-art={backgroundArt.name}
            loading="eager"
            fetchPriority="high"
            draggable={false}
          />
        ) : null}
        <div
          className={join('base-modal__content', isLottery && 'base-modal__content--lottery')}
          data-testid="base-modal-content"
        >
          {hideCloseButton ? null : (
            <button
              type="button"
              className="base-modal__close"
              aria-label="Close"
              data-testid="base-modal-close"
              onClick={close}
            >
              <img src={modalCloseButtonImage} alt="" draggable={false} />
            </button>
          )}
          {children}
        </div>
      </div>
    </div>
  );
}
