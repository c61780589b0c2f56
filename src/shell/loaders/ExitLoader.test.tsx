/*
 * Drives the leave scene on fake timers and reads the line and stage it shows at chosen moments.
 * Each test starts from the same store flags and a fake server that records requests, so the
 * effects of the scene's end can be seen in the store, in session storage and in the request list.
 * Other cases unmount the scene midway or change the window's shape while it runs, to show that
 * the timers stop or carry on as they should.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeAdapter, ok, type FakeServer } from '../../core/api/testing/fakeAdapter';
import { serverPlayer } from '../../core/api/testing/fixtures';
import { useUiStore } from '../../core/stores/useUiStore';
import { ExitLoader } from './ExitLoader';

// The user refresh goes over the real HTTP client to the fake HTTP layer.
let server: FakeServer;
/**
 * Reads the server at call time, because beforeEach installs a new one for every test.
 */
const userRequests = () => server.requests.filter((r) => r.path === '/api/users/me');

/**
 * Timer callbacks set React state, so the clock moves inside act and the new render is in place
 * before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shownLine = () => screen.queryByTestId('exit-loader-line')?.textContent ?? null;
const stage = () => screen.queryByTestId('exit-loader')?.dataset.stage ?? null;

// The fake clock must be running before a test renders, as the scene sets its timers on mount. The
// store outlives a single test, so its flags are reset here; both loader flags start true to make
// the clearing of one visible.
beforeEach(() => {
  server = installFakeAdapter();
  server.on('GET', '/api/users/me', ok(serverPlayer));
  vi.useFakeTimers();
  useUiStore.setState({ showLogoutLoader: true, showExitLoader: true, isReturningFromGame: false });
});
afterEach(() => {
  vi.useRealTimers();
  server.restore();
});

describe('the sequence', () => {
  // Rows on either side of a boundary, such as 799 and 800 ms, pin the exact moment of a change.
  // The third game line is due at 2000 ms, 1200 ms after the second.
  it.each([
    // mode, time in ms, line, stage
    ['game', 0, 'DISCONNECTING...', 'loading'],
    ['game', 799, 'DISCONNECTING...', 'loading'],
    ['game', 800, 'EXITING GAME...', 'loading'],
    ['game', 1999, 'EXITING GAME...', 'loading'],
    ['game', 2000, 'CLOSING CONNECTION...', 'loading'],
    ['game', 3000, 'SEE YOU SOON!', 'fading-ui'],
    ['game', 3600, 'SEE YOU SOON!', 'fading-bg'],
    ['logout', 0, 'LOGGING OUT...', 'loading'],
    ['logout', 800, 'SEE YOU SOON!', 'loading'],
    ['logout', 3599, 'SEE YOU SOON!', 'fading-ui'],
    ['logout', 4000, 'SEE YOU SOON!', 'fading-bg'],
  ] as const)('%s at %i ms: "%s" in stage %s', (type, at, line, expectedStage) => {
    render(<ExitLoader type={type} />);
    // One jump is enough even though each line's timer is set by the one before: timers created
    // during the advance also fire if they fall due within it.
    advance(at);
    expect(shownLine()).toBe(line);
    expect(stage()).toBe(expectedStage);
  });

  it('the last stage lets input through to the screen below', () => {
    render(<ExitLoader type="logout" />);
    advance(3600);
    expect(screen.getByTestId('exit-loader').classList).toContain('exit-loader--fading-bg');
  });
});

describe('the end at 4400 ms', () => {
  it('"logout" clears its flag, so the App root removes it', async () => {
    // Stands in for the owner of the flag: the scene itself only clears it, and the subscription
    // here does the unmounting.
    function Root() {
      return useUiStore((s) => s.showLogoutLoader) ? <ExitLoader type="logout" /> : null;
    }
    render(<Root />);
    advance(4399);
    expect(screen.queryByTestId('exit-loader')).not.toBeNull();
    advance(1);
    expect(useUiStore.getState().showLogoutLoader).toBe(false);
    expect(screen.queryByTestId('exit-loader')).toBeNull();
    // Lets pending promise callbacks run first, so a request started by the end would already be
    // counted.
    await act(async () => undefined);
    expect(userRequests()).toHaveLength(0);
  });

  it('"game" marks the return and refreshes the user', async () => {
    // Seeded so that its removal can be observed; the render below leaves out the type to cover
    // the 'game' default.
    sessionStorage.setItem('exitLoader', '1');
    render(<ExitLoader />);
    advance(4400);
    expect(sessionStorage.getItem('isReturningFromGame')).toBe('true');
    expect(sessionStorage.getItem('exitLoader')).toBeNull();
    expect(useUiStore.getState()).toMatchObject({
      isReturningFromGame: true,
      showExitLoader: false,
    });
    // The refresh is started without being awaited, so its request may reach the fake server only
    // after the flags are set.
    await vi.waitFor(() => expect(userRequests()).toHaveLength(1));
  });

  it('"game" with a failing storage still sets the store flags', () => {
    // Session storage inherits its methods from Storage.prototype, so the spy goes there. An
    // exception escaping into the end handler would skip both setters and fail the test.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    render(<ExitLoader type="game" />);
    advance(4400);
    expect(useUiStore.getState()).toMatchObject({
      isReturningFromGame: true,
      showExitLoader: false,
    });
  });

  it.each(['game', 'logout'] as const)(
    '"%s" unmounted at 2000 ms touches nothing later',
    (type) => {
      sessionStorage.setItem('exitLoader', '1');
      const view = render(<ExitLoader type={type} />);
      advance(2000);
      view.unmount();
      // Goes well past the 4400 ms end, so a timer that survived the unmount would have fired and
      // changed a flag or a key.
      advance(5000);
      expect(useUiStore.getState()).toMatchObject({
        showLogoutLoader: true,
        showExitLoader: true,
        isReturningFromGame: false,
      });
      expect(sessionStorage.getItem('exitLoader')).toBe('1');
      expect(sessionStorage.getItem('isReturningFromGame')).toBeNull();
    },
  );
});

describe('the background picture', () => {
  const picture = () => screen.getByAltText('loader_bg') as HTMLImageElement;
  // The test window has no real resizing, so the size is assigned by hand and the event sent to
  // make the listeners read it.
  const resize = (width: number, height: number) =>
    act(() => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    });

  it('follows the window shape without restarting the sequence, and shows once loaded', () => {
    resize(1280, 720);
    render(<ExitLoader type="game" />);
    expect(picture().src).toContain('bgimg');
    expect(picture().parentElement!.className).not.toContain('--shown');
    // The load event is sent by hand, as the test does not wait for a real image.
    fireEvent.load(picture());
    expect(picture().parentElement!.className).toContain('--shown');
    advance(900);
    resize(720, 1280);
    expect(picture().src).toContain('loginsm');
    expect(shownLine()).toBe('EXITING GAME...');
    // 900 + 1100 makes 2000 ms, when the third line is due. Had the resize restarted the sequence,
    // only 1100 ms would have counted and the second line would still show.
    advance(1100);
    expect(shownLine()).toBe('CLOSING CONNECTION...');
  });
});
