/*
 * Checks both directions of the window events that pause and resume autoplay: what the carousel's
 * setter dispatches, and how a subscriber sorts incoming events into its two handlers. The real
 * `window` carries them and outlives a test, so listeners come off in the test that added them.
 */
import { setCarouselScrolling, subscribeZoneAutoplay } from './zoneAutoplay';

describe('zone autoplay events', () => {
  it('sends carousel scrolling with the "scroll" reason', () => {
    const seen: Array<[string, unknown]> = [];
    const record = (e: Event) => seen.push([e.type, (e as CustomEvent).detail]);
    window.addEventListener('pause-zone-autoplay', record);
    window.addEventListener('resume-zone-autoplay', record);
    setCarouselScrolling(true);
    setCarouselScrolling(false);
    window.removeEventListener('pause-zone-autoplay', record);
    window.removeEventListener('resume-zone-autoplay', record);
    expect(seen).toEqual([
      ['pause-zone-autoplay', { reason: 'scroll' }],
      ['resume-zone-autoplay', { reason: 'scroll' }],
    ]);
  });

  // The last two rows have no `reason` to read: a plain Event carries no detail, and the bare text
  // 'scroll' is not an object, so both count as idle.
  it.each`
    event                                                                        | handler       | paused
    ${new CustomEvent('pause-zone-autoplay', { detail: { reason: 'scroll' } })}  | ${'onScroll'} | ${true}
    ${new CustomEvent('resume-zone-autoplay', { detail: { reason: 'scroll' } })} | ${'onScroll'} | ${false}
    ${new Event('pause-zone-autoplay')}                                          | ${'onIdle'}   | ${true}
    ${new CustomEvent('resume-zone-autoplay', { detail: 'scroll' })}             | ${'onIdle'}   | ${false}
  `('routes $event.type to $handler($paused)', ({ event, handler, paused }) => {
    const handlers = { onScroll: vi.fn(), onIdle: vi.fn() };
    const stop = subscribeZoneAutoplay(handlers);
    window.dispatchEvent(event);
    stop();
    // Sent again after the unsubscribe; a listener still attached would record a second call and
    // fail the exact match below.
    window.dispatchEvent(event);
    expect(handlers[handler as 'onScroll' | 'onIdle'].mock.calls).toEqual([[paused]]);
    const other = handler === 'onScroll' ? handlers.onIdle : handlers.onScroll;
    expect(other).not.toHaveBeenCalled();
  });
});
