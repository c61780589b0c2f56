import type { Particle } from './drawRules';

/** The floating dots behind the showcase pages; placed once per visit by the page. */
export function ParticleField({ particles }: { particles: readonly Particle[] }) {
  return (
    <div className="showcase__particles" aria-hidden="true">
      {particles.map((p, i) => (
        <span
          key={i}
          className="showcase__particle"
          style={{
            left: `${p.left}%`,
            top: `${p.top}%`,
            width: `${p.size}px`,
            height: `${p.size}px`,
            animationDelay: `${p.delay}s`,
          }}
        />
      ))}
    </div>
  );
}
