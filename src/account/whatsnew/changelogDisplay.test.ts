import { describe, expect, it } from 'vitest';
import {
  categoryTagOf,
  emblemOf,
  entriesOf,
  entryDateText,
  showsContent,
} from './changelogDisplay';

describe('how a release note is labelled', () => {
  it.each([
    ['new', 0, 'NEW', 'star'],
    ['improved', 3, 'IMPROVED', 'speaker'],
    ['update', 1, 'UPDATE', 'gift'],
    // "fixed" and unknown categories take their emblem from the card's place
    ['fixed', 0, 'FIXED', 'speaker'],
    ['fixed', 2, 'FIXED', 'cog'],
    ['beta', 1, 'UPDATE', 'star'],
    ['beta', 7, 'UPDATE', 'gift'],
  ])('%s at %i: tag %s, emblem %s', (category, index, label, emblem) => {
    expect(categoryTagOf(category).label).toBe(label);
    expect(emblemOf(category, index)).toBe(emblem);
  });

  it.each([
    [{ published_at: '2025-03-07T12:00:00Z', created_at: '2020-01-01T00:00:00Z' }, 'Mar 7, 2025'],
    [{ published_at: null, created_at: '2024-04-15T12:00:00Z' }, 'Apr 15, 2024'],
    [{ published_at: null, created_at: null }, ''],
    [{ published_at: 'not a date' }, ''],
  ])('dates %j as "%s"', (entry, text) => {
    expect(entryDateText(entry)).toBe(text);
  });

  it.each([
    ['a body that adds to the summary', { summary: 'Short', content: '## More' }, true],
    [
      'a body equal to the summary but for white space',
      { summary: 'Same', content: '  Same \n' },
      false,
    ],
    ['a blank body', { summary: 'S', content: '   ' }, false],
  ])('shows %s: %s', (_, entry, shown) => {
    expect(showsContent(entry)).toBe(shown);
  });

  it('reads the list itself or a record holding it', () => {
    const entry = { id: 'a', title: 'A', category: 'new' };
    expect(entriesOf([entry])).toEqual([entry]);
    expect(entriesOf({ entries: [entry] })).toEqual([entry]);
    expect(entriesOf({ data: 1 })).toEqual([]);
  });
});
