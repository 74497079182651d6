import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
import { AddCircleOutline } from 'antd-mobile-icons';
import { Order } from '../../../api/order/orders';
import { PayMode } from '../../../api/order/payMode';
import { Product } from '../../../api/product/product';
import { ProductRole } from '../../../api/product/rule';
import { Client } from '../../../api/sale/client';
import { Data } from '../../../api/dict/data';
import type { ApiReply } from '../../../api/types';
import { ApprovalProcess, type StepItem } from '../../../components/Activiti/approvalProcess';
import { EmptyWidget } from '../../../components/emptyWidget';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { PickerSearch, type PickerSearchState } from '../../../components/pickerSearch';
import { FormBody } from '../../../components/pageFrame';
import { RecordGate } from '../../../components/recordGate';
import { ProductPicker } from '../../../components/productPicker';
import { SmartDrawer } from '../../../components/smartDrawer';
import { StepInput } from '../../../components/stepInput';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import { UploadFile } from '../../../components/uploadFile';
import { UploadImg } from '../../../components/uploadImg';
import type { AttachmentRecord } from '../../../components/uploadImg/attachment';
import { navigator } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { dictItems, fieldText, isRecord, records, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { createHandle } from '../../../utiles/handle';
import type { DictItem } from '../../../utiles/storage';
import { ChoiceRow } from '../../../components/choiceRow';
import {
  OrderTexts,
  checkPrice,
  clientGap,
  computedPrice,
  downPaymentError,
  emptyErrors,
  invoiceRefusal,
  invoiceTextOf,
  loadedOrderForm,
  newLine,
  newOrderForm,
  orderTotal,
  splitAttachments,
  todayDate,
  validateOrder,
  type ClientRecord,
  type ErrorMap,
  type OrderForm,
  type ProductLine,
} from './orderForm';
import { PayModeWidget, type PayModeResult } from './payModeWidget';
import { copyPayMode, defaultPayMode, isCustomKind, type PayModeRecord } from './paySchedule';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import './saleOrder.css';


export const RED = '#E54D42';

export function unset(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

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

/**
 * The state and the rules of the order form that the salesperson's page and the reviewers'
 * page share. `vetClient` makes a picked client be loaded and checked for completeness; `isNew`
 * marks a form that starts empty instead of waiting for a stored order.
 */
export function useOrderForm({ vetClient, isNew }: { vetClient: boolean; isNew: boolean }) {
  const [searchHandle] = useState(() => createHandle<PickerSearchState>());

  const [form, setFormState] = useState<OrderForm>(() => newOrderForm(Store.user));
  const formRef = useRef(form);
  const [errors, setErrors] = useState<ErrorMap>(emptyErrors);
  const [isEdit, setIsEdit] = useState(false);
  const [showTabs, setShowTabs] = useState(false);
  const [tab, setTab] = useState('detail');
  const [clientPick, setClientPick] = useState<{ name: string | null; id: string | null }>({ name: null, id: null });
  const [invoiceText, setInvoiceText] = useState('');
  const clientRef = useRef<ClientRecord>({});
  const [productTree, setProductTree] = useState<TreeNode[]>([]);
  const [payModeSettingOptions, setPayModeSettingOptions] = useState<DictItem[]>([]);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  const [files, setFiles] = useState<AttachmentRecord[]>([]);
  const [processList, setProcessList] = useState<StepItem[]>([]);
  const [drawer, setDrawer] = useState<Drawer | null>(null);
  // A shown order takes input only once it has arrived, so it never overwrites what was typed.
  const [recordReady, setRecordReady] = useState(isNew);
  // Lines have no id of their own before they are saved; these keys follow them through edits.
  const lineKeys = useRef<number[]>([]);
  const nextKey = useRef(1);
  // Held from the tap until a refusal or the page closing, so no action runs twice.
  const busy = useRef(false);
  const openingDrawer = useRef(false);

  const setForm = (next: OrderForm) => {
    formRef.current = next;
    setFormState(next);
  };

  /**
   * A change by the user. When it changes the total, the down payment or the invoicing, the
   * schedule's figures no longer fit the order and are cleared, so that the drawer is run again.
   */
  const patchForm = (fields: Partial<OrderForm>) => {
    const prev = formRef.current;
    const next: OrderForm = { ...prev, ...fields };
    const moved = (['totalPrice', 'downPayment', 'invoiceFlag'] as const).some((k) => text(prev[k]) !== text(next[k]));
    if (moved && (!unset(next.cashNotIncludingTax) || !unset(next.interestCost))) {
      next.cashNotIncludingTax = null;
      next.interestCost = null;
    }
    setForm(next);
  };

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

  /** The product tree and the schedule kinds, once per opening. */
  const loadLists = () => {
    ProductRole.productRuleTreeselectForSale().then(
      (reply) => {
        if (live.current && reply.code === 200) setProductTree(records<TreeNode>(reply.productRoleTree));
      },
      () => undefined,
    );
    Data.getDicts('pay_mode_setting').then(
      (reply) => {
        if (live.current && reply.code === 200) setPayModeSettingOptions(dictItems(reply.data));
      },
      () => undefined,
    );
  };

  /** Loads the order into the form; the loaded form, or null when it could not be loaded. */
  const getDetail = async (orderId: string): Promise<OrderForm | null> => {
    let reply;
    try {
      reply = await Order.getOrders(orderId);
    } catch {
      return null;
    }
    if (!live.current || reply.code !== 200 || !isRecord(reply.data)) return null;
    const data = reply.data;
    const loaded = loadedOrderForm(data, orderId);
    const split = splitAttachments(data.attachList);
    lineKeys.current = loaded.itemList.map(() => nextKey.current++);
    setForm(loaded);
    setRecordReady(true);
    setClientPick({ name: text(loaded.clientName), id: text(loaded.clientId) });
    setInvoiceText((t) => invoiceTextOf(loaded.invoiceFlag, t));
    setPictures(split.pictures);
    setFiles(split.files);
    setProcessList(records<StepItem>(data.processList));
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
  const updateLine = (index: number, fields: Partial<ProductLine>): ProductLine[] =>
    formRef.current.itemList.map((l, i) => (i === index ? { ...l, ...fields } : l));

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
        const data = isRecord(reply.data) ? reply.data : null;
        setLines(
          updateLine(at, data
            ? { productId: data.productId, notDeliverCount: Number(data.notDeliverCount ?? 0), notOutCount: Number(data.notOutCount ?? 0) }
            : { productId: null, notDeliverCount: 0, notOutCount: 0 }),
        );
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
    if (unset(f.totalPrice)) {
      ToastUtil.error(OrderTexts.needTotal);
      return;
    }
    if (unset(f.invoiceFlag)) {
      ToastUtil.error(OrderTexts.needInvoice);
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

  /**
   * Sends one request that ends the page: the loading overlay, then on code 200 the success
   * toast that closes the page with true. The page takes no other such action meanwhile.
   */
  const closeWith = async (send: () => Promise<ApiReply>, success: string) => {
    busy.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await send();
      if (reply.code === 200) {
        done = true;
        ToastUtil.success(success, { isBack: true, result: true });
      }
    } catch {
      // shown by the HTTP layer; the form stays as it is
    } finally {
      if (!done) busy.current = false;
    }
  };


  return {
    form, formRef, setForm, patchForm, errors, setErrors, isEdit, setIsEdit, showTabs, setShowTabs, recordReady,
    clientPick, busy, addProduct, loadLists, getDetail, validateForm, withAttachments, closeWith,
    view: {
      searchHandle, tab, setTab, invoiceText, productTree, payModeSettingOptions, pictures, setPictures, files, setFiles,
      processList, drawer, setDrawer, lineKeys, pickClient, chooseInvoice, pickProduct, recompute, updateLine, setLines,
      removeLine, downPaymentBlur, openDrawer, confirmPayMode,
    },
  };
}

/** The order page: title bar, notice, tabs, the form or the approval steps, an action row and the payment drawer. */
export function OrderFormFrame({ model, title, right, actions }: { model: OrderFormModel; title: string; right?: ReactNode; actions?: ReactNode }) {
  const { form, errors, isEdit, showTabs, clientPick, recordReady, patchForm, addProduct } = model;
  const {
    searchHandle, tab, setTab, invoiceText, productTree, payModeSettingOptions, pictures, setPictures, files, setFiles,
    processList, drawer, setDrawer, lineKeys, pickClient, chooseInvoice, pickProduct, recompute, updateLine, setLines,
    removeLine, downPaymentBlur, openDrawer, confirmPayMode,
  } = model.view;
  const lines = form.itemList;

  const detail = (
    <RecordGate ready={recordReady} className="lx-so-form">
      <PickerSearch
        handle={searchHandle}
        title="客户名称"
        value={clientPick.name ?? ''}
        isRequire
        errorText={errors.clientId}
        onSearch={(t) => void searchClients(t, searchHandle)}
        onSelect={(r) => pickClient(r.label, r.value)}
      />
      <InputModel title="备注" hint="请输入客户备注" value={form.remark} onBlur={(t) => patchForm({ remark: t })} />
      <InputModel title="销售合同号" hint="" value={form.orderNumber} isEdit={false} />
      <InputModel title="销售负责人" hint="" value={fieldText(form, 'saleMan.nickName')} isEdit={false} />
      <InputModel title="所属门市部" hint="" value={fieldText(form, 'sysDept.deptName')} isEdit={false} />
      <ChoiceRow title="是否开票" labels={['是', '否']} value={invoiceText} isRequire errorText={errors.invoiceFlag} onChange={chooseInvoice} />
      <ChoiceRow
        title="特殊价格申请"
        labels={['是', '否']}
        value={text(form.specialPriceApply)}
        isRequire
        errorText={errors.specialPriceApply}
        onChange={(label) => patchForm({ specialPriceApply: label })}
      />
      <InputModel title="总金额" hint="" value={form.totalPrice} isEdit={false} isRequire errorText={errors.totalPrice} />
      <DateRow title="要求交付时间" value={form.deliveryTime} isRequire errorText={errors.deliveryTime} onChange={(d) => patchForm({ deliveryTime: d })} />
      <InputModel
        title="首付/全款"
        hint="请输入首付/全款"
        inputType="decimal"
        value={form.downPayment}
        errorText={errors.downPayment}
        onBlur={downPaymentBlur}
      />
      <InputModel
        title="现金未税金额"
        hint=""
        value={form.cashNotIncludingTax}
        isEdit={false}
        isRequire
        errorText={[errors.cashNotIncludingTax, errors.payMode].filter(Boolean).join(' ')}
        rightButtonText="付款方式"
        rightButtonCallback={() => void openDrawer()}
      />
      <DateRow title="付款时间" value={form.paymentDate} errorText={errors.paymentDate} onChange={(d) => patchForm({ paymentDate: d })} />
      <InputModel title="成本利息" hint="" value={form.interestCost} isEdit={false} />
      <InputModel title="备注" value={form.comment} onBlur={(t) => patchForm({ comment: t })} />
      {lines.map((line, index) => (
        <Fragment key={lineKeys.current[index] ?? `line-${index}`}>
          <div className="lx-so-divider" />
          <ProductPicker title="产品" tree={productTree} text={text(line.productName)} onChange={(r) => pickProduct(index, r.name, r.id)} />
          <InputModel
            title="销售价格"
            inputType="decimal"
            value={line.price}
            onFocus={(t) => {
              if (t === '0') setLines(updateLine(index, { price: '' }));
            }}
            onChanged={(t) => {
              if (priceValidator(t)) recompute(updateLine(index, { price: t }), index);
            }}
          />
          <StepInput
            title="订购数量"
            max={99999}
            value={line.count}
            onChanged={(_old, next) => recompute(updateLine(index, { count: next }), index)}
          />
          <InputModel title="单项总金额" hint="" value={line.totalPrice} isEdit={false} />
          <InputModel title="手持未发订单数" hint="" value={line.notDeliverCount} isEdit={false} />
          <InputModel title="库存数量" hint="" value={line.notOutCount} isEdit={false} />
          <InputModel title="备注" value={line.comment} onBlur={(t) => setLines(updateLine(index, { comment: t }))} />
          <InputModel title="操作" hint="" value="" isEdit={false} rightButtonText="删除" rightButtonColor={RED} rightButtonCallback={() => removeLine(index)} />
        </Fragment>
      ))}
      <div className="lx-so-divider" />
      <button type="button" className="lx-so-add" onClick={addProduct}>
        <AddCircleOutline /> 增加产品
      </button>
      {errors.itemList ? <div className="lx-fr-error" role="alert">{errors.itemList}</div> : null}
      <div className="lx-so-divider" />
      <div className="lx-so-uploads">
        <UploadImg attachList={pictures} onChange={(list) => setPictures([...list])} disabled={!isEdit} isUploadShow={isEdit} />
        <UploadFile title="上传文件" attachList={files} onChange={(list) => setFiles([...list])} disabled={!isEdit} isUploadShow={isEdit} />
      </div>
    </RecordGate>
  );

  return (
    <div className="lx-so-page">
      <NavBar
        className="lx-so-bar"
        onBack={() => navigator.pop(false)}
        right={right}
      >
        {title}
      </NavBar>
      <NoticeBar name="SaleOrder" />
      {showTabs && (
        <Tabs className="lx-so-tabs" activeKey={tab} onChange={setTab}>
          <Tabs.Tab title="订单详情" key="detail" />
          <Tabs.Tab title="审批流程" key="process" />
        </Tabs>
      )}
      <FormBody>{tab === 'process' && showTabs ? (processList.length ? <ApprovalProcess stepItems={processList} /> : <EmptyWidget />) : detail}</FormBody>
      {actions}
      <SmartDrawer visible={drawer !== null} onClose={() => setDrawer(null)} widthPercent={0.9} semanticLabel="付款方式">
        <div className="lx-pm-title">付款方式</div>
        {drawer && (
          <PayModeWidget
            form={form}
            record={drawer.record}
            isCustomMode={drawer.isCustomMode}
            options={payModeSettingOptions}
            onPayMode={(t) => patchForm({ payMode: t })}
            onConfirm={confirmPayMode}
            onCancel={() => setDrawer(null)}
          />
        )}
      </SmartDrawer>
    </div>
  );
}

