import { type getLocales, useLocales } from 'expo-localization';

/** The device's preferred language and the region of that language ("fr" and "FR"). */
export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

type ExpoLocale = ReturnType<typeof getLocales>[number];

function fromExpo(locale: ExpoLocale | undefined): DeviceLocale | undefined {
  if (!locale) return undefined;
  const [tagLanguage, ...rest] = locale.languageTag.split(/[-_]/);
  const languageCode = locale.languageCode ?? tagLanguage;
  if (!languageCode) return undefined;
  // The tag's own region ("fr-CA") comes first: that is the language's region.
  const tagRegion = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  const countryCode = tagRegion ?? locale.languageRegionCode ?? locale.regionCode ?? null;
  return { languageCode, countryCode: countryCode ? countryCode.toUpperCase() : null };
}

/** The device locale, re-rendering the caller when the device's language setting changes. */
export function useDeviceLocale(): DeviceLocale | undefined {
  const locales = useLocales();
  return fromExpo(locales[0]);
}
