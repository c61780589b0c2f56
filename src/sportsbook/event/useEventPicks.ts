import { useCallback } from 'react';
import type { SportsEvent } from '../../core/realtime/sportsbookProtocol';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import type { EventMarket, MarketOutcome } from './marketGroups';
import { decidePick, isOutcomePicked as pickedIn } from './pickRules';

/** The slip as the event page's buttons see it, and what a tap on one of them does. */
export function useEventPicks(
  event: SportsEvent | undefined,
  leagueIdParam: string,
  warn: (text: string) => void,
) {
  const betslip = useSportsbookStore((s) => s.betslip);
  const addToBetslip = useSportsbookStore((s) => s.addToBetslip);
  const removeFromBetslip = useSportsbookStore((s) => s.removeFromBetslip);

  const isOutcomePicked = useCallback(
    (oddID: string | undefined, outcomeName: string, marketName: string): boolean =>
      event ? pickedIn(betslip, event, oddID, outcomeName, marketName) : false,
    [betslip, event],
  );

  const pickOutcome = useCallback(
    (market: EventMarket, outcome: MarketOutcome) => {
      // The slip of this instant: two quick taps must not both pass the one-pick rule.
      const slip = useSportsbookStore.getState().betslip;
      const decision = decidePick(slip, event, market, outcome, leagueIdParam);
      if (decision.kind === 'remove') removeFromBetslip(decision.eventId, decision.marketName);
      else if (decision.kind === 'warn') warn(decision.text);
      else if (decision.kind === 'add') addToBetslip(decision.pick);
    },
    [event, leagueIdParam, warn, addToBetslip, removeFromBetslip],
  );

  return { isOutcomePicked, pickOutcome };
}
