/*
 * Draws the signed-in user's header, a panel of entries and the sign-out button, and sends a
 * scanned label to its page. A scan is read into a payload: an asset label is routed by the user's
 * roles and type alone, while a machine label first goes through lookUp, whose result scanRoute
 * turns into a target. That target opens a page at once or fills the chooser state, which shows
 * the action sheet and later hands the same look-up to goTo. Closing the account and signing out
 * both ask first, then end the session before going to the login page.
 */
import { useEffect, useState } from 'react';
import { ActionSheet, Button } from 'antd-mobile';
import {
  CloseOutline,
  InformationCircleOutline,
  LoopOutline,
  QuestionCircleOutline,
  RightOutline,
  ScanCodeOutline,
  SetOutline,
} from 'antd-mobile-icons';
import { FinalProductionUpdate } from '../../../api/business/finalProductionUpdate';
import { ProductionPlan } from '../../../api/business/productionPlan';
import { Api } from '../../../api/system/api';
import { User } from '../../../api/system/user';
import { RoutePanel, type RouteEntry } from '../../../components/routePanel';
import { navigator, routeUrl } from '../../../routes/navigator';
import { endSession } from '../../../store/session';
import { Store, useStore } from '../../../store/store';
import { isRecord, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { confirmDialog } from '../../../components/confirmDialog';
import { Picture } from '../../../components/picture';
import { readPayload, scanLabel } from '../scanPayload';
import { assetScanRoute, chooserItems, scanRoute, type MachineFound } from './scanRoute';
import './my.css';

/**
 * onEntry goes by position: index 0 scans and index 4 closes the account, the two entries with an
 * empty page. Moving an entry means changing those numbers too.
 */
const ENTRIES: readonly RouteEntry[] = [
  { name: '扫码', page: '', icon: <ScanCodeOutline /> },
  { name: '切换用户', page: '/switchUser', icon: <LoopOutline /> },
  { name: '技术支持', page: '/techAndSupport', icon: <QuestionCircleOutline /> },
  { name: '设置', page: '/setting', icon: <SetOutline /> },
  { name: '账号注销', page: '', icon: <CloseOutline /> },
  { name: '关于', page: '/appInfo', icon: <InformationCircleOutline /> },
];

/**
 * Keeps the ids beside the flags: scanRoute and chooserItems need only the flags, goTo needs the
 * ids.
 */
interface LookUp extends MachineFound {
  machineId?: string;
  planId?: string;
  updateId?: string;
}

/**
 * Null and undefined both stay undefined instead of becoming text, so take can tell from the id
 * alone whether something was found.
 */
const idText = (v: unknown): string | undefined => (v === null || v === undefined ? undefined : text(v));

/**
 * A failed push is swallowed here, so callers need not await or catch it.
 */
function open(route: string): void {
  navigator.push(route).catch(() => undefined);
}

/** What the two machine look-ups know of a machine code. */
async function lookUp(code: string): Promise<LookUp> {
  const found: LookUp = { machine: false, plan: false, update: false };
  // Fills the shared result from either reply. Without withPlan the plan flag stays false and
  // planId stays unset, so the second look-up can report only a machine and an update.
  const take = (data: Record<string, unknown>, withPlan: boolean) => {
    found.machineId = idText(data.machineId);
    found.machine = found.machineId !== undefined;
    if (withPlan) {
      found.planId = idText(data.productionPlanId);
      found.plan = found.planId !== undefined;
    }
    found.updateId = idText(data.productionUpdateId);
    found.update = found.updateId !== undefined;
  };
  const plan = await ProductionPlan.getInfoByMachineCode(code);
  // All three flags are still false here, for which scanRoute gives null, so a refused look-up
  // opens nothing.
  if (plan.code !== 200) return found;
  // A record in the first reply settles the matter, even if some of its ids are missing; the
  // second look-up is asked only when the first succeeded without a record.
  if (isRecord(plan.data)) {
    take(plan.data, true);
    return found;
  }
  const update = await FinalProductionUpdate.getInfoByMachineCode(code);
  if (update.code === 200 && isRecord(update.data)) take(update.data, false);
  return found;
}

/** The "我的" tab: the user's header, the entries panel, scan routing, sign-out. */
export default function MyPages() {
  const { user } = useStore();

  useEffect(() => {
    Api.queryUpdate()
      .then((reply) => {
        if (reply.code !== 200) return;
        // Read for a future update prompt; nothing is shown yet.
        void [String(reply.data?.version ?? ''), String(reply.data?.wgtUrl ?? ''), String(reply.data?.androidUrl ?? '')];
      })
      .catch(() => undefined);
  }, []);

  // The look-up waiting for the user's choice; null keeps the sheet closed.
  const [chooser, setChooser] = useState<LookUp | null>(null);

  const goTo = (target: 'machine' | 'plan' | 'update', found: LookUp) => {
    if (target === 'machine') open(routeUrl('/machineQrcode', { id: found.machineId }));
    else if (target === 'plan') open(routeUrl('/productionPlanInfo', { type: 'info', id: found.planId }));
    else open(routeUrl('/finalProductionUpdateInfo', { id: found.updateId }));
  };

  const goWhere = async (code: string) => {
    let found: LookUp;
    try {
      // lookUp does not catch failed requests itself; one ends the scan here without opening a
      // page.
      found = await lookUp(code);
    } catch {
      return;
    }
    // Roles are read from the store at this moment, after the look-up, not from the last render.
    const target = scanRoute(found, Store.roles);
    if (target === null) return;
    if (target === 'chooser') setChooser(found);
    else if (target === 'noPermission') open('/noPermission');
    else goTo(target, found);
  };

  const goScreenScanner = async () => {
    const payload = readPayload(await scanLabel());
    if (!payload) return;
    // The asset's id comes straight from the label, so no look-up is made before the page opens.
    if (payload.type === 'assets') open(assetScanRoute(Store.roles, Store.user.userType) === 'assets' ? routeUrl('/fixedAssetsInfo', { id: payload.id }) : '/noPermission');
    else if (payload.type === 'machine') await goWhere(payload.id);
  };

  const logOff = () => {
    confirmDialog({
      title: '警告',
      content: '是否注销该账户?',
      onConfirm: () => {
        void (async () => {
          try {
            // The session ends only after a reply of 200; with another code the message is shown
            // and the user stays signed in on this tab.
            const reply = await User.changeUserStatus(String(user.userId ?? ''));
            if (reply.code !== 200) {
              ToastUtil.error(String(reply.msg ?? ''));
              return;
            }
            ToastUtil.success('注销成功!');
            await endSession();
            await navigator.replaceAll('/login');
          } catch {
            // shown by the HTTP layer
          }
        })();
        // Returned at once, while the request is still under way; its outcome is reported by the
        // toasts above.
        return true;
      },
    });
  };

  const signOut = () => {
    confirmDialog({
      title: '提示',
      content: '确认退出吗?',
      onConfirm: () => {
        void (async () => {
          ToastUtil.loading();
          // Awaited first, so that the login page opens only once the session has ended.
          await endSession();
          await navigator.replaceAll('/login');
        })();
        return true;
      },
    });
  };

  const onEntry = (index: number) => {
    if (index === 0) void goScreenScanner();
    else if (index === 4) logOff();
  };

  const openProfile = async () => {
    const { openOwnProfile } = await import('../../system/user/currentUserInfo');
    // Only an exact true from the profile loads the user again; another result leaves the store as
    // it is.
    if ((await openOwnProfile()) === true) await Store.getUserInfo('');
  };

  return (
    <div data-testid="my-tab">
      <div className="lx-my-header" role="button" onClick={() => void openProfile()}>
        <div className="lx-my-avatar">
          <Picture src={text(user.avatar)} alt="头像" />
        </div>
        <div className="lx-my-names">
          <div style={{ fontSize: 15, fontWeight: 500 }} data-testid="my-nick-name">
            {text(user.nickName, '无')}
          </div>
          <div style={{ fontSize: 12, color: '#9e9e9e' }} data-testid="my-user-name">
            {text(user.userName, '无')}
          </div>
        </div>
        <RightOutline color="#bdbdbd" />
      </div>
      <div className="lx-my-panel">
        <RoutePanel routes={ENTRIES} onTap={onEntry} />
      </div>
      <div className="lx-my-logout">
        <Button block color="danger" fill="outline" onClick={signOut}>
          退出登录
        </Button>
      </div>
      <ActionSheet
        visible={chooser !== null}
        cancelText="取消"
        actions={chooser ? chooserItems(chooser) : []}
        onAction={(action) => {
          // The look-up belongs to this render, so clearing the state first closes the sheet
          // without losing the ids goTo needs.
          const found = chooser;
          setChooser(null);
          if (found) goTo(action.key as 'machine' | 'plan' | 'update', found);
        }}
        onClose={() => setChooser(null)}
      />
    </div>
  );
}
