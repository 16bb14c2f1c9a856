/*
 * Turns the first entry of the device's locale list into the app's own locale shape, following
 * changes through the library's hook.
 */
import { type getLocales, useLocales } from 'expo-localization';
import { type DeviceLocale, localeOfTag } from './locale_tag';

export type { DeviceLocale } from './locale_tag';

type ExpoLocale = ReturnType<typeof getLocales>[number];

function fromExpo(locale: ExpoLocale | undefined): DeviceLocale | undefined {
  if (!locale) return undefined;
  // The region set with the language wins over the device's region.
  return localeOfTag(locale.languageTag, {
    languageCode: locale.languageCode,
    regionCode: locale.languageRegionCode ?? locale.regionCode,
  });
}

/** The device locale, re-rendering the caller when the device's language setting changes. */
export function useDeviceLocale(): DeviceLocale | undefined {
  const locales = useLocales();
  // An empty list gives undefined here, which fromExpo passes on.
  return fromExpo(locales[0]);
}
