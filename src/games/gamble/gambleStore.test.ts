/*
 * Drives the gamble store through its public actions and checks the state after each step. A round
 * runs from receiveOffer through open, selectMode, choose, land and settle, and ends with collect
 * or close. The transport is a fixture whose draw stays unanswered until the test answers it,
 * which lets a test act in the middle of a spin. Timers are fake, so offer expiry can be checked
 * to the millisecond. The store is one shared module state, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAW_FAILED } from '../../core/realtime';
import type { GamblePhase } from './gambleRules';
import {
  DOCK_STORAGE_KEY,
  gambleActions as g,
  resetGambleStoreForTests,
  useGambleStore,
  type GambleOffer,
  type GambleOutcome,
  type GambleTransport,
} from './gambleStore';

const state = () => useGambleStore.getState();
const won: GambleOutcome = { playerWon: true, winAmount: 25, face: 'BLACK' };
const lost: GambleOutcome = { playerWon: false, winAmount: 0, face: 'RED' };

/** A transport whose draw is answered by the test, when it wants. */
const transportFixture = () => {
  // Filled when draw is called, so answering earlier fails on the null. A second draw on the same
  // fixture replaces these handlers, which is why tests with two open draws use two fixtures.
  let answer: { resolve: (o: GambleOutcome) => void; reject: (e: unknown) => void } | null = null;
  const transport: GambleTransport = {
    init: vi.fn(() => Promise.resolve()),
    draw: vi.fn(
      () =>
        new Promise<GambleOutcome>((resolve, reject) => {
          answer = { resolve, reject };
        }),
    ),
    collect: vi.fn((_offer: GambleOffer, stake: number) => Promise.resolve(stake)),
  };
  return {
    transport,
    answer: (o: GambleOutcome) => answer!.resolve(o),
    fail: (e: unknown) => answer!.reject(e),
  };
};

/**
 * Without ttlMs an offer lives the default 20 s, counted from the fake clock's current time.
 */
const offer = (change: Partial<GambleOffer> = {}): GambleOffer => ({
  winAmount: 12.5,
  at: Date.now(),
  gameId: 'g-7',
  ...change,
});

let t: ReturnType<typeof transportFixture>;

/**
 * Brings a round to the phase asked for, through the store's own actions; in `spinning` it hands
 * back the draw still in flight (wrapped, so awaiting `reach` does not wait for the answer).
 */
const reach = async (phase: GamblePhase): Promise<{ drawn?: Promise<void> }> => {
  g.receiveOffer(offer());
  if (phase === 'offered') return {};
  await g.open();
  if (phase === 'ready') return {};
  g.selectMode('coin');
  // Not awaited here: the promise settles only after the test answers, so awaiting it would hang.
  const drawn = g.choose('RED');
  if (phase === 'spinning') return { drawn };
  // The answer has to arrive before land, because land does nothing while no answer is pending.
  t.answer(phase === 'lost' ? lost : won);
  await drawn;
  g.land();
  if (phase === 'landing') return {};
  g.settle();
  return {};
};

beforeEach(() => {
  // The fake clock comes first, so expiry timers started in a test, and the offers' times, run on
  // it.
  vi.useFakeTimers();
  resetGambleStoreForTests();
  t = transportFixture();
  g.setTransport(t.transport);
});

afterEach(() => {
  // Closing ends the round while the fake clock is still in place. A dock placement in
  // localStorage is not cleared, so each dock test sets its own.
  g.close();
  vi.useRealTimers();
});

describe('accepting an offer', () => {
  // The second offer has 20000 - 5000 = 15000 ms left, so it still stands after 14,999 ms and is
  // gone 1 ms later.
  it('drops one 25 s old without a time-to-live, and expires one 5 s old 15 s after arrival', () => {
    g.receiveOffer(offer({ at: Date.now() - 25_000 }));
    expect(state().phase).toBe('idle');
    g.receiveOffer(offer({ at: Date.now() - 5000 }));
    expect(state()).toMatchObject({ phase: 'offered', stake: 12.5 });
    vi.advanceTimersByTime(14_999);
    expect(state().phase).toBe('offered');
    vi.advanceTimersByTime(1);
    expect(state()).toMatchObject({ phase: 'idle', offer: null, stake: 0 });
  });

  // In the last row age and time-to-live are both 9000; a remainder of exactly 0 counts as dead.
  it.each([
    ['a win of 0', offer({ winAmount: 0 })],
    ['a negative win', offer({ winAmount: -3 })],
    ['an offer already dead', offer({ at: Date.now() - 9000, ttlMs: 9000 })],
  ])('drops %s and keeps the dock’s own offer and expiry', (_name, bad) => {
    const first = offer({ ttlMs: 10_000 });
    g.receiveOffer(first);
    g.receiveOffer(bad);
    // Compares by identity, so an equal copy would fail. The expiry at 10 s then shows that the
    // bad offer neither stopped nor restarted the timer.
    expect(state().offer).toBe(first);
    vi.advanceTimersByTime(10_000);
    expect(state().phase).toBe('idle');
  });

  it('replaces the dock’s offer with a newer one, with the newer one’s expiry', () => {
    g.receiveOffer(offer({ ttlMs: 5000 }));
    vi.advanceTimersByTime(2000);
    const second = offer({ winAmount: 40, ttlMs: 6000 });
    g.receiveOffer(second);
    expect(state()).toMatchObject({ offer: second, stake: 40 });
    // The first offer's timer would have fired 3000 ms after the second arrived. Still being
    // offered at 5999 ms proves it was cancelled.
    vi.advanceTimersByTime(5999);
    expect(state().phase).toBe('offered');
    vi.advanceTimersByTime(1);
    expect(state().phase).toBe('idle');
  });

  it.each(['ready', 'spinning', 'won', 'lost'] as const)(
    'drops an offer while the panel is open (%s), and the dock does not come back for it',
    async (phase) => {
      await reach(phase);
      g.receiveOffer(offer({ winAmount: 99 }));
      expect(state()).toMatchObject({ phase });
      expect(state().stake).not.toBe(99);
      // Going to idle rather than offered shows that the dropped offer was not queued.
      g.close();
      expect(state().phase).toBe('idle');
    },
  );

  it('takes the cancel on the dock, and ignores it once the offer is open', async () => {
    g.receiveOffer(offer());
    g.cancelOffer();
    expect(state().phase).toBe('idle');
    const { drawn } = await reach('spinning');
    g.cancelOffer();
    t.answer(won);
    await drawn;
    // The answer waits in pending while the phase stays spinning; only land moves it on.
    expect(state()).toMatchObject({ phase: 'spinning', pending: won });
  });

  it('stops the expiry once the dock is tapped, even 1 ms before it', async () => {
    g.receiveOffer(offer());
    vi.advanceTimersByTime(19_999);
    await g.open();
    vi.advanceTimersByTime(60_000);
    expect(state().phase).toBe('ready');
  });
});

describe('one draw per offer', () => {
  it('opens, chooses a look, sends one draw however often it is picked, lands and wins', async () => {
    await reach('ready');
    expect(t.transport.init).toHaveBeenCalledTimes(1);
    g.choose('RED'); // no look chosen yet: nothing
    expect(t.transport.draw).not.toHaveBeenCalled();
    g.selectMode('dice');
    g.clearMode();
    expect(state()).toMatchObject({ phase: 'ready', mode: null });
    g.selectMode('coin');
    const drawn = g.choose('BLACK');
    // Called before the first pick has been answered, so the phase must turn to spinning
    // synchronously, or two draws would go out.
    void g.choose('BLACK');
    expect(state()).toMatchObject({ phase: 'spinning', pick: 'BLACK' });
    expect(t.transport.draw).toHaveBeenCalledTimes(1);
    expect(t.transport.draw).toHaveBeenCalledWith(state().offer, 'BLACK');
    g.land(); // no answer yet: the spin goes on
    expect(state().phase).toBe('spinning');
    t.answer(won);
    await drawn;
    g.settle(); // not landing yet
    expect(state().phase).toBe('spinning');
    g.land();
    g.settle();
    // Settling moves the answer from pending to result and raises the stake from 12.5 to its
    // winAmount of 25.
    expect(state()).toMatchObject({ phase: 'won', stake: 25, result: won, pending: null });
    g.selectMode('dice');
    void g.choose('RED');
    expect(t.transport.draw).toHaveBeenCalledTimes(1);
  });

  it('ends a lost draw at a stake of 0 with the server’s answer kept', async () => {
    await reach('lost');
    expect(state()).toMatchObject({ phase: 'lost', stake: 0, result: lost });
  });

  // Only an Error with a non-empty message supplies its own text; an empty message or a thrown
  // string falls back to DRAW_FAILED.
  it.each([
    ['the server’s text', new Error('Offer expired'), 'Offer expired'],
    ['the fixed text when there is none', new Error(''), DRAW_FAILED],
    ['the fixed text for a non-error', 'boom', DRAW_FAILED],
  ])('shows %s when the draw fails', async (_name, failure, message) => {
    const { drawn } = await reach('spinning');
    t.fail(failure);
    await drawn;
    expect(state()).toMatchObject({ phase: 'error', error: message });
  });

  it('drops an answer or a failure that comes after the round was closed', async () => {
    let { drawn } = await reach('spinning');
    g.close();
    t.answer(won);
    await drawn;
    expect(state()).toMatchObject({ phase: 'idle', pending: null });
    ({ drawn } = await reach('spinning'));
    g.close();
    t.fail(new Error('late'));
    // This await also checks that choose handles the failure itself: a rejection would fail the
    // test here.
    await drawn;
    expect(state()).toMatchObject({ phase: 'idle', error: null });
    g.receiveOffer(offer());
    expect(state().phase).toBe('offered');
  });

  // Both rounds are spinning when the old answer lands, so a check of the phase alone would accept
  // it; the store has to tell the rounds apart.
  it('keeps a late answer of a closed round out of the next round’s draw', async () => {
    const first = transportFixture();
    g.setTransport(first.transport);
    const { drawn: old } = await reach('spinning');
    g.close();
    const second = transportFixture();
    g.setTransport(second.transport);
    const { drawn } = await reach('spinning');
    first.answer(won);
    await old;
    expect(state()).toMatchObject({ phase: 'spinning', pending: null });
    second.answer(lost);
    await drawn;
    expect(state().pending).toBe(lost);
  });
});

describe('taking the win', () => {
  it.each(['ready', 'won'] as const)(
    'from %s collects the stake and ends the round',
    async (phase) => {
      await reach(phase);
      const stake = state().stake;
      // Left unawaited so the collecting phase can be seen and a second collect tried during it.
      const collected = g.collect();
      expect(state().phase).toBe('collecting');
      void g.collect();
      await collected;
      expect(t.transport.collect).toHaveBeenCalledTimes(1);
      // The amount is the stake at that moment: 12.5 from ready, 25 after a win.
      expect(t.transport.collect).toHaveBeenCalledWith(expect.anything(), stake);
      expect(state()).toMatchObject({ phase: 'idle', offer: null, stake: 0, mode: null });
    },
  );

  it.each(['offered', 'spinning', 'landing', 'lost'] as const)(
    'does nothing in %s',
    async (phase) => {
      await reach(phase);
      await g.collect();
      expect(state().phase).toBe(phase);
      expect(t.transport.collect).not.toHaveBeenCalled();
    },
  );
});

describe('the dock’s placement', () => {
  it('is stored as {side, y} and read back by a new store', () => {
    g.setDock({ side: 'left', y: 0.3 });
    expect(JSON.parse(localStorage.getItem(DOCK_STORAGE_KEY)!)).toEqual({ side: 'left', y: 0.3 });
    // The reset builds the state anew and reads the dock from localStorage, which stands in for a
    // page reload.
    resetGambleStoreForTests();
    expect(state().dock).toEqual({ side: 'left', y: 0.3 });
  });

  it('holds in memory when storage refuses the write', () => {
    // The spy sits on the prototype, where setItem is defined. It is restored below so that later
    // tests can write again.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    g.setDock({ side: 'left', y: 0.9 });
    expect(state().dock).toEqual({ side: 'left', y: 0.9 });
    setItem.mockRestore();
  });

  it('outlives a closed round', async () => {
    g.setDock({ side: 'left', y: 0.1 });
    await reach('won');
    g.close();
    // Closing clears the round only; dock and transport belong to the store's whole life.
    expect(state()).toMatchObject({ dock: { side: 'left', y: 0.1 }, transport: t.transport });
  });
});
