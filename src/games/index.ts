export { prefetchGame } from './launch';
