/*
 * Runs the inline scripts of index.html against the test DOM, taking them from the raw page text
 * so that the shipped source is what gets tested. They are picked by position, so adding or
 * reordering plain script tags in the page shifts which script each suite runs.
 */
import page from '../../../index.html?raw';

// The page's inline scripts, in document order: white page, viewport fit, pre-loader.
const [whitePage, viewportFit, preloader] = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
  (match) => match[1]!,
);
/**
 * Each call runs the script in a fresh function scope, so its top-level declarations do not
 * collide between runs.
 */
const run = (script: string) => new Function(script)();

describe('white-page script', () => {
  afterEach(() => {
    document.documentElement.style.backgroundColor = '';
    history.replaceState(null, '', '/');
  });

  // The last case shows that the marker has to start the path: "/lobby/game/jw-x" stays unpainted.
  it.each([
    ['/game/jw-fish', true],
    ['/game/abc', false],
    ['/lobby/game/jw-x', false],
  ])('%s paints white: %s', (path, white) => {
    history.replaceState(null, '', path);
    run(whitePage);
    const colour = document.documentElement.style.backgroundColor;
    // The colour may read back as written or in rgb form, so either notation passes.
    if (white) expect(['#ffffff', 'rgb(255, 255, 255)']).toContain(colour);
    else expect(colour).toBe('');
  });
});

describe('viewport-fit script', () => {
  const setOrientation = (portrait: boolean) => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({ matches: query === '(orientation: portrait)' && portrait }) as MediaQueryList,
    );
  };
  const viewport = () => document.getElementById('meta-viewport') as HTMLMetaElement;

  // Element identity is the check here: the same node means nothing was replaced, a new node means
  // the fit changed.
  it('replaces the element only when the fit changes', () => {
    vi.useFakeTimers();
    document.head.innerHTML =
      '<meta id="meta-viewport" name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover">';
    const initial = viewport();

    setOrientation(false);
    run(viewportFit);
    expect(viewport()).toBe(initial);

    setOrientation(true);
    window.dispatchEvent(new Event('resize'));
    const portrait = viewport();
    expect(portrait).not.toBe(initial);
    expect(portrait.name).toBe('viewport');
    expect(portrait.content).toMatch(/user-scalable=no, viewport-fit=auto$/);

    // The orientation is still portrait, so a second resize must leave the node alone.
    window.dispatchEvent(new Event('resize'));
    expect(viewport()).toBe(portrait);

    setOrientation(false);
    window.dispatchEvent(new Event('orientationchange'));
    // After an orientationchange the old node stays until the timer has run, whereas the resize
    // above took effect at once.
    expect(viewport()).toBe(portrait);
    vi.advanceTimersByTime(100);
    expect(viewport().content).toMatch(/viewport-fit=cover$/);
    vi.useRealTimers();
  });

  it('does nothing without the element', () => {
    document.head.innerHTML = '';
    setOrientation(true);
    expect(() => run(viewportFit)).not.toThrow();
    expect(document.querySelector('meta[name="viewport"]')).toBeNull();
  });
});

describe('pre-loader script', () => {
  // The script hides the cover through its inline style, so each test needs a new element.
  beforeEach(() => {
    document.body.innerHTML = '<div id="tv-preloader"></div>';
  });
  const cover = () => (document.getElementById('tv-preloader') as HTMLElement).style.display;

  it.each([
    ['"1"', '1', ''],
    ['"0"', '0', 'none'],
    ['absent', null, 'none'],
  ])('with tvTransition %s the cover display is %j', (_label, flag, display) => {
    if (flag !== null) sessionStorage.setItem('tvTransition', flag);
    run(preloader);
    expect(cover()).toBe(display);
  });

  // Blocked storage must not leave the page covered for good.
  it('hides the cover when session storage throws', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    run(preloader);
    expect(cover()).toBe('none');
  });
});
