import { nextTask } from '../../core/lib';

let turn: Promise<void> = Promise.resolve();

/**
 * Runs `build` in a task of its own, after every build asked for before it. The drawn pieces of
 * the chrome (header, footer, sidebar) become buildable at the same moment, when the fonts are in;
 * built in one go they would make one long task of the start, built in turn the page stays
 * responsive between them.
 */
export const buildInTurn = <T>(build: () => T): Promise<T> => {
  const run = turn.then(nextTask).then(build);
  turn = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
};
