type GameEntriesModule = typeof import('./gameEntries');

/** A fresh page: the module as a load of the page finds it, on an entry with this state. */
const loadPage = async (path: string, state: unknown): Promise<GameEntriesModule> => {
  window.history.replaceState(state, '', path);
  vi.resetModules();
  const module = await import('./gameEntries');
  module.guardLeftGameEntries();
  return module;
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** What a listener added after the guard (as the router's is) reads on each "popstate". */
const routerReads = () => {
  const reads: string[] = [];
  const read = () => reads.push(window.location.pathname);
  window.addEventListener('popstate', read);
  return { reads, stop: () => window.removeEventListener('popstate', read) };
};

beforeEach(() => sessionStorage.clear());

describe('leaving a game', () => {
  // Opened by its address, the game's own entry is the furthest back it may go (what lies before
  // belongs to another page); that entry now leads to the lobby.
  it.each([
    ['opened from the lobby in this page', 1, 2, false],
    ['opened by its address (the first entry of the load)', 0, 1, true],
  ])('%s: steps back past its entries, unheard by the router', async (_, gameIdx, steps, onOwn) => {
    const entries = await loadPage('/', { idx: 0 });
    if (gameIdx > 0) window.history.pushState({ idx: gameIdx, key: 'g' }, '', '/game/slots');
    else window.history.replaceState({ idx: 0 }, '', '/game/slots');
    const game = entries.openGameEntries();
    expect(game.stepsBack).toBe(steps);
    const router = routerReads();
    await entries.leaveGameEntries();
    router.stop();
    expect(window.location.pathname).toBe('/');
    expect(entries.gamePlayOf(window.history.state) === game.play).toBe(onOwn);
    expect(router.reads).toEqual([]);
  });

  it('a reload in mid-game keeps the play, so its earlier entries close with it', async () => {
    let entries = await loadPage('/', { idx: 0 });
    window.history.pushState({ idx: 1, key: 'g' }, '', '/game/slots');
    const first = entries.openGameEntries();
    // The reload lands on the copy: one step back is the earlier load's entry, not this one's.
    entries = await loadPage('/game/slots', window.history.state);
    const again = entries.openGameEntries();
    expect(again.play).toBe(first.play);
    expect(again.stepsBack).toBe(1);
    await entries.leaveGameEntries();
    expect(entries.isLeftGameEntry(window.history.state)).toBe(true);
  });
});

describe('an entry of a left game', () => {
  it('a load that lands on it starts on the lobby; another play still opens', async () => {
    let entries = await loadPage('/game/slots', { idx: 0 });
    entries.openGameEntries();
    await entries.leaveGameEntries();
    const left = window.history.state as unknown;
    entries = await loadPage('/game/slots', left);
    expect(window.location.pathname).toBe('/');
    await loadPage('/game/slots', { idx: 0, gamePlay: 'another' });
    expect(window.location.pathname).toBe('/game/slots');
  });

  it('a step onto it inside the page shows the router the lobby instead', async () => {
    const entries = await loadPage('/', { idx: 0 });
    window.history.pushState({ idx: 1, key: 'g' }, '', '/game/slots');
    entries.openGameEntries();
    await entries.leaveGameEntries();
    expect(window.location.pathname).toBe('/');
    const router = routerReads();
    window.history.go(1);
    await settle();
    router.stop();
    expect(router.reads).toEqual(['/']);
  });
});

describe('a browser slow to report the step back', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The game opened from the lobby; the browser takes `reportAfterMs` to carry out each step. */
  const gameOnSlowBrowser = async (reportAfterMs: number | null) => {
    const entries = await loadPage('/', { idx: 0 });
    window.history.pushState({ idx: 1, key: 'g' }, '', '/game/slots');
    entries.openGameEntries();
    const go = window.history.go.bind(window.history);
    vi.spyOn(window.history, 'go').mockImplementation((delta) => {
      if (reportAfterMs !== null) setTimeout(() => go(delta), reportAfterMs);
    });
    return entries;
  };

  // The exit's next step replaces the entry it runs on: run early, it would replace the game's
  // copy and leave the game's entries before the lobby.
  it('the exit goes on only once the step has landed, on the page the game was opened from', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const entries = await gameOnSlowBrowser(4000);
    const wentOnAt: string[] = [];
    entries.afterLeavingGameEntries(() => wentOnAt.push(window.location.pathname));
    await vi.advanceTimersByTimeAsync(3900);
    expect(wentOnAt).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(wentOnAt).toEqual(['/']));
  });

  it('a browser that never reports the step still lets the exit go on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const entries = await gameOnSlowBrowser(null);
    const wentOn = vi.fn();
    entries.afterLeavingGameEntries(wentOn);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(wentOn).toHaveBeenCalledTimes(1);
  });
});
