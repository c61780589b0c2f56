/*
 * Shows a search dialog that turns typed text into league groups of matching events. The text in
 * `query` drives everything: `useSportsbookSearch` returns results and a searching flag for it,
 * `groupByLeague` arranges the events, and one of several bodies is chosen from these. Chips for
 * recent searches and suggestions only write to `query`, so they take the same path as typing.
 * Opening an event or a league stores the search, navigates and then closes the modal.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { ChevronRight, Search, X } from 'lucide-react';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { useModalStore } from '../../core/stores/useModalStore';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { useTransitionNavigate } from '../../shell/device';
import { eventPath, sportPath } from '../common/matchPaths';
import { getSportIcon } from '../common/sportUtils';
import {
  groupByLeague,
  isLiveEvent,
  isSearchable,
  loadRecentSearches,
  quickSuggestions,
  saveRecentSearches,
  startTimeText,
  teamName,
  withRecentSearch,
  withoutRecentSearch,
  type LeagueGroup,
} from '../search/searchRules';
import { useSportsbookSearch } from '../search/useSportsbookSearch';
import '../search/search.css';

/**
 * Draws one match as a single button. A live event shows a Live mark in place of its start time,
 * and both team names go through `teamName`, which supplies a text such as TBD when the name is
 * empty.
 */
function EventRow({ event, onOpen }: { event: SportsEvent; onOpen: () => void }) {
  return (
    <button type="button" className="sbs-event" data-testid="sbs-event" onClick={onOpen}>
      <span className="sbs-teams">
        <span>{teamName(event.homeTeam)}</span>
        <span className="sbs-vs">vs</span>
        <span>{teamName(event.awayTeam)}</span>
      </span>
      <span className="sbs-when">
        {isLiveEvent(event) ? (
          <span className="sbs-live">Live</span>
        ) : (
          <span className="sbs-time">{startTimeText(event)}</span>
        )}
        <ChevronRight size={16} aria-hidden="true" />
      </span>
    </button>
  );
}

/**
 * Draws one league with its events. The heading is itself a button that opens the league, while
 * each row hands its own event to `onEvent`. Row keys join the event id with the index, so that
 * missing or repeated ids within a group still give distinct keys.
 */
function GroupBlock({
  group,
  onLeague,
  onEvent,
}: {
  group: LeagueGroup;
  onLeague: () => void;
  onEvent: (event: SportsEvent) => void;
}) {
  return (
    <section className="sbs-group" data-testid="sbs-group" data-league-id={group.leagueID}>
      <button type="button" className="sbs-group-head" onClick={onLeague}>
        <span className="sbs-group-icon" aria-hidden="true">
          {getSportIcon(group.sportName)}
        </span>
        <span className="sbs-group-name">{group.name}</span>
        {group.sportName ? <span className="sbs-wide sbs-sport">({group.sportName})</span> : null}
        <span className="sbs-wide sbs-browse">Browse League</span>
        <ChevronRight size={16} aria-hidden="true" />
      </button>
      {group.events.map((event, index) => (
        <EventRow
          key={`${String(event.eventID)}-${index}`}
          event={event}
          onOpen={() => onEvent(event)}
        />
      ))}
    </section>
  );
}

/** Free-text search of the feed, grouped by league, with recent searches and suggestions. */
export default function SportsbookSearchModal() {
  const [query, setQuery] = useState('');
  // The loader is passed as a function, not called, so React runs it for the first render only and
  // storage is not read again on each keystroke.
  const [recent, setRecent] = useState<string[]>(loadRecentSearches);
  const sports = useSportsbookStore((s) => s.sports);
  const suggestions = useMemo(() => quickSuggestions(sports), [sports]);
  // The hook gets the text as typed. It waits for a pause in typing before it asks the server, so
  // `results` can still belong to an earlier text while `searching` is true.
  const { results, searching } = useSportsbookSearch(query);
  // Events without a league id end up in no group, so a reply can hold events and still list fewer
  // of them, or none.
  const groups = useMemo(() => groupByLeague(results.events), [results]);
  const field = useRef<HTMLInputElement>(null);
  const navigate = useTransitionNavigate();
  const [, setSearchParams] = useSearchParams();
  // Reads the action from the store when it is called, so the modal does not subscribe to the
  // modal store just to close itself.
  const close = () => useModalStore.getState().closeModal();

  // The empty dependency list limits this to the first mount, so later renders do not pull the
  // focus back to the field.
  useEffect(() => field.current?.focus(), []);

  // Every change to the recent list goes through here, which keeps the chips on screen and the
  // stored list the same. Clear All passes an empty array.
  const updateRecent = (next: string[]) => {
    setRecent(next);
    saveRecentSearches(next);
  };
  // Called when a result is opened and not while typing, so half-typed words do not fill the list.
  // With 'HARBOR' and 'NBA' stored, opening a result for 'harbor' gives 'harbor', 'NBA'.
  const remember = () => updateRecent(withRecentSearch(recent, query));

  const openEvent = (event: SportsEvent) => {
    remember();
    // `eventPath` may return null, for which there is no page to go to. The search is still
    // recorded and the modal still closes in that case.
    const path = eventPath(String(event.eventID ?? ''), event.leagueID ?? '');
    if (path !== null) navigate(path);
    close();
  };
  const openLeague = (group: LeagueGroup) => {
    remember();
    setSearchParams({ sport: group.sportName, league: group.leagueID });
    navigate(sportPath(group.sportName, group.leagueID));
    close();
  };

  // The trimmed text decides whether the query is long enough and is quoted in the empty message;
  // the field itself keeps the spaces the user typed.
  const trimmed = query.trim();
  // Stays null when no branch below applies, for example after a single typed letter, and the
  // dialog then shows just its head.
  let body: ReactNode = null;
  // This check has to come first. While a search is pending the groups are still those of the
  // previous one, and the branches below would show them, or a false "No results found", for the
  // new text.
  if (searching) {
    body = (
      <div className="sbs-state" data-testid="sbs-searching">
        <span className="sbs-spinner" aria-hidden="true" />
        Searching feed...
      </div>
    );
  } else if (query === '') {
    // Compares the raw text, so a field holding only spaces does not bring the suggestions back.
    // The recent section is left out entirely when there are no entries.
    body = (
      <>
        {recent.length > 0 ? (
          <section className="sbs-section" data-testid="sbs-recent">
            <div className="sbs-section-head">
              <h3>Recent Searches</h3>
              <button type="button" className="sbs-clear" onClick={() => updateRecent([])}>
                Clear All
              </button>
            </div>
            <div className="sbs-chips">
              {recent.map((entry) => (
                <span className="sbs-chip" key={entry}>
                  <button type="button" onClick={() => setQuery(entry)}>
                    {entry}
                  </button>
                  <button
                    type="button"
                    aria-label={`Remove ${entry}`}
                    onClick={() => updateRecent(withoutRecentSearch(recent, entry))}
                  >
                    <X size={12} aria-hidden="true" />
                  </button>
                </span>
              ))}
            </div>
          </section>
        ) : null}
        <section className="sbs-section" data-testid="sbs-suggestions">
          <div className="sbs-section-head">
            <h3>Quick Suggestions</h3>
          </div>
          <div className="sbs-chips">
            {suggestions.map((entry) => (
              <button
                type="button"
                className="sbs-suggestion"
                key={entry}
                onClick={() => setQuery(entry)}
              >
                {entry}
              </button>
            ))}
          </div>
        </section>
      </>
    );
  } else if (isSearchable(trimmed) && groups.length === 0) {
    // Also reached after a failed search that follows an empty one, because a failure leaves
    // `results` as they were.
    body = (
      <div className="sbs-state sbs-empty" data-testid="sbs-no-results">
        <span className="sbs-empty-icon" aria-hidden="true">
          🔍
        </span>
        <strong>No results found</strong>
        <span>We couldn&apos;t find any games matching &quot;{trimmed}&quot;.</span>
      </div>
    );
  } else if (isSearchable(trimmed)) {
    // Groups are keyed by league id, which relies on `groupByLeague` giving each league one group.
    body = (
      <section className="sbs-section" data-testid="sbs-results">
        <div className="sbs-section-head">
          <h3>Matching Games</h3>
        </div>
        {groups.map((group) => (
          <GroupBlock
            key={group.leagueID}
            group={group}
            onLeague={() => openLeague(group)}
            onEvent={openEvent}
          />
        ))}
      </section>
    );
  }

  return (
    <div className="sbs-overlay" data-testid="sportsbook-search">
      <div className="sbs-panel" role="dialog" aria-label="Search">
        <div className="sbs-head">
          <Search size={18} aria-hidden="true" className="sbs-head-icon" />
          <input
            ref={field}
            className="sbs-field"
            type="text"
            value={query}
            placeholder="Search team, league, sport..."
            aria-label="Search"
            onChange={(e) => setQuery(e.target.value)}
          />
          {query ? (
            <button
              type="button"
              className="sbs-field-clear"
              aria-label="Clear search"
              onClick={() => {
                setQuery('');
                // The click moved the focus to the clear button, which disappears once the text is
                // empty, so the focus is put back for the next search.
                field.current?.focus();
              }}
            >
              <X size={16} aria-hidden="true" />
            </button>
          ) : null}
          <button type="button" className="sbs-cancel" onClick={close}>
            Cancel
          </button>
        </div>
        <div className="sbs-body">{body}</div>
      </div>
    </div>
  );
}
