import { Gamepad2 } from 'lucide-react';

/** What a tile shows until its picture has arrived. */
export function DummyProgressLoader() {
  return (
    <div className="game-card-placeholder" data-testid="game-card-placeholder" aria-hidden="true">
      <span className="grid" />
      <span className="mark">
        <Gamepad2 className="icon" strokeWidth={1.2} />
        <span className="word">QUILLORY</span>
      </span>
      <span className="scan" />
    </div>
  );
}
