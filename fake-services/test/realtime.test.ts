/*
 * Checks the fake Socket.IO host with real clients and reads its state over the HTTP control
 * addresses. One server serves nearly all tests, and clients made by `connect` go into a shared
 * list so that `beforeEach` can disconnect them. Socket events arrive in their own time, so the
 * tests poll with `eventually` rather than compare at once. The last test starts a server of its
 * own because it closes it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { startFakeServices, type RunningFakeServices } from '../src/server';

/** Polls `check` until it holds; fails with the last value seen after a few seconds. */
async function eventually<T>(read: () => Promise<T> | T, check: (value: T) => boolean): Promise<T> {
  // Up to 100 further reads with 30 ms between them, so it gives up after about 3 seconds plus the
  // time of the reads themselves.
  let value = await read();
  for (let tries = 0; !check(value) && tries < 100; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 30));
    value = await read();
  }
  assert.ok(check(value), `still ${JSON.stringify(value)}`);
  return value;
}

describe('fake realtime host', () => {
  let services: RunningFakeServices;
  const clients: Socket[] = [];

  const status = async () => (await fetch(`${services.url}/__fake/realtime`)).json();

  /** A client as the app makes it: WebSocket only, greeting on every connect. */
  function connect(received: unknown[] = []): Socket {
    // `forceNew` gives each call a connection of its own, so two clients count as two. The short
    // reconnection delays keep the drop test well within the polling time.
    const socket = io(`${services.url}/realops`, {
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
    });
    // `connect` fires again after a reconnection, so a dropped client greets a second time without
    // further code.
    socket.on('connect', () => socket.emit('aknowlegde', {}));
    socket.on('message', (message: unknown) => received.push(message));
    clients.push(socket);
    return socket;
  }

  before(async () => {
    services = await startFakeServices({ port: 0 });
  });
  beforeEach(async () => {
    // `splice(0)` empties the shared list while handing over its clients. The wait that follows
    // matters because the server notices a disconnect a little later, and reset does not bring the
    // connection count down.
    clients.splice(0).forEach((socket) => socket.disconnect());
    await eventually(status, (value) => value.connections === 0);
    await fetch(`${services.url}/__fake/reset`, { method: 'POST' });
  });
  after(async () => {
    clients.forEach((socket) => socket.disconnect());
    await services.close();
  });

  it('refuses the polling transport', async () => {
    const res = await fetch(`${services.url}/socket.io/?EIO=4&transport=polling`);
    assert.equal(res.status, 400);
    assert.deepEqual(await status(), { connections: 0, acknowledgements: [] });
  });

  it('counts connections and greetings, pushes to every client, and reset clears the greetings', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    connect(first);
    connect(second);
    // Both numbers are awaited, since a client is connected before its greeting arrives.
    await eventually(status, (value) => value.connections === 2 && value.acknowledgements.length === 2);
    assert.deepEqual((await status()).acknowledgements, [{}, {}]);

    const message = {
      _id: 'm-1',
      message: 'Convoy is leaving',
      attachment: '{{origin}}/pictures/realops/a.jpg',
    };
    const res = await fetch(`${services.url}/__fake/realtime/message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    });
    assert.equal(res.status, 201);
    // The 201 answers the HTTP request; the pushes travel over the sockets and may arrive after
    // it.
    await eventually(
      () => [first.length, second.length],
      ([a, b]) => a === 1 && b === 1,
    );
    assert.deepEqual(first, [{ ...message, attachment: `${services.url}/pictures/realops/a.jpg` }]);

    await fetch(`${services.url}/__fake/reset`, { method: 'POST' });
    assert.deepEqual(await status(), { connections: 2, acknowledgements: [] });
  });

  it('drop closes the transport; the client reconnects and greets again', async () => {
    const socket = connect();
    await eventually(status, (value) => value.acknowledgements.length === 1);
    const reasons: string[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));

    assert.equal((await fetch(`${services.url}/__fake/realtime/drop`, { method: 'POST' })).status, 204);
    // The connection count alone would already hold before the drop, so the second greeting is
    // what proves a new connection.
    const after = await eventually(
      status,
      (value) => value.connections === 1 && value.acknowledgements.length === 2,
    );
    assert.deepEqual(after.acknowledgements, [{}, {}]);
    // After this reason the Socket.IO client reconnects by itself; after a disconnect ordered by
    // the server it would stay away.
    assert.deepEqual(reasons, ['transport close']);
  });

  it('close() ends with clients still connected', async () => {
    const own = await startFakeServices({ port: 0 });
    // Without `reconnection: false` the client would keep trying to reach a server that is gone.
    const socket = io(`${own.url}/realops`, { transports: ['websocket'], reconnection: false });
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    await own.close();
    await eventually(
      () => socket.connected,
      (connected) => !connected,
    );
    socket.disconnect();
  });
});
