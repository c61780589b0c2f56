/*
 * Drives the card-buying logic as pure functions: planPurchase decides whether a buy goes out and
 * takes the stake, reduceSession folds later events into the state, and readSpinReply sorts a raw
 * answer into a kind. No socket or timer runs; answers, pushes and time-outs are plain event
 * objects, so each order of arrival is written out by hand. Starting from a balance of 100 and a
 * stake of 1, a result of 99 means the stake is still taken, 100 that it came back, and 129 that
 * the settled balance was applied.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG, readSpinReply, type Match3Ticket } from './lotteryProtocol';
import {
  ALL_REVEALED_COUNT,
  INSUFFICIENT_BALANCE,
  NOT_INITIALIZED,
  SPIN_TIMEOUT_ERROR,
  initialSessionState,
  planPurchase,
  reduceSession,
  type SessionEvent,
  type SessionState,
} from './sessionState';

/**
 * The reducer stores a ticket without reading its fields, so winAmount 3 plays no part in the
 * balances expected below.
 */
const ticket: Match3Ticket = {
  grid: ['1', '3', '1', '10', '1', '30', '3', '100', '10'],
  isWin: true,
  winAmount: 3,
  winningSymbol: 1,
  finalMultiplier: 3,
};
/**
 * Without an argument the settledBalance key is left out altogether, not set to undefined; the
 * reducer then holds null, and finishing the card keeps the reduced balance.
 */
const accepted = (settledBalance?: number) =>
  ({
    kind: 'accepted',
    ticket,
    ...(settledBalance === undefined ? {} : { settledBalance }),
  }) as const;

/**
 * planPurchase checks its third argument for the connection, not isConnected, so the "no connected
 * socket" row can use this state unchanged.
 */
const ready: SessionState = {
  ...initialSessionState,
  isConnected: true,
  balance: 100,
  gameConfig: { ...DEFAULT_CONFIG },
};

/** The state after buying at bet index 1 (stake 1), as request number 1. */
const bought = (): SessionState => {
  const plan = planPurchase(ready, 1, true);
  // Refused and ignored plans carry a state too; without this throw a failed buy would pass
  // silently as a starting state.
  if (plan.kind !== 'send') throw new Error('expected a request');
  return plan.state;
};

/**
 * Events apply from left to right, each to the state the one before it left. With no events the
 * same state object comes back.
 */
const run = (state: SessionState, ...events: SessionEvent[]) => events.reduce(reduceSession, state);

describe('buying a card', () => {
  // The ladder row has bets [1], so index 1 reads undefined and gets the same text as a missing
  // configuration. The 0.4 row relies on the default ladder's first stake being higher than that.
  it.each([
    ['no configuration', { ...ready, gameConfig: null }, 1, true, NOT_INITIALIZED],
    ['no connected socket', ready, 1, false, NOT_INITIALIZED],
    ['balance below the stake', { ...ready, balance: 0.4 }, 0, true, INSUFFICIENT_BALANCE],
    [
      'a bet index the ladder lacks',
      { ...ready, gameConfig: { ...DEFAULT_CONFIG, bets: [1] } },
      1,
      true,
      NOT_INITIALIZED,
    ],
  ])(
    'is refused with %s, sending nothing and keeping the balance',
    (_, state, index, connected, error) => {
      const plan = planPurchase(state, index, connected);
      expect(plan.kind).toBe('refused');
      if (plan.kind === 'refused') {
        expect(plan.state.error).toBe(error);
        expect(plan.state.balance).toBe(state.balance);
        expect(plan.state.gameState).toBe('IDLE');
      }
    },
  );

  it('is ignored outside IDLE, clearing only the error', () => {
    // The configuration and connection checks run before the gameState check, so both must pass
    // here for the plan to reach "ignored" and not "refused".
    const plan = planPurchase({ ...bought(), error: 'old' }, 1, true);
    expect(plan).toMatchObject({
      kind: 'ignored',
      state: { error: null, gameState: 'REQUESTING' },
    });
  });

  it('takes the stake off the shown balance at once and numbers the request', () => {
    // lastSeq outlives pending: it stays at 1 once the request ends, so the next buy gets number 2
    // and a late answer to number 1 cannot match it.
    expect(bought()).toMatchObject({
      balance: 99,
      gameState: 'REQUESTING',
      pending: { seq: 1, stake: 1 },
      lastSeq: 1,
    });
  });

  it('keeps cents whole across many small stakes', () => {
    // In plain floating point 0.3 - 0.1 - 0.1 gives 0.09999999999999998, which is below the stake,
    // so the third buy would be refused. Rounding after each step gives 0.2, 0.1 and then exactly
    // 0.
    let state: SessionState = {
      ...ready,
      balance: 0.3,
      gameConfig: { ...DEFAULT_CONFIG, bets: [0.1] },
    };
    for (let i = 0; i < 3; i += 1) {
      const plan = planPurchase(state, 0, true);
      if (plan.kind !== 'send') throw new Error(`buy ${i} refused`);
      // The accepted answer leaves the card in PLAYING, and a buy is only planned from IDLE, so
      // the reset is needed before the next pass. It does not touch the balance.
      state = run(
        plan.state,
        { type: 'reply', seq: plan.seq, reply: accepted() },
        { type: 'reset' },
      );
    }
    expect(state.balance).toBe(0);
  });
});

describe('the state table', () => {
  // Each row holds a label, a start state, the events and the fields to compare. A stake comes
  // back only while pending is set: an "error" push during PLAYING adds 0 and leaves 99, and a
  // refusal after such a push finds no pending request and changes nothing. The ninth reveal
  // applies 129 and clears settledBalance, so a following revealAll only moves the count.
  const cases: Array<[string, SessionState, SessionEvent[], Partial<SessionState>]> = [
    [
      'accepted answer: PLAYING, balance stays reduced, settled balance held',
      bought(),
      [{ type: 'reply', seq: 1, reply: accepted(129) }],
      {
        gameState: 'PLAYING',
        balance: 99,
        settledBalance: 129,
        pending: null,
        revealedCount: 0,
        ticket,
      },
    ],
    [
      'refusal: its text shown, stake back',
      bought(),
      [{ type: 'reply', seq: 1, reply: { kind: 'refused', error: 'Betting is closed' } }],
      { gameState: 'IDLE', balance: 100, error: 'Betting is closed', pending: null },
    ],
    [
      'unreadable answer: stake back, no message',
      bought(),
      [{ type: 'reply', seq: 1, reply: { kind: 'unreadable' } }],
      { gameState: 'IDLE', balance: 100, error: null },
    ],
    [
      'an answer neither accepted nor refused gives the stake back, so the card cannot hang',
      bought(),
      [{ type: 'reply', seq: 1, reply: { kind: 'other' } }],
      { gameState: 'IDLE', balance: 100, error: null, pending: null },
    ],
    [
      '"error" push while requesting: stake back, message shown',
      bought(),
      [{ type: 'serverError', message: 'Round closed' }],
      { gameState: 'IDLE', balance: 100, error: 'Round closed', pending: null },
    ],
    [
      '"error" push while playing keeps the ticket',
      run(bought(), { type: 'reply', seq: 1, reply: accepted(129) }),
      [{ type: 'serverError', message: 'Round closed' }],
      { gameState: 'IDLE', balance: 99, ticket, error: 'Round closed' },
    ],
    [
      'an "error" push without a message is ignored',
      bought(),
      [{ type: 'serverError', message: '' }],
      { gameState: 'REQUESTING', balance: 99 },
    ],
    [
      'a refusal after the "error" push already gave the stake back gives nothing more',
      bought(),
      [
        { type: 'serverError', message: 'Round closed' },
        { type: 'reply', seq: 1, reply: { kind: 'refused', error: 'late' } },
      ],
      { balance: 100, error: 'Round closed' },
    ],
    [
      'revealing up to the total finishes and applies the settled balance',
      run(bought(), { type: 'reply', seq: 1, reply: accepted(129) }),
      Array.from({ length: 9 }, () => ({ type: 'reveal', total: 9 }) as const),
      { gameState: 'FINISHED', balance: 129, settledBalance: null, revealedCount: 9 },
    ],
    [
      'eight reveals of nine do not finish',
      run(bought(), { type: 'reply', seq: 1, reply: accepted(129) }),
      Array.from({ length: 8 }, () => ({ type: 'reveal', total: 9 }) as const),
      { gameState: 'PLAYING', balance: 99, revealedCount: 8 },
    ],
    [
      'revealAll after the count finished the card: count 9999, balance unchanged',
      run(
        bought(),
        { type: 'reply', seq: 1, reply: accepted(129) },
        ...Array.from({ length: 9 }, () => ({ type: 'reveal', total: 9 }) as const),
      ),
      [{ type: 'revealAll' }],
      { gameState: 'FINISHED', balance: 129, revealedCount: ALL_REVEALED_COUNT },
    ],
    [
      'an answer without a balance leaves the reduced balance after the card',
      run(bought(), { type: 'reply', seq: 1, reply: accepted() }),
      [{ type: 'revealAll' }],
      { gameState: 'FINISHED', balance: 99 },
    ],
    [
      'a card finished without a ticket (purchase failed) still finishes',
      { ...ready, error: NOT_INITIALIZED },
      Array.from({ length: 9 }, () => ({ type: 'reveal', total: 9 }) as const),
      { gameState: 'FINISHED', ticket: null, balance: 100 },
    ],
    [
      'reset: a fresh card, error cleared',
      run(bought(), { type: 'reply', seq: 1, reply: accepted(129) }, { type: 'revealAll' }),
      [{ type: 'reset' }],
      { gameState: 'IDLE', ticket: null, revealedCount: 0, error: null, balance: 129 },
    ],
    [
      '"game:init" again overwrites balance and tables, card untouched',
      run(bought(), { type: 'reply', seq: 1, reply: accepted(129) }),
      [{ type: 'init', message: { balance: 77 } }],
      { gameState: 'PLAYING', balance: 77, ticket, gameConfig: ready.gameConfig },
    ],
  ];

  it.each(cases)('%s', (_, start, events, expected) => {
    // Fields a row leaves out are not compared. In the "game:init" row, for instance, the settled
    // 129 is still held and would replace 77 once the card finishes.
    expect(run(start, ...events)).toMatchObject(expected);
  });
});

describe('the mends', () => {
  it('a SPIN left unanswered gives the stake back and says so when it times out', () => {
    // The time-out carries the number of the request it was set for; 1 matches pending, so 99 + 1
    // gives 100.
    expect(run(bought(), { type: 'replyTimeout', seq: 1 })).toMatchObject({
      gameState: 'IDLE',
      balance: 100,
      pending: null,
      error: SPIN_TIMEOUT_ERROR,
    });
  });

  it('an answer that lands after its time-out is not applied', () => {
    // The time-out sets pending to null, so number 1 no longer matches. Applying the answer anyway
    // would deal a card whose stake was already returned.
    const state = run(
      bought(),
      { type: 'replyTimeout', seq: 1 },
      { type: 'reply', seq: 1, reply: accepted(129) },
    );
    expect(state).toMatchObject({ gameState: 'IDLE', balance: 100, ticket: null });
  });

  it('a time-out of an answered request does nothing', () => {
    const answered = run(bought(), { type: 'reply', seq: 1, reply: accepted(129) });
    // toBe demands the very same object, not an equal copy: a stale event must hand the state back
    // untouched.
    expect(run(answered, { type: 'replyTimeout', seq: 1 })).toBe(answered);
  });

  it('a card abandoned by an error never applies its balance to a later card', () => {
    // The first card is dealt with a settled balance of 129, then cut short by an "error" push.
    const abandoned = run(
      bought(),
      { type: 'reply', seq: 1, reply: accepted(129) },
      { type: 'serverError', message: 'Round closed' },
      { type: 'reset' },
    );
    expect(abandoned.settledBalance).toBeNull();
    const plan = planPurchase(abandoned, 1, true);
    if (plan.kind !== 'send') throw new Error('expected a request');
    // The next card's answer carries no balance: the shown one stays at the reduced value.
    const next = run(
      plan.state,
      { type: 'reply', seq: plan.seq, reply: accepted() },
      { type: 'revealAll' },
    );
    // Two stakes of 1 off 100 give 98; a balance leaking from the first card would show 129.
    expect(next.balance).toBe(98);
  });

  it('an accepted answer replaces a settled balance still held from an earlier card', () => {
    // An "error" push during play ends in IDLE with the settled balance still held, and a buy made
    // from there without a reset carries it along. The answer must overwrite the 500 with null, or
    // finishing would show 500 and not 99.
    const held = { ...bought(), settledBalance: 500 };
    const state = run(held, { type: 'reply', seq: 1, reply: accepted() }, { type: 'revealAll' });
    expect(state.balance).toBe(99);
  });
});

describe('reading the SPIN answer', () => {
  // An empty or absent winning list gives symbol -1, and a tripler of 0 or none becomes a
  // multiplier of 1. The second row names a winning colour yet is no win, because its winAmount is
  // 0.
  it.each([
    [
      'empty winning list',
      { winAmount: 5, winingColors: [], triplerValue: 3 },
      { winningSymbol: -1, isWin: true, finalMultiplier: 3 },
    ],
    [
      'tripler 0',
      { winAmount: 0, winingColors: [2], triplerValue: 0 },
      { winningSymbol: 2, isWin: false, finalMultiplier: 1 },
    ],
    ['tripler absent', { winAmount: 1 }, { winningSymbol: -1, finalMultiplier: 1, winAmount: 1 }],
  ])('%s', (_, payload, expected) => {
    // The key is spelled winingColors in the payload and must stay so. The matrix rows come out as
    // one flat list of strings.
    const reply = readSpinReply(JSON.stringify({ success: true, matrix: [[1, 2, 3]], payload }));
    expect(reply).toMatchObject({
      kind: 'accepted',
      ticket: { grid: ['1', '2', '3'], ...expected },
    });
  });

  // "unreadable" and "other" are told apart here, though the reducer treats both alike: the stake
  // goes back and the error text stays as it was.
  it.each([
    ['not JSON', '{"success": true, "matrix": [[', 'unreadable'],
    ['not a text', { success: true }, 'unreadable'],
    ['a refusal', JSON.stringify({ success: false, error: 'No' }), 'refused'],
    ['success without a matrix', JSON.stringify({ success: true }), 'other'],
  ])('%s', (_, raw, kind) => {
    expect(readSpinReply(raw).kind).toBe(kind);
  });
});
