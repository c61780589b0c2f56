/*
 * Checks how the flags a game leaves in session storage are turned into booleans on the next page
 * load, and that storage which throws behaves like storage with nothing in it. Cases share one
 * session storage, so it is emptied before each of them.
 */
import { markGameExitPlayed, markReturnFromGame, readReturnFlags } from './sessionFlags';

beforeEach(() => sessionStorage.clear());

describe('readReturnFlags', () => {
  it.each([
    ['nothing stored', {}, { exitLoader: false, tvTransition: false, transitionLoader: false }],
    [
      'all three at "1"',
      { exitLoader: '1', tvTransition: '1', transitionLoader: '1' },
      { exitLoader: true, tvTransition: true, transitionLoader: true },
    ],
    // Only "1" sets a flag: the music player's "true" flag must not be read as one of these.
    [
      'other values',
      { exitLoader: 'true', tvTransition: '0', transitionLoader: '' },
      { exitLoader: false, tvTransition: false, transitionLoader: false },
    ],
  ])('%s', (_, stored: Record<string, string>, expected) => {
    // Raw key names go in here, not the exported constants, so renaming a constant makes the "1"
    // row fail.
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
    expect(readReturnFlags()).toEqual(expected);
  });

  it('reads every flag as unset where storage throws', () => {
    sessionStorage.setItem('exitLoader', '1');
    // The getter itself throws, so the failure comes before getItem is reached. The "1" stored
    // above shows that false is the result of the failure and not of an empty store.
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(readReturnFlags()).toEqual({
      exitLoader: false,
      tvTransition: false,
      transitionLoader: false,
    });
  });
});

describe('the return from a game', () => {
  // The page script in index.html reads "tvTransition" by name before any module runs.
  it('is marked under the names the page script and the lobby read', () => {
    markReturnFromGame();
    expect(readReturnFlags()).toMatchObject({ exitLoader: true, tvTransition: true });
    // Only exitLoader is dropped at this step; tvTransition keeps its "1".
    markGameExitPlayed();
    expect(sessionStorage.getItem('exitLoader')).toBeNull();
    expect(sessionStorage.getItem('tvTransition')).toBe('1');
    expect(sessionStorage.getItem('isReturningFromGame')).toBe('true');
  });

  it('goes on without a word where storage is out of reach', () => {
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(() => {
      markReturnFromGame();
      markGameExitPlayed();
    }).not.toThrow();
  });
});
