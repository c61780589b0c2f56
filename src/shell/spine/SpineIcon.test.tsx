/*
 * Runs the icon against a mocked surface pool and hand-driven observers, so no WebGL or layout is
 * needed. Each case queues a pending surface, renders, reports the block as in view and then
 * settles the surface, which lets a test act between the request and the arrival. The fake surface
 * records the calls that the icon makes on it.
 */
import { act, render } from '@testing-library/react';
import { spineSurfacePool } from './spineSurfacePool';
import { SpineIcon } from './SpineIcon';

vi.mock('./spineSurfacePool', () => ({ spineSurfacePool: { createSurface: vi.fn() } }));

const createSurface = vi.mocked(spineSurfacePool.createSurface);

/** Observers that the test drives by hand. */
const views: Array<(intersecting: boolean) => void> = [];
/**
 * Each `observe` adds a function that plays one report into the icon's callback. An icon that
 * never observes leaves the list empty, which the unknown-name case relies on.
 */
class FakeIntersectionObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe() {
    views.push((isIntersecting) =>
      this.report([{ isIntersecting } as IntersectionObserverEntry], this as never),
    );
  }
  disconnect() {
    // After an unmount the list is empty, so a later report does nothing.
    views.length = 0;
  }
}
class FakeResizeObserver {
  observe() {}
  disconnect() {}
}

/**
 * The bounds are 400 by 200 with their centre at (0, 90), and `resize` returns a 300 by 150
 * surface whatever it is given. The expected scale and position below follow from these numbers.
 */
const fakeSurface = (animations = ['animation']) => {
  const spine = {
    skeleton: {
      data: {
        x: -200,
        y: -10,
        width: 400,
        height: 200,
        animations: animations.map((name) => ({ name })),
        findAnimation: (name: string) => (animations.includes(name) ? { name } : null),
      },
    },
    state: { setAnimation: vi.fn(), clearTracks: vi.fn() },
    update: vi.fn(),
    scale: { set: vi.fn() },
    position: { set: vi.fn() },
  };
  return {
    spine,
    canvas: document.createElement('canvas'),
    resize: vi.fn(() => ({ width: 300, height: 150 })),
    redraw: vi.fn(),
    setVisible: vi.fn(),
    destroy: vi.fn(),
  };
};
type FakeSurface = ReturnType<typeof fakeSurface>;

/**
 * Queues one pending result for the next `createSurface` call, so it must run before the report
 * that triggers the creation.
 */
const deferred = () => {
  let resolve!: (s: FakeSurface) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<FakeSurface>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  createSurface.mockReturnValueOnce(promise as never);
  return { resolve, reject };
};

const report = (intersecting: boolean) => act(() => views.at(-1)?.(intersecting));

beforeEach(() => {
  // Also drops results queued but not used, which would otherwise reach the next test.
  createSurface.mockReset();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  views.length = 0;
});

describe('SpineIcon', () => {
  it('draws nothing and never asks the pool for a name outside the table', () => {
    const { container } = render(<SpineIcon name="not_a_spine" />);
    expect(container.firstElementChild?.className).toBe('pointer-events-none');
    expect(views).toHaveLength(0);
    expect(createSurface).not.toHaveBeenCalled();
  });

  it('creates its surface once in view, then fits, starts and shows it', async () => {
    const pending = deferred();
    const onLoad = vi.fn();
    const { container } = render(
      <SpineIcon name="slot_box" animationName="missing" onLoad={onLoad} className="box" />,
    );
    const block = container.firstElementChild as HTMLElement;
    expect(block.className).toBe('pointer-events-none box');
    expect(block.style.aspectRatio).toBe('1 / 1');
    expect(createSurface).not.toHaveBeenCalled();

    await report(true);
    // The first creation is still pending here, so this second report must not start another.
    await report(true);
    expect(createSurface).toHaveBeenCalledTimes(1);
    expect(createSurface.mock.calls[0]![1]).toMatchObject({ loop: true, onTick: undefined });

    const surface = fakeSurface();
    await act(async () => pending.resolve(surface));
    // "missing" is not in the skeleton, so its first animation plays instead.
    expect(surface.spine.state.setAnimation).toHaveBeenCalledWith(0, 'animation', true);
    // Both axes fit at 300 / 400 = 150 / 200 = 0.75, and the remaining scale of 0.85 makes 0.6375.
    expect(surface.spine.scale.set).toHaveBeenCalledWith(0.6375, 0.6375);
    const [x, y] = surface.spine.position.set.mock.calls[0]!;
    // The skeleton's centre lands on the surface's centre: x is 150 - 0 and y is 75 - 90 * 0.6375
    // = 17.625.
    expect([x, y]).toEqual([150, expect.closeTo(17.625)]);
    expect(surface.redraw).toHaveBeenCalled();
    expect(surface.canvas.parentElement).toBe(block);
    expect(surface.setVisible).toHaveBeenLastCalledWith(true);
    expect(onLoad).toHaveBeenCalledTimes(1);

    await report(false);
    expect(surface.setVisible).toHaveBeenLastCalledWith(false);
  });

  it('destroys a surface that arrives after the icon went away', async () => {
    const pending = deferred();
    const { container, unmount } = render(<SpineIcon name="slot_box" />);
    await report(true);
    // The request is already out and cannot be recalled, so the icon has to destroy the late
    // surface itself; nobody else holds it.
    unmount();
    const surface = fakeSurface();
    await act(async () => pending.resolve(surface));
    expect(surface.destroy).toHaveBeenCalledTimes(1);
    expect(surface.setVisible).not.toHaveBeenCalled();
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('rests a synced one-shot in its setup pose and hands the pool its trigger', async () => {
    const pending = deferred();
    render(<SpineIcon name="glassy_profile_box" loop={false} syncTriggerMs={300} />);
    await report(true);
    expect(createSurface.mock.calls[0]![1]).toMatchObject({ loop: false });
    expect(createSurface.mock.calls[0]![1]!.onTick).toBeTypeOf('function');
    const surface = fakeSurface();
    await act(async () => pending.resolve(surface));
    expect(surface.spine.state.clearTracks).toHaveBeenCalled();
    // Nothing calls the tick callback here, so the animation must not have started by itself.
    expect(surface.spine.state.setAnimation).not.toHaveBeenCalled();
  });

  it('tries again on the next report after a failed creation, and cleans up on unmount', async () => {
    // Rejected before the icon asks, so the first creation fails as soon as it is awaited.
    deferred().reject(new Error('no WebGL'));
    const { container, unmount } = render(<SpineIcon name="slot_box" />);
    await report(true);
    expect(container.querySelector('canvas')).toBeNull();

    const retry = deferred();
    // A failure leaves no timer behind; only another in-view report starts the second attempt.
    await report(true);
    // A skeleton without animations has nothing to start, yet its canvas must still be shown.
    const surface = fakeSurface([]);
    await act(async () => retry.resolve(surface));
    expect(createSurface).toHaveBeenCalledTimes(2);
    expect(surface.spine.state.setAnimation).not.toHaveBeenCalled();
    expect(container.querySelector('canvas')).toBe(surface.canvas);

    unmount();
    expect(surface.canvas.isConnected).toBe(false);
    expect(surface.destroy).toHaveBeenCalledTimes(1);
  });
});
