import type { KeyValueStore } from '../../platform/key_value_store';

// The chosen country's records. No other file names them.
const ID = 'cachedCountryId';
const CODE = 'cachedCountryCode';
const NAME = 'cachedCountryName';

/** The country a device that never chose one browses. */
export const DEFAULT_COUNTRY_ID = '1';
export const DEFAULT_COUNTRY_NAME = 'England';

/**
 * The country the user browses: its id, code and name as kept on the device. Every read goes
 * to the store, whose copy shows a write at once, so a request takes the country chosen at
 * the moment it is made.
 */
export class ChosenCountry {
  constructor(private readonly store: KeyValueStore) {}

  /** The country's id as stored (decimal text); the default country's when none is. */
  get id(): string {
    return this.store.getString(ID) ?? DEFAULT_COUNTRY_ID;
  }

  /** The country's code as stored; "" when there is none. */
  get code(): string {
    return this.store.getString(CODE) ?? '';
  }

  /** The country's name as stored; the default country's when none is. */
  get name(): string {
    return this.store.getString(NAME) ?? DEFAULT_COUNTRY_NAME;
  }

  /**
   * Keeps a choice: id, code, then name. Not awaited: the store's copy already holds the
   * values for the next readers.
   */
  choose(id: string, code: string, name: string): void {
    void this.store.setString(ID, id);
    void this.store.setString(CODE, code);
    void this.store.setString(NAME, name);
  }
}
