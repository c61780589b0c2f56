/*
 * Draws a single footer button from a feature record and keeps no state of its own. Orientation
 * picks the picture's width, the item's id decides about the badge, and the click is passed
 * straight to the caller.
 */
import type { SidebarFeature } from '../../../shell/tables';
import { useOrientation } from '../../../shell/device';
import { BADGE_ITEM_ID, domBadgeText } from './footerItems';

export interface FooterIconItemProps {
  item: SidebarFeature;
  unreadCount: number;
  /**
   * Drops only the visible text; the picture's `alt` still carries the title.
   */
  hideTitle?: boolean;
  className?: string;
  onClick: () => void;
}

/** One button of the page-element footer: its picture, its title, and on "notification" the badge. */
export function FooterIconItem({
  item,
  unreadCount,
  hideTitle = false,
  className = '',
  onClick,
}: FooterIconItemProps) {
  const { isPortrait } = useOrientation();
  // Null means no badge element at all, so an item with another id ignores the unread count.
  const badge = item.id === BADGE_ITEM_ID ? domBadgeText(unreadCount) : null;
  const width = isPortrait ? item.imgClassAnimOff.portrait : item.imgClassAnimOff.landscape;
  return (
    <button
      type="button"
      id={item.id}
      className={`footer-icon-item ${className}`.trim()}
      onClick={onClick}
    >
      <span className="footer-icon-picture">
        <img src={item.img} alt={item.title} style={{ width }} draggable={false} />
        {badge !== null && (
          <span className="footer-badge" data-testid="footer-badge">
            {badge}
          </span>
        )}
      </span>
      {!hideTitle && <span className="footer-icon-title">{item.title.toUpperCase()}</span>}
    </button>
  );
}
