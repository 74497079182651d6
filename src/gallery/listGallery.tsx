/*
 * Restores the session, then shows one group of components at a time against the back end. The
 * section buttons set a key, and Body turns that key into a single mounted demo, so switching
 * sections unmounts the previous demo and discards its state. Nothing is mounted until the session
 * is true, because several demos send requests as soon as they mount. Inside a demo, callbacks and
 * replies go into local state, and Out blocks print much of it as JSON.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Button, NavBar, Space } from 'antd-mobile';
import { AppstoreOutline, SetOutline, UserOutline } from 'antd-mobile-icons';
import { Machine } from '../api/inven/machine';
import { Request } from '../api/request';
import type { QueryMap } from '../api/types';
import { AccessLogList } from '../components/accessLogList';
import { AddButton } from '../components/addButton';
import { HikvisionEventDrawer, OutOfficeEventDrawer } from '../components/attendanceEventDrawer';
import { Cell } from '../components/cell';
import { ContentBox } from '../components/contentBox';
import { DropDownBox } from '../components/dropDownBox';
import { InputModel } from '../components/inputModel';
import { LinedButton } from '../components/linedButton';
import { ListPageFrame, PagedListView, usePagedList } from '../components/listPage';
import { MachineDetail } from '../components/machineDetail';
import { MachineInfo } from '../components/machineInfo';
import { MoreDrawer } from '../components/moreDrawer';
import { NoticeBar } from '../components/noticeBar';
import { OrderDetail } from '../components/orderDetail';
import { RoutePanel } from '../components/routePanel';
import { applySelection, moreEntry, radioEntry, Selection, SelectionController, type FilterModel } from '../components/selection';
import { SmartDrawer } from '../components/smartDrawer';
import { SubmitButton } from '../components/submitButton';
import { navigator } from '../routes/navigator';
import { Store, waitForUser } from '../store/store';
import { restoreSession } from '../store/session';

/**
 * Undefined prints as an empty block, while null and false print as text. The session block relies
 * on this: it is blank while the restore is running and then reads true or false.
 */
function Out({ id, value }: { id: string; value: unknown }) {
  return (
    <pre data-testid={id} style={{ margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12, background: '#f5f5f5', padding: 6 }}>
      {value === undefined ? '' : JSON.stringify(value)}
    </pre>
  );
}

/**
 * The part of a sample record the list uses. galleryId serves as the row key, so it has to be
 * unique among the loaded rows.
 */
interface GalleryRow {
  galleryId: number;
  name: string;
  kind: string;
}

/**
 * The const assertion keeps the keys as literals, which the Section type below is derived from;
 * without it Section would widen to string. The order here is the order of the buttons.
 */
const SECTIONS = [
  ['list', '列表'],
  ['pickers', '选择页'],
  ['machine', '机器'],
  ['order', '订单'],
  ['events', '打卡'],
  ['log', '日志'],
  ['views', '小组件'],
] as const;

type Section = (typeof SECTIONS)[number][0];

/** The list frame over the dev back end's 25 sample records, with a filter bar and the drawer. */
function ListDemo() {
  // Begins at page 1 with 10 rows a page, so 25 records make three pages of 10, 10 and 5.
  const list = usePagedList<GalleryRow>({
    initialQuery: { pageNum: 1, pageSize: 10, kind: '', name: undefined },
    fetch: (q) => Request.get('/dev/gallery/list', q),
  });
  // One controller for the life of the demo: the Selection gets it as a prop, and the refresh and
  // reset handlers below call the same object.
  const selection = useMemo(() => new SelectionController(), []);
  // The kind filter starts without options, so the bar can be drawn before the kinds have arrived.
  const [model, setModel] = useState<FilterModel>({ list: [radioEntry('类别', 'kind', []), moreEntry()] });
  const [drawer, setDrawer] = useState(false);
  const [calls, setCalls] = useState({ reset: 0, confirm: 0 });

  useEffect(() => {
    // Runs once on mount, apart from the list's own loading. A failed request is swallowed, and
    // the filter then simply keeps its empty option list.
    void Request.get('/dev/gallery/kinds').then(
      (reply) => {
        // A refused or malformed reply leaves the initial model in place. Only the array itself is
        // checked here; each element is expected to carry dictLabel and dictValue.
        if (reply.code !== 200 || !Array.isArray(reply.data)) return;
        const options = (reply.data as { dictLabel: string; dictValue: string }[]).map((d) => ({
          title: d.dictLabel,
          key: '',
          type: 'radio',
          defaultValue: '',
          value: d.dictValue,
        }));
        // Puts 全部 ahead of the fetched kinds, so three kinds give four choices. The model is
        // replaced as a whole, which is why the more entry has to be added again.
        setModel({ list: [radioEntry('类别', 'kind', [{ title: '全部', key: '', type: 'radio', defaultValue: '', value: '' }, ...options]), moreEntry()] });
      },
      () => undefined,
    );
  }, []);

  // Ids of the rows the list holds at the moment, not of all records on the server. For an empty
  // list, first and last fall back to null below, because JSON.stringify would leave out undefined
  // properties.
  const ids = list.rows.map((r) => r.galleryId);
  // Filters reach the query in two ways. A choice in the bar goes through applySelection and
  // reloadWith at once. The name typed in the drawer is written to the query on blur, and the
  // drawer's confirm then calls reload.
  return (
    <ListPageFrame
      head={
        <>
          <Space wrap style={{ padding: 6 }}>
            <Button size="mini" onClick={() => void Request.post('/dev/gallery/failNext')}>
              下一次请求失败
            </Button>
          </Space>
          <Out
            id="out-list"
            value={{ count: ids.length, first: ids[0] ?? null, last: ids.at(-1) ?? null, pageNum: list.query.pageNum, totalPage: list.totalPage, kind: list.query.kind, name: list.query.name ?? '' }}
          />
          <Out id="out-drawer" value={calls} />
          <Selection
            selectionData={model}
            controller={selection}
            onMore={() => setDrawer(true)}
            onSelectionChanged={(params, index) => void list.reloadWith((q) => applySelection(q, model, params, index))}
          />
        </>
      }
    >
      <PagedListView
        list={list}
        rowKey={(r) => r.galleryId}
        onRefresh={() => selection.refreshSelectionTitle(list.getQuery())}
        renderRow={(r) => (
          <div data-testid="gallery-row" style={{ minHeight: 72, padding: '12px 16px', background: '#fff', borderBottom: '1px solid #eee' }}>
            <div style={{ fontWeight: 700 }}>{r.name}</div>
            <div style={{ color: '#999', fontSize: 12 }}>类别 {r.kind}</div>
          </div>
        )}
      />
      <MoreDrawer
        visible={drawer}
        onClose={() => setDrawer(false)}
        onReset={() => {
          setCalls((c) => ({ ...c, reset: c.reset + 1 }));
          // The titles are refreshed only after the reset has finished, and getQuery() is called
          // at that point; list.query would be the value captured by this render, from before the
          // reset.
          void list.reset().then(() => selection.refreshSelectionTitle(list.getQuery()));
        }}
        onConfirm={() => {
          setCalls((c) => ({ ...c, confirm: c.confirm + 1 }));
          // Hands the result of reload back to the drawer, unlike the reset handler, which returns
          // nothing.
          return list.reload();
        }}
      >
        <InputModel title="名称" hint="请输入名称" value={list.query.name} onBlur={(t) => list.setQuery({ name: t })} />
      </MoreDrawer>
    </ListPageFrame>
  );
}

/**
 * Pairs of button label and route. The chooser's options travel in the query string, so the first
 * two entries open the same page and differ only in supportMultiple. The route is also the React
 * key and must not occur twice.
 */
const PICKER_ROUTES: Array<[string, string]> = [
  ['用户(单选)', '/userPicker'],
  ['用户(多选)', '/userPicker?supportMultiple=true'],
  ['售后工程师', '/userPicker?deptShow=true&roleKey=afterSale'],
  ['售后协助(多选)', '/userPicker?deptShow=true&supportMultiple=true'],
  ['员工(多选)', '/employeePicker?deptShow=true&supportMultiple=true&salaryType=1'],
  ['物料', '/stockPicker'],
];

function PickersDemo() {
  const [result, setResult] = useState<unknown>(undefined);
  return (
    <div style={{ padding: 12 }}>
      <Space wrap>
        {PICKER_ROUTES.map(([label, route]) => (
          <Button
            key={route}
            size="small"
            onClick={() => {
              // Clears the previous answer first, so that an old result is not taken for the one
              // of the chooser now open.
              setResult(undefined);
              // The push promise yields what the chooser closed with. Undefined is turned into {
              // none: true }, since Out would print it as blank and it would look like a chooser
              // still open.
              void navigator.push(route).then((r) => setResult(r === undefined ? { none: true } : { result: r }));
            }}
          >
            {label}
          </Button>
        ))}
      </Space>
      <Out id="out-picker" value={result} />
    </div>
  );
}

/** The seeded sample machine of application 3, shipped to client 1. */
const SAMPLE_LOOKUP: QueryMap = { clientId: 1, prototypeApplicationId: 3, productId: 2, openType: '1' };
/**
 * Repeats the application and product ids of the lookup above, so the two constants have to be
 * changed together. Being module constants, they keep the same identity across renders.
 */
const SAMPLE_ITEMS = [{ prototypeApplicationId: 3, productId: 2 }];

function MachineDemo() {
  // Null means that the request has not answered yet, and MachineInfo is held back until then.
  const [record, setRecord] = useState<Record<string, unknown> | null>(null);
  const [editable, setEditable] = useState(false);
  const [open, setOpen] = useState(false);
  const [done, setDone] = useState(0);
  // A snapshot taken when 读记录 is pressed: undefined before the first press, null if the record was
  // not there yet.
  const [shown, setShown] = useState<unknown>(undefined);

  useEffect(() => {
    // Any outcome other than a 200 reply with an object becomes an empty record, so MachineInfo is
    // still mounted after a failure instead of waiting forever.
    void Machine.getMachine('4').then(
      (reply) => setRecord(reply.code === 200 && reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {}),
      () => setRecord({}),
    );
  }, []);

  // The key on MachineInfo changes with editable, so the toggle remounts it rather than only
  // changing a prop. It receives the record object itself, and 读记录 reads two fields from that same
  // object, so edits written into the record in place become visible there.
  return (
    <div style={{ padding: 12 }}>
      <Space wrap>
        <Button size="small" data-testid="open-machine-detail" onClick={() => setOpen(true)}>
          样机信息
        </Button>
        <Button size="small" onClick={() => setEditable((v) => !v)}>
          {editable ? '只读属性' : '可改属性'}
        </Button>
        <Button size="small" onClick={() => setShown(record ? { knittingNeedleBrand: record.knittingNeedleBrand, knittingNeedleType: record.knittingNeedleType } : null)}>
          读记录
        </Button>
      </Space>
      <Out id="out-machine-done" value={done} />
      <Out id="out-machine-record" value={shown} />
      <div style={{ height: 420 }}>{record ? <MachineInfo key={String(editable)} record={record} isChange={editable} /> : null}</div>
      <SmartDrawer visible={open} onClose={() => setOpen(false)} side="start" widthPercent={0.8} semanticLabel="机器信息">
        <MachineDetail query={SAMPLE_LOOKUP} items={SAMPLE_ITEMS} onDone={() => setDone((n) => n + 1)} onClose={() => setOpen(false)} />
      </SmartDrawer>
    </div>
  );
}

function OrderDemo() {
  // Holds the id of the order on show, with null for a closed drawer. OrderDetail exists only
  // while an id is set, so reopening the drawer mounts it afresh.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <div style={{ padding: 12 }}>
      <Space wrap>
        <Button size="small" onClick={() => setOpen('1')}>
          订单 1
        </Button>
        <Button size="small" onClick={() => setOpen('999999')}>
          不存在的订单
        </Button>
      </Space>
      <SmartDrawer visible={open !== null} onClose={() => setOpen(null)} side="start" widthPercent={0.8}>
        {open !== null ? <OrderDetail orderId={open} /> : null}
      </SmartDrawer>
    </div>
  );
}

function EventsDemo() {
  // One value says both whether the drawer is open and which list it holds, so the two lists
  // cannot be open together.
  const [open, setOpen] = useState<'hik' | 'out' | null>(null);
  return (
    <div style={{ padding: 12 }}>
      <Space wrap>
        <Button size="small" onClick={() => setOpen('hik')}>
          打卡列表
        </Button>
        <Button size="small" onClick={() => setOpen('out')}>
          外勤打卡
        </Button>
      </Space>
      <SmartDrawer visible={open !== null} onClose={() => setOpen(null)} side="start" widthPercent={0.8}>
        {open === 'hik' ? <HikvisionEventDrawer userId="2" dateRange={[]} /> : null}
        {open === 'out' ? <OutOfficeEventDrawer userId="3" dateRange={[]} /> : null}
      </SmartDrawer>
    </div>
  );
}

function ViewsDemo() {
  const [out, setOut] = useState<Record<string, unknown>>({});
  const [form, setForm] = useState('');
  // Holds NoticeBar back until the menu request has settled, whether it succeeded or failed.
  const [tipsReady, setTipsReady] = useState(false);
  // Keeps the last value per key. Both LinedButtons write to 'lined', so the text disabled appears
  // there only if the disabled button fires its callback.
  const note = (key: string, value: unknown) => setOut((o) => ({ ...o, [key]: value }));

  useEffect(() => {
    void Request.get('/system/system/menu/getRouters').then(
      (reply) => {
        // The menu goes into the store before NoticeBar is allowed to mount; in the reverse order
        // the bar could mount without it. A reply with another code leaves the store as it was.
        if (reply.code === 200) Store.saveRouter(reply.data);
        setTipsReady(true);
      },
      () => setTipsReady(true),
    );
  }, []);

  return (
    <div style={{ position: 'relative', paddingBottom: 90 }}>
      {tipsReady ? <NoticeBar name="User" /> : null}
      <Out id="out-views" value={out} />
      <div style={{ display: 'flex', alignItems: 'center', background: '#efaa64', color: '#fff' }}>
        <div style={{ flex: 1 }}>
          <InputModel title="备注" value={form} onBlur={(t) => setForm(t)} />
        </div>
        <SubmitButton
          onSubmit={async () => {
            // Notes the text last committed by the field's blur, not each keystroke.
            note('submit', form);
            // Keeps the submit promise pending for 300 ms after the value has been noted, so the
            // button has an unfinished submission to deal with.
            await new Promise((r) => setTimeout(r, 300));
          }}
        />
      </div>
      <Space wrap style={{ padding: 12 }}>
        <LinedButton text="操作" onPressed={() => note('lined', 'enabled')} />
        <LinedButton text="删除" enabled={false} borderColor="#E54D42" textColor="#E54D42" onPressed={() => note('lined', 'disabled')} />
      </Space>
      <Cell icon={<SetOutline />} title="设置" value="去设置" onTap={() => note('cell', 'tap')} />
      <ContentBox>
        <div style={{ padding: 8 }}>卡片内容</div>
      </ContentBox>
      <div style={{ padding: 12, background: '#fff' }}>
        <DropDownBox>
          <div>迟到 0 次</div>
          <div>早退 0 次</div>
        </DropDownBox>
      </div>
      <RoutePanel
        routes={[
          { name: '扫码', page: '', icon: <AppstoreOutline /> },
          { name: '账号注销', page: '', icon: <UserOutline />, color: '#E54D42' },
          { name: '组件示例', page: '/gallery', icon: <SetOutline /> },
        ]}
        onTap={(index, name) => note('route', { index, name })}
      />
      <AddButton onTap={() => note('add', true)} />
    </div>
  );
}

function Body({ section }: { section: Section }): ReactNode {
  switch (section) {
    case 'list':
      return <ListDemo />;
    case 'pickers':
      return <PickersDemo />;
    case 'machine':
      return <MachineDemo />;
    case 'order':
      return <OrderDemo />;
    case 'events':
      return <EventsDemo />;
    case 'log':
      return (
        <div style={{ height: '100%' }}>
          <AccessLogList objectId={1} objectType="Shift" />
        </div>
      );
    // Covers 'views' and also any key added to SECTIONS without a case of its own, which would
    // show this demo with no type error.
    default:
      return <ViewsDemo />;
  }
}

/** The list frame, choosers and display views over the dev back end. */
export default function ListGallery() {
  const [session, setSession] = useState<boolean | undefined>(undefined);
  const [section, setSection] = useState<Section>('list');

  // Opened on its own, the gallery starts the session as the app would.
  useEffect(() => {
    // The section demos wait for two steps: the restore, then waitForUser. A rejection in either
    // one sets the session to false, and the area below the buttons stays empty.
    void restoreSession()
      .then(async (ok) => {
        await waitForUser();
        setSession(ok);
      })
      .catch(() => setSession(false));
  }, []);

  // The list and log sections get a fixed area with hidden overflow, so they must scroll inside
  // themselves; the others scroll in this container. minHeight 0 lets the flex child become
  // smaller than its content, without which it could grow past the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar back={null}>列表与选择</NavBar>
      <Out id="session" value={session} />
      <Space wrap style={{ padding: 6, '--gap': '6px' }}>
        {SECTIONS.map(([key, label]) => (
          <Button key={key} size="mini" color={key === section ? 'primary' : 'default'} onClick={() => setSection(key)}>
            {label}
          </Button>
        ))}
      </Space>
      <div style={{ flex: 1, minHeight: 0, overflowY: section === 'list' || section === 'log' ? 'hidden' : 'auto', position: 'relative' }}>
        {session ? <Body section={section} /> : null}
      </div>
    </div>
  );
}
