export interface MlfgDummyUiProps {
  gameinfo?: string | null;
  gameslug: string;
}

/** Holds the fish test client's place on the game route until that client is built. */
export function MlfgDummyUi({ gameslug }: MlfgDummyUiProps) {
  return (
    <div data-testid="mlfg-dummy-ui" data-slug={gameslug}>
      Fish test client
    </div>
  );
}
