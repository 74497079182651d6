/*
 * Holds the state of one replacement form and draws its rows. useReplaceForm keeps the record, the
 * field errors, the client's machines and one key per item; ReplaceRows receives all of it as f
 * and writes back through put. Callbacks read formRef rather than the rendered form, since several
 * of them resume after a dialog, a page or a request. The itemKeys array has to stay parallel to
 * itemList, so adding and removing change both together.
 */
import { useRef, useState } from 'react';
import { DatePicker, Dialog } from '../../../components/kitOnDemand';
import { AddOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { Machine } from '../../../api/inven/machine';
import { ApplicationStock } from '../../../api/stocks/application';
import type { ApiReply } from '../../../api/types';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { PickerSearch, pickerSearchKey, type PickerSearchState } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { StepInput } from '../../../components/stepInput';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { TextQuickSelectFormItem } from '../../../components/textQuickSelectFormItem';
import { navigator } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { createHandle } from '../../../utiles/handle';
import { isRecord, records, text, texts, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { NO_ERRORS, blankRecord, codesText, machineRows, mergePicked, validateReplace, type ReplaceErrors } from './replaceForm';
import { useLatestState } from '../../../utiles/latestState';
import { pickedTime } from '../../../utiles/dateText';
import '../shared/records.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * Counts for the whole module, so two forms open at once never draw the same key.
 */
let nextKey = 0;
const newKey = () => `item-${++nextKey}`;

/** The state and rules of one replacement application form, shared by the task's sub-form and the detail page. */
export function useReplaceForm() {
  const [form, formRef, setForm] = useLatestState<Rec>(() => blankRecord(Store.user, Storage.getTimeNow()));
  const [errors, setErrors] = useState<ReplaceErrors>(NO_ERRORS);
  const [machines, setMachines] = useState<Rec[]>([]);
  const [codes, setCodes] = useState('');
  // One key per item, so a removed card never hands its count to the next one.
  const [itemKeys, setItemKeys] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Number of the latest machine request. If client A is asked as 1 and client B as 2, a late
  // reply for A finds 2 here and is dropped.
  const machineSeq = useRef(0);

  // Merges into the latest form, so a callback created by an earlier render does not bring back
  // that render's fields.
  const put = (patch: Rec) => setForm({ ...formRef.current, ...patch });

  const getMachineList = async (clientId: string) => {
    const seq = ++machineSeq.current;
    try {
      const reply = await Machine.getMachineByClientId(clientId);
      // Only the machines of the client chosen last.
      if (seq === machineSeq.current && reply.code === 200) setMachines(records(reply.data));
    } catch {
      // shown by the HTTP layer
    }
  };

  /** Loads the record by id; the codes text only where the form keeps one. */
  const load = async (id: string, live: () => boolean, withCodes: boolean) => {
    const reply = await ApplicationStock.getApplication(id);
    // A page that is gone, a refused request or data that is no record changes nothing, and loaded
    // is not set.
    if (!live() || reply.code !== 200 || !isRecord(reply.data)) return;
    const data = reply.data;
    // Not awaited, so the record shows without waiting for its machines; getMachineList catches
    // its own failures.
    void getMachineList(text(data.clientId, 'null'));
    if (withCodes) setCodes(codesText(data.machineCodeList));
    // One key per loaded item, in the same order as itemList.
    setItemKeys(records(data.itemList).map(() => newKey()));
    setForm(data);
    // Also part of the keys of the client, machine and remark rows, so those remount and start
    // from the loaded values.
    setLoaded(true);
  };

  /** A blank application of the signed-in user, created now. */
  const reset = () => setForm(blankRecord(Store.user, Storage.getTimeNow()));

  const validate = (): boolean => {
    const r = validateReplace(formRef.current);
    // Set on success too, which clears the messages of an earlier failed attempt.
    setErrors(r.errors);
    if (r.toast) ToastUtil.error(r.toast);
    return r.valid;
  };

  /** Validates, then saves through the updater; a refusal is shown as an error and yields false. */
  const update = async (updater: (form: Rec) => Promise<ApiReply>): Promise<boolean> => {
    // An invalid form never reaches the updater. An updater that rejects is not caught here; the
    // rejection goes on to the caller.
    if (!validate()) return false;
    const reply = await updater(formRef.current);
    if (reply.code === 200) return true;
    ToastUtil.error(text(reply.msg));
    return false;
  };

  return { form, formRef, put, errors, machines, codes, setCodes, itemKeys, setItemKeys, loaded, load, reset, getMachineList, validate, update };
}

/**
 * Derived from the hook, so the prop type of ReplaceRows follows whatever the hook returns.
 */
export type ReplaceForm = ReturnType<typeof useReplaceForm>;

/** The nine rows of a replacement application; read-only, they show the record and take no input. */
export function ReplaceRows({ f, showCodes, nameRequired, readOnly = false }: { f: ReplaceForm; showCodes: boolean; nameRequired: boolean; readOnly?: boolean }) {
  const { form, formRef, put, errors } = f;
  // Created once per mount by the lazy initializer; the client picker uses the imported
  // pickerSearchKey instead.
  const [machineHandle] = useState(() => createHandle<PickerSearchState>());
  // Raised on each client choice. It is part of the machine picker's key, so the picker remounts
  // with an empty text.
  const [clientSeq, setClientSeq] = useState(0);
  const [timeOpen, setTimeOpen] = useState(false);
  const codeList = texts(form.machineCodeList);
  const items = records(form.itemList);
  const created = text(form.createTime);

  const removeCode = async (i: number) => {
    const ok = await Dialog.confirm({ title: '删除', content: `确认删除编码为${codeList[i]}的机器吗?`, confirmText: '确定', cancelText: '取消' });
    if (!ok) return;
    put({ machineCodeList: texts(formRef.current.machineCodeList).filter((_, j) => j !== i) });
  };

  const addParts = async () => {
    let picked: unknown;
    try {
      picked = await navigator.push('/stockPicker');
    } catch {
      return;
    }
    // Anything but an array, such as leaving the picker without a choice, keeps the items as they
    // are.
    if (!Array.isArray(picked)) return;
    // Reads the items after the picker has closed, not before it opened.
    const merged = mergePicked(records(formRef.current.itemList), picked);
    const keys = [...f.itemKeys];
    // A grown card gets a fresh key, so its stepper shows the sum.
    for (const at of merged.grown) keys[at] = newKey();
    // With two cards, grown [0] and added 1, the first key is renewed, the second stays and one is
    // pushed: three keys for three items.
    for (let n = 0; n < merged.added; n++) keys.push(newKey());
    f.setItemKeys(keys);
    put({ itemList: merged.items });
  };

  // Order and length stay the same, so the keys need no change and the card being typed in is not
  // remounted.
  const editItem = (index: number, patch: Rec) =>
    put({ itemList: records(formRef.current.itemList).map((item, i) => (i === index ? { ...item, ...patch } : item)) });

  const removeItem = (index: number) => {
    // Drops the same index from keys and items; otherwise the cards after it would take over their
    // neighbour's key.
    f.setItemKeys(f.itemKeys.filter((_, i) => i !== index));
    put({ itemList: records(formRef.current.itemList).filter((_, i) => i !== index) });
  };

  return (
    <div className="lx-rec-form">
      <InputModel title="申请人" hint="请填写创建人" isRequire isEdit={false} value={text(form.createBy)} />
      <InputModel title="所属部门" hint="请填部门名称" isRequire isEdit={false} value={text(form.deptName)} />
      <TextSelectRow title="创建时间" value={created} isEdit={!readOnly} onTap={() => setTimeOpen(true)} />
      <DatePicker
        visible={timeOpen}
        precision="second"
        value={created && dayjs(created).isValid() ? dayjs(created).toDate() : new Date()}
        min={new Date(1970, 0, 1)}
        max={new Date(2100, 11, 31)}
        onClose={() => setTimeOpen(false)}
        onConfirm={(d) => put({ createTime: pickedTime(d) })}
      />
      {readOnly ? (
        <>
          <InputModel title="客户名称" isRequire isEdit={false} value={text(form.clientName)} />
          <InputModel title="机器编码" isEdit={false} value={showCodes ? f.codes : ''} />
        </>
      ) : (
        <>
          <PickerSearch
            key={`client-${f.loaded}`}
            handle={pickerSearchKey}
            title="客户名称"
            isRequire
            value={text(form.clientName)}
            errorText={errors.clientId}
            onSearch={(t) => void searchClients(t, pickerSearchKey)}
            onSelect={(r) => {
              // Label and id are stored together: the row displays clientName, while validation
              // looks at clientId.
              put({ clientName: r.label, clientId: r.value });
              f.setCodes('');
              setClientSeq((n) => n + 1);
              // Fetches the new client's machines, which the machine picker then searches locally.
              void f.getMachineList(r.value);
            }}
          />
          <PickerSearch
            key={`machine-${f.loaded}-${clientSeq}`}
            handle={machineHandle}
            title="机器编码"
            value={showCodes ? f.codes : ''}
            onSearch={(t) => {
              // Without machines, before a client is chosen for instance, a search opens no sheet.
              if (f.machines.length === 0) return;
              void machineHandle.current?.showCustomModalBottomSheet(machineRows(f.machines, t), 'code', 'code');
            }}
            onSelect={(r) => {
              const list = texts(formRef.current.machineCodeList);
              // A code that is already selected is not added twice.
              if (!list.includes(r.value)) put({ machineCodeList: [...list, r.value] });
            }}
          />
        </>
      )}
      <TextQuickSelectFormItem
        title="已选机器编码"
        labels={codeList}
        isRequire
        error={errors.machineCodeList}
        onTap={(i) => {
          // The row stays visible in read-only mode, so the tap itself has to be ignored.
          if (!readOnly) void removeCode(i);
        }}
      />
      {items.map((item, i) => (
        <div className="lx-rec-item" key={f.itemKeys[i] ?? `item-${i}`} data-testid={`replace-item-${i}`}>
          <InputModel title="物料编码" hint="" isEdit={false} value={text(item.goodsCode)} />
          <InputModel title="物料名称" isRequire={nameRequired} isEdit={false} value={text(item.goodsName)} />
          {readOnly ? (
            <InputModel title="订购数量" isEdit={false} value={text(item.goodsCount)} />
          ) : (
            <>
              <StepInput title="订购数量" max={99999} value={item.goodsCount} onChanged={(_o, n) => editItem(i, { goodsCount: n })} />
              <div className="lx-rec-row-buttons">
                <button type="button" className="lx-rec-link" style={{ color: '#E54D42' }} onClick={() => removeItem(i)}>
                  删除
                </button>
              </div>
            </>
          )}
        </div>
      ))}
      {readOnly ? null : (
        <button type="button" className="lx-so-add" onClick={() => void addParts()}>
          <AddOutline /> 增加物料
        </button>
      )}
      <TextBlockInputFormItem
        key={`remark-${f.loaded}`}
        title="备注"
        hint="请输入备注"
        minLines={3}
        maxLines={5}
        isEdit={!readOnly}
        value={form.remark}
        onBlur={(t) => put({ remark: t })}
      />
    </div>
  );
}
