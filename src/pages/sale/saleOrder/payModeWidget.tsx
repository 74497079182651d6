/*
 * Draws the editor of an order's payment mode and keeps a working record in local state until "确定"
 * hands it over. The picker, steppers and cell dialog change that record, while `paySchedule`
 * supplies the arithmetic and the checks. "应用" puts computed rows into the record; "确定" computes
 * them once more, then either passes the result to the host or, for an order with an id, stores it
 * first. Refs mirror the record, the order and the plan text, so a handler that resumes after an
 * await reads current values instead of those of the render that created it.
 */
import { useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { Dialog } from '../../../components/kitOnDemand';
import { dropFocus } from '../../../components/submitButton/blur';
import { PayMode } from '../../../api/order/payMode';
import { Picker } from '../../../components/picker';
import { StepInput } from '../../../components/stepInput';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { useBackHandler } from '../../../routes/navigator';
import { Storage, type DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { ChoiceRow } from '../../../components/choiceRow';
import {
  PayModeTexts,
  applySchedule,
  cellEditable,
  cellTextValid,
  payModeChange,
  settlePayMode,
  type OrderAmounts,
  type PayModeRecord,
  type ScheduleKey,
  type ScheduleRow,
} from './paySchedule';
import './saleOrder.css';

/** What the editor reads of the order it belongs to. */
export interface PayModeOrder extends OrderAmounts {
  /**
   * Null, undefined and '' all mean an order not saved yet, for which "确定" sends no request.
   */
  orderId?: unknown;
  payMode?: unknown;
}

/** What "确定" hands the order: the record and the two figures it gives. */
export interface PayModeResult {
  /**
   * For a saved order this is the body as it was sent, with `orderId` set; nothing from the reply
   * is merged in.
   */
  record: PayModeRecord;
  interestCost: number;
  cashNotIncludingTax: number;
}

export interface PayModeWidgetProps {
  /** The order as its form holds it now. */
  form: PayModeOrder;
  /** The record to edit: the host's own copy for this opening. */
  record: PayModeRecord;
  /** Whether the custom rows show at the opening (from the record's kind). */
  isCustomMode: boolean;
  /** The items of "pay_mode_setting". */
  options: readonly DictItem[];
  /** The plan text left its row: the order's `payMode`. */
  onPayMode: (text: string) => void;
  /** "确定" went through (for a saved order, after the record was stored). */
  onConfirm: (result: PayModeResult) => void;
  /**
   * Dropping the drawer discards the record's edits, but plan text that has lost focus was already
   * reported through `onPayMode`.
   */
  onCancel: () => void;
}

/**
 * The cell open in the dialog. `text` is a draft: the row itself changes only when `saveCell`
 * accepts it.
 */
interface CellEdit {
  title: string;
  key: ScheduleKey;
  index: number;
  text: string;
}

/**
 * Drives both the header and the body cells, so one entry keeps a title above its column; the key
 * is also the row field that is read and written.
 */
const HEADERS: Array<[ScheduleKey, string]> = [
  ['periodNumber', '期数'],
  ['monthNumber', '月份'],
  ['amountPayable', '应付金额'],
  ['amountLoans', '贷款金额'],
  ['interest', '利息'],
];

/** A cell's value as typed or loaded, numbers included. */
function cellText(value: unknown): string {
  // Tests for absence, not falsiness, so the numeric 0 in a full-payment row shows as "0" rather
  // than as a blank.
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The payment-mode editor of an order: plan text, schedule kind, instalments, the schedule table
 * and "确定", which stores the record (a saved order) or hands it to the order (a new one).
 */
export function PayModeWidget({ form, record: opened, isCustomMode: openedCustom, options, onPayMode, onConfirm, onCancel }: PayModeWidgetProps) {
  // The prop seeds the state at mount only. A different record passed later is ignored unless the
  // component is mounted anew.
  const [record, setRecordState] = useState<PayModeRecord>(opened);
  const recordRef = useRef(record);
  const [isCustomMode, setCustomMode] = useState(openedCustom);
  // Part of the instalment stepper's key: raising it remounts the stepper, which then starts from
  // the record's current count.
  const [periodRevision, setPeriodRevision] = useState(0);
  const [cell, setCell] = useState<CellEdit | null>(null);
  // Follows every keystroke without a render, whereas the host learns of the text only on blur.
  const planRef = useRef(cellText(form.payMode));
  const formRef = useRef(form);
  // Refreshed at each render, so handlers compute with the order's latest amounts.
  formRef.current = form;
  // A ref rather than state, because it must take effect at once and not with the next render.
  const saving = useRef(false);
  useBackHandler(cell !== null, () => setCell(null));

  const setRecord = (next: PayModeRecord) => {
    // The ref is written first, so two changes within one event build on each other; spreading the
    // rendered `record` would lose the earlier one.
    recordRef.current = next;
    setRecordState(next);
  };
  const patch = (fields: Partial<PayModeRecord>) => setRecord({ ...recordRef.current, ...fields });

  const changeKind = (kind: string) => {
    const change = payModeChange(recordRef.current, kind, formRef.current, isCustomMode);
    if (change.error) ToastUtil.error(change.error);
    // Stored after a refusal too: the returned record then has kind "0" with its old rows, and the
    // custom flag is unchanged.
    setRecord(change.record);
    setCustomMode(change.isCustomMode);
    // Full payment sets the instalments to 1: the stepper shows the new count.
    if (!change.error && kind === '5') setPeriodRevision((n) => n + 1);
  };

  const apply = async () => {
    const current = recordRef.current;
    const rows = applySchedule(current, formRef.current);
    // Full payment and unknown kinds return the same array they were given, which this identity
    // check takes as nothing to store.
    if (rows !== current.itemList) patch({ itemList: rows ?? null });
    await Storage.makeUnFocus();
  };

  // An empty table makes the next "应用" of a hand-typed custom schedule lay out blank rows; until
  // rows exist, "确定" is refused.
  const clear = () => patch({ itemList: [] });

  const confirm = async () => {
    if (saving.current) return;
    // A pending blur stores its text before the button reads the state.
    await dropFocus();
    // The held plan text overrides the form's, which may lag behind what was typed.
    const order = { ...formRef.current, payMode: planRef.current };
    // Settling recomputes the rows from the record. If a monthly table has 3 rows and the count
    // was then raised to 4, the result has 4 rows even without another "应用".
    const settled = settlePayMode(recordRef.current, order);
    if (!settled.ok) {
      ToastUtil.error(settled.error);
      return;
    }
    // Shown before any request, so the table holds the recomputed rows even when storing them
    // fails.
    setRecord(settled.record);
    const result: PayModeResult = { record: settled.record, interestCost: settled.interestCost, cashNotIncludingTax: settled.cashNotIncludingTax };
    const orderId = order.orderId;
    if (orderId === null || orderId === undefined || orderId === '') {
      onConfirm(result);
      return;
    }
    const body: PayModeRecord = { ...settled.record, orderId };
    // The record's own id, not the order's, decides between adding and updating: a saved order may
    // still have no payment record.
    const isNew = body.modeId === null || body.modeId === undefined || body.modeId === '';
    saving.current = true;
    try {
      const reply = await (isNew ? PayMode.addPayMode(body) : PayMode.updatePayMode(body));
      // Any other code only shows the message; `onConfirm` is not called and the edits remain for
      // another try.
      if (reply.code === 200) {
        ToastUtil.success(isNew ? '新增付款方式成功!' : '修改付款方式成功!');
        onConfirm({ ...result, record: body });
      } else {
        ToastUtil.error(reply.msg);
      }
    } catch {
      // the HTTP layer has shown why; the drawer stays open
    } finally {
      // Released on failure as well, otherwise the button would stay dead after one failed
      // request.
      saving.current = false;
    }
  };

  const openCell = (key: ScheduleKey, title: string, index: number, row: ScheduleRow) => {
    // The cell's click handler is attached whether or not it is editable, so this check is what
    // keeps loan and interest cells closed.
    if (!cellEditable(key, isCustomMode, record.autoCalculate)) return;
    setCell({ title, key, index, text: cellText(row[key]) });
  };

  const saveCell = () => {
    if (!cell) return;
    if (!cellTextValid(cell.key, cell.text)) {
      ToastUtil.error(PayModeTexts.badNumber);
      return;
    }
    // The array and the edited row are both copied, leaving the rows held by the current state
    // untouched.
    const rows = [...(recordRef.current.itemList ?? [])];
    // The value is stored as typed text. Loan and interest do not follow until the next "应用" or
    // "确定", and for kinds "0" to "4" that also renumbers the instalments from 1, replacing a typed
    // number.
    if (rows[cell.index]) rows[cell.index] = { ...rows[cell.index], [cell.key]: cell.text };
    patch({ itemList: rows });
    setCell(null);
  };

  const rows = record.itemList ?? [];
  // Going through text lets a numeric 1 count as automatic too.
  const auto = cellText(record.autoCalculate) === '1';

  return (
    <div className="lx-pm">
      <div className="lx-pm-body">
        <TextBlockInputFormItem
          minLines={1}
          maxLines={5}
          value={form.payMode}
          title="收款计划"
          hint="请输入收款计划"
          isRequire
          onChanged={(text) => {
            planRef.current = text;
          }}
          onBlur={(text) => {
            planRef.current = text;
            onPayMode(text);
          }}
        />
        <Picker
          title="设置"
          options={options}
          labelName="dictLabel"
          valueName="dictValue"
          id={record.payModeSetting}
          onChange={(picked) => changeKind(picked.value)}
        />
        <StepInput
          key={`period-${periodRevision}`}
          title="期数"
          max={99999}
          value={record.periodNumber ?? 0}
          onChanged={(_old, next) => patch({ periodNumber: next })}
        />
        {isCustomMode && auto && (
          <StepInput title="起始月份" max={99999} value={record.startMonthNumber ?? 0} onChanged={(_old, next) => patch({ startMonthNumber: next })} />
        )}
        {isCustomMode && (
          <ChoiceRow
            title="自动计算应付金额"
            labels={['是', '否']}
            value={auto ? '是' : '否'}
            onChange={(label) => patch({ autoCalculate: label === '是' ? '1' : '0' })}
          />
        )}
        <div className="lx-pm-buttons">
          <Button color="primary" size="small" onClick={() => void apply()}>
            应用
          </Button>
          {isCustomMode && (
            <Button size="small" onClick={clear}>
              清空
            </Button>
          )}
        </div>
        <div className="lx-pm-table" role="table">
          <div className="lx-pm-tr" role="row">
            {HEADERS.map(([key, title]) => (
              <div key={key} className="lx-pm-th" role="columnheader">
                {title}
              </div>
            ))}
          </div>
          {rows.map((row, index) => (
            <div key={index} className="lx-pm-tr" role="row">
              {HEADERS.map(([key, title]) => {
                const editable = cellEditable(key, isCustomMode, record.autoCalculate);
                // Instalment numbers open the dialog as well but are drawn without the edit style.
                const blue = editable && key !== 'periodNumber';
                return (
                  <div
                    key={key}
                    role="cell"
                    className={blue ? 'lx-pm-td lx-pm-edit' : 'lx-pm-td'}
                    onClick={() => openCell(key, title, index, row)}
                  >
                    {cellText(row[key])}
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </div>
      <div className="lx-pm-bar">
        <Button block color="primary" onClick={() => void confirm()}>
          确定
        </Button>
        <Button block onClick={onCancel}>
          取消
        </Button>
      </div>
      <Dialog
        visible={cell !== null}
        title={cell?.title}
        content={
          <Input
            autoFocus
            maxLength={1000}
            value={cell?.text ?? ''}
            onChange={(text) => setCell((c) => (c ? { ...c, text } : c))}
          />
        }
        closeOnMaskClick
        onClose={() => setCell(null)}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setCell(null) },
            { key: 'ok', text: '确定', bold: true, onClick: saveCell },
          ],
        ]}
      />
    </div>
  );
}
