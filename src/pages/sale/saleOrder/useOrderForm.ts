import { useEffect, useRef, useState } from 'react';
import { Order } from '../../../api/order/orders';
import { askOrderOpening, type ListsInAlready, type OrderInAlready, type OrderOpening } from './formOpening';
import { PayMode } from '../../../api/order/payMode';
import { Product } from '../../../api/product/product';
import { Client } from '../../../api/sale/client';
import type { ApiReply } from '../../../api/types';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import { useClosingSave } from '../../../components/closingSave/useClosingSave';
import type { PickerSearchState } from '../../../components/pickerSearch';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import type { AttachmentRecord } from '../../../components/uploadImg/attachment';
import { Store } from '../../../store/store';
import { dictItems, isRecord, records, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { createHandle } from '../../../utiles/handle';
import type { DictItem } from '../../../utiles/storage';
import {
  checkPrice, clientGap, computedPrice, downPaymentError, emptyErrors, invoiceRefusal, invoiceTextOf, loadedOrderForm,
  newLine, newOrderForm, orderTotal, splitAttachments, todayDate, validateOrder,
  type ClientRecord, type ErrorMap, type OrderForm, type ProductLine,
} from './orderForm';
import { drawerRefusal, patchedOrderForm, stockFields, unset, withLine } from './orderEdits';
import type { PayModeResult } from './payModeWidget';
import { copyPayMode, defaultPayMode, isCustomKind, type PayModeRecord } from './paySchedule';

/** Shows the reason of a refused price and tells whether the text may be stored. */
export function priceValidator(text: string): boolean {
  const { ok, message } = checkPrice(text);
  if (!ok) ToastUtil.error(message);
  return ok;
}

interface Drawer {
  record: PayModeRecord;
  isCustomMode: boolean;
}

export type OrderFormModel = ReturnType<typeof useOrderForm>;

/** What a stored order's record fills in: the form, its pictures and files, its steps and the client shown. */
function recordParts(data: Record<string, unknown>, orderId: string) {
  const form = loadedOrderForm(data, orderId);
  const { pictures, files } = splitAttachments(data.attachList);
  return { form, pictures, files, steps: records<StepItem>(data.processList), client: { name: text(form.clientName), id: text(form.clientId) } };
}

/** The product tree of its reply; null for a refusal. */
const productTreeOf = (reply: ApiReply): TreeNode[] | null => (reply.code === 200 ? records<TreeNode>(reply.productRoleTree) : null);

/** The schedule kinds of their reply; null for a refusal. */
const payModesOf = (reply: ApiReply): DictItem[] | null => (reply.code === 200 ? dictItems(reply.data) : null);

/**
 * The state and the rules of the order form that the salesperson's page and the reviewers'
 * page share. `vetClient` makes a picked client be loaded and checked for completeness; `isNew`
 * marks a form that starts empty instead of waiting for a stored order.
 */
export function useOrderForm({
  vetClient,
  isNew,
  inAlready = null,
  listsIn = null,
}: {
  vetClient: boolean;
  isNew: boolean;
  inAlready?: OrderInAlready | null;
  /** The lists' replies in before the first render. */
  listsIn?: ListsInAlready | null;
}) {
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());

  // A stored order in before the first render (the tap asked it) is drawn with it.
  const [start] = useState(() => (inAlready ? recordParts(inAlready.order, inAlready.orderId) : null));
  // So are the lists in by then, whether the order is in or not (a kept dictionary is).
  const [listsStart] = useState(() => ({
    tree: listsIn?.tree ? productTreeOf(listsIn.tree) : null,
    payModes: listsIn?.payModes ? payModesOf(listsIn.payModes) : null,
  }));
  const [form, setFormState] = useState<OrderForm>(() => start?.form ?? newOrderForm(Store.user));
  const formRef = useRef(form);
  const [errors, setErrors] = useState<ErrorMap>(emptyErrors);
  const [isEdit, setIsEdit] = useState(false);
  // A stored order shows its tabs from the first frame: set up then, not in the frame its record fills.
  const [showTabs, setShowTabs] = useState(!isNew);
  const [tab, setTab] = useState('detail');
  const [clientPick, setClientPick] = useState<{ name: string | null; id: string | null }>(() => start?.client ?? { name: null, id: null });
  const [invoiceText, setInvoiceText] = useState(() => (start ? invoiceTextOf(start.form.invoiceFlag, '') : ''));
  const clientRef = useRef<ClientRecord>({});
  const [productTree, setProductTree] = useState<TreeNode[]>(() => listsStart.tree ?? []);
  const [payModeSettingOptions, setPayModeSettingOptions] = useState<DictItem[]>(() => listsStart.payModes ?? []);
  const [pictures, setPictures] = useState<AttachmentRecord[]>(() => start?.pictures ?? []);
  const [files, setFiles] = useState<AttachmentRecord[]>(() => start?.files ?? []);
  const [processList, setProcessList] = useState<StepItem[]>(() => start?.steps ?? []);
  const [drawer, setDrawer] = useState<Drawer | null>(null);
  // A shown order takes input only once it has arrived, so it never overwrites what was typed.
  const [recordReady, setRecordReady] = useState(isNew || start !== null);
  // Lines have no id of their own before they are saved; these keys follow them through edits.
  const lineKeys = useRef<number[]>(start ? start.form.itemList.map((_, i) => i + 1) : []);
  const nextKey = useRef(lineKeys.current.length + 1);
  // Held from the tap until a refusal or the page closing, so no action runs twice.
  const { save: closeWith, busy } = useClosingSave();
  const openingDrawer = useRef(false);

  const setForm = (next: OrderForm) => {
    formRef.current = next;
    setFormState(next);
  };

  /** A change by the user; see `patchedOrderForm` for what it clears. */
  const patchForm = (fields: Partial<OrderForm>) => setForm(patchedOrderForm(formRef.current, fields));

  const setLines = (itemList: ProductLine[], totalPrice?: string) =>
    patchForm(totalPrice === undefined ? { itemList } : { itemList, totalPrice });

  const addProduct = () => {
    lineKeys.current = [...lineKeys.current, nextKey.current++];
    setLines([...formRef.current.itemList, newLine()]);
  };

  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** The product tree and the schedule kinds, once per opening (`asked`: already on their way). */
  const loadLists = (asked: Pick<OrderOpening, 'tree' | 'payModes'> = askOrderOpening()) => {
    // (Lists drawn with the first render are not set again.)
    if (!listsStart.tree) asked.tree.then(
      (reply) => {
        const tree = productTreeOf(reply);
        if (live.current && tree) setProductTree(tree);
      },
      () => undefined,
    );
    if (!listsStart.payModes) asked.payModes.then(
      (reply) => {
        const payModes = payModesOf(reply);
        if (live.current && payModes) setPayModeSettingOptions(payModes);
      },
      () => undefined,
    );
  };

  /** Loads the order into the form (`asked`: its reply on its way); the loaded form, or null when it could not be loaded. */
  const getDetail = async (orderId: string, asked?: Promise<ApiReply>): Promise<OrderForm | null> => {
    let reply;
    try {
      reply = await (asked ?? Order.getOrders(orderId));
    } catch {
      return null;
    }
    if (!live.current || reply.code !== 200 || !isRecord(reply.data)) return null;
    const parts = recordParts(reply.data, orderId);
    const loaded = parts.form;
    lineKeys.current = loaded.itemList.map(() => nextKey.current++);
    setForm(loaded);
    setRecordReady(true);
    setClientPick(parts.client);
    setInvoiceText((t) => invoiceTextOf(loaded.invoiceFlag, t));
    setPictures(parts.pictures);
    setFiles(parts.files);
    setProcessList(parts.steps);
    return loaded;
  };

  // ---- client ----
  const getClientInfo = async (clientId: string) => {
    let reply;
    try {
      reply = await Client.getClient(clientId);
    } catch {
      return;
    }
    // A late reply for a client no longer chosen is dropped.
    if (formRef.current.clientId !== clientId || reply.code !== 200 || !isRecord(reply.data)) return;
    clientRef.current = reply.data;
    const gap = clientGap(reply.data);
    if (gap) {
      ToastUtil.error(gap);
      clientRef.current = {};
      patchForm({ clientId: '', clientName: '' });
      setClientPick({ name: '', id: '' });
    }
  };

  const pickClient = (label: string, value: string) => {
    setClientPick({ name: label, id: value });
    if (!vetClient) {
      // The reviewers' page takes the client as picked: it is neither loaded nor vetted.
      patchForm({ clientId: value });
      return;
    }
    clientRef.current = {};
    // Another client must pass the invoicing checks again.
    patchForm({ clientId: value, invoiceFlag: '' });
    setInvoiceText('');
    void getClientInfo(value);
  };

  const chooseInvoice = (label: string) => {
    if (label === '是') {
      const refusal = invoiceRefusal(formRef.current.clientId, clientRef.current);
      if (refusal) {
        ToastUtil.error(refusal);
        patchForm({ invoiceFlag: '' });
        setInvoiceText('');
        return;
      }
      patchForm({ invoiceFlag: '0' });
      setInvoiceText('是');
      return;
    }
    patchForm({ invoiceFlag: '1' });
    setInvoiceText('否');
  };

  // ---- product lines ----
  const updateLine = (index: number, fields: Partial<ProductLine>): ProductLine[] => withLine(formRef.current.itemList, index, fields);

  const pickProduct = (index: number, name: string, id: string) => {
    const key = lineKeys.current[index];
    setLines(updateLine(index, { arrProductName: name.split('-'), productName: name, productIdStr: id }));
    Product.getProductByName(name).then(
      (reply) => {
        if (reply.code !== 200) return;
        // The reply belongs to the line it was asked for, and only while that line still holds the product.
        const at = lineKeys.current.indexOf(key);
        const line = formRef.current.itemList[at];
        if (at < 0 || !line || line.productName !== name) return;
        setLines(updateLine(at, stockFields(isRecord(reply.data) ? reply.data : null)));
      },
      () => undefined,
    );
  };

  const recompute = (lines: ProductLine[], index: number) => {
    const { itemList, totalPrice } = computedPrice(lines, index);
    setLines(itemList, totalPrice);
  };

  const removeLine = (index: number) => {
    lineKeys.current = lineKeys.current.filter((_, i) => i !== index);
    const itemList = formRef.current.itemList.filter((_, i) => i !== index);
    setLines(itemList, orderTotal(itemList));
  };

  // ---- down payment ----
  const downPaymentBlur = (text: string) => {
    patchForm({ downPayment: text });
    setErrors((e) => ({ ...e, downPayment: downPaymentError(formRef.current) }));
    if (priceValidator(text) && unset(formRef.current.paymentDate)) patchForm({ paymentDate: todayDate() });
  };

  // ---- payment drawer ----
  const openDrawer = async () => {
    const f = formRef.current;
    const refusal = drawerRefusal(f);
    if (refusal) {
      ToastUtil.error(refusal);
      return;
    }
    if (unset(f.orderId)) {
      const record = f.payModeSetting ? copyPayMode(f.payModeSetting) : defaultPayMode(null, 1);
      setDrawer({ record, isCustomMode: isCustomKind(record.payModeSetting) });
      return;
    }
    if (openingDrawer.current) return;
    openingDrawer.current = true;
    try {
      const reply = await PayMode.getPayModeByOrderId(String(f.orderId));
      const record = reply.code === 200 && isRecord(reply.data) ? copyPayMode(reply.data as PayModeRecord) : defaultPayMode(f.orderId, null);
      setDrawer({ record, isCustomMode: isCustomKind(record.payModeSetting) });
    } catch {
      // shown by the HTTP layer; without the stored record the drawer would overwrite it
    } finally {
      openingDrawer.current = false;
    }
  };

  const confirmPayMode = (result: PayModeResult) => {
    patchForm({ cashNotIncludingTax: result.cashNotIncludingTax, interestCost: result.interestCost, payModeSetting: result.record });
    setErrors((e) => ({ ...e, cashNotIncludingTax: '', payMode: unset(formRef.current.payMode) ? (e.payMode ?? '') : '' }));
    setDrawer(null);
  };

  // ---- saving ----
  const validateForm = (): boolean => {
    const { errors: next, toast, ok } = validateOrder(formRef.current, errors);
    setErrors(next);
    if (toast) ToastUtil.error(toast);
    return ok;
  };

  const withAttachments = (): OrderForm => {
    const next = { ...formRef.current, attachList: [...pictures, ...files] };
    setForm(next);
    return next;
  };

  return {
    startedWithRecord: start !== null,
    form, formRef, setForm, patchForm, errors, setErrors, isEdit, setIsEdit, showTabs, setShowTabs, recordReady,
    clientPick, busy, addProduct, loadLists, getDetail, validateForm, withAttachments, closeWith,
    view: {
      searchHandle, tab, setTab, invoiceText, productTree, payModeSettingOptions, pictures, setPictures, files, setFiles,
      processList, drawer, setDrawer, lineKeys, pickClient, chooseInvoice, pickProduct, recompute, updateLine, setLines,
      removeLine, downPaymentBlur, openDrawer, confirmPayMode,
    },
  };
}
