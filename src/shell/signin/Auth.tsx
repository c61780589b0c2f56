/*
 * Renders the login and signup panels together in one strip and leaves only the one named by the
 * path usable, next to a persona who speaks rotating lines. Theme picks the artwork and
 * orientation picks the bubble's place. A panel reports success through onExiting, which switches
 * the whole page to its fading state.
 */
import '@fontsource/dancing-script/700.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';
import './auth.css';
import { useCallback, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { bg, logo } from '../../core/assets';
import { useUiStore } from '../../core/stores/useUiStore';
import { useOrientation } from '../device';
import { PersonaSpeechBubble } from '../loaders/widgets';
import { LoginPanel } from './LoginPanel';
import { personaAspect, signinImages } from './signinImages';
import { SignupPanel } from './SignupPanel';
import { usePersonaLine } from './usePersonaLine';

/**
 * The sign-in page of "/login" and "/signup". It never navigates by itself: a panel's success
 * authenticates the session and starts the fade, and the guest route moves on to the lobby.
 */
export default function Auth() {
  const { pathname } = useLocation();
  // The query is not part of pathname, so "/signup?ref=..." still matches; a path without
  // "/signup" shows the login panel.
  const isSignup = pathname.includes('/signup');
  const theme = useUiStore((s) => s.theme);
  const setPanIndex = useUiStore((s) => s.setPanIndex);
  const { isPortrait } = useOrientation();
  const line = usePersonaLine();
  // Goes from false to true only; the fade ends when the page is unmounted.
  const [exiting, setExiting] = useState(false);

  // Runs after render, because writing to the store while rendering would update its other
  // subscribers mid-render.
  useEffect(() => {
    setPanIndex(0);
  }, [setPanIndex]);

  // Keeps one identity, so a new persona line re-renders the page without handing the panels a
  // changed prop.
  const onExiting = useCallback(() => setExiting(true), []);

  // Only the exact value "dark" counts; other themes get the casino persona, its aspect ratio and
  // a card without the frame.
  const dark = theme === 'dark';
  const persona = dark ? signinImages.lady6 : signinImages.casinoLady;

  // One bubble exists at a time. In landscape it sits inside the figure, so its percentage offsets
  // follow the persona's box. The unused panel stays mounted, and inert keeps focus and clicks out
  // of it.
  return (
    <div
      className={`auth auth--${dark ? 'dark' : 'light'}${exiting ? ' auth--exiting' : ''}`}
      style={{ backgroundImage: `url(${bg})` }}
      data-testid="page-auth"
      data-exiting={exiting ? 'true' : undefined}
    >
      {isPortrait && (
        <div className="auth-bubble auth-bubble--portrait" data-testid="auth-bubble">
          <PersonaSpeechBubble message={line} size="container" />
        </div>
      )}
      <div className="auth__stage">
        <section className="auth__persona">
          <img className="auth__logo" src={logo} alt="Quillory Logo" />
          <div
            className="auth__figure"
            style={{ aspectRatio: dark ? personaAspect.dark : personaAspect.other }}
          >
            <img className="auth__persona-img" src={persona} alt="" draggable={false} />
            {!isPortrait && (
              <div
                className="auth-bubble auth-bubble--landscape"
                style={dark ? { left: '56%', top: '3%' } : { left: '58%', top: '3%' }}
                data-testid="auth-bubble"
              >
                <PersonaSpeechBubble message={line} size="container" mirror />
              </div>
            )}
          </div>
        </section>
        <section
          className="auth__card"
          style={dark ? { backgroundImage: `url(${signinImages.loginFrame})` } : undefined}
        >
          <div className={`auth__strip${isSignup ? ' auth__strip--signup' : ''}`}>
            <div className="auth__slot" inert={isSignup}>
              <LoginPanel onExiting={onExiting} />
            </div>
            <div className="auth__slot" inert={!isSignup}>
              <SignupPanel onExiting={onExiting} />
            </div>
          </div>
        </section>
      </div>
    </div>
  );
}
