/*
 * Draws the row of filter buttons over the live list. It keeps no state: the pressed chip comes in
 * as `selected`, and a click only hands the chip's id up through `onSelect`.
 */
import { getSportIcon } from '../common/sportUtils';
import { ALL_CHIP, type LiveChip } from './liveEvents';

export interface LiveChipsProps {
  chips: readonly LiveChip[];
  total: number;
  /**
   * ALL_CHIP or the label of a chip; with any other value no button is drawn as pressed.
   */
  selected: string;
  onSelect: (chip: string) => void;
}

/** All sports, then one chip per sport with its count; drawn only when a sport has a chip. */
export function LiveChips({ chips, total, selected, onSelect }: LiveChipsProps) {
  if (chips.length === 0) return null;
  // One id serves as React key, as the value compared with `selected` and as the argument of
  // `onSelect`, so labels must be unique and differ from ALL_CHIP.
  const chip = (id: string, content: React.ReactNode) => (
    <button
      key={id}
      type="button"
      className={`sb-live-chip${selected === id ? ' is-active' : ''}`}
      aria-pressed={selected === id}
      onClick={() => onSelect(id)}
    >
      {content}
    </button>
  );
  return (
    <div className="sb-live-chips" data-testid="sb-live-chips">
      {chip(
        ALL_CHIP,
        <>
          <span>🔥 ALL SPORTS</span>
          <span className="sb-live-chip-count">{total}</span>
        </>,
      )}
      {chips.map(({ label, count }) =>
        chip(
          label,
          <>
            <span className="sb-live-chip-icon" aria-hidden="true">
              {getSportIcon(label)}
            </span>
            <span>{label.toUpperCase()}</span>
            <span className="sb-live-chip-count">{count}</span>
          </>,
        ),
      )}
    </div>
  );
}
