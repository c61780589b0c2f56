/*
 * Lists the events in play and filters them by a sport tab kept in local state. The events come
 * from the store, and both the tab buttons and the visible rows are derived from that one list, so
 * they change together. The tab row is drawn in every state; below it stands a spinner, the match
 * list or an empty panel.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { ChevronRight } from 'lucide-react';
import { useSportsbookStore } from '../../../core/stores/useSportsbookStore';
import { MatchList } from '../../common/MatchList';
import { useLiveEventsSubscription } from '../../live/useLiveEventsSubscription';
import { LIVE_ALL_TAB, liveTabEvents, liveTabs, titleCase } from './mainEvents';

/** The LIVE view: the events in play, in tabs by sport. */
export function LiveMatches() {
  // Its result is not used: this component reads the events from the store below.
  useLiveEventsSubscription();
  const liveEvents = useSportsbookStore((s) => s.liveEvents);
  // Tells "no answer yet" from "answered, but empty": while false the spinner shows, and an empty
  // list means the empty panel after that.
  const loaded = useSportsbookStore((s) => s.initialLiveEventsLoaded);
  // Held by name, not by position, so the choice stays on its sport when new counts reorder the
  // tabs.
  const [tab, setTab] = useState(LIVE_ALL_TAB);
  const tabs = useMemo(() => liveTabs(liveEvents), [liveEvents]);
  // Groups by the same name rule as `liveTabs`, so a tab marked (2) lists two events.
  const shown = useMemo(() => liveTabEvents(liveEvents, tab), [liveEvents, tab]);

  return (
    <section className="sb-section" data-testid="sb-live-matches">
      <h2 className="sb-section-title">Live Matches</h2>
      <p className="sb-section-line">Watch and win money watching you favorite sports</p>
      <div className="sb-tab-row" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={tab === LIVE_ALL_TAB}
          className={`sb-tab${tab === LIVE_ALL_TAB ? ' is-active' : ''}`}
          onClick={() => setTab(LIVE_ALL_TAB)}
        >
          All ({liveEvents.length})
        </button>
        {tabs.map((t) => (
          <button
            key={t.name}
            type="button"
            role="tab"
            aria-selected={tab === t.name}
            className={`sb-tab${tab === t.name ? ' is-active' : ''}`}
            onClick={() => setTab(t.name)}
          >
            {titleCase(t.name)} ({t.count})
          </button>
        ))}
      </div>
      {!loaded ? (
        <div className="sb-panel sb-loading" role="status">
          <span className="sb-spinner" aria-hidden="true" /> Connecting to Live Feeds...
        </div>
      ) : shown.length > 0 ? (
        <>
          <MatchList events={shown} initialCount={5} showPagination />
          <Link to="/sportsbook/live" className="sb-dashboard-link">
            View Full Live Dashboard ({liveEvents.length}){' '}
            <ChevronRight size={14} aria-hidden="true" />
          </Link>
        </>
      ) : (
        <div className="sb-panel sb-empty">
          <p>There are currently no active live matches</p>
          <p className="sb-empty-sub">Please check back later or explore other competitions</p>
        </div>
      )}
    </section>
  );
}
