import { LandscapeFrame } from '../shell/device';
import { ModalManager } from '../shell/modal';

// The lobby page; filled later.
export default function Home() {
  return (
    <LandscapeFrame>
      <main data-testid="page-home">Home</main>
      <ModalManager />
    </LandscapeFrame>
  );
}
