/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const PUSH_WORKER_FILE = 'firebase-messaging-sw.js';

/**
 * The push worker is a classic script at the site's root, apart from the app's module chunks:
 * built on its own as one self-contained file and added to the app's build output, where the
 * service worker's precache list then finds it.
 */
function pushWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'player-client:push-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (config.build.ssr) return;
      const result = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        envPrefix: config.envPrefix,
        publicDir: false,
        logLevel: 'warn',
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
          write: false,
          target: config.build.target,
          minify: config.build.minify,
          sourcemap: false,
          lib: {
            entry: resolve(config.root, 'src/workers/firebase-messaging-sw.ts'),
            formats: ['iife'],
            name: 'pushWorker',
            fileName: () => PUSH_WORKER_FILE,
          },
        },
      });
      const outputs = (Array.isArray(result) ? result : [result]).flatMap((item) =>
        'output' in item ? item.output : [],
      );
      const entry = outputs.find((file) => file.type === 'chunk' && file.isEntry);
      if (!entry || entry.type !== 'chunk') throw new Error('the push worker build gave no script');
      this.emitFile({ type: 'asset', fileName: PUSH_WORKER_FILE, source: entry.code });
    },
  };
}

/** The pictures the sign-in page draws at once, and the addresses that open straight onto it. */
const SIGN_IN_PICTURES = ['src/core/assets/images/logo.png', 'src/core/assets/images/bg.png'];
const SIGN_IN_PATHS = /^\/(login|signup)(\/|$)/;

/**
 * Preloads the sign-in page's logo and background only on the addresses that draw them within
 * the first seconds. The same page serves every route, and a preload that no screen uses is
 * reported by the browser on each load (a signed-in player's lobby draws neither). A `<link>` in
 * the page could not be made conditional, so a small script adds them, with the build's file names.
 */
function signInPreloads(): Plugin {
  let base = '/';
  return {
    name: 'player-client:sign-in-preloads',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const addresses = SIGN_IN_PICTURES.map((source) => {
          if (!bundle) return `${base}${source}`;
          const asset = Object.values(bundle).find(
            (file) =>
              file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(source)),
          );
          if (!asset) throw new Error(`${source} is not in the build`);
          return `${base}${asset.fileName}`;
        });
        const script = `(function () {
  if (!${SIGN_IN_PATHS}.test(window.location.pathname)) return;
  ${JSON.stringify(addresses)}.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = href;
    document.head.appendChild(link);
  });
})();`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

/** What marks the app's entry in the built page, for the page's start script to run it. */
const APP_ENTRY_ATTRIBUTE = 'data-app-entry';

/**
 * In the built page the app's entry is fetched at once but not run by the page: its module script
 * becomes a preload, and the page's start script (in index.html) runs it, once the page's first
 * picture is on screen where the page opens on one. A module script would run as soon as the page
 * was parsed, and its evaluation and first render would hold that picture's first frame.
 */
function deferredAppEntry(): Plugin {
  return {
    name: 'player-client:deferred-app-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;
        const found = [...html.matchAll(entryTag)];
        if (found.length !== 1)
          throw new Error(`the page has ${found.length} entry scripts, not 1`);
        return html.replace(
          entryTag,
          (_tag, src: string) =>
            `<link rel="modulepreload" crossorigin href="${src}" ${APP_ENTRY_ATTRIBUTE}>`,
        );
      },
    },
  };
}

/** The bundler's chunk-cycle warning when every re-export in the cycle is PixiJS's own. */
const isLibraryChunkCycle = (warning: { code?: string; message: string }): boolean => {
  if (warning.code !== 'INEFFECTIVE_CHUNK_OPTIMIZATION') return false;
  const reExports = warning.message
    .split('\n')
    .filter((line) => line.includes(' re-exports from '));
  return (
    reExports.length > 0 &&
    reExports.every((line) => line.trim().startsWith('node_modules/pixi.js/'))
  );
};

export default defineConfig({
  plugins: [
    react(),
    pushWorker(),
    signInPreloads(),
    deferredAppEntry(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/workers',
      filename: 'sw.ts',
      // The page registers the worker from its own module; the web manifest is a file of public/.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: [
          '**/*.{js,css,html,webmanifest,ico,png,jpg,jpeg,gif,svg,webp,avif,atlas,woff,woff2,ttf,otf}',
          // Skeletons are precached by revision with their atlases, so that a release can never
          // pair a new atlas with an old skeleton kept in a runtime cache.
          'spine/**/*.json',
        ],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // The worker's own build would otherwise list its one file at every build, whatever the
        // log level asked for.
        buildPlugins: {
          vite: [
            { name: 'player-client:quiet-worker-build', config: () => ({ logLevel: 'warn' }) },
          ],
        },
      },
    }),
  ],
  root: import.meta.dirname,
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Everything the entry loads before its first render travels in the entry's own file.
          // Split by which lazy pages share it, that code came in some eighty small files, each
          // compressed alone and costing a request: about a tenth more bytes on the sign-in path.
          groups: [{ name: 'start', tags: ['$initial'] }],
        },
      },
      // The one chunk cycle left runs through PixiJS's own index and the renderer modules it loads
      // lazily; our modules have none (lint checks), and the warning offers no fix on our side.
      onwarn(warning, warn) {
        if (isLibraryChunkCycle(warning)) return;
        warn(warning);
      },
    },
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Bounds for a hung case, not speed checks (those are the benchmarks'): on a busy machine a
    // case that starts a process or first loads a page's modules takes seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
