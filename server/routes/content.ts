/** Banners, music, persona lines and the changelog (Part 1.102 "Content"). */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';
import { optionalUser, requireUser } from '../http/auth';
import { badRequest, ok } from '../http/envelope';
import { objectBody, optStr, paginate, queryValue } from '../http/validate';
import type { ChangelogEntry } from '../state';
import type { UserRecord } from '../types';

const published = (ctx: StandinContext): ChangelogEntry[] =>
  ctx.state.changelog
    .filter((e) => e.status === 'published' && e.publishedAt)
    .sort((a, b) => String(b.publishedAt).localeCompare(String(a.publishedAt)));

const unreadOf = (ctx: StandinContext, user: UserRecord) => {
  const list = published(ctx);
  const readAt = user.changelogReadAt ?? '';
  return {
    unreadCount: list.filter((e) => String(e.publishedAt) > readAt).length,
    latestPublishedAt: list[0]?.publishedAt ?? null,
  };
};

export function registerContentRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/api/features/promotionalBanners', async (req) => {
    requireUser(ctx, req);
    const list = [...ctx.state.banners].sort((a, b) => a.priority - b.priority);
    const { items, meta } = paginate(list, req.query);
    return ok(items, { meta });
  });

  app.get('/api/features/bg-music', async () => ok(ctx.state.music.map((t) => ({ ...t }))));

  // The body is the map itself (persona key to lines), not an envelope: Part 2.102 reads its keys.
  app.get('/api/features/comic-scripts', async () => ({ ...ctx.state.comicScripts }));

  app.get('/api/changelog', async (req) => {
    const user = optionalUser(ctx, req);
    const category = queryValue(req.query, 'category');
    const readAt = user?.changelogReadAt ?? '';
    const list = published(ctx)
      .filter((e) => !category || e.category === category)
      .map((e) => ({ ...e, isNew: user ? String(e.publishedAt) > readAt : undefined }));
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
    let readAt = list[0]?.publishedAt ?? null;
    if (version !== undefined) {
      const entry = list.find((e) => e.version === version);
      if (!entry) throw badRequest(`Unknown changelog version: ${version}`);
      readAt = entry.publishedAt;
    }
    if (readAt && String(readAt) > (user.changelogReadAt ?? '')) user.changelogReadAt = readAt;
    return ok({ ...unreadOf(ctx, user), readAt: user.changelogReadAt ?? null });
  });
}
