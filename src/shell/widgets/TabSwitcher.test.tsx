/*
 * Checks the badge text as a plain function and the tab bar as rendered output, read back through
 * roles, data attributes and the callback. The bar takes its tabs and active id from props and
 * only the theme from the UI store, so the store is set before each test and each render passes
 * fixed props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useUiStore } from '../../core/stores/useUiStore';
import { TabSwitcher, badgeText, type TabRecord } from './TabSwitcher';

beforeEach(() => {
  useUiStore.setState({ theme: 'dark' });
});

/**
 * The lower-case label lets a test see the upper-casing, and its missing badge covers a tab
 * without a ball.
 */
const tabs: TabRecord[] = [
  { id: 'daily', label: 'Daily', badge: 3 },
  { id: 'weekly', label: 'weekly' },
];

/**
 * Returns a list, so that no selection or two at once would show in the comparison.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.dataset.tabId);

describe('badgeText', () => {
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [-4, null],
    [Number.NaN, null],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('badge %s shows %s', (badge, text) => {
    expect(badgeText(badge)).toBe(text);
  });
});

describe('TabSwitcher', () => {
  // Vitest spreads each row into arguments, hence the extra brackets: [[]] passes one empty list.
  it.each([[null], [[]], [[tabs[0]!]]])('draws no bar for %j', (list) => {
    const { container } = render(
      <TabSwitcher tabs={list} activeTab="daily" setActiveTab={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('draws one button per tab, in order, with upper-cased labels and the badge ball', () => {
    render(<TabSwitcher tabs={tabs} activeTab="weekly" setActiveTab={() => {}} />);
    // DAILY3 is the label DAILY followed by its ball's 3, since textContent joins nested text.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['DAILY3', 'WEEKLY']);
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    expect(selected()).toEqual(['weekly']);
  });

  it('a tap passes the tab id back, the active tab included', () => {
    const setActiveTab = vi.fn();
    render(<TabSwitcher tabs={tabs} activeTab="daily" setActiveTab={setActiveTab} />);
    fireEvent.click(screen.getByText('WEEKLY'));
    fireEvent.click(screen.getByText('DAILY'));
    expect(setActiveTab.mock.calls).toEqual([['weekly'], ['daily']]);
  });

  it('an active tab that matches no id leaves every button unselected', () => {
    render(<TabSwitcher tabs={tabs} activeTab="monthly" setActiveTab={() => {}} />);
    expect(selected()).toEqual([]);
  });
});
