/*
 * Shows a loading bar whose progress is written straight to the DOM instead of through React
 * state. A caller invokes setProgress on the handle; progressStep turns the value and the
 * remembered state into a clamped percentage, a label and the effects due, and the handle applies
 * them to the elements held in refs. The order matters: the new memory is stored first, so
 * milestones already passed are not celebrated again. React renders only the starting look and the
 * classes.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import progressBarFrame from './images/progress_bar.png?no-inline';
import { GOLD_LABEL_DARK_ABOVE, initialProgressMemory, progressStep } from './progressStep';
import './darkLoaderProgressBar.css';

export type DarkLoaderProgressBarVariant = 'gold' | 'theme';

export interface DarkLoaderProgressBarHandle {
  setProgress: (percent: number) => void;
}

export interface DarkLoaderProgressBarProps {
  className?: string;
  variant?: DarkLoaderProgressBarVariant;
  /**
   * Taken as an ordinary prop, so the component needs no forwardRef wrapper.
   */
  ref?: Ref<DarkLoaderProgressBarHandle>;
}

const PULSE_EASING = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/**
 * Answers false when matchMedia is absent or throws, so animations play unless the preference is
 * known to be set. It is asked afresh for each effect, so a change during loading takes hold.
 */
const prefersReducedMotion = (): boolean => {
  try {
    return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  } catch {
    return false;
  }
};

// Element.animate is missing in some embedded engines; the bar still moves without the flourishes.
const play = (
  element: HTMLElement | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): void => {
  if (element && typeof element.animate === 'function') element.animate(keyframes, options);
};

/**
 * Progress is pushed in imperatively through the handle: loaders report many times a second and
 * re-rendering the bar for each report would cost more than the bar itself.
 */
export function DarkLoaderProgressBar({
  className,
  variant = 'gold',
  ref,
}: DarkLoaderProgressBarProps) {
  // The shared starting object can serve several bars because progressStep builds a new memory
  // object and leaves its input unchanged.
  const memory = useRef(initialProgressMemory);
  const barRef = useRef<HTMLDivElement>(null);
  const glowRef = useRef<HTMLDivElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const ringRef = useRef<HTMLDivElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);

  // The handle is rebuilt when variant changes, because setProgress reads it to choose the label's
  // tone. Progress memory sits in a ref and survives that rebuild. A handle kept from before the
  // change goes on using the old variant.
  useImperativeHandle(
    ref,
    () => ({
      setProgress(value: number) {
        const step = progressStep(memory.current, value);
        memory.current = step.memory;

        // After a drop of more than 5 points the bar must jump; with the transition left on it
        // would be seen sliding backwards.
        const transition = step.reset ? 'none' : 'transform 100ms linear';
        // Percentages in translateX refer to the element's own width. A value of 40 gives -60%, 0
        // gives -100% and 100 gives 0%, the resting position.
        const transform = `translateX(${step.percent - 100}%)`;
        for (const element of [fillRef.current, headRef.current]) {
          if (!element) continue;
          element.style.transition = transition;
          element.style.transform = transform;
        }

        // Called on every animation frame: touch the label only when it changes, and ask the
        // motion preference only when there is an animation to hold back.
        const label = labelRef.current;
        if (label) {
          if (label.textContent !== step.label) label.textContent = step.label;
          // The test for exactly 100 comes first, so both variants end on the ready tone. Below
          // that, gold compares the rounded value, in step with the number shown: 45.4 rounds to
          // 45 and stays gold, 45.5 rounds to 46 and turns dark.
          const tone =
            step.percent === 100
              ? 'ready'
              : variant === 'theme'
                ? 'theme'
                : Math.round(step.percent) > GOLD_LABEL_DARK_ABOVE
                  ? 'dark'
                  : 'gold';
          if (label.dataset.tone !== tone) label.dataset.tone = tone;
        }

        const still = step.pulses > 0 || step.burst ? prefersReducedMotion() : false;
        if (!still) {
          // Starting an animation does not wait for the previous one, so when one call passes
          // several milestones their pulses begin together.
          for (let i = 0; i < step.pulses; i += 1) {
            play(
              barRef.current,
              [
                { transform: 'scale(1)' },
                { transform: 'scale(1.04)', offset: 0.4 },
                { transform: 'scale(1)' },
              ],
              { duration: 450, easing: PULSE_EASING },
            );
            play(glowRef.current, [{ opacity: 0 }, { opacity: 1, offset: 0.3 }, { opacity: 0 }], {
              duration: 600,
              easing: 'ease-out',
            });
          }
        }
        // The label's bounce is outside the reduced motion check and plays either way; only the
        // ring is held back.
        if (step.burst) {
          play(
            labelRef.current,
            [
              { transform: 'scale(0.6)', opacity: 0 },
              { transform: 'scale(1.15)', opacity: 1, offset: 0.6 },
              { transform: 'scale(1)', opacity: 1 },
            ],
            { duration: 420, easing: PULSE_EASING },
          );
          if (!still) {
            // An animated transform replaces the whole property, so both keyframes repeat the
            // translate by half the ring's size alongside the scale.
            play(
              ringRef.current,
              [
                { transform: 'translate(-50%, -50%) scale(0.2)', opacity: 0.9 },
                { transform: 'translate(-50%, -50%) scale(2.6)', opacity: 0 },
              ],
              { duration: 700, easing: 'cubic-bezier(0.22, 1, 0.36, 1)' },
            );
          }
        }
      },
    }),
    [variant],
  );

  // The 0% text and the tone match the initial memory. Both are constant for a given variant, so a
  // re-render with the same variant does not overwrite what setProgress wrote.
  return (
    <div
      className={['loader-bar', `loader-bar--${variant}`, className].filter(Boolean).join(' ')}
      data-testid="dark-loader-progress-bar"
    >
      <div ref={barRef} className="loader-bar__body">
        <div ref={glowRef} className="loader-bar__glow" />
        <img className="loader-bar__frame" src={progressBarFrame} alt="" draggable={false} />
        <div className="loader-bar__track">
          <div ref={fillRef} className="loader-bar__fill" data-testid="loader-bar-fill">
            <div className="loader-bar__sheen" />
            <div className="loader-bar__stripes" />
          </div>
        </div>
        <div className="loader-bar__head-lane">
          <div ref={headRef} className="loader-bar__head" data-testid="loader-bar-head">
            <span className="loader-bar__dot">
              <i className="loader-bar__spark" />
              <i className="loader-bar__spark" />
              <i className="loader-bar__spark" />
              <i className="loader-bar__spark" />
            </span>
          </div>
        </div>
        <div ref={ringRef} className="loader-bar__ring" />
        <div className="loader-bar__label-box">
          <span
            ref={labelRef}
            className="loader-bar__label"
            data-tone={variant === 'theme' ? 'theme' : 'gold'}
            data-testid="loader-bar-label"
          >
            0%
          </span>
        </div>
      </div>
    </div>
  );
}

DarkLoaderProgressBar.displayName = 'DarkLoaderProgressBar';
