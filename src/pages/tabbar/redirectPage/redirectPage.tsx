import { useEffect, useState } from 'react';
import { Api } from '../../../api/system/api';
import { hasRoute, navigator, useRouteParams } from '../../../routes/navigator';
import { establishSession } from '../../../store/session';
import { Store } from '../../../store/store';
import { records, text } from '../../../utiles/display';
import { PageBar } from '../../../components/pageBar';
import { sessionReady } from '../../../store/sessionReady';
import { redirectPath, sameUser } from './redirectPath';

const WAIT_MS = 2000;

/**
 * A deep link's target, opened for the user it names: the signed-in one or a linked account.
 * False when it cannot go on (no such route, no such account, a failed switch).
 */
async function goTarget(params: Record<string, string | undefined>, isAlive: () => boolean): Promise<boolean> {
  if (!(await sessionReady())) {
    if (isAlive()) await navigator.replaceAll('/login');
    return true;
  }
  if (!isAlive()) return true;
  const path = redirectPath(params.target, params.type, params.id, { has: hasRoute });
  if (path === undefined) return false;
  const user = Store.user;
  if (sameUser(params.userId, user.userId)) {
    await navigator.replace(path);
    return true;
  }
  const linked = records(user.refUsers).map((u) => text(u.userId));
  if (params.userId === undefined || !linked.includes(params.userId)) return false;
  try {
    const reply = await Api.switchUser(params.userId);
    const token = reply.code === 200 ? reply.data?.access_token : undefined;
    if (typeof token !== 'string' || token === '' || !isAlive()) return !isAlive();
    await establishSession(token, 'redirect');
    await navigator.replace(path);
    return true;
  } catch {
    // shown by the HTTP layer
    return false;
  }
}

export default function RedirectPage() {
  const params = useRouteParams();
  // Where the link cannot be followed, the page offers the way back.
  const [stuck, setStuck] = useState(false);
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(
      () =>
        void goTarget(params, () => alive).then((moved) => {
          if (alive && !moved) setStuck(true);
        }),
      WAIT_MS,
    );
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [params]);
  return (
    <div style={{ height: 500, display: 'flex', flexDirection: 'column', background: '#fff' }} data-testid="redirect-page">
      {stuck && <PageBar title="" />}
      <div style={{ flex: 2 }} />
      <div style={{ color: '#9e9e9e', fontSize: 16, textAlign: 'center' }}>正在跳转……</div>
      <div style={{ flex: 3 }} />
    </div>
  );
}
