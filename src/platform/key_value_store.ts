import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app-wide store of text records. Reads are synchronous from a copy loaded once at
 * start-up; a write updates the copy at once and then the device store.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** What the store needs of the device: AsyncStorage's shape (localStorage under the raw keys on the web). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class MirroredKeyValueStore implements KeyValueStore {
  private readonly copy = new Map<string, string>();

  constructor(private readonly backend: KeyValueBackend) {}

  async load(): Promise<this> {
    const keys = await this.backend.getAllKeys();
    const pairs = keys.length ? await this.backend.multiGet(keys) : [];
    this.copy.clear();
    for (const [key, value] of pairs) {
      if (value !== null) this.copy.set(key, value);
    }
    return this;
  }

  getString(key: string): string | null {
    return this.copy.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.copy.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.copy.set(key, value);
    return settle(this.backend.setItem(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.copy.delete(key);
    return settle(this.backend.removeItem(key));
  }

  clear(): Promise<boolean> {
    this.copy.clear();
    return settle(this.backend.clear());
  }
}

/** A store that lives in memory only: tests and previews. */
export class MemoryKeyValueStore extends MirroredKeyValueStore {
  constructor(initial: Record<string, string> = {}) {
    const data = new Map(Object.entries(initial));
    super({
      getAllKeys: async () => [...data.keys()],
      multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
      setItem: async (k, v) => {
        data.set(k, v);
      },
      removeItem: async (k) => {
        data.delete(k);
      },
      clear: async () => {
        data.clear();
      },
    });
    for (const [k, v] of data) void this.setString(k, v);
  }
}

export function openKeyValueStore(): Promise<KeyValueStore> {
  return new MirroredKeyValueStore(AsyncStorage as unknown as KeyValueBackend).load();
}

async function settle(write: Promise<void>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch {
    return false;
  }
}
