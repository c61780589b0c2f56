/*
 * Checks which odds the match list accepts and what a button shows for given inputs: an inert
 * dash, or main text, sub text, look and highlight. Only plain inputs and results are compared;
 * nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { isValidListOdds, oddsButtonFace } from './oddsButton';

describe('odds validity on the match list', () => {
  // Zero is judged by number, so "0.00" fails like "0", while negative prices and text with a plus
  // sign pass.
  it.each<[unknown, boolean]>([
    [2.5, true],
    ['1.85', true],
    [-110, true],
    ['-110', true],
    ['+150', true],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    ['abc', false],
    [Number.NaN, false],
  ])('%j is valid: %s', (odds, valid) => {
    expect(isValidListOdds(odds)).toBe(valid);
  });
});

describe('odds button face', () => {
  // Disabling wins over good odds, and a usable value does not rescue odds that are zero or empty.
  it.each([
    ['disabled with fine odds', { odds: 2, disabled: true }],
    ['zero odds', { odds: 0, value: 2 }],
    ['empty odds text', { odds: '', value: 2 }],
    ['no odds and no value', {}],
  ])('%s is an inert dash', (_, input) => {
    expect(oddsButtonFace(input)).toEqual({ inert: true });
  });

  // Null counts as given. The row and the card pass null for missing odds, so their buttons turn
  // inert and do not show the value as a price.
  it('falls back to the value only when the odds input is absent altogether', () => {
    expect(oddsButtonFace({ value: 1.9 })).toMatchObject({ inert: false, main: '1.9' });
    expect(oddsButtonFace({ value: 1.9, odds: null })).toEqual({ inert: true });
  });

  // The sub text is the given sub value, else the value, and is null when it would repeat the main
  // text. An empty label counts as none.
  it.each([
    ['label over value', { label: '+3.5', value: '1.95', odds: 1.95 }, '+3.5', '1.95'],
    [
      'label with sub value',
      { label: 'O 45.5', value: 1.9, subValue: '1.90', odds: 1.9 },
      'O 45.5',
      '1.90',
    ],
    ['value alone', { value: 2.3, odds: 2.3 }, '2.3', null],
    ['label equal to value', { label: '2.3', value: '2.3', odds: 2.3 }, '2.3', null],
    ['empty label', { label: '', value: 2.3, odds: 2.3 }, '2.3', null],
  ])('%s', (_, input, main, sub) => {
    expect(oddsButtonFace(input)).toMatchObject({ inert: false, main, sub });
  });

  // Without a market type the moneyline look applies. The highlight goes to a plus price there,
  // not to the plus of a spread line such as "+3.5".
  it.each<[string, Parameters<typeof oddsButtonFace>[0], string, boolean]>([
    ['a plus price on a moneyline', { value: '+150', odds: '+150' }, 'sb-odd-btn-money', true],
    ['a plain moneyline number', { value: 2.5, odds: 2.5 }, 'sb-odd-btn-money', false],
    ['a negative moneyline', { value: -110, odds: -110 }, 'sb-odd-btn-money', false],
    [
      'a plus line on a spread',
      { label: '+3.5', value: '1.9', odds: 1.9, marketType: 'spread' },
      'sb-odd-btn-spread',
      false,
    ],
    ['a total', { label: 'U 45.5', odds: 1.9, marketType: 'total' }, 'sb-odd-btn-total', false],
  ])('%s takes its look and highlight', (_, input, className, highlight) => {
    expect(oddsButtonFace(input)).toMatchObject({ className, highlight });
  });
});
