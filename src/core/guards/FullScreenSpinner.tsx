const SPIN_KEYFRAMES = '@keyframes core-full-screen-spin { to { transform: rotate(360deg); } }';

/** What the route guards show while they check the session: a ring turning over a dark screen. */
export function FullScreenSpinner() {
  return (
    <div
      role="status"
      aria-label="Loading"
      data-testid="full-screen-spinner"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#111827',
        zIndex: 9000,
      }}
    >
      <style>{SPIN_KEYFRAMES}</style>
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          border: '4px solid rgba(255, 255, 255, 0.2)',
          borderTopColor: '#ffffff',
          animation: 'core-full-screen-spin 0.8s linear infinite',
        }}
      />
    </div>
  );
}
