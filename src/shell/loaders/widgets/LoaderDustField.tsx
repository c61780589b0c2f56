/*
 * Draws a decorative layer of drifting particles from the fixed table in dustParticles. Inline
 * styles are built once at module load and shared by all fields; hiding a field only sets its
 * opacity to 0, so its particles stay mounted.
 */
import type { CSSProperties } from 'react';
import { dustParticles } from './dustParticles';
import './loaderDustField.css';

export interface LoaderDustFieldProps {
  visible?: boolean;
}

/**
 * CSSProperties has no custom properties, so the intersection admits names starting with two
 * dashes.
 */
type ParticleStyle = CSSProperties & Record<`--${string}`, string>;

/**
 * Built in table order, so index i in the render finds the matching style. A delay of -5.05 s on a
 * rise of 7.25 s rests at about 0.70; a delay longer than the rise is capped at 1.
 */
const particleStyles: readonly ParticleStyle[] = dustParticles.map((p) => ({
  left: `${p.left}%`,
  width: `${p.size}px`,
  height: `${p.size}px`,
  animationDuration: `${p.rise}s`,
  animationDelay: `${p.delay}s`,
  '--dust-drift': `${p.drift}px`,
  '--dust-peak': String(p.opacity),
  // Where a still particle rests when motion is reduced: the point its negative delay starts at.
  '--dust-rest': String(Math.min(1, -p.delay / p.rise)),
}));

export function LoaderDustField({ visible = true }: LoaderDustFieldProps) {
  return (
    <div
      className="dust-field"
      aria-hidden="true"
      style={{ opacity: visible ? 1 : 0 }}
      data-testid="loader-dust-field"
    >
      {dustParticles.map((p, i) => (
        <span
          key={p.index}
          className={p.bokeh ? 'dust-field__bokeh' : 'dust-field__dust'}
          style={particleStyles[i]}
        />
      ))}
      <div className="dust-field__vignette" />
    </div>
  );
}
