import { describe, expect, it } from 'vitest';
import { buildInTurn } from './buildInTurn';

describe('building the chrome in turn', () => {
  it('runs builds asked for together one task apiece, in the order asked, a failure not stopping the next', async () => {
    const seen: string[] = [];
    // work queued by a build runs before the next build: each build is a task of its own
    const header = buildInTurn(() => {
      seen.push('header');
      setTimeout(() => seen.push('a task between'), 0);
      return 'header';
    });
    const footer = buildInTurn(() => {
      seen.push('footer');
      throw new Error('no pictures');
    });
    const sidebar = buildInTurn(() => seen.push('sidebar'));
    expect(seen).toEqual([]);
    await expect(header).resolves.toBe('header');
    await expect(footer).rejects.toThrow('no pictures');
    await sidebar;
    expect(seen).toEqual(['header', 'a task between', 'footer', 'sidebar']);
  });
});
