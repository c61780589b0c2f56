export const TASK_RETRY_FIRST_MS = 2000;
export const TASK_RETRY_GROWTH = 1.5;
export const TASK_RETRY_MAX = 3;
export const TASKS_LOADING_MS = 4000;

/**
 * Asks again for the task list while none has come since the screen opened: checks at 2000 ms,
 * then 1.5 times the last delay later, at most three re-sends. An attempt without a socket still
 * counts, so a screen that never connects stops asking too.
 */
export class TaskRetryChain {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempts = 0;
  private received = false;

  constructor(private readonly resend: () => void) {}

  start(): void {
    this.stop();
    this.attempts = 0;
    this.received = false;
    this.schedule(TASK_RETRY_FIRST_MS);
  }

  /** Any list counts, an empty one too; the next check then ends the chain. */
  markReceived(): void {
    this.received = true;
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(delay: number): void {
    this.timer = setTimeout(() => this.check(delay), delay);
  }

  private check(delay: number): void {
    this.timer = null;
    if (this.received || this.attempts >= TASK_RETRY_MAX) return;
    this.resend();
    this.attempts += 1;
    this.schedule(delay * TASK_RETRY_GROWTH);
  }
}
