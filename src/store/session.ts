import { CookieApi } from '../api/cookie';
import { Request } from '../api/request';
import { Storage, StorageKeys } from '../utiles/storage';
import { Store } from './store';

/*
 * The order of these steps matters: the cookie jar first, then the token header built from
 * it, and only then any request that needs the session. The pages navigate afterwards.
 */

/** App start. False when no token is stored (the caller shows the sign-in page). */
export async function restoreSession(): Promise<boolean> {
  await Request.changeUrl();
  const token = await Storage.getString(StorageKeys.token);
  if (!token) return false;
  await CookieApi.saveCookie(token);
  await Request.TokenHandle();
  void Store.getUserInfo(token);
  return true;
}

let early: Promise<boolean> | undefined;

/** Begins the start's session restore at once, beside the first page's chunk. */
export function beginSessionRestore(): Promise<boolean> {
  early ??= restoreSession();
  return early;
}

/** The restore begun at start, taken once (later callers restore afresh), or a new one. */
export function restoreSessionAtStart(): Promise<boolean> {
  const begun = early;
  early = undefined;
  return begun ?? restoreSession();
}

/**
 * After a sign-in, account switch or deep-link redirect replied with its access token.
 * The previous user's record is dropped first so no page shows it under the new token.
 */
export async function establishSession(
  token: string,
  how: 'signIn' | 'switch' | 'redirect',
  phoneNumber?: string,
): Promise<void> {
  Store.clear();
  await CookieApi.saveCookie(token);
  if (how === 'signIn') {
    await Storage.setString(StorageKeys.token, token);
    if (phoneNumber !== undefined) await Storage.setString(StorageKeys.phoneNumber, phoneNumber);
    await Request.TokenHandle();
    void Store.getUserInfo(token);
    return;
  }
  await Request.TokenHandle();
  void Store.getUserInfo(token);
  await Storage.setString(StorageKeys.token, token);
}

/**
 * Sign-out. The local steps run whatever the back end answered, so a user without a
 * network is still signed out on the device. Never rejects.
 */
export async function endSession(): Promise<void> {
  try {
    await Request.delete('/auth/logout', { keepOnClose: true });
  } catch {
    // shown by the HTTP layer
  } finally {
    await CookieApi.deleteCookie();
    await Storage.removeString(StorageKeys.token);
    await Request.TokenHandle();
    Store.clear();
  }
}
