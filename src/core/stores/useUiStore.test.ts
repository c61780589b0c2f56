/*
 * These cases drive the persisted UI store through its public state and actions, with storage and
 * the clock under the test's control. A case first arranges storage or stubs, then imports the
 * store, because hydration happens during that import; arranging later would test the plain
 * defaults. After that it calls an action or writes state directly, advances fake timers where the
 * overlay is involved, and checks the resulting state or the stored record. The hooks below keep
 * module copies, stubbed globals and fake clocks from leaking between cases.
 */
import { NOTIFICATION_LIMIT, type UiState } from './useUiStore';

// The store reads its storage once, when the module loads, so each case loads a fresh copy.
const loadStore = async () => (await import('./useUiStore')).useUiStore;

/**
 * Builds the state-and-version envelope that the store's storage adapter parses. The default 0 is
 * the version the store accepts, so a case passes another number to have the whole record refused.
 */
const stored = (state: unknown, version: unknown = 0) => JSON.stringify({ state, version });

/**
 * A missing entry comes back as null, which matches none of the expected records, so a write that
 * did not happen fails the assertion.
 */
const readRecord = () => JSON.parse(localStorage.getItem('ui-storage') ?? 'null') as unknown;

/**
 * Reaching the global still works here; it is the method calls that throw, as a browser does when
 * it denies storage.
 */
const throwingStorage = () => {
  const fail = () => {
    throw new DOMException('denied', 'SecurityError');
  };
  return { getItem: fail, setItem: fail, removeItem: fail, clear: fail, key: fail, length: 0 };
};

beforeEach(() => {
  // Without this the dynamic import would hand back the module cached by the previous case, with
  // that case's state still in it.
  vi.resetModules();
});

afterEach(() => {
  // Restores the real storage objects, so a throwing stub cannot reach the next case.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('persisted preferences under "ui-storage"', () => {
  // The animation flag is false here because its default comes from the session entry, which these
  // cases leave unset.
  const defaults: Partial<UiState> = {
    isMusicPlaying: true,
    sidebar: true,
    theme: 'dark',
    platformTheme: 'dark',
    sportsbookTheme: 'dark',
    isAnimationEnabled: false,
  };
  // Each value differs from its default, so a preference that failed to load would show up in the
  // comparison.
  const valid: Partial<UiState> = {
    isMusicPlaying: false,
    sidebar: false,
    theme: 'light',
    platformTheme: 'light',
    sportsbookTheme: 'glassy',
    isAnimationEnabled: true,
  };

  // The rows cover two levels of refusal. Unparsable JSON or another version number discards the
  // whole record, while a bad field inside an accepted record is skipped or normalised on its own.
  // The partial row shows the merge: a lone "glassy" theme replaces one default and the other five
  // stay.
  it.each<[string, () => void, Partial<UiState>]>([
    ['fresh: nothing stored', () => {}, defaults],
    ['valid record', () => localStorage.setItem('ui-storage', stored(valid)), valid],
    [
      'record without a version',
      () => localStorage.setItem('ui-storage', stored(valid, undefined)),
      valid,
    ],
    ['corrupt JSON', () => localStorage.setItem('ui-storage', '{"state":{"theme":'), defaults],
    ['JSON that is not a record', () => localStorage.setItem('ui-storage', '[1,2]'), defaults],
    ['old version', () => localStorage.setItem('ui-storage', stored(valid, 1)), defaults],
    [
      'state that is not an object',
      () => localStorage.setItem('ui-storage', stored('light')),
      defaults,
    ],
    [
      'unknown theme ids',
      () =>
        localStorage.setItem(
          'ui-storage',
          stored({ theme: 'neon', platformTheme: 'Dark', sportsbookTheme: 7 }),
        ),
      defaults,
    ],
    [
      'fields of the wrong type',
      () =>
        localStorage.setItem(
          'ui-storage',
          stored({ isMusicPlaying: 'no', sidebar: null, isAnimationEnabled: 1 }),
        ),
      defaults,
    ],
    [
      'partial record keeps the other defaults',
      () => localStorage.setItem('ui-storage', stored({ theme: 'glassy' })),
      { ...defaults, theme: 'glassy' },
    ],
    ['storage throws', () => vi.stubGlobal('localStorage', throwingStorage()), defaults],
  ])('%s', async (_case, arrange, expected) => {
    // Has to come before the import, since the store has already read its storage when the import
    // resolves.
    arrange();
    const useUiStore = await loadStore();
    expect(useUiStore.getState()).toMatchObject(expected);
    // Hydration counts as finished even when nothing usable was found, so code waiting for it is
    // not held up by an empty or failing storage.
    expect(useUiStore.persist.hasHydrated()).toBe(true);
  });

  // The parser copies known keys one by one. If it passed the stored state through, the merge
  // would start the page at pane 3 instead of 1. The light theme in the same record proves that
  // the record itself was accepted.
  it('takes nothing but the six preferences from the record', async () => {
    localStorage.setItem('ui-storage', stored({ panIndex: 3, category: 'slots', theme: 'light' }));
    const state = (await loadStore()).getState();
    expect(state).toMatchObject({ panIndex: 1, category: '', theme: 'light' });
  });

  it('writes exactly the six preferences with version 0 after any change', async () => {
    const useUiStore = await loadStore();
    useUiStore.getState().setMusicState(false);
    expect(readRecord()).toEqual({ state: { ...defaults, isMusicPlaying: false }, version: 0 });

    // Clearing the record first shows that the next change writes it anew. The online flag is not
    // a preference, yet the write still happens, because persist saves the selected fields after
    // every state change, whichever field changed.
    localStorage.removeItem('ui-storage');
    useUiStore.getState().setIsOnline(false);
    expect(readRecord()).toEqual({ state: { ...defaults, isMusicPlaying: false }, version: 0 });
  });

  // Writes made through setState from outside the store pass through persist just as the store's
  // own actions do.
  it('persists direct writes of the theme fields', async () => {
    const useUiStore = await loadStore();
    useUiStore.setState({ theme: 'glassy', platformTheme: 'glassy' });
    expect(readRecord()).toMatchObject({ state: { theme: 'glassy', platformTheme: 'glassy' } });
  });

  it('brings the preferences back on the next page load', async () => {
    (await loadStore()).getState().setMusicState(false);
    // Dropping the cached module is what simulates the page load. Otherwise the second import
    // would return the same store, and the value would come from memory rather than from storage.
    vi.resetModules();
    expect((await loadStore()).getState().isMusicPlaying).toBe(false);
  });

  it('keeps working when storage refuses writes', async () => {
    const useUiStore = await loadStore();
    // Replaced after the load, so the case concerns a failing write and not a failing hydration.
    // The in-memory change is made before the save is attempted and therefore stands.
    vi.stubGlobal('localStorage', throwingStorage());
    expect(() => useUiStore.getState().setMusicState(false)).not.toThrow();
    expect(useUiStore.getState().isMusicPlaying).toBe(false);
  });
});

describe('default of the animation switch', () => {
  // Precedence runs from a stored boolean, to the session entry, to off. The session value is the
  // initial state, and hydration overrides it just when the record holds a real boolean; "yes" is
  // ignored, so session "true" shows through.
  it.each<[string, string | null, unknown, boolean]>([
    ['session "true", nothing stored', 'true', undefined, true],
    ['session "false", nothing stored', 'false', undefined, false],
    ['no session entry, nothing stored', null, undefined, false],
    ['stored true wins over session "false"', 'false', true, true],
    ['stored false wins over session "true"', 'true', false, false],
    ['stored non-boolean falls back to session "true"', 'true', 'yes', true],
  ])('%s', async (_case, session, storedValue, expected) => {
    // In the table null means no session entry and undefined means no stored record, which keeps a
    // stored false distinct from nothing stored.
    if (session !== null) sessionStorage.setItem('animation_enabled', session);
    if (storedValue !== undefined) {
      localStorage.setItem('ui-storage', stored({ isAnimationEnabled: storedValue }));
    }
    expect((await loadStore()).getState().isAnimationEnabled).toBe(expected);
  });

  it('is off when session storage cannot be read', async () => {
    vi.stubGlobal('sessionStorage', throwingStorage());
    expect((await loadStore()).getState().isAnimationEnabled).toBe(false);
  });
});

describe('transition overlay', () => {
  // Times count from the start of the sequence, and rows must ascend because the loop advances by
  // the difference between them. Pairs one millisecond apart, such as 499 and 500, pin each
  // boundary from both sides.
  type Checkpoint = [atMs: number, stage: UiState['transitionStage'], swapped: boolean];
  // Covered after 500 ms, the swap happens then; 1000 ms later it starts leaving, 600 ms after gone.
  const timeline: Checkpoint[] = [
    [0, 'entering', false],
    [499, 'entering', false],
    [500, 'active', true],
    [1499, 'active', true],
    [1500, 'exiting', true],
    [2099, 'exiting', true],
    [2100, null, true],
  ];

  // The third column starts the change and the last tells whether it has taken effect. The
  // switch-off row begins with animations on; from the default of off, it would count as swapped
  // at 0 ms.
  it.each<[string, Partial<UiState>, (s: UiState) => void, string, (s: UiState) => boolean]>([
    ['setTheme', {}, (s) => s.setTheme('light'), 'RECONFIGURING GRID', (s) => s.theme === 'light'],
    [
      'setAnimationEnabled on',
      {},
      (s) => s.setAnimationEnabled(true),
      'ACTIVATING ANIMATION',
      (s) => s.isAnimationEnabled,
    ],
    [
      'setAnimationEnabled off',
      { isAnimationEnabled: true },
      (s) => s.setAnimationEnabled(false),
      'DEACTIVATING ANIMATION',
      (s) => !s.isAnimationEnabled,
    ],
  ])('%s runs the stages on time', async (_case, initial, start, text, isSwapped) => {
    // The fake clock must be in place before the action runs, or its first timeout would be
    // scheduled on the real one.
    vi.useFakeTimers();
    const useUiStore = await loadStore();
    useUiStore.setState(initial);
    start(useUiStore.getState());
    let elapsed = 0;
    for (const [atMs, stage, swapped] of timeline) {
      // Moves by the gap since the previous row: from 500 to 1499 that is 999 ms.
      vi.advanceTimersByTime(atMs - elapsed);
      elapsed = atMs;
      const state = useUiStore.getState();
      // The time is put on both sides so that a failure names the checkpoint it happened at.
      expect({ atMs, stage: state.transitionStage, swapped: isSwapped(state) }).toEqual({
        atMs,
        stage,
        swapped,
      });
      // The text stays after the overlay is gone, because the last step clears just the stage.
      expect(state.transitionText).toBe(text);
    }
  });

  // For the first 500 ms the session entry and the state disagree on purpose: the entry is written
  // at once, the flag changes when the screen is covered.
  it('writes the session entry before the overlay starts', async () => {
    vi.useFakeTimers();
    const useUiStore = await loadStore();
    useUiStore.getState().setAnimationEnabled(true);
    expect(sessionStorage.getItem('animation_enabled')).toBe('true');
    expect(useUiStore.getState().isAnimationEnabled).toBe(false);
  });

  it('a silent switch off writes "false" and shows no overlay', async () => {
    vi.useFakeTimers();
    // Seeded before the load so that the switch starts on and turning it off is a real change.
    sessionStorage.setItem('animation_enabled', 'true');
    const useUiStore = await loadStore();
    useUiStore.getState().setAnimationEnabled(false, true);
    expect(sessionStorage.getItem('animation_enabled')).toBe('false');
    // Checked before any timer has run. On the overlay path the flag would still be true at this
    // point.
    expect(useUiStore.getState().isAnimationEnabled).toBe(false);
    vi.runAllTimers();
    expect(useUiStore.getState().transitionStage).toBeNull();
  });

  // With starts at 0 and 300 ms, the first sequence swaps at 500, exits at 1500 and ends at 2100;
  // the second does so at 800, 1800 and 2400. Both write the same stage field, so the latest timer
  // to fire decides what is shown.
  it('a second change mid-sequence runs its own timers alongside the first', async () => {
    vi.useFakeTimers();
    const useUiStore = await loadStore();
    useUiStore.getState().setTheme('light');
    vi.advanceTimersByTime(300);
    useUiStore.getState().setTheme('glassy');
    vi.advanceTimersByTime(200);
    expect(useUiStore.getState()).toMatchObject({ theme: 'light', transitionStage: 'active' });
    vi.advanceTimersByTime(300);
    expect(useUiStore.getState()).toMatchObject({ theme: 'glassy', transitionStage: 'active' });
    vi.advanceTimersByTime(700);
    // This is 1500 ms, and the stage comes from the first sequence; the second is still in its
    // hold until 1800.
    expect(useUiStore.getState().transitionStage).toBe('exiting');
    // The first sequence hides the overlay while the second one is still leaving.
    vi.advanceTimersByTime(600);
    expect(useUiStore.getState()).toMatchObject({ theme: 'glassy', transitionStage: null });
    // Lets the second sequence finish at 2400 ms, which sets an already null stage to null again
    // and leaves the theme alone.
    vi.runAllTimers();
    expect(useUiStore.getState()).toMatchObject({ theme: 'glassy', transitionStage: null });
  });
});

describe('theme per context', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('an unknown id runs the whole overlay and ends on "dark" as the platform theme', async () => {
    const useUiStore = await loadStore();
    // Starts away from "dark", so that falling back to it is a visible change.
    useUiStore.setState({ theme: 'light', platformTheme: 'light' });
    useUiStore.getState().setTheme('neon');
    expect(useUiStore.getState().transitionStage).toBe('entering');
    vi.runAllTimers();
    expect(useUiStore.getState()).toMatchObject({
      theme: 'dark',
      platformTheme: 'dark',
      transitionStage: null,
    });
  });

  it('changes only the sportsbook theme in that context, and leaving restores the platform theme at once', async () => {
    const useUiStore = await loadStore();
    useUiStore.setState({ theme: 'light', platformTheme: 'light' });
    useUiStore.getState().setActiveContext('sportsbook');
    // The sportsbook theme is still its default, so entering the context shows "dark" although the
    // platform theme is "light".
    expect(useUiStore.getState().theme).toBe('dark');

    useUiStore.getState().setTheme('glassy');
    vi.runAllTimers();
    expect(useUiStore.getState()).toMatchObject({
      sportsbookTheme: 'glassy',
      platformTheme: 'light',
    });

    // No timers are advanced after this call, so the theme seen next was set synchronously, from
    // the platform value that the sportsbook change left untouched.
    useUiStore.getState().setActiveContext('platform');
    expect(useUiStore.getState()).toMatchObject({ theme: 'light', transitionStage: null });
  });

  it('stores the theme under the context in force when the overlay covers the screen', async () => {
    const useUiStore = await loadStore();
    useUiStore.getState().setTheme('light');
    // The request was made under the platform context, but the swap callback reads the context at
    // 500 ms and so files "light" under the sportsbook.
    useUiStore.getState().setActiveContext('sportsbook');
    vi.advanceTimersByTime(500);
    expect(useUiStore.getState()).toMatchObject({
      sportsbookTheme: 'light',
      platformTheme: 'dark',
    });
  });

  it('normalises a directly written invalid context theme when the context is entered', async () => {
    const useUiStore = await loadStore();
    // The cast gets an invalid id past the type, and a direct write skips the normalising that
    // setTheme does. Entering the context normalises the value again before putting it in force.
    useUiStore.setState({ sportsbookTheme: 'neon' as never });
    useUiStore.getState().setActiveContext('sportsbook');
    expect(useUiStore.getState().theme).toBe('dark');
  });
});

describe('setPanIndex', () => {
  // Each row starts from pane 2 with a slug set. The boundary is 2 itself: the updater giving 2 +
  // 1 = 3 keeps the slug, the one giving 2 - 1 = 1 clears it.
  it.each<[string, number | ((i: number) => number), number, string]>([
    ['back to the lobby drops the slug', 1, 1, ''],
    ['to the intro pane drops the slug', 0, 0, ''],
    ['to the game-loading pane keeps it', 2, 2, 'keno-royale'],
    ['into the game keeps it', 3, 3, 'keno-royale'],
    ['an updater sees the current index', (i) => i + 1, 3, 'keno-royale'],
    ['an updater that lands below 2 drops it', (i) => i - 1, 1, ''],
  ])('%s', async (_case, next, panIndex, gameLoadSlug) => {
    const useUiStore = await loadStore();
    useUiStore.setState({ panIndex: 2, gameLoadSlug: 'keno-royale' });
    useUiStore.getState().setPanIndex(next);
    expect(useUiStore.getState()).toMatchObject({ panIndex, gameLoadSlug });
  });
});

describe('simple setters', () => {
  it.each<[keyof UiState, keyof UiState]>([
    ['setMusicState', 'isMusicPlaying'],
    ['setIsIntroVisible', 'isIntroVisible'],
    ['setShowExitLoader', 'showExitLoader'],
    ['setShowLogoutLoader', 'showLogoutLoader'],
    ['setIsReturningFromGame', 'isReturningFromGame'],
    ['setIsGameLoading', 'isGameLoading'],
    ['setIsGameActive', 'isGameActive'],
    ['setIsOnline', 'isOnline'],
    ['setIsSplashFinished', 'isSplashFinished'],
    ['setIsActive', 'isActive'],
    ['setShowUpdateModal', 'showUpdateModal'],
    ['setAutoStartUpdate', 'autoStartUpdate'],
    ['setShowLoginTransition', 'showLoginTransition'],
    ['setIsLowFps', 'isLowFps'],
    ['setIsLayoutReady', 'isLayoutReady'],
  ])('%s flips %s and nothing else', async (action, field) => {
    const useUiStore = await loadStore();
    const before = useUiStore.getState();
    // Negating the current value guarantees a change whatever the default is. The cast is needed
    // because indexing the state by a general key yields a union of fields and actions.
    (before[action] as (flag: boolean) => void)(!before[field]);
    // Comparing the whole state, actions included, catches a setter that touches a second field.
    expect(useUiStore.getState()).toEqual({ ...before, [field]: !before[field] });
  });

  it('setUserNotification takes a list or an updater of the current list', async () => {
    const useUiStore = await loadStore();
    useUiStore.getState().setUserNotification([{ id: 'a', type: 'level-up' }]);
    // The updater form builds on the list stored by the call before it, so the new item lands in
    // front of the old one.
    useUiStore.getState().setUserNotification((list) => [{ _id: 'b' }, ...list]);
    expect(useUiStore.getState().userNotification).toEqual([
      { _id: 'b' },
      { id: 'a', type: 'level-up' },
    ]);
  });
});

describe('notification limit', () => {
  // Ids continue from the given offset, which lets a case tell batches apart: 50 items from 1000
  // are n1000 to n1049.
  const items = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: `n${from + i}`, type: 'level-up' as const }));
  const appUpdate = { _id: 'update_2.0.0', type: 'app-update' as const };

  // For the flood, 5000 - 300 leaves n4700 as the oldest survivor. Up to and including the limit
  // the list passes through unchanged.
  it.each([
    ['under the limit: all kept', items(10), 10, 'n0'],
    ['at the limit: all kept', items(NOTIFICATION_LIMIT), NOTIFICATION_LIMIT, 'n0'],
    ['a flood: the newest kept', items(5000), NOTIFICATION_LIMIT, `n${5000 - NOTIFICATION_LIMIT}`],
  ])('%s', async (_name, list, length, oldest) => {
    const useUiStore = await loadStore();
    useUiStore.getState().setUserNotification(list);
    const kept = useUiStore.getState().userNotification;
    expect(kept).toHaveLength(length);
    expect(kept[0]!.id).toBe(oldest);
    // Identity rather than equality: trimming selects from the given items and does not copy them.
    expect(kept.at(-1)).toBe(list.at(-1));
  });

  it('keeps the app-update item at the front through a flood of pushes', async () => {
    const useUiStore = await loadStore();
    useUiStore.getState().setUserNotification([appUpdate, ...items(10)]);
    // The list starts at 11 items and passes the limit on the sixth batch, at 11 + 300 = 311. From
    // then on each push trims again, so the update item has to survive repeated trimming; it takes
    // one of the 300 places and leaves 299 for the newest others.
    for (let batch = 0; batch < 20; batch += 1) {
      useUiStore
        .getState()
        .setUserNotification((list) => [...list, ...items(50, 1000 * (batch + 1))]);
    }
    const kept = useUiStore.getState().userNotification;
    expect(kept).toHaveLength(NOTIFICATION_LIMIT);
    expect(kept[0]).toEqual(appUpdate);
    // The last batch starts at 1000 * 20, so its fiftieth item is n20049.
    expect(kept.at(-1)!.id).toBe('n20049');
  });
});

describe('createAppUpdateNotification', () => {
  it('builds the update notice for the offered version', async () => {
    const { createAppUpdateNotification } = await import('./useUiStore');
    // Passing the date in fixes the timestamp, which would otherwise be the current time. The ISO
    // form adds the milliseconds that the input leaves out.
    expect(createAppUpdateNotification('2.4.1', new Date('2024-05-01T10:00:00Z'))).toEqual({
      _id: 'update_2.4.1',
      title: 'App Update Available',
      message: 'A new version of the app is available. Click to update.',
      type: 'app-update',
      timestamp: '2024-05-01T10:00:00.000Z',
    });
  });
});
