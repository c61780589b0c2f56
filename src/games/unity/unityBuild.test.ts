/*
 * Checks how a play address and slug become the player's launch data, and how a build's error
 * value becomes text. The functions take plain values and return plain results, so the tables need
 * no page or player.
 */
import { describe, expect, it } from 'vitest';
import { deriveLaunchRecord, unityBuildConfig, unityPixelRatio } from './unityBuild';
import { unityErrorText } from './unityErrorText';

describe('the launch record', () => {
  // The "." in v1.2 triggers the file name cut, but the path ends in a slash, so only that slash
  // is lost. A bare "/" shrinks to nothing and leaves the origin.
  it.each([
    ['https://g.example/play/reef?token=t1&url=https://rt.example', 'https://g.example/play/reef'],
    ['https://g.example/play/reef/?token=t1', 'https://g.example/play/reef'],
    ['https://g.example/builds/reef/index.html?token=t1', 'https://g.example/builds/reef'],
    ['https://g.example/v1.2/reef/', 'https://g.example/v1.2/reef'],
    ['https://g.example/', 'https://g.example'],
  ])('%s builds from %s', (address, base) => {
    expect(deriveLaunchRecord(address, 'reef')?.baseUrl).toBe(base);
  });

  // The socket address arrives percent-encoded and is decoded by the query parser, which gives
  // null for a parameter that is not there.
  it('hands the play token and socket address to the build, null when absent', () => {
    expect(
      deriveLaunchRecord(
        'https://g.example/play/reef/index.html?token=t1&url=https%3A%2F%2Frt',
        'reef',
      )?.authData,
    ).toEqual({ cookie: 't1', socketURL: 'https://rt', nameSpace: 'playground' });
    expect(deriveLaunchRecord('https://g.example/play/reef', 'reef')?.authData).toEqual({
      cookie: null,
      socketURL: null,
      nameSpace: 'playground',
    });
  });

  // The slug is lowercased first, and the prefix counts only at the start and with its hyphen.
  it.each([
    ['ml-galaxy', 'playground-multiplayer'],
    ['ML-Galaxy', 'playground-multiplayer'],
    ['mlgalaxy', 'playground'],
    ['xml-galaxy', 'playground'],
    ['reef', 'playground'],
  ])('gives %s the namespace %s', (slug, nameSpace) => {
    expect(deriveLaunchRecord('https://g.example/play/x', slug)?.authData.nameSpace).toBe(
      nameSpace,
    );
  });

  // Empty values return before parsing; the relative address and the loose text make the URL
  // constructor throw, as no base is given.
  it.each([null, undefined, '', 'play/reef?token=t', 'not an address'])(
    'starts no player for %j',
    (address) => {
      expect(deriveLaunchRecord(address, 'reef')).toBeNull();
    },
  );

  it('points the player at the build folder files', () => {
    // A partial match: fields not listed here may change without failing this test.
    const config = unityBuildConfig('https://g.example/play/reef', 'reef');
    expect(config).toMatchObject({
      loaderUrl: 'https://g.example/play/reef/Build/Build.loader.js',
      dataUrl: 'https://g.example/play/reef/Build/Build.data.unityweb',
      frameworkUrl: 'https://g.example/play/reef/Build/Build.framework.js.unityweb',
      codeUrl: 'https://g.example/play/reef/Build/Build.wasm.unityweb',
      productName: 'reef',
      webglContextAttributes: {
        antialias: false,
        alpha: false,
        powerPreference: 'high-performance',
      },
    });
    // The policy is a function, so it is called by itself here.
    expect(config.cacheControl(config.dataUrl)).toBe('must-revalidate');
  });

  // A ratio of 0 counts as not reported and becomes 1.5, while 3 is cut to the ceiling of 2.
  it.each([
    [undefined, 1.5],
    [0, 1.5],
    [1, 1],
    [3, 2],
  ])('caps a reported pixel ratio of %s at %s', (reported, ratio) => {
    expect(unityPixelRatio(reported)).toBe(ratio);
  });
});

describe('the text of a build error', () => {
  // An object that contains itself makes JSON.stringify throw, so this row covers a parameter that
  // cannot be written as JSON.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    ['Out of memory', 'Out of memory'],
    [new Error('WebGL lost'), 'WebGL lost'],
    [{ code: 7 }, '{"code":7}'],
    [undefined, 'Unknown error'],
    [cyclic, 'Unknown error'],
  ])('reads %s as %s', (parameter, text) => {
    expect(unityErrorText(parameter)).toBe(text);
  });
});
