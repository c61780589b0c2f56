/*
 * Picks what fills the space under the tabs: a loading line or nothing on the statistics tab, an
 * empty notice when the tab has no markets, and otherwise a grid of cards with one button per
 * outcome. It holds no state of its own. Whether the full list is shown and which outcomes are
 * picked come in as props, and taps go back out through onToggleAll and pickOutcome.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { isEventStarted } from '../common/matchOdds';
import { SHOWN_MARKETS } from './eventPageRules';
import { MarketCard } from './MarketCard';
import { MarketOddsButton } from './MarketOddsButton';
import { marketButtonValue } from './marketButton';
import {
  STATS_TAB,
  marketsForTab,
  type EventMarket,
  type MarketGroups,
  type MarketOutcome,
} from './marketGroups';

export interface MarketAreaProps {
  event: SportsEvent;
  groups: MarketGroups;
  activeTab: string;
  statsLoading: boolean;
  allShown: boolean;
  onToggleAll: () => void;
  /**
   * `oddID` may be undefined, which is why the outcome and market names are passed along with it.
   */
  isOutcomePicked: (oddID: string | undefined, outcomeName: string, marketName: string) => boolean;
  pickOutcome: (market: EventMarket, outcome: MarketOutcome) => void;
}

/** The markets of the active tab as cards, six until the player asks for the rest. */
export function MarketArea({
  event,
  groups,
  activeTab,
  statsLoading,
  allShown,
  onToggleAll,
  isOutcomePicked,
  pickOutcome,
}: MarketAreaProps) {
  // Handled before the market lookup, so the statistics tab never shows the "No markets" notice.
  // Once loading ends it draws nothing here.
  if (activeTab === STATS_TAB) {
    return statsLoading ? (
      <div className="sb-event-loading is-inline">
        <span className="sb-event-spinner" aria-hidden="true" />
        <span>Loading stats...</span>
      </div>
    ) : null;
  }
  const markets = marketsForTab(groups, activeTab);
  if (markets.length === 0) {
    return (
      <div className="sb-markets-empty">
        <p>No markets available yet</p>
        <p className="sb-markets-empty-sub">Markets will appear once the event data loads</p>
      </div>
    );
  }
  // Worked out once for the whole grid; when true, each button is disabled and pickOutcome cannot
  // be reached from it.
  const started = isEventStarted(event);
  // A short list passes through slice() whole. The button below counts the rest from the full
  // list: with a limit of 6 and 9 markets it reads "Show More (3 more)", and with exactly 6 it
  // does not appear.
  const shown = allShown ? markets : markets.slice(0, SHOWN_MARKETS);
  return (
    <>
      <div className="sb-market-grid">
        {shown.map((market) => (
          <MarketCard key={market.key} title={market.marketName}>
            <div className={`sb-market-outcomes${market.outcomes.length === 3 ? ' is-three' : ''}`}>
              {market.outcomes.map((outcome, i) => (
                <MarketOddsButton
                  key={`${outcome.side}-${i}`}
                  label={outcome.name}
                  value={marketButtonValue(outcome.price)}
                  subValue={outcome.point}
                  colorIndex={i}
                  totalOutcomes={market.outcomes.length}
                  active={isOutcomePicked(outcome.oddID, outcome.name, market.marketName)}
                  disabled={started}
                  onClick={() => pickOutcome(market, outcome)}
                />
              ))}
            </div>
          </MarketCard>
        ))}
      </div>
      {markets.length > SHOWN_MARKETS ? (
        <button type="button" className="sb-markets-more" onClick={onToggleAll}>
          {allShown ? (
            <>
              Show Less <ChevronUp size={14} aria-hidden="true" />
            </>
          ) : (
            <>
              {`Show More (${markets.length - SHOWN_MARKETS} more)`}{' '}
              <ChevronDown size={14} aria-hidden="true" />
            </>
          )}
        </button>
      ) : null}
    </>
  );
}
