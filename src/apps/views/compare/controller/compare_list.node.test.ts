import { autorun } from 'mobx';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import * as log from '../../../core/utils/log';
import { CompareList } from './compare_list';

afterEach(() => jest.restoreAllMocks());

function listOf(record?: string) {
  const store = new MemoryKeyValueStore(record === undefined ? {} : { compareList: record });
  return { store, list: new CompareList(store) };
}

test.each<[string, string | undefined, number[] | null]>([
  ['no record asks for null', undefined, null],
  ['an empty list asks for []', '[]', []],
  ['a stored list asks for its ids in order', '[12,40,7]', [12, 40, 7]],
])('%s', (_name, record, asked) => {
  expect(listOf(record).list.requestIds).toEqual(asked);
});

test('an unreadable record reads as empty, is written back as [] and logged once', () => {
  const dev = jest.spyOn(log, 'devLog').mockImplementation(() => {});
  const { store, list } = listOf('[5,"9"]');
  expect(list.requestIds).toEqual([]);
  expect(store.getString('compareList')).toBe('[]');
  expect(dev).toHaveBeenCalledTimes(1);
});

test("a card's add and remove write the whole list and count as card changes", async () => {
  const { store, list } = listOf();
  await list.add(12);
  await list.add(40);
  expect(store.getString('compareList')).toBe('[12,40]');
  await list.remove(12);
  // Nothing to remove: the list is written unchanged and still counts.
  await list.remove(99);
  expect(store.getString('compareList')).toBe('[40]');
  expect(list.cardChanges).toBe(4);
  expect(list.has(40)).toBe(true);
  expect(list.has(12)).toBe(false);
});

test("the compare tab's removal takes every entry out and is no card change", async () => {
  const { store, list } = listOf('[12,7,40,7]');
  await list.drop(7);
  expect(store.getString('compareList')).toBe('[12,40]');
  expect(list.cardChanges).toBe(0);
});

test('forgetting removes the record: the request asks for null again', async () => {
  const { store, list } = listOf('[5]');
  list.forget();
  expect(store.getString('compareList')).toBeNull();
  expect(list.requestIds).toBeNull();
  expect(list.has(5)).toBe(false);
  expect(list.cardChanges).toBe(0);
});

test('an observer of one id runs again only when that id comes or goes', async () => {
  const { list } = listOf('[1]');
  const runs = new Map<number, number>();
  const stops = [1, 2, 3].map((id) =>
    autorun(() => {
      list.has(id);
      runs.set(id, (runs.get(id) ?? 0) + 1);
    }),
  );
  await list.add(3);
  await list.remove(1);
  expect(Object.fromEntries(runs)).toEqual({ 1: 2, 2: 1, 3: 2 });
  for (const stop of stops) stop();
});
