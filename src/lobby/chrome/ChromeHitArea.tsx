import type { CSSProperties } from 'react';
import type { ChromePhase } from './chromeLayer';

export interface ChromeHitAreaProps {
  id?: string;
  label: string;
  style?: CSSProperties;
  onPhase: (phase: ChromePhase) => void;
  /** The click is the bar's alone: it goes no further up the page. */
  stopClickPropagation?: boolean;
}

const base: CSSProperties = {
  background: 'transparent',
  border: 0,
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * A transparent button over a drawn bar: the stage's canvas takes no pointer input, so this
 * area forwards its pointer phases to the bar (leaving the area counts as released outside).
 */
export function ChromeHitArea({
  id,
  label,
  style,
  onPhase,
  stopClickPropagation = false,
}: ChromeHitAreaProps) {
  return (
    <button
      type="button"
      id={id}
      aria-label={label}
      data-chrome-hit={id ?? label}
      style={{ ...base, ...style }}
      onPointerDown={() => onPhase('pointerdown')}
      onPointerUp={() => onPhase('pointerup')}
      onPointerLeave={() => onPhase('pointerupoutside')}
      onClick={(event) => {
        if (stopClickPropagation) event.stopPropagation();
        onPhase('click');
      }}
    />
  );
}
