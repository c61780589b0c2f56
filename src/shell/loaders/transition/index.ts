export { TransitionLoader } from './TransitionLoader';
export type { TransitionLoaderProps } from './useTransitionLoop';
export {
  transitionMessage,
  transitionProgress,
  type TransitionProgressInput,
} from './transitionProgress';
