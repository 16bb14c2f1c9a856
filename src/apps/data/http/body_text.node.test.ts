import {
  charsetOf,
  decodeBodyText,
  decodeUtf8Portable,
  decodeUtf8Strict,
  parseContentType,
} from './body_text';
import { encodeFormBody, withUtf8Charset } from './form_body';

const formatError = expect.objectContaining({ kind: 'FormatError' });

describe('parseContentType', () => {
  it.each([
    ['application/json', 'application/json', {}],
    ['Application/JSON ; Charset=UTF-8', 'application/json', { charset: 'UTF-8' }],
    ['text/plain; charset="utf-8"; q="a\\"b"', 'text/plain', { charset: 'utf-8', q: 'a"b' }],
    ['text/plain;', 'text/plain', {}],
  ])('%j', (header, mime, params) => {
    const t = parseContentType(header);
    expect(t.mimeType).toBe(mime);
    expect(Object.fromEntries(t.parameters)).toEqual(params);
  });

  it.each(['', 'json', 'application/', 'a/b c', 'a/b; charset', 'a/b; charset="x', 'a/b; =x'])(
    'refuses %j',
    (header) => {
      expect(() => parseContentType(header)).toThrow(formatError);
    },
  );

  it.each<[string | undefined, string]>([
    [undefined, 'iso-8859-1'],
    ['text/html', 'iso-8859-1'],
    ['application/json', 'utf-8, else iso-8859-1'],
    ['Application/JSON', 'utf-8, else iso-8859-1'],
    ['application/problem+json', 'utf-8, else iso-8859-1'],
    ['application/jsonp', 'iso-8859-1'],
    ['application/json; charset=CSUTF8', 'utf-8'],
    ['application/json; charset=utf8', 'iso-8859-1'],
    ['application/json; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
  ])('charset of %j is %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'utf-8, else iso-8859-1'],
    ['text/html', 'utf-8, else iso-8859-1'],
    ['text/html; charset=latin1', 'iso-8859-1'],
  ])('charset of %j read as JSON whatever its type is %s', (header, charset) => {
    expect(charsetOf(header, true)).toBe(charset);
  });
});

describe.each([
  ['platform', decodeUtf8Strict],
  ['portable', decodeUtf8Portable],
])('strict UTF-8 (%s)', (_name, decode) => {
  it('decodes every length of sequence and keeps a byte-order mark', () => {
    const text = '\ufeffa é € 😀';
    expect(decode(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it.each([
    ['stray continuation byte', [0x80]],
    ['truncated two-byte sequence', [0xc3]],
    ['truncated four-byte sequence', [0xf0, 0x9f, 0x98]],
    ['overlong slash', [0xc0, 0xaf]],
    ['overlong three-byte', [0xe0, 0x80, 0xaf]],
    ['surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['invalid lead byte', [0xff]],
  ])('refuses a %s', (_name, bytes) => {
    expect(() => decode(new Uint8Array(bytes))).toThrow(formatError);
  });
});

describe('decodeBodyText', () => {
  const utf8 = (text: string) => Array.from(Buffer.from(text, 'utf8'));
  const POUND_UTF8 = utf8('{"t":"£5 café 😀"}');
  const POUND_LATIN1 = [...utf8('{"t":"'), 0xa3, 0x35, 0x20, 0xe9, ...utf8('"}')];

  it.each<[string, string | undefined, number[], string]>([
    ['UTF-8, no charset', 'application/json', POUND_UTF8, '{"t":"£5 café 😀"}'],
    ['UTF-8, a +json type', 'application/vnd.api+json', POUND_UTF8, '{"t":"£5 café 😀"}'],
    ['Latin-1 bytes, no charset', 'application/json', POUND_LATIN1, '{"t":"£5 é"}'],
    ['UTF-8 under a type that is not JSON', 'text/plain', utf8('é'), 'Ã©'],
    ['UTF-8 without a Content-Type', undefined, utf8('é'), 'Ã©'],
    ['charset utf-8', 'application/json; charset=UTF-8', POUND_UTF8, '{"t":"£5 café 😀"}'],
    ['charset us-ascii', 'application/json; charset=us-ascii', utf8('{"a":1}'), '{"a":1}'],
    ['charset iso-8859-1 on UTF-8 bytes', 'application/json; charset=iso-8859-1', utf8('é'), 'Ã©'],
    ['an unknown charset', 'application/json; charset=windows-1252', utf8('é'), 'Ã©'],
  ])('%s', (_name, contentType, bytes, text) => {
    expect(decodeBodyText(new Uint8Array(bytes), contentType)).toBe(text);
  });

  it.each<[string, string]>([
    ['malformed UTF-8, charset utf-8', 'application/json; charset=utf-8'],
    ['a byte above 127, charset us-ascii', 'application/json; charset=us-ascii'],
  ])('%s is a format error', (_name, contentType) => {
    expect(() => decodeBodyText(new Uint8Array(POUND_LATIN1), contentType)).toThrow(formatError);
  });

  it('decodes ISO-8859-1 one character per byte, not as windows-1252', () => {
    const bytes = new Uint8Array([0x80, 0x93, 0xa3, 0xff]);
    expect(decodeBodyText(bytes, 'text/plain; charset=latin1')).toBe('\u0080\u0093£ÿ');
  });

  it('decodes a large body without running out of stack', () => {
    const bytes = new Uint8Array(300_000).fill(0x61);
    expect(decodeBodyText(bytes, 'text/plain; charset=us-ascii')).toHaveLength(300_000);
    expect(decodeBodyText(bytes, 'text/plain; charset=utf-8')).toHaveLength(300_000);
  });
});

describe('form body', () => {
  it('encodes like a URI query component, blank as "+", nothing left raw but A-Z a-z 0-9 - . _ ~', () => {
    expect(encodeFormBody([['k y', "a&=+#%/ é😀!*'()~"]])).toBe(
      'k+y=a%26%3D%2B%23%25%2F+%C3%A9%F0%9F%98%80%21%2A%27%28%29~',
    );
  });

  it('adds charset=utf-8 only to a content type that names none', () => {
    expect(withUtf8Charset('application/json')).toBe('application/json; charset=utf-8');
    expect(withUtf8Charset('text/plain; charset=us-ascii')).toBe('text/plain; charset=us-ascii');
  });
});
