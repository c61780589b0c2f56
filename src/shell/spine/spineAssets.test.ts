import { getSpineAsset, spineAssets } from './spineAssets';

describe('spineAssets', () => {
  it('keeps every pair under "/spine/", the atlas beside its skeleton', () => {
    const entries = Object.values(spineAssets);
    expect(entries).toHaveLength(39);
    for (const { skelUrl, atlasUrl } of entries) {
      expect(skelUrl).toMatch(/^\/spine\/.+\/[^/]+\.json$/);
      expect(atlasUrl).toBe(skelUrl.replace(/\.json$/, '.atlas'));
    }
  });

  it.each(['constructor', 'toString', '__proto__', ''])('knows no entry "%s"', (name) => {
    expect(getSpineAsset(name)).toBeUndefined();
  });
});
