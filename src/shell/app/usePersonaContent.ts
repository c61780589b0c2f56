import { useEffect, useRef } from 'react';
import { getComicScripts } from '../../core/api';
import { useUiStore } from '../../core/stores/useUiStore';
import { applyComicScriptOverrides, preloadPersonaImages } from '../tables';

/** The persona's pictures (dark theme only, once per page) and the server's persona lines. */
export function usePersonaContent(): void {
  const theme = useUiStore((s) => s.theme);
  useEffect(() => {
    if (theme === 'dark') void preloadPersonaImages(theme);
  }, [theme]);

  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    // A failed request keeps the built-in lines and reports nothing.
    getComicScripts().then(applyComicScriptOverrides, () => undefined);
  }, []);
}
