import { useCallback } from 'react';
import { toast } from 'sonner';
import { trackPreMadeParlayAction } from '../../core/api/sportsbookApi';
import { OPEN_BETSLIP_EVENT, useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { parlayId, parlayLegs, parlayTitle, slipEntries, type PreMadeParlay } from './parlayRules';

/** Puts a whole pre-made parlay into the slip in place of what it held, and opens the slip. */
export function useAddParlay(): (parlay: PreMadeParlay) => void {
  return useCallback((parlay) => {
    const id = parlayId(parlay);
    useSportsbookStore.getState().replaceBetslipWithParlay(slipEntries(parlayLegs(parlay)), id);
    toast.success(`${parlayTitle(parlay)} added to betslip!`);
    document.dispatchEvent(new CustomEvent(OPEN_BETSLIP_EVENT));
    // nothing waits for the count and nothing undoes the add when it fails
    void trackPreMadeParlayAction(id, 'ADD_TO_SLIP').catch(() => undefined);
  }, []);
}
