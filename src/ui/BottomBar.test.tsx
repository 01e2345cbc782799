/*
 * Checks the bottom bar through what it exposes to accessibility: the role, selected state and
 * label of its tabs. The bar is drawn alone with a fake navigation, or inside a screen frame when
 * the texts have to come from the store. `selected` and `labels` read the tree rendered last, so
 * they must be called after a render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dayjs } from '@i18n/dateLibrary';
import { LocaleManager } from '@i18n/LocaleManager';
import { LOAD_LOCALE_MANAGER } from '@store/actionTypes';
import { fakeNavigation, localeManagerIn, renderScreen, storeWith } from '@test/renderScreen';
import { themeFor } from '@core/themes';

import { BottomBar } from './BottomBar';
import { ScreenFrame } from './ScreenFrame';

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID);

const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

// A key that names no button, such as 'events', leaves all seven tabs unselected, as does a
// missing key.
test.each([
  ['home', ['bottombar-home']],
  ['vtcLeaderboards', ['bottombar-vtcLeaderboards']],
  ['events', []],
  [undefined, []],
])('the active key %j highlights %j', (active, highlighted) => {
  render(<BottomBar navigation={fakeNavigation()} active={active} />);
  expect(screen.getAllByRole('tab')).toHaveLength(7);
  expect(selected()).toEqual(highlighted);
});

test('each button navigates to its route, back to an instance already in the stack', () => {
  const navigation = fakeNavigation();
  render(<BottomBar navigation={navigation} active="servers" />);
  for (const tab of screen.getAllByRole('tab')) fireEvent.press(tab);
  // `pop: true` makes the navigator go back to an instance of the route already in the stack
  // instead of adding another. The active tab, Servers, navigates like the others.
  expect(navigation.navigate.mock.calls).toEqual(
    ['Home', 'VTCDirectory', 'VTCLeaderboards', 'Friends', 'Servers', 'LiveMap', 'Traffic'].map((route) => [
      route,
      undefined,
      { pop: true },
    ]),
  );
  expect(navigation.push).not.toHaveBeenCalled();
});

describe('screen readers hear the title of the screen a button opens', () => {
  // The dayjs locale is global, so English is put back for the tests that follow a German case.
  afterEach(() => {
    new LocaleManager().setLanguage('en');
    dayjs.locale('en');
  });

  test.each([
    [
      'en',
      ['Wendro', 'VTC Directory', 'Leaderboards', 'Friends', 'TruckersMP Servers', 'Live Map', 'Traffic'],
    ],
    [
      'de',
      ['Wendro', 'VTC-Verzeichnis', 'Bestenlisten', 'Freunde', 'TruckersMP-Server', 'Live-Karte', 'Verkehr'],
    ],
  ])('in %s', (language, expected) => {
    const manager = localeManagerIn(language);
    render(<BottomBar navigation={fakeNavigation()} strings={manager.strings} />);
    expect(labels()).toEqual(expected);
  });

  test("a screen's frame hands the bar the texts of the language the store holds", () => {
    const store = storeWith();
    const german = localeManagerIn('de');
    // The German manager goes into the store before the render, and the frame is handed no texts
    // directly, so 'Freunde' shows that the frame passes on what the store holds.
    store.dispatch({ type: LOAD_LOCALE_MANAGER, localeManager: german });
    const variables = themeFor('material-dark');
    renderScreen(
      <ScreenFrame theme={variables.paperTheme} variables={variables} title="" bottomBar={{ navigation: fakeNavigation() }}>
        {null}
      </ScreenFrame>,
      store,
    );
    expect(labels()).toContain('Freunde');
  }); // prettier-ignore

  test('without texts at hand, the English ones', () => {
    render(<BottomBar navigation={fakeNavigation()} />);
    expect(labels()).toEqual(['Wendro', 'VTC Directory', 'Leaderboards', 'Friends', 'TruckersMP Servers', 'Live Map', 'Traffic']);
  }); // prettier-ignore
});
