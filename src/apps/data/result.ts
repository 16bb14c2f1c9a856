import { type Failure, ServerFailure } from './errors/failure';
import { isServerException, requestNotFoundException } from './exceptions/server_exception';
import { isUnsafePathArgumentError } from './remote_urls';

/** Either a {@link Failure} or a value, never both. */
export class Result<T> {
  private constructor(
    private readonly ok: boolean,
    private readonly failure: Failure | undefined,
    private readonly value: T | undefined,
  ) {}

  /** A result holding `value`. */
  static success<T>(value: T): Result<T> {
    return new Result<T>(true, undefined, value);
  }

  /** A result holding `failure`. */
  static failure<T>(failure: Failure): Result<T> {
    return new Result<T>(false, failure, undefined);
  }

  /** Runs exactly one branch: the failure branch first, then the value branch. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.ok ? onValue(this.value as T) : onFailure(this.failure as Failure);
  }
}

/** A result holding `value`. */
export const success = <T>(value: T): Result<T> => Result.success(value);

/** A result holding `failure`. */
export const failure = <T>(f: Failure): Result<T> => Result.failure<T>(f);

/**
 * The repositories' rule: the operation's value, or a `ServerFailure` copied from a
 * `ServerException` (or for a refused path argument). Every other error is not caught.
 */
export async function resultOf<T>(operation: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.success(await operation());
  } catch (error) {
    if (isServerException(error)) return Result.failure(ServerFailure.fromException(error));
    // An address built before the request was refused: a failure like any unknown resource.
    if (isUnsafePathArgumentError(error)) {
      return Result.failure(ServerFailure.fromException(requestNotFoundException));
    }
    throw error;
  }
}
