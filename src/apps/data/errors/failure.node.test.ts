import { dataFormatException, noConnectionException } from '../exceptions/server_exception';
import { ModelFormatError } from '../json/model_reader';
import { RemoteUrls } from '../remote_urls';
import { failure, resultOf, success } from '../result';
import { ServerFailure } from './failure';

describe('ServerFailure', () => {
  it('is equal by message and status code, with a matching hash', () => {
    const a = new ServerFailure('Login please', 401);
    const b = new ServerFailure('Login please', 401);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new ServerFailure('Login please', 403))).toBe(false);
    expect(a.equals(new ServerFailure('Other', 401))).toBe(false);
    expect(a.equals({ kind: 'ServerFailure', message: 'Login please', statusCode: 401 })).toBe(
      false,
    );
  });

  it('prints as its kind only', () => {
    expect(String(new ServerFailure('x', 1))).toBe('ServerFailure');
    expect(`${new ServerFailure('y', 2)}`).toBe('ServerFailure');
  });
});

describe('Result', () => {
  it('runs exactly one branch, the failure branch first', () => {
    const calls: string[] = [];
    const onFailure = (f: ServerFailure) => calls.push(`failure ${f.statusCode}`);
    const onValue = (v: number) => calls.push(`value ${v}`);
    success(5).fold(onFailure, onValue);
    failure<number>(new ServerFailure('x', 500)).fold(onFailure, onValue);
    success<number | null>(null).fold(
      () => calls.push('wrong'),
      (v) => calls.push(`value ${v}`),
    );
    expect(calls).toEqual(['value 5', 'failure 500', 'value null']);
  });

  it('turns a server exception into a failure carrying its text and code', async () => {
    const r = await resultOf(() => Promise.reject(noConnectionException));
    const f = r.fold(
      (x) => x,
      () => null,
    );
    expect(f?.equals(new ServerFailure('Please check your \nInternet Connection', 10061))).toBe(
      true,
    );
    const g = (await resultOf(() => Promise.reject(dataFormatException))).fold(
      (x) => x.statusCode,
      () => 0,
    );
    expect(g).toBe(422);
  });

  it('turns a refused path argument into the not-found failure', async () => {
    const r = await resultOf(async () => RemoteUrls.adDetails('..'));
    expect(
      r.fold(
        (f) => [f.message, f.statusCode],
        () => null,
      ),
    ).toEqual(['Request not found', 404]);
  });

  it('lets every other error through', async () => {
    const modelError = new ModelFormatError('AdsModel', 'id', 'missing');
    await expect(resultOf(() => Promise.reject(modelError))).rejects.toBe(modelError);
  });
});
