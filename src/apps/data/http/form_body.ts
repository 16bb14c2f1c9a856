import { parseContentType } from './body_text';
import { percentEncode } from './percent_encoding';

/** Form fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** "k=v&k2=v2", key and value each a UTF-8 query component with a blank as "+". */
export function encodeFormBody(fields: FormFields): string {
  return fields.map(([k, v]) => `${percentEncode(k, true)}=${percentEncode(v, true)}`).join('&');
}

/** A text body's Content-Type with "; charset=utf-8" added when it names no charset. */
export function withUtf8Charset(contentType: string): string {
  return parseContentType(contentType).parameters.has('charset')
    ? contentType
    : `${contentType}; charset=utf-8`;
}
