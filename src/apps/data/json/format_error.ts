/**
 * Text that is not valid in its format: a JSON syntax error, a byte sequence that is
 * malformed in its charset, an unparsable Content-Type header. The request pipeline
 * maps it to the data-format failure.
 */
export class FormatError extends Error {
  readonly kind = 'FormatError';

  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Whether `error` is a {@link FormatError} (tag check; class names do not survive minifying). */
export function isFormatError(error: unknown): error is FormatError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { kind?: unknown }).kind === 'FormatError'
  );
}
