// The benchmark (`npm run bench`, see bench/README.md): builds the web app and the bare app of bench/bare, then
// measures in one run, in headless Chromium at 360×740 against the fake services, and prints each figure beside
// its bar. It prints and never fails on a figure: speed and memory goals live here, never in the tests.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nightHauler, seedStorage, signedOut, storedSettings } from '../e2e/fixtures.ts';
import { launchHeadless } from './artwork/chromium.ts';
import { bundleReport, entryScripts, moduleIdOf, moduleIdsBySource } from './benchBundle.mjs';
import { fakeServiceEnv, root, tsx } from './webBuild.mjs';

const USAGE = 'Usage: npm run bench -- [--port 8092] [--latency 300] [--repeat 3] [--no-build]';

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} needs a whole number\n${USAGE}`);
    process.exit(2);
  }
  return value;
}

const port = option('--port', 8092);
const latency = option('--latency', 300);
const repeat = Math.max(1, option('--repeat', 3));
const rebuild = !process.argv.includes('--no-build');
const origin = `http://127.0.0.1:${port}`;
const benchDir = path.join(root, 'dist', 'bench');
const dirs = {
  web: path.join(benchDir, 'web'),
  bare: path.join(benchDir, 'bare'),
  app: path.join(benchDir, `app-${port}`),
};
const logFile = path.join(benchDir, 'bench.log');

// ---- builds ----

/** Runs a command with its output in the log; on failure the log's tail is printed. */
function runLogged(command, args, { cwd = root, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile, { flags: 'a' });
    log.write(`\n$ ${command} ${args.join(' ')}  (in ${path.relative(root, cwd) || '.'})\n`);
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env } });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('exit', (code) => {
      log.end();
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}; see ${logFile}`));
    });
  });
}

/** `npx expo export -p web --source-maps` of the project in `projectDir` into `outDir`, with a cache of its own. */
async function exportWeb(projectDir, outDir, env = {}) {
  const cacheDir = path.join(root, 'dist', '.cache', `bench-${path.basename(outDir)}`);
  mkdirSync(cacheDir, { recursive: true });
  const args = ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir, '--clear'];
  await runLogged('npx', args, { cwd: projectDir, env: { TMPDIR: cacheDir, EXPO_OFFLINE: '1', ...env } });
}

async function build() {
  mkdirSync(benchDir, { recursive: true });
  writeFileSync(logFile, '');
  console.log('Building the web app, the bare app and the measured build (log: dist/bench/bench.log) ...');
  // The app as it ships, and the bare app, built the same way: these two give the bundle figure.
  await exportWeb(root, dirs.web);
  await exportWeb(path.join(root, 'bench', 'bare'), dirs.bare);
  // The build that runs against the fake services, with the test hooks that open screens by route.
  await exportWeb(root, dirs.app, { ...fakeServiceEnv(origin), EXPO_PUBLIC_TEST_HOOKS: '1' });
}

// ---- the fake services ----

async function startServices() {
  const child = spawn(tsx, ['fake-services/src/main.ts', '--port', String(port), '--web', dirs.app], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
    child.on('exit', (code) => reject(new Error(`the fake services exited with ${code}`)));
  });
  return child;
}

async function control(method, urlPath, body) {
  const res = await fetch(`${origin}/__fake${urlPath}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__fake${urlPath}: ${res.status} ${await res.text()}`);
}

const setLatency = (ms) => control('PUT', '/latency', { ms });
const resetServices = () => control('POST', '/reset');

// ---- the browser ----

/** Runs in the page before the app: records every request the app makes, and whether Home was there. */
function instrumentPage() {
  const requests = [];
  window.benchRequests = requests;
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : (input?.url ?? String(input));
    const entry = {
      url,
      start: performance.now(),
      end: null,
      // Home's own loads start once its screen is drawn; the splash's requests come before.
      afterHome: document.querySelector('[data-testid="home"]') !== null,
    };
    requests.push(entry);
    return original(input, init).finally(() => {
      entry.end = performance.now();
    });
  };
}

/** Waits in the page until no request is under way and the page has not changed for `quietMs`. */
function untilQuiet(quietMs) {
  return new Promise((resolve) => {
    let last = performance.now();
    const observer = new MutationObserver(() => (last = performance.now()));
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const deadline = performance.now() + 60_000;
    const check = () => {
      const busy = window.benchRequests.some((request) => request.end === null);
      if (busy) last = performance.now();
      if ((!busy && performance.now() - last >= quietMs) || performance.now() > deadline) {
        observer.disconnect();
        resolve();
      } else {
        setTimeout(check, 50);
      }
    };
    check();
  });
}

async function openPage(browser, storage) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  // Nothing leaves the machine: every other origin is refused, as in the browser tests.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await page.addInitScript(instrumentPage);
  await page.addInitScript(seedStorage, storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** The request rounds of a start: a request is in the round after the latest one that ended before it began. */
function roundsOf(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const rounds = [];
  for (const request of sorted) {
    const before = sorted
      .map((other, index) => (other.end !== null && other.end <= request.start ? rounds[index] : 0))
      .reduce((a, b) => Math.max(a, b), 0);
    rounds.push(before + 1);
  }
  return rounds.reduce((a, b) => Math.max(a, b), 0);
}

const isService = (url) => url.includes('/main/') || url.includes('/enterprise/api/');

async function measureStart(browser, storage) {
  await resetServices();
  await setLatency(latency);
  const { context, page } = await openPage(browser, storage);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('home').waitFor({ state: 'visible', timeout: 120_000 });
    const homeAt = await page.evaluate(() => performance.now());
    // Whatever the start still sends (the closing save) comes in before the page is quiet.
    await page.evaluate(untilQuiet, 3 * latency + 1000);
    const requests = (await page.evaluate(() => window.benchRequests)).filter((r) => isService(r.url));
    const beforeHome = requests.filter((request) => !request.afterHome);
    return {
      rounds: roundsOf(beforeHome),
      requests: beforeHome.length,
      homeMs: homeAt,
      downloads: requests.filter((request) => request.url.includes('/localizations/translations')).length,
    };
  } finally {
    await context.close();
  }
}

// ---- long lists ----

/** `count` upcoming events made from the sample ones, none of them featured: every one is a card of the list. */
async function manyEvents(count) {
  const sample = (await (await fetch(`${origin}/main/v2/events/upcoming`)).json()).response;
  return Array.from({ length: count }, (_, index) => {
    const event = sample[index % sample.length];
    return {
      ...event,
      eventID: 500000 + index,
      title: `${event.title} ${index + 1}`,
      featured: false,
      fullUrl: `https://truckersmp.com/events/${500000 + index}`,
    };
  });
}

/** A leaderboard of `count` rows made from the sample ones. */
async function manyLeaders(count) {
  const sample = (await (await fetch(`${origin}/main/v2/wendro/leaderboards`)).json()).response;
  return Array.from({ length: count }, (_, index) => {
    const entry = sample[index % sample.length];
    return {
      ...entry,
      progressive: index + 1,
      total_points: 100000 - index * 3,
      steamUser: entry.steamUser && {
        ...entry.steamUser,
        steamid: String(76561198100000000n + BigInt(index)),
        personaname: `${entry.steamUser.personaname} ${index + 1}`,
      },
    };
  });
}

/**
 * Runs in the page: starts `action` ("route" opens a screen by name through the test hooks, "plain" mounts the
 * plain list) and resolves with the milliseconds until a row that `rowSelector` finds is drawn.
 */
function showRows({ action, route, rowSelector, plain }) {
  return new Promise((resolve, reject) => {
    const drawn = () =>
      [...document.querySelectorAll(rowSelector)].some((row) => row.getClientRects().length > 0);
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      resolve(performance.now() - started);
    });
    observer.observe(document, { subtree: true, childList: true });
    setTimeout(() => {
      observer.disconnect();
      reject(new Error(`no row of ${rowSelector} within 60 s`));
    }, 60_000);
    if (action === 'route') {
      if (!window.wendroTest.openRoute(route)) reject(new Error(`no route ${route}`));
      return;
    }
    // The plain list: the build's own React and React Native for the web, reached by their module ids, and
    // a FlatList with the defaults whose rows are one text each, as tall as the screen's rows, on top of Home.
    const React = window.__r(plain.reactId);
    const RN = window.__r(plain.reactNativeId);
    const rows = Array.from({ length: plain.count }, (_, index) => ({ key: String(index) }));
    const rowStyle = { height: plain.rowHeight, paddingHorizontal: 16, color: '#fff' };
    const PlainList = () =>
      React.createElement(RN.FlatList, {
        data: rows,
        keyExtractor: (row) => row.key,
        renderItem: ({ index }) =>
          React.createElement(RN.Text, { testID: 'bench-plain-row', style: rowStyle }, `Row ${index + 1}`),
        style: { flex: 1 },
      });
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:100000;display:flex;background:#121212';
    document.body.appendChild(host);
    RN.AppRegistry.registerComponent('BenchPlainList', () => PlainList);
    RN.AppRegistry.runApplication('BenchPlainList', { rootTag: host });
  });
}

/** Runs in the page: the list around the drawn rows, its element count and the rows' mean height. */
function listFigures(rowSelector) {
  const rows = [...document.querySelectorAll(rowSelector)].filter((row) => row.getClientRects().length > 0);
  let list = rows[0]?.parentElement ?? null;
  while (list) {
    const style = getComputedStyle(list);
    if (/(auto|scroll)/.test(style.overflowY) && list.scrollHeight > list.clientHeight + 1) break;
    list = list.parentElement;
  }
  if (!list) throw new Error(`no scrolling list holds ${rowSelector}`);
  list.setAttribute('data-bench-list', '');
  const heights = rows.slice(0, 10).map((row) => row.getBoundingClientRect().height);
  return {
    nodes: list.querySelectorAll('*').length + 1,
    rowHeight: heights.reduce((a, b) => a + b, 0) / Math.max(1, heights.length),
  };
}

/** Runs in the page: scrolls the list a screen at a time, each time until it has drawn what it will. */
async function scrollScreens(screens) {
  const list = document.querySelector('[data-bench-list]');
  let scrolled = 0;
  for (let screen = 0; screen < screens; screen++) {
    const before = list.scrollTop;
    list.scrollTop = before + list.clientHeight;
    if (list.scrollTop <= before) break;
    scrolled++;
    await new Promise((resolve) => {
      let last = performance.now();
      const observer = new MutationObserver(() => (last = performance.now()));
      observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
      const check = () => {
        if (performance.now() - last >= 300) {
          observer.disconnect();
          resolve();
        } else {
          setTimeout(check, 25);
        }
      };
      setTimeout(check, 25);
    });
  }
  return scrolled;
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

const SCREENS = 20;

/** One list in a fresh page: Home first, then the screen (or the plain list); its figures. */
async function measureList(browser, { route, rowSelector, plain }) {
  const { context, page, cdp } = await openPage(browser, signedOut);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('home').waitFor({ state: 'visible', timeout: 120_000 });
    await page.evaluate(untilQuiet, 1000);
    const homeHeap = await heapBytes(cdp);
    const action = plain ? 'plain' : 'route';
    const firstRowsMs = await page.evaluate(showRows, { action, route, rowSelector, plain });
    // Long enough for the rows' pictures to have come in and been laid out before the list is scrolled.
    await page.evaluate(untilQuiet, 2000);
    const { nodes, rowHeight } = await page.evaluate(listFigures, rowSelector);
    const heap = await heapBytes(cdp);
    const scriptBefore = await scriptSeconds(cdp);
    const screens = await page.evaluate(scrollScreens, SCREENS);
    const script = (await scriptSeconds(cdp)) - scriptBefore;
    return {
      firstRowsMs,
      nodes,
      rowHeight,
      heapMB: (heap - homeHeap) / 2 ** 20,
      scriptMs: screens > 0 ? (script * 1000) / screens : NaN,
      screens,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The median of each figure over the runs. */
const medians = (runs) =>
  Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]));

/**
 * The screen and the plain list of the same length, measured in turns (`repeat` times each, so that a busy
 * moment of the machine weighs on both); the medians.
 */
async function compareList(browser, { path: replyPath, makeRecords, route, rowSelector, ids }) {
  await resetServices();
  await setLatency(0);
  const records = await makeRecords();
  await control('POST', '/failures', {
    path: replyPath,
    service: 'main',
    mode: 'reply',
    reply: { response: records },
  });
  const apps = [];
  const plains = [];
  for (let run = 0; run < repeat; run++) {
    const app = await measureList(browser, { route, rowSelector });
    apps.push(app);
    plains.push(
      await measureList(browser, {
        rowSelector: '[data-testid="bench-plain-row"]',
        plain: { ...ids, count: records.length, rowHeight: Math.max(20, Math.round(app.rowHeight)) },
      }),
    );
  }
  return { app: medians(apps), plain: medians(plains) };
}

// ---- printing ----

const number = (value, digits = 0) =>
  Number.isFinite(value)
    ? value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })
    : 'n/a';
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${number(a / b, 2)}×` : 'n/a');

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  for (const row of rows) {
    console.log(`  ${row.map((cell, column) => String(cell).padEnd(widths[column])).join('   ')}`.trimEnd());
  }
}

function printBundle() {
  const app = bundleReport(dirs.web);
  const bare = bundleReport(dirs.bare);
  console.log(
    '\nWeb entry bundle (npx expo export -p web --source-maps), against the bare app of bench/bare',
  );
  table([
    ['', 'the app', 'bare app', 'ratio', 'bar'],
    [
      'entry bundle',
      `${number(app.entryBytes)} B`,
      `${number(bare.entryBytes)} B`,
      ratio(app.entryBytes, bare.entryBytes),
      '≤ 1.50×',
    ],
  ]);
  console.log(
    `  loaded later, when needed: ${app.chunks} chunks, ${number(app.laterBytes)} B (a language's table and date locale, analytics)`,
  );
  const beyond = [...app.byPackage]
    .map(([name, bytes]) => [name, bytes - (bare.byPackage.get(name) ?? 0)])
    .filter(([, bytes]) => bytes > 16 * 1024)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([name, bytes]) => `${name} ${number(bytes / 1024)} KiB`);
  console.log(`  most beyond the bare app: ${beyond.join(', ')}`);
}

function printStarts(signedOut, signedIn) {
  console.log(`\nStart-up at ${latency} ms added to every reply: rounds of requests before Home`);
  const row = (name, figures, bar) => [
    name,
    figures.rounds,
    figures.requests,
    `${number(figures.homeMs / 1000, 2)} s`,
    figures.downloads,
    bar,
  ];
  table([
    ['', 'rounds', 'requests', 'Home after', 'translations asked', 'bar'],
    row('signed out', signedOut, '—'),
    row('signed in, no stored token', signedIn, '≤ 4 rounds, asked once'),
  ]);
}

function printList(title, { app, plain }, bars) {
  console.log(`\n${title}: the screen against a plain list of the same length in the same build`);
  table([
    ['', 'the screen', 'plain list', 'ratio', 'bar'],
    [
      'first rows after',
      `${number(app.firstRowsMs)} ms`,
      `${number(plain.firstRowsMs)} ms`,
      ratio(app.firstRowsMs, plain.firstRowsMs),
      bars.firstRows ?? '—',
    ],
    [
      'DOM nodes of the list',
      number(app.nodes),
      number(plain.nodes),
      ratio(app.nodes, plain.nodes),
      bars.nodes ?? '—',
    ],
    [
      'heap over Home',
      `${number(app.heapMB, 1)} MB`,
      `${number(plain.heapMB, 1)} MB`,
      ratio(app.heapMB, plain.heapMB),
      bars.heap ?? '—',
    ],
    [
      `script per scrolled screen`,
      `${number(app.scriptMs, 1)} ms`,
      `${number(plain.scriptMs, 1)} ms`,
      ratio(app.scriptMs, plain.scriptMs),
      bars.script ?? '—',
    ],
  ]);
  console.log(
    `  (medians of ${repeat} turns each; ${app.screens} screens of 360×740 scrolled; the screen's rows ${number(app.rowHeight)} px tall on average, the plain list's as tall)`,
  );
}

// ---- the run ----

async function main() {
  if (rebuild) await build();
  for (const dir of Object.values(dirs)) {
    if (!existsSync(path.join(dir, 'index.html')))
      throw new Error(`${dir} holds no build: run without --no-build`);
  }
  const browser = await launchHeadless();
  const services = await startServices();
  try {
    console.log(
      `\nWendro benchmark: one run, Chromium ${browser.version()} headless at 360×740, ${os.cpus().length} cores, fake services on ${origin}`,
    );
    printBundle();

    const startSignedOut = await measureStart(browser, signedOut);
    const startSignedIn = await measureStart(browser, storedSettings(nightHauler));
    printStarts(startSignedOut, startSignedIn);

    const entry = path.join(dirs.app, entryScripts(dirs.app)[0]);
    const modules = moduleIdsBySource(entry);
    const ids = {
      reactId: moduleIdOf(modules, 'node_modules/react/index.js'),
      reactNativeId: moduleIdOf(modules, 'node_modules/react-native-web/dist/index.js'),
    };
    const events = await compareList(browser, {
      path: '/v2/events/upcoming',
      makeRecords: () => manyEvents(1000),
      route: 'Events',
      rowSelector: '[data-testid="event-card"]',
      ids,
    });
    printList('1,000 upcoming events', events, { nodes: '≈ 1,000 nodes' });
    const leaders = await compareList(browser, {
      path: '/v2/wendro/leaderboards',
      makeRecords: () => manyLeaders(5000),
      route: 'Leaderboards',
      rowSelector: '[data-testid="leaderboard-row"]',
      ids,
    });
    printList('5,000-row leaderboard', leaders, { script: '≤ 1.50×' });
  } finally {
    await browser.close();
    services.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(`The benchmark stopped: ${error.message}`);
  process.exit(1);
});
