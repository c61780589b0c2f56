/*
 * Pins down the plain functions behind the wheel page: the build's file addresses and settings,
 * the pixel ratio, and the texts sent to the wheel or shown to the user. Messages are compared as
 * exact JSON strings, so the order of keys and the absence of a key count too.
 */
import { describe, expect, it } from 'vitest';
import {
  displayParameter,
  getDataParameter,
  spinFailureText,
  spinResultParameter,
  spinWheelBuildConfig,
  spinWheelPixelRatio,
} from './spinWheelBuild';

describe('the wheel build', () => {
  it('loads the four files under the build folder, uncached, as the SpinWheel product', () => {
    const config = spinWheelBuildConfig('https://cdn.test/wheel', 1.5);
    expect(config).toMatchObject({
      loaderUrl: 'https://cdn.test/wheel/Build/Build.loader.js',
      dataUrl: 'https://cdn.test/wheel/Build/Build.data.unityweb',
      frameworkUrl: 'https://cdn.test/wheel/Build/Build.framework.js.unityweb',
      codeUrl: 'https://cdn.test/wheel/Build/Build.wasm.unityweb',
      streamingAssetsUrl: 'StreamingAssets',
      companyName: 'Quillory',
      productName: 'SpinWheel',
      devicePixelRatio: 1.5,
      webglContextAttributes: { alpha: false, depth: true, antialias: false, desynchronized: true },
    });
    // The data file, too, must be fetched anew on each load.
    expect(config.cacheControl(config.dataUrl)).toBe('no-store');
  });

  // The ratio is capped at 2, and at 1 on a device reporting 2 GB. Unknown memory does not lower
  // it. Both are ceilings, so 0.75 with 1 GB stays 0.75.
  it.each([
    [3, undefined, 2],
    [3, 8, 2],
    [3, 4, 2],
    [3, 2, 1],
    [1.5, undefined, 1.5],
    [0.75, 1, 0.75],
  ])('pixel ratio %d with %j GB gives %d', (reported, memory, ratio) => {
    expect(spinWheelPixelRatio(reported, memory)).toBe(ratio);
  });
});

describe('wheel messages', () => {
  // Missing coins leave wheelValues out, while an empty list is still sent as [].
  it.each([
    [{ type: 'daily', coins: [20, 50] }, '{"type":"daily","wheelValues":[20,50]}'],
    [{ type: 'hourly' }, '{"type":"hourly"}'],
    [{ type: 'weekly', coins: [] }, '{"type":"weekly","wheelValues":[]}'],
    [{}, '{}'],
  ])('GetData for %j', (spin, parameter) => {
    expect(getDataParameter(spin)).toBe(parameter);
  });

  it('hands the reward over as the server gave it, an empty object without one', () => {
    expect(spinResultParameter({ reward: 50, coins: [1] })).toBe('{"winning":50}');
    expect(spinResultParameter({ reward: { amount: 5 } })).toBe('{"winning":{"amount":5}}');
    expect(spinResultParameter({})).toBe('{}');
    // A null reply throws instead of giving "{}"; SpinWheel catches this, shows the text and
    // leaves.
    expect(() => spinResultParameter(null)).toThrow('The spin result carries no reward record');
  });

  it('reports the display as whole pixels and a failure by the server text', () => {
    expect(displayParameter(844, 390)).toBe('844,390');
    expect(spinFailureText('Spin not available')).toBe('Spin not available');
    // An empty text counts as no text, so the user does not get a blank notice.
    expect(spinFailureText('')).toBe('Something Failed');
    expect(spinFailureText(null)).toBe('Something Failed');
  });
});
