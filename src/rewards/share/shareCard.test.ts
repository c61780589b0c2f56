/*
 * Tests the card's two pure helpers without a real canvas. The wrap gets a fake measure whose
 * widths follow from the character count, and the path is drawn into a recorder whose log is
 * compared in order.
 */
import { describe, expect, it } from 'vitest';
import { roundedRectPath, wrapHeadline } from './shareCard';

// every character 10 px wide: a line of 92 characters is exactly the 920 px limit
const measure = (line: string) => line.length * 10;
const word = (n: number, c = 'w') => c.repeat(n);

describe('the headline wrap', () => {
  // 45 + 46 letters and the space make 92 characters, 920 px, which still fits because a line
  // breaks on a width above the limit; 45 + 47 give 930 px and break.
  it.each([
    ['a short headline stays on one line', 'Get a $10.00 bonus', ['Get a $10.00 bonus']],
    ['exactly the limit fits', `${word(45)} ${word(46)}`, [`${word(45)} ${word(46)}`]],
    ['one past the limit moves the word down', `${word(45)} ${word(47)}`, [word(45), word(47)]],
    [
      'three lines are all returned (the card draws two)',
      `${word(60, 'a')} ${word(60, 'b')} ${word(60, 'c')}`,
      [word(60, 'a'), word(60, 'b'), word(60, 'c')],
    ],
    [
      'a word wider than the line stands alone at full width',
      `go ${word(120)} on`,
      ['go', word(120), 'on'],
    ],
    ['a too-wide first word is not preceded by an empty line', word(100), [word(100)]],
    ['the empty headline gives no line', '', []],
    ['double spaces keep their empty word', 'a  b', ['a  b']],
  ])('%s', (_, text, lines) => {
    expect(wrapHeadline(text, measure)).toEqual(lines);
  });
});

describe('roundedRectPath', () => {
  it('starts on the top edge after the corner and runs clockwise through four arcs', () => {
    const calls: string[] = [];
    const ctx = {
      beginPath: () => calls.push('begin'),
      moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
      arcTo: (x1: number, y1: number, x2: number, y2: number, r: number) =>
        calls.push(`arc ${x1},${y1} ${x2},${y2} ${r}`),
      closePath: () => calls.push('close'),
    };
    roundedRectPath(ctx, 10, 20, 100, 50, 8);
    // With x 10, y 20, width 100 and height 50, the right edge is at 110 and the bottom at 70. The
    // start is 10 + 8 = 18.
    expect(calls).toEqual([
      'begin',
      'move 18,20',
      'arc 110,20 110,70 8',
      'arc 110,70 10,70 8',
      'arc 10,70 10,20 8',
      'arc 10,20 110,20 8',
      'close',
    ]);
  });
});
