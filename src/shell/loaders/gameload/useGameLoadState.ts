import { useEffect, useRef, useState, type RefObject } from 'react';
import { useGameLaunchStore } from '../../../core/stores/useGameLaunchStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import { comicScripts } from '../../tables';
import type { DarkLoaderProgressBarHandle } from '../widgets';
import {
  barProgress,
  currentLine,
  LINE_STEP_MS,
  loadSubject,
  type LoadSubject,
} from './gameLoadRules';

export interface GameLoadState extends LoadSubject {
  panIndex: number;
  progress: number;
  /** The scene is on the game-loading pane or past it. */
  shown: boolean;
  /** The scene is in the page at all (it waits invisibly beside the lobby). */
  rendered: boolean;
  closing: boolean;
  line: string;
  barRef: RefObject<DarkLoaderProgressBarHandle | null>;
  close: () => void;
}

/**
 * Grows by one step every step while the scene is on screen (the loading pane or past it);
 * restarts its wait per pane. Waiting unseen beside the lobby it stands still, so it re-renders
 * nothing there, and a load opens on the first line.
 */
const useLineCounter = (panIndex: number): number => {
  const [counter, setCounter] = useState(0);
  useEffect(() => {
    if (panIndex < 2) return;
    const timer = setInterval(() => setCounter((n) => n + LINE_STEP_MS), LINE_STEP_MS);
    return () => clearInterval(timer);
  }, [panIndex]);
  return counter;
};

/** Marked once the runner has had the scene's exit time; back on the loading pane it returns. */
const useGone = (panIndex: number, goneAfterMs: number): boolean => {
  const [gone, setGone] = useState(false);
  const past = panIndex >= 3;
  useEffect(() => {
    if (!past) {
      setGone(false);
      return;
    }
    const timer = setTimeout(() => setGone(true), goneAfterMs);
    return () => clearTimeout(timer);
  }, [past, goneAfterMs]);
  return gone;
};

/** A close is the screen's, not a scene's: a theme switch that swaps the scene keeps it. */
export interface GameLoadClose {
  closing: boolean;
  onClose: () => void;
}

/** What both game-load scenes share: the store readings, the line, the bar, the close. */
export const useGameLoadState = (
  goneAfterMs: number,
  { closing, onClose }: GameLoadClose,
): GameLoadState => {
  const panIndex = useUiStore((s) => s.panIndex);
  const progress = useUiStore((s) => s.gameLoadProgress);
  const gameLoadText = useUiStore((s) => s.gameLoadText);
  const gameLoadSlug = useUiStore((s) => s.gameLoadSlug);
  const openGameSlug = useGameLaunchStore((s) => s.initialState.openGameSlug);
  const subject = loadSubject(openGameSlug, gameLoadSlug, gameLoadText);
  const counter = useLineCounter(panIndex);
  const gone = useGone(panIndex, goneAfterMs);
  const barRef = useRef<DarkLoaderProgressBarHandle | null>(null);
  const rendered = panIndex !== 0 && !gone;

  useEffect(() => {
    barRef.current?.setProgress(barProgress(progress));
  }, [progress, subject.isJwGame, rendered]);

  return {
    ...subject,
    panIndex,
    progress,
    shown: panIndex >= 2,
    rendered,
    closing,
    line: currentLine(comicScripts[subject.lineKey], counter, progress),
    barRef,
    close: onClose,
  };
};
