/*
 * Runs `AppSettings` against two stores: AsyncStorage, which holds the settings as one JSON text,
 * and secure storage, which holds the access token. Most tests seed a text, call `AppSettings`,
 * then look at both the returned record and what was stored, since the two differ by the token and
 * by defaults filled in on reading. Both stores are shared by all tests and emptied before each
 * one, so a test that does not seed a text starts as a first run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '@platform/crashReporter';
import { secureStorage } from '@platform/secureStorage';

import { AppSettings } from './AppSettings';

/**
 * Both names must equal those `AppSettings` uses, or the seeded values would never be read and the
 * checks would look in the wrong place.
 */
const KEY = '@WendroAppSettings';
const TOKEN_KEY = 'WendroAccessToken';

const storedText = () => AsyncStorage.getItem(KEY);
const storedJson = async () => JSON.parse((await storedText()) ?? 'null');
/**
 * A string is stored as it stands, which lets a test seed broken JSON; other values are serialised
 * first.
 */
const store = (value: unknown) =>
  AsyncStorage.setItem(KEY, typeof value === 'string' ? value : JSON.stringify(value));

// Clearing the mocks forgets their recorded calls but keeps their implementations. The token needs
// its own removal because clearing AsyncStorage does not touch secure storage.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await secureStorage.removeItem(TOKEN_KEY);
});

describe('AppSettings.getSettings', () => {
  test('first run stores and returns the defaults, without the token in the text', async () => {
    const settings = await AppSettings.getSettings();
    expect(settings).toMatchObject({ firstStart: true, language: 'en', theme: 'material-dark', token: '' });
    expect(settings.mapSettings.server).toBe(-1);
    const { token: _token, ...persisted } = AppSettings.defaultSettings;
    expect(await storedJson()).toEqual(persisted);
    // `toEqual` ignores the order of members, so the names are compared as lists to pin their
    // order in the text as well.
    expect(Object.keys(await storedJson())).toEqual(Object.keys(persisted));
  });

  test('merges top-level members over the defaults', async () => {
    await store({ language: 'de' });
    expect(await AppSettings.getSettings()).toEqual({ ...AppSettings.defaultSettings, language: 'de' });
  });

  // The merge is one level deep: a `mapSettings` stored without `showID` does not get it back from
  // the defaults. The `in` check is needed because `toEqual` treats an undefined member as a
  // missing one.
  test('a stored nested record replaces its default whole', async () => {
    const { showID: _dropped, ...mapSettings } = AppSettings.defaultSettings.mapSettings;
    await store({ mapSettings });
    const settings = await AppSettings.getSettings();
    expect(settings.mapSettings).toEqual(mapSettings);
    expect('showID' in settings.mapSettings).toBe(false);
  });

  // The `file:` address, the record given as a name and the number 7 each read as an empty text,
  // while the ids and the member's own name pass unchanged.
  test('a member record stored as the service sent it is read through the member reader', async () => {
    const member = { id: 88, name: 'Night Hauler', avatar_url: 'file:///me.png', company_id: 17 };
    await store({ member: { ...member, company: { name: { en: 'Nordic' }, avatar_url: 7 } } });
    expect((await AppSettings.getSettings()).member).toEqual({
      ...member,
      avatar_url: '',
      company: { name: '', avatar_url: '' },
    });
  });

  // The numeric `steamID` is beyond the safe integers, where doubles lie 16 apart, so this literal
  // is really 76561198000000000; the account reads as null. The other account's id is small enough
  // to convert, from "4242001" to 4242001.
  test('a stored member of another kind than its default reads the default; the accounts are read', async () => {
    await store({
      language: 5,
      firstStart: 'no',
      serverListRefreshInterval: null,
      mapSettings: ['ETS2'],
      theme: 'material',
      steamUser: { steamID: 76561198000000001, steamDisplayName: 'N', avatar: '' },
      truckersMPUser: { id: '4242001', name: 'NightHauler' },
    });
    const defaults = AppSettings.defaultSettings;
    expect(await AppSettings.getSettings()).toMatchObject({
      language: defaults.language,
      firstStart: defaults.firstStart,
      serverListRefreshInterval: defaults.serverListRefreshInterval,
      mapSettings: defaults.mapSettings,
      theme: 'material',
      steamUser: null,
      truckersMPUser: { id: 4242001, name: 'NightHauler' },
    });
  });

  test('a member the defaults lack survives a read and the next write', async () => {
    await store({ language: 'fr', futureOption: { on: true } });
    const settings = await AppSettings.getSettings();
    expect(settings).toHaveProperty('futureOption', { on: true });
    await AppSettings.setValue('theme', 'material');
    expect(await storedJson()).toMatchObject({
      futureOption: { on: true },
      theme: 'material',
      language: 'fr',
    });
  });

  // The first two texts do not parse; the last three do, but to null, a list and a string, and are
  // treated alike. The defaults take the place of the text under `KEY`, so the copy under the
  // second name is what preserves the original.
  test.each([['{"language": "de"'], ['not json'], ['null'], ['[1,2]'], ['"text"']])(
    'an unreadable text %j reads as nothing stored and is kept aside',
    async (broken) => {
      await store(broken);
      expect(await AppSettings.getSettings()).toEqual(AppSettings.defaultSettings);
      expect(await AsyncStorage.getItem('@WendroAppSettings.unreadable')).toBe(broken);
      expect(await storedJson()).toMatchObject({ firstStart: true, language: 'en' });
    },
  );

  test('a token kept in an older text moves to secure storage and leaves the text', async () => {
    await store({ language: 'nl', token: 'older-token' });
    const settings = await AppSettings.getSettings();
    expect(settings.token).toBe('older-token');
    expect(await secureStorage.getItem(TOKEN_KEY)).toBe('older-token');
    expect(await storedJson()).toEqual(expect.not.objectContaining({ token: expect.anything() }));
    // The text no longer holds the token at this point, so this second read has to get it from
    // secure storage.
    expect((await AppSettings.getSettings()).token).toBe('older-token');
  });

  test.each([
    ['a record in the current form', { language: 'de', firstStart: false }],
    ['an older record that still holds its token', { language: 'de', firstStart: false, token: 'older-token' }],
  ])('a failing token read gives %s without a token, rewrites nothing and is reported', async (_name, stored) => {
    await store(stored);
    await secureStorage.setItem(TOKEN_KEY, 'kept-token');
    const textBefore = await storedText();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Seeding went through `setItem` too; without this the check for no writes would count that
    // call.
    setItem.mockClear();
    const failure = new Error('User interaction is not allowed.');
    // Rejects one read only, so the `getItem` at the end of the test works again and can show the
    // kept token.
    (secureStorage.getItem as jest.Mock).mockRejectedValueOnce(failure);
    expect(await AppSettings.getSettings()).toMatchObject({ language: 'de', firstStart: false, token: '' });
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(setItem).not.toHaveBeenCalled();
    // An older record keeps its token in the text and the secured token stays as well, so a
    // passing read failure loses neither.
    expect(await storedText()).toBe(textBefore);
    expect(await secureStorage.getItem(TOKEN_KEY)).toBe('kept-token');
  }); // prettier-ignore

  test('a first run clears a token left over from an earlier install', async () => {
    // No text is stored under `KEY`, which is what makes this a first run although a token exists.
    await secureStorage.setItem(TOKEN_KEY, 'stale');
    expect((await AppSettings.getSettings()).token).toBe('');
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
  });
});

describe('AppSettings writes', () => {
  test('saveSettings resolves with the very record and keeps the token out of the text', async () => {
    const record = { ...AppSettings.defaultSettings, token: 'secret-token', language: 'pl' };
    // `toBe` asks for the same object, not an equal copy. The read at the end then joins text and
    // secured token back into an equal record.
    await expect(AppSettings.saveSettings(record)).resolves.toBe(record);
    expect(await storedText()).not.toContain('secret-token');
    expect(await storedJson()).toMatchObject({ language: 'pl' });
    expect(await AppSettings.getSettings()).toEqual(record);
  });

  test('setValue resolves with the record it read, changed and stored', async () => {
    await store({ language: 'it' });
    const record = await AppSettings.setValue('telemetryServerIP', '192.168.1.20');
    expect(record).toMatchObject({ language: 'it', telemetryServerIP: '192.168.1.20' });
    expect(await AppSettings.getSettings()).toEqual(record);
  });

  // Keys and values pair up by index. `member` is first given null, then undefined, as the third
  // key has no value; the last one wins and JSON leaves an undefined member out. The next read
  // gives null for it again.
  test('setValues: a repeated key takes its last value, a key without a value is dropped', async () => {
    const member = { id: 5, name: 'Driver', avatar_url: '', company_id: null };
    await AppSettings.saveSettings({
      ...AppSettings.defaultSettings,
      steamUser: { steamID: '76561198000000001', steamDisplayName: 'Driver', avatar: '' },
      member,
    });
    await AppSettings.setValues(['steamUser', 'member', 'member'], [null, null]);
    const stored = await storedJson();
    expect(stored.steamUser).toBeNull();
    expect('member' in stored).toBe(false);
    expect((await AppSettings.getSettings()).member).toBeNull();
  });

  // The calls start without waiting for each other. If each had read the record before the
  // previous write was stored, the last write would undo the others; the third result holding all
  // changes shows they ran in turn.
  test('overlapping writes lose nothing and complete in the order they were made', async () => {
    await AppSettings.getSettings();
    const results = await Promise.all([
      AppSettings.setValue('language', 'de'),
      AppSettings.setValue('theme', 'material'),
      AppSettings.setValues(['telemetryServerIP', 'firstStart'], ['10.0.0.2', false]),
    ]);
    expect(results[2]).toMatchObject({ language: 'de', theme: 'material', telemetryServerIP: '10.0.0.2' });
    expect(await storedJson()).toMatchObject({
      language: 'de',
      theme: 'material',
      telemetryServerIP: '10.0.0.2',
      firstStart: false,
    });
  });

  test('a failed write reaches its caller and does not block the writes behind it', async () => {
    // Lets the first run store its defaults now, so that the single rejected `setItem` below hits
    // the language write and not that one.
    await AppSettings.getSettings();
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failing = AppSettings.setValue('language', 'fi');
    // Made before the failing write has settled, so it waits behind it. Its result still has
    // language "en": the change that failed to store is not carried into the next record.
    const next = AppSettings.setValue('theme', 'material');
    await expect(failing).rejects.toThrow('disk full');
    await expect(next).resolves.toMatchObject({ theme: 'material', language: 'en' });
    setItem.mockRestore();
  });

  // The comparison depends on order: moving or inserting a field among the first ten of
  // `defaultSettings` changes the expected keys.
  test('keys name the first ten fields by their own names', () => {
    expect(Object.entries(AppSettings.keys)).toEqual(
      Object.keys(AppSettings.defaultSettings)
        .slice(0, 10)
        .map((key) => [key, key]),
    );
  });
});
