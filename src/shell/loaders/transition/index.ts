export { TransitionLoader } from './TransitionLoader';
