/*
 * Enters, shows or changes one order, depending on the type in the route. After mounting, the page
 * waits for the user, then looks up the client and the product tree while a stored order loads
 * beside them. Edits go through setForm, which keeps the state and formRef in step; pictures and
 * files live in their own state until a save joins them to the order. The save itself is decided
 * by submitStep, and this page only carries out the step it returns.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { AddCircleOutline } from 'antd-mobile-icons';
import { Order } from '../../../api/order/orders';
import { ProductRole } from '../../../api/product/rule';
import { Client } from '../../../api/sale/client';
import { ChoiceRow } from '../../../components/choiceRow';
import { DateRow } from '../../../components/dateRow';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { ProductPicker } from '../../../components/productPicker';
import { RecordGate } from '../../../components/recordGate';
import { StepInput } from '../../../components/stepInput';
import { SubmitButton } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import type { TreeNode } from '../../../components/treePicker/treeWalk';
import { UploadFile } from '../../../components/uploadFile';
import { UploadImg } from '../../../components/uploadImg';
import type { AttachmentRecord } from '../../../components/uploadImg/attachment';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, useStore, waitForUser } from '../../../store/store';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { fieldText, isRecord, records, text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import {
  emptyErrors,
  lineError,
  loadedOrder,
  newClientOrder,
  newOrderLine,
  orderTitle,
  submitStep,
  withClient,
  withCount,
  type ClientOrder,
  type OrderErrors,
  type OrderLine,
} from './myorderForm';
import '../customer.css';
import '../../../components/pageFrame/pageFrame.css';

const RED = '#E54D42';

/** A contact's order: enter a new one, look at one, or change one while it is pending. */
export function MyorderInfoPages() {
  const params = useRouteParams();
  const type = params.type;
  const routeId = params.id;
  const [form, setFormState] = useState<ClientOrder>(() => newClientOrder(Store.user.clientId));
  // Holds the newest form between renders. Replies that arrive after an await and callbacks from
  // an earlier render build on it; building on the form variable they captured would undo edits
  // made since.
  const formRef = useRef(form);
  const [errors, setErrors] = useState<OrderErrors>(emptyErrors);
  const [productTree, setProductTree] = useState<TreeNode[]>([]);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  const [files, setFiles] = useState<AttachmentRecord[]>([]);
  // A shown order takes input only once it has arrived, so it never overwrites what was typed.
  const [ready, setReady] = useState(type === 'new');
  // Lines have no id of their own before they are saved; these keys follow them through edits.
  const lineKeys = useRef<number[]>([]);
  // Counts up and is never set back, so the key of a removed line cannot pass to a new one and
  // bring the old inputs with it.
  const nextKey = useRef(1);
  // A ref, because a second tap may come before the next render, when a state value would still
  // read false.
  const busy = useRef(false);

  // Write the form through here only: setFormState alone would leave formRef behind, and the next
  // patch would bring the old values back.
  const setForm = (next: ClientOrder) => {
    formRef.current = next;
    setFormState(next);
  };
  const patchForm = (fields: Partial<ClientOrder>) => setForm({ ...formRef.current, ...fields });
  const setLines = (itemList: OrderLine[]) => patchForm({ itemList });
  // Leaves the totals as they are. A changed count goes through withCount instead, which sets them
  // back to 0.
  const updateLine = (index: number, fields: Partial<OrderLine>) =>
    setLines(formRef.current.itemList.map((l, i) => (i === index ? { ...l, ...fields } : l)));

  useEffect(() => {
    // Goes false when the page closes; each step after an await checks it before it writes state.
    let live = true;
    const getProduct = () =>
      ProductRole.productRuleTreeselectForSale().then(
        (reply) => {
          // A failed call or another code leaves the tree empty, and the rest of the form goes on
          // working.
          if (live && reply.code === 200) setProductTree(records<TreeNode>(reply.productRoleTree));
        },
        () => undefined,
      );

    const getSaleClient = async (clientId: string) => {
      try {
        // Fields entered during this wait survive, since withClient is given formRef.current as it
        // stands once the reply is in.
        const reply = await Client.getClient(clientId);
        // The client's salesman and department belong to a new order only; a stored one keeps its own.
        if (live && type === 'new' && isRecord(reply.data)) setForm(withClient(formRef.current, reply.data));
      } catch {
        // shown by the HTTP layer
      }
    };

    const getDetail = async (orderId: string) => {
      let reply;
      try {
        reply = await Order.getOrders(orderId);
      } catch {
        // Without a loaded order ready stays false, so there is no save button and submit returns
        // at once.
        return;
      }
      if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
      const loaded = loadedOrder(reply.data);
      // One new key for each line, in the same order. They are set before the form, so that the
      // render showing the lines finds their keys and does not fall back to the index.
      lineKeys.current = loaded.form.itemList.map(() => nextKey.current++);
      setForm(loaded.form);
      setPictures(loaded.pictures);
      setFiles(loaded.files);
      // Set last, when form, pictures and files are in place, because it lets the fields and the
      // save go ahead.
      setReady(true);
    };

    void (async () => {
      // The client id is read after this wait; the form built on the first render may have been
      // made before the user was known.
      await waitForUser();
      if (!live) return;
      const clientId = Store.user.clientId;
      // A new order is rebuilt with the id now known. An edited one gets its id from the route,
      // ahead of the stored record that replaces the whole form.
      if (type === 'new') setForm(newClientOrder(clientId));
      else if (type === 'edit' && routeId) patchForm({ orderId: routeId });
      // Without a client there is nothing to look up; the product tree is still needed.
      void (async () => {
        // This lookup and the product tree run one after the other, but nobody waits for the pair,
        // so the stored order starts loading at once.
        if (clientId !== undefined && clientId !== null && clientId !== '') await getSaleClient(String(clientId));
        if (live) await getProduct();
      })();
      // Without an id there is no order to show, and nothing may be written in its name.
      if ((type === 'edit' || type === 'info') && routeId) await getDetail(routeId);
    })();
    return () => {
      live = false;
    };
    // The page opens once per route; its parameters never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addLine = () => {
    // Keys and lines are matched by index, so both lists must grow together.
    lineKeys.current = [...lineKeys.current, nextKey.current++];
    setLines([...formRef.current.itemList, newOrderLine()]);
  };
  const removeLine = (index: number) => {
    // The same index leaves both lists. Removing the second of keys 1, 2, 3 leaves 1, 3, so the
    // third line keeps its inputs as it moves up.
    lineKeys.current = lineKeys.current.filter((_, i) => i !== index);
    setLines(formRef.current.itemList.filter((_, i) => i !== index));
  };

  const submit = async () => {
    if (busy.current || !ready) return;
    // Takes the order from formRef, so a change not yet rendered is included. Nothing has been
    // sent or stored at this point.
    const step = submitStep(type, formRef.current, pictures, files);
    if (step.kind === 'toast') {
      ToastUtil.error(step.message);
      // Returns before setErrors, so messages already shown under the fields stay.
      return;
    }
    // Runs for passed checks as well, which clears the messages of an earlier failed attempt.
    setErrors(step.errors);
    if (step.kind === 'invalid') return;
    // Keeps the joined attachments in the form, even when the edit is then refused.
    setForm(step.body);
    if (step.kind === 'refuse') {
      ToastUtil.error(step.message);
      return;
    }
    // Set only after the local checks, so an invalid or refused save never locks the button.
    busy.current = true;
    // Tells success from failure in the finally block. After a success busy stays true, so the
    // same order cannot be sent again while the page goes back; after a failure it is released for
    // another try.
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await (step.kind === 'add' ? Order.clientAddOrder(step.body) : Order.clientEditOrder(step.body));
      if (reply.code === 200) {
        done = true;
        ToastUtil.success(step.kind === 'add' ? '新增成功' : '修改成功', { isBack: true, result: true });
      } else {
        ToastUtil.error(text(reply.msg));
      }
    } catch {
      // shown by the HTTP layer; the form stays as it is
    } finally {
      if (!done) busy.current = false;
    }
  };

  const { user, roles } = useStore();
  // Adding and changing are separate rights, and type picks the one to ask for. Any type other
  // than new or edit gives false, so no save button appears.
  const maySave = type === 'new'
    ? Storage.mayDo('POST /project/order/orders/clientAddOrder', roles, user.userType)
    : type === 'edit' && Storage.mayDo('PUT /project/order/orders/clientEditOrder', roles, user.userType);
  return (
    <div className="lx-so-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()} right={type !== 'info' && ready && maySave ? <SubmitButton onSubmit={submit} /> : null}>
        {orderTitle(type)}
      </NavBar>
      <NoticeBar name="Myorder" />
      <div
        className="lx-so-body"
        onClick={blurBesideFields}
      >
        <RecordGate ready={ready} className="lx-so-form lx-cu-form">
          <InputModel title="客户名称" hint="" value={fieldText(form, 'saleClient.clientName')} isEdit={false} />
          <InputModel title="销售负责人" hint="" value={fieldText(form, 'saleMan.nickName')} isEdit={false} />
          <InputModel title="所属门市部" hint="" value={fieldText(form, 'sysDept.deptName')} isEdit={false} />
          <ChoiceRow
            title="是否开票"
            labels={['是', '否']}
            isRequire
            value={text(form.invoiceFlag) === '0' ? '是' : '否'}
            onChange={(label) => patchForm({ invoiceFlag: label === '是' ? '0' : '1' })}
          />
          <ChoiceRow
            title="特殊价格申请"
            labels={['是', '否']}
            isRequire
            value={text(form.specialPriceApply) === '是' ? '是' : '否'}
            onChange={(label) => patchForm({ specialPriceApply: label })}
          />
          <DateRow
            title="要求交付时间"
            isRequire
            value={form.deliveryTime}
            errorText={errors.deliveryTime}
            onChange={(d) => patchForm({ deliveryTime: d })}
          />
          <TextBlockInputFormItem minLines={3} maxLines={5} title="备注:" hint="请输入备注" value={form.comment} onBlur={(t) => patchForm({ comment: t })} />
          <div className="lx-so-divider" />
          {form.itemList.map((line, index) => (
            <Fragment key={lineKeys.current[index] ?? `line-${index}`}>
              <ProductPicker
                title="产品 :"
                sheetTitle="选择产品"
                isRequire
                tree={productTree}
                text={text(line.productName)}
                errorText={lineError(errors, line)}
                onChange={(r) => updateLine(index, { arrProductName: r.list, productName: r.name, productIdStr: r.id })}
              />
              <StepInput title="订购数量" max={99999} value={line.count} onChanged={(_old, next) => setForm(withCount(formRef.current, index, next))} />
              <TextBlockInputFormItem
                minLines={3}
                maxLines={5}
                title="备注:"
                hint="请输入备注"
                value={line.comment}
                onBlur={(t) => updateLine(index, { comment: t })}
              />
              <InputModel title="" hint="" value="" isEdit={false} rightButtonText="删除" rightButtonColor={RED} rightButtonCallback={() => removeLine(index)} />
              <div className="lx-so-divider" />
            </Fragment>
          ))}
          <button type="button" className="lx-so-add" onClick={addLine}>
            <AddCircleOutline /> 增加产品
          </button>
          <UploadImg attachList={pictures} onChange={(list) => setPictures([...list])} />
          <UploadFile title="上传文件" attachList={files} onChange={(list) => setFiles([...list])} />
        </RecordGate>
      </div>
    </div>
  );
}

export default MyorderInfoPages;
