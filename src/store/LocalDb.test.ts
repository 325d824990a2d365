// @vitest-environment jsdom
import { afterEach, describe, expect, test } from 'vitest';
import { overrideSettings, settings } from '../config/settings';
import { HospitalModel } from '../models/HospitalModel';
import { PatientModel } from '../models/PatientModel';
import { UserModel } from '../models/UserModel';
import { memoryStore, preferencesStore, type KeyValueStore } from '../platform/KeyValueStore';
import { LocalDb } from './LocalDb';

/**
 * Read once while the module loads, before a test can override it, so the cleanup below can put
 * the real key back.
 */
const originalKey = settings().storeKeyHex;

afterEach(() => {
  // LocalDb keeps its box and its opening promise in module state. Left in place, they would make
  // the next test's `initStore` return the earlier opening and ignore its own backend.
  LocalDb.closeForTest();
  overrideSettings({ storeKeyHex: originalKey });
  localStorage.clear();
});

/** Counts how often the box's entries are read, to see how many times it was opened. */
function counting(inner: KeyValueStore): KeyValueStore & { reads: number } {
  // The getter adds to `store.reads` on the very object that is returned, so a test sees the live
  // count; a spread copy would stay at 0.
  const store = {
    reads: 0,
    get: (key: string) => {
      store.reads += 1;
      return inner.get(key);
    },
    set: (key: string, value: string) => inner.set(key, value),
  };
  return store;
}

describe('LocalDb', () => {
  test('a fresh install reads empty records and an empty device id', async () => {
    await LocalDb.initStore();
    expect(LocalDb.getUserModel().mobile).toBeUndefined();
    expect(LocalDb.getPatientModel().patCode).toBeUndefined();
    expect(LocalDb.getHospitalModel().id).toBeUndefined();
    expect(LocalDb.getDeviceId()).toBe('');
  });

  test('two overlapping openings open the box once', async () => {
    const backend = counting(memoryStore());
    // Both calls run before anything is awaited: the first sets `opening`, and the second finds it
    // set and skips `openBox`. A second real opening would bring the reads to 14.
    await Promise.all([LocalDb.initStore(backend), LocalDb.initStore(backend)]);
    await LocalDb.initStore(backend);
    expect(backend.reads).toBe(7); // one read per key: the four records, the push topics and the two extra entries
  });

  test('records are readable at once and after a restart, and are not stored in the clear', async () => {
    await LocalDb.initStore();
    LocalDb.setUserModel(new UserModel({ name: 'Anjali Menon', mobile: '9876543210' }));
    LocalDb.setPatientModel(new PatientModel({ patCode: 'P-0042', mobile: '9876543210' }));
    LocalDb.setHospitalModel(new HospitalModel({ id: 7, baseCode: 'http://127.0.0.1:5055/' }));
    LocalDb.setDeviceId('device-1');
    // Read before the flush on purpose: a written record must be visible synchronously, without
    // waiting for the disk.
    expect(LocalDb.getUserModel().name).toBe('Anjali Menon');
    expect(LocalDb.getVelmoraPatientModel()).toEqual(LocalDb.getPatientModel());
    await LocalDb.flush();
    // Four of the box's seven keys were written. The push topics and the two extra entries were
    // not, and opening the box adds no entry for them.
    expect(localStorage.length).toBe(4);
    expect(JSON.stringify(Object.entries(localStorage))).not.toMatch(/Anjali|P-0042|device-1/);

    // Drops the open box but leaves localStorage alone, so the next opening has only the flushed
    // entries to read, as after a restart.
    LocalDb.closeForTest();
    await LocalDb.initStore();
    expect(LocalDb.getUserModel().mobile).toBe('9876543210');
    expect(LocalDb.getPatientModel().patCode).toBe('P-0042');
    expect(LocalDb.getHospitalModel().id).toBe(7);
    expect(LocalDb.getDeviceId()).toBe('device-1');
  });

  test('an empty patient stored reads back with every field absent', async () => {
    await LocalDb.initStore();
    LocalDb.setPatientModel(new PatientModel({ patCode: 'P-1' }));
    // The second write replaces the whole record, so the earlier `patCode` must not shine through
    // as it would if the two were merged.
    LocalDb.setPatientModel(new PatientModel());
    const patient = LocalDb.getPatientModel();
    expect(Object.values(patient).filter((v) => v !== undefined && v !== null)).toEqual([]);
  });

  test('a wrong key or damaged entries read as empty records for every key', async () => {
    const backend = preferencesStore('quorvel_user_db');
    await LocalDb.initStore(backend);
    LocalDb.setUserModel(new UserModel({ mobile: '9876543210' }));
    LocalDb.setHospitalModel(new HospitalModel({ id: 7 }));
    LocalDb.setDeviceId('device-1');
    await LocalDb.flush();

    LocalDb.closeForTest();
    // The override belongs between closing and opening: closing forgets the loaded keys, and
    // `initStore` asks for them again when it is called.
    overrideSettings({ storeKeyHex: 'f'.repeat(64) });
    await LocalDb.initStore(backend);
    expect(LocalDb.getUserModel().mobile).toBeUndefined();
    expect(LocalDb.getHospitalModel().id).toBeUndefined();
    expect(LocalDb.getDeviceId()).toBe('');
  });

  test('a record whose text is not a readable record reads as empty', async () => {
    const backend = memoryStore();
    await LocalDb.initStore(backend);
    // Texts that decrypt fine but do not hold the record (e.g. from an older build).
    LocalDb.getBox().put('user_model', '{"mobile": 9876543210}');
    // Fails in the JSON parsing itself, while the array below is valid JSON but no object.
    // `readRecord` does both the parsing and the conversion inside its `try`, so neither error
    // reaches the caller.
    LocalDb.getBox().put('hospital_model', 'not json');
    LocalDb.getBox().put('patient_model', '[1,2]');
    expect(LocalDb.getUserModel().mobile).toBeUndefined();
    expect(LocalDb.getHospitalModel().id).toBeUndefined();
    expect(LocalDb.getPatientModel().patCode).toBeUndefined();
  });
});
