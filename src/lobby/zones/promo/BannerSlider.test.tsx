import { act, fireEvent, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentKeys } from '../../../core/queries/queryKeys';
import { useUiStore } from '../../../core/stores/useUiStore';
import { installFakeIntersectionObserver } from '../../../test/fakeIntersectionObserver';
import { BannerSlider } from './BannerSlider';
import { PromoBannerFrame } from './PromoBannerFrame';

vi.mock('../../../shell/spine/SpineIcon', () => ({
  SpineIcon: (props: { name: string }) => <span data-testid="spine" data-name={props.name} />,
}));

const idle = vi.hoisted(() => ({ value: false }));
vi.mock('../../../core/idle', async (original) => ({
  ...(await original<typeof import('../../../core/idle')>()),
  useIsIdle: () => idle.value,
}));

const played: string[] = [];
const paused: string[] = [];
let visibility: DocumentVisibilityState = 'visible';
let observer: ReturnType<typeof installFakeIntersectionObserver>;

beforeEach(() => {
  vi.useFakeTimers();
  observer = installFakeIntersectionObserver();
  idle.value = false;
  visibility = 'visible';
  played.length = 0;
  paused.length = 0;
  useUiStore.setState({ theme: 'dark', isActive: true, isAnimationEnabled: true });
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    played.push(this.getAttribute('src') ?? '');
    return Promise.reject(new Error('refused')); // a refused play must not break the slider
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    paused.push(this.getAttribute('src') ?? '');
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const current = () =>
  screen.getAllByTestId('banner-layer').findIndex((layer) => layer.dataset.current === 'true');
const setVisibility = (state: DocumentVisibilityState) =>
  act(() => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  });

const slider = (banners: string[], onIndexChange = vi.fn()) =>
  render(
    <BannerSlider
      banners={banners}
      cloudFrontBaseUrl="https://cdn.test/promotional_banner/ql"
      env="dev"
      onIndexChange={onIndexChange}
    />,
  );

describe('banner slider rotation', () => {
  it('brings the other banner forward every 4000 ms, the old one fading out', () => {
    const report = vi.fn();
    slider(['a.webp', 'b.webp'], report);
    expect(current()).toBe(0);
    advance(3999);
    expect(current()).toBe(0);
    advance(1);
    expect(current()).toBe(1);
    const layers = screen.getAllByTestId('banner-layer');
    expect(layers.map((l) => l.style.opacity)).toEqual(['0', '1']);
    advance(4000);
    expect(current()).toBe(0);
    expect(report).toHaveBeenLastCalledWith(0, 2);
    expect(report).toHaveBeenCalledWith(1, 2);
  });

  it('keeps index 0 with one banner although the timer runs', () => {
    slider(['a.webp']);
    advance(12000);
    expect(current()).toBe(0);
  });

  it.each<[string, () => void, () => void]>([
    [
      'the app going to the background',
      () => useUiStore.setState({ isActive: false }),
      () => useUiStore.setState({ isActive: true }),
    ],
    ['the player becoming idle', () => (idle.value = true), () => (idle.value = false)],
    [
      'the strip carrying it out of the window',
      () => void observer.report(false),
      () => void observer.report(true),
    ],
  ])('stops on %s and restarts with a full delay on return', (_name, leave, back) => {
    const { rerender } = slider(['a.webp', 'b.webp']);
    const again = () =>
      rerender(
        <BannerSlider
          banners={['a.webp', 'b.webp']}
          cloudFrontBaseUrl="https://cdn.test/promotional_banner/ql"
          env="dev"
        />,
      );
    advance(3000);
    act(leave);
    again();
    advance(10000);
    expect(current()).toBe(0);
    act(back);
    again();
    advance(3999);
    expect(current()).toBe(0);
    advance(1);
    expect(current()).toBe(1);
  });

  it('stops while the document is hidden and waits a full delay once it shows again', () => {
    slider(['a.webp', 'b.webp']);
    advance(3000);
    setVisibility('hidden');
    advance(10000);
    expect(current()).toBe(0);
    setVisibility('visible');
    advance(3999);
    expect(current()).toBe(0);
    advance(1);
    expect(current()).toBe(1);
  });

  it('makes no timer while the document is hidden at mount', () => {
    visibility = 'hidden';
    slider(['a.webp', 'b.webp']);
    advance(8000);
    expect(current()).toBe(0);
    setVisibility('visible');
    advance(4000);
    expect(current()).toBe(1);
  });
});

describe('banner slider media', () => {
  it('draws pictures with their position as text and resolves bare names', () => {
    slider(['a.webp', 'https://x.test/b.webp']);
    expect(screen.getByAltText('banner-0').getAttribute('src')).toBe(
      'https://cdn.test/promotional_banner/ql/dev/a.webp',
    );
    expect(screen.getByAltText('banner-1').getAttribute('src')).toBe('https://x.test/b.webp');
  });

  it('plays only the current video, muted and inline, visible once it plays', () => {
    slider(['a.webp', 'clip.WEBM']);
    const video = document.querySelector('video')!;
    expect(video.muted).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.className).not.toContain('is-playing');
    expect(played).toEqual([]);

    advance(4000);
    expect(played).toEqual(['https://cdn.test/promotional_banner/ql/dev/clip.WEBM']);
    fireEvent.playing(video);
    expect(video.className).toContain('is-playing');

    paused.length = 0;
    advance(4000);
    expect(paused).toContain('https://cdn.test/promotional_banner/ql/dev/clip.WEBM');
  });

  it('pauses the current video when the app goes to the background', () => {
    slider(['clip.webm']);
    expect(played).toHaveLength(1);
    paused.length = 0;
    act(() => useUiStore.setState({ isActive: false }));
    expect(paused).toHaveLength(1);
  });

  it('treats an address with a query after ".mp4" as a picture', () => {
    slider(['https://x.test/clip.mp4?v=1']);
    expect(document.querySelector('video')).toBeNull();
    expect(screen.getByAltText('banner-0')).toBeTruthy();
  });
});

describe('promotional banner frame', () => {
  const frame = (banners: string[] | undefined) => {
    const client = new QueryClient();
    if (banners) client.setQueryData(contentKeys.promotionBanners(), banners);
    return render(
      <QueryClientProvider client={client}>
        <PromoBannerFrame />
      </QueryClientProvider>,
    );
  };

  it.each<[string, boolean, number]>([
    ['dark', true, 1],
    ['light', false, 0],
    ['glassy', false, 0],
  ])('in the %s theme: card border and Spine %s', (theme, dark, spines) => {
    useUiStore.setState({ theme: theme as 'dark' });
    frame(['a.webp', 'b.webp']);
    const root = screen.getByTestId('zone-promo');
    expect(root.querySelector('.zone-promo-card-border') !== null).toBe(dark);
    expect(root.querySelector('.zone-promo-gradient-border') !== null).toBe(!dark);
    expect(screen.queryAllByTestId('spine')).toHaveLength(spines);
    expect(screen.getByTestId('promo-dots').children).toHaveLength(2);
  });

  it('drops the Spine animation when animations are off', () => {
    useUiStore.setState({ isAnimationEnabled: false });
    frame(['a.webp']);
    expect(screen.queryByTestId('spine')).toBeNull();
  });

  it('moves the gold dot with the slider', () => {
    frame(['a.webp', 'b.webp', 'c.webp']);
    const dots = () =>
      Array.from(screen.getByTestId('promo-dots').children).map((d) =>
        d.className.includes('is-current'),
      );
    expect(dots()).toEqual([true, false, false]);
    advance(4000);
    expect(dots()).toEqual([false, true, false]);
  });

  it.each<[string, string[] | undefined]>([
    ['one banner', ['a.webp']],
    ['no data', undefined],
  ])('shows no dots with %s', (_name, banners) => {
    frame(banners);
    expect(screen.getByTestId('zone-promo')).toBeTruthy();
    expect(screen.queryByTestId('promo-dots')).toBeNull();
  });
});

describe('banner slider failures', () => {
  it('leaves the place of a picture that cannot load empty, and rotates on', () => {
    slider(['missing.webp', 'b.webp']);
    fireEvent.error(screen.getByAltText('banner-0'));
    expect(screen.queryByAltText('banner-0')).toBeNull();
    advance(4000);
    expect(current()).toBe(1);
  });
});
