/*
 * Runs the map page's inline script in a `vm` context against a small stub document, and checks
 * the served pages and the map sample data around it. `openMapPage` reads the HTML from disk and
 * hands back the page's `mapManager`, its shown texts and its posted messages, so the script tests
 * need no browser or server. The address tests do go over HTTP, to a server that one suite shares
 * from `before` to `after`. The sample data tests read the reply files directly and compare them
 * with each other.
 */
import assert from 'node:assert/strict';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import vm from 'node:vm';

import { DEFAULT_DATA_DIR, PAGES_DIR, startFakeServices, type RunningFakeServices } from '../src/server';

/** Just enough of a document for the map page's script: elements by id, created elements, children. */
class StubElement {
  textContent = '';
  className = '';
  style: Record<string, string> = {};
  attributes: Record<string, string> = {};
  children: StubElement[] = [];
  /**
   * Returns the child as the DOM method does, so a script may chain on the result.
   */
  appendChild(child: StubElement) {
    this.children.push(child);
    return child;
  }
  /**
   * Compares by identity and assigns a new array, so a child that is not there is no error here,
   * unlike in a real DOM.
   */
  removeChild(child: StubElement) {
    this.children = this.children.filter((other) => other !== child);
  }
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  /**
   * Supports a single selector. Any other one fails the test at once instead of returning an empty
   * list that would look like a page without players.
   */
  querySelectorAll(selector: string) {
    assert.equal(selector, '.player');
    return this.children.filter((child) => child.className.split(' ').includes('player'));
  }
}

/** Runs the page's script as the browser would on `pathname`; `load` fires when the test says. */
async function openMapPage(pathname: string) {
  const html = await fs.readFile(path.join(PAGES_DIR, 'map', 'index.html'), 'utf8');
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  assert.ok(script, 'the page has its script inline');
  const elements = new Map<string, StubElement>();
  // Elements come into being on first request and are kept by id, so the script and the assertions
  // share one object. Ids are not looked up in the HTML.
  const byId = (id: string) => {
    if (!elements.has(id)) elements.set(id, new StubElement());
    return elements.get(id)!;
  };
  const posted: unknown[] = [];
  const listeners: Record<string, () => void> = {};
  // The script leaves its `mapManager` on this object, which is how the test reaches it after the
  // run. One listener is kept per event name, and a later one replaces the earlier.
  const window: Record<string, unknown> = {
    addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  // Passing `Array` does not change list literals: a `[]` written in the script still gets the
  // prototype of the context's own realm. That matters to strict `deepEqual`, which compares
  // prototypes too.
  const context = vm.createContext({
    window,
    location: { pathname },
    document: { getElementById: byId, createElement: () => new StubElement() },
    setTimeout,
    JSON,
    Math,
    Array,
    String,
    Boolean,
  });
  vm.runInContext(script, context);
  const manager = window.mapManager as Record<string, (...args: unknown[]) => void>;
  const text = (id: string) => byId(id).textContent;
  // Reads the first child of each dot as its label. A dot without a child gives '' just like one
  // whose label is empty.
  const labels = () =>
    byId('map')
      .querySelectorAll('.player')
      .map((dot) => dot.children[0]?.textContent ?? '');
  return { manager, window, text, labels, posted, load: () => listeners.load?.(), byId };
}

describe('the stand-in map pages', () => {
  let services: RunningFakeServices;
  before(async () => {
    // Port 0 lets the system pick a free one, so test files can run side by side; `services.url`
    // carries the real port.
    services = await startFakeServices({ port: 0 });
  });
  after(() => services.close());

  it('serves one page for the two games and ProMods, ahead of the JSON replies, and records none', async () => {
    for (const game of ['ets2', 'ats', 'promods']) {
      const res = await fetch(`${services.url}/main/map/${game}`);
      assert.equal(res.status, 200, game);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.match(await res.text(), /window\.mapManager/);
    }
    assert.deepEqual(services.controls.requests(), []);
  });

  it('answers every other map address with a 404', async () => {
    // `..%2Fauth` holds an encoded slash, so fetch sends it unchanged instead of resolving the
    // dots. The POST goes to an address that does exist for GET.
    for (const [method, address] of [
      ['GET', '/main/map'],
      ['GET', '/main/map/eu'],
      ['GET', '/main/map/ets2/extra'],
      ['GET', '/main/map/..%2Fauth'],
      ['POST', '/main/map/ets2'],
    ]) {
      const res = await fetch(`${services.url}${address}`, { method });
      assert.equal(res.status, 404, `${method} ${address}`);
      assert.equal((await res.json()).error, true);
    }
  });

  it('records the calls in order and shows what they set; labels follow the flags', async () => {
    const map = await openMapPage('/main/map/ats');
    assert.equal(map.text('map-game'), 'ats');
    assert.equal(map.text('map-server'), 'default');
    // Three players are drawn before any call, with neither names nor ids showing.
    assert.deepEqual(map.labels(), ['', '', '']);
    map.manager.setServerID(6);
    map.manager.followPlayer(1270);
    map.manager.setShowNames(true);
    map.manager.setShowIDs(false);
    assert.deepEqual(map.labels(), ['Ridgeline', 'DesertDiesel', 'BayBridgeBen']);
    map.manager.setShowIDs(true);
    assert.deepEqual(map.labels(), ['Ridgeline #1270', 'DesertDiesel #804', 'BayBridgeBen #77']);
    map.manager.goToLocation(-76710, 5120.3);
    // Lists made inside the page belong to its realm: copied before they are compared.
    const recorded = [...(map.window.mapCalls as string[])];
    assert.deepEqual(recorded, [
      'setServerID(6)',
      'followPlayer(1270)',
      'setShowNames(true)',
      'setShowIDs(false)',
      'setShowIDs(true)',
      'goToLocation(-76710, 5120.3)',
    ]);
    assert.deepEqual(
      map.byId('map-calls').children.map((item) => item.textContent),
      recorded,
    );
    assert.equal(map.text('map-server'), '6');
    assert.equal(map.text('map-show-names'), 'true');
    assert.equal(map.text('map-show-ids'), 'true');
    assert.equal(map.text('map-centre'), '-76710, 5120.3');
    // A view moved to a place no longer follows.
    assert.equal(map.text('map-followed'), 'nobody');
  });

  it('following a player drawn on the page centres on that player', async () => {
    const map = await openMapPage('/main/map/ets2/');
    map.manager.followPlayer(5120);
    assert.equal(map.text('map-followed'), '5120');
    // The centre came from the player's position on the page, as `goToLocation` was not called.
    assert.equal(map.text('map-centre'), '6120.7, 27430.9');
  });

  it('posts one "debug" message after the load and nothing else', async () => {
    const map = await openMapPage('/main/map/promods');
    assert.deepEqual(map.posted, []);
    map.load();
    // The message ends in the last part of the pathname given to `openMapPage`, here `promods`.
    assert.deepEqual(JSON.parse(JSON.stringify(map.posted)), [
      { messageType: 'debug', message: 'map ready: promods' },
    ]);
  });

  it('has one link, to a page outside the map pages', async () => {
    const html = await fs.readFile(path.join(PAGES_DIR, 'map', 'index.html'), 'utf8');
    assert.deepEqual(
      [...html.matchAll(/href="([^"]+)"/g)].map(([, href]) => href),
      ['/site/'],
    );
  });
});

describe('the live map sample data', () => {
  const read = async (file: string) =>
    JSON.parse(await fs.readFile(path.join(DEFAULT_DATA_DIR, 'main', file), 'utf8')).response;

  it('Ridgeline is online on a listed ATS server', async () => {
    // The part after `@` in the file name is a query pair, so this is the reply for player
    // 4242017.
    const online = await read('v3/map/onlineNoCache@playerID=4242017.json');
    const servers: { id: number; game: string }[] = await read('v2/map/servers.json');
    assert.equal(online.online, true);
    assert.equal(online.server, 6);
    assert.equal(servers.find((server) => server.id === online.server)?.game, 'ATS');
  });

  it('one place has no coordinates', async () => {
    const places: { gameCoordinates?: unknown }[] = await read('v2/map/allLayers.json');
    // Counts places where the member is absent; one holding JSON `null` would not be counted.
    assert.equal(places.filter((place) => place.gameCoordinates === undefined).length, 1);
  });
});
