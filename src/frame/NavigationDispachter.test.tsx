/*
 * Checks which routes the trampoline opens and how it gets off its own empty view. The fake
 * navigation stores focus listeners instead of firing them, so a test decides when the screen
 * gains focus by calling comeBack: the first call is the arrival, the second the return from the
 * closed route.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation } from '@test/renderScreen';

import { NavigationDispachter } from './NavigationDispachter';

function open(params: object | undefined, canGoBack = true) {
  const focus: (() => void)[] = [];
  const navigation = {
    ...fakeNavigation(),
    canGoBack: () => canGoBack,
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // Held, not called: mounting alone must leave push untouched.
      focus.push(listener);
      return () => undefined;
    }),
  };
  const props = { navigation, route: { params }, settings: null } as unknown as React.ComponentProps<
    typeof NavigationDispachter
  >;
  render(<NavigationDispachter {...props} />);
  return { navigation, comeBack: () => focus.forEach((listener) => listener()) };
}

test('pushes the named route with the whole record once in focus, and leaves when that route is closed', () => {
  const { navigation, comeBack } = open({ to: 'UserProfile', steamID: '76561198000000001' });
  expect(navigation.push).not.toHaveBeenCalled();
  comeBack();
  expect(navigation.push).toHaveBeenCalledWith('UserProfile', {
    to: 'UserProfile',
    steamID: '76561198000000001',
  });
  expect(navigation.goBack).not.toHaveBeenCalled();
  comeBack();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// These records are refused while mounting, before a focus listener is added, so goBack is
// expected without comeBack.
test.each([
  ['no parameters', undefined],
  ['no to', { steamID: '1' }],
  ['an unknown name', { to: 'Nowhere' }],
  ['the splash', { to: 'Splash' }],
  ['itself', { to: 'NavigationDispatcher' }],
])('%s: opens nothing and goes back', (_name, params) => {
  const { navigation } = open(params);
  expect(navigation.push).not.toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Here canGoBack answers false, which turns the same refusal into a navigation to Home.
test('with nothing to go back to, it goes to Home', () => {
  const { navigation } = open({ to: 'Nowhere' }, false);
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
});
