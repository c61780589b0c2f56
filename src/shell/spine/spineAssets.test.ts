import { getSpineAsset, spineAssets } from './spineAssets';

// The site's skeleton files, by the address the page asks for them (the keys are never loaded).
const siteFiles = new Set(
  Object.keys(import.meta.glob('../../../public/spine/**/*.{json,atlas}')).map((path) =>
    path.replace('../../../public', ''),
  ),
);

describe('spineAssets', () => {
  it.each(Object.entries(spineAssets))(
    '"%s" names a skeleton of the site with its atlas beside it',
    (_, { skelUrl, atlasUrl }) => {
      expect(skelUrl).toMatch(/^\/spine\/.+\/[^/]+\.json$/);
      expect(atlasUrl).toBe(skelUrl.replace(/\.json$/, '.atlas'));
      expect([skelUrl, atlasUrl].filter((url) => !siteFiles.has(url))).toEqual([]);
    },
  );

  it.each(['constructor', 'toString', '__proto__', ''])('knows no entry "%s"', (name) => {
    expect(getSpineAsset(name)).toBeUndefined();
  });
});
