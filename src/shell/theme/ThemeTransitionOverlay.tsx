import { Sparkles } from 'lucide-react';
import { useUiStore } from '../../core/stores/useUiStore';
import './themeTransitionOverlay.css';

export const DEFAULT_TRANSITION_TEXT = 'RECONFIGURING GRID';

/**
 * The glowing portal over a theme or animation switch. The UI store times the stages; this only
 * draws them: covering and taking input from "entering" until "exiting" begins, the emblem and
 * text popping in at "active" (while the switch takes effect underneath), all fading at "exiting".
 */
export function ThemeTransitionOverlay() {
  const stage = useUiStore((s) => s.transitionStage);
  const text = useUiStore((s) => s.transitionText);
  if (stage === null) return null;

  const covering = stage === 'entering' || stage === 'active';
  const rootClass = covering ? 'theme-transition theme-transition--covering' : 'theme-transition';
  const contentClass =
    stage === 'active'
      ? 'theme-transition__content theme-transition__content--shown'
      : 'theme-transition__content';

  return (
    <div
      id="theme-transition-loader"
      className={rootClass}
      data-stage={stage}
      role="status"
      aria-live="polite"
      aria-busy={covering}
    >
      <div className="theme-transition__portal" aria-hidden="true" />
      <div className={contentClass}>
        <div className="theme-transition__emblem" aria-hidden="true">
          <div className="theme-transition__ring theme-transition__ring--outer" />
          <div className="theme-transition__ring theme-transition__ring--inner" />
          <Sparkles className="theme-transition__sparkles" strokeWidth={2} />
        </div>
        <p className="theme-transition__text">{text || DEFAULT_TRANSITION_TEXT}</p>
        <div className="theme-transition__dots" aria-hidden="true">
          <span className="theme-transition__dot theme-transition__dot--purple" />
          <span className="theme-transition__dot theme-transition__dot--yellow" />
          <span className="theme-transition__dot theme-transition__dot--purple" />
        </div>
      </div>
    </div>
  );
}
