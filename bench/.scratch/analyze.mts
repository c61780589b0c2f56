/*
 * Builds /work/main with Vite and dumps, for each JavaScript chunk, its static and dynamic
 * imports, facade module and modules by rendered length, largest first; other assets are left out.
 */
import { build } from 'vite';
import { writeFileSync } from 'node:fs';
const out: Record<string, unknown> = {};
await build({
  root: '/work/main',
  logLevel: 'warn',
  build: { outDir: '/tmp/h12/dist', emptyOutDir: true, manifest: 'manifest.json' },
  plugins: [{
    name: 'dump',
    generateBundle(_o, bundle) {
      for (const [name, c] of Object.entries(bundle)) {
        if (c.type !== 'chunk') continue;
        out[name] = {
          isEntry: c.isEntry, imports: c.imports, dynamicImports: c.dynamicImports,
          facade: c.facadeModuleId,
          modules: Object.fromEntries(Object.entries(c.modules).map(([m, i]) => [m.replace('/work/main/', ''), i.renderedLength]).sort((a, b) => (b[1] as number) - (a[1] as number))),
        };
      }
    },
  }],
});
// The awaited build has filled the map and, by writing its dist folder, created the directory this
// file goes into.
writeFileSync('/tmp/h12/chunks.json', JSON.stringify(out, null, 1));
