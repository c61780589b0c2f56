/*
 * Draws one card with two views, the settings rows and the password form, switched by a local
 * flag. What is shown comes from store subscriptions, while the handlers read the stores afresh
 * when pressed, so they act on the current state rather than on that of the last render. Failures
 * of sound, track saving and logout are swallowed here, and the card stays usable.
 */
import { useState, type ReactNode } from 'react';
import { ArrowLeft, KeyRound, Moon, Sun, Volume2, VolumeX } from 'lucide-react';
import { audioStore } from '../../core/stores/audioStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { ResetPasswordForm } from '../../account';
import { useVolumeControl } from '../../shell/audio';
import { useTransitionNavigate } from '../../shell/device';
import { nextTheme, trackLabel } from './profileRules';

function SettingRow({
  title,
  hint,
  children,
}: {
  title: string;
  hint: string;
  children: ReactNode;
}) {
  return (
    <div className="sbp-setting">
      <div>
        <strong>{title}</strong>
        <span>{hint}</span>
      </div>
      {children}
    </div>
  );
}

/** The settings card: theme, music on or off, the track, and the way to the password form. */
export function AccountSettingsCard() {
  // Local to the mounted card: leaving the page and coming back opens the settings view again.
  const [resetting, setResetting] = useState(false);
  const theme = useUiStore((s) => s.theme);
  const musicOn = useUiStore((s) => s.isMusicPlaying);
  const tracks = audioStore((s) => s.tracks);
  // The || also turns an empty string into 'default', as it does a missing user, so the select
  // always has an id to show.
  const preferred = useAuthStore((s) => s.user?.preferredMusic) || 'default';
  const { bgHowlRef, playAudio, pauseAudio } = useVolumeControl();
  const navigate = useTransitionNavigate();

  // The flag and the sound are separate. Switching on during the intro stores true but starts
  // nothing; switching off pauses whether or not the intro shows.
  const toggleMusic = () => {
    const ui = useUiStore.getState();
    const next = !ui.isMusicPlaying;
    // Stored before the try block, so an exception from the player below leaves the new flag in
    // place.
    ui.setMusicState(next);
    try {
      // Reads the store again because ui is a snapshot from before setMusicState.
      if (next && !useUiStore.getState().isIntroVisible) {
        // The ref can be empty, in which case the unmute is skipped and playAudio still runs.
        bgHowlRef.current?.mute(false);
        playAudio();
      } else if (!next) {
        pauseAudio();
      }
    } catch {
      // a sound that will not start must not undo the player's choice
    }
  };

  // The select takes its value from the store, so a pick lasts only once preferredMusic there
  // changes. Picking the current track sends nothing, and the catch keeps a failed save from
  // becoming an unhandled rejection.
  const chooseTrack = (id: string) => {
    if (id === preferred) return;
    void useAuthStore
      .getState()
      .updatePreferredMusic(id)
      .catch(() => undefined);
  };

  // Navigation waits for the store's logout to resolve; if that rejects, the player stays on this
  // page.
  const logout = async () => {
    try {
      await useAuthStore.getState().logout();
      navigate('/login');
    } catch {
      // the page stays; the session store has already wiped what it could
    }
  };

  // This return must stay below all the hooks, so that both views call them in the same order.
  if (resetting) {
    return (
      <section className="sbp-card sbp-settings" data-testid="sbp-settings" data-view="reset">
        <div className="sbp-card-head">
          <button
            type="button"
            className="sbp-square"
            aria-label="Back to settings"
            onClick={() => setResetting(false)}
          >
            <ArrowLeft size={16} aria-hidden="true" />
          </button>
          <h2>Reset Password</h2>
        </div>
        <div className="sbp-reset-body">
          <ResetPasswordForm
            variant="sportsbook"
            onBack={() => setResetting(false)}
            onNotify={(kind) => {
              // Other kinds of notice leave the form open, so the player can try again.
              if (kind === 'success') setResetting(false);
            }}
            onLogout={() => void logout()}
          />
        </div>
      </section>
    );
  }

  // Before any track is loaded, a single built-in entry keeps the select from being empty; its id
  // matches the fallback preference above.
  const trackList = tracks.length > 0 ? tracks : [{ id: 'default', name: 'default', url: '' }];
  return (
    <section className="sbp-card sbp-settings" data-testid="sbp-settings" data-view="settings">
      <div className="sbp-card-head">
        <h2>
          <span className="sbp-bar" aria-hidden="true" />
          Account Settings
        </h2>
      </div>
      <SettingRow title="Display Theme" hint="Switch dark & light modes">
        <button
          type="button"
          className="sbp-square"
          aria-label="Display Theme"
          data-testid="sbp-theme"
          onClick={() => useUiStore.getState().setTheme(nextTheme(theme))}
        >
          {theme === 'dark' ? (
            <Moon size={16} aria-hidden="true" />
          ) : (
            <Sun size={16} aria-hidden="true" />
          )}
        </button>
      </SettingRow>
      <SettingRow title="Background Audio" hint="Mute/unmute tracks">
        <button
          type="button"
          className={`sbp-square ${musicOn ? 'is-on' : 'is-off'}`}
          aria-label="Background Audio"
          aria-pressed={musicOn}
          data-testid="sbp-audio"
          onClick={toggleMusic}
        >
          {musicOn ? (
            <Volume2 size={16} aria-hidden="true" />
          ) : (
            <VolumeX size={16} aria-hidden="true" />
          )}
        </button>
      </SettingRow>
      <SettingRow title="Background Music" hint="Choose your track">
        <select
          className="sbp-select"
          aria-label="Background Music"
          value={preferred}
          onChange={(e) => chooseTrack(e.target.value)}
        >
          {trackList.map((track) => (
            <option key={track.id} value={track.id}>
              {trackLabel(track)}
            </option>
          ))}
        </select>
      </SettingRow>
      <button type="button" className="sbp-reset-btn" onClick={() => setResetting(true)}>
        <KeyRound size={16} aria-hidden="true" />
        Reset Password
      </button>
    </section>
  );
}
