/*
 * Runs the feature calls against a fake server, grouped by how they report failure. Some give the
 * reply body and reject, some swallow the failure, and others turn it into a record. Table rows
 * hold a method, a path and a call, so functions with the same contract share one test. The fake
 * server is installed anew for each test, and its recorded requests show what was sent.
 */
import {
  claimAllNotifications,
  claimCashback,
  fetchCashbackRules,
  fetchLeaderboardHistory,
  fetchNotificationCounts,
  fetchNotifications,
  fetchPowerHour,
  fetchUserCashback,
  getLeaderboardRanks,
  getMyHierarchyTree,
  getReferralConfig,
  getSpinWheelModals,
  getSpinWheelResult,
  markAllNotificationsRead,
  markNotificationRead,
  optInPowerHour,
  optOutPowerHour,
  sendGlobalNotificationImpression,
  sendImpression,
} from './featuresApi';
import { installFakeAdapter, ok, type FakeServer } from './testing/fakeAdapter';

let server: FakeServer;

beforeEach(() => {
  server = installFakeAdapter();
});

afterEach(() => server.restore());

describe('functions that give the body', () => {
  // The last column is the body that must be sent: `undefined` where the call passes none, and an
  // empty record for the two power-hour posts. The first row leaves out both arguments to pin the
  // defaults, page 1 and limit 20.
  it.each([
    ['GET', '/api/features/notifications?page=1&limit=20', () => fetchNotifications(), undefined],
    [
      'GET',
      '/api/features/notifications?page=2&limit=15',
      () => fetchNotifications(2, 15),
      undefined,
    ],
    ['GET', '/api/features/notifications/unread-counts', fetchNotificationCounts, undefined],
    ['PATCH', '/api/features/notifications/n1/read', () => markNotificationRead('n1'), undefined],
    ['PATCH', '/api/features/notifications/mark-all-read', markAllNotificationsRead, undefined],
    ['POST', '/api/features/notifications/claim-all', claimAllNotifications, undefined],
    ['GET', '/api/features/cashback/me', fetchUserCashback, undefined],
    ['GET', '/api/features/cashback/rules', fetchCashbackRules, undefined],
    ['POST', '/api/features/cashback/claim/f1', () => claimCashback('f1'), undefined],
    ['POST', '/api/power-hour/optin', optInPowerHour, {}],
    ['POST', '/api/power-hour/optout', optOutPowerHour, {}],
  ])('%s %s gives the body and raises on failure', async (method, path, call, body) => {
    const reply = { success: true, data: { unread: 2 } };
    // Replies are used in order, so the first call succeeds and the second meets the 500.
    server.on(method, path, { body: reply }, { status: 500 });
    expect(await call()).toEqual(reply);
    // Checked before the second call, which adds another request to the record.
    expect(server.only()).toMatchObject({ method, path, body });
    await expect(call()).rejects.toThrow('Request failed with status code 500');
  });

  it('fetchPowerHour gives the whole reply', async () => {
    const body = { success: true, data: { active: null, schedules: [] } };
    server.on('GET', '/api/power-hour/current', { body });
    const reply = await fetchPowerHour();
    // The status beside the data proves that the whole reply comes back, not just its body.
    expect(reply).toMatchObject({ status: 200, data: body });
    expect(server.only().path).toBe('/api/power-hour/current?includeSchedules=true');
  });
});

describe('impressions', () => {
  it('sendImpression posts the payload unchanged and raises on failure', async () => {
    // `as const` keeps the action as the literal `seen` rather than a plain string, which the
    // payload type would otherwise be free to refuse.
    const payload = { broadcastId: 'b1', action: 'seen' } as const;
    server.on('POST', '/api/features/broadcasts/impression', ok(), { status: 500 });
    // The promise resolves to nothing: the server's reply is awaited but not handed on.
    await expect(sendImpression(payload)).resolves.toBeUndefined();
    expect(server.only().body).toEqual(payload);
    await expect(sendImpression(payload)).rejects.toThrow();
  });

  // The campaign id travels in the path, so the body holds the action alone.
  it('sendGlobalNotificationImpression posts the action', async () => {
    server.on('POST', '/api/notifications/global/schedule/c7/impression', ok());
    await sendGlobalNotificationImpression('c7', 'dismiss');
    expect(server.only().body).toEqual({ action: 'dismiss' });
  });

  // Both kinds of failure are covered, a reply with an error status and no reply at all. Unlike
  // `sendImpression`, this call must resolve either way.
  it.each([{ status: 500 }, { networkError: true }])(
    'sendGlobalNotificationImpression returns normally against a failing server (%o)',
    async (reply) => {
      server.on('POST', '/api/notifications/global/schedule/c7/impression', reply);
      await expect(sendGlobalNotificationImpression('c7', 'view')).resolves.toBeUndefined();
    },
  );
});

describe('functions that test the reply’s success', () => {
  // `refused` is the text expected when the server answers with `success: false` and no message.
  // For the spin calls it differs from the fallback kept for failed requests, so a mix-up of the
  // two would show.
  const rows = [
    {
      name: 'getLeaderboardRanks',
      call: () => getLeaderboardRanks('u1'),
      method: 'GET',
      path: '/api/features/leaderboardRank/u1',
      refused: 'Failed to fetch leaderboard',
    },
    {
      name: 'getSpinWheelModals',
      call: () => getSpinWheelModals('u1'),
      method: 'GET',
      path: '/api/features/bonusSpin/u1',
      refused: 'Failed to fetch spin wheel modals',
    },
    {
      name: 'getSpinWheelResult',
      call: () => getSpinWheelResult('u1', 'daily'),
      method: 'POST',
      path: '/api/features/bonusSpin/u1',
      refused: 'Failed to fetch spin wheel result',
    },
  ];

  it.each(rows)('$name gives success and data', async ({ call, method, path }) => {
    server.on(method, path, ok({ rank: 4 }));
    // A partial match, so further fields of the result, such as its error, are not pinned here.
    expect(await call()).toMatchObject({ success: true, data: { rank: 4 } });
  });

  it.each(rows)(
    '$name refused without a message: "$refused"',
    async ({ call, method, path, refused }) => {
      // The HTTP status is not set to a failure here; it is the `success` flag in the body that
      // makes the call fail. The refusal text must then appear under both `message` and `error`.
      server.on(method, path, { body: { success: false } });
      expect(await call()).toEqual({ data: null, message: refused, error: refused });
    },
  );

  it.each(rows)('$name refused with a message gives it', async ({ call, method, path }) => {
    // A message from the server goes before the function's own refusal text.
    server.on(method, path, { body: { success: false, message: 'Come back tomorrow' } });
    expect(await call()).toEqual({
      data: null,
      message: 'Come back tomorrow',
      error: 'Come back tomorrow',
    });
  });

  it.each(rows)('$name gives the text of a failed request', async ({ call, method, path }) => {
    // With no reply to read, the client's exception text is reported instead of a fallback.
    server.on(method, path, { networkError: true });
    expect(await call()).toEqual({ data: null, message: 'Network Error', error: 'Network Error' });
  });

  it('getSpinWheelResult posts the spin type', async () => {
    server.on('POST', '/api/features/bonusSpin/u1', ok({}));
    await getSpinWheelResult('u1', 'daily');
    expect(server.only().body).toEqual({ type: 'daily' });
  });
});

describe('leaderboard history and share-and-earn', () => {
  // The successful body comes back unwrapped, with no `error: null` added. The failure record has
  // `success: false` and no `data`, so callers have to test `success` first.
  it('fetchLeaderboardHistory gives the body, or a failure record', async () => {
    const body = { success: true, data: [{ day: '2024-05-01' }] };
    server.on('GET', '/api/features/leaderboard/history', { body }, { status: 500 });
    expect(await fetchLeaderboardHistory()).toEqual(body);
    expect(await fetchLeaderboardHistory()).toEqual({
      success: false,
      error: 'Failed to fetch history',
    });
  });

  it.each([
    ['getReferralConfig', getReferralConfig, '/api/features/referral/admin/config'],
    ['getMyHierarchyTree', getMyHierarchyTree, '/api/hierarchy-analytics/my/hierarchy'],
  ])('%s gives the reply data', async (_name, call, path) => {
    server.on('GET', path, ok({ levels: 3 }));
    expect(await call()).toEqual({ data: { levels: 3 }, error: null });
  });

  // The two functions use different error rules, yet both end in their fallback on a network
  // error, because neither rule reports the client's own text.
  it.each([
    ['getReferralConfig', getReferralConfig, 'Failed to fetch referral configuration'],
    ['getMyHierarchyTree', getMyHierarchyTree, 'Failed to fetch hierarchy tree'],
  ])('%s gives its fallback', async (_name, call, error) => {
    server.on('*', '*', { networkError: true });
    expect(await call()).toEqual({ data: null, error });
  });
});
