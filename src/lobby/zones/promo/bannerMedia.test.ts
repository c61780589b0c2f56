/*
 * Pins down how a banner entry becomes an address and how an address is told to be a video, one
 * table of cases for each. Both functions are pure, so the cases need no setup.
 */
import { describe, expect, it } from 'vitest';
import { isVideoBanner, resolveBannerAddress } from './bannerMedia';

describe('banner video detection', () => {
  // Case does not matter, but all the text after the last dot must match: 'clip.mp4?v=2' yields
  // 'mp4?v=2', which is not in the set. The data address has no dot at all.
  it.each<[string, boolean]>([
    ['kickoff.webm', true],
    ['https://cdn.example/a/clip.mp4', true],
    ['PROMO.MP4', true],
    ['teaser.Mov', true],
    ['intro.ogg', true],
    ['clip.mp4?v=2', false],
    ['welcome.webp', false],
    ['poster.png', false],
    ['no-extension', false],
    ['', false],
    ['data:video/mp4;base64,AAAA', false],
  ])('%s is a video: %s', (address, video) => {
    expect(isVideoBanner(address)).toBe(video);
  });
});

describe('banner addresses', () => {
  const base = 'https://cdn.test/promotional_banner/ql';

  it.each<[string, string]>([
    ['welcome.webp', `${base}/dev/welcome.webp`],
    ['https://other.test/x.webp', 'https://other.test/x.webp'],
    ['http://other.test/x.webp', 'http://other.test/x.webp'],
    ['/local/x.webp', '/local/x.webp'],
    ['./x.webp', './x.webp'],
    ['blob:https://app/1234', 'blob:https://app/1234'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['', ''],
  ])('%s', (entry, address) => {
    expect(resolveBannerAddress(entry, base, 'dev')).toBe(address);
  });
});
