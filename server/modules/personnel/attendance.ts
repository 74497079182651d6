/*
 * Registers the attendance rules, door events, clock records, field clock-ins and attendance
 * events, then the statistics computed from them. An attendance event starts with the employee at
 * status "0"; the explanation moves it to "1", a supervisor's review of a leave event to "2", and
 * the final decision to "3". Result "4" sends it back to the employee as "5". Each decision loads
 * the stored event, checks who may read it, and appends a step to `approvalProcesses`. The
 * statistics keep nothing of their own and recount the stored rows on each request.
 */
import { fieldIs, type Condition, type Rec, type RecordTable } from '../../core/db.js';
import { ok, page, refuse } from '../../core/envelope.js';
import { bodyRecord, idOf, requireRoles, type Ctx, type Registry, type Tables } from '../../core/registry.js';
import { loadConfig } from '../../core/config.js';
import { nowText, todayText } from '../../core/time.js';
import { inScope, seesRecord } from '../../core/scope.js';
import * as S from '../../seed/personnel.js';
import * as A from '../../seed/attendance.js';
import { num } from '../recordHelpers.js';
import { ATTENDANCE_HR_STEP } from '../../../src/constant/actionRights.js';
import {
  MANAGERS, SUPERVISORS, LEAVE_COUNTERS, blank, inList, qv, nested, pageRows, deptIdsUnder, nickName,
  deptFilter, dataScope, mayRead, attendanceScope, ATTENDANCE_SUPERVISORS, attendanceDates, listWithDates, userIdsWithRole, orgTags,
} from './common.js';

export function registerAttendance(reg: Registry): void {
  const rules = reg.resource({
    table: 'personnel_attendance_rule',
    idField: 'ruleId',
    lists: [{ path: '/personnel/attendanceRule/list', filters: { contains: ['name'], exact: ['type'] }, asc: true }],
    seed: () => S.RULES,
    actions: [{
      method: 'GET',
      path: '/personnel/attendanceRule/ruleItem',
      // Flattens the shifts of all rules into one list of names and ids. An empty `name` keeps
      // every shift, since each string contains the empty one.
      handler: (ctx, t) => {
        const name = String(ctx.q.name ?? '');
        const items = t.all().flatMap((r) => ((r.attendanceRuleItemList as Rec[] | undefined) ?? []))
          .filter((i) => String(i.name ?? '').includes(name))
          .map((i) => ({ name: i.name, itemId: i.itemId }));
        // The total equals the number of rows returned; the page parameters are not applied here.
        return page(items, items.length);
      },
    }],
  });
  // A rule without a shift list counts as having none, so the lookups below can flatten and search
  // without a check of their own.
  const itemsOf = (rule: Rec): Rec[] => (rule.attendanceRuleItemList as Rec[] | undefined) ?? [];
  // Ids are compared as text, so 3 and "3" find the same shift. The result is undefined for an
  // unknown id, which the callers must handle.
  const ruleItem = (itemId: unknown): Rec | undefined => rules.all().flatMap(itemsOf).find((i) => String(i.itemId) === String(itemId));
  /** The shifts of the rule the event's shift belongs to, the event's own first; none for an event without a shift. */
  const eventShifts = (itemId: unknown): Rec[] => {
    // Without this check a missing id would be compared as the text "null" or "undefined".
    if (blank(itemId)) return [];
    // An id found in no rule falls back to an empty object, which yields an empty list.
    const items = itemsOf(rules.all().find((r) => itemsOf(r).some((i) => String(i.itemId) === String(itemId))) ?? {});
    const own = items.filter((i) => String(i.itemId) === String(itemId));
    // The own shift is taken out of the rest so that it appears once. An event on the second of
    // two shifts is offered the second, then the first.
    return [...own, ...items.filter((i) => !own.includes(i))].map((i) => ({ name: i.name, itemId: i.itemId }));
  };

  reg.resource({ table: 'personnel_hikvision_event', idField: 'eventId', seed: () => [...S.hikvisionEvents(), ...A.clockUserPassages(101)],
    lists: [{ path: '/personnel/hikvisionEvent/list', filters: { exact: ['userId'] }, scope: (ctx) => dataScope(ctx), orderBy: 'happenDateTime' }] });

  const records = reg.resource({
    table: 'personnel_attendance_record',
    idField: 'recordId',
    base: '/personnel/attendanceRecord',
    add: false,
    update: false,
    seed: () => [...S.attendanceRecords(), ...A.clockUserRecords(1001)],
    // Serves as the read check: `mayRead` refuses before the record is returned. It uses the plain
    // department scope, not the wider one of the attendance events.
    decorate: (rec, ctx) => {
      mayRead(ctx, rec);
      return rec;
    },
    actions: [{
      method: 'GET',
      path: '/personnel/attendanceRecord/list',
      handler: (ctx, t) => {
        // Commas are put around both the stored value and the searched one so that whole codes
        // match: ",2,3," contains ",2," but ",12," does not. Wildcards and commas are stripped
        // from the input, so "%" cannot match everything.
        const type = qv(ctx, 'attendanceType');
        // A record may hold several results ("2,3"); the filter matches any one of them.
        const byType: Condition[] = type ? [{ sql: `(',' || CAST(json_extract(data, ?) AS TEXT) || ',') LIKE ?`, args: ['$.attendanceType', `%,${type.replace(/[%_,]/g, '')},%`] }] : [];
        // The ignored keys are not lost: the department, result and date conditions are built
        // separately and passed as the extra conditions.
        return listWithDates(ctx, t, { exact: ['userId'], contains: ['nickName'], ignore: ['deptId', 'attendanceType', 'beginWorkDate', 'endWorkDate'] },
          [...deptFilter(ctx), ...byType, ...attendanceDates(ctx), ...dataScope(ctx)]);
      },
    }],
  });

  reg.resource({
    table: 'personnel_out_office_event',
    idField: 'id',
    base: '/personnel/outOfficeEvent',
    get: false,
    update: false,
    remove: false,
    // One's own field clock-in, on one's own shift of today (checked below).
    seed: S.outOfficeEvents,
    lists: [{ path: '/personnel/outOfficeEvent/list', filters: { exact: ['createById'] }, scope: (ctx) => dataScope(ctx, 'createById'), orderBy: 'happenDateTime' }],
    // Checks the shift record, writes the clock time into it and then returns the event row to be
    // added. A refusal in the checks comes before either write.
    beforeAdd: (rec, ctx) => {
      const r = records.get(Number(rec.recordId));
      // A missing record and somebody else's get the same message, so the reply does not tell
      // which of the two it was.
      if (!r || Number(r.userId) !== ctx.user.userId) refuse('打卡记录不存在');
      if (r.ruleType !== '5') refuse('该班次不是外勤班次');
      if (String(r.workDate) !== todayText()) refuse('只能为今天的班次打卡');
      // One timestamp serves the window test, the record and the event, so the three agree.
      const now = nowText();
      // Year-first timestamps sort as text in time order. A missing start becomes "", which any
      // time reaches, and a missing end "9999", which lies after any present date.
      const inWindow = now >= String(r.effectiveStartTime ?? '') && now <= String(r.effectiveEndTime ?? '9999');
      // The first clock-in fills `onTime`, each later one overwrites `offTime`. The result is set
      // while it is still "-1": with a window from 08:00 to 18:00, clocking at 08:55 gives "0",
      // and clocking again at 17:30 changes `offTime` but not the result.
      records.update(Number(r.recordId), {
        ...(blank(r.onTime) ? { onTime: now } : { offTime: now }),
        ...(r.attendanceType === '-1' ? { attendanceType: inWindow ? '0' : '1' } : {}),
      });
      // The spread comes first so that the stored record id and the server's time override
      // whatever the body sent for them.
      return { ...rec, recordId: r.recordId, longLat: rec.longLat ?? '', location: rec.location ?? '', happenDateTime: now };
    },
  });

  registerEvents(reg, ruleItem, eventShifts);
  registerStatistics(reg);
}

/**
 * The supervisor's own fields of a leave event: the opinion, and the effective hours, which the
 * review takes only once the employee has explained the event.
 */
function supervisorFields(rec: Rec, body: Rec): Rec {
  // A text in the body replaces the opinion, even an empty one; anything else keeps what is
  // stored.
  const out: Rec = { comment: typeof body.comment === 'string' ? body.comment : rec.comment ?? '' };
  // Leaving `workHour` out of the result keeps the stored hours, because the caller spreads this
  // object into its update.
  if (rec.status === '1' && !blank(body.workHour)) {
    const hours = num(body.workHour);
    // Refuses what does not read as a number as well as negative hours. The callers evaluate this
    // before their update runs, so a refusal leaves the event untouched.
    if (hours === undefined || hours < 0) refuse('有效工时不正确');
    out.workHour = hours;
  }
  return out;
}

/**
 * Sets up the event resource with its explanation, review and decision steps. The two shift
 * lookups are passed in because they close over the rules table of the caller.
 */
function registerEvents(reg: Registry, ruleItem: (itemId: unknown) => Rec | undefined, eventShifts: (itemId: unknown) => Rec[]): void {
  // Names whoever has to act next. It is worked out from the status on each read and not stored,
  // so a change of manager shows at once.
  const handler = (tables: Tables, rec: Rec): string => {
    if (rec.status === '0' || rec.status === '5') return String(rec.nickName ?? '');
    if (rec.status === '1') {
      // Takes the first manager whose own department is exactly the event's; a manager of a parent
      // department does not match, and the general label below is used instead.
      const boss = MANAGERS.flatMap((k) => userIdsWithRole(tables, k)).find((id) => Number(tables.get('sys_user')?.get(id)?.deptId) === Number(rec.deptId));
      return boss ? nickName(tables, boss) : '部门负责人';
    }
    if (rec.status === '2') {
      const hr = userIdsWithRole(tables, 'directorHuman')[0];
      return hr ? nickName(tables, hr) : '人事部';
    }
    // A decided event, at "3", waits for nobody.
    return '';
  };
  // One history entry, stamped with the current time and the acting user; a missing comment
  // becomes an empty text.
  const stepOf = (ctx: Ctx, steps: string, comment: unknown) => ({ steps, createTime: nowText(), createBy: ctx.user.nickName, comment: String(comment ?? '') });
  // Returns a new array, so that callers append to a copy and hand the result to the update.
  const history = (rec: Rec) => [...((rec.approvalProcesses as Rec[] | undefined) ?? [])];
  /** The event a decision is about: only one the deciding user may read. */
  const eventOf = (ctx: Ctx, t: RecordTable): { rec: Rec; body: Rec } => {
    const body = bodyRecord(ctx.body);
    // The caller gets the stored row and the body apart. Status and kind must be read from the
    // stored row, since the body can claim any status.
    const rec = t.get(idOf(body.adEventId));
    if (!rec) refuse('数据不存在');
    // Comes before the callers' status checks, so a user outside the scope learns nothing about
    // the event's state.
    mayRead(ctx, rec, 'userId', attendanceScope(ctx));
    return { rec, body };
  };

  reg.resource({
    table: 'personnel_attendance_event',
    idField: 'adEventId',
    base: '/personnel/attendanceEvent',
    add: false,
    remove: false,
    // The employee explains their own event (checked below).
    seed: () => [...S.attendanceEvents(), ...A.clockUserEvents(), ...A.clockUserLastMonthEvents()],
    decorate: (rec, ctx) => {
      mayRead(ctx, rec, 'userId', attendanceScope(ctx));
      // Both extra fields are derived for the reply. The list further down adds the handler alone
      // and leaves the shift options to the read by id.
      return { ...rec, currentHandler: handler(ctx.tables, rec), attendanceRuleItemOptions: eventShifts(rec.ruleItemId) };
    },
    // The employee's explanation: only the owner, only while the event is open to them.
    beforeUpdate: (old, patch, ctx) => {
      if (Number(old.userId) !== ctx.user.userId) refuse('只能说明自己的考勤异常');
      // Open means "0", not yet explained, or "5", sent back. After the save the status is "1", so
      // a second save is refused until the event is sent back.
      if (old.status !== '0' && old.status !== '5') refuse('当前状态不能修改');
      // Cuts a date with time down to its day, as the shift times below are appended to it.
      const workDate = blank(patch.workDate) ? old.workDate : String(patch.workDate).slice(0, 10);
      // The patch is built anew rather than copied from the body, so a status, result or hours
      // sent along have no effect.
      const out: Rec = { status: '1', reason: patch.reason ?? old.reason, workDate, reportById: ctx.user.userId, reportBy: ctx.user.nickName };
      // Attachments are replaced when a list is sent, and an empty list clears them; otherwise the
      // stored ones stay.
      if (Array.isArray(patch.attachmentList)) out.attachmentList = patch.attachmentList;
      if (!blank(patch.ruleItemId)) {
        const item = ruleItem(patch.ruleItemId);
        if (!item) refuse('班次不存在');
        // The times come from the stored shift and not from the body: "08:00" on 2024-05-06
        // becomes "2024-05-06 08:00:00". The shift id goes into both `ruleItemId` and `itemId`,
        // which must stay equal.
        Object.assign(out, { ruleItemId: item.itemId, itemId: item.itemId, startTime: `${workDate} ${String(item.startTime)}:00`, endTime: `${workDate} ${String(item.endTime)}:00` });
      }
      out.approvalProcesses = [...history(old), stepOf(ctx, '员工说明', out.reason)];
      return out;
    },
    actions: [
      {
        method: 'GET',
        path: '/personnel/attendanceEvent/list',
        handler: (ctx, t) => {
          const roleKey = qv(ctx, 'roleKey');
          // A role that no user holds gives an empty id list, which `inList` turns into a
          // condition that matches no row, not into a missing filter.
          const byRole = roleKey ? [inList('userId', userIdsWithRole(ctx.tables, roleKey))] : [];
          return listWithDates(ctx, t, { exact: ['eventType', 'userId', 'status'], ignore: ['deptId', 'roleKey', 'beginWorkDate', 'endWorkDate'] },
            [...deptFilter(ctx), ...byRole, ...attendanceDates(ctx), ...dataScope(ctx, 'userId', attendanceScope(ctx))],
            (r) => ({ ...r, currentHandler: handler(ctx.tables, r) }));
        },
      },
      {
        method: 'GET',
        path: '/personnel/attendanceEvent/autoCalWorkDate',
        handler: (ctx) => {
          // Shifts that end before 06:30 count to the previous day.
          const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(String(ctx.q.happenDateTime ?? ''));
          // The pattern has no end anchor, so seconds may follow, but a date without hours and
          // minutes is refused.
          if (!m) refuse('发生时间格式不正确');
          // Moves the time back by 390 minutes and takes the day that results: 06:29 on 2024-05-06
          // becomes 23:59 on 2024-05-05, while 06:30 becomes 00:00 and stays on the 6th. Building
          // and printing in UTC keeps the server's time zone out of it.
          const t = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) - (6 * 60 + 30) * 60000;
          return ok(undefined, new Date(t).toISOString().slice(0, 10));
        },
      },
      {
        method: 'PUT',
        path: '/personnel/attendanceEvent/approve',
        handler: (ctx, t) => {
          const { rec, body } = eventOf(ctx, t);
          // This review exists for leave events, kind "7", alone. A supervisor may act at "0" too,
          // before the employee has explained, but then the hours are not taken.
          if (rec.eventType !== '7' || (rec.status !== '0' && rec.status !== '1')) refuse('当前状态不能审核');
          const result = String(body.reportResult ?? '');
          // Result "4" returns the event to the employee as "5"; any other result passes it on to
          // personnel as "2".
          t.update(Number(rec.adEventId), {
            ...supervisorFields(rec, body),
            reportResult: result, workDate: body.workDate ?? rec.workDate, status: result === '4' ? '5' : '2',
            approvalProcesses: [...history(rec), stepOf(ctx, '上级审核', body.comment)],
          });
          return ok();
        },
      },
      {
        method: 'PUT',
        path: '/personnel/attendanceEvent/humanApprove',
        // Personnel's step, or a supervisor's for a leave event; each checked below.
        handler: (ctx, t) => {
          const { rec, body } = eventOf(ctx, t);
          const sendBack = String(body.reportResult) === '4';
          // The stored status picks the branch, and each branch demands its own roles. An event at
          // "2" belongs to personnel whatever its kind.
          if (rec.status === '2') {
            requireRoles(ctx.user, ATTENDANCE_HR_STEP);
            // Falls back to the supervisor's stored result, so an approval that leaves the result
            // out is still held to the check below.
            const result = String(body.reportResult ?? rec.reportResult ?? '');
            // Kinds "1" and "6" need a cause once the result is "8". Sending back needs none, as
            // the employee has to explain again first.
            if (!sendBack && result === '8' && (rec.eventType === '1' || rec.eventType === '6') && blank(body.missCardStatus)) {
              refuse('漏卡/旷工原因不能为空');
            }
            // Fields missing from the body keep their stored value, except `humanComment`, which
            // becomes empty.
            t.update(Number(rec.adEventId), {
              status: sendBack ? '5' : '3', reportResult: body.reportResult ?? rec.reportResult, missCardStatus: body.missCardStatus ?? rec.missCardStatus,
              workDate: body.workDate ?? rec.workDate, humanComment: body.humanComment ?? '',
              approvalProcesses: [...history(rec), stepOf(ctx, '人事审核', body.humanComment)],
            });
          } else if (rec.eventType === '7' && (rec.status === '0' || rec.status === '1')) {
            // The supervisor's decision on a leave event is final here: it goes to "3" and skips
            // the personnel step.
            requireRoles(ctx.user, SUPERVISORS);
            // The opinion in `comment` and the dialog's `humanComment` are stored side by side,
            // and the history entry carries the latter.
            t.update(Number(rec.adEventId), {
              ...supervisorFields(rec, body),
              status: sendBack ? '5' : '3', reportResult: body.reportResult ?? rec.reportResult, humanComment: body.humanComment ?? '',
              approvalProcesses: [...history(rec), stepOf(ctx, '上级审核', body.humanComment)],
            });
          } else {
            // Reached for instance by an event already at "3", or by a late arrival, kind "2",
            // that has not got to "2" yet.
            refuse('当前状态不能审核');
          }
          return ok();
        },
      },
    ],
  });

  // The route is registered at start-up, so with `devTools` off the path does not exist.
  if (loadConfig().devTools) {
    // Moves an event to any status, so checks can reach the personnel step without the supervisors' pages.
    reg.route('PUT', '/dev/attendanceEvent/status', (ctx) => {
      const body = bodyRecord(ctx.body);
      const t = ctx.tables.get('personnel_attendance_event')!;
      const rec = t.get(idOf(body.adEventId));
      if (!rec) refuse('数据不存在');
      const status = String(body.status ?? '');
      // Accepts exactly one digit, without checking that the event could reach that status by the
      // normal steps.
      if (!/^\d$/.test(status)) refuse('状态不正确');
      // Changes the status alone and adds no entry to the history.
      t.update(Number(rec.adEventId), { status });
      return ok();
    });
  }
}

/** "yyyy-MM" of the month before the day "yyyy-MM-dd". */
function previousMonth(day: string): string {
  const [y, m] = day.split('-').map(Number);
  // January needs its own case because the year changes: 2024-01-15 gives "2023-12", and
  // 2024-03-31 gives "2024-02" with the zero that text comparison needs.
  return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
}

/** Event kinds behind each ranking; `null` counts every kind. */
const RANKS: Array<[key: string, stat: string, types: string[] | null]> = [
  ['Absent', 'absenceStat', ['1']], ['Late', 'lateStat', ['2']], ['Early', 'earlyStat', ['3']], ['Leave', 'leaveStat', ['7']],
  ['Out', 'outStat', ['5']], ['Dormitory', 'dormitoryStat', ['4']], ['Exception', 'exceptionStat', ['6', '8']], ['Total', 'totalStat', null],
];

/**
 * Sets up the counters, rankings and daily hours. The row readers are functions, so each request
 * sees the tables as they are then.
 */
function registerStatistics(reg: Registry): void {
  const events = () => reg.tables.get('personnel_attendance_event')!.all();
  const records = () => reg.tables.get('personnel_attendance_record')!.all();
  const within = (d: unknown, b?: string, e?: string) => {
    // Both ends are inclusive and compared by day, so a bound with a time works as well. A row
    // without a date fails any begin bound.
    const day = String(d ?? '').slice(0, 10);
    return (!b || day >= b.slice(0, 10)) && (!e || day <= e.slice(0, 10));
  };
  /** Per-user counts of the given kinds, with dense ranks by count (0 = no rank). */
  const ranking = (period: string, types: string[] | null) => {
    const counts = new Map<number, number>();
    for (const ev of events()) {
      // The period is a prefix of the work date: "2024" takes the year, "2024-05" the month.
      if (!String(ev.workDate ?? '').startsWith(period) || (types && !types.includes(String(ev.eventType)))) continue;
      counts.set(Number(ev.userId), (counts.get(Number(ev.userId)) ?? 0) + 1);
    }
    // Distinct counts in falling order give dense ranks: counts 5, 5 and 3 become 5 and 3, hence
    // the ranks 1, 1 and 2. Users without a matching event are not in the result.
    const distinct = [...new Set(counts.values())].sort((a, b) => b - a);
    return [...counts].map(([userId, count]) => ({ userId, count, rank: distinct.indexOf(count) + 1 })).sort((a, b) => a.rank - b.rank || a.userId - b.userId);
  };
  const leaveCounts = (rows: Rec[]) => {
    const out: Rec = Object.fromEntries(LEAVE_COUNTERS.map((k) => [k, 0]));
    let all = 0;
    for (const r of rows) {
      // Splitting keeps whole codes apart, so "2,7" counts as leave and "17" does not.
      if (!String(r.attendanceType ?? '').split(',').includes('7')) continue;
      all++;
      // The species code is an index into the counters. Code "7" has no counter, so such leave
      // shows in the total alone, and the kinds may add up to less than it.
      const key = LEAVE_COUNTERS[Number(r.species)];
      if (key) out[key] = Number(out[key]) + 1;
    }
    return { ...out, accumulateCount: all };
  };
  const eventCounts = (rows: Rec[]) => ({
    absentCount: rows.filter((e) => e.eventType === '1').length,
    lateCount: rows.filter((e) => e.eventType === '2').length,
    earlyCount: rows.filter((e) => e.eventType === '3').length,
  });
  const stat = (period: string) => {
    const users = reg.tables.get('sys_user')!;
    // One ranking per entry of `RANKS`, keyed by its second element. A user no longer in the table
    // stays in the list with an empty name and avatar.
    return ok(Object.fromEntries(RANKS.map(([, key, types]) => [key, ranking(period, types).map((r) => {
      const u = users.get(r.userId);
      return { avatar: u?.avatar ?? '', nickName: u?.nickName ?? '', rank: r.rank, count: r.count };
    })])));
  };
  // A percentage with two decimals: 1 of 3 gives 3333 / 100 = 33.33. A total of zero gives 0
  // instead of a division by zero.
  const ratio = (n: number, total: number) => (total ? Math.round((10000 * n) / total) / 100 : 0);

  reg.route('GET', '/personnel/attendance/getMonthStat/', () => stat(todayText().slice(0, 7)));
  reg.route('GET', '/personnel/attendance/getYearStat/', () => stat(todayText().slice(0, 4)));
  reg.route('GET', '/personnel/attendance/getEmployeeAttendance/', (ctx) => {
    const userId = Number(qv(ctx, 'userId') ?? ctx.user.userId);
    const employee = reg.tables.get('sys_user')!.get(userId);
    if (!employee) refuse('数据不存在');
    // There is no stored row to check here, so the read check gets one made of the user and their
    // department.
    mayRead(ctx, { userId, deptId: employee.deptId });
    const b = nested(ctx, 'beginWorkDate');
    const e = nested(ctx, 'endWorkDate');
    const mine = <T extends Rec>(rows: T[]) => rows.filter((r) => Number(r.userId) === userId && within(r.workDate, b, e));
    const ranks: Rec = {};
    for (const [key, , types] of RANKS) {
      // Ranks refer to the current year and month, whatever dates were asked for; 0 means the user
      // has no such event.
      ranks[`year${key}Rank`] = ranking(todayText().slice(0, 4), types).find((r) => r.userId === userId)?.rank ?? 0;
      ranks[`month${key}Rank`] = ranking(todayText().slice(0, 7), types).find((r) => r.userId === userId)?.rank ?? 0;
    }
    return ok({ ...orgTags(ctx.tables, employee.deptId), ...eventCounts(mine(events())), ...leaveCounts(mine(records())), ...ranks });
  });
  // The department counters are for supervisors and personnel, each within the departments they may see.
  reg.route('GET', '/personnel/attendance/getDeptAttendance/', (ctx) => {
    const deptId = qv(ctx, 'deptId') ?? ctx.user.deptId;
    if (blank(deptId) || !/^\d+$/.test(String(deptId))) refuse('请选择部门');
    // Any department of the caller's tree answers, counting only the people the caller may see there.
    const scope = attendanceScope(ctx);
    // Checks the department as a whole; the people in it are checked one by one in `ofDept`.
    if (!inScope(scope, deptId)) refuse('没有权限查看该部门的考勤');
    const depts = new Set(deptIdsUnder(ctx.tables, deptId));
    const b = nested(ctx, 'beginWorkDate');
    const e = nested(ctx, 'endWorkDate');
    const ofDept = <T extends Rec>(rows: T[]) =>
      rows.filter((r) => depts.has(Number(r.deptId)) && within(r.workDate, b, e) && seesRecord(ctx.tables, ctx.user, scope, r));
    const recs = ofDept(records());
    const counts = eventCounts(ofDept(events()));
    const leave = leaveCounts(recs);
    const total = recs.length;
    // Only records whose sole result is "0" are normal; a combined value does not count.
    const normal = recs.filter((r) => r.attendanceType === '0').length;
    const leaveCount = Number(leave.accumulateCount);
    // The total is taken out of the kinds because the reply carries it as `leaveCount`.
    const { accumulateCount: _a, ...leaveKinds } = leave;
    return ok({
      ...counts, ...leaveKinds, nowTotalCount: total, normalCount: normal, leaveCount,
      normalRatio: ratio(normal, total), absentRatio: ratio(counts.absentCount, total), leaveRatio: ratio(leaveCount, total),
      lateRatio: ratio(counts.lateCount, total), earlyRatio: ratio(counts.earlyCount, total),
    });
  }, { roles: ATTENDANCE_SUPERVISORS });

  // Daily work hours are the clock records seen from the employee's side.
  reg.route('GET', '/personnel/employeeWorkHour/myList', (ctx) => {
    // These bounds come at the top level under names of their own, not nested in `params` as for
    // the lists above.
    const type = qv(ctx, 'type');
    const b = qv(ctx, 'workDateStart');
    const e = qv(ctx, 'workDateEnd');
    const rows = records()
      .filter((r) => Number(r.userId) === ctx.user.userId && (!type || r.ruleType === type) && within(r.workDate, b, e))
      .sort((x, y) => String(y.workDate).localeCompare(String(x.workDate)))
      .map((r) => ({ recordId: r.recordId, nickName: r.nickName, workHour: r.workHour, type: r.ruleType, workDate: r.workDate }));
    // Pages are cut after filtering and sorting, so the total counts all matching rows.
    return pageRows(ctx, rows);
  });
  // The days of the month the employee's statement is for: the latest statement's, or last month's.
  reg.route('GET', '/personnel/employeeWorkHour/selectMyRealWorkHourMonthStatistic', (ctx) => {
    const statement = reg.tables.get('personnel_work_hour_month_statistic')?.list({ where: [fieldIs('userId', ctx.user.userId)], orderBy: 'yearMonth', limit: 1 }).rows[0];
    // A missing or malformed month falls back to last month, so the parsing below gets a valid
    // shape.
    const yearMonth = /^\d{4}-\d{2}$/.test(String(statement?.yearMonth ?? '')) ? String(statement!.yearMonth) : previousMonth(todayText());
    const [y, m] = yearMonth.split('-').map(Number);
    // One zero per day of the month, by way of day 0 of the next month; days without a record stay
    // 0.
    const list = Array.from({ length: new Date(Date.UTC(y, m, 0)).getUTCDate() }, () => 0);
    for (const r of records()) {
      if (Number(r.userId) !== ctx.user.userId || !String(r.workDate).startsWith(yearMonth)) continue;
      // The day number less one is the index, so "2024-02-09" adds to index 8. Several records of
      // a day add up, and hours that are not a number count as 0.
      list[Number(String(r.workDate).slice(8, 10)) - 1] += Number(r.workHour) || 0;
    }
    return ok([{ yearMonth, workHourList: list }]);
  });
}
