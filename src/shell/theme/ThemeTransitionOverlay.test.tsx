/*
 * Runs the overlay against the real UI store under fake timers. The store's own actions start a
 * transition and its timers move the stage along, while the tests read the resulting DOM at chosen
 * moments. Nothing here sets the later stages by hand, so the timings checked are the store's, not
 * the component's.
 */
import { act, render } from '@testing-library/react';
import { useUiStore } from '../../core/stores/useUiStore';
import { ThemeTransitionOverlay } from './ThemeTransitionOverlay';

const root = () => document.getElementById('theme-transition-loader');
const shown = () => {
  const el = root();
  // Null stands for an overlay that isn't in the document, which is how the timeline expresses its
  // end.
  if (!el) return null;
  return {
    stage: el.getAttribute('data-stage'),
    covering: el.classList.contains('theme-transition--covering'),
    content: el.querySelector('.theme-transition__content--shown') !== null,
    text: el.querySelector('.theme-transition__text')?.textContent,
  };
};

beforeEach(() => {
  vi.useFakeTimers();
  // The store outlives each test, so the stage is put back to null to start without an overlay.
  useUiStore.setState({
    theme: 'dark',
    activeContext: 'platform',
    transitionStage: null,
    transitionText: 'RECONFIGURING GRID',
  });
});
afterEach(() => {
  // Timers of an unfinished transition run while the clock is still fake, inside act because they
  // can update a mounted overlay.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

describe('ThemeTransitionOverlay', () => {
  it('follows a theme switch: covers at once, content at 500 ms, lets go at 1500, gone at 2100', () => {
    render(<ThemeTransitionOverlay />);
    expect(root()).toBeNull();

    act(() => useUiStore.getState().setTheme('light'));
    const timeline: Array<[number, ReturnType<typeof shown>]> = [
      [0, { stage: 'entering', covering: true, content: false, text: 'RECONFIGURING GRID' }],
      [499, { stage: 'entering', covering: true, content: false, text: 'RECONFIGURING GRID' }],
      [500, { stage: 'active', covering: true, content: true, text: 'RECONFIGURING GRID' }],
      [1499, { stage: 'active', covering: true, content: true, text: 'RECONFIGURING GRID' }],
      [1500, { stage: 'exiting', covering: false, content: false, text: 'RECONFIGURING GRID' }],
      [2099, { stage: 'exiting', covering: false, content: false, text: 'RECONFIGURING GRID' }],
      [2100, null],
    ];
    let now = 0;
    for (const [at, expected] of timeline) {
      // Times in the table count from the switch, so the clock moves by the difference: from 499
      // to 500 it advances 1 ms, which pins each boundary to the millisecond.
      act(() => vi.advanceTimersByTime(at - now));
      now = at;
      expect({ at, view: shown() }).toEqual({ at, view: expected });
    }
  });

  it('shows the animation switch text, and the default text when the line is empty', () => {
    render(<ThemeTransitionOverlay />);
    act(() => useUiStore.getState().setAnimationEnabled(true));
    expect(shown()?.text).toBe('ACTIVATING ANIMATION');

    act(() => useUiStore.setState({ transitionText: '' }));
    expect(shown()?.text).toBe('RECONFIGURING GRID');
  });
});
