import { useEffect } from 'react';
import { Api } from '../../../api/system/api';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { PageRoutes } from '../../../routes/pageRoutes';
import { establishSession } from '../../../store/session';
import { Store } from '../../../store/store';
import { sessionReady } from '../../system/shared/sessionReady';
import { redirectPath, sameUser } from './redirectPath';

const WAIT_MS = 2000;

/** A deep link's target, opened for the user it names: the signed-in one or a linked account. */
async function goTarget(params: Record<string, string | undefined>, isAlive: () => boolean): Promise<void> {
  if (!(await sessionReady())) {
    if (isAlive()) await navigator.replaceAll('/login');
    return;
  }
  if (!isAlive()) return;
  const path = redirectPath(params.target, params.type, params.id, new Set(PageRoutes.routes.map((r) => r.name)));
  if (path === undefined) return;
  const user = Store.user;
  if (sameUser(params.userId, user.userId)) {
    await navigator.replace(path);
    return;
  }
  const linked = (Array.isArray(user.refUsers) ? user.refUsers : []).map((u) => String((u as { userId?: unknown }).userId));
  if (params.userId === undefined || !linked.includes(params.userId)) return;
  try {
    const reply = await Api.switchUser(params.userId);
    const token = reply.code === 200 ? reply.data?.access_token : undefined;
    if (typeof token !== 'string' || token === '' || !isAlive()) return;
    await establishSession(token, 'redirect');
    await navigator.replace(path);
  } catch {
    // shown by the HTTP layer
  }
}

export default function RedirectPage() {
  const params = useRouteParams();
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => void goTarget(params, () => alive), WAIT_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [params]);
  return (
    <div style={{ height: 500, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 2 }} />
      <div style={{ color: '#9e9e9e', fontSize: 16, textAlign: 'center' }}>正在跳转……</div>
      <div style={{ flex: 3 }} />
    </div>
  );
}
