/*
 * Pins down which text each error rule, A to E, reports for the same four failures. One API
 * function stands for each rule, and the failures differ in where a text can be found: in the
 * reply's `error`, in its `message`, in the client's own exception, or nowhere but the fallback.
 */
import { useAuthStore } from '../stores/useAuthStore';
import { fetchLastPlayedGame, resetPasswordSelf } from './accountApi';
import { fetchGames } from './gamesApi';
import { fetchBetSettings, placeSingleBet } from './sportsbookApi';
import { signedInPlayer } from './testing/fixtures';
import { installFakeAdapter, type FakeReply, type FakeServer } from './testing/fakeAdapter';
import type { SingleBetBody } from './wire';

let server: FakeServer;

beforeEach(() => {
  server = installFakeAdapter();
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
});

afterEach(() => server.restore());

/**
 * The content is irrelevant, since the replies used here all fail.
 */
const bet = {} as SingleBetBody;

// One function per rule; each failure below tells the rules apart by where the text comes from.
const bothTexts: FakeReply = {
  status: 400,
  body: { error: { message: 'from error' }, message: 'from reply' },
};
const replyMessageOnly: FakeReply = { status: 400, body: { message: 'from reply' } };
const network: FakeReply = { networkError: true };
/**
 * Blank texts, whether spaces or empty, must count as no text at all, so a rule moves on to its
 * next source.
 */
const blankTexts: FakeReply = { status: 500, body: { error: { message: '  ' }, message: '' } };
const status400 = 'Request failed with status code 400';
const status500 = 'Request failed with status code 500';

describe('error-text rules', () => {
  // Expected texts stand in the order of the replies in the loop, with `F` for the row's fallback.
  // Rule B, for instance, takes `from error` but passes over a lone reply message for the client's
  // status text, while rule D reads the reply message even when `error` has one.
  it.each([
    ['A', () => fetchGames(), 'Failed to fetch games', ['from error', 'F', 'F', 'F']],
    [
      'B',
      fetchBetSettings,
      'Failed to fetch bet settings',
      ['from error', status400, 'Network Error', status500],
    ],
    [
      'C',
      () => placeSingleBet(bet),
      'Failed to place bet',
      ['from error', 'from reply', 'Network Error', status500],
    ],
    [
      'D',
      fetchLastPlayedGame,
      'Failed to fetch last played game',
      ['from reply', 'from reply', 'F', 'F'],
    ],
    [
      'E',
      () => resetPasswordSelf('a', 'b', 'b'),
      'Failed to reset password',
      ['from error', 'from reply', 'F', 'F'],
    ],
  ])('rule %s', async (_rule, call, fallback, expected) => {
    const texts: Array<string | null> = [];
    // The calls run one after another, because each reply is set up under the same wildcard route
    // and the texts must keep their order.
    for (const reply of [bothTexts, replyMessageOnly, network, blankTexts]) {
      server.on('*', '*', reply);
      texts.push((await call()).error);
    }
    expect(texts).toEqual(expected.map((text) => (text === 'F' ? fallback : text)));
  });
});
