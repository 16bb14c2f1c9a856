import type { KeyValueStore } from '../../platform/key_value_store';
import { devLog } from '../core/utils/log';
import { decodeJson, encodeJson, type JsonValue } from './json/json_value';

/** The device record of the compare list: the compact JSON list of ad ids, e.g. "[12,40,7]". */
export const COMPARE_LIST_KEY = 'compareList';

function isId(v: JsonValue): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/**
 * The stored compare ids, in order; null when there is no record. A record that is not a
 * JSON list of integers would otherwise break every compare request and every card's compare
 * check, so it is read as the empty list, written back as "[]" and logged under `source`.
 */
export function readCompareList(store: KeyValueStore, source: string): number[] | null {
  const text = store.getString(COMPARE_LIST_KEY);
  if (text === null) return null;
  const ids = decodeCompareIds(text);
  if (ids) return ids;
  devLog('The compare list record is not a list of ad ids; it is reset to []', source);
  void store.setString(COMPARE_LIST_KEY, '[]').catch(() => false);
  return [];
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

/** The compact JSON the record holds: "[12,40,7]". */
export function encodeCompareList(ids: readonly number[]): string {
  return encodeJson([...ids]);
}
