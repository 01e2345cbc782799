import { getAdvertisingId } from 'expo-tracking-transparency';

/** The device's advertising identifier, or null when the platform gives none. */
export async function advertisingId(): Promise<string | null> {
  return getAdvertisingId();
}
