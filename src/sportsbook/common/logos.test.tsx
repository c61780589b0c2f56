/*
 * Checks how names become logo file names and addresses, and what the two logo components draw
 * when a picture is missing or fails. The address tests compare strings only; the component tests
 * render, fire an error event on the image by hand and look at what replaces it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appConfig } from '../../core/config/appConfig';
import { LeagueLogo, TeamLogo, leagueLogoUrl, teamLogoUrl, toLogoSlug } from './logos';
import { sportPictures } from './sportPictures';

const base = `${appConfig.cloudfrontUrl}/sportsbook/ql/prod`;

describe('toLogoSlug', () => {
  // Each character outside a-z and 0-9 becomes an underscore, runs shrink to one and the ends are
  // trimmed. "Água Viva" goes through "_gua_viva" to "gua_viva", as an accented letter is
  // replaced, not turned into its plain form.
  it.each([
    ['  Old Town F.C.  ', 'old_town_f_c'],
    ['Água Viva', 'gua_viva'],
    ['A -- B', 'a_b'],
    ['Straße 99', 'stra_e_99'],
    ['東京', ''],
    ['__x__', 'x'],
    ['', ''],
  ])('%j gives %j', (input, slug) => {
    expect(toLogoSlug(input)).toBe(slug);
  });
});

describe('logo addresses', () => {
  // A given logo wins over the name. Only a lower-case ".png" ending is cut off, so "badge.PNG"
  // keeps its ending as "badge_png".
  it.each<[string, string, string | undefined, string]>([
    ['Harbor Wolves', 'ICE HOCKEY', undefined, '/HOCKEY/harbor_wolves.png'],
    ['Harbor Wolves', 'Soccer', undefined, '/SOCCER/harbor_wolves.png'],
    ['Anything', 'SOCCER', 'River Kings.png', '/SOCCER/river_kings.png'],
    ['Anything', 'SOCCER', 'badge.PNG', '/SOCCER/badge_png.png'],
    ['Anything', 'SOCCER', 'pine-valley', '/SOCCER/pine_valley.png'],
  ])('team %s in %s with logo %s is at %s', (name, sport, logo, path) => {
    expect(teamLogoUrl(name, sport, logo)).toBe(base + path);
  });

  it('leagues sit in LEAGUE; a name without a slug has no address', () => {
    expect(leagueLogoUrl('MATCHES')).toBe(`${base}/LEAGUE/matches.png`);
    expect(leagueLogoUrl('!!!')).toBeUndefined();
  });
});

describe('TeamLogo', () => {
  // The failed flag is not set back inside the component, so the letter stays until it is mounted
  // anew.
  it('falls back for good to the first letter when the picture fails', () => {
    render(<TeamLogo name="eagles" sportID="SOCCER" />);
    const img = screen.getByRole('img', { name: 'eagles' });
    expect(img.getAttribute('src')).toBe(`${base}/SOCCER/eagles.png`);
    fireEvent.error(img);
    expect(screen.getByRole('img', { name: 'eagles' }).textContent).toBe('E');
  });

  // The sport names the folder, so without it no address can be built and the letter is shown at
  // once.
  it('without a sport shows the letter and asks for no picture; without a name draws nothing', () => {
    const { container } = render(<TeamLogo name="lions" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('L');
    const empty = render(<TeamLogo sportID="SOCCER" />);
    expect(empty.container.innerHTML).toBe('');
  });
});

describe('LeagueLogo', () => {
  it("shows the selected sport's picture when the league's fails", () => {
    const { container } = render(<LeagueLogo name="MATCHES" selectedSportId="Soccer" />);
    const img = screen.getByAltText('League Logo');
    expect(img.getAttribute('src')).toBe(`${base}/LEAGUE/matches.png`);
    fireEvent.error(img);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(sportPictures.soccer);
  });

  // "***" leaves an empty slug and so no address; the fallback shows without waiting for an error
  // event.
  it('with no address and a sport without a picture, shows its icon', () => {
    render(<LeagueLogo name="***" selectedSportId="Darts" />);
    expect(screen.getByTestId('league-logo-fallback').textContent).toBe('🏅');
  });
});
