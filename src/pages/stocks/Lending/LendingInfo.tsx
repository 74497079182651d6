/*
 * Loads one debit record and lets a permitted user review its lines or send the whole record back.
 * The rules module turns the user, the record and the step directory into rights, and these
 * together with the record's status decide which uploads and buttons are drawn. A review first
 * stores any waiting pictures, then posts the line, then reloads the record. Refs mirror the
 * record and the waiting pictures, so handlers read current values across awaits.
 */
import { useEffect, useRef, useState } from 'react';
import { Lending } from '../../../api/stocks/lending';
import { LendingRecord } from '../../../api/stocks/lendingRecord';
import type { ApiReply } from '../../../api/types';
import { FormTitle } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { StockPicture } from '../../../components/stockPicture';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { useRouteParams } from '../../../routes/navigator';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { waitForUser } from '../../../store/store';
import { shownPictures, useLeaveAfterDialog } from '../shared/pictures';
import { InputDialog, type InputAsk } from '../shared/dialogs';
import { Caption, RecordDetailPage } from '../shared/recordParts';
import { lendingPictures, lendingRights, lendingStage, lineAction } from './lendingRules';
import { useAsker } from '../../../store/store';
import { useStepDirectory } from '../../../utiles/stepHolders';
import { LENDING_STEPS } from '../../../constant/statusSteps';

/**
 * Holds what differs between the two reviews, so that one function can run both. The pictures call
 * takes the waiting uploads and the line call takes a single line of the record.
 */
interface Review {
  empty: string;
  pictures: (rows: object) => Promise<ApiReply>;
  picturesSent?: string;
  line: (line: object) => Promise<ApiReply>;
  passed: string;
  refused: string;
}

const REVIEWS: Record<'初审' | '终审', Review> = {
  初审: {
    empty: '初审图片不能为空！',
    pictures: LendingRecord.preliminaryReviewPicture,
    line: Lending.reviewLending,
    passed: '审核成功！',
    refused: '物料库存不存,请及时通知管理员补仓！',
  },
  终审: {
    empty: '终审图片不能为空!',
    pictures: LendingRecord.finalReviewLendingPicture,
    picturesSent: '终审图片上传完毕!',
    line: Lending.finalReviewLending,
    passed: '审核成功!',
    refused: '物料库存不存,请及时通知管理员补仓!',
  },
};

/** "/LendingInfo?type=info&recordId=": one debit record with its first and final reviews and send-backs. */
export function LengingInfoPages() {
  const params = useRouteParams();
  const recordId = text(params.recordId);
  const [record, setRecord] = useState<Rec>({ stocksLendingList: [] });
  // Handlers read the record from here rather than from state, because a closure keeps the state
  // of the render it was made in. Both are set together in getDetail.
  const recordRef = useRef(record);
  const asker = useAsker();
  // No review is offered until its holders are in.
  const dir = useStepDirectory(LENDING_STEPS.review);
  // Worked out anew on each render. While the directory is undefined all rights are false, so no
  // button or upload appears until it arrives.
  const rights = lendingRights(asker, record, dir);
  const [newPictures, setNewPicturesState] = useState<AttachmentRecord[]>([]);
  const newRef = useRef(newPictures);
  const [returnReason, setReturnReason] = useState('');
  const [ask, setAsk] = useState<InputAsk | null>(null);
  // A ref, not state: a second tap that comes before the next render already sees it set.
  const busy = useRef(false);
  const leave = useLeaveAfterDialog(ask !== null);

  // Changes the ref and the state together, so the review sends exactly what the uploader shows.
  // The uploader's onChange stamps each picture with this record's id as objectId before it gets
  // here.
  const setNewPictures = (next: AttachmentRecord[]) => {
    newRef.current = next;
    setNewPicturesState(next);
  };

  // An empty id, a reply other than 200 or data that is not a record leaves the present record in
  // place. The opening effect passes its own live check; reloads after a review use the default,
  // which lets the reply through.
  const getDetail = async (live: () => boolean = () => true) => {
    if (recordId === '') return;
    const reply = await LendingRecord.getRecord(recordId);
    if (!live() || reply.code !== 200 || !isRecord(reply.data)) return;
    recordRef.current = reply.data;
    setRecord(reply.data);
  };

  useEffect(() => {
    let live = true;
    void (async () => {
      await waitForUser();
      // The page may have been closed during the wait for the user, in which case the record is
      // not requested at all.
      if (!live) return;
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

  const pictures = lendingPictures(record.attachList);
  const stage = lendingStage(record.status, rights);

  // Takes the line's index, not the line itself, so that the line is looked up in the latest
  // record after the pictures have been sent.
  const review = async (kind: '初审' | '终审', index: number) => {
    if (busy.current) return;
    const r = REVIEWS[kind];
    const proven = kind === '初审' ? pictures.first : pictures.final;
    const waiting = newRef.current;
    // Proof is either a picture already stored on the record for this review or one waiting to be
    // sent. Once the first line's review has stored its pictures and the record is reloaded, a
    // second line can be reviewed without adding another.
    if (proven.length === 0 && waiting.length === 0) {
      ToastUtil.error(r.empty);
      return;
    }
    // Set only after the checks above, which return without clearing it. From here on the finally
    // block releases it, on the early returns too.
    busy.current = true;
    // The upload's toast stays its time before the review's.
    const toasts = ToastUtil.inTurn();
    try {
      if (waiting.length > 0) {
        // Without its proof the review is not sent; once stored, the pictures are not sent again.
        const sent = await r.pictures(waiting);
        // The waiting pictures are kept on this path, so the next attempt sends them again.
        if (sent.code !== 200) return;
        setNewPictures([]);
        toasts.success(r.picturesSent);
      }
      const line = records(recordRef.current.stocksLendingList)[index];
      if (!line) return;
      const reply = await r.line(line);
      if (reply.code !== 200) {
        toasts.error(r.refused);
        // Reloads after a refusal too: the pictures may have been stored just before, and the
        // reloaded record then counts them as proof for the next attempt.
        await getDetail();
        return;
      }
      toasts.success(r.passed);
      await getDetail();
    } catch {
      // shown by the HTTP layer
    } finally {
      busy.current = false;
    }
  };

  // Opens the reason dialog for either send-back. Its onOk answers false for an empty reason, a
  // failed request or a refused one, and true only once the record has been sent back.
  const sendBack = (kind: '初审退回' | '终审退回') =>
    setAsk({
      title: '退回',
      hint: '请输入审批意见',
      start: returnReason,
      onOk: async (typed) => {
        // Kept before any check, so reopening the dialog after a failure starts from the text
        // typed last.
        setReturnReason(typed);
        // Checked before the overlay, which nothing would take away otherwise.
        if (typed === '') {
          ToastUtil.error('请填写借记单退回原因!');
          return false;
        }
        // Sends the whole record with its approval steps replaced by one entry that holds just the
        // typed comment. The spread makes a new object, so the record on screen keeps its own
        // steps.
        const body = { ...recordRef.current, approvalProcesses: [{ comment: typed }] };
        ToastUtil.loading();
        let reply: ApiReply;
        try {
          reply = await (kind === '初审退回' ? LendingRecord.initialReturn(body) : LendingRecord.finalReturn(body));
        } catch {
          return false;
        }
        if (reply.code !== 200) {
          ToastUtil.error('借记单退回失败!');
          return false;
        }
        leave('借记单已退回');
        return true;
      },
    });

  const lines = records(record.stocksLendingList);
  return (
    <RecordDetailPage title="借记记录" detailTab="借记详情" steps={records(record.approvalProcesses)}>
      {lines.map((line, i) => {
        // Follows the line's own status, while the stage follows the record's. In a record at "0",
        // a line at "1" has no button although the first review's upload is still offered.
        const action = lineAction(rights, line.status);
        return (
          <div className="lx-rec-item" key={`${text(line.lendingId)}-${i}`} data-testid={`lending-line-${i}`}>
            <div className="lx-rec-thumb">
              <FormTitle title="物料图片" />
              <StockPicture url={typeof line.goodsImage === 'string' ? line.goodsImage : null} />
            </div>
            <InputModel title="物料类型" value={text(line.goodsType)} isEdit={false} />
            <InputModel title="物料编号" value={text(line.goodsId)} isEdit={false} />
            <InputModel title="物料名称" value={text(line.goodsName)} isEdit={false} />
            <InputModel title="借记数量" value={text(line.count)} isEdit={false} />
            {stage.countRows ? (
              <>
                <InputModel title="已使用" value={text(line.usedCount)} isEdit={false} />
                <InputModel title="新物料返还" value={text(line.newReturnCount)} isEdit={false} />
                <InputModel title="旧物料返还" value={text(line.oldReturnCount)} isEdit={false} />
                <InputModel title="原地报废数量" value={text(line.scrapCount)} isEdit={false} />
              </>
            ) : null}
            {action ? (
              <div className="lx-rec-thumb">
                <FormTitle title="操作" />
                <LinedButton text={action} onPressed={() => void review(action, i)} />
              </div>
            ) : null}
          </div>
        );
      })}
      <div className="lx-rec-form">
        {pictures.first.length > 0 ? (
          <>
            <Caption>已提交的初审图片</Caption>
            <UploadImg attachList={shownPictures(pictures.first)} disabled isUploadShow={false} onChange={() => undefined} />
          </>
        ) : null}
        {pictures.scrap.length > 0 ? (
          <>
            <Caption>报废物料图片</Caption>
            <UploadImg attachList={shownPictures(pictures.scrap)} disabled isUploadShow={false} onChange={() => undefined} />
          </>
        ) : null}
        {pictures.final.length > 0 ? (
          <>
            <Caption>已提交的终审图片</Caption>
            <UploadImg attachList={shownPictures(pictures.final)} disabled isUploadShow={false} onChange={() => undefined} />
          </>
        ) : null}
        {stage.upload ? (
          <UploadImg
            title={stage.upload}
            attachList={newPictures}
            onChange={(list) => setNewPictures(list.map((p) => ({ ...p, objectId: recordId })))}
          />
        ) : null}
      </div>
      {stage.sendBack ? (
        <div className="lx-rec-buttons">
          <LinedButton text={stage.sendBack} borderColor="#F44336" textColor="#F44336" onPressed={() => stage.sendBack && sendBack(stage.sendBack)} />
        </div>
      ) : null}
      <InputDialog ask={ask} onClose={() => setAsk(null)} />
    </RecordDetailPage>
  );
}

export default LengingInfoPages;
