/**
 * The pictures (and clips) that the stand-in's own records name, as the client addresses them: a
 * store role and a path on it. The stores serve every one of them except those that
 * fixtures/cdn.json lists as missing on purpose; `scripts/make-record-art.ts` draws the files that
 * no other script makes. Kept in one place so that the drawing script and the stand-in's test walk
 * the same list.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NEW_PLAYER_AVATAR } from './routes/auth';
import { broadcastSeeds } from './sockets/features/seeds';

export type StoreRole = 'cdn' | 'mainCdn';

export interface NamedPicture {
  role: StoreRole;
  /** The path on the store, with its leading "/". */
  path: string;
}

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T;

/** The content folder of a development stand-in ("dev"), which the client's builds here read. */
const FOLDER = 'dev';

const MEDIA_RE = /\.(webp|png|jpe?g|avif|gif|mp4|webm)$/i;
const PLACED_RE = /^\{(cdn|mainCdn)\}(\/[^?#]*)/;

/** Every "{cdn}/..." or "{mainCdn}/..." media address found anywhere in a fixture. */
const placedIn = (value: unknown, out: NamedPicture[]): void => {
  if (typeof value === 'string') {
    const m = PLACED_RE.exec(value);
    if (m && MEDIA_RE.test(m[2]!)) out.push({ role: m[1] as StoreRole, path: m[2]! });
  } else if (Array.isArray(value)) {
    for (const item of value) placedIn(item, out);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) placedIn(item, out);
  }
};

/** The file name the client keeps of an address: its last segment, without a query. */
const fileNameOf = (address: string): string =>
  (address.split('?')[0]!.split('/').pop() ?? '').trim();

export const namedPictures = (): NamedPicture[] => {
  const out: NamedPicture[] = [];
  for (const name of ['games', 'internalChat', 'banners', 'notifications']) {
    placedIn(fixture(name), out);
  }

  const users = fixture<Array<{ avatar?: string }>>('users');
  for (const avatar of [...users.map((u) => u.avatar), NEW_PLAYER_AVATAR]) {
    if (avatar) out.push({ role: 'mainCdn', path: `/avatars/${avatar}` });
  }

  for (const banner of fixture<string[]>('banners')) {
    if (!banner.startsWith('{')) {
      out.push({ role: 'cdn', path: `/promotional_banner/ql/${FOLDER}/${banner}` });
    }
  }

  for (const entry of fixture<Array<{ image_url?: string | null }>>('changelog')) {
    const file = entry.image_url ? fileNameOf(entry.image_url) : '';
    if (file) out.push({ role: 'cdn', path: `/changelog/ql/${FOLDER}/${file}` });
  }

  const { banners } = fixture<{ banners: Array<{ thumbnail?: string }> }>('sportsbook');
  for (const banner of banners) {
    if (banner.thumbnail) {
      out.push({ role: 'cdn', path: `/sportsbook/ql/${FOLDER}/BANNERS/${banner.thumbnail}` });
    }
  }

  for (const seed of broadcastSeeds) {
    if (seed.imageUrl) out.push({ role: 'cdn', path: `/broadcast/ql/${FOLDER}/${seed.imageUrl}` });
  }

  const seen = new Set<string>();
  return out.filter((p) => {
    const key = `${p.role}${p.path}`;
    return !seen.has(key) && Boolean(seen.add(key));
  });
};

/** The store paths fixtures/cdn.json answers 404 on purpose, as "role/path". */
export const missingOnPurpose = (): Set<string> =>
  new Set(fixture<{ missing: NamedPicture[] }>('cdn').missing.map((m) => `${m.role}${m.path}`));
