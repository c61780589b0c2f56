import { keyAccessibleName } from './keyboardLayout';
import {
  memo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';

export interface KeyButtonProps {
  label: ReactNode;
  value: string;
  /** Fired on release, and only when the press began on this key. */
  onClick?: (value: string) => void;
  onPointerDown?: (value: string) => void;
  onPointerUp?: (value: string) => void;
  /** Also fired when the pointer is cancelled. */
  onPointerLeave?: (value: string) => void;
  isSpecial?: boolean;
  isActive?: boolean;
  className?: string;
  style?: CSSProperties;
}

export const vibrate = (ms: number): void => {
  try {
    navigator.vibrate?.(ms);
  } catch {
    // Vibration is a nicety; some web views refuse it.
  }
};

/** One key. A key fires on release; sliding off it abandons the press. */
export const KeyButton = memo(function KeyButton({
  label,
  value,
  onClick,
  onPointerDown,
  onPointerUp,
  onPointerLeave,
  isSpecial = false,
  isActive = false,
  className,
  style,
}: KeyButtonProps) {
  // The ref decides (handlers of one gesture may run before a re-render); the state only draws.
  const pressedRef = useRef(false);
  const [pressed, setPressed] = useState(false);

  const handleDown = (event: PointerEvent<HTMLButtonElement>) => {
    // Keeps the field's focus and selection where they are.
    event.preventDefault();
    // A touch captures the pointer on its target, so leaving the key would never be reported.
    try {
      if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
        event.currentTarget.releasePointerCapture(event.pointerId);
      }
    } catch {
      // nothing captured
    }
    pressedRef.current = true;
    setPressed(true);
    vibrate(10);
    onPointerDown?.(value);
  };

  const handleUp = (event: PointerEvent<HTMLButtonElement>) => {
    event.preventDefault();
    if (pressedRef.current) {
      pressedRef.current = false;
      setPressed(false);
      onClick?.(value);
    }
    onPointerUp?.(value);
  };

  const handleLeave = (event: PointerEvent<HTMLButtonElement>) => {
    event.preventDefault();
    pressedRef.current = false;
    setPressed(false);
    onPointerLeave?.(value);
  };

  const classes = ['vk-key'];
  if (isSpecial) classes.push('vk-key--special');
  if (isActive) classes.push('vk-key--active');
  if (pressed) classes.push('vk-key--pressed');
  if (className) classes.push(className);

  return (
    <button
      type="button"
      tabIndex={-1}
      className={classes.join(' ')}
      style={style}
      data-key={value}
      aria-label={keyAccessibleName(value)}
      aria-pressed={isActive || undefined}
      onPointerDown={handleDown}
      onPointerUp={handleUp}
      onPointerLeave={handleLeave}
      onPointerCancel={handleLeave}
      onContextMenu={(event) => event.preventDefault()}
    >
      {label}
    </button>
  );
});
KeyButton.displayName = 'KeyButton';
