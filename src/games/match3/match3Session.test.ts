/*
 * Runs the session core against a hand-made socket, so the test decides when the server connects,
 * pushes or answers. Each test begins with an open connection and an init message already read,
 * giving a balance of 100. A purchase then leaves an entry in the fake's record of sent events,
 * and its stored callback lets the test answer at a chosen moment. Fake timers drive the
 * acknowledgement time-out without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Match3SessionCore, type LotterySocket } from './match3Session';
import { SPIN_ACK_TIMEOUT_MS, SPIN_TIMEOUT_ERROR } from './sessionState';

type Handler = (...args: unknown[]) => void;

/** A socket that records what the session sends and lets a test play the server. */
const fakeSocket = () => {
  // An event's set stays in the map after its last handler is removed, so the closing test can
  // check that each set is empty.
  const handlers = new Map<string, Set<Handler>>();
  const sent: Array<{ event: string; args: unknown[] }> = [];
  const socket = {
    connected: false,
    on: (event: string, handler: Handler) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    },
    off: (event: string, handler: Handler) => handlers.get(event)?.delete(handler),
    emit: (event: string, ...args: unknown[]) => sent.push({ event, args }),
    // Connecting calls the handlers at once, so the session already reads as connected when open()
    // returns.
    connect: () => {
      socket.connected = true;
      for (const h of handlers.get('connect') ?? []) h();
    },
    disconnect: () => {
      socket.connected = false;
    },
  };
  const push = (event: string, ...args: unknown[]) => {
    for (const h of handlers.get(event) ?? []) h(...args);
  };
  // The index is the position in the sent list. The first argument of a request is its JSON text,
  // the second the acknowledgement callback that is called here.
  const answer = (index: number, reply: unknown) => (sent[index]!.args[1] as Handler)(reply);
  return { socket, sent, push, answer, handlers };
};

/**
 * With these bets, index 1 takes a stake of 1 and leaves 99, and index 2 takes 2 and leaves 98.
 */
const init = JSON.stringify({
  player: { balance: 100 },
  gameData: { bets: [0.5, 1, 2], symbols: [1, 3], triplerValues: [1, 3], matrix: { x: 3, y: 3 } },
});

describe('Match3SessionCore', () => {
  let fake: ReturnType<typeof fakeSocket>;
  let core: Match3SessionCore;
  beforeEach(() => {
    vi.useFakeTimers();
    fake = fakeSocket();
    core = new Match3SessionCore(() => fake.socket as unknown as LotterySocket);
    // Opening must come before the push, because open() attaches the handler that reads the init
    // message.
    core.open('play-token');
    fake.push('game:init', init);
  });
  afterEach(() => {
    core.dispose();
    vi.useRealTimers();
  });

  it('sends the SPIN as a JSON text with an acknowledgement', () => {
    core.generateTicket(1);
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0]!.event).toBe('request');
    expect(JSON.parse(fake.sent[0]!.args[0] as string)).toEqual({
      type: 'SPIN',
      payload: { betIndex: 1 },
    });
    expect(typeof fake.sent[0]!.args[1]).toBe('function');
    expect(core.getState()).toMatchObject({ gameState: 'REQUESTING', balance: 99 });
  });

  it('gives the stake back and shows the error when no acknowledgement comes within 10 s', () => {
    core.generateTicket(2);
    // One millisecond before the limit the stake of 2 is still taken; the next millisecond gives
    // it back and the balance returns to 100.
    vi.advanceTimersByTime(SPIN_ACK_TIMEOUT_MS - 1);
    expect(core.getState()).toMatchObject({ gameState: 'REQUESTING', balance: 98 });
    vi.advanceTimersByTime(1);
    expect(core.getState()).toMatchObject({
      gameState: 'IDLE',
      balance: 100,
      error: SPIN_TIMEOUT_ERROR,
    });
    // The late answer finds nothing outstanding.
    fake.answer(0, JSON.stringify({ success: true, matrix: [[1]], player: { balance: 5 } }));
    expect(core.getState()).toMatchObject({ gameState: 'IDLE', balance: 100, ticket: null });
  });

  it('an answer in time stops the time-out', () => {
    core.generateTicket(1);
    fake.answer(
      0,
      JSON.stringify({ success: true, matrix: [[1, 3, 1]], player: { balance: 103 } }),
    );
    vi.advanceTimersByTime(SPIN_ACK_TIMEOUT_MS * 2);
    // The stake left 99. The server's settled balance of 103 is not shown yet, because the card is
    // still being played.
    expect(core.getState()).toMatchObject({ gameState: 'PLAYING', balance: 99, error: null });
  });

  it('reads the "error" push as a structured value and gives back the outstanding stake', () => {
    core.generateTicket(1);
    // The push names no request, yet the stake of the one in flight goes back: 99 becomes 100.
    fake.push('error', { message: 'Round closed' });
    expect(core.getState()).toMatchObject({
      gameState: 'IDLE',
      balance: 100,
      error: 'Round closed',
    });
  });

  it('ignores a "game:init" that is not JSON', () => {
    const before = core.getState();
    fake.push('game:init', 'not json');
    // Checks for the same object, not an equal one: an unreadable message dispatches no event, so
    // subscribers are not called either.
    expect(core.getState()).toBe(before);
  });

  it('closing detaches every handler and reopening keeps the card', () => {
    core.generateTicket(1);
    // The request is answered before closing, so the card is in play and no stake is outstanding
    // when the line goes down.
    fake.answer(0, JSON.stringify({ success: true, matrix: [[1, 3, 1]] }));
    core.close();
    expect([...fake.handlers.values()].every((set) => set.size === 0)).toBe(true);
    expect(core.getState().isConnected).toBe(false);
    // The factory hands back the same fake socket, whose connect handlers were detached by close()
    // and are attached anew here.
    core.open('play-token');
    expect(core.getState()).toMatchObject({ isConnected: true, gameState: 'PLAYING' });
  });
});
