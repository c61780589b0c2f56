/*
 * Frames whatever content it is given with a title, an amount and the buttons that fit the current
 * phase. It holds no round state of its own: phase, mode, stake, result and error come from the
 * store, the rules module turns them into texts and action names, and clicks or Escape call the
 * store action of that name. The store's new phase then renders the panel again. Two effects add
 * the Escape key and the haptics at the end of a round.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { gambleArt } from './art';
import { closeButtonOf, escapeActionOf, formatGambleAmount, panelLineOf } from './gambleRules';
import { gambleActions, useGambleStore } from './gambleStore';
import { gambleHaptics } from './haptics';

export interface GamblePanelProps {
  children: ReactNode;
  /** The width the content wants for the panel box (a CSS length). */
  width: string;
}

/** The panel around the chooser or a stage: title, amount line, content, result buttons. */
export function GamblePanel({ children, width }: GamblePanelProps) {
  const phase = useGambleStore((s) => s.phase);
  const mode = useGambleStore((s) => s.mode);
  const stake = useGambleStore((s) => s.stake);
  const result = useGambleStore((s) => s.result);
  const error = useGambleStore((s) => s.error);
  const line = panelLineOf(phase, mode);
  const close = closeButtonOf(phase);
  // After a loss the stake no longer tells the story, so the amount comes from the result, or 0
  // when none is held.
  const amount = phase === 'lost' ? (result?.winAmount ?? 0) : stake;

  useEffect(() => {
    // A null action, as while spinning or landing, registers no listener, so Escape is left alone
    // until the phase changes.
    const action = escapeActionOf(phase, mode);
    if (!action) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      void gambleActions[action]();
    };
    window.addEventListener('keydown', onKey);
    // Removal needs the same function that was added. Running it on each change of phase or mode
    // leaves one listener at a time, bound to the current action; otherwise an old one could still
    // collect after the phase moved on.
    return () => window.removeEventListener('keydown', onKey);
  }, [phase, mode]);

  // Starts at the phase seen on mount, so mounting causes no haptic; only a later change to won or
  // lost does.
  const lastPhase = useRef(phase);
  useEffect(() => {
    // Without this check, a repeated run of the effect for the same phase would fire the haptic
    // again.
    if (lastPhase.current === phase) return;
    lastPhase.current = phase;
    if (phase === 'won') gambleHaptics.heavy();
    if (phase === 'lost') gambleHaptics.light();
  }, [phase]);

  // The width is passed as a CSS custom property, a key CSSProperties does not know, hence the
  // cast.
  return (
    <div className="gamble-backdrop" data-testid="gamble-backdrop">
      <div
        className="gamble-panel"
        role="dialog"
        aria-modal="true"
        aria-label="Win more"
        data-testid="gamble-panel"
        style={{ '--gamble-panel-width': width } as CSSProperties}
      >
        <button
          type="button"
          className="gamble-panel__close"
          aria-label={close.label}
          disabled={close.disabled}
          onClick={() => void gambleActions[close.action]()}
        >
          <img src={gambleArt.closeBtn} alt="" draggable={false} />
        </button>
        <div
          className="gamble-panel__title"
          style={{ backgroundImage: `url(${gambleArt.titleHeader})` }}
        >
          <h2>{line.title}</h2>
        </div>
        {line.hint && <p className="gamble-panel__hint">{line.hint}</p>}
        <div
          className={`gamble-panel__amount${line.dimmed ? ' gamble-panel__amount--dimmed' : ''}`}
        >
          <span className="gamble-panel__label">{line.label}</span>
          <strong data-testid="gamble-panel-amount">{formatGambleAmount(amount)}</strong>
        </div>
        <div className="gamble-panel__content">{children}</div>
        {phase === 'error' && error !== null && (
          <p className="gamble-panel__error" role="alert" data-testid="gamble-error">
            {error}
          </p>
        )}
        <div className="gamble-panel__buttons">
          {phase === 'ready' && mode && (
            <button
              type="button"
              className="gamble-btn gamble-btn--ghost"
              onClick={gambleActions.clearMode}
            >
              Change game
            </button>
          )}
          {phase === 'won' && (
            <button
              type="button"
              className="gamble-btn gamble-btn--gold"
              onClick={() => void gambleActions.collect()}
            >
              {`Collect ${formatGambleAmount(stake)}`}
            </button>
          )}
          {(phase === 'lost' || phase === 'error') && (
            <button
              type="button"
              className="gamble-btn gamble-btn--ghost"
              onClick={gambleActions.close}
            >
              Back to game
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
