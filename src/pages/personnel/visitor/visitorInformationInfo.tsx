/*
 * Shows one visitor registration read-only and lets the person entitled to decide approve or
 * reject it with a reason. The record and four dictionaries load side by side, and codes turn into
 * labels as the lists arrive. The record is held twice, as state for drawing and as a ref for the
 * code that runs after a wait. A decision first lets the reason field blur, then sends a short
 * body built from the ref, and on success leaves the page with result true.
 */
import { useEffect, useRef, useState } from 'react';
import { Data } from '../../../api/dict/data';
import { Visitor } from '../../../api/visitor/visitor';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { NoticeBar } from '../../../components/noticeBar';
import { openPhotoPreview } from '../../../components/photoPreview/open';
import { dropFocus } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { FormTitle } from '../../../components/formRow';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { field, isRecord, records, text, type Rec } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { PageBar } from '../../../components/pageBar';
import { APPLY_STATUS, decidesVisit, reviewBody, textLabel } from './visitorRules';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import '../../../components/pageFrame/pageFrame.css';
import './visitor.css';

/**
 * What the page draws until the reply arrives. The reply replaces this record as a whole and is
 * not merged into it, so the "0" defaults do not fill gaps in a loaded registration.
 */
const blankRecord = (): Rec => ({
  visitorId: null, hikvisionCard: null, visitorName: null, visitorPhone: null, visitorSex: null, visitorRelationship: '0',
  visitIdCard: null, visitedPersonName: null, visitedPersonPhone: null, visitedPersonDorm: null, reason: null,
  visitorStartTime: null, visitorEndTime: null, remark: null, type: '0', status: '0', applyStatus: null, approveReason: null,
  delFlag: null, hikvisionOrderId: null, createTime: null, updateTime: null,
});

type Dicts = Record<'sex' | 'relationship' | 'type' | 'status', DictItem[]>;
/**
 * Pairs each slot of `Dicts` with its dictionary type; a new slot needs an entry here and an empty
 * list in the initial state.
 */
const DICTS: Array<[keyof Dicts, string]> = [
  ['sex', 'sys_user_sex'],
  ['relationship', 'sys_user_relationship'],
  ['type', 'sys_visitor_type'],
  ['status', 'sys_visitor_status'],
];

function PictureRow({ title, picture }: { title: string; picture: unknown }) {
  // A missing picture gives an empty address; the title row still shows, but no image element is
  // drawn.
  const url = text(field(picture, 'url'));
  return (
    <div className="lx-fr">
      <div className="lx-fr-line">
        <FormTitle title={title} />
      </div>
      <div className="lx-vs-pictures">
        {url && <img src={url} alt={title} onClick={() => void openPhotoPreview([{ url }], 0)} />}
      </div>
    </div>
  );
}

/** The review of one visitor registration: everything shown, a reason, and approve or reject. */
export function VisitorInformationInfoPages() {
  const params = useRouteParams();
  const type = params.type;
  const id = params.id ?? 'null';
  const [record, setRecordState] = useState<Rec>(blankRecord);
  // Has to follow the state: both places that change the record write the ref first and then hand
  // the same object to the setter. Code holding an older closure reads the current record here.
  const recordRef = useRef(record);
  const [dicts, setDicts] = useState<Dicts>({ sex: [], relationship: [], type: [], status: [] });
  // Kept in a ref because nothing drawn depends on it.
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    // Four independent requests; one failing leaves its own list empty and does not hold up the
    // others.
    for (const [key, dictType] of DICTS) {
      Data.getDicts(dictType)
        .then((reply) => {
          // Merges into the latest value, since the replies come in any order and a spread of the
          // captured `dicts` would drop lists that arrived earlier.
          if (live && reply.code === 200) setDicts((d) => ({ ...d, [key]: records<DictItem>(reply.data) }));
        })
        .catch(() => undefined);
    }
    // With another type, or none, nothing is fetched and the blank record stays.
    if (type === 'edit' || type === 'app') {
      Visitor.getVisitorInformation(id)
        .then(async (reply) => {
          // Who may decide it is told by the signed-in user, so he is in before the record shows.
          await waitForUser();
          // Tested after the wait for the user, so leaving the page during either wait counts.
          if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
          // A reason typed while the registration was on its way stays.
          const typed = text(recordRef.current.approveReason);
          // The typed reason comes from the ref, as `record` in this closure is still the one from
          // the effect's render. With "A" typed and null in the reply, the record shown carries
          // "A".
          recordRef.current = typed ? { ...reply.data, approveReason: typed } : reply.data;
          setRecordState(recordRef.current);
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [type, id]);

  // "1" approves and "2" rejects; the same value goes into the body and picks the toast.
  const review = async (applyStatus: '1' | '2') => {
    if (sending.current) return;
    // The reason being typed is stored by its blur first.
    await dropFocus();
    sending.current = true;
    ToastUtil.loading();
    try {
      // The ref is read after the blur above, so it includes the reason just stored; `record` here
      // would be the one from before it.
      const reply = await Visitor.submitVisitor(reviewBody(recordRef.current, applyStatus));
      if (reply.code === 200) {
        // Returns without releasing `sending`, because the page is about to close and the
        // registration has been decided.
        ToastUtil.success(applyStatus === '1' ? '同意申请成功' : '否决申请成功', { isBack: true, result: true });
        return;
      }
    } catch {
      // shown by the HTTP layer
    }
    // A refused or failed request frees the buttons for another try.
    sending.current = false;
  };

  // The value is part of the key, so the field is mounted anew when the value changes: an empty
  // reason has the key "来访理由", a loaded "x" the key "来访理由x".
  const row = (title: string, value: unknown) => <InputModel key={title + text(value)} title={title} hint="" isEdit={false} value={text(value)} />;
  // Shows a label for a code. The label is looked up at each render, so it appears when the
  // dictionary comes in, even after the record.
  const option = (title: string, items: readonly DictItem[], value: unknown) => (
    <InputModel title={title} hint="" isEdit={false} value={textLabel(items, value)} />
  );
  // One answer governs both the reason field and the two buttons, so a reason can be written
  // exactly when a decision can be sent.
  const decides = decidesVisit(record, { userId: Store.user.userId, phonenumber: Store.user.phonenumber, roles: Store.roles, userType: Store.user.userType });

  return (
    <div className="lx-so-page">
      <PageBar title="访客申请审核" onBack={() => navigator.pop()} />
      <div className="lx-so-body" onClick={blurBesideFields}>
        <NoticeBar name="VisitorInformation" />
        <div className="lx-so-form">
          {row('访客姓名', record.visitorName)}
          {row('访客手机号', record.visitorPhone)}
          {option('性别', dicts.sex, record.visitorSex)}
          {option('访客和受访人关系', dicts.relationship, record.visitorRelationship)}
          {text(record.visitorRelationshipDetail) !== '' && row('访客和受访人关系', record.visitorRelationshipDetail)}
          {row('访客身份证号', record.visitIdCard)}
          <PictureRow title="访客身份证正面" picture={record.visitorCardFront} />
          <PictureRow title="访客身份证反面" picture={record.visitorCardBack} />
          <PictureRow title="访客人脸图像" picture={record.visitorPhoto} />
          {row('受访人姓名', record.visitedPersonName)}
          {row('受访手机号', record.visitedPersonPhone)}
          {row('受访人宿舍', record.visitedPersonDorm)}
          {row('来访理由', record.reason)}
          {row('来访时间', record.visitorStartTime)}
          {row('来访结束时间', record.visitorEndTime)}
          {row('来访备注', record.remark)}
          {option('访客类型', dicts.type, record.type)}
          {option('访客状态', dicts.status, record.status)}
          {option('申请状态', APPLY_STATUS, record.applyStatus)}
          <TextBlockInputFormItem
            title="审批通过或否决的理由"
            hint="填写审批通过或否决的理由"
            minLines={1}
            maxLines={5}
            isEdit={decides}
            value={record.approveReason}
            onBlur={(t) => {
              // Ref before state: `review` continues after the blur and may read the ref before
              // the next render.
              recordRef.current = { ...recordRef.current, approveReason: t };
              setRecordState(recordRef.current);
            }}
          />
        </div>
        {decides && (
          <div className="lx-vs-review">
            <LinedButton text="同意申请" borderColor="#39B54A" textColor="#39B54A" onPressed={() => void review('1')} />
            <LinedButton text="否决申请" borderColor="#E54D42" textColor="#E54D42" onPressed={() => void review('2')} />
          </div>
        )}
      </div>
    </div>
  );
}

export default VisitorInformationInfoPages;
