import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { freshSignInPage, lobbyReady, signInByStore } from './harness/signIn';
import { standin } from './harness/standin';
import { twoClicksInOneTask as oneTask } from './harness/taps';

const { page } = browserPerFile();

const HOUR = 3_600_000;
const DEMO_ID = '6650a1000000000000000001';

const promotions = async (change: Record<string, unknown>) => {
  const reply = await fetch(standinUrl('api', '/__test/promotions'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!reply.ok) throw new Error(`promotions: ${reply.status} ${await reply.text()}`);
};

/**
 * One open cashback record. Its feature_id is what the cashback action looks for on screen and in
 * the path of the claim request, so the three must stay the same.
 */
const cashbackFixture = {
  cashback: {
    rules: { divisor: 10, tiers: [{ min: 0, max: 0, reward: 0.5 }] },
    records: [
      {
        userId: 'demo',
        feature_id: 'cb-open',
        date: new Date().toISOString(),
        bets: 248,
        rewardValue: 12.4,
        status: 'PENDING',
      },
    ],
  },
};

// a live hour on the machine's own clock, which the page's runs on
const powerHourFixture = () => ({
  powerHour: {
    active: {
      multiplier: 1.5,
      windowEnd: new Date(Date.now() + HOUR).toISOString(),
      isOngoingExpiredRequirement: false,
      hasParticipated: false,
      requiredWithdrawBalance: 0,
      withdrawThreshold: 3,
      totalDeposit: 10,
      totalBonus: 5,
    },
    schedules: [],
    optedIn: {},
  },
});

/** The demo player's lobby, usable, with its features socket up. */
const enterLobby = async (beforeLoad?: () => Promise<unknown>) => {
  // The order matters: beforeLoad writes to the browser's storage, which needs a page of the app
  // already open, and must be done before goto loads the lobby that reads it.
  await freshSignInPage(page);
  await signInByStore(page);
  await beforeLoad?.();
  await page.evaluate(() => window.__core!.useUiStore.setState({ theme: 'light' }));
  await page.goto(clientUrl('/'));
  await page.getByTestId('page-home').waitFor();
  await lobbyReady(page);
  // Pushed notifications and the marker in everythingArrived both travel over this socket, so no
  // test may go on before it is connected.
  await page.waitForFunction(() => window.__featuresSocket?.connected === true, null, {
    timeout: 60_000,
  });
};

const openModal = (key: string) => page.evaluate((k) => window.__modals!.open(k), key);

/**
 * Counts only what the page sent to the server; the log also holds messages going the other way.
 */
const socketIn = async (event: string) =>
  (await standin.log({ kind: 'socket', event })).filter((e) => e.direction === 'in').length;
const requests = async (path: string, method = 'POST') =>
  (await standin.log({ path, method })).length;

/**
 * Waits until everything the page sent before now has reached the stand-in: a marker on the
 * features socket, which keeps its order, and a marker request.
 */
const everythingArrived = async () => {
  const counts = () =>
    Promise.all([socketIn('get-player-counts'), requests('/api/users/me/last-played', 'GET')]);
  // Counted before the markers are sent. The poll asks for more than these numbers, not for
  // exactly one more, because the lobby may send the same messages by itself.
  const [socketBefore, restBefore] = await counts();
  await page.evaluate(() => {
    window.__featuresSocket!.emit('get-player-counts');
    return window.__core!.api.fetchLastPlayedGame();
  });
  await expect
    .poll(async () => {
      const [socketNow, restNow] = await counts();
      return socketNow > socketBefore && restNow > restBefore;
    })
    .toBe(true);
};

type TwoTaps = (button: Locator) => Promise<void>;

const twoClicksInOneTask: TwoTaps = oneTask;
const doubleClick: TwoTaps = (button) => button.dblclick();
/** Two pointer clicks at the button's centre, one right after the other. */
const twoClicksInARow: TwoTaps = async (button) => {
  // Measured once, so both clicks land on the same point even if the first one removes or replaces
  // the button. A second click through the locator would wait for the button to come back.
  const box = (await button.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
};

/**
 * One row of the table. The steps run in this order: setup, beforeLoad, open, the two taps,
 * answered, sent. The log is cleared between open and the taps, so whatever open causes is not
 * counted.
 */
interface Action {
  setup?: () => Promise<unknown>;
  /** Runs on the signed-in page before the lobby loads. */
  beforeLoad?: () => Promise<unknown>;
  /** Opens the screen and gives the button. */
  open: () => Promise<Locator>;
  /** Resolves once the claim has been answered on screen. */
  answered: () => Promise<unknown>;
  /** What the servers received of this claim. */
  sent: () => Promise<number>;
}

const notificationCentre = async () => {
  await openModal('notification');
  await page.getByTestId('notification-centre').waitFor();
  // it opens on the chat where the player has one
  const list = page.locator('[data-tab-id="NOTIFICATIONS"]');
  // count() answers at once without waiting, so a player whose centre has no such tab costs no
  // timeout.
  if (await list.count()) await list.click();
};

/** Pushes notifications until the page's features socket took them. */
const pushNotifications = (payload: unknown[]) =>
  standin.push({ namespace: '/features', userId: DEMO_ID, event: 'notifications', payload });

const popupRow = () => page.getByTestId('popup-task-row').first();

/**
 * The keys serve as test titles and as lookup names. The Claim All entry is also fetched by name
 * in the last test, so renaming it means changing both places.
 */
const actions: Record<string, Action> = {
  'Claim All (notification centre)': {
    open: async () => {
      await notificationCentre();
      return page.getByRole('button', { name: /Claim All/ });
    },
    // The button leaving the page is the sign of an answer here. Other entries wait for a text or
    // an element that appears instead.
    answered: () => page.getByRole('button', { name: /Claim All/ }).waitFor({ state: 'detached' }),
    sent: () => requests('/api/features/notifications/claim-all'),
  },
  'Claim Reward (notification centre row)': {
    open: async () => {
      await notificationCentre();
      return page
        .locator('[data-testid="inbox-row"][data-id="nt-0001"]')
        .getByRole('button', { name: 'Claim Reward' });
    },
    answered: () =>
      page
        .locator('[data-testid="inbox-row"][data-id="nt-0001"]')
        .getByRole('button', { name: 'Claim Reward' })
        .waitFor({ state: 'detached' }),
    // The popup and the daily task count this same event. They do not disturb each other because
    // each test clears the log first.
    sent: () => socketIn('claim-daily-task'),
  },
  'CLAIM (notification popup)': {
    // the popup alone: no broadcasts, promotion, what's new or campaign card before it
    setup: () => standin.state({ socketReply: { event: 'active-broadcasts', payload: [] } }),
    beforeLoad: () =>
      page.evaluate((id) => {
        // Session storage belongs to the tab and outlives a navigation within the same origin, so
        // marks set on the sign-in page are still there when the lobby loads.
        sessionStorage.setItem('mobile_app_promo_seen', 'true');
        sessionStorage.setItem('whats_new_popup_dismissed', 'true');
        localStorage.setItem(
          `ql_gn_popup_${id}`,
          JSON.stringify({ 'camp-weekend-boost': Date.now() }),
        );
      }, DEMO_ID),
    // The popup exists only once a notification is pushed, and that must come after the lobby has
    // connected its socket; hence it is done here and not in setup.
    open: async () => {
      await pushNotifications([
        {
          id: 'n-once',
          type: 'task-completed',
          title: 'Play 10 rounds',
          taskId: 'task-rounds-10',
          xpReward: 40,
        },
      ]);
      return popupRow().getByRole('button', { name: 'CLAIM' });
    },
    answered: () => popupRow().getByText('CLAIMED').waitFor(),
    sent: () => socketIn('claim-daily-task'),
  },
  'CLAIM (level rewards)': {
    open: async () => {
      // This key and 'level' in the next entry both lead to the level screen, so each entry picks
      // its own tab afterwards.
      await openModal('rewards');
      await page.getByTestId('level-screen').waitFor({ timeout: 60_000 });
      await page.getByRole('tab', { name: 'Rewards' }).click();
      return page
        .locator('[data-testid="reward-card"][data-level="4"]')
        .getByRole('button', { name: 'CLAIM' });
    },
    answered: () =>
      page
        .locator('[data-testid="reward-card"][data-level="4"]')
        .getByTestId('reward-claimed')
        .waitFor(),
    sent: () => socketIn('claim-levelUp-reward'),
  },
  'Claim! (daily task)': {
    open: async () => {
      await openModal('level');
      await page.getByTestId('level-screen').waitFor({ timeout: 60_000 });
      await page.getByRole('tab', { name: 'Daily Tasks' }).click();
      return page
        .locator('[data-testid="task-card"][data-task-id="task-rounds-10"]')
        .getByRole('button', { name: 'Claim!' });
    },
    answered: () => page.getByTestId('task-success').waitFor(),
    sent: () => socketIn('claim-daily-task'),
  },
  'CLAIM (cashback)': {
    setup: () => promotions(cashbackFixture),
    open: async () => {
      await openModal('cashback');
      return page.locator('[data-feature-id="cb-open"]').getByRole('button', { name: 'CLAIM' });
    },
    // The unclaimed button's "CLAIM" does not contain "CLAIMED", so this cannot be satisfied
    // before the answer.
    answered: () =>
      expect
        .poll(() => page.locator('[data-feature-id="cb-open"]').textContent())
        .toContain('CLAIMED'),
    sent: () => requests('/api/features/cashback/claim/cb-open'),
  },
  'Opt In Now (power hour)': {
    // Built when the test starts, not when the module loads: the cases before it take time, and
    // the hour's end is counted from the moment of this call.
    setup: () => promotions(powerHourFixture()),
    open: async () => {
      await openModal('powerhour');
      await page.getByTestId('power-hour-live').waitFor({ timeout: 60_000 });
      return page.getByRole('button', { name: 'Opt In Now' });
    },
    answered: () => page.getByTestId('power-hour-optin-success').waitFor(),
    sent: () => requests('/api/power-hour/optin'),
  },
};

describe('one request per tap', () => {
  it.each(Object.keys(actions))(
    '%s: two clicks in one task send one claim',
    { timeout: 240_000 },
    async (name) => {
      const action = actions[name]!;
      await action.setup?.();
      await enterLobby(action.beforeLoad);
      const button = await action.open();
      await standin.clearLog();
      await twoClicksInOneTask(button);
      await action.answered();
      // Without this wait a second claim still on its way would go uncounted and the test would
      // pass wrongly.
      await everythingArrived();
      // Exactly one, so a claim that was never sent fails as well as a doubled one.
      expect(await action.sent()).toBe(1);
    },
  );

  it.each([
    ['a double-click', doubleClick],
    ['two pointer clicks in a row', twoClicksInARow],
  ] as const)('Claim All on %s sends one claim', { timeout: 240_000 }, async (_name, taps) => {
    const action = actions['Claim All (notification centre)']!;
    await enterLobby();
    const button = await action.open();
    await button.waitFor();
    await standin.clearLog();
    await taps(button);
    await action.answered();
    await everythingArrived();
    expect(await action.sent()).toBe(1);
  });
});
