/*
 * Shows the machine named by the route's id: a pane of facts and, for some users, a pane of
 * after-sale records. Once the user is known, the start effect loads the machine, decides on the
 * second tab and reads the location log, while field staff also have the machine's dispatch order
 * moved on. The embedded map reports the position of this scan, which is posted only after the log
 * read has settled; a shared promise joins the two paths. The record list loads when its tab is
 * entered, and is reloaded when the view is switched.
 */
import { useEffect, useRef, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Tabs } from '../../../components/tabs';
import { ActionSheet } from '../../../components/kitOnDemand';
import { Location } from '../../../api/inven/location';
import { Machine } from '../../../api/inven/machine';
import { SendOrder } from '../../../api/sale/sendOrder';
import { Service } from '../../../api/sale/service';
import { TextSelectRow } from '../../../components/formRow';
import { InputModel } from '../../../components/inputModel';
import { LinedButton } from '../../../components/linedButton';
import { PagedListView, usePagedList, type PagedQuery } from '../../../components/listPage';
import { useLongPress } from '../../../components/listPage/longPress';
import { openForResult } from '../../../components/listPage/openForResult';
import { MachineInfo } from '../../../components/machineInfo';
import { useParamSheets } from '../../../components/paramSheets';
import { SmartDrawer } from '../../../components/smartDrawer';
import { useSwipeStep } from '../../../components/swipeStep';
import type { LocationResult } from '../../../platform/location';
import { navigator, routeUrl, useBackHandler, useRouteParams } from '../../../routes/navigator';
import { Store, useStore, waitForUser } from '../../../store/store';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import { field, isRecord, records, text, type Rec } from '../../../utiles/display';
import { LastMachine } from '../../../utiles/lastMachine';
import { Storage } from '../../../utiles/storage';
import { completeSendOrder } from '../../../components/sendOrderCompletion';
import { ENGINEERS, FIELD_STAFF } from '../../../constant/actionRights';
import { mayCompleteOrder, requestPeople } from '../../../constant/dispatchPeople';
import { MapPage } from '../../map/map';
import {
  afterSaleTab,
  isClientUser,
  ownsMachine,
  questionStatusChip,
  scanPosition,
  sendOrderStatusChip,
  serviceStatusChip,
  switchState,
  visibleRows,
  type Chip,
  type ScanPosition,
} from './machineRules';
import './machineQrcode.css';
import '../../../components/pageFrame/pageFrame.css';

const GREEN = '#39B54A';
const NO_POSITION: ScanPosition = { name: '', longLat: '' };
const TAB_INFO = '机器信息';
const TAB_SERVICE = '售后信息';

/**
 * Builds a new object on each call, so a change to one query never reaches another.
 */
const initialQuery = (): PagedQuery => ({ pageNum: 1, pageSize: 10, clientId: '', feedback: '', result: '', status: '' });

/**
 * A promise that is settled from outside. The Promise constructor runs its function synchronously,
 * so settle already holds the real resolve when the pair is returned. Calling settle a second time
 * has no effect.
 */
function deferred(): { done: Promise<void>; settle: () => void } {
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { done, settle };
}

function ChipView({ chip }: { chip: Chip }) {
  return (
    <span className="lx-mq-chip" style={{ background: chip.color }}>
      {chip.text}
    </span>
  );
}

/** A scan position under its heading: the address (up to five lines) and the coordinates. */
function PositionRows({ heading, testId, position }: { heading: string; testId: string; position: ScanPosition }) {
  return (
    <section className="lx-mq-position" data-testid={testId}>
      <div className="lx-mq-heading">{heading}</div>
      <TextSelectRow title="位置信息" hint="" value={position.name} maxLines={5} isEdit={false} />
      <InputModel title="经纬度" hint="" value={position.longLat} isEdit={false} />
    </section>
  );
}

/** One after-sale record of the machine: client and time, place and status, engineer, problem and dispatch. */
function ServiceCard({ row, onTap, onLongPress }: { row: Rec; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(onTap, onLongPress);
  return (
    <div className="lx-mq-card" data-testid={`machine-service-${text(row.serviceId)}`} {...press}>
      <div className="lx-mq-card-line">
        <span className="lx-mq-grow">
          客户名称: <span className="lx-mq-orange">{text(field(row, 'client.clientName'))}</span>
        </span>
        <span>{text(row.createTime)}</span>
      </div>
      <div className="lx-mq-card-line">
        <span className="lx-mq-grow lx-mq-ellipsis">{text(row.location)}</span>
        <span>
          售后状态: <ChipView chip={serviceStatusChip(row)} />
        </span>
      </div>
      <div className="lx-mq-card-line">
        <span className="lx-mq-grow">
          售后: <span className="lx-mq-orange">{text(field(row, 'assignee.nickName'))}</span>
        </span>
        <span>
          问题状态: <ChipView chip={questionStatusChip(row)} />
        </span>
      </div>
      <div className="lx-mq-card-line lx-mq-end">
        <span>
          派单状态: <ChipView chip={sendOrderStatusChip(row)} />
        </span>
      </div>
    </div>
  );
}

/**
 * The page a machine's label leads to: its facts, parameter sheets and scan positions, and for
 * the roles that may see them its after-sale records. Opening it remembers the machine on the
 * phone, records where it was scanned and, for after-sale staff, marks the arrival on the
 * machine's dispatch order.
 */
export function MachineQrcodePages() {
  const params = useRouteParams();
  // Without an id there is no machine: nothing is stored, posted or moved in its name.
  const id = params.id !== undefined && params.id !== '' ? params.id : undefined;
  // These values serve the drawing. The start effect reads Store itself, because its closure keeps
  // the values of the first render, taken before waitForUser has finished.
  const { user, roles } = useStore();
  const [machine, setMachine] = useState<Rec>({});
  // Starts with the facts alone; the after-sale tab is added later if the rules allow it, and then
  // sits at index 1.
  const [tabs, setTabs] = useState<string[]>([TAB_INFO]);
  const [tabIndex, setTabIndex] = useState(0);
  const [lastPosition, setLastPosition] = useState<ScanPosition>(NO_POSITION);
  const [currentPosition, setCurrentPosition] = useState<ScanPosition>(NO_POSITION);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [receiverView, setReceiverView] = useState(true);
  const [sheetRow, setSheetRow] = useState<Rec | null>(null);
  // Set by the start effect once the user is known and read by longPress; until then a long press
  // does nothing. Nothing drawn depends on it, so a ref is enough.
  const staff = useRef(false);
  /** Settles once the location log has been read (or will not be): this scan is posted after it. */
  const [logRead] = useState(deferred);

  const sheets = useParamSheets(id ?? '', '调试人员暂未上传机器参数表');
  // The held row is what keeps the action sheet open, so clearing it on back closes the sheet.
  useBackHandler(sheetRow !== null, () => setSheetRow(null));

  const list = usePagedList<Rec>({
    initialQuery,
    fetch: Service.listMyServiceByMachine,
    overlay: true,
    loadOnMount: false,
    // Adds the machine to the list's query and, for engineer roles, the user's own id as assignee:
    // user 7 sends assigneeId "7", others send no such key. Role and user are read when this runs,
    // not when the page is first drawn, as they may not be known by then.
    prepare: (q) => ({
      ...q,
      machineId: id ?? '',
      ...(Storage.checkRole(ENGINEERS) ? { assigneeId: text(Store.user.userId) } : {}),
    }),
  });
  const { reload } = list;

  // ---- start ----
  useEffect(() => {
    // Turned off by the clean-up. The steps below resume after awaits, possibly when the page has
    // gone, and check this before they set state.
    let live = true;
    const settleLog = logRead.settle;

    const addAfterSaleTab = () => {
      // The check inside the updater keeps the tab from being added twice, and the fixed order
      // keeps it at index 1, which selectTab and the panes count on.
      if (live) setTabs((t) => (t.includes(TAB_SERVICE) ? t : [TAB_INFO, TAB_SERVICE]));
    };

    const getMachineLocationList = async (machineId: unknown) => {
      // Contacts are not shown the previous scan.
      if (!visibleRows(Store.roles, Store.user.userType).lastPosition) return;
      // Only the first row of the reply is used, so the order in which the rows arrive decides
      // which scan is shown as the last one. An empty log leaves the position blank.
      const reply = await Location.listLocation({ machineId: text(machineId), pageNum: 1, pageSize: 10 });
      const first = reply.code === 200 ? records(reply.rows)[0] : undefined;
      if (live && first) setLastPosition({ name: text(first.location), longLat: text(first.longLat) });
    };

    const getMachineInfoByCode = async (machineId: string) => {
      try {
        // The id is written before the request, so the machine is remembered even when its details
        // cannot be loaded; the details follow only after a valid reply.
        await LastMachine.writeMachineId(machineId);
        const reply = await Machine.getMachine(machineId);
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        const data = reply.data;
        setMachine(data);
        await LastMachine.writeMachineInfo(data);
        const rule = afterSaleTab(data.status, Store.roles);
        if (rule === 'shown') addAfterSaleTab();
        // Here the status and roles do not settle the matter: the machine's orders must show that
        // it belongs to the user's client. The look-up is not awaited, so the location log does
        // not wait for it, and a failed one just leaves the tab out.
        if (rule === 'ownClient') {
          void Machine.getOrdersByMachineId({ pageNum: 1, pageSize: 10, machineId }).then(
            (orders) => {
              if (ownsMachine(orders, Store.user.clientId)) addAfterSaleTab();
            },
            () => undefined,
          );
        }
        await getMachineLocationList(data.machineId);
      } catch {
        // shown by the HTTP layer
      } finally {
        // Runs after success, early return and failure alike. Without it a failed load would leave
        // onLocation waiting for good, and this scan would never be posted.
        settleLog();
      }
    };

    const changeSendOrderStatus = async (machineId: string) => {
      try {
        const reply = await SendOrder.getSendOrderByMachineId(machineId);
        // Only an order at status "1" is moved, to "2". One that already stands at "2" or anywhere
        // else is left as it is, so opening the page again does not set an order back.
        if (reply.code !== 200 || !isRecord(reply.data) || reply.data.status !== '1') return;
        // The arrival is marked silently; its reply is not looked at.
        await SendOrder.updateSendOrderStatus({ id: reply.data.id, status: '2' });
      } catch {
        // nothing is shown
      }
    };

    void (async () => {
      // The roles decide which tab, log and order steps apply, so nothing is loaded before the
      // user is there.
      await waitForUser();
      if (!live) return;
      staff.current = Storage.checkRole(FIELD_STAFF);
      if (id === undefined) {
        settleLog();
        return;
      }
      // The two requests run side by side, and each catches its own errors, so a failed dispatch
      // look-up does not hold up the machine's facts.
      void getMachineInfoByCode(id);
      if (staff.current) void changeSendOrderStatus(id);
    })();
    return () => {
      live = false;
    };
    // The page opens once per route; its parameters never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- this scan ----
  const onLocation = (result: LocationResult) => {
    const position = scanPosition(result);
    if (!position) return;
    // Drawn at once, even without a machine id; only the post below needs the id and has to wait
    // for the log.
    setCurrentPosition(position);
    if (id === undefined) return;
    void (async () => {
      // Posted once the log was read, so "上次扫码定位" never shows this very scan.
      await logRead.done;
      try {
        const reply = await Location.addLocation({ machineId: id, location: position.name, longLat: position.longLat });
        if (reply.code === 200) console.log('位置信息存入成功');
      } catch {
        // nothing is shown
      }
    })();
  };

  // ---- tabs ----
  const selectTab = (index: number) => {
    // A swipe past either end asks for index -1 or tabs.length and is ignored. With the facts tab
    // alone, a step to index 1 is dropped the same way.
    if (index < 0 || index >= tabs.length) return;
    setTabIndex(index);
    // Reloads on entering the after-sale tab, which is also its first load since loadOnMount is
    // off. Choosing the tab that is already open requests nothing.
    if (index === 1 && index !== tabIndex) void reload();
  };
  const swipe = useSwipeStep((dir) => selectTab(tabIndex + dir));

  // ---- after-sale records ----
  const toggleView = () => {
    const next = !receiverView;
    setReceiverView(next);
    // Takes the filter from next, because receiverView keeps its old value in this closure until
    // the next render.
    void reload({ assigneeType: switchState(next).assigneeType });
  };

  // Adding and editing both go through here, with a reload handed over as the callback so that the
  // list can pick up what the form changed.
  const openForm = (route: string) => void openForResult(route, () => reload());

  // After-sale staff complete an arrived order of a record they work on (the desk any).
  const longPress = (row: Rec) => {
    const who = { userId: Store.user.userId, roles: Store.roles, userType: Store.user.userType };
    // Both tests must hold: the field staff role found at the start, and the rule over the order's
    // status, the record's people and this user. Otherwise the press is dropped without a message.
    if (staff.current && mayCompleteOrder(row.sendOrderStatus, requestPeople(row), who)) setSheetRow(row);
  };

  // ---- screen ----
  const rows = visibleRows(roles, user.userType);

  // Three parts depend on the user's roles and type: the time of entry, the person who issued the
  // machine and the last scan. The other rows are drawn for everyone. The map at the end feeds the
  // current position above it through onLocation.
  const infoPane = (
    <div className="lx-mq-info">
      <InputModel
        title="机器编码"
        hint=""
        value={text(machine.code)}
        isEdit={false}
        rightButtonText="机器参数"
        rightButtonCallback={() => void sheets.show(true)}
      />
      <InputModel
        title="机器名称"
        hint=""
        value={text(machine.machineName)}
        isEdit={false}
        rightButtonText="机器信息"
        rightButtonCallback={() => setDrawerOpen(true)}
      />
      <InputModel title="产品名称" hint="" value={text(machine.productName)} isEdit={false} />
      {rows.inputTime ? <InputModel title="入库时间" hint="" value={text(machine.inputTime)} isEdit={false} /> : null}
      <InputModel title="出库时间" hint="" value={text(machine.outTime)} isEdit={false} />
      {rows.outedBy ? <InputModel title="出库人" hint="" value={text(machine.outedBy)} isEdit={false} /> : null}
      {rows.lastPosition ? <PositionRows heading="上次扫码定位" testId="last-position" position={lastPosition} /> : null}
      <PositionRows heading="本次扫码定位" testId="current-position" position={currentPosition} />
      <div className="lx-mq-map">
        <MapPage onLocation={onLocation} />
      </div>
    </div>
  );

  // The switch button takes its label from switchState, the same function that gives toggleView
  // its filter, so wording and query stay in step. Users who belong to a client get no button for
  // a new record.
  const servicePane = (
    <div className="lx-mq-services">
      <div className="lx-mq-buttons">
        <LinedButton text={switchState(receiverView).text} onPressed={toggleView} />
        {!isClientUser(user.clientId) ? (
          <LinedButton text="新增售后" borderColor={GREEN} textColor={GREEN} onPressed={() => openForm('/saleServiceInfoOfQr?type=new')} />
        ) : null}
      </div>
      <PagedListView
        list={list}
        rowId="serviceId"
        renderRow={(row) => (
          <ServiceCard
            row={row}
            onTap={() => openForm(routeUrl('/saleServiceInfoOfQr', { type: 'edit', id: text(row.serviceId) }))}
            onLongPress={() => longPress(row)}
          />
        )}
      />
    </div>
  );

  // The tab keys are the indexes as text, turned back into numbers for selectTab. The pane that is
  // not chosen is only hidden, so it keeps its state while the other is in view.
  return (
    <div className="lx-so-page lx-mq-page">
      <NavBar className="lx-so-bar" onBack={() => navigator.pop()}>
        机器信息
      </NavBar>
      <Tabs className="lx-so-tabs" activeKey={String(tabIndex)} onChange={(k) => selectTab(Number(k))}>
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div
        className="lx-mq-body"
        {...swipe}
        onClick={blurBesideFields}
      >
        {/* Both panes stay built, so the map's one fix is not taken again on a tab change. */}
        <div className="lx-mq-pane" hidden={tabIndex !== 0}>
          {infoPane}
        </div>
        {tabs.length > 1 ? (
          <div className="lx-mq-pane" hidden={tabIndex !== 1}>
            {servicePane}
          </div>
        ) : null}
      </div>
      <SmartDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} widthPercent={0.7} semanticLabel="机器信息">
        <div className="lx-mq-drawer">
          <MachineInfo record={machine} />
        </div>
      </SmartDrawer>
      <ActionSheet
        visible={sheetRow !== null}
        actions={[{ key: 'complete', text: <span style={{ color: '#2196F3' }}>完成派单</span> }]}
        cancelText="取消"
        onClose={() => setSheetRow(null)}
        onAction={() => {
          if (!sheetRow) return;
          // Closes the sheet before the order is completed. The constant of this render still
          // holds the row, so the next call gets it although the state is already being cleared.
          setSheetRow(null);
          void completeSendOrder(sheetRow, list);
        }}
      />
      {sheets.dialog}
    </div>
  );
}

export default MachineQrcodePages;
