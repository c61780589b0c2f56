/** Covers the screen while a page's module is fetched. */
export function RouteFallback() {
  return (
    <div
      data-testid="route-fallback"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'radial-gradient(circle at center, #1e0b3c 0%, #0f0728 70%, #000000 100%)',
      }}
    />
  );
}
