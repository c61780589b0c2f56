import { useUiStore } from '../../core/stores/useUiStore';
import { guardLeftGameEntries } from '../session';
import { preloadEntryPage, startsOnGamePane } from './routes';

/**
 * Runs once before the first render: on a game or sportsbook entry path the background starts on
 * the game-loading pane, so the game-load screen covers the screen while the page's module loads.
 * A plain state write, not the pane setter, which would also drop the loading game's slug.
 * The entry page's module starts loading here too, beside its guard's session check.
 */
export const applyStartPane = (): void => {
  // An entry of a game the player has left opens the lobby instead, before anything reads it.
  guardLeftGameEntries();
  const { pathname } = window.location;
  if (startsOnGamePane(pathname)) useUiStore.setState({ panIndex: 2 });
  preloadEntryPage(pathname);
};
