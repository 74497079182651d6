import { useState } from 'react';
import { ActionSheet } from '../../kitOnDemand';
import { Request } from '../../../api/request';
import { Application } from '../../../api/assets/application';
import { Transforms } from '../../../api/assets/transform';
import { Assets } from '../../../api/finance/assets';
import type { ApiReply } from '../../../api/types';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { createHandle, useRegisterHandle } from '../../../utiles/handle';
import { isUpdate, processOf } from '../../../utiles/activiti/processTable';
import { Activiti, type WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { ToastUtil } from '../../../utiles/toastUtil';
import { openPhotoPreview } from '../../photoPreview/open';
import { ConfirmDialog, type ConfirmRequest } from '../confirmDialog';
import { text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import type { Asker } from '../../../constant/actionRights';

/** The user chooser's single pick. */
export interface PickedUser {
  userId?: unknown;
  userName?: unknown;
  nickName?: unknown;
}

/** What a list page reaches through `applyAfterKey`. */
export interface ApplyAfterState {
  showMenu(row: WorkflowRow): void;
  changeApp(user: PickedUser, taskId: unknown): void;
  suspend(row: WorkflowRow): void;
  revoke(row: WorkflowRow): void;
}

export const applyAfterKey = createHandle<ApplyAfterState>();

export interface ApplyAfterProps {
  /** The list page's module path; absent on the to-do and done lists. */
  basePath?: string;
  /** Called with true after an action that changed the process. */
  onRefresh: (changed: boolean) => void;
}

type Item = '办理' | '转办' | '表单数据' | '审批历史' | '进度查看' | '撤销' | '激活' | '挂起';

/** The business record a row stands for: a done row carries it in `formData`. */
function recordOf(row: WorkflowRow): Record<string, unknown> {
  return row.type === 'done' ? (row.formData ?? {}) : row;
}

/**
 * The sheet's items for the row and the signed-in user, in order. Each step is offered to whom
 * the back end takes it from: revoking and suspending are the applicant's own, and the
 * applicant's re-edit task is never handed to someone else.
 */
export function applyAfterItems(row: WorkflowRow, who: Asker): Item[] {
  const may = (key: Parameters<typeof Storage.mayDo>[0]) => Storage.mayDo(key, who.roles, who.userType);
  const type = row.type ?? 'none';
  const taskId = text(row.taskId);
  const items: Item[] = [];
  if (type === 'todo') {
    if (may('POST /activiti/process/complete')) items.push('办理');
    const reEdit = isUpdate({ processKey: row.processKey ?? recordOf(row).processKey }, text(row.taskKey), text(row.taskName));
    if (!reEdit && may('POST /activiti/process/delegate')) items.push('转办');
  }
  // The work-hour objection has no read-only page: its item would do nothing.
  else if (recordOf(row).processKey !== 'WorkHourObjectionApplication') items.push('表单数据');
  if (taskId !== '-2') items.push('审批历史', '进度查看');
  if (taskId !== '-1' && taskId !== '-2' && type === 'none' && text(who.userId) === text(row.createId)) {
    if (may('POST /activiti/process/cancelApply')) items.push('撤销');
    if (may('POST /activiti/process/suspendOrActiveApply')) items.push(text(row.suspendState) === '2' ? '激活' : '挂起');
  }
  return items;
}

/** Resets that undo a module's own mark after its process was revoked. */
function revokeFollowUp(basePath: string | undefined, row: WorkflowRow): Promise<ApiReply> | null {
  switch (basePath) {
    case '/stocksAssets/assets/change':
    case '/stocksAssets/assets/scrap':
    case '/stocksAssets/assets/transform':
    case '/stocksAssets/assets/sell':
      return Assets.resetStatusType(text(row.assetsId));
    case '/stocksAssets/assets/receipt':
      return Application.editIsReceipt({ id: row.applicationId });
    case '/stocksAssets/assets/transformReceipt':
      return Transforms.editTransFromIsReceipt({ id: row.applicationId });
    default:
      return null;
  }
}

/** Fetches the progress picture with the token and shows it full screen from a blob address. */
export async function openProgressPicture(url: string): Promise<void> {
  let blob: Blob;
  try {
    const res = await fetch(url, { headers: { Authorization: Request.tokenHeader, from: 'APP' } });
    const type = res.headers.get('content-type') ?? '';
    if (type.includes('json')) {
      const body = (await res.json().catch(() => null)) as { msg?: unknown } | null;
      ToastUtil.error(typeof body?.msg === 'string' && body.msg ? body.msg : '进度图加载失败');
      return;
    }
    if (!res.ok) {
      ToastUtil.error('进度图加载失败');
      return;
    }
    blob = await res.blob();
  } catch {
    ToastUtil.error('进度图加载失败');
    return;
  }
  const address = URL.createObjectURL(blob);
  try {
    await openPhotoPreview([{ url: address }], 0);
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** Opens a page of the route table; a page that is not there yet opens nothing. */
async function open(route: string): Promise<unknown> {
  try {
    return await navigator.push(route);
  } catch {
    return undefined;
  }
}

/**
 * The process action sheet of a row that runs through the workflow: handle, transfer, form
 * data, history, progress picture, revoke, suspend or activate. Shows nothing until asked.
 */
export function ApplyAfter({ basePath, onRefresh }: ApplyAfterProps) {
  const [sheet, setSheet] = useState<{ row: WorkflowRow; items: Item[]; picture: string } | null>(null);
  const [confirm, setConfirm] = useState<ConfirmRequest | null>(null);
  useBackHandler(sheet !== null, () => setSheet(null));

  const ask = (message: string, onOk: () => void) => setConfirm({ message, onOk });

  const changeApp = (user: PickedUser, taskId: unknown) => {
    ask(`是否确认转办给${text(user.nickName)}?`, () => {
      ToastUtil.loading();
      Activiti.delegate(taskId, user.userName).then(
        (reply) => {
          if (reply.code === 200) {
            onRefresh(true);
            ToastUtil.success('操作成功');
          } else {
            ToastUtil.msg(reply.msg);
          }
        },
        () => undefined,
      );
    });
  };

  const revoke = (row: WorkflowRow) => {
    ask(`是否确认撤销ID为${text(row.instanceId)}的流程实例?`, () => {
      ToastUtil.loading();
      void (async () => {
        let reply: ApiReply;
        try {
          reply = await Activiti.cancelApply(row.instanceId);
        } catch {
          return;
        }
        if (reply.code !== 200) return;
        // The process is cancelled now, whatever the module's reset answers; the list shows it either way.
        ToastUtil.success('表单撤销成功');
        const followUp = revokeFollowUp(basePath, row);
        if (followUp) {
          try {
            const after = await followUp;
            if (after.code !== 200 && after.code !== 500) ToastUtil.error(after.msg);
          } catch {
            // shown by the HTTP layer
          }
        }
        onRefresh(true);
      })();
    });
  };

  const suspend = (row: WorkflowRow) => {
    const word = text(row.suspendState) === '2' ? '激活' : '挂起';
    ask(`是否确认${word}ID为${text(row.instanceId)}的流程实例?`, () => {
      ToastUtil.loading();
      Activiti.suspendOrActiveApply(row.instanceId, row.suspendState).then(
        (reply) => {
          if (reply.code === 200) {
            onRefresh(true);
            ToastUtil.success('操作成功');
          }
        },
        () => undefined,
      );
    });
  };

  const showMenu = (row: WorkflowRow) => {
    setSheet({ row, items: applyAfterItems(row, { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType }), picture: Activiti.progressUrl(row.instanceId, Date.now()) });
  };

  const run = async (item: Item, row: WorkflowRow, picture: string) => {
    switch (item) {
      case '办理':
        if ((await open(routeUrl('/transit', { id: text(row.instanceId) }))) === true) onRefresh(true);
        return;
      case '表单数据': {
        const record = recordOf(row);
        const route = processOf(record.processKey)?.infoRoute;
        if (!route) return;
        if ((await open(routeUrl(route, { type: 'info', id: text(record.id) }))) === true) onRefresh(true);
        return;
      }
      case '转办': {
        const picked = (await open('/userPicker')) as PickedUser | null | undefined;
        if (!picked) return;
        if (text(picked.userId) === text(Store.user.userId)) {
          ToastUtil.error('不能转办给自己');
          return;
        }
        changeApp(picked, row.taskId);
        return;
      }
      case '审批历史':
        await open(routeUrl('/history', { processInstanceId: text(row.instanceId) }));
        return;
      case '进度查看':
        await openProgressPicture(picture);
        return;
      case '撤销':
        revoke(row);
        return;
      case '激活':
      case '挂起':
        suspend(row);
    }
  };

  useRegisterHandle(applyAfterKey, { showMenu, changeApp, suspend, revoke });

  return (
    <>
      <ActionSheet
        visible={sheet !== null}
        actions={(sheet?.items ?? []).map((item) => ({ key: item, text: item }))}
        cancelText="取消"
        onClose={() => setSheet(null)}
        onAction={(action) => {
          const chosen = sheet;
          setSheet(null);
          if (chosen) void run(action.key as Item, chosen.row, chosen.picture);
        }}
      />
      <ConfirmDialog request={confirm} onClose={() => setConfirm(null)} />
    </>
  );
}
