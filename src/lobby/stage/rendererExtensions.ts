import { loadEnvironmentExtensions } from 'pixi.js';

/**
 * A renderer's start first imports the library's browser extensions (events, filters, text and
 * the rest), a chunk of their own that is asked for only once the first renderer begins, and on a
 * busy start that hop waits behind the page's other work before the renderer can go on. Asked as
 * the lobby's code loads, they are in by the time either renderer starts; the renderer's own
 * import then finds them loaded.
 */
export const preloadRendererExtensions = (): void => {
  loadEnvironmentExtensions(false).catch(() => undefined);
};
