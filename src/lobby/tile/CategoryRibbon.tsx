/*
 * Draws the slanted category band on a tile. CategoryRibbon resolves the raw category to its
 * ribbon label, and the memoised Ribbon looks up colours and icon from that label.
 */
import { memo } from 'react';
import { getCategoryRibbonInfo } from './categoryRibbon';

// Safari draws the rotated ribbon with a visible gap at -30 degrees; -40 hides it.
const isSafari = (): boolean => {
  if (typeof navigator === 'undefined') return false;
  const agent = navigator.userAgent.toLowerCase();
  const at = agent.indexOf('safari');
  if (at < 0) return false;
  // Chrome and Android browsers also put "safari" in their agent strings, but after their own
  // name, so only the text before it is checked.
  const before = agent.slice(0, at);
  return !before.includes('chrome') && !before.includes('android');
};

function Ribbon({ label }: { label: string; category: string }) {
  const info = getCategoryRibbonInfo(label);
  const { Icon } = info;
  return (
    <div
      className={`game-card-ribbon${isSafari() ? ' is-safari' : ''}`}
      data-testid="game-card-ribbon"
      aria-hidden="true"
    >
      <span className="tail" style={{ background: info.tailBg }} />
      <span
        className={`band ${info.colorClass}`}
        style={{ background: info.bgGradient, borderTop: `1px solid ${info.borderTop}` }}
      >
        <Icon className="icon" strokeWidth={2.4} />
        {info.label.toUpperCase()}
      </span>
    </div>
  );
}

/**
 * Comparing the label alone is enough because Ribbon draws nothing from category.
 */
const MemoRibbon = memo(Ribbon, (a, b) => a.label === b.label);

/** The ribbon only redraws when the category it names changes. */
export function CategoryRibbon({ category }: { category: string }) {
  const label = getCategoryRibbonInfo(category).label;
  return <MemoRibbon label={label} category={category} />;
}
