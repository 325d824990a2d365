/*
 * Checks which key seals the local box: one made per install where secure storage exists, the
 * build's key in a browser. Most tests prepare a backend and a fake secure storage, start the app
 * on them and read records through `LocalDb`. Starting again with the same pair stands for a
 * restart, while a new fake storage stands for another install. The open box is module state in
 * `LocalDb`, so it is closed before each start and after each test.
 */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { afterEach, describe, expect, test } from 'vitest';
import { PatientModel } from '../models/PatientModel';
import { UserModel } from '../models/UserModel';
import { memoryStore } from '../platform/KeyValueStore';
import { secureStorageWith } from '../platform/SecretStore';
import { BoxCipher } from './BoxCipher';
import { INSTALL_KEY_NAME, loadBoxKeys } from './boxKeys';
import { LocalBox } from './LocalBox';
import { LocalDb } from './LocalDb';

const BUILD_KEY = 'b'.repeat(64);

type Calls = Pick<SecureStoragePlugin, 'setKeyPrefix' | 'getItem' | 'setItem'>;

/** The secure storage plugin as the phone has it: values by prefixed name. */
function fakeSecureStorage(faults: { get?: Error; set?: Error } = {}) {
  // Returned with the plugin so that tests can look up the full prefixed name and see what was
  // really stored.
  const items = new Map<string, string>();
  // The prefix in force until `setKeyPrefix` is called. A value is found again only under the
  // prefix it was stored with.
  let prefix = 'capacitor-storage_';
  const plugin: Calls = {
    setKeyPrefix: (value) => {
      prefix = value;
      return Promise.resolve();
    },
    // A missing item resolves to null while a fault rejects; the key loading has to cope with
    // both.
    getItem: (name) =>
      faults.get ? Promise.reject(faults.get) : Promise.resolve(items.get(prefix + name) ?? null),
    setItem: (name, value) => {
      // Rejects before the map is touched, so a failed write leaves no key behind.
      if (faults.set) return Promise.reject(faults.set);
      items.set(prefix + name, value);
      return Promise.resolve();
    },
  };
  return { items, plugin };
}

/** One start of the app on the phone: the box opened with the install's keys. */
async function startOnPhone(backend: ReturnType<typeof memoryStore>, plugin: Calls) {
  // Without closing first, `initStore` would hand back the previous opening and ignore the backend
  // and keys passed here.
  LocalDb.closeForTest();
  await LocalDb.initStore(backend, loadBoxKeys(BUILD_KEY, secureStorageWith(plugin)));
}

/** A box as an older version left it, sealed with the build's key. */
async function sealedWithBuildKey() {
  const backend = memoryStore();
  // Opens a box directly, without `LocalDb` or any earlier keys, so the build key is the only one
  // involved.
  const old = await LocalBox.open(backend, await BoxCipher.fromHex(BUILD_KEY), [
    'user_model',
    'patient_model',
  ]);
  old.put('user_model', JSON.stringify(new UserModel({ mobile: '9876543210' }).toJson()));
  old.put('patient_model', JSON.stringify(new PatientModel({ patCode: 'P-0042' }).toJson()));
  // The caller gets just the backend, so the sealed entries must have reached it before the box is
  // let go.
  await old.flush();
  return backend;
}

async function opensWith(hex: string, sealed: string | undefined): Promise<boolean> {
  // Opening resolves to undefined when the key does not fit, which is what tells the two keys
  // apart here.
  return (await (await BoxCipher.fromHex(hex)).open(sealed ?? '')) !== undefined;
}

afterEach(() => {
  LocalDb.closeForTest();
});

describe('the install key on the phone', () => {
  test('an update keeps the records: read once with the build key, sealed again with the install key', async () => {
    const backend = await sealedWithBuildKey();
    const { items, plugin } = fakeSecureStorage();
    await startOnPhone(backend, plugin);
    expect(LocalDb.getUserModel().mobile).toBe('9876543210');
    expect(LocalDb.getPatientModel().patCode).toBe('P-0042');
    // The test wrote no record itself: this waits for the entries that the opening sealed again
    // with the install key.
    await LocalDb.flush();

    const installKey = items.get(`quorvel_${INSTALL_KEY_NAME}`) ?? '';
    expect(installKey).toMatch(/^[0-9a-f]{64}$/);
    expect(installKey).not.toBe(BUILD_KEY);
    const sealed = backend.entries.get('user_model');
    expect(await opensWith(installKey, sealed)).toBe(true);
    // Both checks are needed: the entry must open with the new key and must no longer open with
    // the old one.
    expect(await opensWith(BUILD_KEY, sealed)).toBe(false);

    await startOnPhone(backend, plugin);
    expect(LocalDb.getUserModel().mobile).toBe('9876543210');
    // The second start has to reuse the stored key; a fresh one would leave the records
    // unreadable.
    expect(items.get(`quorvel_${INSTALL_KEY_NAME}`)).toBe(installKey);
  });

  test('a migration cut short (key kept, records not yet sealed again) still reads the records', async () => {
    const backend = await sealedWithBuildKey();
    const { plugin } = fakeSecureStorage();
    // Stores the key under the name the app will look up. With the fake's default prefix it would
    // not be found, and the test would run an ordinary first migration instead.
    await plugin.setKeyPrefix('quorvel_');
    await plugin.setItem(INSTALL_KEY_NAME, 'c'.repeat(64));
    await startOnPhone(backend, plugin);
    expect(LocalDb.getPatientModel().patCode).toBe('P-0042');
  });

  test('two installs have different keys, so one phone cannot open the other’s box', async () => {
    // Each call gets its own fake storage, so each makes its own key although the build key is the
    // same.
    const first = await loadBoxKeys(BUILD_KEY, secureStorageWith(fakeSecureStorage().plugin));
    const second = await loadBoxKeys(BUILD_KEY, secureStorageWith(fakeSecureStorage().plugin));
    const sealed = (await first.cipher?.seal('{"mobile":"9876543210"}')) ?? '';
    expect(await second.cipher?.open(sealed)).toBeUndefined();
  });

  test.each<[string, { get?: Error }]>([
    ['missing (the box came from another install)', {}],
    ['unreadable', { get: new Error('Keystore key invalidated') }],
  ])(
    'a key that is %s: the box reads as empty, a new key is kept, the user signs in again',
    async (_, faults) => {
      const backend = memoryStore();
      // Sealed with a third key, neither the build's nor the install's, so no key at hand can open
      // the entry.
      const other = await LocalBox.open(backend, await BoxCipher.fromHex('d'.repeat(64)), [
        'user_model',
      ]);
      other.put('user_model', '{"mobile":"9876543210"}');
      await other.flush();

      const { items, plugin } = fakeSecureStorage(faults);
      await startOnPhone(backend, plugin);
      expect(LocalDb.getUserModel().mobile).toBeUndefined();
      LocalDb.setUserModel(new UserModel({ mobile: '9123456780' }));
      await LocalDb.flush();
      // Only storage that can be read gives the key back on a second start. The faulty one rejects
      // every read, so there the test checks just that a new key was stored.
      if (faults.get === undefined) {
        await startOnPhone(backend, plugin);
        expect(LocalDb.getUserModel().mobile).toBe('9123456780');
      } else {
        expect(items.get(`quorvel_${INSTALL_KEY_NAME}`)).toMatch(/^[0-9a-f]{64}$/);
      }
    },
  );

  test('a key that cannot be kept: the box works in memory for this run and nothing is written', async () => {
    const backend = await sealedWithBuildKey();
    // A copy, because `backend.entries` is the live map and comparing it with itself would always
    // succeed.
    const before = new Map(backend.entries);
    const { plugin } = fakeSecureStorage({ set: new Error('Keystore unavailable') });
    await startOnPhone(backend, plugin);
    // Without a key that can be kept, the box opens with no cipher, so even the records sealed
    // with the build key read as empty.
    expect(LocalDb.getUserModel().mobile).toBeUndefined();
    LocalDb.setUserModel(new UserModel({ mobile: '9123456780' }));
    expect(LocalDb.getUserModel().mobile).toBe('9123456780');
    await LocalDb.flush();
    expect(backend.entries).toEqual(before);
  });

  test('a browser keeps the build key and makes no install key', async () => {
    const keys = await loadBoxKeys(BUILD_KEY, undefined);
    const build = await BoxCipher.fromHex(BUILD_KEY);
    // Text sealed by a separate build-key cipher opens, which shows that the browser's cipher uses
    // that same key. `earlier` is empty because there is no older key to move away from.
    expect(await keys.cipher?.open(await build.seal('x'))).toBe('x');
    expect(keys.earlier).toEqual([]);
  });
});
