/*
 * Draws the row of market tabs and keeps no state: the caller passes the active id and learns of a
 * click through onSelect. The all-markets tab comes first, then the given groups, whose names
 * serve as id, React key and label.
 */
import { ALL_MARKETS_TAB, type MarketGroupName } from './marketGroups';

export interface MarketTabsProps {
  groups: readonly MarketGroupName[];
  activeTab: string;
  onSelect: (tab: string) => void;
}

export function MarketTabs({ groups, activeTab, onSelect }: MarketTabsProps) {
  const tabs = [
    { id: ALL_MARKETS_TAB, label: 'All Markets' },
    ...groups.map((g) => ({ id: g, label: g })),
  ];
  return (
    <div className="sb-market-tabs" role="tablist">
      {tabs.map((tab) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={tab.id === activeTab}
          className={`sb-market-tab${tab.id === activeTab ? ' is-active' : ''}`}
          onClick={() => onSelect(tab.id)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
