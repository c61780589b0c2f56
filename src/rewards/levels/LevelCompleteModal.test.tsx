import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import LevelCompleteModal from './LevelCompleteModal';

const celebrate = vi.hoisted(() => vi.fn());
vi.mock('../../shell/notice', async (original) => ({
  ...(await original<typeof import('../../shell/notice')>()),
  fireRewardConfetti: celebrate,
}));

beforeEach(() => celebrate.mockClear());

describe('LevelCompleteModal', () => {
  it.each([
    ['no data', null, '0', 'Rookie'],
    ['a level without a tier', { level: 12 }, '12', 'Rookie'],
    ['null fields', { level: null, tier: null }, '0', 'Rookie'],
    ['an empty tier stays empty', { level: 4, tier: '' }, '4', ''],
    ['both fields', { level: 9, tier: 'Gold', extra: true }, '9', 'Gold'],
  ])('%s reads New Level %s, Tier %s', (_name, data, level, tier) => {
    render(<LevelCompleteModal data={data} />);
    expect(screen.getByTestId('level-complete-level').textContent).toBe(level);
    expect(screen.getByTestId('level-complete-tier').textContent).toBe(tier);
    screen.getByText('CONGRATULATIONS YOU MADE IT!');
  });

  it('plays the celebration exactly once per opening, StrictMode and re-renders included', () => {
    const view = render(
      <StrictMode>
        <LevelCompleteModal data={{ level: 2 }} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <LevelCompleteModal data={{ level: 3 }} />
      </StrictMode>,
    );
    expect(celebrate).toHaveBeenCalledTimes(1);
  });
});
