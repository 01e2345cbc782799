import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation } from '@test/renderScreen';

import { BottomBar } from './BottomBar';

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);

test.each([
  ['home', ['home']],
  ['vtcLeaderboards', ['vtcLeaderboards']],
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
  expect(navigation.navigate.mock.calls).toEqual(
    ['Home', 'VTCDirectory', 'VTCLeaderboards', 'Friends', 'Servers', 'LiveMap', 'Traffic'].map((route) => [
      route,
      undefined,
      { pop: true },
    ]),
  );
  expect(navigation.push).not.toHaveBeenCalled();
});
