/*
 * Lists the current account and its linked ones, and changes the session to the one tapped. The
 * entries come from Store.user, read at the first render and again when the session is ready. A
 * tap on a linked account asks for confirmation, then switchTo fetches a token, establishes the
 * session and goes to the start page, in that order.
 */
import { useEffect, useState } from 'react';
import { Api } from '../../../api/system/api';
import { navigator } from '../../../routes/navigator';
import { establishSession } from '../../../store/session';
import { Store } from '../../../store/store';
import { records, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { confirmDialog } from '../../../components/confirmDialog';
import { Picture } from '../../../components/picture';
import { PageBar } from '../../../components/pageBar';
import { sessionReady } from '../../../store/sessionReady';

/**
 * The account fields are unknown because they are copied unchecked from the user record. They pass
 * through text() before being shown or sent.
 */
export interface SwitchEntry {
  userId?: unknown;
  nickName?: unknown;
  userName?: unknown;
  avatar?: unknown;
  /**
   * True only for the signed-in account. It shows the online mark and makes the entry ignore taps.
   */
  online: boolean;
}


/** The signed-in account first (online), then its linked accounts in the back end's order. */
export function switchEntries(user: Record<string, unknown>): SwitchEntry[] {
  const linked = records(user.refUsers);
  // The first entry has no userId, which switchTo would need, but onTap stops online entries
  // before that. In the linked ones online comes after the spread, so it overrides a field of that
  // name in the record.
  return [
    { avatar: user.avatar, userName: user.userName, nickName: user.nickName, online: true },
    ...linked.map((u) => ({ ...u, online: false })),
  ];
}

/** Signs in as a linked account without a password: the back end issues its session. */
async function switchTo(entry: SwitchEntry): Promise<void> {
  try {
    const reply = await Api.switchUser(text(entry.userId));
    const token = reply.code === 200 ? reply.data?.access_token : undefined;
    // A refused switch or an empty token ends here, with the current session left as it was.
    if (typeof token !== 'string' || token === '') return;
    // Awaited before the navigation, so the start page opens only after the session has been
    // changed.
    await establishSession(token, 'switch');
    ToastUtil.success('切换用户成功');
    await navigator.replaceAll('/tabbar');
  } catch {
    // shown by the HTTP layer
  }
}

export default function SwitchUser() {
  // Gives the first render something to show from whatever the store already holds. The effect
  // below replaces it later.
  const [entries, setEntries] = useState(() => switchEntries(Store.user));
  useEffect(() => {
    let alive = true;
    // Opened from its address, the page waits for the restored user's record.
    void sessionReady().then(() => alive && setEntries(switchEntries(Store.user)));
    return () => {
      alive = false;
    };
  }, []);

  const onTap = (entry: SwitchEntry) => {
    if (entry.online) return;
    confirmDialog({
      title: '切换用户',
      content: `是否切换到${text(entry.nickName)}?`,
      onConfirm: () => {
        // Not awaited: the dialog gets its true at once, and the switch goes on by itself.
        void switchTo(entry);
        return true;
      },
    });
  };

  return (
    <div>
      <PageBar title="切换用户" />
      <div style={{ paddingTop: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {entries.map((e, i) => (
          <div
            key={i}
            role="button"
            data-testid="switch-entry"
            onClick={() => onTap(e)}
            style={{ margin: '0 20px', background: '#fff', borderRadius: 8, padding: 12, display: 'flex', alignItems: 'center', gap: 12, position: 'relative' }}
          >
            <div style={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', background: '#eee', flex: 'none' }}>
              <Picture src={text(e.avatar)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </div>
            <div>
              <div style={{ fontSize: 16 }}>{text(e.nickName)}</div>
              <div style={{ fontSize: 12, color: '#9e9e9e' }}>{text(e.userName)}</div>
            </div>
            {e.online && (
              <div style={{ position: 'absolute', top: 10, right: 12, display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
                <span style={{ width: 10, height: 10, borderRadius: '50%', background: '#39B54A' }} />
                在线
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
