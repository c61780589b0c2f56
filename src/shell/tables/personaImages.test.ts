/**
 * Exercises the preloading of the persona pictures: when it starts, that each picture is fetched
 * once, which URL is handed out before, after and on failure, and who is told at the end. Each
 * test imports the module anew into `persona`, with `fetch` and `createObjectURL` replaced, so no
 * network is used. Timers are faked because fetching begins only 100 ms after the call.
 */
type PersonaModule = typeof import('./personaImages');

let persona: PersonaModule;
let fetchMock: ReturnType<typeof vi.fn>;

// Module state (the started flag, the caches) lives per import; each test gets a fresh one.
beforeEach(async () => {
  vi.useFakeTimers();
  // The reset must come before the import, or the import would return the cached module with its
  // old state.
  vi.resetModules();
  persona = await import('./personaImages');
  fetchMock = vi.fn(async () => new Response(new Blob(['png']), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:persona-${++n}`);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The promise is kept and awaited only after the clock has moved: the 100 ms delay runs on fake
 * time, so awaiting it straight away would hang.
 */
const runPreload = async (theme?: string) => {
  const done = persona.preloadPersonaImages(theme);
  await vi.advanceTimersByTimeAsync(100);
  await done;
};

const paths = () => Object.values(persona.personaImages);

describe('preloadPersonaImages', () => {
  it('does nothing outside the dark theme, and a later dark call still runs', async () => {
    // A call refused for its theme must not use up the one-time start, or the dark call below
    // would fetch nothing.
    await runPreload('light');
    expect(fetchMock).not.toHaveBeenCalled();

    await runPreload('dark');
    expect(fetchMock).toHaveBeenCalledTimes(12);
  });

  it("follows the UI store's theme when given none", async () => {
    // Imported here, after the reset, to get the same store instance as the fresh persona module;
    // a top-level import would hold an older one.
    const { useUiStore } = await import('../../core/stores/useUiStore');
    useUiStore.setState({ theme: 'glassy' });
    await runPreload();
    expect(fetchMock).not.toHaveBeenCalled();

    useUiStore.setState({ theme: 'dark' });
    persona.preloadPersonaImages();
    await vi.runAllTimersAsync();
    expect(fetchMock).toHaveBeenCalledTimes(12);
  });

  it('waits 100 ms, then fetches each picture once however often it is called', async () => {
    persona.preloadPersonaImages('dark');
    persona.preloadPersonaImages('dark');
    await vi.advanceTimersByTimeAsync(99);
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();

    // Sorted on both sides, so the order of the fetches does not matter; a second fetch of any
    // picture would still make the lists differ.
    expect(fetchMock.mock.calls.map(([path]) => path).sort()).toEqual([...paths()].sort());
  });

  it('hands out the in-memory copy once preloaded', async () => {
    const path = persona.personaImages.lady9;
    expect(persona.getPersonaImageUrl(path)).toBe(path);
    expect(persona.hasPersonaImage(path)).toBe(false);

    await runPreload('dark');

    expect(persona.hasPersonaImage(path)).toBe(true);
    expect(persona.getPersonaImageUrl(path)).toMatch(/^blob:persona-/);
  });

  it.each([
    ['an error status', async () => new Response('missing', { status: 404 })],
    [
      'a network failure',
      async () => {
        throw new TypeError('offline');
      },
    ],
  ])('keeps the plain path after %s and still tells the subscribers once', async (_, reply) => {
    const failing = persona.personaImages.lady2;
    fetchMock.mockImplementation(async (path: string) =>
      path === failing ? reply() : new Response(new Blob(['png'])),
    );
    // Subscribed first and throwing, to show that one failing callback keeps neither the preload
    // from finishing nor the next subscriber from being told.
    const first = vi.fn(() => {
      throw new Error('a broken screen');
    });
    const second = vi.fn();
    persona.subscribePersonaImages(first);
    persona.subscribePersonaImages(second);

    await runPreload('dark');

    expect(persona.hasPersonaImage(failing)).toBe(false);
    expect(persona.getPersonaImageUrl(failing)).toBe(failing);
    expect(persona.hasPersonaImage(persona.personaImages.lady3)).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops telling a subscriber that unsubscribed', async () => {
    const callback = vi.fn();
    persona.subscribePersonaImages(callback)();
    await runPreload('dark');
    expect(callback).not.toHaveBeenCalled();
  });
});

// Outside the describe block, yet the file-level hooks still give it a fresh module.
it('gives the empty text for an empty path', () => {
  expect(persona.getPersonaImageUrl('')).toBe('');
});
