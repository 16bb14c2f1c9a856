import { AsYouType, type MetadataJson } from 'libphonenumber-js/core';
// The +44 countries' rules alone (scripts/uk_phone_metadata.ts): the field offers the UK only.
import ukRules from './uk_phone_metadata.json';

const UK_RULES = ukRules as unknown as MetadataJson;

/**
 * A UK national number has 10 digits after its trunk "0". The cap counts digits, not
 * characters: ten characters of formatted text would cut a full number short.
 */
const NATIONAL_DIGITS = 10;

/**
 * The phone field's new text after an edit. Added characters are reformatted as a UK number
 * (national part only); a deletion is kept as it stands, so the caret does not jump.
 */
export function formatPhoneInput(previous: string, next: string): string {
  if (next.length <= previous.length) return next;
  let digits = next.replace(/\D/g, '');
  // A pasted international form keeps only its national part.
  if (/^\s*(\+|00)44/.test(next)) digits = digits.replace(/^(00)?44/, '');
  const limit = digits.startsWith('0') ? NATIONAL_DIGITS + 1 : NATIONAL_DIGITS;
  return new AsYouType('GB', UK_RULES).input(digits.slice(0, limit));
}
