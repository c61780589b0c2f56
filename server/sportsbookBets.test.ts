// @vitest-environment node
import { Caller, signIn, withTestStandin } from './test-support';

/**
 * Checks what settling a bet does to the player's balance and bet lists, and which settlements are
 * refused. Each case places its own bet through the sports API, settles it through test control,
 * then reads the results back with the player's own token, so no case depends on a bet another one
 * settled.
 */
const rig = withTestStandin();

type BetReply = {
  data: { bet: { id: string; status: string; payout: number; isSettled: boolean } };
};

/** Places a fresh single of stake 10 at odds 2.1 for the demo player; gives its id and a caller. */
const placed = async () => {
  const { token } = await signIn(rig.standin);
  const sports = new Caller(rig.standin.urls.sportsApi);
  const reply = await sports.call<BetReply>('/api/sportsBet/place/single', {
    token,
    body: {
      leagueId: 'lg-101',
      eventId: 'ev-1001',
      odd: 2.1,
      team: 'Harbor City',
      initialStake: 10,
      selection: 'Harbor City',
      marketName: 'Moneyline',
      oddId: 'ev-1001-ml-h',
      acceptOddsChanges: true,
      sportsbookStartTime: 1,
    },
  });
  expect(reply.status, reply.text).toBe(200);
  // Asks the server on each call, so the same function gives the balance before and after the
  // settlement.
  const balance = async () =>
    (
      await new Caller(rig.standin.urls.api).call<{ data: number }>('/api/users/me/balance', {
        token,
      })
    ).body.data;
  const myBets = async (status: string) =>
    (
      await sports.call<{ data: { data: Array<{ id: string }> } }>(
        `/api/sportsBet/my-bets?status=${status}&type=single&page=1&limit=20`,
        { token },
      )
    ).body.data.data.map((b) => b.id);
  return { id: reply.body.data.bet.id, balance, myBets };
};

const settle = (body: Record<string, unknown>) =>
  rig.control.call<BetReply>('/__test/sportsbook/settle', { body });

describe('settling sports bets by test control', () => {
  it.each([
    ['won pays stake times odds', 'won', undefined, 21],
    ['won with a named payout', 'won', 30, 30],
    ['lost pays nothing', 'lost', undefined, 0],
    ['void gives the stake back', 'void', undefined, 10],
    ['reject gives the stake back', 'reject', undefined, 10],
  ])('%s', async (_name, status, payout, paid) => {
    const bet = await placed();
    // Read after the bet is placed, so the difference holds the settlement alone: a won bet adds
    // the full 10 × 2.1 = 21, not the net gain of 11.
    const before = await bet.balance();
    const reply = await settle({ betId: bet.id, status, payout });
    expect(reply.status, reply.text).toBe(200);
    expect(reply.body.data.bet).toMatchObject({ status, payout: paid, isSettled: true });
    // Compared to two decimals, because adding amounts in floating point can leave a tiny
    // remainder.
    expect(await bet.balance()).toBeCloseTo(before + paid, 2);
    expect(await bet.myBets('settled')).toContain(bet.id);
    expect(await bet.myBets('active')).not.toContain(bet.id);
  });

  it.each([
    ['an unknown bet', { betId: 'sb-none', status: 'won' }, 404],
    ['an unknown outcome', { status: 'maybe' }, 400],
    ['a negative payout', { status: 'won', payout: -1 }, 400],
  ])('refuses %s', async (_name, body, code) => {
    const bet = await placed();
    // The case's fields are spread last, so "sb-none" replaces the real id. The other two cases
    // keep the real bet, and their 400 comes from the status or the payout.
    const reply = await settle({ betId: bet.id, ...body });
    expect(reply.status, reply.text).toBe(code);
  });

  it('settles a bet once', async () => {
    const bet = await placed();
    expect((await settle({ betId: bet.id, status: 'won' })).status).toBe(200);
    // The body is the same as the first time, so the different answer can only come from the bet
    // being settled already.
    const again = await settle({ betId: bet.id, status: 'won' });
    expect(again.status).toBe(400);
  });
});
