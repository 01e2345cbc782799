/*
 * Checks that the real restart function asks expo for a reload and turns a failed one into a
 * report.
 */
import { reloadAppAsync } from 'expo';

import { reportError } from '@platform/crashReporter';

jest.unmock('@platform/restart');
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

const { restartApp } = jest.requireActual<typeof import('@platform/restart')>('@platform/restart');

beforeEach(() => jest.clearAllMocks());

test('restarts through the app reload, which works in release builds too', async () => {
  await restartApp();
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  expect(reportError).not.toHaveBeenCalled();
});

test('a reload that fails is reported, never thrown at the button', async () => {
  const failure = new Error('reload refused');
  // Applies to one call only; the mock then resolves again.
  (reloadAppAsync as jest.Mock).mockRejectedValueOnce(failure);
  // Resolving matters as much as the report: a caller need not catch anything.
  await expect(restartApp()).resolves.toBeUndefined();
  expect(reportError).toHaveBeenCalledWith(failure);
});
