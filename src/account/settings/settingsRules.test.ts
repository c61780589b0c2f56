/*
 * Checks how track names are capitalised and which track counts as chosen.
 */
import { isSelectedTrack, trackLabel } from './settingsRules';

describe('trackLabel', () => {
  // The case with double spaces shows that only letters change: the spacing is kept as it was.
  it.each([
    ['chill beats', 'Chill Beats'],
    ['default', 'Default'],
    ['Already Fine', 'Already Fine'],
    ['  two  spaces', '  Two  Spaces'],
  ])('%j reads %j', (name, expected) => {
    expect(trackLabel(name)).toBe(expected);
  });
});

describe('isSelectedTrack', () => {
  const track = (id: string) => ({ id, name: id, url: '' });
  // 'gone' is a choice, though not a listed one, so 'default' must not be highlighted for it.
  it.each([
    ['the chosen track', 'calm', 'calm', true],
    ['"default" when nothing is chosen', 'default', undefined, true],
    ['"default" when the choice is empty', 'default', '', true],
    ['nothing for a choice not listed', 'default', 'gone', false],
  ])('%s', (_name, id, preferred, expected) => {
    expect(isSelectedTrack(track(id), preferred)).toBe(expected);
  });
});
