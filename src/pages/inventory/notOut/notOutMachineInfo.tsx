import { useEffect, useRef, useState } from 'react';
import { Data, type DictItem } from '../../../api/dict/data';
import { Machine } from '../../../api/inven/machine';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { MACHINE_ATTRIBUTES, NEEDLE_TYPE_PREFIX } from '../../../components/machineInfo';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { RecordGate } from '../../../components/recordGate';
import { SubmitButton } from '../../../components/submitButton';
import { useRouteParams } from '../../../routes/navigator';
import { isRecord, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { machineReturn } from '../shared/warehouseRules';
import { REQUIRED_KEYS, defaultMachine, isValid, validateMachine } from './machineRecord';
import '../shared/warehouse.css';
import '../../../components/pageFrame/pageFrame.css';

const BRAND = 'knittingNeedleBrand';
const NEEDLE_TYPE = 'knittingNeedleType';

/** "机器详情" / "修改机器详情": a machine in stock with its fifteen attributes; "edit" writes it back whole. */
export function NotOutMachineInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const [record, setRecord] = useState<Record<string, unknown>>(defaultMachine);
  const [loaded, setLoaded] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [options, setOptions] = useState<Record<string, DictItem[]>>({});
  // The brand whose needle types were asked last: a late reply for an earlier brand is dropped.
  const brandAsked = useRef<string | null>(null);
  const saving = useRef(false);

  const setList = (key: string, items: DictItem[]) => setOptions((o) => ({ ...o, [key]: items }));

  const loadNeedleTypes = (brand: unknown) => {
    const b = text(brand);
    brandAsked.current = b;
    setList(NEEDLE_TYPE, []);
    if (b === '') return;
    Data.getDicts(NEEDLE_TYPE_PREFIX + b).then(
      (reply) => {
        if (brandAsked.current === b && reply.code === 200 && Array.isArray(reply.data)) setList(NEEDLE_TYPE, reply.data as DictItem[]);
      },
      () => undefined,
    );
  };

  useEffect(() => {
    for (const a of MACHINE_ATTRIBUTES) {
      if (a.key === NEEDLE_TYPE) continue;
      Data.getDicts(a.dictType).then(
        (reply) => {
          if (reply.code === 200 && Array.isArray(reply.data)) setList(a.key, reply.data as DictItem[]);
        },
        () => undefined,
      );
    }
    Machine.getMachine(id).then(
      (reply) => {
        if (reply.code !== 200 || !isRecord(reply.data)) return;
        setRecord(reply.data);
        setLoaded(true);
        if (text(reply.data[BRAND]) !== '') loadNeedleTypes(reply.data[BRAND]);
      },
      () => undefined,
    );
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (key: string, value: string) => {
    setRecord((r) => (key === BRAND ? { ...r, [BRAND]: value, [NEEDLE_TYPE]: null } : { ...r, [key]: value }));
    if (key === BRAND) loadNeedleTypes(value);
  };

  const save = async () => {
    const found = validateMachine(record);
    setErrors(found);
    if (!isValid(found) || type !== 'edit' || saving.current) return;
    saving.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await Machine.updateMachine(record);
      if (reply.code === 200) {
        done = true;
        ToastUtil.success('修改成功', { isBack: true, result: true });
      } else ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer; the edits stay
    } finally {
      if (!done) saving.current = false;
    }
  };

  const title = type === 'info' ? '机器详情' : type === 'edit' ? '修改机器详情' : '';
  return (
    <div className="lx-so-page lx-wh-page">
      <div className="lx-so-bar">
        {/* The save shows only once the record is there, so a blank form is never written over it. */}
        <PageBar title={title} right={type === 'edit' && loaded ? <SubmitButton onSubmit={save} /> : null} />
      </div>
      <div className="lx-wh-form">
        <NoticeBar name="FinalAssemblyCategories" />
        <RecordGate ready={loaded || type !== 'edit'}>
          <InputModel title={'机器编码' + machineReturn(record.machineProType)} hint="请输入机器编码" value={text(record.code)} isEdit={false} />
          {MACHINE_ATTRIBUTES.map((a) => (
            <Picker
              key={a.key}
              title={a.label}
              options={options[a.key] ?? []}
              labelName="dictLabel"
              valueName="dictValue"
              id={record[a.key] ?? null}
              isRequire={REQUIRED_KEYS.has(a.key)}
              errorText={errors[a.key] ?? ''}
              onChange={(r) => choose(a.key, r.value)}
            />
          ))}
          <DateRow
            title="入库日期"
            value={record.productionDate}
            isRequire
            errorText={errors.productionDate ?? ''}
            onChange={(day) => setRecord((r) => ({ ...r, productionDate: day }))}
          />
        </RecordGate>
      </div>
    </div>
  );
}

export default NotOutMachineInfoPages;
