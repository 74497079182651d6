/*
 * Shows visitor appointments as cards, either the user's own or everybody's, and carries the
 * actions on them. The list state holds query and rows; filter bar and drawer change the query,
 * and a reload brings the rows. A tap opens the form page, a long press opens a sheet with the
 * actions the user's rights allow. Status changes go through a dialog working on its own record,
 * deletions through a confirmation, and both reload the list after their toast.
 */
import { useEffect, useState } from 'react';
import { Dialog } from '../../../components/kitOnDemand';
import { VisitorAppointment } from '../../../api/personnel/visitorAppointment';
import { AddButton } from '../../../components/addButton';
import { InputModel } from '../../../components/inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery, toastThenReload } from '../../../components/listPage';
import { FilterListHead } from '../../../components/listPage/filterListHead';
import { openForResult } from '../../../components/listPage/openForResult';
import { useLongPress } from '../../../components/listPage/longPress';
import { RowSheet } from '../../../components/listPage/rowSheet';
import { MoreDrawer } from '../../../components/moreDrawer';
import { Picker } from '../../../components/picker';
import { SelectionController, dictOptions, moreEntry, radioEntry, type FilterModel } from '../../../components/selection';
import { routeUrl, useBackHandler } from '../../../routes/navigator';
import { Store } from '../../../store/store';
import { text, type Rec } from '../../../utiles/display';
import { ToastUtil } from '../../../utiles/toastUtil';
import { APPOINTMENT_STATUS, appointmentActions, exactLabel, readEnvelope, statusBody } from './visitorRules';
import './visitor.css';
import '../../../components/pageFrame/pageFrame.css';
import '../../../components/listCard/cellCard.css';

/**
 * A function, so a fresh object is made for each call and no two lists share one query.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, visitedPersonOrUnit: null, status: null });
/**
 * Keyed by the names `appointmentActions` returns; a name it may return without an entry here
 * would put undefined into the sheet.
 */
const SHEET_ACTIONS = { status: { key: 'status', text: '设置状态' }, edit: { key: 'edit', text: '修改' }, delete: { key: 'delete', text: '删除', danger: true } };
/**
 * Built once at module level, as the status options are constants and need no dictionary request.
 */
const FILTER: FilterModel = { list: [radioEntry('访客状态', 'status', dictOptions(APPOINTMENT_STATUS)), moreEntry()] };

function AppointmentCard({ row, onOpen, onSheet }: { row: Rec; onOpen: () => void; onSheet: () => void }) {
  // One set of handlers tells tap from long press, so the card has no separate click handler that
  // could fire as well.
  const press = useLongPress(onOpen, onSheet);
  return (
    <div className="lx-cell-card" data-testid={`appointment-${text(row.id)}`} {...press}>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell"><span className="lx-vs-label">来访人或单位: </span><span className="lx-vs-hot">{text(row.visitedPersonOrUnit)}</span></span>
        <span className="lx-cell-card-cell lx-cell-card-right"><span className="lx-vs-label">接待地点: </span>{text(row.receptionLoc)}</span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell"><span className="lx-vs-label">计划接待时间: </span><span className="lx-vs-hot">{text(row.planReceptionTime)}</span></span>
        <span className="lx-cell-card-cell lx-cell-card-right"><span className="lx-vs-label">人数: </span>{text(row.personNum)}</span>
      </div>
      <div className="lx-cell-card-line">
        <span className="lx-cell-card-cell"><span className="lx-vs-label">事由: </span>{text(row.reason)}</span>
        <span className="lx-cell-card-cell lx-cell-card-right"><span className="lx-vs-label">来访状态: </span><span className="lx-vs-hot">{exactLabel(APPOINTMENT_STATUS, row.status)}</span></span>
      </div>
    </div>
  );
}

/** The staff member's own appointments, or (`manage`) everybody's, with the status dialog. */
export function AppointmentList({ manage }: { manage: boolean }) {
  // `manage` decides which endpoint fills the list. Loading on mount is off because the effect
  // below makes the first request itself.
  const list = usePagedList<Rec>({
    initialQuery,
    fetch: manage ? VisitorAppointment.listVisitorAppointment : VisitorAppointment.listMyVisitorAppointment,
    overlay: true,
    loadOnMount: false,
  });
  const { reload } = list;
  const [filterModel, setFilterModel] = useState<FilterModel | null>(null);
  // The initializer form keeps one controller for the life of the page; a plain `new` in the body
  // would make another at each render.
  const [controller] = useState(() => new SelectionController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [sheet, setSheet] = useState<Rec | null>(null);
  // The dialog edits a copy; the card keeps the stored status until the back end has taken the change.
  const [setting, setSetting] = useState<Rec | null>(null);
  const [sending, setSending] = useState(false);
  // While the status dialog is open, going back closes it and drops the unsent choice.
  useBackHandler(setting !== null, () => setSetting(null));

  useEffect(() => {
    // The rejection is swallowed here, or a failed first load would surface as an unhandled
    // promise rejection.
    void reload().catch(() => undefined);
    setFilterModel(FILTER);
  }, [reload]);

  // Both routes show the same form; the managing list keeps to its own address.
  const infoRoute = manage ? '/visitorAppointmentManageInfo' : '/visitorAppointmentInfo';
  // The callback reloads from page 1 instead of the page last scrolled to.
  const open = (route: string) => openForResult(route, () => reload({ pageNum: 1 }));
  const edit = (row: Rec) => void open(routeUrl(infoRoute, { type: 'edit', id: text(row.id) }));

  const sendStatus = async () => {
    // No record means the dialog is closed; `sending` also disables the confirm button, so one
    // change is sent at a time.
    if (!setting || sending) return;
    setSending(true);
    ToastUtil.loading();
    try {
      const raw = await VisitorAppointment.updateVisitorAppointmentStatus(statusBody(setting.id, setting.status));
      // The reply is read as raw text here. Text that is not a JSON object gives null, so
      // `reply?.code` is undefined and the error branch runs.
      const reply = readEnvelope(raw.text);
      if (reply?.code === 200) {
        setSetting(null);
        // Not awaited: the dialog is already closed, and `sending` is released without waiting for
        // toast and reload.
        void toastThenReload(list, '修改成功');
      } else {
        // `||` and not `??`, because an envelope without a message carries an empty string:
        // {"code":500} shows the fixed text.
        ToastUtil.error(reply?.msg || '设置失败');
      }
    } catch {
      // the client has shown why; the card keeps its status
    } finally {
      // Runs after success, refusal and exception alike, otherwise the confirm button would stay
      // disabled.
      setSending(false);
    }
  };

  const remove = (row: Rec) => {
    // Taken before the dialog opens, so the number shown in the question is the one that gets
    // deleted.
    const id = text(row.id);
    Dialog.confirm({
      title: '警告',
      content: `是否确认删除访客预约编号为${id}的数据项?`,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: async () => {
        // A row without an id can still be asked about, but confirming sends nothing.
        if (id === '') return;
        ToastUtil.loading();
        try {
          const reply = await VisitorAppointment.delVisitorAppointment(id);
          if (reply.code === 200) void toastThenReload(list, '删除成功');
        } catch {
          // shown by the HTTP layer
        }
      },
    });
  };

  // Worked out from the current user at each call. An empty result matters: a long press then
  // opens no sheet. The order of the returned keys is the order of the entries, e.g. status, edit,
  // delete for a manager.
  const actionsOf = (row: Rec) => appointmentActions(row, manage, { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType }).map((k) => SHEET_ACTIONS[k]);

  return (
    <ListPageFrame
      className="lx-vs-list"
      head={<FilterListHead title={'访客预约'} barClassName="lx-so-bar" filterModel={filterModel} controller={controller} list={list} onMore={() => setDrawerOpen(true)} />}
    >
      <PagedListView
        list={list}
        backToTop={20}
        rowKey={(row, i) => text(row.id) || i}
        renderRow={(row) => <AppointmentCard row={row} onOpen={() => edit(row)} onSheet={() => actionsOf(row).length && setSheet(row)} />}
      />
      {!manage && <AddButton right="POST /personnel/visitorAppointment" onTap={() => void open('/visitorAppointmentInfo?type=new')} />}
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        onReset={() => {
          // Clears the drawer's own field and goes back to the first page; the status chosen in
          // the bar is kept. For example page 3 with name "A" and status "1" becomes page 1 with
          // an empty name and status "1".
          const cleared = { ...list.getQuery(), visitedPersonOrUnit: '', pageNum: 1 };
          controller.refreshSelectionTitle(cleared);
          void list.reloadWith(cleared);
        }}
        onConfirm={() => reload({ pageNum: 1 })}
      >
        <InputModel
          title="来访人或单位"
          hint="请输入来访人或单位"
          value={list.query.visitedPersonOrUnit}
          onBlur={(t) => list.setQuery({ visitedPersonOrUnit: t })}
        />
      </MoreDrawer>
      <RowSheet
        row={sheet}
        actions={sheet ? actionsOf(sheet) : []}
        onClose={() => setSheet(null)}
        onAction={(key, row) => {
          // The last branch takes whatever is neither status nor edit, so a new sheet entry needs
          // its own branch before it or it would lead to deletion.
          if (key === 'status') setSetting({ ...row });
          else if (key === 'edit') edit(row);
          else remove(row);
        }}
      />
      <Dialog
        visible={setting !== null}
        title="设置来访状态"
        content={
          setting && (
            <div className="lx-vs-dialog">
              <InputModel title="访客姓名" hint="" isEdit={false} value={text(setting.visitedPersonOrUnit)} />
              <Picker
                title="访客状态"
                options={APPOINTMENT_STATUS}
                labelName="dictLabel"
                valueName="dictValue"
                id={setting.status}
                onChange={(pick) => setSetting((s) => (s ? { ...s, status: pick.value } : s))}
              />
            </div>
          )
        }
        onClose={() => setSetting(null)}
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => setSetting(null) },
            { key: 'ok', text: '确定', bold: true, disabled: sending, onClick: () => void sendStatus() },
          ],
        ]}
      />
    </ListPageFrame>
  );
}
