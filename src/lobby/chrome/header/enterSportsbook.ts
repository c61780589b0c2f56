import { useUiStore } from '../../../core/stores/useUiStore';

const STEP_MS = 150;
const STEP = 5;
const HOLD_AT = 95;
const RUN_MS = 3000;
const PANE_AFTER_MS = 300;

/**
 * The dark header's way into the sportsbook: a simulated loading run on the game-load pane (5 %
 * every 150 ms, held at 95 %), then 100 % and the navigation at 3000 ms, and the in-game pane
 * 300 ms later. Nothing cancels it once started: the sportsbook takes over from there.
 */
export const runSportsbookEntry = (
  navigate: (path: string) => void,
  path = '/sportsbook',
): void => {
  const ui = useUiStore.getState();
  ui.setPanIndex(2);
  ui.setGameLoadProgress(0);
  ui.setGameLoadText('LOADING SPORTSBOOK...');
  let progress = 0;
  const timer = window.setInterval(() => {
    progress = Math.min(HOLD_AT, progress + STEP);
    useUiStore.getState().setGameLoadProgress(progress);
  }, STEP_MS);
  window.setTimeout(() => {
    window.clearInterval(timer);
    useUiStore.getState().setGameLoadProgress(100);
    navigate(path);
    window.setTimeout(() => useUiStore.getState().setPanIndex(3), PANE_AFTER_MS);
  }, RUN_MS);
};
