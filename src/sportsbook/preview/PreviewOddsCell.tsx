/*
 * Draws one price cell twice over: label, arrow and price for the eye, all hidden from screen
 * readers, and one sentence on the group that a screen reader gets instead.
 */
import { ArrowDown, ArrowUp } from 'lucide-react';
import { oddsText } from './previewRules';
import type { OddsLook } from './previewThemes';
import type { PreviewOdds } from './previewTypes';

export interface PreviewOddsCellProps {
  label: string;
  /** What a screen reader hears in place of the label: a side's name or "Draw". */
  subject: string;
  /**
   * Left out when the event has no price for this side, as with the draw of a two-way event.
   */
  entry?: PreviewOdds;
  look: OddsLook;
  layout: 'inline' | 'stacked';
}

/** One moneyline price; a missing entry keeps its place as a silent "—". */
export function PreviewOddsCell({ label, subject, entry, look, layout }: PreviewOddsCellProps) {
  const className = `sbp-odds sbp-odds--${layout}`;
  if (!entry) {
    return (
      <div className={`${className} sbp-odds--empty`} style={look.placeholder} aria-hidden="true">
        —
      </div>
    );
  }
  const text = oddsText(entry);
  // Any trend other than 'up' draws the down arrow; no trend draws none.
  const up = entry.trend === 'up';
  // Subject "Home h", text "2.10" and trend 'up' give "Home h 2.10, odds up"; without a trend the
  // sentence ends after the price.
  const spoken = `${subject} ${text}${entry.trend ? `, odds ${entry.trend}` : ''}`;
  return (
    <div className={className} style={look.button} role="group" aria-label={spoken}>
      <span className="sbp-odds__label" style={look.label} aria-hidden="true">
        {label.toUpperCase()}
      </span>
      <span className="sbp-odds__value" style={look.value} aria-hidden="true">
        {entry.trend ? (
          up ? (
            <ArrowUp className="sbp-odds__trend" style={look.trendUp} data-trend="up" />
          ) : (
            <ArrowDown className="sbp-odds__trend" style={look.trendDown} data-trend="down" />
          )
        ) : null}
        {text}
      </span>
    </div>
  );
}
