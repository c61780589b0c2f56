/*
 * Draws one changelog entry as a card with a picture tile, the text and a category tag. Labels,
 * emblem and date come from the changelogDisplay helpers, and the body goes through
 * renderMarkdown. The card keeps no state: it reports a broken picture by entry id and relies on
 * its parent to pass pictureFailed back.
 */
import type { ChangelogEntry } from '../../core/api';
import { speaker } from '../../shell/assets';
import { categoryTagOf, emblemOf, entryDateText, showsContent } from './changelogDisplay';
import { renderMarkdown } from './renderMarkdown';
import { WhatsNewIcon } from './WhatsNewIcons';

/**
 * The index serves only to choose the placeholder's emblem, together with the category.
 */
export interface ChangelogEntryCardProps {
  entry: ChangelogEntry;
  index: number;
  pictureFailed: boolean;
  onPictureError: (id: string) => void;
}

/**
 * 'speaker' is the one emblem drawn from an image file; any other value is passed on as an icon
 * name. The empty alt text marks that image as decoration.
 */
const Placeholder = ({ category, index }: { category: string; index: number }) => {
  const emblem = emblemOf(category, index);
  return (
    <div className="whats-new-card__placeholder" data-emblem={emblem}>
      <span className="whats-new-card__emblem">
        {emblem === 'speaker' ? (
          <img src={speaker} alt="" draggable={false} />
        ) : (
          <WhatsNewIcon name={emblem} />
        )}
        <span className="whats-new-card__sparkle" aria-hidden="true" />
      </span>
      <span className="whats-new-card__brand">QUILLORY</span>
    </div>
  );
};

/** One release note: picture tile, text column, category tag. */
export function ChangelogEntryCard({
  entry,
  index,
  pictureFailed,
  onPictureError,
}: ChangelogEntryCardProps) {
  const tag = categoryTagOf(entry.category);
  const date = entryDateText(entry);
  // The placeholder fills the tile when the entry has no image_url or its picture has failed. On a
  // load error, onPictureError passes the id up, and the swap happens once pictureFailed comes
  // back true. The bullet is tied to the version, so an entry without one ends at its date;
  // likewise the divider appears only together with the content.
  return (
    <article className="whats-new-card" data-testid="changelog-card" data-entry-id={entry.id}>
      <div className="whats-new-card__tile">
        {entry.image_url && !pictureFailed ? (
          <img
            className="whats-new-card__picture"
            src={entry.image_url}
            alt={entry.title}
            onError={() => onPictureError(entry.id)}
          />
        ) : (
          <Placeholder category={entry.category} index={index} />
        )}
      </div>
      <div className="whats-new-card__text">
        <h3 className="whats-new-card__title">{entry.title}</h3>
        <p className="whats-new-card__date">
          <WhatsNewIcon name="calendar" />
          <span data-testid="changelog-date">{date}</span>
          {entry.version && (
            <>
              <span aria-hidden="true">•</span>
              <span>{entry.version}</span>
            </>
          )}
        </p>
        {entry.summary && <p className="whats-new-card__summary">{entry.summary}</p>}
        {showsContent(entry) && (
          <>
            <hr className="whats-new-card__divider" />
            {renderMarkdown(entry.content)}
          </>
        )}
      </div>
      <span className="whats-new-card__tag" data-testid="changelog-tag">
        <WhatsNewIcon name={tag.icon} />
        {tag.label}
      </span>
    </article>
  );
}
