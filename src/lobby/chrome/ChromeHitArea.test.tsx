/*
 * Renders the transparent button inside a clickable parent, then checks that each DOM event
 * reaches the callback as exactly one phase and that the parent sees the click only when
 * propagation is left on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChromeHitArea } from './ChromeHitArea';
import type { ChromePhase } from './chromeLayer';

const renderArea = (stopClickPropagation?: boolean) => {
  // Keeps every phase in order, so a doubled or extra one fails the comparison.
  const phases: ChromePhase[] = [];
  const pageClick = vi.fn();
  render(
    <div onClick={pageClick}>
      <ChromeHitArea
        id="profile"
        label="Profile"
        onPhase={(phase) => phases.push(phase)}
        stopClickPropagation={stopClickPropagation}
      />
    </div>,
  );
  return { area: screen.getByRole('button', { name: 'Profile' }), phases, pageClick };
};

describe('ChromeHitArea', () => {
  // Each event is fired alone: a click here brings no pointer down or up with it, which is why one
  // phase is expected.
  it.each<[string, (area: HTMLElement) => void, ChromePhase]>([
    ['pointer down', (area) => fireEvent.pointerDown(area), 'pointerdown'],
    ['pointer up', (area) => fireEvent.pointerUp(area), 'pointerup'],
    [
      'pointer leave (released outside)',
      (area) => fireEvent.pointerLeave(area),
      'pointerupoutside',
    ],
    ['click', (area) => fireEvent.click(area), 'click'],
  ])('forwards %s as one phase', (_, act, phase) => {
    const { area, phases } = renderArea();
    act(area);
    expect(phases).toEqual([phase]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with stopClickPropagation %s the page sees the click %d times', (stop, seen) => {
    const { area, phases, pageClick } = renderArea(stop);
    fireEvent.click(area);
    // Stopping propagation affects only the parent; the bar gets its click phase either way.
    expect(phases).toEqual(['click']);
    expect(pageClick).toHaveBeenCalledTimes(seen);
  });
});
