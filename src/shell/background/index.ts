export { PanningBackground } from './PanningBackground';
export { TvCloseTransition, type TvCloseTransitionProps } from './TvCloseTransition';
export { EXIT_LOADER_FLAG, TV_TRANSITION_FLAG, markReturnFromGame } from './returnFlags';
export { PANE_SLIDE_EASING, PANE_SLIDE_MS } from './panningRules';
