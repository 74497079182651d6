import { useRef, useState } from 'react';
import { ActionSheet } from '../../kitOnDemand';
import { Assets } from '../../../api/finance/assets';
import { DRAFT_RULES, type DraftRule } from '../../../constant/actionRights';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { createHandle, useRegisterHandle } from '../../../utiles/handle';
import { Activiti, type WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { processOf } from '../../../utiles/activiti/processTable';
import { ToastUtil } from '../../../utiles/toastUtil';
import { applyAfterKey } from '../applyAfter';
import { ConfirmDialog, type ConfirmRequest } from '../confirmDialog';
import { text } from '../../../utiles/display';
import { DRAFT_PROCESSES, applyBeforeItems, type ApplyBeforeItem } from './draftItems';

export { DRAFT_PROCESSES, applyBeforeItems, type ApplyBeforeItem };

/** What a list page reaches through `applyBeforeKey`. */
export interface ApplyBeforeState {
  showMenu(row: WorkflowRow): void;
  confirm(row: WorkflowRow, basePath: string): void;
}

export const applyBeforeKey = createHandle<ApplyBeforeState>();

/** The draft rules the list pages pass, one per module. */
export { DRAFT_RULES };

export interface ApplyBeforeProps {
  basePath: string;
  /** The module's draft rule: who besides the author changes and removes its drafts. */
  draftRule: DraftRule;
  onEdit?: (row: WorkflowRow) => void;
  onDelete?: (row: WorkflowRow) => void;
  /** Called with true after a submission; the page reloads from page 1. */
  onRefresh: (changed: boolean) => void;
}

/** The asset card state a submission writes, by module path (texts). */
export const SUBMIT_STATUS_TYPES: Readonly<Record<string, string>> = {
  '/stocksAssets/assets/change': '0',
  '/stocksAssets/assets/scrap': '2',
  '/stocksAssets/assets/transform': '4',
  '/stocksAssets/assets/sell': '6',
};

const SHEET_ACTIONS = {
  提交申请: { key: '提交申请', text: '提交申请' },
  修改: { key: '修改', text: <span style={{ color: '#2196F3' }}>修改</span> },
  删除: { key: '删除', text: '删除', danger: true },
  表单数据: { key: '表单数据', text: '表单数据' },
} as const;

/** "表单数据": the draft on its module's read-only page, as the process sheet opens a running one. */
export function openDraftForm(basePath: string, target: WorkflowRow): void {
  const route = processOf(DRAFT_PROCESSES[basePath])?.infoRoute;
  if (!route) return;
  navigator.push(routeUrl(route, { type: 'info', id: text(target.id) })).catch(() => undefined);
}

/**
 * Sends the submission of a draft. A refusal shows the back end's reason (the HTTP layer's toast)
 * and then "提交异常!", each for its whole time. Resolves once the reply is handled.
 */
export async function submitDraft(base: string, target: WorkflowRow, onRefresh: (changed: boolean) => void): Promise<void> {
  const toasts = ToastUtil.inTurn();
  try {
    const reply = await Activiti.submitApply(base, target.id);
    if (reply.code !== 200) {
      toasts.error('提交异常!');
      return;
    }
    ToastUtil.success('申请成功');
    const statusType = SUBMIT_STATUS_TYPES[base];
    if (statusType !== undefined) {
      try {
        const written = await Assets.updateAssets({ assetsId: target.assetsId, statusType });
        if (written.code !== 200 && written.code !== 500) ToastUtil.error(written.msg);
      } catch {
        // shown by the HTTP layer
      }
    }
    // The process has started: the list must show the row with its instance either way.
    onRefresh(true);
  } catch {
    // shown by the HTTP layer
  }
}

/** The submission sheet of a record that has not entered the workflow yet. */
export function ApplyBefore({ basePath, draftRule, onEdit, onDelete, onRefresh }: ApplyBeforeProps) {
  const [sheet, setSheet] = useState<{ row: WorkflowRow; items: ApplyBeforeItem[] } | null>(null);
  const [question, setQuestion] = useState<ConfirmRequest | null>(null);
  const sending = useRef(false);
  useBackHandler(sheet !== null, () => setSheet(null));

  const confirm = (target: WorkflowRow, base: string) => {
    setQuestion({
      message: `是否提交ID为${text(target.id)}的申请单据?`,
      onOk: () => {
        // A second tap while the first submission is on its way sends nothing.
        if (sending.current) return;
        sending.current = true;
        void submitDraft(base, target, onRefresh).finally(() => {
          sending.current = false;
        });
      },
    });
  };

  // A sheet with nothing to offer would hold only "取消".
  const showMenu = (target: WorkflowRow) => {
    const items = applyBeforeItems(target, basePath, draftRule, { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType });
    if (items.length > 0) setSheet({ row: target, items });
  };

  useRegisterHandle(applyBeforeKey, { showMenu, confirm });

  return (
    <>
      <ActionSheet
        visible={sheet !== null}
        actions={(sheet?.items ?? []).map((item) => SHEET_ACTIONS[item])}
        cancelText="取消"
        onClose={() => setSheet(null)}
        onAction={(action) => {
          const target = sheet?.row;
          setSheet(null);
          if (!target) return;
          const item = action.key as ApplyBeforeItem;
          if (item === '提交申请') confirm(target, basePath);
          else if (item === '修改') onEdit?.(target);
          else if (item === '表单数据') openDraftForm(basePath, target);
          else onDelete?.(target);
        }}
      />
      <ConfirmDialog request={question} onClose={() => setQuestion(null)} />
    </>
  );
}

/** The list-page protocol: a row with an instance goes to the process sheet, any other to the submission sheet. */
export function openRowMenu(row: WorkflowRow): void {
  if (row.instanceId !== null && row.instanceId !== undefined) applyAfterKey.current?.showMenu(row);
  else applyBeforeKey.current?.showMenu(row);
}
