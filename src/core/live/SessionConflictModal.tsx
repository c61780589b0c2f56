/*
 * Draws a full-screen alert dialog while the auth store's kicked flag is set, and nothing
 * otherwise. The component keeps no state and does no routing: the button calls the store's
 * `localLogout`, and the dialog goes once the flag in the store is cleared. The looks come from
 * inline style objects at module level, so they need no stylesheet and are not rebuilt on each
 * render.
 */
import type { CSSProperties } from 'react';
import { LogOut, TriangleAlert } from 'lucide-react';
import { useAuthStore } from '../stores/useAuthStore';

export const SESSION_CONFLICT_TITLE = 'Session Conflict';
export const SESSION_CONFLICT_MESSAGE =
  'You have been logged out because another device has connected to your account.';
export const SESSION_CONFLICT_ACTION = 'Return to Login';

// Above every other layer of the client, the page's own black cover included.
const Z_INDEX = 100_000_000;

/**
 * Zero inset on a fixed box covers the whole viewport. `pointerEvents` is set outright so the
 * cover still catches taps if an ancestor has switched them off, and `touchAction` stops a drag or
 * pinch on it from moving the page.
 */
const backdrop: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: Z_INDEX,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '1rem',
  background: 'rgba(0, 0, 0, 0.8)',
  WebkitBackdropFilter: 'blur(8px)',
  backdropFilter: 'blur(8px)',
  pointerEvents: 'auto',
  touchAction: 'none',
  fontFamily: 'Montserrat, system-ui, sans-serif',
};

/**
 * The width gives way on small screens: in a 320px viewport with 16px of padding on each side the
 * panel is 288px, not 384px. The height limit with its own scrolling keeps the button reachable on
 * a very short one.
 */
const panel: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: '0.875rem',
  width: 'min(24rem, 100%)',
  maxHeight: '100%',
  overflowY: 'auto',
  padding: '1.75rem 1.5rem',
  borderRadius: '1rem',
  border: '1px solid rgba(239, 68, 68, 0.35)',
  background: 'linear-gradient(180deg, #1f1330 0%, #120a1f 100%)',
  boxShadow: '0 20px 60px rgba(0, 0, 0, 0.6), 0 0 40px rgba(239, 68, 68, 0.15)',
  color: '#fff',
  textAlign: 'center',
};

/**
 * The icon draws its strokes in the current text colour, so `color` here is what tints it.
 */
const iconBadge: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '3.5rem',
  height: '3.5rem',
  borderRadius: '9999px',
  background: 'rgba(239, 68, 68, 0.18)',
  color: '#f87171',
};

const title: CSSProperties = { margin: 0, fontSize: '1.375rem', fontWeight: 800 };

const message: CSSProperties = {
  margin: 0,
  fontSize: '0.9rem',
  lineHeight: 1.5,
  color: '#d1d5db',
};

/**
 * `inherit` is needed because browsers give buttons a font of their own.
 */
const button: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '0.5rem',
  marginTop: '0.5rem',
  padding: '0.75rem 1.5rem',
  border: 'none',
  borderRadius: '9999px',
  background: 'linear-gradient(90deg, #dc2626 0%, #b91c1c 100%)',
  color: '#fff',
  fontFamily: 'inherit',
  fontSize: '0.95rem',
  fontWeight: 700,
  cursor: 'pointer',
};

/**
 * Shown while another device holds the account. The only way out is the button, which ends the
 * session here; the protected routes then send the player to the sign-in page.
 */
export function SessionConflictModal() {
  const isKicked = useAuthStore((s) => s.isKickedByAnotherDevice);
  const localLogout = useAuthStore((s) => s.localLogout);
  // Returns after both store hooks, so the hook order stays the same whether or not the dialog
  // shows.
  if (!isKicked) return null;

  return (
    <div
      style={backdrop}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="session-conflict-title"
      aria-describedby="session-conflict-message"
      data-testid="session-conflict"
    >
      <div style={panel}>
        <div style={iconBadge} aria-hidden="true">
          <TriangleAlert size={30} strokeWidth={2.25} />
        </div>
        <h2 id="session-conflict-title" style={title}>
          {SESSION_CONFLICT_TITLE}
        </h2>
        <p id="session-conflict-message" style={message}>
          {SESSION_CONFLICT_MESSAGE}
        </p>
        <button
          type="button"
          style={button}
          // The dialog blocks everything else, so the keyboard starts on its one control.
          // eslint-disable-next-line jsx-a11y/no-autofocus -- focus belongs inside a modal dialog
          autoFocus
          onClick={() => void localLogout().catch(() => undefined)}
        >
          <LogOut size={18} strokeWidth={2.25} aria-hidden="true" />
          {SESSION_CONFLICT_ACTION}
        </button>
      </div>
    </div>
  );
}
