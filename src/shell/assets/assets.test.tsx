/*
 * Checks how the shared pictures are delivered, as file addresses or as data embedded in the code,
 * and that CloseModal's gradient ids stay separate when it is drawn twice on one page.
 */
import { render } from '@testing-library/react';
import {
  bg,
  bg_profile,
  CloseModal,
  edit_profile,
  gifticon,
  levelup,
  light_loader_bg,
  light_loader_mascot,
  logo,
  profile,
  soundopen,
  speaker,
  splash_bg,
  taskcoin,
} from '.';

const isInline = (url: string) => url.startsWith('data:image/');

describe('shared pictures', () => {
  // Path pictures are warmed and cached by address; inline ones must show without a request.
  it.each(
    Object.entries({
      bg_profile,
      gifticon,
      speaker,
      logo,
      bg,
      splash_bg,
      light_loader_bg,
      light_loader_mascot,
    }),
  )('%s is a file address', (_, url) => expect(isInline(url)).toBe(false));

  // The soundopen export is an object of two pictures, so each one gets its own row.
  it.each(
    Object.entries({
      edit_profile,
      levelup,
      taskcoin,
      profile,
      soundopenExit: soundopen.exit,
      soundopenMusicOn: soundopen.musicOn,
    }),
  )('%s is inline', (_, url) => expect(isInline(url)).toBe(true));
});

describe('CloseModal', () => {
  it('gives every drawing its own gradients', () => {
    const { container } = render(
      <>
        <CloseModal />
        <CloseModal />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('svg')];
    const ids = (svg: SVGSVGElement | undefined) =>
      [...(svg?.querySelectorAll('[id]') ?? [])].map((el) => el.id);
    // Without this check, an empty id list would pass the overlap test below.
    expect(ids(first).length).toBeGreaterThan(0);
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
    // every fill reference points at a gradient of the same drawing
    for (const svg of [first, second]) {
      // Keeps only gradient references: "url(#x-rim)" yields "x-rim", while plain colours, "none"
      // and missing attributes yield nothing and are flattened away.
      const refs = [...(svg?.querySelectorAll('*') ?? [])]
        .flatMap((el) => [el.getAttribute('fill'), el.getAttribute('stroke')])
        .flatMap((value) => /^url\(#(.+)\)$/.exec(value ?? '')?.slice(1) ?? []);
      expect(refs.length).toBeGreaterThan(0);
      for (const ref of refs) expect(ids(svg)).toContain(ref);
    }
  });
});
