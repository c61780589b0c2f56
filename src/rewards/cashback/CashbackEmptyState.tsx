/**
 * Draws the placeholder panel with a fixed icon and divider; the title and text come from the tab
 * that is empty.
 */
export function CashbackEmptyState({ title, text }: { title: string; text: string }) {
  return (
    <div className="cashback-empty" data-testid="cashback-empty">
      <span className="cashback-empty__icon" aria-hidden="true">
        💰
      </span>
      <p className="cashback-empty__title">{title}</p>
      <p className="cashback-empty__text">{text}</p>
      <hr className="cashback-empty__divider" />
    </div>
  );
}
