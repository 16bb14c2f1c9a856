/*
 * Tests how a sign-in answer is kept on the device, first at the local data source alone and then
 * through the auth repository. The first group checks that whatever the storage does ends as true
 * or false, not as a rejection. The second runs the repository over a fake endpoint and checks
 * that caching is a side effect: a slow or failing write must not change what the caller gets.
 * That write is not awaited, so tests call `flush` before they look at the record or at the shared
 * `unhandled` mock.
 */
import type { HttpClient } from '../../platform/http_client';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemoryProtectedStore, type ProtectedStore } from '../../platform/protected_store_core';
import { UserLoginResponseModel } from '../views/auth/login/model/login_model';
import { AuthRepositoryImpl } from '../views/auth/repository/auth_repository';
import { UnauthorisedException } from './exceptions/server_exception';
import { decodeJson } from './json/json_value';
import { LocalDataSourceImpl as LocalDataSourceOverSession } from './local_data_source';
import { type RemoteDataSource, RemoteDataSourceImpl } from './remote_data_source';
import { Session } from './session';

/** The protected record of the last sign-in answer. */
const CACHE_USER_RESPONSE_KEY = 'cacheUserResponseClassified';

/** The local data source over a session whose protected storage is `storage`. */
class LocalDataSourceImpl extends LocalDataSourceOverSession {
  /**
   * The plain key-value store is a throwaway, so a test can observe just what reaches `storage`.
   */
  constructor(storage: ProtectedStore) {
    super(new Session(storage, new MemoryKeyValueStore()));
  }
}

/**
 * The endpoint calls the token `token`, while the stored JSON holds `access_token`; the record is
 * therefore compared with `model.toJson()` and not with this text.
 */
const model = UserLoginResponseModel.fromMap(
  decodeJson(
    '{"token":"tok-1","expires_in":3600,"user":{"id":7,"username":"demo"},"token_type":"bearer"}',
  ),
);

/** A sign-in endpoint that answers with `model`, or refuses. */
function remote(refuse = false): RemoteDataSource {
  // Being async, the refusal arrives as a rejected promise and not as a throw at the call. Each
  // success hands out the same `model` object, which lets tests compare by identity.
  const answer = async () => {
    if (refuse) throw new UnauthorisedException('Invalid email or password', 401);
    return model;
  };
  return {
    signIn: answer,
    socialLogin: answer,
    userRegister: answer,
  } as unknown as RemoteDataSource;
}

/**
 * `setImmediate` fires after pending promise callbacks have run, so a write started without await
 * has settled by then and an unhandled rejection has been reported.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function storage(setString: ProtectedStore['setString']): ProtectedStore {
  return { getString: () => null, remove: async () => true, clear: async () => true, setString };
}

describe('cacheUserResponse', () => {
  it('writes the sign-in answer as JSON under its record', async () => {
    const store = new MemoryProtectedStore();
    await expect(new LocalDataSourceImpl(store).cacheUserResponse(model)).resolves.toBe(true);
    expect(store.getString(CACHE_USER_RESPONSE_KEY)).toBe(model.toJson());
    expect(store.getString(CACHE_USER_RESPONSE_KEY)).toContain('"access_token":"tok-1"');
  });

  // A rejected promise and a throw before any promise exists take different paths, so both are
  // tried besides a plain false.
  it.each<[string, ProtectedStore['setString']]>([
    ['reports false', async () => false],
    ['rejects', () => Promise.reject(new Error('keystore locked'))],
    [
      'throws at once',
      () => {
        throw new Error('no keystore');
      },
    ],
  ])('resolves false when the storage %s', async (_n, setString) => {
    await expect(
      new LocalDataSourceImpl(storage(setString)).cacheUserResponse(model),
    ).resolves.toBe(false);
  });
});

describe('sign-in cache of the auth repository', () => {
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => unhandled.mockClear());

  // Reduces the two-sided result to one value: the success value itself, or the text 'failure'.
  const ok = (r: { fold: (a: (f: unknown) => unknown, b: (v: unknown) => unknown) => unknown }) =>
    r.fold(
      () => 'failure',
      (v) => v,
    );

  it.each(['login', 'socialLogin'] as const)('%s caches a successful sign-in', async (op) => {
    const store = new MemoryProtectedStore();
    const repo = new AuthRepositoryImpl(remote(), new LocalDataSourceImpl(store));
    expect(ok(await repo[op]([]))).toBe(model);
    await flush();
    expect(store.getString(CACHE_USER_RESPONSE_KEY)).toBe(model.toJson());
  });

  // The seeded text 'earlier' would reveal an overwrite as well as a removal. Registration
  // succeeds with the same model, yet must not touch the record.
  it('leaves the record alone on a refused sign-in and on registration', async () => {
    const store = new MemoryProtectedStore({ [CACHE_USER_RESPONSE_KEY]: 'earlier' });
    expect(
      ok(await new AuthRepositoryImpl(remote(true), new LocalDataSourceImpl(store)).login([])),
    ).toBe('failure');
    expect(
      ok(await new AuthRepositoryImpl(remote(), new LocalDataSourceImpl(store)).userRegister([])),
    ).toBe(model);
    await flush();
    expect(store.getString(CACHE_USER_RESPONSE_KEY)).toBe('earlier');
  });

  // This write stays pending for good, so a `login` that awaited it would hang until the test
  // timed out.
  it('does not wait for the write', async () => {
    const never = storage(() => new Promise<boolean>(() => {}));
    const repo = new AuthRepositoryImpl(remote(), new LocalDataSourceImpl(never));
    expect(ok(await repo.login([]))).toBe(model);
  });

  it.each<[string, ProtectedStore['setString']]>([
    ['rejects', () => Promise.reject(new Error('keystore locked'))],
    [
      'throws at once',
      () => {
        throw new Error('no keystore');
      },
    ],
  ])('signs in when the storage %s, with no unhandled rejection', async (_n, setString) => {
    const repo = new AuthRepositoryImpl(remote(), new LocalDataSourceImpl(storage(setString)));
    expect(ok(await repo.login([]))).toBe(model);
    await flush();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('signs in when the local data source itself rejects or throws', async () => {
    const rejecting = { cacheUserResponse: () => Promise.reject(new Error('x')) };
    const throwing = {
      cacheUserResponse: (): Promise<boolean> => {
        throw new Error('y');
      },
    };
    for (const local of [rejecting, throwing]) {
      expect(ok(await new AuthRepositoryImpl(remote(), local).login([]))).toBe(model);
    }
    await flush();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each(['login', 'socialLogin'] as const)(
    '%s: a success answer without a token fails and caches nothing',
    async (op) => {
      // The real remote data source is used here so that the answer is actually parsed: HTTP
      // status 200 with a missing token must end as failure 422.
      const answer = '{"success":true,"data":{"user":{"id":7,"username":"demo"}}}';
      const client: HttpClient = {
        send: async () => ({
          status: 200,
          headers: new Map([['content-type', 'application/json']]),
          bytes: new TextEncoder().encode(answer),
        }),
      };
      const store = new MemoryProtectedStore();
      const source = new RemoteDataSourceImpl(client, new MemoryKeyValueStore());
      const result = await new AuthRepositoryImpl(source, new LocalDataSourceImpl(store))[op]([]);
      await flush();
      expect(
        result.fold<unknown>(
          (f) => [f.message, f.statusCode],
          () => 'signed in',
        ),
      ).toEqual(['Data format exception', 422]);
      expect(store.getString(CACHE_USER_RESPONSE_KEY)).toBeNull();
    },
  );
});
