/*
 * Tests the servers screen against a network whose replies are held back until a test answers or
 * fails them, so the states between two replies can be checked. Rendering sends the requests for
 * the server list and the game time; a test then settles them in the order it needs, and looks at
 * the rows, headings, top bar, clock and spinner. The load bar's colour and fill are also checked
 * directly, without a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { dayjs } from '@i18n/dateLibrary';
import { LocaleManager } from '@i18n/LocaleManager';
import { LOAD_LOCALE_MANAGER } from '@store/actionTypes';
import { loadIconFonts } from '@platform/fonts/iconFonts';
import { heldNetwork, settle } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import ServersScreen from './Servers';
import { loadColour, loadFill } from './serverRows';

/**
 * A plain server whose fields a test can replace. The spread comes last, so a field given as
 * undefined replaces the default too: server({ queue: undefined }) has no usable queue.
 */
const server = (fields: object = {}) => ({
  id: 1, game: 'ETS2', name: 'Simulation 1', players: 10, maxplayers: 100, queue: 3, event: false,
  promods: false, speedlimiter: 1, carsforplayers: false, collisions: true, ...fields,
}); // prettier-ignore
const grouped = (groups: object[], totalPlayers = 10139) => ({ response: { groups, totalPlayers } });
/**
 * Only calculated_game_time varies between the tests; game_time stays at 1.
 */
const time = (calculated_game_time: unknown) => ({ response: { game_time: 1, calculated_game_time } });

beforeAll(() => loadIconFonts());

async function showServers() {
  // The held network is set up before rendering, because the screen sends its requests once it is
  // mounted. After settle they are still open.
  const network = heldNetwork();
  const view = renderScreen(<ServersScreen navigation={fakeNavigation()} />, storeWith());
  await settle();
  return { ...view, network };
}

/** The screen with both replies given, servers first. */
async function serversWith(groups: object[], gameTime: unknown = '2027-01-07T14:32:00.000Z') {
  const shown = await showServers();
  await shown.network.answer('serversGrouped', grouped(groups));
  await shown.network.answer('/time', time(gameTime));
  return shown;
}

/**
 * getAllByTestId throws when nothing matches, so tests that expect no rows use queryAllByTestId
 * instead.
 */
const rows = () => screen.getAllByTestId('server-row');

describe('load bar', () => {
  // The pairs 80/81 and 50/51 pin the edges: exactly 80 of 100 is still orange and exactly 50
  // still green. A maximum of 0 or undefined gives an empty green bar rather than a division by
  // zero, and 130 of 100 stops at a full bar.
  test.each([
    [81, 100, 'red', 81],
    [80, 100, 'orange', 80],
    [51, 100, 'orange', 51],
    [50, 100, 'green', 50],
    [0, 100, 'green', 0],
    [12, 0, 'green', 0],
    [12, undefined, 'green', 0],
    [130, 100, 'red', 100],
  ])('%p of %p players: %s, filled %p %%', async (players, maxplayers, colour, percent) => {
    expect(loadColour(players, maxplayers)).toBe(colour);
    // The fill is a fraction from 0 to 1. Multiplying it by 100 can leave a floating-point
    // remainder, which toBe would not forgive, hence the rounding.
    expect(Math.round(loadFill(players, maxplayers) * 100)).toBe(percent);
  });

  test('each row draws its bar with its load and colour', async () => {
    // The second server keeps its default 10 players but has a maximum of 0, so it must read 0 and
    // green.
    await serversWith([{ name: 'ETS2', servers: [server({ players: 81 }), server({ maxplayers: 0 })] }]);
    const bars = screen.getAllByRole('progressbar');
    expect(bars.map((bar) => bar.props.accessibilityValue.now)).toEqual([81, 0]);
    // The bar draws its fill once it knows its width.
    bars.forEach((bar) => fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 300, height: 8 } } }));
    const fills = screen.getAllByTestId('progress-bar-fill');
    expect(fills.map((fill) => StyleSheet.flatten(fill.props.style).backgroundColor)).toEqual([
      'red',
      'green',
    ]);
  });
});

describe('server rows', () => {
  // Each case lists its lines in the order the row must show them. Speed limiter 1 counts as
  // enabled, as number or as text, while 0 and 2 read as disabled; the text 'yes' does not enable
  // cars, and a missing queue reads as 0.
  test.each([
    [
      'a simulation server',
      {},
      ['3 players in queue', 'Speed limiter enabled', 'Cars disabled', 'Collisions enabled'],
    ],
    [
      'an arcade server with an empty queue',
      { queue: 0, speedlimiter: 0, carsforplayers: true, collisions: false },
      ['0 players in queue', 'Speed limiter disabled', 'Cars enabled', 'Collissions disabled'],
    ],
    [
      'an event ProMods server with limiter 2',
      { event: true, promods: true, speedlimiter: 2 },
      ['3 players in queue', 'Speed limiter disabled', 'Cars disabled', 'Collisions enabled', 'This server supports Promods'],
    ],
    [
      'a server with hardly any fields',
      { queue: undefined, speedlimiter: '1', carsforplayers: 'yes', collisions: undefined },
      ['0 players in queue', 'Speed limiter enabled', 'Cars disabled', 'Collissions disabled'],
    ],
  ])('%s', async (_name, fields, lines) => {
    await serversWith([{ name: 'ETS2', servers: [server(fields)] }]);
    const row = rows()[0];
    const texts = within(row)
      .getAllByText(/./)
      .map((node) => node.props.children);
    // The filter drops the title and the badges but keeps the row's order, so this checks both the
    // presence and the order of the lines.
    expect(texts.filter((text) => lines.includes(text))).toEqual(lines);
    // A line the case does not list would be filtered out unnoticed above, so the Promods line is
    // checked on its own: it must appear exactly when five lines are expected.
    expect(within(row).queryByText('This server supports Promods') !== null).toBe(lines.length === 5);
  }); // prettier-ignore

  test('title line, and "Event" before "Promods"', async () => {
    await serversWith([
      { name: 'event', servers: [server({ name: 'Event Server', event: true, promods: true, players: 7, maxplayers: 0 })] },
    ]); // prettier-ignore
    const row = rows()[0];
    expect(within(row).getByText('ETS2 - Event Server (7 / 0)')).toBeTruthy();
    // The anchored pattern matches whole texts only, so the title with "Event Server" in it is
    // left out. Matches come in tree order, which is what proves Event stands before Promods.
    expect(
      within(row)
        .getAllByText(/^(Event|Promods)$/)
        .map((node) => node.props.children),
    ).toEqual(['Event', 'Promods']);
  });

  test('a server without name, game or numbers reads empty texts and zeros', async () => {
    await serversWith([{ name: 'ETS2', servers: [{}] }]);
    // Two spaces follow the dash: one belongs to the separator, the other stands before the
    // bracket, with the empty name between them.
    expect(within(rows()[0]).getByText(' -  (0 / 0)')).toBeTruthy();
  });

  test.each([
    ['a right-to-left override', '\u202E'],
    ['a left-to-right override', '\u202D'],
    ['a right-to-left embedding', '\u202B'],
    ['a left-to-right embedding', '\u202A'],
    ['a right-to-left mark', '\u200F'],
    ['an Arabic letter mark', '\u061C'],
    ['a right-to-left isolate left open', '\u2067'],
    ['a stray pop of an isolate', '\u2069'],
  ])('a name with %s is fenced off: the counts stay as they are', async (_name, control) => {
    await serversWith([{ name: 'ETS2', servers: [server({ name: `${control}Convoy 7`, players: 812, maxplayers: 0 })] }]);
    // The expected name sits between a first-strong isolate (U+2068) and its pop (U+2069). Isolate
    // controls inside the name are taken out, since a stray pop would end the fence early;
    // overrides, embeddings and marks stay, as their effect ends with the fence.
    const fenced = `\u2068${`${control}Convoy 7`.replace(/[\u2066-\u2069]/g, '')}\u2069`;
    expect(within(rows()[0]).getByText(`ETS2 - ${fenced} (812 / 0)`)).toBeTruthy();
  }); // prettier-ignore

  test('a name of Hebrew letters is fenced off too; one of Latin letters stays as it came', async () => {
    await serversWith([{ name: 'ETS2', servers: [server({ name: 'שרת 1' }), server({ name: 'Simulation 1' })] }]);
    expect(within(rows()[0]).getByText('ETS2 - \u2068שרת 1\u2069 (10 / 100)')).toBeTruthy();
    expect(within(rows()[1]).getByText('ETS2 - Simulation 1 (10 / 100)')).toBeTruthy();
  }); // prettier-ignore
});

describe('groups', () => {
  test('headings from the catalogue; an empty group, or one without a list, leaves no heading', async () => {
    await serversWith([
      { name: 'promods', servers: [server()] },
      { name: 'event', servers: [] },
      { name: 'specialEvents' },
      { name: 'notInTheCatalogue', servers: [server(), server()] },
    ]);
    // Four groups leave two headings. A group with servers but an unknown name still gets its
    // divider, with an empty text.
    expect(screen.getAllByTestId('section-divider').map((header) => within(header).queryByText(/.*/)?.props.children)).toEqual([
      'Promods',
      '',
    ]);
    expect(rows()).toHaveLength(3);
    // The default server is no event server and so has no such badge; any "Event" found here would
    // be the heading of the empty group.
    expect(screen.queryByText('Event')).toBeNull();
  }); // prettier-ignore

  test('all groups empty: only the top bar', async () => {
    await serversWith([{ name: 'ETS2', servers: [] }], null);
    expect(within(screen.getByTestId('servers-top-bar')).getByText('10139')).toBeTruthy();
    expect(screen.queryAllByTestId('server-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('section-divider')).toHaveLength(0);
  });
});

describe('a reply that holds no list', () => {
  // A reply of the wrong shape still ends the loading, unlike a failed request, which leaves the
  // spinner. The time stays unanswered here, so the top bar does not wait for it.
  test.each([
    ['no response', {}],
    ['a null response', { response: null }],
    ['no groups', { response: { totalPlayers: 12 } }],
    ['groups that are no list', { response: { groups: { ETS2: [] }, totalPlayers: 12 } }],
  ])('with %s is a list without servers: the top bar, no spinner', async (_name, reply) => {
    const { network } = await showServers();
    await network.answer('serversGrouped', reply);
    expect(screen.queryByTestId('servers-loading')).toBeNull();
    expect(screen.getByTestId('servers-top-bar')).toBeTruthy();
    expect(screen.queryAllByTestId('server-row')).toHaveLength(0);
  });
});

describe('game time', () => {
  test('arriving before the servers, it shows with the top bar', async () => {
    const { network } = await showServers();
    await network.answer('/time', time('2027-01-07T14:32:00.000Z'));
    // The spinner depends on the list alone. The time that came early is kept and appears once the
    // top bar does.
    expect(screen.getByTestId('servers-loading')).toBeTruthy();
    expect(screen.queryByText('Thu 14:32')).toBeNull();
    await network.answer('serversGrouped', grouped([]));
    expect(within(screen.getByTestId('servers-top-bar')).getByText('Thu 14:32')).toBeTruthy();
  });

  test('in UTC with the weekday of the current language', async () => {
    const store = storeWith();
    // Made last, the German manager is the one whose date locale is in force.
    const german = new LocaleManager();
    german.setLanguage('de');
    try {
      const network = heldNetwork();
      store.dispatch({ type: LOAD_LOCALE_MANAGER, localeManager: german });
      renderScreen(<ServersScreen navigation={fakeNavigation()} />, store);
      await settle();
      await network.answer('serversGrouped', grouped([]));
      // A late hour makes a slip into local time visible: one hour ahead of UTC this moment is
      // already Friday, 00:32.
      await network.answer('/time', time('2027-01-07T23:32:00.000Z'));
      expect(screen.getByTestId('servers-game-time').props.children).toBe('Do. 23:32');
    } finally {
      // The dayjs locale is global, so German would leak into later tests that expect "Thu".
      // Resetting it in finally also covers a failed expectation.
      dayjs.locale('en');
    }
  });

  test.each([['not a date'], [''], [null], [{}]])('an unreadable time (%p) shows no clock', async (value) => {
    await serversWith([], value);
    expect(screen.getByTestId('servers-top-bar')).toBeTruthy();
    expect(screen.queryByTestId('servers-game-time')).toBeNull();
  });
});

describe('failures and refresh', () => {
  test('a failed list keeps the spinner; the refresh asks again and shows it', async () => {
    const { network } = await showServers();
    await network.fail('serversGrouped');
    await network.answer('/time', time('2027-01-07T14:32:00.000Z'));
    expect(screen.getByTestId('servers-loading')).toBeTruthy();
    // The failure has ended the first load although the spinner still shows, so this press sends a
    // new request.
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    await network.answer('serversGrouped', grouped([{ name: 'ETS2', servers: [server()] }]));
    expect(rows()).toHaveLength(1);
    // The refresh's own time request is not answered, so this clock comes from the first load.
    expect(screen.getByText('Thu 14:32')).toBeTruthy();
  });

  test('a failed time on refresh keeps the clock of the previous load', async () => {
    const { network } = await serversWith([{ name: 'ETS2', servers: [server()] }]);
    fireEvent.press(screen.getByLabelText('refresh'));
    await settle();
    // A refresh brings the spinner back even though a list was already shown.
    expect(screen.getByTestId('servers-loading')).toBeTruthy();
    await network.fail('/time');
    await network.answer('serversGrouped', grouped([{ name: 'ETS2', servers: [server(), server()] }], 42));
    // Two rows and a total of 42 can only come from the second reply, while the clock is still the
    // first load's.
    expect(rows()).toHaveLength(2);
    expect(within(screen.getByTestId('servers-top-bar')).getByText('42')).toBeTruthy();
    expect(screen.getByText('Thu 14:32')).toBeTruthy();
  });

  test('a failed first time shows no clock', async () => {
    const { network } = await showServers();
    await network.fail('/time');
    await network.answer('serversGrouped', grouped([]));
    expect(screen.queryByTestId('servers-game-time')).toBeNull();
  });

  test('presses while the list loads ask nothing more', async () => {
    const { network } = await showServers();
    fireEvent.press(screen.getByLabelText('refresh'));
    fireEvent.press(screen.getByLabelText('refresh'));
    // Settling first gives any extra request the chance to go out, so that the count of one, the
    // request sent on mounting, means something.
    await settle();
    expect(network.urls().filter((url) => url.includes('serversGrouped'))).toHaveLength(1);
  });
});
