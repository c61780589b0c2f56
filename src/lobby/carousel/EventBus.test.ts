/*
 * Pins down how `EventBus` matches events to handlers and how it keeps its registrations. Each
 * test builds its own bus, so no handler carries over between them. Together they cover delivery
 * by exact class, order, duplicates, removal and a handler list that changes during an emit.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DragEndEvent,
  DragStartEvent,
  ScrollEndedEvent,
  ScrollStartedEvent,
} from './carouselEvents';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('delivers to the handlers of the exact type, in registration order', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on(ScrollStartedEvent, () => calls.push('first'));
    bus.on(ScrollStartedEvent, () => calls.push('second'));
    bus.on(ScrollEndedEvent, () => calls.push('ended'));
    bus.emit(new ScrollStartedEvent());
    expect(calls).toEqual(['first', 'second']);
  });

  it('does not dispatch to the handlers of a base type', () => {
    // An empty subclass differs from its base in class alone, so a bus matching with `instanceof`
    // would call `base` and fail here.
    class SpecialDragStart extends DragStartEvent {}
    const bus = new EventBus();
    const base = vi.fn();
    bus.on(DragStartEvent, base);
    bus.emit(new SpecialDragStart(1, 2, 3));
    expect(base).not.toHaveBeenCalled();
  });

  it('passes the record itself', () => {
    const bus = new EventBus();
    const handler = vi.fn();
    bus.on(DragEndEvent, handler);
    const event = new DragEndEvent(0.5, 0, 10);
    bus.emit(event);
    expect(handler).toHaveBeenCalledWith(event);
  });

  it('runs a handler registered twice once per emit', () => {
    const bus = new EventBus();
    const handler = vi.fn();
    bus.on(ScrollStartedEvent, handler);
    bus.on(ScrollStartedEvent, handler);
    bus.emit(new ScrollStartedEvent());
    // Handlers are held once per type, so the second `on` adds nothing.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('does nothing for an event without handlers', () => {
    expect(() => new EventBus().emit(new ScrollEndedEvent())).not.toThrow();
  });

  it('drops a type when its last handler goes, and forgets everything on clear', () => {
    const bus = new EventBus();
    const handler = vi.fn();
    bus.on(ScrollStartedEvent, handler);
    bus.on(ScrollEndedEvent, handler);
    bus.off(ScrollStartedEvent, handler);
    // The same handler was registered under two types; `off` removes it from one only, taking the
    // count from 2 to 1.
    expect(bus.listenerTypeCount()).toBe(1);
    bus.clear();
    bus.emit(new ScrollEndedEvent());
    expect(handler).not.toHaveBeenCalled();
    expect(bus.listenerTypeCount()).toBe(0);
  });

  it('lets a handler unsubscribe itself without skipping the next one', () => {
    const bus = new EventBus();
    const later = vi.fn();
    // `once` can name itself because its body first runs at the emit, after the constant is
    // assigned.
    const once = () => bus.off(ScrollStartedEvent, once);
    bus.on(ScrollStartedEvent, once);
    bus.on(ScrollStartedEvent, later);
    bus.emit(new ScrollStartedEvent());
    // Removing an entry from a plain array while walking it by index would shift `later` into the
    // place just visited and pass over it.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
