/**
 * The lobby's floor page (`lobby-floor-page.ts`) on the bench's side: bundled once with the
 * client's own PixiJS, served on loopback by a server of its own (a page the browser is handed by
 * the test driver counts as public and may not read loopback addresses), and fed the pictures a
 * dark lobby asked for before it was ready: its first ten thumbnails, and the stage's pictures
 * (chrome sets and Spine atlas pages) from the client's origin.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { READY_MARK } from './pageProbe';

export const FLOOR_READY_MARK = 'floor:ready';
const FLOOR_SCRIPT_PATH = '/floor.js';
const FLOOR_THUMBNAILS = 10;

export interface FloorAssets {
  thumbnails: string[];
  stagePictures: string[];
}

export const isThumbnailAddress = (url: string): boolean => url.includes('/thumbnails-qlv3/');
const isPicture = (url: string): boolean => /\.(png|webp|avif|jpe?g)$/.test(new URL(url).pathname);

/** The floor page's script, minified as the client's is, and its source map (text). */
export const bundleFloor = async (): Promise<{ script: string; map: string }> => {
  const bundle = await build({
    entryPoints: ['bench/lobby-floor-page.ts'],
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    target: 'es2022',
    define: { 'process.env.NODE_ENV': '"production"' },
    // Nothing is written: the name only places the map beside the script.
    outfile: 'floor.js',
    sourcemap: 'external',
  });
  const text = (suffix: string) =>
    bundle.outputFiles.find((file) => file.path.endsWith(suffix))!.text;
  return { script: text('floor.js'), map: text('floor.js.map') };
};

/** Whether a script address is the floor page's own script. */
export const isFloorScript = (url: string): boolean => new URL(url).pathname === FLOOR_SCRIPT_PATH;

/**
 * Watches a lobby load (navigation already under way) and gives the pictures it asked for before
 * its ready mark: the thumbnails in the order asked, cut to ten, and every picture from the
 * client's own origin.
 */
export const recordLobbyPictures = async (
  page: Page,
  clientUrl: string,
  whenReady: () => Promise<unknown>,
): Promise<FloorAssets> => {
  const asked: string[] = [];
  const onRequest = (request: { url: () => string }) => asked.push(request.url());
  page.on('request', onRequest);
  await whenReady();
  page.off('request', onRequest);
  return {
    thumbnails: [...new Set(asked.filter(isThumbnailAddress))].slice(0, FLOOR_THUMBNAILS),
    stagePictures: [...new Set(asked.filter((url) => url.startsWith(clientUrl) && isPicture(url)))],
  };
};

/** Serves the floor page and its script on loopback; gives its address and a way to stop. */
export const serveFloor = async (
  script: string,
  assets: FloorAssets,
): Promise<{ url: string; close: () => Promise<void> }> => {
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head>' +
    '<body style="margin:0;background:#071326;overflow:hidden">' +
    `<script>window.__floorAssets = ${JSON.stringify(assets)};</script>` +
    `<script src="${FLOOR_SCRIPT_PATH}"></script></body></html>`;
  const server = createServer((request, response) => {
    const isScript = request.url === FLOOR_SCRIPT_PATH;
    response.writeHead(200, {
      'content-type': isScript ? 'text/javascript' : 'text/html',
      'cache-control': 'no-store',
    });
    response.end(isScript ? script : html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};

/** The ready mark a page of either kind sets. */
export const readyMarkOf = (floor: boolean): string => (floor ? FLOOR_READY_MARK : READY_MARK);
