/** Banners, music, persona lines and the changelog ("Content"). */
import type { FastifyInstance } from 'fastify';
import type {
  BackgroundMusicTrack,
  ChangelogEntry as WireChangelogEntry,
  ComicScripts,
  PromotionBanner,
  UnreadChangelogCount,
} from '../../src/core/api/wire';
import type { StandinContext } from '../context';
import { optionalUser, requireUser } from '../http/auth';
import { badRequest, ok } from '../http/envelope';
import { objectBody, optStr, paginate, queryValue } from '../http/validate';
import type { ChangelogEntry } from '../state';
import type { UserRecord } from '../types';

/** When an entry counts as published: its publication time, else its creation time. */
const whenOf = (e: ChangelogEntry): string => e.published_at ?? e.created_at ?? '';

/**
 * Gives the published entries that have a time, newest first, so `list[0]` is the latest for the
 * callers below. Times are compared as text, which needs them all in one sortable format. `filter`
 * returns a new array, so the sort leaves the state's order alone.
 */
const published = (ctx: StandinContext): ChangelogEntry[] =>
  ctx.state.changelog
    .filter((e) => e.status === 'published' && whenOf(e))
    .sort((a, b) => whenOf(b).localeCompare(whenOf(a)));

/**
 * A player who has read nothing has "" as the mark, which is below any time, so every entry counts
 * as unread. With entries at t1, t2 and t3 and the mark at t2, the count is 1 and the latest is
 * t3.
 */
const unreadOf = (ctx: StandinContext, user: UserRecord): UnreadChangelogCount => {
  const list = published(ctx);
  const readAt = user.changelogReadAt ?? '';
  return {
    unreadCount: list.filter((e) => whenOf(e) > readAt).length,
    latestPublishedAt: list[0] ? whenOf(list[0]) : null,
  };
};

const toWire = (e: ChangelogEntry): WireChangelogEntry & { isNew?: boolean } => {
  const { status: _status, ...rest } = e;
  return rest;
};

export function registerContentRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/api/features/promotionalBanners', async (req) => {
    requireUser(ctx, req);
    const list: PromotionBanner[] = [...ctx.state.banners];
    const { items, meta } = paginate(list, req.query);
    return ok(items, { meta });
  });

  app.get('/api/features/bg-music', async () => {
    const tracks: BackgroundMusicTrack[] = ctx.state.music.map((t) => ({ ...t }));
    return ok(tracks);
  });

  // The body is the map itself (persona key to lines), not an envelope: the client reads its keys.
  app.get('/api/features/comic-scripts', async () => {
    const lines: ComicScripts = { ...ctx.state.comicScripts };
    return lines;
  });

  app.get('/api/changelog', async (req) => {
    // The changelog is open without a sign-in; `isNew` is added only when there is a player to
    // compare with.
    const user = optionalUser(ctx, req);
    const category = queryValue(req.query, 'category');
    const readAt = user?.changelogReadAt ?? '';
    const list = published(ctx)
      .filter((e) => !category || category === 'all' || e.category === category)
      .map((e) => ({ ...toWire(e), ...(user ? { isNew: whenOf(e) > readAt } : {}) }));
    const { items, meta } = paginate(list, req.query, 30);
    return ok({ entries: items, meta });
  });

  app.get('/api/changelog/unread-count', async (req) => {
    const user = requireUser(ctx, req);
    return ok(unreadOf(ctx, user));
  });

  app.post('/api/changelog/mark-read', async (req) => {
    const user = requireUser(ctx, req);
    const body = objectBody(req.body, { optional: true });
    const version = optStr(body, 'version', 50);
    const list = published(ctx);
    // With no version in the body the newest entry becomes the mark, or null when nothing is
    // published.
    let readAt = list[0] ? whenOf(list[0]) : null;
    if (version !== undefined) {
      // The search covers published entries only, so the version of an unpublished one is refused
      // as unknown.
      const entry = list.find((e) => e.version === version);
      if (!entry) throw badRequest(`Unknown changelog version: ${version}`);
      readAt = whenOf(entry);
    }
    // The mark only moves forward. With it at t3, naming the version from t1 changes nothing, so
    // entries already read do not become unread again.
    if (readAt && readAt > (user.changelogReadAt ?? '')) user.changelogReadAt = readAt;
    return ok({ ...unreadOf(ctx, user), readAt: user.changelogReadAt ?? null });
  });
}
