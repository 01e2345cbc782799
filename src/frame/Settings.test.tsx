/*
 * Runs the connected settings screen against saved settings, a fake network and mocked push and
 * restart modules. showSettings seeds the settings, draws the screen and waits until its late
 * updates are over; the tests then press or change controls and look at the places a change
 * reaches: the saved record, the store, the push tags and the requests sent. Saving is
 * asynchronous, so most checks on its results are wrapped in waitFor.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppSettings } from '@core/AppSettings';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { push } from '@platform/push';
import { restartApp } from '@platform/restart';
import { json } from '@test/fakeFetch';
import { fakeNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import SettingsScreen from './Settings';

// The icons draw at once, their fonts loaded as at the app's start.
beforeAll(() => loadIconFonts());

const steamUser = { steamID: '76561198000000001', steamDisplayName: 'Night Hauler', avatar: '' };
/**
 * Goes into both the saved record and the store, so the two start with the same push settings.
 */
const knownPush = { oneSignalSettings: { subscriptionEnabled: true, userId: 'push-1' } };

/**
 * Seeds both sides, because the screen draws from the store while the tests read the result back
 * from AppSettings. The given settings are spread last and so win over the defaults. Only the
 * translations request is given an answer here.
 */
async function showSettings(settings: object = {}) {
  await AppSettings.saveSettings({ ...AppSettings.defaultSettings, ...knownPush, ...settings });
  const sent = fakeNetwork([['translations', json({ response: [] })]]);
  const navigation = fakeNavigation();
  const view = renderScreen(
    <SettingsScreen navigation={navigation} />,
    storeWith({ ...knownPush, ...settings }),
  );
  // What the screen does once shown: the advertising id arrives, and the text field shows its placeholder a
  // moment after it is drawn.
  await screen.findByText('ad-id-1');
  await waitFor(() =>
    expect(screen.getByTestId('settings-telemetry').props.placeholderTextColor).not.toBe('transparent'),
  );
  return { ...view, sent, navigation };
}

/**
 * Switches a preference on; the value sent is true whatever the switch showed before.
 */
const toggle = (preference: string) =>
  fireEvent(screen.getByTestId(`settings-switch-${preference}`), 'valueChange', true);
/**
 * Leaves out other traffic, such as the translations request, so a length of 0 or 1 counts
 * preference updates alone.
 */
const updates = (sent: { url: string }[]) =>
  sent.filter((r) => r.url.endsWith('/notificationSettings/update'));

// Clears the recorded calls but keeps the mock implementations, so exact call lists and counts
// cover one test only.
beforeEach(() => jest.clearAllMocks());

describe('notification preferences', () => {
  test('signed out: the four sign-in rows are disabled with their note; the others save and tag, sending nothing', async () => {
    const { sent } = await showSettings();
    // These are the rows marked needsSteam in notificationRows; a row added there with that mark
    // changes this list and the count of four notes below.
    for (const preference of ['friendOnline', 'messageLiked', 'messageReplied', 'reviewReceived']) {
      expect(screen.getByTestId(`settings-switch-${preference}`).props.disabled ?? screen.getByTestId(`settings-switch-${preference}`).props.accessibilityState?.disabled).toBe(true);
    }
    expect(screen.getAllByText('Login with Steam to enable this feature')).toHaveLength(4);
    toggle('newNews');
    // Gives a request time to start; without the wait, the check for zero updates could pass
    // merely because it ran too early.
    await settle();
    expect(push.addTag).toHaveBeenCalledWith('newNews', 'true');
    await waitFor(async () => expect((await AppSettings.getSettings()).notificationSettings.newNews).toBe(true));
    expect(updates(sent)).toHaveLength(0);
  }); // prettier-ignore

  test('signed in: a change saves, tags and then sends the preferences', async () => {
    const { sent } = await showSettings({ steamUser, token: 'tok' });
    toggle('messageLiked');
    // Checked without waiting: the tag is set in the same call as the switch change, while the
    // request below follows only after the save has resolved.
    expect(push.addTag).toHaveBeenCalledWith('messageLiked', 'true');
    await waitFor(() => expect(updates(sent)).toHaveLength(1));
    expect((await AppSettings.getSettings()).notificationSettings.messageLiked).toBe(true);
    expect(screen.getByTestId('settings-switch-messageLiked').props.value).toBe(true);
  });
});

// Four changes are fired with no wait between them, so later ones start while earlier saves may
// still be running. The final record must hold the last text typed, not the '1', and both
// preferences, although each preference change saves the whole notificationSettings object.
test('quick changes in a row lose no field', async () => {
  await showSettings({ steamUser, token: 'tok' });
  toggle('eventStarts');
  fireEvent.changeText(screen.getByTestId('settings-telemetry'), '1');
  fireEvent.changeText(screen.getByTestId('settings-telemetry'), '10.0.0.2:25555');
  toggle('newServerAdded');
  await waitFor(async () =>
    expect(await AppSettings.getSettings()).toMatchObject({
      telemetryServerIP: '10.0.0.2:25555',
      notificationSettings: { eventStarts: true, newServerAdded: true },
    }),
  );
});

test('a theme change offers the restart once saved', async () => {
  await showSettings();
  // The button hangs on restartNeeded, which starts false and is set only after a theme save
  // succeeds.
  expect(screen.queryByTestId('settings-restart')).toBeNull();
  fireEvent(screen.getByTestId('theme-picker'), 'valueChange', 'material');
  await waitFor(() => expect(screen.getByTestId('settings-restart')).toBeTruthy());
  expect((await AppSettings.getSettings()).theme).toBe('material');
  // However long its translation, the label wraps rather than being cut off.
  expect(screen.getByText('Restart to apply changes').props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByTestId('settings-restart'));
  expect(restartApp).toHaveBeenCalled();
});

test('a language change stores it and rebuilds the language manager', async () => {
  const { store } = await showSettings();
  fireEvent(screen.getByTestId('language-picker'), 'valueChange', 'de');
  // The store gets a manager for the new language only when the save was asked to reload it, which
  // onChangeSetting does for the language key alone.
  await waitFor(() => expect(store.getState().appReducer.localeManager?.language).toBe('de'));
  expect((await AppSettings.getSettings()).language).toBe('de');
});

test('the Steam section: login pushes the sign-in; disconnect signs out, keeping the preference tags', async () => {
  const { navigation } = await showSettings();
  fireEvent.press(screen.getByTestId('settings-login'));
  expect(navigation.push).toHaveBeenCalledWith('SteamLogin', { returnTo: 'Settings' });

  // A second screen, now signed in, replaces the signed-out one as the target of the queries
  // below.
  await showSettings({ steamUser, token: 'tok' });
  expect(screen.getByTestId('settings-connected').props.children).toBe(
    'Connected as Night Hauler\u00A0(76561198000000001)',
  );
  fireEvent.press(screen.getByTestId('settings-disconnect'));
  await waitFor(() => expect(screen.getAllByTestId('settings-login').length).toBeGreaterThan(0));
  // The exact list matters: a removed preference tag would appear as a further call and fail the
  // test.
  expect((push.removeTag as jest.Mock).mock.calls).toEqual([['steamID'], ['truckersMPID']]);
  expect(await AppSettings.getSettings()).toMatchObject({ steamUser: null, token: '' });
});

test('the advertising identifier is shown', async () => {
  await showSettings();
  expect(await screen.findByText('ad-id-1')).toBeTruthy();
});
