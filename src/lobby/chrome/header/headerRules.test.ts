import { describe, expect, it } from 'vitest';
import { chromeReplayDue, type ChromeReplay } from '../chromeSpines';
import { HeaderLayout } from './HeaderLayout';
import {
  centreIconLabel,
  centreLevel,
  fitUsername,
  formatDarkBalance,
  formatDomBalance,
  framePlatePoints,
  headerFrames,
  isWholeAvatar,
  levelText,
  profileGeometry,
} from './headerRules';

describe('header layout', () => {
  // The third row is the portrait case: 60 is not greater than 200, so `ru` comes from the height,
  // 200 / 100 = 2, rather than from the width.
  it.each([
    // bar size and screen size, as the host passes them: ru is a hundredth of the bar's width
    [1000, 140, 1000, 140, { ru: 10, landscape: true }],
    [100, 8, 100, 8, { ru: 1, landscape: true }],
    [60, 200, 60, 200, { ru: 2, landscape: false }],
  ])('%d x %d gives ru %j', (w, h, sw, sh, expected) => {
    const layout = new HeaderLayout();
    layout.resize(w, h, sw, sh);
    expect(layout.ru).toBeCloseTo(expected.ru);
    expect(layout.isLandscape).toBe(expected.landscape);
  });

  it('places the four buttons of a 1000 x 140 bar', () => {
    const f = headerFrames(1000, 140, 10);
    expect(f.profile).toEqual({ x: 25, y: 14, width: 160, height: 112 });
    // 0.43 × 1000 − 18.5 × 10 = 430 − 185 = 245.
    expect(f.lottery.x).toBeCloseTo(245);
    expect(f.lottery).toMatchObject({ y: 7, width: 160, height: 126 });
    expect(f.rightGroupX).toBeCloseTo(570);
    // Measured inside the right group, hence the same x of 25 as the profile. On the whole bar it
    // starts at 570 + 25 = 595, the 59.5 % of its hit area.
    expect(f.sportsbook).toEqual({ x: 25, y: 14, width: 170, height: 112 });
    expect(f.level.x).toBeCloseTo(245);
    // the drawn buttons lie inside the hit areas' columns (2.5 %, 24.5 %, 59.5 %, 81.5 %)
    expect(f.rightGroupX + f.level.x).toBeCloseTo(815);
  });

  it('cuts the plate of a 100 x 40 box with 45-degree corners of 10 px', () => {
    const pts = framePlatePoints(100, 40);
    // The cut is a quarter of the height, 10 px, so the first point is x = 2 + 10 and y = 0.05 ×
    // 40 = 2. The order is clockwise from the top left, and the flat list alternates x and y.
    expect(pts).toEqual([12, 2, 88, 2, 98, 12, 98, 28, 88, 38, 12, 38, 2, 28, 2, 12]);
    // the lottery plate is inset 6 % and 12 %
    expect(framePlatePoints(100, 50, 0.06, 0.12).slice(0, 2)).toEqual([
      6 + 0.02 * 88 + 0.25 * 38,
      6 + 0.05 * 38,
    ]);
  });

  it('centres icon and label, reserving the icon slot and the fallback width', () => {
    // content = 1.92 ru + 0.35 ru + label = 72.7 px
    const placed = centreIconLabel(160, 10, 50, 6);
    // (160 − 72.7) / 2 = 43.65. `iconX` is the middle of the 19.2 px icon slot, 9.6 px further on,
    // while `labelX` is the label's left edge, 22.7 px further on.
    expect(placed.left).toBeCloseTo(43.65);
    expect(placed.iconX).toBeCloseTo(53.25);
    expect(placed.labelX).toBeCloseTo(66.35);
    // a label not measured yet counts as 6 ru
    expect(centreIconLabel(160, 10, 0, 6).left).toBeCloseTo((160 - 82.7) / 2);
    // total = 24 + 4 + 40 + 4 + 16 = 88, so the row starts at 36
    const level = centreLevel(160, 10, 24, 40, 16);
    // Circle and arrow are placed by their centres and the label by its left edge: 36 + 12 = 48,
    // 36 + 24 + 4 = 64, and 64 + 40 + 4 + 8 = 116.
    expect(level.circleX).toBeCloseTo(48);
    expect(level.labelX).toBeCloseTo(64);
    expect(level.arrowX).toBeCloseTo(116);
  });

  it('sizes the profile: avatar half the bar high, smaller on a narrow bar', () => {
    const wide = profileGeometry(160, 112, 140, 10, false);
    expect(wide.avatar.cx).toBeCloseTo(28.8);
    expect(wide.avatar.cy).toBeCloseTo(56);
    expect(wide.avatar.d).toBeCloseTo(70);
    expect(wide.name.x).toBeCloseTo(28.8 + 35 + 8);
    // The name gets what is left of the frame after its start at 71.8 and a right margin of 0.7
    // ru: 81.2 px. The rule never goes below 10 px.
    expect(wide.name.available).toBeCloseTo(160 - 71.8 - 7);
    expect(wide.badge.scale).toBeCloseTo(0.4);
    const narrow = profileGeometry(160, 112, 140, 10, true);
    expect(narrow.avatar.d).toBeCloseTo(56);
    // A narrow bar scales the text by 0.9, so 11.5 becomes 10.35, but the avatar by 0.8, so 70
    // becomes 56.
    expect(narrow.name.size).toBeCloseTo(10.35);
  });
});

describe('texts of the drawn bar', () => {
  // Ten px per character makes the cuts easy to follow: "longplayername" is 140 px, and in 60 px
  // four letters plus ".." just fit. At 5 px the loop stops at one letter although "l.." is still
  // too wide, and a width of 0 turns fitting off.
  const measure = (text: string) => text.length * 10;
  it.each([
    ['', 200, 'USERNAME'],
    ['player', 60, 'player'],
    ['longplayername', 60, 'long..'],
    ['longplayername', 5, 'l..'],
    ['x', 1, 'x'],
    ['longplayername', 0, 'longplayername'],
  ])('fits %j into %d px as %j', (raw, width, shown) => {
    expect(fitUsername(raw, width, measure)).toBe(shown);
  });

  it.each([
    [1234.5, 0.25, '1,234.75'],
    [10, 0, '10'],
    [0.1234, undefined, '0.123'],
    [undefined, undefined, '0'],
    ['250.5', '25', '275.5'],
    ['', null, '0'],
  ])('balance %j + bonus %j reads %s', (balance, bonus, text) => {
    // The locale is fixed so the separators do not depend on the machine. The string row shows
    // that amounts are added as numbers: "250.5" and "25" give 275.5, not joined text.
    expect(formatDarkBalance(balance, bonus, 'en-US')).toBe(text);
  });

  it.each([
    [250.5, 25, '275.50'],
    [undefined, undefined, '0.00'],
    [1234.567, 0, '1,234.57'],
  ])('page-element balance %j + %j reads %s', (balance, bonus, text) => {
    expect(formatDomBalance(balance, bonus, 'en-US')).toBe(text);
  });

  it.each([
    [7, '7'],
    [0, '0'],
    [undefined, '1'],
    [Number.NaN, '1'],
  ])('level %j shows %s', (level, text) => {
    expect(levelText(level)).toBe(text);
  });

  // The part before the first dot must match exactly, so the extension does not matter and
  // "avatar130" is not taken for "avatar13".
  it.each([
    ['avatar13.png', true],
    ['avatar13.webp', true],
    ['', true],
    [undefined, true],
    ['avatar3.png', false],
    ['avatar130.png', false],
  ])('avatar %j is drawn whole: %s', (avatar, whole) => {
    expect(isWholeAvatar(avatar)).toBe(whole);
  });
});

describe('replay timing', () => {
  it('replays background and sportsbook at 0 ms and lottery at 300 ms of each 15 s cycle', () => {
    const made = 12_000; // a bar made when the page is older than 10 s
    // Each call makes a fresh record, so the background and lottery sequences cannot influence
    // each other.
    const at = (trigger: number): ChromeReplay => ({ createdAt: made, trigger, lastCycle: -1 });
    const bg = at(0);
    const lottery = at(300);
    const played = (replay: ChromeReplay, times: number[]) =>
      times.filter((t) => chromeReplayDue(replay, t));
    expect(played(bg, [made, made + 16, made + 14_999, made + 15_000, made + 15_016])).toEqual([
      made,
      made + 15_000,
    ]);
    // Cycles count from the bar's creation: `made + 15_200` is 200 ms into the second cycle, still
    // short of the 300 ms trigger, and `made + 15_300` reaches it.
    expect(played(lottery, [made, made + 299, made + 300, made + 15_200, made + 15_300])).toEqual([
      made + 300,
      made + 15_300,
    ]);
  });

  it('plays nothing in the first 10 s of the page', () => {
    // Created at 100 ms, the bar is 9,900 ms old when the replay is first allowed, so the 10 s
    // limit is on the page's time and not on the bar's age. The refused call at 9,999 leaves the
    // cycle's replay still due.
    const replay: ChromeReplay = { createdAt: 100, trigger: 0, lastCycle: -1 };
    expect(chromeReplayDue(replay, 9_999)).toBe(false);
    expect(chromeReplayDue(replay, 10_000)).toBe(true);
  });
});
