import { useEffect, useRef, useState } from 'react';
import { useModalStore } from '../../core/stores/useModalStore';
import { speaker } from '../../shell/assets';
import { BaseModal } from '../../shell/modal';
import { ChangelogEntryCard } from './ChangelogEntryCard';
import { CHANGELOG_CATEGORIES, entriesOf, type ChangelogCategory } from './changelogDisplay';
import { useChangelogList, useMarkChangelogsRead } from './whatsNewQueries';
import { WhatsNewIcon } from './WhatsNewIcons';
import './whatsNew.css';

const chipLabel = (category: ChangelogCategory) => (category === 'all' ? 'All' : category);

/** The changelog: release notes by category; opening it marks them read. */
export default function WhatsNewModal() {
  const [category, setCategory] = useState<ChangelogCategory>('all');
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const list = useChangelogList(category);
  const markRead = useMarkChangelogsRead();

  // Once per opening; a second effect run (StrictMode) must not mark twice.
  const marked = useRef(false);
  const { mutate } = markRead;
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    mutate();
  }, [mutate]);

  const entries = entriesOf(list.data);
  const loading = list.data === undefined && list.isFetching;

  return (
    <BaseModal onClose={() => useModalStore.getState().closeModal()} label="What's New">
      <div className="whats-new" data-testid="whats-new" data-category={category}>
        <header className="whats-new__header">
          <span className="whats-new__speaker">
            <img src={speaker} alt="" draggable={false} />
          </span>
          <h2 className="whats-new__title">WHAT&apos;S NEW ✨</h2>
          <div className="whats-new__chips" role="tablist">
            {CHANGELOG_CATEGORIES.map((c) => (
              <button
                key={c}
                type="button"
                role="tab"
                aria-selected={c === category}
                className={`whats-new__chip${c === category ? ' is-selected' : ''}`}
                data-category={c}
                onClick={() => setCategory(c)}
              >
                {chipLabel(c)}
              </button>
            ))}
          </div>
        </header>
        <div className="whats-new__content" data-testid="whats-new-content">
          {loading ? (
            <div className="whats-new__state" data-testid="whats-new-loading">
              <span className="whats-new__ring" />
              <span className="whats-new__loading-text">Loading latest updates...</span>
            </div>
          ) : entries.length === 0 ? (
            <div className="whats-new__state" data-testid="whats-new-empty">
              <WhatsNewIcon name="sparkles" className="whats-new__empty-icon" />
              <p className="whats-new__empty-title">No release notes found</p>
              <p className="whats-new__empty-hint">
                Check back later for new game and feature releases!
              </p>
            </div>
          ) : (
            <>
              {entries.map((entry, index) => (
                <ChangelogEntryCard
                  key={entry.id}
                  entry={entry}
                  index={index}
                  pictureFailed={failed.has(entry.id)}
                  onPictureError={(id) => setFailed((s) => new Set(s).add(id))}
                />
              ))}
              <div className="whats-new__spacer" />
            </>
          )}
        </div>
      </div>
    </BaseModal>
  );
}
