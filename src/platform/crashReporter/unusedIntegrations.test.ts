import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as standIn from './unusedIntegrations';

// The web build resolves these packages to the stand-in (metro.config.js): it must offer every name the
// browser SDK takes from them, or a name would be undefined there after an update of the SDK.
const leftOut = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];

function namesTakenFromLeftOut(): string[] {
  // The files the web build bundles (the package's "module" entry and its neighbours).
  const dir = path.join(path.dirname(require.resolve('@sentry/browser/package.json')), 'build/npm/esm/prod');
  const names = new Set<string>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(path.join(dir, file), 'utf8');
    for (const [, list, from] of code.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      if (!leftOut.includes(from)) continue;
      for (const name of list.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  return [...names].filter(Boolean).sort();
}

test('the stand-in offers every name the browser SDK takes from the left-out packages', () => {
  const names = namesTakenFromLeftOut();
  expect(names).toContain('replayIntegration');
  expect(names.filter((name) => !(name in standIn))).toEqual([]);
});

test('building the feedback integration at load does not fail; using a left-out integration says so', () => {
  const integration = standIn.buildFeedbackIntegration();
  expect(() => integration()).toThrow('not part of the web build');
  expect(() => standIn.replayIntegration()).toThrow('not part of the web build');
  expect(standIn.getReplay()).toBeUndefined();
});
