import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { lobbyReady, signInToLobby } from './harness/signIn';
import { standin } from './harness/standin';

/**
 * Clipboard permissions are granted per origin, so the client's address is cut down to its origin.
 * Without the read grant, readClipboard could not see what the dialog copied.
 */
const { page, context } = browserPerFile({
  setup: (session) =>
    session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(clientUrl('/')).origin,
    }),
});

const configPath = '/api/features/referral/admin/config';
/**
 * Starts with "&", so it can only follow a link that already has a query: "/signup?ref=DEMO7Q"
 * plus this tail is one query of four parameters.
 */
const tail = (source: string) =>
  `&utm_source=${source}&utm_medium=social_share&utm_campaign=referral`;
const origin = () => new URL(clientUrl('/')).origin;

/** Signs the demo player in and opens the dialog from the footer's own button. */
const openShare = async (p: Page = page, code?: string) => {
  // The store is changed only after the sign-in, because the new user is a copy of the signed-in
  // one with another code, and before the click, so that the dialog opens with that code.
  await signInToLobby(p);
  await lobbyReady(p);
  if (code !== undefined) {
    // The callback runs inside the page and cannot see this file's variables, so the code is
    // handed over as an argument.
    await p.evaluate((c) => {
      const store = window.__core!.useAuthStore;
      store.setState({ user: { ...store.getState().user!, referral_code: c } });
    }, code);
  }
  await p.locator('#share').click();
  await p.getByTestId('share-modal').waitFor();
};

const readClipboard = () => page.evaluate(() => navigator.clipboard.readText());

/** The dark modules of the QR code that qrcode.react draws for `text`, row by row. */
const expectedModules = (text: string): boolean[][] => {
  // The same text, error correction level and margin must be used here as on the card, or the two
  // patterns differ even when the link is right.
  const svg = renderToStaticMarkup(
    createElement(QRCodeSVG, { value: text, level: 'M', marginSize: 4 }),
  );
  // The viewBox counts the margin too, so a code of 37 modules with 4 on each side gives 45. The
  // \1 accepts only a square box.
  const size = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)![1]);
  // The callback builds a new array for each row; one shared array would darken the same column in
  // every row.
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const paths = [...svg.matchAll(/<path[^>]* d="([^"]+)"/g)].map((m) => m[1]);
  // the second path holds the dark modules as runs "M<x> <y>h<w>v1H<x>z" ("M<x>,<y> h<w>..." at
  // a row's end)
  for (const [, x, y, w] of paths[1]!.matchAll(/M(\d+)[ ,](\d+) ?h(\d+)v1H\d+z/g)) {
    // A run "M4 6h3v1H4z" darkens columns 4, 5 and 6 of row 6.
    for (let i = 0; i < Number(w); i++) grid[Number(y)][Number(x) + i] = true;
  }
  return grid;
};

describe('the share dialog', () => {
  it('shows "Loading settings..." until the referral terms arrive, then states them', async () => {
    // The delay is in place before the dialog opens, and is long enough for the loading text to be
    // seen.
    await standin.state({ route: { role: 'api', method: 'GET', path: configPath, delayMs: 1500 } });
    await openShare();
    await page.getByText('Loading settings...').waitFor();
    // count() reads the page as it is now, without waiting, so this must come while the reply is
    // still held back.
    expect(await page.getByText('Share Link').count()).toBe(0);
    // the stand-in's settings: referee 5, first referrer tier 10, paid on sign-up
    await expect
      .poll(() => page.getByTestId('share-description').textContent(), { timeout: 60_000 })
      .toBe(
        'Invite your friends and earn rewards! Referee gets $5.00, and Referrer gets $10.00 instantly upon registration.',
      );
    expect(await page.getByText('Loading settings...').count()).toBe(0);
    expect(await standin.log({ path: configPath, method: 'GET' })).toHaveLength(1);
  });

  it('a failed settings request shows the fallback terms', async () => {
    await standin.state({ route: { role: 'api', method: 'GET', path: configPath, status: 500 } });
    await openShare();
    await expect
      .poll(() => page.getByTestId('share-description').textContent())
      .toContain('Referee gets $10.00, and Referrer gets $5.00 instantly upon registration.');
  });

  it('copies the code and the link, saying "Copied" until 2 s later', async () => {
    await openShare();
    const code = page.getByTestId('share-code');
    await code.getByRole('button', { name: 'Copy' }).click();
    await code.getByRole('button', { name: 'Copied' }).waitFor();
    expect(await readClipboard()).toBe('DEMO7Q');
    // Names match as substrings here, but "Copied" does not contain "Copy", so this wait ends only
    // once the label has changed back. The 5 s limit leaves room for the 2 s label.
    await code.getByRole('button', { name: 'Copy' }).waitFor({ timeout: 5_000 });

    const link = page.getByTestId('share-link');
    await link.getByRole('button', { name: 'Copy Link' }).click();
    await link.getByRole('button', { name: 'Copied' }).waitFor();
    expect(await readClipboard()).toBe(`${origin()}/signup?ref=DEMO7Q`);
  });

  it('Facebook opens its share address with the encoded link and tail, without opener or referrer', async () => {
    const ctx = context;
    // Set on the context, not the page, because the popup is a page of its own. The local answer
    // keeps the case off the network.
    await ctx.route('https://www.facebook.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>share</title>' }),
    );
    // a code with query characters must stay one parameter of the invite link
    await openShare(page, 'Q&A 7');
    await page.getByText('Share Link').first().waitFor();
    // The wait for the popup starts before the click; started afterwards, it could miss the event.
    const [popup] = await Promise.all([
      ctx.waitForEvent('page'),
      page.getByRole('button', { name: 'Facebook' }).click(),
    ]);
    await popup.waitForLoadState('domcontentloaded');
    const opened = new URL(popup.url());
    expect(`${opened.origin}${opened.pathname}`).toBe('https://www.facebook.com/sharer/sharer.php');
    // The code is encoded twice on its way out: "Q&A 7" becomes Q%26A%207 in the invite link, and
    // its percent signs are encoded again when the whole link becomes the value of "u".
    const shared = `${origin()}/signup?ref=Q%26A%207${tail('facebook')}`;
    expect(opened.search).toBe(`?u=${encodeURIComponent(shared)}`);
    expect(new URL(shared).searchParams.get('ref')).toBe('Q&A 7');
    expect(
      await popup.evaluate(() => ({ opener: window.opener, referrer: document.referrer })),
    ).toEqual({ opener: null, referrer: '' });
    await popup.close();
    // The context serves the whole file, so the route would otherwise stay on for later cases.
    await ctx.unroute('https://www.facebook.com/**');
  });

  it('Instagram downloads a 1080x1080 card whose QR code holds the Instagram link', async () => {
    await openShare();
    await page.getByText('Share Link').first().waitFor();
    // Chromium on Linux has no file share sheet; make sure the download path is the one taken
    await page.evaluate(() => Object.defineProperty(navigator, 'canShare', { value: undefined }));
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Instagram' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('quillory-DEMO7Q.png');
    await page.getByText('Card downloaded — caption copied, paste it').waitFor();
    expect(await readClipboard()).toBe(
      'Scan the QR to join Quillory and get a $5.00 bonus instantly when you sign up. Referral code: DEMO7Q',
    );
    // the buttons come back once the run is over
    await expect.poll(() => page.getByRole('button', { name: 'Instagram' }).isEnabled()).toBe(true);

    // path() waits for the download to finish. The bytes go into the page as base64 because
    // arguments to evaluate must be serialisable.
    const png = readFileSync((await download.path())!).toString('base64');
    const link = `${origin()}/signup?ref=DEMO7Q${tail('instagram')}`;
    const modules = expectedModules(link);
    const read = await page.evaluate(
      async ({ data, n }) => {
        const img = new Image();
        // A data URL does not taint the canvas, so getImageData may read the pixels; decode()
        // makes sure they are there before drawing.
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        // The code fills a 500 px square whose top left corner is at 290,310, margin included.
        // With n = 45 a cell is about 11.1 px, and the first module is sampled at 295,315, near
        // its middle and away from blurred edges.
        const cell = 500 / n;
        const dark: boolean[][] = [];
        for (let row = 0; row < n; row++) {
          dark.push([]);
          for (let col = 0; col < n; col++) {
            const x = Math.floor(290 + (col + 0.5) * cell);
            const y = Math.floor(310 + (row + 0.5) * cell);
            const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
            dark[row].push((r + g + b) / 3 < 128);
          }
        }
        return { width: img.naturalWidth, height: img.naturalHeight, dark };
      },
      { data: png, n: modules.length },
    );
    expect([read.width, read.height]).toEqual([1080, 1080]);
    // Collects the "column,row" of each module that differs, so a failure shows where the pattern
    // is off and not just that it is.
    const wrong = modules.flatMap((row, y) =>
      row.flatMap((dark, x) => (read.dark[y]![x] === dark ? [] : [`${x},${y}`])),
    );
    expect(wrong, `modules of ${modules.length}`).toEqual([]);
  });

  it('the network tab shows the tree with its size and total bonus', async () => {
    await openShare();
    await page.getByRole('tab', { name: 'My Network' }).click();
    // the stand-in's tree for demo: second (10) and reelqueen (20, with spinster below), and an agent
    await expect.poll(() => page.getByTestId('network-size').textContent()).toBe('3');
    // The sum of the two bonuses in the tree, 10 and 20.
    expect(await page.getByTestId('network-total').textContent()).toBe('$30.00');
    // A locator is looked up again at each use, so the same one reads the shorter list after the
    // collapse.
    const rows = page.getByTestId('network-row');
    await expect
      .poll(() => rows.locator('.network-row__name').allTextContents())
      .toEqual(['second', 'reelqueen', 'spinster', 'hallboss']);
    expect(await page.locator('.network-row__role').allTextContents()).toEqual([
      'PLAYER',
      'PLAYER',
      'PLAYER',
      'AGENT',
    ]);
    expect(await page.getByTestId('network-crown').count()).toBe(1);

    // A click fails if several elements match, so this also needs exactly one open branch:
    // reelqueen's, which hides spinster alone.
    await page.getByRole('button', { name: 'Collapse' }).click();
    await expect
      .poll(() => rows.locator('.network-row__name').allTextContents())
      .toEqual(['second', 'reelqueen', 'hallboss']);

    await page.getByRole('button', { name: 'How It Works' }).click();
    await page.getByText('How Networking Works').waitFor();
    // Presses 5 px in from the corner instead of the centre; the help must then leave the
    // document, not merely become invisible.
    await page.getByTestId('network-help').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('network-help').waitFor({ state: 'detached' });
    // Collapsing and opening the help must work from the tree already loaded, without a second
    // request.
    expect(
      await standin.log({ path: '/api/hierarchy-analytics/my/hierarchy', method: 'GET' }),
    ).toHaveLength(1);
  });
});

/**
 * When this variable is unset or empty, the sizes are still measured but no pictures are written.
 */
const shotDir = process.env.SHARE_SCREENSHOTS;
const sizes = [
  [390, 844],
  [844, 390],
  [1440, 900],
] as const;

describe('the share dialog on three screens', () => {
  // one sign-in for the three sizes: the lobby follows a resize as it follows a rotation
  it('keeps every control inside the screen at 390x844, 844x390 and 1440x900', async () => {
    await openShare();
    await page.getByTestId('share-modal').getByText('Share Link').waitFor();
    for (const [width, height] of sizes) {
      await page.setViewportSize({ width, height });
      // The screenshot branch below leaves "My Network" selected, so each size selects this tab
      // again.
      await page.getByRole('tab', { name: 'Share Link' }).click();
      await page.getByTestId('share-description').waitFor();
      // Exact names matter for "X", which would match any name with an x in it, and for "Copy",
      // which would also match "Copy Link".
      const controls = [
        ...['Facebook', 'WhatsApp', 'Telegram', 'Instagram', 'X'].map((n) =>
          page.getByRole('button', { name: n, exact: true }),
        ),
        page.getByRole('button', { name: 'Copy', exact: true }),
        page.getByRole('button', { name: 'Copy Link' }),
        page.getByTestId('share-app-tile'),
        page.getByRole('tab', { name: 'My Network' }),
      ];
      for (const control of controls) {
        const name = `${String(control)} at ${width}x${height}`;
        // a resize settles over a few frames: wait for the box to come to rest inside the screen
        await expect
          .poll(
            async () => {
              // The box is null while the control is not visible, which counts as not yet inside.
              // The half pixel forgives fractional layout: at width 390 a right edge of 390.5
              // passes and 391 does not.
              const box = await control.boundingBox();
              return (
                box !== null &&
                box.x >= 0 &&
                box.y >= 0 &&
                box.x + box.width <= width + 0.5 &&
                box.y + box.height <= height + 0.5
              );
            },
            { message: name },
          )
          .toBe(true);
      }
      if (shotDir) {
        mkdirSync(shotDir, { recursive: true });
        await page.screenshot({ path: path.join(shotDir, `share-${width}x${height}.png`) });
        await page.getByRole('tab', { name: 'My Network' }).click();
        await page.getByTestId('network-size').waitFor();
        await page.screenshot({ path: path.join(shotDir, `network-${width}x${height}.png`) });
      }
    }
  }, 120_000);
});
