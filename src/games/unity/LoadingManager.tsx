/*
 * Keeps a displayed progress value and a phase, and mirrors the resulting number and text into the
 * UI store through effects. The value is fed from two sides: the player's reports, and an interval
 * with randomised steps whose kind activeTimer picks. Reaching 100 starts a short delay that moves
 * the phase from loading to connecting.
 */
import { useEffect, useState } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import {
  activeTimer,
  CONNECTING_DELAY_MS,
  CREEP_INTERVAL_MS,
  creepStep,
  FINISH_INTERVAL_MS,
  finishStep,
  loadingText,
  raiseToProgression,
  type LoadingPhase,
} from './loadingCurve';

export interface LoadingManagerProps {
  /** The player's progression, 0 to 1. */
  loadingProgression: number;
  /** The screen has entered its game. */
  isLoaded: boolean;
  /** The player has finished loading. */
  isUnityLoaded: boolean;
}

/** Feeds the shell's game-load pane from the player's progress; draws nothing. */
export function LoadingManager({
  loadingProgression,
  isLoaded,
  isUnityLoaded,
}: LoadingManagerProps) {
  const isOnline = useUiStore((s) => s.isOnline);
  const [shown, setShown] = useState(0);
  const [phase, setPhase] = useState<LoadingPhase>('loading');
  useEffect(() => {
    // Once connecting, the pane holds 100 whatever the player reports.
    if (phase !== 'loading') return;
    setShown((value) => raiseToProgression(value, loadingProgression));
  }, [loadingProgression, phase]);

  const timer = activeTimer({
    isOnline,
    entered: isLoaded,
    phase,
    playerLoaded: isUnityLoaded,
    progression: loadingProgression,
  });

  useEffect(() => {
    if (timer === null) return;
    const [step, every] =
      timer === 'creep' ? [creepStep, CREEP_INTERVAL_MS] : [finishStep, FINISH_INTERVAL_MS];
    // The updater form reads the current value on each tick, so the interval restarts only when
    // the kind of timer changes, not after every step.
    const id = setInterval(() => setShown((value) => step(value, Math.random())), every);
    return () => clearInterval(id);
  }, [timer]);

  useEffect(() => {
    if (phase !== 'loading' || shown < 100) return;
    const id = setTimeout(() => setPhase('connecting'), CONNECTING_DELAY_MS);
    return () => clearTimeout(id);
  }, [phase, shown]);

  // Rounding down means 99.7 shows as 99, so 100 appears only once it is really reached. It also
  // limits store writes to changes of the whole number.
  const whole = Math.floor(shown);
  useEffect(() => {
    useUiStore.getState().setGameLoadProgress(whole);
  }, [whole]);

  const text = loadingText(phase, shown);
  useEffect(() => {
    useUiStore.getState().setGameLoadText(text);
  }, [text]);

  return null;
}
