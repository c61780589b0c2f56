import { ChevronLeft, ChevronRight } from 'lucide-react';

/** The pair of chevrons over a sideways row of feature cards, each scrolling it one step. */
export function RowArrows({ scroll }: { scroll: (direction: -1 | 1) => void }) {
  return (
    <div className="sb-row-arrows">
      <button type="button" aria-label="Scroll left" onClick={() => scroll(-1)}>
        <ChevronLeft size={16} />
      </button>
      <button type="button" aria-label="Scroll right" onClick={() => scroll(1)}>
        <ChevronRight size={16} />
      </button>
    </div>
  );
}
