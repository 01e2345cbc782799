/*
 * Renders the connected About screen, presses its three links in order and checks the addresses
 * handed to the mocked `openLink`, along with the texts and the logged screen view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makerPages } from '@core/config';
import { analytics } from '@platform/analytics';
import { openLink } from '@platform/links';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import AboutScreen from './About';

test('shows the version and opens the supporter and bug-report pages', async () => {
  renderScreen(<AboutScreen navigation={fakeNavigation()} />, storeWith());
  expect(screen.getByText('About this app')).toBeTruthy();
  expect(screen.getByText('App version 2.0.0.14')).toBeTruthy();
  expect(screen.getByText(/^Credits: TruckersMP, SCS Software, World Of Trucks, /)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Become a member'));
  fireEvent.press(screen.getByLabelText('Donate'));
  fireEvent.press(screen.getByText('Send bug report'));
  // The press handlers do not wait for `navigateUrl`, so pending promise callbacks get a turn
  // before the calls are read.
  await Promise.resolve();
  expect((openLink as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
    makerPages.supporterPage1,
    makerPages.supporterPage2,
    makerPages.newIssue,
  ]);
  expect(analytics.logScreenView).toHaveBeenCalledWith('About', 'About');
});
