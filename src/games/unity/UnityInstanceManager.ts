import { unityPageFlags } from './unityPageFlags';

export type UnityInstanceStatus = 'loading' | 'loaded' | 'unloading' | 'unloaded';
export type UnitySend = (objectName: string, methodName: string, parameter: string) => void;

interface InstanceRecord {
  id: string;
  unload: () => Promise<void>;
  sendMessage?: UnitySend;
  status: UnityInstanceStatus;
}

/** A player that never finishes unloading must not keep the next game waiting longer than this. */
export const UNLOAD_CAP_MS = 2000;

type GcWindow = Window & { gc?: () => void };

/**
 * Keeps at most one Unity player alive in the page: a new one waits until the previous one has
 * unloaded (or the cap has passed), and every caller during an unload shares the same promise.
 */
export class UnityInstanceManager {
  private static instance: UnityInstanceManager | null = null;
  private active: InstanceRecord | null = null;
  private pending: Promise<void> | null = null;

  static getInstance(): UnityInstanceManager {
    UnityInstanceManager.instance ??= new UnityInstanceManager();
    return UnityInstanceManager.instance;
  }

  /** Unit tests only. */
  static resetForTests(): void {
    UnityInstanceManager.instance = null;
  }

  async registerInstance(
    id: string,
    unload: () => Promise<void>,
    sendMessage?: UnitySend,
  ): Promise<void> {
    if (this.active?.id === id) {
      this.active.unload = unload;
      if (sendMessage) this.active.sendMessage = sendMessage;
      return;
    }
    if (this.active || this.pending) await this.unloadActiveInstance();
    this.active = { id, unload, sendMessage, status: 'loading' };
  }

  sendMessage(objectName: string, methodName: string, parameter: string): void {
    this.active?.sendMessage?.(objectName, methodName, parameter);
  }

  setStatus(id: string, status: UnityInstanceStatus): void {
    if (this.active?.id === id) this.active.status = status;
  }

  getActiveInstanceId(): string | null {
    return this.active?.id ?? null;
  }

  isBusy(): boolean {
    return this.pending !== null;
  }

  unloadActiveInstance(): Promise<void> {
    if (unityPageFlags().isHardRefreshing) {
      // The page is about to be replaced: unloading would only delay the reload.
      if (this.active) this.active.status = 'unloaded';
      this.active = null;
      return Promise.resolve();
    }
    if (this.pending) return this.pending;
    const record = this.active;
    if (!record) return Promise.resolve();
    record.status = 'unloading';
    this.active = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cap = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, UNLOAD_CAP_MS);
    });
    const run = Promise.race([Promise.resolve().then(() => record.unload()), cap])
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        record.status = 'unloaded';
        this.pending = null;
        try {
          (window as GcWindow).gc?.();
        } catch {
          // The hook is a hint; a page without it (or one that throws) needs nothing more.
        }
      });
    this.pending = run;
    return run;
  }

  /** The record's status, for tests and the test hook. */
  statusOf(id: string): UnityInstanceStatus | null {
    return this.active?.id === id ? this.active.status : null;
  }
}
