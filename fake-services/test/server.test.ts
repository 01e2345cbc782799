/*
 * Tests the fake HTTP services from outside: requests go through fetch to a running server, while
 * its state is set and read over `/__fake` or directly through `services.controls`. The main suite
 * writes a small set of reply files and a web build to temporary folders, starts one server on
 * them and resets its controls before each test. The latency and hang suites start their own
 * servers, because they need a start option or close the server midway. The last suite leaves the
 * fixture aside and checks the shipped replies and pictures for consistency, walking the real data
 * folder.
 */
import assert from 'node:assert/strict';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEFAULT_DATA_DIR, PAGES_DIR, startFakeServices, type RunningFakeServices } from '../src/server';

/**
 * Keys are paths relative to `root`, and missing folders are made on the way. A string is written
 * as it stands, which is how the fixture gets a file that is not JSON; anything else is
 * stringified.
 */
async function writeFiles(root: string, files: Record<string, unknown>): Promise<void> {
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(root, name);
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, typeof content === 'string' ? content : JSON.stringify(content));
  }
}

/**
 * Each call makes a new folder with a random ending, so suites do not meet in the same one. The
 * caller has to remove it.
 */
async function makeTempDir(files: Record<string, unknown>): Promise<string> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'fake-services-'));
  await writeFiles(dir, files);
  return dir;
}

/**
 * The file name decides which request a reply answers: the first folder is the service, `_` stands
 * for one path segment, `.POST` limits the file to that method, and `@` introduces query pairs
 * joined by `&`. The `from` texts tell the tests which file was picked.
 */
const fixture = {
  'main/v2/truckersmp/servers.json': { response: { from: 'servers' } },
  'main/v2/truckersmp/player/_.json': { response: { from: 'player wildcard' } },
  'main/v2/truckersmp/player/42.json': { response: { from: 'player 42' } },
  'main/_/feed.json': { response: { from: 'any version feed' } },
  'main/v3/feed.json': { response: { from: 'v3 feed' } },
  'main/v2/auth/rating/add.json': { response: { from: 'rating plain' } },
  'main/v2/auth/rating/add.POST.json': { success: true, from: 'rating POST' },
  'main/v2/truckersmp/searchPlayer.json': { response: [] },
  'main/v2/truckersmp/searchPlayer@query=Night Owl.json': { response: [{ id: 7, name: 'Night Owl' }] },
  'main/v2/truckersmp/searchPlayer@game=ats.json': { response: [{ id: 9 }] },
  'main/v2/truckersmp/searchPlayer@query=Night Owl&game=ats.json': { response: [{ id: 8 }] },
  'main/v2/broken.json': '{ not json',
  'main/v2/pictured.json': {
    response: { avatar: '{{origin}}/pictures/flags/se.png', others: ['{{origin}}/a', '{{origin}}/b'] },
  },
  'enterprise/v2/user/steam/_.json': { success: true, user: { id: 1 } },
};

describe('fake services', () => {
  let services: RunningFakeServices;
  let dataDir: string;
  let webDir: string;

  const get = (urlPath: string, init?: RequestInit) => fetch(`${services.url}${urlPath}`, init);
  // An undefined `body` sends no body at all, while `null` would be sent as the JSON text `null`.
  const control = (method: string, urlPath: string, body?: unknown) =>
    fetch(`${services.url}/__fake${urlPath}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  before(async () => {
    dataDir = await makeTempDir(fixture);
    webDir = await makeTempDir({
      'index.html': '<!DOCTYPE html><title>Wendro web</title>',
      'assets/app.js': 'console.log("app")',
    });
    // One server for the whole suite, so what a test changes in it would reach the next one
    // without the reset below.
    services = await startFakeServices({ port: 0, dataDir, webDir });
  });

  // The server is closed before its folders go, so no request can still be reading from them.
  after(async () => {
    await services.close();
    await fs.rm(dataDir, { recursive: true, force: true });
    await fs.rm(webDir, { recursive: true, force: true });
  });

  // Clears switches and the request record alike. The tests that compare whole lists of either
  // count on starting empty.
  beforeEach(() => services.controls.reset());

  describe('reply files', () => {
    // `from` names the file that must win. For `/main/v2/feed` the folder `main/v2` exists but has
    // no `feed.json`, so the search has to go back up and try `main/_`. The segment `4%32` decodes
    // to `42` and so finds the exact file.
    const cases: { name: string; method?: string; path: string; from: string }[] = [
      { name: 'exact file, query ignored', path: '/main/v2/truckersmp/servers?x=1', from: 'servers' },
      { name: 'wildcard file', path: '/main/v2/truckersmp/player/123', from: 'player wildcard' },
      { name: 'exact file beats wildcard', path: '/main/v2/truckersmp/player/42', from: 'player 42' },
      { name: 'percent-encoded segment', path: '/main/v2/truckersmp/player/4%32', from: 'player 42' },
      { name: 'wildcard directory', path: '/main/v9/feed', from: 'any version feed' },
      { name: 'exact directory beats wildcard', path: '/main/v3/feed', from: 'v3 feed' },
      {
        name: 'wildcard directory when exact one lacks the file',
        path: '/main/v2/feed',
        from: 'any version feed',
      },
      { name: 'method file for POST', method: 'POST', path: '/main/v2/auth/rating/add', from: 'rating POST' },
      {
        name: 'plain file for other methods',
        method: 'PUT',
        path: '/main/v2/auth/rating/add',
        from: 'rating plain',
      },
      { name: 'GET ignores method files', path: '/main/v2/auth/rating/add', from: 'rating plain' },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        // A body goes along only with the cases that name a method, because fetch refuses one on a
        // GET.
        const res = await get(c.path, { method: c.method ?? 'GET', body: c.method ? '{}' : undefined });
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
        const body = (await res.json()) as { from?: string; response?: { from: string } };
        // `add.POST.json` has its marker at the top level, the other files inside `response`; this
        // reads whichever is there.
        assert.equal(body.from ?? body.response?.from, c.from);
      });
    }

    it('serves the enterprise service from its own directory', async () => {
      // The address has `/api` after the service name, but the folder does not: the file is
      // `enterprise/v2/user/steam/_.json`.
      const res = await get('/enterprise/api/v2/user/steam/76561198000000001');
      assert.deepEqual(await res.json(), { success: true, user: { id: 1 } });
      // The same path has a file under `main`, so the 404 shows that one service does not borrow
      // replies from the other.
      assert.equal((await get('/enterprise/api/v2/truckersmp/servers')).status, 404);
    });

    it('picks a query file by one matching pair, the most specific one first', async () => {
      const search = (query: string) =>
        get(`/main/v2/truckersmp/searchPlayer?${query}`).then(
          (res) => res.json() as Promise<{ response: unknown }>,
        );
      // The order of the pairs and extra ones such as `page=2` do not matter, and both `%20` and
      // `+` mean a space. With `game=ats&query=Night Owl` three query files fit, and the one
      // naming both pairs wins (id 8). With `query=Nobody` added to `game=ats` the game file is
      // left (id 9); `query=Nobody` alone falls back to the plain file.
      assert.deepEqual((await search('query=Night%20Owl')).response, [{ id: 7, name: 'Night Owl' }]);
      assert.deepEqual((await search('page=2&query=Night+Owl')).response, [{ id: 7, name: 'Night Owl' }]);
      assert.deepEqual((await search('game=ats&query=Night%20Owl')).response, [{ id: 8 }]);
      assert.deepEqual((await search('game=ats&query=Nobody')).response, [{ id: 9 }]);
      assert.deepEqual((await search('query=Nobody')).response, []);
    });

    it('answers 404 with a JSON error when nothing matches, even for a browser', async () => {
      // `/main/v2/truckersmp` is a folder in the fixture, not a reply. In the last address the
      // `%2F` stays inside one segment, so it must not reach `v2/truckersmp/servers`. The `accept`
      // header is one that gets `index.html` for app routes, which must not happen under a
      // service.
      for (const urlPath of [
        '/main/v2/unknown',
        '/main/v2/truckersmp',
        '/main',
        '/main/v2%2Ftruckersmp/servers',
      ]) {
        const res = await get(urlPath, { headers: { accept: 'text/html' } });
        assert.equal(res.status, 404, urlPath);
        const body = (await res.json()) as { error: boolean; message: string };
        assert.equal(body.error, true);
        assert.match(body.message, /^no fake reply for GET \/main/);
      }
    });

    it('reports a reply file that is not valid JSON', async () => {
      const res = await get('/main/v2/broken');
      assert.equal(res.status, 500);
      // The message names the file, so a typing mistake in a reply can be traced from the response
      // alone.
      assert.match(((await res.json()) as { message: string }).message, /broken\.json/);
    });

    it('answers OPTIONS without looking for a file', async () => {
      // No file fits this address, so anything other than 204 would mean that a lookup took place.
      const res = await get('/main/v2/anything', { method: 'OPTIONS' });
      assert.equal(res.status, 204);
    });
  });

  describe('failure switches', () => {
    // `check` gets the raw text rather than a parsed body, as these replies are meant not to parse
    // as JSON.
    const modes: {
      mode: string;
      status: number;
      contentType: RegExp;
      check: (text: string) => void;
    }[] = [
      {
        mode: 'server-error',
        status: 500,
        contentType: /^text\/html/,
        check: (t) => assert.match(t, /<html/),
      },
      {
        mode: 'not-json',
        status: 200,
        contentType: /^text\/html/,
        // The status is 200 here, so only parsing the body reveals the failure to a client.
        check: (t) => assert.throws(() => JSON.parse(t)),
      },
      { mode: 'empty', status: 200, contentType: /.*/, check: (t) => assert.equal(t, '') },
    ];
    for (const m of modes) {
      it(`${m.mode} replaces the reply`, async () => {
        assert.equal(
          (await control('POST', '/failures', { path: '/v2/truckersmp/servers', mode: m.mode })).status,
          201,
        );
        // The switch was given without a query and still has to catch a request that carries one.
        const res = await get('/main/v2/truckersmp/servers?fresh=1');
        assert.equal(res.status, m.status);
        assert.match(res.headers.get('content-type') ?? '', m.contentType);
        m.check(await res.text());
      });
    }

    it('scopes a switch by service, method and path, with a trailing * as prefix', async () => {
      const cases: { failure: Record<string, string>; hits: string[]; misses: string[] }[] = [
        {
          failure: { path: '/v2/user/steam/*', service: 'enterprise' },
          hits: ['GET /enterprise/api/v2/user/steam/1', 'POST /enterprise/api/v2/user/steam/1/x'],
          misses: ['GET /main/v2/user/steam/1', 'GET /enterprise/api/v2/user/steamy'],
        },
        {
          failure: { path: '/v2/auth/rating/add', method: 'post' },
          hits: ['POST /main/v2/auth/rating/add?a=b', 'POST /enterprise/api/v2/auth/rating/add'],
          misses: ['GET /main/v2/auth/rating/add', 'POST /main/v2/auth/rating/add/more'],
        },
        {
          failure: { path: 'v2/truckersmp/servers', service: 'main' },
          hits: ['GET /main/v2/truckersmp/servers'],
          misses: ['GET /main/v2/truckersmp/serversGrouped', 'GET /enterprise/api/v2/truckersmp/servers'],
        },
      ];
      for (const c of cases) {
        // Without this a switch from an earlier case could still answer 500 and turn a miss into a
        // hit.
        services.controls.clearFailures();
        services.controls.addFailure({ ...c.failure, mode: 'server-error' });
        for (const [expectHit, requests] of [
          [true, c.hits],
          [false, c.misses],
        ] as const) {
          for (const request of requests) {
            const [method, urlPath] = request.split(' ');
            const res = await get(urlPath, { method, body: method === 'POST' ? 'null' : undefined });
            // Only the 500 is looked at. A miss may end as 200 or 404, depending on whether the
            // fixture has a file for it.
            assert.equal(
              res.status === 500,
              expectHit,
              `${JSON.stringify(c.failure)}: ${request} got ${res.status}`,
            );
          }
        }
      }
    });

    it('lists, replaces and clears switches over HTTP', async () => {
      await control('POST', '/failures', { path: '/v2/truckersmp/servers', mode: 'server-error' });
      // Same path, service and method as the switch before it, so it takes that one's place: three
      // additions leave two entries in the list below.
      await control('POST', '/failures', { path: '/v2/truckersmp/servers', mode: 'empty' });
      await control('POST', '/failures', {
        path: '/v2/events/*',
        service: 'main',
        method: 'GET',
        mode: 'not-json',
      });
      // A switch added without a service is listed as `any`, while a missing method leaves no
      // member at all.
      assert.deepEqual(await (await control('GET', '/failures')).json(), [
        { path: '/v2/truckersmp/servers', service: 'any', mode: 'empty' },
        { path: '/v2/events/*', service: 'main', method: 'GET', mode: 'not-json' },
      ]);
      assert.equal((await get('/main/v2/truckersmp/servers')).headers.get('content-length'), '0');

      assert.equal((await control('DELETE', '/failures')).status, 204);
      assert.deepEqual(await (await control('GET', '/failures')).json(), []);
      assert.deepEqual(await (await get('/main/v2/truckersmp/servers')).json(), {
        response: { from: 'servers' },
      });
    });

    it('refuses a switch it cannot apply', async () => {
      // In turn: an unknown mode, no path, an unknown service, and a body that is a list instead
      // of an object.
      for (const bad of [
        { path: '/v2/x', mode: 'slow' },
        { mode: 'hang' },
        { path: '/v2/x', mode: 'hang', service: 'other' },
        [],
      ]) {
        const res = await control('POST', '/failures', bad);
        assert.equal(res.status, 400, JSON.stringify(bad));
      }
      // Mode `reply` needs a `reply`, and its status must be a whole number in range: 199 and 600
      // lie just outside, '403' is a string, 403.5 a fraction. The last two entries show that
      // `status` and `reply` are refused with other modes.
      for (const bad of [
        { path: '/v2/x', mode: 'reply' },
        { path: '/v2/x', mode: 'reply', reply: [], status: 199 },
        { path: '/v2/x', mode: 'reply', reply: [], status: 600 },
        { path: '/v2/x', mode: 'reply', reply: [], status: '403' },
        { path: '/v2/x', mode: 'reply', reply: [], status: 403.5 },
        { path: '/v2/x', mode: 'empty', status: 404 },
        { path: '/v2/x', mode: 'server-error', reply: {} },
      ]) {
        const res = await control('POST', '/failures', bad);
        assert.equal(res.status, 400, JSON.stringify(bad));
      }
      // A `reply` member set to undefined counts as missing. `null` is different: it is valid
      // JSON, and a later test serves it as a reply.
      assert.throws(() => services.controls.addFailure({ path: '/v2/x', mode: 'reply', reply: undefined }));
      assert.equal((await control('POST', '/failures', undefined)).status, 400);
      // Refusals must leave nothing behind, or a switch that was answered with 400 could still
      // change later replies.
      assert.deepEqual(services.controls.failures(), []);
    });
  });

  describe('reply switches', () => {
    // Checks the content type on every call, so refusals such as a 403 have to be JSON too and not
    // just the successful replies.
    const read = async (urlPath: string, init?: RequestInit) => {
      const res = await get(urlPath, init);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
      return { status: res.status, body: await res.json() };
    };

    it('serve a refusal or an empty list without a file, status 200 unless given', async () => {
      const refusal = { error: true, message: 'You are not a member of this company' };
      // The request below carries the same `_` in its path, so the two match character for
      // character; nothing here relies on `_` being a wildcard in a switch.
      await control('POST', '/failures', {
        path: '/v1/company/_/applications',
        service: 'enterprise',
        method: 'GET',
        mode: 'reply',
        status: 403,
        reply: refusal,
      });
      await control('POST', '/failures', {
        path: '/v2/truckersmp/servers',
        mode: 'reply',
        reply: { response: [] },
      });
      // The fixture has nothing under `v2/unknown`, which shows that a reply switch needs no file
      // behind it.
      await control('POST', '/failures', { path: '/v2/unknown/*', mode: 'reply', reply: null });

      assert.deepEqual(await read('/enterprise/api/v1/company/_/applications?page=2'), {
        status: 403,
        body: refusal,
      });
      assert.deepEqual(await read('/main/v2/truckersmp/servers'), { status: 200, body: { response: [] } });
      assert.deepEqual(await read('/main/v2/unknown/path', { method: 'POST', body: '{}' }), {
        status: 200,
        body: null,
      });
      // Scoped like every switch: another method or service reads its file.
      assert.equal((await get('/enterprise/api/v1/company/_/applications', { method: 'POST' })).status, 404);
      // The list gives the status and the reply back as they were sent, so a caller can see what a
      // switch will answer.
      assert.deepEqual(services.controls.failures()[0], {
        path: '/v1/company/_/applications',
        service: 'enterprise',
        method: 'GET',
        mode: 'reply',
        status: 403,
        reply: refusal,
      });
    });

    it('the latest switch for a path wins, and reset clears them', async () => {
      await control('POST', '/failures', { path: '/v2/truckersmp/servers', mode: 'server-error' });
      await control('POST', '/failures', { path: '/v2/truckersmp/servers', mode: 'reply', reply: ['first'] });
      assert.deepEqual((await read('/main/v2/truckersmp/servers')).body, ['first']);
      await control('POST', '/failures', {
        path: '/v2/truckersmp/servers',
        mode: 'reply',
        reply: ['second'],
      });
      assert.deepEqual((await read('/main/v2/truckersmp/servers')).body, ['second']);
      // Three switches were added for this path, each replacing the one before. Without the
      // replacement the list would grow with each change a test makes.
      assert.equal(services.controls.failures().length, 1);
      // A broad switch added later covers the narrow one.
      await control('POST', '/failures', { path: '*', mode: 'reply', status: 503, reply: { down: true } });
      assert.deepEqual(await read('/main/v2/truckersmp/servers'), { status: 503, body: { down: true } });

      assert.equal((await control('POST', '/reset')).status, 204);
      // The reply comes from the file again, so a switch covers the file for a time and does not
      // alter it.
      assert.deepEqual((await read('/main/v2/truckersmp/servers')).body, { response: { from: 'servers' } });
    });

    it('take a reply of thousands of rows, as large as the reply files may be', async () => {
      // The ids are counted with BigInt because 76561198000000000 is beyond the integers a Number
      // holds exactly, so plain addition would round and repeat some. The last row has index 4999,
      // which gives position 5000, points 95001 and an id ending in 4999.
      const rows = Array.from({ length: 5000 }, (_, index) => ({
        position: index + 1,
        steamID: String(76561198000000000n + BigInt(index)),
        name: `Driver ${index + 1}`,
        points: 100000 - index,
      }));
      const switchBody = { path: '/v2/leaderboards', mode: 'reply', reply: { response: rows } };
      // Guards the test itself: should the rows ever become fewer or shorter, it would no longer
      // prove that a large body is accepted.
      assert.ok(JSON.stringify(switchBody).length > 100_000);
      assert.equal((await control('POST', '/failures', switchBody)).status, 201);
      // Comparing the last row shows that the list came through to its end.
      assert.deepEqual((await read('/main/v2/leaderboards')).body.response.at(-1), rows.at(-1));
    });

    it('keep the reply as it was added and fill in the origin placeholder', async () => {
      const reply = { response: [{ avatar: '{{origin}}/pictures/flags/se.png' }] };
      services.controls.addFailure({ path: '/v2/truckersmp/servers', mode: 'reply', reply });
      // Changes the caller's object after it was added. The reply below must still have the old
      // avatar, so the controls may not keep a reference to the object they were given.
      reply.response[0].avatar = 'changed afterwards';
      assert.deepEqual((await read('/main/v2/truckersmp/servers')).body, {
        response: [{ avatar: `${services.url}/pictures/flags/se.png` }],
      });
    });
  });

  describe('origin placeholder and pictures', () => {
    /** A GET with a Host header of our choice, which fetch does not let a caller set. */
    const getWithHost = (urlPath: string, host: string) =>
      new Promise<{ status: number; text: string }>((resolve, reject) => {
        // The connection still goes to the test server; only the header names another host. That
        // lets one local server be addressed as if it had been reached under several names.
        const req = http.get(`${services.url}${urlPath}`, { headers: { host } }, (res) => {
          let text = '';
          // Makes the stream decode across chunks, so a character split between two of them is not
          // garbled.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        });
        // Without this a refused or broken connection would leave the promise pending for good.
        req.on('error', reject);
      });

    it('fills every placeholder with the origin the request reached', async () => {
      // `others` holds two placeholders, so replacing only the first one found in the file would
      // fail here.
      const expected = (origin: string) => ({
        response: { avatar: `${origin}/pictures/flags/se.png`, others: [`${origin}/a`, `${origin}/b`] },
      });
      assert.deepEqual(await (await get('/main/v2/pictured')).json(), expected(services.url));
      for (const host of [`localhost:${services.port}`, '10.0.2.2:8080', '[::1]:9000']) {
        const res = await getWithHost('/main/v2/pictured', host);
        assert.equal(res.status, 200, host);
        assert.deepEqual(JSON.parse(res.text), expected(`http://${host}`), host);
      }
    });

    it('refuses to fill in a Host header that is no origin', async () => {
      // The first value contains quotes and braces that would end the JSON string if pasted in and
      // add members to the reply; the others have a space and a path, which no host has.
      for (const host of ['evil"},{"x":"', 'a b', 'host/path']) {
        const res = await getWithHost('/main/v2/pictured', host);
        assert.equal(res.status, 400, host);
        // The 400 must neither repeat the header nor carry part of the reply.
        assert.doesNotMatch(res.text, /evil|pictures/, host);
      }
      // A reply without the placeholder does not depend on the header.
      assert.equal((await getWithHost('/main/v2/truckersmp/servers', 'a b')).status, 200);
    });

    it('serves the pictures, and a 404 for a missing one, even for a browser', async () => {
      const flag = await get('/pictures/flags/se.png');
      assert.equal(flag.status, 200);
      assert.equal(flag.headers.get('content-type'), 'image/png');
      const missing = await get('/pictures/flags/xx.png', { headers: { accept: 'text/html' } });
      assert.equal(missing.status, 404);
      // With this `accept` header an app route would get the web page, which an image loader would
      // take for a damaged picture.
      assert.doesNotMatch(await missing.text(), /Wendro web/);
    });
  });

  describe('request record', () => {
    it('keeps method, path with query, lower-cased headers and the raw body, oldest first', async () => {
      await get('/main/v2/truckersmp/searchPlayer?query=Night%20Owl%20%26%20Co', {
        headers: { 'User-Agent': 'Wendro android 2.0.0.1', 'X-Platform': 'android' },
      });
      // Each text has to come back unchanged. `null` must not turn into an empty body, and the
      // form and plain text bodies must not be parsed or dropped for not being JSON.
      const bodies: [string, string][] = [
        ['application/json', 'null'],
        ['application/json', '{"steamID":"abc"}'],
        ['text/plain', 'plain words'],
        ['application/x-www-form-urlencoded', 'a=1&b=2'],
      ];
      for (const [contentType, body] of bodies) {
        await get('/enterprise/api/v1/company/12/application/3/accept?x=1', {
          method: 'POST',
          headers: { 'Content-Type': contentType, 'X-Access-Token': 'tok-1' },
          body,
        });
      }
      await get('/main/v2/auth/rating/delete', { method: 'DELETE' });

      const recorded = (await (await control('GET', '/requests')).json()) as {
        service: string;
        method: string;
        path: string;
        headers: Record<string, string>;
        body: string;
      }[];
      // One GET, four POSTs and one DELETE make six. The control request that reads the list is
      // not in it.
      assert.equal(recorded.length, 2 + bodies.length);
      const [first, ...rest] = recorded;
      assert.equal(first.service, 'main');
      assert.equal(first.method, 'GET');
      // The path loses its service prefix but keeps the query encoded as it was sent. Decoded, the
      // `%26` would become a separator and change the meaning.
      assert.equal(first.path, '/v2/truckersmp/searchPlayer?query=Night%20Owl%20%26%20Co');
      assert.equal(first.headers['user-agent'], 'Wendro android 2.0.0.1');
      assert.equal(first.headers['x-platform'], 'android');
      assert.equal(first.body, '');
      // Index `i` fits because each request was awaited before the next was sent, so the record
      // has them in the order of `bodies`.
      bodies.forEach(([contentType, body], i) => {
        const entry = rest[i];
        assert.equal(entry.service, 'enterprise');
        assert.equal(entry.method, 'POST');
        // For this service `/enterprise/api` is cut off, not just `/enterprise`.
        assert.equal(entry.path, '/v1/company/12/application/3/accept?x=1');
        assert.equal(entry.headers['content-type'], contentType);
        assert.equal(entry.headers['x-access-token'], 'tok-1');
        assert.equal(entry.body, body);
      });
      assert.equal(rest[bodies.length].method, 'DELETE');

      assert.equal((await control('DELETE', '/requests')).status, 204);
      assert.deepEqual(await (await control('GET', '/requests')).json(), []);
    });

    it('records requests that a switch fails, and nothing outside the services', async () => {
      // This broad switch is limited to the services too: the control request below still gets its
      // answer.
      services.controls.addFailure({ path: '*', mode: 'server-error' });
      await get('/main/v2/truckersmp/servers');
      await get('/index.html');
      await control('GET', '/failures');
      // Three requests were sent and one is expected, since neither the web build nor the control
      // addresses are recorded.
      assert.deepEqual(
        services.controls.requests().map((r) => `${r.service} ${r.path}`),
        ['main /v2/truckersmp/servers'],
      );
    });
  });

  describe('web build', () => {
    it('serves files and falls back to index.html for app routes only', async () => {
      const asset = await get('/assets/app.js');
      assert.equal(asset.status, 200);
      assert.equal(await asset.text(), 'console.log("app")');

      // A browser asking for any app route has to get `index.html`, because the app does its
      // routing itself.
      for (const [urlPath, accept] of [
        ['/', 'text/html'],
        ['/servers/list', 'text/html,application/xhtml+xml,*/*;q=0.8'],
        ['/profile/76561198000000001', '*/*'],
      ]) {
        const res = await get(urlPath, { headers: { accept } });
        assert.equal(res.status, 200, urlPath);
        assert.match(await res.text(), /Wendro web/, urlPath);
      }

      assert.equal((await get('/assets/missing.js', { headers: { accept: '*/*' } })).status, 404);
      assert.equal(
        (await get('/servers/list', { method: 'POST', headers: { accept: 'text/html' } })).status,
        404,
      );
    });

    it('says the web build is missing when there is no index.html', async () => {
      // An empty folder stands for a web build that was never made. The server must still start,
      // as the services work without it.
      const emptyWeb = await makeTempDir({});
      const bare = await startFakeServices({ port: 0, dataDir, webDir: emptyWeb });
      try {
        const res = await fetch(`${bare.url}/`, { headers: { accept: 'text/html' } });
        assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
        assert.match(await res.text(), /npm run build:web/);
      } finally {
        // In `finally`, so a failed assertion does not leave a listening server that keeps the
        // test process alive.
        await bare.close();
        await fs.rm(emptyWeb, { recursive: true, force: true });
      }
    });
  });
});

describe('added latency', () => {
  it('holds every reply back by the latency given at start or through the control API; reset restores it', async () => {
    const dataDir = await makeTempDir(fixture);
    const services = await startFakeServices({ port: 0, dataDir, latencyMs: 120 });
    const latency = (method: string, body?: unknown) =>
      fetch(`${services.url}/__fake/latency`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // Only a lower bound: a busy machine makes a reply slower, never faster.
    const answersAfter = async (urlPath: string, ms: number) => {
      // `performance.now()` never runs backwards, so a change of the system clock cannot spoil the
      // measurement.
      const started = performance.now();
      const res = await fetch(`${services.url}${urlPath}`);
      // Reads the body to its end, so the time covers the whole reply and not just its headers.
      await res.arrayBuffer();
      // The 2 ms allow for timers and clock readings being rounded differently; a wait of 120 ms
      // passes from 118 ms on.
      assert.ok(performance.now() - started >= ms - 2, `${urlPath} answered before ${ms} ms`);
      return res.status;
    };
    try {
      assert.deepEqual(await (await latency('GET')).json(), { ms: 120 });
      assert.equal(await answersAfter('/main/v2/truckersmp/servers', 120), 200);
      assert.equal(await answersAfter('/enterprise/api/v2/user/steam/7', 120), 200);
      assert.deepEqual(await (await latency('PUT', { ms: 250 })).json(), { ms: 250 });
      // Nothing answers this address, yet the 404 is held back like any other reply, and by the
      // new value.
      assert.equal(await answersAfter('/main/v2/nothing/here', 250), 404);
      // In turn: negative, a fraction, a string, one above 60,000, and no `ms` at all.
      for (const bad of [{ ms: -1 }, { ms: 1.5 }, { ms: '300' }, { ms: 60_001 }, {}]) {
        assert.equal((await latency('PUT', bad)).status, 400, JSON.stringify(bad));
      }
      // Still 250: a refused value must not be stored, not even partly.
      assert.equal(services.controls.latency(), 250);
      services.controls.reset();
      // Back to the 120 given at start and not to 0, so a reset keeps the way the server was
      // launched.
      assert.equal(services.controls.latency(), 120);
      // A bad start value must fail the start itself; there is no server to close afterwards.
      await assert.rejects(startFakeServices({ port: 0, dataDir, latencyMs: -5 }));
    } finally {
      await services.close();
      await fs.rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('hang', () => {
  // The time limit is part of the test: a `close()` that waits for the pending request would
  // otherwise block the run instead of failing it.
  it('never answers, and close() still ends with the request pending', { timeout: 10_000 }, async () => {
    const dataDir = await makeTempDir(fixture);
    const services = await startFakeServices({ port: 0, dataDir });
    try {
      const added = await fetch(`${services.url}/__fake/failures`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/v2/truckersmp/servers', service: 'main', mode: 'hang' }),
      });
      assert.equal(added.status, 201);

      const abort = new AbortController();
      // Any reply within the 300 ms would settle the fetch and fail the assertion below; if none
      // comes, the abort ends the wait.
      const timer = setTimeout(() => abort.abort(), 300);
      await assert.rejects(
        fetch(`${services.url}/main/v2/truckersmp/servers`, { signal: abort.signal }),
        (error: Error) => error.name === 'AbortError',
      );
      clearTimeout(timer);

      // A second request stays pending on the server while it closes.
      const pending = fetch(`${services.url}/main/v2/truckersmp/servers`).then(
        () => 'answered',
        () => 'cut off',
      );
      // Calling fetch does not mean that the request has arrived. The record holds the aborted one
      // as well, so two entries mean that the second is now waiting in the server, and closing any
      // earlier would not test that.
      while (services.controls.requests().length < 2) await new Promise((resolve) => setImmediate(resolve));
      await services.close();
      // The promise settles in both cases, so this tells a cut connection from a reply sent at the
      // last moment.
      assert.equal(await pending, 'cut off');
    } finally {
      // On the normal path the server is already closed here, so `close()` has to bear a second
      // call.
      await services.close();
      await fs.rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('shipped data', () => {
  // Walks the folder tree and returns full paths. Each level flattens the lists of the level
  // below, so a single `flat()` is enough at any depth.
  async function jsonFiles(dir: string): Promise<string[]> {
    const entries = await fs.readdir(dir, { withFileTypes: true });
    const nested = await Promise.all(
      entries.map((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return jsonFiles(full);
        return Promise.resolve(entry.name.endsWith('.json') ? [full] : []);
      }),
    );
    return nested.flat();
  }

  it('holds only valid JSON files', async () => {
    const files = await jsonFiles(DEFAULT_DATA_DIR);
    // Without this an empty folder would pass, as the loop would have nothing to check.
    assert.ok(files.length > 0);
    for (const file of files) {
      const text = await fs.readFile(file, 'utf8');
      assert.doesNotThrow(() => JSON.parse(text), file);
    }
  });

  // Addresses the app opens in the system browser; every other address in a reply is loaded by the page.
  const LINK_FIELDS = new Set([
    'authorUrl',
    'discord',
    'fullUrl',
    'imageDetailUrl',
    'link',
    'profileurl',
    'twitch',
    'url',
    'website',
    'youtube',
  ]);

  /** Every text of a JSON value with the name of the member holding it (the list's name for list items). */
  function* texts(value: unknown, key = ''): Generator<[key: string, text: string]> {
    // A list passes its own name on to its items: `{"link": ["a", "b"]}` yields `link` twice.
    // Without that the items would have no name to look up in `LINK_FIELDS`. Numbers, booleans and
    // null yield nothing.
    if (typeof value === 'string') yield [key, value];
    else if (Array.isArray(value)) for (const item of value) yield* texts(item, key);
    else if (value && typeof value === 'object') {
      for (const [name, member] of Object.entries(value)) yield* texts(member, name);
    }
  }

  it('names no picture outside the fake services: outside addresses are links only', async () => {
    const stray: string[] = [];
    let pictures = 0;
    for (const file of await jsonFiles(DEFAULT_DATA_DIR)) {
      for (const [key, text] of texts(JSON.parse(await fs.readFile(file, 'utf8')))) {
        if (text.startsWith('{{origin}}/pictures/')) pictures++;
        else if (/^(https?:)?\/\//i.test(text.trim()) && !LINK_FIELDS.has(key)) {
          stray.push(`${path.relative(DEFAULT_DATA_DIR, file)}: ${key} = ${text}`);
        }
      }
    }
    assert.deepEqual(stray, []);
    // Shows that the walk really met the pictures; were the placeholder spelt another way, the
    // list of strays could be empty for the wrong reason.
    assert.ok(pictures > 400, `${pictures} picture addresses`);
    // The maker's pages name their pictures on their own origin.
    for (const page of await fs.readdir(PAGES_DIR, { recursive: true })) {
      // The recursive listing contains folders too; this test on the ending leaves them out along
      // with the binary files.
      if (!/\.(html|css|js)$/.test(page)) continue;
      assert.doesNotMatch(await fs.readFile(path.join(PAGES_DIR, page), 'utf8'), /https?:\/\//, page);
    }
  });

  /** Width and height of a PNG or baseline/progressive JPEG. */
  function pictureSize(bytes: Buffer): { width: number; height: number } {
    // Recognised by the first four bytes of the PNG signature. The header chunk comes first in the
    // file, so width and height stand at fixed offsets as 32-bit big-endian numbers.
    if (bytes.readUInt32BE(0) === 0x89504e47)
      return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
    // A JPEG begins with these two bytes. Anything else, such as an HTML error page, fails here
    // with a clear message.
    assert.equal(bytes.readUInt16BE(0), 0xffd8, 'neither PNG nor JPEG');
    // Walks from segment to segment. A stored length counts its own two bytes but not the two of
    // the marker, hence the 2 added: from offset 2, a length of 16 leads to 2 + 2 + 16 = 20.
    for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
      const marker = bytes.readUInt16BE(at);
      // These markers open the frame header of baseline and progressive files. Marker, length and
      // a one-byte precision take five bytes, so the height comes first, at 5, and the width at 7.
      if (marker === 0xffc0 || marker === 0xffc2) {
        return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      }
    }
    throw new Error('JPEG without a frame header');
  }

  // What each folder's pictures are shown as: banners and views wide, avatars and logos square, flags small.
  const SHAPES: [folder: RegExp, fits: (w: number, h: number) => boolean][] = [
    [/^(events\/banners|companies\/covers)\//, (w, h) => w >= 3 * h],
    [/^(wot\/gallery|streams\/previews|realops|events\/routes)\//, (w, h) => w > 1.5 * h],
    [/^(steam\/avatars|truckersmp\/avatars|avatars|streams\/profiles)\//, (w, h) => w === h],
    [/^flags\//, (w, h) => w <= 64 && w * 2 === h * 3],
  ];

  it('serves every picture the replies name, in a size that fits its use', async () => {
    // Started without `dataDir`, so it serves the shipped replies and pictures.
    const services = await startFakeServices({ port: 0 });
    try {
      const featured = (await (await fetch(`${services.url}/main/v2/events/featured`)).json()) as {
        response: { banner_url?: string | null }[];
      };
      // Checks one reply as a client gets it, with the origin filled in. The rest of the test
      // reads the files from disk, where the placeholder is still present.
      assert.ok(featured.response.some((e) => e.banner_url?.startsWith(`${services.url}/pictures/`)));

      // A set, since many replies name the same picture and one request for each address is
      // enough.
      const addresses = new Set<string>();
      for (const file of await jsonFiles(DEFAULT_DATA_DIR)) {
        for (const [, text] of texts(JSON.parse(await fs.readFile(file, 'utf8')))) {
          if (!text.startsWith('{{origin}}/pictures/')) continue;
          // Stream previews are templates: the app puts its size for the first "{width}" and "{height}".
          addresses.add(
            text.slice('{{origin}}/pictures/'.length).replace('{width}', '309').replace('{height}', '174'),
          );
        }
      }
      const misfits: string[] = [];
      for (const address of addresses) {
        const res = await fetch(`${services.url}/pictures/${address}`);
        assert.equal(res.status, 200, address);
        assert.match(res.headers.get('content-type') ?? '', /^image\/(png|jpeg)$/, address);
        const { width, height } = pictureSize(Buffer.from(await res.arrayBuffer()));
        // The folder decides the shape, and a picture in a folder without an entry is a misfit
        // too, so a new folder needs a line in `SHAPES`. A 48x32 flag fits, as 48 * 2 and 32 * 3
        // are both 96; a 309x174 preview fits, as 309 is more than 261.
        const shape = SHAPES.find(([folder]) => folder.test(address));
        if (!shape || !shape[1](width, height)) misfits.push(`${address} ${width}x${height}`);
      }
      assert.deepEqual(misfits, []);
      // Different players, companies and events keep different pictures.
      const bytes = async (name: string) =>
        Buffer.from(await (await fetch(`${services.url}/pictures/${name}`)).arrayBuffer());
      for (const [a, b] of [
        ['steam/avatars/76561198000000001_full.jpg', 'steam/avatars/76561198000000017_full.jpg'],
        ['avatars/companies/1207.png', 'avatars/companies/1302.png'],
        ['events/banners/24101.jpg', 'events/banners/24125.jpg'],
      ]) {
        // Compares contents, so one image copied under two names would fail.
        assert.notDeepEqual(await bytes(a), await bytes(b), `${a} and ${b}`);
      }
    } finally {
      await services.close();
    }
  });

  it('serves a servers reply whose totals match its list', async () => {
    const services = await startFakeServices({ port: 0 });
    try {
      const res = await fetch(`${services.url}/main/v2/truckersmp/servers`);
      assert.equal(res.status, 200);
      const { response } = (await res.json()) as {
        response: {
          servers: {
            game: string;
            online: boolean;
            players: number;
            queue: number;
            maxplayers: number;
            promods: boolean;
          }[];
          totalPlayers: number;
          serversOnline: number;
          serversOffline: number;
          totalPlayersInQueue: number;
        };
      };
      const { servers } = response;
      // The sums run over all servers, offline ones included, so an offline entry with players
      // left in it has to be in the total as well.
      assert.equal(
        response.totalPlayers,
        servers.reduce((sum, s) => sum + s.players, 0),
      );
      assert.equal(
        response.totalPlayersInQueue,
        servers.reduce((sum, s) => sum + s.queue, 0),
      );
      assert.equal(response.serversOnline, servers.filter((s) => s.online).length);
      assert.equal(response.serversOffline, servers.filter((s) => !s.online).length);
      // Keeps the sample useful: without an offline server or a queue, the comparisons above could
      // hold with nothing but zeros.
      assert.ok(response.serversOffline >= 1 && response.totalPlayersInQueue > 0);
      assert.ok(servers.some((s) => s.promods));
      // Sorted because the order of the set follows the list; the games must be exactly these two,
      // spelt this way.
      assert.deepEqual([...new Set(servers.map((s) => s.game))].sort(), ['ATS', 'ETS2']);
      for (const s of servers) assert.ok(s.players <= s.maxplayers, `${s.game} ${s.players}/${s.maxplayers}`);
    } finally {
      await services.close();
    }
  });
});
