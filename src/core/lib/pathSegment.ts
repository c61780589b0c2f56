/**
 * The one home that turns an id from a server record into a path segment, for the REST paths and
 * the in-app routes alike. Encoding keeps "/", "?", "#" and "%" inside the segment, but a URL
 * resolves the segments "." and ".." away, and their percent-encoded forms ("%2E", ".%2e",
 * "%2E%2E") just the same, so no spelling of such an id stays in its place: it has no path, and
 * neither has an empty id, whose segment would vanish between two slashes.
 */
export const pathSegment = (id: string | number): string | null => {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
};

/**
 * Raised where a path is built for an id that cannot be one segment: the request never goes out.
 * It carries no text of its own, so a caller's error rule falls back to its own wording.
 */
export class UnusableIdError extends Error {
  constructor(readonly id: string) {
    super('');
    this.name = 'UnusableIdError';
  }
}

/**
 * A path with each interpolated id as one segment: `` idPath`/api/bets/${id}/cashout` ``. Raises
 * `UnusableIdError` for an id without a segment of its own.
 */
export const idPath = (parts: TemplateStringsArray, ...ids: Array<string | number>): string => {
  let path = parts[0] ?? '';
  ids.forEach((id, i) => {
    const segment = pathSegment(id);
    if (segment === null) throw new UnusableIdError(String(id));
    path += segment + (parts[i + 1] ?? '');
  });
  return path;
};

/**
 * A path to navigate to inside the app: "/" and then neither "/" nor "\" (which a browser reads as
 * the start of another host), and no tab or line break anywhere (which a browser drops before it
 * reads the address, so "/\t/host" would become "//host").
 */
export const isInAppPath = (value: unknown): value is string =>
  typeof value === 'string' && /^\/(?![/\\])[^\t\n\r]*$/.test(value);
