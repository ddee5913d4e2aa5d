/*
 * Checks the secure store and the preferences store against the in-memory IndexedDB that this
 * import installs as a global. Both stores hand out a shared instance, so a test plays a new visit
 * or another tab by resetting it and asking again, or by constructing separate stores. What one
 * instance stored is then read through another, which tells persisted values from remembered ones.
 * The database, the shared instances, the notice callback and the spies outlive a single test, so
 * they are put back in the setup or at a test's end.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from './PreferencesStore';
import { SecureStore, tellUnkeptValuesThrough } from './SecureStore';
import { DB_NAME, STORE_KEYS, STORE_SECURE, idbGetAll, idbPut, resetDbConnection } from './idb';

// An open connection can block the deletion of its database, so the connection is reset before the
// delete is requested.
beforeEach(async () => {
  resetDbConnection();
  await new Promise<void>((resolve) => {
    const r = indexedDB.deleteDatabase(DB_NAME);
    // Blocked and failed deletions resolve too; otherwise the setup would hang until its timeout.
    r.onsuccess = r.onerror = r.onblocked = () => resolve();
  });
  PreferencesStore.resetForTests();
  SecureStore.resetForTests();
});

describe('secure store', () => {
  it('keeps no value as readable text in IndexedDB and reads it back in a fresh context', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';
    await SecureStore.instance.write('access_token', token);
    const raw = await idbGetAll<unknown>(STORE_SECURE);
    // JSON.stringify writes an ArrayBuffer as {} and a typed array as numbers, which would hide a
    // token stored as plain bytes. The replacer turns bytes into latin1 text, one character per
    // byte, so the search below would find it.
    const dump = JSON.stringify([...raw.values()], (_k, v: unknown) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? Buffer.from(v as ArrayBuffer).toString('latin1')
        : v,
    );
    expect(dump).not.toContain('secret-access-token');

    SecureStore.resetForTests();
    expect(await SecureStore.instance.read('access_token')).toBe(token);
    await SecureStore.instance.delete('access_token');
    expect(await SecureStore.instance.read('access_token')).toBeUndefined();
  });
});

/** The ways a browser keeps nothing: each breaks IndexedDB as the page finds it, and undoes that. */
const REFUSALS: [string, () => () => void][] = [
  [
    'IndexedDB refused (cookies blocked)',
    () => {
      // Here open throws at the call itself, instead of failing later through the request's error
      // event.
      const spy = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      });
      return () => spy.mockRestore();
    },
  ],
  [
    'no IndexedDB at all',
    () => {
      const saved = globalThis.indexedDB;
      Reflect.deleteProperty(globalThis, 'indexedDB');
      return () => void (globalThis.indexedDB = saved);
    },
  ],
  [
    'a disk full from the start',
    () => {
      // Opening and reading still work in this case; only put fails, and for every object store,
      // because the prototype is patched.
      const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      return () => spy.mockRestore();
    },
  ],
];

describe('a secure store the browser keeps nothing in', () => {
  it.each(REFUSALS)('%s: the values live for this visit, and that is told once', async (_name, refuse) => {
    // Storage breaks only now because the setup before each test needs a working IndexedDB to
    // delete the database; undo in the finally block gives it back for the next test.
    const undo = refuse();
    let told = 0;
    tellUnkeptValuesThrough(() => (told += 1));
    try {
      await SecureStore.instance.write('access_token', 'tok');
      await SecureStore.instance.write('refresh_token', 'ref');
      expect(await SecureStore.instance.read('access_token')).toBe('tok');
      expect(await SecureStore.instance.readFromStore('refresh_token')).toBe('ref');
      // Two unkept writes but one notice: the counter stands at 1, not 2.
      expect(told).toBe(1);
      // A page that starts to listen later still hears it once.
      SecureStore.resetForTests();
      // With no callback set, the write of device_key has nobody to tell. Registering one
      // afterwards must deliver the notice within that call, since nothing is awaited before the
      // counter is expected to go from 1 to 2.
      tellUnkeptValuesThrough(undefined);
      await SecureStore.instance.write('device_key', 'dk');
      tellUnkeptValuesThrough(() => (told += 1));
      expect(told).toBe(2);
      await SecureStore.instance.delete('access_token');
      expect(await SecureStore.instance.read('access_token')).toBeUndefined();
    } finally {
      // The callback is registered beside the class, not on an instance, and the setup does not
      // clear it, so it is removed here even when an expectation fails.
      tellUnkeptValuesThrough(undefined);
      undo();
    }
  });

  it.each<[string, unknown]>([
    ['no key at all', { not: 'a key' }],
    ['a key that cannot open', 'encrypt-only'],
  ])('a broken sealing key (%s) is replaced, and what it sealed goes', async (_name, broken) => {
    // A real AES-GCM key limited to encrypt: it can seal a value, but Web Crypto rejects decrypt
    // with it, so a successful write alone would not reveal the problem.
    const stored =
      broken === 'encrypt-only'
        ? await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt'])
        : broken;
    await idbPut(STORE_KEYS, 'secure-store-key-v1', stored);
    // No key sealed these bytes; the record only has to exist so that its removal shows at the
    // end.
    await idbPut(STORE_SECURE, 'access_token', { iv: new Uint8Array(12), data: new ArrayBuffer(32) });
    let told = 0;
    tellUnkeptValuesThrough(() => (told += 1));
    try {
      await SecureStore.instance.write('refresh_token', 'ref');
      // Once the key is replaced the values are kept again, so the notice must stay silent.
      expect(told).toBe(0);
      SecureStore.resetForTests();
      resetDbConnection();
      // The next visit opens what this one sealed under the new key.
      expect(await SecureStore.instance.read('refresh_token')).toBe('ref');
      // The exact list matters: access_token belonged to the broken key and must be gone, not
      // merely unreadable.
      expect([...(await idbGetAll(STORE_SECURE)).keys()]).toEqual(['refresh_token']);
    } finally {
      tellUnkeptValuesThrough(undefined);
    }
  });
});

describe('secure store shared by two contexts', () => {
  it('reads what the other context stored after this one, not the value it opened before', async () => {
    const here = new SecureStore();
    const there = new SecureStore();
    try {
      await here.write('access_token', 'mine');
      expect(await here.read('access_token')).toBe('mine');
      await there.write('access_token', 'renewed elsewhere');
      // The other store's change arrives asynchronously, so an immediate read may still give
      // 'mine'; waitFor repeats the read until the new value shows.
      await vi.waitFor(async () => expect(await here.read('access_token')).toBe('renewed elsewhere'));
      // A read that must not miss the other context's very last write asks IndexedDB at once.
      await there.write('refresh_token', 'rotated');
      expect(await here.readFromStore('refresh_token')).toBe('rotated');
      await there.delete('access_token');
      await vi.waitFor(async () => expect(await here.read('access_token')).toBeUndefined());
      await there.write('access_token', 'again');
      // A value was stored again just before, so that deleteAll has something to remove.
      await there.deleteAll();
      await vi.waitFor(async () => expect(await here.read('access_token')).toBeUndefined());
    } finally {
      here.close();
      there.close();
    }
  });

  it('reads every value from IndexedDB where a change cannot be heard', async () => {
    // Removed before either store exists, so neither can open a channel.
    vi.stubGlobal('BroadcastChannel', undefined);
    try {
      const here = new SecureStore();
      await here.write('access_token', 'mine');
      await new SecureStore().write('access_token', 'renewed elsewhere');
      // Expected without waitFor: with no message to wait for, the very first read has to be
      // right.
      expect(await here.read('access_token')).toBe('renewed elsewhere');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('answers a read of a value it holds without IndexedDB', async () => {
    const here = new SecureStore();
    try {
      await here.write('access_token', 'mine');
      // The spy still calls through and is set after the write, so it counts only what the read
      // itself asks of IndexedDB.
      const get = vi.spyOn(IDBObjectStore.prototype, 'get');
      expect(await here.read('access_token')).toBe('mine');
      expect(get).not.toHaveBeenCalled();
      get.mockRestore();
    } finally {
      here.close();
    }
  });
});

describe('sealing key of a new device', () => {
  it('is one key for two contexts that make it at once, so neither loses what it sealed', async () => {
    // The second context finds no key, then makes its own only after the first has stored one and sealed
    // a value under it.
    const generate = crypto.subtle.generateKey.bind(crypto.subtle) as (
      ...args: unknown[]
    ) => Promise<CryptoKey>;
    // The executor of a Promise runs at once, so the empty function is already replaced by the
    // real resolve before anyone calls release.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The one-time mocks are used in call order: the first key is generated directly, the second
    // waits for held. Both use the function bound before the spy, so real keys come out.
    const spy = vi
      .spyOn(crypto.subtle, 'generateKey')
      .mockImplementationOnce((...args: unknown[]) => generate(...args))
      .mockImplementationOnce(async (...args: unknown[]) => {
        await held;
        return generate(...args);
      });
    // Resetting between the two lookups yields two separate instances within one page.
    const first = SecureStore.instance;
    SecureStore.resetForTests();
    const second = SecureStore.instance;
    const firstWrite = first.write('access_token', 'a');
    const secondWrite = second.write('refresh_token', 'r');
    await firstWrite;
    // Released only after the first write has finished; awaiting the second write before this
    // would wait forever.
    release();
    await secondWrite;
    spy.mockRestore();

    SecureStore.resetForTests();
    const next = SecureStore.instance;
    // A third instance opens both values, which works only if the second store sealed under the
    // key the first had stored.
    expect([await next.read('access_token'), await next.read('refresh_token')]).toEqual(['a', 'r']);
  });
});

describe('secure store while writing', () => {
  it('reads a value that is still being stored as that value, and a fresh context reads it once stored', async () => {
    const store = SecureStore.instance;
    // Deliberately not awaited, so the read below runs while the write is still under way.
    const stored = store.write('device_id', 'id-1');
    expect(await store.read('device_id')).toBe('id-1');
    await stored;
    SecureStore.resetForTests();
    expect(await SecureStore.instance.read('device_id')).toBe('id-1');
  });
});

describe('secure store reads ahead', () => {
  it('hands the value read ahead to the first read only, and never one that a later write or delete here replaced', async () => {
    await SecureStore.instance.write('device_id', 'id-1');
    await SecureStore.instance.write('device_key', 'key-1');
    SecureStore.resetForTests();
    const store = SecureStore.instance;
    store.readAhead(['device_id', 'device_key', 'access_token']);

    // Another context changes the id after the read ahead began: the first read is the start's snapshot,
    // the next one reads the store again.
    SecureStore.resetForTests();
    // The reset makes this a different instance, while the variable store still holds the one that
    // read ahead.
    await SecureStore.instance.write('device_id', 'id-2');
    expect(await store.read('device_id')).toBe('id-1');
    expect(await store.read('device_id')).toBe('id-2');

    // Neither key has been read since the read ahead, so its snapshot of 'key-1' is still unused
    // and must give way to 'key-2'.
    await store.write('device_key', 'key-2');
    await store.delete('access_token');
    expect([await store.read('device_key'), await store.read('access_token')]).toEqual(['key-2', undefined]);
  });
});

describe('preferences store', () => {
  it('reads typed values with no crash on values of another type', async () => {
    const p = PreferencesStore.instance;
    await p.load();
    await p.set('app_locale_v1', 'fr');
    await p.set('count', 3);
    expect(p.getString('app_locale_v1')).toBe('fr');
    // A mismatched type gives undefined rather than a conversion: 'fr' is no integer, and 3 does
    // not count as true.
    expect(p.getInt('app_locale_v1')).toBeUndefined();
    expect(p.getBool('count')).toBeUndefined();

    PreferencesStore.resetForTests();
    await PreferencesStore.instance.load();
    expect(PreferencesStore.instance.getString('app_locale_v1')).toBe('fr');
  });

  it("keeps what it writes while it reads the store again for another context's writes", async () => {
    const p = PreferencesStore.instance;
    await p.load();
    await p.set('geloescht', true);
    await p.set('ersetzt', 'alt');
    // The yearly greeting is marked while the chat bubble reads the store again.
    const reading = p.reload();
    // The reload is still running, and the three changes cover a new key, an overwritten one and a
    // removed one; what it read earlier must not undo them.
    await p.set('winter_gruss_2026', true);
    await p.set('ersetzt', 'neu');
    await p.remove('geloescht');
    await reading;
    expect([p.getBool('winter_gruss_2026'), p.getString('ersetzt'), p.has('geloescht')]).toEqual([
      true,
      'neu',
      false,
    ]);
    // With no write in flight, this reload shows that the value reached the database and not just
    // memory.
    await p.reload();
    expect(p.getBool('winter_gruss_2026')).toBe(true);
  });
});

describe('memory copy of the preferences', () => {
  it('starts with what is stored, keeps its writes to itself and leaves the stored values alone', async () => {
    await PreferencesStore.instance.set('app_locale_v1', 'fr');
    const copy = await PreferencesStore.switchToMemoryCopy();
    // The copy takes the place of the shared instance, so code that looks it up from now on works
    // on the copy.
    expect(PreferencesStore.instance).toBe(copy);
    expect(copy.getString('app_locale_v1')).toBe('fr');
    await copy.set('app_locale_v1', 'ar');
    await copy.remove('app_theme_mode_v1');
    expect(copy.getString('app_locale_v1')).toBe('ar');

    // The next context reads the stored preferences again: the copy's change is gone.
    PreferencesStore.resetForTests();
    await PreferencesStore.instance.load();
    expect(PreferencesStore.instance.getString('app_locale_v1')).toBe('fr');
  });
});
