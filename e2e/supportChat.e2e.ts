import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientUrl, standinUrl } from './harness/browser';
import { browserPerFile } from './harness/browserPerFile';
import { lobbyReady, signInToLobby } from './harness/signIn';
import { standin } from './harness/standin';
import type { ThemeId } from '../src/core/themes';

const { page } = browserPerFile();

/**
 * Seeded and pushed notifications are addressed to this id, so it has to be the player that
 * `signInToLobby` signs in; with another id they would not reach the open page.
 */
const DEMO_ID = '6650a1000000000000000001';
/**
 * The agent's posts, the `/chat/...` addresses and the log paths all use this one id, so they stay
 * on the same conversation.
 */
const CONVERSATION = 'cv-0001';
// the project's own picture, a real PNG, so the uploaded copy must decode in the page
const png = readFileSync(path.resolve('src/core/assets/images/profile.png'));

/** Test control playing the agent of the demo player's first conversation. */
const control = async (route: string, body: Record<string, unknown>) => {
  const reply = await fetch(standinUrl('api', route), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control stops the case here with the server's own words, instead of as a locator
  // that times out several steps later.
  if (!reply.ok) throw new Error(`${route}: ${await reply.text()}`);
};
/**
 * Adds the conversation to each action: `{ action: 'typing' }` is posted as `{ conversationId:
 * 'cv-0001', action: 'typing' }`. The body is spread last, so a `conversationId` in it would win.
 */
const agent = (body: Record<string, unknown>) =>
  control('/__test/chat/agent', { conversationId: CONVERSATION, ...body });

/**
 * Writes to the store inside the page, so the app must already be loaded there: `window.__core`
 * has to exist.
 */
const setTheme = (p: Page, theme: ThemeId) =>
  p.evaluate((t) => window.__core!.useUiStore.setState({ theme: t }), theme);

/** Signs in and opens the centre with the footer's chat button. */
const openCentre = async (theme: ThemeId = 'light') => {
  await signInToLobby(page);
  // After the sign-in, because the store is reached through the loaded app, and before
  // `lobbyReady`, so the wait covers the lobby in the theme the case asked for.
  await setTheme(page, theme);
  await lobbyReady(page);
  await page.locator('#notification').click();
  await page.getByTestId('notification-centre').waitFor();
};

/**
 * Waits for the agent's name in the chat panel, so it suits the light theme; under the dark one,
 * which shows no name, wait for a message instead.
 */
const chatLoaded = () => page.locator('.support-chat__name', { hasText: 'Floor Agent' }).waitFor();

/**
 * `hasText` matches any part of a message and ignores case, and `waitFor` throws when two bubbles
 * match. A text given here must therefore be unique in the conversation.
 */
const bubbles = (text: string) => page.getByTestId('chat-message').filter({ hasText: text });

/** An agent line after everything sent so far; once it shows, earlier socket copies arrived. */
const marker = async (text: string) => {
  await agent({ action: 'message', text });
  await bubbles(text).waitFor();
};

const tabBadge = (tab: string) => page.locator(`[data-tab-id="${tab}"] [data-testid="tab-badge"]`);

describe('the support chat in the notification centre', () => {
  it('opens on CHAT from the footer; presence and typing show; text and image appear once', async () => {
    await openCentre();
    expect(await page.getByTestId('notification-centre').getAttribute('data-tab')).toBe('CHAT');
    await chatLoaded();

    await agent({ action: 'online' });
    await page.getByTestId('chat-status').filter({ hasText: 'ONLINE' }).waitFor();
    await agent({ action: 'typing' });
    await page.getByTestId('chat-typing').filter({ hasText: 'Floor Agent is typing' }).waitFor();
    await agent({ action: 'stop-typing' });
    await page.getByTestId('chat-typing').waitFor({ state: 'detached' });

    const field = page.getByPlaceholder('Type a message...');
    await field.fill('Hello from the browser');
    await field.press('Enter');
    await bubbles('Hello from the browser').waitFor();
    // the field empties once the send's reply is in, which the socket's copy of the line may beat
    await expect.poll(() => field.inputValue()).toBe('');

    // The name has no extension, so the `.png` expected in the stored address below cannot have
    // been copied from it.
    await page.getByTestId('chat-file').setInputFiles({
      name: 'shot',
      mimeType: 'image/png',
      buffer: png,
    });
    await page.getByAltText('preview').waitFor();
    await page.getByRole('button', { name: 'Send' }).click();
    // `last()` keeps the wait from failing on two matches; whether there is a duplicate is left to
    // the count below.
    const image = page.getByAltText('attachment').last();
    await image.waitFor();
    // The counts below are read once, without polling. Taken before this line shows, they could
    // find one copy while a second was still on its way over the socket.
    await marker('Got both, thanks.');

    expect(await bubbles('Hello from the browser').count()).toBe(1);
    expect(await page.getByAltText('attachment').count()).toBe(1);
    // The pattern wants digits, a dash, then lower-case letters or digits: `12345-ab9.png` fits.
    // It is anchored at the end, so an address still carrying a query would fail. A right address
    // does not prove that the picture arrived, hence the poll on `naturalWidth`, which stays 0 for
    // an image that cannot be decoded.
    const src = await image.getAttribute('src');
    expect(src).toMatch(/\/chat-media\/support\/ql\/dev\/\d+-[0-9a-z]+\.png$/);
    await expect
      .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    const signed = await standin.log({ path: '/api/s3/generate-presigned-url' });
    // An empty log gives `undefined` here, which fails the match, so this also proves that an
    // upload address was asked for.
    expect(signed[0]?.query).toMatchObject({ mimeType: 'image/png', bucketName: 'features' });
    const typing = await standin.log({ kind: 'socket', event: 'internal:typing' });
    // The page must also have reported that typing ended, not just that it began.
    expect(typing.some((e) => (e.payload as { isTyping?: boolean }).isTyping === false)).toBe(true);
  });

  it('a reply while on NOTIFICATIONS raises the CHAT badge', async () => {
    await openCentre();
    await chatLoaded();
    await page.locator('[data-tab-id="NOTIFICATIONS"]').click();
    await page.getByTestId('inbox-list').waitFor();
    // No badge may be left before the agent writes, so that the "1" below can come from this one
    // reply.
    await tabBadge('CHAT').waitFor({ state: 'detached' });
    await agent({ action: 'message', text: 'Are you still there?' });
    await tabBadge('CHAT').filter({ hasText: '1' }).waitFor();
  });

  it('deletes for everyone and switches disappearing messages on and off', async () => {
    await openCentre();
    await chatLoaded();
    const field = page.getByPlaceholder('Type a message...');
    await field.fill('Please remove this');
    await field.press('Enter');
    const mine = bubbles('Please remove this');
    await mine.waitFor();
    await mine.locator('.support-chat__bubble').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Delete Message' }).click();
    // The menu item does not delete yet: it starts a selection with this message in it, and the
    // deletion goes through the selection's own buttons.
    await page.getByText('1 selected').waitFor();
    await page.getByRole('button', { name: 'Delete selected' }).click();
    await page.getByRole('button', { name: 'Delete for everyone' }).click();
    // The bubble's going shows the page's side alone. The log is then checked for both halves of
    // the deletion: one socket event and a DELETE request answered with 200.
    await mine.waitFor({ state: 'detached' });
    await expect
      .poll(
        async () =>
          (await standin.log({ kind: 'socket', event: 'internal:delete-messages' })).length,
      )
      .toBe(1);
    const deletes = await standin.log({
      method: 'DELETE',
      path: `/api/internal-chat/conversations/${CONVERSATION}/messages`,
    });
    expect(deletes[0]?.status).toBe(200);

    // Without `exact`, the name would also match any button whose label merely contains "Options".
    await page.getByRole('button', { name: 'Options', exact: true }).click();
    await page.getByRole('menuitem', { name: /Disappearing messages/ }).click();
    await page.locator('input[name="disappearing"][value="on"]').check();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Disappearing messages are turned on.', { exact: false }).waitFor();
    await page.getByText('Disappearing messages set to 24 Hours').waitFor();
    // the agent turns it off again from the other side
    await agent({ action: 'disappearing', timer: 0 });
    await page
      .getByText('Disappearing messages are turned on.', { exact: false })
      .waitFor({ state: 'detached' });
  });

  it('"/support/new" lands on "/chat"; "Load older messages" asks for the page before', async () => {
    // Seeded before the sign-in, so the history is already longer than one page when the chat
    // first loads it; the button depends on older lines being there.
    await agent({ action: 'seed', count: 30 });
    await signInToLobby(page);
    await page.goto(clientUrl('/support/new'));
    await page.waitForURL((url) => url.pathname === '/chat');
    await page.getByTestId('support-chat').waitFor();
    const older = page.getByRole('button', { name: 'Load older messages' });
    await older.waitFor();
    await older.click();
    // the oldest line is only on the page before; "Earlier message 1" alone would also match
    // lines 10 to 19 of the first page
    await page
      .getByTestId('chat-message')
      .getByText('Earlier message 1', { exact: true })
      .waitFor();
    const pages = await standin.log({
      path: `/api/internal-chat/conversations/${CONVERSATION}/messages`,
    });
    // The log also holds the first page's request, so it is searched for a GET carrying `before`.
    // The `?? {}` is needed because `in` throws on `undefined`.
    expect(pages.some((e) => e.method === 'GET' && 'before' in (e.query ?? {}))).toBe(true);
  });
});

describe('with chat switched off for the player', () => {
  it('the centre shows NOTIFICATIONS without a tab bar; "/chat" says chat is unavailable', async () => {
    // Set before the sign-in, so the app starts with chat already off.
    await standin.state({ chatEnabled: false });
    await openCentre();
    const centre = page.getByTestId('notification-centre');
    await expect.poll(() => centre.getAttribute('data-tab')).toBe('NOTIFICATIONS');
    await page.getByTestId('inbox-row').first().waitFor();
    // Read once, after the rows are in; any earlier, a count of 0 might only mean that the centre
    // was not drawn yet.
    expect(await page.getByTestId('tab-switcher').count()).toBe(0);

    await page.goto(clientUrl('/chat'));
    await page.getByText('Live Chat Unavailable').waitFor();
    // a conversation named in the address still opens
    await page.goto(clientUrl(`/chat/${CONVERSATION}`));
    await chatLoaded();
  });
});

describe('the notification centre list', () => {
  it('scrolling loads page 2; a pushed notification appears at the top', async () => {
    await control('/__test/notifications/seed', { userId: DEMO_ID, count: 30 });
    await openCentre();
    await page.locator('[data-tab-id="NOTIFICATIONS"]').click();
    // The list needs its rows before it is scrolled: an empty one has no height to scroll through
    // and would not ask for page 2.
    await page.getByTestId('inbox-row').first().waitFor();
    await page.getByTestId('inbox-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(async () =>
        (await standin.log({ path: '/api/features/notifications' })).some(
          (e) => String((e.query as { page?: unknown }).page) === '2',
        ),
      )
      .toBe(true);

    // Pushed after page 2 was requested, with the current time as its timestamp. Checking the
    // first row, not just any row, catches an entry added at the end of the list.
    await standin.push({
      namespace: '/features',
      userId: DEMO_ID,
      event: 'notifications',
      payload: [
        {
          id: 'push-1',
          type: 'info',
          title: 'Fresh from the socket',
          message: 'Pushed while the centre is open',
          is_read: false,
          timestamp: new Date().toISOString(),
        },
      ],
    });
    await expect
      .poll(() => page.getByTestId('inbox-row').first().locator('.inbox-row__title').textContent())
      .toBe('Fresh from the socket');
  });

  it('Claim All claims the tasks; Mark All Read reads the rest but level-ups and tasks', async () => {
    await openCentre();
    await page.locator('[data-tab-id="NOTIFICATIONS"]').click();
    const claimAll = page.getByRole('button', { name: /Claim All/ });
    await claimAll.waitFor();
    expect(await claimAll.textContent()).toContain('+55 XP');
    await claimAll.click();
    await claimAll.waitFor({ state: 'detached' });
    // The button's going could also mean that the tasks vanished; the labels show that at least
    // two stayed and were claimed.
    expect(await page.getByText('Claimed', { exact: true }).count()).toBeGreaterThanOrEqual(2);
    await expect
      .poll(async () => (await standin.log({ path: '/api/users/me' })).length)
      .toBeGreaterThan(1);

    const markAll = page.getByRole('button', { name: 'Mark All Read' });
    await markAll.click();
    await markAll.waitFor({ state: 'detached' });
    const levelUp = page
      .getByTestId('inbox-row')
      .filter({ has: page.locator('.inbox-chip', { hasText: 'Tier:' }) });
    // The level-up row must still offer its own button after the bulk action, which shows that it
    // was left unread.
    await levelUp.getByRole('button', { name: 'Mark as Read' }).waitFor();
    const patches = await standin.log({
      method: 'PATCH',
      path: '/api/features/notifications/mark-all-read',
    });
    // One request covers the whole list; marking row by row would not pass.
    expect(patches).toHaveLength(1);
  });
});

describe('how the centre looks', () => {
  // A phone upright, a phone on its side and a desktop. The pictures are saved for a person to
  // look at and compared with nothing; a case fails only when one of its steps does.
  it.each([
    [390, 844],
    [844, 390],
    [1440, 900],
  ])('at %ix%i', async (width, height) => {
    await page.setViewportSize({ width, height });
    await openCentre('light');
    await chatLoaded();
    const dir = path.resolve('.e2e-artifacts/support-chat');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `chat-light-${width}x${height}.png`) });
    await setTheme(page, 'dark');
    // The class shows that the dark panel is drawn; without this wait the picture could still
    // catch the light one.
    await page.locator('.support-chat--dark').waitFor();
    await page.screenshot({ path: path.join(dir, `chat-dark-${width}x${height}.png`) });
    await page.locator('[data-tab-id="NOTIFICATIONS"]').click();
    await page.getByTestId('inbox-row').first().waitFor();
    await page.screenshot({ path: path.join(dir, `notifications-dark-${width}x${height}.png`) });
  });
});

describe('the way back from the chat pages', () => {
  // Exact, since "Back" would otherwise match "Go Back" as well. A function, so the locator is
  // built at the time of use.
  const back = () => page.getByRole('button', { name: 'Back', exact: true });
  // the dark panel names no agent: the conversation is in once its first message shows
  const chatShown = () => page.getByTestId('chat-message').first().waitFor();

  /** Takes the way back by a tap, or by Tab to it and Enter, and waits for the lobby. */
  const goBack = async (control: ReturnType<Page['getByRole']>, how: 'tap' | 'keys') => {
    // visible, not only there
    await control.waitFor({ state: 'visible' });
    if (how === 'tap') {
      await control.click();
    } else {
      // the way back is near the top of the page: a few steps of the focus reach it
      for (let step = 0; step < 12; step++) {
        await page.keyboard.press('Tab');
        if (await control.evaluate((el) => el === document.activeElement)) break;
      }
      // The loop also ends after twelve steps without a hit. This check stops the case there,
      // before Enter can press whatever else holds the focus.
      expect(await control.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.keyboard.press('Enter');
    }
    await page.waitForURL((url) => url.pathname === '/');
    // The address can change before the lobby is drawn, so the path alone would not prove the
    // return.
    await page.getByTestId('page-home').waitFor();
  };

  it.each(['dark', 'light', 'glassy'] as const)(
    '%s: every chat address shows a way back to the lobby that works by tap and by keys',
    { timeout: 400_000 },
    async (theme) => {
      await signInToLobby(page);
      await setTheme(page, theme);
      await lobbyReady(page);
      const pages = ['/chat', '/support', `/chat/${CONVERSATION}`, `/support/${CONVERSATION}`];
      for (const [i, address] of pages.entries()) {
        // straight to the address from outside the app, as a push notification or a link opens
        // it: no page of the app lies right behind it in the history
        await page.goto('about:blank');
        await page.goto(clientUrl(address));
        await chatShown();
        // By index: `/chat` and `/chat/cv-0001` (0 and 2) are left by tap, `/support` and
        // `/support/cv-0001` (1 and 3) by keys.
        await goBack(back(), i % 2 === 0 ? 'tap' : 'keys');
      }
    },
  );

  // Unlike the direct addresses above, this chat is reached from inside the app, so the lobby does
  // lie behind it in the history.
  it('"Open full page" from the dark centre leads to a chat with a way back', async () => {
    await openCentre('dark');
    await chatShown();
    await page.getByRole('button', { name: 'Open full page' }).click();
    await page.waitForURL((url) => url.pathname === '/chat');
    await chatShown();
    await goBack(back(), 'keys');
  });

  it.each(['tap', 'keys'] as const)(
    'the page saying chat is unavailable leads back by %s',
    async (how) => {
      await standin.state({ chatEnabled: false });
      await signInToLobby(page);
      await setTheme(page, 'dark');
      await page.goto(clientUrl('/chat'));
      await page.getByText('Live Chat Unavailable').waitFor();
      // This page's button has another name than the chat's, so its locator is passed in place of
      // `back()`.
      await goBack(page.getByRole('button', { name: 'Go Back' }), how);
    },
  );
});
