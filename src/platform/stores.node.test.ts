import { type KeyValueBackend, MirroredKeyValueStore } from './key_value_store';
import { MirroredProtectedStore } from './protected_store_core';

function failingBackend(data: Map<string, string>): KeyValueBackend {
  return {
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async () => {
      throw new Error('disk full');
    },
    removeItem: async () => {},
    clear: async () => {},
  };
}

describe('key-value store', () => {
  it('loads the device records once and answers reads synchronously', async () => {
    const store = await new MirroredKeyValueStore(
      failingBackend(new Map([['cachedCountryId', '1']])),
    ).load();
    expect(store.getString('cachedCountryId')).toBe('1');
    expect(store.getString('compareList')).toBeNull();
  });

  it('shows a write to readers at once and reports a failed device write', async () => {
    const store = await new MirroredKeyValueStore(failingBackend(new Map())).load();
    const written = store.setString('compareList', '[5,9]');
    expect(store.getString('compareList')).toBe('[5,9]');
    await expect(written).resolves.toBe(false);
  });
});

describe('protected store', () => {
  it('loads only the named records and treats an unreadable one as absent', async () => {
    const store = await new MirroredProtectedStore(
      {
        get: async (key) => {
          if (key === 'cacheUserResponseClassified') throw new Error('keystore locked');
          return key === 'userToken' ? 'tok' : null;
        },
        set: async () => {},
        remove: async () => {},
      },
      ['userToken', 'cacheUserResponseClassified'],
    ).load();
    expect(store.getString('userToken')).toBe('tok');
    expect(store.getString('cacheUserResponseClassified')).toBeNull();
  });
});
