import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import {
  deleteBackward,
  readSelection,
  releaseKey,
  type KeyboardMode,
  type TextEdit,
} from './keyboardLayout';
import { KeyboardPanel } from './KeyboardPanel';
import { useKeyboardPlacement } from './useKeyboardPlacement';
import { useKeyRepeat } from './useKeyRepeat';
import './VirtualKeyboard.css';

/** The edited field: its selection gives the caret, its name and placeholder the placement. */
export type KeyboardField = HTMLInputElement | HTMLTextAreaElement;

export interface VirtualKeyboardProps {
  inputValue?: string;
  inputElement?: KeyboardField | null;
  onChange?: (value: string) => void;
  onClose?: () => void;
  preferTop?: boolean;
  inline?: boolean;
}

/** The field re-renders with the new value after the edit, which moves its caret to the end. */
const CARET_SETTLE_MS = 10;

const isPortraitWindow = (): boolean =>
  typeof window !== 'undefined' && window.innerHeight > window.innerWidth;

/**
 * The app's own keyboard for text fields on touch devices. It edits a text the caller owns,
 * reporting every new value through `onChange` and keeping the field's caret after the edit.
 * The held backspace, the panel's placement and the drawn panel each live in their own module.
 */
export const VirtualKeyboard = memo(function VirtualKeyboard({
  inputValue,
  inputElement,
  onChange,
  onClose,
  preferTop = false,
  inline = false,
}: VirtualKeyboardProps) {
  const [shown, setShown] = useState(false);
  const [mode, setMode] = useState<KeyboardMode>('default');
  const [portrait, setPortrait] = useState(isPortraitWindow);

  // Timers and window handlers outlive the render that started them: they read these.
  const valueRef = useRef(inputValue ?? '');
  const elementRef = useRef<KeyboardField | null>(inputElement ?? null);
  const onChangeRef = useRef(onChange);
  const onCloseRef = useRef(onClose);
  const modeRef = useRef<KeyboardMode>('default');
  const portraitRef = useRef(portrait);
  useLayoutEffect(() => {
    valueRef.current = inputValue ?? '';
    elementRef.current = inputElement ?? null;
    onChangeRef.current = onChange;
    onCloseRef.current = onClose;
    portraitRef.current = portrait;
  });
  const caretTimersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => setShown(true), []);

  useEffect(() => {
    const onResize = () => setPortrait(isPortraitWindow());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    const caretTimers = caretTimersRef.current;
    return () => {
      for (const timer of caretTimers) clearTimeout(timer);
      caretTimers.clear();
    };
  }, []);

  const placeCaret = useCallback((caret: number) => {
    const set = () => elementRef.current?.setSelectionRange(caret, caret);
    try {
      set();
    } catch {
      // fields without a selection (email, number) cannot take a caret
    }
    const timers = caretTimersRef.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      try {
        set();
      } catch {
        // the field may be gone by now
      }
    }, CARET_SETTLE_MS);
    timers.add(timer);
  }, []);

  const commit = useCallback(
    (edit: TextEdit) => {
      // The next step of a held key must build on this edit even before the caller re-renders.
      valueRef.current = edit.value;
      onChangeRef.current?.(edit.value);
      placeCaret(edit.caret);
    },
    [placeCaret],
  );

  const deleteOnce = useCallback(() => {
    const value = valueRef.current;
    const edit = deleteBackward(value, readSelection(value, elementRef.current));
    if (edit) commit(edit);
  }, [commit]);

  const backspace = useKeyRepeat(deleteOnce);
  const { panelRef, startDrag } = useKeyboardPlacement({
    inline,
    shown,
    inputElement,
    preferTop,
    portrait,
    portraitRef,
  });

  const keys = useMemo(
    () => ({
      onPress: (key: string) => {
        if (key === '{backspace}') backspace.start();
      },
      onLift: (key: string) => {
        if (key === '{backspace}') backspace.stop();
      },
      onRelease: (key: string) => {
        const value = valueRef.current;
        const action = releaseKey(
          key,
          modeRef.current,
          value,
          readSelection(value, elementRef.current),
        );
        if (!action) return;
        if (action.kind === 'close') {
          onCloseRef.current?.();
          return;
        }
        modeRef.current = action.mode;
        setMode(action.mode);
        if (action.kind === 'edit') commit(action.edit);
      },
    }),
    [backspace, commit],
  );
  const close = useCallback(() => onCloseRef.current?.(), []);

  if (!shown) return null;

  const panel = (
    <KeyboardPanel
      panelRef={panelRef}
      mode={mode}
      inline={inline}
      keys={keys}
      onGripDown={startDrag}
      onClose={close}
    />
  );

  if (inline) return <div className="vk-inline-strip">{panel}</div>;

  return createPortal(
    <div
      className={`vk-layer ${portrait ? 'vk-layer--portrait' : ''}`}
      data-testid="virtual-keyboard-layer"
    >
      {panel}
    </div>,
    document.body,
  );
});
