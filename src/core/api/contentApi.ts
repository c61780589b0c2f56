import { appConfig, cdnFolder } from '../config/appConfig';
import { apiClient } from './apiClient';
import { toApiResult, type ApiEnvelope, type ApiResult } from './ApiResult';
import { getBody } from './body';
import type {
  BackgroundMusicTrack,
  ChangelogEntry,
  ChangelogListReplyData,
  ChangelogQuery,
  ComicScripts,
  MarkChangelogsReadBody,
  PageMeta,
  PromotionBanner,
  UnreadChangelogCount,
} from './wire';

/**
 * Keeps the list and its `meta` together inside the result's own `data`, so callers read the
 * banners at `data.data`. The `meta` is passed on unchecked, hence `unknown`.
 */
export interface PromotionBannersPage {
  data: PromotionBanner[];
  meta: unknown;
}

/**
 * The banner entries of a reply: texts only. A number or a record where the file name or address
 * belongs cannot be shown and would meet the slider's text checks, so it is left out; anything but
 * a list gives none.
 */
export const toPromotionBanners = (value: unknown): PromotionBanner[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

export const fetchPromotionBanners = (): Promise<ApiResult<PromotionBannersPage | null>> =>
  toApiResult(
    () => apiClient.get<ApiEnvelope<PromotionBanner[]>>('/api/features/promotionalBanners'),
    {
      read: (reply) => ({
        data: { data: toPromotionBanners(reply.data?.data), meta: reply.data?.meta },
      }),
      failed: () => ({ data: null }),
      errorText: ['A', 'Failed to fetch promotion banners'],
    },
  );

export const getBackgroundMusic = (): Promise<ApiResult<BackgroundMusicTrack[] | null>> =>
  toApiResult(() => apiClient.get<ApiEnvelope<BackgroundMusicTrack[]>>('/api/features/bg-music'), {
    // A reply without tracks gives null, the same data as a failure; the result's error text tells
    // the two apart.
    read: (reply) => ({ data: reply.data?.data ?? null }),
    failed: () => ({ data: null }),
    errorText: ['A', 'Failed to fetch background music'],
  });

export const getComicScripts = (): Promise<ComicScripts> =>
  getBody<ComicScripts>('/api/features/comic-scripts');

/** The changelog picture's address in the content-delivery folder, whatever address the server gave. */
export const buildChangelogImageUrl = (imageUrl: string | null | undefined): string | null => {
  // Covers null, undefined and the empty text alike.
  if (!imageUrl) return null;
  const fileName = (imageUrl.split('/').pop() ?? '').split('?')[0]?.trim() ?? '';
  if (!fileName) return null;
  // Trailing slashes are dropped so that the join below yields a single one.
  const base = appConfig.cloudfrontUrl.replace(/\/+$/, '');
  return `${base}/changelog/ql/${cdnFolder()}/${fileName}`;
};

/**
 * Gives a copy when the address changes, leaving the reply's own record untouched. An entry
 * without a usable file name passes through as it is.
 */
const withCdnImage = (entry: ChangelogEntry): ChangelogEntry => {
  const image = buildChangelogImageUrl(entry.image_url);
  return image ? { ...entry, image_url: image } : entry;
};

export const fetchPublishedChangelogs = (
  params: ChangelogQuery = {},
): Promise<ApiResult<ChangelogEntry[], PageMeta | null>> =>
  toApiResult(
    () =>
      apiClient.get<ApiEnvelope<ChangelogListReplyData, PageMeta>>('/api/changelog', { params }),
    {
      read: (reply) => {
        // The server may send the entries as a bare list or under `entries` in a record. `wrapped`
        // is set for the record shape alone; anything else, such as null or a text, ends as an
        // empty list.
        const data = reply.data?.data;
        const wrapped = data && !Array.isArray(data) && typeof data === 'object' ? data : null;
        const entries = Array.isArray(wrapped?.entries)
          ? wrapped.entries
          : Array.isArray(data)
            ? data
            : [];
        // The `meta` inside the record goes before the one beside `data`; with neither, it is
        // null.
        return {
          data: entries.map(withCdnImage),
          meta: wrapped?.meta ?? reply.data?.meta ?? null,
        };
      },
      failed: () => ({ data: [], meta: null }),
      errorText: ['D', 'Failed to fetch changelogs'],
    },
  );

/**
 * A function rather than a shared constant, so a caller that alters its record cannot change the
 * zero count given to the next one.
 */
const noUnreadChangelogs = (): UnreadChangelogCount => ({
  unreadCount: 0,
  latestPublishedAt: null,
});

export const fetchUnreadChangelogCount = (): Promise<ApiResult<UnreadChangelogCount>> =>
  toApiResult(
    () => apiClient.get<ApiEnvelope<UnreadChangelogCount>>('/api/changelog/unread-count'),
    {
      read: (reply) => ({ data: reply.data?.data ?? noUnreadChangelogs() }),
      failed: () => ({ data: noUnreadChangelogs() }),
      errorText: ['D', 'Failed to fetch unread count'],
    },
  );

export const markChangelogsRead = (version?: string): Promise<ApiResult<unknown>> =>
  toApiResult(
    () => {
      // An empty version text counts as missing too, and the key is then left out of the body.
      const body: MarkChangelogsReadBody = version ? { version } : {};
      return apiClient.post<ApiEnvelope>('/api/changelog/mark-read', body);
    },
    {
      read: (reply) => ({ data: reply.data?.data }),
      failed: () => ({ data: null }),
      errorText: ['D', 'Failed to mark changelogs read'],
    },
  );
