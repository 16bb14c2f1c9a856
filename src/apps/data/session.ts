import type { KeyValueStore } from '../../platform/key_value_store';
import type { ProtectedStore } from '../../platform/protected_store_core';

// The sign-in records. No other file names them.
const TOKEN = 'userToken';
const USER_ID = 'userId';
const USER_NAME = 'userName';
/** The last sign-in answer, token included: never logged. */
const SIGN_IN_ANSWER = 'cacheUserResponseClassified';

/** The records of protected storage: nothing else ever holds the token. */
export const PROTECTED_RECORDS = [TOKEN, SIGN_IN_ANSWER] as const;

/**
 * Who is signed in on this device: the token, the user's id and name and the cached sign-in
 * answer. Every read goes to the stores, whose copies show a write at once, so a value read
 * at a controller's start or at a tap is the one on the device at that moment.
 */
export class Session {
  static readonly registryKey = 'data/Session';

  constructor(
    private readonly protectedStore: ProtectedStore,
    private readonly store: KeyValueStore,
  ) {}

  /** The sign-in token; "" when signed out. */
  get token(): string {
    return this.protectedStore.getString(TOKEN) ?? '';
  }

  /** The signed-in user's id as stored (decimal text); null when there is none. */
  get storedUserId(): string | null {
    return this.store.getString(USER_ID);
  }

  /** The user's id as stored; "" when there is none. */
  get userId(): string {
    return this.storedUserId ?? '';
  }

  /** The user's name as stored; "" when there is none. */
  get userName(): string {
    return this.store.getString(USER_NAME) ?? '';
  }

  /**
   * Keeps a sign-in: the token in protected storage, then the user's id and name. Not awaited:
   * the stores' copies already hold the values for the next readers.
   */
  signIn(token: string, userId: number, userName: string): void {
    void this.protectedStore.setString(TOKEN, token);
    void this.store.setString(USER_ID, String(userId));
    void this.store.setString(USER_NAME, userName);
  }

  /** Keeps the whole sign-in answer (JSON) in protected storage; true when it was written. */
  cacheSignInAnswer(json: string): Promise<boolean> {
    return this.protectedStore.setString(SIGN_IN_ANSWER, json);
  }

  /** The user name as the profile now gives it; true when it was written. */
  setUserName(userName: string): Promise<boolean> {
    return this.store.setString(USER_NAME, userName);
  }

  /** Ends the sign-in on this device; the removals are started, not awaited. */
  signOut(): void {
    void this.protectedStore.remove(TOKEN);
    void this.store.remove(USER_ID);
    void this.store.remove(USER_NAME);
    void this.protectedStore.remove(SIGN_IN_ANSWER);
  }

  /**
   * After the account was deleted: every record of both stores goes, the chosen country and
   * the cached texts included. Gives whether each store was cleared: records, then protected.
   */
  clearDevice(): Promise<[boolean, boolean]> {
    return Promise.all([this.store.clear(), this.protectedStore.clear()]);
  }
}
