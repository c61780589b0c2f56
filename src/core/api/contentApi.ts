import { appConfig, cdnFolder } from '../config/appConfig';
import { apiClient } from './apiClient';
import { errorText, type ApiEnvelope, type ApiResult } from './ApiResult';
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

export interface PromotionBannersPage {
  data: PromotionBanner[];
  meta: unknown;
}

export const fetchPromotionBanners = async (): Promise<ApiResult<PromotionBannersPage | null>> => {
  try {
    const reply = await apiClient.get<ApiEnvelope<PromotionBanner[]>>(
      '/api/features/promotionalBanners',
    );
    return { data: { data: reply.data?.data ?? [], meta: reply.data?.meta }, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to fetch promotion banners') };
  }
};

export const getBackgroundMusic = async (): Promise<ApiResult<BackgroundMusicTrack[] | null>> => {
  try {
    const reply =
      await apiClient.get<ApiEnvelope<BackgroundMusicTrack[]>>('/api/features/bg-music');
    return { data: reply.data?.data ?? null, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'A', 'Failed to fetch background music') };
  }
};

export const getComicScripts = (): Promise<ComicScripts> =>
  getBody<ComicScripts>('/api/features/comic-scripts');

/** The changelog picture's address in the content-delivery folder, whatever address the server gave. */
export const buildChangelogImageUrl = (imageUrl: string | null | undefined): string | null => {
  if (!imageUrl) return null;
  const fileName = (imageUrl.split('/').pop() ?? '').split('?')[0]?.trim() ?? '';
  if (!fileName) return null;
  const base = appConfig.cloudfrontUrl.replace(/\/+$/, '');
  return `${base}/changelog/ql/${cdnFolder()}/${fileName}`;
};

const withCdnImage = (entry: ChangelogEntry): ChangelogEntry => {
  const image = buildChangelogImageUrl(entry.image_url);
  return image ? { ...entry, image_url: image } : entry;
};

export const fetchPublishedChangelogs = async (
  params: ChangelogQuery = {},
): Promise<ApiResult<ChangelogEntry[], PageMeta | null>> => {
  try {
    const reply = await apiClient.get<ApiEnvelope<ChangelogListReplyData, PageMeta>>(
      '/api/changelog',
      { params },
    );
    const data = reply.data?.data;
    const wrapped = data && !Array.isArray(data) && typeof data === 'object' ? data : null;
    const entries = Array.isArray(wrapped?.entries)
      ? wrapped.entries
      : Array.isArray(data)
        ? data
        : [];
    return {
      data: entries.map(withCdnImage),
      meta: wrapped?.meta ?? reply.data?.meta ?? null,
      error: null,
    };
  } catch (failure) {
    return { data: [], meta: null, error: errorText(failure, 'D', 'Failed to fetch changelogs') };
  }
};

const noUnreadChangelogs = (): UnreadChangelogCount => ({
  unreadCount: 0,
  latestPublishedAt: null,
});

export const fetchUnreadChangelogCount = async (): Promise<ApiResult<UnreadChangelogCount>> => {
  try {
    const reply = await apiClient.get<ApiEnvelope<UnreadChangelogCount>>(
      '/api/changelog/unread-count',
    );
    return { data: reply.data?.data ?? noUnreadChangelogs(), error: null };
  } catch (failure) {
    return {
      data: noUnreadChangelogs(),
      error: errorText(failure, 'D', 'Failed to fetch unread count'),
    };
  }
};

export const markChangelogsRead = async (version?: string): Promise<ApiResult<unknown>> => {
  try {
    const body: MarkChangelogsReadBody = version ? { version } : {};
    const reply = await apiClient.post<ApiEnvelope>('/api/changelog/mark-read', body);
    return { data: reply.data?.data, error: null };
  } catch (failure) {
    return { data: null, error: errorText(failure, 'D', 'Failed to mark changelogs read') };
  }
};
