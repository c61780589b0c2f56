export { PanningBackground } from './PanningBackground';
export { TvCloseTransition, type TvCloseTransitionProps } from './TvCloseTransition';
export { PANE_SLIDE_EASING, PANE_SLIDE_MS } from './panningRules';
