import { Link } from 'react-router';
import { useSportsbookStore } from '../../core/stores/useSportsbookStore';
import { LeagueLogo } from '../common/logos';
import { getSportIcon, getSportImage } from '../common/sportUtils';

// The sportsbook's main page. Until its sections come, it lists the sports tree with each
// league's logo, so the frame shows what the betting socket delivered.
export default function SportsbookMain() {
  const sports = useSportsbookStore((s) => s.sports);
  const live = useSportsbookStore((s) => s.totalLiveCount);
  const loaded = useSportsbookStore((s) => s.initialSportsLoaded);
  return (
    <main data-testid="page-sportsbook-main">
      <p className="sb-overview-live">{loaded ? `${live} live now` : 'Loading sports...'}</p>
      <div className="sb-overview">
        {sports.map((sport) => {
          const image = getSportImage(sport.name);
          return (
            <section key={sport.id} className="sb-overview-card">
              <h3>
                {image ? (
                  <img src={image} alt="" width={20} height={20} />
                ) : (
                  getSportIcon(sport.name)
                )}
                {sport.name}
              </h3>
              <ul>
                {sport.leagues.map((league) => {
                  const id = String(league.leagueID ?? league.id ?? '');
                  const name = league.name ?? 'MATCHES';
                  return (
                    <li key={id}>
                      <Link
                        to={`/sportsbook?sport=${encodeURIComponent(sport.id)}&league=${encodeURIComponent(id)}`}
                      >
                        <LeagueLogo name={name} selectedSportId={sport.name} />
                        <span>{name}</span>
                      </Link>
                    </li>
                  );
                })}
              </ul>
            </section>
          );
        })}
      </div>
    </main>
  );
}
