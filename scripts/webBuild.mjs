// Builds the web app with its service addresses pointing at the fake services on a loopback port.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** tsx itself, not through npx: a signal to npx does not reach the process it started. */
export const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

/** The app's settings for a build that talks to the fake services at `origin`. */
export function fakeServiceEnv(origin) {
  return {
    EXPO_PUBLIC_SERVICE_URL: `${origin}/main`,
    EXPO_PUBLIC_ENTERPRISE_URL: `${origin}/enterprise/api`,
    EXPO_PUBLIC_REALTIME_URL: origin,
    EXPO_PUBLIC_SIGN_IN_URL: `${origin}/auth`,
    EXPO_PUBLIC_DASHBOARD_URL: `${origin}/dashboard`,
    EXPO_PUBLIC_MAKER_SITE_URL: `${origin}/site`,
    // No crash reports leave a local run.
    EXPO_PUBLIC_CRASH_REPORT_DSN: '',
  };
}

export function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * Exports the web build into `outDir` (relative to the repository root). Each output folder has a bundler cache
 * of its own, so that two builds at once (a demo and the browser tests, two demos on other ports) do not clear
 * each other's cache half-way.
 */
export async function buildWeb({ origin, outDir, testHooks = false }) {
  const cacheDir = path.join(root, 'dist', '.cache', path.basename(outDir));
  mkdirSync(cacheDir, { recursive: true });
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    ...fakeServiceEnv(origin),
    // The browser tests' own build can open routes by name; the demo's cannot.
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
  });
  return path.join(root, outDir);
}
