/**
 * The lobby's header band. It keeps the header's height so the body below sits where it will;
 * the drawn and page-element headers fill it later.
 */
export function LobbyHeader() {
  return (
    <header
      data-testid="lobby-header"
      style={{ flex: '0 0 auto', width: '100%', height: '14vmin', position: 'relative' }}
    />
  );
}
