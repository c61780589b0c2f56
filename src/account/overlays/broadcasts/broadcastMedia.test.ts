/*
 * Checks the two pure helpers behind the carousel: which addresses count as video, and how a bar
 * fills relative to the current one.
 */
import { describe, expect, it } from 'vitest';
import { barFillOf, isVideoAddress } from './broadcastMedia';

describe('which broadcasts play as video', () => {
  // Only the path's last extension counts: `clip.mp4.png` is a picture, and an mp4 named in the
  // query changes nothing.
  it.each([
    ['https://cdn/broadcast/ql/dev/clip.mp4?v=2024', true],
    ['https://cdn/broadcast/ql/dev/CLIP.MP4?v=1', true],
    ['https://cdn/a.webm', true],
    ['https://cdn/a.ogg', true],
    ['https://cdn/a.Mov', true],
    ['https://cdn/clip.mp4.png', false],
    ['https://cdn/picture.webp?v=clip.mp4', false],
    ['https://cdn/no-extension', false],
    ['', false],
  ])('%s: %s', (address, expected) => {
    expect(isVideoAddress(address)).toBe(expected);
  });
});

describe('the progress bars', () => {
  it('fills the bars before the current one and leaves the later ones empty', () => {
    expect([0, 1, 2].map((i) => barFillOf(i, 1))).toEqual(['full', 'current', 'empty']);
  });
});
