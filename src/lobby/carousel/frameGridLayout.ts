import { clamp } from './cardGeometry';

export interface GridCardPlace {
  y: number;
  cardHeight: number;
  borderRadius: number;
  borderThickness?: number;
}

/**
 * Where the cards of one frame go: a single expanded game fills the frame; otherwise two cards
 * share its height, overlapping the frame's top and bottom a little as the frame art expects.
 * A lone plain game is drawn as the upper card of a pair.
 */
export const frameGridPlaces = (
  expandedColumn: boolean,
  count: number,
  cardHeight: number,
  gap: number,
): GridCardPlace[] => {
  if (expandedColumn) return [{ y: 0, cardHeight, borderRadius: 0 }];
  const g = Math.max(4, 0.6 * gap);
  const a = ((cardHeight - g) / 2) * 1.02;
  const radius = clamp(Math.round(0.08 * a), 10, 14);
  const ys = [-0.07 * (cardHeight - a), 1.07 * (cardHeight - a)];
  return ys
    .slice(0, count)
    .map((y) => ({ y, cardHeight: a, borderRadius: radius, borderThickness: 3 }));
};
