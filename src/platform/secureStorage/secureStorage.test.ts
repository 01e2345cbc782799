/*
 * Checks that the native storage passes its access option to the library and deletes an item
 * before writing it. The library is replaced by mocks that hold no data, while the storage module
 * itself is the real one.
 */
import * as SecureStore from 'expo-secure-store';

jest.unmock('@platform/secureStorage');
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 'after-first-unlock',
  getItemAsync: jest.fn(async () => 'token-1'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const { secureStorage } =
  jest.requireActual<typeof import('@platform/secureStorage')>('@platform/secureStorage');

test('the token is kept readable from the first unlock on, also when it was stored before', async () => {
  const access = { keychainAccessible: 'after-first-unlock' };
  await secureStorage.setItem('WendroAccessToken', 'token-2');
  // Made anew: an item only updated keeps the access of the version that created it.
  const order = [
    (SecureStore.deleteItemAsync as jest.Mock).mock.invocationCallOrder[0],
    (SecureStore.setItemAsync as jest.Mock).mock.invocationCallOrder[0],
  ];
  // Jest numbers calls across all mocks from one counter, so the delete and the write can be
  // compared.
  expect(order[0]).toBeLessThan(order[1]);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('WendroAccessToken', 'token-2', access);
  // The mock answers 'token-1' whatever was written, so this shows only that the library's answer
  // comes back unchanged.
  expect(await secureStorage.getItem('WendroAccessToken')).toBe('token-1');
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('WendroAccessToken', access);
});
