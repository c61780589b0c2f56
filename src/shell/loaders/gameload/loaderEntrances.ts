import './loaderEntrances.css';

/**
 * Class names of the loaders' entrances. A block carries its entrance class together with
 * `enter` while its screen is shown and `waiting` while it is not: slam-in after 700 ms, pop-in
 * after 900 ms, rise-in after 1050 ms; with reduced motion each takes 1 ms without delay.
 */
export const loaderEntrance = {
  slam: 'gameload-slam',
  pop: 'gameload-pop',
  rise: 'gameload-rise',
  enter: 'gameload-enter',
  waiting: 'gameload-waiting',
} as const;

export const entranceClass = (entrance: 'slam' | 'pop' | 'rise', shown: boolean): string =>
  `${loaderEntrance[entrance]} ${shown ? loaderEntrance.enter : loaderEntrance.waiting}`;
