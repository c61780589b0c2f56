import { afterEach, describe, expect, it, vi } from 'vitest';

const probe = vi.hoisted(() => vi.fn());
vi.mock('../../shell/spine/drawing', async (original) => ({
  ...(await original<typeof import('../../shell/spine/drawing')>()),
  probeGpuOnce: probe,
}));

const { probeGpuAhead } = await import('./lobbyStageInstance');

describe('probeGpuAhead', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks the GPU probe in a task after the one that loads the lobby, not in it', async () => {
    vi.useFakeTimers();
    probeGpuAhead();
    await Promise.resolve();
    expect(probe).not.toHaveBeenCalled();
    await vi.runOnlyPendingTimersAsync();
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
