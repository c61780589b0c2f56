/*
 * Renders the waiting screen to check its default and given text, and its turned layout under a
 * stubbed orientation query.
 */
import { render, screen } from '@testing-library/react';
import { GameLoading } from './GameLoading';

/**
 * Only queries containing "portrait" get the chosen answer; others get false. The listener methods
 * do nothing, so the orientation stays fixed after the render.
 */
const portrait = (matches: boolean) =>
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('portrait') ? matches : false,
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        onchange: null,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );

describe('GameLoading', () => {
  // Passing undefined triggers the parameter's default, just as leaving the prop out does.
  it.each([
    ['no text', undefined, 'LOADING...'],
    ['the game text', 'PREPARING YOUR GAME...', 'PREPARING YOUR GAME...'],
  ])('reads %s', (_case, loadingText, shown) => {
    render(<GameLoading loadingText={loadingText} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('turns its content a quarter in portrait (%s)', (isPortrait, turned) => {
    portrait(isPortrait);
    const { container } = render(<GameLoading />);
    expect(Boolean(container.querySelector('.game-loading__turn--portrait'))).toBe(turned);
  });
});
