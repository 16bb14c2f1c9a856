/**
 * Writes the phone-number rules of the +44 countries, cut from libphonenumber-js's own
 * metadata, for the profile's phone field (which offers the UK alone): the package's whole set
 * of rules would put about 80 KB into every bundle. Run it again after upgrading the package:
 *
 *   npx tsx scripts/uk_phone_metadata.ts
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MetadataJson } from 'libphonenumber-js/core';
import full from 'libphonenumber-js/metadata.min.json';

export const UK_PHONE_METADATA_FILE = join(
  __dirname,
  '..',
  'src/apps/views/profile_update/components/uk_phone_metadata.json',
);

/** The UK's calling code; the formatter looks up every country that shares it. */
const UK_CALLING_CODE = '44';

/** The installed package's rules for the +44 countries alone. */
export function ukPhoneMetadata(): MetadataJson {
  const source = full as unknown as {
    country_calling_codes: Record<string, string[]>;
    countries: Record<string, unknown>;
  };
  const countries = source.country_calling_codes[UK_CALLING_CODE] ?? [];
  return {
    ...source,
    country_calling_codes: { [UK_CALLING_CODE]: countries },
    countries: Object.fromEntries(countries.map((c) => [c, source.countries[c]])),
    nonGeographic: {},
  } as unknown as MetadataJson;
}

if (require.main === module) {
  writeFileSync(UK_PHONE_METADATA_FILE, `${JSON.stringify(ukPhoneMetadata())}\n`);
  execFileSync('npx', ['biome', 'format', '--write', UK_PHONE_METADATA_FILE], { stdio: 'ignore' });
  console.log(`wrote ${UK_PHONE_METADATA_FILE}`);
}
