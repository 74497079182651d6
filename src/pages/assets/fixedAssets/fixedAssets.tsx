/*
 * Shows the paged register of asset cards with its filters and starts the work on a card. Filter
 * choices go into the list's query, which usePagedList holds and reset clears. A long press puts a
 * card into the sheet state and its apply button puts it into the applying state; each opens its
 * own RowSheet, whose chosen key leads to another page, a toast or a confirmed delete. The
 * signed-in user's roles and type decide which buttons and sheet items exist, and the pages opened
 * to change something get a callback that reloads the list.
 */
import { useState, type ReactNode } from 'react';
import { linkAction } from '../../../components/linkAction';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { Assets } from '../../../api/finance/assets';
import { AddButton } from '../../../components/addButton';
import { ContentBox } from '../../../components/contentBox';
import { DeptPicker } from '../../../components/deptPicker';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { toastThenReload, usePagedList, type PagedQuery } from '../../../components/listPage';
import { confirmRemove } from '../../../components/listPage/confirmRemove';
import { FilterListPage } from '../../../components/listPage/filterListPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { openForResult } from '../../../components/listPage/openForResult';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { openPhotoPreview } from '../../../components/photoPreview/open';
import { Picker } from '../../../components/picker';
import { SelectionController, dictOptions, radioEntry } from '../../../components/selection';
import { routeUrl } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { AskDialog, type Ask } from '../shared/askDialog';
import { loadLocations, useFixedDeptTree, type AssetLocation } from '../shared/assetShared';
import { CARD_APPLICATIONS, QR_STATES, cardApplications, cardRights, cardSheetItems, checkShow, deptOf, strictLabel, type AssetCard, type CardSheetItem } from './assetCard';
import { useListStart } from '../../../components/selection/useListStart';
import './fixedAssets.css';
import '../../../components/pageFrame/pageFrame.css';

const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10 });
/**
 * Filters that reset removes from the query, both those of the drawer and the three of the filter
 * menus. A new filter must be added here too, or it survives a reset.
 */
const DRAWER_KEYS = ['cardCode', 'organization', 'useDepartment', 'assetsAddress', 'assetsType', 'status', 'statusType'];

function Cell({ label, children, start }: { label: string; children: ReactNode; start?: boolean }) {
  return (
    <div className={start ? 'lx-fa-cell lx-fa-cell-start' : 'lx-fa-cell'}>
      <div className="lx-fa-cell-label">{label}</div>
      <div className="lx-fa-cell-value">{children}</div>
    </div>
  );
}

function CardPicture({ url }: { url: string }) {
  // Set when the image fails to load, which then shows the same warning icon as a card without a
  // picture.
  const [broken, setBroken] = useState(false);
  if (url === '' || broken) return <ExclamationCircleOutline className="lx-fa-picture lx-fa-warn" aria-label="无图片" />;
  return (
    <img
      className="lx-fa-picture"
      src={url}
      alt=""
      onError={() => setBroken(true)}
      onClick={(e) => {
        // Keeps the click on the picture from bubbling up to the card, which carries the press
        // handlers.
        e.stopPropagation();
        void openPhotoPreview([{ url }], 0);
      }}
    />
  );
}

interface CardProps {
  card: AssetCard;
  labels: { fixedState: readonly { dictValue: unknown; dictLabel: unknown }[]; statusType: readonly { dictValue: unknown; dictLabel: unknown }[] };
  /** Null: the user may raise no application. */
  onApply: (() => void) | null;
  onLongPress: () => void;
}

/**
 * A plain tap on the card does nothing; a long press opens its sheet. The apply button needs two
 * things: an onApply handler, meaning the user may raise something, and a card state that
 * checkShow does not lock. Clicks around that button are stopped so that they stay out of the
 * card's own press handling.
 */
function FixedAssetCard({ card, labels, onApply, onLongPress }: CardProps) {
  const press = useLongPress(() => undefined, onLongPress);
  return (
    <div className="lx-fa-card" data-testid="asset-card" {...press}>
      <ContentBox>
        <div className="lx-fa-head">
          <CardPicture url={text(card.assetsImg)} />
          <div className="lx-fa-names">
            <div>
              <span className="lx-fa-key">资产名称:</span>
              <span className="lx-fa-strong">{text(card.assetsName)}</span>
            </div>
            <div>
              <span className="lx-fa-key">卡片编码:</span>
              <span className="lx-fa-strong">{text(card.cardCode)}</span>
            </div>
          </div>
          {onApply && checkShow(card.statusType) && (
            <div className="lx-fa-apply" onClick={(e) => e.stopPropagation()}>
              <LinedButton text="申请" onPressed={onApply} />
            </div>
          )}
        </div>
        <div className="lx-fa-divider" />
        <div className="lx-fa-cells">
          <Cell label="资产类型">{text(card.assetsType)}</Cell>
          <Cell label="资产组织">{text(card.organization)}</Cell>
          <Cell label="使用部门">{deptOf(card, '空')}</Cell>
        </div>
        <div className="lx-fa-cells">
          <Cell label="使用人">{text(card.user, '空')}</Cell>
          <Cell label="资产位置">{text(card.assetsAddress, '空')}</Cell>
          <Cell label="二维码状态">{strictLabel(QR_STATES, card.qrCodeType)}</Cell>
        </div>
        <div className="lx-fa-cells">
          <Cell label="盘点状态">{strictLabel(labels.fixedState, card.status)}</Cell>
          <Cell label="资产状态">{strictLabel(labels.statusType, card.statusType)}</Cell>
          <Cell label="创建时间" start>
            {text(card.createTime)}
          </Cell>
          <Cell label="更新时间" start>
            {text(card.updateTime)}
          </Cell>
        </div>
      </ContentBox>
    </div>
  );
}

/** The register of asset cards ("固定资产"): where every action on a card starts. */
export function FixedAssetsPages() {
  const [controller] = useState(() => new SelectionController());
  // The query holds only the department's id, so the name shown in the picker is kept apart and
  // has to be set and cleared along with it.
  const [deptName, setDeptName] = useState('');
  const [locations, setLocations] = useState<AssetLocation[]>([]);
  const [sheet, setSheet] = useState<AssetCard | null>(null);
  const [applying, setApplying] = useState<AssetCard | null>(null);
  const [ask, setAsk] = useState<Ask | null>(null);
  const tree = useFixedDeptTree();
  // The list does not load itself on mount; useListStart below is handed the reload instead,
  // together with the dictionaries it fetches for the menus and labels.
  const list = usePagedList<AssetCard>({ initialQuery, fetch: Assets.listAssets, overlay: true, loadOnMount: false });
  const { dicts, filterModel } = useListStart({
    types: ['asset_groups', 'fixed_state', 'assets_status_type', 'assets_type'],
    onDictFailure: 'empty',
    menus: (d) => [
      radioEntry('资产类型', 'assetsType', dictOptions(d.assets_type)),
      radioEntry('盘点状态', 'status', dictOptions(d.fixed_state)),
      radioEntry('资产状态', 'statusType', dictOptions(d.assets_status_type)),
    ],
    reload: () => list.reload(),
  });
  // Re-rendered when the user record arrives: what is offered depends on who is signed in.
  const { user, roles } = useStore();
  const who = { roles, userType: user.userType };
  const rights = cardRights(who);
  // The title serves as both key and text, so the sheet's answer can be matched to its route
  // again. With no titles, the cards get a null onApply and show no button.
  const applications = cardApplications(who).map((title) => ({ key: title, text: title }));
  const refresh = () => list.reload();
  const open = (route: string) => void openForResult(route, refresh);

  // Carries out the item chosen in the long-press sheet. The details page changes nothing here, so
  // its return callback is empty, while the edit page reloads the list. Delete is the final else:
  // a new CardSheetItem without a branch of its own would end up in the delete confirmation.
  const act = (item: CardSheetItem, card: AssetCard) => {
    const id = text(card.assetsId);
    if (item === '资产详情') void openForResult(routeUrl('/fixedAssetsInfo', { id }), () => undefined);
    else if (item === '资产修改') open(routeUrl('/fixedAssetsModify', { type: 'edit', id }));
    // The sale itself ends through its approval; there is nothing to send here.
    else if (item === '确认售出') ToastUtil.success('确认售出');
    else
      confirmRemove(list, {
        content: '确定删除吗？',
        closeOnMaskClick: true,
        remove: () => {
          ToastUtil.loading();
          return Assets.delAssets(id);
        },
      });
  };

  const reInventory = () =>
    setAsk({
      message: '是否确认执行重新盘点操作？',
      // Answers true only for code 200. Another code and a thrown request both give false, so the
      // dialog never sees an exception. The toast and reload are not awaited, so the answer does
      // not wait for the fresh list.
      onOk: async () => {
        ToastUtil.loading();
        try {
          const reply = await Assets.reInventory();
          if (reply.code !== 200) return false;
          void toastThenReload(list, '盘点成功');
          return true;
        } catch {
          return false;
        }
      },
    });

  // The id filters the list, while the name is only for display. Locations depend on the
  // department, so they are fetched for each choice; an answer without a list leaves the state
  // untouched.
  const pickDept = async (id: unknown, name: string) => {
    setDeptName(name);
    list.setQuery({ useDepartment: id });
    const found = await loadLocations(id);
    if (found) setLocations(found);
  };

  const reset = () => {
    setDeptName('');
    // A copy, so the deletes below leave the list's current query alone until reloadWith takes the
    // new one. For example, { pageNum: 3, pageSize: 10, status: '0' } becomes { pageNum: 1,
    // pageSize: 10 }.
    const cleared: PagedQuery = { ...list.getQuery(), pageNum: 1 };
    for (const k of DRAWER_KEYS) delete cleared[k];
    // The filter menus share these keys, so their titles have to be worked out again from the
    // cleared query.
    controller.refreshSelectionTitle(cleared);
    void list.reloadWith(cleared);
  };

  const q = list.query;
  // Undefined after a reset, or null or empty from a picker, all mean no department; the location
  // picker then has no options and its hint asks for the department first. An id of 0 would count
  // as chosen.
  const noDept = q.useDepartment === undefined || q.useDepartment === null || q.useDepartment === '';
  // Until the dictionaries arrive the lists are empty, and strictLabel then gives '' for every
  // state.
  const labels = { fixedState: dicts.fixed_state ?? [], statusType: dicts.assets_status_type ?? [] };

  return (
    <FilterListPage
      title="固定资产"
      className="lx-fa-list"
      barClassName="lx-so-bar"
      filterModel={filterModel}
      controller={controller}
      belowBar={
        rights.reInventory && (
          <div className="lx-fa-stock">
            <LinedButton text="重新盘点" onPressed={reInventory} />
          </div>
        )
      }
      list={list}
      rowKey={(row, i) => text(row.assetsId) || i}
      renderRow={(card) => (
        <FixedAssetCard card={card} labels={labels} onApply={applications.length ? () => setApplying(card) : null} onLongPress={() => setSheet(card)} />
      )}
      onReset={reset}
      drawer={
        <>
          <InputModel title="卡片编码" hint="请输入卡片编码" value={text(q.cardCode)} onChanged={(t) => list.setQuery({ cardCode: t })} />
          <Picker
            title="资产组织"
            hint="请选择资产组织"
            options={dicts.asset_groups ?? []}
            labelName="dictLabel"
            valueName="dictValue"
            id={q.organization ?? null}
            onChange={(r) => list.setQuery({ organization: r.value })}
          />
          <DeptPicker tree={tree} text={deptName} title="使用部门" hint="请选择使用部门" onChange={(r) => void pickDept(r.id, r.value)} />
          <Picker
            title="资产位置"
            hint={noDept ? '请先选择使用部门' : '请选择资产位置'}
            options={noDept ? [] : locations}
            labelName="label"
            valueName="label"
            id={q.assetsAddress ?? null}
            onChange={(r) => list.setQuery({ assetsAddress: r.label })}
          />
        </>
      }
    >
      {rights.add && <AddButton right="POST /stocksAssets/finance/assets" onTap={() => open('/fixedAssetsModify?type=new')} />}
      <RowSheet
        row={sheet}
        actions={(sheet ? cardSheetItems(sheet, who) : []).map((item) =>
          item === '确认售出' || item === '资产修改' ? linkAction(item) : { key: item, text: item, danger: item === '删除' },
        )}
        onClose={() => setSheet(null)}
        onAction={(key, card) => act(key as CardSheetItem, card)}
      />
      <RowSheet
        row={applying}
        actions={applications}
        onClose={() => setApplying(null)}
        onAction={(key, card) => {
          // Finds the form behind the chosen title. For a card with id 12, '申请变更' opens
          // /changeInfo with type new and assetsId 12, whereas the other three forms take the same
          // number as id. The type must be new, because the change page reads assetsId only then.
          const hit = CARD_APPLICATIONS.find((a) => a.title === key);
          if (hit) open(routeUrl(hit.route, { type: 'new', [hit.idKey]: text(card.assetsId) }));
        }}
      />
      <AskDialog ask={ask} onClose={() => setAsk(null)} />
    </FilterListPage>
  );
}

export default FixedAssetsPages;
