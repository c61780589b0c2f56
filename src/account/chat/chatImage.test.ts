/*
 * Exercises the image rules and the message text rules as plain functions on small byte arrays and
 * strings. The first half passes a stated type and a file head to the judge, then reads one real
 * File, then fixes the shape of the storage key. The second half covers link splitting and
 * attachment addresses. The cases share only constants, so their order does not matter.
 */
import { acceptedImageType, chatStorageKey, checkChatImage, sniffImageType } from './chatImage';
import { OUTSIDE_LINK_REL, splitLinks, webAddress } from './chatText';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
/**
 * Bytes 4 to 7 are the RIFF size field, which the check skips, so zeros will do; the WebP mark
 * starts at offset 8.
 */
const WEBP = [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50];
const SVG = [...'<svg xmlns'].map((c) => c.charCodeAt(0));
const bytes = (list: number[]) => new Uint8Array(list);

describe('which files go out as chat images', () => {
  it.each([
    ['a PNG', 'image/png', PNG, 'image/png'],
    ['a JPEG', 'image/jpeg', JPEG, 'image/jpeg'],
    ['a JPEG stated as image/jpg', 'image/jpg', JPEG, 'image/jpeg'],
    ['a GIF', 'image/gif', GIF, 'image/gif'],
    ['a WebP', 'image/webp', WEBP, 'image/webp'],
    ['an SVG', 'image/svg+xml', SVG, null],
    ['SVG bytes stated as PNG', 'image/png', SVG, null],
    ['PNG bytes stated as JPEG', 'image/jpeg', PNG, null],
    ['a PNG with no stated type', '', PNG, null],
    ['a bare RIFF (not WebP)', 'image/webp', WEBP.slice(0, 8), null],
  ])('%s', (_name, stated, head, accepted) =>
    expect(acceptedImageType(stated, bytes(head))).toBe(accepted),
  );

  it('reads the first bytes of a real file', async () => {
    // The .exe name has no effect, because the judgement reads only the Blob's type and its bytes.
    // The file holds 11 bytes, fewer than the 12 the reader asks for, and slice simply returns
    // what there is.
    const file = new File([bytes([...PNG, 1, 2, 3])], 'shot.exe', { type: 'image/png' });
    expect(await checkChatImage(file)).toBe('image/png');
    expect(sniffImageType(bytes([]))).toBeNull();
  });

  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpg'],
    ['image/gif', 'gif'],
    ['image/webp', 'webp'],
  ] as const)('the key of %s ends in .%s whatever the name said', (type, ext) => {
    // 0.5 in base 36 is "0.i", since digit i is 18 and 18/36 is one half.
    expect(chatStorageKey(type, 1700000000000, 0.5)).toBe(`support/ql/dev/1700000000000-i.${ext}`);
  });
});

describe('message text', () => {
  it('links only web addresses and leaves the rest as text', () => {
    // The address pattern runs up to the space and so takes the comma too; the comma is then cut
    // from the link and opens the next text piece.
    expect(splitLinks('see https://example.test/a, or javascript:alert(1) <b>x</b>')).toEqual([
      { kind: 'text', text: 'see ' },
      { kind: 'link', text: 'https://example.test/a', href: 'https://example.test/a' },
      { kind: 'text', text: ', or javascript:alert(1) <b>x</b>' },
    ]);
    expect(OUTSIDE_LINK_REL.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
  });

  it.each([
    ['https://cdn.test/x.png', 'https://cdn.test/x.png'],
    ['http://cdn.test/x.png', 'http://cdn.test/x.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/relative.png', null],
  ])('attachment %s shown as %s', (address, shown) => expect(webAddress(address)).toBe(shown));
});
