import { readFileSync } from 'node:fs';
import { UK_PHONE_METADATA_FILE, ukPhoneMetadata } from './uk_phone_metadata';

it('the phone field formats with the installed package’s current UK rules', () => {
  // Stale after an upgrade of libphonenumber-js: run `npx tsx scripts/uk_phone_metadata.ts`.
  expect(JSON.parse(readFileSync(UK_PHONE_METADATA_FILE, 'utf8'))).toEqual(ukPhoneMetadata());
});
