// @vitest-environment node
import { Caller, signIn, withTestStandin } from '../../test-support';

/**
 * Checks the promotions control from both ends: state is set through the control route, then read
 * or claimed through the player routes with a signed-in token. The last case compares the state
 * before and after a refused request.
 */
const rig = withTestStandin();
/**
 * The address is passed as a function, so it is read from the rig when needed rather than while
 * this module loads.
 */
const api = new Caller(() => rig.standin.urls.api);

describe('promotions test control', () => {
  // The opt-in is sent under a username but read back by user id, so this passes only if the
  // control resolves the name to the player's id.
  it('sets the power hour a player then sees, with opt-ins given by username', async () => {
    const set = await rig.control.call('/__test/promotions', {
      method: 'POST',
      body: {
        powerHour: {
          active: { multiplier: 1.5, windowEnd: '2030-01-01T00:00:00.000Z' },
          schedules: [{ startTime: '14:00', daysOfWeek: [1] }],
          optedIn: { demo: true },
        },
      },
    });
    expect(set.status).toBe(200);
    const { token } = await signIn(rig.standin);
    const reply = await api.call<{
      data: { active: Record<string, unknown>; schedules: unknown[] };
    }>('/api/power-hour/current?includeSchedules=true', { token });
    // toMatchObject lets the reply carry more fields, such as windowEnd.
    expect(reply.body.data.active).toMatchObject({ multiplier: 1.5, optedIn: true });
    expect(reply.body.data.schedules).toEqual([{ startTime: '14:00', daysOfWeek: [1] }]);
  });

  // The listing must hold exactly the one record sent, as the control replaces the whole list.
  it('gives cashback records to their owner and a claim then credits it', async () => {
    await rig.control.call('/__test/promotions', {
      method: 'POST',
      body: {
        cashback: {
          records: [
            { userId: 'demo', feature_id: 'cb-x', bets: 10, rewardValue: 2, status: 'pending' },
          ],
        },
      },
    });
    const { token } = await signIn(rig.standin);
    const list = await api.call<{ data: Array<{ feature_id: string }> }>(
      '/api/features/cashback/me',
      { token },
    );
    expect(list.body.data.map((r) => r.feature_id)).toEqual(['cb-x']);
    const claim = await api.call('/api/features/cashback/claim/cb-x', { method: 'POST', token });
    expect(claim.status).toBe(200);
  });

  it('a bad part changes nothing, not even the good parts beside it', async () => {
    // An empty body changes nothing and returns the current state, which makes it a plain read.
    const before = await rig.control.call<{ data: { cashback: unknown } }>('/__test/promotions', {
      method: 'POST',
      body: {},
    });
    // The empty cashback list is valid by itself; the ranking, being text, is what fails the
    // request.
    const bad = await rig.control.call('/__test/promotions', {
      method: 'POST',
      body: { cashback: { records: [] }, leaderboard: { ranking: 'nobody' } },
    });
    expect(bad.status).toBe(400);
    const after = await rig.control.call<{ data: { cashback: unknown } }>('/__test/promotions', {
      method: 'POST',
      body: {},
    });
    expect(after.body.data.cashback).toEqual(before.body.data.cashback);
  });
});
