import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Checkbox, NavBar, Radio, Tabs } from 'antd-mobile';
import { Data } from '../../../api/dict/data';
import { Machine } from '../../../api/inven/machine';
import { Client } from '../../../api/sale/client';
import { Service } from '../../../api/sale/service';
import { LendingRecord } from '../../../api/stocks/lendingRecord';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { useEdgeSwipe } from '../../../components/smartDrawer';
import { useSwipeStep } from '../../../components/swipeStep';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { Dialler } from '../../../platform/dialler';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, useStore, waitForUser } from '../../../store/store';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { LastMachine } from '../../../utiles/lastMachine';
import { Storage, type DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { ClientPane } from './clientPane';
import { useHelperSheet } from './helperSheet';
import { LendingDrawer } from './lendingDrawer';
import { PartCard } from './partCard';
import {
  STAFF_ROLE_KEYS,
  addLendingItem,
  clientBody,
  clientSubmitRefusal,
  helperNamesOf,
  initialForm,
  linesOf,
  loadedForm,
  machineLineOf,
  reportBody,
  resetDetail,
  saveKind,
  stampPictures,
  stockRowsOf,
  submitRefusal,
  withFirstLine,
  type MachineLine,
} from './serviceRules';
import { PANE_TITLES, formPanes, type FormVariant, type Pane } from './variants';
import './serviceRequest.css';

const GREEN = '#39B54A';

/** The four flags of the report: field, value when ticked, label. */
const FLAGS: Array<[key: string, on: string, label: string]> = [
  ['normalRepairFlag', '1', '日常维修'],
  ['needCompanyHandle', '1', '需要公司处理及回复'],
  ['questionStatus', '2', '问题未解决'],
  ['impProbSolFlag', '1', '重点问题解决'],
];

/** The handling texts of the first machine line. */
const REPORT_TEXTS: Array<[key: string, title: string]> = [
  ['spotTreatment', '现场处理情况'],
  ['analysisIdeas', '售后分析思路'],
  ['comHandleReply', '公司处理及回复'],
];

const TITLES: Record<string, string> = { new: '新建售后申请', info: '查看售后申请', edit: '修改售后申请' };

/**
 * One service request in its panes: the dispatch information, the after-sale report (flags,
 * machines and parts, fault type, handling texts, pictures, assistants) and the client's part.
 * The variant says which panes there are, who may submit and what the report lets change.
 */
export function ServiceRequestForm({ variant }: { variant: FormVariant }) {
  const params = useRouteParams();
  const type = params.type;
  const id = params.id;
  const panes = formPanes(variant, type);
  const showTabBar = type !== 'new';
  const { roles } = useStore();
  /** The report is the staff's: on the client's page it is shown, never changed. */
  const staff = variant.side === 'staff';

  const [pane, setPane] = useState<Pane>(panes[0]);
  const [form, setFormState] = useState<Rec>(initialForm);
  const formRef = useRef(form);
  const [detail, setDetail] = useState<Rec>(() => resetDetail(Store.user.clientId, Storage.getCurrentDate()));
  /** Once loaded, the three panes show and edit the one record. */
  const [loaded, setLoaded] = useState(false);
  const [attachList, setAttachList] = useState<AttachmentRecord[]>([]);
  const [breakdownTypes, setBreakdownTypes] = useState<DictItem[]>([]);
  const [gateAtStart, setGateAtStart] = useState(false);
  const [lendingRecords, setLendingRecords] = useState<Rec[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const targetMachineId = useRef<unknown>(undefined);
  const busy = useRef(false);

  const setForm = (next: Rec) => {
    formRef.current = next;
    setFormState(next);
  };
  const patchForm = (fields: Rec) => setForm({ ...formRef.current, ...fields });

  const helperSheet = useHelperSheet((helpers) => {
    const body = { ...formRef.current, helpers };
    setForm(body);
    return Service.assignServiceHelper(body);
  });
  const { setHelpers } = helperSheet;

  // ---- start ----
  useEffect(() => {
    let live = true;

    /** The stored machine record, or for a variant that may, the machine of the stored id. */
    const lastMachine = async (): Promise<Rec | undefined> => {
      const stored = await LastMachine.readMachineInfo();
      if (stored || !variant.machineFromId) return stored;
      const machineId = await LastMachine.readMachineId();
      if (machineId === undefined) return undefined;
      const reply = await Machine.getMachine(machineId);
      return reply.code === 200 && isRecord(reply.data) ? reply.data : undefined;
    };

    const prefill = async () => {
      const machine = await lastMachine();
      if (!live || !machine) return;
      patchForm({ saleServiceMachines: [machineLineOf(machine)] });
      const orders = await Machine.getOrdersByMachineId({ pageNum: 1, pageSize: 10, machineId: machine.machineId });
      const first = orders.code === 200 ? records(orders.rows)[0] : undefined;
      if (!live || !first) return;
      patchForm({ clientId: first.clientId });
      setDetail((d) => ({ ...d, clientId: first.clientId }));
      const client = await Client.getClient(text(first.clientId));
      if (!live || client.code !== 200 || !isRecord(client.data)) return;
      const data = client.data;
      const contact = records(data.users)[0];
      setDetail((d) => ({ ...d, location: data.provCityArea, ...(contact ? { phoneNumber: contact.phonenumber } : {}) }));
    };

    const getDetail = async (serviceId: string) => {
      const reply = await Service.getService(serviceId);
      if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
      setForm(loadedForm(reply.data));
      setLoaded(true);
      setAttachList(records<AttachmentRecord>(reply.data.attachList));
      if (staff) setHelpers(records(reply.data.helpers));
    };

    void (async () => {
      await waitForUser();
      if (!live) return;
      setDetail(resetDetail(Store.user.clientId, Storage.getCurrentDate()));
      if (variant.submitGateOnce) setGateAtStart(variant.canSubmit(Store.roles));
      Data.getDicts('machine_breakdown').then(
        (reply) => {
          if (live && reply.code === 200 && Array.isArray(reply.data)) setBreakdownTypes(reply.data);
        },
        () => undefined,
      );
      try {
        if (type === 'new') {
          if (!Storage.checkRole(STAFF_ROLE_KEYS)) return;
          if (Storage.checkRole(['afterSale'])) patchForm({ assigneeId: Store.user.userId });
          await prefill();
        } else if (id !== undefined && id !== '') {
          // Without an id there is no request to show, and nothing may be sent in its name.
          await getDetail(id);
        }
      } catch {
        // shown by the HTTP layer; the form keeps what it has
      }
    })();
    return () => {
      live = false;
    };
    // The page opens once per route; its parameters never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- report ----
  const lines = linesOf(form);
  const first: MachineLine = lines[0] ?? {};

  const setLines = (next: MachineLine[]) => patchForm({ saleServiceMachines: next });
  const setRows = (lineIndex: number, rows: Rec[]) =>
    setLines(linesOf(formRef.current).map((l, i) => (i === lineIndex ? { ...l, stockList: rows } : l)));
  const changeRow = (lineIndex: number, rowIndex: number, next: Rec) => {
    const line = linesOf(formRef.current)[lineIndex];
    if (line) setRows(lineIndex, stockRowsOf(line).map((r, i) => (i === rowIndex ? next : r)));
  };
  const removeRow = (lineIndex: number, rowIndex: number) => {
    const line = linesOf(formRef.current)[lineIndex];
    if (line) setRows(lineIndex, stockRowsOf(line).filter((_, i) => i !== rowIndex));
  };

  const askParts = async (line: MachineLine) => {
    targetMachineId.current = line.machineId;
    let reply;
    try {
      reply = await LendingRecord.listMyLendingRecord({ serviceId: id });
    } catch {
      return;
    }
    if (reply.code !== 200) return;
    const list = records(reply.data);
    if (!list.length) {
      ToastUtil.msg('没有配件');
      return;
    }
    setLendingRecords(list);
    setDrawerOpen(true);
  };

  const takePart = (item: Rec) => {
    const { lines: next, outcome } = addLendingItem(linesOf(formRef.current), targetMachineId.current, item, formRef.current.serviceId);
    if (outcome === 'exists') ToastUtil.msg('此配件已选', { time: 350 });
    if (outcome !== 'added') return;
    setLines(next);
    ToastUtil.success('配件添加成功', { time: 350 });
  };

  // ---- submit ----
  const canSubmit = variant.submitGateOnce ? gateAtStart : variant.canSubmit(roles);
  const submit = async () => {
    if (busy.current) return;
    // Fields being edited store their text on blur first.
    await Storage.makeUnFocus();
    const refusal = staff ? submitRefusal(type, formRef.current.status) : clientSubmitRefusal(type, formRef.current);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    const body = staff ? reportBody(formRef.current, attachList) : clientBody(formRef.current);
    setForm(body);
    // The client's part only ever updates a stored request.
    const save = staff || type === 'edit' ? saveKind(type) : null;
    if (!save) return;
    busy.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await (save.kind === 'add' ? Service.addService(body) : Service.updateService(body));
      if (reply.code === 200) {
        done = true;
        ToastUtil.success(save.success, { isBack: true, result: true });
      }
    } catch {
      // shown by the HTTP layer; the form stays as it is
    } finally {
      if (!done) busy.current = false;
    }
  };

  // ---- panes ----
  const view = loaded ? form : detail;
  const clientView = loaded || !staff ? form : {};

  const dispatchPane = (
    <div className="lx-sr-form">
      <TextBlockInputFormItem minLines={5} value={view.description} title="问题描述" hint="请输入问题描述" isRequire isEdit={false} />
      <TextSelectRow title="异常发生时间" value={text(view.occurTime)} isRequire isEdit={false} />
      <TextBlockInputFormItem minLines={5} value={view.location} title="位置" hint="请输入位置" isRequire isEdit={false} />
      <InputModel
        title="联系电话"
        inputType="phone"
        value={text(view.phoneNumber)}
        isEdit={false}
        rightButtonText={variant.dialButton ? '拨打电话' : null}
        rightButtonCallback={() => Dialler.dial(view.phoneNumber)}
      />
      {records<MachineLine>(view.saleServiceMachines).map((line, i) => (
        <TextSelectRow key={i} title="机器编码" value={text(line.machineCode)} maxLines={5} isEdit={false} />
      ))}
    </div>
  );

  const reportPane = (
    <div className="lx-sr-form">
      <div className="lx-sr-flags">
        {FLAGS.map(([key, on, label]) => (
          <Checkbox
            key={key}
            checked={text(form[key]) === on}
            disabled={!staff || (key === 'questionStatus' && !variant.questionStatusEditable)}
            onChange={(checked) => patchForm({ [key]: checked ? on : '0' })}
          >
            {label}
          </Checkbox>
        ))}
      </div>
      {lines.map((line, li) => {
        const rows = stockRowsOf(line);
        return (
          <div key={li} className="lx-sr-line">
            <InputModel
              title="机器编码"
              hint=""
              value={text(line.machineCode)}
              isEdit={false}
              rightButtonText={variant.takesParts ? '添加配件' : null}
              rightButtonColor={GREEN}
              rightButtonCallback={() => void askParts(line)}
            />
            {staff && rows.length ? (
              <ExpandFormGroup title="已选配件:" initiallyExpanded storageKey={`service-parts-${li}`}>
                {rows.map((row, ri) => (
                  <PartCard
                    key={`${text(row.lendingId)}-${ri}`}
                    row={row}
                    removable={variant.takesParts}
                    onChange={(next) => changeRow(li, ri, next)}
                    onRemove={() => removeRow(li, ri)}
                  />
                ))}
              </ExpandFormGroup>
            ) : null}
          </div>
        );
      })}
      <ExpandFormGroup title="故障类型:" initiallyExpanded storageKey="service-breakdown">
        <Radio.Group value={text(first.breakdownId)} disabled={!staff} onChange={(v) => setForm(withFirstLine(formRef.current, { breakdownId: String(v) }))}>
          <div className="lx-sr-radios">
            {breakdownTypes.map((t) => (
              <Radio key={t.dictValue} value={t.dictValue}>
                {t.dictLabel}
              </Radio>
            ))}
          </div>
        </Radio.Group>
      </ExpandFormGroup>
      {REPORT_TEXTS.filter(([key]) => !(key === 'comHandleReply' && variant.hidesCompanyReply?.(roles))).map(([key, title]) => (
        <TextBlockInputFormItem
          key={key}
          minLines={5}
          value={first[key]}
          title={title}
          hint="请输入内容"
          isEdit={staff}
          onBlur={(t) => setForm(withFirstLine(formRef.current, { [key]: t }))}
        />
      ))}
      <UploadImg
        attachList={attachList}
        disabled={!staff}
        isUploadShow={staff}
        onChange={(list) => setAttachList(stampPictures(list, Store.user.userId))}
      />
      {staff ? (
        <>
          <div className="lx-sr-tags">
            {helperNamesOf(helperSheet.helpers).map((name, i) => (
              <button key={i} type="button" className="lx-sr-tag">
                {name}
              </button>
            ))}
          </div>
          {/* Assistants are saved on the stored request, so a new one has none to set. */}
          {type !== 'new' ? <LinedButton text="设置协助人" onPressed={() => helperSheet.show()} /> : null}
        </>
      ) : null}
    </div>
  );

  const clientPane = <ClientPane view={clientView} editable={!staff} onChange={patchForm} />;

  const paneBody: Record<Pane, ReactNode> = { dispatch: dispatchPane, report: reportPane, client: clientPane };
  const step = (dir: 1 | -1) => {
    const at = panes.indexOf(pane) + dir;
    if (at >= 0 && at < panes.length) setPane(panes[at]);
  };
  const paneSwipe = useSwipeStep(step);
  const edgeSwipe = useEdgeSwipe('end', () => setDrawerOpen(true));

  return (
    // The end drawer comes in from the right edge on every variant; only parts-taking ones fill it.
    <div className="lx-sr-page" {...edgeSwipe}>
      <NavBar className="lx-sr-bar" onBack={() => navigator.pop()}>
        {TITLES[type ?? ''] ?? ''}
      </NavBar>
      <NoticeBar name="SaleService" />
      {showTabBar ? (
        <Tabs className="lx-sr-tabs" activeKey={pane} onChange={(k) => setPane(k as Pane)}>
          {panes.map((p) => (
            <Tabs.Tab key={p} title={PANE_TITLES[p]} />
          ))}
        </Tabs>
      ) : null}
      <div
        className="lx-sr-body"
        {...paneSwipe}
        onClick={blurBesideFields}
      >
        {paneBody[pane]}
      </div>
      {/* The client's part is given on a stored request only, so a new one never offers it. */}
      {canSubmit && pane === variant.submitPane && (staff || type !== 'new') ? (
        <div className="lx-sr-submit">
          <LinedButton text="提交" onPressed={() => void submit()} />
        </div>
      ) : null}
      {variant.takesParts ? (
        <button type="button" className="lx-sr-drawer-handle" onClick={() => setDrawerOpen(true)}>
          借记列表
        </button>
      ) : null}
      <LendingDrawer visible={drawerOpen} records={lendingRecords} onClose={() => setDrawerOpen(false)} onTake={takePart} />
      {helperSheet.sheet}
    </div>
  );
}
