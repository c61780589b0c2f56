/*
 * Renders the sign-up form and takes a new account from typed values to a signed-in session. The
 * fields live in one form object, updated through a shared change handler, and the referral code
 * can also come from the address. Submitting validates first, then reads the tracking values,
 * wipes storage and sends the request, in that order. On success the user details and the
 * authenticated flag go into the auth store and `onExiting` is called; any failure becomes a
 * notice and leaves the typed values in place.
 */
import { useEffect, useState, type FormEvent, type SyntheticEvent } from 'react';
import { useSearchParams } from 'react-router';
import { Eye, EyeOff } from 'lucide-react';
import { signupUser } from '../../core/api/sessionApi';
import { authStorage } from '../../core/session/authStorage';
import { safeLocal } from '../../core/lib/safeStorage';
import { toAuthUser } from '../../core/session/authUser';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { useOrientation, useTransitionNavigate } from '../device';
import { useNotification } from '../notice/NotificationContext';
import { signupErrorNotice } from './errorNotices';
import type { PanelProps } from './LoginPanel';
import { PanelHeading } from './PanelHeading';
import { UsernameField } from './UsernameField';
import {
  initialReferralCode,
  readTrackingValues,
  signupBody,
  signupValidationNotice,
  type SignupForm,
} from './signupForm';
import { imageButtonSize, signinImages } from './signinImages';

// Private modes may refuse storage altogether; a refused read is simply no stored record.
const storage: Pick<Storage, 'getItem'> = { getItem: safeLocal.get };

// A password typed twice by hand is the point of the confirmation field.
const refuse = (event: SyntheticEvent) => event.preventDefault();

interface PasswordFieldProps {
  name: string;
  /**
   * Doubles as the accessible name and, lowercased, as part of the eye button's label: "Confirm
   * Password" gives "Show confirm password".
   */
  placeholder: string;
  value: string;
  disabled: boolean;
  /**
   * Takes the plain text rather than the event, so the handlers made by `change` fit without a
   * wrapper.
   */
  onChange: (value: string) => void;
}

function PasswordField({ name, placeholder, value, disabled, onChange }: PasswordFieldProps) {
  // Held per field, so revealing the password leaves the confirmation hidden, and the other way
  // round.
  const [shown, setShown] = useState(false);
  return (
    <div className="auth-password">
      <input
        className="auth-input"
        type={shown ? 'text' : 'password'}
        name={name}
        aria-label={placeholder}
        placeholder={placeholder}
        autoComplete="new-password"
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
        onCopy={refuse}
        onCut={refuse}
        onPaste={refuse}
        onContextMenu={refuse}
      />
      <button
        type="button"
        className="auth-eye"
        aria-label={
          shown ? `Hide ${placeholder.toLowerCase()}` : `Show ${placeholder.toLowerCase()}`
        }
        onClick={() => setShown((current) => !current)}
      >
        {shown ? <EyeOff aria-hidden="true" /> : <Eye aria-hidden="true" />}
      </button>
    </div>
  );
}

export function SignupPanel({ onExiting }: PanelProps) {
  const { showNotification } = useNotification();
  const navigate = useTransitionNavigate();
  // A turn of the screen re-renders the panel, so it is laid out for the new shape at once.
  useOrientation();
  const [params] = useSearchParams();
  // Null when the address carries no `ref`. Being a plain string otherwise, it lets the effect
  // below run only when the code itself changes.
  const refParam = params.get('ref');

  const [loading, setLoading] = useState(false);
  // The initialiser function runs on the first render only; codes that arrive later come in
  // through the effect.
  const [form, setForm] = useState<SignupForm>(() => ({
    username: '',
    password: '',
    confirmPassword: '',
    referralCode: initialReferralCode(params.toString(), storage),
  }));

  // The panel stays mounted while the card slides, so a code that arrives with a later visit of
  // "/signup?ref=" must reach the field too.
  useEffect(() => {
    // Moving to an address without a code keeps what the field already holds, including a code
    // typed by hand.
    if (refParam) setForm((current) => ({ ...current, referralCode: refParam }));
  }, [refParam]);

  // Builds the handler for one field: `change('username')('Alice')` stores "alice", while the
  // passwords and the referral code keep their case. The functional update starts from the latest
  // form, so edits to different fields do not undo each other.
  const change = (field: keyof SignupForm) => (value: string) =>
    setForm((current) => ({
      ...current,
      [field]: field === 'username' ? value.toLowerCase() : value,
    }));

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (loading) return;
    // Checked ahead of the wipe and the request, so an incomplete form costs the player neither
    // stored data nor a round trip.
    const invalid = signupValidationNotice(form);
    if (invalid) {
      showNotification(invalid, 'error');
      return;
    }
    setLoading(true);
    try {
      // Read before the wipe below clears local storage.
      const tracking = readTrackingValues(storage);
      await authStorage.clearAllIncludingUnity();
      const result = await signupUser(signupBody(form, tracking));
      // A refusal comes back as a result, not an exception. Throwing it here sends it down the
      // same path as a network failure, and the fallback text "Signup failed" matches no notice
      // row, so it is shown as it stands.
      if (result.error || !result.data) throw new Error(result.error || 'Signup failed');
      const server = result.data.user;
      if (server) {
        // Stored before the session is marked authenticated, so whatever reacts to that flag
        // already finds the user. The spread comes first, which makes the `avatarId` given here
        // win over the one from `toAuthUser`.
        useAuthStore.getState().setUserDetails({ ...toAuthUser(server), avatarId: '' });
      }
      useAuthStore.setState({ isAuthenticated: true });
      const ui = useUiStore.getState();
      ui.setShowLoginTransition(true);
      ui.setMusicState(true);
      ui.setAnimationEnabled(false, true);
      showNotification('Account created successfully! Welcome.', 'success');
      onExiting();
    } catch (failure) {
      // No focus target is passed here, unlike the login panel's notices.
      showNotification(signupErrorNotice(failure), 'error');
    } finally {
      // Gives the fields and the button back after a failure, so the player can correct the form
      // and submit again.
      setLoading(false);
    }
  };

  return (
    <form
      className="auth-panel signup-panel"
      onSubmit={(event) => void submit(event)}
      noValidate
      data-testid="signup-panel"
    >
      <PanelHeading />
      <div className="auth-fields">
        <UsernameField value={form.username} disabled={loading} onChange={change('username')} />
        <PasswordField
          name="password"
          placeholder="Password"
          value={form.password}
          disabled={loading}
          onChange={change('password')}
        />
        <PasswordField
          name="confirmPassword"
          placeholder="Confirm Password"
          value={form.confirmPassword}
          disabled={loading}
          onChange={change('confirmPassword')}
        />
        <input
          className="auth-input"
          type="text"
          name="referralCode"
          aria-label="Referral Code"
          placeholder="Referral Code"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          value={form.referralCode}
          disabled={loading}
          onChange={(event) => change('referralCode')(event.target.value)}
        />
      </div>
      <button
        type="submit"
        className="auth-image-button"
        aria-label="Create Account"
        disabled={loading}
      >
        <img src={signinImages.createAccountButton} alt="" draggable={false} {...imageButtonSize} />
      </button>
      <button type="button" className="auth-link" onClick={() => navigate('/login')}>
        Already have an account? <span>Log In</span>
      </button>
    </form>
  );
}
