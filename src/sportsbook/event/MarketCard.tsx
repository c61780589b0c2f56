/*
 * Wraps one market's outcomes in a foldable section whose header shows an icon chosen from the
 * title. Each card keeps its own open state, so folding one leaves the others alone.
 */
import { useState, type ReactNode } from 'react';
import { CalendarDays, ChevronDown, Layers, Wallet } from 'lucide-react';

export interface MarketCardProps {
  title: string;
  children: ReactNode;
  defaultOpen?: boolean;
}

/**
 * The first match wins, so a title with both "goal" and "handicap" gets the Wallet icon.
 */
const iconFor = (title: string) => {
  const t = title.toLowerCase();
  if (t.includes('total') || t.includes('goal')) return Wallet;
  if (t.includes('spread') || t.includes('handicap')) return Layers;
  return CalendarDays;
};

/** One market under a header that folds it away. */
export function MarketCard({ title, children, defaultOpen = true }: MarketCardProps) {
  // `defaultOpen` counts only on first mount; changing it later does not fold or open the card.
  const [open, setOpen] = useState(defaultOpen);
  const Icon = iconFor(title);
  return (
    <section className="sb-market-card" data-testid="sb-market-card">
      <button
        type="button"
        className="sb-market-head"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <Icon size={16} aria-hidden="true" />
        <span className="sb-market-title">{title}</span>
        <ChevronDown
          size={16}
          aria-hidden="true"
          className={`sb-market-chevron${open ? '' : ' is-closed'}`}
        />
      </button>
      {open ? children : null}
    </section>
  );
}
