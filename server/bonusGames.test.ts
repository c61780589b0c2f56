// @vitest-environment node
import { Caller, signIn, withTestStandin } from './test-support';

const rig = withTestStandin();
/**
 * The URL is passed as a function so that `rig.standin` is read when a request is made and not
 * while the file loads, before test hooks have run.
 */
const api = new Caller(() => rig.standin.urls.api);

type Env<T = unknown> = { success: boolean; data: T; message?: string };

describe('bonus spins and their games', () => {
  it('lists the offer keyed by spin type, and a spin rests the offer it took', async () => {
    const { token, userId } = await signIn(rig.standin);
    const offer = await api.call<Env<Record<string, { status: string; coins: number[] }>>>(
      `/api/features/bonusSpin/${userId}`,
      { token },
    );
    // Compares the order of the keys as well as their names.
    expect(Object.keys(offer.body.data)).toEqual(['hourly', 'daily', 'weekly']);
    expect(offer.body.data.daily).toMatchObject({ type: 'daily', status: 'active' });
    // The path already names the player, and the entries do not repeat the ID.
    expect(offer.body.data.daily).not.toHaveProperty('userId');

    // The same path lists the offers when called without a body and takes a spin when given one.
    const spin = await api.call<Env<{ reward: number }>>(`/api/features/bonusSpin/${userId}`, {
      token,
      body: { type: 'daily' },
    });
    expect(spin.body.data.reward).toBe(50);
    const after = await api.call<Env<Record<string, { status: string }>>>(
      `/api/features/bonusSpin/${userId}`,
      { token },
    );
    // A used offer stays in the list with a changed status, so its key can still be read here.
    expect(after.body.data.daily!.status).toBe('unavailable');
  });

  it('serves the spin-wheel build and the bonus and PvP frame pages on the frames origin', async () => {
    for (const path of [
      '/unity/spin-wheel/Build/Build.loader.js',
      '/unity/spin-wheel/Build/Build.data.unityweb',
      '/unity/spin-wheel/Build/Build.framework.js.unityweb',
      '/unity/spin-wheel/Build/Build.wasm.unityweb',
      '/unity/spin-wheel/version.json',
      '/lottery/dice/3020/index.html',
      '/lottery/scratch-card/3021/index.html',
      '/lottery/treasure-box/3022/index.html',
      '/lottery/PVP-TICTACTOE/4000/index.html',
      '/lottery/PVP-UNO/4002/index.html',
    ]) {
      const reply = await fetch(`${rig.standin.urls.frames}${path}`);
      // The path is compared along with the status so that a failure shows which page was not
      // served.
      expect([path, reply.status]).toEqual([path, 200]);
    }
    const loader = await (
      await fetch(`${rig.standin.urls.frames}/unity/spin-wheel/Build/Build.loader.js`)
    ).text();
    // A Unity web build is started through this global function, which its loader script defines;
    // a 200 alone would not show that the served file provides it.
    expect(loader).toContain('window.createUnityInstance');
  });
});
