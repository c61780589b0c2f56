/** The tiles whose pictures the lobby waits for before it calls itself loaded: the first screenful. */
export const LEADING_TILES = 8;

const settled = (image: HTMLImageElement): Promise<void> =>
  image.complete
    ? Promise.resolve()
    : new Promise((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      });

/**
 * Settles when the pictures of the first tiles inside `root` have loaded or failed. A tile with
 * no picture (no address, already failed) counts as settled.
 */
export const leadingThumbnailsSettled = async (root: HTMLElement): Promise<void> => {
  const tiles = Array.from(root.querySelectorAll<HTMLElement>('[data-testid="game-card"]')).slice(
    0,
    LEADING_TILES,
  );
  await Promise.all(
    tiles.map((tile) => {
      const image = tile.querySelector<HTMLImageElement>('.game-card-picture img');
      return image ? settled(image) : Promise.resolve();
    }),
  );
};
