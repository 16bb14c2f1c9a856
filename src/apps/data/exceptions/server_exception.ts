/**
 * The exceptions of the data layer. Each kind carries a `kind` tag: release builds rename
 * classes and Babel-compiled `extends Error` makes `instanceof` unreliable, so callers switch
 * on the tag ({@link isServerException}).
 */

export type ServerExceptionKind =
  | 'BadRequestException'
  | 'DataFormatException'
  | 'FetchDataException'
  | 'InternalServerException'
  | 'InvalidInputException'
  | 'NetworkException'
  | 'UnauthorisedException';

const KINDS: ReadonlySet<string> = new Set<ServerExceptionKind>([
  'BadRequestException',
  'DataFormatException',
  'FetchDataException',
  'InternalServerException',
  'InvalidInputException',
  'NetworkException',
  'UnauthorisedException',
]);

/** A remote failure with a text fit to show and the HTTP status (or the pipeline's own code). */
export abstract class ServerException extends Error {
  abstract readonly kind: ServerExceptionKind;

  constructor(
    message: string,
    readonly statusCode: number,
    /**
     * The HTTP status of the answer it was read from, where one came: `success: false` in a
     * 200 answer carries 401 as its code but 200 here.
     */
    readonly httpStatus?: number,
  ) {
    super(message);
  }
}

export class BadRequestException extends ServerException {
  readonly kind = 'BadRequestException';
}

export class DataFormatException extends ServerException {
  readonly kind = 'DataFormatException';
}

export class FetchDataException extends ServerException {
  readonly kind = 'FetchDataException';
}

export class InternalServerException extends ServerException {
  readonly kind = 'InternalServerException';
}

export class InvalidInputException extends ServerException {
  readonly kind = 'InvalidInputException';
}

export class NetworkException extends ServerException {
  readonly kind = 'NetworkException';
}

export class UnauthorisedException extends ServerException {
  readonly kind = 'UnauthorisedException';
}

/** Whether `error` is one of the seven kinds of {@link ServerException}. */
export function isServerException(error: unknown): error is ServerException {
  if (typeof error !== 'object' || error === null) return false;
  const kind = (error as { kind?: unknown }).kind;
  return typeof kind === 'string' && KINDS.has(kind);
}

// The fixed instances, shared for the app's life.

/** No connection, or the connection broke. */
export const noConnectionException = new NetworkException(
  'Please check your \nInternet Connection',
  10061,
);
export const requestTimeoutException = new NetworkException('Request timeout', 408);
/** A body that is not JSON or not valid in its charset. */
export const dataFormatException = new DataFormatException('Data format exception', 422);
export const unsupportedMediaException = new DataFormatException('Data format exception', 415);
export const requestNotFoundException = new UnauthorisedException('Request not found', 404);
export const methodNotAllowedException = new UnauthorisedException('Method not allowed', 405);
export const internalServerException = new InternalServerException('Internal server error', 500);
