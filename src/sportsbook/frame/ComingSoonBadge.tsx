import { Lock } from 'lucide-react';

export interface ComingSoonBadgeProps {
  title?: string;
  message?: string;
  className?: string;
}

/** A padlock in an amber ring over a golden title, announced as a status. */
export function ComingSoonBadge({
  title = 'COMING SOON',
  message,
  className,
}: ComingSoonBadgeProps) {
  return (
    <div className={`sb-soon-badge${className ? ` ${className}` : ''}`} role="status">
      <span className="sb-soon-lock" aria-hidden="true">
        <Lock size={30} />
      </span>
      <span className="sb-soon-title">{title}</span>
      {message ? <p className="sb-soon-message">{message}</p> : null}
    </div>
  );
}
