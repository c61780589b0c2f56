import { useEffect, useRef, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { CircleCheck, CircleX, Info, TriangleAlert, X, type LucideIcon } from 'lucide-react';
import type { Notice } from './NotificationContext';
import './NoticePopup.css';

export interface NoticePopupProps {
  message: string;
  type?: Notice['type'];
  onClose: () => void;
  duration?: number;
  /** Focused when the popup goes, if it is still in the page. */
  focusAfter?: HTMLElement | null;
}

interface KindStyle {
  Icon: LucideIcon;
  colour: string;
  glow: string;
  label: string;
}

const kinds: Record<'success' | 'error' | 'warning' | 'info', KindStyle> = {
  success: { Icon: CircleCheck, colour: '#22c55e', glow: 'rgba(34,197,94,0.4)', label: 'Success' },
  error: { Icon: CircleX, colour: '#ef4444', glow: 'rgba(239,68,68,0.4)', label: 'Error' },
  warning: {
    Icon: TriangleAlert,
    colour: '#eab308',
    glow: 'rgba(234,179,8,0.4)',
    label: 'Warning',
  },
  info: { Icon: Info, colour: '#3b82f6', glow: 'rgba(59,130,246,0.4)', label: 'Information' },
};

type KindName = keyof typeof kinds;

const kindName = (type: string): KindName =>
  type === 'success' || type === 'error' || type === 'warning' ? type : 'info';

/** Longer server texts are cut here: nobody reads further in a notice that closes by itself. */
export const NOTICE_TEXT_LIMIT = 600;

/** The message as shown: whole up to the limit, else cut at it with an ellipsis. */
export const noticeText = (message: unknown): string => {
  const text = typeof message === 'string' ? message : String(message ?? '');
  return text.length > NOTICE_TEXT_LIMIT ? `${text.slice(0, NOTICE_TEXT_LIMIT).trimEnd()}…` : text;
};

/** A centred message card over a dimmed screen; it closes itself after `duration` ms. */
export const NoticePopup = ({
  message,
  type = 'info',
  onClose,
  duration = 2000,
  focusAfter = null,
}: NoticePopupProps) => {
  // The timer belongs to this popup instance: a parent re-rendering with a new callback must not
  // restart it.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const timer = setTimeout(() => onCloseRef.current(), duration);
    return () => clearTimeout(timer);
  }, [duration]);
  // A keyboard or screen-reader user is put back on the field the notice was about, not on the
  // page's body, however the popup closed (its timer, its button, a tap beside it).
  useEffect(
    () => () => {
      if (focusAfter?.isConnected) focusAfter.focus();
    },
    [focusAfter],
  );

  const kind = kindName(type);
  const { Icon, colour, glow, label } = kinds[kind];
  const style = { '--notice-colour': colour, '--notice-glow': glow } as CSSProperties;

  // Portalled to the body: an ancestor turned for portrait would otherwise become the fixed
  // layer's frame and turn the card with it.
  return createPortal(
    <div
      className="notice-popup-layer"
      data-testid="notice-popup-layer"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        className="notice-popup-card"
        role="alertdialog"
        aria-modal="true"
        aria-label={label}
        style={style}
      >
        <button type="button" className="notice-popup-close" aria-label="Close" onClick={onClose}>
          <X size={14} strokeWidth={2.5} />
        </button>
        <div className="notice-popup-icon" data-kind={kind}>
          <Icon size={28} color={colour} strokeWidth={2.25} />
        </div>
        <p className="notice-popup-message">{noticeText(message)}</p>
      </div>
    </div>,
    document.body,
  );
};
