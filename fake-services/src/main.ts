/*
 * Starts the fake services from the command line and keeps them running until a signal arrives.
 * The arguments become options, the options go to the server, and the address it really listens on
 * is printed. Exit code 2 means bad arguments, 1 a failed start or shutdown, and 0 help or a clean
 * stop.
 */
import path from 'node:path';

import { startFakeServices } from './server';

const USAGE = 'Usage: tsx fake-services/src/main.ts [--port 8080] [--data DIR] [--web DIR] [--latency MS]';

interface CliOptions {
  port: number;
  dataDir?: string;
  webDir?: string;
  latencyMs?: number;
}

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = { port: 8080 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    }
    // Splits at the first "=" only: `--data=a=b` gives the flag `--data` and the value `a=b`.
    const eq = arg.startsWith('--') ? arg.indexOf('=') : -1;
    const flag = eq === -1 ? arg : arg.slice(0, eq);
    const inline = eq === -1 ? undefined : arg.slice(eq + 1);
    // Without an inline value this moves `i` past the next argument, so call it once per flag.
    const value = (): string => {
      const next = inline ?? argv[++i];
      if (next === undefined || next === '') throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--port': {
        const text = value();
        const port = Number(text);
        // The digit test rejects forms `Number` would accept, such as "1e3" or "0x10". Port 0 lets
        // the system pick a free one.
        if (!/^\d+$/.test(text) || port > 65535) throw new Error(`--port must be 0 to 65535, got "${text}"`);
        options.port = port;
        break;
      }
      case '--data':
        options.dataDir = path.resolve(value());
        break;
      case '--web':
        options.webDir = path.resolve(value());
        break;
      case '--latency': {
        const text = value();
        if (!/^\d+$/.test(text))
          throw new Error(`--latency must be a whole number of milliseconds, got "${text}"`);
        // The upper limit of 60 000 is checked at start, so a larger value exits with 1, not 2.
        options.latencyMs = Number(text);
        break;
      }
      default:
        throw new Error(`unknown argument "${arg}"`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exit(2);
  }

  const services = await startFakeServices({
    port: options.port,
    dataDir: options.dataDir,
    webDir: options.webDir,
    latencyMs: options.latencyMs,
  });
  console.log(`Fake services listening on ${services.url}`);

  const stop = (): void => {
    services.close().then(
      () => process.exit(0),
      (error: Error) => {
        console.error(`Fake services did not close cleanly: ${error.message}`);
        process.exit(1);
      },
    );
  };
  // After `once`, a second Ctrl+C ends the process at once if closing takes too long.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: NodeJS.ErrnoException) => {
  const reason = error.code === 'EADDRINUSE' ? 'the port is already in use' : error.message;
  console.error(`Fake services could not start: ${reason}`);
  process.exit(1);
});
