/*
 * Drives the connected traffic screen through a network that holds its requests until a test
 * answers or fails them, so each test decides the order in which replies arrive. The order of
 * answers matters: the top list is asked for only once a server is selected, and the full list
 * only after its button is pressed. The helpers render the screen, bring it to its first top list
 * and read back rows and requested URLs. The tests then cover row texts, both lists, the chooser,
 * replies that come late or fail, and names with right-to-left text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@platform/fonts/iconFonts';
import { heldNetwork, settle, type HeldNetwork } from '@test/network';
import { fakeNavigation, renderScreen, storeWith } from '@test/renderScreen';

import TrafficScreen from './Traffic';

/**
 * The first entry is the one the screen selects by itself. The last two differ in game only, so a
 * comparison by name or key alone would mix them up.
 */
const servers = {
  response: [
    { game: 'ets2', name: 'Simulation 1', url: 'sim1' },
    { game: 'ets2', name: 'Arcade', url: 'arc1' },
    { game: 'ats', name: 'Arcade', url: 'arc1' },
  ],
};
/**
 * The given fields are spread last and win over the defaults, even when undefined: `{ severity:
 * undefined }` gives a place without a severity, not a "Moderate" one.
 */
const place = (name: string, fields: object = {}) => ({
  name, players: 40, color: '#FF0000', severity: 'Moderate', trafficJams: 0, playersInvolvedInTrafficJams: 0, ...fields,
}); // prettier-ignore
const top = (...names: string[]) => ({ response: names.map((name) => place(name)) });
/**
 * The last country has no `locations` at all; it must still get its heading, with no rows under
 * it.
 */
const countries = {
  response: [
    { country: 'France', locations: [place('Calais'), place('Paris')] },
    { country: 'Germany', locations: [place('Berlin')] },
    { country: 'Nowhere' },
  ],
};

beforeAll(() => loadIconFonts());

async function showTraffic() {
  // Set up before rendering, because the screen asks for its server list as soon as it is shown.
  const network = heldNetwork();
  const navigation = fakeNavigation();
  const view = renderScreen(<TrafficScreen navigation={navigation} />, storeWith());
  await settle();
  return { ...view, network, navigation };
}

/** The screen with its server list and the first server's top list. */
async function trafficShown(topReply: object = top('Calais', 'Duisburg')) {
  const shown = await showTraffic();
  // This answer must come first: applying it selects the first server, and only then is the top
  // list requested.
  await shown.network.answer('/traffic/servers', servers);
  await shown.network.answer('/traffic/top', topReply);
  return shown;
}

const press = async (label: string) => {
  // Header buttons are found by accessibility label; settling afterwards lets the state change and
  // any request it starts go through before the test looks.
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const places = () => screen.queryAllByTestId('traffic-location');
/**
 * The name is the first text in a row, and `/./` skips empty texts. Rows come in drawing order,
 * the top list before the countries.
 */
const placeNames = () => places().map((row) => within(row).getAllByText(/./)[0].props.children);
const chooserRows = () => screen.queryAllByTestId('traffic-server');
/**
 * Matches part of the URL: "/traffic?" finds full list requests only, since the top list has
 * "/traffic/top?".
 */
const requested = (network: { urls(): string[] }, part: string) =>
  network.urls().filter((url) => url.includes(part));

describe('location rows', () => {
  // The last case has neither number in usable form, and must draw no warning rather than one with
  // a gap in it.
  test.each([
    ['no jam', { trafficJams: 0, playersInvolvedInTrafficJams: 0 }, null],
    ['one jam', { trafficJams: 1, playersInvolvedInTrafficJams: 14 }, 'Warning: there is 1 traffic jam involving 14 players!'],
    ['two jams', { trafficJams: 2, playersInvolvedInTrafficJams: 31 }, 'Warning: there are 2 traffic jams involving 31 players!'],
    ['jams without a count', { trafficJams: undefined, playersInvolvedInTrafficJams: 'x' }, null],
  ])('%s', async (_name, fields, warning) => {
    await trafficShown({ response: [place('Calais', fields)] });
    if (warning) expect(screen.getByText(warning)).toBeTruthy();
    else expect(screen.queryByText(/^Warning/)).toBeNull();
  }); // prettier-ignore

  test.each([
    ['Heavy', 'heavy'],
    ['CONGESTED', 'congested'],
    ['fluid', 'fluid'],
    ['Gridlock', ''],
    [undefined, ''],
  ])('severity %p reads %p, in the place colour', async (severity, text) => {
    await trafficShown({ response: [place('Calais', { severity, players: 77 })] });
    const row = places()[0];
    const [name, players, severityLine] = within(row).getAllByText(/.*/);
    expect([name.props.children, players.props.children, severityLine.props.children]).toEqual([
      'Calais',
      '77',
      text,
    ]);
    // The style is an array of the bold style and the colour, so it is flattened before reading.
    expect(StyleSheet.flatten(players.props.style).color).toBe('#FF0000');
  });

  test('a place with an odd colour, a missing name and no numbers', async () => {
    await trafficShown({ response: [{ color: 'javascript:alert(1)' }, 'not a place', null] });
    // Of the three entries only the object becomes a row; the string and the null are dropped.
    expect(places()).toHaveLength(1);
    expect(within(places()[0]).getByText('0')).toBeTruthy();
  });
});

describe('top list and full list', () => {
  test('the heading, the top list and the button; the full list by country', async () => {
    const { network } = await trafficShown();
    expect(screen.getByTestId('traffic-server-heading')).toBeTruthy();
    expect(within(screen.getByTestId('traffic-server-heading')).getByText('ETS2 - Simulation 1')).toBeTruthy();
    // One request, carrying the key and the game of the first server.
    expect(requested(network, '/traffic/top')).toEqual([
      expect.stringMatching(/\/v2\/traffic\/top\?server=sim1&game=ets2$/),
    ]);
    expect(placeNames()).toEqual(['Calais', 'Duisburg']);
    fireEvent.press(screen.getByText('Load all traffic data'));
    await settle();
    // The button goes with the first press.
    expect(screen.queryByText('Load all traffic data')).toBeNull();
    expect(screen.getByTestId('traffic-all-loading')).toBeTruthy();
    // The button's press alone causes this request; nothing asked for the full list before.
    expect(requested(network, '/traffic?')).toHaveLength(1);
    await network.answer('/traffic?server=sim1&game=ets2', countries);
    expect(screen.getAllByTestId('traffic-country').map((c) => within(c).getAllByText(/./)[0].props.children)).toEqual(
      ['France', 'Germany', 'Nowhere'],
    );
    // The full list is added below the top list and does not replace it, so Calais appears twice.
    // The country without places adds no row.
    expect(placeNames()).toEqual(['Calais', 'Duisburg', 'Calais', 'Paris', 'Berlin']);
  }); // prettier-ignore

  test('load all, then refresh: the top list again, the full list gone, the button back', async () => {
    const { network } = await trafficShown();
    fireEvent.press(screen.getByText('Load all traffic data'));
    await settle();
    await network.answer('/traffic?', countries);
    await press('refresh');
    expect(screen.getByTestId('traffic-top-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('traffic-country')).toHaveLength(0);
    // A second press while the top list is loading must ask nothing: the first load and one
    // refresh make the 2 requests counted next.
    await press('refresh');
    expect(requested(network, '/traffic/top')).toHaveLength(2);
    await network.answer('/traffic/top', top('Rotterdam'));
    expect(placeNames()).toEqual(['Rotterdam']);
    expect(screen.getByText('Load all traffic data')).toBeTruthy();
  });

  test('a failed top list shows the heading and the button; a failed full list no countries', async () => {
    const { network } = await showTraffic();
    await network.answer('/traffic/servers', servers);
    // A failed top list counts as an empty one, unlike a failed server list, which leaves the
    // spinner turning.
    await network.fail('/traffic/top');
    expect(screen.getByTestId('traffic-server-heading')).toBeTruthy();
    expect(places()).toHaveLength(0);
    fireEvent.press(screen.getByText('Load all traffic data'));
    await settle();
    await network.fail('/traffic?');
    expect(screen.queryByTestId('traffic-all-loading')).toBeNull();
    expect(screen.queryAllByTestId('traffic-country')).toHaveLength(0);
    // The button stays away after a failure too; a refresh or a pick in the chooser brings it
    // back.
    expect(screen.queryByText('Load all traffic data')).toBeNull();
  });

  test('a full list that comes after a refresh is dropped', async () => {
    const { network } = await trafficShown();
    fireEvent.press(screen.getByText('Load all traffic data'));
    await settle();
    await press('refresh');
    await network.answer('/traffic/top', top('Rotterdam'));
    // The refresh has already made this request outdated. Applied anyway, its countries would show
    // up under the new top list with the button still there.
    await network.answer('/traffic?', countries);
    expect(screen.queryAllByTestId('traffic-country')).toHaveLength(0);
    expect(screen.getByText('Load all traffic data')).toBeTruthy();
  });
});

describe('server chooser', () => {
  test('before the list: empty, filled when it comes, closed only by a pick', async () => {
    const { network, navigation } = await showTraffic();
    await press('filter');
    expect(screen.getByTestId('traffic-chooser')).toBeTruthy();
    expect(chooserRows()).toHaveLength(0);
    // Drawn in the content: back and the tab bar stay within reach.
    fireEvent.press(screen.getByLabelText('back'));
    // The press reaches the navigator although the chooser is open.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottombar-traffic')).toBeTruthy();
    await network.answer('/traffic/servers', servers);
    await network.answer('/traffic/top', top('Calais'));
    expect(chooserRows().map((row) => within(row).getByText(/ - /).props.children)).toEqual([
      'ETS2 - Simulation 1',
      'ETS2 - Arcade',
      'ATS - Arcade',
    ]);
    // While the chooser is shown, no list is drawn.
    expect(places()).toHaveLength(0);
    // A second press on the filter only sets the same flag again; it does not toggle the chooser.
    await press('filter');
    expect(screen.getByTestId('traffic-chooser')).toBeTruthy();
    fireEvent.press(chooserRows()[2]);
    await settle();
    expect(screen.queryByTestId('traffic-chooser')).toBeNull();
    // Index 1 is the second top list request, the first being for the server selected at the
    // start. The key is shared by both arcades, so `game=ats` shows that the right one was picked.
    expect(requested(network, '/traffic/top')[1]).toMatch(/\/v2\/traffic\/top\?server=arc1&game=ats$/);
  });

  test('bold is the selected server only: same game and same key', async () => {
    const { network } = await trafficShown();
    await press('filter');
    fireEvent.press(chooserRows()[1]);
    await settle();
    await network.answer('/traffic/top', top('Calais'));
    await press('filter');
    const bold = chooserRows().map(
      (row) => StyleSheet.flatten(within(row).getByText(/ - /).props.style).fontWeight === 'bold',
    );
    // The third row has the same name and key as the picked one and stays plain because its game
    // differs.
    expect(bold).toEqual([false, true, false]);
  });

  test('picking the selected server closes the chooser and loads it again; the full list goes', async () => {
    const { network } = await trafficShown();
    fireEvent.press(screen.getByText('Load all traffic data'));
    await settle();
    await network.answer('/traffic?', countries);
    await press('filter');
    fireEvent.press(chooserRows()[0]);
    await settle();
    expect(screen.queryByTestId('traffic-chooser')).toBeNull();
    // The first load and the pick: choosing the selected server again is not skipped.
    expect(requested(network, '/traffic/top?server=sim1&game=ets2')).toHaveLength(2);
    await network.answer('/traffic/top', top('Rotterdam'));
    expect(placeNames()).toEqual(['Rotterdam']);
    expect(screen.queryAllByTestId('traffic-country')).toHaveLength(0);
    expect(screen.getByText('Load all traffic data')).toBeTruthy();
  });

  test('a slow top list of the previous server never replaces the one just picked', async () => {
    const { network } = await showTraffic();
    await network.answer('/traffic/servers', servers);
    await press('filter');
    fireEvent.press(chooserRows()[1]);
    await settle();
    await network.answer('/traffic/top?server=arc1', top('Calais arcade'));
    // The older request is answered last, and its reply must be ignored.
    await network.answer('/traffic/top?server=sim1', top('Simulation place'));
    expect(placeNames()).toEqual(['Calais arcade']);
    expect(within(screen.getByTestId('traffic-server-heading')).getByText('ETS2 - Arcade')).toBeTruthy();
  });
});

describe('without a selected server', () => {
  // Only a failed request keeps the spinner; a reply without a usable list ends it. In each case
  // refresh must ask for the server list, as there is no server to load places for.
  test.each([
    ['failed', true, (network: HeldNetwork) => network.fail('/traffic/servers')],
    ['empty', false, (network: HeldNetwork) => network.answer('/traffic/servers', { response: [] })],
    ['missing', false, (network: HeldNetwork) => network.answer('/traffic/servers', {})],
    ['no list', false, (network: HeldNetwork) => network.answer('/traffic/servers', { response: { servers: [] } })],
  ])('a %s server list (spinner: %p) selects nothing; refresh asks for the list again', async (_name, spins, answerList) => {
    const { network } = await showTraffic();
    await answerList(network);
    expect(screen.queryByTestId('traffic-top-loading') !== null).toBe(spins);
    expect(screen.queryByTestId('traffic-server-heading')).toBeNull();
    expect(screen.queryByText('Load all traffic data')).toBeNull();
    await press('refresh');
    await press('refresh');
    // The first load and one refresh; the second press finds the list still under way.
    expect(requested(network, '/traffic/servers')).toHaveLength(2);
    expect(requested(network, '/traffic/top')).toHaveLength(0);
    await network.answer('/traffic/servers', servers);
    await network.answer('/traffic/top', top('Calais'));
    expect(placeNames()).toEqual(['Calais']);
    // No request may go out with an empty key or game, which is what the placeholder selection
    // would produce.
    expect(network.urls().some((url) => /server=&|game=$|game=&/.test(url))).toBe(false);
  }); // prettier-ignore
});

test.each([
  ['a right-to-left override', '\u202ESimulation 1'],
  ['Hebrew letters', 'סימולציה 1'],
])('a server named with %s is fenced off in the heading and the chooser', async (_name, name) => {
  const { network } = await showTraffic();
  await network.answer('/traffic/servers', { response: [{ game: 'ets2', name, url: 'sim1' }] });
  await network.answer('/traffic/top', top('Calais'));
  // U+2068 and U+2069 isolate the name's direction, so it cannot reorder the "ETS2 - " before it.
  // The plain names in the tests above are matched without these marks.
  const title = `ETS2 - \u2068${name}\u2069`;
  expect(within(screen.getByTestId('traffic-server-heading')).getByText(title)).toBeTruthy();
  await press('filter');
  expect(within(chooserRows()[0]).getByText(title)).toBeTruthy();
});
