// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { signIn, withTestStandin } from './test-support';

/**
 * The helpers below read rig.standin when they are called, not while the module loads. A gamble
 * test queues its cues first, then makes one offer before each draw.
 */
const rig = withTestStandin();

/**
 * Both values are returned because offer addresses the player by userId on the server, while draw
 * emits from the client socket.
 */
const player = async () => {
  const { token, userId } = await signIn(rig.standin, 'demo');
  const socket = await rig.connect(`${rig.standin.urls.realtime}/features`, {
    token,
    deviceId: 'device-a',
    intent: 'login',
  });
  return { userId, socket };
};

const offer = async (socket: Socket, userId: string) => {
  // Listening starts before the server emits, since once would miss an offer that had already
  // arrived. Awaiting the promise guarantees the client holds the offer before a test draws.
  const seen = new Promise((resolve) => socket.once('gamble:offer', resolve));
  rig.standin.sockets.emit('/features', { userId }, 'gamble:offer', {
    winAmount: 10,
    at: Date.now(),
    gameId: 'g1',
  });
  await seen;
};

const cue = (body: unknown) => rig.control.call('/__test/gamble', { body });
/**
 * The timeout turns a missing acknowledgement into a rejection, so a draw cannot hang the test.
 * The gameId is the one offer sends.
 */
const draw = (socket: Socket, cardType = 'RED', ms = 2000) =>
  socket.timeout(ms).emitWithAck('gamble:draw', { gameId: 'g1', cardType });

describe('gamble cues', () => {
  it('forces the verdict with a matching card, then a given suit, then falls back to the deck', async () => {
    const { socket, userId } = await player();
    expect(
      (await cue({ draws: [{ playerWon: false }, { playerWon: true, suit: 'spades' }] })).status,
    ).toBe(200);
    await offer(socket, userId);
    // The pick is RED by default and the cue asks for a loss without naming a suit, so the card
    // has to be a black one.
    expect(await draw(socket)).toMatchObject({
      success: true,
      playerWon: false,
      card: { suit: 'SPADES' },
    });
    await offer(socket, userId);
    // A suit given in the cue comes back as written, in lower case, and playerWon stays true
    // although spades is not a RED card.
    expect(await draw(socket)).toMatchObject({
      success: true,
      playerWon: true,
      card: { suit: 'spades' },
    });
    await offer(socket, userId);
    // Cued draws still move through the deck: the third card is a diamond, so RED wins.
    expect(await draw(socket)).toMatchObject({ playerWon: true, card: { suit: 'DIAMONDS' } });
  });

  it('refuses with the given text and the untouched total balance', async () => {
    const { socket, userId } = await player();
    await cue({ draws: [{ refuse: 'Table closed' }] });
    await offer(socket, userId);
    // toEqual compares the whole reply, so a refused draw may not carry a card or a verdict as
    // well.
    expect(await draw(socket)).toEqual({
      success: false,
      error: 'Table closed',
      balance: 275.5,
      bonusBalance: 25,
    });
  });

  it('withholds the acknowledgement of a draw but logs it', async () => {
    const { socket, userId } = await player();
    await cue({ draws: [{ withhold: true }] });
    await offer(socket, userId);
    // Passing 300 ms instead of the default 2000 keeps the wait for the missing acknowledgement
    // short.
    await expect(draw(socket, 'BLACK', 300)).rejects.toThrow();
    const logged = rig.standin.log.list({ kind: 'socket', event: 'gamble:draw' });
    expect(logged.map((e) => (e as { payload: unknown }).payload)).toEqual([
      { gameId: 'g1', cardType: 'BLACK' },
    ]);
  });

  it.each([
    [{ draws: 'no' }, 'draws must be a list'],
    [{ draws: [{ playerWon: 'yes' }] }, 'draws[0].playerWon must be true or false'],
    [{ draws: [{ suit: 3 }] }, 'draws[0].suit must be text'],
  ])('answers %o with a 400', async (body, message) => {
    const reply = await cue(body);
    expect(reply.status).toBe(400);
    expect(JSON.stringify(reply.body)).toContain(message);
  });
});

describe('jackpot pushes', () => {
  it('pushes a burst of opens and a status to the player’s features socket', async () => {
    const { socket } = await player();
    const opens: unknown[] = [];
    socket.on('jackpot:open', (p: unknown) => opens.push(p));
    const status = new Promise((resolve) => socket.once('game:jackpot_status', resolve));
    const sent = await rig.control.call<{ data: { delivered: number } }>('/__test/jackpot/open', {
      body: { userId: 'demo', tier: 'major', times: 3 },
    });
    expect(sent.body.data.delivered).toBe(3);
    await rig.control.call('/__test/jackpot/status', { body: { userId: 'demo', enabled: false } });
    expect(await status).toEqual({ enabled: false });
    // Socket.IO keeps the order of events on a socket, so once the later status has arrived, the
    // three opens must already be in the list.
    expect(opens).toEqual([{ tier: 'major' }, { tier: 'major' }, { tier: 'major' }]);
  });
});
