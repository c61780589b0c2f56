/*
 * Subscribes to the live feed and narrows the store's events in steps: live ones are labelled by
 * sport, filtered and ordered by the chosen chip, cut to four unless all are asked for, then
 * grouped. Each step is memoised on the one before it, so a fold or unfold click does not sort
 * again. The chip, the folded groups and the show-all switch live here; the components below only
 * report clicks.
 */
import { useMemo, useState } from 'react';
import { Activity, Tv } from 'lucide-react';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { PricesNotLive, usePricesNotLive } from '../common/PricesNotLive';
import { LiveChips } from '../live/LiveChips';
import { LiveGroups } from '../live/LiveGroups';
import {
  ALL_CHIP,
  SHOWN_LIVE_EVENTS,
  filteredLive,
  groupLive,
  liveChips,
  liveOnly,
  sportLabel,
} from '../live/liveEvents';
import { useLiveEventsSubscription } from '../live/useLiveEventsSubscription';
import { useLiveLoading } from '../live/useLiveLoading';
import '../live/live.css';

/** The events in play, by sport, with a chip per sport to narrow them. */
export default function SportsbookLiveEvents() {
  useLiveEventsSubscription();
  const liveEvents = useSportsbookStore((s) => s.liveEvents);
  const sports = useSportsbookStore((s) => s.sports);
  // Looks at the raw store list, not the filtered one: events that are not in play also end the
  // wait, and the page then shows its empty state.
  const loading = useLiveLoading(liveEvents.length > 0);
  const notLive = usePricesNotLive();

  const [chip, setChip] = useState(ALL_CHIP);
  // Keyed by sport label and untouched by `selectChip`, so a folded sport stays folded when the
  // chip changes.
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const [allShown, setAllShown] = useState(false);

  // The sports tree is a dependency because a label takes the tree's spelling once the tree is
  // there.
  const labelled = useMemo(
    () => liveOnly(liveEvents).map((event) => ({ event, label: sportLabel(event, sports) })),
    [liveEvents, sports],
  );
  // Counted before the chip filter, so choosing one sport leaves the other chips and their numbers
  // in place.
  const chips = useMemo(() => liveChips(labelled.map((e) => e.label)), [labelled]);
  const filtered = useMemo(() => filteredLive(labelled, chip), [labelled, chip]);
  // The cut comes before the grouping, so four is the limit for the whole page and not for each
  // sport. A group's heading therefore counts only the events shown in it.
  const shown = useMemo(
    () => (allShown ? filtered : filtered.slice(0, SHOWN_LIVE_EVENTS)),
    [filtered, allShown],
  );
  const groups = useMemo(() => groupLive(shown), [shown]);

  const selectChip = (next: string) => {
    // Tapping the chip that is already selected keeps an unfolded list unfolded.
    if (next !== chip) setAllShown(false);
    setChip(next);
  };

  return (
    <main className="sb-live" data-testid="page-sportsbook-live">
      <header className="sb-live-head">
        <span className="sb-live-pulse" aria-hidden="true">
          <Activity size={22} />
          <span className="sb-live-ping" />
        </span>
        <div className="sb-live-head-text">
          <h1>In-Play Sportsbook</h1>
          {notLive ? <PricesNotLive /> : <p>Realtime live odds &amp; updates</p>}
        </div>
        <span className="sb-live-total">{`${labelled.length} LIVE`}</span>
      </header>
      <LiveChips chips={chips} total={labelled.length} selected={chip} onSelect={selectChip} />
      {loading ? (
        <div className="sb-live-loading">
          <span className="sb-live-spinner" aria-hidden="true" />
          <span>Connecting to Live Feeds...</span>
        </div>
      ) : filtered.length > 0 ? (
        <LiveGroups
          groups={groups}
          collapsed={collapsed}
          onToggle={(label) => setCollapsed((c) => ({ ...c, [label]: !c[label] }))}
          extra={Math.max(0, filtered.length - SHOWN_LIVE_EVENTS)}
          allShown={allShown}
          onToggleAll={() => setAllShown((v) => !v)}
        />
      ) : (
        <div className="sb-live-empty">
          <Tv size={40} aria-hidden="true" />
          <h2>No Live Events Active</h2>
          <p>
            There are currently no active live matches for the selected category. Please check back
            later or view upcoming matches on the home page.
          </p>
        </div>
      )}
    </main>
  );
}
