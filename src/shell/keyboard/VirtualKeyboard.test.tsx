/*
 * Tests the keyboard from the outside: pointer events go to the drawn keys, and the outcome is
 * read from the input they edit. A small owner component holds the text, so each edit makes the
 * full round through onChange and back. Fake timers control the held backspace and the caret
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { VirtualKeyboard } from './VirtualKeyboard';

/**
 * Plays the keyboard's owner. The input is read-only, and its element is kept in state so that the
 * keyboard is rendered again once the element exists.
 */
function Field({ initial, onClose = () => undefined }: { initial: string; onClose?: () => void }) {
  const [value, setValue] = useState(initial);
  const [field, setField] = useState<HTMLInputElement | null>(null);
  return (
    <>
      <input ref={setField} data-testid="field" value={value} readOnly />
      <VirtualKeyboard
        inputValue={value}
        inputElement={field}
        onChange={setValue}
        onClose={onClose}
      />
    </>
  );
}

/**
 * Finds only keys that are drawn at the moment, which is why the tests ask for 'A' after shift and
 * for 'b' once the capital is typed.
 */
const key = (value: string) => document.querySelector(`[data-key="${CSS.escape(value)}"]`)!;
const tap = (value: string) => {
  fireEvent.pointerDown(key(value));
  fireEvent.pointerUp(key(value));
};
const fieldValue = () => (screen.getByTestId('field') as HTMLInputElement).value;

describe('VirtualKeyboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('types at the caret and keeps the caret after the new letter', () => {
    render(<Field initial="abcd" />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    field.setSelectionRange(2, 2);
    tap('x');
    act(() => vi.advanceTimersByTime(20));
    expect(fieldValue()).toBe('abxcd');
    // The x goes in at 2, so the caret belongs at 3. Writing a new value into an input can throw
    // the caret to the end, here 5.
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);
  });

  it('gives one capital per shift and keeps capitals in capslock', () => {
    render(<Field initial="" />);
    tap('{shift}');
    tap('A');
    tap('b');
    // The first shift was used up by the 'A'. Two taps in a row now lock capitals, so both C and D
    // come out large until the next shift.
    tap('{shift}');
    tap('{shift}');
    tap('C');
    tap('D');
    expect(fieldValue()).toBe('AbCD');
    tap('{shift}');
    tap('e');
    expect(fieldValue()).toBe('AbCDe');
  });

  it('fires a key only when the press began on it', () => {
    render(<Field initial="" />);
    fireEvent.pointerDown(key('q'));
    fireEvent.pointerLeave(key('q'));
    // Leaving the key has already dropped the press, so this release types nothing. The release on
    // 'w' had no press at all.
    fireEvent.pointerUp(key('q'));
    fireEvent.pointerUp(key('w'));
    expect(fieldValue()).toBe('');
  });

  it('deletes once at once, waits 400 ms, then repeats every 100 ms until released', () => {
    render(<Field initial="0123456789" />);
    fireEvent.pointerDown(key('{backspace}'));
    expect(fieldValue()).toBe('012345678');
    // The first repeat is due at 400 + 100 = 500 ms, so at 499 ms still only one digit is gone.
    // The digits go from nine to eight at 500 ms and to six at 700 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(fieldValue()).toBe('012345678');
    act(() => vi.advanceTimersByTime(1));
    expect(fieldValue()).toBe('01234567');
    act(() => vi.advanceTimersByTime(200));
    expect(fieldValue()).toBe('012345');
    fireEvent.pointerUp(key('{backspace}'));
    act(() => vi.advanceTimersByTime(1000));
    expect(fieldValue()).toBe('012345');
  });

  it('never deletes from the end when the caret reaches the start', () => {
    render(<Field initial="abc" />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    field.setSelectionRange(1, 1);
    fireEvent.pointerDown(key('{backspace}'));
    // The press removes the 'a' and puts the caret at 0. The hold then lasts well past the first
    // repeat, and a caret of 0 must not be taken for a missing one, which would eat the text from
    // its end.
    act(() => vi.advanceTimersByTime(1000));
    expect(fieldValue()).toBe('bc');
    expect(field.selectionStart).toBe(0);
  });

  it('stops a held backspace when it goes away', () => {
    const { unmount } = render(<Field initial="0123456789" />);
    fireEvent.pointerDown(key('{backspace}'));
    // No release is sent, so unmounting alone has to clear the running timer.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes on enter without a line break', () => {
    const onClose = vi.fn();
    render(<Field initial="ab" onClose={onClose} />);
    tap('{enter}');
    // A tap sends both a press and a release, yet may close only once.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fieldValue()).toBe('ab');
  });

  it('floats over the page in a layer of its own, or sits inline', () => {
    const { unmount } = render(<Field initial="" />);
    expect(screen.getByTestId('virtual-keyboard-layer').parentElement).toBe(document.body);
    // The floating layer has to be gone first, or the check for its absence would find this one.
    unmount();
    render(<VirtualKeyboard inline inputValue="" />);
    expect(screen.queryByTestId('virtual-keyboard-layer')).toBeNull();
    expect(document.querySelector('.vk-inline-strip [data-key="q"]')).not.toBeNull();
  });
});
