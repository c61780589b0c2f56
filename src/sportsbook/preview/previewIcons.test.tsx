/*
 * Checks that four sport names map to their own icons and that other spellings, unlisted sports,
 * an inherited key and an empty name fall back.
 */
import { Trophy } from 'lucide-react';
import { previewSportIconFor, previewSportIcons } from './previewIcons';

describe('preview sport icons', () => {
  it.each([
    ['Soccer', 'Soccer'],
    ['Basketball', 'Basketball'],
    ['Tennis', 'Tennis'],
    ['Football', 'Football'],
  ])('%s has its own icon', (name, key) => {
    expect(previewSportIconFor(name)).toBe(previewSportIcons[key]);
  });

  it.each(['soccer', 'SOCCER', 'Cricket', 'constructor', ''])('%j gets the trophy', (name) => {
    const Icon = previewSportIconFor(name);
    expect(Object.values(previewSportIcons)).not.toContain(Icon);
    // The fallback is not exported, so it is called as a plain function and its element type
    // compared.
    expect((Icon as (props: object) => unknown)({})).toMatchObject({ type: Trophy });
  });
});
