/*
 * Pins how localeOfTag picks a region from a tag: a four-letter script part is passed over, a
 * three-digit part counts, the platform's region only fills a gap, and an empty tag alone gives
 * undefined.
 */
import { localeOfTag } from './locale_tag';

test.each([
  ['fr-CA', {}, { languageCode: 'fr', countryCode: 'CA' }],
  ['en_gb', {}, { languageCode: 'en', countryCode: 'GB' }],
  ['zh-Hant-TW', {}, { languageCode: 'zh', countryCode: 'TW' }],
  ['es-419', {}, { languageCode: 'es', countryCode: '419' }],
  ['fr', {}, { languageCode: 'fr', countryCode: null }],
  // The tag's region wins over the one the platform gives beside it.
  ['fr-CA', { languageCode: 'fr', regionCode: 'FR' }, { languageCode: 'fr', countryCode: 'CA' }],
  ['fr', { languageCode: 'fr', regionCode: 'be' }, { languageCode: 'fr', countryCode: 'BE' }],
  ['', {}, undefined],
])('%s with %j reads as %j', (tag, known, expected) => {
  expect(localeOfTag(tag, known)).toEqual(expected);
});
