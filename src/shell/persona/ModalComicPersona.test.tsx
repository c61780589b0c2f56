/*
 * Renders the persona against the real store and script table, and checks which line the bubble
 * shows and when the bubble appears. The bubble exists only once the picture counts as ready, so
 * most tests fire the image's load event by hand before reading the text. The rotation tests then
 * move fake timers by the line interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useUiStore } from '../../core/stores/useUiStore';
import {
  applyComicScriptOverrides,
  comicScripts,
  personaImages,
  preloadPersonaImages,
} from '../tables';
import { ModalComicPersona } from './ModalComicPersona';
import { COMIC_LINE_MS } from './useComicScript';

/**
 * A deep copy taken before the tests run, so the built-in lines can be put back after a test
 * overrides them.
 */
const builtIn = structuredClone(comicScripts);

beforeEach(() => {
  useUiStore.setState({ theme: 'dark' });
});

afterEach(() => {
  // Writes into the existing table object, which the imports share. The copy is cloned again so
  // that later changes to the table cannot reach `builtIn`.
  Object.assign(comicScripts, structuredClone(builtIn));
  vi.useRealTimers();
});

/**
 * Null means no message element is on the page; an empty string means the bubble is there without
 * text.
 */
const bubbleText = () => document.querySelector('.persona-bubble__message')?.textContent ?? null;
const loadPicture = () => fireEvent.load(screen.getByAltText('persona'));
const tick = (ms = COMIC_LINE_MS) => act(() => void vi.advanceTimersByTime(ms));

describe('ModalComicPersona lines', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('steps through three lines every 4000 ms and wraps around', () => {
    render(<ModalComicPersona scriptKey="CASHBACK" avatarImage={personaImages.lady10} />);
    loadPicture();
    const seen = [bubbleText()];
    for (let i = 0; i < 3; i += 1) {
      // One millisecond short of the interval the old line must still show; the last millisecond
      // brings the next.
      tick(COMIC_LINE_MS - 1);
      expect(bubbleText()).toBe(seen.at(-1));
      tick(1);
      seen.push(bubbleText());
    }
    expect(seen).toEqual([...builtIn.CASHBACK, builtIn.CASHBACK[0]]);
  });

  it('a server list of one line shows that line throughout, also when it replaces a longer one mid-rotation', () => {
    const { rerender } = render(<ModalComicPersona scriptKey="JACKPOT" />);
    loadPicture();
    tick();
    tick();
    expect(bubbleText()).toBe(builtIn.JACKPOT[2]);

    // Two ticks have left the index at 2. With one line, 2 % 1 = 0 still finds it, and the effect
    // starts no new timer for a list that short.
    applyComicScriptOverrides({ JACKPOT: ['ONLY LINE'] });
    rerender(<ModalComicPersona scriptKey="JACKPOT" />);
    expect(bubbleText()).toBe('ONLY LINE');
    tick(COMIC_LINE_MS * 5);
    expect(bubbleText()).toBe('ONLY LINE');
  });

  it('keeps rotating in the light theme and shows the current line on switching to dark', () => {
    useUiStore.setState({ theme: 'light' });
    const { container } = render(<ModalComicPersona scriptKey="LEADERBOARD" />);
    // Nothing is drawn in the light theme, but the rotation hook still runs, so the tick below
    // moves the index to 1.
    expect(container.innerHTML).toBe('');
    tick();
    act(() => useUiStore.setState({ theme: 'dark' }));
    loadPicture();
    expect(bubbleText()).toBe(builtIn.LEADERBOARD[1]);
  });

  // A custom text wins even when empty, while an empty key falls back to "SHARE".
  it.each([
    ['a key missing from the table', { scriptKey: 'NO_SUCH_KEY' }, ''],
    ['an empty custom text', { scriptKey: 'SHARE', customText: '' }, ''],
    ['a custom text', { customText: 'HELLO' }, 'HELLO'],
    ['an empty key', { scriptKey: '' }, builtIn.SHARE[0]],
  ])('%s shows "%s"', (_case, props, text) => {
    render(<ModalComicPersona {...props} />);
    loadPicture();
    expect(bubbleText()).toBe(text);
  });
});

describe('ModalComicPersona readiness', () => {
  it('a picture that is not cached stays invisible, without its bubble, until it loads', () => {
    render(<ModalComicPersona avatarImage={personaImages.lady2} side="left" />);
    expect(screen.getByTestId('comic-persona').className).toContain('comic-persona--waiting');
    expect(screen.queryByTestId('comic-persona-bubble')).toBeNull();

    loadPicture();
    expect(screen.getByTestId('comic-persona').className).toContain('comic-persona--ready');
    // The animation name is the opposite of the side: `left` uses `bubble-pop-right`.
    expect(screen.getByTestId('comic-persona-bubble').style.animation).toContain(
      'bubble-pop-right',
    );
  });

  it('switches to the preloaded copy when the preload finishes, and a later figure is ready at once', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))),
    );
    const first = render(<ModalComicPersona avatarImage={personaImages.lady4} avatarAlt="first" />);
    expect(screen.getByAltText('first').getAttribute('src')).toBe(personaImages.lady4);

    // Awaited inside `act` so that the re-render set off by the finished preload is applied before
    // the address is read.
    await act(() => preloadPersonaImages('dark'));
    expect(screen.getByAltText('first').getAttribute('src')).toMatch(/^blob:/);
    first.unmount();

    // No load event is fired here: the new figure finds the preloaded picture when its state is
    // first set, so the bubble is there from the first render.
    render(<ModalComicPersona avatarImage={personaImages.lady4} />);
    expect(screen.getByTestId('comic-persona-bubble')).toBeTruthy();
    vi.unstubAllGlobals();
  });
});
