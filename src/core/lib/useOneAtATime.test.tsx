/*
 * Renders the hook around a mocked action and calls `run` and `busy` on the latest render's
 * result. Where the action returns a promise, the case settles it by hand or leaves it open, so a
 * call stays out for as long as the check needs. The calls run inside `act`, so the state behind
 * `busy` has been rendered by the time it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOneAtATime } from './useOneAtATime';

/** An action whose answers the case hands out. */
const deferredAction = () => {
  const answers: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  // A call that gets past the guard pushes its own pair of settlers, so `answers[0]` belongs to
  // the first accepted call; a refused call adds no entry.
  const action = vi.fn(
    (..._args: string[]) =>
      new Promise<void>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { action, answers };
};

describe('useOneAtATime', () => {
  it('a second call before any render is refused; after the answer a new one goes out', async () => {
    const { action, answers } = deferredAction();
    const { result } = renderHook(() => useOneAtATime(action));
    let started: boolean[] = [];
    act(() => {
      // both in one go, as two click events in one task reach the handler
      started = [result.current.run(), result.current.run()];
    });
    expect(started).toEqual([true, false]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy()).toBe(true);
    // The async `act` also lets the promise callback that frees the key run before the next line
    // looks.
    await act(async () => answers[0]!.resolve());
    expect(result.current.busy()).toBe(false);
    act(() => void result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', (a: { reject: (e: Error) => void }) => a.reject(new Error('refused'))],
    ['resolves', (a: { resolve: () => void }) => a.resolve()],
  ])('an action that %s frees the guard', async (_name, settle) => {
    const { action, answers } = deferredAction();
    const { result } = renderHook(() => useOneAtATime(action));
    act(() => void result.current.run());
    await act(async () => settle(answers[0]!));
    act(() => void result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('an action that throws at once frees the guard', () => {
    const action = vi.fn(() => {
      throw new Error('no socket');
    });
    const { result } = renderHook(() => useOneAtATime(action));
    act(() => void result.current.run());
    act(() => void result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
    expect(result.current.busy()).toBe(false);
  });

  it('a key splits the guard: one call per key is out at a time', () => {
    const { action } = deferredAction();
    const { result } = renderHook(() => useOneAtATime(action, (id: string) => id));
    act(() => {
      result.current.run('a');
      result.current.run('a');
      result.current.run('b');
    });
    expect(action.mock.calls).toEqual([['a'], ['b']]);
    // With 'a' and 'b' both out, 'c' is free, and asking without a key means "is anything out".
    expect([result.current.busy('a'), result.current.busy('c'), result.current.busy()]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
