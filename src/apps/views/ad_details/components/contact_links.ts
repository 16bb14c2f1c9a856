import { type JsonValue, printedForm } from '../../../data/json/json_value';
import { RemoteUrls } from '../../../data/remote_urls';

/**
 * Addresses built from what a seller typed. Each is cleaned first, so seller data can neither
 * dial service codes ("#", "*"), add mail headers, nor open a script or a local file.
 */

/** WhatsApp's click-to-chat host (a setting of the app). */
export const WHATSAPP_SEND_HOST = 'https://api.whatsapp.com/';
/** The greeting a WhatsApp chat opens with. */
export const WHATSAPP_GREETING = 'Hello there';
/** The prefix of UK numbers that the seller stores without it. */
export const UK_PREFIX = '+44';

/** "tel:" and the number with only digits, "+", blanks and "()-"; null when no digit is left. */
export function telUrl(number: string): string | null {
  const cleaned = number.replace(/[^0-9+ ()-]/g, '').trim();
  if (!/[0-9]/.test(cleaned)) return null;
  return `tel:${cleaned}`;
}

/** "mailto:" and the address; null for an address that would add headers or a second part. */
export function mailtoUrl(address: string): string | null {
  const a = address.trim();
  if (a === '' || /[?&#%\s<>"\\]/.test(a) || !a.includes('@')) return null;
  return `mailto:${a}`;
}

/** The click-to-chat address for a UK number: only its digits are kept, the text is encoded. */
export function whatsappUrl(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  return `${WHATSAPP_SEND_HOST}send?phone=${UK_PREFIX}${digits}&text=${encodeURIComponent(WHATSAPP_GREETING)}`;
}

/**
 * A web address from the ad's website field: "https://" is added when it names no scheme;
 * anything but http and https (javascript:, file:, intent:...) gives null.
 */
export function websiteUrl(value: JsonValue): string | null {
  if (value === null) return null;
  const raw = (typeof value === 'string' ? value : printedForm(value)).trim();
  if (raw === '') return null;
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(raw) && !/^[^:/]+:\d+(\/|$)/.test(raw);
  const candidate = hasScheme ? raw : `https://${raw.replace(/^\/+/, '')}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url.href;
}

/** The public link of an ad on the site. */
export function adLink(slug: string): string {
  return `${RemoteUrls.rootUrl}ad/details/${slug}`;
}

/** The share sheet's subject line. */
export const SHARE_SUBJECT = 'Click bellow the link to share QuorvikUK product';
