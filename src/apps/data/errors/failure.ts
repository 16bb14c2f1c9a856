import type { ServerException, ServerExceptionKind } from '../exceptions/server_exception';

/** A remote failure as a value: what the controllers receive instead of an exception. */
export abstract class Failure {
  abstract readonly kind: 'ServerFailure';

  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {}

  /** Same kind, then same `message`, then same `statusCode`. */
  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.kind === this.kind &&
      other.message === this.message &&
      other.statusCode === this.statusCode
    );
  }

  /** A hash consistent with {@link equals}. */
  hashCode(): number {
    const s = `${this.kind}|${this.message}|${this.statusCode}`;
    let h = 0;
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    return h;
  }

  /** The kind's name and nothing else. */
  toString(): string {
    return this.kind;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure';

  constructor(
    message: string,
    statusCode: number,
    /** The exception it was made from, where the caller must tell a refusal from no answer. */
    readonly exceptionKind?: ServerExceptionKind,
    /** The HTTP status of the answer it came from, where one came (see ServerException). */
    readonly httpStatus?: number,
  ) {
    super(message, statusCode);
  }

  /** The failure that carries a server exception's message, status code, kind and answer status. */
  static fromException(e: ServerException): ServerFailure {
    return new ServerFailure(e.message, e.statusCode, e.kind, e.httpStatus);
  }
}
