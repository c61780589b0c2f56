/*
 * Measures the contrast of text as it is actually drawn in the light, glassy and dark themes, and
 * fails with the texts that fall short. Each case gets its own browser context, picks a theme
 * through the app's store and reloads before measuring. One helper turns an element tree into
 * readings by tagging the text, photographing the page without it and comparing colours with the
 * pixels behind; a second one reduces the readings to a list of failures. An empty list is also
 * what comes from measuring nothing, so the cases on sign-in and records check that readings
 * exist.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';

const { session } = browserPerFile();

const DEMO_ID = '6650a1000000000000000001';
const SHOTS = '.e2e-artifacts/readability';
const THEMES = ['light', 'glassy', 'dark'] as const;
type Theme = (typeof THEMES)[number];

let context: BrowserContext;
let page: Page;

// A new context starts with empty storage and a default viewport, so a theme, a sign-in or a size
// set by one case cannot reach the next.
beforeEach(async () => {
  context = await session.newContext();
  context.setDefaultTimeout(90_000);
  page = await context.newPage();
});
afterEach(() => context.close());

/**
 * Writes to the running store only. Both callers reload afterwards, so the choice has to be kept
 * by the store across page loads to have an effect.
 */
const setTheme = (p: Page, theme: Theme) =>
  p.evaluate(
    (t) =>
      window.__core!.useUiStore.setState({
        theme: t,
        platformTheme: t,
        isMusicPlaying: false,
      }),
    theme,
  );

/**
 * One measured text: its first 40 characters, the contrast found, the contrast required (3 or 4.5)
 * and the font size in CSS pixels.
 */
interface Reading {
  text: string;
  ratio: number;
  needed: number;
  size: number;
}

/**
 * The contrast of every piece of text under `root`, read as a player sees it: the text is hidden
 * for one screenshot, so that whatever lies behind it (pictures, gradients, a see-through panel)
 * is what it is measured against. A text's ratio is the one that nine tenths of the pixels behind
 * it reach, with its own colour laid over each of them; large text (24 px, or 18.66 px bold)
 * needs 3:1, the rest 4.5:1. Text drawn as a picture (a clipped gradient) has no colour to read.
 */
const contrastUnder = async (p: Page, root: string): Promise<Reading[]> => {
  const count = await p.evaluate((sel) => {
    const style = document.createElement('style');
    style.id = 'contrast-hide';
    style.textContent =
      '[data-contrast] { color: transparent !important; text-shadow: none !important; ' +
      '-webkit-text-fill-color: transparent !important; caret-color: transparent !important }' +
      '[data-contrast]::placeholder { color: transparent !important }';
    let n = 0;
    // The selector matches the root and everything inside it. `root` must be a single selector:
    // with a comma in it, the descendants of the first part would be left out.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(`${sel}, ${sel} *`))) {
      // Only text directly inside an element counts, so a wrapper is not measured for the words of
      // its children.
      const own = Array.from(el.childNodes).some(
        (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '',
      );
      const field = el instanceof HTMLInputElement && (el.value || el.placeholder);
      const box = el.getBoundingClientRect();
      const css = getComputedStyle(el);
      if ((!own && !field) || box.width < 1 || box.height < 1) continue;
      // Visibility is inherited, so a hidden ancestor is noticed here; opacity is not, so this
      // looks at the element's own value.
      if (css.visibility === 'hidden' || Number(css.opacity) === 0) continue;
      el.dataset.contrast = String(n);
      // The colour has to be noted now, because it computes to transparent once the hiding style
      // is in. It is left empty for a placeholder, whose colour belongs to a pseudo-element and is
      // read later.
      el.dataset.contrastColour = field && !el.value ? '' : css.color;
      n += 1;
    }
    // The style goes in only after the loop. Colour is inherited, so with the style already active
    // a tagged parent would turn its children transparent before their own colours were noted.
    document.head.appendChild(style);
    return n;
  }, root);
  // The css scale gives one image pixel per CSS pixel, so element boxes can be used directly as
  // bitmap coordinates. Disabling animations also ends transitions, which could otherwise leave
  // the text half faded. The picture covers the viewport only.
  const shot = await p.screenshot({ scale: 'css', animations: 'disabled' });
  return p.evaluate(
    async ([png, n]) => {
      // Expects the rgb() or rgba() form of a computed colour: "rgba(255, 255, 255, 0.5)" gives
      // 255, 255, 255 and 0.5, and a missing alpha means opaque.
      const parse = (c: string) => {
        const m = c.match(/[\d.]+/g)!.map(Number);
        return { r: m[0]!, g: m[1]!, b: m[2]!, a: m[3] ?? 1 };
      };
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
      const lum = ({ r, g, b }: { r: number; g: number; b: number }) => {
        const f = (v: number) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
      };
      const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const out: Array<{ text: string; ratio: number; needed: number; size: number }> = [];
      for (let i = 0; i < n; i++) {
        // The tagged elements must still be in the document. If the app replaced one after the
        // screenshot, this would be null and the next line would throw.
        const el = document.querySelector<HTMLElement>(`[data-contrast="${i}"]`)!;
        const css = getComputedStyle(el);
        let colour = el.dataset.contrastColour ?? '';
        // The tag comes off while the placeholder's colour is read, since the hiding rule would
        // make it transparent. It goes back on so that the cleanup at the end finds the element.
        if (el instanceof HTMLInputElement && !el.value) {
          // a placeholder's own colour
          delete el.dataset.contrast;
          colour = getComputedStyle(el, '::placeholder').color;
          el.dataset.contrast = String(i);
        }
        const fg = parse(colour || css.color);
        if (fg.a === 0) continue;
        // the content box only: a border or the rounding of a padded plate is not behind the text
        const box = el.getBoundingClientRect();
        const inset = (side: string) =>
          parseFloat(css.getPropertyValue(`border-${side}-width`)) +
          parseFloat(css.getPropertyValue(`padding-${side}`));
        // The area is clipped to the picture. Text wholly outside the viewport ends up with a
        // width or height below 1 and yields no reading.
        const x = Math.max(0, Math.floor(box.left + inset('left')));
        const y = Math.max(0, Math.floor(box.top + inset('top')));
        const w = Math.min(bitmap.width - x, Math.ceil(box.width - inset('left') - inset('right')));
        const h = Math.min(
          bitmap.height - y,
          Math.ceil(box.height - inset('top') - inset('bottom')),
        );
        if (w < 1 || h < 1) continue;
        const data = ctx.getImageData(x, y, w, h).data;
        const ratios: number[] = [];
        // A pixel takes four bytes, so this step samples every third one.
        for (let k = 0; k < data.length; k += 4 * 3) {
          const bg = { r: data[k]!, g: data[k + 1]!, b: data[k + 2]! };
          // See-through text is mixed with each pixel first. White at half alpha over black
          // becomes 127.5 per channel, which gives about 5.3:1 instead of 21:1.
          const over = {
            r: fg.r * fg.a + bg.r * (1 - fg.a),
            g: fg.g * fg.a + bg.g * (1 - fg.a),
            b: fg.b * fg.a + bg.b * (1 - fg.a),
          };
          const [hi, lo] = [lum(over), lum(bg)].sort((a, b) => b - a);
          ratios.push((hi! + 0.05) / (lo! + 0.05));
        }
        // With 100 samples the index used below is 10, so 90 samples reach the reported ratio or
        // better. With fewer than ten samples it is the lowest one.
        ratios.sort((a, b) => a - b);
        const size = parseFloat(css.fontSize);
        const bold = Number(css.fontWeight) >= 700;
        out.push({
          text: (el instanceof HTMLInputElement
            ? el.value || el.placeholder
            : (el.textContent ?? '')
          )
            .trim()
            .slice(0, 40),
          ratio: Math.round(ratios[Math.floor(ratios.length * 0.1)]! * 100) / 100,
          needed: size >= 24 || (size >= 18.66 && bold) ? 3 : 4.5,
          size,
        });
      }
      // Puts the text back and clears the numbering, because the same page may be photographed or
      // measured again, starting from 0.
      document.getElementById('contrast-hide')?.remove();
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-contrast]'))) {
        delete el.dataset.contrast;
        delete el.dataset.contrastColour;
      }
      return out;
    },
    [shot.toString('base64'), count] as const,
  );
};

/**
 * Turns each failure into a line such as "OR 3.2:1 at 12px", so a failed comparison with an empty
 * list names the text at fault.
 */
const unreadable = (readings: Reading[]) =>
  readings.filter((r) => r.ratio < r.needed).map((r) => `${r.text} ${r.ratio}:1 at ${r.size}px`);

const enterLobby = async (theme: Theme) => {
  await standin.state({ socketReply: { event: 'active-broadcasts', payload: [] } });
  await freshSignInPage(page);
  // These entries keep pop-ups from covering the lobby. They need the app's origin, so the sign-in
  // page is opened first; one dismissal time is set a day ahead, and the campaign entry is stored
  // under the player's id.
  await page.evaluate((id) => {
    sessionStorage.setItem('mobile_app_promo_seen', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed', 'true');
    sessionStorage.setItem('whats_new_popup_dismissed_at', String(Date.now() + 86_400_000));
    localStorage.setItem(`ql_gn_popup_${id}`, JSON.stringify({ 'camp-weekend-boost': Date.now() }));
  }, DEMO_ID);
  await signInByStore(page);
  await setTheme(page, theme);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('page-home').waitFor();
  await lobbyReady(page);
};

describe('text a player can read', () => {
  it.each(THEMES)(
    'every text of the %s sign-in panel meets its contrast, "BETTER ON MOBILE?" and "OR" too',
    async (theme) => {
      mkdirSync(SHOTS, { recursive: true });
      await freshSignInPage(page);
      await setTheme(page, theme);
      await page.reload();
      for (const [width, height] of [
        [390, 844],
        [844, 390],
        [1440, 900],
      ] as const) {
        await page.setViewportSize({ width, height });
        const panel = page.getByTestId('login-panel');
        await panel.getByText('BETTER ON MOBILE?').waitFor();
        // A fallback font has other widths, so the boxes are measured only after the fonts have
        // loaded.
        await page.evaluate(() => document.fonts.ready);
        const readings = await contrastUnder(page, '[data-testid="login-panel"]');
        const texts = readings.map((r) => r.text);
        // Text that could not be measured is missing from the readings and would pass unnoticed,
        // so the panel's key texts are required by name.
        expect(texts).toEqual(expect.arrayContaining(['BETTER ON MOBILE?', 'OR', 'Username']));
        expect(unreadable(readings), `${theme} ${width}x${height}`).toEqual([]);
        await page.screenshot({ path: `${SHOTS}/signin-${theme}-${width}x${height}.png` });
      }
    },
  );

  it('the glassy sidebar labels are at least 10 px and readable at 844x390', async () => {
    await page.setViewportSize({ width: 844, height: 390 });
    await enterLobby('glassy');
    const labels = page.locator('.category-entry .title.is-text');
    await labels.first().waitFor();
    const sizes = await labels.evaluateAll((els) =>
      els.map((el) => parseFloat(getComputedStyle(el).fontSize)),
    );
    // Math.min of an empty list is Infinity, which would satisfy the size check below without a
    // single label.
    expect(sizes.length).toBeGreaterThan(0);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(10);
    // each label stays on its plate, short of the picture of the plate's icon
    const spill = await labels.evaluateAll((els) =>
      els
        .filter((el) => {
          const own = el.getBoundingClientRect();
          const entry = el.closest('.category-entry')!;
          const plate = entry.getBoundingClientRect();
          const icon = entry.querySelector<HTMLImageElement>('.icon-box img');
          let iconLeft = plate.right;
          // A picture that has not loaded has no natural width; the plate's right edge is then the
          // limit.
          if (icon && icon.naturalWidth > 0) {
            const box = icon.getBoundingClientRect();
            // The picture keeps its proportions and is centred in its box. A square picture in a
            // 60 by 30 box is shown 30 wide, so it begins 15 px in from the left.
            const shown = Math.min(
              box.width,
              (box.height * icon.naturalWidth) / icon.naturalHeight,
            );
            iconLeft = box.left + (box.width - shown) / 2;
          }
          return own.left < plate.left || own.right > Math.min(plate.right, iconLeft);
        })
        .map((el) => {
          const own = el.getBoundingClientRect();
          const plate = el.closest('.category-entry')!.getBoundingClientRect();
          return `${el.textContent} ${Math.round(own.left)}..${Math.round(own.right)} on ${Math.round(plate.left)}..${Math.round(plate.right)}`;
        }),
    );
    expect(spill).toEqual([]);
    expect(unreadable(await contrastUnder(page, '.category-sidebar'))).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/lobby-glassy-844x390.png` });
  });

  it.each(THEMES)(
    "the %s records dialog's table reads clearly over the lobby behind it",
    async (theme) => {
      await page.setViewportSize({ width: 1440, height: 900 });
      await enterLobby(theme);
      await page.evaluate(() => window.__core!.useModalStore.getState().openModal('records'));
      // the look is the subject here, not the way in: the dialog opens through the modal store
      await page.getByTestId('records-row').first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      // Only the table is measured, but the pixels behind it include whatever shows through the
      // dialog from the lobby.
      const readings = await contrastUnder(page, '[data-testid="records-modal"] .records__table');
      expect(readings.length).toBeGreaterThan(0);
      expect(unreadable(readings), theme).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/records-${theme}-1440x900.png` });
    },
  );
});
