// @vitest-environment node
import { Caller, signIn, withTestStandin } from './test-support';

/**
 * Checks the moving odds of the preview over several fetches in a row. The step depends on how
 * many fetches came since the last reset, so the fetches are awaited one by one and their order
 * matters.
 */
const rig = withTestStandin();
/**
 * The address is passed as a function, to be looked up at call time and not while the module
 * loads.
 */
const sports = new Caller(() => rig.standin.urls.sportsApi);
const api = new Caller(() => rig.standin.urls.api);

type Odds = { odds: number; trend?: string };
type Preview = {
  featured: { live: boolean; moneylineOdds: { home: Odds; away: Odds } };
  tiles: Array<{ live: boolean; moneylineOdds: Record<string, Odds> }>;
};

describe('GET /api/sportsbook-modal', () => {
  let token: string;
  beforeEach(async () => ({ token } = await signIn(rig.standin)));
  const fetchPreview = async () =>
    (await sports.call<{ data: Preview }>('/api/sportsbook-modal', { token })).body.data;

  it('moves the live odds on every fetch, home against away, with the trend of the move', async () => {
    const replies = [await fetchPreview(), await fetchPreview(), await fetchPreview()];
    const home = replies.map((r) => r.featured.moneylineOdds.home);
    const away = replies.map((r) => r.featured.moneylineOdds.away);
    // Three fetches cover one full cycle of steps, 0, +0.05 and -0.05: a home price of 2.00 reads
    // 2.00, 2.05, 1.95.
    expect(new Set(home.map((o) => o.odds)).size).toBe(3);
    for (let i = 1; i < 3; i += 1) {
      expect(home[i].trend).toBe(home[i].odds > home[i - 1].odds ? 'up' : 'down');
      expect(Math.sign(away[i].odds - away[i - 1].odds)).toBe(
        -Math.sign(home[i].odds - home[i - 1].odds),
      );
    }
  });

  it('leaves events that are not live as the fixture has them', async () => {
    const [first, second] = [await fetchPreview(), await fetchPreview()];
    const idle = first.tiles.filter((t) => !t.live);
    // Without this an empty list would equal an empty list and prove nothing.
    expect(idle.length).toBeGreaterThan(0);
    expect(second.tiles.filter((t) => !t.live)).toEqual(idle);
  });

  it('starts the steps again after a reset', async () => {
    const first = await fetchPreview();
    // Moves the count on, so that without a restart the last fetch would be the third step and not
    // the first.
    await fetchPreview();
    await api.call('/__test/reset', { body: {} });
    // The reset empties the access tokens, so the old one no longer counts.
    ({ token } = await signIn(rig.standin));
    // Start times are placeholders resolved at each load, so only the prices are compared.
    expect((await fetchPreview()).featured.moneylineOdds).toEqual(first.featured.moneylineOdds);
  });
});
