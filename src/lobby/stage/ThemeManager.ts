/*
 * Keeps its own frozen copy of a token set and answers reads from it by key. A set is cloned and
 * deep-frozen before it is stored, and keyed reads share one lookup that throws on an unknown key.
 * The theme id is a separate label: setting it leaves the tokens as they are.
 */
import {
  carouselDesignTokens,
  type DesignTokens,
  type ScalingToken,
  type ShadowToken,
  type TypographyToken,
} from './carouselDesignTokens';

const deepFreeze = <T>(value: T): T => {
  // Freezing before descending ends the recursion on cyclic values. An already frozen object is
  // skipped with its contents; clones arrive unfrozen, so they are covered in full.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
};

const clone = <T>(value: T): T => structuredClone(value);

const lookup = <T>(group: Record<string, T>, key: string, kind: string): T => {
  // Tests for an own key, not a truthy value, so a stored 0 such as the `background` z-index is
  // returned.
  if (!Object.hasOwn(group, key)) throw new Error(`ThemeManager: ${kind} '${key}' not found.`);
  return group[key] as T;
};

/** The carousel's design tokens; the set is frozen so that no reader can change it for others. */
export class ThemeManager {
  config: DesignTokens;
  themeId = 'dark';

  constructor(config: DesignTokens = carouselDesignTokens) {
    this.config = deepFreeze(clone(config));
  }

  setThemeId(id: string): void {
    this.themeId = id;
  }

  getThemeId(): string {
    return this.themeId;
  }

  setTheme(config: DesignTokens): void {
    this.config = deepFreeze(clone(config));
  }

  getColor(key: string): number {
    return lookup(this.config.colors, key, 'Color key');
  }

  getSpacing(key: string): number {
    return lookup(this.config.spacing, key, 'Spacing key');
  }

  getBorderRadius(key: string): number {
    return lookup(this.config.borderRadius, key, 'BorderRadius key');
  }

  getZIndex(layer: string): number {
    return lookup(this.config.zIndex, layer, 'ZIndex layer');
  }

  getTypography(key: string): Readonly<TypographyToken> {
    return Object.freeze({ ...lookup(this.config.typography, key, 'Typography key') });
  }

  getShadow(key: string): Readonly<ShadowToken> {
    return Object.freeze({ ...lookup(this.config.shadows, key, 'Shadow key') });
  }

  getScaling(): Readonly<ScalingToken> {
    return Object.freeze({ ...this.config.scaling });
  }
}
