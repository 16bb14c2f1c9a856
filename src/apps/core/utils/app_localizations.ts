import type { HttpClient } from '../../../platform/http_client';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { platformServices } from '../../../platform/services';
import { decodeBodyText } from '../../data/http/body_text';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  jsonNumEquals,
  printedForm,
} from '../../data/json/json_value';
import { RemoteUrls } from '../../data/remote_urls';
import { readLanguageAsset } from './lang_assets';
import { consoleLine } from './log';

/** A language and, optionally, a country: en_US, fr_FR. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export const SUPPORTED_LOCALES: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'fr', countryCode: 'FR' },
];

/** "en_US"; "en" without a country. */
export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The language request waits no longer than this; then the device copy or the asset file serves. */
export const LANGUAGE_REQUEST_TIMEOUT_MS = 10_000;

// Deprecated language codes and their current forms.
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};
// Deprecated region codes and their current forms.
const COUNTRY_ALIASES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return LANGUAGE_ALIASES[lower] ?? lower;
}

function canonicalCountry(code: string | null | undefined): string {
  const upper = (code ?? '').toUpperCase();
  return COUNTRY_ALIASES[upper] ?? upper;
}

// biome-ignore lint/complexity/noStaticOnlyClass: read as AppLocalizationsSetup.localeResolutionCallBack
export class AppLocalizationsSetup {
  /** The supported locale of the same language and country, else the first supported one. */
  static localeResolutionCallBack(
    locale: Locale | null | undefined,
    supportedLocales: readonly Locale[] = SUPPORTED_LOCALES,
  ): Locale {
    const first = supportedLocales[0] ?? SUPPORTED_LOCALES[0]!;
    if (!locale) return first;
    const language = canonicalLanguage(locale.languageCode);
    const country = canonicalCountry(locale.countryCode);
    return (
      supportedLocales.find(
        (s) =>
          canonicalLanguage(s.languageCode) === language &&
          canonicalCountry(s.countryCode) === country,
      ) ?? first
    );
  }
}

/** What loading needs of the device; tests hand in their own. */
export interface LocalizationSources {
  store: KeyValueStore;
  http: HttpClient;
  readAsset: (code: string) => Promise<unknown>;
  timeoutMs: number;
}

function defaultSources(): LocalizationSources {
  const services = platformServices();
  return {
    store: services.store,
    http: services.http,
    readAsset: readLanguageAsset,
    timeoutMs: LANGUAGE_REQUEST_TIMEOUT_MS,
  };
}

/** Every value as text: a text unchanged, anything else in its printed form. */
function textsOfJson(object: JsonObject): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of object) texts.set(key, printedForm(value));
  return texts;
}

/** The same for a plain object (a bundled asset file). */
function textsOfPlain(value: unknown): Map<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const texts = new Map<string, string>();
  for (const [key, item] of Object.entries(value)) {
    texts.set(key, typeof item === 'string' ? item : JSON.stringify(item));
  }
  return texts;
}

function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([pending, expired]).finally(() => clearTimeout(timer));
}

/** The texts of one locale. */
export class AppLocalizations {
  data: ReadonlyMap<string, string> = new Map();
  private readonly sources: () => LocalizationSources;

  constructor(
    readonly locale: Locale,
    sources?: LocalizationSources,
  ) {
    this.sources = () => sources ?? defaultSources();
  }

  /** The text of `key`, or the key itself when there is none. */
  translate(key: string): string {
    return this.data.get(key) ?? key;
  }

  /** The device copy when there is one; else the server, once; else the asset file. */
  async load(): Promise<void> {
    const { store, http, timeoutMs } = this.sources();
    const code = this.locale.languageCode;
    if (store.containsKey(code)) {
      await this.loadFromLocal();
      return;
    }
    const requestCode = code === 'bs' ? 'bi' : code;
    let answer: JsonObject | undefined;
    try {
      // A plain GET, outside the REST client: no headers, no status check.
      const url = RemoteUrls.getSingleLanguage(requestCode);
      const response = await withTimeout(http.send({ method: 'GET', url, headers: {} }), timeoutMs);
      // Read as JSON whatever its type says, so without a charset as a JSON body is.
      const decoded = decodeJson(
        decodeBodyText(response.bytes, response.headers.get('content-type'), true),
      );
      if (isJsonObject(decoded)) answer = decoded;
    } catch {
      answer = undefined;
    }
    const data = answer?.get('data');
    if (answer && jsonNumEquals(answer.get('status'), 1) && isJsonObject(data)) {
      void store
        .setString(code, encodeJson(data))
        .then((saved) => consoleLine(`mmmmmmmmmmmmmmmmmmmmmmmm ${saved} mmmmmmmmmmmmmmmmmmm`));
      this.data = textsOfJson(data);
      return;
    }
    await this.loadFromLocal();
  }

  /** The device copy, else the asset file; neither readable leaves the texts empty. */
  async loadFromLocal(): Promise<void> {
    consoleLine('.............. Language From Local ...............');
    const { store, readAsset } = this.sources();
    const code = this.locale.languageCode;
    const copy = store.getString(code);
    if (copy !== null) {
      try {
        const decoded = decodeJson(copy);
        if (isJsonObject(decoded)) {
          this.data = textsOfJson(decoded);
          return;
        }
      } catch {
        // An unreadable copy: the asset file serves instead.
      }
    }
    try {
      const texts = textsOfPlain(await readAsset(code));
      if (texts) this.data = texts;
    } catch {
      // No asset file: every key shows as itself.
    }
  }
}

/** Loads `AppLocalizations` for the app shell. */
export class AppLocalizationsDelegate {
  constructor(private readonly sources?: LocalizationSources) {}

  isSupported(locale: Locale): boolean {
    return ['en', 'fr', 'zh', 'bs'].includes(locale.languageCode);
  }

  async load(locale: Locale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, this.sources);
    await localizations.load();
    return localizations;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
