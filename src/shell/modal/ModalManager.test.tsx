/*
 * Drives the modal manager through the app's own stores and a fake server, and checks what lands
 * on screen: which dialog a key opens, which artwork frames it, and how the stack shrinks on
 * closing. A typical test mounts the manager, opens a key inside act and then waits for the dialog
 * by test id, because dialogs are lazy components. The stores outlive a single test, so the setup
 * resets the modal stack, the theme and the session each time. A test that needs another theme,
 * answer or session sets it before mounting, since the power-hour query starts on mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { signedInPlayer } from '../../core/api/testing/fixtures';
import { testQueryClient, withQueryClient } from '../../core/queries/testing/queryWrapper';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useModalStore } from '../../core/stores/useModalStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { ModalManager } from './ModalManager';
import { preloadDialogModules } from './modalKeyTable';
import { openModal } from './openModal';
import { MemoryRouter } from 'react-router';
import { VolumeProvider } from '../audio/VolumeProvider';

// The level-complete dialog celebrates on opening; the test DOM has no canvas to draw on.
vi.mock('../notice/confetti', () => ({
  fireRealistic: vi.fn(),
  fireRewardConfetti: vi.fn(),
  fireSideFireworks: vi.fn(),
}));

/**
 * Reassigned before each test: the exact request counts checked below hold only if no recorded
 * request or cached answer carries over.
 */
let server: FakeServer;
let client: QueryClient;

// Fetched once ahead: each dialog then shows in its first render, not after React's 300 ms wait
// for content that suspended.
beforeAll(() => preloadDialogModules(), 30_000);

const POWER_HOUR = '/api/power-hour/current';
/**
 * The route is registered without a query string, though the recorded request path ends in
 * "?includeSchedules=true".
 */
const powerHourWith = (active: Record<string, unknown> | null) => ok({ active, schedules: [] });

beforeEach(() => {
  server = installFakeAdapter();
  // The default answer, with no active power hour. The power-hour tests register the same route
  // again before mounting and rely on the later answer winning.
  server.on('GET', POWER_HOUR, powerHourWith(null));
  client = testQueryClient();
  useModalStore.getState().reset();
  useUiStore.setState({ theme: 'dark' });
  // Signed in by default, because the power-hour query sends nothing without a session. The state
  // is merged, so the signed-out test, which overrides three of these fields, keeps levelUp.
  useAuthStore.setState({
    user: signedInPlayer,
    token: 'tok',
    isAuthenticated: true,
    levelUp: { level: 7, tier: 'Gold', currentXp: 10, xpToNextLevel: 90 },
  });
});

afterEach(() => {
  client.clear();
  server.restore();
});

// As in the app: inside the router (the account dialogs navigate) and the sound's provider.
const mount = () =>
  render(
    <MemoryRouter>
      <VolumeProvider>
        <ModalManager />
      </VolumeProvider>
    </MemoryRouter>,
    { wrapper: withQueryClient(client) },
  );
const store = () => useModalStore.getState();
/**
 * Bottom of the stack first: opening "profile" and then "records" gives ['profile', 'records'],
 * and the last name is the dialog on screen.
 */
const stackNames = () => store().modalStack.map((entry) => entry.name);

/** The built dialogs by the test id they draw; the others still show the named placeholder. */
const builtDialogs: Record<string, string> = {
  'cashback-modal': 'CashbackModal',
  'jackpot-modal': 'JackpotPoolModal',
  'power-hour-modal': 'PowerHourModal',
  'profile-modal': 'ProfileModal',
  'records-modal': 'RecordModal',
  'transactions-modal': 'TransactionModal',
  'settings-modal': 'Setting',
  'avatar-picker': 'EditAvatarModal',
  'exit-confirmation': 'ExitConfirmationModal',
};
/**
 * Anchored at both ends, so an id that merely contains one of these names does not match. The ids
 * hold no characters that need escaping in a pattern.
 */
const dialogTestIds = new RegExp(`^(dialog-placeholder|${Object.keys(builtDialogs).join('|')})$`);

/** The dialog on screen once its module has loaded. */
const shownDialog = async () => {
  // Rejects when more than one element matches, so it also proves that a single listed dialog is
  // drawn. The level and level-complete dialogs are not in the table; their tests wait for their
  // own ids.
  const dialog = await screen.findByTestId(dialogTestIds);
  // The placeholder carries its component name in data-dialog; a built dialog is looked up by its
  // test id, so "records-modal" gives "RecordModal".
  return dialog.dataset.dialog ?? builtDialogs[dialog.dataset.testid ?? ''];
};
/**
 * The artwork's name from data-art, not its address; undefined when no title image is drawn.
 */
const titleArt = () => screen.queryByTestId('base-modal-title')?.dataset.art;
const backgroundArt = () => screen.queryByTestId('base-modal-background')?.dataset.art;

describe('ModalManager', () => {
  it.each(['profile', 'Profile', 'PROFILE'])(
    '"%s" shows the profile dialog framed with the profile title',
    async (key) => {
      mount();
      // act flushes the store change and the render it causes before the next line; void discards
      // the boolean that openModal returns.
      act(() => void openModal(key));
      expect(await shownDialog()).toBe('ProfileModal');
      expect(titleArt()).toBe('dark/profiletitle');
      expect(screen.getAllByTestId('base-modal')).toHaveLength(1);
    },
  );

  it('draws nothing while the stack is empty', () => {
    const { container } = mount();
    // The router and the sound provider add no markup of their own, so an empty container means
    // the manager drew nothing.
    expect(container.innerHTML).toBe('');
  });

  // An undefined third column means no title image: the title table has no row for "level up task"
  // or "rewards", while "level" maps to dark/leveluptitle in the default dark theme.
  it.each([
    ['level up task', 'tasks', undefined],
    ['rewards', 'rewards', undefined],
    ['level', 'progress', 'dark/leveluptitle'],
  ])('"%s" opens the level dialog on its %s tab', async (key, tab, art) => {
    mount();
    act(() => void openModal(key));
    expect((await screen.findByTestId('level-screen')).dataset.tab).toBe(tab);
    expect(titleArt()).toBe(art);
  });

  it.each(['light', 'glassy', 'dark'] as const)(
    '"transactions" has the transactions title in the %s theme',
    async (theme) => {
      useUiStore.setState({ theme });
      mount();
      act(() => void openModal('transactions'));
      expect(await shownDialog()).toBe('TransactionModal');
      expect(titleArt()).toBe('shared/transactions-title');
    },
  );

  it('"levelcomplete" receives the modal data untouched as its data', async () => {
    mount();
    act(() => void openModal('levelcomplete', { level: 12, tier: 'Silver' }));
    expect((await screen.findByTestId('level-complete-level')).textContent).toBe('12');
    expect(screen.getByTestId('level-complete-tier').textContent).toBe('Silver');
  });

  describe('power hour', () => {
    // An active entry is not enough to count as live: multiplier 2 gets the active background,
    // while multiplier 0 is framed just like no entry at all.
    it.each([
      [{ multiplier: 2 }, 'dark/powerhour_active_bg'],
      [{ multiplier: 0 }, 'dark/powerhour_dark_bg'],
      [null, 'dark/powerhour_dark_bg'],
    ])('active %j frames the dialog with %s', async (active, art) => {
      server.on('GET', POWER_HOUR, powerHourWith(active));
      mount();
      act(() => void openModal('powerhour'));
      expect(await shownDialog()).toBe('PowerHourModal');
      // the loaded state reached the dialog: it draws its figures, not its spinner
      await screen.findByTestId('power-hour-stats');
      // Read only after the figures are drawn; any earlier, it could catch the background shown
      // while the query was still loading.
      expect(backgroundArt()).toBe(art);
    });

    it('a failed query passes the error on and keeps the inactive background', async () => {
      server.on('GET', POWER_HOUR, { status: 500, body: {} });
      mount();
      act(() => void openModal('powerhour'));
      await waitFor(() => expect(document.querySelector('.ph-error')).not.toBeNull());
      expect(backgroundArt()).toBe('dark/powerhour_dark_bg');
    });

    it('is asked for as soon as the manager mounts, before any dialog opens', async () => {
      mount();
      await waitFor(() => expect(server.requests).toHaveLength(1));
      expect(server.only().path).toBe(`${POWER_HOUR}?includeSchedules=true`);
    });
  });

  describe('stacking and closing', () => {
    // The manager keys its output by depth and name, here "1:levelcomplete" and then "2:settings",
    // so closing the top one mounts the level dialog afresh and level 3 must come from its own
    // stack entry.
    it('closing the top dialog shows the one below with its own data', async () => {
      mount();
      act(() => void openModal('levelcomplete', { level: 3, tier: 'Bronze' }));
      await screen.findByTestId('level-complete');
      act(() => void openModal('settings'));
      expect(await shownDialog()).toBe('Setting');

      fireEvent.click(screen.getByTestId('base-modal-close'));
      expect((await screen.findByTestId('level-complete-level')).textContent).toBe('3');
      expect(screen.getByTestId('level-complete-tier').textContent).toBe('Bronze');
    });

    it('a tap on the backdrop closes the top dialog; a tap inside does not', async () => {
      mount();
      act(() => void openModal('profile'));
      act(() => void openModal('records'));
      expect(await shownDialog()).toBe('RecordModal');

      // Both clicks bubble up to the backdrop's handler, but their target is not the backdrop
      // itself, so the stack must stay as it was.
      fireEvent.click(screen.getByTestId('base-modal-panel'));
      fireEvent.click(screen.getByTestId('records-modal'));
      expect(stackNames()).toEqual(['profile', 'records']);

      fireEvent.click(screen.getByTestId('base-modal'));
      expect(stackNames()).toEqual(['profile']);
      expect(await shownDialog()).toBe('ProfileModal');
    });
  });

  describe('unknown keys', () => {
    it('the guarded open refuses a key the table does not know', () => {
      mount();
      act(() => void openModal('profile'));
      // Starts as true so that the false checked below can only have come from the call.
      let opened = true;
      act(() => {
        opened = openModal('support');
      });
      expect(opened).toBe(false);
      expect(stackNames()).toEqual(['profile']);
    });

    it('an unknown key pushed through the store is popped at once, and the one below shows', async () => {
      mount();
      act(() => void openModal('cashback'));
      expect(await shownDialog()).toBe('CashbackModal');
      // The store's own openModal skips the key table's guard. The manager's store subscription
      // has to remove both entries and leave "cashback" active again.
      act(() => {
        store().openModal('support');
        store().openModal('support');
      });
      expect(stackNames()).toEqual(['cashback']);
      expect(store().activeModal).toBe('cashback');
      expect(await shownDialog()).toBe('CashbackModal');
    });

    it('an unknown key left on the stack before the manager mounts is popped when it mounts', () => {
      // Pushed before any subscription exists, so only the direct dropUnknownModals call in the
      // mount effect can remove it; the subscription alone would wait for the next store change.
      store().openModal('nope');
      mount();
      expect(store().modalStack).toEqual([]);
      expect(store().activeModal).toBeNull();
    });
  });

  it('exposes the test hooks that open, close and read the stack', async () => {
    mount();
    // The hooks are installed when the manager's module loads, not when it mounts; mounting is
    // needed here only to see the dialog drawn.
    const hooks = window.__modals!;
    act(() => void hooks.open('jackpot', { tier: 'grand' }));
    expect(await shownDialog()).toBe('JackpotPoolModal');
    expect(hooks.open('support')).toBe(false);
    expect(hooks.state()).toEqual({
      activeModal: 'jackpot',
      stack: ['jackpot'],
      data: { tier: 'grand' },
    });
    act(() => hooks.close());
    expect(hooks.state().stack).toEqual([]);
  });
});

describe('ModalManager signed out', () => {
  it('does not ask for the power-hour state', async () => {
    // Overrides the signed-in state from the shared setup, and must come before mounting, when the
    // query would otherwise be sent.
    useAuthStore.setState({ isAuthenticated: false, token: null, user: null });
    mount();
    act(() => void openModal('powerhour'));
    expect(await shownDialog()).toBe('PowerHourModal');
    // Checked after the dialog has appeared, so a request sent on mount or on opening would
    // already be recorded.
    expect(server.requests).toHaveLength(0);
  });
});
