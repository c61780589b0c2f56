/*
 * Sends awkward ids through calls that put an id in a URL path and checks the path the fake server
 * records. A table row pairs a call with the path it should produce, and the table runs for each
 * id that can be encoded and again for each id that must be refused. In the rows about the
 * signed-in player the id comes from the bound session, so they set a shared variable first. That
 * variable and the server are renewed around each test, which keeps rows independent.
 */
import { bindSession } from '../session/sessionSource';
import type { AuthUser } from '../session/authUser';
import { useSupportChatStore } from '../stores/useSupportChatStore';
import { resetPasswordSelf, updateUserAvatar } from './accountApi';
import {
  claimCashback,
  getLeaderboardRanks,
  getSpinWheelModals,
  getSpinWheelResult,
  markNotificationRead,
  sendGlobalNotificationImpression,
} from './featuresApi';
import { fetchFavGames, getGameUrl, updateFavGames } from './gamesApi';
import { cashoutBet, fetchEventStats, trackPreMadeParlayAction } from './sportsbookApi';
import { installFakeAdapter, type FakeServer } from './testing/fakeAdapter';

// Ids come from server records. One that holds "/", "?", "#" or "%" must stay one path segment
// and never reach another endpoint or add a query; "." and ".." have no spelling a URL keeps (it
// resolves "%2E" and "%2E%2E" away too), so a request for them never goes out.
const kept = ['a/../../b?c=1#d', '%2F..%2Fx', '%2E%2E', 'g-1'];
/**
 * The empty id belongs here because it would leave no segment at all: the cashback claim path
 * would end in a bare slash.
 */
const refused = ['.', '..', ''];

let server: FakeServer;
let userId = 'u1';
beforeEach(() => {
  server = installFakeAdapter().on('*', '*', { body: { success: true, data: {} } });
  bindSession({ getUser: () => ({ id: userId }) as AuthUser });
});
afterEach(() => {
  server.restore();
  userId = 'u1';
});

type Row = [
  name: string,
  call: (id: string) => Promise<unknown>,
  path: (segment: string) => string,
];
/**
 * In the player rows the comma expression assigns userId and then makes the call. The bound
 * getUser reads the variable when it is called, so it already returns the tested id.
 */
const requests: Row[] = [
  [
    'notification read',
    (id) => markNotificationRead(id),
    (s) => `/api/features/notifications/${s}/read`,
  ],
  [
    'announcement impression',
    (id) => sendGlobalNotificationImpression(id, 'view'),
    (s) => `/api/notifications/global/schedule/${s}/impression`,
  ],
  ['cashback claim', (id) => claimCashback(id), (s) => `/api/features/cashback/claim/${s}`],
  [
    'leaderboard ranks',
    (id) => getLeaderboardRanks(id),
    (s) => `/api/features/leaderboardRank/${s}`,
  ],
  ['bonus spin modals', (id) => getSpinWheelModals(id), (s) => `/api/features/bonusSpin/${s}`],
  [
    'bonus spin result',
    (id) => getSpinWheelResult(id, 'normal'),
    (s) => `/api/features/bonusSpin/${s}`,
  ],
  ['game play', (id) => getGameUrl(id), (s) => `/api/games/slug/${s}/play`],
  ['cash-out', (id) => cashoutBet(id), (s) => `/api/sportsBet/place/${s}/cashout`],
  ['event statistics', (id) => fetchEventStats(id), (s) => `/api/sportsBet/event/${s}/stats`],
  [
    'parlay tracking',
    (id) => trackPreMadeParlayAction(id, 'ADD_TO_SLIP'),
    (s) => `/api/preMadeParlays/${s}/track`,
  ],
  [
    'favourites of the player',
    (id) => ((userId = id), fetchFavGames()),
    (s) => `/api/users/${s}/favourite-games`,
  ],
  [
    'favourite change of the player',
    (id) => ((userId = id), updateFavGames('g1', 'add')),
    (s) => `/api/users/${s}/favourite-games`,
  ],
  [
    'password of the player',
    (id) => ((userId = id), resetPasswordSelf('a', 'b', 'b')),
    (s) => `/api/users/${s}/reset-password`,
  ],
  [
    'avatar of the player',
    (id) => ((userId = id), updateUserAvatar('a1')),
    (s) => `/api/users/${s}/avatar`,
  ],
  [
    'support conversation',
    (id) => useSupportChatStore.getState().fetchConversation(id),
    (s) => `/api/internal-chat/conversations/${s}`,
  ],
  [
    'support conversation read',
    (id) => useSupportChatStore.getState().markConversationRead(id),
    (s) => `/api/internal-chat/conversations/${s}/read`,
  ],
];

/**
 * The query is dropped because only the path is compared. An id whose question mark went out
 * unencoded would be cut short here and would not match a%2F..%2F..%2Fb%3Fc%3D1%23d.
 */
const sentPaths = () => server.requests.map((r) => r.path.split('?')[0]);

describe.each(kept)('the id %j', (id) => {
  it.each(requests)('%s keeps it one segment', async (_name, call, path) => {
    // The call's own outcome does not matter here; the catch keeps a rejection from ending the
    // test before the paths are checked.
    await call(id).catch(() => null);
    // Encoding escapes the percent sign too, so %2E%2E must go out as %252E%252E and is not read
    // as two dots.
    const own = path(encodeURIComponent(id));
    // opening a conversation also marks it read, below its own path
    expect(sentPaths()[0]).toBe(own);
    for (const sent of sentPaths()) expect(sent.startsWith(own)).toBe(true);
  });
});

describe.each(refused)('the id %j, which no path segment keeps', (id) => {
  it.each(requests)('%s sends nothing, and raises nothing uncaught', async (_name, call) => {
    await call(id).catch(() => null);
    expect(sentPaths()).toEqual([]);
  });

  it.each([
    ['leaderboard ranks', () => getLeaderboardRanks(id)],
    ['cash-out', () => cashoutBet(id)],
    ['game play', () => getGameUrl(id)],
  ])('%s answers with an error result', async (_name, call) => {
    // There is no catch here: these calls must resolve with an error field, and a rejection fails
    // the test.
    expect((await call()).error).toEqual(expect.any(String));
  });
});
