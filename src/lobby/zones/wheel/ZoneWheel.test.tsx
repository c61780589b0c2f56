/*
 * Drives ZoneWheel through its two users, the special games and the sportsbook banners, and reads
 * the outcome from the rendered attributes and the click callback. Time is faked, so autoplay
 * turns and touch samples happen only when a test advances the clock. Layout is faked too, with a
 * fixed root height that turns drag distances into steps. The setup before each test resets theme,
 * banners and window size, which tests may change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameRecord } from '../../../core/api/wire';
import { PAUSE_ZONE_AUTOPLAY_EVENT, RESUME_ZONE_AUTOPLAY_EVENT } from '../../../core/idle';
import { useGamesStore } from '../../../core/stores/useGamesStore';
import { useUiStore } from '../../../core/stores/useUiStore';
import { installFakeIntersectionObserver } from '../../../test/fakeIntersectionObserver';
import { SpecialZoneSection } from './SpecialZoneSection';
import { SportsbookZoneSection } from './SportsbookZoneSection';

/**
 * Order matters: one turn brings the third-party game to the centre and two turns the locked one,
 * and the tap tests count on both.
 */
const games: GameRecord[] = [
  { _id: 's1', slug: 'ot-alpha', isThirdParty: false },
  { _id: 's2', slug: 'pg-beta', isThirdParty: true },
  { _id: 's3', slug: 'ot-gamma', status: 'locked' },
  { _id: 's4', slug: 'ot-delta' },
];

// The wheel's root is 400 px high, so a step is 180 px.
const ROOT_HEIGHT = 400;
const STEP = 0.45 * ROOT_HEIGHT;

beforeEach(() => {
  // Date and performance are faked along with the timers, so the clock read between touch samples
  // moves by the same 16 ms as the timers do.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  useUiStore.setState({ theme: 'dark' });
  // The store outlives a test, so banners set by an earlier one would still be there.
  useGamesStore.getState().setSportsbookBanners([]);
  // Only elements marked as an interactive zone get the 400 px; the rest measure 0. It has to be
  // configurable, since this runs before each test and defining the property a second time would
  // otherwise throw.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get() {
      return (this as HTMLElement).dataset.interactiveZone ? ROOT_HEIGHT : 0;
    },
  });
  // landscape window
  Object.assign(window, { innerWidth: 1440, innerHeight: 900 });
});
afterEach(() => {
  vi.useRealTimers();
});

const wheel = (id = 'zone-special') => screen.getByTestId(id);
/**
 * The running index, not the place in the list: it goes below zero when the wheel turns back, as
 * the touch cases with -1 and -2 show.
 */
const indexOf = (id = 'zone-special') => Number(wheel(id).dataset.index);
const centre = (id = 'zone-special') => screen.getByTestId(`${id}-centre`);
/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation reads the
 * page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

/** A touch from (x0, y0) to (x1, y1) in even samples 16 ms apart, then the lift. */
const swipe = (x0: number, y0: number, x1: number, y1: number, samples = 8) => {
  const root = wheel();
  fireEvent.touchStart(root, touch(x0, y0));
  for (let i = 1; i <= samples; i++) {
    advance(16);
    // With 8 samples t runs from 0.125 to 1, so the last move lands exactly on the end point.
    const t = i / samples;
    fireEvent.touchMove(root, touch(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t));
  }
  // rest before lifting, so the release carries no flick
  advance(16);
  fireEvent.touchMove(root, touch(x1, y1));
  // A lifted finger is no longer in `touches`; its last place is found only in `changedTouches`.
  fireEvent.touchEnd(root, { touches: [], changedTouches: [{ clientX: x1, clientY: y1 }] });
};

describe('zone wheel autoplay', () => {
  it('turns one step every 3000 ms and stops and starts again on the zone events', () => {
    render(<SpecialZoneSection games={games} onGameClick={vi.fn()} />);
    expect(indexOf()).toBe(0);
    advance(2999);
    expect(indexOf()).toBe(0);
    advance(1);
    expect(indexOf()).toBe(1);

    act(() => void window.dispatchEvent(new Event(PAUSE_ZONE_AUTOPLAY_EVENT)));
    advance(9000);
    expect(indexOf()).toBe(1);

    // two resumes still give one timer, and each start waits a full period
    act(() => void window.dispatchEvent(new Event(RESUME_ZONE_AUTOPLAY_EVENT)));
    advance(1500);
    // The second resume comes 1500 ms into the first one's period. Had the first timer survived,
    // it would fire halfway through the 2999 ms wait below and the index would already be 2.
    act(() => void window.dispatchEvent(new Event(RESUME_ZONE_AUTOPLAY_EVENT)));
    advance(2999);
    expect(indexOf()).toBe(1);
    advance(1);
    expect(indexOf()).toBe(2);
  });

  describe('off screen', () => {
    let observer: ReturnType<typeof installFakeIntersectionObserver>;
    const show = (onScreen: boolean) => observer.report(onScreen);
    const pause = () => act(() => void window.dispatchEvent(new Event(PAUSE_ZONE_AUTOPLAY_EVENT)));
    const resume = () =>
      act(() => void window.dispatchEvent(new Event(RESUME_ZONE_AUTOPLAY_EVENT)));

    beforeEach(() => {
      // Installed before the render, so that the wheel's observer is created from the fake and
      // `show` can report to it.
      observer = installFakeIntersectionObserver();
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    // Each row gives a name, the steps to take and the turns expected afterwards. A pause and
    // being off screen are separate holds: both must be lifted before the wheel turns.
    it.each<[string, Array<() => void>, number]>([
      ['stands still while out of the window', [() => show(false)], 0],
      ['turns again a full period after coming back', [() => show(false), () => show(true)], 1],
      ['is not started by a resume while out of the window', [() => show(false), resume], 0],
      [
        'stays held by a pause across leaving and coming back',
        [pause, () => show(false), () => show(true)],
        0,
      ],
      [
        'comes back to a pause lifted meanwhile',
        [pause, () => show(false), resume, () => show(true)],
        1,
      ],
    ])('%s', (_name, steps, turns) => {
      render(<SpecialZoneSection games={games} onGameClick={vi.fn()} />);
      // Without an observed element the reports would reach nothing, and the row held by a pause
      // would pass all the same.
      expect(observer.observedCount()).toBeGreaterThan(0);
      for (const step of steps) {
        step();
        advance(1000);
      }
      // The loop has already waited 1000 ms after the last step, so this completes one full period
      // from that step. For the row that comes back, the return is at 1000 ms and the check at
      // 4000 ms.
      advance(3000 - 1000);
      expect(indexOf()).toBe(turns);
      // One more period must bring exactly one more turn, which a second timer left over from the
      // steps would break.
      if (turns > 0) {
        advance(3000);
        expect(indexOf()).toBe(turns + 1);
      }
    });
  });

  it('stops for good when unmounted', () => {
    const clear = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<SpecialZoneSection games={games} onGameClick={vi.fn()} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Compares event names only and allows other removals besides these two.
    expect(clear.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining([PAUSE_ZONE_AUTOPLAY_EVENT, RESUME_ZONE_AUTOPLAY_EVENT]),
    );
  });
});

describe('zone wheel mouse wheel', () => {
  // The threshold lies between 15 and 16, and the sign of the delta gives the direction.
  it.each<[number, number]>([
    [15, 0],
    [16, 1],
    [-16, -1],
  ])('a delta of %d turns %d and goes no further up the tree', (deltaY, steps) => {
    const outer = vi.fn();
    render(
      <div onWheel={outer}>
        <SpecialZoneSection games={games} onGameClick={vi.fn()} />
      </div>,
    );
    // Places the wheel event 2000 ms into the first period, so the later 1000 ms ends just when
    // the original timer is due. A delta of 15 leaves that timer alone and it turns the wheel to
    // 1.
    advance(2000);
    fireEvent.wheel(wheel(), { deltaY });
    expect(indexOf()).toBe(steps);
    expect(outer).not.toHaveBeenCalled();
    // a step restarts the timer: no turn 3000 ms after mount
    advance(1000);
    expect(indexOf()).toBe(steps === 0 ? 1 : steps);
  });
});

describe('zone wheel touch', () => {
  // Distances are in steps of 180 px and round to the nearest, with a half going toward the later
  // entry: 90 px up gives 1, 90 px down gives 0. A pull of 1.6 steps is 288 px and gives -2.
  it.each<[string, number, number, number, number, number]>([
    ['a push up of half a step turns one', 100, 300, 100, 300 - STEP / 2, 1],
    ['a pull down of half a step turns nothing', 100, 300, 100, 300 + STEP / 2, 0],
    ['0.3 step turns nothing', 100, 300, 100, 300 - 0.3 * STEP, 0],
    ['a pull of 1.6 steps turns two back', 100, 100, 100, 100 + 1.6 * STEP, -2],
    ['12 px sets no direction and turns nothing', 100, 300, 100, 288, 0],
    ['a horizontal swipe leaves the wheel where it was', 100, 300, 400, 240, 0],
  ])('%s', (_name, x0, y0, x1, y1, steps) => {
    render(<SpecialZoneSection games={games} onGameClick={vi.fn()} />);
    swipe(x0, y0, x1, y1);
    // Read before any time passes: the index settles at the lift itself.
    expect(indexOf()).toBe(steps);
    // the timer runs again from the lift, a full period
    advance(2999);
    expect(indexOf()).toBe(steps);
    advance(1);
    expect(indexOf()).toBe(steps + 1);
  });

  it('stops the timer while the finger is down', () => {
    render(<SpecialZoneSection games={games} onGameClick={vi.fn()} />);
    fireEvent.touchStart(wheel(), touch(100, 300));
    advance(9000);
    expect(indexOf()).toBe(0);
  });

  it('in portrait a right-to-left swipe drags toward the bottom and brings earlier entries', () => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    render(<SpecialZoneSection games={games} onGameClick={vi.fn()} />);
    // 0.6 of a step is 108 px to the left, which rounds to one whole step back. In the landscape
    // window a sideways swipe turns nothing.
    swipe(300, 400, 300 - STEP * 0.6, 400);
    expect(indexOf()).toBe(-1);
  });

  it('keeps a vertical drag from the elements around it', () => {
    const outer = vi.fn();
    render(
      <div onTouchMove={outer}>
        <SpecialZoneSection games={games} onGameClick={vi.fn()} />
      </div>,
    );
    // every sample passes the slop, so each move is one the wheel has already taken
    swipe(100, 300, 100, 100, 4);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('zone wheel tap', () => {
  const press = (x: number, y: number) =>
    fireEvent.pointerDown(centre(), { clientX: x, clientY: y });
  // By default the release lands on the body, outside the card, so it counts only if it is heard
  // higher up, as useReleaseTap does on the window.
  const release = (x: number, y: number, on: Element = document.body) =>
    fireEvent.pointerUp(on, { clientX: x, clientY: y });

  // The slop is a strict limit: 7 px is still inside it, 8 px is already out.
  it.each<[string, number, boolean]>([
    ['a release 7 px away opens the centre game', 7, true],
    ['a release 8 px away does not', 8, false],
  ])('%s', (_name, distance, opens) => {
    const onGameClick = vi.fn();
    render(<SpecialZoneSection games={games} onGameClick={onGameClick} />);
    press(50, 50);
    release(50 + distance, 50);
    if (opens) {
      expect(onGameClick).toHaveBeenCalledTimes(1);
      expect(onGameClick.mock.calls[0]!.slice(1)).toEqual(['ot-alpha', false]);
      // The callback gets the browser's own event; a React synthetic event is not an instance of
      // Event.
      expect(onGameClick.mock.calls[0]![0]).toBeInstanceOf(Event);
    } else {
      expect(onGameClick).not.toHaveBeenCalled();
    }
  });

  it('counts a release over another element, but not after the pointer left the card', () => {
    const onGameClick = vi.fn();
    render(<SpecialZoneSection games={games} onGameClick={onGameClick} />);
    press(50, 50);
    release(52, 50, wheel());
    expect(onGameClick).toHaveBeenCalledTimes(1);

    press(50, 50);
    fireEvent.pointerLeave(centre());
    release(50, 50);
    // Still 1 from the first tap, so the second press added nothing.
    expect(onGameClick).toHaveBeenCalledTimes(1);
  });

  it('passes the provider flag of the centre game', () => {
    const onGameClick = vi.fn();
    render(<SpecialZoneSection games={games} onGameClick={onGameClick} />);
    advance(3000);
    press(10, 10);
    release(10, 10);
    expect(onGameClick.mock.calls[0]!.slice(1)).toEqual(['pg-beta', true]);
  });

  it('does not launch a sealed game', () => {
    const onGameClick = vi.fn();
    render(<SpecialZoneSection games={games} onGameClick={onGameClick} />);
    advance(6000);
    // Makes sure the locked game really is at the centre, so that the missing call is due to the
    // seal.
    expect(centre().querySelector('[data-slug="ot-gamma"]')).not.toBeNull();
    press(10, 10);
    release(10, 10);
    expect(onGameClick).not.toHaveBeenCalled();
  });

  it('gives input only to the centre card', () => {
    render(<SpecialZoneSection games={games} onGameClick={vi.fn()} />);
    const rows = wheel().querySelectorAll<HTMLElement>('[data-position]');
    // Seven rows from four games, so some games are shown more than once.
    expect(rows).toHaveLength(7);
    expect(screen.getAllByTestId('zone-special-centre')).toHaveLength(1);
  });
});

describe('sportsbook wheel', () => {
  // One banner for each kind of route: with an event, with sport and league, and with neither. The
  // space in the event id checks that it is encoded.
  const banners = [
    { id: 'b1', title: 'Derby night', thumbnail: 'derby.webp', eventId: 'ev 9', league: 'L1' },
    { id: 'b2', title: 'Finals', thumbnail: 'final.webp', league: 'L2', sport: 'soccer' },
    { id: 'b3', title: 'Hoops', thumbnail: 'hoops.webp' },
  ];

  it.each<[number, string]>([
    [0, '/sportsbook/event/ev%209?leagueId=L1'],
    [1, '/sportsbook?sport=soccer&league=L2'],
    [2, '/sportsbook'],
  ])('a tap after %d turns opens %s with no provider flag', (turns, path) => {
    useGamesStore.getState().setSportsbookBanners(banners);
    const onGameClick = vi.fn();
    render(<SportsbookZoneSection games={[]} onGameClick={onGameClick} />);
    advance(3000 * turns);
    fireEvent.pointerDown(centre('zone-sportsbook'), { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(document.body, { clientX: 5, clientY: 5 });
    expect(onGameClick).toHaveBeenCalledTimes(1);
    // Exactly one argument follows the event; a provider flag would make the list longer.
    expect(onGameClick.mock.calls[0]!.slice(1)).toEqual([path]);
  });

  it('shows one banner at every position and still glides on each turn', () => {
    useGamesStore.getState().setSportsbookBanners([banners[0]!]);
    render(<SportsbookZoneSection games={[]} onGameClick={vi.fn()} />);
    const pictures = () =>
      Array.from(wheel('zone-sportsbook').querySelectorAll('img[alt="Derby night"]'));
    expect(pictures()).toHaveLength(7);
    // The fourth of seven rows is the centre one before the turn.
    const before = pictures()[3]!;
    advance(3000);
    // the row that was at the centre is kept and moved up, not rebuilt
    expect(pictures()).toContain(before);
    expect(before.closest<HTMLElement>('[data-position]')!.dataset.position).toBe('-1');
  });

  it("shows a banner's title when its picture cannot load, and still opens it", () => {
    useGamesStore.getState().setSportsbookBanners([banners[2]!]);
    const onGameClick = vi.fn();
    render(<SportsbookZoneSection games={[]} onGameClick={onGameClick} />);
    const img = centre('zone-sportsbook').querySelector('img')!;
    // The load failure is raised by hand, which swaps the picture for the title. Alt text is not
    // part of textContent, so the match below proves the swap.
    fireEvent.error(img);
    expect(centre('zone-sportsbook').textContent).toBe('Hoops');
    fireEvent.pointerDown(centre('zone-sportsbook'), { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(document.body, { clientX: 5, clientY: 5 });
    expect(onGameClick.mock.calls[0]!.slice(1)).toEqual(['/sportsbook']);
  });

  it('draws no rows without banners and marks its root as an interactive zone', () => {
    render(<SportsbookZoneSection games={[]} onGameClick={vi.fn()} />);
    // The same attribute is what the faked offsetHeight looks for, so without it the root would
    // measure 0.
    expect(wheel('zone-sportsbook').dataset.interactiveZone).toBe('true');
    expect(wheel('zone-sportsbook').querySelectorAll('[data-position]')).toHaveLength(0);
  });
});
