import { ArrowLeft } from 'lucide-react';
import { Link } from 'react-router';

/** The one way out of the closed sportsbook's pages: back to the lobby, without a reload. */
export function ReturnToCasino() {
  return (
    <Link to="/" className="sb-gate-return">
      <ArrowLeft size={16} aria-hidden="true" />
      Return to Casino
    </Link>
  );
}
