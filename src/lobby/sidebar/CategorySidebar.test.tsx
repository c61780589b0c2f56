import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform, shell } from '../../core/platform/shell';
import { useUiStore } from '../../core/stores/useUiStore';
import { CategorySidebar } from './CategorySidebar';
import { highlightSpineFor } from './lobbyCategories';

vi.mock('../../core/platform/shell', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/platform/shell')>();
  return {
    ...real,
    isNativePlatform: vi.fn(() => false),
    shell: { ...real.shell, Haptics: { impact: vi.fn(async () => undefined) } },
  };
});

vi.mock('../../shell/spine/SpineIcon', () => ({
  SpineIcon: ({ name }: { name: string }) => <i data-testid="spine" data-name={name} />,
}));

beforeEach(() => {
  vi.mocked(isNativePlatform).mockReturnValue(false);
  vi.mocked(shell.Haptics.impact).mockClear();
  useUiStore.setState({ theme: 'light', category: '', isAnimationEnabled: true });
});

const entries = () => screen.getAllByTestId('category-entry');
const active = () =>
  entries()
    .filter((e) => e.dataset.active === 'true')
    .map((e) => e.dataset.category);

describe('CategorySidebar', () => {
  it('lists All, Slot, Keno, Fish, Fav and Other', () => {
    render(<CategorySidebar />);
    expect(entries().map((e) => e.getAttribute('aria-label'))).toEqual([
      'All',
      'Slot',
      'Keno',
      'Fish',
      'Fav',
      'Other',
    ]);
  });

  it.each<[string, string | undefined, string[]]>([
    ['the empty category', '', ['']],
    ['an unset category', undefined, ['']],
    ['Keno', 'Keno', ['Keno']],
    ['fav', 'fav', ['fav']],
    ['Lottery (not listed)', 'Lottery', []],
  ])('%s marks %j active', (_case, category, expected) => {
    useUiStore.setState({ category: category as string });
    render(<CategorySidebar />);
    expect(active()).toEqual(expected);
  });

  it('a tap chooses the category at once, also the one already chosen', () => {
    const setCategoryState = vi.fn();
    useUiStore.setState({ category: 'Slot', setCategoryState });
    render(<CategorySidebar />);
    fireEvent.click(screen.getByRole('button', { name: 'Fish' }));
    fireEvent.click(screen.getByRole('button', { name: 'Slot' }));
    expect(setCategoryState.mock.calls).toEqual([['Fish'], ['Slot']]);
  });

  it.each([
    ['inside the phone shell', true, [[{ style: 'LIGHT' }]]],
    ['outside it', false, []],
  ])(
    'a tap %s: haptic impact %j, the category chosen all the same',
    async (_case, native, impacts) => {
      vi.mocked(isNativePlatform).mockReturnValue(native);
      const setCategoryState = vi.fn();
      useUiStore.setState({ category: '', setCategoryState });
      render(<CategorySidebar />);
      fireEvent.click(screen.getByRole('button', { name: 'Keno' }));
      expect(setCategoryState.mock.calls).toEqual([['Keno']]);
      await Promise.resolve();
      expect(vi.mocked(shell.Haptics.impact).mock.calls).toEqual(impacts);
    },
  );

  it('light to glassy swaps the plates, the lettering and the highlight', () => {
    useUiStore.setState({ category: 'Keno' });
    const { rerender } = render(<CategorySidebar />);
    const plates = () => entries().map((e) => e.querySelector('img.plate')?.getAttribute('src'));
    expect(new Set(plates()).size).toBe(6);
    expect(screen.getAllByTestId('category-title-art')).toHaveLength(6);
    expect(screen.getByTestId('spine').dataset.name).toBe('light_catagory_orange');

    act(() => useUiStore.setState({ theme: 'glassy' }));
    rerender(<CategorySidebar />);
    expect(new Set(plates()).size).toBe(1);
    expect(screen.queryAllByTestId('category-title-art')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Keno' }).textContent).toContain('KENO');
    expect(screen.getByTestId('spine').dataset.name).toBe('catagory_box');
  });

  it('with animations off no highlight is drawn, the entry is still marked active', () => {
    useUiStore.setState({ category: 'Fish', isAnimationEnabled: false });
    render(<CategorySidebar />);
    expect(screen.queryByTestId('spine')).toBeNull();
    expect(active()).toEqual(['Fish']);
  });

  it.each([
    ['light', '', 'light_catagory_yellow'],
    ['light', 'Other', 'light_catagory_dblue'],
    ['light', 'Lottery', 'light_catagory_yellow'],
    ['light', 'toString', 'light_catagory_yellow'],
    ['glassy', 'Slot', 'catagory_box'],
  ])('%s highlight of %j is %s', (theme, id, name) => {
    expect(highlightSpineFor(theme, id)).toBe(name);
  });
});
