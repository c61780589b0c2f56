/**
 * The font stylesheet host, in place of a public web-font service: GET /css (and /css2, the form
 * the page links) gives @font-face rules for the self-hosted files of node_modules/@fontsource/*,
 * GET /files/<package>/<file> serves them. Driven by `fontFamilies`; a family whose package is
 * not installed is left out, so with none installed the stylesheet is empty.
 */
import { createReadStream, existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { notFound } from './http/envelope';

export interface FontFamily {
  /** The CSS family name. */
  family: string;
  /** The @fontsource package name after "@fontsource/". */
  id: string;
  /**
   * Each weight is paired with each style, which gives Finlandica 4 x 2 = 8 candidate files; a
   * pair with no file on disk yields no rule.
   */
  weights: number[];
  styles: Array<'normal' | 'italic'>;
}

/** The page's families, each with the weights it asks for. */
export const fontFamilies: FontFamily[] = [
  {
    family: 'Finlandica',
    id: 'finlandica',
    weights: [400, 500, 600, 700],
    styles: ['normal', 'italic'],
  },
  { family: 'Cuprum', id: 'cuprum', weights: [400, 500, 600, 700], styles: ['normal', 'italic'] },
  { family: 'Bebas Neue', id: 'bebas-neue', weights: [400], styles: ['normal'] },
  {
    family: 'Montserrat',
    id: 'montserrat',
    weights: [400, 500, 600, 700, 800, 900],
    styles: ['normal', 'italic'],
  },
  { family: 'Bangers', id: 'bangers', weights: [400], styles: ['normal'] },
  {
    family: 'Dancing Script',
    id: 'dancing-script',
    weights: [400, 500, 600, 700],
    styles: ['normal'],
  },
  { family: 'Exo', id: 'exo', weights: [400, 500, 600, 700, 800, 900], styles: ['normal'] },
  { family: 'Inter', id: 'inter', weights: [400, 500, 600, 700], styles: ['normal'] },
  {
    family: 'Lexend',
    id: 'lexend',
    weights: [100, 200, 300, 400, 500, 600, 700, 800, 900],
    styles: ['normal'],
  },
  {
    family: 'Material Symbols Outlined',
    id: 'material-symbols-outlined',
    weights: [100, 200, 300, 400, 500, 600, 700],
    styles: ['normal'],
  },
  {
    family: 'Playfair Display',
    id: 'playfair-display',
    weights: [400, 500, 600, 700, 800, 900],
    styles: ['normal'],
  },
  { family: 'Space Mono', id: 'space-mono', weights: [400, 700], styles: ['normal'] },
  {
    family: 'Geist',
    id: 'geist',
    weights: [100, 200, 300, 400, 500, 600, 700, 800, 900],
    styles: ['normal', 'italic'],
  },
  { family: 'Cambay', id: 'cambay', weights: [400, 700], styles: ['normal', 'italic'] },
  { family: 'Lilita One', id: 'lilita-one', weights: [400], styles: ['normal'] },
];

/**
 * Resolved from this module's location, so the working directory of the process does not matter.
 */
const fontsourceDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'node_modules',
  '@fontsource',
);
/**
 * Admits lower-case letters, digits and hyphens before a single .woff or .woff2 ending, so a name
 * with a slash or a second dot does not match.
 */
const FILE_RE = /^[a-z0-9-]+\.(woff2|woff)$/;

/** The families a css2-style query asks for ("Montserrat:wght@400;700", "Bebas+Neue"), or all. */
export function requestedFamilies(query: unknown): FontFamily[] {
  const raw = (query as Record<string, unknown> | undefined)?.family;
  // The parameter may be absent, one string or a repeated list; non-strings are dropped.
  // "Bebas+Neue:wght@400|Inter" becomes "bebas neue" and "inter". What follows the colon is
  // ignored, so a family comes with its full set of weights.
  const asked = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw])
    .filter((v): v is string => typeof v === 'string')
    .flatMap((v) => v.split('|'))
    .map((v) => v.split(':')[0]!.replace(/\+/g, ' ').trim().toLowerCase())
    .filter(Boolean);
  // No names means all families, but a name that is not known selects nothing. The result keeps
  // the order of `fontFamilies`, not that of the query.
  if (asked.length === 0) return fontFamilies;
  return fontFamilies.filter((f) => asked.includes(f.family.toLowerCase()));
}

/** The stylesheet text for some families, pointing at `origin`/files/... */
export function fontStylesheet(
  families: FontFamily[],
  origin: string,
  dir = fontsourceDir,
): string {
  const rules: string[] = [];
  for (const f of families) {
    const filesDir = join(dir, f.id, 'files');
    if (!existsSync(filesDir)) continue;
    // The folder is listed once, so each weight and style check is a set lookup instead of another
    // disk call.
    const files = new Set(readdirSync(filesDir));
    for (const style of f.styles) {
      for (const weight of f.weights) {
        const woff2 = `${f.id}-latin-${weight}-${style}.woff2`;
        // The woff2 file decides: a pair that has only a .woff gets no rule.
        if (!files.has(woff2)) continue;
        const woff = `${f.id}-latin-${weight}-${style}.woff`;
        const src = [`url(${origin}/files/${f.id}/${woff2}) format('woff2')`];
        // Browsers take the first source whose format they support, so woff2 must stay ahead of
        // this fallback.
        if (files.has(woff)) src.push(`url(${origin}/files/${f.id}/${woff}) format('woff')`);
        rules.push(
          `@font-face {\n  font-family: '${f.family}';\n  font-style: ${style};\n` +
            `  font-weight: ${weight};\n  font-display: swap;\n  src: ${src.join(', ')};\n}`,
        );
      }
    }
  }
  return rules.length ? `${rules.join('\n')}\n` : '/* no self-hosted font packages installed */\n';
}

/**
 * `origin` is called on each stylesheet request, so the address need not be known when the routes
 * are registered.
 */
export function registerFontRoutes(app: FastifyInstance, origin: () => string): void {
  const sheet = async (req: { query: unknown }, reply: { type: (t: string) => unknown }) => {
    reply.type('text/css; charset=utf-8');
    return fontStylesheet(requestedFamilies(req.query), origin());
  };
  app.get('/css', sheet);
  app.get('/css2', sheet);

  app.get<{ Params: { id: string; file: string } }>('/files/:id/:file', async (req, reply) => {
    const { id, file } = req.params;
    const family = fontFamilies.find((f) => f.id === id);
    // The prefix ties the file to its family: /files/inter/exo-latin-400-normal.woff2 is refused.
    // The file need not be one the stylesheet links; another subset in the folder is served too.
    if (!family || !FILE_RE.test(file) || !file.startsWith(`${id}-`))
      throw notFound('No such font file');
    const path = join(fontsourceDir, id, 'files', file);
    // Checked before streaming, because a read stream reports a missing file only when it opens,
    // too late for this plain answer.
    if (!existsSync(path)) throw notFound('No such font file');
    reply
      .type(file.endsWith('.woff2') ? 'font/woff2' : 'font/woff')
      .header('Cache-Control', 'public, max-age=86400');
    return reply.send(createReadStream(path));
  });
}
