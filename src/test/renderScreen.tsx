import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppNavigator } from '@core/navigation';
import { AppSettings } from '@core/AppSettings';
import type { AppSettingsRecord } from '@core/AppSettingsRecord';
import { LocaleManager } from '@i18n/LocaleManager';
import { LOAD_APP_SETTINGS, LOAD_LOCALE_MANAGER } from '@store/actionTypes';
import { configureStore, type AppStore } from '@store/configureStore';

/** A navigator that records what a screen asks of it. */
export function fakeNavigation(): AppNavigator & { [K in keyof AppNavigator]: jest.Mock } {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
}

/** Renders a screen inside a real store (a new one unless given) and the UI kit's provider. */
export function renderScreen(element: ReactElement, store: AppStore = configureStore()) {
  const view = render(
    <Provider store={store}>
      <PaperProvider>{element}</PaperProvider>
    </Provider>,
  );
  return { ...view, store };
}

/**
 * A language manager with the built-in texts of `language`, as after a start without translations. Made last,
 * it is the one whose language the catalogue and the dates follow.
 */
export function localeManagerIn(language: string): LocaleManager {
  const manager = new LocaleManager();
  manager.setLanguage(language);
  return manager;
}

/** A language manager with the built-in English texts, as after a start without translations. */
export const englishLocaleManager = (): LocaleManager => localeManagerIn('en');

/**
 * A store holding a settings record (the defaults with the given fields) and a language manager of the built-in
 * texts of `language` (English unless given).
 */
export function storeWith(settings: Partial<AppSettingsRecord> = {}, language = 'en'): AppStore {
  const store = configureStore();
  store.dispatch({ type: LOAD_APP_SETTINGS, settings: { ...AppSettings.defaultSettings, ...settings } });
  store.dispatch({ type: LOAD_LOCALE_MANAGER, localeManager: localeManagerIn(language) });
  return store;
}
