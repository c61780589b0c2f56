export { TvCloseTransition } from './TvCloseTransition';
export { PANE_SLIDE_EASING, PANE_SLIDE_MS } from './panningRules';
