/*
 * Draws the order page from a model that holds the order and its handlers; the component itself
 * keeps only the state of its drawing hooks. Input travels back through the model: order fields by
 * patchForm or a handler of their own, line fields by updateLine, whose list goes to recompute
 * when price or count changed and to setLines otherwise. The form's rows appear over several
 * frames, with the item lines last. The approval steps replace the form on their tab, and the
 * payment drawer lies outside both.
 */
import { Fragment, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { Tabs } from '../../../components/tabs';
import { AddCircleOutline } from 'antd-mobile-icons';
import { ApprovalProcess } from '../../../components/Activiti/approvalProcess';
import { EmptyWidget } from '../../../components/emptyWidget';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { useOpenedOnce } from '../../../components/openedOnce';
import { PickerSearch } from '../../../components/pickerSearch';
import { FormBody } from '../../../components/pageFrame';
import { RecordGate } from '../../../components/recordGate';
import { ProductPicker } from '../../../components/productPicker';
import { SmartDrawer } from '../../../components/smartDrawer';
import { StepInput } from '../../../components/stepInput';
import { UploadFile } from '../../../components/uploadFile';
import { UploadImg } from '../../../components/uploadImg';
import { navigator } from '../../../routes/navigator';
import { usePaintedAfter } from '../../../utiles/usePaintedAfter';
import { useQuickWait } from '../../../utiles/quickWait';
import { fieldText, text } from '../../../utiles/display';
import { ChoiceRow } from '../../../components/choiceRow';
import { PayModeWidget } from './payModeWidget';
import { priceValidator, type OrderFormModel } from './useOrderForm';
import { searchClients } from '../../../components/pickerSearch/searchClients';
import './saleOrder.css';

export const RED = '#E54D42';

/** The order page: title bar, notice, tabs, the form or the approval steps, an action row and the payment drawer. */
export function OrderFormFrame({
  model,
  title,
  right,
  actions,
  whole = false,
}: {
  /**
   * Owned by the caller, so values already handed to it outlast the rows, which unmount when the
   * approval tab is opened.
   */
  model: OrderFormModel;
  title: string;
  right?: ReactNode;
  /**
   * Placed after the form body, so it shows on both tabs.
   */
  actions?: ReactNode;
  /** Draws every row in the first frame (a copy drawn out of sight to warm the form up). */
  whole?: boolean;
}) {
  const { form, errors, isEdit, showTabs, clientPick, recordReady, patchForm, addProduct } = model;
  // lineKeys is read by position beside form.itemList, so the key of line i must stand at index i,
  // and adding or removing a line has to change both. Otherwise React would match a row's inputs
  // to another line. The index serves as key only where none is stored.
  const {
    searchHandle, tab, setTab, invoiceText, productTree, payModeSettingOptions, pictures, setPictures, files, setFiles,
    processList, drawer, setDrawer, lineKeys, pickClient, chooseInvoice, pickProduct, recompute, updateLine, setLines,
    removeLine, downPaymentBlur, openDrawer, confirmPayMode,
  } = model.view;
  // A non-null drawer means open, and it also carries the record and mode that PayModeWidget
  // needs. Setting it to null closes the drawer and removes the widget, so each opening starts
  // with a new widget.
  const payDrawer = useOpenedOnce(drawer !== null);
  // A record that comes quickly is drawn in its rows at once: no empty rows drawn before it.
  const quickWait = useQuickWait(!recordReady);
  // The form comes in steps: its first rows (about half the screen) as they first show, the rest
  // of its rows in the frame after and, once the record is in, its item lines (below the first
  // screen) in the frame after that. Each frame then lays out about half a screen of rows met for
  // the first time; the whole screen in one frame made a long task on a slow phone.
  const restShown = usePaintedAfter(!whole && !quickWait) || whole;
  // `|| whole` stands after the hook call here and above, because a hook must run on each render;
  // with `whole` first, the call would be skipped. When `whole` is set, the lines are drawn even
  // if the record is not ready.
  const linesShown = usePaintedAfter(!whole && restShown && recordReady) || whole;
  // Only the drawing is held back; form.itemList itself is untouched.
  const lines = linesShown ? form.itemList : [];

  // Both branches give a RecordGate in the same place, so React keeps one instance when the quick
  // wait ends and only its children change. If the record is still not in by then, the rows are
  // mounted with `ready` false. The payment method has no row of its own: its error is joined to
  // that of the cash amount, whose button opens the drawer.
  const detail = quickWait ? (
    <RecordGate ready={false} className="lx-so-form" />
  ) : (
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
      {restShown && (
        <>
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
                  // A new line's price is 0, and clearing it on focus lets the user type without
                  // deleting the zero first. No recompute is needed, since a price of 0 and an
                  // empty one both give a line total of 0.00. If the field is left empty,
                  // validateOrder refuses the line as not above 0.
                  if (t === '0') setLines(updateLine(index, { price: '' }));
                }}
                onChanged={(t) => {
                  // Refused text is not stored, so the line and the totals stay at the last
                  // accepted price while the user is typing. recompute gets the list returned by
                  // updateLine because it must already contain the new price, and the index tells
                  // it which line total to renew.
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
        </>
      )}
    </RecordGate>
  );

  // The approval steps need both the tab and showTabs: with the tab bar hidden, the form is shown
  // even if `tab` still says "process". An empty process list gives the empty widget. In the
  // drawer, onPayMode patches the form as soon as it is called, while the confirmed result goes
  // through confirmPayMode. Cancelling only closes the drawer and does not undo a patched payMode.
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
      {/* The payment drawer starts closed: it joins the page at its first opening. */}
      {payDrawer.mounted && (
        <SmartDrawer visible={payDrawer.visible} onClose={() => setDrawer(null)} widthPercent={0.9} semanticLabel="付款方式">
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
      )}
    </div>
  );
}

