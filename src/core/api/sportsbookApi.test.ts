/*
 * Checks the sportsbook calls against a fake server in two groups. The first fixes what goes out:
 * method, full address, body and headers. The second fixes what comes back: the data taken from
 * the reply, or null with an error text that depends on the call. Replies are set on a wildcard
 * path, so a wrong address shows up in the recorded request and not as an unanswered route.
 */
import { appConfig } from '../config/appConfig';
import { useAuthStore } from '../stores/useAuthStore';
import {
  cashoutBet,
  fetchActivePreMadeParlaysWithOdds,
  fetchBetSettings,
  fetchEventStats,
  fetchMyBets,
  fetchSportsbookBanners,
  fetchSportsbookMode,
  fetchSportsbookModal,
  fetchUserSportsStats,
  placeParlayBet,
  placeSingleBet,
  searchSportsbook,
  trackPreMadeParlayAction,
} from './sportsbookApi';
import { signedInPlayer } from './testing/fixtures';
import { installFakeAdapter, ok, type FakeServer } from './testing/fakeAdapter';
import type { ParlayBetBody, SingleBetBody } from './wire';

let server: FakeServer;
const sports = appConfig.sportsApiServer;

beforeEach(() => {
  server = installFakeAdapter();
  useAuthStore.setState({ user: signedInPlayer, token: 'tok' });
});

afterEach(() => server.restore());

const single: SingleBetBody = {
  leagueId: 'L1',
  eventId: 'E1',
  odd: 1.85,
  team: 'Home',
  initialStake: 10,
  selection: 'home',
  marketName: 'Moneyline',
  point: null,
  oddId: 'O1',
  acceptOddsChanges: true,
  sportsbookStartTime: 1700000000000,
};
/**
 * A leg has no stake, odds choice or start time of its own, since the parlay holds these once for
 * the whole bet. The three underscore names only serve to leave those fields out of leg.
 */
const { initialStake: _s, acceptOddsChanges: _a, sportsbookStartTime: _t, ...leg } = single;
const parlay: ParlayBetBody = {
  legs: [leg, { ...leg, eventId: 'E2' }],
  initialStake: 5,
  acceptOddsChanges: false,
  sportsbookStartTime: 1700000000000,
};

describe('requests', () => {
  // Calls without arguments cover the defaults: fetchMyBets asks for active single bets, page 1,
  // limit 10. The search and league rows cover encoding: sent raw, the ampersand in real madrid &
  // co would start a new query parameter and cut the search text short.
  it.each([
    ['GET', '/api/banners/active?type=sportsbook', () => fetchSportsbookBanners(), undefined],
    ['GET', '/api/banners/active?type=hero', () => fetchSportsbookBanners('hero'), undefined],
    ['GET', '/api/sportsbook-modal', fetchSportsbookModal, undefined],
    ['GET', '/api/sportsbook-modal/mode', fetchSportsbookMode, undefined],
    ['POST', '/api/sportsBet/place/single', () => placeSingleBet(single), single],
    ['POST', '/api/sportsBet/place/parlay', () => placeParlayBet(parlay), parlay],
    ['POST', '/api/sportsBet/place/b9/cashout', () => cashoutBet('b9'), undefined],
    [
      'GET',
      '/api/sportsBet/my-bets?status=active&type=single&page=1&limit=10',
      () => fetchMyBets(),
      undefined,
    ],
    [
      'GET',
      '/api/sportsBet/my-bets?status=settled&type=parlay&page=3&limit=20',
      () => fetchMyBets('settled', 'parlay', 3, 20),
      undefined,
    ],
    ['GET', '/api/sportsBet/bet-settings', fetchBetSettings, undefined],
    [
      'GET',
      '/api/sportsBet/search?q=real%20madrid%20%26%20co',
      () => searchSportsbook('real madrid & co'),
      undefined,
    ],
    ['GET', '/api/sportsBet/event/E1/stats', () => fetchEventStats('E1'), undefined],
    [
      'GET',
      '/api/sportsBet/event/E1/stats?leagueId=L%201',
      () => fetchEventStats('E1', 'L 1'),
      undefined,
    ],
    ['GET', '/api/sportsBet/user/stats', fetchUserSportsStats, undefined],
    ['GET', '/api/preMadeParlays/active-with-odds', fetchActivePreMadeParlaysWithOdds, undefined],
    [
      'POST',
      '/api/preMadeParlays/p1/track',
      () => trackPreMadeParlayAction('p1', 'PLACE_EXACT'),
      { action: 'PLACE_EXACT' },
    ],
  ])('%s %s on the sportsbook server', async (method, path, call, body) => {
    // The reply is a success with data, so the POST rows also get past the check on the success
    // flag.
    server.on(method, '*', ok({ id: 'x' }));
    await call();
    // Comparing the full url catches a call that leaves out the sports server prefix.
    expect(server.only()).toMatchObject({ method, url: `${sports}${path}`, body });
  });

  it('carries the bearer and the forwarded host', async () => {
    server.on('GET', '*', ok({}));
    await fetchUserSportsStats();
    // The sportsbook calls set neither header themselves, so this shows that requests to an
    // absolute address still go through the shared client's handling.
    expect(server.only().headers).toMatchObject({
      authorization: 'Bearer tok',
      'x-forwarded-host': appConfig.platformHost,
    });
  });
});

describe('results', () => {
  it('gives the reply data', async () => {
    server.on('GET', '*', ok({ maxBet: 500 }));
    expect(await fetchBetSettings()).toEqual({ data: { maxBet: 500 }, error: null });
  });

  // Where fetchBetSettings above returns the inner data, this call keeps the envelope, so success
  // and data both appear inside the result's data.
  it('trackPreMadeParlayAction gives the whole body', async () => {
    server.on('POST', '*', ok({ tracked: true }));
    expect(await trackPreMadeParlayAction('p1', 'ADD_TO_SLIP')).toEqual({
      data: { success: true, data: { tracked: true } },
      error: null,
    });
  });

  // A page record gives up its list and its meta. The last row has no data field to unwrap, so the
  // record with total 0 comes back whole and meta is null.
  it.each([
    ['a plain list', [{ id: 'b1' }], [{ id: 'b1' }], null],
    ['a page record', { data: [{ id: 'b1' }], meta: { page: 2 } }, [{ id: 'b1' }], { page: 2 }],
    ['a record without its own data', { total: 0 }, { total: 0 }, null],
  ])('fetchMyBets reads %s', async (_name, replyData, data, meta) => {
    server.on('GET', '*', ok(replyData));
    expect(await fetchMyBets()).toEqual({ data, meta, error: null });
  });

  it('placeSingleBet on an error reply with only a message gives that message', async () => {
    server.on('POST', '*', { status: 400, body: { success: false, message: 'Odds changed' } });
    expect(await placeSingleBet(single)).toEqual({ data: null, error: 'Odds changed' });
  });

  // The four replies carry the same message, yet the last call gives its fallback. It asks for
  // error text of kind A and the betting calls for kind C, and only C takes up this top-level
  // message.
  it.each([
    ['placeSingleBet', () => placeSingleBet(single), 'Odds have changed'],
    ['placeParlayBet', () => placeParlayBet(parlay), 'Odds have changed'],
    ['cashoutBet', () => cashoutBet('b1'), 'Odds have changed'],
    [
      'trackPreMadeParlayAction',
      () => trackPreMadeParlayAction('p1', 'PLACE_EXACT'),
      'Failed to track action',
    ],
  ])('%s takes a 200 reply with success false as a refusal', async (_name, call, error) => {
    server.on('POST', '*', { status: 200, body: { success: false, message: 'Odds have changed' } });
    expect(await call()).toEqual({ data: null, error });
  });

  it('placeSingleBet without a message in its refusal gives its fallback', async () => {
    server.on('POST', '*', { status: 200, body: { success: false } });
    expect(await placeSingleBet(single)).toEqual({ data: null, error: 'Failed to place bet' });
  });

  // The empty body leaves no server message to show, so the call's own fallback must appear. The
  // wildcard method is needed because the rows mix GET and POST.
  it.each([
    [
      'fetchSportsbookBanners',
      () => fetchSportsbookBanners(),
      'Failed to fetch sportsbook banners',
    ],
    ['fetchSportsbookModal', fetchSportsbookModal, 'Failed to fetch sportsbook preview'],
    ['fetchSportsbookMode', fetchSportsbookMode, 'Failed to fetch sportsbook mode'],
    ['searchSportsbook', () => searchSportsbook('x'), 'Search failed'],
    ['fetchEventStats', () => fetchEventStats('E1'), 'Failed to fetch stats'],
    ['fetchUserSportsStats', fetchUserSportsStats, 'Failed to fetch sports stats'],
    [
      'trackPreMadeParlayAction',
      () => trackPreMadeParlayAction('p1', 'PLACE_MODIFIED'),
      'Failed to track action',
    ],
  ])('%s gives its fallback', async (_name, call, error) => {
    server.on('*', '*', { status: 500, body: {} });
    expect(await call()).toEqual({ data: null, error });
  });

  // On failure meta is present as null beside data, so a caller can read both fields without
  // testing the error first.
  it('fetchMyBets gives no data and no meta on failure', async () => {
    server.on('*', '*', { status: 500, body: {} });
    expect(await fetchMyBets()).toEqual({ data: null, meta: null, error: 'Failed to fetch bets' });
  });
});
