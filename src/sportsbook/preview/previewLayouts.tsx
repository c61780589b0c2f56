/*
 * Arranges an already made featured choice in one of two ways: a hero over tiles, or a card beside
 * a list. Both layouts take the same props, hand each card its part of the theme tables and pass
 * `onOpen` down unchanged. They neither filter nor sort, so the order of `rest` is the order on
 * screen.
 */
import { FeaturedEventCard } from './FeaturedEventCard';
import { HeroEventCard } from './HeroEventCard';
import { PreviewEventRow } from './PreviewEventRow';
import { PreviewEventTile } from './PreviewEventTile';
import type { FeaturedChoice } from './previewRules';
import type { PreviewThemeStyle, SpotlightThemeStyle } from './previewThemes';

/**
 * One shape for both layouts, so a caller can swap them; the scoreboard leaves `theme` and
 * `spotlight` unread.
 */
export interface LayoutProps {
  choice: FeaturedChoice;
  emptyText: string;
  theme: string;
  look: PreviewThemeStyle;
  spotlight: SpotlightThemeStyle;
  onOpen: (path: string) => void;
}

const Empty = ({ text, look }: { text: string; look: PreviewThemeStyle }) => (
  <p className="sbp-empty" style={look.shell.subheading}>
    {text}
  </p>
);

/** The hero over at most four tiles, never fewer than two columns. */
export function SpotlightLayout({
  choice,
  emptyText,
  theme,
  look,
  spotlight,
  onOpen,
}: LayoutProps) {
  const { featured, rest } = choice;
  // The empty text needs both parts missing; a hero without tiles stands alone, and tiles without
  // a hero still show.
  if (!featured && rest.length === 0) return <Empty text={emptyText} look={look} />;
  // Events past the fourth are not shown here. A single tile still gets two columns and so fills
  // half the width.
  const tiles = rest.slice(0, 4);
  return (
    <div className="sbp-spotlight" data-testid="spotlight-layout">
      {featured ? <HeroEventCard event={featured} look={spotlight.hero} onOpen={onOpen} /> : null}
      {tiles.length > 0 ? (
        <div
          className="sbp-tiles"
          style={{ gridTemplateColumns: `repeat(${Math.max(2, tiles.length)}, minmax(0, 1fr))` }}
        >
          {tiles.map((event) => (
            <PreviewEventTile key={event.eventID} event={event} theme={theme} onOpen={onOpen} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The featured card beside a scrolling list of the rest. */
export function ScoreboardLayout({ choice, emptyText, look, onOpen }: LayoutProps) {
  const { featured, rest } = choice;
  // Unlike the spotlight, this section is always drawn, so a lone featured card has the empty text
  // beside it.
  const section = (
    <section className="sbp-board__section">
      <h3 className="sbp-board__heading" style={look.shell.sectionLabel}>
        {(featured ? 'More events' : 'Events').toUpperCase()}
      </h3>
      {rest.length === 0 ? (
        <Empty text={emptyText} look={look} />
      ) : (
        <div className="sbp-board__list sbp-no-scrollbar">
          {rest.map((event) => (
            <PreviewEventRow key={event.eventID} event={event} look={look.row} onOpen={onOpen} />
          ))}
        </div>
      )}
    </section>
  );
  // The two-column class is added only with a featured card; otherwise the list has the board to
  // itself.
  return (
    <div
      className={featured ? 'sbp-columns sbp-board' : 'sbp-board'}
      data-testid="scoreboard-layout"
    >
      {featured ? (
        <FeaturedEventCard event={featured} look={look.featured} onOpen={onOpen} />
      ) : null}
      {section}
    </div>
  );
}
