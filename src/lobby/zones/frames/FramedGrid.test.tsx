/*
 * Runs the same checks on the lottery, hot-games and VIP frames, since all three are one grid with
 * different looks. The checks cover which cells appear, which presses count as a tap, and which
 * frame picture each theme draws. Taps are made of separate pointer events, because a launch
 * depends on where the press began and how far away it was released. The VIP logo, which the other
 * two looks lack, has a test of its own at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameRecord } from '../../../core/api/wire';
import { useUiStore } from '../../../core/stores/useUiStore';
import { darkFrameImages } from '../zoneArt';
import { HotGamesFrame, LotteryFrame, VipAccessFrame } from './frames';

/**
 * Three games leave one of the four cells unused. The first has no provider flag, the second has
 * one, and the third is sealed by an opening one hour after the file is loaded.
 */
const games: GameRecord[] = [
  { _id: 'h1', slug: 'lt-pick3', category: 'Lottery' },
  { _id: 'h2', slug: 'reef-raiders', isThirdParty: true, category: 'Slots' },
  {
    _id: 'h3',
    slug: 'star-forge',
    sealedConfig: { openAt: new Date(Date.now() + 3_600_000).toISOString() },
  },
];

// The store outlives a single test, so a theme set by one would otherwise carry over to the next.
beforeEach(() => {
  useUiStore.setState({ theme: 'dark' });
});

const frames = [
  ['lottery', LotteryFrame, 'zone-lottery', darkFrameImages.lotteryframe, 'Lottery'],
  ['hot games', HotGamesFrame, 'zone-hot', darkFrameImages.hotgamesframe, 'Hot Games'],
  ['VIP', VipAccessFrame, 'zone-vip', darkFrameImages.vipaccessframe, 'VIP Access'],
] as const;

describe.each(frames)('%s frame', (_name, Frame, testId, darkPicture, lightAlt) => {
  const cells = () => screen.getAllByTestId(`${testId}-cell`);
  // The release is sent to the body, outside the cell, so it counts only if it is listened for
  // above the cell. dx is the sideways distance between press and release in pixels.
  const tap = (cell: Element, dx = 0) => {
    fireEvent.pointerDown(cell, { clientX: 20, clientY: 20 });
    fireEvent.pointerUp(document.body, { clientX: 20 + dx, clientY: 20 });
  };

  it('leaves the bottom-right cell empty with three games, in list order', () => {
    render(<Frame games={games} frameImage="/light.svg" onGameClick={vi.fn()} />);
    expect(cells().map((c) => c.dataset.slug)).toEqual(['lt-pick3', 'reef-raiders', 'star-forge']);
  });

  it('launches the tapped game with its provider flag, from any cell', () => {
    const onGameClick = vi.fn();
    render(<Frame games={games} frameImage="/light.svg" onGameClick={onGameClick} />);
    // 7 px is the longest whole-pixel move that still counts as a tap; the next test shows 8 px
    // being refused.
    tap(cells()[1]!, 7);
    tap(cells()[0]!);
    // The first argument is the event, so it is cut off before comparing. A game without the flag
    // passes undefined, not false.
    expect(onGameClick.mock.calls.map((c) => c.slice(1))).toEqual([
      ['reef-raiders', true],
      ['lt-pick3', undefined],
    ]);
  });

  it('ignores a release 8 px away, a cancelled press and a sealed game', () => {
    const onGameClick = vi.fn();
    render(<Frame games={games} frameImage="/light.svg" onGameClick={onGameClick} />);
    tap(cells()[0]!, 8);
    // After a cancel, a release on the very same spot must find no press to complete.
    fireEvent.pointerDown(cells()[0]!, { clientX: 20, clientY: 20 });
    fireEvent.pointerCancel(cells()[0]!);
    fireEvent.pointerUp(document.body, { clientX: 20, clientY: 20 });
    // This press and release are a proper tap; only the seal on the third game holds it back.
    tap(cells()[2]!);
    expect(onGameClick).not.toHaveBeenCalled();
  });

  it('keeps the press after the pointer leaves the cell', () => {
    const onGameClick = vi.fn();
    render(<Frame games={games} frameImage="/light.svg" onGameClick={onGameClick} />);
    fireEvent.pointerDown(cells()[1]!, { clientX: 20, clientY: 20 });
    fireEvent.pointerLeave(cells()[1]!);
    fireEvent.pointerUp(document.body, { clientX: 21, clientY: 20 });
    expect(onGameClick).toHaveBeenCalledTimes(1);
  });

  // The star lies inside the cell, so a press on it would normally bubble up to the cell's own
  // handler and be taken for a tap on the game.
  it("never starts a tap from the tile's favourite star", () => {
    const onGameClick = vi.fn();
    render(<Frame games={games} frameImage="/light.svg" onGameClick={onGameClick} />);
    const star = cells()[1]!.querySelector('[data-testid="game-card-star"]');
    expect(star).not.toBeNull();
    fireEvent.pointerDown(star!, { clientX: 20, clientY: 20 });
    fireEvent.pointerUp(document.body, { clientX: 20, clientY: 20 });
    expect(onGameClick).not.toHaveBeenCalled();
  });

  // Only the light theme uses the frameImage prop; glassy shares the dark picture and its alt
  // text.
  it.each<[string, string, string]>([
    ['dark', darkPicture, `${lightAlt} Dark`],
    ['glassy', darkPicture, `${lightAlt} Dark`],
    ['light', '/light.svg', lightAlt],
  ])('in the %s theme draws its frame from %s', (theme, src, alt) => {
    useUiStore.setState({ theme: theme as 'dark' });
    render(<Frame games={games} frameImage="/light.svg" onGameClick={vi.fn()} />);
    const frame = screen.getByTestId(testId).querySelector('.zone-grid-frame')!;
    expect(frame.getAttribute('src')).toBe(src);
    expect(frame.getAttribute('alt')).toBe(alt);
  });
});

it('shows the VIP logo in the light theme only', () => {
  useUiStore.setState({ theme: 'light' });
  const { unmount } = render(
    <VipAccessFrame games={games} frameImage="/light.svg" onGameClick={vi.fn()} />,
  );
  expect(screen.getByTestId('zone-vip').querySelector('.zone-grid-logo')).not.toBeNull();
  // The first frame has to go before the second is rendered, because getByTestId throws when it
  // finds two matches.
  unmount();
  useUiStore.setState({ theme: 'glassy' });
  render(<VipAccessFrame games={games} frameImage="/light.svg" onGameClick={vi.fn()} />);
  expect(screen.getByTestId('zone-vip').querySelector('.zone-grid-logo')).toBeNull();
});
