import { sidebarFeatures, type SidebarFeature } from '../../../shell/tables';

/** What a footer button hands to the click handler: its feature id and the title it shows. */
export interface FooterItem {
  id: string;
  title: string;
}

/** The drawn bar's centre panel, as the click handler sees it. */
export const JACKPOT_FOOTER_ITEM: FooterItem = { id: 'jackpot', title: 'JACKPOT' };

/** The page-element footer shows the table rows themselves, three on each side. */
export const domLeftFeatures: readonly SidebarFeature[] = sidebarFeatures.slice(0, 3);
export const domRightFeatures: readonly SidebarFeature[] = sidebarFeatures.slice(3);

/** A drawn button: the item it reports and the picture it shows. */
export interface DrawnFooterItem extends FooterItem {
  img: string;
}

const drawn = (feature: SidebarFeature): DrawnFooterItem => ({
  id: feature.id,
  title: feature.title.toUpperCase(),
  img: feature.img,
});

/** The drawn bar's buttons carry the titles in capitals ("SHARE & EARN"). */
export const leftFooterItems: readonly DrawnFooterItem[] = domLeftFeatures.map(drawn);
export const rightFooterItems: readonly DrawnFooterItem[] = domRightFeatures.map(drawn);

/** The one button that carries the unread badge. */
export const BADGE_ITEM_ID = 'notification';

/** The drawn badge counts notifications only and stops at "9+"; null hides it. */
export const drawnBadgeText = (unread: number): string | null => {
  if (!(unread > 0)) return null;
  return unread > 9 ? '9+' : String(Math.floor(unread));
};

/** The page-element badge stops at "99+"; null hides it. */
export const domBadgeText = (count: number): string | null => {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
};

/**
 * The page-element button's count: notifications plus unread support messages, the latter only
 * while the support chat is on.
 */
export const domUnreadCount = (unread: number, supportUnread: number, chatEnabled: boolean) =>
  (Number.isFinite(unread) ? unread : 0) +
  (chatEnabled && Number.isFinite(supportUnread) ? supportUnread : 0);
