/*
 * Draws the sections of an order request form: the order's machines to choose from, and the
 * request built from them with its caption and reason. The components hold no state of their own.
 * A choice goes out through `onChoose` as the order line and a machine position, a deletion as two
 * positions, and the reason as text. What is on screen changes only when the owner passes new
 * props.
 */
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { InputModel } from '../../../components/inputModel';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { text } from '../../../utiles/display';
import type { ErrorMap } from '../../../utiles/validate';
import { canChoose, orderItemMachineStatusFormat, type OrderLine, type RequestForm } from './requestRules';
import '../../../components/pageFrame/pageFrame.css';

/**
 * The prop is renamed to `caption` while it is destructured, because a local `text` would hide the
 * display reader imported under that name.
 */
export function DashedCaption({ text: caption }: { text: string }) {
  return <div className="lx-rq-caption">{caption}</div>;
}

/** The order's lines and their machines; a shipped machine can be chosen. */
export function OrderLines({ lines, onChoose }: { lines: OrderLine[]; onChoose: (line: OrderLine, index: number) => void }) {
  return (
    <>
      {lines.map((line, i) => (
        <div className="lx-rq-group" key={`${text(line.itemId)}-${i}`} data-testid={`line-${text(line.itemId)}`}>
          <ExpandFormGroup
            title={text(line.productName)}
            storageKey={`line-${text(line.itemId)}-${i}`}
            initiallyExpanded
            titleStyle={{ color: '#2196F3', fontSize: 18 }}
          >
            {line.machineList.map((m, j) => (
              <div key={j}>
                <InputModel title="机器编码" hint="" isEdit={false} value={text(m.code)} />
                <InputModel
                  title="机器状态"
                  hint=""
                  isEdit={false}
                  value={orderItemMachineStatusFormat(m)}
                  rightButtonText={canChoose(m) ? '选择' : null}
                  rightButtonCallback={canChoose(m) ? () => onChoose(line, j) : undefined}
                />
              </div>
            ))}
          </ExpandFormGroup>
        </div>
      ))}
    </>
  );
}

/**
 * The request itself: contract, department and client, the chosen machines by order line, and the
 * reason. The reason is stored when its row loses the focus.
 */
export function RequestBody({ form, errors, caption, canDelete, onDelete, onReason }: {
  form: RequestForm;
  /**
   * Only the `orderNumber` and `reason` entries are shown; an error under another key leaves no
   * trace in this section.
   */
  errors: ErrorMap;
  caption: string;
  /**
   * False drops the whole delete row; the machine codes stay visible.
   */
  canDelete: boolean;
  /**
   * Both numbers are positions in the form as drawn, first in `itemList`, then in that group's
   * `machineList`. Removing an entry shifts the ones after it, so they must be applied to that
   * same form.
   */
  onDelete: (group: number, machine: number) => void;
  onReason: (reason: string) => void;
}) {
  // A group without a `machineList` still gets its titled section, just with no machines in it.
  return (
    <>
      <div className="lx-so-form">
        <InputModel title="销售合同" hint="请输入销售合同" isRequire isEdit={false} errorText={errors.orderNumber} value={text(form.orderNumber)} />
        <InputModel title="所属部门" hint="请输入所属部门" isEdit={false} value={text(form.deptName)} />
        <InputModel title="客户名称" hint="请输入客户名称" isEdit={false} value={text(form.clientName)} />
      </div>
      <DashedCaption text={caption} />
      {form.itemList.map((g, gi) => (
        <div className="lx-rq-group" key={`${text(g.orderItemId)}-${gi}`} data-testid={`chosen-${text(g.orderItemId)}`}>
          <ExpandFormGroup
            title={text(g.productName)}
            storageKey={`chosen-${text(g.orderItemId)}-${gi}`}
            initiallyExpanded
            titleStyle={{ color: '#F37B1D', fontSize: 18 }}
          >
            {(g.machineList ?? []).map((m, mi) => (
              <div key={`${text(m.machineId)}-${mi}`}>
                <InputModel title="机器编码" hint="" isEdit={false} value={text(m.code)} />
                {canDelete && (
                  <InputModel
                    title=""
                    hint=""
                    isEdit={false}
                    rightButtonText="删除"
                    rightButtonColor="#E54D42"
                    rightButtonCallback={() => onDelete(gi, mi)}
                  />
                )}
              </div>
            ))}
          </ExpandFormGroup>
        </div>
      ))}
      <TextBlockInputFormItem
        title="申请原因"
        hint="请输入申请原因"
        minLines={3}
        maxLines={5}
        isRequire
        error={errors.reason}
        value={form.reason}
        onBlur={onReason}
      />
    </>
  );
}
