import {
  claimCashback,
  getLeaderboardRanks,
  getSpinWheelModals,
  getSpinWheelResult,
  markNotificationRead,
  sendGlobalNotificationImpression,
} from './featuresApi';
import { cashoutBet, fetchEventStats, trackPreMadeParlayAction } from './sportsbookApi';
import { installFakeAdapter, type FakeServer } from './testing/fakeAdapter';

// Ids come from server records; one that holds "/", "?" or "#" must stay one path segment and
// never reach another endpoint or add a query.
const id = 'a/../b?c#d';
const seg = encodeURIComponent(id);

let server: FakeServer;
beforeEach(() => {
  server = installFakeAdapter().on('*', '*', { body: { success: true, data: {} } });
});
afterEach(() => server.restore());

describe('ids from the server in request paths', () => {
  it.each([
    [
      'notification read',
      () => markNotificationRead(id),
      `/api/features/notifications/${seg}/read`,
    ],
    [
      'announcement impression',
      () => sendGlobalNotificationImpression(id, 'view'),
      `/api/notifications/global/schedule/${seg}/impression`,
    ],
    ['cashback claim', () => claimCashback(id), `/api/features/cashback/claim/${seg}`],
    ['leaderboard ranks', () => getLeaderboardRanks(id), `/api/features/leaderboardRank/${seg}`],
    ['bonus spin modals', () => getSpinWheelModals(id), `/api/features/bonusSpin/${seg}`],
    ['bonus spin result', () => getSpinWheelResult(id, 'normal'), `/api/features/bonusSpin/${seg}`],
    ['cash-out', () => cashoutBet(id), `/api/sportsBet/place/${seg}/cashout`],
    ['event statistics', () => fetchEventStats(id), `/api/sportsBet/event/${seg}/stats`],
    [
      'parlay tracking',
      () => trackPreMadeParlayAction(id, 'ADD_TO_SLIP'),
      `/api/preMadeParlays/${seg}/track`,
    ],
  ])('%s keeps the id one segment', async (_name, call, path) => {
    await call();
    expect(server.requests.map((r) => r.path)).toEqual([path]);
  });
});
