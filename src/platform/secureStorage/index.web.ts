import { keyValueStorage } from '../storage';
import type { KeyValueStorage } from '../storage/types';

// Browsers offer no secret store to a page; the web build keeps secrets in its key-value storage.
export const secureStorage: KeyValueStorage = keyValueStorage;
