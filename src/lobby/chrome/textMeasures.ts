import { CanvasTextMetrics, Text, type Container } from 'pixi.js';

/** The part of PixiJS's text-measure cache (an LRU of 1,000) that is read here. */
interface MeasureCache {
  size: number;
  keys: () => string[];
  delete: (key: string) => void;
}

const measureCache = (): MeasureCache | undefined =>
  (CanvasTextMetrics as unknown as { _measurementCache?: MeasureCache })._measurementCache;

// A measure is filed under "<text>-<style uid>-<style tick>-wordWrap-<flag>".
const STYLE_OF_KEY = /-(\d+)-\d+-wordWrap-(?:true|false)$/;

/** How many text measures PixiJS keeps now. */
export const textMeasureCount = (): number => measureCache()?.size ?? 0;

/**
 * Drops the measures of every text under `root`. PixiJS files a measure under its style's own id
 * and keeps it until a thousand newer ones push it out, each holding its style and line arrays:
 * a drawn piece made again on every visit to the lobby would otherwise leave a visit's worth of
 * dead measures behind each time. Call it before the piece is destroyed.
 */
export const forgetTextMeasures = (root: Container): void => {
  const cache = measureCache();
  if (!cache || cache.size === 0) return;
  const styles = new Set<string>();
  const visit = (node: Container) => {
    if (node instanceof Text) styles.add(String(node.style.uid));
    for (const child of node.children) visit(child);
  };
  visit(root);
  if (styles.size === 0) return;
  for (const key of cache.keys()) {
    const style = STYLE_OF_KEY.exec(key)?.[1];
    if (style !== undefined && styles.has(style)) cache.delete(key);
  }
};
