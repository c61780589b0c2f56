import { useSyncExternalStore } from 'react';

/** The lobby's load checklist: what is still pending, what is done, and how far that is. */
export interface LoadProgressState {
  /** Bumped by every seeding; capped milestones started under an older one are ignored. */
  generation: number;
  pending: Readonly<Record<string, number>>;
  completed: Readonly<Record<string, number>>;
  /** Completed weight over all weight, 0..1; 1 when nothing weighs anything. */
  progress: number;
  ready: boolean;
}

export type LoadMilestone = 'session' | 'games' | 'painted' | 'fonts' | 'thumbnails' | 'chrome';

let state: LoadProgressState = {
  generation: 0,
  pending: {},
  completed: {},
  progress: 0,
  ready: false,
};
const listeners = new Set<() => void>();

const sum = (weights: Readonly<Record<string, number>>): number =>
  Object.values(weights).reduce((total, weight) => total + weight, 0);

const measured = (
  pending: Readonly<Record<string, number>>,
  completed: Readonly<Record<string, number>>,
): Pick<LoadProgressState, 'progress' | 'ready'> => {
  const done = sum(completed);
  const total = done + sum(pending);
  return { progress: total === 0 ? 1 : done / total, ready: Object.keys(pending).length === 0 };
};

const publish = (next: LoadProgressState) => {
  state = next;
  for (const listener of [...listeners]) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const getState = (): LoadProgressState => state;

/**
 * Lives with the page module rather than the page, so that the transition loader and the
 * carousel can report into it whichever mounts first. Not a zustand store: nothing here needs
 * more than a value and its listeners.
 */
export const useLoadProgressStore = Object.assign(
  <T>(selector: (s: LoadProgressState) => T): T =>
    useSyncExternalStore(
      subscribe,
      () => selector(state),
      () => selector(state),
    ),
  { getState, subscribe },
);

export const startLoadChecklist = (weights: Readonly<Record<string, number>>): void => {
  const pending = { ...weights };
  const { progress, ready } = measured(pending, {});
  // A list that weighs nothing has nothing to wait for, even if it names milestones.
  publish({
    generation: state.generation + 1,
    pending,
    completed: {},
    progress,
    ready: ready || progress === 1,
  });
};

/** A name that is not pending (unknown, or done already) changes nothing. */
export const completeLoadMilestone = (name: string): void => {
  if (!Object.hasOwn(state.pending, name)) return;
  const { [name]: weight = 0, ...pending } = state.pending;
  const completed = { ...state.completed, [name]: weight };
  publish({ ...state, pending, completed, ...measured(pending, completed) });
};

/**
 * Completes a milestone when its work settles, failed or not, or at its cap, whichever comes
 * first; a checklist seeded meanwhile is not touched. The cap timer is left to run out: a second
 * completion is a no-op.
 */
export const trackLoadMilestone = (name: string, work: Promise<unknown>, capMs: number): void => {
  const generation = state.generation;
  const complete = () => {
    if (state.generation === generation) completeLoadMilestone(name);
  };
  work.then(complete, complete);
  setTimeout(complete, capMs);
};

export const getLoadProgress = (): number => state.progress;

/** The checklist's weights: the dark theme also waits for the drawn chrome's pictures. */
export const lobbyLoadWeights = (theme: string): Partial<Record<LoadMilestone, number>> => ({
  session: 1,
  games: 1,
  painted: 1,
  fonts: 1,
  thumbnails: 3,
  ...(theme === 'dark' ? { chrome: 3 } : {}),
});

/** The caps of the milestones tied to work that might never settle. */
export const loadMilestoneCaps = { fonts: 6000, thumbnails: 10_000, chrome: 15_000 } as const;
