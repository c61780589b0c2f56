/**
 * The on-screen keyboard's layouts and the edits its keys make, kept free of React and the DOM so
 * that every edit can be checked as a plain table.
 */

export type SpecialKey = '{shift}' | '{backspace}' | '{space}' | '{enter}' | '{?123}' | '{abc}';
export type KeyboardMode = 'default' | 'shift' | 'capslock' | 'symbols';
export type LayoutName = 'default' | 'shift' | 'symbols';

const DIGITS = '1 2 3 4 5 6 7 8 9 0'.split(' ');
const row = (keys: string) => keys.split(' ');

export const keyboardLayouts: Readonly<Record<LayoutName, readonly (readonly string[])[]>> = {
  default: [
    DIGITS,
    row('q w e r t y u i o p'),
    row('a s d f g h j k l'),
    row('{shift} z x c v b n m {backspace}'),
    row('{?123} , {space} . {enter}'),
  ],
  shift: [
    DIGITS,
    row('Q W E R T Y U I O P'),
    row('A S D F G H J K L'),
    row('{shift} Z X C V B N M {backspace}'),
    row('{?123} , {space} . {enter}'),
  ],
  symbols: [
    DIGITS,
    row('@ # $ % & * - + ( )'),
    row('! " \' : ; / ? _ ~'),
    row('{abc} \\ | < > = [ ] {backspace}'),
    row('{abc} , {space} . {enter}'),
  ],
};

export const layoutForMode = (mode: KeyboardMode): LayoutName =>
  mode === 'capslock' ? 'shift' : mode;

const SPECIAL_KEYS: ReadonlySet<string> = new Set<SpecialKey>([
  '{shift}',
  '{backspace}',
  '{space}',
  '{enter}',
  '{?123}',
  '{abc}',
]);

export const isSpecialKey = (key: string): key is SpecialKey => SPECIAL_KEYS.has(key);

/** Relative width of a key within its row. */
export const keyWidth = (key: string): number => {
  if (key === '{space}') return 5;
  return isSpecialKey(key) ? 1.5 : 1;
};

/** A row of exactly nine keys sits inset between its neighbours of ten. */
export const INSET_ROW_KEYS = 9;
export const INSET_ROW_PERCENT = 4.5;

export const keyCaption = (key: string): string => {
  switch (key) {
    case '{space}':
      return 'space';
    case '{enter}':
      return 'return';
    case '{?123}':
      return '?123';
    case '{abc}':
      return 'ABC';
    default:
      return key;
  }
};

/** Spoken names of the keys drawn as icons. */
export const keyAccessibleName = (key: string): string | undefined =>
  key === '{shift}' ? 'Shift' : key === '{backspace}' ? 'Backspace' : undefined;

/** The caret and selection of the edited text; `start <= end`, both within the text. */
export interface TextSelection {
  start: number;
  end: number;
}

/** Where the caret is when the field tells nothing: at the end of the text. */
export const readSelection = (
  value: string,
  field: { selectionStart: number | null; selectionEnd: number | null } | null | undefined,
): TextSelection => {
  const length = value.length;
  const clamp = (n: number | null | undefined): number =>
    typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.min(n, length)) : length;
  const start = clamp(field?.selectionStart);
  const end = clamp(field?.selectionEnd);
  return start <= end ? { start, end } : { start: end, end: start };
};

export interface TextEdit {
  value: string;
  caret: number;
}

export const insertText = (value: string, selection: TextSelection, text: string): TextEdit => ({
  value: value.slice(0, selection.start) + text + value.slice(selection.end),
  caret: selection.start + text.length,
});

/**
 * One step of backspace, or null when there is nothing before the caret: a held key must never
 * wrap around and eat the text from its end.
 */
export const deleteBackward = (value: string, selection: TextSelection): TextEdit | null => {
  if (selection.start !== selection.end) {
    return {
      value: value.slice(0, selection.start) + value.slice(selection.end),
      caret: selection.start,
    };
  }
  if (selection.start === 0) return null;
  return {
    value: value.slice(0, selection.start - 1) + value.slice(selection.start),
    caret: selection.start - 1,
  };
};

/** What a released key does (all keys but backspace, which acts on press). */
export type KeyAction =
  | { kind: 'close' }
  | { kind: 'mode'; mode: KeyboardMode }
  | { kind: 'edit'; edit: TextEdit; mode: KeyboardMode };

export const releaseKey = (
  key: string,
  mode: KeyboardMode,
  value: string,
  selection: TextSelection,
): KeyAction | null => {
  switch (key) {
    case '{backspace}':
      return null;
    case '{enter}':
      return { kind: 'close' };
    case '{shift}':
      return {
        kind: 'mode',
        mode: mode === 'default' ? 'shift' : mode === 'shift' ? 'capslock' : 'default',
      };
    case '{?123}':
      return { kind: 'mode', mode: 'symbols' };
    case '{abc}':
      return { kind: 'mode', mode: 'default' };
    case '{space}':
      return { kind: 'edit', edit: insertText(value, selection, ' '), mode };
    default:
      // One capital per shift; capslock and symbols stay until changed.
      return {
        kind: 'edit',
        edit: insertText(value, selection, key),
        mode: mode === 'shift' ? 'default' : mode,
      };
  }
};

/** Fields that sit low on the screen get the panel at the top, clear of the field. */
export const prefersTopPlacement = (
  field: { name?: string | null; placeholder?: string | null } | null | undefined,
  preferTop: boolean,
): boolean => {
  if (preferTop) return true;
  const name = (field?.name ?? '').toLowerCase();
  const placeholder = (field?.placeholder ?? '').toLowerCase();
  return (
    placeholder.includes('re-enter') ||
    name.includes('confirm') ||
    name === 'message' ||
    placeholder === 'message'
  );
};

export interface Size {
  width: number;
  height: number;
}
export interface Point {
  x: number;
  y: number;
}

/** The keyboard layer's frame: the window, turned a quarter in portrait. */
export const layerFrame = (window: Size, portrait: boolean): Size =>
  portrait ? { width: window.height, height: window.width } : window;

const clampWithin = (value: number, size: number, frame: number, margin: number): number =>
  Math.max(margin, Math.min(value, frame - size - margin));

export const PLACEMENT_MARGIN = 15;
export const PLACEMENT_TOP = 35;
export const DRAG_MARGIN = 5;

export const placePanel = (frame: Size, panel: Size, top: boolean): Point => {
  const x = (frame.width - panel.width) / 2;
  const y = top ? PLACEMENT_TOP : frame.height - panel.height - PLACEMENT_MARGIN;
  return {
    x: clampWithin(x, panel.width, frame.width, PLACEMENT_MARGIN),
    y: clampWithin(y, panel.height, frame.height, PLACEMENT_MARGIN),
  };
};

/** A finger's movement on the upright screen, seen in the turned layer's own coordinates. */
export const dragDelta = (dx: number, dy: number, portrait: boolean): Point =>
  portrait ? { x: dy, y: -dx } : { x: dx, y: dy };

export const clampDrag = (target: Point, frame: Size, panel: Size): Point => ({
  x: clampWithin(target.x, panel.width, frame.width, DRAG_MARGIN),
  y: clampWithin(target.y, panel.height, frame.height, DRAG_MARGIN),
});
