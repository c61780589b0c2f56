/** What the profile and the settings do alike: the music switch and the guarded way out. */
import { useCallback } from 'react';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { useVolumeControl } from '../../shell/audio';
import { useTransitionNavigate } from '../../shell/device';
import { openModal } from '../../shell/modal';

/** Flips the stored music switch and the current sound; the music player follows the store too. */
export const useMusicSwitch = (): (() => void) => {
  const { bgHowlRef, playAudio, pauseAudio } = useVolumeControl();
  return useCallback(() => {
    const { isMusicPlaying, setMusicState } = useUiStore.getState();
    const next = !isMusicPlaying;
    setMusicState(next);
    try {
      if (next) {
        bgHowlRef.current?.mute(false);
        playAudio();
      } else {
        pauseAudio();
      }
    } catch {
      // a sound that cannot play must not undo the player's choice
    }
  }, [bgHowlRef, playAudio, pauseAudio]);
};

/** Signs out, closes the dialog and goes to "/login"; any failure ends it quietly. */
export const useSignOut = (): (() => Promise<void>) => {
  const navigate = useTransitionNavigate();
  return useCallback(async () => {
    try {
      await useAuthStore.getState().logout();
      useModalStore.getState().closeModal();
      navigate('/login');
    } catch {
      // the session is already ending; nothing on screen is waiting for this
    }
  }, [navigate]);
};

/** Opens the leave confirmation over the current dialog; confirming signs out. */
export const useLeaveAction = (): (() => void) => {
  const signOut = useSignOut();
  return useCallback(() => {
    openModal('exit_confirmation', { onConfirm: signOut });
  }, [signOut]);
};
