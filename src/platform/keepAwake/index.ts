import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

/**
 * Keeps the device screen on while a tag is held. Phones use the system's own switch; the web build the
 * browser's screen wake lock, which a browser may refuse (then `activate` rejects).
 */
export const keepAwake: KeepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};
