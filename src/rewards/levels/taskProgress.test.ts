/*
 * Pins down the figures, button looks and list filtering that are derived from a daily task. Tasks
 * built by the helper go through taskFigures, bare status values through taskButtonFor and mixed
 * payloads through readTasks, so no rendering or socket is involved.
 */
import type { DailyTask } from '../../core/realtime';
import { readTasks, taskButtonFor, taskFigures } from './taskProgress';

/**
 * Leaving count out gives an empty condition, which is not the same as count 0: the first makes
 * asked '', the second '0'.
 */
const task = (value: number, count?: number): DailyTask => ({
  id: 't',
  title: 'T',
  description: '',
  xpReward: 5,
  condition: (count === undefined ? {} : { count }) as DailyTask['condition'],
  userProgress: { value, status: 'in_progress' },
});

describe('task progress figures', () => {
  // toMatchObject compares only the keys a row lists, so rows whose fill is a repeating fraction
  // can leave it out.
  it.each([
    ['3 of 5', task(3, 5), { reached: 3, asked: '5', percent: 60, fill: 60 }],
    ['7 of 5 stops at full', task(7, 5), { reached: 5, asked: '5', percent: 100, fill: 140 }],
    ['1 of 8 rounds 12.5 up', task(1, 8), { reached: 1, asked: '8', percent: 13, fill: 12.5 }],
    ['1 of 3', task(1, 3), { reached: 1, asked: '3', percent: 33 }],
    ['2 of 3', task(2, 3), { reached: 2, asked: '3', percent: 67 }],
    ['count 0 divides by 1', task(2, 0), { reached: 0, asked: '0', percent: 100, fill: 200 }],
    ['no count at all', task(2), { reached: 0, asked: '', percent: 100 }],
  ])('%s', (_name, t, expected) => {
    expect(taskFigures(t)).toMatchObject(expected);
  });
});

describe('task button by status', () => {
  // 'toString' sits on the prototype of plain objects, so its row holds only while the lookup
  // accepts own keys alone.
  it.each([
    ['completed', 'Claim!', true, true],
    ['claimed', 'Claimed', false, false],
    ['in_progress', 'In Progress', true, false],
    ['not_started', 'Not Started', true, false],
    ['locked', 'Locked', false, false],
    ['expired', 'Locked', true, false],
    ['toString', 'Locked', true, false],
    [undefined, 'Locked', true, false],
  ])('"%s" reads %s, enabled %s, claims %s', (status, label, enabled, claims) => {
    expect(taskButtonFor(status)).toMatchObject({ label, enabled, claims });
  });
});

it('a task list keeps records with an id and drops the rest', () => {
  expect(readTasks([task(1, 2), null, 'x', { title: 'no id' }]).length).toBe(1);
  expect(readTasks({ tasks: [] })).toEqual([]);
});
