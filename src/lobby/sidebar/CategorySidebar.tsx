/*
 * Draws the category column from the shared category list and the UI store. The sidebar reads the
 * theme, the chosen category and the animation setting, and hands them down to the entries, which
 * hold no state of their own. A tap goes back through the store's setter, and the changed category
 * then returns as a new active entry. The theme decides between drawn lettering on separate plates
 * and plain text on one common plate.
 */
import type { CSSProperties } from 'react';
import { useUiStore } from '../../core/stores/useUiStore';
import { SpineIcon } from '../../shell/spine';
import { lightHaptic } from '../chrome';
import { CategoryTitleArt } from './CategoryTitleArt';
import {
  defaultIconBox,
  glassyPlate,
  highlightSpineFor,
  iconLeftEdge,
  isActiveEntry,
  lobbyCategories,
  type LobbyCategory,
} from './lobbyCategories';
import './categorySidebar.css';

function Entry({
  entry,
  active,
  glassy,
  animated,
  onSelect,
}: {
  entry: LobbyCategory;
  active: boolean;
  glassy: boolean;
  /**
   * When this is off only the highlight is left out; the active class and the pressed state stay.
   */
  animated: boolean;
  /**
   * Receives the entry's id, not its label, so the All entry passes an empty string.
   */
  onSelect: (id: string) => void;
}) {
  // The box numbers are percentages, and its right, top and bottom are negated below, so a larger
  // value pushes the icon further outside the plate.
  const box = entry.iconClass ?? defaultIconBox;
  // The title keeps clear of the icon, whose box reaches in from past the plate's right edge.
  const entryStyle = { '--icon-left': `${iconLeftEdge(box)}%` } as CSSProperties;
  return (
    <button
      type="button"
      className={`category-entry${active ? ' is-active' : ''}`}
      style={entryStyle}
      data-testid="category-entry"
      data-category={entry.id}
      data-active={active ? 'true' : 'false'}
      aria-pressed={active}
      aria-label={entry.label}
      onClick={() => {
        lightHaptic();
        // Runs for the active entry too, so a repeated tap still reaches the store.
        onSelect(entry.id);
      }}
    >
      <img
        className="plate"
        src={glassy ? glassyPlate : entry.bg}
        alt={entry.label}
        draggable={false}
      />
      {active && animated && (
        <span
          className="highlight"
          data-testid="category-highlight"
          data-spine={highlightSpineFor(glassy ? 'glassy' : 'light', entry.id)}
        >
          <SpineIcon
            name={highlightSpineFor(glassy ? 'glassy' : 'light', entry.id)}
            animationName="animation"
            loop
            fitMode="fill"
            scaleFactor={1}
            width="100%"
            height="100%"
            position="absolute"
          />
        </span>
      )}
      {glassy ? (
        <span className="title is-text">{entry.label.toUpperCase()}</span>
      ) : (
        <span className="title is-art">
          <CategoryTitleArt id={entry.id} />
        </span>
      )}
      <span
        className="icon-box"
        style={{
          width: `${box.width}%`,
          right: `-${box.right}%`,
          top: `-${box.top}%`,
          bottom: `-${box.bottom}%`,
        }}
      >
        <img src={entry.icon} alt={`${entry.label} icon`} draggable={false} />
      </span>
    </button>
  );
}

/** The light and glassy themes' category column; a tap chooses the category at once. */
export function CategorySidebar() {
  const category = useUiStore((s) => s.category);
  const theme = useUiStore((s) => s.theme);
  const animated = useUiStore((s) => s.isAnimationEnabled);
  const setCategoryState = useUiStore((s) => s.setCategoryState);
  // Any theme other than `glassy` is drawn as light.
  const glassy = theme === 'glassy';
  // The list key falls back to `all` because that entry's id is empty. A category that is not
  // listed leaves the whole column without an active entry.
  return (
    <nav
      className={`category-sidebar${glassy ? ' is-glassy' : ' is-light'}`}
      data-testid="category-sidebar"
      aria-label="Game categories"
    >
      {lobbyCategories.map((entry) => (
        <Entry
          key={entry.id || 'all'}
          entry={entry}
          active={isActiveEntry(category, entry.id)}
          glassy={glassy}
          animated={animated}
          onSelect={setCategoryState}
        />
      ))}
    </nav>
  );
}
