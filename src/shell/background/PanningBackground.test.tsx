/*
 * Renders the panning background with fake timers and the real stores, then changes the pane,
 * theme, game or animation state and reads the resulting DOM. The intro video, the spotlight, the
 * moving strip and the still picture that belongs to the page are each covered on their own. The
 * Spine figure is replaced by a plain element that can be counted. Video playback never really
 * happens: `play` is mocked, and tests that need the video to be running fire its events
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { PanningBackground } from './PanningBackground';

// Counts every render of the figure that happens while a Unity game is in front.
const spineRendersInGame = vi.hoisted(() => ({ count: 0 }));
// `vi.mock` is lifted above the imports, so its factory can use the counter only because
// `vi.hoisted` lifts that too, and it imports the store for itself.
vi.mock('../spine/SpineIcon', async () => {
  const { useUiStore: ui } = await import('../../core/stores/useUiStore');
  return {
    SpineIcon: ({ name }: { name: string }) => {
      // Reads the store without subscribing, so the figure causes no renders of its own and counts
      // just those its parent makes.
      if (ui.getState().isGameActive) spineRendersInGame.count += 1;
      return <div data-spine={name} />;
    },
  };
});

const setPane = (panIndex: number) => act(() => useUiStore.setState({ panIndex }));
/**
 * `queryByTestId` gives null instead of throwing, so absence can be checked as well.
 */
const video = () => screen.queryByTestId('intro-video');
const spotlights = () => document.querySelectorAll('[data-spine="bg_spotlight"]').length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // Starting on pane 1 makes a later `setPane(0)` a real arrival at the intro pane.
  useUiStore.setState({
    panIndex: 1,
    theme: 'dark',
    isGameActive: false,
    isAnimationEnabled: true,
  });
});
afterEach(() => vi.useRealTimers());

describe('the intro video (dark theme)', () => {
  it('is mounted from the start only when the strip starts on the intro pane', () => {
    useUiStore.setState({ panIndex: 0 });
    const first = render(<PanningBackground />);
    expect(video()).not.toBeNull();
    // Unmounted before the second render, since `video()` searches the whole document and would
    // find the first one's element.
    first.unmount();
    useUiStore.setState({ panIndex: 1 });
    render(<PanningBackground />);
    expect(video()).toBeNull();
  });

  it('waits with the still picture while a signed-in page starts the lobby, and plays once it is ready', () => {
    useUiStore.setState({ panIndex: 0, isLayoutReady: false });
    useAuthStore.setState({ isAuthenticated: true });
    try {
      render(<PanningBackground />);
      const still = document.querySelector<HTMLImageElement>('.panning-background__intro-still')!;
      expect(video()).toBeNull();
      expect(still.style.opacity).toBe('1');
      act(() => useUiStore.setState({ isLayoutReady: true }));
      expect(video()).not.toBeNull();
      expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    } finally {
      // `beforeEach` does not reset these two fields, so they are put back even if a check fails.
      // The component is still mounted at this point, hence the `act`.
      act(() => {
        useAuthStore.setState({ isAuthenticated: false });
        useUiStore.setState({ isLayoutReady: false });
      });
    }
  });

  it('pane 0 mounts it at once and shows the still until the video plays', () => {
    render(<PanningBackground />);
    setPane(0);
    const still = document.querySelector<HTMLImageElement>('.panning-background__intro-still')!;
    expect(video()).not.toBeNull();
    expect(still.style.opacity).toBe('1');
    expect(video()!.style.opacity).toBe('0');
    // The mocked `play` fires no event, so the swap from still to video has to be triggered by
    // hand.
    fireEvent.play(video()!);
    expect(still.style.opacity).toBe('0');
    expect(video()!.style.opacity).toBe('1');
  });

  it('a time update past 0.1 s also counts as playing; one at 0 s does not', () => {
    render(<PanningBackground />);
    setPane(0);
    const element = video() as HTMLVideoElement;
    // An own property hides the element's built-in `currentTime`; being configurable, it can be
    // defined a second time below.
    Object.defineProperty(element, 'currentTime', { value: 0, configurable: true });
    fireEvent.timeUpdate(element);
    expect(element.style.opacity).toBe('0');
    Object.defineProperty(element, 'currentTime', { value: 0.2, configurable: true });
    fireEvent.timeUpdate(element);
    expect(element.style.opacity).toBe('1');
  });

  it('leaving pane 0 keeps it 2000 ms; a return within that time keeps it mounted', () => {
    render(<PanningBackground />);
    setPane(0);
    setPane(1);
    // One millisecond short of the limit, so the video must still be there.
    act(() => vi.advanceTimersByTime(1999));
    expect(video()).not.toBeNull();
    setPane(0);
    // Runs far past the first deadline: had the return to pane 0 not cancelled the wait, the video
    // would be gone by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(video()).not.toBeNull();
  });

  it('another pane change restarts the 2000 ms wait', () => {
    render(<PanningBackground />);
    setPane(0);
    setPane(1);
    act(() => vi.advanceTimersByTime(1500));
    // Leaves pane 1 for pane 2 at 1500 ms. At 3000 ms only 1500 have passed since this change, so
    // the video stays; it goes at 3500, which is 2000 after it.
    setPane(2);
    act(() => vi.advanceTimersByTime(1500));
    expect(video()).not.toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(video()).toBeNull();
  });

  it.each(['light', 'glassy'] as const)('the %s theme shows its picture and no video', (theme) => {
    useUiStore.setState({ theme, panIndex: 0 });
    render(<PanningBackground />);
    expect(video()).toBeNull();
    // Both themes show the same picture on the intro pane.
    expect(document.querySelector('[data-pane="0"] img')?.getAttribute('src')).toContain(
      'light_loader_bg',
    );
  });
});

describe('the spotlight', () => {
  it('goes at once when a Unity game is in front and comes back 350 ms after it left', () => {
    spineRendersInGame.count = 0;
    render(<PanningBackground />);
    expect(spotlights()).toBe(2);
    act(() => useUiStore.setState({ isGameActive: true }));
    expect(spotlights()).toBe(0);
    // not even drawn once more in the render that first sees the game
    expect(spineRendersInGame.count).toBe(0);
    act(() => useUiStore.setState({ isGameActive: false }));
    // The two steps pin the delay from both sides: still absent after 349 ms, back at 350.
    act(() => vi.advanceTimersByTime(349));
    expect(spotlights()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(spotlights()).toBe(2);
  });

  // The dark theme with animations on is covered by the test above; these rows show that the light
  // theme or switched-off animations each suffice to remove the figure.
  it.each([
    ['light', true, 0],
    ['glassy', true, 2],
    ['dark', false, 0],
  ] as const)('theme %s with animations %s draws %i', (theme, isAnimationEnabled, count) => {
    useUiStore.setState({ theme, isAnimationEnabled });
    render(<PanningBackground />);
    expect(spotlights()).toBe(count);
  });
});

describe('the strip', () => {
  it('follows the pane index and shades the panes only in the dark theme', () => {
    render(<PanningBackground />);
    const strip = screen.getByTestId('panning-strip');
    setPane(2);
    // Pane 2 is two steps of 33.3333% to the left.
    expect(strip.style.transform).toBe('translateX(-66.6666%)');
    expect(document.querySelector('.panning-background__shade')).not.toBeNull();
    // The theme changes on the mounted component, so the shade has to disappear without a remount.
    act(() => useUiStore.setState({ theme: 'light' }));
    expect(document.querySelector('.panning-background__shade')).toBeNull();
    expect(document.querySelector('.panning-background__lobby')).toBeNull();
  });
});

describe("the page's own intro still", () => {
  const pageStill = () => document.getElementById('intro-still');
  // This element sits outside the rendered tree, as markup of the page would, so each test gets a
  // fresh one and it is removed by hand afterwards.
  beforeEach(() => {
    const still = document.createElement('div');
    still.id = 'intro-still';
    document.body.append(still);
  });
  // The component may have removed the element already, hence the optional call.
  afterEach(() => pageStill()?.remove());

  it.each([
    ['stays under the opaque dark panes', 'dark', true],
    ['goes under the light panes', 'light', false],
    ['goes under the glassy panes', 'glassy', false],
  ] as const)('%s', (_, theme, kept) => {
    useUiStore.setState({ theme });
    render(<PanningBackground />);
    expect(pageStill() !== null).toBe(kept);
  });

  // Here the element survives the mount first, which shows that the removal also follows a later
  // theme change.
  it('goes when the dark theme changes to another', () => {
    render(<PanningBackground />);
    expect(pageStill()).not.toBeNull();
    act(() => useUiStore.setState({ theme: 'light' }));
    expect(pageStill()).toBeNull();
  });
});
