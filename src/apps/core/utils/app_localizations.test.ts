import type { HttpClient, HttpRequest, HttpResponse } from '../../../platform/http_client';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { RemoteUrls } from '../../data/remote_urls';
import {
  type AppLocalizations,
  AppLocalizationsDelegate,
  AppLocalizationsSetup,
  LANGUAGE_REQUEST_TIMEOUT_MS,
  type Locale,
  type LocalizationSources,
  localeTag,
} from './app_localizations';
import { readLanguageAsset } from './lang_assets';

const ASSETS: Record<string, Record<string, string>> = {
  en: { delete_account: 'Delete Account (file)', email: 'Email (file)' },
  fr: { delete_account: 'Supprimer le compte (fichier)' },
};

function answer(body: string, contentType = 'application/json; charset=utf-8'): HttpResponse {
  return {
    status: 200,
    headers: new Map([['content-type', contentType]]),
    bytes: new TextEncoder().encode(body),
  };
}

function setup(options: { records?: Record<string, string>; reply?: () => Promise<HttpResponse> }) {
  const store = new MemoryKeyValueStore(options.records ?? {});
  const requests: HttpRequest[] = [];
  const http: HttpClient = {
    send: (request) => {
      requests.push(request);
      return options.reply ? options.reply() : Promise.reject(new Error('offline'));
    },
  };
  const sources: LocalizationSources = {
    store,
    http,
    readAsset: async (code) => ASSETS[code],
    timeoutMs: LANGUAGE_REQUEST_TIMEOUT_MS,
  };
  const setString = jest.spyOn(store, 'setString');
  return { store, requests, sources, setString };
}

const en: Locale = { languageCode: 'en', countryCode: 'US' };

describe('locale resolution', () => {
  it.each([
    ['en', 'GB', 'en_US'],
    ['fr', 'FR', 'fr_FR'],
    ['fr', 'CA', 'en_US'],
    ['fr', 'BE', 'en_US'],
    ['de', 'DE', 'en_US'],
    ['FR', 'fr', 'fr_FR'],
  ])('%s_%s resolves to %s', (languageCode, countryCode, expected) => {
    const resolved = AppLocalizationsSetup.localeResolutionCallBack({ languageCode, countryCode });
    expect(localeTag(resolved)).toBe(expected);
  });

  it('gives en_US without a device locale', () => {
    expect(localeTag(AppLocalizationsSetup.localeResolutionCallBack(null))).toBe('en_US');
  });

  it('compares canonical codes: a deprecated code matches its current form', () => {
    const supported = [en, { languageCode: 'he', countryCode: 'IL' }];
    const resolved = AppLocalizationsSetup.localeResolutionCallBack(
      { languageCode: 'iw', countryCode: 'IL' },
      supported,
    );
    expect(localeTag(resolved)).toBe('he_IL');
  });
});

describe('loading the texts', () => {
  it('first run with a server: one plain GET, one record, texts from the server', async () => {
    const { store, requests, sources, setString } = setup({
      reply: async () => answer('{"status":1,"data":{"delete_account":"Delete it","count":3}}'),
    });
    const texts = await new AppLocalizationsDelegate(sources).load(en);
    expect(requests).toEqual([
      { method: 'GET', url: `${RemoteUrls.baseUrl}language/en`, headers: {} },
    ]);
    expect(setString).toHaveBeenCalledTimes(1);
    expect(store.getString('en')).toBe('{"delete_account":"Delete it","count":3}');
    expect(texts.translate('delete_account')).toBe('Delete it');
    expect(texts.translate('count')).toBe('3');
  });

  it('second run: no request, texts from the device copy', async () => {
    const { requests, sources } = setup({
      records: { fr: '{"delete_account":"Supprimer (copie)"}' },
    });
    const texts = await new AppLocalizationsDelegate(sources).load({
      languageCode: 'fr',
      countryCode: 'FR',
    });
    expect(requests).toHaveLength(0);
    expect(texts.translate('delete_account')).toBe('Supprimer (copie)');
  });

  it('first run offline: the asset file, no record', async () => {
    const { store, requests, sources } = setup({});
    const texts = await new AppLocalizationsDelegate(sources).load(en);
    expect(requests).toHaveLength(1);
    expect(store.containsKey('en')).toBe(false);
    expect(texts.translate('delete_account')).toBe('Delete Account (file)');
  });

  it.each([
    ['status 0', '{"status":0,"data":{"delete_account":"x"}}'],
    ['status as text', '{"status":"1","data":{"delete_account":"x"}}'],
    ['data not an object', '{"status":1,"data":["x"]}'],
    ['not JSON', '<html>busy</html>'],
    ['a list', '[1]'],
  ])('an answer with %s leaves the store unchanged and uses the asset file', async (_, body) => {
    const { store, sources, setString } = setup({ reply: async () => answer(body) });
    const texts = await new AppLocalizationsDelegate(sources).load(en);
    expect(setString).not.toHaveBeenCalled();
    expect(store.containsKey('en')).toBe(false);
    expect(texts.translate('email')).toBe('Email (file)');
  });

  const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));
  it.each<[string, string | undefined, number[], string]>([
    ['UTF-8 without a Content-Type', undefined, utf8('café'), 'E-mail café'],
    ['UTF-8 as application/json', 'application/json', utf8('café'), 'E-mail café'],
    ['Latin-1 without a Content-Type', undefined, [...utf8('caf'), 0xe9], 'E-mail café'],
    ['UTF-8 under a named Latin-1', 'application/json; charset=latin1', utf8('é'), 'E-mail Ã©'],
  ])('decodes a body of %s', async (_, contentType, text, expected) => {
    const bytes = Uint8Array.from([
      ...utf8('{"status":1,"data":{"email":"E-mail '),
      ...text,
      ...utf8('"}}'),
    ]);
    const headers = new Map(contentType ? [['content-type', contentType]] : []);
    const { sources } = setup({ reply: async () => ({ status: 200, headers, bytes }) });
    const texts = await new AppLocalizationsDelegate(sources).load(en);
    expect(texts.translate('email')).toBe(expected);
  });

  it('keeps a device copy as it was stored', async () => {
    const { requests, sources } = setup({ records: { en: '{"email":"E-mail cafÃ©"}' } });
    const texts = await new AppLocalizationsDelegate(sources).load(en);
    expect(requests).toHaveLength(0);
    expect(texts.translate('email')).toBe('E-mail cafÃ©');
  });

  it('gives up on a silent server after 10 seconds and uses the asset file', async () => {
    jest.useFakeTimers();
    try {
      const { store, sources } = setup({ reply: () => new Promise<HttpResponse>(() => {}) });
      let texts: AppLocalizations | undefined;
      void new AppLocalizationsDelegate(sources).load(en).then((t) => {
        texts = t;
      });
      await jest.advanceTimersByTimeAsync(LANGUAGE_REQUEST_TIMEOUT_MS - 1);
      expect(texts).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(texts?.translate('email')).toBe('Email (file)');
      expect(store.containsKey('en')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an unreadable device copy falls back to the asset file', async () => {
    const { requests, sources } = setup({ records: { en: 'not json' } });
    const texts = await new AppLocalizationsDelegate(sources).load(en);
    expect(requests).toHaveLength(0);
    expect(texts.translate('email')).toBe('Email (file)');
  });

  it('asks for "bi" for Bosnian and shows keys when nothing serves', async () => {
    const { requests, sources } = setup({});
    const texts = await new AppLocalizationsDelegate(sources).load({ languageCode: 'bs' });
    expect(requests[0]?.url).toBe(`${RemoteUrls.baseUrl}language/bi`);
    expect(texts.translate('delete_account')).toBe('delete_account');
  });
});

describe('the delegate', () => {
  it.each([
    ['en', true],
    ['fr', true],
    ['zh', true],
    ['bs', true],
    ['de', false],
  ])('supports %s: %s', (languageCode, supported) => {
    expect(new AppLocalizationsDelegate().isSupported({ languageCode })).toBe(supported);
  });
});

describe('the language files shipped with the app', () => {
  const KEYS = [
    'Pricing',
    'Location',
    'subcategory',
    'account_information',
    'full_name',
    'email',
    'phone_number',
    'save_changes',
    'change_password',
    'new_password',
    'confirm_password',
    'delete_account',
    'delete_account_alert',
  ];

  it.each(['en', 'fr'])('"%s" holds a text for each of the thirteen keys', async (code) => {
    const texts = (await readLanguageAsset(code)) as Record<string, unknown>;
    for (const key of KEYS) expect(typeof texts[key]).toBe('string');
  });

  it('has no file for another language', async () => {
    await expect(readLanguageAsset('de')).resolves.toBeUndefined();
  });
});
