import { useRef, useState } from 'react';
import { ActionSheet } from '../../kitOnDemand';
import { Assets } from '../../../api/finance/assets';
import { useBackHandler } from '../../../routes/navigator';
import { createHandle, useRegisterHandle } from '../../../utiles/handle';
import { Activiti, type WorkflowRow } from '../../../utiles/activiti/workflowApi';
import { ToastUtil } from '../../../utiles/toastUtil';
import { applyAfterKey } from '../applyAfter';
import { ConfirmDialog, type ConfirmRequest } from '../confirmDialog';
import { text } from '../../../utiles/display';

/** What a list page reaches through `applyBeforeKey`. */
export interface ApplyBeforeState {
  showMenu(row: WorkflowRow): void;
  confirm(row: WorkflowRow, basePath: string): void;
}

export const applyBeforeKey = createHandle<ApplyBeforeState>();

export interface ApplyBeforeProps {
  basePath: string;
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

type Item = '提交申请' | '修改' | '删除';

/** The submission sheet of a record that has not entered the workflow yet. */
export function ApplyBefore({ basePath, onEdit, onDelete, onRefresh }: ApplyBeforeProps) {
  const [row, setRow] = useState<WorkflowRow | null>(null);
  const [question, setQuestion] = useState<ConfirmRequest | null>(null);
  const sending = useRef(false);
  useBackHandler(row !== null, () => setRow(null));

  const confirm = (target: WorkflowRow, base: string) => {
    setQuestion({
      message: `是否提交ID为${text(target.id)}的申请单据?`,
      onOk: () => {
        // A second tap while the first submission is on its way sends nothing.
        if (sending.current) return;
        sending.current = true;
        void (async () => {
          try {
            const reply = await Activiti.submitApply(base, target.id);
            if (reply.code !== 200) {
              ToastUtil.error('提交异常!');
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
          } finally {
            sending.current = false;
          }
        })();
      },
    });
  };

  const showMenu = (target: WorkflowRow) => setRow(target);

  useRegisterHandle(applyBeforeKey, { showMenu, confirm });

  return (
    <>
      <ActionSheet
        visible={row !== null}
        actions={[
          { key: '提交申请', text: '提交申请' },
          { key: '修改', text: <span style={{ color: '#2196F3' }}>修改</span> },
          { key: '删除', text: '删除', danger: true },
        ]}
        cancelText="取消"
        onClose={() => setRow(null)}
        onAction={(action) => {
          const target = row;
          setRow(null);
          if (!target) return;
          const item = action.key as Item;
          if (item === '提交申请') confirm(target, basePath);
          else if (item === '修改') onEdit?.(target);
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
