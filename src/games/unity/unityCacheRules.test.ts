/*
 * Pins the rules that decide, from an address alone, whether the cache layer handles a request,
 * what content type the answer carries and whether it is stored. It also fixes how a build folder
 * and a build version are derived. The rules are plain string functions, so the tables need no
 * browser cache or network.
 */
import { describe, expect, it } from 'vitest';
import {
  isUnityRequest,
  readBuildVersion,
  SCRIPT_CONTENT_TYPE,
  unityBuildFolder,
  unityResponseRule,
} from './unityCacheRules';

const base = 'https://games.example/play/reef-raiders/Build/';

describe('which files the Unity cache layer takes and keeps', () => {
  it.each([
    // address, a Unity request, content type, stored by the layer
    [`${base}Build.loader.js`, true, SCRIPT_CONTENT_TYPE, true],
    [`${base}Build.framework.js.unityweb`, true, SCRIPT_CONTENT_TYPE, true],
    [`${base}Build.data.unityweb`, true, 'application/octet-stream', false],
    [`${base}Build.wasm.unityweb`, true, 'application/wasm', false],
    [`${base}Build.wasm`, true, 'application/wasm', false],
    [`${base}Build.data`, true, 'application/octet-stream', false],
    [`${base}Build.loader.js?v=2`, true, SCRIPT_CONTENT_TYPE, true],
    [`${base}Assets.bundle.unityweb`, true, null, true],
  ])('%s', (address, unity, contentType, store) => {
    expect(isUnityRequest(address)).toBe(unity);
    expect(unityResponseRule(address)).toEqual({ contentType, store });
  });

  // The data file drops out because its suffix must end the address, while the loader is matched
  // anywhere in it and keeps working with "?v=2".
  it.each([
    `${base}Build.data.unityweb?v=3`,
    'https://games.example/thumb.png',
    'https://api.example/api/games/slug/reef/play',
  ])('passes %s through untouched', (address) => {
    expect(isUnityRequest(address)).toBe(false);
  });

  it.each([
    [`${base}Build.loader.js`, 'https://games.example/play/reef-raiders', 'reef-raiders'],
    [
      'https://cdn.example/builds/Build/x/Build/Build.wasm',
      'https://cdn.example/builds/Build/x',
      'x',
    ],
    ['https://cdn.example/loose/Build.loader.js', null, 'general'],
  ])('files %s under the folder of its last "/Build/"', (address, folderBase, folder) => {
    expect(unityBuildFolder(address)).toEqual({ base: folderBase, folder });
  });

  // Keys are tried in the order version, hash, build, and a number comes back as text. With none
  // of them present, the raw text itself becomes the version.
  it.each([
    [{ version: '7', hash: 'h', build: 'b' }, '7'],
    [{ hash: 'h', build: 'b' }, 'h'],
    [{ build: 42 }, '42'],
    [{ other: 1 }, '{"other":1}'],
  ])('names the build of %j as %s', (json, version) => {
    expect(readBuildVersion(json, JSON.stringify(json))).toBe(version);
  });
});
