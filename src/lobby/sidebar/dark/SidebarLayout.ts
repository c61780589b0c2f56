export interface Point {
  x: number;
  y: number;
}

/** The window the sidebar sits in: portrait is taller than wide, narrow under 768 px wide. */
export interface SidebarViewport {
  width: number;
  height: number;
}

const NARROW_PX = 768;
const ITEMS = 6;

const windowViewport = (): SidebarViewport =>
  typeof window === 'undefined'
    ? { width: 1920, height: 1080 }
    : { width: window.innerWidth, height: window.innerHeight };

/** The geometry of the six drawn category buttons of a sidebar w × h px. */
export class SidebarLayout {
  width = 0;
  height = 0;
  itemWidth = 0;
  itemHeight = 0;
  itemPositions: Point[] = [];

  update(w: number, h: number, viewport: SidebarViewport = windowViewport()): void {
    const portrait = viewport.height > viewport.width;
    const narrow = viewport.width < NARROW_PX;
    this.width = w;
    this.height = h;
    this.itemWidth = 0.9 * w;
    this.itemHeight = (portrait || narrow ? 0.14 : 0.1425) * h;
    const block = ITEMS * this.itemHeight;
    let gap = (Math.max(0, h - block) / 7) * 0.6;
    let top = (h - (block + 5 * gap)) / 2 - 0.03 * h;
    if (portrait) {
      gap = 0.02 * h;
      top = (h - (block + 5 * gap)) / 2 - 0.09 * w;
    }
    const left = (w - this.itemWidth) / 2;
    this.itemPositions = Array.from({ length: ITEMS }, (_, i) => ({
      x: left,
      y: top + i * (this.itemHeight + gap),
    }));
  }
}

/** The hit areas: 15 % of the height each, 90 % of the width, the rest shared in 7 equal gaps. */
export const sidebarHitAreas = (): Array<{
  top: number;
  height: number;
  left: number;
  width: number;
}> => {
  const height = 15;
  const gap = (100 - ITEMS * height) / (ITEMS + 1);
  return Array.from({ length: ITEMS }, (_, i) => ({
    top: gap + i * (height + gap),
    height,
    left: 5,
    width: 90,
  }));
};

/** Glow phase of the row at a position: 1 for ALL, FISH and OTHER, 2 for KENO, 0 otherwise. */
export const sidebarGlowPhase = (position: number): number =>
  position === 2 ? 2 : position === 0 || position === 3 || position === 5 ? 1 : 0;

/** Offset into the chrome cycle at which a row's border replays. */
export const sidebarReplayOffset = (position: number): number => 600 + 300 * position;

/** The octagon the border is drawn inside: the button widened 4 px and 1 px, corners cut. */
export const sidebarMaskPoints = (w: number, h: number): number[] => {
  const c = 0.15 * h;
  return [
    -4 + c,
    -1,
    w + 4 - c,
    -1,
    w + 4,
    -1 + c,
    w + 4,
    h + 1 - c,
    w + 4 - c,
    h + 1,
    -4 + c,
    h + 1,
    -4,
    h + 1 - c,
    -4,
    -1 + c,
  ];
};
