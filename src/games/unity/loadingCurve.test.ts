/*
 * Checks the loading curve as plain functions: shown value, draw and progression go in, the next
 * value, timer name or text comes out. The random draw is a parameter, so the table rows fix it
 * and no timer or mock is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  activeTimer,
  creepStep,
  finishStep,
  loadingText,
  raiseToProgression,
} from './loadingCurve';

describe('the loading curve', () => {
  // A draw of 0.999 adds 0.05 + 0.04995, giving 10.09995. The 99.5 row comes back down to 99,
  // because anything at or over the cap returns the cap itself.
  it.each([
    // shown, random draw, next
    [10, 0, 10.05],
    [10, 0.999, 10.09995],
    [98.97, 0.999, 99],
    [99, 0.5, 99],
    [99.5, 0.5, 99],
  ])('creeps %d by a small step, never past 99 (draw %d)', (shown, random, next) => {
    expect(creepStep(shown, random)).toBeCloseTo(next, 5);
  });

  // From 50, a draw of 0.999 gives floor(4.995) = 4 on top of the fixed 4, so 58. From 97, a draw
  // of 0.5 would reach 103 and is cut to 100.
  it.each([
    [50, 0, 54],
    [50, 0.999, 58],
    [97, 0.5, 100],
    [100, 0.9, 100],
  ])('finishes %d by a whole 4 to 8, capped at 100 (draw %d)', (shown, random, next) => {
    expect(finishStep(shown, random)).toBe(next);
  });

  // Progression is a fraction rounded to whole percent: 0.004 becomes 0.4 and rounds to 0, so the
  // pane stays at its start.
  it.each([
    [0, 0.3, 30],
    [30, 1, 100],
    [45, 0.3, 45],
    [0, 0.004, 0],
  ])('lifts %d to the real progression %d but never lowers it', (shown, progression, next) => {
    expect(raiseToProgression(shown, progression)).toBe(next);
  });

  const base = { isOnline: true, entered: false, phase: 'loading' as const, playerLoaded: false };
  it.each([
    ['creep while the player works', { ...base, progression: 0.5 }, 'creep'],
    [
      'finish once the player has loaded',
      { ...base, playerLoaded: true, progression: 0.5 },
      'finish',
    ],
    ['finish once the download is complete', { ...base, progression: 1 }, 'finish'],
    ['nothing offline', { ...base, isOnline: false, progression: 0.5 }, null],
    ['nothing once entered', { ...base, entered: true, progression: 0.5 }, null],
    ['nothing while connecting', { ...base, phase: 'connecting' as const, progression: 1 }, null],
  ])('runs %s', (_label, inputs, timer) => {
    expect(activeTimer(inputs)).toBe(timer);
  });

  // Only an exact 0 reads as preparing; 0.05, the smallest creep step, already changes the text.
  it.each([
    ['loading', 0, 'PREPARING GAME...'],
    ['loading', 0.05, 'LOADING ASSETS...'],
    ['loading', 100, 'LOADING ASSETS...'],
    ['connecting', 100, 'ESTABLISHING CONNECTIONS...'],
  ] as const)('reads %s at %d as %s', (phase, shown, text) => {
    expect(loadingText(phase, shown)).toBe(text);
  });
});
