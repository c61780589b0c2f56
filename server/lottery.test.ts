import { describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { signIn, withTestStandin } from './test-support';

const rig = withTestStandin();

const playToken = async (token: string): Promise<string> => {
  const reply = await rig.control.call<{ data: { token: string } }>(
    '/api/games/slug/lt-match3/play',
    { token },
  );
  expect(reply.status).toBe(200);
  // The play reply holds a URL, and the play token is its `token` query parameter.
  return new URL(reply.body.data.token).searchParams.get('token')!;
};

/** Connects with a fresh play token and gives the socket with its first "game:init". */
const openGame = async () => {
  const { token, userId } = await signIn(rig.standin);
  const socket = rig.socket(`${rig.standin.urls.realtime}/lottery`, {
    token: await playToken(token),
    gameId: 'LT-MATCH3',
  });
  // The listener is added in the same tick as the socket is created, so the init pushed on
  // connection cannot be missed.
  const init = await new Promise<Record<string, unknown>>((resolve) =>
    socket.once('game:init', (raw: string) => resolve(JSON.parse(raw) as Record<string, unknown>)),
  );
  return { socket, init, userId };
};

/**
 * Resolves with the raw acknowledgement text, so that tests can also check replies that are not
 * JSON. Without an acknowledgement within `waitMs` the promise rejects.
 */
const spin = (socket: Socket, betIndex: number, waitMs = 5000) =>
  socket
    .timeout(waitMs)
    .emitWithAck(
      'request',
      JSON.stringify({ type: 'SPIN', payload: { betIndex } }),
    ) as Promise<string>;

const control = (body: unknown) => rig.control.call('/__test/lottery', { body });

describe('the "/lottery" namespace', () => {
  it('sends the balance and the tables as a JSON text on connection', async () => {
    const { init } = await openGame();
    expect(init).toEqual({
      player: { balance: 250.5 },
      gameData: {
        bets: [0.5, 1, 2, 5, 10, 20, 50, 100],
        symbols: [1, 3, 10, 30, 100],
        triplerValues: [1, 3],
        matrix: { x: 3, y: 3 },
      },
    });
  });

  // The refusal arrives as a pushed event named "error", so the test listens for that and not for
  // a failed connection.
  it('refuses a connection without a play token it handed out', async () => {
    const socket = rig.socket(`${rig.standin.urls.realtime}/lottery`, { token: 'nope' });
    const pushed = await new Promise((resolve) => socket.once('error', resolve));
    expect(pushed).toEqual({ message: 'Invalid play token' });
  });

  it('deals a queued winning card: stake taken, win paid, balance after the card', async () => {
    // The symbol 3 appears three times and wins. Index 2 is a stake of 2, and the reply shows each
    // symbol times the stake, so 3 becomes 6. The win is 6 times the tripler 3, or 18, and the
    // balance is 250.5 - 2 + 18 = 266.5.
    await control({ spins: { kind: 'card', grid: [3, 1, 3, 10, 3, 30, 1, 100, 10], tripler: 3 } });
    const { socket } = await openGame();
    const reply = JSON.parse(await spin(socket, 2)) as Record<string, unknown>;
    expect(reply).toEqual({
      success: true,
      matrix: [
        [6, 2, 6],
        [20, 6, 60],
        [2, 200, 20],
      ],
      payload: { winAmount: 18, winingColors: [6], triplerValue: 3 },
      player: { balance: 266.5 },
    });
  });

  it('deals losing cards by default and keeps the balance it charged', async () => {
    const { socket } = await openGame();
    const reply = JSON.parse(await spin(socket, 1)) as {
      payload: { winAmount: number; winingColors: unknown[] };
      player: { balance: number };
    };
    expect(reply.payload.winAmount).toBe(0);
    expect(reply.payload.winingColors).toEqual([]);
    // Index 1 is a stake of 1, so 250.5 becomes 249.5 and no win is added.
    expect(reply.player.balance).toBe(249.5);
  });

  it.each([
    [
      { kind: 'refuse', error: 'Betting is closed' },
      '{"success":false,"error":"Betting is closed"}',
    ],
    [{ kind: 'malformed' }, '{"success": true, "matrix": [['],
  ])('answers a scripted SPIN with %j', async (script, expected) => {
    await control({ spins: script });
    const { socket } = await openGame();
    // Compared as raw text, because the malformed script answers with a cut-off JSON string that
    // could not be parsed.
    expect(await spin(socket, 1)).toBe(expected);
  });

  it('pushes "error" instead of answering, and can leave a SPIN unanswered', async () => {
    // Each SPIN uses up one queued entry in order: the first gets the push, the second gets
    // nothing.
    await control({ spins: [{ kind: 'error', message: 'Round closed' }, { kind: 'silent' }] });
    const { socket } = await openGame();
    const pushed = new Promise((resolve) => socket.once('error', resolve));
    // Packets keep their order: the push comes before any later answer could.
    const first = spin(socket, 1, 1000);
    expect(await pushed).toEqual({ message: 'Round closed' });
    // The push does not acknowledge the SPIN, so its promise still ends in the one-second timeout.
    await expect(first).rejects.toThrow();
    await expect(spin(socket, 1, 1000)).rejects.toThrow();
    // The next one is dealt again: the silent answer was the last one queued.
    expect(JSON.parse(await spin(socket, 1))).toMatchObject({ success: true });
  });

  it('sends "game:init" without tables when told to, and an empty one for {}', async () => {
    // Set before connecting, since the init is sent on connection. null leaves out the `gameData`
    // key, while `{}` keeps it with an empty object.
    await control({ gameData: null });
    expect((await openGame()).init).toEqual({ player: { balance: 250.5 } });
    await control({ gameData: {} });
    expect((await openGame()).init).toEqual({ player: { balance: 250.5 }, gameData: {} });
  });
});
