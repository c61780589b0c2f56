/*
 * Plays the scratch card board through its screen against a fake socket and a fake audio engine. A
 * test pushes "game:init" to set balance and tables, touches the canvas to buy a card, and answers
 * by calling the acknowledgement that the board passed along with its message. Assertions read the
 * rendered text and attributes, not the state inside. Time is faked as well, so card changes
 * finish only when a test moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAudioEngine } from '../../shell/audio/testing/fakeAudioEngine';
import { Match3Board } from './Match3Board';
import type { LotterySocket } from './match3Session';

type Handler = (...args: unknown[]) => void;

const fakeServer = () => {
  const handlers = new Map<string, Set<Handler>>();
  const sent: unknown[][] = [];
  const socket = {
    connected: false,
    on: (event: string, h: Handler) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(h);
    },
    off: (event: string, h: Handler) => handlers.get(event)?.delete(h),
    emit: (...args: unknown[]) => sent.push(args),
    connect: () => {
      // Set before the handlers run, so one that looks at the flag already sees the connection.
      socket.connected = true;
      for (const h of handlers.get('connect') ?? []) h();
    },
    disconnect: () => {
      socket.connected = false;
    },
  };
  // Wrapped in act so that React has applied the state changes before the next assertion reads the
  // screen.
  const push = (event: string, ...args: unknown[]) =>
    act(() => {
      for (const h of handlers.get(event) ?? []) h(...args);
    });
  return { socket, sent, push };
};

/**
 * The message travels as JSON text. Without tables the gameData key is left out altogether.
 */
const init = (balance: number, gameData: unknown = undefined) =>
  JSON.stringify(
    gameData === undefined ? { player: { balance } } : { player: { balance }, gameData },
  );

/**
 * The board starts on the second bet of this ladder, 1.00, so one step down is the lowest bet and
 * two steps up are 5.00.
 */
const defaults = {
  bets: [0.5, 1, 2, 5, 10, 20, 50, 100],
  symbols: [1, 3, 10, 30, 100],
  triplerValues: [1, 3],
  matrix: { x: 3, y: 3 },
};

describe('Match3Board', () => {
  let server: ReturnType<typeof fakeServer>;
  const onExit = vi.fn();
  beforeEach(() => {
    // Faked before the render, so that timers started on mount are under the test's control too.
    vi.useFakeTimers();
    server = fakeServer();
    onExit.mockReset();
    render(
      <Match3Board
        gameToken="play"
        onExit={onExit}
        audioEngine={createFakeAudioEngine().engine}
        openSocket={() => server.socket as unknown as LotterySocket}
      />,
    );
  });
  afterEach(() => vi.useRealTimers());

  const balance = () => screen.getByTestId('match3-balance').textContent;
  const bet = () => screen.getByTestId('match3-bet').textContent;
  const touchCard = () => fireEvent.pointerDown(screen.getByTestId('scratch-canvas'));
  // Gives a card change the time to play out before the next step of a test.
  const changeCard = () => act(() => vi.advanceTimersByTime(1000));

  it('shows the balance of "game:init" and keeps its defaults without tables', () => {
    server.push('game:init', init(100));
    expect(balance()).toBe('100.00');
    expect(bet()).toBe('1.00');
    // No tables have arrived, so this figure and the bet come from the board's own defaults.
    expect(screen.getByText('WIN UP TO 300')).toBeTruthy();
    // Without tables the session is not initialised: the touch buys nothing.
    touchCard();
    expect(screen.getByTestId('match3-error').textContent).toBe('Game not initialized');
    // The touch is refused before anything is sent, so the server never hears of it.
    expect(server.sent).toEqual([]);
  });

  it("keeps the bought card's balance on screen until the card is finished", () => {
    server.push('game:init', init(100, defaults));
    touchCard();
    // The price is taken off at once, 100 − 1 = 99, before the server has answered.
    expect(balance()).toBe('99.00');
    // The third argument of the sent message is the callback that takes the server's answer.
    const ack = server.sent[0]![2] as Handler;
    act(() =>
      ack(
        JSON.stringify({
          success: true,
          matrix: [
            [1, 3, 1],
            [10, 1, 30],
            [3, 100, 10],
          ],
          payload: { winAmount: 3, winingColors: [1], triplerValue: 3 },
          player: { balance: 129 },
        }),
      ),
    );
    // The new balance is already known but held back, as showing it would give the win away before
    // the card is scratched.
    expect(balance()).toBe('99.00');
    // The winning symbol 1 lies twice in the first row and once in the second.
    expect(document.querySelectorAll('.cell-win')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: /INSTANT/ }));
    // The server's figure is taken over as it stands; adding the win of 3 to 99 would give 102.
    expect(balance()).toBe('129.00');
    // The text runs together from the label, the amount and the tripler note, which shows only for
    // a factor above 1.
    expect(screen.getByTestId('match3-win').textContent).toBe('WIN3.00🌀 3×');
    expect(screen.getByTestId('tripler-box').className).toContain('tripler-active');
  });

  it('deals the next card on a tap on the finished winning card, not on the finishing release', () => {
    server.push('game:init', init(100, defaults));
    touchCard();
    const ack = server.sent[0]![2] as Handler;
    act(() =>
      ack(
        JSON.stringify({
          success: true,
          matrix: [[1, 1, 1]],
          payload: { winAmount: 3, winingColors: [1], triplerValue: 1 },
        }),
      ),
    );
    const canvas = screen.getByTestId('scratch-canvas');
    // The stroke began while the card was in play; the card finishes before its release.
    fireEvent.pointerDown(canvas);
    fireEvent.click(screen.getByRole('button', { name: /INSTANT/ }));
    // This click ends a press that began while the card was in play, so card 0 has to stay.
    fireEvent.click(canvas);
    changeCard();
    expect(screen.getByTestId('ticket-card').dataset.card).toBe('0');
    // Now press and release both fall on the finished card, and the next one is dealt.
    fireEvent.pointerDown(canvas);
    fireEvent.click(canvas);
    changeCard();
    expect(screen.getByTestId('ticket-card').dataset.card).toBe('1');
  });

  it('moves along the ladder only within it, and not while a card is bought', () => {
    server.push('game:init', init(100, defaults));
    const lower = screen.getByRole('button', { name: 'Lower bet' });
    fireEvent.click(lower);
    changeCard();
    fireEvent.click(lower);
    changeCard();
    expect(bet()).toBe('0.50');
    // Only the first click changed the bet and so the card; the second, at the bottom of the
    // ladder, did neither.
    expect(screen.getByTestId('ticket-card').dataset.card).toBe('1');
    touchCard();
    expect((screen.getByRole('button', { name: 'Raise bet' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  it.each([
    [3, true, ' Lower your bet to continue playing.'],
    [1.5, false, ' Please add funds or exit the game.'],
  ])('with balance %s at the bet 5 the dialog offers Lower Bet: %s', (money, offered, ending) => {
    server.push('game:init', init(100, defaults));
    // Two raises lead from 1.00 over 2.00 to 5.00, each with a card change that has to end before
    // the next click.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Raise bet' }));
      changeCard();
    }
    expect(bet()).toBe('5.00');
    // A second "game:init" lowers the balance while the chosen bet stays.
    server.push('game:init', init(money));
    touchCard();
    const dialog = screen.getByTestId('match3-insufficient');
    expect(dialog.textContent).toContain(
      `You don't have enough balance to place this bet.${ending}`,
    );
    expect(within(dialog).queryByRole('button', { name: 'Lower Bet' }) !== null).toBe(offered);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Exit Game' }));
    expect(onExit).toHaveBeenCalledTimes(1);
    if (offered) {
      // The exit callback is a mock, so the dialog is still there to be clicked after Exit Game.
      fireEvent.click(within(dialog).getByRole('button', { name: 'Lower Bet' }));
      changeCard();
      expect(bet()).toBe('2.00');
      expect(screen.queryByTestId('match3-insufficient')).toBeNull();
    }
  });

  it('lists the prize table largest first in the tier colours', () => {
    server.push('game:init', init(100, defaults));
    fireEvent.click(screen.getByRole('button', { name: 'How to play' }));
    const rows = within(screen.getByRole('dialog', { name: 'HOW TO PLAY' })).getAllByRole('row');
    // The first row is the table's heading.
    expect(rows.slice(1).map((r) => r.textContent)).toEqual([
      '● 100x Base100×',
      '● 30x Base30×',
      '● 10x Base10×',
      '● 3x Base3×',
      '● 1x Base1×',
    ]);
    expect(rows[1]!.style.color).toBe('#ff9800');
    expect(screen.getByRole('dialog').textContent).toContain('Reveal the 3× tripler box');
  });

  it('the music switch shows its state in its title', () => {
    const button = screen.getByTestId('match3-music');
    expect(button.title).toBe('Music On');
    fireEvent.click(button);
    expect(button.title).toBe('Music Off');
  });
});
