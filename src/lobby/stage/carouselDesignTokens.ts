/**
 * Describes the shape of the carousel's design tokens and supplies the default set as plain data.
 * ThemeManager falls back to that set when built without a config, and clones it first, so its
 * freezing never reaches the exported object. Typography, shadow and scaling tokens hold only
 * primitives, which is why the one-level copies ThemeManager hands out share nothing with its set.
 */
export interface TypographyToken {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  letterSpacing?: number;
}

export interface ShadowToken {
  color: number;
  alpha: number;
  blur: number;
  offsetX: number;
  offsetY: number;
}

export interface ScalingToken {
  baseWidth: number;
  baseHeight: number;
  responsiveMultiplier: number;
}

/**
 * Groups are open string records, so a misspelled key still compiles; it is ThemeManager's lookup
 * that rejects it at run time. `scaling` is a single token and is read without a key.
 */
export interface DesignTokens {
  colors: Record<string, number>;
  spacing: Record<string, number>;
  borderRadius: Record<string, number>;
  typography: Record<string, TypographyToken>;
  zIndex: Record<string, number>;
  shadows: Record<string, ShadowToken>;
  scaling: ScalingToken;
}

/** The carousel's default look. */
export const carouselDesignTokens: DesignTokens = {
  colors: {
    background: 0x000000,
    surface: 0x050510,
    primary: 0x3b82f6,
    text: 0xffffff,
    glow: 0x4f46e5,
    border: 0x1a1a3a,
    error: 0xef4444,
  },
  spacing: { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, gap: 12 },
  borderRadius: { sm: 4, md: 8, lg: 12, full: 9999 },
  typography: {
    title: { fontFamily: 'Cuprum', fontSize: 24, fontWeight: 700 },
    body: { fontFamily: 'Montserrat', fontSize: 14, fontWeight: 500 },
    label: { fontFamily: 'Cuprum', fontSize: 11, fontWeight: 700, letterSpacing: 1.5 },
    badge: { fontFamily: 'Cuprum', fontSize: 12, fontWeight: 700 },
  },
  zIndex: { background: 0, base: 10, overlay: 20, modal: 30, tooltip: 40 },
  shadows: {
    sm: { color: 0x000000, alpha: 0.5, blur: 4, offsetX: 0, offsetY: 2 },
    md: { color: 0x000000, alpha: 0.6, blur: 8, offsetX: 0, offsetY: 4 },
    lg: { color: 0x000000, alpha: 0.7, blur: 16, offsetX: 0, offsetY: 8 },
    glow: { color: 0x4f46e5, alpha: 0.5, blur: 12, offsetX: 0, offsetY: 0 },
  },
  scaling: { baseWidth: 1920, baseHeight: 1080, responsiveMultiplier: 1 },
};
