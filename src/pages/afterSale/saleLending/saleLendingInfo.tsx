/*
 * Loads the lending record named by the route's recordId and shows its parts, pictures and
 * approval steps. offeredMode works out from the record and the signed-in user which action, if
 * one is due, the bar button offers. Typed counts and added pictures live twice: in state for
 * drawing and in refs for submit, which reads them after a wait. submit lets actionBody build the
 * request or refuse it, sends it as a return or a resubmission, and stays locked after a success.
 */
import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { LendingRecord } from '../../../api/stocks/lendingRecord';
import type { StepItem } from '../../../components/Activiti/approvalProcess';
import { InputModel } from '../../../components/inputModel';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { copyAttachment } from '../../../components/uploadImg/attachment';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { StockPicture } from '../../../components/stockPicture';
import { ACTION_WORD, actionBody, hasScrap, offeredMode, pictureBuckets, quantitiesShown, uploadShown } from './lendingRules';
import { RecordTabs } from '../shared/recordTabs';
import '../shared/afterSale.css';
import './saleLending.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * Keyed by mode, so submit can look the message up with SUCCESS[mode]; a new mode needs an entry
 * here.
 */
const SUCCESS = { return: '借记物料返还完成，请等待审核！', resubmit: '借记物料修改完成，请等待审核！' } as const;

/** Read-only pictures under a title, when there are any. */
function Pictures({ title, list }: { title: string; list: readonly Rec[] }) {
  // An empty list draws nothing, so no title stands without pictures.
  if (list.length === 0) return null;
  return <UploadImg title={title} attachList={list.map(copyAttachment)} disabled isUploadShow={false} onChange={() => undefined} />;
}

/** One of the engineer's lending records ("我的借记详情"): its parts, pictures and steps, and its action by status. */
export function SaleLendingInfoPages() {
  const recordId = useRouteParams().recordId;
  const [tab, setTab] = useState('detail');
  const [record, setRecord] = useState<Rec | null>(null);
  const [items, setItemsState] = useState<Rec[]>([]);
  // Holds the newest items for submit. After its await, the items variable in that closure would
  // still be the list from the render in which the button was pressed.
  const itemsRef = useRef(items);
  const [newPictures, setNewPictures] = useState<AttachmentRecord[]>([]);
  const picturesRef = useRef(newPictures);
  // A ref changes at once and without a render, so a later press handled by the same render still
  // sees the lock.
  const busy = useRef(false);

  // Every change of the parts goes through here. Setting the state alone would update the screen
  // while submit went on sending the old list.
  const setItems = (next: Rec[]) => {
    itemsRef.current = next;
    setItemsState(next);
  };

  useEffect(() => {
    // Belongs to one run of the effect. If recordId changes from 5 to 6, the cleanup turns off the
    // flag of run 5, and a late reply for 5 cannot overwrite record 6.
    let live = true;
    if (recordId === undefined || recordId === '') return undefined;
    LendingRecord.getRecord(recordId).then(
      (reply) => {
        // A refused or malformed reply leaves record null, so mode stays null too and the bar
        // shows no button.
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        setRecord(reply.data);
        setItems(records(reply.data.stocksLendingList));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [recordId]);

  const status = text(record?.status);
  const { user, roles } = useStore();
  // Null until the record is in; that both hides the button and makes submit return early.
  const mode = record ? offeredMode(record, { userId: user.userId, roles, userType: user.userType }) : null;
  const scrapped = hasScrap(items);
  const buckets = pictureBuckets(record?.attachList);
  const steps = records<StepItem>(record?.approvalProcesses);

  const submit = async () => {
    if (busy.current || !record || !mode) return;
    // A typed count reaches itemsRef through the field's onBlur, so this wait has to come before
    // actionBody reads the refs.
    await Storage.makeUnFocus();
    const built = actionBody(record, itemsRef.current, picturesRef.current);
    // A refusal returns before busy is set, so the user can correct the input and press again at
    // once.
    if ('refusal' in built) {
      ToastUtil.error(built.refusal);
      return;
    }
    busy.current = true;
    let done = false;
    try {
      ToastUtil.loading();
      const reply = await (mode === 'return' ? LendingRecord.debitReturn(built.body) : LendingRecord.returnAndResubmit(built.body));
      if (reply.code === 200) {
        done = true;
        // done keeps the lock held after a success, so the same action cannot be sent a second
        // time from this page.
        ToastUtil.success(SUCCESS[mode], { isBack: true, result: true });
      } else ToastUtil.error(text(reply.msg));
    } catch {
      // shown by the HTTP layer; the page keeps its edits for another try
    } finally {
      if (!done) busy.current = false;
    }
  };

  // Starts from the ref, so two edits before a render build on each other. With counts '2' and
  // '3', typing '5' at index 1 gives '2' and '5'. The count is stored as the typed string, and the
  // other parts keep their objects.
  const setCount = (index: number, typed: string) => setItems(itemsRef.current.map((it, i) => (i === index ? { ...it, count: typed } : it)));

  const detail = (
    <div className="lx-so-body lx-as-body" onClick={blurBesideFields}>
      {items.map((item, i) => (
        <div key={text(item.lendingId) || i} className="lx-ld-part">
          <div className="lx-so-divider" />
          <div className="lx-ld-picture-row">
            <span>物料图片</span>
            <StockPicture url={typeof item.goodsImage === 'string' ? item.goodsImage : null} />
          </div>
          <InputModel title="物料类型" hint="请输入物料类型" value={text(item.goodsType)} isEdit={false} />
          <InputModel title="物料编号" hint="请输入物料编号" value={text(item.goodsId)} isEdit={false} />
          <InputModel title="物料名称" hint="请输入物料名称" value={text(item.goodsName)} isEdit={false} />
          <InputModel title="借记数量" value={text(item.count)} isRequire inputType="number" onBlur={(t) => setCount(i, t)} />
          {quantitiesShown(status) ? (
            <>
              <InputModel title="已使用" hint="" value={text(item.usedCount)} isEdit={false} />
              <InputModel title="新物料返还" hint="" value={text(item.newReturnCount)} isEdit={false} />
              <InputModel title="旧物料返还" hint="" value={text(item.oldReturnCount)} isEdit={false} />
              <InputModel title="原地报废数量" hint="" value={text(item.scrapCount)} isEdit={false} />
            </>
          ) : null}
        </div>
      ))}
      <div className="lx-so-divider" />
      <Pictures title="初审图片" list={buckets.first} />
      <Pictures title="报废物料图片" list={buckets.scrap} />
      {uploadShown(status, scrapped, mode) ? (
        <UploadImg
          title="上传物料原地报废图片"
          attachList={newPictures}
          onChange={(list) => {
            // The ref and the state share one fresh copy, so the pictures shown are the ones
            // submit sends.
            picturesRef.current = [...list];
            setNewPictures(picturesRef.current);
          }}
        />
      ) : null}
      <Pictures title="终审图片" list={buckets.final} />
    </div>
  );

  return (
    <div className="lx-so-page lx-as-page">
      <NavBar
        className="lx-so-bar"
        backArrow
        onBack={() => navigator.pop()}
        right={
          mode ? (
            <button type="button" className="lx-as-bar-button" onClick={() => void submit()}>
              {ACTION_WORD[mode]}
            </button>
          ) : null
        }
      >
        我的借记详情
      </NavBar>
      <RecordTabs titles={['借记详情', '审批流程']} tab={tab} onTab={setTab} detail={detail} steps={steps} />
    </div>
  );
}

export default SaleLendingInfoPages;
