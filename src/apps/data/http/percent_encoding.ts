/**
 * Percent-encoding in UTF-8 for URL path segments, query values and form fields. Only
 * A-Z a-z 0-9 - . _ ~ stay as they are. Unlike `encodeURIComponent` this never throws: a
 * lone surrogate is encoded as U+FFFD.
 */

const HEX = '0123456789ABCDEF';

function isUnreserved(c: number): boolean {
  return (
    (c >= 0x61 && c <= 0x7a) || // a-z
    (c >= 0x41 && c <= 0x5a) || // A-Z
    (c >= 0x30 && c <= 0x39) || // 0-9
    c === 0x2d || // -
    c === 0x2e || // .
    c === 0x5f || // _
    c === 0x7e // ~
  );
}

function pushByte(parts: string[], b: number): void {
  parts.push(`%${HEX[b >> 4]}${HEX[b & 15]}`);
}

/** `s` percent-encoded in UTF-8; with `plusForSpace` a blank becomes "+" (form fields). */
export function percentEncode(s: string, plusForSpace = false): string {
  const parts: string[] = [];
  for (let i = 0; i < s.length; i++) {
    let cp = s.charCodeAt(i);
    if (isUnreserved(cp)) {
      parts.push(s[i] as string);
      continue;
    }
    if (cp === 0x20 && plusForSpace) {
      parts.push('+');
      continue;
    }
    if (cp >= 0xd800 && cp <= 0xdfff) {
      const next = s.charCodeAt(i + 1);
      if (cp <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = 0xfffd;
      }
    }
    if (cp < 0x80) {
      pushByte(parts, cp);
    } else if (cp < 0x800) {
      pushByte(parts, 0xc0 | (cp >> 6));
      pushByte(parts, 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      pushByte(parts, 0xe0 | (cp >> 12));
      pushByte(parts, 0x80 | ((cp >> 6) & 0x3f));
      pushByte(parts, 0x80 | (cp & 0x3f));
    } else {
      pushByte(parts, 0xf0 | (cp >> 18));
      pushByte(parts, 0x80 | ((cp >> 12) & 0x3f));
      pushByte(parts, 0x80 | ((cp >> 6) & 0x3f));
      pushByte(parts, 0x80 | (cp & 0x3f));
    }
  }
  return parts.join('');
}
