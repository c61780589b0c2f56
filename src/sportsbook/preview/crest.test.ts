/*
 * Checks which picture address a side gets, when it gets none, and that the crest measures keep
 * their proportions. The address cases run `crestLogoUrl` with its default store, while the
 * refusals pass the store explicitly so that one of them can leave it empty. The size cases read
 * the `crestSizes` table itself, so retuned numbers pass as long as their order holds.
 */
import { appConfig } from '../../core/config/appConfig';
import { crestLogoUrl, crestSizes, crestStyleVars, type CrestSize } from './crest';

/**
 * Built from the configured store; the address cases need that setting to be non-empty, or
 * `crestLogoUrl` returns undefined before it builds anything.
 */
const base = `${appConfig.cloudfrontUrl}/sportsbook/ql/prod`;

describe('crest logo address', () => {
  it.each<[string, { name: string; logo?: string }, string | undefined, string]>([
    [
      'a name without logo by its slug',
      { name: "St. Mary's Rovers" },
      'SOCCER',
      '/SOCCER/st_mary_s_rovers.png',
    ],
    [
      'a lower-case .png is dropped',
      { name: 'X', logo: 'harbor-city.png' },
      'SOCCER',
      '/SOCCER/harbor_city.png',
    ],
    [
      'an upper-case .PNG is part of the slug',
      { name: 'X', logo: 'crest.PNG' },
      'SOCCER',
      '/SOCCER/crest_png.png',
    ],
    ['ice hockey looks in HOCKEY', { name: 'Frost' }, 'Ice Hockey', '/HOCKEY/frost.png'],
    [
      'the folder is the sport id in capitals',
      { name: 'Frost' },
      'basketball',
      '/BASKETBALL/frost.png',
    ],
    ['an event without a sport looks in SOCCER', { name: 'Frost' }, undefined, '/SOCCER/frost.png'],
    ['an empty sport looks in SOCCER', { name: 'Frost' }, '', '/SOCCER/frost.png'],
  ])('%s', (_, team, sportID, path) => {
    expect(crestLogoUrl(team, sportID)).toBe(base + path);
  });

  // Each row trips a different guard. `!!.png` loses its ending and leaves `!!`, which has no
  // slug; the usable name Frost is not tried in its place.
  it.each<[string, { name: string; logo?: string }, string]>([
    ['no store configured', { name: 'Frost' }, ''],
    ['a side without a name', { name: '' }, appConfig.cloudfrontUrl],
    ['a name that leaves no slug', { name: '東京' }, appConfig.cloudfrontUrl],
    ['a logo that leaves no slug', { name: 'Frost', logo: '!!.png' }, appConfig.cloudfrontUrl],
  ])('no address (initials at once): %s', (_, team, cdn) => {
    expect(crestLogoUrl(team, 'SOCCER', cdn)).toBeUndefined();
  });
});

describe('crest sizes', () => {
  const sizes: CrestSize[] = ['sm', 'md', 'lg'];

  it('grow from sm to lg, in crest and initials, on both kinds of screen', () => {
    for (const kind of ['base', 'wide'] as const) {
      const crests = sizes.map((s) => crestSizes[s][kind].crest);
      const initials = sizes.map((s) => crestSizes[s][kind].initials);
      // Sorting a copy and comparing it with the original allows equal neighbours but no step
      // down, as in 1.7, 1.9, 3.4.
      expect([...crests].sort((a, b) => a - b)).toEqual(crests);
      expect([...initials].sort((a, b) => a - b)).toEqual(initials);
    }
  });

  it.each(sizes)(
    '%s is larger on wider screens, floors included, and its initials fit inside',
    (size) => {
      const { base: b, wide: w } = crestSizes[size];
      expect(w.crest).toBeGreaterThan(b.crest);
      expect(w.initials).toBeGreaterThan(b.initials);
      expect(w.initialsMinPx).toBeGreaterThanOrEqual(b.initialsMinPx);
      // Initials must stay under half the crest's width: for `lg` that is 0.8 against 1.7.
      expect(b.initials).toBeLessThan(b.crest / 2);
    },
  );

  it('gives the stylesheet the initials with their pixel floor', () => {
    expect(crestStyleVars('lg')).toMatchObject({
      '--sbp-initials': `max(${crestSizes.lg.base.initials}em, ${crestSizes.lg.base.initialsMinPx}px)`,
      '--sbp-crest-wide': `${crestSizes.lg.wide.crest}em`,
    });
  });
});
