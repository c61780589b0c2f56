// @vitest-environment node
import { Caller, withTestStandin } from './test-support';

const rig = withTestStandin();
/**
 * The origin is passed as a function because this line runs before `beforeAll`; reading
 * `rig.standin` here directly would throw.
 */
const frames = new Caller(() => rig.standin.urls.frames);

describe('the Unity build folder of every play address', () => {
  it.each([
    ['Build.loader.js', 'text/javascript'],
    ['Build.framework.js.unityweb', 'application/octet-stream'],
    ['Build.data.unityweb', 'application/octet-stream'],
    ['Build.wasm.unityweb', 'application/octet-stream'],
  ])('serves %s under any slug', async (file, type) => {
    const reply = await frames.call(`/play/reef-raiders/Build/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain(type);
    // The wildcard lets a page of another origin read the build files.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('defines the loader function the client calls', async () => {
    const reply = await frames.call('/play/any-slug/Build/Build.loader.js');
    expect(reply.text).toContain('window.createUnityInstance = function');
  });

  it('answers an unknown build file with 404', async () => {
    expect((await frames.call('/play/reef-raiders/Build/other.js')).status).toBe(404);
  });

  it('names the version test control published, and the default again after a reset', async () => {
    // The version is fetched anew on each call, and the query must not keep the path from
    // matching.
    const version = async () =>
      (await frames.call<{ version: string }>('/play/reef-raiders/version.json?t=1')).body.version;
    expect(await version()).toBe('1');
    const set = await rig.control.call('/__test/unity-build', { body: { version: '7' } });
    expect(set.status).toBe(200);
    expect(await version()).toBe('7');
    // A body without a version is refused.
    expect((await rig.control.call('/__test/unity-build', { body: {} })).status).toBe(400);
    await rig.standin.reset();
    expect(await version()).toBe('1');
  });
});
