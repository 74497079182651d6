import { Request } from '../api/request';
import { restoreSession } from './session';
import { waitForUser } from './store';

let restoring: Promise<boolean> | null = null;

/**
 * Resolves true once the stored session is in place and the user record has arrived; false when
 * no token is stored. A page opened straight from its address (a reload, a link) comes up without
 * the tab shell, which otherwise restores the session.
 */
export async function sessionReady(): Promise<boolean> {
  if (Request.tokenHeader === 'Bearer') {
    restoring ??= restoreSession().catch(() => false);
    const restored = await restoring;
    restoring = null;
    if (!restored) return false;
  }
  await waitForUser();
  return true;
}
