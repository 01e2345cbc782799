/**
 * Runs in Jest's own process before it starts its workers: each worker keeps the zone of the environment it
 * was started with, and a test file's `process.env` is a copy that no clock reads. So dates in tests read the
 * same on every machine; a file that needs another zone picks it with timeZoneEnvironment.js.
 */
export default function pinTimeZone(): void {
  process.env.TZ = 'UTC';
}
