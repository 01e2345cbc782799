import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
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

/** A language manager with the built-in English texts, as after a start without translations. */
export function englishLocaleManager(): LocaleManager {
  const manager = new LocaleManager();
  manager.setLanguage('en');
  return manager;
}

/** A store holding a settings record (the defaults with the given fields) and the English language manager. */
export function storeWith(settings: Partial<AppSettingsRecord> = {}): AppStore {
  const store = configureStore();
  store.dispatch({ type: LOAD_APP_SETTINGS, settings: { ...AppSettings.defaultSettings, ...settings } });
  store.dispatch({ type: LOAD_LOCALE_MANAGER, localeManager: englishLocaleManager() });
  return store;
}
