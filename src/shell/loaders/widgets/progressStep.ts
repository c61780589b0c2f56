export const progressMilestones = [25, 50, 75] as const;

/** Gold labels turn dark once the fill lies under them. */
export const GOLD_LABEL_DARK_ABOVE = 45;

export interface ProgressMemory {
  last: number;
  milestonesPassed: number;
  ready: boolean;
}

export interface ProgressStep {
  memory: ProgressMemory;
  percent: number;
  /** A large step back: the fill jumps and the milestones and the burst are armed again. */
  reset: boolean;
  pulses: number;
  /** The first arrival at 100 since the last reset. */
  burst: boolean;
  label: string;
}

export const initialProgressMemory: ProgressMemory = { last: 0, milestonesPassed: 0, ready: false };

const RESET_DROP = 5;

export const progressStep = (memory: ProgressMemory, value: number): ProgressStep => {
  const percent = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  const reset = percent < memory.last - RESET_DROP;
  let milestonesPassed = reset ? 0 : memory.milestonesPassed;
  let ready = reset ? false : memory.ready;

  let pulses = 0;
  while (
    milestonesPassed < progressMilestones.length &&
    percent >= progressMilestones[milestonesPassed]
  ) {
    milestonesPassed += 1;
    pulses += 1;
  }

  let burst = false;
  if (percent === 100 && !ready) {
    ready = true;
    burst = true;
    pulses += 1;
  }

  return {
    memory: { last: percent, milestonesPassed, ready },
    percent,
    reset,
    pulses,
    burst,
    label: percent === 100 ? 'READY!' : `${Math.round(percent)}%`,
  };
};
