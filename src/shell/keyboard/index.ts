export { VirtualKeyboard } from './VirtualKeyboard';
