import { describe, expect, it } from 'vitest';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';

const { page } = browserPerFile();

describe('the light category sidebar', () => {
  it('draws each icon fitted to its box, whatever the size of the picture', async () => {
    await freshSignInPage(page);
    await signInByStore(page);
    // the theme is kept across loads, so it is set before the lobby loads
    await page.evaluate(() => window.__core!.useUiStore.setState({ theme: 'light' }));
    await page.goto(clientUrl('/'));
    // the loader comes with the lobby's page: until that is in, there is no loader to wait out
    await page.getByTestId('page-home').waitFor();
    await lobbyReady(page);
    await page.getByTestId('category-sidebar').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.category-entry .icon-box img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );

    const icons = await page.$$eval('.category-entry .icon-box', (boxes) =>
      boxes.map((box) => {
        const img = box.querySelector('img')!;
        const outer = box.getBoundingClientRect();
        const drawn = img.getBoundingClientRect();
        // what object-fit leaves of the element once the picture keeps its proportions
        const scale = Math.min(drawn.width / img.naturalWidth, drawn.height / img.naturalHeight);
        return {
          alt: img.alt,
          box: [outer.width, outer.height].map(Math.round),
          picture: [img.naturalWidth * scale, img.naturalHeight * scale].map(Math.round),
          fit: getComputedStyle(img).objectFit,
        };
      }),
    );
    expect(icons.map((i) => i.alt)).toEqual([
      'All icon',
      'Slot icon',
      'Keno icon',
      'Fish icon',
      'Fav icon',
      'Other icon',
    ]);
    for (const icon of icons) {
      expect(icon.fit).toBe('contain');
      // fitted: it reaches the box's edges on one axis at least, and never leaves the box
      const [bw, bh] = icon.box;
      const [pw, ph] = icon.picture;
      expect(pw === bw || ph === bh).toBe(true);
      expect(pw).toBeLessThanOrEqual(bw);
      expect(ph).toBeLessThanOrEqual(bh);
    }
  });
});
