// @vitest-environment node
/**
 * The build a player gets (test hooks off): what it emits and what its service worker precaches.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { repoRoot } from './art/recipes';

/**
 * Runs one real Vite production build into a temporary folder before the tests, then checks the
 * files it wrote. The setup hook fills two shared variables, the output folder and the URLs found
 * in the service worker, and both tests only read them, so they depend on that hook but not on
 * each other. One test compares the test pages' module names with the emitted and precached files;
 * the other follows the manifest and the HTML to the icon files. The folder is removed at the end.
 */
let outDir = '';
let precached: string[] = [];

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  // The environment is a copy of this process's own, so a flag set for the test run would
  // otherwise reach the build and turn the hooks on.
  delete env.VITE_TEST_HOOKS;
  execFileSync(
    join(repoRoot, 'node_modules/.bin/vite'),
    ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: repoRoot, env, stdio: 'pipe' },
  );
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  // Matches only the `"url":"…"` spelling. Any other spelling leaves the list empty, and every
  // "none of these" check on it would then pass.
  precached = [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]!);
}, 180_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The modules the test pages are made of, read from the imports of their table's maker. */
const testPageModules = (): string[] => {
  const routes = readFileSync(join(repoRoot, 'src/shell/app/routes.tsx'), 'utf8');
  const start = routes.indexOf('function buildTestRoutes(');
  // The table ends at the first closing brace that stands alone at the start of a line.
  const table = routes.slice(start, routes.indexOf('\n}\n', start));
  return [...table.matchAll(/import\('([^']+)'\)/g)].map((m) => basename(m[1]!));
};

/** "assets/CarouselHarness-Ab12_x9Z.js" is a chunk of CarouselHarness. */
const isChunkOf = (file: string, module: string) => basename(file).startsWith(`${module}-`);

describe('the release build', () => {
  it('emits no test page and precaches none, nor anything it does not emit', () => {
    const modules = testPageModules();
    // Two known names prove the source was parsed; with no names the loop below would check
    // nothing.
    expect(modules).toEqual(expect.arrayContaining(['CarouselHarness', 'CrashTestPage']));
    const emitted = readdirSync(join(outDir, 'assets'));
    for (const module of modules) {
      expect(
        emitted.filter((file) => isChunkOf(file, module)),
        module,
      ).toEqual([]);
      expect(
        precached.filter((url) => isChunkOf(url, module)),
        module,
      ).toEqual([]);
    }
    // Guards against an empty list, as above.
    expect(precached.length).toBeGreaterThan(10);
    expect(precached.filter((url) => !existsSync(join(outDir, url)))).toEqual([]);
  });

  it('names home-screen icons that exist: a maskable PNG, a PNG apple-touch icon, a dark ground', () => {
    const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.webmanifest'), 'utf8')) as {
      background_color: string;
      icons: Array<{ src: string; sizes: string; type: string; purpose?: string }>;
    };
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The page's own ground before anything draws, which the splash screen should continue.
    const pageGround = /<html[^>]*background-color:\s*(#[0-9a-f]{6})/i.exec(html)?.[1];
    expect(manifest.background_color.toLowerCase()).toBe(pageGround?.toLowerCase());

    const pngSize = (src: string) => {
      const bytes = readFileSync(join(outDir, src.replace(/^\//, '')));
      expect(bytes.subarray(1, 4).toString('latin1'), src).toBe('PNG');
      // A PNG keeps its width at byte 16 and its height at byte 20, both big-endian.
      return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
    };
    const maskable = manifest.icons.filter((icon) => icon.purpose?.split(' ').includes('maskable'));
    expect(maskable.length).toBeGreaterThan(0);
    for (const icon of maskable) {
      expect(icon.type).toBe('image/png');
      expect(pngSize(icon.src)).toBe(icon.sizes);
    }
    const touch = /<link rel="apple-touch-icon"[^>]*href="([^"]+)"/.exec(html)?.[1];
    expect(touch).toMatch(/\.png$/);
    expect(pngSize(touch!)).toBe('180x180');
    for (const icon of manifest.icons) expect(precached, icon.src).toContain(icon.src);
  });
});
