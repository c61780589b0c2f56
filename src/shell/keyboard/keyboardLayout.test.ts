/*
 * Checks the keyboard's pure functions as tables of input and expected output, with no field or
 * panel rendered. Key releases and backspace steps are given a text and a selection, and the
 * resulting value is compared together with its caret. Further tables cover the mode changes, the
 * layouts drawn for a mode and the key widths. The last group works through the arithmetic that
 * places the floating panel and limits its drags.
 */
import {
  clampDrag,
  deleteBackward,
  dragDelta,
  keyboardLayouts,
  keyWidth,
  layerFrame,
  layoutForMode,
  placePanel,
  prefersTopPlacement,
  readSelection,
  releaseKey,
  type KeyboardMode,
} from './keyboardLayout';

/**
 * With one argument the end equals the start, which stands for a plain caret: sel(2) in 'abcd'
 * lies between b and c.
 */
const sel = (start: number, end = start) => ({ start, end });

describe('keyboard edits', () => {
  it.each([
    { name: 'inserts at the caret', value: 'abcd', at: sel(2), key: 'x', expected: ['abxcd', 3] },
    { name: 'replaces a selection', value: 'abcd', at: sel(1, 3), key: 'x', expected: ['axd', 2] },
    {
      name: 'types a blank for space',
      value: 'abcd',
      at: sel(1, 3),
      key: '{space}',
      expected: ['a d', 2],
    },
    { name: 'types a comma', value: 'ab', at: sel(0), key: ',', expected: [',ab', 1] },
    { name: 'types into an empty text', value: '', at: sel(0), key: 'Q', expected: ['Q', 1] },
  ])('$name', ({ value, at, key, expected }) => {
    // The mode is fixed to 'default' because these rows look only at the text and caret; the mode
    // tables come later.
    const action = releaseKey(key, 'default', value, at);
    // A null or non-edit action makes the left side false, so the row fails on the comparison
    // instead of throwing on a missing edit.
    expect(action?.kind === 'edit' && [action.edit.value, action.edit.caret]).toEqual(expected);
  });

  it.each([
    {
      name: 'removes the character before the caret',
      value: 'abcd',
      at: sel(2),
      expected: { value: 'acd', caret: 1 },
    },
    {
      name: 'removes a selection',
      value: 'abcd',
      at: sel(1, 3),
      expected: { value: 'ad', caret: 1 },
    },
    {
      name: 'removes a selection that starts at 0',
      value: 'abcd',
      at: sel(0, 2),
      expected: { value: 'cd', caret: 0 },
    },
    {
      name: 'removes the last character at the end',
      value: 'abc',
      at: sel(3),
      expected: { value: 'ab', caret: 2 },
    },
    { name: 'does nothing at the start of the text', value: 'abcd', at: sel(0), expected: null },
    { name: 'does nothing in an empty text', value: '', at: sel(0), expected: null },
  ])('backspace $name', ({ value, at, expected }) => {
    // The caret at 0 must give null rather than an unchanged edit, since the caller commits
    // whatever edit it receives.
    expect(deleteBackward(value, at)).toEqual(expected);
  });

  // Typing x at 2 gives 'abxcd' with the caret at 3; backspace then removes index 2 and puts the
  // caret back at 2.
  it('undoes a typed letter with one backspace, caret included', () => {
    const typed = releaseKey('x', 'default', 'abcd', sel(2));
    // The throw narrows the union for TypeScript, so typed.edit can be read below without a cast.
    if (typed?.kind !== 'edit') throw new Error('expected an edit');
    expect(deleteBackward(typed.edit.value, sel(typed.edit.caret))).toEqual({
      value: 'abcd',
      caret: 2,
    });
  });

  // A missing or null position counts as the end of the text, and one beyond it is cut to the
  // length: 2 to 9 in 'abc' becomes 2 to 3.
  it.each([
    { name: 'no field', value: 'abc', field: null, expected: sel(3) },
    {
      name: 'a field without a selection',
      value: 'abc',
      field: { selectionStart: null, selectionEnd: null },
      expected: sel(3),
    },
    {
      name: 'a caret',
      value: 'abc',
      field: { selectionStart: 1, selectionEnd: 1 },
      expected: sel(1),
    },
    {
      name: 'a selection beyond the text',
      value: 'abc',
      field: { selectionStart: 2, selectionEnd: 9 },
      expected: sel(2, 3),
    },
  ])('reads the caret from $name', ({ value, field, expected }) => {
    expect(readSelection(value, field)).toEqual(expected);
  });
});

describe('keyboard modes', () => {
  // Shift cycles through three modes, and from symbols it falls back to default. A typed character
  // uses up a single shift, while a space leaves it in force.
  it.each<[KeyboardMode, string, KeyboardMode]>([
    ['default', '{shift}', 'shift'],
    ['shift', '{shift}', 'capslock'],
    ['capslock', '{shift}', 'default'],
    ['symbols', '{shift}', 'default'],
    ['default', '{?123}', 'symbols'],
    ['shift', '{?123}', 'symbols'],
    ['symbols', '{abc}', 'default'],
    ['shift', 'a', 'default'],
    ['shift', '{space}', 'shift'],
    ['capslock', 'A', 'capslock'],
    ['symbols', '@', 'symbols'],
  ])('%s then %s gives %s', (mode, key, expected) => {
    const action = releaseKey(key, mode, 'text', sel(4));
    // Null and close actions come out as null or false, which match no mode, so an unexpected kind
    // of action fails the row.
    expect(action && action.kind !== 'close' && action.mode).toBe(expected);
  });

  // Backspace does its deleting on press, so its release has to yield null or one tap would act
  // twice.
  it('closes on enter without touching the text, and ignores a released backspace', () => {
    expect(releaseKey('{enter}', 'default', 'abc', sel(1))).toEqual({ kind: 'close' });
    expect(releaseKey('{backspace}', 'default', 'abc', sel(1))).toBeNull();
  });

  it('shows capitals in capslock and symbols in row 2 of the symbols layout', () => {
    // Capslock has no layout of its own and borrows the one for shift. Index 1 is the second row,
    // as the digits take index 0.
    expect(keyboardLayouts[layoutForMode('capslock')][1]![0]).toBe('Q');
    expect(keyboardLayouts[layoutForMode('symbols')][1]).toEqual([
      '@',
      '#',
      '$',
      '%',
      '&',
      '*',
      '-',
      '+',
      '(',
      ')',
    ]);
    // The first key of every row is checked: {abc} stands both where the letter layouts have
    // {shift} and where they have {?123}.
    expect(keyboardLayouts.symbols.map((row) => row[0])).toEqual(['1', '@', '!', '{abc}', '{abc}']);
  });

  it.each([
    ['{space}', 5],
    ['{shift}', 1.5],
    ['{enter}', 1.5],
    [',', 1],
  ])('%s is %d wide', (key, width) => {
    expect(keyWidth(key)).toBe(width);
  });
});

describe('floating placement', () => {
  // Both texts are compared in lower case. 'confirm' and 're-enter' may appear anywhere, but
  // 'message' must be the whole name or placeholder, so 'message-draft' stays at the bottom.
  it.each([
    [{ name: 'confirmPassword', placeholder: '' }, false, true],
    [{ name: 'pw', placeholder: 'Re-Enter new password' }, false, true],
    [{ name: 'MESSAGE', placeholder: '' }, false, true],
    [{ name: 'chat', placeholder: 'Message' }, false, true],
    [{ name: 'message-draft', placeholder: 'Write a message' }, false, false],
    [{ name: 'password', placeholder: 'New password' }, false, false],
    [null, true, true],
    [null, false, false],
  ])('field %o with preferTop %s goes on top: %s', (field, preferTop, top) => {
    expect(prefersTopPlacement(field, preferTop)).toBe(top);
  });

  // The portrait window of 400 by 800 becomes a layer of 800 by 400. The panel then gets x = (800
  // - 340) / 2 = 230 and y = 400 - 200 - 15 = 185, or 35 at the top. In a layer smaller than the
  // panel the upper limit goes negative, and the margin of 15 wins.
  it('centres the panel and keeps it 15 px inside the layer', () => {
    const frame = layerFrame({ width: 400, height: 800 }, true);
    expect(frame).toEqual({ width: 800, height: 400 });
    expect(placePanel(frame, { width: 340, height: 200 }, false)).toEqual({ x: 230, y: 185 });
    expect(placePanel(frame, { width: 340, height: 200 }, true)).toEqual({ x: 230, y: 35 });
    expect(placePanel({ width: 300, height: 150 }, { width: 340, height: 200 }, false)).toEqual({
      x: 15,
      y: 15,
    });
  });

  // In the turned layer a finger's downward movement counts as x, and its rightward movement as
  // negative y. The lowest y allowed is 400 - 200 - 5 = 195; a layer too small for the panel pins
  // it at 5, 5.
  it('turns a finger movement into the portrait layer and clamps drags 5 px inside', () => {
    expect(dragDelta(10, 30, true)).toEqual({ x: 30, y: -10 });
    expect(dragDelta(10, 30, false)).toEqual({ x: 10, y: 30 });
    const frame = { width: 800, height: 400 };
    const panel = { width: 340, height: 200 };
    expect(clampDrag({ x: -50, y: 900 }, frame, panel)).toEqual({ x: 5, y: 195 });
    expect(clampDrag({ x: 100, y: 100 }, { width: 200, height: 100 }, panel)).toEqual({
      x: 5,
      y: 5,
    });
  });
});
