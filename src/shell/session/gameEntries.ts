import { isRecord, safeSession } from '../../core/lib';

/**
 * The history entries a game stands on. A game page tags the entries it holds with its play (a
 * field of the entry's state, which the browser keeps with the entry across page loads), and
 * records the play as left when the player leaves it. An entry of a left play never opens its
 * game again: arriving on one, by a back or forward step or a load of the page, shows the lobby.
 */
export const GAME_PLAY_FIELD = 'gamePlay';
const LEFT_PLAYS_KEY = 'leftGamePlays';
/** Enough for a long session; the oldest plays go first. */
const LEFT_PLAYS_KEPT = 50;
const LOBBY_PATH = '/';

const stateOf = (state: unknown): Record<string, unknown> => (isRecord(state) ? state : {});

/** The play an entry's state is tagged with, or null. */
export const gamePlayOf = (state: unknown): string | null => {
  const play = stateOf(state)[GAME_PLAY_FIELD];
  return typeof play === 'string' && play ? play : null;
};

const leftPlays = (): string[] => {
  const stored = safeSession.get(LEFT_PLAYS_KEY);
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
};

/** The player has left this play: its entries lead to the lobby from now on. */
export const markGamePlayLeft = (play: string): void => {
  const plays = leftPlays().filter((p) => p !== play);
  plays.push(play);
  safeSession.set(LEFT_PLAYS_KEY, JSON.stringify(plays.slice(-LEFT_PLAYS_KEPT)));
};

export const isLeftGameEntry = (state: unknown): boolean => {
  const play = gamePlayOf(state);
  return play !== null && leftPlays().includes(play);
};

/** Turns the current entry into the lobby's when it belongs to a left play; says whether it did. */
const redirectLeftEntry = (): boolean => {
  if (!isLeftGameEntry(window.history.state)) return false;
  window.history.replaceState(window.history.state, '', LOBBY_PATH);
  return true;
};

/** The router numbers its entries ("idx"): a push adds one, a replace keeps the number. */
const entryIndex = (state: unknown): number => {
  const index = stateOf(state).idx;
  return typeof index === 'number' ? index : 0;
};

let documentStartIndex = 0;

/**
 * Whether the current entry was pushed by this page (an in-app navigation), so the entry before it
 * is this page's too. The entry a load starts on is not (nor a copy of it, nor what replaced it):
 * what lies before it belongs to another page.
 */
export const entryAddedByThisPage = (): boolean =>
  entryIndex(window.history.state) > documentStartIndex;

export interface GameEntries {
  play: string;
  /** How far back the page the game was opened from lies: the copy, and the game's own entry. */
  stepsBack: number;
  leaving: boolean;
}

/** The entries of the game on screen; one game runs at a time. */
let active: GameEntries | null = null;

const newPlay = (): string =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * A game page takes its entries: the current one is tagged with the play and a copy of it is
 * pushed, so a back step stays on the game (the page hears it and runs its exit).
 */
export const openGameEntries = (): GameEntries => {
  const state = stateOf(window.history.state);
  // A reload in mid-game lands on the game's copy entry: the play goes on under the same tag, so
  // leaving it also closes the entries the earlier load left behind.
  const play = gamePlayOf(state) ?? newPlay();
  const tagged = { ...state, [GAME_PLAY_FIELD]: play };
  const entries: GameEntries = {
    play,
    stepsBack: entryAddedByThisPage() ? 2 : 1,
    leaving: false,
  };
  window.history.replaceState(tagged, '', window.location.href);
  pushGameEntryCopy();
  active = entries;
  return entries;
};

/** Another copy of the game's entry, after a back step has taken the last one. */
export const pushGameEntryCopy = (): void =>
  window.history.pushState(window.history.state, '', window.location.href);

export const closeGameEntries = (entries: GameEntries): void => {
  if (active === entries) active = null;
};

/**
 * Longest wait for the browser to report the step back; after it the exit goes on where it is.
 * The exit's next step replaces the entry it runs on, so going on before the step has landed
 * replaces the game's copy and leaves the game's entries before the lobby. A busy machine can
 * take seconds to carry the step out: the bound is only for a browser that never reports it.
 */
const REWIND_WAIT_MS = 10_000;

/**
 * Takes the history back past the game's entries, to the page the game was opened from (or to
 * the game's own first entry when the game was the page's first address), so that no back step
 * leads into the game again; the entries passed stay tagged as left and lead to the lobby. The
 * router does not hear the step: the caller's exit then replaces the entry it lands on. Runs once
 * per game; without a game on screen it resolves at once.
 */
export const leaveGameEntries = (): Promise<void> => {
  const entries = active;
  if (!entries || entries.leaving) return Promise.resolve();
  entries.leaving = true;
  markGamePlayLeft(entries.play);
  return new Promise<void>((resolve) => {
    let timer = 0;
    const done = () => {
      window.removeEventListener('popstate', onPopState, { capture: true });
      window.clearTimeout(timer);
      resolve();
    };
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      done();
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    timer = window.setTimeout(done, REWIND_WAIT_MS);
    window.history.go(-entries.stepsBack);
  });
};

/** `next` once the game's entries are given up: at once when no game holds any. */
export const afterLeavingGameEntries = (next: () => void): void => {
  if (!active || active.leaving) next();
  else void leaveGameEntries().then(next);
};

/**
 * Runs once before the router starts: a load that lands on a left play's entry starts on the
 * lobby, and a back or forward step onto one inside the page is turned to the lobby before the
 * router reads the address (a capturing listener runs before the router's own).
 */
export const guardLeftGameEntries = (): void => {
  documentStartIndex = entryIndex(window.history.state);
  redirectLeftEntry();
  window.addEventListener('popstate', redirectLeftEntry, { capture: true });
};
