/** What the app reads of the device it runs on. */
export type DeviceInfo = {
  /** "android", "ios" (or "web" in the web build). */
  platformName: string;
  /** The app's readable version: its version, a point and its build number ("2.0.0.1"). */
  readableVersion: string;
  /** The device's unique id as the platform reports it. */
  uniqueId(): Promise<string>;
};
