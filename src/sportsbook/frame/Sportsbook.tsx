import { Outlet } from 'react-router';
import { ModalManager } from '../../shell/modal';

// The sportsbook layout around its child pages; filled later.
export default function Sportsbook() {
  return (
    <div data-testid="sportsbook-layout">
      <Outlet />
      <ModalManager />
    </div>
  );
}
