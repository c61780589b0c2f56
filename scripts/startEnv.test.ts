// @vitest-environment node
import { clientBuildEnv, shellAssignments } from './startEnv';
import { execFileSync } from 'node:child_process';

// Pins the order in which clientBuildEnv settles an address: the caller's own, then the role's
// port, then the base port, then the defaults. The output of shellAssignments is checked by
// running it through a real bash.
describe("npm start's client addresses", () => {
  // Roles keep their offset from the base: the update CDN sits 6 above it, at 4016 from 4010 and
  // at 41416 from 41410.
  it.each([
    ['nothing set: the default ports', {}, 'http://127.0.0.1:4010', 'http://127.0.0.1:4016'],
    [
      'STANDIN_BASE_PORT moves every role',
      { STANDIN_BASE_PORT: '41410' },
      'http://127.0.0.1:41410',
      'http://127.0.0.1:41416',
    ],
    [
      "a role's own port wins over the base",
      { STANDIN_BASE_PORT: '41410', STANDIN_UPDATE_CDN_PORT: '5999' },
      'http://127.0.0.1:41410',
      'http://127.0.0.1:5999',
    ],
    [
      'an address the caller set wins over the ports',
      { STANDIN_BASE_PORT: '41410', VITE_API_SERVER: 'https://api.example.test' },
      'https://api.example.test',
      'http://127.0.0.1:41416',
    ],
    [
      'an empty address is unset',
      { STANDIN_BASE_PORT: '41410', VITE_API_SERVER: '' },
      'http://127.0.0.1:41410',
      'http://127.0.0.1:41416',
    ],
  ])('%s', (_, env, api, updateCdn) => {
    const vars = clientBuildEnv(env);
    expect(vars.VITE_API_SERVER).toBe(api);
    expect(vars.VITE_UPDATE_CDN_URL).toBe(updateCdn);
    // One variable per role, so a new role changes this count.
    expect(Object.keys(vars)).toHaveLength(9);
  });

  it('refuses ports the system would choose, which the build cannot know', () => {
    expect(() => clientBuildEnv({ STANDIN_BASE_PORT: '0' })).toThrow(/fixed ports/);
  });

  it('prints assignments a shell reads back unchanged, quotes included', () => {
    // Left unquoted, the $(...) would run as a command, and the inner quotes would end a plain
    // quoted string early.
    const value = `http://127.0.0.1:1/'$(touch /tmp/x)'`;
    const out = execFileSync('bash', ['-c', `eval "$ASSIGN"; printf %s "$VITE_API_SERVER"`], {
      env: { ...process.env, ASSIGN: shellAssignments({ VITE_API_SERVER: value }) },
    }).toString();
    expect(out).toBe(value);
  });
});
