// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  AtlasAttachmentLoader,
  SkeletonJson,
  TextureAtlas,
  type SkeletonData,
} from '@esotericsoftware/spine-core';
import { spineAssets } from '../../src/shell/spine/spineAssets';

/**
 * Reads each skeleton and atlas pair listed in spineAssets from disk, parses it with spine-core's
 * own readers and holds the result to what the two name sets ask of it. A second run of cases
 * takes each distinct atlas and checks how its regions are laid out. No texture is loaded; the
 * page images are only checked for presence and size.
 */
const publicDir = join(import.meta.dirname, '..', '..', 'public');
const fileOf = (url: string) => join(publicDir, url);

// Screens ask these for the animation "animation" by name; the rest play their first animation.
const namedAnimation = new Set([
  'glassy_header',
  'light_header',
  'glassy_profile_box',
  'light_profile_box',
  'glassy_footer',
  'light_footer',
  'catagory_box',
  'light_catagory_yellow',
  'light_catagory_green',
  'light_catagory_orange',
  'light_catagory_blue',
  'light_catagory_purple',
  'light_catagory_dblue',
]);
// Known to screens only as full-scale names: drawn still, which every user must cope with.
const still = new Set(['darkheader', 'profile_box', 'level_up_box']);

/**
 * A PNG opens with an 8-byte signature and the header chunk's length and type, so its big-endian
 * width starts at byte 16 and its height at 20.
 */
const pngSize = (file: string) => {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

const load = (skelUrl: string, atlasUrl: string): { data: SkeletonData; atlas: TextureAtlas } => {
  const atlas = new TextureAtlas(readFileSync(fileOf(atlasUrl), 'utf8'));
  const reader = new SkeletonJson(new AtlasAttachmentLoader(atlas));
  // The loader throws on a region the atlas lacks, so a misspelt attachment name fails the case
  // here.
  const data = reader.readSkeletonData(JSON.parse(readFileSync(fileOf(skelUrl), 'utf8')));
  return { data, atlas };
};

describe('placeholder skeletons in public/spine', () => {
  it.each(Object.entries(spineAssets))('%s loads with spine-core', (name, entry) => {
    const { data, atlas } = load(entry.skelUrl, entry.atlasUrl);

    expect(data.version).toMatch(/^4\.2\./);
    expect(data.width).toBeGreaterThan(0);
    expect(data.height).toBeGreaterThan(0);
    // The skin's list is indexed by slot, so its length passes zero once one slot has an
    // attachment.
    expect(data.defaultSkin?.attachments.length).toBeGreaterThan(0);

    const names = data.animations.map((a) => a.name);
    if (still.has(name)) expect(names).toEqual([]);
    else {
      expect(names.length).toBeGreaterThan(0);
      expect(data.animations.every((a) => a.duration > 0)).toBe(true);
    }
    if (namedAnimation.has(name)) expect(names).toContain('animation');

    // The page sits beside the atlas, as the loader looks for it there.
    for (const page of atlas.pages) {
      const file = join(dirname(fileOf(entry.atlasUrl)), page.name);
      expect(existsSync(file)).toBe(true);
      // Texture coordinates are region pixels divided by the atlas's stated page size, so a
      // differing image would shift every region.
      expect(pngSize(file)).toEqual({ width: page.width, height: page.height });
    }
  });

  // Entries may share an atlas; the Set checks each one once.
  it.each([...new Set(Object.values(spineAssets).map((e) => e.atlasUrl))])(
    '%s packs its regions inside the page without overlaps',
    (atlasUrl) => {
      const atlas = new TextureAtlas(readFileSync(fileOf(atlasUrl), 'utf8'));
      const [page] = atlas.pages;
      const rects = atlas.regions;
      for (const r of rects) {
        expect(r.x + r.width).toBeLessThanOrEqual(page!.width);
        expect(r.y + r.height).toBeLessThanOrEqual(page!.height);
      }
      // Each pair is compared once. The strict signs let regions touch: one ending at x 10 and
      // another starting there do not overlap.
      const overlaps = rects.flatMap((a, i) =>
        rects
          .slice(i + 1)
          .filter(
            (b) =>
              a.x < b.x + b.width &&
              b.x < a.x + a.width &&
              a.y < b.y + b.height &&
              b.y < a.y + a.height,
          )
          .map((b) => `${a.name}/${b.name}`),
      );
      expect(overlaps).toEqual([]);
    },
  );
});
