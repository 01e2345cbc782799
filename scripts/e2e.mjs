// Browser tests: builds the web app against the fake services on a loopback port, starts them and runs
// e2e/*.test.ts in headless Chromium, one file at a time.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb, root, tsx, run } from './webBuild.mjs';

const port = Number(process.env.E2E_PORT ?? 8091);
const origin = `http://127.0.0.1:${port}`;

const webDir = await buildWeb({ origin, outDir: `dist/e2e-web-${port}`, testHooks: true });
const services = spawn(tsx, ['fake-services/src/main.ts', '--port', String(port), '--web', webDir], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  services.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
  services.on('exit', (code) => reject(new Error(`fake services exited with ${code}`)));
});

// `npm run test:e2e -- e2e/some.test.ts` runs only the files named; without names, every file.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.test.ts'));
const files = named.length
  ? named
  : readdirSync(`${root}/e2e`)
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `e2e/${name}`);
let failed = false;
try {
  await run('npx', ['tsx', '--test', '--test-concurrency=1', ...files], { E2E_ORIGIN: origin });
} catch (error) {
  console.error(error.message);
  failed = true;
} finally {
  services.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);
