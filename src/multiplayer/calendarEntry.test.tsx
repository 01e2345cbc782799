/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { analytics } from '@platform/analytics';
import { calendar } from '@platform/calendar';
import { json } from '@test/fakeFetch';
import { fakeNetwork } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import EventsScreen from './Events';

/**
 * The cast only tells TypeScript that this is a mock; the calendar module has to be mocked already
 * for `mock.calls` to be there.
 */
const addEvent = calendar.addEvent as jest.Mock;
const toastShow = jest.spyOn(Toast, 'show');

// Clears the recorded calls but leaves the toast spy in place. Otherwise the second row would
// count the first row's `addEvent` call, and its wait for the toast would end at once.
beforeEach(() => jest.clearAllMocks());

// Berlin is UTC+1 in January: written as local digits followed by "Z", each entry would land an hour late.
test('the device is in a zone that is not UTC', () => {
  expect(process.env.TZ).toBe('Europe/Berlin');
  // Checks that `Date` follows the zone, not just that the variable is set. In UTC the local and
  // UTC digits agree, and the rows below could not tell a shifted entry from a right one.
  expect(new Date('2027-01-09T19:45:30Z').getHours()).toBe(20);
});

test.each([
  // 20:45:30 local is 19:45:30 UTC: the entry starts at 20:45:00 local, the alarm at 20:15.
  ['20:45:30 local', '2027-01-09T19:45:30.500Z', '2027-01-09T19:45:00.000Z', '2027-01-09T19:15:00.000Z', [9, 20, 15]],
  // 00:10 local on the 10th: the alarm goes off at 23:40 on the 9th.
  ['00:10 local', '2027-01-09T23:10:00.000Z', '2027-01-09T23:10:00.000Z', '2027-01-09T22:40:00.000Z', [9, 23, 40]],
])('an event at %s lands at its real time', async (_name, eventDate, start, alarm, localAlarm) => {
  fakeNetwork([
    ['/v2/events/upcoming', json({ response: [{
      eventID: 1, location: 'Oslo - Bergen', author: 'Northway Freight', server: 'Event Server', time: 'Sat',
      fullUrl: 'https://truckersmp.com/events/1', eventDate, endDate: '2027-01-10T01:30:59.000Z',
    }] })],
  ]);
  renderScreen(<EventsScreen navigation={fakeNavigation()} />, storeWith());
  fireEvent.press(await screen.findByTestId('event-calendar'));
  await waitFor(() => expect(toastShow).toHaveBeenCalled());

  expect(addEvent).toHaveBeenCalledTimes(1);
  const entry = addEvent.mock.calls[0][0];
  expect(entry).toMatchObject({
    title: 'TruckersMP Event - Meetup',
    location: 'Oslo - Bergen',
    notes: 'Organized by Northway Freight - Server: Event Server',
  });
  expect(entry.startDate.toISOString()).toBe(start);
  // Seconds are cut, not rounded: 01:30:59 gives 01:30:00, where rounding would give 01:31.
  expect(entry.endDate.toISOString()).toBe('2027-01-10T01:30:00.000Z');
  expect(entry.alarmDate.toISOString()).toBe(alarm);
  // Local getters read the device's zone, so the second row shows the day changing too: the event
  // is on the 10th, its alarm on the 9th.
  const local = entry.alarmDate as Date;
  expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual(localAlarm);
  expect(analytics.logEvent).toHaveBeenCalledWith('user_action', { action: 'event_- add to calendar' });
  expect(toastShow).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'success', text1: 'Event added to calendar', visibilityTime: 1500 }),
  );
}); // prettier-ignore
