/*
 * Drives the game-load scene from outside: the cases mount GameLoadScreen, write pane, slug,
 * progress, text or theme into the shared stores, move fake time forward and read the resulting
 * DOM. The stores outlive a case, so beforeEach puts back the fields the cases change and installs
 * the fake clock before any render. Page navigation is replaced by a spy, which is how the close
 * cases see that the lobby would be loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  createInitialLaunchRecord,
  useGameLaunchStore,
} from '../../core/stores/useGameLaunchStore';
import { useGamesStore } from '../../core/stores/useGamesStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { comicScripts } from '../tables';
import { GameLoadScreen } from './GameLoadScreen';

vi.mock('../spine/GameSpineIcon', () => ({ GameSpineIcon: () => <div data-testid="persona" /> }));

/**
 * The write happens outside any React event, so act is needed to flush renders and effects before
 * the next expect.
 */
const ui = (state: Record<string, unknown>) => act(() => useUiStore.setState(state));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Returns null instead of throwing, because several cases assert that the scene is absent.
 */
const scene = () => screen.queryByTestId('gameload-scene');
const line = () => document.querySelector('.persona-bubble__message')?.textContent;
const fill = () => screen.getByTestId('loader-bar-fill').style.transform;

/**
 * Puts the store into the state of a running load at pane 2; extra is spread last, so a case can
 * override any default, such as the text for the sportsbook.
 */
const launch = (slug: string, extra: Record<string, unknown> = {}) =>
  ui({
    gameLoadSlug: slug,
    panIndex: 2,
    gameLoadProgress: 0,
    gameLoadText: 'LOADING ASSETS...',
    ...extra,
  });

let replace: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The dark scene's video effect chains a catch onto the result of play, so the mock returns a
  // promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  replace = vi.fn();
  // reloadLobby looks up window.location when it runs, so a close reaches this spy and the test
  // page is not navigated.
  vi.stubGlobal('location', { ...window.location, replace });
  // Without a fresh record, the slug opened by the "jw-" case could still hide the progress bar in
  // a later one.
  useGameLaunchStore.setState({ initialState: createInitialLaunchRecord() });
  useGamesStore.setState({
    allGames: [
      { _id: '1', slug: 'lucky-seven', description: ' Lucky Seven ' },
      { _id: '2', slug: 'jw-keno', description: 'Keno' },
    ],
  });
  useUiStore.setState({
    theme: 'dark',
    panIndex: 1,
    gameLoadProgress: 0,
    gameLoadText: 'LOADING ASSETS...',
    gameLoadSlug: '',
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// The persona figure is a lazily loaded module; load it once up front so that no case sees it
// arrive outside of act().
beforeAll(async () => {
  // the dark scene asks for the figure once the lobby is laid out
  useUiStore.setState({ theme: 'dark', isLayoutReady: true });
  // Real timers are still running here, since beforeAll comes before the beforeEach that fakes
  // them, and waitFor can poll normally.
  const view = render(<GameLoadScreen />);
  await waitFor(() =>
    expect(document.querySelector('.gameload-dark__persona-scale *')).not.toBeNull(),
  );
  view.unmount();
  // beforeEach does not touch this flag, so it is put back here; later cases then ask for the
  // figure only once a scene is shown.
  useUiStore.setState({ isLayoutReady: false });
});

describe('what is rendered by pane', () => {
  it.each(['dark', 'light'] as const)(
    '%s: nothing at pane 0, the waiting scene at pane 1',
    (theme) => {
      useUiStore.setState({ theme, panIndex: 0 });
      render(<GameLoadScreen />);
      expect(scene()).toBeNull();
      ui({ panIndex: 1 });
      expect(scene()?.style.opacity).toBe('0');
      // the scene is placed outside the App root's tree
      expect(scene()?.closest('.gameload-layer')?.parentElement).toBe(document.body);
    },
  );

  // The delays are written out rather than imported from the rules, so changing DARK_GONE_MS or
  // LIGHT_GONE_MS fails here.
  it.each([
    ['dark', 2100],
    ['light', 600],
  ] as const)('%s: gone %i ms after pane 3', (theme, goneMs) => {
    useUiStore.setState({ theme });
    render(<GameLoadScreen />);
    launch('lucky-seven');
    ui({ panIndex: 3, gameLoadProgress: 100 });
    // Stops one millisecond short to pin the exact moment of removal.
    advance(goneMs - 1);
    expect(scene()).not.toBeNull();
    advance(1);
    expect(scene()).toBeNull();
    // a later pane below 3 brings it back at once
    ui({ panIndex: 2 });
    expect(scene()).not.toBeNull();
  });

  it('dark: pane 3 then pane 2 within 2100 ms keeps the scene and slides it back', () => {
    render(<GameLoadScreen />);
    launch('lucky-seven');
    ui({ panIndex: 3, gameLoadProgress: 97 });
    expect(scene()!.style.transform).toBe('translateX(-100%)');
    expect(scene()!.style.opacity).toBe('1');
    advance(1500);
    ui({ panIndex: 2 });
    // By now 6500 ms have passed since pane 3, well beyond the 2100 ms removal delay, so a removal
    // left pending after the return to pane 2 would show up here.
    advance(5000);
    expect(scene()!.style.transform).toBe('translateX(0%)');
  });

  it.each(['dark', 'light'] as const)(
    '%s: the persona, bubble and progress wait invisible until pane 2, then enter',
    (theme) => {
      useUiStore.setState({ theme });
      render(<GameLoadScreen />);
      const blocks = () => [
        ...document.querySelectorAll('.gameload-slam, .gameload-pop, .gameload-rise'),
      ];
      // The count is checked first because every() is true for an empty list and would hide a
      // missing block.
      expect(blocks()).toHaveLength(3);
      expect(blocks().every((b) => b.classList.contains('gameload-waiting'))).toBe(true);
      launch('lucky-seven');
      expect(blocks().every((b) => b.classList.contains('gameload-enter'))).toBe(true);
    },
  );

  it('switching the theme during a load swaps the scenes', () => {
    render(<GameLoadScreen />);
    launch('lucky-seven');
    expect(scene()!.dataset.themeScene).toBe('dark');
    // Only 'dark' selects the dark scene, so 'glassy' lands on the light one.
    ui({ theme: 'glassy' });
    expect(scene()!.dataset.themeScene).toBe('light');
  });
});

describe('the persona line', () => {
  it('cycles through all but the last line every 2000 ms; progress 100 shows the last at once', () => {
    render(<GameLoadScreen />);
    launch('lucky-seven');
    const lines = comicScripts.GAME_LOADER;
    const seen = [line()];
    for (let i = 0; i < 4; i++) {
      advance(2000);
      seen.push(line());
    }
    // With five lines the first four rotate: 8000 ms gives step 4, and 4 % 4 is 0, so the first
    // line returns.
    expect(seen).toEqual([lines[0], lines[1], lines[2], lines[3], lines[0]]);
    ui({ gameLoadProgress: 100 });
    expect(line()).toBe(lines[4]);
  });

  it('stands still while the scene waits beside the lobby, and a load starts at the first line', () => {
    useUiStore.setState({ panIndex: 1 });
    render(<GameLoadScreen />);
    const waiting = line();
    // Long enough for three line changes if the counter were running.
    advance(6000);
    expect(line()).toBe(waiting);
    launch('lucky-seven');
    expect(line()).toBe(comicScripts.GAME_LOADER[0]);
  });

  it('the sportsbook shows its own lines and no card', () => {
    render(<GameLoadScreen />);
    // The slug is still set here; the text alone makes loadSubject blank the card slug and pick
    // the other list.
    launch('lucky-seven', { gameLoadText: 'LOADING SPORTSBOOK...' });
    expect(line()).toBe(comicScripts.SPORTSBOOK[0]);
    expect(screen.queryByTestId('loader-game-card')).toBeNull();
  });
});

describe('the card and the bar', () => {
  it('shows the loading game with its trimmed description', () => {
    render(<GameLoadScreen />);
    launch('lucky-seven');
    const card = screen.getByTestId('loader-game-card');
    expect(card.querySelector('img')?.getAttribute('alt')).toBe('Lucky Seven');
    expect(card.textContent).toContain('Lucky Seven');
  });

  it.each([
    ['a game not in the list', 'unknown-game'],
    ['a failed picture', 'lucky-seven'],
  ])('shows no card for %s', (name, slug) => {
    render(<GameLoadScreen />);
    launch(slug);
    const img = screen.queryByTestId('loader-game-card')?.querySelector('img');
    // The unknown slug never gets a card, while this one must render first so that its image can
    // fail and set the failed state.
    if (name === 'a failed picture') fireEvent.error(img!);
    expect(screen.queryByTestId('loader-game-card')).toBeNull();
    // the rest of the scene stays
    expect(screen.getByTestId('persona-speech-bubble')).toBeTruthy();
  });

  it('progress 0 shows 2 % on the bar, and later progress follows', () => {
    render(<GameLoadScreen />);
    launch('lucky-seven');
    // The shift is the shown progress minus 100: 0 is raised to 2 and gives -98, while 40 gives
    // -60.
    expect(fill()).toBe('translateX(-98%)');
    ui({ gameLoadProgress: 40 });
    expect(fill()).toBe('translateX(-60%)');
  });

  it('a "jw-" game has no bar once its slug is open', () => {
    render(<GameLoadScreen />);
    launch('jw-keno');
    // The bar depends on the open slug, not on the loading one, so it is still present at this
    // point.
    expect(screen.queryByTestId('gameload-progress')).not.toBeNull();
    act(() => useGameLaunchStore.getState().setOpenGameSlug('jw-keno'));
    expect(screen.queryByTestId('gameload-progress')).toBeNull();
    expect(screen.queryByText('PLEASE WAIT...')).toBeNull();
  });
});

describe('the close button', () => {
  it('exists on pane 2 only', () => {
    render(<GameLoadScreen />);
    expect(screen.queryByTestId('gameload-close')).toBeNull();
    launch('lucky-seven');
    expect(screen.getByAltText('Close')).toBeTruthy();
    ui({ panIndex: 3 });
    expect(screen.queryByTestId('gameload-close')).toBeNull();
  });

  it('sets both flags, closes the television and loads "/" once the screen is black', () => {
    render(<GameLoadScreen />);
    launch('lucky-seven');
    fireEvent.click(screen.getByTestId('gameload-close'));
    expect([sessionStorage.getItem('exitLoader'), sessionStorage.getItem('tvTransition')]).toEqual([
      '1',
      '1',
    ]);
    expect(screen.getByTestId('tv-close-transition')).toBeTruthy();
    // The lobby must not load at 699 ms, but must have been requested by 799 ms in total.
    advance(699);
    expect(replace).not.toHaveBeenCalled();
    advance(100);
    expect(replace).toHaveBeenCalledWith('/');
  });

  it('a storage that refuses the flags does not stop the close', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      // The flags are written before the closing state is set in the same click handler, so an
      // error escaping from storage would leave the scene open.
      throw new DOMException('denied', 'SecurityError');
    });
    render(<GameLoadScreen />);
    launch('lucky-seven');
    fireEvent.click(screen.getByTestId('gameload-close'));
    advance(800);
    expect(replace).toHaveBeenCalledWith('/');
  });

  it('a theme switch during the close still ends in the lobby', () => {
    render(<GameLoadScreen />);
    launch('lucky-seven');
    fireEvent.click(screen.getByTestId('gameload-close'));
    advance(300);
    // The closing state lives in GameLoadScreen, above the swapped scenes. The new scene mounts
    // its own television, which starts over, hence the full 800 ms afterwards.
    ui({ theme: 'light' });
    expect(screen.getByTestId('tv-close-transition')).toBeTruthy();
    advance(800);
    expect(replace).toHaveBeenCalledWith('/');
  });

  it('the closing layer stays when the pane drops to 0', () => {
    render(<GameLoadScreen />);
    launch('lucky-seven');
    fireEvent.click(screen.getByTestId('gameload-close'));
    // GameLoadFrame renders the closing layer independently of the scene, so removing the scene
    // must not cancel the pending reload.
    ui({ panIndex: 0 });
    expect(scene()).toBeNull();
    expect(screen.getByTestId('tv-close-transition')).toBeTruthy();
  });
});
