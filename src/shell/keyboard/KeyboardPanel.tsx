/*
 * Draws the keyboard and keeps no state of its own. The mode selects the rows, and presses go back
 * to the owner through one set of handlers that all keys share, each call carrying the key's
 * value. The owner also decides on closing and, for a floating panel, on its position.
 */
import type { CSSProperties, PointerEvent as ReactPointerEvent, Ref } from 'react';
import { ArrowBigUp, Delete, X } from 'lucide-react';
import { KeyButton } from './KeyButton';
import {
  INSET_ROW_KEYS,
  INSET_ROW_PERCENT,
  isSpecialKey,
  keyboardLayouts,
  keyCaption,
  keyWidth,
  layoutForMode,
  type KeyboardMode,
} from './keyboardLayout';

/**
 * On a normal tap onPress comes first, then onRelease, then onLift. onLift also follows when the
 * pointer leaves or is cancelled, even on a key that was never pressed, so it must bear repeated
 * calls. Keep the functions stable between renders, or every memoised key is drawn again.
 */
export interface KeyHandlers {
  onRelease: (key: string) => void;
  onPress: (key: string) => void;
  onLift: (key: string) => void;
}

export interface KeyboardPanelProps {
  /**
   * A floating panel starts off screen, so the holder of this ref has to move it into view.
   */
  panelRef: Ref<HTMLDivElement>;
  mode: KeyboardMode;
  /**
   * Inline leaves out the off-screen position and the grip marks; the header and its close button
   * stay.
   */
  inline: boolean;
  keys: KeyHandlers;
  onGripDown: (event: ReactPointerEvent<HTMLDivElement>) => void;
  onClose: () => void;
}

// Built once so that the memoised keys see the same properties on every render.
const SHIFT_ICON = <ArrowBigUp size={18} strokeWidth={2.25} aria-hidden />;
const BACKSPACE_ICON = <Delete size={18} strokeWidth={2.25} aria-hidden />;
/**
 * Keyed by the width keyWidth returns. With a zero basis the keys share the row in proportion, so
 * a 5 is five times as wide as a 1. A new width must be added here, or its keys get no flex style.
 */
const widthStyles = new Map<number, CSSProperties>(
  [1, 1.5, 5].map((grow) => [grow, { flexGrow: grow, flexShrink: 1, flexBasis: 0 }]),
);
/**
 * Used for the third row only, and only when it has exactly INSET_ROW_KEYS keys.
 */
const insetRowStyle: CSSProperties = {
  paddingLeft: `${INSET_ROW_PERCENT}%`,
  paddingRight: `${INSET_ROW_PERCENT}%`,
};
/** A floating panel is drawn out of sight until its placement has measured it. */
const OFF_SCREEN = -10000;

const keyLabel = (key: string) =>
  key === '{shift}' ? SHIFT_ICON : key === '{backspace}' ? BACKSPACE_ICON : keyCaption(key);

/** The keyboard as drawn: the grip with the close button, then the rows of the mode's layout. */
export function KeyboardPanel({
  panelRef,
  mode,
  inline,
  keys,
  onGripDown,
  onClose,
}: KeyboardPanelProps) {
  const layout = keyboardLayouts[layoutForMode(mode)];
  // Both modes light the shift key alike; data-mode on the panel carries the exact one.
  const shiftActive = mode === 'shift' || mode === 'capslock';
  return (
    <div
      ref={panelRef}
      className={`vk-panel ${inline ? 'vk-panel--inline' : 'vk-panel--floating'}`}
      style={inline ? undefined : { left: OFF_SCREEN, top: OFF_SCREEN }}
      role="group"
      aria-label="On-screen keyboard"
      data-mode={mode}
    >
      <div className="vk-header" onPointerDown={onGripDown} data-testid="virtual-keyboard-grip">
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
            // Keeps the focus in the edited field; the click that closes still follows.
            event.preventDefault();
            // The button lies inside the header, so without this a press on it would also count as
            // taking hold of the grip.
            event.stopPropagation();
          }}
          onClick={onClose}
        >
          <X size={16} strokeWidth={2.5} aria-hidden />
        </button>
      </div>
      {layout.map((row, rowIndex) => (
        <div
          key={rowIndex}
          className="vk-row"
          style={row.length === INSET_ROW_KEYS && rowIndex === 2 ? insetRowStyle : undefined}
        >
          {row.map((key, keyIndex) => (
            <KeyButton
              // The symbols layout holds "{abc}" twice.
              key={`${key}-${keyIndex}`}
              label={keyLabel(key)}
              value={key}
              isSpecial={isSpecialKey(key)}
              isActive={key === '{shift}' && shiftActive}
              style={widthStyles.get(keyWidth(key))}
              onClick={keys.onRelease}
              onPointerDown={keys.onPress}
              onPointerUp={keys.onLift}
              onPointerLeave={keys.onLift}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
