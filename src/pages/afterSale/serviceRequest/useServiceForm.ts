/*
 * Keeps one request record twice: in React state for drawing, and in a ref that is current at
 * once. Form changes go through setForm, so steps that run after an await read the ref and not the
 * copy of an older render. On mount an effect waits for the user, then fetches the stored request
 * or fills a new one from a machine and its first order. Edits to the report rebuild the machine
 * lines from the ref. Submit blurs the fields, looks for a refusal, builds the body for the
 * variant's side and sends an add or an update.
 */
import { useEffect, useRef, useState } from 'react';
import { Data } from '../../../api/dict/data';
import { Machine } from '../../../api/inven/machine';
import { Client } from '../../../api/sale/client';
import { Service } from '../../../api/sale/service';
import { LendingRecord } from '../../../api/stocks/lendingRecord';
import type { AttachmentRecord } from '../../../components/uploadImg';
import { Store, waitForUser } from '../../../store/store';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { LastMachine } from '../../../utiles/lastMachine';
import { Storage, type DictItem } from '../../../utiles/storage';
import { ENGINEERS, type Asker } from '../../../constant/actionRights';
import { ToastUtil } from '../../../utiles/toastUtil';
import { useHelperSheet } from './helperSheet';
import { changedRows, submitSave, withStockRows } from './formEdits';
import {
  STAFF_ROLE_KEYS,
  addLendingItem,
  clientBody,
  clientSubmitRefusal,
  initialForm,
  linesOf,
  loadedForm,
  machineLineOf,
  reportBody,
  resetDetail,
  submitRefusal,
  type MachineLine,
} from './serviceRules';
import type { FormVariant } from './variants';

/**
 * The record and the actions of one service request: the opening (the stored request, or for a
 * new one the last machine's client), the parts of the report and the submit.
 */
export function useServiceForm({ variant, type, id, who }: { variant: FormVariant; type: string | undefined; id: string | undefined; who: Asker }) {
  /** The report is the staff's: on the client's page it is shown, never changed. */
  const staff = variant.side === 'staff';
  const [form, setFormState] = useState<Rec>(initialForm);
  const formRef = useRef(form);
  const [detail, setDetail] = useState<Rec>(() => resetDetail(Store.user.clientId, Storage.getCurrentDate()));
  /** Once loaded, the three panes show and edit the one record. */
  const [loaded, setLoaded] = useState(false);
  const [attachList, setAttachList] = useState<AttachmentRecord[]>([]);
  const [breakdownTypes, setBreakdownTypes] = useState<DictItem[]>([]);
  // Starts false, so a variant whose gate is read once cannot submit until the user's record has
  // arrived.
  const [gateAtStart, setGateAtStart] = useState(false);
  const [lendingRecords, setLendingRecords] = useState<Rec[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Set by askParts when the drawer is asked for and read by takePart, which is given only the
  // chosen item.
  const targetMachineId = useRef<unknown>(undefined);
  const busy = useRef(false);

  // The ref is written before the state: a second change in the same tick then builds on the
  // first, where the state would still hold the old record.
  const setForm = (next: Rec) => {
    formRef.current = next;
    setFormState(next);
  };
  // Merges into the ref, so even the mount effect, which keeps the first render's functions, never
  // overwrites newer fields: the machine line patched by prefill survives the later clientId
  // patch.
  const patchForm = (fields: Rec) => setForm({ ...formRef.current, ...fields });

  // The chosen helpers go into the form first, and the whole record is sent with them, not the
  // helper list alone.
  const helperSheet = useHelperSheet((helpers) => {
    const body = { ...formRef.current, helpers };
    setForm(body);
    return Service.assignServiceHelper(body);
  });
  const { setHelpers } = helperSheet;

  // ---- start ----
  useEffect(() => {
    // Cleared on unmount; the loading steps check it after their awaits, so a late reply no longer
    // touches the state.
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

    // Goes from machine to first order to client and stops at the first gap, keeping what is
    // already filled in: a machine without orders leaves its line in the form but no client from
    // an order.
    const prefill = async () => {
      const machine = await lastMachine();
      if (!live || !machine) return;
      patchForm({ saleServiceMachines: [machineLineOf(machine)] });
      const orders = await Machine.getOrdersByMachineId({ pageNum: 1, pageSize: 10, machineId: machine.machineId });
      const first = orders.code === 200 ? records(orders.rows)[0] : undefined;
      if (!live || !first) return;
      patchForm({ clientId: first.clientId });
      // The detail is a state of its own, so the client id has to be set there as well as in the
      // form.
      setDetail((d) => ({ ...d, clientId: first.clientId }));
      const client = await Client.getClient(text(first.clientId));
      if (!live || client.code !== 200 || !isRecord(client.data)) return;
      const data = client.data;
      const contact = records(data.users)[0];
      // Without a contact the phone number is left out of the merge, so the earlier value stays
      // instead of becoming undefined.
      setDetail((d) => ({ ...d, location: data.provCityArea, ...(contact ? { phoneNumber: contact.phonenumber } : {}) }));
    };

    const getDetail = async (serviceId: string) => {
      const reply = await Service.getService(serviceId);
      if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
      setForm(loadedForm(reply.data));
      setLoaded(true);
      setAttachList(records<AttachmentRecord>(reply.data.attachList));
      // Only the staff side hands the stored helpers to the sheet; on the client's side it keeps
      // its initial ones.
      if (staff) setHelpers(records(reply.data.helpers));
    };

    void (async () => {
      await waitForUser();
      if (!live) return;
      // The first render may have built the detail before the user was known, so it is built again
      // with the client id now in the store.
      setDetail(resetDetail(Store.user.clientId, Storage.getCurrentDate()));
      // Reads the store and not `who`, because this closure holds the `who` of the first render,
      // which may predate the user's record.
      if (variant.submitGateOnce) setGateAtStart(variant.canSubmit(type, { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType }));
      // Not awaited: the form loads without waiting for the dictionary, and a failure just leaves
      // the list of breakdown types empty.
      Data.getDicts('machine_breakdown').then(
        (reply) => {
          if (live && reply.code === 200 && Array.isArray(reply.data)) setBreakdownTypes(reply.data);
        },
        () => undefined,
      );
      try {
        if (type === 'new') {
          if (!Storage.checkRole(STAFF_ROLE_KEYS)) return;
          // An engineer becomes the assignee of a new request; prefill patches other fields, so
          // this one stays.
          if (Storage.checkRole(ENGINEERS)) patchForm({ assigneeId: Store.user.userId });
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
  const setLines = (next: MachineLine[]) => patchForm({ saleServiceMachines: next });
  const setRows = (lineIndex: number, rows: Rec[]) => setLines(withStockRows(linesOf(formRef.current), lineIndex, rows));
  const changeRow = (lineIndex: number, rowIndex: number, next: Rec) => {
    const rows = changedRows(linesOf(formRef.current), lineIndex, rowIndex, next);
    if (rows) setRows(lineIndex, rows);
  };
  const removeRow = (lineIndex: number, rowIndex: number) => {
    // Null in place of a row asks for its removal; when no rows come back, the lines stay as they
    // are.
    const rows = changedRows(linesOf(formRef.current), lineIndex, rowIndex, null);
    if (rows) setRows(lineIndex, rows);
  };

  // Remembers the line's machine, then opens the drawer only if the reply holds records; a failed
  // or empty reply leaves it closed.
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
    // Works on the lines as they are at the tap, so several parts taken in a row add up. Outcomes
    // other than "added" change nothing, and only "exists" is explained to the user.
    const { lines: next, outcome } = addLendingItem(linesOf(formRef.current), targetMachineId.current, item, formRef.current.serviceId);
    if (outcome === 'exists') ToastUtil.msg('此配件已选', { time: 350 });
    if (outcome !== 'added') return;
    setLines(next);
    ToastUtil.success('配件添加成功', { time: 350 });
  };

  // ---- submit ----
  const canSubmit = variant.submitGateOnce ? gateAtStart : variant.canSubmit(type, who);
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
    // The form takes over the body that is sent, so after a failed save the user goes on from
    // exactly that record.
    setForm(body);
    // The client's part only ever updates a stored request.
    const save = submitSave(staff, type);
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
      // A refused or failed save frees the button again. After a success the flag stays set, so
      // further taps send nothing while the page goes back.
      if (!done) busy.current = false;
    }
  };

  return {
    form, formRef, setForm, patchForm, detail, loaded, attachList, setAttachList, breakdownTypes, canSubmit,
    lendingRecords, drawerOpen, setDrawerOpen, helperSheet, changeRow, removeRow, askParts, takePart, submit,
  };
}
