/*
 * Mounts the loader the way a caller would and checks both variants against a faked clock.
 * `mountLoader` supplies a progress getter, an `onFinish` spy and a way to flip `ready`; `advance`
 * then moves time, and the small readers below take the outcome from the overlay's data attributes
 * and texts. Times in the tests stay about 20 ms clear of a limit, because the loop only sees the
 * clock at display frames, 16 ms apart.
 */
import { act, render, screen } from '@testing-library/react';
import { useUiStore } from '../../../core/stores/useUiStore';
import { comicScripts } from '../../tables';
import { TransitionLoader } from './index';
import type { TransitionLoaderProps } from './useTransitionLoop';

// The persona needs a WebGL renderer; its place in the tree is all these tests look at.
vi.mock('../../spine/SpineIcon', () => ({
  // The name is kept as an attribute so that a test can check which figure was asked for.
  SpineIcon: ({ name }: { name: string }) => <div data-testid="spine-icon" data-name={name} />,
}));

const overlay = () => screen.getByTestId('transition-loader');
/**
 * The attribute holds one decimal, so values from here are rounded to a tenth.
 */
const progress = () => Number(overlay().dataset.progress);
const stage = () => overlay().dataset.stage;
const label = () => screen.getByTestId('loader-bar-label').textContent;
const message = () => screen.getByTestId('transition-loader-message').textContent ?? '';

/** Moves the clock (timers, frames and wall time together) by `ms`. */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // The loop takes elapsed time from `Date` and frame gaps from `performance` and the frame
  // timestamps, so these must move together with the timers.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
  // Starting at pane 1 makes the dark variant's reset to 0 visible, and shows that the light
  // variant leaves the index alone.
  useUiStore.setState({ theme: 'dark', panIndex: 1, gameLoadSlug: '' });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A caller like the lobby: real progress from a getter, `ready` passed on rerender. */
const mountLoader = (props: TransitionLoaderProps = {}) => {
  // An object, so that a test can change the value behind the getter without a rerender.
  const real = { value: 0 };
  const onFinish = vi.fn();
  const base: TransitionLoaderProps = {
    duration: 4000,
    minDuration: 1500,
    isInitialLoad: true,
    getProgress: () => real.value,
    onFinish,
    ...props,
  };
  const view = render(<TransitionLoader {...base} />);
  // Rerenders in place with the same props, so the loader keeps its mount time and progress.
  const setReady = (ready: boolean) => view.rerender(<TransitionLoader {...base} ready={ready} />);
  return { real, onFinish, view, setReady };
};

describe('the dark transition loader', () => {
  it('sits on the body with its caption, persona and the first line', () => {
    const { view } = mountLoader();
    expect(overlay().parentElement).toBe(document.body);
    // The portal puts the overlay outside the render container, which stays empty.
    expect(view.container.childElementCount).toBe(0);
    expect(overlay().dataset.variant).toBe('dark');
    expect(screen.getByTestId('transition-loader-caption').textContent).toBe(
      'PREPARING FOR LOBBY...',
    );
    expect(message()).toContain(comicScripts.APP_LOADER[0]);
    expect(document.getElementById('panoramic-bg-container')).not.toBeNull();
  });

  it('loads the persona on first use', async () => {
    // The lazy import and the polling of `findByTestId` need real time to pass.
    vi.useRealTimers();
    mountLoader();
    expect(await screen.findByTestId('spine-icon')).toHaveProperty('dataset.name', 'ls_lady');
  });

  // A real progress of 0.6 gives a target of 60 and a ceiling of 68, hence the range at 3000 ms.
  // From there the bar runs to 100 in 400 ms. `minDuration` is already over, so the interface
  // fades at once, the backdrop 300 ms later and `onFinish` comes 2300 ms after the bar is full.
  it('runs the typical lobby load: ready at 3000 ms, full by 3400, stages, onFinish by 5700', () => {
    const { real, onFinish, setReady } = mountLoader();
    expect(useUiStore.getState().panIndex).toBe(0);
    real.value = 0.6;
    advance(3000);
    const atReady = progress();
    expect(atReady).toBeGreaterThan(55);
    expect(atReady).toBeLessThan(68);
    setReady(true);
    advance(200);
    expect(progress()).toBeGreaterThan(atReady);
    expect(progress()).toBeLessThan(100);
    expect(stage()).toBe('loading');
    advance(220);
    expect(progress()).toBe(100);
    expect(label()).toBe('READY!');
    expect(message()).toContain(comicScripts.APP_LOADER[4]);
    expect(stage()).toBe('fading-ui');
    expect(useUiStore.getState().panIndex).toBe(0);
    advance(300);
    expect(stage()).toBe('fading-bg');
    expect(useUiStore.getState().panIndex).toBe(1);
    expect(screen.getByTestId('loader-dust-field').style.opacity).toBe('0');
    // The clock now stands at 5690 ms; the end is due 2300 ms after the first frame past 3400 ms.
    advance(1970);
    expect(onFinish).not.toHaveBeenCalled();
    advance(30);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The bar is full near 400 ms, but the fade has to wait for 1500. The clock is moved to 1480,
  // still loading, then to 1520, fading.
  it('with ready at the first render fills in 400 ms but waits for minDuration', () => {
    const { onFinish } = mountLoader({ ready: true, getProgress: undefined });
    advance(420);
    expect(progress()).toBe(100);
    expect(stage()).toBe('loading');
    advance(1500 - 420 - 20);
    expect(stage()).toBe('loading');
    advance(40);
    expect(stage()).toBe('fading-ui');
    advance(2300);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Ready is seen at 500 ms and withdrawn at 600, yet the bar is full by 920. Without the latch
  // the getter's 0 would hold it at 8 or below.
  it('keeps the first ready time when ready turns false again', () => {
    const { setReady } = mountLoader();
    advance(500);
    setReady(true);
    advance(100);
    setReady(false);
    advance(320);
    expect(progress()).toBe(100);
  });

  // The fill takes 3000 + 800 = 3800 ms: half at 1900, not yet full at 3780, full at 3820.
  it('fills by time alone in duration + 800 ms without a getter or ready', () => {
    mountLoader({ duration: 3000, getProgress: undefined });
    advance(1900);
    expect(progress()).toBeCloseTo(50, 0);
    advance(1880);
    expect(progress()).toBeLessThan(100);
    advance(40);
    expect(progress()).toBe(100);
  });

  // The getter stays at 0, so the bar waits at 8 until the cap makes it jump to 100.
  it('gives up waiting at 20 s and shows the last line', () => {
    const { onFinish } = mountLoader();
    advance(19_980);
    expect(progress()).toBeLessThan(100);
    expect(message()).not.toContain(comicScripts.APP_LOADER[4]);
    advance(40);
    expect(progress()).toBe(100);
    expect(message()).toContain(comicScripts.APP_LOADER[4]);
    advance(2300);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('rotates the lines every 2000 ms', () => {
    mountLoader();
    advance(1990);
    expect(message()).toContain(comicScripts.APP_LOADER[0]);
    advance(30);
    expect(message()).toContain(comicScripts.APP_LOADER[1]);
    // At 8020 ms four steps have passed; the rotation skips the last line, so it wraps to the
    // first.
    advance(6000);
    expect(message()).toContain(comicScripts.APP_LOADER[0]);
  });

  // The callback is replaced before the bar fills, and the loader is removed after the finish
  // timers have been set. They must still run, call the newest `onFinish` and move the pane to 1.
  it('finishes, onFinish included, even when removed during the fade', () => {
    const onFinish = vi.fn();
    const { view } = mountLoader({
      ready: true,
      minDuration: 0,
      onFinish: () => onFinish('first'),
    });
    view.rerender(
      <TransitionLoader ready isInitialLoad minDuration={0} onFinish={() => onFinish('latest')} />,
    );
    advance(420);
    view.unmount();
    advance(2300);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('latest');
    expect(useUiStore.getState().panIndex).toBe(1);
  });

  // After 3000 ms the whole sequence is over, so an index still at 3 means that neither the mount
  // nor the finish wrote it.
  it('leaves the pane index alone when it is not the initial load', () => {
    useUiStore.setState({ panIndex: 3 });
    mountLoader({ isInitialLoad: false, ready: true, minDuration: 0 });
    advance(3000);
    expect(useUiStore.getState().panIndex).toBe(3);
    expect(document.getElementById('panoramic-bg-container')!.style.transform).toBe('');
  });

  it('slides the panorama out with the pane index', () => {
    mountLoader({ ready: true, minDuration: 0 });
    const panorama = document.getElementById('panoramic-bg-container')!;
    expect(panorama.style.transform).toBe('translateX(0%)');
    expect(panorama.style.transition).toBe('none');
    // The bar is full near 400 ms and the backdrop stage follows 300 ms later, so by 800 the pane
    // index is 1.
    advance(800);
    expect(panorama.style.transform).toBe('translateX(-100%)');
    expect(panorama.style.transition).toContain('2000ms');
  });

  // About twelve frames fit into 200 ms, so more than five calls prove that polling ran before the
  // unmount.
  it('stops polling once removed', () => {
    const getProgress = vi.fn(() => 0.2);
    const { view } = mountLoader({ getProgress });
    advance(200);
    const calls = getProgress.mock.calls.length;
    expect(calls).toBeGreaterThan(5);
    view.unmount();
    advance(1000);
    expect(getProgress.mock.calls.length).toBe(calls);
  });
});

describe('the light transition loader', () => {
  // Each theme other than `dark` gets the light variant, so both are run through the same checks.
  it.each(['light', 'glassy'] as const)('shows in the %s theme and fades in 800 ms', (theme) => {
    useUiStore.setState({ theme });
    const { onFinish } = mountLoader({ ready: true, minDuration: 0 });
    expect(overlay().dataset.variant).toBe('light');
    expect(screen.getByAltText('loader_bg')).toBeTruthy();
    expect(screen.getByAltText('Mascot Lady')).toBeTruthy();
    // the light variant does not move the pane at mount
    expect(useUiStore.getState().panIndex).toBe(1);
    advance(420);
    expect(stage()).toBe('fading');
    expect(overlay().className).toContain('tl-overlay--fading');
    expect(useUiStore.getState().panIndex).toBe(1);
    // With the bar full at about 400 ms the end is due near 1200: not yet at 1190, reached by
    // 1210.
    advance(770);
    expect(onFinish).not.toHaveBeenCalled();
    advance(20);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The swap unmounts one component and mounts another, so the loop's state is new. The first
  // frame then eases a tenth of the way to 50, which is 5.
  it('starts over from 0 when the theme changes under it', () => {
    const { real } = mountLoader();
    real.value = 0.5;
    advance(1000);
    expect(progress()).toBeGreaterThan(40);
    act(() => useUiStore.setState({ theme: 'light' }));
    expect(overlay().dataset.variant).toBe('light');
    expect(progress()).toBe(0);
    advance(20);
    expect(progress()).toBeLessThan(10);
  });
});
