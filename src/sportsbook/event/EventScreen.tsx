/*
 * Lays out a loaded event from top to bottom and wires its parts together. The caller owns the
 * address state, the statistics and the warning; the countdown, the picks and the market groups
 * are worked out here on each render. Tabs and market area share the same groups and active tab,
 * so choosing a tab goes through `address` and comes back as a new list of cards. A pick travels
 * the other way, from a card's button through pickOutcome, which is given `warn` to report with.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { isEventStarted } from '../common/matchOdds';
import { PricesNotLive } from '../common/PricesNotLive';
import { EventDetailedStats } from '../stats/EventDetailedStats';
import { EventStatsBanner } from '../stats/EventStatsBanner';
import type { EventStats } from '../stats/eventStats';
import { BettingStrip } from './BettingStrip';
import { EventHeader } from './EventHeader';
import { MarketArea } from './MarketArea';
import { MarketTabs } from './MarketTabs';
import { PickWarning } from './PickWarning';
import { isTournamentEvent } from './eventPageRules';
import { MarketGroup, awayName, homeName, tabGroups } from './marketGroups';
import { useEventAddressState } from './useEventAddressState';
import { useEventCountdown } from './useEventCountdown';
import { useEventPicks } from './useEventPicks';

/**
 * `event` must already exist, as nothing below handles a missing one, whereas `stats` may be null
 * and is handed on as such.
 */
export interface EventScreenProps {
  event: SportsEvent;
  leagueKey: string;
  leagueIdParam: string;
  /**
   * Taken from the hook's own return type, so the two cannot drift apart; the hook itself is
   * called by the owner, not here.
   */
  address: ReturnType<typeof useEventAddressState>;
  stats: EventStats | null;
  statsLoading: boolean;
  /**
   * Null means no warning. Any string, even an empty one, shows the warning.
   */
  warning: string | null;
  warn: (text: string) => void;
  dismissWarning: () => void;
}

/** The event as the socket delivers it: header, statistics, betting strip and markets. */
export function EventScreen({
  event,
  leagueKey,
  leagueIdParam,
  address,
  stats,
  statsLoading,
  warning,
  warn,
  dismissWarning,
}: EventScreenProps) {
  const countdown = useEventCountdown(event);
  const { isOutcomePicked, pickOutcome } = useEventPicks(event, leagueIdParam, warn);
  // Called as a plain function, not rendered as a component, despite its capital letter.
  const groups = MarketGroup(event);
  const { detailOpen } = address;

  return (
    <main className="sb-event" data-testid="page-sportsbook-event">
      {warning !== null ? <PickWarning text={warning} onClose={dismissWarning} /> : null}
      <EventHeader event={event} leagueKey={leagueKey} />
      <PricesNotLive className="sb-not-live-row" />
      <EventStatsBanner stats={stats} eventData={event} isTournament={isTournamentEvent(event)} />
      <button
        type="button"
        className="sb-stats-toggle"
        aria-expanded={detailOpen}
        onClick={address.toggleDetail}
      >
        {detailOpen ? 'Hide Detailed Stats' : 'Show Detailed Stats'}
        {detailOpen ? (
          <ChevronUp size={14} aria-hidden="true" />
        ) : (
          <ChevronDown size={14} aria-hidden="true" />
        )}
      </button>
      {detailOpen ? (
        <EventDetailedStats stats={stats} homeTeam={homeName(event)} awayTeam={awayName(event)} />
      ) : null}
      <BettingStrip started={isEventStarted(event)} countdown={countdown} />
      <MarketTabs
        groups={tabGroups(groups)}
        activeTab={address.activeTab}
        onSelect={address.setActiveTab}
      />
      <MarketArea
        event={event}
        groups={groups}
        activeTab={address.activeTab}
        statsLoading={statsLoading}
        allShown={address.allShown}
        onToggleAll={address.toggleAllShown}
        isOutcomePicked={isOutcomePicked}
        pickOutcome={pickOutcome}
      />
    </main>
  );
}
