/*
 * Holds the schedule record and its shift items in state, with a ref beside each that handlers
 * read and write. Opening runs two independent requests, one for the rules and one for the record;
 * a new record is built from the stored department and the user instead. Edits pass through the
 * helpers of `weekGrid`, which return the next items, and `setItems` puts them in place.
 * Submitting checks the record first and the items second, then sends both as one body. The
 * route's `type` decides between adding, editing and viewing.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Tabs } from '../../../components/tabs';
import { Dialog } from '../../../components/kitOnDemand';
import { AddOutline } from 'antd-mobile-icons';
import { AttendanceRule } from '../../../api/personnel/attendanceRule';
import { AttendanceShift } from '../../../api/personnel/attendanceShift';
import { DateSelect } from '../../../components/dateSelect';
import { InputModel } from '../../../components/inputModel';
import { NoticeBar } from '../../../components/noticeBar';
import { Picker } from '../../../components/picker';
import { SubmitButton } from '../../../components/submitButton';
import { TextBlockInputFormItem } from '../../../components/textBlockInputFormItem';
import { navigator, useRouteParams } from '../../../routes/navigator';
import { Store, waitForUser } from '../../../store/store';
import { isRecord, text } from '../../../utiles/display';
import { Storage } from '../../../utiles/storage';
import { ToastUtil } from '../../../utiles/toastUtil';
import { isValid, type ErrorMap } from '../../../utiles/validate';
import { PageBar } from '../../../components/pageBar';
import { ShiftItemCard } from './shiftItemCard';
import {
  SALARY_TYPES,
  acceptWeek,
  addPicks,
  chooseRule,
  emptyShiftErrors,
  employeeChooserRoute,
  isOvertimeSchedule,
  itemsOf,
  itemsProblem,
  newItem,
  newShiftRecord,
  readStoredDept,
  removeEmployee,
  ruleChangeDropsEmployees,
  splitRules,
  switchWeekday,
  tickSlot,
  validateShift,
  weekDayNumbers,
  type AttendanceRuleRow,
  type EmployeePick,
  type ShiftItem,
  type ShiftRecord,
  type Weekday,
} from './weekGrid';
import { blurBesideFields } from '../../../utiles/blurBesideFields';
import '../workHourShared/workHour.css';

// The log tab's list loads when the tab is first opened.
const AccessLogList = lazy(() => import('../../../components/accessLogList'));

/**
 * Midnight of the local day. With the time of day left in, today's own date at 00:00 would lie
 * before the bound.
 */
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};
/**
 * The lower bound for a saved schedule, whose week may long be past; a new one starts today at the
 * earliest.
 */
const EARLIEST = new Date(1900, 0, 1);


/** Draws up, changes or shows one department's shift or overtime schedule for a week. */
export function AttendanceShiftInfoPages() {
  const params = useRouteParams();
  const type = params.type ?? '';
  const id = params.id ?? '';
  const isNew = type === 'new' || type === 'newOverTime';
  const [record, setRecord] = useState<ShiftRecord>({});
  // Handlers that go on after an await, or run twice before a render, read this ref; the `record`
  // they closed over may be out of date by then.
  const recordRef = useRef(record);
  const [items, setItemsState] = useState<ShiftItem[]>([]);
  const itemsRef = useRef(items);
  const [rules, setRules] = useState<{ shiftRules: AttendanceRuleRow[]; overtimeRules: AttendanceRuleRow[] }>({ shiftRules: [], overtimeRules: [] });
  // Which of the two rule lists the items choose from, and whether the remark is worded as an
  // overtime reason.
  const [overtime, setOvertime] = useState(false);
  const [title, setTitle] = useState(type === 'new' ? '添加排班' : type === 'newOverTime' ? '添加加班' : '');
  const [rangeText, setRangeText] = useState('');
  const [dayNumbers, setDayNumbers] = useState<string[]>(weekDayNumbers(null));
  const [errors, setErrors] = useState<ErrorMap>(emptyShiftErrors);
  // A new schedule has nothing to fetch and starts ready. For a saved one this stays false until
  // its record is in, which hides the submit button and stops `submitForm` from sending an empty
  // record.
  const [loaded, setLoaded] = useState(isNew);
  const [cleared, setCleared] = useState(false);
  // A ref and not state, because it must hold at once: a second tap before the next render already
  // finds it true.
  const busy = useRef(false);
  const editable = isNew || type === 'edit';

  // Writes the ref before the state, so two patches in one event add up: a name patched first is
  // still there when the salary type follows.
  const patch = (change: ShiftRecord) => {
    recordRef.current = { ...recordRef.current, ...change };
    setRecord(recordRef.current);
  };
  const setItems = (next: ShiftItem[]) => {
    itemsRef.current = next;
    setItemsState(next);
  };

  // The two requests may finish in either order. `options` is worked out from both at render time,
  // so neither has to wait for the other.
  useEffect(() => {
    // Turned off when the page goes away; answers arriving later are dropped instead of being
    // written to its state.
    let live = true;
    void (async () => {
      try {
        const reply = await AttendanceRule.listAttendanceRule({});
        if (!live || reply.code !== 200) return;
        setRules(splitRules(reply.rows));
        if (type === 'newOverTime') setOvertime(true);
      } catch {
        // shown by the HTTP layer
      }
    })();
    void (async () => {
      if (isNew) {
        // The new record takes the user's `nickName`, so the user has to be there before it is
        // built.
        await waitForUser();
        // The list page stores this entry just before it opens the form.
        const stored = readStoredDept(await Storage.getString('dept'));
        if (!live) return;
        const fresh = newShiftRecord(stored, Store.user.nickName, type === 'newOverTime');
        recordRef.current = fresh;
        setRecord(fresh);
        setDayNumbers(weekDayNumbers(fresh.startDate));
        return;
      }
      // Without an id there is nothing to fetch, and `loaded` stays false, so no submit is
      // offered.
      if (id === '') return;
      try {
        const reply = await AttendanceShift.getAttendanceShift(id);
        if (!live || reply.code !== 200 || !isRecord(reply.data)) return;
        const data = reply.data as ShiftRecord;
        const list = itemsOf(data.attendanceShiftItemList);
        // The route only says edit or info, so the kind is derived from the saved items and then
        // picks title, rule list and wording: 'edit' with overtime items reads 修改加班.
        const over = isOvertimeSchedule(list);
        setOvertime(over);
        setTitle(type === 'edit' ? (over ? '修改加班' : '修改排班') : over ? '查看加班' : '查看排班');
        // The reply is kept whole and not cut down to the form's fields, so values the form does
        // not show go back with an update.
        recordRef.current = data;
        setRecord(data);
        setRangeText(`${text(data.startDate)}至${text(data.endDate)}`);
        setItems(list);
        setDayNumbers(weekDayNumbers(data.startDate));
        setLoaded(true);
      } catch {
        // shown by the HTTP layer
      }
    })();
    return () => {
      live = false;
    };
    // The page opens once per route; its parameters never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also the list `chooseRule` is given, so an item's new rule is taken from the same kind the
  // picker offers.
  const options = overtime ? rules.overtimeRules : rules.shiftRules;

  // Three answers are possible. An accepted week fills the text, the dates and the day numbers; a
  // cleared one blanks the text and dates; any other refusal empties only `shiftDateArr` and
  // leaves the shown dates standing. Both refusals end in the answer's message.
  const onWeek = (range: { startTime: string; endTime: string; date: string }) => {
    const answer = acceptWeek(range);
    if (answer.kind === 'accepted') {
      setRangeText(answer.text);
      patch({ shiftDateArr: answer.shiftDateArr, startDate: answer.startDate, endDate: answer.endDate });
      setDayNumbers(weekDayNumbers(answer.startDate));
      return;
    }
    if (answer.kind === 'cleared') {
      setRangeText('');
      patch({ shiftDateArr: [], startDate: '', endDate: '' });
    } else {
      patch({ shiftDateArr: [] });
    }
    ToastUtil.error(answer.message);
  };

  // Asks only when the new rule would drop employees already entered; otherwise the change goes
  // through at once.
  const onRule = async (index: number, ruleId: string) => {
    if (ruleChangeDropsEmployees(itemsRef.current[index], ruleId)) {
      const yes = await Dialog.confirm({ content: '更换班次将清空该班次下的员工，是否继续?', cancelText: '取消', confirmText: '确定' });
      if (!yes) {
        // The picker shows the rule the item still holds.
        setItems([...itemsRef.current]);
        return;
      }
    }
    // The items are read from the ref again because the question may have stood open while they
    // changed.
    setItems(chooseRule(itemsRef.current, index, ruleId, options));
  };

  const rebuildTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the delay must not let the timer set state afterwards.
  useEffect(() => () => clearTimeout(rebuildTimer.current), []);
  const onSwitch = (index: number, day: Weekday, on: boolean) => {
    setItems(switchWeekday(itemsRef.current, index, day, on));
    // Every box is drawn anew from its entry a moment later.
    setCleared(true);
    // A further switch restarts the wait: switches at 0 and 20 ms give one redraw at 50 ms, not a
    // first one at 30 that would cut the second short.
    clearTimeout(rebuildTimer.current);
    rebuildTimer.current = setTimeout(() => setCleared(false), 30);
  };

  // Opens the employee chooser for one item. The rule comes first, since the picks are added under
  // it, then the salary type.
  const addEmployees = async (index: number) => {
    const item = itemsRef.current[index];
    if (!item || text(item.ruleId) === '') {
      ToastUtil.error('请先选择班次!');
      return;
    }
    const salaryType = text(recordRef.current.salaryType);
    if (salaryType === '') {
      ToastUtil.error('请先选择薪水类型!');
      return;
    }
    const picked = await navigator.push(employeeChooserRoute(recordRef.current));
    // Leaving the chooser without a choice gives no array, and the item stays as it is.
    if (!Array.isArray(picked)) return;
    // Fetched anew after the chooser closes, so the picks go in under the rule the item holds now;
    // if no item is left at this position they are dropped.
    const current = itemsRef.current[index];
    if (!current) return;
    setItems(addPicks(itemsRef.current, index, current.rule, picked.filter(isRecord) as EmployeePick[]));
  };

  const submitForm = async () => {
    if (busy.current || !loaded) return;
    const found = validateShift(recordRef.current);
    // Set even when nothing was found, which wipes the messages of an earlier attempt.
    setErrors(found);
    if (!isValid(found)) return;
    const problem = itemsProblem(itemsRef.current);
    if (problem) {
      ToastUtil.error(problem);
      return;
    }
    // The list comes after the spread, so the edited items replace those the record was loaded
    // with.
    const body = { ...recordRef.current, attendanceShiftItemList: itemsRef.current };
    // Taken only once the checks have passed; a refused form therefore never stays locked.
    busy.current = true;
    ToastUtil.loading();
    try {
      // Both 'new' and 'newOverTime' add; the body itself carries the difference between them.
      const reply = type === 'edit' ? await AttendanceShift.updateAttendanceShift(body) : await AttendanceShift.addAttendanceShift(body);
      if (reply.code === 200) ToastUtil.success(type === 'edit' ? '修改成功' : '新增成功', { isBack: true, result: true, time: 800 });
    } catch {
      // shown by the HTTP layer
    } finally {
      // Released after a failure too, so the user can submit again.
      busy.current = false;
    }
  };

  // One form for both layouts below. Its text fields patch the record on blur, so a typed name
  // reaches `recordRef`, and with it the submit, only once the field has lost focus. The cards are
  // keyed by position, and their handlers address items by that same index.
  const form = (
    <div onClick={blurBesideFields}>
      <NoticeBar name="AttendanceShift" />
      <InputModel title="名称" hint="请输入名称" isRequire value={text(record.name)} errorText={errors.name} isEdit={editable} onBlur={(v) => patch({ name: v })} />
      <InputModel title="部门" isRequire value={text(record.deptName)} isEdit={false} />
      <InputModel title="排班人" value={text(record.createBy)} isEdit={false} />
      <InputModel title="开始日期" isRequire value={text(record.startDate)} errorText={errors.startDate} isEdit={false} />
      <InputModel title="结束日期" isRequire value={text(record.endDate)} errorText={errors.endDate} isEdit={false} />
      <DateSelect title={type === 'newOverTime' ? '加班日期' : '排班日期'} text={rangeText} minDate={isNew ? today() : EARLIEST} onChange={onWeek} />
      <Picker
        title="薪水类型"
        options={SALARY_TYPES}
        labelName="dictLabel"
        valueName="dictValue"
        id={record.salaryType}
        hint="请选择"
        isRequire
        errorText={errors.salaryType}
        onChange={(r) => patch({ salaryType: r.value })}
      />
      <TextBlockInputFormItem
        minLines={1}
        maxLines={5}
        title={overtime ? '加班申请理由' : '备注'}
        hint={overtime ? '请输入加班申请理由' : '请输入备注'}
        value={text(record.remark)}
        isEdit={editable}
        onBlur={(v) => patch({ remark: v })}
      />
      {items.map((item, i) => (
        <ShiftItemCard
          key={i}
          item={item}
          index={i}
          editable={editable}
          rules={options}
          dayNumbers={dayNumbers}
          cleared={cleared}
          onRemove={() => setItems(itemsRef.current.filter((_, j) => j !== i))}
          onRule={(ruleId) => void onRule(i, ruleId)}
          onSwitch={(day, on) => onSwitch(i, day, on)}
          onTick={(entry, day, on) => setItems(tickSlot(itemsRef.current, i, entry, day, on))}
          onRemoveEmployee={(row) => setItems(removeEmployee(itemsRef.current, i, row))}
          onAddEmployees={() => void addEmployees(i)}
        />
      ))}
      {editable && (
        <div className="lx-wh-row-buttons">
          <button type="button" className="lx-wh-del" style={{ color: '#2196F3' }} onClick={() => setItems([...itemsRef.current, newItem()])}>
            <AddOutline /> 添加班次
          </button>
        </div>
      )}
    </div>
  );

  // A new schedule shows the bare form, as there is no `shiftId` yet whose log could be listed.
  return (
    <div className="lx-wh-page">
      <PageBar title={title} onBack={() => navigator.pop(false)} right={editable && loaded ? <SubmitButton onSubmit={submitForm} /> : null} />
      {isNew ? (
        form
      ) : (
        <Tabs>
          <Tabs.Tab title="排班详情" key="detail">
            {form}
          </Tabs.Tab>
          <Tabs.Tab title="操作日志" key="log">
            <Suspense fallback={null}>
              <AccessLogList objectId={text(record.shiftId) || null} objectType="Shift" />
            </Suspense>
          </Tabs.Tab>
        </Tabs>
      )}
    </div>
  );
}

export default AttendanceShiftInfoPages;
