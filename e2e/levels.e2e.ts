import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { clientUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { standin } from './harness/standin';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';

const { page } = browserPerFile();

const DEMO_ID = '6650a1000000000000000001';

/** The demo player's lobby in the dark theme, usable, with the level screen opened by its badge. */
const openLevelScreen = async () => {
  await freshSignInPage(page);
  await signInByStore(page);
  await page.evaluate(() => window.__core!.useUiStore.setState({ theme: 'dark' }));
  await page.goto(clientUrl('/'));
  await page.getByTestId('page-home').waitFor();
  await lobbyReady(page);
  await page.locator('#levelup').click();
  await page.getByTestId('level-screen').waitFor({ timeout: 60_000 });
};

const tab = (label: string) => page.getByRole('tab', { name: label });
const text = (id: string) => page.getByTestId(id).textContent();
const socketIn = (event: string) =>
  standin
    .log({ kind: 'socket', event })
    .then((entries) => entries.filter((e) => e.direction === 'in'));

const scrollLeftOf = (strip: Locator) => strip.evaluate((el) => el.scrollLeft);
/**
 * The offset once the strip has come to rest on a card edge: the same on two reads a few frames
 * apart, and a whole number of cards in. A busy machine may stall the smooth snap for a moment
 * mid-way, so a still strip alone is not yet the end; a strip that never snaps fails the wait.
 */
const snappedOffset = async (strip: Locator, cardWidth: number): Promise<number> => {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await strip.evaluate(
          (el) =>
            new Promise<number>((done) => {
              let frames = 0;
              const tick = () => (++frames < 8 ? requestAnimationFrame(tick) : done(el.scrollLeft));
              requestAnimationFrame(tick);
            }),
        );
        const still = now === last;
        last = now;
        return still && Math.abs(now / cardWidth - Math.round(now / cardWidth)) < 0.05;
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  return last;
};

describe('the level screen', () => {
  beforeEach(openLevelScreen);

  it("the header's level badge opens it with the stand-in's level and experience", async () => {
    await expect.poll(() => text('level-line')).toBe('LEVEL 7');
    expect(await text('xp-current')).toBe('340 XP');
    expect(await text('xp-to-next')).toBe('+ 700 XP TO NEXT LEVEL');
    expect(await text('xp-total')).toBe('1,040 XP');
    // 340 of 1040; the bar's width animates, so wait for where it comes to rest
    await expect
      .poll(() =>
        page.getByTestId('xp-bar-fill').evaluate((fill) => {
          const track = fill.parentElement!.getBoundingClientRect().width;
          return Math.round((fill.getBoundingClientRect().width / track) * 1000) / 10;
        }),
      )
      .toBeCloseTo(32.7, 0);
    // the screen asked for its three lists itself
    for (const event of ['get-levelUp-rewards', 'get-level-up', 'get-daily-tasks']) {
      await expect.poll(async () => (await socketIn(event)).length).toBeGreaterThan(0);
    }
  });

  it('a pushed "level-up" updates the open screen', async () => {
    await expect.poll(() => text('level-line')).toBe('LEVEL 7');
    await standin.push({
      namespace: '/features',
      userId: DEMO_ID,
      event: 'level-up',
      payload: { level: 8, tier: 'Gold', currentXp: 1500, xpToNextLevel: 500 },
    });
    await expect.poll(() => text('level-line')).toBe('LEVEL 8');
    expect(await text('xp-current')).toBe('1,500 XP');
    expect(await text('xp-to-next')).toBe('+ 500 XP TO NEXT LEVEL');
    expect(await text('xp-total')).toBe('2,000 XP');
    expect(await page.getByTestId('level-medal').getAttribute('data-medal')).toBe('level4batch');
  });

  it('a completed task claims and shows "Task Success!"', async () => {
    await tab('Daily Tasks').click();
    const card = page.locator('[data-testid="task-card"][data-task-id="task-rounds-10"]');
    await card.waitFor();
    expect(await card.getByTestId('task-progress').textContent()).toBe('Progress: 10/10100%');
    await card.getByRole('button', { name: 'Claim!' }).click();

    const popup = page.getByTestId('task-success');
    await popup.waitFor();
    expect(await popup.textContent()).toContain('Task Success!');
    expect(await popup.textContent()).toContain('Play 10 rounds');
    expect(await popup.textContent()).toContain('+40');
    const claims = await socketIn('claim-daily-task');
    expect(claims.map((c) => c.payload)).toEqual([{ taskId: 'task-rounds-10' }]);

    // the popup stays until one of its buttons closes it
    await popup.getByRole('button', { name: 'AWESOME' }).click();
    await popup.waitFor({ state: 'detached' });
  });

  it('the rewards strip drags, flings and snaps to a card edge', async () => {
    await tab('Rewards').click();
    const strip = page.getByTestId('rewards-strip');
    await strip.waitFor();
    expect(await scrollLeftOf(strip)).toBe(0);
    expect(await page.getByTestId('rewards-arrow-left').isDisabled()).toBe(true);
    const cardWidth = await page
      .getByTestId('reward-card')
      .first()
      .evaluate((c) => c.getBoundingClientRect().width);
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height * 0.2;
    const from = box.x + box.width * 0.8;

    // a slow drag: the strip follows the pointer, then snaps to a whole card
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= 20; i += 1) await page.mouse.move(from - i * 10, y);
    await page.mouse.move(from - 200, y); // a last move of 0 px: no coasting to speak of
    expect(await scrollLeftOf(strip)).toBeCloseTo(200, -1);
    await page.mouse.up();
    const dragged = await snappedOffset(strip, cardWidth);
    expect(dragged / cardWidth).toBeCloseTo(Math.round(dragged / cardWidth), 1);
    expect(dragged).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('rewards-arrow-left').isDisabled()).toBe(false);

    // a fling: released after a 30 px step, the strip coasts on past the release point
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(from - 30, y);
    await page.mouse.move(from - 60, y);
    const atRelease = await scrollLeftOf(strip);
    await page.mouse.up();
    const flung = await snappedOffset(strip, cardWidth);
    expect(flung).toBeGreaterThan(atRelease + 50);
    expect(flung / cardWidth).toBeCloseTo(Math.round(flung / cardWidth), 1);
  });

  it('claiming a reached level plays confetti and shows it claimed', async () => {
    await tab('Rewards').click();
    const card = page.locator('[data-testid="reward-card"][data-level="4"]');
    await card.waitFor();
    expect(
      await page.locator('[data-testid="reward-card"][data-level="3"]').textContent(),
    ).toContain('CLAIMED');
    const celebrations = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLCanvasElement>('body > canvas')].filter(
            (c) => c.style.pointerEvents === 'none' && c.style.zIndex === '999999',
          ).length,
      );
    expect(await celebrations()).toBe(0);
    await standin.clearLog();
    await card.getByRole('button', { name: 'CLAIM' }).click();

    await card.getByTestId('reward-claimed').waitFor();
    await expect.poll(celebrations).toBeGreaterThan(0);
    const claims = await socketIn('claim-levelUp-reward');
    expect(claims.map((c) => c.payload)).toEqual([{ rewardId: 'lr-04' }]);
    // the granted claim refreshes the user and asks for the lists a claim moves
    await expect
      .poll(async () => (await standin.log({ path: '/api/users/me' })).length)
      .toBeGreaterThan(0);
    await expect.poll(async () => (await socketIn('get-notifications')).length).toBeGreaterThan(0);
  });
});
