/*
 * Checks the functions between the app and the live map's web page: which page is opened, which
 * statements are sent to it, which of its messages count, and how places and map options are read.
 * Tables pair an input with the exact text or value expected, with null where nothing may be sent
 * or heard. The page script is not only compared as text but also run, against a small fake window
 * and a fake clock.
 */
import { mapLayersOf, type MapLayer, type MapServer } from '@core/records';

import {
  filledMapSettings,
  followStatement,
  getMapUrl,
  labelsStatement,
  mapPageScript,
  mapSettingsIn,
  mayShowInMap,
  parseMapMessage,
  placesOf,
  placeStatement,
  setServerStatement,
} from './mapBridge';

const BASE = 'https://api.wendro.app';
/**
 * A plain ETS2 server without a mod; the given fields are spread last, so a test names only what
 * differs.
 */
const server = (fields: Partial<MapServer>): MapServer => ({
  id: 1, name: 'Simulation 1', shortname: 'sim1', game: 'ETS2', mod: '', ...fields,
}); // prettier-ignore

describe('the page of a server', () => {
  // The mod is looked at before the game, so a ProMods server of ATS still gets `/map/promods`. In
  // the last row the slash, `?` and `#` are escaped, which keeps the game one path segment instead
  // of starting a new segment, query or fragment.
  test.each<[string, MapServer | null, string]>([
    ['no server yet', null, '/map/ets2'],
    ['an ETS2 server', server({}), '/map/ets2'],
    ['an ATS server', server({ game: 'ATS' }), '/map/ats'],
    ['a ProMods server of ETS2', server({ mod: 'promods' }), '/map/promods'],
    ['a ProMods server of ATS', server({ game: 'ATS', mod: 'promods' }), '/map/promods'],
    ['a server without a game', server({ game: '' }), '/map/ets2'],
    ['a game that is no plain word', server({ game: '../x?y#' }), '/map/..%2Fx%3Fy%23'],
  ])('%s', (_name, current, path) => {
    expect(getMapUrl(BASE, current)).toBe(`${BASE}${path}`);
  });

  test('a service with a path keeps it', () => {
    expect(getMapUrl('http://127.0.0.1:8080/main', server({ game: 'ATS' }))).toBe(
      'http://127.0.0.1:8080/main/map/ats',
    );
  });
});

describe('statements', () => {
  // Arguments travel as JSON text so that the titles tell 7 from "7". Texts count only as plain
  // decimals: `Number('')` would give 0 and `Number('1e3')` 1000, yet both must give null.
  test.each<[string, string | null]>([
    [JSON.stringify([7]), 'mapManager.setServerID(7);'],
    [JSON.stringify(['7']), 'mapManager.setServerID(7);'],
    [JSON.stringify([-1]), 'mapManager.setServerID(-1);'],
    [JSON.stringify(['7);alert(1']), null],
    [JSON.stringify(['']), null],
    [JSON.stringify([null]), null],
    [JSON.stringify([{ valueOf: 7 }]), null],
    [JSON.stringify(['1e3']), null],
  ])('set server with %s', (args, statement) => {
    const [id] = JSON.parse(args) as unknown[];
    expect(setServerStatement(id)).toBe(statement);
  });

  // These two need a test of their own because JSON cannot hold them: `JSON.stringify` turns both
  // into null.
  test.each([Infinity, NaN])('set server with %p sends nothing', (id) => {
    expect(setServerStatement(id)).toBeNull();
  });

  // The server is set before the player is followed, and one unreadable value drops both calls, so
  // no half request is sent.
  test.each<[unknown, unknown, string | null]>([
    [7, 1270, 'mapManager.setServerID(7);\nmapManager.followPlayer(1270);'],
    ['7', '1270', 'mapManager.setServerID(7);\nmapManager.followPlayer(1270);'],
    [7, undefined, null],
    ['alert(1)', 1270, null],
    [7, '1270;alert(1)', null],
  ])('follow %p / %p', (id, mpId, statement) => {
    expect(followStatement(id, mpId)).toBe(statement);
  });

  // The text 'true' and the number 1 are truthy but still read false, since a flag counts only
  // when it is exactly true.
  test.each<[unknown, unknown, string]>([
    [true, false, 'mapManager.setShowNames(true);\nmapManager.setShowIDs(false);'],
    [false, true, 'mapManager.setShowNames(false);\nmapManager.setShowIDs(true);'],
    ['true', 1, 'mapManager.setShowNames(false);\nmapManager.setShowIDs(false);'],
  ])('labels %p / %p', (names, ids, statement) => {
    expect(labelsStatement(names, ids)).toBe(statement);
  });

  test.each<[string, unknown, string | null]>([
    ['coordinates', { x: -31140.2, y: -5505.7 }, 'mapManager.goToLocation(-31140.2, -5505.7);'],
    ['no coordinates', undefined, null],
    ['half of them', { x: 1 }, null],
    ['a script as a coordinate', { x: '1);alert(1', y: 2 }, null],
    ['coordinates as decimal texts', { x: '12.5', y: '-3' }, 'mapManager.goToLocation(12.5, -3);'],
  ])('place with %s', (_name, gameCoordinates, statement) => {
    const place = { _id: 'p', realName: 'P', game: 'ets2', mod: '', gameCoordinates } as MapLayer;
    expect(placeStatement(place)).toBe(statement);
  });
});

describe('messages of the page', () => {
  const page = `${BASE}/map/ats`;
  const start = JSON.stringify({ messageType: 'mapStart' });
  // The last column says whether the message is heard. The page being replaced lies within the map
  // pages and fails only the comparison with `page`, while `/mapx/ats` would pass a bare text
  // prefix check against `/map`. That comparison ignores the query, fragment and closing slash of
  // the second row.
  test.each<[string, string, string, boolean]>([
    ['the page asked for', page, start, true],
    ['the page asked for, with a query and a fragment', `${page}/?x=1#top`, start, true],
    ['the page being replaced', `${BASE}/map/ets2`, start, false],
    ['another page of the service', `${BASE}/site/`, start, false],
    ['a look-alike host', 'https://api.wendro.app.evil.net/map/ats', start, false],
    ['plain http', 'http://api.wendro.app/map/ats', start, false],
    ['a path that only starts like the map pages', `${BASE}/mapx/ats`, start, false],
    ['a debug message', page, JSON.stringify({ messageType: 'debug', message: 'ready' }), false],
    ['no JSON', page, 'mapStart', false],
    ['JSON that is no record', page, '["mapStart"]', false],
    ['null', page, 'null', false],
  ])('%s', (_name, url, data, heard) => {
    expect(parseMapMessage({ data, url }, BASE, page)).toBe(heard ? 'mapStart' : null);
  });

  test.each([
    [`${BASE}/map/ats`, true],
    [`${BASE}/map/promods?lang=de`, true],
    [`${BASE}/v2/map/servers`, false],
    ['https://truckersmp.com/', false],
    ['javascript:alert(1)', false],
  ])('the web view may show %s itself: %p', (url, allowed) => {
    expect(mayShowInMap(BASE, url)).toBe(allowed);
  });
});

describe('the script run in every page', () => {
  // The fake clock has to be in place before the script runs, as the script calls `setTimeout` at
  // once on a map page.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs the script's text as a function body whose `window` parameter hides any global one. The
  // returned array is still empty at that point and fills as the clock is advanced.
  function runOn(url: string, channel = true) {
    const posted: string[] = [];
    const { origin, pathname } = new URL(url);
    const window = {
      location: { origin, pathname },
      ReactNativeWebView: channel ? { postMessage: (text: string) => posted.push(text) } : undefined,
    };
    new Function('window', mapPageScript('http://127.0.0.1:8080/main'))(window);
    return posted;
  }

  test('a map page gets one "mapStart", 2000 ms after the load', () => {
    const posted = runOn('http://127.0.0.1:8080/main/map/ets2');
    jest.advanceTimersByTime(1999);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted.map((text) => JSON.parse(text))).toEqual([{ messageType: 'mapStart' }]);
    jest.advanceTimersByTime(10000);
    expect(posted).toHaveLength(1);
  });

  // The origin includes the port, so 9999 differs from 8080. Without the channel the timer is
  // still set, and the check inside it keeps the callback from throwing.
  test.each([
    ['another page of the origin', 'http://127.0.0.1:8080/site/', true],
    ['a page of the service outside the maps', 'http://127.0.0.1:8080/main/v2/map/servers', true],
    ['another origin', 'http://127.0.0.1:9999/main/map/ets2', true],
    ['a page without the channel', 'http://127.0.0.1:8080/main/map/ets2', false],
  ])('%s gets nothing', (_name, url, channel) => {
    const posted = runOn(url, channel);
    jest.advanceTimersByTime(5000);
    expect(posted).toEqual([]);
  });

  test('the origin goes in as a literal, not as code', () => {
    const script = mapPageScript('https://api.wendro.app');
    expect(script).toContain('window.location.origin !== "https://api.wendro.app"');
    expect(script).toContain('indexOf("/map/")');
  });
});

describe('places of a server', () => {
  test('places: ProMods servers list only their own places', () => {
    // Phoenix has no mod here yet is listed for a server whose mod is empty; `placesOf` compares
    // strictly, so `mapLayersOf` must have filled in an empty text. The record without an `_id`
    // fits the first server by game and mod, and is absent because `mapLayersOf` dropped it.
    const layers = mapLayersOf([
      { _id: 'a', realName: 'Calais', game: 'ets2', mod: '' },
      { _id: 'b', realName: 'Reykjavik', game: 'ets2', mod: 'promods' },
      { _id: 'c', realName: 'Phoenix', game: 'ats' },
      { realName: 'no id', game: 'ets2', mod: '' },
    ]);
    const names = (current: MapServer) => placesOf(layers, current).map((place) => place.realName);
    expect(names(server({}))).toEqual(['Calais']);
    expect(names(server({ mod: 'promods' }))).toEqual(['Reykjavik']);
    expect(names(server({ game: 'ATS' }))).toEqual(['Phoenix']);
  });
});

describe('map settings', () => {
  test('a partial record reads defaults for what it lacks and keeps other members', () => {
    // The text '3' becomes the number 3, while 'yes' is no flag and reads false.
    expect(filledMapSettings({ server: '3', showName: 'yes', extra: 1 })).toEqual({
      hideHeatMap: true,
      showDirection: true,
      showTrucks: true,
      showName: false,
      showID: false,
      server: 3,
      city: null,
      game: 'ETS2',
      extra: 1,
    });
    expect(filledMapSettings(undefined).server).toBe(-1);
  });

  test("the store's record is filled in place only when it is partial", () => {
    const settings = { mapSettings: { server: 5, showID: true } } as never as Parameters<
      typeof mapSettingsIn
    >[0];
    const filled = mapSettingsIn(settings);
    expect(settings?.mapSettings).toBe(filled);
    expect(filled).toMatchObject({ server: 5, showID: true, showName: false, game: 'ETS2' });
    // The first call put a new, complete record into the settings. The second finds nothing to
    // fill and has to return that same object, so that changes made through the earlier result are
    // kept.
    expect(mapSettingsIn(settings)).toBe(filled);
    expect(mapSettingsIn(null)).toBeNull();
  });
});
