/** How a release note is labelled: its category's tag, the placeholder emblem, the date line. */
import type { ChangelogEntry } from '../../core/api';

export const CHANGELOG_CATEGORIES = ['all', 'new', 'improved', 'fixed', 'update'] as const;
export type ChangelogCategory = (typeof CHANGELOG_CATEGORIES)[number];

export type TagIcon = 'wrench' | 'sparkles' | 'bolt' | 'arrows';

const tags: Record<string, { label: string; icon: TagIcon }> = {
  fixed: { label: 'FIXED', icon: 'wrench' },
  new: { label: 'NEW', icon: 'sparkles' },
  improved: { label: 'IMPROVED', icon: 'bolt' },
};

/** Categories the server may add later read as an update. */
export const categoryTagOf = (
  category: string | null | undefined,
): { label: string; icon: TagIcon } =>
  (category && tags[category]) || { label: 'UPDATE', icon: 'arrows' };

export type Emblem = 'star' | 'speaker' | 'gift' | 'cog';

const byPosition: readonly Emblem[] = ['speaker', 'star', 'cog', 'gift'];

/** The placeholder's emblem: fixed for three categories, otherwise by the card's place in the list. */
export const emblemOf = (category: string | null | undefined, index: number): Emblem => {
  if (category === 'new') return 'star';
  if (category === 'improved') return 'speaker';
  if (category === 'update') return 'gift';
  return byPosition[((index % 4) + 4) % 4] as Emblem;
};

const dateFormat = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** "Mar 7, 2025" in the device's zone, from the publication time, else the creation time. */
export const entryDateText = (
  entry: Pick<ChangelogEntry, 'published_at' | 'created_at'>,
): string => {
  const raw = entry.published_at || entry.created_at;
  if (!raw) return '';
  const at = new Date(raw);
  return Number.isNaN(at.getTime()) ? '' : dateFormat.format(at);
};

/** The body is shown only when it adds something to the summary. */
export const showsContent = (entry: Pick<ChangelogEntry, 'content' | 'summary'>): boolean => {
  const content = entry.content?.trim() ?? '';
  return content !== '' && content !== (entry.summary?.trim() ?? '');
};

/** "/api/changelog" may give the list itself or a record holding it. */
export const entriesOf = (data: unknown): ChangelogEntry[] => {
  if (Array.isArray(data)) return data as ChangelogEntry[];
  if (data && typeof data === 'object') {
    const entries = (data as { entries?: unknown }).entries;
    if (Array.isArray(entries)) return entries as ChangelogEntry[];
  }
  return [];
};
