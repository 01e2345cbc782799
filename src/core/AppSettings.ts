import { reportError } from '@platform/crashReporter';
import { secureStorage } from '@platform/secureStorage';
import { keyValueStorage } from '@platform/storage';

import {
  createDefaultSettings,
  settingsRecordOf,
  type AppSettingsKey,
  type AppSettingsRecord,
} from './AppSettingsRecord';
import { isRecord } from './fields';
import { SerialQueue } from './SerialQueue';

const STORAGE_KEY = '@WendroAppSettings';
/** Where a stored text that no longer parses is kept, so that nothing is silently thrown away. */
const BROKEN_TEXT_KEY = '@WendroAppSettings.unreadable';
/** The access token lives in secure storage, never in the record's JSON text. */
const TOKEN_KEY = 'WendroAccessToken';

const keys = {
  autoRefreshGameTime: 'autoRefreshGameTime',
  autoRefreshServersList: 'autoRefreshServersList',
  serverListRefreshInterval: 'serverListRefreshInterval',
  language: 'language',
  firstStart: 'firstStart',
  lastVersionNumber: 'lastVersionNumber',
  mapSettings: 'mapSettings',
  steamUser: 'steamUser',
  deviceID: 'deviceID',
  telemetryServerIP: 'telemetryServerIP',
} as const satisfies { [K in AppSettingsKey]?: K };

// Every read-modify-write goes through this queue, so storage requests complete in the order they were made.
const queue = new SerialQueue();

async function write(record: AppSettingsRecord): Promise<void> {
  const { token, ...persisted } = record;
  if (typeof token === 'string' && token !== '') {
    await secureStorage.setItem(TOKEN_KEY, token);
  } else {
    await secureStorage.removeItem(TOKEN_KEY);
  }
  await keyValueStorage.setItem(STORAGE_KEY, JSON.stringify(persisted));
}

async function read(): Promise<AppSettingsRecord> {
  if ((await keyValueStorage.getItem(STORAGE_KEY)) === null) {
    // Also clears a token that outlived an earlier install (the iOS keychain survives one).
    await write(createDefaultSettings());
  }
  const text = await keyValueStorage.getItem(STORAGE_KEY);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed)) {
    // Unreadable: keep the text aside and start again from the defaults.
    await keyValueStorage.setItem(BROKEN_TEXT_KEY, text ?? '');
    const defaults = createDefaultSettings();
    await write(defaults);
    return defaults;
  }

  const record = settingsRecordOf(parsed);
  let storedToken: string | null;
  try {
    storedToken = await secureStorage.getItem(TOKEN_KEY);
  } catch (error) {
    // The secret store can fail on its own (the iOS keychain while the phone is locked, an Android keystore
    // error): the record is read without a token, and nothing is written back over what could not be read.
    reportError(error);
    record.token = '';
    return record;
  }
  if ('token' in parsed) {
    // Written by an older version, which kept the token in the text: move it to secure storage.
    const legacyToken = typeof parsed.token === 'string' ? parsed.token : '';
    record.token = storedToken ?? legacyToken;
    await write(record);
  } else {
    record.token = storedToken ?? '';
  }
  return record;
}

/** Keeps the settings record in the phone's storage. Holds no copy: every read returns a new record. */
export class AppSettings {
  static readonly keys = keys;
  static readonly storageKey = STORAGE_KEY;

  static get defaultSettings(): AppSettingsRecord {
    return createDefaultSettings();
  }

  /** The stored record merged over the defaults; stores the defaults first when nothing is stored. */
  static getSettings(): Promise<AppSettingsRecord> {
    return queue.run(read);
  }

  /** Stores the whole record and resolves with the record it was given. */
  static saveSettings(record: AppSettingsRecord): Promise<AppSettingsRecord> {
    return queue.run(async () => {
      await write(record);
      return record;
    });
  }

  /** Reads the stored record, sets one top-level field and stores it. */
  static setValue<K extends AppSettingsKey>(key: K, value: AppSettingsRecord[K]): Promise<AppSettingsRecord> {
    return AppSettings.setValues([key], [value]);
  }

  /**
   * Reads the stored record, sets the field named by each key to the value at the same index and stores it
   * once. A key without a value at its index is left without one, so the next read gives it its default.
   */
  static setValues(
    fieldKeys: readonly AppSettingsKey[],
    values: readonly unknown[],
  ): Promise<AppSettingsRecord> {
    return queue.run(async () => {
      const record = await read();
      const target = record as Record<string, unknown>;
      fieldKeys.forEach((key, index) => {
        target[key] = values[index];
      });
      await write(record);
      return record;
    });
  }

  /** The stored text, or null when none is stored. */
  static getSettingsString(): Promise<string | null> {
    return keyValueStorage.getItem(STORAGE_KEY);
  }

  /** Whether a record is stored. */
  static async settingsInitialized(): Promise<boolean> {
    return (await AppSettings.getSettingsString()) !== null;
  }

  /** Stores the defaults when nothing is stored. */
  static initialize(): Promise<void> {
    return queue.run(async () => {
      if ((await keyValueStorage.getItem(STORAGE_KEY)) === null) await write(createDefaultSettings());
    });
  }
}
