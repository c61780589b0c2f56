export interface Offset {
  x: number;
  y: number;
}

const number = '(-?[\\d.]+)';
const translateXPercent = new RegExp(`translateX\\(\\s*${number}%\\s*\\)`);
const translateYPercent = new RegExp(`translateY\\(\\s*${number}%\\s*\\)`);
const translateXPx = new RegExp(`translateX\\(\\s*${number}px\\s*\\)`);
const translateYPx = new RegExp(`translateY\\(\\s*${number}px\\s*\\)`);

const first = (pattern: RegExp, text: string): number => {
  const found = pattern.exec(text);
  const value = found ? Number.parseFloat(found[1] ?? '') : 0;
  return Number.isFinite(value) ? value : 0;
};

/**
 * Where an element sits inside an ancestor, in CSS pixels, through the chain of offset parents.
 * The lobby box slides with inline translations, which offsets do not see, so the translations
 * of the walked elements' inline transforms are added; other transform functions are not.
 */
export const getOffsetWithin = (
  element: HTMLElement | null,
  ancestor: HTMLElement | null,
): Offset => {
  let x = 0;
  let y = 0;
  const body = typeof document === 'undefined' ? null : document.body;
  let node: HTMLElement | null = element;
  while (node && node !== ancestor && node !== body) {
    x += node.offsetLeft;
    y += node.offsetTop;
    const transform = node.style?.transform ?? '';
    if (transform) {
      x += (first(translateXPercent, transform) / 100) * node.offsetWidth;
      y += (first(translateYPercent, transform) / 100) * node.offsetHeight;
      x += first(translateXPx, transform);
      y += first(translateYPx, transform);
    }
    node = node.offsetParent as HTMLElement | null;
  }
  return { x, y };
};
