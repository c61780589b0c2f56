export interface ScratchZone {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** "transparent" paints nothing: the zone is judged by what other zones painted over it. */
  coverColor?: string;
  coverImage?: string;
}

export const DEFAULT_COVER_COLOR = '#cccccc';
export const TRANSPARENT = 'transparent';

export interface CanvasBox {
  left: number;
  top: number;
  right: number;
  width: number;
  height: number;
}

/**
 * A pointer position in canvas pixels. A portrait window shows the game turned a quarter turn, so
 * there the screen's downward axis is the canvas's x axis and its leftward axis the canvas's y.
 */
export const pointerToCanvas = (
  clientX: number,
  clientY: number,
  box: CanvasBox,
  canvasWidth: number,
  canvasHeight: number,
  portrait: boolean,
): { x: number; y: number } =>
  portrait
    ? {
        x: (clientY - box.top) * (canvasWidth / box.height),
        y: (box.right - clientX) * (canvasHeight / box.width),
      }
    : {
        x: (clientX - box.left) * (canvasWidth / box.width),
        y: (clientY - box.top) * (canvasHeight / box.height),
      };

/** The share of a zone's pixels that is erased, in percent, from RGBA pixel data. */
export const erasedPercent = (pixels: Uint8ClampedArray): number => {
  const count = pixels.length / 4;
  if (count === 0) return 0;
  let clear = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] === 0) clear += 1;
  return (clear / count) * 100;
};

/**
 * The automatic sweep's path: rows across every painted zone, one step of 1.2 brush radii apart,
 * running right on even zones and left on odd ones, all joined into one line.
 */
export const sweepPoints = (
  zones: readonly ScratchZone[],
  brushSize: number,
): Array<{ x: number; y: number }> => {
  const step = 1.2 * brushSize;
  const points: Array<{ x: number; y: number }> = [];
  zones
    .filter((zone) => zone.coverColor !== TRANSPARENT)
    .forEach((zone, n) => {
      const rows = Math.ceil(zone.height / step);
      const columns = Math.ceil(zone.width / step);
      for (let r = 0; r < rows; r += 1) {
        const y = zone.y + r * step + step / 2;
        for (let i = 0; i < columns; i += 1) {
          const c = n % 2 === 0 ? i : columns - 1 - i;
          points.push({ x: zone.x + c * step + step / 2, y });
        }
      }
    });
  return points;
};

/**
 * A zone's rectangle as the canvas reads it (whole pixels, as the canvas truncates them), kept
 * inside the canvas: pixels beyond its edge read as transparent and would count as erased.
 */
export const pixelRect = (zone: ScratchZone, width: number, height: number) => {
  const x = Math.max(0, Math.trunc(zone.x));
  const y = Math.max(0, Math.trunc(zone.y));
  const w = Math.min(Math.trunc(zone.width), width - x);
  const h = Math.min(Math.trunc(zone.height), height - y);
  return { x, y, width: Math.max(0, w), height: Math.max(0, h) };
};
