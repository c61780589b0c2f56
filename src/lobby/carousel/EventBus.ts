/** The class of an event record; handlers are registered per class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T extends object> = abstract new (...args: any[]) => T;

export type EventHandler<T> = (event: T) => void;

type AnyHandler = EventHandler<object>;

/**
 * The carousel's one channel between its pieces. Dispatch goes by the record's exact class (no
 * base classes), synchronously, in registration order.
 */
export class EventBus {
  private readonly listeners = new Map<EventType<object>, Set<AnyHandler>>();

  on<T extends object>(type: EventType<T>, handler: EventHandler<T>): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(handler as AnyHandler);
  }

  off<T extends object>(type: EventType<T>, handler: EventHandler<T>): void {
    const set = this.listeners.get(type);
    if (!set) return;
    set.delete(handler as AnyHandler);
    if (set.size === 0) this.listeners.delete(type);
  }

  emit(event: object): void {
    const set = this.listeners.get(event.constructor as EventType<object>);
    if (!set) return;
    // A handler may unsubscribe itself while the event is being delivered.
    for (const handler of [...set]) handler(event);
  }

  clear(): void {
    this.listeners.clear();
  }

  /** How many types have handlers; lets tests see that `off` drops an emptied type. */
  listenerTypeCount(): number {
    return this.listeners.size;
  }
}
