/**
 * A logo's file name from a team or league name: lower case, a-z and 0-9, single underscores.
 * Pure, so the art script files the stand-in's logos by the client's own rule.
 */
export const toLogoSlug = (value: string): string =>
  String(value ?? '')
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9]/g, '_')
    .replace(/_{2,}/g, '_')
    .replace(/^_+|_+$/g, '');
