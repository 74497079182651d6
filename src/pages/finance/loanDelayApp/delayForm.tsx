import { useState } from 'react';
import { LoanDelayApp } from '../../../api/finance/loanDelayApp';
import { Order } from '../../../api/order/orders';
import { User } from '../../../api/system/user';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { Picker } from '../../../components/picker';
import { useRecordForm } from '../../../components/recordGate';
import { PickerSearch, pickerSearchKey } from '../../../components/pickerSearch';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import { OrderDetail } from '../../../components/orderDetail';
import { SmartDrawer } from '../../../components/smartDrawer';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { Store } from '../../../store/store';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PAY_INTEREST_CHOICES, computeInterest, emptyDelayErrors, newDelayApp, type DelayApp, type DelayErrors } from './delayApp';
import '../../../components/pageFrame/pageFrame.css';

/** How a page opens its application: the template's status, and the stored record to read (none: a new one). */
export interface DelayOpening {
  templateStatus: unknown;
  id: string | null;
}

/**
 * The application on the form and what its rows need: approver and contract choices, the
 * client shown, the interest label, the error map and the approval steps. The page opens with
 * the template for the signed-in user and the approver choices; the record is asked only after them.
 */
export function useDelayForm({ templateStatus, id }: DelayOpening) {
  const [approvers, setApprovers] = useState<Rec[]>([]);
  const [opened, setOpened] = useState(false);
  const [contracts, setContracts] = useState<Rec[]>([]);
  const [clientName, setClientName] = useState('');
  const [interestLabel, setInterestLabel] = useState('');
  const [errors, setErrors] = useState<DelayErrors>(emptyDelayErrors);
  const [steps, setSteps] = useState<StepItem[]>([]);
  const [orderOpen, setOrderOpen] = useState(false);
  const { form: app, ref: appRef, patch, loaded, live } = useRecordForm<DelayApp>(() => newDelayApp(null), {
    blank: () => newDelayApp(Store.user, templateStatus),
    load: async (_base, stillOpen) => {
      const reply = await User.listUsersByRole({ roleKey: 'expenseAppAdmin' });
      if (!stillOpen()) return undefined;
      setApprovers(records(reply.rows));
      setOpened(true);
      // Without a stored record there is nothing to change: no write is built from a missing id.
      if (!id) return undefined;
      const detail = await LoanDelayApp.getLoanDelayApp(id);
      return detail.code === 200 && isRecord(detail.data) ? detail.data : undefined;
    },
    onLoaded: (data) => {
      setClientName(text(data.clientName));
      setSteps(records<StepItem>(data.approvalProcesses));
      void clientChange(data.clientId);
      recompute();
    },
  });

  /** The interest of the amount and dates now on the form; nothing changes while one is missing. */
  const recompute = () => {
    const a = appRef.current;
    const interest = computeInterest(a.totalAmount, a.originPayDate, a.delayPayDate);
    if (!interest) return;
    patch({ delayInterestCost: interest.delayInterestCost });
    setInterestLabel(interest.label);
  };

  const clientChange = async (clientId: unknown) => {
    const asked = text(clientId);
    ToastUtil.loading();
    try {
      const reply = await Order.listOrders({ pageNum: null, pageSize: null, clientId: asked });
      // A late reply for a client no longer chosen, or a closed page, is dropped. An order without a
      // contract number (placed by the customer and not yet confirmed) is no contract to delay.
      if (live() && reply.code === 200 && text(appRef.current.clientId) === asked) setContracts(records(reply.rows).filter((o) => text(o.orderNumber) !== ''));
    } catch {
      // shown by the HTTP layer
    }
  };

  const pickClient = (label: string, value: string) => {
    setClientName(label);
    patch({ clientId: value, orderId: '' });
    setContracts([]);
    void clientChange(value);
  };

  return {
    app,
    appRef,
    patch,
    opened,
    loaded,
    approvers,
    contracts,
    clientName,
    interestLabel,
    errors,
    setErrors,
    steps,
    orderOpen,
    setOrderOpen,
    recompute,
    pickClient,
  };
}

export type DelayForm = ReturnType<typeof useDelayForm>;

/** The rows of an application, the same for the applicant and the approver, and the order drawer. */
export function DelayFormBody({ form }: { form: DelayForm }) {
  const { app, errors, patch } = form;
  const orderId = text(app.orderId);
  const attachList = records<AttachmentRecord>(app.attachList);
  return (
    <>
      <div className="lx-so-form">
        <InputModel title="销售负责人" hint="请输入销售负责人" value={text(app.saleManName)} isEdit={false} />
        <InputModel title="所属门市部" hint="请输入所属门市部" value={text(app.deptName)} isEdit={false} />
        <PickerSearch
          handle={pickerSearchKey}
          title="延期客户:"
          value={form.clientName}
          isRequire
          errorText={errors.clientId}
          onSearch={(typed) => void searchClients(typed, pickerSearchKey)}
          onSelect={(r) => form.pickClient(r.label, r.value)}
        />
        <Picker
          title="延期合同"
          options={form.contracts}
          labelName="orderNumber"
          valueName="orderId"
          id={app.orderId}
          hint={app.clientId === null || app.clientId === undefined ? '请先选择延期客户' : '请选择延期合同'}
          isRequire
          errorText={errors.orderId}
          onChange={(r) => patch({ orderId: r.value })}
        />
        {orderId !== '' ? <InputModel hint="" value="" isEdit={false} rightButtonText="延期合同详情" rightButtonCallback={() => form.setOrderOpen(true)} /> : null}
        <InputModel title="申请内容 : " hint="请输入申请内容" value={app.content} isRequire errorText={errors.content} onBlur={(t) => patch({ content: t })} />
        <div className="lx-so-divider" />
        <UploadImg attachList={attachList} onChange={(list) => patch({ attachList: [...list] })} />
        <InputModel
          title="延期总金额 : "
          hint="请输入延期总金额"
          inputType="number"
          value={app.totalAmount}
          isRequire
          errorText={errors.totalAmount}
          onChanged={(t) => {
            patch({ totalAmount: t });
            form.recompute();
          }}
        />
        <DateRow
          title="原付款日期"
          value={text(app.originPayDate)}
          isRequire
          errorText={errors.originPayDate}
          onChange={(day) => {
            patch({ originPayDate: day });
            form.recompute();
          }}
        />
        <DateRow
          title="延期付款日期"
          value={text(app.delayPayDate)}
          isRequire
          errorText={errors.delayPayDate}
          onChange={(day) => {
            patch({ delayPayDate: day });
            form.recompute();
          }}
        />
        {form.interestLabel !== '' ? <InputModel title="  " value={form.interestLabel} isEdit={false} /> : null}
        <InputModel title="延期利息成本 : " hint="自动计算延期利息成本" inputType="number" value={app.delayInterestCost} isRequire isEdit={false} />
        <Picker title="是否支付利息" options={PAY_INTEREST_CHOICES} id={app.isPayInterest} isRequire onChange={(r) => patch({ isPayInterest: r.value })} />
        <InputModel title="备注:" hint="请输入备注" value={app.remark} onBlur={(t) => patch({ remark: t })} />
        <Picker
          title="审批人"
          options={form.approvers}
          labelName="nickName"
          valueName="userId"
          id={app.appId}
          isRequire
          errorText={errors.appId}
          onChange={(r) => patch({ appId: r.value })}
        />
      </div>
      <SmartDrawer visible={form.orderOpen} onClose={() => form.setOrderOpen(false)} side="start" widthPercent={0.8} semanticLabel="延期合同详情">
        <OrderDetail orderId={orderId} />
      </SmartDrawer>
    </>
  );
}
