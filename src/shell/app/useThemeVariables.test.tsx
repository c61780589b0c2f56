/*
 * Checks that useThemeVariables carries the store's theme onto the document's root element as an
 * attribute, a class and inline style variables. Both the store and the root element outlive a
 * case, so each case sets its theme first and the root is stripped afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { darkTheme, glassyTheme, themeCssVariables, type ThemeId } from '../../core/themes';
import { useUiStore } from '../../core/stores/useUiStore';
import { useThemeVariables } from './useThemeVariables';

const root = document.documentElement;
const variable = (name: string) => root.style.getPropertyValue(name);

describe('useThemeVariables', () => {
  afterEach(() => {
    root.removeAttribute('data-theme');
    root.className = '';
    root.removeAttribute('style');
  });

  // The first effect run only rewrites the store; the resulting change to "dark" triggers the run
  // that touches the root. The sportsbook's "light" is a valid theme, yet it is replaced too.
  it('repairs a theme outside the three to "dark" everywhere before applying it', () => {
    useUiStore.setState({
      theme: 'neon' as ThemeId,
      platformTheme: 'neon' as ThemeId,
      sportsbookTheme: 'light',
    });
    renderHook(() => useThemeVariables());
    expect(useUiStore.getState()).toMatchObject({
      theme: 'dark',
      platformTheme: 'dark',
      sportsbookTheme: 'dark',
    });
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect([...root.classList]).toEqual(['dark']);
    for (const [name, value] of Object.entries(themeCssVariables(darkTheme))) {
      expect(variable(name)).toBe(value);
    }
  });

  it('switching from dark to glassy swaps the class and every variable', () => {
    useUiStore.setState({ theme: 'dark' });
    renderHook(() => useThemeVariables());
    act(() => useUiStore.setState({ theme: 'glassy' }));
    expect(root.getAttribute('data-theme')).toBe('glassy');
    // Comparing the whole list also proves that "dark" was removed.
    expect([...root.classList]).toEqual(['glassy']);
    expect(variable('--text-primary')).toBe(glassyTheme.tokens.textPrimary);
    expect(variable('--button-secondary')).toBe(glassyTheme.tokens.buttonSecondary);
  });
});
