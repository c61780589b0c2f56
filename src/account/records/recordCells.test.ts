/*
 * Pins how raw server values become the text of the records lists, and how paging decides whether
 * to go on. The functions are pure, so the tables of cases call them directly, with no rendering
 * or server. The first entry of a longer case is its name.
 */
import {
  COMPUTED_OUT_BALANCE,
  formatRecordCell,
  gameNameFor,
  nextRecordsPage,
  powerHourFlag,
  transactionTypeLabel,
} from './recordCells';

describe('formatRecordCell', () => {
  // Each case holds name, field, value, row and expected text. The computed balance ignores the
  // value and reads the row: 10 - 2.5 + 0 gives '7.50', and '12abc' is read as 12, so 12 - 2 + 1
  // gives '11.00'. A balance of 1 - 5 is held at '0.00', while a plain amount of -5 keeps its
  // sign.
  it.each([
    [
      'spin out balance from texts',
      COMPUTED_OUT_BALANCE,
      undefined,
      { inBalance: '10', betAmount: '2.5', totalWin: '0' },
      '7.50',
    ],
    [
      'spin out balance below zero',
      COMPUTED_OUT_BALANCE,
      undefined,
      { inBalance: 1, betAmount: 5, totalWin: 0 },
      '0.00',
    ],
    [
      'spin out balance unreadable',
      COMPUTED_OUT_BALANCE,
      undefined,
      { inBalance: 'x', betAmount: 1, totalWin: 0 },
      '0.00',
    ],
    [
      'spin out balance from leading digits',
      COMPUTED_OUT_BALANCE,
      undefined,
      { inBalance: '12abc', betAmount: 2, totalWin: 1 },
      '11.00',
    ],
    ['negative amount', 'amount', -5, {}, '-5.00'],
    ['amount as text', 'amount', 'abc', {}, '0.00'],
    ['amount missing', 'amount', undefined, {}, '0.00'],
    ['bonus amount text', 'originalAmount', '12.345', {}, '12.35'],
    ['date missing', 'createdAt', undefined, {}, '-'],
    ['date empty', 'expiresAt', '', {}, '-'],
    ['type in capitals', 'type', 'BONUS_CASHBACK', {}, 'CASHBACK'],
    ['unknown bonus type', 'type', 'bonus_daily_task', {}, 'DAILY TASK'],
    ['unknown plain type', 'type', 'withdraw', {}, 'WITHDRAW'],
    ['empty type', 'type', '', {}, '-'],
    ['refund', 'type', 'refund', {}, 'REDEEM'],
    ['power hour 1.5', 'happyHourMultiplier', 1.5, {}, 'YES'],
    ['power hour 0', 'happyHourMultiplier', 0, {}, 'NO'],
    ['power hour missing', 'happyHourMultiplier', undefined, {}, 'NO'],
    ['spins missing', 'spinsCount', undefined, {}, '0'],
    ['game name missing', 'gameName', undefined, {}, '0'],
    ['spins count', 'spinsCount', 40, {}, '40'],
  ])('%s', (_name, field, value, row, expected) => {
    // The function takes the value before the field, the reverse of their order in the cases.
    expect(formatRecordCell(value, field, row as Record<string, unknown>)).toBe(expected);
  });

  // Passing 'UTC' fixes the result; without a zone the machine's own would shift the hour, and
  // perhaps the day.
  it('writes a date the British way with a 12-hour clock', () => {
    expect(formatRecordCell('2024-03-05T14:07:00.000Z', 'createdAt', {}, 'UTC')).toBe(
      '05/03/24 02:07 pm',
    );
  });
});

describe('transactionTypeLabel and powerHourFlag', () => {
  // Known types are looked up in lower case, so 'REFUND' and 'Recharge' both match. 'sports_bet'
  // has no entry and takes the general path: capitals, with spaces for underscores.
  it.each([
    ['REFUND', 'REDEEM'],
    ['deposit', 'RECHARGE'],
    ['Recharge', 'RECHARGE'],
    ['bonus_happy_hour', 'HAPPY HOUR'],
    ['bonus_levelup', 'LEVEL UP'],
    ['sports_bet', 'SPORTS BET'],
    [undefined, '-'],
  ])('%s reads %s', (type, expected) => {
    expect(transactionTypeLabel(type)).toBe(expected);
  });

  // The flag doesn't ask for a number: the text 'x' counts as YES.
  it.each([
    [2, 'YES'],
    ['x', 'YES'],
    [false, 'NO'],
    ['', 'NO'],
    [null, 'NO'],
  ])('%s is %s', (value, expected) => {
    expect(powerHourFlag(value)).toBe(expected);
  });
});

describe('nextRecordsPage', () => {
  // A next page exists only while the page count exceeds the pages loaded: 3 > 1 gives 2, 3 > 3
  // gives undefined.
  it.each([
    ['3 pages, 1 loaded', { meta: { pages: 3 } }, 1, 2],
    ['3 pages, 3 loaded', { meta: { pages: 3 } }, 3, undefined],
    ['no meta', { data: [] }, 1, undefined],
    ['pages unreadable', { meta: { pages: 'many' } }, 1, undefined],
  ])('%s', (_name, reply, loaded, expected) => {
    expect(nextRecordsPage(reply, loaded)).toBe(expected);
  });
});

describe('gameNameFor', () => {
  // The empty description checks that a listed game without a text still shows its slug, as an
  // unlisted one does.
  const games = [
    { slug: 'lucky-lanterns', description: 'Lucky Lanterns' },
    { slug: 'no-text', description: '' },
  ];
  it.each([
    ['lucky-lanterns', 'Lucky Lanterns'],
    ['no-text', 'no-text'],
    ['unknown-game', 'unknown-game'],
  ])('%s shows %s', (slug, expected) => {
    expect(gameNameFor(slug, games)).toBe(expected);
  });
});
