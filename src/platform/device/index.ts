/*
 * Describes the phone and the installed app through expo-application.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  platformName: Platform.OS,
  readableVersion: `${Application.nativeApplicationVersion ?? '0'}.${Application.nativeBuildVersion ?? '0'}`,
  async uniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS can answer null here; an empty string keeps the promised type.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
};
