/*
 * Checks a single tier frame in the DOM: its two forms, button and plain group, and how its
 * odometer behaves when the amount changes. The odometer is read through digitsShown or through
 * the data-digit elements, so these tests depend on that attribute and on the inline transform.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JackpotTierFrame } from './JackpotTierFrame';

/**
 * Turns each odometer cell into text: a digit strip becomes its digit and offset, such as
 * "0@translateY(0em)", and a separator becomes its own character.
 */
const digitsShown = (container: HTMLElement) =>
  [...container.querySelectorAll('.jp-odometer > *')].map((cell) => {
    const strip = cell.querySelector<HTMLElement>('[data-digit]');
    return strip ? `${strip.dataset.digit}@${strip.style.transform}` : cell.textContent;
  });

describe('JackpotTierFrame', () => {
  it('is a pressed-state button named after its tier when it has an action', () => {
    const onClick = vi.fn();
    render(<JackpotTierFrame tier="grand" amount={12345.6} selected onClick={onClick} />);
    const frame = screen.getByRole('button', { name: 'GRAND jackpot' });
    expect(frame.getAttribute('type')).toBe('button');
    expect(frame.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(frame);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('img', { name: '12,345.60' })).toBeTruthy();
  });

  it('without an action is no button and takes no taps', () => {
    const { container } = render(<JackpotTierFrame tier="mini" amount={0} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('group', { name: 'MINI jackpot' })).toBeTruthy();
    expect(digitsShown(container)).toEqual([
      '0@translateY(0em)',
      '.',
      '0@translateY(0em)',
      '0@translateY(0em)',
    ]);
  });

  // 1,234.50 becomes 1,234.75, so six digit strips exist before and after. toBe compares element
  // identity: had React rebuilt a strip, the digits would still read correctly but the sliding
  // transition would be lost.
  it('keeps the strips of positions that stay digits, so only changed ones slide', () => {
    const { container, rerender } = render(<JackpotTierFrame tier="major" amount={1234.5} />);
    const before = [...container.querySelectorAll('[data-digit]')];
    rerender(<JackpotTierFrame tier="major" amount={1234.75} />);
    const after = [...container.querySelectorAll('[data-digit]')];
    expect(after).toHaveLength(before.length);
    after.forEach((strip, i) => expect(strip).toBe(before[i]));
    expect(after.map((s) => (s as HTMLElement).dataset.digit)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '7',
      '5',
    ]);
  });
});
