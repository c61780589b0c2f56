import type { Renderer } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUiStore } from '../../core/stores/useUiStore';
import { warmUpCardShadersWhenCalm } from './shaderWarmUp';

/** Longer than any page waits for the lobby's ready mark before it calls the start over. */
const PAST_THE_START_MS = 15_000;

const fakeRenderer = () => {
  const render = vi.fn();
  return { renderer: { render } as unknown as Renderer, render };
};

describe('the card programs warm-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The loader counts as playing from the outset, so the warm-up has something to wait for.
    useUiStore.setState({ showLoginTransition: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    useUiStore.setState({ showLoginTransition: false });
  });

  it('waits for the start and for the loader to leave, then draws once', async () => {
    const { renderer, render } = fakeRenderer();
    warmUpCardShadersWhenCalm(
      () => renderer,
      () => true,
    );
    await vi.advanceTimersByTimeAsync(PAST_THE_START_MS);
    // the start is over, but the loader is still playing its way out
    expect(render).not.toHaveBeenCalled();
    useUiStore.setState({ showLoginTransition: false });
    // Longer than either idle route takes: the 2000 ms idle timeout or the 200 ms timer.
    await vi.advanceTimersByTimeAsync(2500);
    expect(render).toHaveBeenCalledTimes(1);
    // A second loader run must not draw again, because the store subscription ends when the first
    // wait resolves.
    useUiStore.setState({ showLoginTransition: true });
    useUiStore.setState({ showLoginTransition: false });
    await vi.advanceTimersByTimeAsync(2500);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a carousel gone before its turn', async () => {
    const { renderer, render } = fakeRenderer();
    let live = true;
    warmUpCardShadersWhenCalm(
      () => renderer,
      () => live,
    );
    // Liveness is read again right before drawing, so a change after the call still counts.
    live = false;
    useUiStore.setState({ showLoginTransition: false });
    await vi.advanceTimersByTimeAsync(PAST_THE_START_MS);
    expect(render).not.toHaveBeenCalled();
  });
});
