/** Why a thumbnail did not arrive. Only a refusal by the server is taken as lasting. */
export type TextureFailure =
  { kind: 'status'; status: number } | { kind: 'network' } | { kind: 'decode' };

/** The server answered with an unsuccessful status. */
export class ThumbnailRequestError extends Error {
  constructor(readonly status: number) {
    super(`Thumbnail request failed: ${status}`);
    this.name = 'ThumbnailRequestError';
  }
}

/** A body that arrived but could not be turned into a picture. */
export class ThumbnailDecodeError extends Error {
  constructor(cause: unknown) {
    super('Thumbnail could not be decoded', { cause });
    this.name = 'ThumbnailDecodeError';
  }
}

export const failureOf = (error: unknown): TextureFailure => {
  if (error instanceof ThumbnailRequestError) return { kind: 'status', status: error.status };
  if (error instanceof ThumbnailDecodeError) return { kind: 'decode' };
  return { kind: 'network' };
};

/**
 * Thumbnail addresses the server refused, for the life of the page: cards show them as
 * unavailable without asking again. A network failure (offline, a dropped connection) is not
 * recorded, so the pictures come back once the network does.
 */
export const failedThumbnailUrls = new Set<string>();

/** Whether a failure should keep the address from being asked for again in this page's life. */
export const isLastingFailure = (failure: TextureFailure | undefined): boolean =>
  failure?.kind === 'status';
