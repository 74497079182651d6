/*
 * Lists user accounts with filters, paging and actions for each row. usePagedList holds the query
 * and the rows; the filter head and the drawer change that query and reload through it. On mount
 * an effect waits for the session, starts the first load and then collects the dictionaries,
 * giving the filter bar its model last. userActions decides what a tap or a long press on a card
 * may do, and the row sheet leads on to the edit page, a delete confirmation or the face photo
 * dialog.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CenterPopup } from '../../../components/kitOnDemand';
import { dictsOrEmpty, type DictItem } from '../../../api/dict/data';
import { Dept } from '../../../api/system/dept';
import { Role } from '../../../api/system/role';
import { User } from '../../../api/system/user';
import { AddButton } from '../../../components/addButton';
import { ContentBox } from '../../../components/contentBox';
import type { TreeNode } from '../../../components/deptPicker';
import { useDeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { resetFilters } from '../../../components/listPage/selectionHead';
import { MoreDrawer } from '../../../components/moreDrawer';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel, type FilterOption } from '../../../components/selection';
import { UploadImg, type AttachmentRecord } from '../../../components/uploadImg';
import { navigator, routeUrl, useBackHandler } from '../../../routes/navigator';
import { Storage } from '../../../utiles/storage';
import { fieldText, isRecord, records, text } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { confirmDialog } from '../../../components/confirmDialog';
import { PageBar } from '../../../components/pageBar';
import { sessionReady } from '../../../store/sessionReady';
import { useLongPress } from '../../../components/listPage/longPress';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { SelectionHead } from '../../../components/listPage/selectionHead';
import { useStore, type StoreState } from '../../../store/store';
import { rolesFormat } from './userForm';
import { addsUsers, userActions, type Keeper, type UserAction } from './userRights';
import './user.css';

/** A user as the list reads it; every value goes through the display readers. */
export interface UserRow {
  /**
   * Turned into a string with text() before it goes into a request or a route.
   */
  userId?: unknown;
  userName?: unknown;
  nickName?: unknown;
  phonenumber?: unknown;
  /**
   * A nested record, read by the path "dept.deptName"; without a name the card leaves out its
   * badge.
   */
  dept?: unknown;
  /**
   * A code; the card shows the label found for it in the sys_user_type dictionary.
   */
  userType?: unknown;
  /**
   * When empty, the card says that no employee is linked.
   */
  familyUserNickName?: unknown;
  /**
   * A list of role records, whose roleName values rolesFormat joins for the card.
   */
  roles?: unknown;
  /**
   * Lets a row carry further keys and be passed where a plain record is expected.
   */
  [key: string]: unknown;
}

/**
 * A function, so the first load and each reset get a fresh object with the same defaults. The keys
 * status, userType, roleType and roleIds must match those in filterModel.
 */
const initialQuery = (): PagedQuery => ({
  pageNum: 1,
  pageSize: 10,
  userName: '',
  nickName: '',
  deptId: '',
  status: '',
  userType: '',
  roleType: '',
  roleIds: '',
});


/**
 * One list per menu. The first three come from dictionaries on mount; roles stays empty until a
 * role type is chosen.
 */
interface Options {
  status: FilterOption[];
  userType: FilterOption[];
  roleType: FilterOption[];
  roles: FilterOption[];
}

/**
 * The order matters: loadRoles recognises the role type by its position, status being 0, userType
 * 1 and roleType 2. A new object is built on each call, so setModel causes a redraw.
 */
function filterModel(o: Options): FilterModel {
  return {
    list: [
      radioEntry('状态', 'status', o.status),
      radioEntry('类型', 'userType', o.userType),
      radioEntry('角色类型', 'roleType', o.roleType),
      radioEntry('角色', 'roleIds', o.roles),
      moreEntry(),
    ],
  };
}

/**
 * Gets the type label ready-made, because the dictionary belongs to the page and is shared by the
 * cards.
 */
function UserCard({ row, typeLabel, onTap, onLongPress }: { row: UserRow; typeLabel: string; onTap: () => void; onLongPress: () => void }) {
  // Yields the handlers that are spread on the card and tell a tap from a long press.
  const press = useLongPress(onTap, onLongPress);
  const deptName = fieldText(row, 'dept.deptName');
  const family = text(row.familyUserNickName);
  return (
    <ContentBox borderWidth={1}>
      <div className="lx-user-card" role="button" data-testid="user-card" {...press}>
        <div className="lx-avatar">{text(row.nickName).charAt(0)}</div>
        <div className="lx-user-main">
          <div className="lx-user-line lx-user-pair">
            <b className="lx-user-ellipsis">{text(row.nickName)}</b>
            <span className="lx-user-ellipsis" style={{ color: '#9e9e9e' }}>
              {text(row.phonenumber)}
            </span>
          </div>
          <div className="lx-user-line" style={{ justifyContent: 'flex-start' }}>
            <span className="lx-user-ellipsis">{text(row.userName)}</span>
            {deptName ? <span className="lx-user-badge">{deptName}</span> : null}
          </div>
          <div className="lx-user-line lx-user-pair">
            <span className="lx-user-ellipsis">用户类型:{typeLabel}</span>
            <span className="lx-user-ellipsis">{family ? `关联员工:${family}` : '无关联员工'}</span>
          </div>
          <div className="lx-user-wrap">
            <i className="lx-user-dot" />
            角色 : {rolesFormat(row)}
          </div>
        </div>
      </div>
    </ContentBox>
  );
}

/** The face-recognition photo of one user: at most one picture of 20–200 KB. */
function FaceDialog({ row, initial, onClose }: { row: UserRow; initial: AttachmentRecord[]; onClose: () => void }) {
  // initial only seeds this state. A later visit gets new photos because the page unmounts the
  // dialog when face becomes null.
  const [photos, setPhotos] = useState<AttachmentRecord[]>(initial);
  // Blocks a second submission while the first is on its way; a ref takes effect at once, without
  // waiting for a redraw.
  const busy = useRef(false);
  // The back action closes the dialog through the same callback as a tap on the mask.
  useBackHandler(true, onClose);
  const submit = async () => {
    // Without a photo the button does nothing, so photos[0] below exists.
    if (photos.length === 0 || busy.current) return;
    busy.current = true;
    ToastUtil.loading();
    try {
      // objectId comes after the spread and so replaces one already in the attachment, which ties
      // the photo to this row's user.
      const reply = await User.editUserAttachment({ ...photos[0], objectId: text(row.userId) });
      if (reply.code === 200) {
        ToastUtil.success('提交成功');
        onClose();
      } else {
        // A refusal keeps the dialog and the photo, so the user can try again.
        ToastUtil.error(text(reply.msg));
      }
    } catch {
      // shown by the HTTP layer
    } finally {
      busy.current = false;
    }
  };
  return (
    <CenterPopup visible onMaskClick={onClose}>
      <div className="lx-face-dialog" data-testid="face-dialog">
        <div className="lx-face-dialog-title">上传人脸识别头像</div>
        <UploadImg attachList={photos} onChange={(l) => setPhotos([...l])} minSize={20} maxSize={200} isUploadShow={photos.length === 0} />
        <div>上传人脸识别头像；</div>
        <div>请上传或采集正面免冠照，露出眼睛和眉毛；</div>
        <div>图片文件支持.jpg格式；</div>
        <div>{'图片文件大小10KB~200KB。 '}</div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LinedButton text="确 定" onPressed={() => void submit()} />
        </div>
      </div>
    </CenterPopup>
  );
}

/** The signed-in user, as the list's rules read him. */
const keeperOf = ({ user, roles }: StoreState): Keeper => ({ userId: user.userId, roles, userType: user.userType, clientId: user.clientId });

/**
 * The Record type makes the compiler demand an entry for each UserAction. The key comes back in
 * the row sheet's onAction, where face is the fallback branch; a new action needs its own branch
 * there.
 */
const ACTION_ITEMS: Record<UserAction, { key: UserAction; text: string; danger?: boolean }> = {
  edit: { key: 'edit', text: '修改' },
  delete: { key: 'delete', text: '删除', danger: true },
  face: { key: 'face', text: '上传人脸识别头像' },
};

/** The administrators' list of user accounts. */
export default function UserPages() {
  // Worked out on each render from the store, so the allowed actions follow a change of user or
  // roles.
  const who = keeperOf(useStore());
  // loadOnMount is off because the effect below starts the first load, once the session is ready.
  const list = usePagedList<UserRow>({ initialQuery, fetch: User.listUser, overlay: true, loadOnMount: false });
  // Memoised so that the filter head and resetFilters work on the same controller across renders.
  const controller = useMemo(() => new SelectionController(), []);
  // Null until the dictionaries have been requested; loadRoles later replaces it.
  const [model, setModel] = useState<FilterModel | null>(null);
  // Collects the menus without a redraw for each; they reach the screen when filterModel builds a
  // model from them.
  const options = useRef<Options>({ status: [], userType: [], roleType: [], roles: [] });
  // State, not a ref, because cards already drawn must get their labels when the dictionary
  // arrives.
  const [typeDict, setTypeDict] = useState<DictItem[]>([]);
  const [tree, setTree] = useState<TreeNode[]>([]);
  const [drawer, setDrawer] = useState(false);
  const [sheetRow, setSheetRow] = useState<UserRow | null>(null);
  // Row and photos are set together, so the dialog never opens before the stored photo has been
  // asked for.
  const [face, setFace] = useState<{ row: UserRow; photos: AttachmentRecord[] } | null>(null);
  // Taken out so that the effect depends on this function and not on the whole list object.
  const { reload } = list;
  const dept = useDeptFilterRow(list, tree);

  useEffect(() => {
    let alive = true;
    void (async () => {
      // Stops when the session does not become ready or the page has gone in the meantime.
      if (!(await sessionReady()) || !alive) return;
      // Not awaited: the rows load while the dictionaries are still being fetched.
      void reload();
      Dept.treeselect()
        .then((r) => alive && r.code === 200 && setTree(records<TreeNode>(r.data)))
        .catch(() => undefined);
      // A dictionary that fails leaves its menu empty; the bar and the drawer stay.
      options.current.status = dictOptions(await dictsOrEmpty('sys_normal_disable'));
      // Kept raw because it serves twice: as labels on the cards and, through dictOptions, as menu
      // entries.
      const types = await dictsOrEmpty('sys_user_type');
      if (!alive) return;
      setTypeDict(types);
      options.current.userType = dictOptions(types);
      options.current.roleType = dictOptions(await dictsOrEmpty('sys_role_type'));
      // Set after the last dictionary, so the menus appear together.
      if (alive) setModel(filterModel(options.current));
    })();
    // Replies that arrive after unmount then no longer set state.
    return () => {
      alive = false;
    };
  }, [reload]);

  // A role type chosen: the role menu is built anew from its roles before the list reloads.
  const loadRoles = async (params: Record<string, string>, index: number) => {
    // Only the role type, third in filterModel, decides which roles are offered; the other menus
    // pass through.
    if (index !== 2) return;
    // Emptied before the request, so a failure cannot leave the roles of the previous type on
    // offer.
    options.current.roles = [];
    try {
      const reply = await Role.listRole({ type: params.roleType });
      if (reply.code === 200) {
        // Each role becomes a radio entry whose value is its id as a string: roleId 12 gives the
        // value "12".
        options.current.roles = records(reply.rows).map((r) => ({
          title: text(r.roleName),
          key: '',
          type: 'radio',
          defaultValue: '',
          value: text(r.roleId),
        }));
      }
    } catch {
      // the role menu stays empty
    }
    // Runs after a failure too, so that the emptied menu is shown.
    setModel(filterModel(options.current));
  };

  const openInfo = async (id: unknown) => {
    // The user form closes with true only after a save; any other way back leaves the list as it
    // is. The id "-1" opens it for a new user.
    if ((await navigator.push(routeUrl('/userInfo', { id: text(id) }))) === true) void list.reload();
  };

  const remove = (row: UserRow) => {
    confirmDialog({
      title: '提示',
      content: '是否确认删除该用户?',
      onConfirm: async () => {
        ToastUtil.loading();
        const reply = await User.delUser(text(row.userId));
        // The list is left alone on a refusal, and false is returned to the dialog.
        if (reply.code !== 200) {
          ToastUtil.error(text(reply.msg));
          return false;
        }
        // Not awaited, so the dialog gets its true at once while the message and the reload go on.
        void toastThenReload(list, '删除成功!');
        return true;
      },
    });
  };

  const openFace = async (row: UserRow) => {
    try {
      const reply = await User.getUserAttachment(text(row.userId));
      // A reply without a record gives an empty list, which makes the dialog offer the upload. A
      // request that throws opens no dialog.
      setFace({ row, photos: isRecord(reply.data) ? [reply.data as AttachmentRecord] : [] });
    } catch {
      // shown by the HTTP layer
    }
  };

  // Only what the back end accepts from this user on this account; a card he cannot change opens nothing.
  const sheetActions = (row: UserRow) => userActions(row, who).map((a) => ACTION_ITEMS[a]);
  const onCard = (row: UserRow) => {
    // A tap is a shortcut for the edit action and needs the same right.
    if (userActions(row, who).includes('edit')) void openInfo(row.userId);
  };
  const onLongPress = (row: UserRow) => {
    // Rows without an allowed action open no sheet, which would otherwise be empty.
    if (sheetActions(row).length > 0) setSheetRow(row);
  };

  return (
    <ListPageFrame
      head={
        <SelectionHead bar={<PageBar title="用户列表" />} filterModel={model} controller={controller} list={list} onMore={() => setDrawer(true)} beforeReload={loadRoles} />
      }
    >
      <PagedListView
        list={list}
        renderRow={(row) => (
          <UserCard
            row={row}
            typeLabel={Storage.selectDictLabel(typeDict, text(row.userType))}
            onTap={() => onCard(row)}
            onLongPress={() => onLongPress(row)}
          />
        )}
        backToTop={90}
      />
      {addsUsers(who) && <AddButton right="POST /system/system/user" onTap={() => void openInfo('-1')} />}
      <MoreDrawer
        visible={drawer}
        onClose={() => setDrawer(false)}
        onConfirm={() => list.reload()}
        onReset={() => {
          // The department row comes from its own hook, so it is cleared separately from the
          // query, which goes back to a fresh initialQuery().
          dept.clear();
          resetFilters(list, controller, initialQuery());
        }}
      >
        <InputModel title="登录名" hint="请输入登录名" value={list.query.userName} onBlur={(t) => list.setQuery({ userName: t })} />
        <InputModel title="用户姓名" hint="请输入用户姓名" value={list.query.nickName} onBlur={(t) => list.setQuery({ nickName: t })} />
        {dept.row}
      </MoreDrawer>
      <RowSheet
        row={sheetRow}
        actions={sheetRow ? sheetActions(sheetRow) : []}
        onClose={() => setSheetRow(null)}
        onAction={(key, row) => {
          // The row handed over by the sheet is used, so the action does not depend on sheetRow
          // still being set.
          if (key === 'edit') void openInfo(row.userId);
          else if (key === 'delete') remove(row);
          else void openFace(row);
        }}
      />
      {face && <FaceDialog row={face.row} initial={face.photos} onClose={() => setFace(null)} />}
    </ListPageFrame>
  );
}
