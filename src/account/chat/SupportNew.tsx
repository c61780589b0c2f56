import { Navigate } from 'react-router';

/** "/chat/new" and "/support/new" lead straight to the player's conversation. */
export default function SupportNew() {
  return <Navigate to="/chat" replace />;
}
