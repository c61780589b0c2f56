import { useCallback, useRef } from 'react';
import './featureRow.css';

/** How far one tap on a row's chevron scrolls it. */
export const ROW_SCROLL_PX = 320;

/** A sideways row of feature cards and its smooth scroll by one step either way. */
export function useRowScroll() {
  const row = useRef<HTMLDivElement>(null);
  const scroll = useCallback(
    (direction: -1 | 1) =>
      row.current?.scrollBy({ left: direction * ROW_SCROLL_PX, behavior: 'smooth' }),
    [],
  );
  return { row, scroll };
}
