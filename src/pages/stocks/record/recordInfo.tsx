/*
 * Shows one replenishment record, chosen by the route's id, and sends the actions its user may
 * take on it. The record lives in one form state with a ref beside it: rendering reads the state,
 * while handlers read the ref after their awaits. Typed item values go both into that form and
 * into a separate store of edits by item id, and getDetail lays those edits over each reply it
 * loads. The rules in recordRules turn roles, status and review holding into the controls on
 * offer. Shipping, correcting and examining share one lock, and examining or deleting an item ends
 * with a reload.
 */
import { useEffect, useRef, useState } from 'react';
import { Radio, Space } from 'antd-mobile';
import { Record as StockRecord } from '../../../api/stocks/record';
import { FormTitle } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { dropFocus } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { useRouteParams } from '../../../routes/navigator';
import { waitForUser } from '../../../store/store';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { ConfirmDialog, InputDialog, type ConfirmAsk, type InputAsk } from '../shared/dialogs';
import { shownPictures, useLeaveAfterDialog } from '../shared/pictures';
import { Caption, RecordDetailPage } from '../shared/recordParts';
import { defaultRecord, itemControls, keepItemEdits, loadedRecord, recordControls, recordRights, splitPictures, withItemEdit, type ItemEdits } from './recordRules';
import { useLatestState } from '../../../utiles/latestState';
import { useAsker } from '../../../store/store';
import { REPLENISHMENT_STEPS, replenishmentCase, replenishmentStep } from '../../../constant/statusSteps';
import { holdsStepHere, useStepDirectory } from '../../../utiles/stepHolders';

/** "/recordInfo?type=info&id=": one replenishment record through shipping, send-back, correction and examination. */
export function RecordInfoPages() {
  const params = useRouteParams();
  const id = params.id;
  const [form, formRef, setForm] = useLatestState<Rec>(() => defaultRecord(id));
  const who = useAsker();
  const roles = recordRights(who);
  const userId = text(who.userId);
  // The default record has status '0', for which recordControls can already offer the correction
  // button. This flag holds back the action buttons and the upload fields until a real record has
  // arrived.
  const [loaded, setLoaded] = useState(false);
  // Pictures picked but not yet sent. Both upload fields share this list, which works because the
  // shipping one needs status '0' and the receipt one status '1', so they are not shown together.
  const [pending, pendingRef, setPending] = useLatestState<AttachmentRecord[]>([]);
  const [pictures, setPictures] = useState<{ shipping: Rec[]; receipt: Rec[] }>({ shipping: [], receipt: [] });
  const [errors, setErrors] = useState({ courierNumber: '' });
  const [inputAsk, setInputAsk] = useState<InputAsk | null>(null);
  const [confirmAsk, setConfirmAsk] = useState<ConfirmAsk | null>(null);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // finds it set.
  const busy = useRef(false);
  // Item counts typed but not yet sent: a reload after a delete or an examination keeps them.
  const itemEdits = useRef<ItemEdits>({});
  const leave = useLeaveAfterDialog(inputAsk !== null);
  const steps = useStepDirectory(REPLENISHMENT_STEPS.headOffice, REPLENISHMENT_STEPS.replacement);
  // Takes the record as an argument because it is asked about two of them: the rendered form, and
  // the latest one inside ship.
  const reviews = (rec: Rec) => holdsStepHere(replenishmentStep(rec), replenishmentCase(rec), steps);

  // The opening effect passes a check that the page is still mounted; reloads after an examination
  // or a deletion use the default and apply their reply. Pending pictures are cleared before the
  // request goes out.
  const getDetail = async (live: () => boolean = () => true) => {
    if (id === undefined) return;
    setPending([]);
    const reply = await StockRecord.getRecord(id);
    // A refused or malformed reply leaves the form, the pictures and the loaded flag as they were.
    if (!live() || reply.code !== 200 || !isRecord(reply.data)) return;
    // The order matters: loadedRecord sets the excess and missing counts of unfinished items to 0,
    // then the typed values go on top. With '3' typed as addManyCount on an item at status '1',
    // the reload gives 0 first and then '3' again; the other way round the typing would be lost.
    setForm(keepItemEdits(loadedRecord(reply.data), itemEdits.current));
    setPictures(splitPictures(reply.data.attachList));
    setLoaded(true);
  };

  useEffect(() => {
    let live = true;
    void (async () => {
      // Roles and user id come from the signed-in user, so loading waits for it. The page may have
      // been closed meanwhile, hence the check that follows.
      await waitForUser();
      if (!live) return;
      // With another type in the route nothing is fetched and the default record stays, with its
      // actions hidden.
      if (params.type !== 'info') return;
      try {
        await getDetail(() => live);
      } catch {
        // shown by the HTTP layer; the page stays empty
      }
    })();
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** One action at a time; a failed request leaves the page usable. */
  const guarded = async (work: () => Promise<void>) => {
    // A call made while another runs is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch {
      // shown by the HTTP layer
    } finally {
      // Runs after early returns too, so a failed check such as a missing picture frees the lock
      // for the next tap.
      busy.current = false;
    }
  };

  const editItem = (index: number, patch: Rec) => {
    // Built with the same records() call as the rendered list, so the row's index points at the
    // same item.
    const all = records(formRef.current.addStocksList);
    // Stored by item id, since a deletion shifts the positions. The item is looked up before the
    // patch is applied.
    itemEdits.current = withItemEdit(itemEdits.current, all[index], patch);
    const items = all.map((item, i) => (i === index ? { ...item, ...patch } : item));
    setForm({ ...formRef.current, addStocksList: items });
  };

  // The list handed in replaces the pending one, and every entry is tagged with the record and the
  // user it belongs to.
  const onPictures = (list: AttachmentRecord[]) =>
    setPending(list.map((p) => ({ ...p, objectId: formRef.current.recordId, createById: userId })));

  const ship = () =>
    guarded(async () => {
      // Inputs write to the form on blur, so focus is dropped before the form is read.
      await dropFocus();
      const current = formRef.current;
      const found = { courierNumber: reviews(current) && text(current.courierNumber) === '' ? '快递单号不能为空!' : '' };
      // Also clears an earlier message when the number is now filled in. The next line tests the
      // local result because the errors state changes only with the next render.
      setErrors(found);
      if (found.courierNumber) return;
      if (pendingRef.current.length === 0) {
        ToastUtil.error('请上传补仓物料打包配图');
        return;
      }
      ToastUtil.loading();
      const reply = await StockRecord.toDelivery({ attachList: [...pendingRef.current], recordId: current.recordId, courierNumber: current.courierNumber });
      if (reply.code === 200) ToastUtil.success('操作成功', { isBack: true, result: true });
    });

  // Opens the dialog and nothing more; the request is sent from onOk, which gives false on empty
  // text or a refusal and true once the send-back is accepted.
  const sendBack = async () => {
    await dropFocus();
    setInputAsk({
      title: '请输入退回意见',
      hint: '请输入',
      onOk: async (typed) => {
        if (typed === '') {
          ToastUtil.error('请输入退回意见');
          return false;
        }
        // The page's record changes only once the back end has taken the send-back.
        const copy = { ...formRef.current, returnComment: typed, status: '3' };
        ToastUtil.loading();
        const reply = await StockRecord.update(copy);
        if (reply.code !== 200) return false;
        // With status '3' in the form, recordControls withdraws shipping and sending back, as both
        // need '0'.
        setForm(copy);
        leave('操作成功');
        return true;
      },
    });
  };

  const submitUpdate = () =>
    guarded(async () => {
      await dropFocus();
      // A returned record goes from '3' back to '0' and so waits for shipping again; one already
      // at '0' keeps its status.
      const copy = { ...formRef.current, status: '0' };
      ToastUtil.loading();
      const reply = await StockRecord.update(copy);
      if (reply.code !== 200) return;
      setForm(copy);
      ToastUtil.success('修改成功', { isBack: true, result: true });
    });

  const examine = (index: number) =>
    guarded(async () => {
      // Held in a constant so that the pictures sent are exactly those moved to the receipt list
      // below, even after pending is emptied.
      const waiting = pendingRef.current;
      // Receipt pictures already stored with the record count too, so a second item can be
      // examined without a new upload.
      if (waiting.length === 0 && pictures.receipt.length === 0) {
        ToastUtil.error('请上传补仓物料的签收图片');
        return;
      }
      // The upload's toast stays its time before the review's.
      const toasts = ToastUtil.inTurn();
      if (waiting.length > 0) {
        const sent = await StockRecord.preliminaryReviewPicture(waiting);
        if (sent.code !== 200) {
          ToastUtil.error(text(sent.msg));
          return;
        }
        // Sent once: a retry of the examination does not post them again.
        setPending([]);
        // With one stored and two waiting, the list becomes three. A retry then passes the check
        // at the top although pending is empty.
        setPictures((p) => ({ ...p, receipt: [...p.receipt, ...waiting] }));
        toasts.success('物料签收图片上传成功');
      }
      // Read after the upload has finished, so counts entered in the meantime are included.
      const item = records(formRef.current.addStocksList)[index];
      if (!item) return;
      const reply = await StockRecord.toExamineStocksItem(item);
      if (reply.code !== 200) return;
      // Examined as sent: the reloaded item shows what the back end made of it.
      const { [text(item.id)]: _examined, ...others } = itemEdits.current;
      // If this item's edits stayed, the reload below would lay the old typed counts over the
      // examined values.
      itemEdits.current = others;
      toasts.success('审核成功');
      await getDetail();
    });

  const removeItem = (item: Rec) =>
    setConfirmAsk({
      message: `此操作将删除物料编码为${text(item.goodsId)}的补仓子项, 是否继续?`,
      onOk: async () => {
        setConfirmAsk(null);
        ToastUtil.loading();
        const reply = await StockRecord.toDeleteStocksItem(item);
        if (reply.code !== 200) {
          ToastUtil.error(text(reply.msg));
          return;
        }
        ToastUtil.success('删除成功!');
        // Edits of the deleted item find no match in the reloaded list, while those of the
        // remaining items are put back.
        await getDetail();
      },
    });

  const status = text(form.status);
  const finished = status === '2';
  const c = recordControls(form, roles, userId, reviews(form));
  const items = records(form.addStocksList);
  // The update time is part of the key, so a reload that changes it mounts a fresh input with the
  // new value. The typed text is stored under the field name given as key.
  const countRow = (index: number, title: string, key: string, editable: boolean, value: unknown) => (
    <InputModel
      key={`${key}-${index}-${text(form.updateTime)}`}
      title={title}
      hint={title}
      inputType="number"
      value={text(value)}
      isEdit={editable}
      onBlur={editable ? (t) => editItem(index, { [key]: t }) : undefined}
    />
  );

  return (
    <RecordDetailPage title="查看补仓记录表" detailTab="补仓详情" steps={records(form.approvalProcessList)}>
      {items.map((item, i) => {
        // Depends on the item's own status: '1' can offer examination, '0' or '3' deletion, and a
        // finished record offers neither.
        const ic = itemControls(item, roles, finished);
        return (
          <div className="lx-rec-item" key={`${text(item.id)}-${i}`} data-testid={`record-item-${i}`}>
            <NoticeBar name="Record" />
            <InputModel title="物料类型" hint="请输入物料类型" value={text(item.goodsType)} isEdit={false} />
            <InputModel title="物料编号" hint="物料编号" value={text(item.goodsId)} isEdit={false} />
            <InputModel title="物料名称" hint="物料名称" value={text(item.goodsName)} isEdit={false} />
            {countRow(i, '补仓数量', 'addCount', ic.addCountEditable, item.addCount)}
            {ic.showCounts ? countRow(i, '超出量', 'addManyCount', ic.countsEditable, item.addManyCount) : null}
            {ic.showCounts ? countRow(i, '缺失量', 'addLessCount', ic.countsEditable, item.addLessCount) : null}
            {ic.examine || ic.remove ? (
              <div className="lx-rec-row-buttons">
                {ic.examine ? (
                  <button type="button" className="lx-rec-link" style={{ color: '#2196F3' }} onClick={() => void examine(i)}>
                    审核
                  </button>
                ) : null}
                {ic.remove ? (
                  <button type="button" className="lx-rec-link" style={{ color: '#F44336' }} onClick={() => removeItem(item)}>
                    删除
                  </button>
                ) : null}
              </div>
            ) : null}
          </div>
        );
      })}
      <div className="lx-rec-form">
        <div className="lx-fr">
          <div className="lx-fr-line">
            <FormTitle title="类型" />
            <Radio.Group
              value={text(form.type) === '0' ? '0' : '1'}
              onChange={(v) => c.typeEditable && setForm({ ...formRef.current, type: String(v) })}
            >
              <Space>
                <Radio value="0" disabled={!c.typeEditable}>销售</Radio>
                <Radio value="1" disabled={!c.typeEditable}>售后更换(备件)</Radio>
              </Space>
            </Radio.Group>
          </div>
        </div>
        <InputModel
          key={`courier-${text(form.updateTime)}-${loaded}`}
          title="快递单号"
          hint="快递单号"
          isRequire={c.courierRequired}
          isEdit={c.courierEditable}
          value={text(form.courierNumber)}
          errorText={errors.courierNumber}
          onBlur={c.courierEditable ? (t) => setForm({ ...formRef.current, courierNumber: t }) : undefined}
        />
        <TextBlockInputFormItem
          title="备注:"
          hint="请输入备注"
          minLines={3}
          maxLines={5}
          value={form.remark}
          isEdit={c.remarkEditable}
          onBlur={(t) => setForm({ ...formRef.current, remark: t })}
        />
        {pictures.shipping.length > 0 ? (
          <>
            <Caption>已提交的发货图片</Caption>
            <UploadImg attachList={shownPictures(pictures.shipping)} disabled isUploadShow={false} onChange={() => undefined} />
          </>
        ) : null}
        {pictures.receipt.length > 0 ? (
          <>
            <Caption>已提交的收货图片</Caption>
            <UploadImg attachList={shownPictures(pictures.receipt)} disabled isUploadShow={false} onChange={() => undefined} />
          </>
        ) : null}
        {loaded && c.uploadReceipt ? <UploadImg title="上传收货图片" attachList={pending} onChange={onPictures} /> : null}
        {loaded && c.uploadShipping ? <UploadImg title="上传发货图片" attachList={pending} onChange={onPictures} /> : null}
      </div>
      {loaded && c.showActions ? (
        <div className="lx-rec-buttons">
          {c.ship ? <LinedButton text="确认发货" borderColor="#2196F3" textColor="#2196F3" onPressed={() => void ship()} /> : null}
          {c.sendBack ? <LinedButton text="退回" borderColor="#F44336" textColor="#F44336" onPressed={() => void sendBack()} /> : null}
          {c.update ? <LinedButton text="提交修改" borderColor="#FF9800" textColor="#FF9800" onPressed={() => void submitUpdate()} /> : null}
        </div>
      ) : null}
      <InputDialog ask={inputAsk} onClose={() => setInputAsk(null)} />
      <ConfirmDialog ask={confirmAsk} onClose={() => setConfirmAsk(null)} />
    </RecordDetailPage>
  );
}

export default RecordInfoPages;
