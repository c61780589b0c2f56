/*
 * Renders the sign-in form and carries a login from typed or remembered credentials through to the
 * exit state. On mount it asks storage for remembered credentials; the field then shows a
 * placeholder while the real password waits in a ref. Submitting checks the fields and the update
 * download, wipes stored session data, logs in through the auth store, hands the credentials back
 * to storage and finally calls `onExiting`. A failure at any of those awaited steps becomes a
 * notice that names the field to focus next.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Eye, EyeOff } from 'lucide-react';
import { authStorage } from '../../core/session/authStorage';
import { useAppUpdateStore } from '../../core/stores/useAppUpdateStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { useOrientation, useTransitionNavigate } from '../device';
import { useNotification } from '../notice/NotificationContext';
import { fieldAtFault, loginErrorNotice } from './errorNotices';
import { openDownloadSite } from '../../core/update';
import { PanelHeading } from './PanelHeading';
import { UsernameField } from './UsernameField';
import { imageButtonSize, signinImages } from './signinImages';
import { UpdateBanner } from './UpdateBanner';
import { warmLobbyOnce } from './warmLobby';

/** Shown in the password field in place of a remembered password, which is never put there. */
export const SAVED_PASSWORD_PLACEHOLDER = '\u2022'.repeat(16);

export interface PanelProps {
  /**
   * Called at the end of a successful submit; a refused or failed one ends in a notice instead.
   */
  onExiting: () => void;
}

export function LoginPanel({ onExiting }: PanelProps) {
  const { showNotification } = useNotification();
  const navigate = useTransitionNavigate();
  // A turn of the screen re-renders the panel, so it is laid out for the new shape at once.
  useOrientation();
  const login = useAuthStore((s) => s.login);
  // Subscribed so that the Login button is disabled and enabled as a download starts and ends.
  const isDownloading = useAppUpdateStore((s) => s.isDownloading);

  const [loading, setLoading] = useState(false);
  // Turns true after a successful login and is not reset here, so the exit class stays on until
  // the panel unmounts.
  const [exiting, setExiting] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  const [form, setForm] = useState({ username: '', password: '' });
  // While this is true the field shows the placeholder and `submit` sends the value held in
  // `savedPassword`.
  const [usingSavedPassword, setUsingSavedPassword] = useState(false);
  // Kept in a ref, since nothing rendered depends on it and the real password must not reach the
  // input's value.
  const savedPassword = useRef('');
  // Remembered credentials arrive asynchronously; they must not overwrite what was typed meanwhile.
  const touched = useRef(false);
  const usernameField = useRef<HTMLInputElement>(null);
  const passwordField = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The cleanup clears this flag, so credentials that resolve after the panel has gone change
    // nothing.
    let alive = true;
    warmLobbyOnce();
    authStorage
      .getCredentials()
      .then((credentials) => {
        if (!alive || !credentials || touched.current) return;
        savedPassword.current = credentials.password;
        // The placeholder is sixteen bullets whatever the length of the real password, so the
        // field does not give that length away.
        setForm({ username: credentials.username, password: SAVED_PASSWORD_PLACEHOLDER });
        setUsingSavedPassword(true);
        setRememberMe(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const changeUsername = (value: string) => {
    touched.current = true;
    // Lowercased while typing, so "Alice" appears as "alice" at once.
    setForm((current) => ({ ...current, username: value.toLowerCase() }));
  };

  const changePassword = (value: string) => {
    touched.current = true;
    // The first edit gives up the remembered password for good; from then on `submit` reads the
    // field itself.
    if (usingSavedPassword) {
      savedPassword.current = '';
      setUsingSavedPassword(false);
    }
    setForm((current) => ({ ...current, password: value }));
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (loading) return;
    // Outer spaces are dropped from the name, so " bob " is sent as "bob"; the password is sent
    // untrimmed, since spaces may belong to it.
    const username = form.username.trim().toLowerCase();
    const password = usingSavedPassword ? savedPassword.current : form.password;
    // With both fields empty the focus goes to the username, because the name is the one tested.
    if (!username || !password) {
      showNotification('Please enter both username and password', 'error', {
        focusAfter: username ? passwordField.current : usernameField.current,
      });
      return;
    }
    // Read straight from the store, so a download that began after the last render is still
    // noticed.
    if (useAppUpdateStore.getState().isDownloading) {
      showNotification('Please wait for the update to finish downloading.', 'warning');
      return;
    }
    setLoading(true);
    const ui = useUiStore.getState();
    try {
      // The name and password are already in local constants, so the wipe cannot take them away
      // from the calls below.
      await authStorage.clearAllIncludingUnity();
      // The guest route reads this flag the moment the session turns authenticated, which happens
      // inside `login`; set late, the fade would be cut short by an immediate redirect.
      ui.setShowLoginTransition(true);
      await login({ username, password });
      // Reached only once `login` has resolved, so a refused pair is never handed to storage. The
      // tick is passed along rather than tested here, which lets storage act on an unticked box
      // too.
      await authStorage.saveCredentials(username, password, rememberMe);
      ui.setShowLoginTransition(true);
      ui.setMusicState(true);
      ui.setAnimationEnabled(false, true);
      setExiting(true);
      onExiting();
    } catch (failure) {
      // "User not found" sends the focus back to the name; "Wrong password", like any other
      // failure, sends it to the password.
      showNotification(loginErrorNotice(failure), 'error', {
        focusAfter:
          fieldAtFault(failure) === 'username' ? usernameField.current : passwordField.current,
      });
    } finally {
      // Runs after success and failure alike; without it a failed login would leave the fields and
      // the button disabled.
      setLoading(false);
    }
  };

  return (
    <form
      className={`auth-panel login-panel${exiting ? ' auth-panel--exiting' : ''}`}
      onSubmit={(event) => void submit(event)}
      noValidate
      data-testid="login-panel"
    >
      <PanelHeading />
      <div className="auth-fields">
        <UsernameField
          ref={usernameField}
          value={form.username}
          disabled={loading}
          onChange={changeUsername}
        />
        <div className="auth-password">
          <input
            ref={passwordField}
            className="auth-input"
            type={showPassword ? 'text' : 'password'}
            name="password"
            aria-label="Password"
            placeholder="Password"
            autoComplete="current-password"
            value={form.password}
            disabled={loading}
            onChange={(event) => changePassword(event.target.value)}
          />
          <button
            type="button"
            className="auth-eye"
            aria-label={showPassword ? 'Hide password' : 'Show password'}
            onClick={() => setShowPassword((shown) => !shown)}
          >
            {showPassword ? <EyeOff aria-hidden="true" /> : <Eye aria-hidden="true" />}
          </button>
        </div>
        <label className="auth-remember">
          <input
            type="checkbox"
            checked={rememberMe}
            disabled={loading}
            onChange={(event) => setRememberMe(event.target.checked)}
          />
          <span className="auth-remember__box" aria-hidden="true">
            {rememberMe && <img src={signinImages.goldTick} alt="" />}
          </span>
          Remember Me
        </label>
      </div>

      <UpdateBanner />

      <button
        type="submit"
        className="auth-image-button"
        aria-label="Login"
        disabled={loading || isDownloading}
      >
        <img src={signinImages.loginButton} alt="" draggable={false} {...imageButtonSize} />
      </button>
      <div className="auth-or" aria-hidden="true">
        <span>OR</span>
      </div>
      <button
        type="button"
        className="auth-image-button"
        aria-label="Create Account"
        onClick={() => navigate('/signup')}
      >
        <img src={signinImages.createAccountButton} alt="" draggable={false} {...imageButtonSize} />
      </button>

      <button type="button" className="auth-app-button" onClick={openDownloadSite}>
        <img src={signinImages.appPhone} alt="" />
        <span className="auth-app-button__text">
          <strong>BETTER ON MOBILE?</strong>
          <span>Enjoy the best experience on our app</span>
        </span>
      </button>
    </form>
  );
}
