import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Socket } from 'socket.io-client';
import type { LevelReward } from '../../core/realtime';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useLevelRewardsStore } from '../../core/stores/useLevelRewardsStore';
import { LevelRewardsCarousel } from './LevelRewardsCarousel';

type Ack = (reply: unknown) => void;
const sent: Array<{ event: string; payload?: unknown; ack?: Ack }> = [];
const fakeSocket = {
  emit: (event: string, payload?: unknown, ack?: Ack) => void sent.push({ event, payload, ack }),
} as unknown as Socket;

vi.mock('../../core/realtime', async (original) => ({
  ...(await original<typeof import('../../core/realtime')>()),
  getUserFeaturesSocket: () => fakeSocket,
}));
const getUserDetails = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../core/api', async (original) => ({
  ...(await original<typeof import('../../core/api')>()),
  getUserDetails,
}));

const reward = (id: string, level: number, extra: Partial<LevelReward> = {}): LevelReward => ({
  id,
  level,
  rewardType: 'coins',
  rewardValue: String(level * 5),
  description: '',
  isAvailable: true,
  isClaimed: false,
  claimedAt: null,
  status: 'active',
  ...extra,
});

const cardOf = (level: number) =>
  screen.getAllByTestId('reward-card').find((c) => c.dataset.level === String(level))!;
const claimOn = (level: number) => cardOf(level).querySelector('button')!;
const claims = () => sent.filter((s) => s.event === 'claim-levelUp-reward');

beforeEach(() => {
  sent.length = 0;
  getUserDetails.mockClear();
  useAuthStore.setState({
    token: 'tok',
    levelUp: { level: 3, tier: '', currentXp: 0, xpToNextLevel: 0 },
  });
  useLevelRewardsStore
    .getState()
    .setAllRewards([reward('r1', 1, { isClaimed: true }), reward('r2', 2)]);
});

describe('LevelRewardsCarousel', () => {
  it('shows claimed, claimable and locked cards for every level up to 99', () => {
    render(<LevelRewardsCarousel activeTab="rewards" fireRewardConfetti={vi.fn()} />);
    expect(screen.getAllByTestId('reward-card')).toHaveLength(99);
    expect(cardOf(1).textContent).toContain('CLAIMED');
    expect(cardOf(3).textContent).toContain('CLAIM');
    expect(cardOf(7).textContent).toContain('LEVEL 7');
    expect(cardOf(7).textContent).toContain('7 COINS');
    expect(cardOf(7).textContent).toContain('+700 XP');
    expect(cardOf(4).querySelector('img[alt="Unreached level"]')).not.toBeNull();
  });

  it('a reward whose claim is pending ignores taps, even on a strip built anew', async () => {
    const celebrate = vi.fn();
    const first = render(
      <LevelRewardsCarousel activeTab="rewards" fireRewardConfetti={celebrate} />,
    );
    fireEvent.click(claimOn(2));
    fireEvent.click(claimOn(2));
    expect(claims()).toHaveLength(1);
    expect(cardOf(2).querySelector('[data-testid="reward-spinner"]')).not.toBeNull();

    first.unmount();
    render(<LevelRewardsCarousel activeTab="rewards" fireRewardConfetti={celebrate} />);
    fireEvent.click(claimOn(2));
    expect(claims()).toHaveLength(1);
    expect(claims()[0]!.payload).toEqual({ rewardId: 'r2' });

    await act(async () => claims()[0]!.ack!({ success: true }));
    expect(cardOf(2).textContent).toContain('CLAIMED');
    expect(celebrate).toHaveBeenCalledTimes(1);
    expect(getUserDetails).toHaveBeenCalledTimes(1);
    expect(sent.slice(1).map((s) => s.event)).toEqual([
      'get-daily-tasks',
      'get-levelUp-rewards',
      'get-notifications',
    ]);
  });

  it('a granted claim is applied after the strip is gone', async () => {
    const celebrate = vi.fn();
    const view = render(
      <LevelRewardsCarousel activeTab="rewards" fireRewardConfetti={celebrate} />,
    );
    fireEvent.click(claimOn(2));
    view.unmount();
    await act(async () => claims()[0]!.ack!({ success: true }));
    expect(useLevelRewardsStore.getState().allRewards[1]!.isClaimed).toBe(true);
    expect(celebrate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { success: false, error: 'Reward already claimed' }],
    ['an answer that is no record', 'ok'],
  ])('%s changes nothing and offers the claim again', async (_name, answer) => {
    const celebrate = vi.fn();
    render(<LevelRewardsCarousel activeTab="rewards" fireRewardConfetti={celebrate} />);
    const before = useLevelRewardsStore.getState().allRewards;
    fireEvent.click(claimOn(2));
    await act(async () => claims()[0]!.ack!(answer));
    expect(useLevelRewardsStore.getState().allRewards).toBe(before);
    expect(celebrate).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(claimOn(2).disabled).toBe(false);
  });

  it('a placeholder card sends its made-up id and, granted, leaves the store as it was', async () => {
    render(<LevelRewardsCarousel activeTab="rewards" fireRewardConfetti={vi.fn()} />);
    const before = useLevelRewardsStore.getState().allRewards;
    fireEvent.click(claimOn(3));
    expect(claims()[0]!.payload).toEqual({ rewardId: 'level-reward-3' });
    await act(async () => claims()[0]!.ack!({ success: true }));
    expect(useLevelRewardsStore.getState().allRewards).toEqual(before);
  });
});
