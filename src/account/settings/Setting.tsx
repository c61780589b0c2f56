/*
 * Draws the settings panel: a row of switches above the lists of music tracks and themes. What is
 * shown comes from the UI, auth and audio stores, and taps go back through their actions, so a
 * changed store value redraws the panel. Only the password view, the full-screen flag and the
 * platform check are kept locally. Opening the password form replaces the whole panel until the
 * player goes back or is signed out.
 */
import {
  Film,
  KeyRound,
  LogOut,
  Maximize2,
  Minimize2,
  Music,
  Volume2,
  VolumeX,
} from 'lucide-react';
import { useEffect, useState, type ComponentType } from 'react';
import { isNativePlatform } from '../../core/platform';
import { audioStore } from '../../core/stores/audioStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { ResetPasswordForm } from '../password';
import { useLeaveAction, useMusicSwitch, useSignOut } from '../profile/accountActions';
import {
  fullscreenElement,
  isSelectedTrack,
  themeOptions,
  toggleFullscreen,
  trackLabel,
} from './settingsRules';
import '../profile/profile.css';
import './settings.css';

/**
 * One switch of the top row. The id is also the React key and the end of the test id, so it must
 * be unique.
 */
interface SwitchRow {
  id: string;
  label: string;
  Glyph: ComponentType<{ strokeWidth?: number }>;
  /** Drawn grey and faded in the dark theme while the switch is off. */
  off?: boolean;
  action: () => void;
}

/** Switches over the music and theme pickers; the password form takes the panel's place. */
export default function Setting() {
  // Each selector subscribes to a single value, so changes elsewhere in these stores don't redraw
  // the panel.
  const theme = useUiStore((s) => s.theme);
  const setTheme = useUiStore((s) => s.setTheme);
  const isMusicPlaying = useUiStore((s) => s.isMusicPlaying);
  const isAnimationEnabled = useUiStore((s) => s.isAnimationEnabled);
  const setAnimationEnabled = useUiStore((s) => s.setAnimationEnabled);
  // Undefined when there is no user, which highlights the track with the id 'default'.
  const preferredMusic = useAuthStore((s) => s.user?.preferredMusic);
  const tracks = audioStore((s) => s.tracks);
  const switchMusic = useMusicSwitch();
  // EXIT uses this action, which opens a confirmation over the settings instead of signing out at
  // once.
  const leave = useLeaveAction();
  // The form has just said "Logging out...": a confirmation that offers STAY would leave the
  // player signed in on a password they no longer use.
  const signOut = useSignOut();
  const [passwordView, setPasswordView] = useState(false);
  // Read when the panel mounts, so one opened in full screen says MINIMIZE from its first render.
  const [isFullscreen, setIsFullscreen] = useState(() => Boolean(fullscreenElement()));
  // The function itself is passed, so React calls it once on mount and keeps the answer.
  const [native] = useState(isNativePlatform);
  const dark = theme === 'dark';

  // Full screen can end without this panel's button, for example with the Esc key, so the label
  // follows the document's event. The first call to follow catches a change made between the first
  // render and this effect. The cleanup must pass the same function, or the listener would outlive
  // the panel.
  useEffect(() => {
    const follow = () => setIsFullscreen(Boolean(fullscreenElement()));
    follow();
    document.addEventListener('fullscreenchange', follow);
    return () => document.removeEventListener('fullscreenchange', follow);
  }, []);

  // The order here is the order on screen. In the dark theme the music glyph stays the same and
  // fading shows that it is off; in the other themes the glyph itself changes between Volume2 and
  // VolumeX. A native platform gets no full-screen switch.
  const rows: SwitchRow[] = [
    { id: 'password', label: 'PASSWORD', Glyph: KeyRound, action: () => setPasswordView(true) },
    {
      id: 'music',
      label: 'MUSIC',
      Glyph: dark ? Music : isMusicPlaying ? Volume2 : VolumeX,
      off: !isMusicPlaying,
      action: switchMusic,
    },
    {
      id: 'animation',
      label: 'ANIMATION',
      Glyph: Film,
      off: !isAnimationEnabled,
      // Reads the store at the moment of the tap, so the value flipped is the current one and not
      // the one from the last render.
      action: () => setAnimationEnabled(!useUiStore.getState().isAnimationEnabled),
    },
    ...(native
      ? []
      : [
          {
            id: 'fullscreen',
            label: isFullscreen ? 'MINIMIZE' : 'MAXIMIZE',
            Glyph: isFullscreen ? Minimize2 : Maximize2,
            // The returned flag is the direction asked for, which changes the label at once; a
            // later fullscreenchange event sets it again from the document.
            action: () => setIsFullscreen(toggleFullscreen()),
          },
        ]),
    { id: 'exit', label: 'EXIT', Glyph: LogOut, action: leave },
  ];

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render. The panel itself stays mounted, so going back finds its state unchanged.
  if (passwordView) {
    return (
      <div
        className={`settings-modal settings-modal--${theme}`}
        data-testid="settings-modal"
        data-dialog="Setting"
      >
        <div className="settings-modal__password" data-testid="settings-password">
          <ResetPasswordForm
            onBack={() => setPasswordView(false)}
            onLogout={() => void signOut()}
          />
        </div>
      </div>
    );
  }

  // Every theme but 'dark' takes the light tile, 'glassy' included. There 'is-dim' applies to the
  // animation switch alone, because its glyph is the same on and off.
  return (
    <div
      className={`settings-modal settings-modal--${theme}`}
      data-testid="settings-modal"
      data-dialog="Setting"
    >
      <div className="settings-modal__switches">
        {rows.map(({ id, label, Glyph, off, action }) => (
          <button
            key={id}
            type="button"
            className="settings-modal__switch"
            onClick={action}
            data-testid={`settings-${id}`}
            aria-label={label}
          >
            <span
              className={`account-art account-art--tile account-art--${dark ? 'dark' : 'light'}${
                dark && off ? ' is-off' : ''
              }${!dark && off && id === 'animation' ? ' is-dim' : ''}`}
              aria-hidden="true"
            >
              <Glyph strokeWidth={2.4} />
            </span>
            <span className="settings-modal__switch-label">{label}</span>
          </button>
        ))}
      </div>
      <div className="settings-modal__pickers">
        <section className="settings-modal__column" data-testid="settings-tracks">
          <h3 className="settings-modal__heading">Select Background - Music</h3>
          <div className="settings-modal__options">
            {tracks.map((track) => {
              // A saved choice that isn't in the list highlights no track; 'default' steps in only
              // when there is no choice.
              const selected = isSelectedTrack(track, preferredMusic);
              return (
                <button
                  key={track.id}
                  type="button"
                  className={`settings-modal__option${selected ? ' is-selected' : ''}`}
                  data-testid={`settings-track-${track.id}`}
                  aria-pressed={selected}
                  onClick={() => {
                    // A tap on the chosen track would only send the same preference again. The
                    // promise isn't awaited: the highlight moves when the store's preferredMusic
                    // changes.
                    if (!selected) void useAuthStore.getState().updatePreferredMusic(track.id);
                  }}
                >
                  {selected ? <span className="settings-modal__dot" aria-hidden="true" /> : null}
                  {trackLabel(track.name)}
                </button>
              );
            })}
          </div>
        </section>
        <div className="settings-modal__split" aria-hidden="true" />
        <section className="settings-modal__column" data-testid="settings-themes">
          <h3 className="settings-modal__heading">Select Theme</h3>
          <div className="settings-modal__options">
            {themeOptions.map((option) => {
              // Exactly the option whose id equals the stored theme is marked; a tap writes the
              // new id straight to the UI store.
              const selected = option.id === theme;
              return (
                <button
                  key={option.id}
                  type="button"
                  className={`settings-modal__option${selected ? ' is-selected' : ''}`}
                  data-testid={`settings-theme-${option.id}`}
                  aria-pressed={selected}
                  onClick={() => setTheme(option.id)}
                >
                  {selected ? <span className="settings-modal__dot" aria-hidden="true" /> : null}
                  {option.label}
                </button>
              );
            })}
          </div>
        </section>
      </div>
    </div>
  );
}
