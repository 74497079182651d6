/*
 * Builds the filter fields of a service list on top of the state that `useServiceList` provides. A
 * choice is written to the shared query through `list.setQuery`, each call passing only the fields
 * it changes. Where the query holds just an id, the readable name is kept beside it in that same
 * state, so the two must be set together. The company handling rows are common to both kinds of
 * drawer.
 */
import { Client } from '../../../api/sale/client';
import { User } from '../../../api/system/user';
import { DateRow } from '../../../components/dateRow';
import { DeptFilterRow } from '../../../components/deptPicker/deptFilterRow';
import { MultiPicker } from '../../../components/multiPicker';
import { Picker } from '../../../components/picker';
import { PickerSearch } from '../../../components/pickerSearch';
import { searchRows } from '../../../components/pickerSearch/searchRows';
import { text } from '../../../utiles/display';
import type { DictItem } from '../../../utiles/storage';
import { ASSIGNEE_TYPE_OPTIONS, NEED_COMPANY_HANDLE_OPTIONS, companyHandleOptions } from './serviceRules';
import type { useServiceList } from './useServiceList';

/**
 * The fields of a service list's "更多" drawer: the desk's (office, engineer, client, part, dates,
 * company handling) or the engineer's (assignment type, company handling). Loaded when the drawer
 * first opens, or when the browser is idle after the list is up.
 */
export default function ServiceFilterRows({ kind, state }: { kind: 'desk' | 'engineer'; state: ReturnType<typeof useServiceList> }) {
  const {
    deptTree, breakdownTree, deptName, setDeptName, assigneeText, setAssigneeText, clientText, setClientText, assigneeSearch,
    clientSearch, handleItems, handleOptions, setHandleOptions, list,
  } = state;
  const q = list.query;
  // The handling statuses on offer depend on whether handling is needed, so choosing the need also
  // affects the second picker.
  const chooseNeed = (value: string) => {
    // The status is emptied in the same update, so the query cannot keep one that belonged to the
    // previous need.
    list.setQuery({ needCompanyHandle: value, companyHandleStatus: '' });
    setHandleOptions(companyHandleOptions(handleItems, value));
  };
  /** A drawer picker over dictionary items, showing the query field's choice. */
  const queryPicker = (title: string, options: readonly DictItem[], key: string, onPick = (v: string) => list.setQuery({ [key]: v })) => (
    <Picker
      title={title}
      options={options}
      labelName="dictLabel"
      valueName="dictValue"
      id={q[key] === undefined || q[key] === '' ? undefined : q[key]}
      onChange={(r) => onPick(r.value)}
    />
  );
  // The first picker replaces the default action with `chooseNeed`, since its choice has side
  // effects; the second uses the default and sets its own field. An empty query field is passed on
  // as undefined, meaning nothing is chosen.
  const companyRows = (
    <>
      {queryPicker('是否需要公司处理', NEED_COMPANY_HANDLE_OPTIONS, 'needCompanyHandle', chooseNeed)}
      {queryPicker('公司处理状态', handleOptions, 'companyHandleStatus')}
    </>
  );

  const deskRows = (
    <>
      <DeptFilterRow tree={deptTree} text={deptName} onText={setDeptName} list={list} title="所属门市" />
      <PickerSearch
        handle={assigneeSearch}
        title="售后"
        value={assigneeText}
        onSearch={(t) => {
          // Empty text starts no search. The last two arguments name the row fields for the label
          // and the value: nickName is shown, userId is what gets filtered on.
          if (t) void searchRows(assigneeSearch, () => User.listUsersByRole({ nickName: t, roleKey: 'afterSale' }), 'nickName', 'userId');
        }}
        onSelect={(r) => {
          // Only the chosen label goes into the text shown, so the row displays a real choice and
          // not the search words.
          setAssigneeText(r.label);
          // Name and id go in together, so the query cannot pair one engineer's name with
          // another's id.
          list.setQuery({ assigneeName: r.label, assigneeId: r.value });
        }}
      />
      <PickerSearch
        handle={clientSearch}
        title="客户名称"
        value={clientText}
        onSearch={(t) => {
          // As with the engineers, empty text sends nothing; here clientName is shown and clientId
          // is the value.
          if (t) void searchRows(clientSearch, () => Client.listClient({ clientName: t }), 'clientName', 'clientId');
        }}
        onSelect={(r) => {
          setClientText(r.label);
          // The query takes the id alone, so `clientText` is the one place that holds the name for
          // display.
          list.setQuery({ clientId: r.value });
        }}
      />
      <MultiPicker tree={breakdownTree} text={text(q.queryBreakdownPart)} onChange={(r) => list.setQuery({ queryBreakdownPart: r.value })} />
      <DateRow hint="选择时间" title="开始时间" value={text(q.beginTime)} onChange={(d) => list.setQuery({ beginTime: d })} />
      <DateRow hint="选择时间" title="结束时间" value={text(q.endTime)} onChange={(d) => list.setQuery({ endTime: d })} />
      {companyRows}
    </>
  );

  // `initialQuery` has no assigneeType field; the undefined check in `queryPicker` covers that
  // until a type is chosen.
  const engineerRows = (
    <>
      {queryPicker('分配类型', ASSIGNEE_TYPE_OPTIONS, 'assigneeType')}
      {companyRows}
    </>
  );

  // Both sets of elements are created on each render, but only the returned one is mounted, so the
  // fields of the other kind never run.
  return kind === 'desk' ? deskRows : engineerRows;
}
