/*
 * Checks what the error boundary puts in a screen's place when the screen throws, and which ways
 * on it then offers. The tests draw a child inside the boundary whose failure hangs on a flag in
 * an object they keep hold of, with a fake navigator and a store. They then press the buttons of
 * the error state and look at the drawn texts, the navigator's calls and the mocked crash
 * reporter.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native-paper';

import { dayjs } from '@i18n/dateLibrary';
import { LocaleManager } from '@i18n/LocaleManager';
import { reportError } from '@platform/crashReporter';
import { LOAD_LOCALE_MANAGER } from '@store/actionTypes';
import { fakeNavigation, localeManagerIn, renderScreen, storeWith } from '@test/renderScreen';

import { ScreenBoundary } from './ScreenBoundary';

// React reports every error a boundary catches on the console; the tests expect those errors.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The mock outlives a single test, so calls left by an earlier one would upset the check that
  // nothing was reported.
  (reportError as jest.Mock).mockClear();
});

/**
 * canGoBack stands after the spread, so the answer asked for here wins over one the fake navigator
 * may bring.
 */
const navigation = (canGoBack = true) => ({ ...fakeNavigation(), canGoBack: jest.fn(() => canGoBack) });

/**
 * Reads the flag at each drawing. Changing the object draws nothing by itself; the child recovers
 * only once the boundary draws it again.
 */
function Flaky({ fails }: { fails: { now: boolean } }) {
  if (fails.now) throw new Error('an object is no React child');
  return <Text>drawn</Text>;
}

function show(fails: { now: boolean }, nav = navigation(), store = storeWith(), routeName = 'Servers') {
  renderScreen(
    <ScreenBoundary routeName={routeName} navigation={nav}>
      <Flaky fails={fails} />
    </ScreenBoundary>,
    store,
  );
  return nav;
}

test('a screen that draws shows itself, and nothing is reported', () => {
  show({ now: false });
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.queryByTestId('screen-failed')).toBeNull();
  expect(reportError).not.toHaveBeenCalled();
});

test('a screen that throws shows the error state and is reported; back goes back', () => {
  const nav = show({ now: true });
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
  expect(reportError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'an object is no React child' }),
  );
  fireEvent.press(screen.getByLabelText('back'));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

test('"try again" makes the screen anew', () => {
  const fails = { now: true };
  show(fails);
  fails.now = false;
  // The press moves the boundary's attempt from 0 to 1, which is the key of its fragment, so the
  // child is mounted anew and now finds the flag false.
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.queryByTestId('screen-failed')).toBeNull();
});

test('the error state speaks the language in force; the first screen of the stack has no back', async () => {
  const store = storeWith();
  const german = localeManagerIn('de');
  try {
    store.dispatch({ type: LOAD_LOCALE_MANAGER, localeManager: german });
    show({ now: true }, navigation(false), store);
    expect(await screen.findByText('Dieser Bildschirm konnte nicht angezeigt werden.')).toBeTruthy();
    expect(screen.getByText('Erneut versuchen')).toBeTruthy();
    expect(screen.queryByLabelText('back')).toBeNull();
  } finally {
    // The dayjs locale is global, so English is put back even when an expectation above fails.
    new LocaleManager().setLanguage('en');
    dayjs.locale('en');
  }
});

test('Home, the first screen, offers no back to the splash beneath it, but the tab bar and "try again"', () => {
  const fails = { now: true };
  // The navigator says it can go back, so it is the route name alone that takes the back button
  // away here.
  const nav = show(fails, navigation(true), storeWith(), 'Home');
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  expect(screen.queryByLabelText('back')).toBeNull();
  expect(screen.getByTestId('bottombar-home').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('bottombar-servers'));
  expect(nav.navigate).toHaveBeenCalledWith('Servers', undefined, { pop: true });
  fails.now = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('drawn')).toBeTruthy();
});
