/*
 * Holds the form in which an asset card is created, edited or looked at, with the route's type
 * choosing between them. useRecordForm keeps the values: rendering reads form, while submit reads
 * formRef to get the latest ones after any awaits or patches. Some things live beside the form
 * because it stores them in another shape, namely the department's name and the picture list.
 * Choosing a department reloads the places, and submit validates first and then adds or updates
 * according to the type.
 */
import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { FileOutline } from 'antd-mobile-icons';
import { Assets } from '../../../api/finance/assets';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { RecordGate, useRecordForm } from '../../../components/recordGate';
import { StepInput } from '../../../components/stepInput';
import { SubmitButton } from '../../../components/submitButton';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { isRecord, text, type Rec } from '../../../utiles/display';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { ToastUtil } from '../../../utiles/toastUtil';
import { isValid, type ErrorMap } from '../../../utiles/validate';
import { PageBar } from '../../../components/pageBar';
import { DictRow, MomentWheel, UseDeptRow } from '../shared/assetForm';
import { loadLocations, useDicts, useFixedDeptTree, type AssetLocation } from '../shared/assetShared';
import { cardPictures, cardRights, deptOf, emptyCardErrors, loadedCardForm, newCardForm, pictureOf, validateCard } from './assetCard';
import { startingTimeOf } from '../../../utiles/dateText';
import '../../../components/pageFrame/pageFrame.css';
import './fixedAssets.css';

/**
 * The key names the form field and also the entry in errors, so it must match what validateCard
 * reports. The third element picks the dictionary out of dicts.
 */
const DICT_ROWS: Array<[title: string, key: string, dict: string, hint: string]> = [
  ['资产类型', 'assetsType', 'assets_type', '请选择资产类型'],
  ['资产组织', 'organization', 'asset_groups', '请选择资产组织'],
];

/** Creates a card ("新增资产") or edits one ("修改资产"); "info" shows the edit form without saving. */
export function FixedAssetsModifyPages() {
  const params = useRouteParams();
  // Any type other than 'new' loads the card by id, and only 'new' and 'edit' get past the check
  // in submit.
  const type = params.type ?? 'null';
  const id = params.id ?? 'null';
  const dicts = useDicts(['assets_type', 'asset_groups', 'unit']);
  const tree = useFixedDeptTree();
  const [errors, setErrors] = useState<ErrorMap>(emptyCardErrors);
  // pickDept patches only the department's id into the form, so the name to show is kept here.
  const [deptName, setDeptName] = useState('');
  const [locations, setLocations] = useState<AssetLocation[]>([]);
  const [pictures, setPictures] = useState<AttachmentRecord[]>([]);
  const [picking, setPicking] = useState(false);
  // Guards against a second save; a ref is seen at once, before the next render.
  const saving = useRef(false);
  const { user, roles } = useStore();
  const { form, ref: formRef, patch: setForm, loaded, live } = useRecordForm<Rec>(newCardForm, {
    load:
      type === 'new'
        ? undefined
        : async () => {
            const reply = await Assets.getAssets(id);
            // The code is compared as text, so 200 and '200' both count. A refused reply or one
            // without a record yields undefined in place of a form.
            return text(reply.code) === '200' && isRecord(reply.data) ? loadedCardForm(reply.data) : undefined;
          },
    // Fills the state kept beside the form, since loading the record alone would leave the
    // department name, the picture and the places empty.
    onLoaded: (card, stillOpen) => {
      setDeptName(deptOf(card));
      setPictures(cardPictures(card.assetsImg));
      const deptId = text((card.sysDept as Rec | null | undefined)?.deptId);
      // Without a department id no places are requested. The page may have closed while they were
      // loading, so stillOpen is asked again before the state is set.
      if (deptId) void loadLocations(deptId).then((found) => stillOpen() && found && setLocations(found));
    },
  });

  const pickDept = async (deptId: unknown, name: string) => {
    // A place of the old department does not belong to the new one: it is chosen again.
    setDeptName(name);
    // Department and place change in one patch, so the form never pairs the new department with a
    // place of the old one. An empty place also makes the picker show nothing selected.
    setForm({ useDepartment: deptId, assetsAddress: '' });
    setLocations([]);
    const found = await loadLocations(deptId);
    // live is checked after the wait because the page may be gone by then. A missing result leaves
    // the list empty.
    if (live() && found) setLocations(found);
  };

  const pickUser = async () => {
    const picked: unknown = await navigator.push('/userPicker');
    // Only a record coming back from the picker changes the form, so returning without a choice
    // keeps the earlier user. The nickname is stored, not an id.
    if (isRecord(picked)) setForm({ user: text(picked.nickName) });
  };

  const pickInstructions = async () => {
    const doc: unknown = await navigator.push('/documentLibrary?type=fixed');
    // Name and id are patched together: the id decides whether a document counts as chosen, and
    // the name is what the row displays.
    if (isRecord(doc)) setForm({ instructionsName: text(doc.wordName), instructionsId: text(doc.wordId) });
  };

  const submit = async () => {
    const checked = validateCard(formRef.current);
    // Set even when the save stops here, so corrected fields lose their message and missing ones
    // gain it.
    setErrors(checked);
    if (!isValid(checked) || saving.current) return;
    // The form shown for 'info', or for an unknown type, ends here without a request.
    if (type !== 'new' && type !== 'edit') return;
    saving.current = true;
    ToastUtil.loading();
    try {
      const reply = type === 'new' ? await Assets.addAssets(formRef.current) : await Assets.updateAssets(formRef.current);
      if (reply.code === 200) {
        ToastUtil.success(type === 'new' ? '新建成功!' : '修改成功!', { isBack: true, result: true });
        // Leaves saving set on purpose of the flow: after a success a further tap cannot send the
        // same card twice while the page is still up.
        return;
      }
    } catch {
      // shown by the HTTP layer
    }
    // Reached only after a refused reply or an exception, so the user can correct the form and
    // save again.
    saving.current = false;
  };

  // Changes just the hint of the place picker, which asks for a department first because the
  // places depend on it.
  const noDept = form.useDepartment === undefined || form.useDepartment === null;
  const hasInstructions = text(form.instructionsId) !== '';
  const rights = cardRights({ roles, userType: user.userType });
  // The save button needs the right that matches the type: with type 'edit', the right to add is
  // not enough. Waiting for loaded keeps the blank starting form from being saved over an existing
  // card.
  const editable = ((type === 'new' && rights.add) || (type === 'edit' && rights.edit)) && loaded;

  // The StepInput's key changes once the card is loaded, which makes React mount it anew with the
  // loaded count. The upload control is offered only while there is no picture, which limits the
  // card to one picked at a time.
  return (
    <div className="lx-so-page">
      <PageBar title={type === 'new' ? '新增资产' : '修改资产'} right={editable ? <SubmitButton onSubmit={submit} /> : null} />
      <div
        className="lx-so-body"
        onClick={blurBesideFields}
      >
        <NoticeBar name="FixedAssets" />
        <RecordGate ready={loaded} className="lx-so-form">
          <InputModel title="卡片编码" hint="请输入卡片编码" isRequire value={form.cardCode} errorText={errors.cardCode} onChanged={(t) => setForm({ cardCode: t })} />
          <InputModel title="资产名称" hint="请输入资产名称" isRequire value={form.assetsName} errorText={errors.assetsName} onChanged={(t) => setForm({ assetsName: t })} />
          <InputModel title="资产编码" hint="请输入资产编码" isRequire value={form.assetsNo} errorText={errors.assetsNo} onChanged={(t) => setForm({ assetsNo: t })} />
          {DICT_ROWS.map(([title, key, dict, hint]) => (
            <DictRow key={key} title={title} hint={hint} items={dicts[dict]} stores="dictLabel" value={form[key]} errorText={errors[key]} onPick={(v) => setForm({ [key]: v })} />
          ))}
          <UseDeptRow tree={tree} name={deptName} errorText={errors.useDepartment} onPick={(deptId, name) => void pickDept(deptId, name)} />
          <Picker
            title="资产位置"
            hint={noDept ? '请先选择使用部门' : '请选择资产位置'}
            isRequire
            errorText={errors.assetsAddress}
            options={locations}
            labelName="label"
            valueName="label"
            id={text(form.assetsAddress) || null}
            onChange={(r) => setForm({ assetsAddress: r.label })}
          />
          <DictRow title="计量单位" hint="请选择计量单位" items={dicts.unit} stores="dictLabel" value={form.unit} errorText={errors.unit} onPick={(v) => setForm({ unit: v })} />
          <StepInput
            key={loaded ? 'loaded' : 'waiting'}
            max={99999}
            minLimit={0}
            stepSize={1}
            title="资产数量"
            value={form.count}
            onDoubleChange={(_old, next) => setForm({ count: next })}
          />
          <InputModel title="使用人" hint="请选择" isEdit={false} value={text(form.user)} rightButtonText="选择" rightButtonCallback={() => void pickUser()} />
          <InputModel title="昵称" hint="请输入昵称" value={form.nickName} onChanged={(t) => setForm({ nickName: t })} />
          <InputModel title="规格型号" hint="请输入规格型号" value={form.model} onChanged={(t) => setForm({ model: t })} />
          <TextSelectRow title="开始使用时间" value={text(form.startingTime)} onTap={() => setPicking(true)} />
          <UploadImg
            attachList={pictures}
            isUploadShow={pictures.length === 0}
            onChange={(list) => {
              // The list is copied so that React sees a new array and renders again. The form
              // itself stores only what pictureOf makes of the list.
              setPictures([...list]);
              setForm({ assetsImg: pictureOf(list) });
            }}
          />
          {hasInstructions && (
            <div className="lx-fa-doc">
              <FileOutline />
              <span>{text(form.instructionsName)}</span>
            </div>
          )}
          <div className="lx-fa-move">
            <Button block color="primary" fill="outline" onClick={() => void pickInstructions()}>
              {hasInstructions ? '重新选择' : '选择使用说明'}
            </Button>
          </div>
        </RecordGate>
      </div>
      {picking && <MomentWheel value={form.startingTime} precision="day" onClose={() => setPicking(false)} onConfirm={(d) => setForm({ startingTime: startingTimeOf(d) })} />}
    </div>
  );
}

export default FixedAssetsModifyPages;
