/**
 * The app-download page on the updateCdn role ("/download", the client's `appDownloadUrl`): what
 * "Better on mobile?" opens. Plain HTML of the project's own, linking the Android package and the
 * iPhone home-screen profile that the same store serves.
 */
import type { FastifyInstance } from 'fastify';

export const DOWNLOAD_PATH = '/download';
/**
 * This path and the next are just link targets here. The page registers no route for them, so the
 * same origin has to serve them elsewhere.
 */
export const APK_PATH = '/app/update.apk';
export const PROFILE_PATH = '/app/player.mobileconfig';

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again: "a&<"
 * becomes "a&amp;&lt;". The non-null assertion holds because the pattern matches exactly the five
 * keys of the table.
 */
const escapeHtml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export function downloadPage(origin: string): string {
  const apk = escapeHtml(origin + APK_PATH);
  const profile = escapeHtml(origin + PROFILE_PATH);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Get the app</title>
<style>
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #14102a;
    color: #f4f0ff; font: 16px/1.5 system-ui, sans-serif; }
  main { max-width: 26rem; padding: 2rem 1.5rem; text-align: center; }
  h1 { font-size: 1.6rem; margin: 0 0 0.5rem; }
  a { display: block; margin: 1rem 0; padding: 0.9rem 1rem; border-radius: 0.75rem;
    background: #ffcc33; color: #14102a; font-weight: 700; text-decoration: none; }
  a.secondary { background: transparent; color: #ffcc33; border: 2px solid #ffcc33; }
  p.note { opacity: 0.75; font-size: 0.9rem; }
</style>
</head>
<body>
<main>
  <h1>Play on your phone</h1>
  <p>The app keeps you signed in, opens straight into the lobby and tells you when a bonus is ready.</p>
  <a id="android" href="${apk}">Download for Android</a>
  <a id="ios" class="secondary" href="${profile}">Add to an iPhone or iPad home screen</a>
  <p class="note">Android: allow installs from your browser when asked. iPhone: open the profile in Settings to add the icon.</p>
</main>
</body>
</html>
`;
}

/**
 * `origin` is a function called on each request, so the route can be registered before the address
 * is known, for instance when the system picks the port.
 */
export function registerDownloadPage(app: FastifyInstance, origin: () => string): void {
  app.get(DOWNLOAD_PATH, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(downloadPage(origin())),
  );
}
