import { promises as fs } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express from 'express';
import type { NextFunction, Request, Response } from 'express';

import { createRealtimeHost, type FakeRealtimeHost } from './realtime';

export type ServiceName = 'main' | 'enterprise';
export type FailureMode = 'server-error' | 'not-json' | 'hang' | 'empty' | 'reply';

export interface FailureSwitch {
  /** Path after the service prefix, without query; a trailing `*` matches every path with that prefix. */
  path: string;
  service: ServiceName | 'any';
  /** Upper-case method, or absent for every method. */
  method?: string;
  mode: FailureMode;
  /** Mode `reply`: the status sent, 200 when absent. */
  status?: number;
  /** Mode `reply`: the JSON sent, with `{{origin}}` filled in like the reply files. */
  reply?: unknown;
}

export interface RecordedRequest {
  service: ServiceName;
  method: string;
  /** Path after the service prefix, as sent (still percent-encoded), with the query text. */
  path: string;
  headers: Record<string, string>;
  body: string;
}

export interface FakeControls {
  /** Adds a switch; one for the same service, method and path is replaced. Throws on invalid input. */
  addFailure(input: unknown): FailureSwitch;
  clearFailures(): void;
  failures(): FailureSwitch[];
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Clears switches and the request record, and sets the added latency back to the one the services started with. */
  reset(): void;
  /** Milliseconds added before every reply of both services; 0 for none. */
  latency(): number;
  /** Sets the added latency; throws on a value that is not a whole number from 0 to 60 000. */
  setLatency(ms: unknown): number;
}

export interface FakeServicesOptions {
  dataDir?: string;
  webDir?: string;
  /** Milliseconds added before every reply of both services, as a far-away network would (default 0). */
  latencyMs?: number;
}

export interface StartOptions extends FakeServicesOptions {
  port?: number;
  host?: string;
}

export interface RunningFakeServices {
  url: string;
  port: number;
  controls: FakeControls;
  /** The realtime host on the same port (Socket.IO over WebSocket, namespace "/realops"). */
  realtime: FakeRealtimeHost;
  close(): Promise<void>;
}

const FAILURE_MODES: readonly FailureMode[] = ['server-error', 'not-json', 'hang', 'empty', 'reply'];
const SERVICES: readonly FailureSwitch['service'][] = ['main', 'enterprise', 'any'];

// A demo left running for days must not grow without bound; far above what one test run sends.
const MAX_RECORDED_REQUESTS = 10_000;

/** Bodies the services and the control API take: a reply switch may carry a list of thousands of rows. */
const BODY_LIMIT = '10mb';

const MAX_LATENCY_MS = 60_000;

// tsx runs this package as CommonJS, so __dirname is the directory of this file.
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'data');
export const DEFAULT_WEB_DIR = path.resolve(__dirname, '..', '..', 'dist', 'web');
/** The maker's web pages that the app shows in web views or links to: sign-in, dashboard, web site. */
export const PAGES_DIR = path.resolve(__dirname, '..', 'pages');
/** The pictures the replies name (avatars, banners, logos, flags ...), rendered by `scripts/artwork/`. */
export const PICTURES_DIR = path.resolve(__dirname, '..', 'pictures');

/**
 * Stands in a reply for the origin the request reached (`http://127.0.0.1:8080`), so that picture addresses
 * point back at this server whatever port or host name the app uses to reach it.
 */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

export class InvalidFailureSwitch extends Error {}

export class InvalidLatency extends Error {}

/** The added latency as given, checked: a whole number of milliseconds from 0 to 60 000. */
export function parseLatency(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_LATENCY_MS) {
    throw new InvalidLatency(
      `the latency must be a whole number of milliseconds from 0 to ${MAX_LATENCY_MS}`,
    );
  }
  return value;
}

function parseFailureSwitch(input: unknown): FailureSwitch {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new InvalidFailureSwitch('expected an object with path and mode');
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || raw.path.trim() === '') {
    throw new InvalidFailureSwitch('"path" must be a non-empty text');
  }
  if (!FAILURE_MODES.includes(raw.mode as FailureMode)) {
    throw new InvalidFailureSwitch(`"mode" must be one of ${FAILURE_MODES.join(', ')}`);
  }
  const service = raw.service ?? 'any';
  if (!SERVICES.includes(service as FailureSwitch['service'])) {
    throw new InvalidFailureSwitch(`"service" must be one of ${SERVICES.join(', ')}`);
  }
  if (raw.method !== undefined && (typeof raw.method !== 'string' || raw.method.trim() === '')) {
    throw new InvalidFailureSwitch('"method" must be a method name when given');
  }
  const isReply = raw.mode === 'reply';
  if (isReply && !('reply' in raw)) {
    throw new InvalidFailureSwitch('mode "reply" needs a "reply" member');
  }
  if (!isReply && (raw.reply !== undefined || raw.status !== undefined)) {
    throw new InvalidFailureSwitch('"reply" and "status" belong to mode "reply" only');
  }
  if (
    raw.status !== undefined &&
    (typeof raw.status !== 'number' || !Number.isInteger(raw.status) || raw.status < 200 || raw.status > 599)
  ) {
    throw new InvalidFailureSwitch('"status" must be a whole number from 200 to 599 when given');
  }
  let switchPath = raw.path.trim().split('?')[0];
  if (!switchPath.startsWith('/')) switchPath = `/${switchPath}`;
  const parsed: FailureSwitch = {
    path: switchPath,
    service: service as FailureSwitch['service'],
    mode: raw.mode as FailureMode,
  };
  if (typeof raw.method === 'string') parsed.method = raw.method.trim().toUpperCase();
  if (isReply) {
    if (raw.status !== undefined) parsed.status = raw.status as number;
    // A copy through JSON: what is stored is what will be sent, and a caller's later change does not leak in.
    const text = JSON.stringify(raw.reply);
    if (text === undefined) throw new InvalidFailureSwitch('"reply" must be a JSON value');
    parsed.reply = JSON.parse(text);
  }
  return parsed;
}

function copySwitch(sw: FailureSwitch): FailureSwitch {
  return sw.reply === undefined ? { ...sw } : { ...sw, reply: JSON.parse(JSON.stringify(sw.reply)) };
}

// A host name, IPv4 or bracketed IPv6 address, with an optional port: nothing that could leave a JSON text.
const HOST_PATTERN = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the request reached, from its Host header; undefined when the header names none. */
function requestOrigin(req: Request): string | undefined {
  const host = req.get('host');
  return host !== undefined && HOST_PATTERN.test(host) ? `${req.protocol}://${host}` : undefined;
}

/** Fills the origin placeholder of a JSON text; the origin holds no character that JSON would escape. */
function fillOrigin(text: string, origin: string): string {
  return text.split(ORIGIN_PLACEHOLDER).join(origin);
}

function switchMatches(
  sw: FailureSwitch,
  service: ServiceName,
  method: string,
  requestPath: string,
): boolean {
  if (sw.service !== 'any' && sw.service !== service) return false;
  if (sw.method !== undefined && sw.method !== method) return false;
  if (sw.path.endsWith('*')) return requestPath.startsWith(sw.path.slice(0, -1));
  return requestPath === sw.path || requestPath === `${sw.path}/`;
}

function flattenHeaders(headers: Request['headers']): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

async function isDirectory(dir: string): Promise<boolean> {
  try {
    return (await fs.stat(dir)).isDirectory();
  } catch {
    return false;
  }
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Finds `<base>@k=v[&k2=v2].json` files whose pairs all occur in the query; the file naming
 * the most pairs wins, then the first by name, so the choice does not depend on the directory order.
 */
async function findQueryFile(dir: string, base: string, query: URLSearchParams): Promise<string | undefined> {
  let entries: string[];
  try {
    entries = await fs.readdir(dir);
  } catch {
    return undefined;
  }
  const prefix = `${base}@`;
  let best: { name: string; pairs: number } | undefined;
  for (const name of entries.sort()) {
    if (!name.startsWith(prefix) || !name.endsWith('.json')) continue;
    const condition = safeDecode(name.slice(prefix.length, -'.json'.length));
    if (condition === undefined) continue;
    const wanted = [...new URLSearchParams(condition)];
    if (wanted.length === 0) continue;
    if (!wanted.every(([key, value]) => query.getAll(key).includes(value))) continue;
    if (!best || wanted.length > best.pairs) best = { name, pairs: wanted.length };
  }
  return best && path.join(dir, best.name);
}

async function findFileForName(
  dir: string,
  name: string,
  method: string,
  query: URLSearchParams,
): Promise<string | undefined> {
  // HEAD and OPTIONS reach here only as GET stand-ins, so they read the GET files.
  const bases = method === 'GET' || method === 'HEAD' ? [name] : [`${name}.${method}`, name];
  for (const base of bases) {
    const queryFile = await findQueryFile(dir, base, query);
    if (queryFile) return queryFile;
    const plain = path.join(dir, `${base}.json`);
    if (await isFile(plain)) return plain;
  }
  return undefined;
}

/** Exact names are tried before `_` at every level, backing off to `_` when the exact branch has no file. */
async function resolveReplyFile(
  dir: string,
  segments: string[],
  method: string,
  query: URLSearchParams,
): Promise<string | undefined> {
  const [head, ...rest] = segments;
  const names = head === '_' ? ['_'] : [head, '_'];
  for (const name of names) {
    if (rest.length === 0) {
      const file = await findFileForName(dir, name, method, query);
      if (file) return file;
    } else {
      const sub = path.join(dir, name);
      if (!(await isDirectory(sub))) continue;
      const file = await resolveReplyFile(sub, rest, method, query);
      if (file) return file;
    }
  }
  return undefined;
}

function splitSegments(pathname: string): string[] | undefined {
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    if (raw === '') continue;
    const segment = safeDecode(raw);
    // A segment that could leave the data directory never names a reply.
    if (segment === undefined || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return undefined;
    }
    segments.push(segment);
  }
  return segments;
}

const SERVER_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1><p>The upstream service failed.</p></body></html>\n';

const NOT_JSON_PAGE =
  '<!DOCTYPE html>\n<html><head><title>Maintenance</title></head>' +
  '<body><h1>We will be back soon</h1><p>The service is under maintenance.</p></body></html>\n';

const MISSING_WEB_BUILD_PAGE =
  '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>Web build missing</title></head>' +
  '<body><h1>The web build is missing</h1>' +
  '<p>The fake services are running, but there is no web build to serve. Run <code>npm run build:web</code> and reload.</p>' +
  '</body></html>\n';

function sendFailure(req: Request, res: Response, sw: FailureSwitch): void {
  switch (sw.mode) {
    case 'server-error':
      res.status(500).type('html').send(SERVER_ERROR_PAGE);
      return;
    case 'not-json':
      res.status(200).type('html').send(NOT_JSON_PAGE);
      return;
    case 'empty':
      // Labelled JSON on purpose: a client must not trust the content type alone.
      res.status(200).type('json').set('Content-Length', '0').end();
      return;
    case 'hang':
      // Never answered; close() destroys the socket.
      return;
    case 'reply':
      sendJson(req, res, sw.status ?? 200, JSON.stringify(sw.reply));
      return;
  }
}

/** Sends a JSON text with the origin placeholder filled in. */
function sendJson(req: Request, res: Response, status: number, text: string): void {
  if (!text.includes(ORIGIN_PLACEHOLDER)) {
    res.status(status).type('json').send(text);
    return;
  }
  const origin = requestOrigin(req);
  if (origin === undefined) {
    res.status(400).json({ error: true, message: 'the Host header names no origin to fill in' });
    return;
  }
  res.status(status).type('json').send(fillOrigin(text, origin));
}

function notFound(res: Response, what: string): void {
  res.status(404).json({ error: true, message: `no fake reply for ${what}` });
}

export function createFakeServices(options: FakeServicesOptions = {}): {
  app: express.Express;
  controls: FakeControls;
  realtime: FakeRealtimeHost;
} {
  const realtime = createRealtimeHost();
  const dataDir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const webDir = path.resolve(options.webDir ?? DEFAULT_WEB_DIR);

  let switches: FailureSwitch[] = [];
  let recorded: RecordedRequest[] = [];
  const startLatency = parseLatency(options.latencyMs ?? 0);
  let latency = startLatency;

  const controls: FakeControls = {
    addFailure(input) {
      const sw = parseFailureSwitch(input);
      switches = switches.filter(
        (other) => !(other.service === sw.service && other.method === sw.method && other.path === sw.path),
      );
      switches.push(sw);
      return copySwitch(sw);
    },
    clearFailures() {
      switches = [];
    },
    failures() {
      return switches.map(copySwitch);
    },
    requests() {
      return recorded.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
    },
    clearRequests() {
      recorded = [];
    },
    reset() {
      switches = [];
      recorded = [];
      latency = startLatency;
      realtime.clearAcknowledgements();
    },
    latency() {
      return latency;
    },
    setLatency(ms) {
      latency = parseLatency(ms);
      return latency;
    },
  };

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  // The app sends JSON, the text "null" and anything else; the record keeps it exactly as sent.
  const rawBody = express.text({ type: () => true, limit: BODY_LIMIT });

  const serviceHandler =
    (service: ServiceName) =>
    async (req: Request, res: Response): Promise<void> => {
      const method = req.method.toUpperCase();
      const pathWithQuery = req.url;
      recorded.push({
        service,
        method,
        path: pathWithQuery,
        headers: flattenHeaders(req.headers),
        body: typeof req.body === 'string' ? req.body : '',
      });
      if (recorded.length > MAX_RECORDED_REQUESTS)
        recorded.splice(0, recorded.length - MAX_RECORDED_REQUESTS);
      // Every reply waits alike, failures included: a slow network delays them all.
      if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));

      const queryStart = pathWithQuery.indexOf('?');
      const pathname = queryStart === -1 ? pathWithQuery : pathWithQuery.slice(0, queryStart);
      const queryText = queryStart === -1 ? '' : pathWithQuery.slice(queryStart + 1);

      // The latest switch wins, so a test can narrow a broad `*` switch without clearing it.
      const failure = [...switches].reverse().find((sw) => switchMatches(sw, service, method, pathname));
      if (failure) {
        sendFailure(req, res, failure);
        return;
      }

      if (method === 'OPTIONS') {
        res.status(204).set('Allow', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS').end();
        return;
      }

      const what = `${method} ${req.originalUrl.split('?')[0]}`;
      const segments = splitSegments(pathname);
      if (!segments || segments.length === 0) {
        notFound(res, what);
        return;
      }
      const file = await resolveReplyFile(
        path.join(dataDir, service),
        segments,
        method,
        new URLSearchParams(queryText),
      );
      if (!file) {
        notFound(res, what);
        return;
      }
      const text = await fs.readFile(file, 'utf8');
      try {
        JSON.parse(text);
      } catch (error) {
        res.status(500).json({
          error: true,
          message: `fake reply ${path.relative(dataDir, file)} is not valid JSON: ${(error as Error).message}`,
        });
        return;
      }
      sendJson(req, res, 200, text);
    };

  // The live map's pages lie on the main service, on the app's origin so that the map's web view can script
  // them: one page serves the three maps and reads its map from the address. Not recorded as requests.
  app.use('/main/map', (req, res) => {
    if ((req.method === 'GET' || req.method === 'HEAD') && /^\/(ets2|ats|promods)\/?$/.test(req.path)) {
      res.sendFile('index.html', { root: path.join(PAGES_DIR, 'map') });
      return;
    }
    notFound(res, `${req.method} ${req.originalUrl.split('?')[0]}`);
  });
  app.use('/main', rawBody, serviceHandler('main'));
  app.use('/enterprise/api', rawBody, serviceHandler('enterprise'));
  app.use('/enterprise', (req, res) => notFound(res, `${req.method} ${req.originalUrl.split('?')[0]}`));

  const fake = express.Router();
  fake.use(express.json({ type: () => true, strict: false, limit: BODY_LIMIT }));
  fake.get('/health', (_req, res) => {
    res.json({ ok: true, dataDir, webDir });
  });
  fake.get('/failures', (_req, res) => {
    res.json(controls.failures());
  });
  fake.post('/failures', (req, res) => {
    try {
      res.status(201).json(controls.addFailure(req.body));
    } catch (error) {
      if (!(error instanceof InvalidFailureSwitch)) throw error;
      res.status(400).json({ error: true, message: error.message });
    }
  });
  fake.delete('/failures', (_req, res) => {
    controls.clearFailures();
    res.status(204).end();
  });
  fake.get('/requests', (_req, res) => {
    res.json(controls.requests());
  });
  fake.delete('/requests', (_req, res) => {
    controls.clearRequests();
    res.status(204).end();
  });
  fake.get('/latency', (_req, res) => {
    res.json({ ms: controls.latency() });
  });
  fake.put('/latency', (req, res) => {
    try {
      res.json({ ms: controls.setLatency((req.body as { ms?: unknown } | null)?.ms) });
    } catch (error) {
      if (!(error instanceof InvalidLatency)) throw error;
      res.status(400).json({ error: true, message: error.message });
    }
  });
  fake.post('/reset', (_req, res) => {
    controls.reset();
    res.status(204).end();
  });
  fake.get('/realtime', (_req, res) => {
    res.json(realtime.status());
  });
  fake.post('/realtime/message', (req, res) => {
    // Picture addresses in a pushed message may use the origin placeholder, as the reply files do.
    const text = JSON.stringify(req.body ?? null);
    const origin = requestOrigin(req);
    const message: unknown = JSON.parse(origin === undefined ? text : fillOrigin(text, origin));
    realtime.push(message);
    res.status(201).json(message);
  });
  fake.post('/realtime/drop', (_req, res) => {
    realtime.drop();
    res.status(204).end();
  });
  fake.use((req, res) => {
    res.status(404).json({ error: true, message: `no control ${req.method} ${req.originalUrl}` });
  });
  app.use('/__fake', fake);

  // The maker's own pages, on the same origin as the app so that its web views can script them.
  for (const site of ['auth', 'dashboard', 'site']) {
    app.use(
      `/${site}`,
      express.static(path.join(PAGES_DIR, site), { extensions: ['html'], fallthrough: false }),
    );
  }

  // The pictures the replies name; a missing one is a 404, never the app's page.
  app.use('/pictures', express.static(PICTURES_DIR, { fallthrough: false, index: false }));

  app.use(express.static(webDir, { index: 'index.html', fallthrough: true }));

  // Single-page app: client-side routes load index.html. A request for a missing asset (a file
  // name, not asking for HTML) still gets a 404, so a broken bundle path is not masked by HTML.
  app.use(async (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const lastSegment = req.path.split('/').pop() ?? '';
    const asksForHtml = (req.get('accept') ?? '').includes('text/html');
    const looksLikeRoute = !lastSegment.includes('.') && Boolean(req.accepts('html'));
    if (!asksForHtml && !looksLikeRoute) return next();
    if (await isFile(path.join(webDir, 'index.html'))) {
      // With a root, send does not refuse a webDir that lies below a dot directory.
      res.sendFile('index.html', { root: webDir });
      return;
    }
    res.status(200).type('html').send(MISSING_WEB_BUILD_PAGE);
  });

  app.use((req, res) => {
    res.status(404).type('text').send(`Not found: ${req.method} ${req.originalUrl}\n`);
  });

  // Express 5 passes body-parser errors here (bad JSON to /__fake, oversized bodies).
  app.use((error: Error & { status?: number }, req: Request, res: Response, _next: NextFunction) => {
    const status = typeof error.status === 'number' && error.status >= 400 ? error.status : 500;
    if (res.headersSent) {
      res.end();
      return;
    }
    res.status(status).json({ error: true, message: `${req.method} ${req.originalUrl}: ${error.message}` });
  });

  return { app, controls, realtime };
}

export async function startFakeServices(options: StartOptions = {}): Promise<RunningFakeServices> {
  const host = options.host ?? '127.0.0.1';
  const { app, controls, realtime } = createFakeServices(options);

  const server: Server = await new Promise((resolve, reject) => {
    const listening = app.listen(options.port ?? 0, host, (error?: Error) => {
      if (error) reject(error);
      else resolve(listening);
    });
  });

  realtime.attach(server);

  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | undefined;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    controls,
    realtime,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        // Realtime clients hold upgraded sockets that closeAllConnections does not reach.
        realtime.close();
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging replies and keep-alive sockets would otherwise keep close() waiting forever.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
