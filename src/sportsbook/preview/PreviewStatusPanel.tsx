/*
 * Fills the modal body while there are no events to show. An error is announced as an alert, and
 * loading is drawn as grey-box shapes marked busy for assistive technology.
 */
import { RotateCw } from 'lucide-react';
import type { PreviewThemeStyle } from './previewThemes';

export interface PreviewStatusPanelProps {
  status: 'loading' | 'error';
  /**
   * A plain string: anything but 'spotlight', such as 'grid', gets the scoreboard skeleton.
   */
  layout: string;
  /**
   * Without it the error text stands alone, with no button.
   */
  onRetry?: () => void;
  look: PreviewThemeStyle;
}

/** The body before the first reply: a skeleton in the layout's shape, or the error with a retry. */
export function PreviewStatusPanel({ status, layout, onRetry, look }: PreviewStatusPanelProps) {
  if (status === 'error') {
    return (
      <div className="sbp-status sbp-status--error" role="alert">
        <p style={look.shell.subheading}>Couldn&apos;t load live events right now.</p>
        {onRetry ? (
          <button type="button" className="sbp-retry" style={look.tabs.tabActive} onClick={onRetry}>
            <RotateCw aria-hidden="true" />
            Try again
          </button>
        ) : null}
      </div>
    );
  }
  // Blocks take the theme's card style, so the skeleton follows the theme. The key is needed
  // because four of them are rendered from an array.
  const block = (key: string, className: string) => (
    <span key={key} className={`sbp-skeleton__block ${className}`} style={look.row.card} />
  );
  // Built once, then placed as a row under the hero or as a column beside the tall block.
  const four = [0, 1, 2, 3].map((n) => block(`s${n}`, 'sbp-skeleton__small'));
  return (
    <div
      className="sbp-status sbp-skeleton"
      aria-busy="true"
      aria-label="Loading events"
      data-layout={layout === 'spotlight' ? 'spotlight' : 'scoreboard'}
    >
      {layout === 'spotlight' ? (
        <>
          {block('hero', 'sbp-skeleton__hero')}
          <div className="sbp-skeleton__row">{four}</div>
        </>
      ) : (
        <div className="sbp-columns">
          {block('left', 'sbp-skeleton__tall')}
          <div className="sbp-skeleton__column">{four}</div>
        </div>
      )}
    </div>
  );
}
