import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppNavigator } from '@app/navigation';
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
