/*
 * Enters a new warehouse entry or shows an existing one, depending on the route's type. On
 * opening, a new entry fetches its number and an existing one fills the form and device rows from
 * the reply. Searching a machine code stores the found settings, and picking one fills the product
 * fields and the template. Saving checks form and devices, then combines them with the template
 * into the body sent. Refs hold what must be current across awaits: the last results, the last
 * chosen code, the pick count and the save lock.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore, waitForUser } from '../../../store/store';
import dayjs from 'dayjs';
import { GodownEntry } from '../../../api/inven/godownEntry';
import { MachineSetting } from '../../../api/inven/machineSetting';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { SubmitButton } from '../../../components/submitButton';
import { useRouteParams } from '../../../routes/navigator';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { checkEntry, entryItemList, templateOf, type EntryErrors, type Template } from './entryForm';
import { warehouseOffers } from '../shared/warehouseRules';
import '../shared/warehouse.css';
import '../../../components/pageFrame/pageFrame.css';

interface Device {
  /**
   * Identifies the row for React and for editing or deleting it; the code cannot, as it may be
   * blank or repeated while being typed.
   */
  key: number;
  machineCode: string;
}

/** "新增入库单" / "查看入库单": machines of one whole-machine code entered under one entry number. */
export function GodownEntryInfoPages() {
  const params = useRouteParams();
  // A missing type becomes the text 'null', which matches neither branch: the title stays empty
  // and nothing is loaded.
  const type = params.type ?? 'null';
  // Read once, so a page left open past midnight keeps one date for its templates.
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const title = type === 'new' ? '新增入库单' : type === 'info' ? '查看入库单' : '';
  // A new entry is saved, and numbered, only for those the back end takes it from.
  const { roles, user } = useStore();
  const mayEnter = warehouseOffers(roles, user.userType).enter;
  const [form, setForm] = useState<Rec>({ comment: null, entryNumber: '' });
  const [template, setTemplate] = useState<Template>(() => templateOf(null, today));
  const [codeText, setCodeText] = useState('');
  const [devices, setDevices] = useState<Device[]>([]);
  const [errors, setErrors] = useState<EntryErrors>({ entryNumber: '', machineSettingId: '' });
  // Only ever goes up, so a deleted row's key is not reused: with rows 0, 1 and 2, deleting 1 and
  // adding a row gives key 3.
  const nextKey = useRef(0);
  const results = useRef<Rec[]>([]);
  // The code of the setting picked last: "取消" on a later search shows it again.
  const chosenCode = useRef('');
  // Lets a running search tell whether a pick was made since it began.
  const pickCount = useRef(0);
  // A ref and not state, so a second tap sees the lock at once, without waiting for a render.
  const saving = useRef(false);

  const device = (machineCode: string): Device => ({ key: nextKey.current++, machineCode });

  useEffect(() => {
    let live = true;
    if (type === 'new') {
      void waitForUser().then(() => {
        // This closure's mayEnter dates from the first render, so the rights are asked for again
        // after the wait.
        if (!live || !warehouseOffers().enter) return;
        GodownEntry.getEntryNo().then(
          (reply) => {
            if (!live) return;
            // Only a granted number: a refusal's message is no entry number.
            if (reply.code === 200) setForm((f) => ({ ...f, entryNumber: text(reply.msg) }));
          },
          () => undefined,
        );
      });
    } else if (type === 'info') {
      GodownEntry.getGodownEntry(params.id ?? 'null').then(
        (reply) => {
          if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
          const entry = reply.data;
          // Only the first item is read; its machines become the device rows.
          const machines = records(records(entry.itemList)[0]?.machineList);
          setDevices(machines.map((m) => device(text(m.code))));
          // Without a setting, the product name falls back to the first machine's, then to the
          // entry's own, then to null.
          if (isRecord(entry.machineSetting)) {
            setForm(entry);
            setCodeText(text(entry.machineSetting.machineSettingCode));
          } else setForm({ ...entry, productName: machines[0]?.productName ?? entry.productName ?? null });
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = async (t: string) => {
    // Emptied first, so a failed search leaves no earlier rows for a pick to match.
    results.current = [];
    if (!t) return;
    setCodeText(t);
    const picks = pickCount.current;
    try {
      const reply = await MachineSetting.listMachineSetting({ machineSettingCode: t });
      // Must be filled before the sheet opens, because pick looks up the chosen id here.
      results.current = records(reply.rows);
      const options = results.current.map((s) => ({ value: text(s.machineSettingCode), id: text(s.machineSettingId) }));
      await pickerSearchKey.current?.showCustomModalBottomSheet(options, 'value', 'id');
    } catch {
      // shown by the HTTP layer
    }
    // Picking SZ-003, then searching SZ-9 without a pick, shows SZ-003 again, in line with the id
    // still in the form. With nothing picked before, the typed text stays.
    if (pickCount.current === picks && chosenCode.current !== '') setCodeText(chosenCode.current);
  };

  const pick = (label: string, value: string) => {
    pickCount.current += 1;
    setCodeText(label);
    chosenCode.current = label;
    // Ids are compared as text, since the picker returns the id as a string.
    const setting = results.current.find((s) => text(s.machineSettingId) === value) ?? null;
    setForm((f) => ({ ...f, machineSettingId: value, productName: setting?.productName ?? null, productId: setting?.productId ?? null }));
    setTemplate(templateOf(setting, today));
  };

  const save = async () => {
    const check = checkEntry(form, devices);
    setErrors(check.errors);
    if (check.toast) {
      ToastUtil.error(check.toast);
      return;
    }
    // Field errors end the save here without a toast, as they already show at their rows.
    if (!check.ok || type !== 'new' || !mayEnter || saving.current) return;
    // Devices D1 and D2 give one item with count 2 and two machines carrying the same template
    // values.
    const body = { ...form, itemList: entryItemList(devices, template) };
    saving.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await GodownEntry.addGodownEntry(body);
      if (reply.code === 200) {
        done = true;
        ToastUtil.success('新增成功', { isBack: true, result: true });
      } else ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer; the form stays as typed
    } finally {
      // The lock stays after a success, so a tap while the page closes cannot add the entry twice;
      // a refusal or failure releases it for another try.
      if (!done) saving.current = false;
    }
  };

  return (
    <div className="lx-so-page lx-wh-page">
      <div className="lx-so-bar">
        <PageBar title={title} right={type === 'new' && mayEnter ? <SubmitButton onSubmit={save} /> : null} />
      </div>
      <div className="lx-wh-form">
        <NoticeBar name="FinalAssemblyCategories" />
        <InputModel
          title="入库单编号"
          hint="请输入入库单编号"
          isRequire
          value={form.entryNumber}
          errorText={errors.entryNumber}
          onBlur={(t) => setForm((f) => ({ ...f, entryNumber: t }))}
        />
        <InputModel title="备注" hint="请输入备注" value={form.comment} onBlur={(t) => setForm((f) => ({ ...f, comment: t }))} />
        <PickerSearch
          handle={pickerSearchKey}
          title="整机代码"
          isRequire
          value={codeText}
          errorText={errors.machineSettingId}
          onSearch={(t) => void search(t)}
          onSelect={(r) => pick(r.label, r.value)}
        />
        <TextSelectRow title="适用机型:" value={text(form.productName)} hint="请选择整机代码" isEdit={false} onTap={() => undefined} />
        <div className="lx-wh-add">
          <LinedButton text="添加" onPressed={() => setDevices((d) => [...d, device('')])} />
        </div>
        <div className="lx-wh-divider">设备编号</div>
        {devices.map((d, i) => (
          <div key={d.key} className="lx-wh-device">
            <InputModel
              title={`设备编号${i + 1}:`}
              hint="请输入设备编号"
              value={d.machineCode}
              onBlur={(t) => setDevices((all) => all.map((x) => (x.key === d.key ? { ...x, machineCode: t } : x)))}
            />
            <LinedButton text="删除" borderColor="#E54D42" textColor="#E54D42" onPressed={() => setDevices((all) => all.filter((x) => x.key !== d.key))} />
          </div>
        ))}
      </div>
    </div>
  );
}

export default GodownEntryInfoPages;
