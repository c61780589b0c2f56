/*
 * Checks the clock offset and the server time text against fixed inputs. The offset cases pass the
 * device time in by hand, so no real clock is read, and malformed replies must give null rather
 * than a number.
 */
import { formatServerTime, offsetFromAck } from './clockSync';

describe('offsetFromAck', () => {
  it.each([
    ['server ahead, no travel time', { clientTime: 1000, serverTime: 6000 }, 1000, 5000],
    ['server ahead, 200 ms round trip', { clientTime: 1000, serverTime: 6100 }, 1200, 5000],
    ['server behind', { clientTime: 5000, serverTime: 2050 }, 5100, -3000],
    ['same clocks, 40 ms round trip', { clientTime: 100, serverTime: 120 }, 140, 0],
  ])('%s', (_, ack, now, offset) => {
    expect(offsetFromAck(ack, now)).toBeCloseTo(offset);
  });

  it.each([
    ['clientTime 0', { clientTime: 0, serverTime: 5 }],
    ['no serverTime', { clientTime: 10 }],
    ['text times', { clientTime: '10', serverTime: '20' }],
    ['not an object', 'nope'],
    ['null', null],
  ])('ignores %s', (_, ack) => {
    expect(offsetFromAck(ack, 1000)).toBeNull();
  });
});

it('shows the server time as 24-hour time with milliseconds', () => {
  // The date is built from local fields and formatted in local time, so the expected text holds in
  // every time zone; 42 ms must be padded to 042.
  const ms = new Date(2027, 0, 1, 21, 5, 9, 42).getTime();
  expect(formatServerTime(ms)).toBe('21:05:09.042');
});
