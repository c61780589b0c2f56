/*
 * Checks the cap, the spawn filter and the numbering of the traffic log. The entry counter
 * outlives each test, so ids are compared with one another and not with fixed numbers.
 */
import { TRAFFIC_LOG_CAP, appendEntry, makeEntry, visibleEntries } from './trafficLog';
import type { TrafficLogEntry } from './fishTypes';

const fill = (count: number, event = (i: number) => `e${i}`) => {
  let log: TrafficLogEntry[] = [];
  for (let i = 0; i < count; i += 1) log = appendEntry(log, makeEntry('IN', event(i)));
  return log;
};

describe('the traffic log', () => {
  // Columns: entries added, entries held, oldest event. Adding the 201st drops e0, and after 250
  // the first 50 are gone.
  it.each([
    [1, 1, 'e0'],
    [200, 200, 'e0'],
    [201, 200, 'e1'],
    [250, 200, 'e50'],
  ])('after %i entries holds %i, oldest %s', (count, held, oldest) => {
    const log = fill(count);
    expect(log).toHaveLength(held);
    expect(log[0].event).toBe(oldest);
    expect(log[log.length - 1].event).toBe(`e${count - 1}`);
  });

  it('counts hidden spawn entries toward the cap', () => {
    const log = fill(250, (i) => (i % 2 === 0 ? 'game:fish_spawned' : `e${i}`));
    expect(log).toHaveLength(TRAFFIC_LOG_CAP);
    // Entries 50 to 249 remain; the 100 even ones are spawns and are hidden.
    expect(visibleEntries(log, false)).toHaveLength(100);
    expect(visibleEntries(log, true)).toHaveLength(200);
  });

  it('numbers entries on for the life of the app, never twice', () => {
    const a = makeEntry('INFO', 'x');
    const b = makeEntry('OUT', 'y', { type: 'FIRE' });
    expect(b.id).toBe(a.id + 1);
    expect('payload' in a).toBe(false);
    expect(b.payload).toEqual({ type: 'FIRE' });
  });
});
