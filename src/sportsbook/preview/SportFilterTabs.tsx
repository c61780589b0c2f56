/*
 * Draws the sport filter as a row of toggle buttons. It holds no state: the parent passes the
 * chosen sport and gets the clicked one back through the callback.
 */
import { LayoutGrid } from 'lucide-react';
import { PreviewSportIcon } from './previewIcons';
import type { PreviewThemeStyle } from './previewThemes';
import { ALL_SPORTS } from './previewTypes';

export interface SportFilterTabsProps {
  sports: readonly string[];
  chosen: string;
  onChoose: (sport: string) => void;
  look: PreviewThemeStyle['tabs'];
}

export function SportFilterTabs({ sports, chosen, onChoose, look }: SportFilterTabsProps) {
  // The sport string is key, caption and callback value at once, so the list must hold no
  // duplicates and must not contain ALL_SPORTS, which gets its own leading tab.
  const tab = (sport: string, icon: React.ReactNode) => {
    const active = sport === chosen;
    return (
      <button
        key={sport}
        type="button"
        className="sbp-tab"
        style={active ? look.tabActive : look.tab}
        aria-pressed={active}
        onClick={() => onChoose(sport)}
      >
        {icon}
        <span>{sport}</span>
      </button>
    );
  };
  return (
    <div
      className="sbp-tabs sbp-no-scrollbar"
      style={look.track}
      role="group"
      aria-label="Filter by sport"
    >
      {tab(ALL_SPORTS, <LayoutGrid className="sbp-tab__grid" aria-hidden="true" />)}
      {sports.map((sport) => tab(sport, <PreviewSportIcon sportName={sport} />))}
    </div>
  );
}
