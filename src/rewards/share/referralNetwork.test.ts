/*
 * Checks the reading of the hierarchy reply and the two totals taken from it. Short role and bonus
 * trees are given ids and passed through the real reader, so the counting tests run on nodes
 * shaped as the app sees them.
 */
import { describe, expect, it } from 'vitest';
import { isAgentRole, networkSize, readHierarchyNode, totalBonus } from './referralNetwork';

type Raw = { role: string; bonusGeneratedForMe?: number; children?: Raw[] };
/**
 * Shared by all trees in the file, so ids differ but their values depend on order; no test should
 * rely on them.
 */
let next = 0;
const node = (role: string, bonus?: number, children: Raw[] = []): Raw => ({
  role,
  bonusGeneratedForMe: bonus,
  children,
});
/**
 * Adds ids from the top down; children are set after the spread so that the numbered ones replace
 * the raw ones.
 */
const tree = (raw: Raw) => {
  const withIds = (r: Raw): unknown => ({
    userId: `u${next++}`,
    username: `user${next}`,
    ...r,
    children: r.children?.map(withIds),
  });
  return readHierarchyNode(withIds(raw));
};

describe('network counting', () => {
  // In the second row four players are visited and the top one is taken off, giving 3; the bonuses
  // 0 + 1 + 2 + 3 + 5 give 11, the agent's missing one counting as 0. Under a top agent nothing is
  // taken off.
  it.each([
    ['no reply', null, 0, 0],
    ['a top player alone', tree(node('player', 4)), 0, 4],
    [
      'two agents with three players below them',
      tree(
        node('player', 0, [
          node('agent', 1, [node('player', 2), node('player', 3)]),
          node('agent', undefined, [node('player', 5)]),
        ]),
      ),
      3,
      11,
    ],
    [
      'a top agent is not subtracted',
      tree(node('agent', 0, [node('player', 1), node('player', 1)])),
      2,
      2,
    ],
    [
      'roles in any case',
      tree(node('Player', 0, [node('PLAYER', 1), node('AGENT', 1, [node('pLaYeR', 1)])])),
      2,
      3,
    ],
    [
      'missing bonuses count 0',
      tree(node('player', undefined, [node('player'), node('player', 2.5)])),
      2,
      2.5,
    ],
    [
      'deep chains',
      tree(node('player', 0, [node('player', 1, [node('player', 1, [node('player', 1)])])])),
      3,
      3,
    ],
  ])('%s', (_, top, size, total) => {
    expect(networkSize(top)).toBe(size);
    expect(totalBonus(top)).toBe(total);
  });

  it.each([
    ['agent', true],
    ['SUPER_AGENT', true],
    ['Distributor', true],
    ['player', false],
    ['', false],
    ['moderator', false],
  ])('role %j is an agent role: %s', (role, agent) => {
    expect(isAgentRole(role)).toBe(agent);
  });

  it('reads a reply leniently: no children, bonus as text, odd members dropped', () => {
    // The numeric id 7 becomes text, the text 3.5 becomes a number, and null and 'x' vanish from
    // the children because they are not records.
    expect(
      readHierarchyNode({
        userId: 7,
        username: 'top',
        role: 'player',
        bonusGeneratedForMe: '3.5',
        children: [null, 'x', { userId: 'c', role: 'player' }],
      }),
    ).toEqual({
      userId: '7',
      username: 'top',
      role: 'player',
      bonusGeneratedForMe: 3.5,
      children: [
        { userId: 'c', username: '', role: 'player', bonusGeneratedForMe: undefined, children: [] },
      ],
    });
    expect(readHierarchyNode(null)).toBeNull();
  });
});
