// Browser tests: builds the web app against the fake services on a loopback port, starts them and runs
// e2e/*.test.ts in headless Chromium, one file at a time.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { constants } from 'node:os';

import { buildWeb, root, tsx } from './webBuild.mjs';

const port = Number(process.env.E2E_PORT ?? 8091);
const origin = `http://127.0.0.1:${port}`;
/** The fake services start in seconds; a start that takes longer is stuck, and waiting on would hide that. */
const startTimeoutMs = 60_000;
/** How long a child has to close after SIGTERM before it is killed outright. */
const stopTimeoutMs = 10_000;

// The children this script started and has not seen end. Whichever way the script ends (the tests done, a
// failure, Ctrl-C, a kill), they end with it, so that no fake services are left holding the port.
const running = new Set();

function start(command, args, options) {
  const child = spawn(command, args, { cwd: root, ...options });
  running.add(child);
  child.on('exit', () => running.delete(child));
  return child;
}

/** The child's exit code (1 when a signal ended it or it could not start). */
const exited = (child) =>
  new Promise((resolve) => {
    child.once('exit', (code) => resolve(code ?? 1));
    child.once('error', (error) => {
      console.error(`browser tests: ${error.message}`);
      running.delete(child);
      resolve(1);
    });
  });

async function stopAll() {
  const children = [...running];
  children.forEach((child) => child.kill('SIGTERM'));
  const killer = setTimeout(() => children.forEach((child) => child.kill('SIGKILL')), stopTimeoutMs);
  await Promise.all(children.filter((child) => running.has(child)).map(exited));
  clearTimeout(killer);
}

// The last resort, for an end that skips stopAll: 'exit' handlers run synchronously, and kill() is.
process.on('exit', () => running.forEach((child) => child.kill('SIGTERM')));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    console.error(`\n${signal}: stopping the fake services and the tests`);
    stopAll().finally(() => process.exit(128 + constants.signals[signal]));
  });
}

/** Resolves once the services print that they listen; fails if they end first or stay silent too long. */
function listening(services) {
  return new Promise((resolve, reject) => {
    // The word can arrive split over two chunks; once it has come, what the services print is not kept.
    let printed = '';
    const timer = setTimeout(() => {
      reject(
        new Error(
          `the fake services did not start listening on port ${port} within ${startTimeoutMs / 1000} s`,
        ),
      );
    }, startTimeoutMs);
    services.stdout.on('data', (chunk) => {
      if (printed === null) return;
      printed += String(chunk);
      if (printed.includes('listening')) {
        printed = null;
        clearTimeout(timer);
        resolve();
      }
    });
    exited(services).then((code) => {
      clearTimeout(timer);
      reject(new Error(`the fake services exited with ${code} before they listened on port ${port}`));
    });
  });
}

const webDir = await buildWeb({ origin, outDir: `dist/e2e-web-${port}`, testHooks: true });

// `npm run test:e2e -- e2e/some.test.ts` runs only the files named; without names, every file.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.test.ts'));
const files = named.length
  ? named
  : readdirSync(`${root}/e2e`)
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `e2e/${name}`);

let failed = false;
try {
  const services = start(tsx, ['fake-services/src/main.ts', '--port', String(port), '--web', webDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await listening(services);
  const tests = start(tsx, ['--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_ORIGIN: origin },
  });
  const code = await exited(tests);
  if (code !== 0) {
    console.error(`browser tests: tsx --test exited with ${code}`);
    failed = true;
  }
} catch (error) {
  console.error(`browser tests: ${error.message}`);
  failed = true;
} finally {
  await stopAll();
}
process.exit(failed ? 1 : 0);
