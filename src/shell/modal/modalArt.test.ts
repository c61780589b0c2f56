/*
 * Pins which title and background picture each title gets in each theme, comparing pictures by
 * name rather than by bundled address. The lookups are pure functions of title, theme and the
 * power-hour flag, so no rendering or setup is needed. The last test checks the list used for
 * warming images against the same picture map.
 */
import type { ThemeId } from '../../core/themes';
import { backgroundArtFor, modalArtForTheme, titleArtFor } from './modalArt';
import { modalImages } from './modalImages';

/**
 * Turns the lookup's null into undefined, which is how the tables below write "no picture".
 */
const titleName = (title: string | undefined, theme: ThemeId) => titleArtFor(title, theme)?.name;
const backgroundName = (title: string | undefined, theme: ThemeId, active = false) =>
  backgroundArtFor(title, theme, active)?.name;

describe('title artwork', () => {
  it.each(['Ranking', 'ranking', 'RANKING', ' ranking '])('"%s" is the ranking title', (title) => {
    expect(titleName(title, 'dark')).toBe('dark/rankingtitle');
    expect(titleName(title, 'light')).toBe('light/rankingtitle');
  });

  // The columns are independent: LOTTERY has dark artwork only, and EDITAVATAR borrows the profile
  // title in light. Titles without a row, such as SPORTSBOOK, get none in either theme.
  it.each<[string, string | undefined, string | undefined]>([
    ['EDITAVATAR', 'dark/avatartitle', 'light/profiletitle'],
    ['Transactions', 'shared/transactions-title', 'shared/transactions-title'],
    ['LOTTERY', 'dark/lottery_title', undefined],
    ['level', 'dark/leveluptitle', 'light/tasktitle'],
    ['Spin Wheel', 'dark/spinewheeldark', 'light/spintitle'],
    ['sign out', 'dark/sharetitle', 'light/sharetitle'],
    ['SPORTSBOOK', undefined, undefined],
    ['level up task', undefined, undefined],
    ['rewards', undefined, undefined],
  ])('"%s": dark %s, light %s', (title, dark, light) => {
    expect(titleName(title, 'dark')).toBe(dark);
    expect(titleName(title, 'light')).toBe(light);
  });

  // LOTTERY is included for its empty light column: glassy must give no artwork there either, not
  // fall back to the dark one.
  it('the glassy theme takes the light column', () => {
    for (const title of ['PROFILE', 'POWERHOUR', 'LOTTERY', 'NOTIFICATIONS']) {
      expect(titleName(title, 'glassy')).toBe(titleName(title, 'light'));
    }
  });

  it('no title, no artwork', () => {
    expect(titleArtFor(undefined, 'dark')).toBeNull();
    expect(titleArtFor('', 'light')).toBeNull();
  });
});

describe('panel background', () => {
  // The active flag changes the picture only for the power hour in dark. Glassy gives none
  // whatever the title, and a title without a case of its own, or no title, gets the theme's
  // default panel.
  it.each<[string | undefined, ThemeId, boolean, string | undefined]>([
    ['powerhour', 'dark', true, 'dark/powerhour_active_bg'],
    ['powerhour', 'dark', false, 'dark/powerhour_dark_bg'],
    ['powerhour', 'light', true, 'light/powerhourbg'],
    ['powerhour', 'light', false, 'light/powerhourbg'],
    ['LOTTERY', 'dark', false, 'dark/lottery_bg'],
    ['LOTTERY', 'light', false, 'light/lightmodalbg'],
    ['level', 'dark', false, 'dark/darkmodalbg2'],
    ['PLAY TO WIN', 'light', false, 'light/bgmodal2'],
    ['LEVELCOMPLETE', 'dark', false, 'dark/darkmodalbg'],
    ['LEVELCOMPLETE', 'light', false, 'light/bgmodal2'],
    ['SPORTSBOOK', 'dark', false, 'dark/darkmodalbg'],
    [undefined, 'light', false, 'light/lightmodalbg'],
    ['powerhour', 'glassy', true, undefined],
    ['PROFILE', 'glassy', false, undefined],
  ])('"%s" in %s (active %s): %s', (title, theme, active, expected) => {
    expect(backgroundName(title, theme, active)).toBe(expected);
  });

  it('every picture the frame can draw in a theme is offered for warming', () => {
    const dark = modalArtForTheme('dark');
    expect(dark).toContain(modalImages['dark/powerhour_active_bg']);
    expect(dark).toContain(modalImages['shared/modal_close']);
    expect(dark).not.toContain(modalImages['light/rankingtitle']);
    // Glassy draws no background, so its list holds just the light column's titles and the close
    // button.
    expect(modalArtForTheme('glassy')).not.toContain(modalImages['light/bgmodal2']);
  });
});
