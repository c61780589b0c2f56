/*
 * Checks the experience bar's percentage and texts, the medal for each level and the reading of
 * level-up payloads, with most of the weight on missing, textual and out-of-range input.
 */
import { medalFor, readLevelUp, xpFillPercent, xpTexts } from './levelProgress';

describe('experience progress', () => {
  it.each([
    ['level 0 record', { level: 0, currentXp: 0, xpToNextLevel: 0 }, 0],
    ['1500 of 2000', { currentXp: 1500, xpToNextLevel: 500 }, 75],
    [
      'a negative distance to the next level caps at full',
      { currentXp: 800, xpToNextLevel: -200 },
      100,
    ],
    ['missing fields count as 0', {}, 0],
    ['numeric texts are read as numbers', { currentXp: '1', xpToNextLevel: '3' }, 25],
    ['one third is not rounded', { currentXp: 1, xpToNextLevel: 2 }, 100 / 3],
  ])('%s fills %d percent', (_name, info, fill) => {
    // The cast lets incomplete and textual records past the type checker. 1500 / (1500 + 500)
    // gives 75, and 800 / (800 - 200) gives about 133, which is capped at 100.
    expect(xpFillPercent(info as never)).toBeCloseTo(fill, 10);
  });

  it.each([
    [
      { currentXp: 1500, xpToNextLevel: 500 },
      false,
      ['1,500 XP', '+ 500 XP TO NEXT LEVEL', '2,000 XP'],
    ],
    [
      { currentXp: 1500, xpToNextLevel: 500 },
      true,
      ['1,500 XP', '500 XP TO NEXT LEVEL', '2,000 XP'],
    ],
    [{ currentXp: 0, xpToNextLevel: 0 }, false, ['0 XP', '+ 0 XP TO NEXT LEVEL', '0 XP']],
    // The middle figure is written plainly, without grouping.
    [
      { currentXp: 10, xpToNextLevel: 12000 },
      false,
      ['10 XP', '+ 12000 XP TO NEXT LEVEL', '12,010 XP'],
    ],
  ])('%j (glassy %s) reads %j in English', (info, glassy, expected) => {
    // The locale is fixed so that the expected commas do not depend on the machine running the
    // tests.
    const t = xpTexts(info as never, glassy, 'en-US');
    expect([t.current, t.toNext, t.total]).toEqual(expected);
  });

  it.each([
    [0, 'level1batch'],
    [undefined, 'level1batch'],
    [1, 'level1batch'],
    [2, 'level2batch'],
    [3, 'level3batch'],
    [4, 'level4batch'],
    [57, 'level4batch'],
  ])('level %s wears %s', (level, medal) => {
    // Level 0 and undefined both fall back to 1 before the medal is chosen.
    expect(medalFor(level)).toBe(medal);
  });

  it('reads a level-up payload leniently and refuses what is no record', () => {
    // The text '8' becomes a number and the absent xpToNextLevel becomes 0.
    expect(readLevelUp({ level: '8', tier: 'Gold', currentXp: 5 })).toEqual({
      level: 8,
      tier: 'Gold',
      currentXp: 5,
      xpToNextLevel: 0,
    });
    expect(readLevelUp(null)).toBeNull();
    expect(readLevelUp('level 8')).toBeNull();
  });
});
