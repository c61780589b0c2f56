/*
 * Runs the hook outside any page and checks what a changed address resets and what it leaves
 * alone. Every step reads result.current afresh, because each render returns new closures over the
 * current tab.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useEventAddressState } from './useEventAddressState';

type Props = { address: string; tab: string; stats: string };

const render = (initial: Props) =>
  renderHook(({ address, tab, stats }: Props) => useEventAddressState(address, tab, stats), {
    initialProps: initial,
  });

describe('useEventAddressState', () => {
  it('opens on the tab of the address, else on All', () => {
    expect(
      render({ address: 'a?tab=Totals', tab: 'Totals', stats: '' }).result.current.activeTab,
    ).toBe('Totals');
    expect(render({ address: 'a', tab: '', stats: '' }).result.current.activeTab).toBe('All');
  });

  it('a new tab folds the markets back; tapping the active tab keeps them', () => {
    const { result } = render({ address: 'a', tab: '', stats: '' });
    act(() => result.current.toggleAllShown());
    // All is already the active tab, so this tap must not touch the flag raised on the line
    // before.
    act(() => result.current.setActiveTab('All'));
    expect(result.current.allShown).toBe(true);
    act(() => result.current.setActiveTab('Spread'));
    expect(result.current.allShown).toBe(false);
  });

  it('a new address takes the tab again, folds the markets and reopens the statistics when asked', () => {
    const { result, rerender } = render({ address: 'a?stats=true', tab: '', stats: 'true' });
    expect(result.current.detailOpen).toBe(true);
    // The three calls share one render's closures: leaving All queues allShown false, then the
    // toggle flips it to true, so the rerender below really has open markets to fold.
    act(() => {
      result.current.toggleDetail();
      result.current.setActiveTab('Spread');
      result.current.toggleAllShown();
    });
    expect(result.current.detailOpen).toBe(false);
    // The statistics were closed by hand, yet a changed key that still carries stats=true opens
    // them again.
    rerender({ address: 'a?stats=true&tab=Totals', tab: 'Totals', stats: 'true' });
    expect(result.current).toMatchObject({
      activeTab: 'Totals',
      allShown: false,
      detailOpen: true,
    });
  });

  it('an address without stats=true leaves the statistics as they are', () => {
    const { result, rerender } = render({ address: 'a', tab: '', stats: '' });
    act(() => result.current.toggleDetail());
    rerender({ address: 'b', tab: '', stats: '' });
    expect(result.current.detailOpen).toBe(true);
  });
});
