import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { ArrowBigUp, Delete, X } from 'lucide-react';
import { KeyButton, vibrate } from './KeyButton';
import {
  clampDrag,
  deleteBackward,
  dragDelta,
  INSET_ROW_KEYS,
  INSET_ROW_PERCENT,
  isSpecialKey,
  keyboardLayouts,
  keyCaption,
  keyWidth,
  layerFrame,
  layoutForMode,
  placePanel,
  prefersTopPlacement,
  readSelection,
  releaseKey,
  type KeyboardMode,
  type Point,
  type TextEdit,
} from './keyboardLayout';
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

export const BACKSPACE_REPEAT_DELAY_MS = 400;
export const BACKSPACE_REPEAT_INTERVAL_MS = 100;
/** The field re-renders with the new value after the edit, which moves its caret to the end. */
const CARET_SETTLE_MS = 10;

const isPortraitWindow = (): boolean =>
  typeof window !== 'undefined' && window.innerHeight > window.innerWidth;

// Built once so that the memoised keys see the same properties on every render.
const SHIFT_ICON = <ArrowBigUp size={18} strokeWidth={2.25} aria-hidden />;
const BACKSPACE_ICON = <Delete size={18} strokeWidth={2.25} aria-hidden />;
const widthStyles = new Map<number, CSSProperties>(
  [1, 1.5, 5].map((grow) => [grow, { flexGrow: grow, flexShrink: 1, flexBasis: 0 }]),
);
const insetRowStyle: CSSProperties = {
  paddingLeft: `${INSET_ROW_PERCENT}%`,
  paddingRight: `${INSET_ROW_PERCENT}%`,
};
const OFF_SCREEN = -10000;

const keyLabel = (key: string) =>
  key === '{shift}' ? SHIFT_ICON : key === '{backspace}' ? BACKSPACE_ICON : keyCaption(key);

/**
 * The app's own keyboard for text fields on touch devices. It edits a text the caller owns,
 * reporting every new value through `onChange` and keeping the field's caret after the edit.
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

  const panelRef = useRef<HTMLDivElement>(null);
  const positionRef = useRef<Point>({ x: 0, y: 0 });
  const draggedByUserRef = useRef(false);
  const dragRef = useRef<{ pointer: Point; panel: Point } | null>(null);
  const dragFrameRef = useRef(0);
  const delayTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repeatTimerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const caretTimersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => setShown(true), []);

  useEffect(() => {
    const onResize = () => setPortrait(isPortraitWindow());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const changeMode = useCallback((next: KeyboardMode) => {
    modeRef.current = next;
    setMode(next);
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

  const stopBackspace = useCallback(() => {
    clearTimeout(delayTimerRef.current);
    clearInterval(repeatTimerRef.current);
    delayTimerRef.current = undefined;
    repeatTimerRef.current = undefined;
  }, []);

  const startBackspace = useCallback(() => {
    stopBackspace();
    deleteOnce();
    vibrate(15);
    delayTimerRef.current = setTimeout(() => {
      delayTimerRef.current = undefined;
      repeatTimerRef.current = setInterval(() => {
        deleteOnce();
        vibrate(10);
      }, BACKSPACE_REPEAT_INTERVAL_MS);
    }, BACKSPACE_REPEAT_DELAY_MS);
  }, [deleteOnce, stopBackspace]);

  const handleKeyDown = useCallback(
    (key: string) => {
      if (key === '{backspace}') startBackspace();
    },
    [startBackspace],
  );

  const handleKeyUpOrLeave = useCallback(
    (key: string) => {
      if (key === '{backspace}') stopBackspace();
    },
    [stopBackspace],
  );

  const handleKeyRelease = useCallback(
    (key: string) => {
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
      changeMode(action.mode);
      if (action.kind === 'edit') commit(action.edit);
    },
    [changeMode, commit],
  );

  const movePanel = useCallback((position: Point) => {
    positionRef.current = position;
    const panel = panelRef.current;
    if (!panel) return;
    panel.style.left = `${position.x}px`;
    panel.style.top = `${position.y}px`;
  }, []);

  const measure = useCallback(() => {
    const panel = panelRef.current;
    return {
      frame: layerFrame(
        { width: window.innerWidth, height: window.innerHeight },
        portraitRef.current,
      ),
      panel: { width: panel?.offsetWidth ?? 0, height: panel?.offsetHeight ?? 0 },
    };
  }, []);

  // Automatic placement, until the player moves the panel by hand.
  useEffect(() => {
    if (inline || !shown || draggedByUserRef.current || !panelRef.current) return undefined;
    const frame = requestAnimationFrame(() => {
      if (draggedByUserRef.current) return;
      const { frame: layer, panel } = measure();
      movePanel(placePanel(layer, panel, prefersTopPlacement(inputElement, preferTop)));
    });
    return () => cancelAnimationFrame(frame);
  }, [inline, shown, inputElement, portrait, preferTop, measure, movePanel]);

  const endDrag = useCallback(() => {
    if (!dragRef.current) return;
    dragRef.current = null;
    document.body.style.userSelect = '';
    cancelAnimationFrame(dragFrameRef.current);
    dragFrameRef.current = 0;
  }, []);

  useEffect(() => {
    if (inline) return undefined;
    const onMove = (event: PointerEvent) => {
      const drag = dragRef.current;
      if (!drag) return;
      event.preventDefault();
      if (dragFrameRef.current) return;
      const delta = dragDelta(
        event.clientX - drag.pointer.x,
        event.clientY - drag.pointer.y,
        portraitRef.current,
      );
      const target = { x: drag.panel.x + delta.x, y: drag.panel.y + delta.y };
      dragFrameRef.current = requestAnimationFrame(() => {
        dragFrameRef.current = 0;
        const { frame, panel } = measure();
        movePanel(clampDrag(target, frame, panel));
      });
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', endDrag);
    window.addEventListener('pointercancel', endDrag);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', endDrag);
      window.removeEventListener('pointercancel', endDrag);
      endDrag();
    };
  }, [inline, endDrag, measure, movePanel]);

  useEffect(() => {
    const caretTimers = caretTimersRef.current;
    return () => {
      stopBackspace();
      for (const timer of caretTimers) clearTimeout(timer);
      caretTimers.clear();
    };
  }, [stopBackspace]);

  const startDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (inline) return;
    draggedByUserRef.current = true;
    dragRef.current = {
      pointer: { x: event.clientX, y: event.clientY },
      panel: { ...positionRef.current },
    };
    document.body.style.userSelect = 'none';
  };

  if (!shown) return null;

  const layout = keyboardLayouts[layoutForMode(mode)];
  const shiftActive = mode === 'shift' || mode === 'capslock';

  const panel = (
    <div
      ref={panelRef}
      className={`vk-panel ${inline ? 'vk-panel--inline' : 'vk-panel--floating'}`}
      style={inline ? undefined : { left: OFF_SCREEN, top: OFF_SCREEN }}
      role="group"
      aria-label="On-screen keyboard"
      data-mode={mode}
    >
      <div className="vk-header" onPointerDown={startDrag} data-testid="virtual-keyboard-grip">
        {inline ? null : (
          <span className="vk-grip" aria-hidden>
            <span />
            <span />
          </span>
        )}
        <button
          type="button"
          className="vk-close"
          aria-label="Close keyboard"
          onPointerDown={(event) => {
            event.preventDefault();
            event.stopPropagation();
          }}
          onClick={() => onCloseRef.current?.()}
        >
          <X size={16} strokeWidth={2.5} aria-hidden />
        </button>
      </div>
      {layout.map((keys, rowIndex) => (
        <div
          key={rowIndex}
          className="vk-row"
          style={keys.length === INSET_ROW_KEYS && rowIndex === 2 ? insetRowStyle : undefined}
        >
          {keys.map((key, keyIndex) => (
            <KeyButton
              // The symbols layout holds "{abc}" twice.
              key={`${key}-${keyIndex}`}
              label={keyLabel(key)}
              value={key}
              isSpecial={isSpecialKey(key)}
              isActive={key === '{shift}' && shiftActive}
              style={widthStyles.get(keyWidth(key))}
              onClick={handleKeyRelease}
              onPointerDown={handleKeyDown}
              onPointerUp={handleKeyUpOrLeave}
              onPointerLeave={handleKeyUpOrLeave}
            />
          ))}
        </div>
      ))}
    </div>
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

export default VirtualKeyboard;
