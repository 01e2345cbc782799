/*
 * Runs the app shell against a fake network and checks what its navigation stack holds after
 * screens are opened, closed or fail while drawn. Actions go through a navigator built on the
 * container's ref, so they take the same helpers a screen uses, and the outcome is read back as a
 * list of route names. The cases about opening routes begin once the splash has moved on, with
 * Home above it. Calls of the mocked exitApp are compared with the stack, because leaving a single
 * route is what ends the app.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Servers } from '@multiplayer/Servers';
import { exitApp } from '@platform/appExit';
import { reportError } from '@platform/crashReporter';
import { push } from '@platform/push';
import { fakeNetwork, settle } from '@test/network';

import { MainContainer, navigationRef, store } from './MainContainer';
import { navigateTo, pushRoute, pushRouteByName, type AppNavigator } from '@core/navigation';
import { isRouteName, routeNames } from '@core/routes';

const ref = navigationRef;
// The navigator as a screen sees it.
const navigator = (): AppNavigator => ({
  // The cast drops the typed overloads of navigate, so name, params and options can be handed on
  // in one call.
  navigate: (name, params, options) => (ref.navigate as (...args: unknown[]) => void)(name, params, options),
  // The container's ref has no push of its own, so the push is dispatched as a stack action.
  push: (name, params) => ref.dispatch(StackActions.push(name, params)),
  goBack: () => ref.goBack(),
});
/**
 * Until the container has a state this gives an empty list, so a wait on the stack can poll it
 * from the first moment.
 */
const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];

// Every request is answered at once.
beforeEach(() => fakeNetwork());

// The shell up, and the splash done: Home above the splash.
async function start() {
  render(<MainContainer />);
  await waitFor(() => expect(stack()).toEqual(['Splash', 'Home']));
  await screen.findByTestId('home');
  // The start-up's calls are dropped, so a later count of exits covers only what the test itself
  // did.
  (exitApp as jest.Mock).mockClear();
}

test('the route table holds the 35 routes in their order', () => {
  // The comparison covers order as well as content: adding, removing or moving a route in the
  // table fails here until this list follows.
  expect(routeNames).toEqual([
    'Splash', 'Home', 'Servers', 'Settings', 'Events', 'Traffic', 'Friends', 'SteamLogin', 'WOTGallery',
    'About', 'SCSSoftwareNews', 'TruckersMPNews', 'SearchPlayer', 'LiveMap', 'MyProfile', 'UserProfile',
    'NavigationDispatcher', 'PlayerAnnouncements', 'PlayerRating', 'MyRatings', 'WendroNews', 'Championship',
    'WeeklyRoutes', 'News', 'WendroWorld', 'WendroEvents', 'Streams', 'Dashboard', 'Leaderboards',
    'CompanyDetail', 'UserJobsList', 'JobDetails', 'VTCDirectory', 'VTCLeaderboards', 'VTCApplicationDetails',
  ]); // prettier-ignore
});

test('the shell starts on the splash, sets up push and loads the settings into the store', async () => {
  render(<MainContainer />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(stack()).toEqual(['Splash']);
  await act(() => Promise.resolve());
  // Any 36 hex digits and hyphens pass, so the check holds for whichever id is handed over.
  expect(push.setUp).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/));
  await waitFor(() => expect(store.getState().appReducer.settings).toMatchObject({ language: 'en' }));
  await waitFor(() => expect(stack()).toEqual(['Splash', 'Home']));
  // The stack held a single route while the splash was up, and that must not count as going back
  // to it.
  expect(exitApp).not.toHaveBeenCalled();
});

describe('opening routes', () => {
  beforeEach(start);

  test('navigate goes back to the topmost instance, closing the screens above it, and hands it the params', () => {
    act(() => navigateTo(navigator(), 'Home'));
    act(() => pushRoute(navigator(), 'UserProfile', { steamID: '1' }));
    act(() => pushRoute(navigator(), 'Servers'));
    act(() => pushRoute(navigator(), 'UserProfile', { steamID: '2' }));
    act(() => pushRoute(navigator(), 'Events'));
    // Above Home now lie UserProfile 1, Servers, UserProfile 2 and Events. The nearest UserProfile
    // is the second, so only Events closes, and that instance's steamID turns from 2 into 3.
    act(() => navigateTo(navigator(), 'UserProfile', { steamID: '3' }));
    expect(stack()).toEqual(['Splash', 'Home', 'UserProfile', 'Servers', 'UserProfile']);
    expect(ref.getCurrentRoute()?.params).toEqual({ steamID: '3' });
    // Home is already in the stack, so the three screens above it close; two routes remain, which
    // is one too many for an exit.
    act(() => navigateTo(navigator(), 'Home'));
    expect(stack()).toEqual(['Splash', 'Home']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('navigate pushes when the stack holds no instance; push always adds one', async () => {
    act(() => navigateTo(navigator(), 'Home'));
    act(() => navigateTo(navigator(), 'Settings'));
    act(() => pushRoute(navigator(), 'Settings'));
    expect(stack()).toEqual(['Splash', 'Home', 'Settings', 'Settings']);
    await settle();
  });

  test('going back from Home exits the app; deeper backs do not', () => {
    act(() => navigateTo(navigator(), 'Home'));
    act(() => pushRoute(navigator(), 'Servers'));
    act(() => ref.goBack());
    expect(exitApp).not.toHaveBeenCalled();
    // The first back left Splash and Home. This one closes Home, and the one remaining route
    // triggers the exit.
    act(() => ref.goBack());
    expect(stack()).toEqual(['Splash']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a screen that throws while drawn shows the error state; back returns to a Home that still works', async () => {
    // React logs an error thrown while drawing, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy sits on the prototype, so it reaches the instance the navigator creates. Inside this
    // test its name hides the library's render.
    const render = jest.spyOn(Servers.prototype, 'render').mockImplementation(() => {
      throw new Error('Objects are not valid as a React child');
    });
    act(() => navigateTo(navigator(), 'Servers'));
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Objects are not valid as a React child' }));
    expect(stack()).toEqual(['Splash', 'Home', 'Servers']);
    // The real drawing must be back before Servers is opened a second time, or the last checks
    // would meet the same error.
    render.mockRestore();
    fireEvent.press(screen.getByLabelText('back'));
    expect(stack()).toEqual(['Splash', 'Home']);
    expect(exitApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-servers'));
    expect(await screen.findByTestId('servers')).toBeTruthy();
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
  }); // prettier-ignore

  test.each([
    ['About', true],
    ['Splash', true],
    ['Nowhere', false],
    ['__proto__', false],
    [42, false],
    [undefined, false],
  ])('a name from outside (%p) opens only a route of the table', async (name, opens) => {
    expect(isRouteName(name)).toBe(opens);
    act(() => {
      // The returned boolean tells the caller whether a route was opened, so a refused name shows
      // up as false and not as an exception.
      expect(pushRouteByName(navigator(), name, { from: 'push' })).toBe(opens);
    });
    // Splash and Home are already there: an accepted name makes three, even a second Splash, and a
    // refused one leaves two.
    expect(stack().length).toBe(opens ? 3 : 2);
    await settle();
  });
});
