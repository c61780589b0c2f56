import { isRecord } from '../../core/lib/isRecord';
import type {
  PreviewCopy,
  PreviewEvent,
  PreviewMoneyline,
  PreviewOdds,
  PreviewStatus,
} from './previewTypes';

/** What the container hands the view, drawn from one reply; absent members leave the view's defaults. */
export interface ShapedPreview {
  events: PreviewEvent[];
  featuredEventId?: string;
  totalEvents: number;
  layout?: string;
  copy?: PreviewCopy;
  sportOrder?: string[];
  showEventCount?: boolean;
}

/** The odds number alone: the arrows and the server's wording go together. */
export const stripOddsTrend = (entry: PreviewOdds | undefined): PreviewOdds | undefined =>
  entry ? { odds: entry.odds } : undefined;

const stripMoneyline = (moneyline: PreviewMoneyline): PreviewMoneyline => {
  const stripped: PreviewMoneyline = {};
  for (const side of ['home', 'draw', 'away'] as const) {
    const entry = stripOddsTrend(moneyline[side]);
    if (entry) stripped[side] = entry;
  }
  return stripped;
};

// An event without both sides cannot be drawn as a match; such records are left out.
const isPreviewEvent = (value: unknown): value is PreviewEvent =>
  isRecord(value) &&
  typeof value.eventID === 'string' &&
  isRecord(value.homeTeam) &&
  isRecord(value.awayTeam);

const bool = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** One reply as the view's props: featured first, then the tiles, with the reply's own display rules. */
export const shapePreviewReply = (reply: unknown): ShapedPreview => {
  const data = isRecord(reply) ? reply : {};
  const config = isRecord(data.config) ? data.config : {};
  const display = isRecord(config.display) ? config.display : {};
  const filters = isRecord(config.filters) ? config.filters : {};
  const showProgress = display.showProgress === true;
  const showOddsTrend = display.showOddsTrend === true;

  const featured = isPreviewEvent(data.featured) ? data.featured : null;
  const tiles = Array.isArray(data.tiles) ? data.tiles.filter(isPreviewEvent) : [];
  const events = (featured ? [featured, ...tiles] : tiles).map((event): PreviewEvent => {
    const { progress, moneylineOdds, ...rest } = event;
    return {
      ...rest,
      ...(showProgress && progress !== undefined ? { progress } : {}),
      ...(moneylineOdds
        ? { moneylineOdds: showOddsTrend ? moneylineOdds : stripMoneyline(moneylineOdds) }
        : {}),
    };
  });

  const copy = isRecord(config.copy) ? (config.copy as unknown as PreviewCopy) : undefined;
  return {
    events,
    featuredEventId: featured?.eventID,
    totalEvents: typeof data.totalEvents === 'number' ? data.totalEvents : 0,
    layout: typeof config.layout === 'string' ? config.layout : undefined,
    copy,
    sportOrder: Array.isArray(filters.sports)
      ? filters.sports.filter((s): s is string => typeof s === 'string')
      : undefined,
    showEventCount: bool(display.showEventCount),
  };
};

/** A held reply is shown, also while a later refresh fails; the error panel only without one. */
export const previewStatus = (hasReply: boolean, failed: boolean): PreviewStatus =>
  hasReply ? 'ready' : failed ? 'error' : 'loading';
