import { useEffect } from 'react';
import { getTheme, isValidTheme, themeCssVariables } from '../../core/themes';
import { useUiStore } from '../../core/stores/useUiStore';

/**
 * Puts the theme's tokens on the root element as style variables (the sportsbook's styles read
 * them) and marks the root with the theme. A stored theme outside the three is repaired to "dark"
 * in all three theme fields first; that change runs this effect again.
 */
export function useThemeVariables(): void {
  const theme = useUiStore((s) => s.theme);
  useEffect(() => {
    if (!isValidTheme(theme)) {
      useUiStore.setState({ theme: 'dark', platformTheme: 'dark', sportsbookTheme: 'dark' });
      return;
    }
    const root = document.documentElement;
    const record = getTheme(theme);
    root.setAttribute('data-theme', record.id);
    root.classList.toggle('dark', record.id === 'dark');
    root.classList.toggle('glassy', record.id === 'glassy');
    // Every theme has the same keys, so the previous theme's variables are all overwritten.
    for (const [name, value] of Object.entries(themeCssVariables(record))) {
      root.style.setProperty(name, value);
    }
  }, [theme]);
}
