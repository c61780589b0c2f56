/*
 * Runs the splash component against its real timeline on a fake clock, with only the picture
 * preloader stubbed. Time is advanced with the async variant, because the timeline waits on
 * promises between its timers.
 */
import { act, render, screen } from '@testing-library/react';
import { mediaPreloader } from '../../core/queries';
import { useUiStore } from '../../core/stores/useUiStore';
import { bg } from '../assets';
import { sidebarFeatures } from '../tables';
import { NativeSplash } from './NativeSplash';

describe('NativeSplash', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The store outlives a test; without the reset, a flag set by an earlier one would hide a
    // missing write.
    useUiStore.setState({ isSplashFinished: false });
  });
  afterEach(() => vi.useRealTimers());

  it('warms the first screens, fades after 3000 ms and reports the end 600 ms later', async () => {
    const images = vi.spyOn(mediaPreloader, 'images').mockResolvedValue([]);
    // Asserted inside the callback to pin the order: the store flag must already be set when the
    // parent hears of the end.
    const onFinish = vi.fn(() => expect(useUiStore.getState().isSplashFinished).toBe(true));
    render(<NativeSplash onFinish={onFinish} />);
    expect(images).toHaveBeenCalledWith([bg, ...sidebarFeatures.map((f) => f.img)]);
    expect(images.mock.calls[0]![0]).toHaveLength(7);

    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(screen.getByTestId('native-splash').className).not.toContain('fading');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('native-splash').className).toContain('native-splash--fading');
    expect(onFinish).not.toHaveBeenCalled();

    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('goes on after 8000 ms when a picture never answers', async () => {
    vi.spyOn(mediaPreloader, 'images').mockReturnValue(new Promise(() => undefined));
    const onFinish = vi.fn();
    render(<NativeSplash onFinish={onFinish} />);
    // The 8000 ms cap plus the 600 ms fade gives 8600, so 8599 is the last moment without a
    // finish.
    await act(() => vi.advanceTimersByTimeAsync(8599));
    expect(onFinish).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(useUiStore.getState().isSplashFinished).toBe(true);
  });
});
