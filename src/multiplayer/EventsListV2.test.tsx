/*
 * Checks the events screen through what it draws and what it calls on the platform, then the
 * filling of the share text. eventsWith answers both list requests at once, while tests about
 * overlapping loads use heldNetwork and give the replies by hand. The `event` helper supplies a
 * full record, and a test overrides just the fields it is about. Presses start asynchronous work,
 * so settle is awaited before the results are read.
 */
import { alertTitles } from '@test/alerts';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { analytics } from '@platform/analytics';
import { calendar } from '@platform/calendar';
import { openLink } from '@platform/links';
import { shareLink } from '@platform/share';
import { dayjs } from '@i18n/dateLibrary';
import { LocaleManager } from '@i18n/LocaleManager';
import { json } from '@test/fakeFetch';
import { fakeNetwork, heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import EventsScreen from './Events';
import { fillTemplate } from './eventText';

/**
 * The defaults give a card without banner, slots line or routes line. A field passed as undefined
 * overrides its default too, which is how a missing end date is made.
 */
const event = (fields: object = {}) => ({
  eventID: 1, title: 'Northern Lights Convoy', author: 'Northway Freight', location: 'Oslo - Bergen',
  server: 'Event Server', source: 'TruckersMP', participants: 312, time: 'Sat 09 Jan 18:00 UTC', expired: false,
  fullUrl: 'https://truckersmp.com/events/1', banner_url: '', featured: false, partnered: false,
  truckfest: null, routes: [], eventDate: '2027-01-09T18:00:00.000Z', endDate: '2027-01-09T21:00:00.000Z',
  ...fields,
}); // prettier-ignore

const toastShow = jest.spyOn(Toast, 'show');
/**
 * The calendar functions are already mocks here; the casts only tell TypeScript so.
 */
const requestAccess = calendar.requestAccess as jest.Mock;
const addEvent = calendar.addEvent as jest.Mock;

beforeEach(() => {
  // This forgets recorded calls but keeps queued `...Once` answers, so a test should queue only
  // answers it will use up.
  jest.clearAllMocks();
});

/** The Events screen with both lists answered at once, in English unless a language is given. */
async function eventsWith(upcoming: object[], running: object[] = [], language = 'en') {
  // The replies must be in place before the render, because the screen asks for its lists without
  // a press.
  const sent = fakeNetwork([
    ['/v2/events/upcoming', json({ response: upcoming })],
    ['/v2/events/running', json({ response: running })],
  ]);
  renderScreen(<EventsScreen navigation={fakeNavigation()} />, storeWith({}, language));
  await settle();
  return sent;
}

/** The list from the top: each divider by its text, each row by its kind and title or place. */
function outline(): string[] {
  // The pattern matches the three kinds of row at once and the results come in tree order, so the
  // array shows the order on screen. With no match getAllByTestId throws, so this cannot describe
  // an empty list.
  return screen.getAllByTestId(/^(section-divider|event-card|live-event-row)$/).map((node) => {
    // The first non-empty text is the heading: the title in a card, the place in a running row.
    const heading = within(node).getAllByText(/./)[0].props.children as string;
    return `${node.props.testID === 'section-divider' ? '--' : node.props.testID}: ${heading}`;
  });
}

describe('list blocks', () => {
  // Upcoming records name themselves by title and the running one by location, since those are the
  // headings outline() reads.
  const featured = event({ eventID: 2, title: 'Featured', featured: true });
  const partnered = event({ eventID: 3, title: 'Partnered', partnered: true });
  const other = event({ eventID: 4, title: 'Other' });
  const live = event({ eventID: 5, location: 'Running now' });

  // Two conditions decide the dividers. A running event brings 'Live events' and 'Upcoming
  // events'; a featured or partnered one brings 'Featured Events' and 'Other Events and Convoys'.
  // With neither there is no divider. Splitting keeps the received order: Other, Partnered,
  // Featured becomes Partnered, Featured, then Other.
  test.each([
    ['no featured, no running', [other], [], ['event-card: Other']],
    [
      'featured and partnered first, in the order received',
      [other, partnered, featured],
      [],
      ['--: Featured Events', 'event-card: Partnered', 'event-card: Featured', '--: Other Events and Convoys', 'event-card: Other'],
    ],
    [
      'running, no featured',
      [other],
      [live],
      ['--: Live events', 'live-event-row: Running now', '--: Upcoming events', 'event-card: Other'],
    ],
    [
      'both',
      [featured, other],
      [live],
      ['--: Live events', 'live-event-row: Running now', '--: Upcoming events', '--: Featured Events', 'event-card: Featured', '--: Other Events and Convoys', 'event-card: Other'],
    ],
  ])('%s', async (_name, upcoming, running, expected) => {
    await eventsWith(upcoming, running);
    expect(outline()).toEqual(expected);
  }); // prettier-ignore

  test('a failed upcoming list ends the spinner without a crash; the running block waits for it', async () => {
    const network = heldNetwork();
    renderScreen(<EventsScreen navigation={fakeNavigation()} />, storeWith());
    await settle();
    // The running reply alone must not change the screen: the spinner stays and no live block is
    // drawn until the upcoming request has ended.
    await network.answer('/v2/events/running', { response: [live] });
    expect(screen.getByTestId('events-loading')).toBeTruthy();
    expect(screen.queryByText('Live events')).toBeNull();
    // A failure also counts as the end of loading, so the live block appears now, with nothing
    // below the 'Upcoming events' divider.
    await network.fail('/v2/events/upcoming');
    expect(screen.queryByTestId('events-loading')).toBeNull();
    expect(outline()).toEqual(['--: Live events', 'live-event-row: Running now', '--: Upcoming events']);
    expect(alertTitles()).toContain('Network error');
  });

  test('a list that is no list, and entries that are no record, show nothing', async () => {
    // Bad entries are dropped one by one, so 'Kept' survives beside null and 7. The running reply
    // is an object where a list belongs, so it yields no rows and no live divider.
    fakeNetwork([
      ['/v2/events/upcoming', json({ response: [null, 7, event({ title: 'Kept' })] })],
      ['/v2/events/running', json({ response: { not: 'a list' } })],
    ]);
    renderScreen(<EventsScreen navigation={fakeNavigation()} />, storeWith());
    await settle();
    expect(outline()).toEqual(['event-card: Kept']);
  });

  test('only the newest load applies: a running reply of an older load is dropped', async () => {
    const network = heldNetwork();
    renderScreen(<EventsScreen navigation={fakeNavigation()} />, storeWith());
    await settle();
    // The upcoming list has to be answered before the press: while it is loading, refresh is
    // ignored and no second load would begin.
    await network.answer('/v2/events/upcoming', { response: [other] });
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    // The older running list answers after the new load began, then the new one.
    await network.answer('/v2/events/running', { response: [event({ location: 'Old' })] });
    // This reply ends the new load's spinner, so a row kept from the older load would be visible
    // by now. Looking for 'Old' any earlier would prove nothing.
    await network.answer('/v2/events/upcoming', { response: [other] });
    expect(screen.queryByText('Old')).toBeNull();
    await network.answer('/v2/events/running', { response: [event({ location: 'New' })] });
    expect(screen.getByText('New')).toBeTruthy();
  });

  test('refresh while the upcoming list loads asks nothing more', async () => {
    const network = heldNetwork();
    renderScreen(<EventsScreen navigation={fakeNavigation()} />, storeWith());
    await settle();
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    // The single request is the one sent when the screen opened.
    expect(network.urls().filter((url) => url.includes('/upcoming'))).toHaveLength(1);
  });
});

describe('row lines', () => {
  // A function, because nothing is rendered yet when the describe body runs.
  const card = () => screen.getByTestId('event-card');

  // The keys of the last object choose which line is checked, and null there means the line must
  // be absent.
  test.each([
    ['one route: no routes line', { routes: [{ id: 1 }] }, { routes: null }],
    ['three routes', { routes: [{}, {}, {}] }, { routes: '3 routes' }],
    ['slot booking on', { truckfest: { enable_slot_booking: true, slots_number: 120 } }, { slots: '120 slots' }],
    ['slot booking off', { truckfest: { enable_slot_booking: false, slots_number: 120 } }, { slots: null }],
    ['truckfest that is no record', { truckfest: 'yes' }, { slots: null }],
  ])('%s', async (_name, fields, expected) => {
    await eventsWith([event(fields)]);
    // `in` separates a line expected to be absent, whose value is null, from a line the case does
    // not check.
    if ('routes' in expected) {
      // The pattern only finds the line; the comparison is with its full text, so '3 routes'
      // checks both number and word.
      expect(within(card()).queryByTestId('event-routes') ? within(card()).getByText(/routes$/).props.children : null).toBe(expected.routes);
    }
    if ('slots' in expected) {
      expect(within(card()).queryByTestId('event-slots') ? within(card()).getByText(/slots$/).props.children : null).toBe(expected.slots);
    }
  }); // prettier-ignore

  test.each([
    ['an empty text', '', false],
    ['none', null, false],
    ['no web address', 'javascript:alert(1)', false],
    ['a web address', 'https://pictures.example/banner.jpg', true],
  ])('banner address %s', async (_name, banner_url, shown) => {
    // An unusable address must leave out the picture element altogether, not just show it blank.
    await eventsWith([event({ banner_url })]);
    expect(within(card()).queryByTestId('event-banner') !== null).toBe(shown);
  });

  test('an expired event: share and participants, but no calendar button and no time', async () => {
    // The event goes into both lists because the card and the running row share the buttons and
    // the right-hand side.
    await eventsWith([event({ expired: true })], [event({ expired: true, location: 'Live' })]);
    for (const row of [screen.getByTestId('event-card'), screen.getByTestId('live-event-row')]) {
      expect(within(row).queryByTestId('event-calendar')).toBeNull();
      expect(within(row).queryByTestId('event-time')).toBeNull();
      expect(within(row).getByTestId('event-share')).toBeTruthy();
      expect(within(row).getByText('312 ')).toBeTruthy();
    }
  });

  test('an event card and a live row read their own lines; a record without fields does not crash', async () => {
    // An empty object is still a record, so it gets a row, unlike null or 7 in the test above.
    await eventsWith([event()], [event({ location: 'Calais', source: 'Wendro' }), {}]);
    const live = screen.getAllByTestId('live-event-row')[0];
    expect(within(live).getByText('Calais')).toBeTruthy();
    expect(within(live).getByText('Wendro')).toBeTruthy();
    // The search stays within the running row, since the card on the same screen does show this
    // place.
    expect(within(live).queryByText('Oslo - Bergen')).toBeNull();
    expect(within(card()).getByText('Oslo - Bergen')).toBeTruthy();
    expect(within(card()).getByText('Sat 09 Jan 18:00 UTC')).toBeTruthy();
    // With no participants field the count falls back to 0.
    expect(within(screen.getAllByTestId('live-event-row')[1]).getByText('0 ')).toBeTruthy();
  });

  // In the last case the scheme is right but the host is empty, so checking for 'https:' alone
  // would let it through.
  test.each([
    ['a web page opens', 'https://truckersmp.com/events/1', true],
    ['anything else is ignored', 'javascript:alert(1)', false],
    ['an address without a host is ignored', 'https:///events/1', false],
  ])('tapping a row: %s', async (_name, fullUrl, opened) => {
    await eventsWith([event({ fullUrl })]);
    fireEvent.press(card());
    await settle();
    // Comparing the whole list of calls shows that a good address opens exactly once and
    // unchanged, and that a bad one opens nothing.
    expect((openLink as jest.Mock).mock.calls).toEqual(opened ? [[fullUrl]] : []);
  });

  test('the button at the top opens the events site', async () => {
    // The button stands above the list, so it is there even when no events come back.
    await eventsWith([]);
    fireEvent.press(screen.getByTestId('events-create'));
    await settle();
    expect(openLink).toHaveBeenCalledWith('https://events.wendro.app');
  });
});

describe('calendar', () => {
  const pressCalendar = async () => {
    fireEvent.press(screen.getByTestId('event-calendar'));
    await settle();
  };
  // The answers are wrapped in functions because the table is built before the tests run. Called
  // right there, all three would be queued together and handed to whichever test asked first.
  test.each([
    ['refused', () => requestAccess.mockResolvedValueOnce('denied')],
    ['unavailable (the browser)', () => requestAccess.mockResolvedValueOnce('unavailable')],
    ['a failed request', () => requestAccess.mockRejectedValueOnce(new Error('no permission module'))],
  ])('access %s: nothing written, no toast, no analytics', async (_name, answer) => {
    answer();
    await eventsWith([event()]);
    await pressCalendar();
    expect(addEvent).not.toHaveBeenCalled();
    expect(toastShow).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  // The last column says whether the save is reached. The two date cases stop before addEvent, so
  // they expect no call but still one toast.
  test.each([
    ['a failed save shows its message', { eventDate: '2027-01-09T18:00:00.000Z' }, 'No calendar on this phone can take new events', true],
    ['an unreadable date writes nothing', { eventDate: 'soon' }, 'This event has no readable date', false],
    ['a missing end writes nothing', { endDate: undefined }, 'This event has no readable date', false],
  ])('%s', async (_name, fields, message, written) => {
    // Queued just for the case that reaches the save. Left unused, the rejection would outlast
    // clearAllMocks and break the save of a later test.
    if (written) addEvent.mockRejectedValueOnce(new Error('No calendar on this phone can take new events'));
    await eventsWith([event(fields)]);
    await pressCalendar();
    expect(addEvent).toHaveBeenCalledTimes(written ? 1 : 0);
    expect(toastShow.mock.calls).toEqual([[expect.objectContaining({ type: 'error', text1: message, visibilityTime: 1500 })]]);
  }); // prettier-ignore

  describe('in German', () => {
    // dayjs keeps its locale globally, so without this reset German would carry over into the
    // tests that follow.
    afterEach(() => {
      new LocaleManager().setLanguage('en');
      dayjs.locale('en');
    });

    // An undefined failure marks the case that never gets as far as saving. The empty object is a
    // rejection with no message to show, so the translated fallback appears instead.
    test.each([
      ['an unreadable date', { eventDate: 'soon' }, undefined, 'Dieses Event hat kein lesbares Datum'],
      ['a save that fails without a message', {}, {}, 'Das Event konnte nicht gespeichert werden'],
    ])('%s is told in the language in force', async (_name, fields, failure, message) => {
      // `{}` is truthy, so the failure without a message is queued as well.
      if (failure) addEvent.mockRejectedValueOnce(failure);
      await eventsWith([event(fields)], [], 'de');
      await pressCalendar();
      expect(toastShow.mock.calls).toEqual([[expect.objectContaining({ type: 'error', text1: message })]]);
    });
  });

  test('one tap, one entry: taps while the save runs do nothing', async () => {
    // A placeholder until access is requested; the promise below then puts its own resolve here.
    let allow: (answer: string) => void = () => undefined;
    // The promise stays pending until allow() is called, which holds the first save open while the
    // second tap lands. It applies to one request, so the later tap gets the mock's usual answer.
    requestAccess.mockImplementationOnce(() => new Promise((resolve) => (allow = resolve)));
    await eventsWith([event()]);
    await pressCalendar();
    await pressCalendar();
    expect(requestAccess).toHaveBeenCalledTimes(1);
    // Granting access lets the held save go on. Two taps have been made by now, yet one entry is
    // written.
    allow('authorized');
    await settle();
    expect(addEvent).toHaveBeenCalledTimes(1);
    // Once it is saved, the button works again.
    await pressCalendar();
    // The count covers the whole test: one entry from the first two taps and one from the third.
    expect(addEvent).toHaveBeenCalledTimes(2);
  });
});

describe('share', () => {
  test('shares the filled title and the event page', async () => {
    await eventsWith([event()]);
    fireEvent.press(screen.getByTestId('event-share'));
    await settle();
    // The text is filled with place, server and time, in that order; the event's own title is not
    // part of it.
    expect(shareLink).toHaveBeenCalledWith(
      'TruckersMP event: Oslo - Bergen on Event Server Sat 09 Jan 18:00 UTC',
      'https://truckersmp.com/events/1',
    );
    expect(analytics.logEvent).toHaveBeenCalledWith('user_action', { action: 'event_- share' });
  });

  // An unusable page does not stop the share: the sheet still opens, with an empty address. Blanks
  // around a good address are trimmed off first.
  test.each([
    ['a page with blanks around it', '  https://truckersmp.com/events/1 ', 'https://truckersmp.com/events/1'],
    ['a script', ' JAVASCRIPT:alert(1)', ''],
    ['a file', 'file:///events/1', ''],
    ['an address without a host', 'https:///events/1', ''],
  ])('an event page that is %s, %p, is shared as %p', async (_name, fullUrl, shared) => {
    await eventsWith([event({ fullUrl })]);
    fireEvent.press(screen.getByTestId('event-share'));
    await settle();
    // The second argument of shareLink is the address. An array with one entry also shows that the
    // sheet was opened once.
    expect(jest.mocked(shareLink).mock.calls.map(([, url]) => url)).toEqual([shared]);
  });

  test('a dismissed sheet is quiet', async () => {
    // Closing the sheet resolves with a value and does not reject, so it must not be reported as a
    // failure.
    (shareLink as jest.Mock).mockResolvedValueOnce('dismissed');
    await eventsWith([event()]);
    fireEvent.press(screen.getByTestId('event-share'));
    await settle();
    expect(toastShow).not.toHaveBeenCalled();
  });

  // The '%s' inside '50%s off' must not be filled by the next value, and '$&' must not act as a
  // replacement pattern, where it would insert the matched text. Null and the object leave their
  // places empty, so 3, null, {} style values give '3//'. U+202E reverses the text after it, so
  // that value is enclosed in the isolates U+2068 and U+2069 and ' on sim1' keeps its direction;
  // 'sim1' itself gets no fence.
  test.each([
    ['values stay literal', 'TruckersMP event: %s on %s %s', ['50%s off', '$&', 'now'], 'TruckersMP event: 50%s off on $& now'],
    ['a missing value leaves its place empty', '%s and %s', ['one'], 'one and '],
    ['numbers are written, others left out', '%s/%s/%s', [3, null, { a: 1 }], '3//'],
    ['a value with an override is fenced off', '%s on %s', ['\u202EOslo', 'sim1'], '\u2068\u202EOslo\u2069 on sim1'],
  ])('the template: %s', (_name, template, values, expected) => {
    expect(fillTemplate(template, ...values)).toBe(expected);
  }); // prettier-ignore
});
