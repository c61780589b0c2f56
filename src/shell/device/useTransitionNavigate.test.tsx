/*
 * Tests navigation through a memory router. A probe component hands the hook's function and the
 * current location out to module variables on every render, so a test calls navigate inside act
 * and then reads what the probe saw last. The view transition is a mock placed on document for one
 * test.
 */
import { act, render } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router';
import { useTransitionNavigate, type TransitionNavigate } from './useTransitionNavigate';

let navigate: TransitionNavigate;
let seen: { path: string; type: string };

const Probe = () => {
  navigate = useTransitionNavigate();
  seen = { path: useLocation().pathname, type: useNavigationType() };
  return null;
};

/**
 * Starts at the last entry and leaves the others behind it as history: with '/' and '/profile' the
 * page is '/profile', and -1 leads to '/'. The catch-all route draws the probe on whatever path
 * comes next.
 */
const renderAt = (...entries: string[]) =>
  render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Routes>
        <Route path="*" element={<Probe />} />
      </Routes>
    </MemoryRouter>,
  );

// Left in place, the mock would send the following tests through the transition branch too.
afterEach(() => {
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe('useTransitionNavigate', () => {
  it('goes back one page with -1', () => {
    renderAt('/', '/profile');
    act(() => navigate(-1));
    expect(seen).toEqual({ path: '/', type: 'POP' });
  });

  it('passes the options through for a path', () => {
    renderAt('/');
    act(() => navigate('/login', { replace: true }));
    expect(seen).toEqual({ path: '/login', type: 'REPLACE' });
  });

  it('navigates inside a view transition where the browser has one', async () => {
    // Runs the update before returning, so the new path is already drawn when the hook receives
    // the transition.
    const startViewTransition = vi.fn((update: () => void) => {
      update();
      // a skipped transition: must not surface as an unhandled rejection
      return { ready: Promise.reject(new Error('skipped')), finished: Promise.resolve() };
    });
    Object.assign(document, { startViewTransition });
    renderAt('/');

    act(() => navigate('/sportsbook'));

    expect(startViewTransition).toHaveBeenCalledTimes(1);
    expect(seen.path).toBe('/sportsbook');
    // Gives the rejected ready promise a turn to reach the hook's catch before the test ends.
    await Promise.resolve();
  });

  it('keeps its identity across renders', () => {
    const { rerender } = renderAt('/');
    const first = navigate;
    // The same components in the same places make React update the mounted tree, so the probe
    // renders again without being mounted anew.
    rerender(
      <MemoryRouter initialEntries={['/']}>
        <Routes>
          <Route path="*" element={<Probe />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(navigate).toBe(first);
  });
});
