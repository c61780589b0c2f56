/*
 * Opens the lobby's dialogs in a real browser at phone and desktop sizes and checks, from measured
 * boxes and computed styles, that their parts do not overlap, spill over or shrink below a
 * readable size. Each case goes through phoneLobby first, sets a theme where it needs one, opens a
 * dialog by its key through `window.__modals`, and measures once a marker element has appeared.
 * The cases share one page, so size, session and theme carry over until phoneLobby sets them
 * again. The fault readers run inside the page and return lines of text, so an empty list is a
 * pass and a failure prints what was found.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { browserPerFile } from './harness/browserPerFile';
import { lobbyReady, signInToLobby } from './harness/signIn';

const { page } = browserPerFile();

/**
 * Edges in window pixels as drawn, after any transform. On a turned stage the layout's width
 * therefore shows up as `bottom - top`.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
const boxOf = (target: Locator): Promise<Box> =>
  target.evaluate((node) => {
    // The four edges are copied into a plain object because the result is serialised on its way
    // from the page to the test, and a DOMRect keeps them as getters.
    const r = node.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
/**
 * Shared area in square pixels, 0 when the boxes are apart or only touch. With a at 0..100 by
 * 0..40 and b at 80..120 by 30..60 it gives 20 * 10 = 200. Each side is clamped by itself: two
 * boxes apart in both directions would otherwise multiply two negatives into a positive area.
 */
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

/** The lobby of the dark theme (the one with the persona) at a phone's size. */
const phoneLobby = async (width: number, height: number) => {
  // The size comes before the sign-in, so the lobby that follows is laid out for it.
  await page.setViewportSize({ width, height });
  await signInToLobby(page);
  // The theme goes in before lobbyReady is awaited, so readiness is judged with the dark theme in
  // place.
  await page.evaluate(() => window.__core!.useUiStore.setState({ theme: 'dark' }));
  await lobbyReady(page);
  // `open` and the later cases use `window.__modals!` without a check, so the wait for the handle
  // belongs to getting the lobby ready.
  await page.waitForFunction(() => '__modals' in window);
};
// the jackpot dialog draws its own frame
const shown = () => page.locator('[data-testid="base-modal"], .jp-modal').first();
const open = async (key: string) => {
  // `shown` matches whichever dialog is there. Closing and waiting for the old one to go keeps the
  // last wait from being met by the previous dialog; with no dialog open, the detached wait ends
  // at once.
  await page.evaluate(() => window.__modals!.close());
  await shown().waitFor({ state: 'detached' });
  await page.evaluate((k) => window.__modals!.open(k), key);
  await shown().waitFor();
};

/**
 * How far, in pixels, a tab bar runs into the title art; 0 means they are clear of each other. On
 * an upright stage, art ending at 120 over a bar starting at 112 gives 8.
 */
const titleCutBy = async (tabs: Locator) => {
  const title = page.getByTestId('base-modal-title');
  // An image that has not loaded has no natural size and may be laid out without its height, which
  // would make the gap look larger than it is.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="base-modal-title"]');
    return Boolean(img?.complete && img.naturalWidth > 0);
  });
  const [art, bar] = await Promise.all([boxOf(title), boxOf(tabs)]);
  // a turned stage draws the title's bottom toward the window's left or right edge
  const turned = bar.bottom - bar.top > bar.right - bar.left;
  if (!turned) return Math.max(0, art.bottom - bar.top);
  // On a turned stage the cut runs sideways, so the result is the width of the shared strip. The
  // area is tested first because two boxes can share a range of x while lying apart in y.
  return overlap(art, bar) > 0 ? Math.min(art.right, bar.right) - Math.max(art.left, bar.left) : 0;
};

describe.each([
  [390, 844],
  [844, 390],
])('dialogs at %ix%i', (width, height) => {
  it('the tab bars of the share and inbox dialogs start below their title art', async () => {
    await phoneLobby(width, height);
    await open('share');
    expect(await titleCutBy(page.locator('.share-modal .tab-switcher'))).toBe(0);

    await open('notification');
    await page.getByTestId('notification-centre').waitFor();
    // This dialog opens on the chat, so the tab is switched, and the `data-tab` marker awaited,
    // before the title and bar are measured.
    await page.locator('[data-tab-id="NOTIFICATIONS"]').click();
    await page.locator('[data-testid="notification-centre"][data-tab="NOTIFICATIONS"]').waitFor();
    expect(await titleCutBy(page.locator('.inbox .tab-switcher'))).toBe(0);
  });

  it('the inbox names the chat while the chat is the tab', async () => {
    await phoneLobby(width, height);
    await open('notification');
    await page.locator('[data-testid="notification-centre"][data-tab="CHAT"]').waitFor();
    const dialog = page.getByTestId('base-modal-panel');
    expect(await dialog.getAttribute('aria-label')).toBe('Chat');
    // `count()` reads at once without waiting; the wait for the CHAT marker above is what gives
    // the zero its meaning.
    expect(await page.locator('[data-art="dark/notification"]').count()).toBe(0);

    await page.locator('[data-tab-id="NOTIFICATIONS"]').click();
    // The label changes some time after the click, so it is polled rather than read once.
    await expect.poll(() => dialog.getAttribute('aria-label')).toBe('Notifications');
    await page.locator('[data-art="dark/notification"]').waitFor();
  });
});

type Theme = 'dark' | 'light' | 'glassy';
const themes: Theme[] = ['dark', 'light', 'glassy'];
/**
 * Changes the theme in the running page without a reload. It has to follow phoneLobby, which sets
 * the dark theme itself.
 */
const setTheme = (theme: Theme) =>
  page.evaluate((t) => window.__core!.useUiStore.setState({ theme: t }), theme);

/** What breaks the rule of a phone dialog, read in the page: one line per fault, none when whole. */
const faults = {
  /** The persona's figure and bubble, once popped, against each `covered` box. */
  personaOver: (covered: string, shownIn?: string) =>
    page.evaluate(
      async ([sel, clip]) => {
        const bubble = document.querySelector('[data-testid="comic-persona-bubble"]');
        const figure = document.querySelector('[data-testid="comic-persona"] img');
        // A missing persona is reported as a fault; an empty list here would let the check pass
        // with nothing measured.
        if (!bubble || !figure) return ['no persona'];
        // a pop cut short by the next line rejects; the bubble is then read where it stands
        await Promise.all(
          bubble.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)),
        );
        const out: string[] = [];
        // a scrolled-away page of choices sits under its clipping box, out of sight
        const seen = clip ? document.querySelector(clip)!.getBoundingClientRect() : undefined;
        // Takes a node only when it lies wholly inside the clipping box, give or take 1 px for
        // rounding: with the box starting at 100, a node at 99.5 counts and one at 90 is skipped.
        const inSight = (r: DOMRect) =>
          !seen ||
          (r.top >= seen.top - 1 &&
            r.bottom <= seen.bottom + 1 &&
            r.left >= seen.left - 1 &&
            r.right <= seen.right + 1);
        for (const node of document.querySelectorAll(sel)) {
          const a = node.getBoundingClientRect();
          if (!inSight(a)) continue;
          for (const part of [bubble, figure]) {
            const b = part.getBoundingClientRect();
            // The parts overlap only when both extents are positive. Boxes that share an edge give
            // 0 and are not reported.
            const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            if (w > 0 && h > 0) out.push(`${part.tagName} covers "${node.textContent}"`);
          }
        }
        return out;
      },
      [covered, shownIn] as const,
    ),
  /** Text under `root` drawn smaller than 10 px, the persona's lettering included. */
  smallText: (root: string) =>
    page.evaluate((sel) => {
      const out: string[] = [];
      for (const node of document.querySelectorAll(`${sel} *`)) {
        if (!node.checkVisibility()) continue;
        // Looks at the node's direct text children (nodeType 3), so a wrapper is not blamed for
        // lettering that belongs to a descendant with a size of its own.
        const own = [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent!.trim());
        const size = parseFloat(getComputedStyle(node).fontSize);
        if (own && size < 10) out.push(`"${node.textContent!.trim()}" at ${size}px`);
      }
      // Repeated rows would give the same line many times, so duplicates are dropped and the
      // report stops at five.
      return [...new Set(out)].slice(0, 5);
    }, root),
  /** Labels wider than their control: a tab's label against the tab's room inside its padding. */
  spills: (controls: string) =>
    page.evaluate((sel) => {
      const nodes = [...document.querySelectorAll<HTMLElement>(sel)];
      // A selector that matches nothing counts as a fault, so a renamed class cannot turn the
      // check into an empty pass.
      if (nodes.length === 0) return ['no labels'];
      return nodes.flatMap((n) => {
        const label = n.querySelector<HTMLElement>('.tab-switcher__label');
        const style = getComputedStyle(n);
        // clientWidth includes the padding, so it is taken off for a tab: 100 wide with 8 on each
        // side leaves 84, and a label of 90 is reported as `90>84`. A control without such a label
        // compares its scrollWidth with its clientWidth. These are layout sizes that transforms do
        // not change, so they hold on a turned stage.
        const room = label
          ? n.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
          : n.clientWidth;
        const wide = label ? label.offsetWidth : n.scrollWidth;
        // offsetWidth is rounded to whole pixels while the padding may be fractional, hence the
        // half pixel of slack.
        return wide > room + 0.5 ? [`"${n.textContent}" ${wide}>${room}`] : [];
      });
    }, controls),
};

/**
 * The persona's balloon in the open dialog: its lettering under 10 px, a line that spills out of
 * its balloon, a balloon cut by the window or a box that clips it, and the balloon or the figure
 * over the dialog's content (text, controls, pictures that are not decoration) where a player
 * sees that content (inside every box that clips it).
 */
const personaFaults = () =>
  page.evaluate(async () => {
    const persona = document.querySelector('[data-testid="comic-persona"]');
    const bubble = persona?.querySelector('[data-testid="comic-persona-bubble"]');
    const figure = persona?.querySelector('img');
    if (!persona || !bubble || !figure) return ['no persona'];
    // a pop cut short by the next line rejects; the balloon is then read where it stands
    await Promise.all(
      bubble.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)),
    );
    type Rect = [left: number, top: number, right: number, bottom: number];
    const rect = (node: Element): Rect => {
      const r = node.getBoundingClientRect();
      return [r.left, r.top, r.right, r.bottom];
    };
    // The common part of two boxes. Boxes that are apart give an inverted result, such as [60, 0,
    // 50, 50] for x ranges 0..50 and 60..90, which `area` turns into 0.
    const meet = (a: Rect, b: Rect): Rect => [
      Math.max(a[0], b[0]),
      Math.max(a[1], b[1]),
      Math.min(a[2], b[2]),
      Math.min(a[3], b[3]),
    ];
    const area = (r: Rect) => Math.max(0, r[2] - r[0]) * Math.max(0, r[3] - r[1]);
    /** What of `node` a player can see: its box cut by the window and every box that clips it. */
    const seen = (node: Element): Rect => {
      // Starts from the window and narrows the box at each clipping ancestor. The walk begins at
      // the parent because a node's own overflow clips its contents, not its own box.
      let out = meet(rect(node), [0, 0, innerWidth, innerHeight]);
      for (let box = node.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          out = meet(out, rect(box));
      }
      return out;
    };
    const out: string[] = [];
    const message = bubble.querySelector<HTMLElement>('.persona-bubble__message')!;
    const room = message.parentElement!;
    const size = parseFloat(getComputedStyle(message).fontSize);
    if (size < 10) out.push(`"${message.textContent}" at ${size}px`);
    // The message is measured against its parent, the space inside the balloon. One pixel is
    // allowed each way for rounding.
    if (message.offsetHeight > room.clientHeight + 1 || message.scrollWidth > room.clientWidth + 1)
      out.push(`"${message.textContent}" spills out of its balloon`);
    // the balloon with whatever of it stands out of its box (a name tag)
    const painted = [bubble, ...bubble.querySelectorAll('*')].filter((n) => n.checkVisibility());
    const whole = painted
      .map(rect)
      .reduce((a, b) => [
        Math.min(a[0], b[0]),
        Math.min(a[1], b[1]),
        Math.max(a[2], b[2]),
        Math.max(a[3], b[3]),
      ]);
    // Compares the visible area with the full one, less 1 square pixel for fractions. This uses
    // the bubble's own box; the window check below uses `whole`, which includes parts that stick
    // out.
    if (area(seen(bubble)) < area(rect(bubble)) - 1) out.push('the balloon is cut off');
    if (whole[0] < 0 || whole[1] < 0 || whole[2] > innerWidth || whole[3] > innerHeight)
      out.push(`the balloon leaves the window: ${whole.map(Math.round).join(',')}`);
    // Dialogs that draw their own frame have no base-modal ancestor; for them the persona's parent
    // is searched instead.
    const dialog = persona.closest('[data-testid="base-modal"]') ?? persona.parentElement!;
    for (const node of dialog.querySelectorAll('*')) {
      // The persona's own parts are left out, since the balloon would otherwise be reported as
      // covering its own message.
      if (persona.contains(node) || !node.checkVisibility()) continue;
      const text = [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent!.trim());
      const control = node.matches('button, input, textarea, select, [role="img"]');
      const picture = node.matches('img:not([alt=""]):not([aria-hidden="true"])');
      // Plain containers are skipped. The dialog's frame lies behind the balloon by design and
      // would be reported each time.
      if (!text && !control && !picture) continue;
      const shows = seen(node);
      // Content scrolled or clipped out of sight cannot be covered, so it is passed over.
      if (area(shows) === 0) continue;
      const name = (node.textContent!.trim() || node.getAttribute('alt') || node.tagName).slice(
        0,
        30,
      );
      for (const [part, box] of [
        ['balloon', whole],
        ['figure', rect(figure)],
      ] as const) {
        // The comparison uses the visible part of the content, so a balloon over the hidden half
        // of a row is no fault. An overlap must exceed 1 px in both directions to count.
        const common = meet(shows, box);
        if (common[2] - common[0] > 1 && common[3] - common[1] > 1)
          out.push(`${part} covers "${name}"`);
      }
    }
    return out;
  });

// the jackpot dialog draws its own frame, the exit confirmation too
const anyDialog = () =>
  page.locator('[data-testid="base-modal"], .jp-modal, [role="dialog"]').first();

/** Every dialog that shows the persona, by the key that opens it. */
const personaDialogs = [
  'jackpot',
  'level',
  'rewards',
  'level up task',
  'editavatar',
  'profile',
  'records',
  'share',
  'cashback',
  'ranking',
  'powerhour',
  'notification',
  'lottery',
  'bonus game',
  'exit_confirmation',
];

describe.each([
  [390, 844],
  [844, 390],
  [1440, 900],
])("the persona's balloon at %ix%i", (width, height) => {
  it.each(themes)(
    '%s: every dialog letters it at 10 px or more, whole in the window, over no content',
    async (theme) => {
      await phoneLobby(width, height);
      await setTheme(theme);
      // Findings are gathered by dialog key and compared once after the loop, so a failure lists
      // each dialog at fault instead of stopping at the first.
      const seen: Record<string, string[]> = {};
      for (const key of personaDialogs) {
        await page.evaluate(() => window.__modals!.close());
        await anyDialog().waitFor({ state: 'detached' });
        await page.evaluate((k) => window.__modals!.open(k), key);
        if (theme === 'dark') {
          await page.getByTestId('comic-persona-bubble').waitFor();
          seen[key] = await personaFaults();
        } else {
          // the figure is the dark theme's alone: the dialog draws without it
          await anyDialog().waitFor();
          // `count()` does not wait, so the absence of the persona is read only after the dialog
          // has appeared.
          seen[key] = (await page.getByTestId('comic-persona').count()) ? ['a persona'] : [];
        }
      }
      expect(seen).toEqual(Object.fromEntries(personaDialogs.map((key) => [key, []])));
    },
  );
});

const boxesMeet = async (a: Locator, b: Locator) => overlap(await boxOf(a), await boxOf(b)) > 0;

describe.each([
  [390, 844],
  [844, 390],
  [1440, 900],
])('the persona at %ix%i', (width, height) => {
  it('the persona covers neither the lists\' "#1" badge, a task card\'s progress nor an avatar', async () => {
    await phoneLobby(width, height);
    await open('jackpot');
    // The content and the persona are both awaited before measuring: personaOver returns an empty
    // list when its selector matches nothing, which would read as a pass.
    await page.locator('.jp-order', { hasText: '#1' }).waitFor();
    await page.getByTestId('comic-persona-bubble').waitFor();
    expect(await faults.personaOver('.jp-order')).toEqual([]);

    await open('level up task');
    await page.getByTestId('task-progress').filter({ hasText: '2/5' }).waitFor();
    await page.getByTestId('comic-persona-bubble').waitFor();
    expect(await faults.personaOver('[data-testid="task-progress"]')).toEqual([]);

    await open('editavatar');
    await page.getByTestId('avatar-choice-1').waitFor();
    await page.getByTestId('comic-persona-bubble').waitFor();
    expect(
      await faults.personaOver('.avatar-picker__choice', '[data-testid="avatar-viewport"]'),
    ).toEqual([]);
  });
});

describe.each([
  [390, 844],
  [844, 390],
])('dialog contents at %ix%i', (width, height) => {
  it.each(themes)('%s: the cashback countdown keeps off the tab bar', async (theme) => {
    await phoneLobby(width, height);
    await setTheme(theme);
    await open('cashback');
    // The countdown is checked with the Rules tab chosen, so the tab is switched before the pill
    // is awaited.
    await page.locator('[data-tab-id="Rules"]').click();
    const pill = page.locator('.cashback-countdown');
    await pill.waitFor();
    expect(await boxesMeet(pill, page.locator('.cashback-modal .tab-switcher'))).toBe(false);
  });

  it.each(themes)('%s: the chat gives its messages most of the dialog', async (theme) => {
    await phoneLobby(width, height);
    await setTheme(theme);
    await open('notification');
    const list = page.locator('.support-chat__list');
    await list.waitFor();
    const [messages, dialog] = await Promise.all([
      boxOf(list),
      boxOf(page.getByTestId('base-modal-panel')),
    ]);
    // the layout's height: a turned stage lays the dialog out across the window
    const across = (b: Box) => Math.min(b.bottom - b.top, b.right - b.left);
    // With the shorter sides compared, a list of 150 in a dialog of 360 gives about 0.42 and
    // passes, while 140 gives about 0.39 and fails.
    expect(across(messages) / across(dialog)).toBeGreaterThan(0.4);
  });

  it.each(themes)('%s: records read at 10 px and their tab labels fit', async (theme) => {
    await phoneLobby(width, height);
    await setTheme(theme);
    await open('records');
    await page.locator('.records__cell').first().waitFor();
    expect(await faults.spills('.records .tab-switcher__tab')).toEqual([]);
    // The lettering is checked at the upright size only; the fit of the tab labels is checked at
    // both.
    if (width < height) expect(await faults.smallText('.records')).toEqual([]);
  });

  it.each(themes)(
    '%s: the Level Up tab labels fit their pills, below the title art',
    async (theme) => {
      await phoneLobby(width, height);
      await setTheme(theme);
      await open('level');
      await page.getByTestId('level-screen').waitFor();
      expect(await titleCutBy(page.locator('.level-screen__tabs'))).toBe(0);
      // The glassy theme draws these tabs with its own markup, so the labels need another
      // selector.
      const labels =
        theme === 'glassy' ? '.level-glassy-tabs__tab' : '.level-screen__tabs .tab-switcher__tab';
      expect(await faults.spills(labels)).toEqual([]);
    },
  );

  it.each(themes)(
    "%s: the profile's persona stands whole and What's New keeps off the title",
    async (theme) => {
      await phoneLobby(width, height);
      await setTheme(theme);
      await open('profile');
      const whatsNew = page.locator('.profile-modal__whats-new');
      await whatsNew.waitFor();
      expect(await boxesMeet(whatsNew, page.getByTestId('base-modal-title'))).toBe(false);
      // The figure belongs to the dark theme, so in the other two the case ends with the title
      // check.
      if (theme !== 'dark') return;
      const figure = page.locator('.profile-modal__persona img');
      await page.locator('.profile-modal__persona.comic-persona--ready').waitFor();
      // the part of the figure left inside the window and every box that clips it
      const seen = await figure.evaluate((img) => {
        const r = img.getBoundingClientRect();
        // The visible region starts as the window and shrinks with each clipping ancestor, as in
        // personaFaults.
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let box = img.parentElement; box; box = box.parentElement) {
          // The computed shorthand reads `visible` only when both axes are visible, so clipping on
          // one axis is enough to count.
          if (getComputedStyle(box).overflow === 'visible') continue;
          const c = box.getBoundingClientRect();
          [left, top] = [Math.max(left, c.left), Math.max(top, c.top)];
          [right, bottom] = [Math.min(right, c.right), Math.min(bottom, c.bottom)];
        }
        const w = Math.min(r.right, right) - Math.max(r.left, left);
        const h = Math.min(r.bottom, bottom) - Math.max(r.top, top);
        // The visible share of the figure: 100 by 200 with 5 px cut from its width gives 19000 /
        // 20000 = 0.95, above the limit of 0.9.
        return (Math.max(0, w) * Math.max(0, h)) / (r.width * r.height);
      });
      expect(seen).toBeGreaterThan(0.9);
    },
  );

  it.each(themes)('%s: the avatar preview fits its tile', async (theme) => {
    await phoneLobby(width, height);
    await setTheme(theme);
    await open('editavatar');
    const picture = page.locator('.avatar-picker__preview-picture');
    await picture.waitFor();
    // The tile is worked out from the picture's natural size, which is 0 until it has loaded and
    // would make the scale infinite.
    await page.waitForFunction(() => {
      const ground = document.querySelector<HTMLImageElement>('.avatar-picker__ground');
      return Boolean(ground?.complete && ground.naturalWidth > 0);
    });
    // the tile is the ground picture as drawn (contained in its box), not the box
    const tile = await page.locator('.avatar-picker__ground').evaluate((img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      // an upright window shows the lobby turned a quarter, the box's sides swapped
      const turned = innerWidth < innerHeight;
      // Natural 200 by 100, drawn 120 wide and 200 high in an upright window: the sides swap to w
      // 200, h 120, the scale is min(1, 1.2) = 1, the picture is 200 by 100, and swapping back
      // gives a tile 100 wide and 200 high on screen.
      const [w, h] = turned ? [r.height, r.width] : [r.width, r.height];
      const scale = Math.min(w / img.naturalWidth, h / img.naturalHeight);
      const [dw, dh] = [img.naturalWidth * scale, img.naturalHeight * scale];
      const [sw, sh] = turned ? [dh, dw] : [dw, dh];
      // A quarter turn leaves the centre where it is, so the tile is laid around the box's centre;
      // this relies on the picture being centred in its box.
      const [cx, cy] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
      return { left: cx - sw / 2, right: cx + sw / 2, top: cy - sh / 2, bottom: cy + sh / 2 };
    });
    const preview = await boxOf(picture);
    // The largest overhang past the four edges, negative when the preview is wholly inside. Taking
    // the maximum means one side out of place is enough to fail.
    const out = Math.max(
      tile.left - preview.left,
      tile.top - preview.top,
      preview.right - tile.right,
      preview.bottom - tile.bottom,
    );
    expect(out).toBeLessThanOrEqual(1);
  });
});
