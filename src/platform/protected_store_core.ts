/** Storage for secrets (the sign-in token and the cached sign-in answer). */
export interface ProtectedStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every record; true when each removal reached the device. */
  clear(): Promise<boolean>;
}

export interface ProtectedBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's protected storage cannot list its keys, so the known record names are loaded. */
export class MirroredProtectedStore implements ProtectedStore {
  private readonly copy = new Map<string, string>();

  constructor(
    private readonly backend: ProtectedBackend,
    private readonly keys: readonly string[],
  ) {}

  async load(): Promise<this> {
    for (const key of this.keys) {
      try {
        const value = await this.backend.get(key);
        if (value !== null) this.copy.set(key, value);
      } catch {
        // An unreadable record counts as absent.
      }
    }
    return this;
  }

  getString(key: string): string | null {
    return this.copy.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.copy.set(key, value);
    try {
      await this.backend.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.copy.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  /** The device cannot list its records: the known names and any written since both go. */
  async clear(): Promise<boolean> {
    const keys = new Set([...this.keys, ...this.copy.keys()]);
    const removed = await Promise.all([...keys].map((key) => this.remove(key)));
    return removed.every(Boolean);
  }
}

export class MemoryProtectedStore extends MirroredProtectedStore {
  constructor(initial: Record<string, string> = {}) {
    const data = new Map(Object.entries(initial));
    super(
      {
        get: async (k) => data.get(k) ?? null,
        set: async (k, v) => {
          data.set(k, v);
        },
        remove: async (k) => {
          data.delete(k);
        },
      },
      Object.keys(initial),
    );
    for (const [k, v] of data) void this.setString(k, v);
  }
}
