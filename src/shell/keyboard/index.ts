export { VirtualKeyboard } from './VirtualKeyboard';
export type { KeyboardField, VirtualKeyboardProps } from './VirtualKeyboard';
export { KeyButton } from './KeyButton';
export type { KeyButtonProps } from './KeyButton';
export type { KeyboardMode } from './keyboardLayout';
