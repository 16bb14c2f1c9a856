import { makeObservable, observable, runInAction } from 'mobx';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import { devLog } from '../../../core/utils/log';
import { decodeJson, encodeJson, type JsonValue } from '../../../data/json/json_value';

/** The device record: the compact JSON list of ad ids, e.g. "[12,40,7]". */
const RECORD = 'compareList';
const SOURCE = 'CompareList';

/** The compare list holds at most this many ads. */
export const COMPARE_LIMIT = 3;

function isId(v: JsonValue): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/** The ids of a compare list text, or null when it is not a JSON list of integers. */
export function decodeCompareIds(text: string): number[] | null {
  try {
    const v = decodeJson(text);
    if (Array.isArray(v) && v.every(isId)) return v as number[];
  } catch {
    // not JSON at all
  }
  return null;
}

/**
 * The ads kept for comparison, and their device record, which nothing else writes. The record
 * is read once, when the list is built; every change writes it whole. "No record" stays apart
 * from an empty list: the compare request asks for null only when the device has none.
 */
export class CompareList {
  static readonly registryKey = 'compare/CompareList';

  /** The ids in the order they were added; empty when there is no record. */
  readonly ids = observable.array<number>([], { deep: false });
  /** Whether the device holds a record. */
  hasRecord = false;
  /**
   * Counts the changes made from an ad card's compare button: the home feed and the compare
   * tab each reload on it.
   */
  cardChanges = 0;

  /** One observable entry per id, so a button follows its own ad alone. */
  private readonly members = observable.map<number, true>();

  constructor(private readonly store: KeyValueStore) {
    makeObservable(this, { hasRecord: observable, cardChanges: observable });
    this.load();
  }

  /** The ids the compare request asks for: null when there is no record. */
  get requestIds(): number[] | null {
    return this.hasRecord ? [...this.ids] : null;
  }

  has(id: number): boolean {
    return this.members.has(id);
  }

  get isFull(): boolean {
    return this.ids.length >= COMPARE_LIMIT;
  }

  /** A card's "add": appended, written, then the feed and the compare tab reload. */
  async add(id: number): Promise<void> {
    await this.change([...this.ids, id]);
    this.cardChanged();
  }

  /** A card's "remove": every entry of the id goes (none there: written unchanged). */
  async remove(id: number): Promise<void> {
    await this.change(this.ids.filter((x) => x !== id));
    this.cardChanged();
  }

  /** The compare tab's own removal; the tab reloads its rows itself. */
  async drop(id: number): Promise<void> {
    await this.change(this.ids.filter((x) => x !== id));
  }

  /** Sign-out and account deletion: the record goes, and with it the list. */
  forget(): void {
    runInAction(() => {
      this.setIds([]);
      this.hasRecord = false;
    });
    void this.store.remove(RECORD);
  }

  private load(): void {
    const text = this.store.getString(RECORD);
    if (text === null) return;
    this.hasRecord = true;
    const ids = decodeCompareIds(text);
    if (ids) {
      this.setIds(ids);
      return;
    }
    // Such a record would break every compare request and every button: it starts again empty.
    devLog('The compare list record is not a list of ad ids; it is reset to []', SOURCE);
    void this.store.setString(RECORD, '[]').catch(() => false);
  }

  private async change(next: number[]): Promise<void> {
    runInAction(() => {
      this.setIds(next);
      this.hasRecord = true;
    });
    await this.store.setString(RECORD, encodeJson([...next]));
  }

  private cardChanged(): void {
    runInAction(() => {
      this.cardChanges++;
    });
  }

  private setIds(next: readonly number[]): void {
    runInAction(() => {
      this.ids.replace([...next]);
      const present = new Set(next);
      for (const id of [...this.members.keys()]) if (!present.has(id)) this.members.delete(id);
      for (const id of present) if (!this.members.has(id)) this.members.set(id, true);
    });
  }
}
