// Builds the web app against the fake services and serves both on one loopback port.
import { spawn } from 'node:child_process';

import { buildWeb, root, tsx } from './webBuild.mjs';

const portArg = process.argv.indexOf('--port');
const port = Number(portArg > -1 ? process.argv[portArg + 1] : (process.env.PORT ?? 8080));
const origin = `http://127.0.0.1:${port}`;

const webDir = await buildWeb({ origin, outDir: `dist/web-${port}` });
const services = spawn(tsx, ['fake-services/src/main.ts', '--port', String(port), '--web', webDir], {
  cwd: root,
  stdio: 'inherit',
});
console.log(`\nWendro demo: open ${origin}/ (Ctrl+C stops it)\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => services.kill(signal));
services.on('exit', (code) => process.exit(code ?? 0));
