/**
 * The lobby's footer band. It keeps the footer's height so the body above sits where it will;
 * the drawn and page-element footers fill it later.
 */
export function LobbyFooter() {
  return (
    <footer
      data-testid="lobby-footer"
      style={{ flex: '0 0 auto', width: '100%', height: '12vmin', position: 'relative' }}
    />
  );
}
