/*
 * Drives the session storage through its public methods and checks what they leave in cookies,
 * local storage and the shell's preferences. With no fake shell on the window the web branch runs;
 * the phone tests install one first, and a hook removes it after each test. The credentials key
 * suite swaps in its own key shelf and resets it afterwards. The full wipe tests replace the
 * global cache and database objects, one of them under fake timers to measure the waiting exactly.
 */
import { authStorage, isWipedCache, isWipedDatabase } from './authStorage';
import { CREDENTIAL_KEY_DATABASE, setKeyShelf } from './credentialCipher';
import { storageKeys } from './storageKeys';
import { createFakeShell } from '../platform/fakeShell';

/**
 * Reading document.cookie gives back names and values only, so attributes such as domain, expires
 * or secure can be seen only at the moment of writing. The spy records each raw string and then
 * passes it on, so the jar still changes as it would without the spy.
 */
const cookieWrites = () => {
  const writes: string[] = [];
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  vi.spyOn(document, 'cookie', 'set').mockImplementation((value: string) => {
    writes.push(value);
    // The setter taken from the prototype needs the document as its receiver, hence the call with
    // an explicit this.
    descriptor?.set?.call(document, value);
  });
  return writes;
};

/**
 * Replaces the whole location object through its getter, since its fields can't simply be assigned
 * without navigating. Only the host name and protocol differ from the current location.
 */
const setHost = (hostname: string, protocol = 'http:') => {
  vi.spyOn(window, 'location', 'get').mockReturnValue({
    ...window.location,
    hostname,
    protocol,
  } as Location);
};

// The platform is decided at each call from what is on the window, so a shell left behind would
// send the following web tests to the preferences.
afterEach(() => {
  delete window.__fakeShell;
  delete window.__FAKE_SHELL_CONFIG__;
});

describe('token on the web', () => {
  it('brings the cookie back when only local storage still has the token', async () => {
    localStorage.setItem(storageKeys.token, 'tok-1');
    // The starting state matters: with a token cookie already in the jar, getToken would return
    // early and never reach the restore.
    expect(document.cookie).not.toContain(storageKeys.token);
    await expect(authStorage.getToken()).resolves.toBe('tok-1');
    // getToken starts the cookie write without waiting for it, so the test yields once before it
    // looks at the jar.
    await Promise.resolve();
    expect(document.cookie).toContain(`${storageKeys.token}=tok-1`);
  });

  it.each([
    ['http:', false],
    ['https:', true],
  ])('on %s writes the secure attribute: %s', async (protocol, secure) => {
    setHost('play.example.test', protocol);
    const writes = cookieWrites();
    await authStorage.setToken('t');
    // When no write matches, the empty text makes the next expectation fail with a readable
    // message instead of throwing on undefined.
    const written = writes.find((w) => w.startsWith(`${storageKeys.token}=t`)) ?? '';
    expect(written).toMatch(/samesite=lax/i);
    // The pattern asks for a semicolon before the word, so it counts as an attribute and not as
    // part of the token value.
    expect(/;\s*secure/i.test(written)).toBe(secure);
  });

  it('reads the web token synchronously, cookie first', async () => {
    expect(authStorage.getWebToken()).toBeNull();
    localStorage.setItem(storageKeys.token, 'local');
    expect(authStorage.getWebToken()).toBe('local');
    await authStorage.setToken('cookie');
    // setToken writes the same value to both places. Changing the local entry afterwards makes
    // them differ, so the next line can tell which one was read.
    localStorage.setItem(storageKeys.token, 'other');
    expect(authStorage.getWebToken()).toBe('cookie');
  });
});

describe('web clear', () => {
  it.each([
    ['a.b.example.test', true],
    ['example.test', false],
  ])('on %s expires refresh cookies at the parent domain: %s', async (host, parent) => {
    setHost(host);
    // Set before the spy is installed, so that the recorded writes come from clear alone.
    document.cookie = 'refreshToken=r';
    const writes = cookieWrites();
    await authStorage.clear();
    // For a.b.example.test this gives .b.example.test, which must be among the writes. For
    // example.test it gives .test, which must not be, as the wipe goes to the parent only when the
    // host has more than two labels.
    const parentDomain = `.${host.split('.').slice(1).join('.')}`;
    const atParent = writes.some(
      (w) => w.startsWith('refreshToken=') && w.includes(`domain=${parentDomain}`),
    );
    expect(atParent).toBe(parent);
    // The host itself is tried in both rows. The parent write can't satisfy this check by
    // accident, because its domain starts with a dot and lacks the first label.
    expect(writes.some((w) => w.startsWith('refreshToken=') && w.includes(`domain=${host}`))).toBe(
      true,
    );
  });

  it('keeps the remembered credentials, their flag and the intro flag', async () => {
    await authStorage.saveCredentials('ann', 'pw', true);
    await authStorage.setIntroViewed(true);
    await authStorage.setToken('tok');
    await authStorage.setPushToken('push');
    localStorage.setItem('other', 'x');
    sessionStorage.setItem('s', '1');
    document.cookie = 'tracking=1';

    await authStorage.clear();

    // Getting the pair back also proves that the remember flag survived, because without it the
    // credentials read as none.
    await expect(authStorage.getCredentials()).resolves.toEqual({
      username: 'ann',
      password: 'pw',
    });
    await expect(authStorage.getIntroViewed()).resolves.toBe(true);
    await expect(authStorage.getToken()).resolves.toBeNull();
    // The push token is not among the kept keys, so on the web it goes with the unrelated entries.
    // The phone shell treats it differently.
    await expect(authStorage.getPushToken()).resolves.toBeNull();
    expect(localStorage.getItem('other')).toBeNull();
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).not.toContain('tracking=1');
  });

  it('runs every step even when one throws', async () => {
    sessionStorage.setItem('s', '1');
    localStorage.setItem('other', 'x');
    // The cookie wipe is the first step of clear. Making cookie reads throw there shows that the
    // session storage and local storage steps still run and that clear itself doesn't reject.
    vi.spyOn(document, 'cookie', 'get').mockImplementation(() => {
      throw new Error('blocked');
    });
    await authStorage.clear();
    expect(sessionStorage.length).toBe(0);
    expect(localStorage.getItem('other')).toBeNull();
  });
});

describe('remembered credentials', () => {
  // AES-GCM must not use one vector twice with the same key. Saving identical credentials twice
  // and getting different texts shows that a new vector was drawn. The password holds a colon on
  // purpose: it is also the separator of the stored text, but Base64 has no colon, so the two
  // can't be confused.
  it('stores a fresh vector on every save; both read back', async () => {
    await authStorage.saveCredentials('ann', 'p:w', true);
    const first = localStorage.getItem(storageKeys.credentials);
    await authStorage.saveCredentials('ann', 'p:w', true);
    const second = localStorage.getItem(storageKeys.credentials);
    expect(first).not.toBe(second);
    expect(second).toMatch(/^[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    await expect(authStorage.getCredentials()).resolves.toEqual({
      username: 'ann',
      password: 'p:w',
    });
    // The first text is put back to show that each one carries the vector it needs and doesn't
    // depend on the latest save.
    localStorage.setItem(storageKeys.credentials, first as string);
    await expect(authStorage.getCredentials()).resolves.toEqual({
      username: 'ann',
      password: 'p:w',
    });
  });

  it('removes earlier credentials when saved without remember', async () => {
    await authStorage.saveCredentials('ann', 'pw', true);
    // Saving without remember is a removal: the flag and the earlier text both go, even though the
    // same name and password are passed in.
    await authStorage.saveCredentials('ann', 'pw', false);
    expect(localStorage.getItem(storageKeys.remember)).toBeNull();
    await expect(authStorage.getCredentials()).resolves.toBeNull();
  });

  it.each([
    ['no separator', 'abcdef'],
    ['empty vector', ':abcd'],
    ['empty ciphertext', 'abcd:'],
    ['not base64', '!!!:???'],
    ['fails decryption', 'AAAAAAAAAAAAAAAA:AAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('reads a stored text with %s as none', async (_case, stored) => {
    // The flag is set by hand. Without it getCredentials returns none before it looks at the text,
    // and every row would pass without testing anything.
    localStorage.setItem(storageKeys.remember, 'true');
    localStorage.setItem(storageKeys.credentials, stored);
    await expect(authStorage.getCredentials()).resolves.toBeNull();
  });

  it('reads none without the remember flag', async () => {
    await authStorage.saveCredentials('ann', 'pw', true);
    // The encrypted text is still there and still readable, so the null can come only from the
    // missing flag.
    localStorage.removeItem(storageKeys.remember);
    await expect(authStorage.getCredentials()).resolves.toBeNull();
  });
});

describe('the credentials key', () => {
  /** The key as an older install kept it: raw Base64 in local storage, and text made with it. */
  const legacyInstall = async (plain: string) => {
    // 32 random bytes make an AES-256 key. The raw bytes are kept at hand because the imported key
    // is not extractable and couldn't be exported for storage later.
    const raw = crypto.getRandomValues(new Uint8Array(32));
    const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Web Crypto appends the authentication tag to the ciphertext, so the vector and this one
    // array are all that has to be stored besides the key.
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    // Spreading the bytes into arguments suits short arrays like these; a very large one would
    // exceed the engine's argument limit.
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem(storageKeys.rememberKey, b64(raw));
    localStorage.setItem(storageKeys.remember, 'true');
    localStorage.setItem(storageKeys.credentials, `${b64(iv)}:${b64(cipher)}`);
  };

  /** A shelf that records what it keeps, like the IndexedDB one across page loads. */
  const recordingShelf = () => {
    // Keys are appended and not replaced, so the length tells how many were ever made. An empty
    // shelf reads as null, the answer for a first use.
    const kept: CryptoKey[] = [];
    setKeyShelf({
      read: async () => kept.at(-1) ?? null,
      write: async (key) => {
        kept.push(key);
      },
    });
    return kept;
  };

  // Earlier suites may leave credentials or flags behind, and a test below compares the complete
  // list of local storage keys.
  beforeEach(() => localStorage.clear());
  // Called without a shelf, so that the recorder of one test doesn't stay in use for the next.
  afterEach(() => setKeyShelf());

  it('is a non-extractable key made once, and no key material reaches local storage', async () => {
    const kept = recordingShelf();
    await authStorage.saveCredentials('ann', 'pw', true);
    await authStorage.saveCredentials('ann', 'pw2', true);
    // Two saves and a single write to the shelf: the second save has to reuse the first key,
    // otherwise text stored earlier could no longer be opened.
    expect(kept).toHaveLength(1);
    expect(kept[0]!.extractable).toBe(false);
    expect(kept[0]!.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    expect(localStorage.getItem(storageKeys.rememberKey)).toBeNull();
    // The exact list is compared, so any extra entry, such as exported key bytes, fails the test.
    // The order counts too: the expected keys have to be listed as their values sort.
    expect(Object.keys(localStorage).sort()).toEqual([
      storageKeys.credentials,
      storageKeys.remember,
    ]);
    // a new page load: the key comes back from the shelf, not from storage
    setKeyShelf({ read: async () => kept[0]!, write: async () => undefined });
    await expect(authStorage.getCredentials()).resolves.toEqual({
      username: 'ann',
      password: 'pw2',
    });
  });

  // The second row can be decrypted but lacks the right fields. It shows that moving to the new
  // key depends only on decrypting, while the shape check afterwards turns the result into none.
  it.each([
    [
      'credentials of the old kind',
      JSON.stringify({ username: 'ann', password: 'old:pw' }),
      { username: 'ann', password: 'old:pw' },
    ],
    ['a record that is not credentials', JSON.stringify({ username: 7 }), null],
  ])('migrates %s once, then drops the old key', async (_name, plain, expected) => {
    recordingShelf();
    await legacyInstall(plain);
    // Kept for comparison: after the read the entry must hold different text, made with the new
    // key.
    const before = localStorage.getItem(storageKeys.credentials);
    await expect(authStorage.getCredentials()).resolves.toEqual(expected);
    expect(localStorage.getItem(storageKeys.rememberKey)).toBeNull();
    expect(localStorage.getItem(storageKeys.credentials)).not.toBe(before);
    // read again without the old key: the new key opens what was stored again
    await expect(authStorage.getCredentials()).resolves.toEqual(expected);
  });

  // Here the migration can't succeed, since the stored key is not valid key material. It is
  // removed all the same, because getCredentials drops the old key at the end of each attempt,
  // whatever the outcome.
  it('drops old key material that cannot open the stored text', async () => {
    recordingShelf();
    localStorage.setItem(storageKeys.rememberKey, 'not a key');
    localStorage.setItem(storageKeys.remember, 'true');
    localStorage.setItem(storageKeys.credentials, 'AAAAAAAAAAAAAAAA:AAAAAAAAAAAAAAAAAAAAAAAA');
    await expect(authStorage.getCredentials()).resolves.toBeNull();
    expect(localStorage.getItem(storageKeys.rememberKey)).toBeNull();
  });
});

describe('what the full wipe spares', () => {
  // The rule is a name prefix, so the scope at the end makes no difference. A runtime cache shares
  // only the first word with the precache and is deleted.
  it.each([
    ['workbox-precache-v2-http://127.0.0.1:4173/', false],
    ['workbox-precache-v2-https://play.example.test/', false],
    ['media-cache', true],
    ['spine-cache', true],
    ['workbox-runtime-http://127.0.0.1/', true],
  ])('cache %s is deleted: %s', (name, wiped) => {
    expect(isWipedCache(name)).toBe(wiped);
  });

  // Databases are spared by exact name, not by prefix: one name stays and the others go.
  it.each([
    [CREDENTIAL_KEY_DATABASE, false],
    ['unity', true],
    ['workbox-expiration', true],
  ])('database %s is deleted: %s', (name, wiped) => {
    expect(isWipedDatabase(name)).toBe(wiped);
  });

  it('deletes the other caches and databases but not the precache or the key', async () => {
    // Caches and databases are logged into one list, so the comparison at the end also checks that
    // the caches go first.
    const deleted: string[] = [];
    vi.stubGlobal('caches', {
      keys: async () => ['workbox-precache-v2-http://x/', 'media-cache'],
      delete: async (name: string) => {
        deleted.push(`cache ${name}`);
        return true;
      },
    });
    vi.stubGlobal('indexedDB', {
      databases: async () => [{ name: CREDENTIAL_KEY_DATABASE }, { name: 'unity' }],
      deleteDatabase: (name: string) => {
        deleted.push(`db ${name}`);
        const request: { onsuccess?: () => void } = {};
        // The handlers are attached only after deleteDatabase has returned. Firing at once would
        // find none, and the wipe would then sit out its full wait.
        setTimeout(() => request.onsuccess?.(), 0);
        return request;
      },
    });
    try {
      await authStorage.clearAllIncludingUnity();
      expect(deleted).toEqual(['cache media-cache', 'db unity']);
    } finally {
      // Runs even when an expectation fails, so the stubs don't reach later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('clearAllIncludingUnity', () => {
  it('waits at most 2000 ms for caches and 2000 ms for blocked databases', async () => {
    // Fake timers are needed to stop one millisecond before each limit, and they spare the test
    // four seconds of real waiting.
    vi.useFakeTimers();
    try {
      const deleted: string[] = [];
      vi.stubGlobal('caches', {
        keys: async () => ['media-cache', 'spine-cache'],
        delete: (name: string) => {
          deleted.push(name);
          // A promise that never settles stands for a cache that hangs, so only the time limit can
          // end this phase.
          return new Promise(() => undefined);
        },
      });
      const requests: Array<{ onblocked?: () => void }> = [];
      vi.stubGlobal('indexedDB', {
        databases: async () => [{ name: 'unity' }, { name: '' }],
        deleteDatabase: () => {
          // None of the handlers on this request is ever called, not even the one for a blocked
          // deletion, so the database phase has to run into its limit as well.
          const request = {};
          requests.push(request);
          return request;
        },
      });
      let done = false;
      const wipe = authStorage.clearAllIncludingUnity().then(() => {
        done = true;
      });
      // The timeline is 1999 ms still waiting for caches, 2000 ms database phase begins, 3999 ms
      // still waiting, 4000 ms finished. The two limits add up because the phases run one after
      // the other.
      await vi.advanceTimersByTimeAsync(1999);
      expect(done).toBe(false);
      // Both deletions were started although the first never finishes, which shows that they run
      // side by side.
      expect(deleted).toEqual(['media-cache', 'spine-cache']);
      await vi.advanceTimersByTimeAsync(1);
      // The database deletion is requested only now, after the cache phase has given up.
      expect(requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await wipe;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe('inside the phone shell', () => {
  beforeEach(() => {
    window.__fakeShell = createFakeShell({ platform: 'android' });
    // Emptied before each test, so that no entry from earlier use of the preferences can affect
    // the result.
    window.__fakeShell.preferences.clear();
  });

  it('keeps everything in preferences and clear removes only token and intro', async () => {
    const prefs = window.__fakeShell!.preferences;
    await authStorage.setToken('native-token');
    await authStorage.setIntroViewed(true);
    await authStorage.setPushToken('push');
    await authStorage.saveCredentials('ann', 'pw', true);
    localStorage.setItem('web', 'kept');
    // In the shell the token must go to the preferences alone; a cookie here would mean that the
    // web branch had run too.
    expect(document.cookie).not.toContain(storageKeys.token);
    expect(prefs.get(storageKeys.token)).toBe('native-token');

    await authStorage.clear();

    expect(prefs.has(storageKeys.token)).toBe(false);
    expect(prefs.has(storageKeys.intro)).toBe(false);
    // Unlike on the web, the native clear removes named entries one by one, so the push token and
    // the credentials stay.
    expect(prefs.get(storageKeys.pushToken)).toBe('push');
    await expect(authStorage.getCredentials()).resolves.toEqual({
      username: 'ann',
      password: 'pw',
    });
    // Local storage is untouched because the native branch returns before the web wipes.
    expect(localStorage.getItem('web')).toBe('kept');
  });

  it('counts update failures natively, never on the web', async () => {
    await authStorage.setUpdateFailCount('1.0.0', '1.1.0', 2);
    await expect(authStorage.getUpdateFailCount('1.0.0', '1.1.0')).resolves.toBe(2);
    // The count is stored as text, and its key holds both versions, so failures of another update
    // path are counted apart.
    expect(window.__fakeShell!.preferences.get('update_fail_1.0.0_to_1.1.0')).toBe('2');
    // Taking the shell away in mid-test switches the same object to the web, where the answer is 0
    // whatever was stored.
    delete window.__fakeShell;
    await expect(authStorage.getUpdateFailCount('1.0.0', '1.1.0')).resolves.toBe(0);
  });
});

describe('stored values that cannot be ours', () => {
  const huge = 'x'.repeat(1_000_000);
  const junkCredentials = JSON.stringify([1, { a: [null, { b: 2 }] }, 'x']);
  // A row holds the case name, the storage key, the bad value, the reader and the result that
  // stands for none. The reader is a function so that it runs only after the value has been
  // stored. The last field varies: the intro flag reads as false where the others give null.
  type Row = [string, string, string, () => Promise<unknown>, unknown];
  const rows: Row[] = [
    ['a million-character token', storageKeys.token, huge, () => authStorage.getToken(), null],
    [
      'a token with a line break',
      storageKeys.token,
      'at_1\nSet-Cookie: x',
      () => authStorage.getToken(),
      null,
    ],
    [
      'a million-character push token',
      storageKeys.pushToken,
      huge,
      () => authStorage.getPushToken(),
      null,
    ],
    [
      'credentials as a list of junk',
      storageKeys.credentials,
      junkCredentials,
      () => authStorage.getCredentials(),
      null,
    ],
    [
      'credentials of a million characters',
      storageKeys.credentials,
      `QUJD:${'A'.repeat(1_000_000)}`,
      () => authStorage.getCredentials(),
      null,
    ],
    [
      'an intro flag of another kind',
      storageKeys.intro,
      '{"seen":1}',
      () => authStorage.getIntroViewed(),
      false,
    ],
  ];

  beforeEach(() => {
    localStorage.clear();
    // The credentials rows need this flag. Without it the reader would stop early and the bad text
    // would never be checked or removed.
    localStorage.setItem(storageKeys.remember, 'true');
  });

  it.each(rows)('%s on the web: removed, read as none', async (_name, key, value, read, none) => {
    localStorage.setItem(key, value);
    await expect(read()).resolves.toEqual(none);
    // Returning none is not enough; the entry itself must be gone, so it can't come up again at
    // the next read.
    expect(localStorage.getItem(key)).toBeNull();
  });

  it.each(rows)(
    '%s in the phone shell: removed, read as none',
    async (_name, key, value, read, none) => {
      window.__fakeShell = createFakeShell({ platform: 'android' });
      const prefs = window.__fakeShell.preferences;
      prefs.clear();
      prefs.set(storageKeys.remember, 'true');
      // The same rows go through the preferences, where a different reader does the checking, so
      // both platforms are held to the same rules.
      prefs.set(key, value);
      await expect(read()).resolves.toEqual(none);
      expect(prefs.has(key)).toBe(false);
    },
  );

  // getWebToken is a separate, synchronous path to the token, so it needs its own proof that the
  // check applies and that the entry is removed.
  it('a million-character token is not the session the store starts with, and goes', () => {
    localStorage.setItem(storageKeys.token, huge);
    expect(authStorage.getWebToken()).toBeNull();
    expect(localStorage.getItem(storageKeys.token)).toBeNull();
  });

  it('a remember flag of another kind goes; the credentials read as none', async () => {
    await authStorage.saveCredentials('ann', 'pw', true);
    // The credentials were saved correctly and only the flag is spoilt. The flag is removed as
    // unusable, and the reader stops there without opening the text.
    localStorage.setItem(storageKeys.remember, '[true]');
    await expect(authStorage.getCredentials()).resolves.toBeNull();
    expect(localStorage.getItem(storageKeys.remember)).toBeNull();
  });

  // The counterpart to the rows above: the check deletes what it refuses, so a rule that is too
  // strict would log people out or lose their saved credentials.
  it('a good token and good credentials stay', async () => {
    localStorage.setItem(storageKeys.token, 'at_0123456789abcdef');
    await authStorage.saveCredentials('ann', 'pw', true);
    await expect(authStorage.getToken()).resolves.toBe('at_0123456789abcdef');
    await expect(authStorage.getCredentials()).resolves.toEqual({
      username: 'ann',
      password: 'pw',
    });
  });
});

describe('the check of every stored value at the start', () => {
  it('removes each value that cannot be ours and keeps the rest', async () => {
    localStorage.clear();
    localStorage.setItem(storageKeys.pushToken, 'p'.repeat(1_000_000));
    // The player entry has no reader of its own in authStorage, so the sweep over the stored value
    // rules is what removes it here.
    localStorage.setItem(storageKeys.player, '<b>'.repeat(100));
    localStorage.setItem(storageKeys.intro, 'true');
    localStorage.setItem(storageKeys.token, 'at_good');
    await authStorage.checkStoredValues();
    expect(localStorage.getItem(storageKeys.pushToken)).toBeNull();
    expect(localStorage.getItem(storageKeys.player)).toBeNull();
    expect(localStorage.getItem(storageKeys.intro)).toBe('true');
    expect(localStorage.getItem(storageKeys.token)).toBe('at_good');
  });
});
