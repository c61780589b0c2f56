/*
 * Pins down how sport names turn into pictures or icons and how wallet transaction types turn into
 * badges. The image lookup matches loosely by substring and the icon lookup matches a whole name,
 * so the two tables deliberately hold names on which they disagree. Image results are compared as
 * addresses, icons are rendered first and reduced to a short string, and badges are checked by
 * label and colours.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { sportPictures, type SportPictureKey } from './sportPictures';
import {
  SPORT_FALLBACK,
  getSportIcon,
  getSportImage,
  getTransactionTypeDisplay,
} from './sportUtils';

describe('getSportImage', () => {
  // The undefined rows differ in cause: 'Table Tennis' is shut out of the tennis rule by the word
  // "table", while 'Badminton' has a drawing but no image rule.
  it.each<[string, SportPictureKey | undefined]>([
    ['Soccer Football', 'soccer'],
    ['American Football', 'ovalBall'],
    ['Rugby Union', 'ovalBall'],
    ['BASKETBALL', 'basketball'],
    ['Tennis', 'tennis'],
    ['Table Tennis', undefined],
    ['Cricket', 'cricket'],
    ['MMA', 'mma'],
    ['Mixed Martial Arts', 'mma'],
    ['Boxing', 'boxing'],
    ['Ice Hockey', 'iceHockey'],
    ['Field Hockey', 'hockey'],
    ['Lacrosse', 'lacrosse'],
    ['Golf', 'golf'],
    ['Handball', 'handball'],
    ['Baseball', 'baseball'],
    ['Badminton', undefined],
    ['', undefined],
  ])('%j gives %s', (name, key) => {
    expect(getSportImage(name)).toBe(key ? sportPictures[key] : undefined);
  });
});

describe('getSportIcon', () => {
  /** What the icon draws: the picture's address and text, the vector football, or the medal. */
  const drawn = (icon: ReactElement | string) => {
    // The medal is a bare string with no element to search, so it is returned before rendering.
    if (typeof icon === 'string') return icon;
    const { container } = render(icon);
    const img = container.querySelector('img');
    if (img) return `${img.getAttribute('src')}|${img.getAttribute('alt')}`;
    // The vector football has no src or alt, so its width tells the 1.2em version from the default
    // 1em one.
    return `football ${container.querySelector('svg')?.getAttribute('width')}`;
  };

  // 'RUGBY UNION' and 'LACROSSE' get a picture from getSportImage but the medal here, since the
  // icon table has no entry under those exact names.
  it.each<[unknown, string]>([
    ['  soccer ', `${sportPictures.soccer}|Soccer`],
    ['American Football', 'football 1.2em'],
    ['FOOTBALL', 'football 1.2em'],
    ['Rugby League', 'football 1em'],
    ['Aussie Rules', 'football 1em'],
    ['mixed martial arts', `${sportPictures.mma}|MMA`],
    ['Field Hockey', `${sportPictures.hockey}|Hockey`],
    ['Ice Hockey', `${sportPictures.iceHockey}|Ice Hockey`],
    ['Badminton', `${sportPictures.badminton}|Badminton`],
    ['Table Tennis', `${sportPictures.tableTennis}|Table Tennis`],
    ['Volleyball', `${sportPictures.volleyball}|Volleyball`],
    ['RUGBY UNION', SPORT_FALLBACK],
    ['LACROSSE', SPORT_FALLBACK],
    ['', SPORT_FALLBACK],
    [7, SPORT_FALLBACK],
    [null, SPORT_FALLBACK],
  ])('%j draws %s', (name, expected) => {
    expect(drawn(getSportIcon(name))).toBe(expected);
  });

  it('pictures stand inline: lazy, asynchronous, not draggable', () => {
    const { container } = render(getSportIcon('Golf') as ReactElement);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    // React writes draggable={false} out as the text "false" rather than leaving the attribute
    // off, hence the string.
    expect(img.getAttribute('draggable')).toBe('false');
  });
});

describe('getTransactionTypeDisplay', () => {
  // 'withdraw_bet' guards the order of the checks, as it also contains "bet". The last three rows
  // match no known word and take their label from the type itself, with the first underscore
  // turned into a space.
  it.each<[string | undefined | null, string, string]>([
    ['deposit', 'DEPOSIT', '#10B981'],
    ['withdraw_bet', 'WITHDRAWAL', '#F59E0B'],
    [undefined, 'SPORTS BET', '#C977FF'],
    ['', 'SPORTS BET', '#C977FF'],
    ['sports_bet', 'SPORTS BET', '#C977FF'],
    ['sports_win', 'SPORTS WIN', '#FFC928'],
    ['refund', 'REFUND', '#3B82F6'],
    ['sports_cashout', 'SPORTS CASHOUT', '#C977FF'],
    ['sportsbook', 'SPORTSBOOK', '#C977FF'],
    ['bonus_credit_note', 'BONUS CREDIT_NOTE', '#C977FF'],
  ])('%j is labelled %s in %s', (type, label, colour) => {
    const badge = getTransactionTypeDisplay(type);
    expect(badge.label).toBe(label);
    expect(badge.styles.color).toBe(colour);
  });

  it('tints the background at 10 % and the border at 25 % of the icon colour', () => {
    const { styles } = getTransactionTypeDisplay('deposit');
    // 0.1 × 255 = 25.5 rounds to 26, hex 1a; 0.25 × 255 = 63.75 rounds to 64, hex 40.
    expect(styles.background).toBe('#10B9811a');
    expect(styles.border).toBe('1px solid #10B98140');
  });
});
