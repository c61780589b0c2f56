// @vitest-environment node
import { Caller, signIn, withTestStandin } from '../../test-support';

const rig = withTestStandin();
const api = new Caller(() => rig.standin.urls.api);

interface Node {
  username: string;
  role: string;
  bonusGeneratedForMe: number;
  children: Node[];
}
/**
 * Reduces a node to a positional list, recursively, so one toEqual pins names, roles, bonuses and
 * child order while ignoring userId.
 */
const shape = (n: Node): unknown => [
  n.username,
  n.role,
  n.bonusGeneratedForMe,
  n.children.map(shape),
];

describe('share and earn', () => {
  it('gives the referral settings without the stand-in’s own sign-up limit', async () => {
    const { token } = await signIn(rig.standin);
    const reply = await api.call<{ data: Record<string, unknown> }>(
      '/api/features/referral/admin/config',
      { token },
    );
    expect(reply.body.data).toEqual({
      ref_only: { referee: 5, referrer_tiers: [10, 15, 20], referrer: 10 },
      payout_trigger: 'signup',
      min_deposit_threshold: 10,
    });
  });

  it('builds the caller’s tree by who referred whom; a new sign-up joins it', async () => {
    const { token } = await signIn(rig.standin);
    const tree = async () =>
      (await api.call<{ data: Node }>('/api/hierarchy-analytics/my/hierarchy', { token })).body
        .data;
    // Child order follows the joined node list, users before network members. The caller's own
    // bonus reads 0.
    expect(shape(await tree())).toEqual([
      'demo',
      'player',
      0,
      [
        ['second', 'player', 10, []],
        ['reelqueen', 'player', 20, [['spinster', 'player', 0, []]]],
        ['hallboss', 'agent', 0, []],
      ],
    ]);

    const signup = await new Caller(rig.standin.urls.api).call('/api/auth/signup', {
      body: { username: 'newbie1', password: 'newbie1234', ref: 'DEMO7Q' },
    });
    expect(signup.status).toBe(201);
    // tree() fetches again, so this proves the route rebuilds the tree from the current users.
    expect((await tree()).children.map((c) => c.username)).toContain('newbie1');
  });

  it('a player nobody joined has a tree of one', async () => {
    const { token } = await signIn(rig.standin, 'second');
    const reply = await api.call<{ data: Node }>('/api/hierarchy-analytics/my/hierarchy', {
      token,
    });
    expect(shape(reply.body.data)).toEqual(['second', 'player', 0, []]);
  });

  it.each(['/api/features/referral/admin/config', '/api/hierarchy-analytics/my/hierarchy'])(
    '%s needs a bearer',
    async (path) => {
      expect((await api.call(path)).status).toBe(401);
    },
  );
});
