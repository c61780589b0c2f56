/*
 * Renders groups that the caller has already filtered, cut and ordered. It holds no state of its
 * own: which lists are folded and whether the rest is shown come in as props, and clicks go back
 * through `onToggle` and `onToggleAll`. A folded group keeps its heading but does not mount its
 * match list.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { MatchList } from '../common/MatchList';
import { getSportIcon } from '../common/sportUtils';
import { eventsWord, type LiveGroup } from './liveEvents';

export interface LiveGroupsProps {
  groups: readonly LiveGroup[];
  /**
   * Keyed by group label. A label without an entry counts as open, so an empty record shows every
   * list.
   */
  collapsed: Readonly<Record<string, boolean>>;
  onToggle: (label: string) => void;
  /** The filtered events beyond the first four; the button shows while there are any. */
  extra: number;
  /**
   * Picks the wording and arrow of the button only; `groups` must already hold the matching
   * events. `extra` has to stay above zero while all are shown, or Show Less would disappear.
   */
  allShown: boolean;
  onToggleAll: () => void;
}

/** The shown live events, one foldable list per sport, and the button for the rest. */
export function LiveGroups({
  groups,
  collapsed,
  onToggle,
  extra,
  allShown,
  onToggleAll,
}: LiveGroupsProps) {
  return (
    <div className="sb-live-panel">
      {groups.map(({ label, events }) => {
        const open = !collapsed[label];
        return (
          <section key={label} className="sb-live-group" data-testid="sb-live-group">
            <button
              type="button"
              className="sb-live-group-head"
              aria-expanded={open}
              onClick={() => onToggle(label)}
            >
              <span className="sb-live-chip-icon" aria-hidden="true">
                {getSportIcon(label)}
              </span>
              <span className="sb-live-group-label">{label}</span>
              <span className="sb-live-group-count">{eventsWord(events.length)}</span>
              {open ? (
                <ChevronUp size={16} aria-hidden="true" />
              ) : (
                <ChevronDown size={16} aria-hidden="true" />
              )}
            </button>
            {open ? <MatchList events={events} /> : null}
          </section>
        );
      })}
      {extra > 0 ? (
        <button type="button" className="sb-live-more" onClick={onToggleAll}>
          {allShown ? (
            <>
              Show Less <ChevronUp size={14} aria-hidden="true" />
            </>
          ) : (
            <>
              {`Show More (${extra} more)`} <ChevronDown size={14} aria-hidden="true" />
            </>
          )}
        </button>
      ) : null}
    </div>
  );
}
