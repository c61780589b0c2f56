/**
 * Where the notification popup points: the lobby element a notification concerns, which side of
 * the screen the card hangs from, and the card's offset and arrow along the lobby's long axis.
 * Pure except `measureAnchor`, which reads the page.
 */
import type { UserNotification } from '../../../core/stores/useUiStore';

export type PopupSide = 'top' | 'bottom';

/** Notification type to the id of the lobby element the popup points at. */
export const notificationAnchorIds: Readonly<Record<string, string>> = {
  'task-completed': 'levelup',
  'task-claimable': 'levelup',
  'level-up': 'levelup',
  'cashback-update': 'cashback',
  'leaderboard-update': 'ranking',
  'transaction-update': 'profile',
  broadcast: 'main-logo',
  'sportsbook-settle': 'notification',
  'scheduled-global': 'notification',
  'app-update': 'app-update-icon',
};

export const FALLBACK_ANCHOR_ID = 'notification';

/** Header elements: a popup pointing at one of these hangs below the header. */
const TOP_ANCHORS: ReadonlySet<string> = new Set([
  'levelup',
  'profile',
  'leveluptask',
  'main-logo',
  'app-update-icon',
]);

export const sideOf = (anchorId: string): PopupSide =>
  TOP_ANCHORS.has(anchorId) ? 'top' : 'bottom';

const explicitTarget = (item: UserNotification): string | undefined => {
  const inner = item.metadata?.targetPosition;
  const own =
    typeof item.targetPosition === 'string' && item.targetPosition
      ? item.targetPosition
      : undefined;
  return own ?? (typeof inner === 'string' && inner ? inner : undefined);
};

/** The element id an item points at: its own target when it names one, else its type's. */
export const anchorIdOf = (item: UserNotification): string =>
  explicitTarget(item) ??
  (item.type && Object.prototype.hasOwnProperty.call(notificationAnchorIds, item.type)
    ? (notificationAnchorIds[item.type] as string)
    : FALLBACK_ANCHOR_ID);

/** Margin kept between the card and the lobby's edges. */
export const EDGE_MARGIN_PX = 8;
/** The arrow never comes closer than this to either end of the card. */
export const ARROW_MARGIN_PX = 24;
/** The card's width as a share of the lobby's width, before it is first drawn. */
export const DEFAULT_WIDTH_SHARE = 0.28;

export interface PlacementInput {
  /** The anchor's centre along the lobby's long axis, in pixels. */
  anchorCentre: number;
  /** The lobby's extent along that axis. */
  span: number;
  popupWidth: number;
}

export interface Placement {
  left: number;
  arrow: number;
}

/** The card centred on its anchor, kept inside the lobby; its arrow on the anchor, off the corners. */
export const placePopup = ({ anchorCentre, span, popupWidth }: PlacementInput): Placement => {
  const wanted = anchorCentre - popupWidth / 2;
  // When the card is wider than the room left, the left margin wins.
  const left = Math.max(EDGE_MARGIN_PX, Math.min(wanted, span - popupWidth - EDGE_MARGIN_PX));
  const arrow = Math.max(
    ARROW_MARGIN_PX,
    Math.min(anchorCentre - left, popupWidth - ARROW_MARGIN_PX),
  );
  return { left, arrow };
};

/**
 * The element to measure: the anchor itself, the logo in place of a missing update button (the
 * dark header has none), and the chat button for any missing footer anchor.
 */
export const findAnchorElement = (
  anchorId: string,
  side: PopupSide,
  byId: (id: string) => Element | null = (id) => document.getElementById(id),
): Element | null => {
  let element = byId(anchorId);
  if (!element && (anchorId === 'app-update-icon' || anchorId === 'main-logo')) {
    element = byId('main-logo');
  }
  if (!element && side === 'bottom') element = byId(FALLBACK_ANCHOR_ID);
  return element;
};

/** The element that glows while the popup points at it. */
export const glowElementOf = (
  anchorId: string,
  byId: (id: string) => Element | null = (id) => document.getElementById(id),
): Element | null => byId(anchorId) ?? (anchorId === 'app-update-icon' ? byId('main-logo') : null);

/**
 * The anchor's centre and the lobby's span along the lobby's long axis. On an upright screen the
 * lobby is drawn turned a quarter turn clockwise, so its long axis runs down the screen.
 */
export const measureAnchor = (
  element: Element,
  viewport: { width: number; height: number },
): { anchorCentre: number; span: number; portrait: boolean } => {
  const box = element.getBoundingClientRect();
  const portrait = viewport.height > viewport.width;
  return portrait
    ? { anchorCentre: box.top + box.height / 2, span: viewport.height, portrait }
    : { anchorCentre: box.left + box.width / 2, span: viewport.width, portrait };
};
