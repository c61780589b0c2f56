import type { CSSProperties, ReactNode } from 'react';

export interface ProfileStatCardProps {
  icon: ReactNode;
  label: string;
  value: string;
  /** The accent: the icon's tint and the label's hue. */
  colorClass: string;
  borderColor: string;
}

/** One statistic tile of the profile. */
export function ProfileStatCard({
  icon,
  label,
  value,
  colorClass,
  borderColor,
}: ProfileStatCardProps) {
  return (
    <div
      className={`sbp-stat ${colorClass}`}
      data-testid="sbp-stat"
      style={{ '--sbp-stat-border': borderColor } as CSSProperties}
    >
      <span className="sbp-stat-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="sbp-stat-label">{label}</span>
      <strong className="sbp-stat-value">{value}</strong>
    </div>
  );
}
