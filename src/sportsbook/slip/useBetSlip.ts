/*
 * Runs the bet slip for one component: it keeps the view, mode and stakes locally, reads the picks
 * from the shared store, and places singles or a parlay. Stakes are filed under `selectionKey`,
 * and an effect refreshes them and the mode whenever the picks change. Placing goes through a
 * fixed path: guard, refusal check, request, tracking, removal of the picks, then `afterPlaced`. A
 * refusal or failure ends in a toast and leaves the picks in the slip. Stores are read at the
 * moment of placing, not from the last render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from 'sonner';
import {
  placeParlayBet,
  placeSingleBet,
  trackPreMadeParlayAction,
} from '../../core/api/sportsbookApi';
import { safeLocal, safeSession } from '../../core/lib';
import { useAuthStore } from '../../core/stores/useAuthStore';
import {
  OPEN_BETSLIP_EVENT,
  useSportsbookStore,
  type BetSlipSelection,
} from '../../core/stores/useSportsbookStore';
import { SPORTSBOOK_START_KEY } from '../frame/useSportsbookFrame';
import {
  ACCEPT_ODDS_KEY,
  DEFAULT_STAKE,
  modeFor,
  parlayRefusal,
  parlayRequest,
  readAcceptOddsChanges,
  readStartTime,
  selectionKey,
  singleRefusal,
  singleRequest,
  singleStake,
  withDefaultStakes,
  type SlipMode,
  type SlipView,
} from './slipRules';

/**
 * A thrown non-Error, or an Error with an empty message, gives the fallback, so the toast is not
 * blank.
 */
const failureText = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;

/** The tracking call reports nothing back: the bet stands whatever it answers. */
const track = async (parlayId: string, action: 'PLACE_EXACT' | 'PLACE_MODIFIED') => {
  try {
    // Awaited inside the try so that a rejection stops here. Otherwise it would reach the caller's
    // catch, showing a failure toast for an accepted bet and skipping removal of the picks.
    await trackPreMadeParlayAction(parlayId, action);
  } catch {
    // a lost tracking call is the operator's statistics, never the player's bet
  }
};

/**
 * Reads both stores at call time, so the refusal check sees the latest balance and limit. With
 * nobody signed in the balance counts as 0.
 */
const placingFacts = (stake: number) => {
  const { user } = useAuthStore.getState();
  return {
    stake,
    maxBet: useSportsbookStore.getState().maxBet,
    balance: user?.balance ?? 0,
    signedIn: user !== null,
  };
};

/** What follows every accepted bet, in this order. */
const afterPlaced = (setView: (view: SlipView) => void) => {
  void useAuthStore.getState().fetchBalance();
  setView('active');
  // Restarts the clock that the next bet's `startedAt` is read from.
  safeSession.set(SPORTSBOOK_START_KEY, String(Date.now()));
};

/** One slip instance's own state (view, stakes, mode, setting) over the store's shared picks. */
export function useBetSlip(initialView?: SlipView) {
  const betslip = useSportsbookStore((s) => s.betslip);
  // Computed on the first render only: a given `initialView` wins, otherwise picks in the store
  // open the slip and an empty store opens the active bets.
  const [view, setView] = useState<SlipView>(
    () => initialView ?? (useSportsbookStore.getState().betslip.length > 0 ? 'slip' : 'active'),
  );
  const [acceptOddsChanges, setAcceptOddsChanges] = useState(() =>
    readAcceptOddsChanges(safeLocal.get(ACCEPT_ODDS_KEY)),
  );
  const [mode, setMode] = useState<SlipMode>('single');
  const [parlayStake, setParlayStake] = useState(DEFAULT_STAKE);
  const [stakes, setStakes] = useState<Record<string, number>>({});
  const [placingKey, setPlacingKey] = useState<string | null>(null);
  const [parlayPlacing, setParlayPlacing] = useState(false);
  // Taps are guarded here, at once: two clicks can arrive before the disabled button is drawn.
  const singlesOut = useRef(new Set<string>());
  const parlayOut = useRef(false);

  useEffect(() => {
    void useSportsbookStore.getState().fetchBetSettings();
    const toSlip = () => setView('slip');
    document.addEventListener(OPEN_BETSLIP_EVENT, toSlip);
    return () => document.removeEventListener(OPEN_BETSLIP_EVENT, toSlip);
  }, []);

  useEffect(() => {
    if (initialView) setView(initialView);
  }, [initialView]);

  useEffect(() => {
    safeLocal.set(ACCEPT_ODDS_KEY, JSON.stringify(acceptOddsChanges));
  }, [acceptOddsChanges]);

  useEffect(() => {
    // The updater form works on the latest stakes and mode, so the effect can depend on the picks
    // alone.
    setStakes((current) => withDefaultStakes(current, betslip));
    setMode((current) => modeFor(betslip.length, current));
  }, [betslip]);

  const stakeOf = useCallback((p: BetSlipSelection) => stakes[selectionKey(p)], [stakes]);
  // Merging into the current record keeps this callback's identity stable and preserves edits to
  // two picks made before a redraw.
  const setStake = useCallback(
    (p: BetSlipSelection, stake: number) =>
      setStakes((current) => ({ ...current, [selectionKey(p)]: stake })),
    [],
  );

  const placeSingle = async (key: string) => {
    // The guard is per key, so different picks may be on their way at once while a second tap on
    // the same one does nothing.
    if (singlesOut.current.has(key)) return;
    // Looked up again by key: a pick that has left the store since the render places nothing.
    const pick = useSportsbookStore.getState().betslip.find((p) => selectionKey(p) === key);
    if (!pick) return;
    const stake = singleStake(stakes[key]);
    const refusal = singleRefusal(pick, placingFacts(stake));
    if (refusal) {
      toast.error(refusal);
      return;
    }
    singlesOut.current.add(key);
    setPlacingKey(key);
    try {
      const startedAt = readStartTime(safeSession.get(SPORTSBOOK_START_KEY), Date.now());
      const { error } = await placeSingleBet(
        singleRequest(pick, stake, acceptOddsChanges, startedAt),
      );
      // An error in the answer is handled apart from a thrown one; the return still passes through
      // `finally`, which frees the key.
      if (error) {
        toast.error(error);
        return;
      }
      toast.success('Bet placed successfully!');
      const { sourceParlayId } = useSportsbookStore.getState();
      // A single taken from a pre-made parlay is reported as modified, without consulting
      // `isSourceParlayModified`.
      if (sourceParlayId) await track(sourceParlayId, 'PLACE_MODIFIED');
      useSportsbookStore.getState().removeFromBetslip(pick.eventID, pick.marketName);
      afterPlaced(setView);
    } catch (error) {
      toast.error(failureText(error, 'Failed to place bet'));
    } finally {
      singlesOut.current.delete(key);
      setPlacingKey(null);
    }
  };

  const placeParlay = async () => {
    if (parlayOut.current) return;
    const picks = useSportsbookStore.getState().betslip;
    // The same `picks` array is checked here and sent below, so the request holds exactly what
    // passed the check.
    const refusal = parlayRefusal(picks, placingFacts(parlayStake));
    if (refusal) {
      toast.error(refusal);
      return;
    }
    parlayOut.current = true;
    setParlayPlacing(true);
    try {
      const startedAt = readStartTime(safeSession.get(SPORTSBOOK_START_KEY), Date.now());
      const { error } = await placeParlayBet(
        parlayRequest(picks, parlayStake, acceptOddsChanges, startedAt),
      );
      if (error) {
        toast.error(error);
        return;
      }
      toast.success('Parlay bet placed successfully!');
      const { sourceParlayId, isSourceParlayModified } = useSportsbookStore.getState();
      if (sourceParlayId) {
        // An untouched pre-made parlay is reported as exact, an edited one as modified; without a
        // source id nothing is tracked.
        await track(sourceParlayId, isSourceParlayModified ? 'PLACE_MODIFIED' : 'PLACE_EXACT');
      }
      useSportsbookStore.getState().clearBetslip();
      afterPlaced(setView);
    } catch (error) {
      toast.error(failureText(error, 'Failed to place bet'));
    } finally {
      parlayOut.current = false;
      setParlayPlacing(false);
    }
  };

  return {
    betslip,
    view,
    setView,
    acceptOddsChanges,
    setAcceptOddsChanges,
    mode,
    setMode,
    parlayStake,
    setParlayStake,
    stakeOf,
    setStake,
    placingKey,
    parlayPlacing,
    placeSingle,
    placeParlay,
  };
}

export type BetSlipState = ReturnType<typeof useBetSlip>;
