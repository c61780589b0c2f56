/*
 * Drives the rendered gamble layer against the real store and a fake transport. `openWith` brings
 * a round to the pick, a click starts the draw, and the test resolves that draw by hand through
 * `answer`, so it decides how long the round spins. Timers, animation events or direct store
 * actions then carry the phase from spinning through landing to its result. The store and
 * transport are shared by the tests, so each one starts from a reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GambleMode } from './gambleRules';
import { GambleLayer } from './GambleLayer';
import {
  gambleActions as g,
  resetGambleStoreForTests,
  useGambleStore,
  type GambleOutcome,
  type GambleTransport,
} from './gambleStore';

/**
 * Read when `matchMedia` is called, and the stub never sends a change event, so a test must set
 * this before it renders.
 */
let reduced = false;
const matchMedia = (query: string) => ({
  matches: query.includes('reduced-motion') ? reduced : false,
  media: query,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
});

/**
 * 25 is the 12.5 offer doubled. The same answer serves coin, cards and dice, even though its face
 * is a card colour.
 */
const won: GambleOutcome = { playerWon: true, winAmount: 25, face: 'BLACK' };

/**
 * Holds the resolver of the latest draw, so a test has to click a pick before it calls this.
 */
let answer: (o: GambleOutcome) => void;
const transport: GambleTransport = {
  init: () => Promise.resolve(),
  draw: vi.fn(() => new Promise<GambleOutcome>((resolve) => (answer = resolve))),
  collect: (_o, stake) => Promise.resolve(stake),
};

/**
 * The order matters: an offer has to exist before it is opened, and the awaited `act` lets the
 * opening's promises settle before a mode is selected.
 */
const openWith = async (mode: GambleMode) => {
  const view = render(<GambleLayer />);
  act(() => g.receiveOffer({ winAmount: 12.5, at: Date.now(), gameId: 'g' }));
  await act(() => g.open());
  act(() => g.selectMode(mode));
  return view;
};

const sideOf: Record<GambleMode, string> = { coin: 'TAILS', cards: 'BLACK', dice: 'EVEN' };

beforeEach(() => {
  vi.stubGlobal('matchMedia', vi.fn(matchMedia));
  resetGambleStoreForTests();
  g.setTransport(transport);
  // The mock outlives each test, and its call count would carry over into the tests that expect
  // one draw or none. Clearing keeps the implementation.
  vi.mocked(transport.draw).mockClear();
});

// Runs after a failed test as well, so fake timers or reduced motion cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  reduced = false;
});

describe('the stages', () => {
  it.each(['coin', 'cards', 'dice'] as const)(
    'with reduced motion still land and settle a %s round, with nothing animating',
    async (mode) => {
      reduced = true;
      await openWith(mode);
      fireEvent.click(screen.getByRole('button', { name: sideOf[mode] }));
      expect(useGambleStore.getState().phase).toBe('spinning');
      // The async `act` flushes the draw's promise. No timer is advanced and no animation event is
      // fired, so the answer alone has to bring the round to "won".
      await act(async () => answer(won));
      expect(useGambleStore.getState()).toMatchObject({ phase: 'won', stake: 25 });
      expect(screen.getByTestId('gamble-panel-amount').textContent).toBe('25');
    },
  );

  it.each([
    ['cards', 720],
    ['dice', 980],
  ] as const)('%s turns the spin into the landing %i ms after the answer', async (mode, ms) => {
    // Faked before the render and the pick, so that the landing delay is scheduled on the
    // controlled clock.
    vi.useFakeTimers();
    await openWith(mode);
    fireEvent.click(screen.getByRole('button', { name: sideOf[mode] }));
    await act(async () => answer(won));
    // Stops one millisecond short, at 719 for cards and 979 for dice, to pin the exact moment of
    // the change.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(useGambleStore.getState().phase).toBe('spinning');
    act(() => vi.advanceTimersByTime(1));
    expect(useGambleStore.getState().phase).toBe('landing');
    // Only the piece's own animation end counts, not one bubbling from a face inside it.
    const piece = screen.getByTestId('gamble-piece');
    if (piece.firstElementChild) fireEvent.animationEnd(piece.firstElementChild);
    expect(useGambleStore.getState().phase).toBe('landing');
    fireEvent.animationEnd(piece);
    expect(useGambleStore.getState().phase).toBe('won');
  });

  it('lands the coin at the end of the running turn, on the answer’s face', async () => {
    await openWith('coin');
    fireEvent.click(screen.getByRole('button', { name: 'HEADS' }));
    // This turn ends with no answer in yet, so the coin goes on spinning; the turn that ends after
    // the answer starts the landing.
    fireEvent.animationIteration(screen.getByTestId('gamble-piece'));
    expect(useGambleStore.getState().phase).toBe('spinning');
    await act(async () => answer(won));
    fireEvent.animationIteration(screen.getByTestId('gamble-piece'));
    expect(useGambleStore.getState().phase).toBe('landing');
    // 1620 is 4 × 360 + 180, whole turns plus a half. The answer's face sets the angle, not the
    // picked side.
    expect(screen.getByTestId('gamble-piece').style.getPropertyValue('--land-angle')).toBe(
      '1620deg',
    );
    fireEvent.animationEnd(screen.getByTestId('gamble-piece'));
    // A win on a black card after a pick of heads: the server's verdict, shown as a win.
    expect(useGambleStore.getState().phase).toBe('won');
    expect(screen.getByText('Now worth')).toBeTruthy();
  });

  it('sends one draw for a double tap on a pick', async () => {
    await openWith('dice');
    const odd = screen.getByRole('button', { name: 'ODD' });
    fireEvent.click(odd);
    // The first draw is still unanswered here, so the second tap falls into the spin and must not
    // send another.
    fireEvent.click(odd);
    expect(transport.draw).toHaveBeenCalledTimes(1);
    // The transport takes card colours whatever the mode: ODD on the dice goes out as "RED".
    expect(transport.draw).toHaveBeenCalledWith(expect.anything(), 'RED');
  });
});

describe('the dock', () => {
  it("keeps the ring's head start when a drop re-renders it, and restarts it for a new offer", () => {
    // The fixed clock makes the ages exact: an offer made at 998,000 is 2,000 ms old at the first
    // render.
    vi.useFakeTimers({ now: 1_000_000 });
    render(<GambleLayer />);
    act(() => g.receiveOffer({ winAmount: 12.5, at: Date.now() - 2_000, gameId: 'g' }));
    const delay = () => screen.getByTestId('gamble-dock-ring').style.animationDelay;
    expect(delay()).toBe('-2000ms');
    act(() => vi.advanceTimersByTime(3_000));
    // Moving the dock re-renders it when the offer is 5,000 ms old. A delay worked out afresh
    // would read -5000ms; the one remembered for this offer stays.
    act(() => g.setDock({ side: 'left', y: 0.3 }));
    expect(delay()).toBe('-2000ms');
    // A new offer object has no remembered ring, so its own age of 500 ms is taken.
    act(() => g.receiveOffer({ winAmount: 30, at: Date.now() - 500, gameId: 'g' }));
    expect(delay()).toBe('-500ms');
  });
});

describe('the panel', () => {
  it('goes back to the chooser on Escape, then takes the win on a second Escape', async () => {
    await openWith('coin');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByTestId('gamble-chooser')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    // Taking the win goes through a promise, so the phase is read only after it has had a turn to
    // resolve.
    await act(() => Promise.resolve());
    expect(useGambleStore.getState().phase).toBe('idle');
    expect(transport.draw).not.toHaveBeenCalled();
  });

  it('shows the confirm button with the stake and its double once a tile is picked', async () => {
    render(<GambleLayer />);
    act(() => g.receiveOffer({ winAmount: 12.5, at: Date.now(), gameId: 'g' }));
    await act(() => g.open());
    // With no tile picked there is no stake to confirm, so the button is absent.
    expect(screen.queryByText(/^GAMBLE 12/)).toBeNull();
    fireEvent.click(screen.getByText('RED & BLACK'));
    // An amount with a fraction shows two decimals, a whole one none: 12.5 reads "12.50" and its
    // double "25".
    fireEvent.click(screen.getByText('GAMBLE 12.50 → 25'));
    expect(useGambleStore.getState().mode).toBe('cards');
  });

  it('keeps the close button idle during the spin and after a loss reads "Lost"', async () => {
    await openWith('cards');
    fireEvent.click(screen.getByRole('button', { name: 'RED' }));
    // The draw is already out, so closing now must neither collect the stake nor end the round.
    fireEvent.click(screen.getByRole('button', { name: 'Take the win and close' }));
    expect(useGambleStore.getState().phase).toBe('spinning');
    await act(async () => answer({ playerWon: false, winAmount: 0, face: 'BLACK' }));
    // The store actions stand in for the landing timer and the animation's end, so this test needs
    // no fake clock.
    act(() => g.land());
    act(() => g.settle());
    expect(screen.getByText('Lost')).toBeTruthy();
    expect(screen.getByTestId('gamble-panel-amount').textContent).toBe('0');
    fireEvent.click(screen.getByText('Back to game'));
    expect(useGambleStore.getState().phase).toBe('idle');
  });

  it('closes the round when the layer goes away mid-spin; the late answer changes nothing', async () => {
    const { unmount } = await openWith('coin');
    fireEvent.click(screen.getByRole('button', { name: 'HEADS' }));
    unmount();
    // Checked before the answer arrives: unmounting itself closes the round, without waiting for
    // the draw.
    expect(useGambleStore.getState().phase).toBe('idle');
    // The draw's promise still resolves after the unmount; its outcome belongs to a closed round
    // and must leave no pending result behind.
    await act(async () => answer(won));
    expect(useGambleStore.getState()).toMatchObject({ phase: 'idle', pending: null });
  });
});
