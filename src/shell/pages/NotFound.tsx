/*
 * Shows a plain 404 page whose one button goes to the root path through the shell's
 * `useTransitionNavigate` hook.
 */
import { useTransitionNavigate } from '../device';
import './NotFound.css';

export default function NotFound() {
  const navigate = useTransitionNavigate();
  return (
    <main className="not-found" data-testid="page-not-found">
      <h1 className="not-found__code">404</h1>
      <p className="not-found__text">Page not found</p>
      <button type="button" className="not-found__button" onClick={() => navigate('/')}>
        Go Home
      </button>
    </main>
  );
}
