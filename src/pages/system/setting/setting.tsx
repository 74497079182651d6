/*
 * Shows one switch whose position follows the back end. The stored value is read once the session
 * is ready, and a tap sends the new value first and moves the switch only on success.
 */
import { useEffect, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { BellOutline } from 'antd-mobile-icons';
import { User } from '../../../api/system/user';
import { Cell } from '../../../components/cell';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { sessionReady } from '../../../store/sessionReady';

/** The preference "系统通知栏", kept by the back end in the user's profile. */
export default function Setting() {
  const [on, setOn] = useState(false);
  // A ref changes at once, without a render, so a second tap sees the running request and is
  // dropped.
  const busy = useRef(false);

  useEffect(() => {
    let alive = true;
    sessionReady()
      .then(() => User.getUserProfile())
      .then((reply) => {
        const data = reply.data as { mobileNotification?: unknown } | null | undefined;
        // Both 1 and '1' turn the switch on, while null, a missing field or any other value gives
        // off. A failed reply leaves the initial off.
        if (alive && reply.code === 200) setOn(String(data?.mobileNotification ?? '') === '1');
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const toggle = async (next: boolean) => {
    if (busy.current) return;
    busy.current = true;
    ToastUtil.loading();
    try {
      const reply = await User.updateMobileNotification(next ? '1' : '0');
      if (reply.code === 200) setOn(next);
    } catch {
      // shown by the HTTP layer
    } finally {
      // Released on failure as well, otherwise one failed request would block every later tap.
      busy.current = false;
    }
  };

  return (
    <div>
      <PageBar title="设置" />
      <Cell
        icon={<BellOutline />}
        title="系统通知栏"
        showIcon={false}
        onTap={() => undefined}
        alignment="centerRight"
        child={<Switch checked={on} onChange={(v) => void toggle(v)} style={{ '--width': '42px', '--height': '25px' }} aria-label="系统通知栏" />}
      />
    </div>
  );
}
