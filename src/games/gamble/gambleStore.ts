/**
 * The one gamble round of the page: an offer shown as the dock, then at most one draw, animated
 * to the server's answer. The store is made when the game page's module loads and lives until
 * the next full page load; only the dock's placement is kept in storage.
 */
import { useSyncExternalStore } from 'react';
import { DRAW_FAILED, type GambleCardType, type GambleDrawOutcome } from '../../core/realtime';
import { safeLocal } from '../../core/lib';
import {
  parseDockPlacement,
  offerRemainingMs,
  type DockPlacement,
  type GambleMode,
  type GamblePhase,
} from './gambleRules';

export const DOCK_STORAGE_KEY = 'qly.gamble.dock';

/** The payload of "gamble:offer"; kept whole and handed back to every transport call. */
export interface GambleOffer {
  winAmount: number;
  at: number;
  ttlMs?: number;
  gameId?: unknown;
  [field: string]: unknown;
}

export type GambleOutcome = GambleDrawOutcome;

export interface GambleTransport {
  init(offer: GambleOffer): Promise<void>;
  draw(offer: GambleOffer, cardType: GambleCardType): Promise<GambleOutcome>;
  collect(offer: GambleOffer, stake: number): Promise<number>;
}

export interface GambleState {
  phase: GamblePhase;
  offer: GambleOffer | null;
  stake: number;
  mode: GambleMode | null;
  pick: GambleCardType | null;
  pending: GambleOutcome | null;
  result: GambleOutcome | null;
  error: string | null;
  dock: DockPlacement;
  transport: GambleTransport | null;
}

const readDockPlacement = (): DockPlacement => parseDockPlacement(safeLocal.get(DOCK_STORAGE_KEY));

const roundCleared = {
  offer: null,
  stake: 0,
  mode: null,
  pick: null,
  pending: null,
  result: null,
  error: null,
} as const;

let state: GambleState = {
  phase: 'idle',
  ...roundCleared,
  dock: readDockPlacement(),
  transport: null,
};
const listeners = new Set<() => void>();
let offerExpiryTimer: ReturnType<typeof setTimeout> | null = null;

const set = (change: Partial<GambleState>) => {
  state = { ...state, ...change };
  for (const listener of [...listeners]) listener();
};

const clearOfferExpiry = () => {
  if (offerExpiryTimer !== null) clearTimeout(offerExpiryTimer);
  offerExpiryTimer = null;
};

const messageOf = (failure: unknown): string =>
  failure instanceof Error && failure.message ? failure.message : DRAW_FAILED;

export const gambleActions = {
  setTransport(transport: GambleTransport) {
    set({ transport });
  },

  receiveOffer(offer: GambleOffer) {
    if (state.phase !== 'idle' && state.phase !== 'offered') return;
    if (!(offer.winAmount > 0)) return;
    const remaining = offerRemainingMs(offer, Date.now());
    // A dead offer leaves a live one on the dock with its own expiry.
    if (remaining <= 0) return;
    clearOfferExpiry();
    offerExpiryTimer = setTimeout(gambleActions.expireOffer, remaining);
    set({ phase: 'offered', ...roundCleared, offer, stake: offer.winAmount });
  },

  expireOffer() {
    offerExpiryTimer = null;
    gambleActions.cancelOffer();
  },

  /** Only a round still on the dock ends: an opened offer plays on. */
  cancelOffer() {
    if (state.phase === 'offered') gambleActions.close();
  },

  async open() {
    const { phase, offer, transport } = state;
    if (phase !== 'offered' || !offer || !transport) return;
    clearOfferExpiry();
    set({ phase: 'arming', error: null, mode: null });
    await transport.init(offer);
    if (state.phase === 'arming' && state.offer === offer) set({ phase: 'ready' });
  },

  selectMode(mode: GambleMode) {
    if (state.phase === 'ready') set({ mode, pick: null });
  },

  clearMode() {
    if (state.phase === 'ready') set({ mode: null, pick: null });
  },

  async choose(cardType: GambleCardType) {
    const { phase, offer, transport, mode } = state;
    if (phase !== 'ready' || !offer || !transport || !mode) return;
    // The phase moves before anything is sent, so a second press finds the round gone.
    set({ phase: 'spinning', pick: cardType, pending: null, result: null });
    try {
      const outcome = await transport.draw(offer, cardType);
      if (state.phase === 'spinning' && state.offer === offer) set({ pending: outcome });
    } catch (failure) {
      if (state.phase === 'spinning' && state.offer === offer) {
        set({ phase: 'error', error: messageOf(failure) });
      }
    }
  },

  land() {
    if (state.phase === 'spinning' && state.pending) set({ phase: 'landing' });
  },

  settle() {
    const { phase, pending } = state;
    if (phase !== 'landing' || !pending) return;
    set(
      pending.playerWon
        ? { phase: 'won', result: pending, pending: null, stake: pending.winAmount }
        : { phase: 'lost', result: pending, pending: null, stake: 0 },
    );
  },

  async collect() {
    const { phase, offer, transport, stake } = state;
    if ((phase !== 'won' && phase !== 'ready') || !offer || !transport) return;
    set({ phase: 'collecting' });
    try {
      await transport.collect(offer, stake);
    } finally {
      if (state.phase === 'collecting' && state.offer === offer) gambleActions.close();
    }
  },

  close() {
    clearOfferExpiry();
    set({ phase: 'idle', ...roundCleared });
  },

  setDock(dock: DockPlacement) {
    set({ dock });
    // A refused write leaves the placement in memory for the rest of the run.
    safeLocal.setJson(DOCK_STORAGE_KEY, { side: dock.side, y: dock.y });
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const useGambleStore = Object.assign(
  <T>(selector: (s: GambleState) => T): T =>
    useSyncExternalStore(
      subscribe,
      () => selector(state),
      () => selector(state),
    ),
  {
    getState: (): GambleState => state,
    subscribe,
    ...gambleActions,
  },
);

/** Unit tests only: a fresh store with the placement read again from storage. */
export const resetGambleStoreForTests = () => {
  clearOfferExpiry();
  state = { phase: 'idle', ...roundCleared, dock: readDockPlacement(), transport: null };
};
