import { useUiStore } from '../../../core/stores/useUiStore';
import { gameCategories } from '../../../shell/tables';

/**
 * The category choice of the dark theme as plain buttons, standing where the drawn dark sidebar
 * goes; its buttons carry the same test hooks as the light sidebar's entries. Choosing a category
 * only sets the UI store; the body's queries follow it.
 */
export function CategoryButtons() {
  const category = useUiStore((s) => s.category);
  const setCategory = useUiStore((s) => s.setCategoryState);
  return (
    <nav
      aria-label="Game categories"
      data-testid="category-buttons"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '1.2vh',
        height: '100%',
        paddingLeft: '0.5vw',
        boxSizing: 'border-box',
      }}
    >
      {gameCategories.map((entry) => {
        const selected = entry.id === category;
        return (
          <button
            key={entry.id || 'all'}
            type="button"
            data-testid="category-entry"
            data-category={entry.id}
            data-active={selected ? 'true' : 'false'}
            aria-pressed={selected}
            onClick={() => setCategory(entry.id)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: '0.4vw',
              padding: '0.6vh 0.5vw',
              borderRadius: 8,
              border: `2px solid ${selected ? entry.glow : 'rgba(255,255,255,0.15)'}`,
              background: selected ? 'rgba(79,70,229,0.35)' : 'rgba(5,5,16,0.7)',
              color: '#fff',
              font: '700 clamp(10px, 1vw, 16px) Cuprum, sans-serif',
              letterSpacing: 1,
              cursor: 'pointer',
            }}
          >
            <img src={entry.icon} alt="" aria-hidden style={{ width: '2vw', minWidth: 16 }} />
            {entry.label}
          </button>
        );
      })}
    </nav>
  );
}
