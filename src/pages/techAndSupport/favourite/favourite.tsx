/*
 * Lists the user's favourites page by page and manages their folders. The folders load on mount
 * and fill the drawer, where choosing one reloads the favourites with its favCatId. A long press
 * puts the row in sheetRow; the sheet then opens the entry or moves the row to `deleting`, whose
 * dialog asks before anything is removed. Drawer, sheet and dialogs are visible only while their
 * state is set, so the setters open and close them. Adding or editing a folder fetches the folders
 * again, and a delete fetches the favourites.
 */
import { useCallback, useEffect, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Favourite } from '../../../api/techAndSupport/favourite';
import { FavouriteCategory } from '../../../api/techAndSupport/favouriteCategory';
import { AddButton } from '../../../components/addButton';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { SmartDrawer, useEdgeSwipe } from '../../../components/smartDrawer';
import { StepInput } from '../../../components/stepInput';
import { navigator } from '../../../routes/navigator';
import { useStore } from '../../../store/store';
import { isRecord, records, text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { FormDialog, NewFolderDialog, type FolderRow } from '../shared/favouriteDialogs';
import { MaterialIcon } from '../shared/materialIcon';
import { favouriteRoute, orderNumber, techOffers } from '../shared/techRules';
import { useDocumentTypes } from '../shared/useDocumentTypes';
import '../shared/tech.css';
import '../../../components/pageFrame/pageFrame.css';

/**
 * favouriteId is what the delete call sends and what keys the row in the list; opening an entry
 * passes the whole row to `favouriteRoute`, which works out the page.
 */
interface FavouriteRow {
  favouriteId?: unknown;
  favCatName?: unknown;
  refName?: unknown;
  refType?: unknown;
  refId?: unknown;
  createBy?: unknown;
  createTime?: unknown;
}

/**
 * The two edited fields are typed for their inputs. The rest of the fetched record rides along, so
 * the update sends it back as it came.
 */
type FolderForm = Record<string, unknown> & { favCatName: string; orderNum: number };

/**
 * A component of its own because hooks must not be called in a plain callback such as renderRow:
 * this way each card has its own `useLongPress`.
 */
function FavouriteCard({ row, typeLabel, onOpen, onLongPress }: { row: FavouriteRow; typeLabel: string; onOpen: () => void; onLongPress: () => void }) {
  const press = useLongPress(onOpen, onLongPress);
  return (
    <div className="lx-ts-card" data-testid={`favourite-${text(row.favouriteId)}`} {...press}>
      <div className="lx-ts-line">
        <span className="lx-ts-grow lx-ts-one">
          <span className="lx-ts-caption">收藏夹名称: </span>
          <span className="lx-ts-value">{text(row.favCatName)}</span>
        </span>
        <span className="lx-ts-one">
          <span className="lx-ts-caption">名称: </span>
          <span className="lx-ts-value">{text(row.refName)}</span>
        </span>
      </div>
      <div className="lx-ts-line">
        <span className="lx-ts-grow lx-ts-one">
          <span className="lx-ts-caption">类型: </span>
          <span className="lx-ts-value">{typeLabel}</span>
        </span>
        <span className="lx-ts-one">
          <span className="lx-ts-caption">创建者: </span>
          <span className="lx-ts-value">{text(row.createBy)}</span>
        </span>
      </div>
      <div className="lx-ts-line lx-ts-one">
        <span className="lx-ts-caption">创建时间: </span>
        <span className="lx-ts-value">{text(row.createTime)}</span>
      </div>
    </div>
  );
}

/** The user's favourites ("收藏夹"), narrowed to a folder from the drawer; folders are made and edited here. */
export function FavouritePages() {
  const dict = useDocumentTypes();
  const [folders, setFolders] = useState<FolderRow[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  // Null means that no folder is being edited; both the dialog's visibility and its content follow
  // from this one value.
  const [form, setForm] = useState<FolderForm | null>(null);
  const [sheetRow, setSheetRow] = useState<FavouriteRow | null>(null);
  // Kept apart from sheetRow because the sheet closes before the question is answered, and the row
  // must outlast it.
  const [deleting, setDeleting] = useState<FavouriteRow | null>(null);
  const list = usePagedList<FavouriteRow>({
    // The list starts with no folder named; `chooseFolder` later supplies a real favCatId.
    initialQuery: () => ({ pageNum: 1, pageSize: 10, favCatId: '' }),
    fetch: Favourite.listTechFavourite,
    overlay: true,
  });
  const swipe = useEdgeSwipe('start', () => setDrawerOpen(true));
  const { roles, user } = useStore();
  // Derived from the roles and the user type, this decides whether the new-folder button, the edit
  // buttons and the delete action are drawn at all.
  const offers = techOffers(roles, user.userType);

  // Replaces the folders only on code 200, so a refusal or a failed call leaves the drawer with
  // the list it had. The empty dependency list keeps the function's identity stable; otherwise the
  // effect below would fetch again after each render.
  const getTechFavouriteCategoryList = useCallback(async () => {
    try {
      const reply = await FavouriteCategory.listTechFavouriteCategory();
      if (reply.code === 200) setFolders(records<FolderRow>(reply.rows));
    } catch {
      // shown by the HTTP layer
    }
  }, []);

  useEffect(() => {
    void getTechFavouriteCategoryList();
  }, [getTechFavouriteCategoryList]);

  const open = (row: FavouriteRow) => void navigator.push(favouriteRoute(row));

  // The drawer closes at once, without waiting for the reload.
  const chooseFolder = (folder: FolderRow) => {
    setDrawerOpen(false);
    void list.reload({ favCatId: text(folder.favCatId) });
  };

  // Fetches the folder's record instead of editing the drawer's row, so the form starts from what
  // the server holds now. Unless the reply has code 200 and an object as its data, nothing
  // changes: the drawer stays open and no form appears.
  const editFolder = async (folder: FolderRow) => {
    try {
      const reply = await FavouriteCategory.getTechFavouriteCategory(text(folder.favCatId));
      if (reply.code !== 200 || !isRecord(reply.data)) return;
      // The kit draws a drawer over any dialog (and a dialog over the toasts), so the drawer gives way.
      setDrawerOpen(false);
      // The spread has to come first so that the converted values win. With the order reversed, an
      // orderNum sent as the string "3" would overwrite the number and reach StepInput as text.
      setForm({ ...reply.data, favCatName: text(reply.data.favCatName), orderNum: orderNumber(reply.data.orderNum) });
    } catch {
      // shown by the HTTP layer
    }
  };

  // Runs as the onConfirm of `FormDialog`, which ignores further taps until this settles and
  // catches a thrown call, so after a failure the form is still there with the user's edits.
  const saveFolder = async () => {
    if (!form) return;
    await Storage.makeUnFocus();
    // Only a truly empty name is refused; a single blank passes, just as in `NewFolderDialog`.
    if (form.favCatName === '') {
      ToastUtil.error('收藏夹名称不能为空');
      return;
    }
    ToastUtil.loading();
    const reply = await FavouriteCategory.updateTechFavouriteCategory(form);
    // Any other code leaves `form` set, so the dialog stays open with the edits.
    if (reply.code !== 200) return;
    ToastUtil.success('修改成功', {
      callBack: () => {
        // Closing waits for the toast's callback, and the folders are fetched again so that the
        // drawer shows the new name and order.
        setForm(null);
        void getTechFavouriteCategoryList();
      },
    });
  };

  const remove = async () => {
    if (!deleting) return;
    // A failed call leaves the question open; any reply closes it.
    const reply = await Favourite.delTechFavourite(text(deleting.favouriteId));
    setDeleting(null);
    // A refusal ends here with neither toast nor reload, so the row stays in the list.
    if (reply.code !== 200) return;
    ToastUtil.success('删除成功');
    // The list stays on the page it had reached, asked again beneath the success toast.
    void list.reloadToPageReached({ quiet: true });
  };

  return (
    <ListPageFrame
      head={
        <>
          <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
            收藏夹
          </NavBar>
          <div className="lx-ts-strip">
            <button type="button" className="lx-ts-plain-button" aria-label="收藏夹列表" onClick={() => setDrawerOpen(true)}>
              <MaterialIcon name="chevronRight" size={26} />
            </button>
          </div>
        </>
      }
    >
      <div className="lx-ts-list-area" {...swipe}>
        <PagedListView
          list={list}
          rowKey={(row, i) => text(row.favouriteId) || i}
          renderRow={(row) => (
            <FavouriteCard
              row={row}
              typeLabel={Storage.selectDictLabel(dict, text(row.refType))}
              onOpen={() => open(row)}
              onLongPress={() => setSheetRow(row)}
            />
          )}
        />
      </div>
      {offers.newFolder && <AddButton right="POST /project/techAndSupport/techFavouriteCategory" onTap={() => setCreating(true)} label="新建收藏夹" />}
      <SmartDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} side="start" widthPercent={0.7} semanticLabel="收藏夹列表">
        <div style={{ overflowY: 'auto', flex: 1 }}>
          {folders.map((f, i) => (
            <div className="lx-ts-folder" key={text(f.favCatId) || i}>
              <button type="button" className="lx-ts-folder-name" onClick={() => chooseFolder(f)}>
                <MaterialIcon name="starBorder" size={20} />
                <span className="lx-ts-one">{text(f.favCatName)}</span>
              </button>
              {offers.editFolder && (
                <button type="button" className="lx-ts-plain-button" aria-label={`修改${text(f.favCatName)}`} onClick={() => void editFolder(f)}>
                  <MaterialIcon name="edit" size={16} />
                </button>
              )}
            </div>
          ))}
        </div>
      </SmartDrawer>
      <NewFolderDialog visible={creating} onClose={() => setCreating(false)} onAdded={() => void getTechFavouriteCategoryList()} />
      <FormDialog visible={form !== null} title="修改" onClose={() => setForm(null)} onConfirm={saveFolder}>
        {form ? (
          <div>
            <InputModel
              title="收藏夹名称"
              hint="请输入名称"
              value={form.favCatName}
              onChanged={(v) => setForm((f) => (f ? { ...f, favCatName: v } : f))}
            />
            <StepInput
              max={99999}
              title="显示排序"
              value={form.orderNum}
              onChanged={(_old, next) => setForm((f) => (f ? { ...f, orderNum: next } : f))}
            />
          </div>
        ) : null}
      </FormDialog>
      <RowSheet
        row={sheetRow}
        actions={[{ key: 'info', text: '详情' }, ...(offers.unfavourite ? [{ key: 'delete', text: '删除', danger: true }] : [])]}
        onClose={() => setSheetRow(null)}
        onAction={(key, row) => {
          // The sheet has two possible keys, so whatever is not 'info' counts as a delete; a
          // further action needs its own branch here. Setting `deleting` only raises the question,
          // and the call itself waits for the dialog's confirmation.
          if (key === 'info') open(row);
          else setDeleting(row);
        }}
      />
      <FormDialog visible={deleting !== null} title="提醒" closeOnMaskClick onClose={() => setDeleting(null)} onConfirm={remove}>
        {deleting ? `是否确认删除收藏夹编号为${text(deleting.favouriteId)}的数据项?` : ''}
      </FormDialog>
    </ListPageFrame>
  );
}

export default FavouritePages;
