/*
 * Shows a paged list of people with a filter drawer, and closes the page with the one chosen row
 * or the ticked rows, shaped by the caller's result functions. On mount it asks for the department
 * tree first, since the first list request carries the department that `chooserStart` derives from
 * it. After that the drawer's fields write into the list's query, and its confirm button reloads
 * the list. The choice lives in state of its own, apart from the list's rows, so a reload under
 * other filters leaves it alone.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Checkbox, NavBar, Radio } from 'antd-mobile';
import { Dept } from '../../api/system/dept';
import type { ApiReply, QueryMap } from '../../api/types';
import { useScreenScale } from '../../app/screenAdapter';
import { navigator } from '../../routes/navigator';
import { DeptPicker, type TreeNode } from '../deptPicker';
import { InputModel } from '../inputModel';
import { ListPageFrame, PagedListView, usePagedList, type PagedQuery } from '../listPage';
import { clearFilters } from '../listPage/selectionHead';
import { MoreDrawer } from '../moreDrawer';
import { moreEntry, Selection, SelectionController, type FilterModel } from '../selection';
import { useEdgeSwipe } from '../smartDrawer';
import { records, text } from '../../utiles/display';
import { TickedRows } from './choice';
import { chooserStart } from './homeDept';
import './personChooser.css';

export { TickedRows } from './choice';

/** The fields a chooser row shows. */
export interface PersonRow {
  userId?: unknown;
  userName?: unknown;
  nickName?: unknown;
  phonenumber?: unknown;
  [key: string]: unknown;
}

/**
 * `supportMultiple` decides which result function is used: `multipleResult` when it is set,
 * `singleResult` otherwise.
 */
export interface PersonChooserProps<R extends PersonRow> {
  title: string;
  /** The list endpoint. */
  fetch: (query: QueryMap) => Promise<ApiReply>;
  initialQuery: PagedQuery;
  /** Adds the department row to the filter drawer. */
  deptShow: boolean;
  supportMultiple: boolean;
  /** The department badge of a row ("" for none). */
  deptNameOf: (row: R) => string;
  /** What the page closes with for one chosen row. */
  singleResult: (row: R) => unknown;
  /** What the page closes with for the ticked rows, in ticking order. */
  multipleResult: (rows: readonly R[]) => unknown;
  /** The department the chooser is held to: its list starts there and "重置" goes back to it. */
  homeDept?: string;
}

const FILTER_MODEL: FilterModel = { list: [moreEntry()] };
/**
 * The text filters of the drawer, each named with undefined so that a reset covers every one of
 * them. `deptId` is added at the reset, because its value depends on `homeDept`.
 */
const CLEARED = { userName: undefined, phonenumber: undefined, nickName: undefined };


/**
 * The id as text is the identity of a person throughout the page: for ticks, for the single choice
 * and in row keys.
 */
function idOf(row: PersonRow): string {
  return text(row.userId);
}

/**
 * `Array.from` splits by code point, so a first character outside the basic plane is not cut in
 * half; an empty name gives an empty circle.
 */
function Avatar({ name }: { name: string }) {
  return <span className="lx-chooser-avatar">{Array.from(name)[0] ?? ''}</span>;
}

/**
 * The full page on which one person, or several, are picked from a paged list and handed back
 * to the page that opened it; the choice is kept by id, whatever the list reloads.
 */
export function PersonChooser<R extends PersonRow>({
  title,
  fetch,
  initialQuery,
  deptShow,
  supportMultiple,
  deptNameOf,
  singleResult,
  multipleResult,
  homeDept,
}: PersonChooserProps<R>) {
  // Nothing loads on mount: the effect below sends the first request once the starting department
  // is settled. Loading here as well would fetch a list without that department.
  const list = usePagedList<R>({ initialQuery, fetch, loadOnMount: false });
  const { reload } = list;
  const selection = useMemo(() => new SelectionController(), []);
  const [deptTree, setDeptTree] = useState<TreeNode[]>([]);
  const [deptLabel, setDeptLabel] = useState('');
  // Kept apart from `deptLabel`, which changes with every department picked, so that "重置" can put
  // the starting name back.
  const [homeLabel, setHomeLabel] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Holds the row itself and not just its id, so it can be handed back even after a reload no
  // longer lists that person.
  const [single, setSingle] = useState<R | null>(null);
  const [ticked, setTicked] = useState(() => new TickedRows<R>(idOf));
  const scale = useScreenScale();
  const swipe = useEdgeSwipe('end', () => setDrawerOpen(true));

  useEffect(() => {
    // Turned off by the cleanup, so a tree that arrives after unmounting, or after `homeDept`
    // changed, neither sets state nor reloads the list. The effect runs again whenever `reload`
    // changes identity.
    let live = true;
    void (async () => {
      // Without the tree the list is loaded unfiltered, or on the home department alone.
      let start = chooserStart([], homeDept);
      try {
        const reply = await Dept.treeselect();
        // Any other reply keeps the fallback above. For a home department '107' that is `deptId`
        // '107' with an empty label and an empty tree, so the list still stays within the
        // department.
        if (reply.code === 200 && Array.isArray(reply.data)) start = chooserStart(records<TreeNode>(reply.data), homeDept);
      } catch {
        // shown by the HTTP layer
      }
      if (!live) return;
      setDeptTree(start.tree);
      setHomeLabel(start.label);
      setDeptLabel(start.label);
      void reload(start.deptId === undefined ? undefined : { deptId: start.deptId });
    })();
    return () => {
      live = false;
    };
  }, [reload, homeDept]);

  // With nothing ticked or chosen the button does nothing and the page stays open; only the back
  // arrow closes it without a result.
  const confirm = () => {
    if (supportMultiple) {
      if (ticked.rows.length > 0) navigator.pop(multipleResult(ticked.rows));
    } else if (single) {
      navigator.pop(singleResult(single));
    }
  };

  const row = (r: R): ReactNode => {
    const dept = deptNameOf(r);
    // Compared by id, since a reload may bring the same person as a new object.
    const isSingleOn = single !== null && idOf(single) === idOf(r);
    return (
      <div className="lx-chooser-row" onClick={supportMultiple ? undefined : () => setSingle(r)}>
        <Avatar name={text(r.nickName)} />
        <div className="lx-chooser-main">
          <div className="lx-chooser-line">
            <span className="lx-chooser-nick">{text(r.nickName)}</span>
            <span className="lx-chooser-user">{text(r.userName)}</span>
          </div>
          <div className="lx-chooser-line">
            <span className="lx-chooser-phone">{text(r.phonenumber)}</span>
            {dept ? <span className="lx-chooser-badge">{dept}</span> : null}
          </div>
        </div>
        <div className="lx-chooser-mark" onClick={(e) => e.stopPropagation()}>
          {supportMultiple ? (
            <Checkbox checked={ticked.has(r)} onChange={(on) => setTicked((t) => t.set(r, on))} />
          ) : (
            <Radio checked={isSingleOn} onChange={() => setSingle(r)} />
          )}
        </div>
      </div>
    );
  };

  // With single choice a tap anywhere on a row chooses it; with several, only the checkbox does.
  // The mark stops its clicks from reaching the row, so one tap is not handled twice. Row keys
  // join id and index, so a person with id 5 listed at positions 0 and 3 gets "5#0" and "5#3"
  // rather than one key twice.
  return (
    <div className="lx-chooser" {...swipe}>
      <ListPageFrame
        head={
          <>
            <NavBar
              onBack={() => navigator.pop()}
              right={
                <button type="button" className="lx-chooser-confirm" onClick={confirm}>
                  确定
                </button>
              }
            >
              {title}
            </NavBar>
            <Selection selectionData={FILTER_MODEL} controller={selection} onMore={() => setDrawerOpen(true)} />
          </>
        }
      >
        <PagedListView
          list={list}
          rowKey={(r, i) => `${idOf(r)}#${i}`}
          renderRow={row}
          onRefresh={() => selection.refreshSelectionTitle()}
          backToTop={120 * scale.scaleHeight}
        />
      </ListPageFrame>
      <MoreDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        title="更多"
        showConfirm
        onReset={() => {
          setDeptLabel(homeLabel);
          // An empty `homeDept` becomes undefined, in line with `chooserStart`, which treats '' as
          // no home department.
          clearFilters(list, selection, { ...CLEARED, deptId: homeDept || undefined });
        }}
        onConfirm={() => list.reload()}
      >
        <InputModel title="登录名" hint="请输入登录名" value={list.query.userName} onBlur={(t) => list.setQuery({ userName: t })} />
        <InputModel title="手机号码" hint="请输入手机号码" value={list.query.phonenumber} onBlur={(t) => list.setQuery({ phonenumber: t })} />
        <InputModel title="用户姓名" hint="请输入用户姓名" value={list.query.nickName} onBlur={(t) => list.setQuery({ nickName: t })} />
        {deptShow ? (
          <DeptPicker
            tree={deptTree}
            text={deptLabel}
            title="部门"
            hint="请选择"
            onChange={(r) => {
              // The label is set by hand because the query holds just the id. The list itself is
              // reloaded by the drawer's `onConfirm`.
              setDeptLabel(r.value);
              list.setQuery({ deptId: r.id });
            }}
          />
        ) : null}
      </MoreDrawer>
    </div>
  );
}

export default PersonChooser;
