// What the browser tests and the benchmark seed the app with. No test hooks here, so that the benchmark can
// import it too.

/** Stored settings past the first start, with the one-time alert answered. */
export const answeredSettings = {
  firstStart: false,
  alerts: { newNotificationSettings: true, playerAnnouncementsTutorial: false },
};

/** The storage holding the settings record: `answeredSettings` with `settings` over them. */
export const storedSettings = (settings: object = {}): Record<string, string> => ({
  '@WendroAppSettings': JSON.stringify({ ...answeredSettings, ...settings }),
});

/** Signed out, past the first start, with the one-time alert answered. */
export const signedOut = storedSettings();

const NIGHT_HAULER = '76561198000000001';

/** NightHauler's Steam and TruckersMP accounts, as the settings record keeps them. */
export const nightHauler = {
  steamUser: { steamID: NIGHT_HAULER, steamDisplayName: 'NightHauler', avatar: '' },
  truckersMPUser: { id: 4242001, name: 'NightHauler', avatar: '', steamID64: NIGHT_HAULER },
};

/** Runs in the page before the app: fills its storage with `items`, once per tab (not again on a reload). */
export function seedStorage(items: Record<string, string>): void {
  if (sessionStorage.getItem('seeded')) return;
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  sessionStorage.setItem('seeded', '1');
}
