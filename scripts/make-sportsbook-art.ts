/**
 * Draws the sportsbook's own pictures: the dark theme's backdrop (`public/assets/sportsbook/
 * dark-bg.avif`, PNG data under the platform's name) and, for the stand-in's content-delivery
 * store, the team and league logos of server/fixtures/sportsbook.json under
 * `server/cdn/cloudfront/sportsbook/ql/prod/<SPORT>/<slug>.png` and `.../LEAGUE/<slug>.png`.
 * Round badges in two colours with the name's initials; every run gives the same pixels.
 *
 * Some logos are left out on purpose (`missingOnPurpose`), so the client's letter and sport
 * fallbacks show against the stand-in.
 *
 * Run `npx tsx scripts/make-sportsbook-art.ts` for all, or name some to redraw only those.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  centredText,
  circle,
  fill,
  hex,
  linearGradient,
  radialGradient,
  ring,
  type Picture,
} from './art/png';
import { drawChosen, isEntryScript, repoRoot, type PlacedPicture } from './art/recipes';
import { toLogoSlug } from '../src/sportsbook/common/logoSlug';

interface FixtureTeam {
  name: string;
  logo?: string | null;
}
interface FixtureEvent {
  sportID: string;
  leagueName: string;
  homeTeam: FixtureTeam;
  awayTeam: FixtureTeam;
}

/** Teams and leagues whose logo the store does not hold. */
export const missingOnPurpose = new Set(['lake_herons', 'quillory_open']);

const palette = ['#1d4ed8', '#b91c1c', '#047857', '#7c3aed', '#c2410c', '#0e7490', '#a16207'];

const initials = (name: string) =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');

const badge =
  (name: string, colour: string) =>
  (p: Picture): void => {
    circle(p, 32, 32, 30, radialGradient(24, 20, 40, [hex(colour), hex('#0b1020')]));
    ring(p, 32, 32, 28, 3, hex('#f5c542'));
    centredText(p, initials(name), 32, 33, 3, hex('#ffffff'));
  };

const backdrop = (p: Picture): void =>
  fill(
    p,
    linearGradient(0, 0, p.width, p.height, [hex('#0b0f24'), hex('#1a1040'), hex('#07101c')]),
  );

const logoRoot = 'server/cdn/cloudfront/sportsbook/ql/prod';

export const recipes = (): PlacedPicture[] => {
  const fixture = JSON.parse(
    readFileSync(resolve(repoRoot, 'server/fixtures/sportsbook.json'), 'utf8'),
  ) as { events: FixtureEvent[] };
  const out: PlacedPicture[] = [
    {
      name: 'dark-bg',
      file: 'public/assets/sportsbook/dark-bg.avif',
      width: 96,
      height: 54,
      draw: backdrop,
    },
  ];
  const seen = new Set<string>();
  const add = (folder: string, slug: string, label: string) => {
    const file = `${logoRoot}/${folder}/${slug}.png`;
    if (!slug || seen.has(file) || missingOnPurpose.has(slug)) return;
    seen.add(file);
    const colour = palette[seen.size % palette.length]!;
    out.push({
      name: `${folder}/${slug}`,
      file,
      width: 64,
      height: 64,
      draw: badge(label, colour),
    });
  };
  for (const e of fixture.events) {
    const folder = e.sportID.toUpperCase() === 'ICE HOCKEY' ? 'HOCKEY' : e.sportID.toUpperCase();
    for (const team of [e.homeTeam, e.awayTeam]) {
      const stem = team.logo ? team.logo.replace(/\.png$/, '') : team.name;
      add(folder, toLogoSlug(stem), team.name);
    }
    add('LEAGUE', toLogoSlug(e.leagueName), e.leagueName);
  }
  add('LEAGUE', 'matches', 'Matches');
  return out;
};

if (isEntryScript(import.meta.url)) {
  drawChosen(
    recipes(),
    (r) => r.name,
    (r) => r.file,
  );
}
