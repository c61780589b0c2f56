/*
 * Drives the app's update dialog in a real browser page with a fake Android shell behind it. An
 * init script installs the shell's replies before any page code runs, and the page is loaded
 * afresh with empty storage ahead of each case. The cases open the dialog through the UI store,
 * press its button, and then read the outcome from the dialog and from the shell's record of
 * plugin calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';

const { session } = browserPerFile();
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  context = await session.newContext();
  // The Android shell, whose file system really downloads: it fetches the package and reports
  // its progress in steps, as the native plugin does. `failDownloads` makes it refuse instead.
  await context.addInitScript(() => {
    // Init scripts run again on every page load, so a flag raised by one case is back to false
    // after the next case's reload.
    const state = { failDownloads: false };
    (window as typeof window & { __downloads: typeof state }).__downloads = state;
    window.__FAKE_SHELL_CONFIG__ = {
      platform: 'android',
      replies: {
        'Filesystem.downloadFile': async (args: { url: string; path: string }) => {
          // Read on each call, so a case can raise the flag after the page has loaded.
          if (state.failDownloads) throw new Error('Download interrupted');
          const reply = await fetch(args.url);
          const body = new Uint8Array(await reply.arrayBuffer());
          // Four times the body, so each step reports one more quarter: a 1000-byte file gives
          // 1000, 2000, 3000 and 4000 of 4000.
          const contentLength = body.length * 4;
          for (let step = 1; step <= 4; step += 1) {
            window.__fakeShell!.emit('Filesystem', 'progress', {
              url: args.url,
              bytes: body.length * step,
              contentLength,
            });
            // The pause also follows the last step, which leaves the 100 on screen long enough for
            // a 20 ms sampler to catch it.
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
          return { path: `/data/${args.path}` };
        },
        'Filesystem.getUri': { uri: 'file:///data/update-v1.1.0.apk' },
        'Filesystem.stat': { type: 'file', size: 4096 },
        'FileOpener.open': undefined,
      },
    };
  });
  page = await context.newPage();
});
afterAll(() => context.close());

beforeEach(async () => {
  // Storage belongs to an origin, so the app's page must be open before it can be cleared; the
  // reload then starts the app without the old values.
  await page.goto(clientUrl('/login'));
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.reload();
  await page.waitForFunction(() => Boolean(window.__core));
});

/** Opens the update dialog as a tap on the "app-update" notice does. */
const openUpdateDialog = async () => {
  await page.evaluate(() => window.__core!.useUiStore.setState({ showUpdateModal: true }));
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  return dialog;
};

const fileOpenerCalls = () =>
  page.evaluate(() =>
    window.__fakeShell!.calls.filter((c) => c.plugin === 'FileOpener').map((c) => c.args),
  );

describe('Android self-update', () => {
  it('offers the newer version, downloads it to 100 and hands it to the installer', async () => {
    const banner = page.getByTestId('update-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('V 1.1.0');

    const dialog = await openUpdateDialog();
    expect(await dialog.textContent()).toContain('1.1.0');
    const seen = new Set<number>();
    // Samples the bar while the download runs. A missing bar merely times out, and null is skipped
    // because Number(null) would count as 0.
    const watch = setInterval(() => {
      void page
        .getByRole('progressbar')
        .first()
        .getAttribute('aria-valuenow', { timeout: 100 })
        .then((value) => value !== null && seen.add(Number(value)))
        .catch(() => undefined);
    }, 20);
    try {
      await dialog.getByRole('button', { name: 'Update Now' }).click();
      await expect.poll(fileOpenerCalls, { timeout: 60_000 }).toHaveLength(1);
    } finally {
      clearInterval(watch);
    }

    // The path is the getUri reply, not the one downloadFile returned.
    expect(await fileOpenerCalls()).toEqual([
      {
        filePath: 'file:///data/update-v1.1.0.apk',
        contentType: 'application/vnd.android.package-archive',
        openWithDefault: true,
      },
    ]);
    // With no sample taken this would be -Infinity, so a bar that never showed fails too.
    expect(Math.max(...seen)).toBe(100);
    // the package came from the update host, and only from there
    const downloads = await page.evaluate(() =>
      window.__fakeShell!.calls.filter((c) => c.method === 'downloadFile').map((c) => c.args),
    );
    expect(downloads).toEqual([
      expect.objectContaining({
        url: standinUrl('updateCdn', '/app/update.apk'),
        path: 'update-v1.1.0.apk',
      }),
    ]);
  });

  it('shows the trouble notice from the third failed attempt on', async () => {
    await page.evaluate(() => {
      (
        window as typeof window & { __downloads: { failDownloads: boolean } }
      ).__downloads.failDownloads = true;
    });
    const dialog = await openUpdateDialog();
    const trouble = dialog.getByText('Having trouble updating?');
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // Checked before the click: round 3 sees two failures and still no notice. The round number
      // is compared along so that a mismatch names it.
      expect({ attempt, trouble: await trouble.count() }).toEqual({ attempt, trouble: 0 });
      await dialog.getByRole('button', { name: 'Update Now' }).click();
      await dialog.getByRole('alert').waitFor();
      await dialog.getByRole('button', { name: 'Update Now' }).waitFor();
    }
    await trouble.waitFor();
    expect(await dialog.getByRole('alert').textContent()).toContain('Download interrupted');
    expect(await fileOpenerCalls()).toEqual([]);
  });
});
