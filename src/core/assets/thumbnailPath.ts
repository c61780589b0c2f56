/**
 * Where game thumbnails are filed on the main content-delivery store. Kept free of the app's
 * configuration so that the stand-in's picture script files its copies by the very same rule.
 */

/** A slug that is empty or an in-app path (the sportsbook entries) has no built thumbnail. */
export const hasNoThumbnailSlug = (slug: string | undefined): boolean =>
  !slug || slug.startsWith('/');

/** The thumbnail's path under the store's root; the stem is the part between the first two hyphens. */
export const thumbnailPath = (key: string, large: boolean): string => {
  const lower = key.toLowerCase();
  const stem = lower.includes('-') ? lower.split('-')[1] : lower;
  return `thumbnails-qlv3/${key.toUpperCase()}/thumb${stem}${large ? 'lg' : ''}.avif`;
};
