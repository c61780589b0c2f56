import { CanvasTextMetrics, Text, type Container } from 'pixi.js';

/** A drawn piece that fits its text to a width (a shortened name) and must fit it again. */
export interface RefitsText {
  refitText: () => void;
}

const refits = (node: unknown): node is RefitsText =>
  typeof (node as Partial<RefitsText>).refitText === 'function';

/**
 * Measures every text under `root` again in the faces the page has now. Drawn text keeps the
 * measure of the face it was first drawn in: a face that arrives after that (a slow font host,
 * a return from a game that dropped the cache) leaves the fallback's widths and metrics behind,
 * so labels stay in the fallback's box and a fitted name is cut short.
 */
export const remeasureTexts = (root: Container): void => {
  CanvasTextMetrics.clearMetrics();
  const visit = (node: Container) => {
    if (node instanceof Text) node.style.update();
    if (refits(node)) node.refitText();
    for (const child of node.children) visit(child);
  };
  visit(root);
};

/**
 * Re-measures the texts under `root` whenever the page finishes loading faces, and then asks for a
 * frame; returns the unsubscriber.
 */
export const watchLateFaces = (root: Container, redraw: () => void): (() => void) => {
  if (typeof document === 'undefined' || !document.fonts) return () => undefined;
  const onFaces = () => {
    remeasureTexts(root);
    redraw();
  };
  document.fonts.addEventListener('loadingdone', onFaces);
  return () => document.fonts.removeEventListener('loadingdone', onFaces);
};
