/*
 * Draws one full page from two constant lists, fixed figures in the markup and a backdrop of
 * randomly placed particles and tickets. The page takes no props and requests no data, so the pool
 * amount and the progress figures change only by editing the markup. The random values are made on
 * the first render and kept in state, which lets later renders reuse them. The sample link reads
 * the window's origin while the module loads, with a check that lets the module load where there
 * is no window.
 */
import { useState } from 'react';
import { useTransitionNavigate } from '../../shell/device';
import lotteryWheel from '../draw/art/lotteryWheel.svg';
import { makeParticles } from '../draw/drawRules';
import { ParticleField } from '../draw/ParticleField';
import '../draw/showcase.css';

/** The sample link of the referral panel; the page only shows it. */
export const SAMPLE_REFERRAL_LINK = `${typeof window === 'undefined' ? '' : window.location.origin}/ref/LUCKY-7Q2X`;

/**
 * The title doubles as the React key, so it must stay unique in the list. The tone becomes the end
 * of a class name: "half" gives "lottery-page__milestone--half", so a new tone needs a matching
 * style rule. The icon is written out as the text of an icon span, so it has to be a name the icon
 * font knows.
 */
const milestones = [
  { title: 'Invite 1 Friend', reward: '+1 Gold Ticket', icon: 'person_add', tone: 'on' },
  { title: 'Invite 5 Friends', reward: '+10 Mega Tickets', icon: 'group_add', tone: 'half' },
  {
    title: 'Invite 10 Friends',
    reward: 'VIP Elite Access',
    icon: 'workspace_premium',
    tone: 'far',
  },
] as const;

/**
 * Titles are the React keys here too and must differ from one another. The amounts and durations
 * in the lines are plain display text; no code reads them.
 */
const rewards = [
  {
    title: 'Instant Credit',
    tag: 'RARE DROP',
    line: 'Get up to $500 instantly credited to your playable balance.',
    icon: 'payments',
  },
  {
    title: 'Win Multiplier',
    tag: 'EPIC DROP',
    line: '2X Multiplier on all slot wins for the next 30 minutes of play.',
    icon: 'bolt',
  },
  {
    title: 'Mega Raffle',
    tag: 'COMMON DROP',
    line: 'Entry ticket into the $10,000 Grand Weekly Raffle prize pool.',
    icon: 'confirmation_number',
  },
] as const;

/**
 * One ticket of the backdrop, with the units added where the style is built: left is a percentage
 * of the width, size is in pixels, and both times are in seconds.
 */
interface RisingTicket {
  left: number;
  delay: number;
  duration: number;
  size: number;
}

/**
 * Math.random stays below 1, so left runs from 0 to under 100, delay from 0 to under 12, duration
 * from 10 to under 15 and size from 30 to under 70. A draw of 0.5 for each value gives 50%, 6 s,
 * 12.5 s and 50px. The varied delays and durations keep the eight tickets from moving in step.
 */
const makeTickets = (): RisingTicket[] =>
  Array.from({ length: 8 }, () => ({
    left: Math.random() * 100,
    delay: Math.random() * 12,
    duration: 10 + Math.random() * 5,
    size: 30 + Math.random() * 40,
  }));

/** "/lottery": a static showcase of the lottery wheel, referral milestones and rewards. */
export default function Lottery() {
  const navigate = useTransitionNavigate();
  // The arrow function lets React call makeParticles for the initial state alone. Called directly
  // in the body, it would build a new set on each render.
  const [particles] = useState(() => makeParticles(25, [1, 4]));
  // The function itself is passed, not its result, for the same reason: new random values on a
  // re-render would make the tickets jump. The list is not reordered afterwards, so its index can
  // serve as the key.
  const [tickets] = useState(makeTickets);

  // The progress text and the bar width are separate literals that have to agree: 3 of 5 is 60%. A
  // change to one needs the same change to the other. The ticket layer is decoration and is hidden
  // from screen readers, because its icon names would otherwise be read out as words.
  return (
    <main className="showcase lottery-page" data-testid="page-lottery">
      <ParticleField particles={particles} />
      <div className="showcase__tickets" aria-hidden="true">
        {tickets.map((t, i) => (
          <span
            key={i}
            className="showcase__icon showcase__ticket"
            style={{
              left: `${t.left}%`,
              fontSize: `${t.size}px`,
              animationDelay: `${t.delay}s`,
              animationDuration: `${t.duration}s`,
            }}
          >
            confirmation_number
          </span>
        ))}
      </div>
      <div className="showcase__spot showcase__spot--left" />
      <div className="showcase__spot showcase__spot--right" />
      <header className="showcase__top">
        <button
          type="button"
          className="showcase__back"
          aria-label="Back"
          onClick={() => navigate(-1)}
        >
          <span className="showcase__icon">arrow_back</span>
        </button>
      </header>

      <div className="lottery-page__layout">
        <section className="showcase__card lottery-page__path">
          <h2>PATH TO FORTUNE</h2>
          <ol className="lottery-page__milestones">
            {milestones.map((m) => (
              <li
                key={m.title}
                className={`lottery-page__milestone lottery-page__milestone--${m.tone}`}
              >
                <span className="showcase__icon">{m.icon}</span>
                <div>
                  <div className="lottery-page__milestone-title">{m.title}</div>
                  <div className="lottery-page__milestone-reward">{m.reward}</div>
                </div>
              </li>
            ))}
          </ol>
          <div className="lottery-page__progress">
            <div className="draw__row">
              <span>Your Progress</span>
              <span>03/05</span>
            </div>
            <div className="lottery-page__bar">
              <div className="lottery-page__fill" style={{ width: '60%' }} />
            </div>
          </div>
        </section>

        <section className="lottery-page__centre">
          <div className="lottery-page__pool-label">MEGA JACKPOT POOL</div>
          <div className="lottery-page__pool">$2,458,902.50</div>
          <div className="lottery-page__wheel-box">
            <span className="showcase__icon lottery-page__pointer">arrow_drop_down</span>
            <img className="lottery-page__wheel" src={lotteryWheel} alt="3D Lottery Wheel" />
            <span className="showcase__icon lottery-page__hub">star</span>
          </div>
          <button type="button" className="showcase__button showcase__button--gold">
            SPIN LOTTERY
          </button>
          <div className="showcase__fine">1 TICKET PER SPIN • GOOD LUCK!</div>
        </section>

        <section className="showcase__card lottery-page__rewards">
          <h2>ELITE REWARDS</h2>
          {rewards.map((r) => (
            <article key={r.title} className="lottery-page__reward">
              <span className="showcase__icon">{r.icon}</span>
              <div>
                <div className="lottery-page__reward-head">
                  <span className="lottery-page__reward-title">{r.title}</span>
                  <span className="lottery-page__tag">{r.tag}</span>
                </div>
                <p>{r.line}</p>
              </div>
            </article>
          ))}
        </section>
      </div>

      <section className="showcase__card lottery-page__referral">
        <h2>YOUR REFERRAL LINK</h2>
        <div className="lottery-page__link">
          <input readOnly value={SAMPLE_REFERRAL_LINK} aria-label="Referral link" />
          <button type="button" className="showcase__button">
            COPY
          </button>
        </div>
        <div className="showcase__fine">Share &amp; earn more tickets</div>
      </section>
    </main>
  );
}
