/*
 * Checks the scale and position that computeFit returns, and the default factor that
 * defaultScaleFactor gives a name. The fit helper supplies a 300 by 150 surface, one shared box
 * and a factor of 0.85, and each case overrides what it is about. Cases that need another skeleton
 * or base size call computeFit directly.
 */
import { computeFit, defaultScaleFactor, type FitInput } from './spineFit';

const box = { x: -200, y: -10, width: 400, height: 200 };

const fit = (input: Partial<FitInput>) =>
  computeFit({ width: 300, height: 150, skeleton: box, scaleFactor: 0.85, ...input });

describe('SpineIcon fitting', () => {
  // On 400 by 100 the box gives ratios 1 across and 0.5 down, so each row is one of those times
  // 0.85. 'stretch' is no known mode and takes the default branch, the same as 'contain'.
  it.each`
    fitMode      | size          | scale
    ${'contain'} | ${[300, 150]} | ${[0.6375, 0.6375]}
    ${'contain'} | ${[400, 100]} | ${[0.425, 0.425]}
    ${'cover'}   | ${[400, 100]} | ${[0.85, 0.85]}
    ${'fill'}    | ${[400, 100]} | ${[0.85, 0.425]}
    ${'fit-x'}   | ${[400, 100]} | ${[0.85, 0.85]}
    ${'fit-y'}   | ${[400, 100]} | ${[0.425, 0.425]}
    ${'stretch'} | ${[400, 100]} | ${[0.425, 0.425]}
  `('$fitMode in $size scales by $scale', ({ fitMode, size, scale }) => {
    const r = fit({ fitMode, width: size[0], height: size[1] });
    expect(r.scaleX).toBeCloseTo(scale[0]);
    expect(r.scaleY).toBeCloseTo(scale[1]);
  });

  it('puts the box centre in the middle of the surface', () => {
    const r = fit({ fitMode: 'contain' });
    expect(r.x).toBeCloseTo(150);
    // The box centre is at y = -10 + 100 = 90, so 75 - 90 * 0.6375 = 17.625; its x centre is 0,
    // which leaves plain 150.
    expect(r.y).toBeCloseTo(17.625);
  });

  it('shifts the centre by the entry offsets and multiplies the entry scale', () => {
    const lady = { x: -600, y: -600, width: 1200, height: 1200 };
    const r = computeFit({
      width: 600,
      height: 900,
      skeleton: lady,
      fitMode: 'cover',
      scaleFactor: defaultScaleFactor('ls_lady'),
      entryScale: 1.2,
      xOffset: -300,
      yOffset: -100,
    });
    // Width alone would need 600 / 1200 = 0.5, so cover takes the larger 0.75. The 1.02 below is
    // 0.85 * 1.2, and as the box is centred on 0, the offsets alone move the figure.
    const cover = 900 / 1200;
    expect(r.scaleX).toBeCloseTo(1.02 * cover);
    expect(r.x).toBeCloseTo(300 + 300 * 1.02 * cover);
    expect(r.y).toBeCloseTo(450 + 100 * 1.02 * cover);
  });

  it.each`
    skeleton                                 | custom       | base
    ${{ width: 0, height: 0 }}               | ${[]}        | ${[100, 100]}
    ${{}}                                    | ${[]}        | ${[100, 100]}
    ${{ x: 5, y: 5, width: 50, height: 20 }} | ${[200, 80]} | ${[200, 80]}
  `('fits the base box $base for skeleton $skeleton', ({ skeleton, custom, base }) => {
    // An empty custom array yields undefined for both sides, so the skeleton's own size is tried
    // next, and 0 or a missing size ends at 100.
    const r = computeFit({
      width: 100,
      height: 100,
      skeleton,
      fitMode: 'fill',
      scaleFactor: 1,
      customBaseWidth: custom[0],
      customBaseHeight: custom[1],
    });
    expect([r.scaleX, r.scaleY]).toEqual([100 / base[0], 100 / base[1]]);
  });

  it('draws full-scale names at 1 and every other name at 0.85', () => {
    expect(['light_header', 'catagory_box', 'ls_lady', 'nope'].map(defaultScaleFactor)).toEqual([
      1, 1, 0.85, 0.85,
    ]);
  });
});
