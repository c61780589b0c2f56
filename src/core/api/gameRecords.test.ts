/*
 * Runs raw server values through the record and list checks and compares what is left. The first
 * table covers single records: most rows spoil one field of a valid record and expect that field
 * dropped, replaced or, for a seal, set to null, while an expected null means the whole record is
 * refused. The second table covers whole replies, where refused records vanish and the rest keep
 * their order.
 */
import { toGameList, toGameRecord } from './gameRecords';

const good = { _id: 'g1', slug: 'keno', title: 'Keno', category: 'Lottery', status: 'active' };

describe('games checked at the door', () => {
  it.each([
    ['a good record, whole', good, good],
    ['a number as slug: the id stands in', { ...good, slug: 42 }, { ...good, slug: 'g1' }],
    ['a blank slug: the id stands in', { ...good, slug: '  ' }, { ...good, slug: 'g1' }],
    [
      'nulls in every text field: the id and its slug are left',
      {
        _id: 'g1',
        slug: null,
        title: null,
        name: null,
        category: null,
        image: null,
        thumbnail: null,
        type: null,
        status: null,
      },
      { _id: 'g1', slug: 'g1' },
    ],
    [
      'a number as id: read as text',
      { _id: 17, title: 'Keno' },
      { _id: '17', slug: '17', title: 'Keno' },
    ],
    [
      'the layout order of ids gives the slug',
      { id: 'c', _id: ' b ', game_id: '  ' },
      { id: 'c', _id: ' b ', game_id: '  ', slug: 'b' },
    ],
    ['a slug without an id', { slug: 'keno' }, { slug: 'keno' }],
    ['neither an id nor a slug', { title: 'Keno', category: 'lottery' }, null],
    ['an id that is a record', { _id: { $oid: 'x' }, title: 'Keno' }, null],
    [
      'a number as title: the field goes',
      { ...good, title: 7 },
      { _id: 'g1', slug: 'keno', category: 'Lottery', status: 'active' },
    ],
    [
      'a number as category: the field goes',
      { ...good, category: 3 },
      { _id: 'g1', slug: 'keno', title: 'Keno', status: 'active' },
    ],
    [
      'a number as seal message',
      { ...good, sealedConfig: { message: 5, openAt: '2999-01-01T00:00:00Z' } },
      { ...good, sealedConfig: { openAt: '2999-01-01T00:00:00Z' } },
    ],
    ['a seal that is a text', { ...good, sealedConfig: 'soon' }, { ...good, sealedConfig: null }],
    [
      'a flag as text',
      { ...good, isThirdParty: 'yes', favorite: true },
      { ...good, favorite: true },
    ],
    ['null', null, null],
    ['a text', 'keno', null],
    ['a list', [good], null],
  ])('%s', (_name, value, expected) => {
    // `toEqual` treats a missing field and an undefined one alike, but not null, so the row with a
    // text as seal really needs `sealedConfig: null`.
    expect(toGameRecord(value)).toEqual(expected);
  });

  it.each([
    [
      'a list with nulls and bad records',
      [null, good, { slug: 1 }, 'x', { ...good, _id: 'g2' }, { _id: 'g3', slug: null }],
      ['g1', 'g2', 'g3'],
    ],
    ['an object as data', { games: [good] }, []],
    ['a text as data', 'games', []],
    ['nothing', undefined, []],
  ])('%s', (_name, value, ids) => {
    // The ids show which records survive: `{ slug: 1 }` has no usable slug or id and goes, while
    // g3 stays because its id stands in for the null slug.
    expect(toGameList(value).map((g) => g._id)).toEqual(ids);
  });
});
