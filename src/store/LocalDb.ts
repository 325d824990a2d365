import { parseJsonObject } from '../models/json/JsonReader';
import { HospitalModel } from '../models/HospitalModel';
import { PatientModel } from '../models/PatientModel';
import { UserModel } from '../models/UserModel';
import { preferencesStore, type KeyValueStore } from '../platform/KeyValueStore';
import { EXTRA_KEYS } from './boxEntryKeys';
import { boxKeys, forgetBoxKeysForTest, type BoxKeys } from './boxKeys';
import { LocalBox } from './LocalBox';

const BOX_NAME = 'quorvel_user_db';
const USER = 'user_model';
const PATIENT = 'patient_model';
const HOSPITAL = 'hospital_model';
const DEVICE_ID = 'deviceId';
/** The mobile numbers whose push topics this phone follows, as a JSON list. */
const PUSH_TOPICS = 'push_topics';
const KEYS = [USER, PATIENT, HOSPITAL, DEVICE_ID, PUSH_TOPICS, ...EXTRA_KEYS] as const;

const recordListeners = new Set<() => void>();

function recordsChanged(): void {
  for (const listener of [...recordListeners]) listener();
}

let box: LocalBox | undefined;
let opening: Promise<LocalBox> | undefined;

async function openBox(backend: KeyValueStore, keys: Promise<BoxKeys>): Promise<LocalBox> {
  const { cipher, earlier } = await keys;
  // Without a usable key the app still runs, keeping its records in memory for this run.
  if (cipher === undefined) console.error('No local store key; records are kept in memory only.');
  const opened = await LocalBox.open(backend, cipher, KEYS, earlier);
  box = opened;
  return opened;
}

/** Reads a stored record; a value that cannot be decoded or read reads as the empty record. */
function readRecord<T>(key: string, fromJson: (json: unknown) => T, empty: () => T): T {
  const text = LocalDb.getBox().get(key);
  if (text === undefined) return empty();
  try {
    return fromJson(parseJsonObject(text));
  } catch {
    return empty();
  }
}

function writeRecord(key: string, record: { toJson(): unknown }): void {
  LocalDb.getBox().put(key, JSON.stringify(record.toJson()));
}

/**
 * The app's persistent state: the signed-in user, the chosen patient and hospital, and the device
 * id, in one encrypted box that is opened once and then read synchronously.
 */
export class LocalDb {
  /** Opens the box once; overlapping calls wait for the same opening. */
  static initStore(
    backend: KeyValueStore = preferencesStore(BOX_NAME),
    keys: Promise<BoxKeys> = boxKeys(),
  ): Promise<void> {
    opening ??= openBox(backend, keys);
    return opening.then(() => undefined);
  }

  static getBox(): LocalBox {
    if (box === undefined) throw new Error('The local store is used before it was opened.');
    return box;
  }

  static getUserModel(): UserModel {
    return readRecord(USER, UserModel.fromJson, () => new UserModel());
  }

  static setUserModel(user: UserModel): void {
    writeRecord(USER, user);
    recordsChanged();
  }

  static getPatientModel(): PatientModel {
    return readRecord(PATIENT, PatientModel.fromJson, () => new PatientModel());
  }

  /** The legacy screens' name for the same stored patient. */
  static getVelmoraPatientModel(): PatientModel {
    return LocalDb.getPatientModel();
  }

  static setPatientModel(patient: PatientModel): void {
    writeRecord(PATIENT, patient);
    recordsChanged();
  }

  static getHospitalModel(): HospitalModel {
    return readRecord(HOSPITAL, HospitalModel.fromJson, () => new HospitalModel());
  }

  static setHospitalModel(hospital: HospitalModel): void {
    writeRecord(HOSPITAL, hospital);
  }

  static getDeviceId(): string {
    return LocalDb.getBox().get(DEVICE_ID) ?? '';
  }

  static setDeviceId(id: string): void {
    LocalDb.getBox().put(DEVICE_ID, id);
  }

  /** The numbers whose push topics the phone follows; none when unknown or unreadable. */
  static getPushTopics(): string[] {
    const text = LocalDb.getBox().get(PUSH_TOPICS);
    if (text === undefined) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : [];
    } catch {
      return [];
    }
  }

  static setPushTopics(numbers: readonly string[]): void {
    LocalDb.getBox().put(PUSH_TOPICS, JSON.stringify(numbers));
  }

  /** Tells the listener after every write of the stored user or patient. */
  static onRecordsChanged(listener: () => void): () => void {
    const entry = () => {
      listener();
    };
    recordListeners.add(entry);
    return () => {
      recordListeners.delete(entry);
    };
  }

  /** Completes when every write so far is on disk. */
  static flush(): Promise<void> {
    return box?.flush() ?? Promise.resolve();
  }

  /** Forgets the open box, as a new start of the app would. For tests. */
  static closeForTest(): void {
    box = undefined;
    opening = undefined;
    forgetBoxKeysForTest();
  }
}
