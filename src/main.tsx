import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { useAuthStore } from './core/stores/useAuthStore';
import { installTestHooks } from './core/testHooks';

installTestHooks();

const Placeholder = () => {
  const user = useAuthStore((s) => s.user);
  return <main data-testid="app">{user ? `Signed in as ${user.username}` : 'Player client'}</main>;
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
