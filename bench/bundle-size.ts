/**
 * Builds the client and writes, for each route, the gzip size of the JavaScript the browser must
 * fetch before the route's first paint: the entry with its static imports, plus the lazy page
 * modules the route renders with theirs. Run with `npm run bench:size`.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { recordResult } from './results';

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}
type Manifest = Record<string, ManifestChunk>;

// The lazy modules each route shows before anything else can be drawn, guards included.
const guard = 'src/core/guards/index.ts';
const routeModules: Record<string, string[]> = {
  '/login': ['src/shell/signin/Auth.tsx'],
  '/': ['src/lobby/Home.tsx'],
  '/game/:slug': ['src/games/Game.tsx'],
  '/sportsbook': [
    'src/sportsbook/frame/SportsbookGate.tsx',
    'src/sportsbook/frame/Sportsbook.tsx',
    'src/sportsbook/pages/SportsbookMain.tsx',
  ],
  '/lottery': ['src/games/lottery/Lottery.tsx'],
  '/match3': ['src/games/match3/Match3.tsx'],
  '/chat': ['src/account/chat/Support.tsx'],
  '*': ['src/shell/pages/NotFound.tsx'],
};

const closure = (manifest: Manifest, keys: string[]): Set<string> => {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`no chunk for ${key} in the build manifest`);
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return files;
};

const outDir = mkdtempSync(join(tmpdir(), 'bench-size-'));
try {
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: 'manifest.json' },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Manifest;
  const gzipBytes = (file: string) =>
    gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const guardKeys = guard in manifest ? [guard] : [];

  const routes: Record<string, { files: number; gzipBytes: number }> = {};
  for (const [route, modules] of Object.entries(routeModules)) {
    const needsGuard = route !== '*';
    const files = closure(manifest, ['index.html', ...(needsGuard ? guardKeys : []), ...modules]);
    routes[route] = {
      files: files.size,
      gzipBytes: [...files].reduce((sum, file) => sum + gzipBytes(file), 0),
    };
  }
  recordResult('firstPaintJavaScript', { measuredAt: new Date().toISOString(), routes });
  for (const [route, figures] of Object.entries(routes)) {
    console.log(
      `${route.padEnd(14)} ${(figures.gzipBytes / 1024).toFixed(1).padStart(7)} KiB gzip in ${figures.files} files`,
    );
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
