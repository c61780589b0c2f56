/*
 * Drives the carousel host through real DOM events and store changes, with a fake carousel module
 * in place of the drawn one. The fake's latest controller is the test's window on the host: a test
 * sets what a tap hits or where the strip stands, then reads which calls and options the host
 * sent. The host does much of its work in zero-delay timers, so fake timers are on for every test
 * and mounting is followed by settling. Launches, favourites, swipes over a wheel zone, pausing
 * under a modal and the renderer's life across mounts are checked this way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameRecord } from '../../../core/api/wire';
import { useGamesStore } from '../../../core/stores/useGamesStore';
import { useModalStore } from '../../../core/stores/useModalStore';
import type { GameHit } from '../../carousel';

vi.mock('../../carousel', async () => (await import('./testing/fakeCarousel')).fakeCarouselModule);
/**
 * vi.mock calls are lifted above the other statements, so the spy their factory returns has to be
 * created in a hoisted block to exist by then.
 */
const { toggleFavouriteGame } = vi.hoisted(() => ({
  toggleFavouriteGame: vi.fn((game: GameRecord, ids: ReadonlySet<string>) => {
    // Works on a copy, so the set recorded as the call's argument still shows what the host passed
    // in. It only adds, and it does not write to the games store, which leaves the store's set
    // unchanged after a star tap.
    const next = new Set(ids);
    next.add(game._id ?? '');
    return next;
  }),
}));
vi.mock('./favourites', () => ({ toggleFavouriteGame }));
const { FakeCarouselController } = await import('./testing/fakeCarousel');
const { CarouselHost, TAP_FEEDBACK_MS } = await import('./CarouselHost');

/**
 * Each record serves a tap or zone case: g1 is a plain hot game, g2 is sealed by its status, g3 is
 * a sportsbook entry without a star, and g4 counts for both the lottery and the VIP zone.
 */
const games: GameRecord[] = [
  { _id: 'g1', slug: 'slot-a', category: 'Slot', type: 'hot' },
  { _id: 'g2', slug: 'slot-b', category: 'Slot', status: 'locked' },
  { _id: 'g3', slug: '/sportsbook', category: 'sportsbook' },
  { _id: 'g4', slug: 'lt-pick3', category: 'LOTTERY', type: 'VIP' },
];

const onGameClick = vi.fn();

/** Runs what the host left for later tasks: its renderer's start, then the controller's feed. */
const settle = async () => {
  // Two rounds are needed because the second timer does not exist during the first: the renderer's
  // start brings the controller into state, and only the effects of that render, flushed as act
  // ends, schedule the feed.
  for (let task = 0; task < 2; task += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
};

const mount = async (category = '') => {
  const view = render(<CarouselHost games={games} onGameClick={onGameClick} category={category} />);
  await settle();
  return {
    view,
    carousel: FakeCarouselController.last!,
    host: screen.getByTestId('carousel-host'),
  };
};

const press = (host: HTMLElement, from: [number, number], to = from, init = {}) => {
  const base = { pointerId: 1, pointerType: 'touch', button: 0, ...init };
  fireEvent.pointerDown(host, { ...base, clientX: from[0], clientY: from[1] });
  // Compared by identity, not by coordinates: leaving out the end point reuses the same array and
  // sends no move, while a separate array with equal numbers does send one.
  if (to !== from) fireEvent.pointerMove(host, { ...base, clientX: to[0], clientY: to[1] });
  fireEvent.pointerUp(host, { ...base, clientX: to[0], clientY: to[1] });
};

beforeEach(() => {
  vi.useFakeTimers();
  onGameClick.mockClear();
  toggleFavouriteGame.mockClear();
  // A new Set for each test keeps favourites from leaking between tests and lets the identity
  // check on the handed-over set mean something.
  useGamesStore.setState({ favGameIds: new Set(), sportsbookBanners: [] });
  useModalStore.setState({ activeModal: null, modalStack: [], modalData: null });
});
afterEach(() => vi.useRealTimers());

describe('CarouselHost taps', () => {
  // In the outcomes, launch lists the slug and the third-party flag expected in onGameClick, and
  // null means no launch. A favourite hit on a listed game without a star falls through to a
  // launch, while one on an unlisted game ends with nothing, as there is no record to toggle.
  it.each<[string, GameHit, { feedback: boolean; launch: unknown[] | null; toggled: boolean }]>([
    [
      'a card launches after its feedback',
      { slug: 'slot-a', isThirdParty: true, action: 'play' },
      { feedback: true, launch: ['slot-a', true], toggled: false },
    ],
    [
      'a sealed card does nothing',
      { slug: 'slot-b', isThirdParty: false, action: 'play' },
      { feedback: false, launch: null, toggled: false },
    ],
    [
      'the corner toggles the favourite and launches nothing',
      { slug: 'slot-a', isThirdParty: false, action: 'favorite' },
      { feedback: false, launch: null, toggled: true },
    ],
    [
      'the corner of a sportsbook entry opens it',
      { slug: '/sportsbook', isThirdParty: false, action: 'favorite' },
      { feedback: true, launch: ['/sportsbook', false], toggled: false },
    ],
    [
      'a game the host does not list launches with the hit',
      { slug: 'elsewhere', isThirdParty: false, action: 'play' },
      { feedback: true, launch: ['elsewhere', false], toggled: false },
    ],
    [
      'its corner toggles nothing',
      { slug: 'elsewhere', isThirdParty: false, action: 'favorite' },
      { feedback: false, launch: null, toggled: false },
    ],
  ])('%s', async (_, hit, outcome) => {
    const { carousel, host } = await mount();
    carousel.hit = hit;
    press(host, [40, 40]);
    // Read before the clock moves: the feedback belongs to the tap itself, and only the launch
    // waits.
    expect(carousel.playTapFeedback.mock.calls).toEqual(outcome.feedback ? [[hit.slug]] : []);
    // With a wait of 1000 ms this stops at 999, where nothing may have launched; the next single
    // millisecond must bring the launch.
    act(() => vi.advanceTimersByTime(TAP_FEEDBACK_MS - 1));
    expect(onGameClick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The first argument is the pointer event, which is left out of the comparison.
    expect(onGameClick.mock.calls.map(([, ...rest]) => rest)).toEqual(
      outcome.launch ? [outcome.launch] : [],
    );
    expect(toggleFavouriteGame).toHaveBeenCalledTimes(outcome.toggled ? 1 : 0);
  });

  it('draws a toggled star at once, before the store answers', async () => {
    const { carousel, host } = await mount();
    carousel.hit = { slug: 'slot-a', isThirdParty: false, action: 'favorite' };
    press(host, [10, 10]);
    // No settling comes before this check: the tap handler calls setGames itself instead of
    // waiting for the feed's timer.
    expect([...(carousel.options.favGameIds ?? [])]).toEqual(['g1']);
  });

  it('a second star tap starts from the first one, whatever re-rendered in between', async () => {
    const { carousel, host } = await mount();
    carousel.hit = { slug: 'slot-a', isThirdParty: false, action: 'favorite' };
    press(host, [10, 10]);
    // a layout report re-renders the host before the store has answered
    act(() => carousel.onLayoutUpdated?.());
    press(host, [10, 10]);
    // The second call's set already holds g1 although the store's is still empty. Had the
    // re-render put the store's set back, this would be an empty list and the first star would be
    // lost.
    expect([...toggleFavouriteGame.mock.calls[1]![1]]).toEqual(['g1']);
  });

  it('launches only the first of two quick taps', async () => {
    const { carousel, host } = await mount();
    carousel.hit = { slug: 'slot-a', isThirdParty: false, action: 'play' };
    press(host, [40, 40]);
    carousel.hit = { slug: 'lt-pick3', isThirdParty: false, action: 'play' };
    // At 500 ms the first launch is still pending, so the second tap returns before its feedback
    // and does not replace the timer.
    act(() => vi.advanceTimersByTime(500));
    press(host, [300, 40]);
    act(() => vi.advanceTimersByTime(2000));
    expect(onGameClick.mock.calls.map(([, slug]) => slug as string)).toEqual(['slot-a']);
  });

  it('a press that moves 8 px is a drag, not a tap', async () => {
    const { carousel, host } = await mount();
    carousel.hit = { slug: 'slot-a', isThirdParty: false, action: 'play' };
    // From x 40 to x 48 is exactly 8 px, the smallest distance that counts as a drag. The carousel
    // must still get the release, or its drag would stay open.
    press(host, [40, 40], [48, 40]);
    act(() => vi.advanceTimersByTime(2000));
    expect(carousel.simulatePointerMove).toHaveBeenCalledWith(48, 40, expect.any(Number));
    expect(carousel.simulatePointerUp).toHaveBeenCalledTimes(1);
    expect(carousel.playTapFeedback).not.toHaveBeenCalled();
    expect(onGameClick).not.toHaveBeenCalled();
  });

  it('a secondary mouse button is no press', async () => {
    const { carousel, host } = await mount();
    carousel.hit = { slug: 'slot-a', isThirdParty: false, action: 'play' };
    // Button 2 is the secondary one; the press is turned away at pointer down, so the move and
    // release that follow start nothing either.
    press(host, [40, 40], [40, 40], { pointerType: 'mouse', button: 2 });
    expect(carousel.simulatePointerDown).not.toHaveBeenCalled();
    expect(carousel.playTapFeedback).not.toHaveBeenCalled();
  });

  it('a pending launch is dropped when the host goes', async () => {
    const { carousel, host, view } = await mount();
    carousel.hit = { slug: 'slot-a', isThirdParty: false, action: 'play' };
    press(host, [40, 40]);
    view.unmount();
    // Twice the feedback time, so a timer that outlived the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(onGameClick).not.toHaveBeenCalled();
    expect(carousel.destroyed).toBe(true);
  });
});

describe('CarouselHost gestures on a wheel zone', () => {
  const mountWithWheel = async () => {
    // The banners must be in the store, since the host shows the sportsbook zone only in the all
    // view with banners present.
    useGamesStore.setState({ sportsbookBanners: [{ id: 'b1' } as never] });
    const mounted = await mount();
    mounted.carousel.layouts.sportsbook = [{ id: 's1', x: 0, width: 300, height: 200, label: '' }];
    // Setting the layouts alone renders nothing; this report makes the host read them and draw the
    // zone that is looked up next.
    act(() => mounted.carousel.onLayoutUpdated?.());
    const zone = mounted.host.querySelector<HTMLElement>('[data-interactive-zone="true"]')!;
    expect(zone).not.toBeNull();
    return { ...mounted, zone };
  };

  it('keeps a vertical swipe from the carousel', async () => {
    const { carousel, zone } = await mountWithWheel();
    // The finger goes 2 px across and 40 px down. Not even the pointer down may reach the
    // carousel, so the host has to hold it back until the direction is known.
    press(zone, [50, 50], [52, 90]);
    expect(carousel.simulatePointerDown).not.toHaveBeenCalled();
    expect(carousel.simulatePointerMove).not.toHaveBeenCalled();
    expect(carousel.simulatePointerUp).not.toHaveBeenCalled();
  });

  it('hands a horizontal one over from its start point', async () => {
    const { carousel, zone } = await mountWithWheel();
    press(zone, [50, 50], [90, 52]);
    // The withheld press is replayed at 50, 50 and followed by the move to 90, 52, so the strip
    // travels the full 40 px instead of losing the part spent finding the direction.
    expect(carousel.simulatePointerDown.mock.calls[0]?.slice(0, 2)).toEqual([50, 50]);
    expect(carousel.simulatePointerMove.mock.calls[0]?.slice(0, 2)).toEqual([90, 52]);
    expect(carousel.simulatePointerUp).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap on it to the wheel', async () => {
    const { carousel, zone } = await mountWithWheel();
    // A hit is set on purpose: if the host handled this tap itself, feedback would play and the
    // test would fail.
    carousel.hit = { slug: 'slot-a', isThirdParty: false, action: 'play' };
    press(zone, [50, 50]);
    expect(carousel.playTapFeedback).not.toHaveBeenCalled();
  });
});

describe('CarouselHost', () => {
  it('leaves the lobby cleanly: nothing is taken off the ticker that went with the carousel', async () => {
    const { carousel, view } = await mount();
    // a route change unmounts the lobby; a throw here ends on the crash screen
    expect(() => view.unmount()).not.toThrow();
    expect(carousel.destroyed).toBe(true);
  });

  it("hands the left carousel's renderer to the page's next lobby instead of making one", async () => {
    const first = await mount();
    first.view.unmount();
    // Off the way into a game or the sportsbook: a teardown loses the WebGL context.
    expect(first.carousel.released).toBe(false);
    const second = await mount();
    // The controller is new for each mount; what is carried over is the app it draws with.
    expect(second.carousel).not.toBe(first.carousel);
    expect(second.carousel.app).toBe(first.carousel.app);
    expect(first.carousel.released).toBe(false);
    second.view.unmount();
  });

  it('takes its frame step off a renderer it hands on, so the step keeps no lobby', async () => {
    const { carousel, view } = await mount();
    // The one step is the zones' alignment. The kept renderer keeps its ticker as well, so a step
    // left on it would hold the old strip and pile up with every visit.
    expect(carousel.tickerSteps()).toBe(1);
    view.unmount();
    expect(carousel.tickerSteps()).toBe(0);
  });

  it('turns the larger wheel axis into a scroll and keeps the page still', async () => {
    const { carousel, host } = await mount();
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
    // preventDefault would have no effect. Of 5 and 100 the vertical 100 wins and is passed on
    // negated.
    const event = new WheelEvent('wheel', { deltaX: 5, deltaY: 100, cancelable: true });
    host.dispatchEvent(event);
    expect(carousel.simulateWheelScroll.mock.calls).toEqual([[-100]]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('an open modal stops the carousel and the zones, closing it starts both', async () => {
    const { carousel } = await mount();
    const strip = screen.getByTestId('carousel-zone-strip');
    carousel.scrollPosition = -120;
    carousel.tick();
    expect(strip.style.transform).toBe('translate3d(-120px, 0, 0)');
    act(() => useModalStore.getState().openModal('settings'));
    expect(carousel.running).toBe(false);
    // The strip moves only inside the carousel's frames, so while those are stopped a new position
    // must not show. The first frame after closing catches up from -120 to -300 in one go.
    carousel.scrollPosition = -300;
    carousel.tick();
    expect(strip.style.transform).toBe('translate3d(-120px, 0, 0)');
    act(() => useModalStore.getState().closeModal());
    expect(carousel.running).toBe(true);
    carousel.tick();
    expect(strip.style.transform).toBe('translate3d(-300px, 0, 0)');
  });

  it.each([
    [
      'the all view has the zones its lists fill',
      '',
      {
        hasSportsbook: false,
        hasLotteryGames: true,
        hasHotGames: true,
        hasVipGames: true,
        hasSpecialGames: false,
      },
    ],
    [
      'another category has none',
      'Slot',
      {
        hasSportsbook: false,
        hasLotteryGames: false,
        hasHotGames: false,
        hasVipGames: false,
        hasSpecialGames: false,
      },
    ],
  ])('%s', async (_, category, flags) => {
    const { carousel } = await mount(category);
    // The favourites are split off because they are checked by identity: the host must pass the
    // store's own set on, not an equal copy.
    const { favGameIds, ...given } = carousel.options;
    expect(given).toEqual(flags);
    expect(favGameIds).toBe(useGamesStore.getState().favGameIds);
    // The whole list arrives in both cases, so the category switches the zone flags and filters no
    // games in the host.
    expect(carousel.slugs()).toEqual(games.map((g) => g.slug));
  });

  it('asks for the leading pictures of every list it gets while its renderer starts, none after', async () => {
    const { fakeCarouselModule } = await import('./testing/fakeCarousel');
    const ask = vi.mocked(fakeCarouselModule.askLeadingThumbnails);
    // Earlier tests mounted hosts that asked too, and their calls would be counted below.
    ask.mockClear();
    let rendererUp!: () => void;
    // Holding this promise open keeps the host without a controller, the only state in which it
    // asks for pictures itself.
    FakeCarouselController.rendererStart = new Promise<void>((done) => {
      rendererUp = done;
    });
    try {
      const view = render(<CarouselHost games={games} onGameClick={onGameClick} category="" />);
      await settle();
      // The sportsbook's banners come in: the strip's start moves, and so do its leading pictures.
      act(() => useGamesStore.setState({ sportsbookBanners: [{ _id: 'b1' }] as never }));
      // Settling after each change lets its timer run; a further change before that would cancel
      // the ask, and fewer than three would be recorded.
      await settle();
      const more = [...games, { _id: 'g5', slug: 'slot-e', category: 'Slot' }];
      view.rerender(<CarouselHost games={more} onGameClick={onGameClick} category="" />);
      await settle();
      expect(ask.mock.calls.map(([list, options]) => [list, options.hasSportsbook])).toEqual([
        [games, false],
        [games, true],
        [more, true],
      ]);
      rendererUp();
      await settle();
      expect(FakeCarouselController.last!.slugs()).toEqual(more.map((g) => g.slug));
      // With the controller up, a changed list goes through setGames alone, so the count stays at
      // three.
      view.rerender(<CarouselHost games={games} onGameClick={onGameClick} category="" />);
      await settle();
      expect(ask).toHaveBeenCalledTimes(3);
    } finally {
      // The start promise is a static shared by the tests, so it is put back even when an
      // expectation fails.
      FakeCarouselController.rendererStart = Promise.resolve();
    }
  });

  it('starts its renderer in a task after the one that mounted it', async () => {
    const view = render(<CarouselHost games={games} onGameClick={onGameClick} category="" />);
    const carousel = FakeCarouselController.last!;
    expect(carousel.init).not.toHaveBeenCalled();
    await settle();
    expect(carousel.init).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('starts no renderer for a host gone before its start', async () => {
    const view = render(<CarouselHost games={games} onGameClick={onGameClick} category="" />);
    const carousel = FakeCarouselController.last!;
    view.unmount();
    // Runs the timers that would have started the renderer, so the check below is not passed
    // merely because no time went by.
    await settle();
    expect(carousel.init).not.toHaveBeenCalled();
  });

  it('feeds its controller in a task of its own, and only the newest of the lists given meanwhile', async () => {
    const { carousel, view } = await mount('');
    // Mounting has already fed the first list; only what the re-renders cause should count.
    carousel.setGames.mockClear();
    const fewer = games.slice(0, 2);
    view.rerender(<CarouselHost games={fewer} onGameClick={onGameClick} category="" />);
    // This render's cleanup cancels the timer set for the two-game list, so that list never
    // reaches the controller.
    view.rerender(<CarouselHost games={games.slice(1)} onGameClick={onGameClick} category="" />);
    expect(carousel.setGames).not.toHaveBeenCalled();
    await settle();
    expect(carousel.setGames.mock.calls.map(([list]) => list)).toEqual([games.slice(1)]);
  });

  it('a new category starts the strip from its beginning', async () => {
    const { carousel, view } = await mount('');
    // The controller's arrival scrolls to 0 as well, so that call is cleared to leave the category
    // change as the only source.
    carousel.scrollTo.mockClear();
    view.rerender(<CarouselHost games={games} onGameClick={onGameClick} category="Slot" />);
    expect(carousel.scrollTo.mock.calls).toEqual([[0]]);
  });
});
