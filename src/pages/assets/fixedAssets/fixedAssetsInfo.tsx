/*
 * Shows one asset card, read by the route's id, followed by its relocation rows and its stock-take
 * rows. getDetail fetches the card first and then starts both list requests; a posted check or
 * relocation calls it again, so what is shown comes from the server and not from local edits.
 * Checks go through postCheck and relocations through submitMove, and both hold the same busy ref,
 * so one post runs at a time. The confirm question, the reason dialog and the relocation popup are
 * each opened and closed by a piece of state here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { Dialog, Popup } from '../../../components/kitOnDemand';
import { Assets } from '../../../api/finance/assets';
import { Inventory } from '../../../api/finance/inventory';
import { Record as MoveRecord } from '../../../api/finance/record';
import { DeptPicker } from '../../../components/deptPicker';
import { ExpandFormGroup } from '../../../components/expandFormGroup';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { Picker } from '../../../components/picker';
import { UploadImg } from '../../../components/uploadImg';
import { useBackHandler, useRouteParams } from '../../../routes/navigator';
import { Store, useStore } from '../../../store/store';
import { isRecord, records, text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { isValid, type ErrorMap } from '../../../utiles/validate';
import { PageBar } from '../../../components/pageBar';
import { AskDialog, type Ask } from '../shared/askDialog';
import { loadLocations, useDicts, useFixedDeptTree, type AssetLocation } from '../shared/assetShared';
import { cardPictures, cardRights, checkOpen, deptOf, validateMove, type AssetCard } from './assetCard';
import '../../../components/pageFrame/pageFrame.css';
import './fixedAssets.css';

const BLUE = '#2196F3';
const RED = '#E54D42';

/** A dictionary row: the item whose label is the card's text, else empty. */
function labelRow(items: readonly { dictLabel: string }[] | undefined, value: unknown): string {
  // The card stores the label itself, not a dictionary code, so the lookup only confirms that the
  // label is listed. With items labelled 台 and 套, the value 台 gives 台 and 个 gives an empty string.
  // While the dictionary has not arrived, items is undefined and the result is empty too.
  const v = text(value);
  return (items ?? []).find((d) => d.dictLabel === v)?.dictLabel ?? '';
}

/**
 * Read-only rows for one relocation or check. The title doubles as the React key, so titles within
 * one record must differ.
 */
function RecordLines({ lines }: { lines: Array<[string, unknown]> }) {
  return (
    <div className="lx-fa-record">
      {lines.map(([title, value]) => (
        <InputModel key={title} title={title} hint="" isEdit={false} value={text(value)} />
      ))}
    </div>
  );
}

/** One asset card with its relocations and stock-take checks ("资产详情"). */
export function FixedAssetsInfoPages() {
  // Without an id in the route this becomes the text 'null', which keeps the type a plain string
  // for the requests below.
  const id = useRouteParams().id ?? 'null';
  const dicts = useDicts(['assets_type', 'asset_groups', 'unit']);
  const tree = useFixedDeptTree();
  // The page renders before the first reply arrives, so it starts from a placeholder card whose
  // department has an empty name.
  const [card, setCard] = useState<AssetCard>({ sysDept: { deptName: '' } });
  const [moves, setMoves] = useState<Rec[]>([]);
  const [checks, setChecks] = useState<Rec[]>([]);
  const [ask, setAsk] = useState<Ask | null>(null);
  // null means the dialog is closed and an empty string means it is open with nothing typed, so
  // visibility has to be tested against null and not by truthiness.
  const [reason, setReason] = useState<string | null>(null);
  // Keeps the reason last confirmed with 确定, which is the starting text when the dialog opens
  // again. Text dropped by cancelling is not stored here.
  const lastReason = useRef('');
  const [moving, setMoving] = useState(false);
  const [move, setMove] = useState<Rec>({});
  const [moveErrors, setMoveErrors] = useState<ErrorMap>({ endUseDepartment: '', endPosition: '' });
  const [locations, setLocations] = useState<AssetLocation[]>([]);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const busy = useRef(false);
  useBackHandler(moving, () => setMoving(false));
  useBackHandler(reason !== null, () => setReason(null));
  const { user, roles } = useStore();
  const rights = cardRights({ roles, userType: user.userType });

  // Loads the first page, at most 10 rows are asked for, of either list for this card. It serves
  // both relocations and checks, with the setter passed in; a refused reply shows its message and
  // leaves the old rows standing. Its identity changes only with id, which keeps getDetail and the
  // effect below from running on every render.
  const listOf = useCallback(async (load: typeof Inventory.listInventory, set: (rows: Rec[]) => void) => {
    try {
      const reply = await load({ pageNum: 1, pageSize: 10, assetsId: id });
      if (reply.code === 200) set(records(reply.rows));
      else ToastUtil.error(reply.msg);
    } catch {
      // shown by the HTTP layer
    }
  }, [id]);

  const getDetail = useCallback(async () => {
    try {
      const reply = await Assets.getAssets(id);
      // The code is compared as text, so 200 and '200' both pass. On any other reply the card
      // already shown stays and neither list is requested.
      if (text(reply.code) !== '200' || !isRecord(reply.data)) return;
      setCard(reply.data);
      // Neither list is awaited, so they load side by side and a failure in one does not hold back
      // the other.
      void listOf(MoveRecord.listRecord, setMoves);
      void listOf(Inventory.listInventory, setChecks);
    } catch {
      // shown by the HTTP layer
    }
  }, [id, listOf]);

  // Runs on opening and again when the id changes, because getDetail is rebuilt only then.
  useEffect(() => {
    void getDetail();
  }, [getDetail]);

  // Posts one stock-take record and resolves to true only when the server answered 200. A refusal,
  // an exception and a post already under way all give false, which the reason dialog uses to stay
  // open.
  const postCheck = async (body: Rec, success: string): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    ToastUtil.loading();
    try {
      const reply = await Inventory.addInventory(body);
      if (reply.code !== 200) {
        ToastUtil.error(text(reply.msg));
        return false;
      }
      ToastUtil.success(success);
      // The reload is not awaited, so the caller gets its answer without waiting for the card and
      // the lists to come back.
      void getDetail();
      return true;
    } catch {
      return false;
    } finally {
      // Runs after the early return for a refusal as well, so a failed post can be tried again.
      busy.current = false;
    }
  };

  // Copies the card's present place and department into the move as its origin each time the popup
  // opens, so an origin changed by a reload is picked up. The spread keeps a target that was
  // chosen before the popup was closed.
  const openMove = () => {
    setMove((m) => ({ ...m, startPosition: text(card.assetsAddress), startUseDepartment: deptOf(card), updateBy: text(Store.user.nickName) }));
    setMoving(true);
  };

  const pickDept = async (deptId: unknown, name: string) => {
    // Another department's places do not belong to the new one: the place is chosen again.
    setMove((m) => ({ ...m, endUseDepartment: name, endUseDepartmentId: deptId, endPosition: '' }));
    // The old department's places are emptied before the request, so they cannot be picked while
    // it runs. If nothing is found the list stays empty.
    setLocations([]);
    const found = await loadLocations(deptId);
    if (found) setLocations(found);
  };

  // Validates the move, posts it and, on 200, closes the popup and reloads the card. On a refusal
  // or an exception the popup stays open with the choices still in it.
  const submitMove = async () => {
    const errors = validateMove(move);
    // Set before the early return, so messages appear for missing fields and disappear for those
    // filled in since.
    setMoveErrors(errors);
    if (!isValid(errors) || busy.current) return;
    busy.current = true;
    ToastUtil.loading();
    try {
      // The card's id is added last and therefore wins over an assetsId in the move, should there
      // be one.
      const body = { ...move, assetsId: id };
      const reply = await MoveRecord.addRecord(body);
      if (reply.code !== 200) {
        ToastUtil.error(text(reply.msg));
        return;
      }
      ToastUtil.success('修改成功');
      setMoving(false);
      void getDetail();
    } catch {
      // shown by the HTTP layer
    } finally {
      busy.current = false;
    }
  };

  // Both conditions must hold: the user's right to check and the state of the card itself. The
  // buttons stay visible and are merely disabled otherwise.
  const checksEnabled = rights.check && checkOpen(card);
  const picture = text(card.assetsImg);

  // Dictionary fields go through labelRow, so a label absent from its dictionary shows as blank.
  // Relocation and check rows are keyed by their id and fall back to the index when the id's text
  // is empty. The place picker uses the label both as text and as value, so endPosition holds a
  // name and not an id.
  return (
    <div className="lx-so-page">
      <PageBar title="资产详情" />
      <div className="lx-so-body">
        <div className="lx-so-form">
          <InputModel title="卡片编码" hint="" isEdit={false} value={text(card.cardCode)} />
          <InputModel title="资产名称" hint="" isEdit={false} value={text(card.assetsName)} />
          <InputModel title="资产编码" hint="" isEdit={false} value={text(card.assetsNo)} />
          <InputModel title="资产类型" hint="" isEdit={false} value={labelRow(dicts.assets_type, card.assetsType)} />
          <InputModel title="资产组织" hint="" isEdit={false} value={labelRow(dicts.asset_groups, card.organization)} />
          <InputModel title="使用部门" hint="" isEdit={false} value={deptOf(card)} />
          <InputModel title="资产位置" hint="" isEdit={false} value={text(card.assetsAddress)} />
        </div>
        {rights.relocate && (
          <div className="lx-fa-move">
            <LinedButton text="修改位置" onPressed={openMove} />
          </div>
        )}
        <ExpandFormGroup title="展开查看更多" initiallyExpanded={false}>
          <InputModel title="计量单位" hint="" isEdit={false} value={labelRow(dicts.unit, card.unit)} />
          <InputModel title="资产数量" hint="" isEdit={false} value={text(card.count)} />
          <InputModel title="使用人" hint="" isEdit={false} value={text(card.user)} />
          <InputModel title="昵称" hint="" isEdit={false} value={text(card.nickName)} />
          <InputModel title="规格型号" hint="" isEdit={false} value={text(card.model)} />
          <InputModel title="开始使用时间" hint="" isEdit={false} value={text(card.startingTime)} />
        </ExpandFormGroup>
        <UploadImg attachList={cardPictures(picture)} disabled isUploadShow={false} onChange={() => undefined} />
        <div className="lx-fa-section">资产调动记录</div>
        {moves.length === 0 ? (
          <div className="lx-fa-none">暂无资产调动记录</div>
        ) : (
          moves.map((m, i) => (
            <RecordLines
              key={text(m.id) || i}
              lines={[
                ['原使用部门', m.startUseDepartment],
                ['原位置', m.startPosition],
                ['当前使用部门', m.endUseDepartment],
                ['当前位置', m.endPosition],
                ['位置更改人', m.updateBy],
                ['调动时间', m.updateTime],
              ]}
            />
          ))
        )}
        <div className="lx-fa-section">资产盘点记录</div>
        {/* Always offered, so that a card's first check can be recorded. */}
        <div className="lx-fa-ops">
          <span>操作</span>
          <LinedButton
            text="盘点"
            enabled={checksEnabled}
            onPressed={() => setAsk({ message: '确定盘点吗？', onOk: () => postCheck({ assetsId: id, status: '已盘' }, '盘点成功') })}
          />
          <LinedButton text="异常" enabled={checksEnabled} borderColor={RED} textColor={RED} onPressed={() => setReason(lastReason.current)} />
        </div>
        {checks.length === 0 ? (
          <div className="lx-fa-none">暂无资产盘点记录</div>
        ) : (
          checks.map((c, i) => (
            <RecordLines
              key={text(c.id) || i}
              lines={[
                ['盘点人', c.updateBy],
                ['盘点时间', c.updateTime],
                ['状态', c.status],
                ['备注', c.comment],
              ]}
            />
          ))
        )}
      </div>
      <AskDialog ask={ask} onClose={() => setAsk(null)} />
      <Dialog
        visible={reason !== null}
        title="请输入异常原因"
        closeOnMaskClick
        onClose={() => setReason(null)}
        content={<TextArea placeholder="请输入" maxLength={1000} rows={2} value={reason ?? ''} onChange={(v) => setReason(v)} />}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setReason(null) },
            {
              key: 'ok',
              text: '确定',
              bold: true,
              onClick: async () => {
                const typed = reason ?? '';
                // Stored before posting, so the text survives a failed attempt even if the dialog
                // is then closed.
                lastReason.current = typed;
                // Only a successful post closes the dialog; after a failure the typed reason is
                // still there to send again.
                if (await postCheck({ assetsId: id, status: '异常', comment: typed }, '提交异常成功')) setReason(null);
              },
            },
          ],
        ]}
      />
      <Popup visible={moving} onMaskClick={() => setMoving(false)} bodyStyle={{ height: 330, padding: 12 }}>
        <div className="lx-fa-section" style={{ borderTop: 'none', padding: 0 }}>
          修改固定资产位置
        </div>
        <div className="lx-fa-origin">
          原位置:{text(move.startUseDepartment)} → {text(move.startPosition)}
        </div>
        <DeptPicker
          tree={tree}
          text={text(move.endUseDepartment)}
          title="使用部门"
          hint="请选择使用部门"
          isRequire
          errorText={moveErrors.endUseDepartment}
          onChange={(r) => void pickDept(r.id, r.value)}
        />
        <Picker
          title="资产位置"
          isRequire
          errorText={moveErrors.endPosition}
          options={locations}
          labelName="label"
          valueName="label"
          id={text(move.endPosition) || null}
          onChange={(r) => setMove((m) => ({ ...m, endPosition: r.label }))}
        />
        <div style={{ paddingTop: 12 }}>
          <LinedButton text="重新提交" borderColor={BLUE} textColor={BLUE} onPressed={() => void submitMove()} />
        </div>
      </Popup>
    </div>
  );
}

export default FixedAssetsInfoPages;
