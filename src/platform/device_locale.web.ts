import { useEffect, useState } from 'react';
import { type DeviceLocale, localeOfTag } from './locale_tag';

export type { DeviceLocale } from './locale_tag';

// The browser's own list, read as it is: the locale library also formats numbers in each
// language to fill in fields the app never reads, and that wakes the whole number formatter
// on the way to the first screen.
function preferredTag(): string | undefined {
  const listed = typeof navigator === 'undefined' ? undefined : navigator.languages?.[0];
  const tag = listed || (typeof navigator === 'undefined' ? undefined : navigator.language);
  return tag || Intl.DateTimeFormat().resolvedOptions().locale || undefined;
}

function read(): DeviceLocale | undefined {
  const tag = preferredTag();
  return tag ? localeOfTag(tag) : undefined;
}

/** The device locale, re-rendering the caller when the browser's language setting changes. */
export function useDeviceLocale(): DeviceLocale | undefined {
  const [locale, setLocale] = useState(read);
  useEffect(() => {
    const changed = () => setLocale(read());
    addEventListener('languagechange', changed);
    return () => removeEventListener('languagechange', changed);
  }, []);
  return locale;
}
