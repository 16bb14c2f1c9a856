/**
 * The language files shipped with the app, "lang/<code>.json". Bundled as modules, so they
 * are read without any file access.
 */
const LANGUAGE_FILES: Readonly<Record<string, () => unknown>> = {
  en: () => require('../../../../lang/en.json'),
  fr: () => require('../../../../lang/fr.json'),
};

/** The parsed asset file of a language code, or undefined when the app ships none. */
export async function readLanguageAsset(code: string): Promise<unknown> {
  const read = Object.hasOwn(LANGUAGE_FILES, code) ? LANGUAGE_FILES[code] : undefined;
  return read?.();
}
