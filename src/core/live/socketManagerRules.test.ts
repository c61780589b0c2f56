/*
 * Checks the two pure rules of the socket manager by tables: which level changes count as a
 * level-up, and which image address a broadcast ends up with.
 */
import type { BroadcastItem } from '../stores/useBroadcastQueueStore';
import { rewriteBroadcastImages, shouldCelebrateLevelUp } from './socketManagerRules';

describe('shouldCelebrateLevelUp', () => {
  // Level 0 and a missing level both count as unknown, so a rise from them is not celebrated.
  // Numeric strings are converted first, so '4' to '5' passes like 4 to 5.
  it.each([
    [4, 5, true],
    [0, 5, false],
    [5, 5, false],
    [6, 5, false],
    [undefined, 5, false],
    ['4', '5', true],
  ])('from level %s to %s: %s', (before, after, expected) => {
    expect(shouldCelebrateLevelUp({ level: before }, { level: after })).toBe(expected);
  });

  it('does not celebrate without a previous record', () => {
    expect(shouldCelebrateLevelUp(null, { level: 3 })).toBe(false);
  });
});

describe('rewriteBroadcastImages', () => {
  const item = (extra: Partial<BroadcastItem>): BroadcastItem => ({
    _id: 'b1',
    isUnread: true,
    updatedAt: '2024-06-10T09:00:00.000Z',
    imageUrl: 'promo.webp',
    ...extra,
  });
  const cdn = 'https://cdn.example';

  // The environment picks only the folder, prod or dev. Without `updatedAt` the version suffix
  // becomes 0, and without a file name no address is built.
  it.each([
    ['production', {}, `${cdn}/broadcast/ql/prod/promo.webp?v=2024-06-10T09:00:00.000Z`],
    ['development', {}, `${cdn}/broadcast/ql/dev/promo.webp?v=2024-06-10T09:00:00.000Z`],
    ['production', { updatedAt: undefined }, `${cdn}/broadcast/ql/prod/promo.webp?v=0`],
    ['production', { imageUrl: '' }, ''],
    ['production', { imageUrl: undefined }, ''],
  ] as const)('in %s, %o gives %s', (nodeenv, extra, expected) => {
    const [rewritten] = rewriteBroadcastImages([item(extra as Partial<BroadcastItem>)], {
      cloudfrontUrl: cdn,
      nodeenv,
    });
    expect(rewritten!.imageUrl).toBe(expected);
  });
});
