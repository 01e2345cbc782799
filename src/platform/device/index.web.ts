import Constants from 'expo-constants';

import { keyValueStorage } from '../storage';
import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = '@WendroDeviceId';

/** A browser has no device id: the web build makes one up once and keeps it. */
async function browserId(): Promise<string> {
  const stored = await keyValueStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`;
  await keyValueStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

export const device: DeviceInfo = {
  platformName: 'web',
  readableVersion: `${Constants.expoConfig?.version ?? '0'}.${Constants.expoConfig?.android?.versionCode ?? 0}`,
  uniqueId: browserId,
};
