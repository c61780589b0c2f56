/*
 * Takes a player's current and new password, checks them locally, sends one request and then has
 * the host log the player out. A submit passes through checkPasswordChange and resetPasswordSelf,
 * and either outcome goes through one reporting function that picks a toast plus host notice or
 * the form's own overlay. After a success a logout is scheduled, which the timer and the overlay's
 * button share so that it happens once. On mobile the inputs are read-only and a virtual keyboard
 * writes into the same state that typing fills on other devices.
 */
import { Eye, EyeOff } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { toast } from 'sonner';
import { resetPasswordSelf } from '../../core/api';
import { useUiStore } from '../../core/stores/useUiStore';
import { useIsMobile } from '../../shell/device';
import { VirtualKeyboard } from '../../shell/keyboard';
import { backdropClick } from '../../shell/modal';
import { PASSWORD_CHANGED_MESSAGE, checkPasswordChange, logoutDelayMs } from './passwordChecks';
import './resetPasswordForm.css';

export type ResetPasswordVariant = 'default' | 'sportsbook';
export type PasswordNoticeType = 'success' | 'error';

export interface ResetPasswordFormProps {
  /** Kept for the hosts' symmetry; the form draws no control that calls it. */
  onBack?: () => void;
  /** Runs exactly once after a successful change. */
  onLogout: () => void;
  variant?: ResetPasswordVariant;
  /** With the "sportsbook" variant, results go to toasts and then here instead of the overlay. */
  onNotify?: (type: PasswordNoticeType, message: string) => void;
}

/**
 * These names key the values, the visibility flags, the input elements and the test ids alike, so
 * a new field needs an entry in each of those records.
 */
type FieldName = 'old' | 'new' | 'confirm';

/**
 * The name is the key used inside the form, while inputName and autoComplete go to the browser,
 * whose password manager uses them to tell the old password from the new one.
 */
interface FieldRow {
  name: FieldName;
  label: string;
  placeholder: string;
  autoComplete: string;
  inputName: string;
}

/**
 * The array order is the order on screen. Both new-password rows carry the same autoComplete
 * value, so a password manager can fill one generated password into both.
 */
const fields: readonly FieldRow[] = [
  {
    name: 'old',
    label: 'Current Password',
    placeholder: 'Enter current password',
    autoComplete: 'current-password',
    inputName: 'currentPassword',
  },
  {
    name: 'new',
    label: 'New Password',
    placeholder: 'Minimum 6 characters',
    autoComplete: 'new-password',
    inputName: 'newPassword',
  },
  {
    name: 'confirm',
    label: 'Confirm Password',
    placeholder: 'Re-enter new password',
    autoComplete: 'new-password',
    inputName: 'confirmPassword',
  },
];

const emptyValues: Record<FieldName, string> = { old: '', new: '', confirm: '' };
/**
 * False means masked: the flag answers whether the text is shown, so a true entry turns that
 * input's type from password to text.
 */
const allMasked: Record<FieldName, boolean> = { old: false, new: false, confirm: false };

interface ResultOverlay {
  type: PasswordNoticeType;
  message: string;
}

/**
 * Both outcomes share one toast look; the accent colours just the border, with a thicker left
 * edge.
 */
const toastStyle = (accent: string) => ({
  background: '#15111f',
  color: '#ffffff',
  border: `1px solid ${accent}`,
  borderLeft: `4px solid ${accent}`,
});

/** The player's own password change: three checks here, one request, then the host's logout. */
export function ResetPasswordForm({
  onLogout,
  variant = 'default',
  onNotify,
}: ResetPasswordFormProps) {
  const isMobile = useIsMobile();
  const sportsbookTheme = useUiStore((s) => s.sportsbookTheme);
  const [values, setValues] = useState(emptyValues);
  const [shown, setShown] = useState(allMasked);
  // The field the virtual keyboard writes to, or null while the keyboard is closed. It is set on
  // mobile only.
  const [target, setTarget] = useState<FieldName | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [overlay, setOverlay] = useState<ResultOverlay | null>(null);
  // The DOM elements are kept beside the values because the virtual keyboard needs the real input
  // as well as its text.
  const inputs = useRef<Record<FieldName, HTMLInputElement | null>>({
    old: null,
    new: null,
    confirm: null,
  });
  // The success's logout: run by the delay or by the overlay's button, whichever comes first.
  const pendingLogout = useRef<(() => void) | null>(null);
  // Tells code that resumes after the request whether the form is still there. The effect sets it
  // to true again on every setup because React's StrictMode runs setup, cleanup and setup in
  // development; without that line the flag would stay false after the extra cleanup.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Both conditions are needed. A sportsbook form without onNotify falls back to the overlay, and
  // to the overlay's longer delay.
  const toastMode = variant === 'sportsbook' && typeof onNotify === 'function';

  // The single way out for check failures, server errors and success. In toast mode it needs no
  // mounted form, since neither the toast nor the notice touches the form's state; the overlay
  // does, hence the mounted test on that path.
  const report = useCallback(
    (type: PasswordNoticeType, message: string) => {
      if (toastMode) {
        if (type === 'error') {
          toast.error(message, { duration: 4000, style: toastStyle('#ef4444') });
        } else {
          toast.success(message, { duration: 3000, style: toastStyle('#22c55e') });
        }
        // The toast goes first, because the host may remove the form as soon as it gets the
        // notice.
        onNotify?.(type, message);
        return;
      }
      if (mounted.current) setOverlay({ type, message });
    },
    [onNotify, toastMode],
  );

  // Prepares one logout that two callers can trigger. In toast mode the timer fires after 1500 ms,
  // otherwise after 2000 ms; a tap on the overlay at 500 ms runs the same function early and
  // cancels the timer.
  const scheduleLogout = () => {
    let done = false;
    // Not cleared when the form goes: the sportsbook host removes the form on the success notice
    // and relies on this call to end the session.
    const timer = setTimeout(() => run(), logoutDelayMs(toastMode));
    // Declared after the timer that calls it. This works because the timer holds an arrow function
    // that looks up run only when it fires; passing run directly would read it before it is
    // initialised and throw.
    const run = () => {
      if (done) return;
      // The flag is set before onLogout is called, so a second call that arrives during the logout
      // returns at once.
      done = true;
      clearTimeout(timer);
      pendingLogout.current = null;
      onLogout();
    };
    pendingLogout.current = run;
  };

  // Runs the checks, then the request, then the report. The event is optional, and its default is
  // prevented so that the browser does not reload the page with a form post of its own.
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (submitting) return;
    // The texts go to the checks and to the request exactly as typed. A failed check returns
    // before submitting is set, so the button does not flicker to its busy state.
    const failed = checkPasswordChange(values.old, values.new, values.confirm);
    if (failed) {
      report('error', failed);
      return;
    }
    setSubmitting(true);
    try {
      const result = await resetPasswordSelf(values.old, values.new, values.confirm);
      // An error in the result is a refusal and leads to no logout, so the player can correct the
      // fields and submit again.
      if (result.error) {
        report('error', result.error);
      } else {
        // In toast mode this call may make the host remove the form. The next line still works
        // then, as it needs a ref and the captured onLogout but no rendered form.
        report('success', PASSWORD_CHANGED_MESSAGE);
        scheduleLogout();
      }
    } finally {
      // The finally block re-enables the button even if the request or a callback throws.
      if (mounted.current) setSubmitting(false);
    }
  };

  // Used by the overlay's button and by a click on its backdrop, so dismissing a success in either
  // way logs out at once. Dismissing an error just hides it and leaves the typed values. If the
  // timer has already run the logout, the ref is null and the optional call does nothing.
  const closeOverlay = () => {
    if (overlay?.type === 'success') pendingLogout.current?.();
    setOverlay(null);
  };

  // No target gives no row, and the keyboard is then not drawn.
  const targetRow = target ? fields.find((row) => row.name === target) : undefined;
  // In the sportsbook variant, a theme other than "light" gets the dark class. The default variant
  // ignores the theme.
  const themeClass =
    variant === 'sportsbook'
      ? `reset-password--sportsbook reset-password--sb-${sportsbookTheme === 'light' ? 'light' : 'dark'}`
      : 'reset-password--default';

  return (
    <div className={`reset-password ${themeClass}`} data-testid="reset-password-form">
      <form className="reset-password__form" onSubmit={(event) => void submit(event)}>
        {fields.map((row) => (
          <label key={row.name} className="reset-password__field">
            <span className="reset-password__label">{row.label}</span>
            <span className="reset-password__input-wrap">
              <input
                ref={(element) => {
                  // React calls this with null when the input goes away, so the record does not
                  // hold on to a removed element.
                  inputs.current[row.name] = element;
                }}
                className="reset-password__input"
                type={shown[row.name] ? 'text' : 'password'}
                name={row.inputName}
                placeholder={row.placeholder}
                autoComplete={row.autoComplete}
                required
                readOnly={isMobile}
                value={values[row.name]}
                data-testid={`password-field-${row.name}`}
                onChange={(event) => {
                  const value = event.target.value;
                  // The update builds on the latest state and replaces one key, so changes to two
                  // fields in quick succession do not overwrite each other.
                  setValues((current) => ({ ...current, [row.name]: value }));
                }}
                onFocus={() => {
                  if (isMobile) setTarget(row.name);
                }}
                onClick={() => {
                  // Focus alone is not enough: after the keyboard is closed the input may still
                  // have focus, and tapping it again then fires a click but no new focus event.
                  if (isMobile) setTarget(row.name);
                }}
              />
              <button
                type="button"
                tabIndex={-1}
                className="reset-password__eye"
                aria-label={shown[row.name] ? `Hide ${row.label}` : `Show ${row.label}`}
                data-testid={`password-eye-${row.name}`}
                onClick={() =>
                  setShown((current) => ({ ...current, [row.name]: !current[row.name] }))
                }
              >
                {shown[row.name] ? <EyeOff aria-hidden="true" /> : <Eye aria-hidden="true" />}
              </button>
            </span>
          </label>
        ))}
        <button
          type="submit"
          className="reset-password__submit"
          disabled={submitting}
          data-testid="password-submit"
        >
          {submitting ? (
            <>
              <span className="reset-password__spinner" aria-hidden="true" />
              Updating...
            </>
          ) : (
            'Reset Password'
          )}
        </button>
      </form>

      {overlay ? (
        <div
          className="reset-password__overlay"
          data-testid="password-result"
          data-type={overlay.type}
          role="presentation"
          onClick={backdropClick(closeOverlay)}
        >
          <div
            className={`reset-password__result reset-password__result--${overlay.type}`}
            role="alertdialog"
            aria-label={overlay.type === 'success' ? 'Password changed' : 'Password not changed'}
          >
            <span className="reset-password__symbol" aria-hidden="true">
              {overlay.type === 'success' ? '✨' : '⚠️'}
            </span>
            <p className="reset-password__message" data-testid="password-result-message">
              {overlay.message}
            </p>
            <button
              type="button"
              className="reset-password__result-button"
              data-testid="password-result-button"
              onClick={closeOverlay}
            >
              {overlay.type === 'success' ? 'Continue' : 'Got it'}
            </button>
          </div>
        </div>
      ) : null}

      {isMobile && targetRow ? (
        <VirtualKeyboard
          inputValue={values[targetRow.name]}
          inputElement={inputs.current[targetRow.name]}
          onChange={(value) => setValues((current) => ({ ...current, [targetRow.name]: value }))}
          onClose={() => setTarget(null)}
        />
      ) : null}
    </div>
  );
}
