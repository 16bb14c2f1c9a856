import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemoryProtectedStore } from '../../platform/protected_store_core';
import { Session } from './session';

function device(records: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(records);
  const protectedStore = new MemoryProtectedStore(secrets);
  return { store, protectedStore, session: new Session(protectedStore, store) };
}

test('signed out: an empty token and name, and no stored user id', () => {
  const { session } = device();
  expect([session.token, session.userId, session.userName]).toEqual(['', '', '']);
  expect(session.storedUserId).toBeNull();
});

test('a sign-in keeps the token in protected storage only, and is read back at once', () => {
  const { store, protectedStore, session } = device();
  session.signIn('tok-7', 7, 'ann');
  expect(protectedStore.getString('userToken')).toBe('tok-7');
  expect(store.getString('userToken')).toBeNull();
  expect([store.getString('userId'), store.getString('userName')]).toEqual(['7', 'ann']);
  expect([session.token, session.storedUserId, session.userName]).toEqual(['tok-7', '7', 'ann']);
});

test('a sign-out removes the four sign-in records and nothing else', async () => {
  const { store, protectedStore, session } = device(
    { userId: '7', userName: 'ann', cachedCountryId: '2', compareList: '[5]' },
    { userToken: 'tok-7', cacheUserResponseClassified: '{}' },
  );
  session.signOut();
  expect(protectedStore.getString('userToken')).toBeNull();
  expect(protectedStore.getString('cacheUserResponseClassified')).toBeNull();
  expect([store.getString('userId'), store.getString('userName')]).toEqual([null, null]);
  expect([store.getString('cachedCountryId'), store.getString('compareList')]).toEqual([
    '2',
    '[5]',
  ]);
});

test('clearing the device empties both stores', async () => {
  const { store, protectedStore, session } = device(
    { userId: '7', cachedCountryId: '2', en: '{}' },
    { userToken: 'tok-7' },
  );
  await expect(session.clearDevice()).resolves.toEqual([true, true]);
  expect(store.getString('cachedCountryId')).toBeNull();
  expect(store.getString('en')).toBeNull();
  expect(protectedStore.getString('userToken')).toBeNull();
});
