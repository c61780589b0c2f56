import type { ThemeId } from '../../../core/themes';

export interface InsetInput {
  theme: ThemeId;
  /** A phone or tablet, or a window whose shorter side is 520 px or less. */
  compact: boolean;
  landscape: boolean;
  windowWidth: number;
  windowHeight: number;
  /** The sidebar container's offset size; null before it is in the page. */
  sidebar: { width: number; height: number } | null;
  /**
   * The first category button of the light or glassy sidebar: its right edge measured from the
   * container's left and its width; null when it is not there or has no width.
   */
  firstButton: { right: number; width: number } | null;
}

/** A window that is this short on its shorter side lays the lobby out as on a phone. */
export const COMPACT_SHORT_SIDE_PX = 520;

/**
 * How much of the carousel's left edge the sidebar covers, in whole pixels. One unit is 1 % of
 * the window's long side, which is its height in portrait since the lobby is turned there.
 */
export const sidebarInset = (input: InsetInput): number => {
  const { theme, compact, landscape, sidebar, firstButton } = input;
  if (!sidebar) return 0;
  const unit = (landscape ? input.windowWidth : input.windowHeight) / 100;
  const allowance = (theme === 'dark' ? 0.656 : 0.9) * unit;
  if (theme === 'dark') return Math.round(0.94 * sidebar.width + allowance);
  if (!compact) return Math.round(sidebar.width + allowance);
  const a = unit + allowance;
  const r = landscape ? 0.5 * unit : 0;
  const h = 0.563376 * (sidebar.height || input.windowHeight);
  const o = (theme === 'light' ? 0.0495 : 0.045) * h;
  const l =
    firstButton && firstButton.width > 0
      ? Math.round(firstButton.right + 0.04 * firstButton.width)
      : Math.round(0.88 * sidebar.width);
  return Math.max(0, Math.round(l + a - r - o));
};
