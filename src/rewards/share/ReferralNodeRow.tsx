/*
 * Draws one member of the referral tree as a list item and calls itself for the children, which
 * gives nested lists of any depth. Each row keeps its own open or closed state; the level grows by
 * one per step down, and the theme is passed along unchanged. Leaf rows get an empty placeholder
 * where the toggle would be.
 */
import { useState } from 'react';
import { ChevronDown, ChevronRight, Crown, User } from 'lucide-react';
import { coinsPicture } from './shareImages';
import { formatDollars } from './referralTerms';
import { isAgentRole, type HierarchyNode } from './referralNetwork';

/**
 * The defaults describe a first-level row. The index counts among siblings and starts at 0 in
 * every nested list, so it marks the crowned row only together with level 0.
 */
export interface ReferralNodeRowProps {
  node: HierarchyNode;
  level?: number;
  index?: number;
  theme?: string;
}

/**
 * One member and, while expanded, its subtree. Collapsing unmounts the subtree, so expanding it
 * again starts every descendant expanded.
 */
export function ReferralNodeRow({
  node,
  level = 0,
  index = 0,
  theme = 'dark',
}: ReferralNodeRowProps) {
  // Nothing outside the row can read or set this, and it lasts only as long as the row is mounted.
  const [expanded, setExpanded] = useState(true);
  // The children must be an array, even if empty; this is read without a guard.
  const hasChildren = node.children.length > 0;
  // A role that is not an agent role gets the player styling, yet the pill still prints the role's
  // own text in capitals.
  const roleClass = isAgentRole(node.role) ? 'agent' : 'player';

  // With a > b > c the levels are 0, 1 and 2. Levels 1 and 2 share one indented class, so depth
  // shows in data-level and in the nesting. A missing bonus is drawn as a zero amount.
  return (
    <li className="network-row" data-testid="network-row" data-level={level}>
      <div
        className={
          level > 0 ? 'network-row__line network-row__line--indented' : 'network-row__line'
        }
      >
        {hasChildren ? (
          <button
            type="button"
            className="network-row__toggle"
            aria-label={expanded ? 'Collapse' : 'Expand'}
            aria-expanded={expanded}
            onClick={() => setExpanded((open) => !open)}
          >
            {expanded ? <ChevronDown size="1em" /> : <ChevronRight size="1em" />}
          </button>
        ) : (
          <span className="network-row__toggle network-row__toggle--empty" />
        )}
        <span className="network-row__badge">
          {level === 0 && index === 0 ? (
            <Crown className="network-row__crown" size="0.9em" data-testid="network-crown" />
          ) : null}
          <User size="1em" />
        </span>
        <span className="network-row__name">{node.username}</span>
        <span
          className={`network-row__role network-row__role--${roleClass}`}
          data-theme={theme}
          data-role-class={roleClass}
        >
          {node.role.toUpperCase()}
        </span>
        <span className="network-row__bonus">
          <img src={coinsPicture} alt="" aria-hidden="true" />
          <span className="network-row__bonus-text">
            <span className="network-row__bonus-label">Bonus Earned</span>
            <span className="network-row__bonus-value">
              {formatDollars(node.bonusGeneratedForMe ?? 0)}
            </span>
          </span>
        </span>
      </div>
      {hasChildren && expanded ? (
        <ul className="network-row__children">
          {node.children.map((child, i) => (
            <ReferralNodeRow
              key={child.userId}
              node={child}
              level={level + 1}
              index={i}
              theme={theme}
            />
          ))}
        </ul>
      ) : null}
    </li>
  );
}
