/** The device's preferred language and the region of that language ("fr" and "FR"). */
export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

/**
 * Reads a language tag ("fr-CA"), with the language and region the platform gives beside it
 * where it gives any; the tag's own region comes first: that is the language's region.
 */
export function localeOfTag(
  languageTag: string,
  known: { languageCode?: string | null; regionCode?: string | null } = {},
): DeviceLocale | undefined {
  const [tagLanguage, ...rest] = languageTag.split(/[-_]/);
  const languageCode = known.languageCode ?? tagLanguage;
  if (!languageCode) return undefined;
  const tagRegion = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  const countryCode = tagRegion ?? known.regionCode ?? null;
  return { languageCode, countryCode: countryCode ? countryCode.toUpperCase() : null };
}
