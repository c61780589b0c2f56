import { io, type Socket } from 'socket.io-client';
import { useAuthStore } from '../stores/useAuthStore';
import {
  claimDailyTask,
  claimLevelUpReward,
  drawGambleCard,
  gambleCardTypeOf,
  sendDailyTaskClaim,
} from './featuresRequests';
import {
  demoUser,
  featuresLog,
  issueToken,
  startTestStandin,
  type TestStandin,
} from './testing/standin';

// The players read these texts: written out here, so a changed text fails the test.
const SOCKET_NOT_CONNECTED = 'Socket not connected';
const CLAIM_TASK_FAILED = 'Failed to claim task';
const CLAIM_REWARD_FAILED = 'Failed to claim reward';
const DRAW_FAILED = 'The draw did not go through.';

let standin: TestStandin;
let socket: Socket;
const initialAuth = useAuthStore.getState();
const user = demoUser({ balance: 250.5, bonusBalance: 25 });

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.reset();
  useAuthStore.setState({ user: { ...user } });
  // `forceNew` gives each test its own connection instead of one the client library has cached for
  // this URL.
  socket = io(`${standin.urls.realtime}/features`, {
    auth: { token: issueToken(standin), deviceId: 'requests-test', intent: 'login' },
    transports: ['websocket'],
    forceNew: true,
  });
  // `socket.id` is undefined until the connection stands, and the draw test addresses its offer by
  // that id.
  await vi.waitFor(() => expect(socket.connected).toBe(true));
});
afterEach(() => {
  socket.disconnect();
  useAuthStore.setState(initialAuth, true);
});

/** A socket whose every acknowledgement is `reply`, for answers the stand-in never gives. */
const answering = (reply: unknown) =>
  ({
    // Covers both ways of getting an acknowledgement: a callback handed to `emit`, called before
    // `emit` returns, and the promise from `timeout(...).emitWithAck`.
    emit: (_event: string, _payload: unknown, ack: (r: unknown) => void) => ack(reply),
    timeout: () => ({ emitWithAck: async () => reply }),
  }) as unknown as Socket;

describe('claims', () => {
  it.each([
    ['task-spins-3', { success: true, error: null, xp: expect.any(Number), xpReward: 15 }],
    ['task-check-in', { success: false, error: 'Task already claimed' }],
    ['task-bets-5', { success: false, error: 'Task not completed yet' }],
  ])('claim of daily task %s', async (taskId, outcome) => {
    expect(await claimDailyTask(socket, taskId)).toEqual(outcome);
  });

  it.each([
    ['lr-05', { success: true, error: null }],
    ['lr-02', { success: false, error: 'Reward already claimed' }],
    ['lr-09', { success: false, error: 'Reach this level to claim its reward' }],
  ])('claim of level reward %s', async (rewardId, outcome) => {
    expect(await claimLevelUpReward(socket, rewardId)).toEqual(outcome);
  });

  // The last two columns are the task text and the reward text; only a missing socket gives the
  // same one for both.
  it.each([
    ['no socket', null, SOCKET_NOT_CONNECTED, SOCKET_NOT_CONNECTED],
    [
      'a refusal without a reason',
      answering({ success: false }),
      CLAIM_TASK_FAILED,
      CLAIM_REWARD_FAILED,
    ],
    ['an answer that is no record', answering('nope'), CLAIM_TASK_FAILED, CLAIM_REWARD_FAILED],
  ])('with %s the claims fail with their own texts', async (_name, target, task, reward) => {
    expect(await claimDailyTask(target, 't')).toEqual({ success: false, error: task });
    expect(await claimLevelUpReward(target, 'r')).toEqual({ success: false, error: reward });
  });

  it("the centre's claim sends the id as text and waits for nothing", async () => {
    sendDailyTaskClaim(socket, 42);
    await vi.waitFor(() =>
      expect(featuresLog(standin, { event: 'claim-daily-task' })).toHaveLength(1),
    );
    expect(featuresLog(standin, { event: 'claim-daily-task' })[0]!.payload).toEqual({
      taskId: '42',
    });
  });
});

describe('gamble draw', () => {
  // Case does not matter, and an unknown pick gives null instead of falling to a colour.
  it.each([
    ['HEADS', 'RED'],
    ['red', 'RED'],
    ['ODD', 'RED'],
    ['TAILS', 'BLACK'],
    ['BLACK', 'BLACK'],
    ['even', 'BLACK'],
    ['GREEN', null],
  ])('the pick %s bets on %s', (pick, cardType) => {
    expect(gambleCardTypeOf(pick)).toBe(cardType);
  });

  it('draws against the open offer and books cash and bonus apart', async () => {
    standin.sockets.emit('/features', { socketId: socket.id }, 'gamble:offer', {
      gameId: 'g1',
      winAmount: 10,
      at: Date.now(),
    });
    // the stand-in's deck starts with a heart
    expect(await drawGambleCard(socket, 'g1', 'HEADS')).toEqual({
      playerWon: true,
      winAmount: 20,
      face: 'RED',
    });
    // The offer's 10 is doubled to a `winAmount` of 20, yet cash grows only by the 10 gained:
    // 250.5 + 10 = 260.5.
    expect(useAuthStore.getState().user).toMatchObject({ balance: 260.5, bonusBalance: 25 });
    // the offer is used up
    await expect(drawGambleCard(socket, 'g1', 'HEADS')).rejects.toThrow(
      'No gamble offer for this game',
    );
  });

  // The reply's `balance` is cash and bonus together, so cash is the difference: 150 - 50 = 100. A
  // missing bonus counts as 0 and replaces the player's 25, a numeric text is read as a number,
  // and a reply without a balance leaves both amounts alone.
  it.each([
    [
      { success: true, balance: 150, bonusBalance: 50 },
      { balance: 100, bonusBalance: 50 },
    ],
    [
      { success: true, balance: '150' },
      { balance: 150, bonusBalance: 0 },
    ],
    [
      { success: true, balance: 150 },
      { balance: 150, bonusBalance: 0 },
    ],
    [{ success: true }, { balance: 250.5, bonusBalance: 25 }],
  ])('the answer %o leaves the player with %o', async (reply, balances) => {
    await drawGambleCard(answering(reply), 'g1', 'RED');
    expect(useAuthStore.getState().user).toMatchObject(balances);
  });

  // Suits match in any case, and a missing suit or card counts as black, not as a failure.
  it.each([
    [{ suit: 'hearts' }, 'RED'],
    [{ suit: 'Diamonds' }, 'RED'],
    [{ suit: 'SPADES' }, 'BLACK'],
    [{}, 'BLACK'],
    [undefined, 'BLACK'],
  ])('the card %o lands on %s', async (card, face) => {
    const outcome = await drawGambleCard(answering({ success: true, card }), 'g1', 'RED');
    expect(outcome.face).toBe(face);
  });

  it.each([
    ['without a socket', null, 'RED', SOCKET_NOT_CONNECTED],
    ['refused without a reason', answering({ success: false }), 'RED', DRAW_FAILED],
    ['for a pick it does not know', answering({ success: true }), 'GREEN', DRAW_FAILED],
  ])('fails %s', async (_name, target, pick, message) => {
    await expect(drawGambleCard(target, 'g1', pick)).rejects.toThrow(message);
    expect(useAuthStore.getState().user).toMatchObject({ balance: 250.5, bonusBalance: 25 });
  });

  // The stub rejects at once, so the test checks the 10000 ms argument without waiting. Catching
  // the error as a value lets the test compare its name as well as its message.
  it('waits 10 s for the answer and then reports the draw as failed', async () => {
    const timeout = vi.fn(() => ({
      emitWithAck: () => Promise.reject(new Error('operation has timed out')),
    }));
    const error = await drawGambleCard({ timeout } as unknown as Socket, 'g1', 'RED').catch(
      (e: Error) => e,
    );
    expect(timeout).toHaveBeenCalledWith(10_000);
    expect(error).toMatchObject({ name: 'TimeoutError', message: DRAW_FAILED });
  });
});
