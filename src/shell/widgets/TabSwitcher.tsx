import { useUiStore } from '../../core/stores/useUiStore';
import './TabSwitcher.css';

/** One tab, in display order. */
export interface TabRecord {
  /** Compared with the active tab and passed back on a tap. */
  id: string;
  /** Always shown in upper case. */
  label: string;
  /** A count shown in a red ball beside the label. */
  badge?: number;
}

export interface TabSwitcherProps {
  tabs: readonly TabRecord[] | null | undefined;
  activeTab: string;
  setActiveTab: (id: string) => void;
}

const BADGE_CAP = 99;

/** The ball's text, or null when no ball shows (missing, zero, negative or not a number). */
export const badgeText = (badge: number | undefined): string | null => {
  if (typeof badge !== 'number' || !(badge > 0)) return null;
  return badge > BADGE_CAP ? `${BADGE_CAP}+` : String(badge);
};

/**
 * The pill-shaped tab bar of the feature dialogs. It keeps no state: the dialog owns the active
 * tab. A single tab is no choice, so it draws no bar.
 */
export function TabSwitcher({ tabs, activeTab, setActiveTab }: TabSwitcherProps) {
  const theme = useUiStore((s) => s.theme);
  if (!tabs || tabs.length < 2) return null;
  return (
    <div
      role="tablist"
      className={`tab-switcher${theme === 'dark' ? ' tab-switcher--dark' : ''}`}
      data-testid="tab-switcher"
    >
      {tabs.map((tab) => {
        const selected = tab.id === activeTab;
        const badge = badgeText(tab.badge);
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`tab-switcher__tab${selected ? ' tab-switcher__tab--active' : ''}`}
            data-tab-id={tab.id}
            onClick={() => setActiveTab(tab.id)}
          >
            <span className="tab-switcher__label">
              {tab.label.toUpperCase()}
              {badge ? (
                <span className="tab-switcher__badge" data-testid="tab-badge">
                  {badge}
                </span>
              ) : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}
