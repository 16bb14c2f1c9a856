/*
 * Checks `ChosenCountry` over an in-memory store: what its getters give for missing, stored and
 * empty records, and how one choice is written and read back.
 */
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { ChosenCountry } from './chosen_country';

test.each<[string, Record<string, string>, [string, string, string]]>([
  ['no records: the default country', {}, ['1', '', 'England']],
  [
    'the stored choice',
    { cachedCountryId: '3', cachedCountryCode: 'GB-WLS', cachedCountryName: 'Wales' },
    ['3', 'GB-WLS', 'Wales'],
  ],
  // Stored text is given as it is: an empty name is not the default's.
  ['empty records', { cachedCountryId: '', cachedCountryName: '' }, ['', '', '']],
])('%s', (_, records, expected) => {
  const country = new ChosenCountry(new MemoryKeyValueStore(records));
  expect([country.id, country.code, country.name]).toEqual(expected);
});

test('a choice writes id, code and name, and every reader sees it at once', () => {
  const store = new MemoryKeyValueStore({ cachedCountryId: '1', compareList: '[5]' });
  // Built before the choice and never told of it, so a value copied at construction would fail
  // this test.
  const reader = new ChosenCountry(store);
  const setString = jest.spyOn(store, 'setString');
  new ChosenCountry(store).choose('4', 'GB-NIR', 'Northern Ireland');
  expect(setString.mock.calls).toEqual([
    ['cachedCountryId', '4'],
    ['cachedCountryCode', 'GB-NIR'],
    ['cachedCountryName', 'Northern Ireland'],
  ]);
  // Nothing is awaited after `choose`, so the new values must be readable before the writes
  // settle.
  expect([reader.id, reader.code, reader.name]).toEqual(['4', 'GB-NIR', 'Northern Ireland']);
  expect(store.getString('compareList')).toBe('[5]');
});
