/*
 * Declares the staff administration routes on the shared registry: employees, attendance, weekly
 * shift plans, monthly hour statements, leave, business trips and visitors. Hooks carry the rules:
 * beforeAdd and beforeUpdate check and reshape input, while decorate adds derived fields and often
 * refuses a reader as well. Read access is therefore expressed twice, as SQL conditions for lists
 * and as a check on one record, and the two have to be changed together. The parts meet in the
 * tables: an out-of-office punch fills in a clock record, statistics count clock records and
 * attendance events, and an objection marks its hour statement.
 */
import { fieldIs, type Condition, type Rec, type RecordTable } from '../core/db.js';
import { ok, page, refuse, type Reply } from '../core/envelope.js';
import { hasRole, type SessionUser } from '../core/auth.js';
import { bodyRecord, buildConditions, idOf, pageOf, requireRoles, type Ctx, type FilterSpec, type Registry, type Tables } from '../core/registry.js';
import { subtreeIds } from '../core/tree.js';
import { nowText, todayText } from '../core/time.js';
import * as S from '../seed/personnel.js';

/**
 * Spread into PERSONNEL, SUPERVISORS and SHIFT_WRITERS, and through PERSONNEL into ALL_SEEING and
 * VISIT_ADMINS, so a role added here gains the rights of all of them.
 */
const ADMINS = ['admin', 'superadmin'];
/** The personnel department: all-lists, employee rules and the final attendance step. */
const PERSONNEL = ['directorHuman', 'HumanInformationAdministrator', ...ADMINS];
/**
 * Roles that read attendance, hour statements and leave records without a department limit. This
 * is about reading only; the approval steps check narrower lists of their own.
 */
const ALL_SEEING = [...PERSONNEL, 'generalManager', 'HumanPerformanceSpecialist'];
/** Supervisors see their own department tree and take the first attendance step. */
const MANAGERS = ['groupProjecter', 'groupLeader', 'departmentManager', 'divisionDirector'];
/**
 * Adds the general manager and the administrators to the managers for the approval step and for
 * reading leave. MANAGERS stays separate because only those roles are bound to their own
 * department tree when reading.
 */
const SUPERVISORS = [...MANAGERS, 'generalManager', ...ADMINS];
const SHIFT_WRITERS = ['directorHuman', 'departmentManager', ...ADMINS];
const VISIT_ADMINS = [...PERSONNEL, 'generalManager'];

/** Kind of leave, by code; codes from "2" on are leave with base pay. */
const SPECIES = ['事假(15天内)', '病假(3天以上需要医院证明)', '工伤假(医院证明)', '婚假(提交结婚证)', '产假(医院证明)', '丧假(死亡证明)', '年假', '休假'];
/**
 * Indexed by the species code, so the order must follow SPECIES. There are seven counters for
 * eight kinds: code 7 has none and shows up only in the accumulated count of leaveCounts.
 */
const LEAVE_COUNTERS = ['casualCount', 'sickCount', 'injuryCount', 'marriageCount', 'maternityCount', 'bereavementCount', 'annualLeaveCount'];
/**
 * Accepts a full date and time with an optional fraction of one to three digits; group 1 is the
 * text without the fraction.
 */
const TIME = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})(\.\d{1,3})?$/;

/**
 * Zero and false do not count as blank, since their text is not empty; a text of spaces only does.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
/**
 * The stored value is cast to text and the list is turned into text too, so 12 and "12" match each
 * other. An empty list becomes IN (NULL), which matches no row, so a role nobody holds gives an
 * empty list instead of a syntax error. The JSON path must stay the first argument, because its
 * placeholder comes first.
 */
const inList = (field: string, values: unknown[]): Condition => ({
  sql: `CAST(json_extract(data, ?) AS TEXT) IN (${values.map(() => '?').join(',') || 'NULL'})`,
  args: [`$.${field}`, ...values.map(String)],
});
/**
 * A constant false condition, for a filter value that can match no row.
 */
const NOTHING: Condition = { sql: '0', args: [] };

/**
 * Treats an empty or non-text query value as not sent, so callers can use `??` and plain truth
 * tests for "no filter".
 */
function qv(ctx: Ctx, key: string): string | undefined {
  const v = ctx.q[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * Reads one key of the `params` object in the query, the place the attendance pages use for date
 * bounds. An empty text counts as not sent, which lets a top-level value take over in
 * attendanceDates.
 */
function nested(ctx: Ctx, key: string): string | undefined {
  const m = ctx.q.params;
  const v = m && typeof m === 'object' ? m[key] : undefined;
  return v ? v : undefined;
}

/** A page cut from rows filtered in code (for fields derived from other tables). */
function pageRows(ctx: Ctx, rows: Rec[]): Reply {
  // Without a usable positive page size the whole result goes back as one page. Otherwise size 10
  // and page 2 cut rows 10 to 19, counted from zero, and a missing or zero page number means page
  // 1. The total is the row count before the cut.
  const size = Number(ctx.q.pageSize);
  if (!Number.isFinite(size) || size <= 0) return page(rows, rows.length);
  const num = Math.max(1, Number(ctx.q.pageNum) || 1);
  return page(rows.slice((num - 1) * size, num * size), rows.length);
}

/**
 * Drops a fraction of a second, so "08:00:00.0" is stored as "08:00:00" and times compare
 * correctly as text. Whatever does not have the expected form comes back unchanged; the caller
 * decides whether to refuse it.
 */
function normaliseTime(v: unknown): unknown {
  const m = TIME.exec(String(v ?? ''));
  return m ? m[1] : v;
}

/**
 * Refuses accounts of user type "01". Handlers call it before creating records or showing data of
 * other people.
 */
function staffOnly(user: SessionUser): void {
  if (user.userType === '01') refuse('没有权限，请联系管理员授权');
}

/**
 * The id is converted to a number here, so callers may pass the query text or the stored value.
 * Filters, scopes and single-record checks share this helper and so agree on what belongs to a
 * department.
 */
function deptIdsUnder(tables: Tables, deptId: unknown): number[] {
  return subtreeIds(tables.get('sys_dept')!.all(), 'deptId', 'parentId', Number(deptId));
}

function deptName(tables: Tables, id: unknown): string {
  return String(tables.get('sys_dept')?.get(Number(id))?.deptName ?? '');
}

function nickName(tables: Tables, userId: unknown): string {
  return String(tables.get('sys_user')?.get(Number(userId))?.nickName ?? '');
}

/** The department filter takes in every department below the chosen one; "null" matches nothing. */
function deptFilter(ctx: Ctx): Condition[] {
  const v = qv(ctx, 'deptId');
  if (!v) return [];
  if (!/^\d+$/.test(v)) return [NOTHING];
  return [inList('deptId', deptIdsUnder(ctx.tables, v))];
}

/** What one user may read of other people's attendance: everything, their department tree, or their own. */
function dataScope(ctx: Ctx, userField = 'userId'): Condition[] {
  if (hasRole(ctx.user, ALL_SEEING)) return [];
  // A manager account without a department falls through to the last line and sees only its own
  // rows.
  if (hasRole(ctx.user, MANAGERS) && ctx.user.deptId) {
    const own = fieldIs(userField, ctx.user.userId);
    const dept = inList('deptId', deptIdsUnder(ctx.tables, ctx.user.deptId));
    // Both tests sit in one condition because either may hold, while separate entries narrow the
    // result together, as the two bounds from `range` do. The arguments must follow the order of
    // the two SQL parts.
    return [{ sql: `(${own.sql}) OR (${dept.sql})`, args: [...own.args, ...dept.args] }];
  }
  return [fieldIs(userField, ctx.user.userId)];
}

/**
 * The counterpart of dataScope for one record, with the same three levels: all-seeing roles, the
 * managers' department tree, the owner. If only one of the two changes, a list would show rows
 * whose details are refused, or hide rows that can be opened.
 */
function mayRead(ctx: Ctx, rec: Rec, userField = 'userId'): void {
  if (hasRole(ctx.user, ALL_SEEING) || Number(rec[userField]) === ctx.user.userId) return;
  if (hasRole(ctx.user, MANAGERS) && ctx.user.deptId && deptIdsUnder(ctx.tables, ctx.user.deptId).includes(Number(rec.deptId))) return;
  refuse('没有权限查看该数据');
}

function range(field: string, begin?: string, end?: string): Condition[] {
  const out: Condition[] = [];
  if (begin) out.push({ sql: 'json_extract(data, ?) >= ?', args: [`$.${field}`, begin] });
  // An end given as a bare date has at most 10 characters and is extended to 23:59:59. The
  // comparison is on text, so without this a punch at 14:00 on the last day would sort after the
  // bound and drop out.
  if (end) out.push({ sql: 'json_extract(data, ?) <= ?', args: [`$.${field}`, end.length <= 10 ? `${end} 23:59:59` : end] });
  return out;
}

/**
 * Work-date bounds may come nested or at the top level (the nested ones win), and a
 * happen-time range replaces both, as the attendance pages send all of them at once.
 */
function attendanceDates(ctx: Ctx): Condition[] {
  const hb = nested(ctx, 'beginHappenDateTime');
  const he = nested(ctx, 'endHappenDateTime');
  // One happen-time bound is enough to set the work dates aside; the side that was not sent then
  // stays open.
  if (hb || he) return range('happenDateTime', hb, he);
  return range('workDate', nested(ctx, 'beginWorkDate') ?? qv(ctx, 'beginWorkDate'), nested(ctx, 'endWorkDate') ?? qv(ctx, 'endWorkDate'));
}

/** A list whose date ranges are built here rather than from every `params[begin…]` key. */
function listWithDates(ctx: Ctx, t: RecordTable, filters: FilterSpec, extra: Condition[], view: (r: Rec) => Rec = (r) => r): Reply {
  // `params` is taken out of the copied query so that buildConditions does not turn its begin and
  // end keys into conditions a second time. The caller passes the ranges it wants in `extra`.
  // Paging still reads the original context.
  const { params: _p, ...q } = ctx.q;
  const where = [...buildConditions({ ...ctx, q }, t, filters), ...extra];
  const { rows, total } = pageOf(ctx, t, where);
  return page(rows.map(view), total);
}

/**
 * An unknown role key gives an empty list. The ids are compared as numbers, so role ids stored as
 * text also match.
 */
function userIdsWithRole(tables: Tables, roleKey: string): number[] {
  const role = tables.get('sys_role')?.find((r) => r.roleKey === roleKey);
  if (!role) return [];
  return (tables.get('sys_user')?.all() ?? [])
    .filter((u) => Array.isArray(u.roleIds) && (u.roleIds as unknown[]).map(Number).includes(Number(role.roleId)))
    .map((u) => Number(u.userId));
}

/** Division, department and group of a department: the levels below the company root. */
function orgTags(tables: Tables, deptId: unknown): Rec {
  const depts = tables.get('sys_dept')!;
  const chain: Rec[] = [];
  // Walks from the department up to the root and puts each parent in front, so index 0 is the
  // company, 1 the division, 2 the department and 3 the group. The walk ends at a parent id of 0
  // or at an unknown id, so the tree must not contain a loop.
  for (let d = depts.get(Number(deptId)); d; d = Number(d.parentId) ? depts.get(Number(d.parentId)) : undefined) chain.unshift(d);
  const at = (i: number) => chain[i];
  const division = at(1);
  // Someone placed directly in a division has no level 2, so the division also serves as the
  // department and the group stays empty. For someone at the company root all three ids are null.
  const dept = at(2) ?? at(1);
  const group = at(3);
  return {
    tagDivisionId: division?.deptId ?? null, tagDivisionName: division?.deptName ?? '',
    tagDeptId: dept?.deptId ?? null, tagDeptName: dept?.deptName ?? '',
    tagGroupId: group?.deptId ?? null, tagGroupName: group?.deptName ?? '',
  };
}

/**
 * Eight hours make a day, rounded to one decimal: 12 hours give "1.5", and 10 hours are 1.25 days
 * and give "1.3".
 */
const days = (hours: number) => String(Math.round((hours / 8) * 10) / 10);

/** A user who was handed a pending approval task of the record (a transfer) may read it. */
function holdsTask(ctx: Ctx, rec: Rec): boolean {
  // A record that was never submitted has no instance id and therefore no task, so the query is
  // skipped. One matching row is enough to answer the question, hence the limit.
  const tasks = ctx.tables.get('wf_task');
  if (!tasks || blank(rec.instanceId)) return false;
  const where = [fieldIs('instanceId', rec.instanceId), fieldIs('assignee', ctx.user.userId), fieldIs('state', 'pending')];
  return tasks.list({ where, limit: 1 }).rows.length > 0;
}

/** The applicant's finished leave of this year, by kind, in days. */
function leaveStatistics(tables: Tables, userId: unknown): Rec {
  const year = todayText().slice(0, 4);
  const sums = SPECIES.map(() => 0);
  for (const l of tables.get('personnel_leave')!.list({ where: [fieldIs('createId', userId), fieldIs('status', '1')] }).rows) {
    // The year is decided by the start of the first period alone, so leave that runs over New Year
    // counts wholly in the year it began.
    const first = ((l.leaveTimeList as Rec[] | undefined) ?? [])[0];
    const i = Number(l.species);
    // A species outside the list is skipped, and hours that are not a number count as 0. The sums
    // stay in hours until the end, so the total is rounded once: two kinds of 2 hours show "0.3"
    // each, but the total is "0.5".
    if (String(first?.leaveStartTime ?? '').startsWith(year) && i >= 0 && i < sums.length) sums[i] += Number(l.leaveHourStr) || 0;
  }
  return {
    leaveTimeStatisticalList: SPECIES.map((desc, i) => ({ desc, days: days(sums[i]) })),
    date: todayText(),
    total: days(sums.reduce((a, b) => a + b, 0)),
  };
}

function registerEmployees(reg: Registry): void {
  const rules = () => reg.tables.get('personnel_attendance_rule')!;
  // Joins the employee record with its account. The account's values win over the copies in the
  // employee record, which are used only when the account or the field is absent, so renames and
  // moves show at once.
  const view = (e: Rec, tables: Tables): Rec => {
    const u = tables.get('sys_user')?.get(Number(e.userId));
    const deptId = u?.deptId ?? e.deptId;
    return {
      ...e,
      nickName: u?.nickName ?? e.nickName, userName: u?.userName ?? e.userName, phonenumber: u?.phonenumber ?? e.phonenumber,
      userType: u?.userType ?? e.userType ?? '00', deptId, deptName: deptName(tables, deptId),
      attendanceRuleName: rules().get(Number(e.attendanceRuleId))?.name ?? '',
    };
  };
  const readOne = (ctx: Ctx, userId: number) => {
    const e = ctx.tables.get('personnel_employees')!.get(userId);
    // `refuse` ends the call here and in the other handlers; the code after it relies on the
    // checked value being present.
    if (!e) refuse('数据不存在');
    return ok(view(e, ctx.tables));
  };
  reg.resource({
    table: 'personnel_employees',
    idField: 'userId',
    seed: () => S.EMPLOYEES,
    actions: [
      {
        method: 'GET',
        path: '/personnel/employees/list',
        // Name, phone and department come from the account table through `view`, so they cannot be
        // filtered in SQL on this table. The rows are joined first, then filtered, then cut into a
        // page. A department value that is not a number leaves `depts` undefined and matches
        // nobody.
        handler: (ctx, t) => {
          staffOnly(ctx.user);
          const contains = (v: unknown, key: string) => !qv(ctx, key) || String(v ?? '').includes(qv(ctx, key)!);
          const exact = (v: unknown, key: string) => !qv(ctx, key) || String(v ?? '') === qv(ctx, key);
          const dept = qv(ctx, 'deptId');
          const depts = dept && /^\d+$/.test(dept) ? new Set(deptIdsUnder(ctx.tables, dept)) : undefined;
          const rows = t.all().map((e) => view(e, ctx.tables)).filter((e) =>
            contains(e.nickName, 'nickName') && contains(e.userName, 'userName') && contains(e.phonenumber, 'phonenumber')
            && exact(e.userType, 'userType') && exact(e.salaryType, 'salaryType')
            && (!dept || (depts?.has(Number(e.deptId)) ?? false)));
          return pageRows(ctx, rows);
        },
      },
      // Without an id the form asks for the signed-in user's own record.
      { method: 'GET', path: '/personnel/employees/', handler: (ctx) => readOne(ctx, ctx.user.userId) },
      {
        method: 'GET',
        path: '/personnel/employees/:id',
        handler: (ctx) => {
          const id = idOf(ctx.params.id);
          // Everyone may open their own record; only the record of someone else needs a staff
          // account.
          if (id !== ctx.user.userId) staffOnly(ctx.user);
          return readOne(ctx, id);
        },
      },
      {
        method: 'PUT',
        path: '/personnel/employees/updateEmployeesPostLevel',
        roles: PERSONNEL,
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const old = t.get(idOf(body.userId));
          if (!old) refuse('数据不存在');
          if (!blank(body.attendanceRuleId) && !rules().get(Number(body.attendanceRuleId))) refuse('考勤规则不存在');
          const patch: Rec = {};
          // A key that is absent from the body leaves the stored value alone, while a key sent
          // with null overwrites it. Fields outside this list are not taken over. The two codes
          // handled next are stored as text, because the list filter and other code compare them
          // as text.
          for (const k of ['isOpen', 'entryTime', 'postId', 'levelId', 'makePostTime', 'remark', 'hasAnnualLeave']) if (k in body) patch[k] = body[k];
          if ('salaryType' in body) patch.salaryType = String(body.salaryType);
          if ('hasAnnualLeave' in body) patch.hasAnnualLeave = String(body.hasAnnualLeave);
          // A blank rule removes the assignment and is stored as null; any other value was checked
          // against the rule table above.
          if ('attendanceRuleId' in body) patch.attendanceRuleId = blank(body.attendanceRuleId) ? null : Number(body.attendanceRuleId);
          t.update(Number(old.userId), { ...patch, updateBy: ctx.user.nickName, updateTime: nowText() });
          return ok();
        },
      },
    ],
  });
}

function registerAttendance(reg: Registry): void {
  const rules = reg.resource({
    table: 'personnel_attendance_rule',
    idField: 'ruleId',
    lists: [{ path: '/personnel/attendanceRule/list', filters: { contains: ['name'], exact: ['type'] }, asc: true }],
    seed: () => S.RULES,
    actions: [{
      method: 'GET',
      path: '/personnel/attendanceRule/ruleItem',
      // Flattens the items of all rules into one list of choices. An empty name keeps every item,
      // since each text contains the empty text.
      handler: (ctx, t) => {
        const name = String(ctx.q.name ?? '');
        const items = t.all().flatMap((r) => ((r.attendanceRuleItemList as Rec[] | undefined) ?? []))
          .filter((i) => String(i.name ?? '').includes(name))
          .map((i) => ({ name: i.name, itemId: i.itemId }));
        return page(items, items.length);
      },
    }],
  });
  // Items live inside their rule and have no table of their own, so the lookup goes through all
  // rules. The ids are compared as text because forms may send them either way.
  const ruleItem = (itemId: unknown): Rec | undefined =>
    rules.all().flatMap((r) => ((r.attendanceRuleItemList as Rec[] | undefined) ?? [])).find((i) => String(i.itemId) === String(itemId));

  reg.resource({ table: 'personnel_hikvision_event', idField: 'eventId', seed: S.hikvisionEvents,
    lists: [{ path: '/personnel/hikvisionEvent/list', filters: { exact: ['userId'] }, scope: (ctx) => dataScope(ctx), orderBy: 'happenDateTime' }] });

  // Clock records cannot be added or edited through this resource. The handle is kept because an
  // out-of-office punch writes its time into the matching record below.
  const records = reg.resource({
    table: 'personnel_attendance_record',
    idField: 'recordId',
    base: '/personnel/attendanceRecord',
    add: false,
    update: false,
    writeRoles: ADMINS,
    seed: S.attendanceRecords,
    // Serves as the access check for a single record; the record itself is returned unchanged.
    decorate: (rec, ctx) => {
      mayRead(ctx, rec);
      return rec;
    },
    actions: [{
      method: 'GET',
      path: '/personnel/attendanceRecord/list',
      handler: (ctx, t) => {
        // Commas are put around both sides, so a stored "2,3" becomes ",2,3," and is searched for
        // ",2,", which does not match a "12". The characters %, _ and the comma are removed from
        // the input, as they would act as wildcards or span two codes.
        const type = qv(ctx, 'attendanceType');
        // A record may hold several results ("2,3"); the filter matches any one of them.
        const byType: Condition[] = type ? [{ sql: `(',' || CAST(json_extract(data, ?) AS TEXT) || ',') LIKE ?`, args: ['$.attendanceType', `%,${type.replace(/[%_,]/g, '')},%`] }] : [];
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
    seed: S.outOfficeEvents,
    lists: [{ path: '/personnel/outOfficeEvent/list', filters: { exact: ['createById'] }, scope: (ctx) => dataScope(ctx, 'createById'), orderBy: 'happenDateTime' }],
    // A punch needs the caller's own clock record, of rule type "5" and for today. The checks come
    // before the update because this hook already changes the clock record, ahead of the event
    // being stored. The time is the server's, whatever the form sent.
    beforeAdd: (rec, ctx) => {
      const r = records.get(Number(rec.recordId));
      if (!r || Number(r.userId) !== ctx.user.userId) refuse('打卡记录不存在');
      if (r.ruleType !== '5') refuse('该班次不是外勤班次');
      if (String(r.workDate) !== todayText()) refuse('只能为今天的班次打卡');
      const now = nowText();
      // Times are compared as text. A missing start sorts before every time and a missing end is
      // replaced by "9999", which sorts after, so an absent bound leaves that side open.
      const inWindow = now >= String(r.effectiveStartTime ?? '') && now <= String(r.effectiveEndTime ?? '9999');
      // The first punch fills onTime and each later one overwrites offTime: punches at 08:55,
      // 18:02 and 18:30 leave 08:55 and 18:30. The result is settled only while it is still "-1",
      // so the first punch decides between "0" inside the window and "1" outside it.
      records.update(Number(r.recordId), {
        ...(blank(r.onTime) ? { onTime: now } : { offTime: now }),
        ...(r.attendanceType === '-1' ? { attendanceType: inWindow ? '0' : '1' } : {}),
      });
      return { ...rec, recordId: r.recordId, longLat: rec.longLat ?? '', location: rec.location ?? '', happenDateTime: now };
    },
  });

  registerEvents(reg, ruleItem);
  registerStatistics(reg);
}

/**
 * Status drives the whole approval. "0" and "5" are open to the employee, whose explanation sets
 * "1"; `approve` moves an event of kind "7" on to "2"; `humanApprove` closes it with "3". Report
 * result "4" sends it back to "5" at either step. Each step appends an entry to approvalProcesses.
 */
function registerEvents(reg: Registry, ruleItem: (itemId: unknown) => Rec | undefined): void {
  // Names the person expected to act next, worked out on each read and not stored. Any status
  // other than the four handled here gives an empty text.
  const handler = (tables: Tables, rec: Rec): string => {
    if (rec.status === '0' || rec.status === '5') return String(rec.nickName ?? '');
    if (rec.status === '1') {
      // The roles are tried in the order of MANAGERS, so a group-level holder is named before a
      // division director. Only an account in exactly the record's department fits; parent
      // departments are not searched, and the general title is shown instead.
      const boss = MANAGERS.flatMap((k) => userIdsWithRole(tables, k)).find((id) => Number(tables.get('sys_user')?.get(id)?.deptId) === Number(rec.deptId));
      return boss ? nickName(tables, boss) : '部门负责人';
    }
    if (rec.status === '2') {
      const hr = userIdsWithRole(tables, 'directorHuman')[0];
      return hr ? nickName(tables, hr) : '人事部';
    }
    return '';
  };
  const stepOf = (ctx: Ctx, steps: string, comment: unknown) => ({ steps, createTime: nowText(), createBy: ctx.user.nickName, comment: String(comment ?? '') });
  // Returns a copy, so the steps already stored are not changed when a new one is appended.
  const history = (rec: Rec) => [...((rec.approvalProcesses as Rec[] | undefined) ?? [])];
  const eventOf = (t: RecordTable, raw: unknown): { rec: Rec; body: Rec } => {
    const body = bodyRecord(raw);
    const rec = t.get(idOf(body.adEventId));
    if (!rec) refuse('数据不存在');
    return { rec, body };
  };

  reg.resource({
    table: 'personnel_attendance_event',
    idField: 'adEventId',
    base: '/personnel/attendanceEvent',
    add: false,
    remove: false,
    seed: S.attendanceEvents,
    decorate: (rec, ctx) => {
      mayRead(ctx, rec);
      const items = (ctx.tables.get('personnel_attendance_rule')!.all()).flatMap((r) => ((r.attendanceRuleItemList as Rec[] | undefined) ?? []));
      return { ...rec, currentHandler: handler(ctx.tables, rec), attendanceRuleItemOptions: items.map((i) => ({ name: i.name, itemId: i.itemId })) };
    },
    // The employee's explanation: only the owner, only while the event is open to them.
    beforeUpdate: (old, patch, ctx) => {
      // Ownership and status are both checked against the stored record, since the patch could
      // claim anything. "5" is included so that an event sent back can be explained again.
      if (Number(old.userId) !== ctx.user.userId) refuse('只能说明自己的考勤异常');
      if (old.status !== '0' && old.status !== '5') refuse('当前状态不能修改');
      const workDate = blank(patch.workDate) ? old.workDate : String(patch.workDate).slice(0, 10);
      // The change is built from scratch, taking only chosen fields from the patch. A status or
      // report result in the form therefore has no effect; handing in the explanation itself moves
      // the event to "1".
      const out: Rec = { status: '1', reason: patch.reason ?? old.reason, workDate, reportById: ctx.user.userId, reportBy: ctx.user.nickName };
      if (Array.isArray(patch.attachmentList)) out.attachmentList = patch.attachmentList;
      if (!blank(patch.ruleItemId)) {
        const item = ruleItem(patch.ruleItemId);
        if (!item) refuse('班次不存在');
        // An item holds only clock times, so they are joined to the work date: an item starting at
        // 08:30 gives 08:30:00 on that day. The item id is kept under both names.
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
          // A role that is unknown or held by nobody gives an empty id list, which matches no
          // event, while no role at all leaves the filter out.
          const byRole = roleKey ? [inList('userId', userIdsWithRole(ctx.tables, roleKey))] : [];
          return listWithDates(ctx, t, { exact: ['eventType', 'userId', 'status'], ignore: ['deptId', 'roleKey', 'beginWorkDate', 'endWorkDate'] },
            [...deptFilter(ctx), ...byRole, ...attendanceDates(ctx), ...dataScope(ctx)],
            (r) => ({ ...r, currentHandler: handler(ctx.tables, r) }));
        },
      },
      {
        method: 'GET',
        path: '/personnel/attendanceEvent/autoCalWorkDate',
        handler: (ctx) => {
          // Shifts that end before 06:30 count to the previous day.
          const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(String(ctx.q.happenDateTime ?? ''));
          if (!m) refuse('发生时间格式不正确');
          // Moves the time back by six and a half hours and keeps the date: 06:29 becomes 23:59 of
          // the day before, 06:30 becomes 00:00 of the same day. Building and reading the date
          // both in UTC keeps the server's time zone out of the result.
          const t = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) - (6 * 60 + 30) * 60000;
          return ok(undefined, new Date(t).toISOString().slice(0, 10));
        },
      },
      {
        method: 'PUT',
        path: '/personnel/attendanceEvent/approve',
        roles: SUPERVISORS,
        handler: (ctx, t) => {
          const { rec, body } = eventOf(t, ctx.body);
          // Only kind "7" takes this step, and only before personnel have it, so a second click
          // after approval is refused instead of adding another entry to the history.
          if (rec.eventType !== '7' || (rec.status !== '0' && rec.status !== '1')) refuse('当前状态不能审核');
          const result = String(body.reportResult ?? '');
          t.update(Number(rec.adEventId), {
            reportResult: result, workDate: body.workDate ?? rec.workDate, status: result === '4' ? '5' : '2',
            approvalProcesses: [...history(rec), stepOf(ctx, '上级审核', body.comment)],
          });
          return ok();
        },
      },
      {
        method: 'PUT',
        path: '/personnel/attendanceEvent/humanApprove',
        // The route names no roles because the required role depends on the status. At "2" the
        // personnel director or an administrator decides. An event of kind "7" still at "0" or "1"
        // can be closed here by a supervisor in one step, without passing through "2". Each branch
        // checks its own roles before it writes.
        handler: (ctx, t) => {
          const { rec, body } = eventOf(t, ctx.body);
          const sendBack = String(body.reportResult) === '4';
          if (rec.status === '2') {
            requireRoles(ctx.user, ['directorHuman', ...ADMINS]);
            t.update(Number(rec.adEventId), {
              status: sendBack ? '5' : '3', reportResult: body.reportResult ?? rec.reportResult, missCardStatus: body.missCardStatus ?? rec.missCardStatus,
              workDate: body.workDate ?? rec.workDate, humanComment: body.humanComment ?? '',
              approvalProcesses: [...history(rec), stepOf(ctx, '人事审核', body.humanComment)],
            });
          } else if (rec.eventType === '7' && (rec.status === '0' || rec.status === '1')) {
            requireRoles(ctx.user, SUPERVISORS);
            t.update(Number(rec.adEventId), {
              status: sendBack ? '5' : '3', reportResult: body.reportResult ?? rec.reportResult, humanComment: body.humanComment ?? '',
              approvalProcesses: [...history(rec), stepOf(ctx, '上级审核', body.humanComment)],
            });
          } else {
            refuse('当前状态不能审核');
          }
          return ok();
        },
      },
    ],
  });
}

/** Event kinds behind each ranking; `null` counts every kind. */
const RANKS: Array<[key: string, stat: string, types: string[] | null]> = [
  ['Absent', 'absenceStat', ['1']], ['Late', 'lateStat', ['2']], ['Early', 'earlyStat', ['3']], ['Leave', 'leaveStat', ['7']],
  ['Out', 'outStat', ['5']], ['Dormitory', 'dormitoryStat', ['4']], ['Exception', 'exceptionStat', ['6', '8']], ['Total', 'totalStat', null],
];

function registerStatistics(reg: Registry): void {
  const events = () => reg.tables.get('personnel_attendance_event')!.all();
  const records = () => reg.tables.get('personnel_attendance_record')!.all();
  // Compares whole days as text, with both bounds included and a missing bound left open. A time
  // part on the value or on a bound is cut off first.
  const within = (d: unknown, b?: string, e?: string) => {
    const day = String(d ?? '').slice(0, 10);
    return (!b || day >= b.slice(0, 10)) && (!e || day <= e.slice(0, 10));
  };
  /** Per-user counts of the given kinds, with dense ranks by count (0 = no rank). */
  const ranking = (period: string, types: string[] | null) => {
    const counts = new Map<number, number>();
    for (const ev of events()) {
      // The period is the beginning of a date text, either year and month or just the year, so one
      // function serves both the monthly and the yearly rankings.
      if (!String(ev.workDate ?? '').startsWith(period) || (types && !types.includes(String(ev.eventType)))) continue;
      counts.set(Number(ev.userId), (counts.get(Number(ev.userId)) ?? 0) + 1);
    }
    // Ranks come from the distinct counts in falling order, so counts of 5, 3, 3 and 1 get ranks
    // 1, 2, 2 and 3. Users without a matching event are not in the result at all; callers turn
    // that into rank 0.
    const distinct = [...new Set(counts.values())].sort((a, b) => b - a);
    return [...counts].map(([userId, count]) => ({ userId, count, rank: distinct.indexOf(count) + 1 })).sort((a, b) => a.rank - b.rank || a.userId - b.userId);
  };
  // Counts clock records whose result list contains "7", not hours. A record with a species that
  // has no counter still raises the accumulated count, so that can exceed the sum of the kinds.
  const leaveCounts = (rows: Rec[]) => {
    const out: Rec = Object.fromEntries(LEAVE_COUNTERS.map((k) => [k, 0]));
    let all = 0;
    for (const r of rows) {
      if (!String(r.attendanceType ?? '').split(',').includes('7')) continue;
      all++;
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
  // Returns one ranked list per entry of RANKS, keyed by its second element. A user whose account
  // is gone keeps the place, with an empty name and avatar.
  const stat = (period: string) => {
    const users = reg.tables.get('sys_user')!;
    return ok(Object.fromEntries(RANKS.map(([, key, types]) => [key, ranking(period, types).map((r) => {
      const u = users.get(r.userId);
      return { avatar: u?.avatar ?? '', nickName: u?.nickName ?? '', rank: r.rank, count: r.count };
    })])));
  };
  // A percentage with two decimals: 1 of 3 gives 33.33. An empty period gives 0 instead of a
  // division by zero.
  const ratio = (n: number, total: number) => (total ? Math.round((10000 * n) / total) / 100 : 0);

  reg.route('GET', '/personnel/attendance/getMonthStat/', () => stat(todayText().slice(0, 7)));
  reg.route('GET', '/personnel/attendance/getYearStat/', () => stat(todayText().slice(0, 4)));
  reg.route('GET', '/personnel/attendance/getEmployeeAttendance/', (ctx) => {
    const userId = Number(qv(ctx, 'userId') ?? ctx.user.userId);
    const employee = reg.tables.get('sys_user')!.get(userId);
    if (!employee) refuse('数据不存在');
    // mayRead expects a record, so it gets a small one made of the employee's id and current
    // department. Without it, any signed-in user could ask for another person's figures by id.
    mayRead(ctx, { userId, deptId: employee.deptId });
    const b = nested(ctx, 'beginWorkDate');
    const e = nested(ctx, 'endWorkDate');
    const mine = <T extends Rec>(rows: T[]) => rows.filter((r) => Number(r.userId) === userId && within(r.workDate, b, e));
    const ranks: Rec = {};
    // Ranks always refer to the current year and month and are taken among all users; the dates
    // the caller sends limit only the counts. The first element of each entry forms the key, such
    // as yearLateRank.
    for (const [key, , types] of RANKS) {
      ranks[`year${key}Rank`] = ranking(todayText().slice(0, 4), types).find((r) => r.userId === userId)?.rank ?? 0;
      ranks[`month${key}Rank`] = ranking(todayText().slice(0, 7), types).find((r) => r.userId === userId)?.rank ?? 0;
    }
    return ok({ ...orgTags(ctx.tables, employee.deptId), ...eventCounts(mine(events())), ...leaveCounts(mine(records())), ...ranks });
  });
  reg.route('GET', '/personnel/attendance/getDeptAttendance/', (ctx) => {
    const deptId = qv(ctx, 'deptId') ?? ctx.user.deptId;
    if (blank(deptId) || !/^\d+$/.test(String(deptId))) refuse('请选择部门');
    if (!hasRole(ctx.user, ALL_SEEING)) {
      // Someone who is not a manager, or has no department, gets an empty tree, so any department
      // is refused, their own included.
      const mineTree = ctx.user.deptId && hasRole(ctx.user, MANAGERS) ? deptIdsUnder(ctx.tables, ctx.user.deptId) : [];
      if (!mineTree.includes(Number(deptId))) refuse('没有权限查看该部门的考勤');
    }
    const depts = new Set(deptIdsUnder(ctx.tables, deptId));
    const b = nested(ctx, 'beginWorkDate');
    const e = nested(ctx, 'endWorkDate');
    const ofDept = <T extends Rec>(rows: T[]) => rows.filter((r) => depts.has(Number(r.deptId)) && within(r.workDate, b, e));
    const recs = ofDept(records());
    const counts = eventCounts(ofDept(events()));
    const leave = leaveCounts(recs);
    // The number of clock records in the period is the base of all ratios below, also of those
    // whose numerator is counted from attendance events.
    const total = recs.length;
    const normal = recs.filter((r) => r.attendanceType === '0').length;
    const leaveCount = Number(leave.accumulateCount);
    // The accumulated count is taken out of the spread because it goes back under the name
    // leaveCount.
    const { accumulateCount: _a, ...leaveKinds } = leave;
    return ok({
      ...counts, ...leaveKinds, nowTotalCount: total, normalCount: normal, leaveCount,
      normalRatio: ratio(normal, total), absentRatio: ratio(counts.absentCount, total), leaveRatio: ratio(leaveCount, total),
      lateRatio: ratio(counts.lateCount, total), earlyRatio: ratio(counts.earlyCount, total),
    });
  });

  // Daily work hours are the clock records seen from the employee's side.
  reg.route('GET', '/personnel/employeeWorkHour/myList', (ctx) => {
    const type = qv(ctx, 'type');
    const b = qv(ctx, 'workDateStart');
    const e = qv(ctx, 'workDateEnd');
    const rows = records()
      .filter((r) => Number(r.userId) === ctx.user.userId && (!type || r.ruleType === type) && within(r.workDate, b, e))
      .sort((x, y) => String(y.workDate).localeCompare(String(x.workDate)))
      .map((r) => ({ recordId: r.recordId, nickName: r.nickName, workHour: r.workHour, type: r.ruleType, workDate: r.workDate }));
    return pageRows(ctx, rows);
  });
  reg.route('GET', '/personnel/employeeWorkHour/selectMyRealWorkHourMonthStatistic', (ctx) => {
    const yearMonth = todayText().slice(0, 7);
    const [y, m] = yearMonth.split('-').map(Number);
    // `m` counts from 1 while Date.UTC counts months from 0, so day 0 of month `m` is the last day
    // of the month wanted. For February that gives 28 or 29 entries, one per day.
    const list = Array.from({ length: new Date(Date.UTC(y, m, 0)).getUTCDate() }, () => 0);
    for (const r of records()) {
      if (Number(r.userId) !== ctx.user.userId || !String(r.workDate).startsWith(yearMonth)) continue;
      // The day of the month becomes the index, so day "05" goes to position 4. Several records of
      // one day are added up, and a missing work hour counts as 0.
      list[Number(String(r.workDate).slice(8, 10)) - 1] += Number(r.workHour) || 0;
    }
    return ok([{ yearMonth, workHourList: list }]);
  });
}

function registerShifts(reg: Registry): void {
  const rules = () => reg.tables.get('personnel_attendance_rule')!;
  // Weekdays follow getUTCDay, with 0 for Sunday and 1 for Monday. UTC is used so that the date
  // does not slip a day in the server's time zone.
  const isDay = (d: unknown, weekday: number) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(d ?? '').slice(0, 10));
    return !!m && new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])).getUTCDay() === weekday;
  };
  const normalise = (rec: Rec): Rec => {
    if (blank(rec.name)) refuse('排班名称不能为空');
    if (blank(rec.deptId)) refuse('请选择部门');
    const start = String(rec.startDate ?? '').slice(0, 10);
    const end = String(rec.endDate ?? '').slice(0, 10);
    // Monday and Sunday alone would also allow two weeks, so the distance must be exactly six
    // days. Plain dates are parsed as UTC, where no clock change can make a day shorter or longer.
    if (!isDay(start, 1) || !isDay(end, 0) || Date.parse(end) - Date.parse(start) !== 6 * 86400000) refuse('排班周期必须为周一至周日');
    const items = Array.isArray(rec.attendanceShiftItemList) ? (rec.attendanceShiftItemList as Rec[]) : [];
    if (!items.length) refuse('请添加排班明细');
    // Item ids are unique across all shift plans, so numbering goes on from the highest one stored
    // anywhere: with 40 as the highest, two new items get 41 and 42. Items that already carry an
    // id keep it.
    let nextItem = reg.tables.get('personnel_attendance_shift')!.all()
      .flatMap((s) => (s.attendanceShiftItemList as Rec[] | undefined) ?? []).reduce((m, i) => Math.max(m, Number(i.itemId) || 0), 0);
    const list = items.map((raw) => {
      const rule = rules().get(Number(raw.ruleId));
      if (!rule) refuse('请选择考勤规则');
      const ruleItems = (rule.attendanceRuleItemList as Rec[] | undefined) ?? [];
      // `decorate` attaches the full rule to each item for display, and a form may send it back.
      // It is dropped here so that only the rule id is stored and a later change of the rule is
      // seen. A user without a rule type gets the one of the chosen rule item, or else that of the
      // rule.
      const { rule: _loaded, ...item } = raw;
      return {
        ...item,
        itemId: blank(raw.itemId) ? ++nextItem : Number(raw.itemId),
        ruleId: Number(rule.ruleId),
        attendanceShiftItemUserList: ((raw.attendanceShiftItemUserList as Rec[] | undefined) ?? []).map((u) => ({
          ...u,
          salaryType: blank(u.salaryType) ? u.salaryType : String(u.salaryType),
          ruleType: blank(u.ruleType) ? String(ruleItems.find((i) => String(i.itemId) === String(u.ruleItemId))?.type ?? rule.type) : String(u.ruleType),
        })),
      };
    });
    return { ...rec, deptId: Number(rec.deptId), startDate: start, endDate: end, salaryType: blank(rec.salaryType) ? '1' : String(rec.salaryType), attendanceShiftItemList: list };
  };
  reg.resource({
    table: 'personnel_attendance_shift',
    idField: 'shiftId',
    base: '/personnel/attendanceShift',
    writeRoles: SHIFT_WRITERS,
    readOnly: ['deptName'],
    lists: [{
      path: '/personnel/attendanceShift/list',
      filters: {
        exact: ['deptId', 'salaryType'],
        ignore: ['deptName', 'startDate', 'endDate'],
        // Schedules whose week overlaps the chosen window.
        custom: (ctx) => [
          ...(qv(ctx, 'endDate') ? [{ sql: 'json_extract(data, ?) <= ?', args: ['$.startDate', qv(ctx, 'endDate')!] }] : []),
          ...(qv(ctx, 'startDate') ? [{ sql: 'json_extract(data, ?) >= ?', args: ['$.endDate', qv(ctx, 'startDate')!] }] : []),
        ],
      },
    }],
    // Department name and rules are looked up on each read, which keeps them current. A rule that
    // no longer exists appears as null.
    decorate: (rec, ctx) => ({
      ...rec,
      deptName: deptName(ctx.tables, rec.deptId),
      attendanceShiftItemList: ((rec.attendanceShiftItemList as Rec[] | undefined) ?? []).map((i) => ({ ...i, shiftId: rec.shiftId, rule: rules().get(Number(i.ruleId)) ?? null })),
    }),
    beforeAdd: (rec) => normalise(rec),
    // A patch may hold only some fields, so the checks run on the stored record with the patch
    // laid over it. The normalised values come last and win over the raw ones.
    beforeUpdate: (old, patch) => ({ ...patch, ...normalise({ ...old, ...patch }) }),
    seed: () => S.SHIFTS,
  });
}

function registerWorkHours(reg: Registry): void {
  const statements = reg.resource({
    table: 'personnel_work_hour_month_statistic',
    idField: 'id',
    seed: S.statements,
    lists: [{
      path: '/personnel/workHourMonthStatistic/list',
      filters: { exact: ['status'], contains: ['nickName'], ignore: ['deptId'], custom: deptFilter },
      scope: (ctx) => (hasRole(ctx.user, ALL_SEEING) ? [] : [fieldIs('userId', ctx.user.userId)]),
      orderBy: 'yearMonth',
    }],
    actions: [{
      method: 'GET',
      path: '/personnel/workHourMonthStatistic/my',
      handler: (ctx, t) => ok(t.list({ where: [fieldIs('userId', ctx.user.userId)], orderBy: 'yearMonth', limit: 1 }).rows[0] ?? null),
    }],
  });
  // Used for both the first submission and later edits. Anything that is not a filled list is
  // refused, each row needs a field and a reason, and only the four known fields of a row are
  // kept.
  const rowsOf = (raw: unknown): Rec[] => {
    const rows = Array.isArray(raw) ? (raw as Rec[]) : [];
    if (!rows.length) refuse('请填写异议内容');
    return rows.map((r) => {
      if (blank(r.field) || blank(r.reason)) refuse('请填写异议项和原因');
      return { field: String(r.field), srcValue: r.srcValue ?? '', newValue: r.newValue ?? '', reason: String(r.reason) };
    });
  };
  reg.resource({
    table: 'personnel_work_hour_objection',
    idField: 'id',
    seed: S.objections,
    actions: [
      {
        method: 'GET',
        path: '/personnel/workHourObjection/',
        handler: (ctx, t) => {
          const rec = t.get(idOf(ctx.q.id));
          if (!rec) refuse('数据不存在');
          if (Number(rec.userId) !== ctx.user.userId && !hasRole(ctx.user, ALL_SEEING)) refuse('没有权限查看该数据');
          return ok(rec);
        },
      },
      {
        method: 'POST',
        path: '/personnel/workHourObjection/',
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const s = statements.get(idOf(body.whmsId));
          if (!s || Number(s.userId) !== ctx.user.userId) refuse('工时单不存在');
          // The link written back below makes this a one-time action: a statement with an
          // objection id takes no second one, and changes go through PUT.
          if (!blank(s.workHourObjectionId)) refuse('该工时单已提交过异议');
          const saved = t.insert({
            whmsId: s.id, userId: ctx.user.userId, nickName: s.nickName, yearMonth: s.yearMonth,
            relWorkHourObjectionList: rowsOf(body.relWorkHourObjectionList),
            createBy: ctx.user.nickName, createById: ctx.user.userId, createTime: nowText(),
          });
          // Comes after the insert because the new objection's id is needed for the link. Invalid
          // rows are refused while the insert's argument is being built, so neither table has been
          // touched by then.
          statements.update(Number(s.id), { workHourObjectionId: saved.id, status: '2' });
          return ok(saved.id);
        },
      },
      {
        method: 'PUT',
        path: '/personnel/workHourObjection/',
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const rec = t.get(idOf(body.id));
          if (!rec) refuse('数据不存在');
          if (Number(rec.userId) !== ctx.user.userId) refuse('只能修改自己的异议');
          t.update(Number(rec.id), { relWorkHourObjectionList: rowsOf(body.relWorkHourObjectionList), updateBy: ctx.user.nickName, updateTime: nowText() });
          return ok();
        },
      },
    ],
  });
}

/**
 * An approval was started and its task id is not "-1". A record that was never submitted and one
 * whose task id is "-1" both count as not running.
 */
const isRunning = (r: Rec) => !blank(r.instanceId) && r.taskId !== '-1';
/**
 * Leave and trips keep the creator in createId, visitor appointments in createById. A record with
 * neither belongs to nobody, because the comparison with NaN fails.
 */
const isOwn = (ctx: Ctx, r: Rec) => Number(r.createId ?? r.createById) === ctx.user.userId;

function registerLeave(reg: Registry): void {
  // Shared by adding and updating; `old` is passed only on update. It is needed for the paid
  // range: a caller without the director's role gets the stored value back, or null on a new form,
  // whatever was sent.
  const normalise = (rec: Rec, ctx: Ctx, old?: Rec): Rec => {
    const periods = (Array.isArray(rec.leaveTimeList) ? (rec.leaveTimeList as Rec[]) : []).map((p) => ({
      ...p, leaveStartTime: normaliseTime(p.leaveStartTime), leaveEndTime: normaliseTime(p.leaveEndTime),
    }));
    const first = periods[0];
    // The first period must be complete because leaveStatistics takes the year of the leave from
    // it.
    if (!first || blank(first.leaveStartTime) || blank(first.leaveEndTime)) refuse('请选择请假时间');
    if (String(first.leaveEndTime) < String(first.leaveStartTime)) refuse('结束时间必须大于开始时间');
    if (blank(rec.reason)) refuse('请假事由不能为空');
    const hours = Number(String(rec.leaveHourStr ?? '').trim());
    if (blank(rec.leaveHourStr) || !Number.isFinite(hours) || hours <= 0) refuse('请假时长不正确');
    const species = String(rec.species ?? '');
    if (!/^[0-7]$/.test(species)) refuse('请选择请假类型');
    // The leave type follows from the species and is not taken from the form: codes 0 and 1 give
    // "0", codes 2 to 7 give "1". The periods are kept under two names so that both readers of the
    // form find them.
    const out: Rec = {
      ...rec, species, leaveType: Number(species) >= 2 ? '1' : '0', formType: rec.formType === '1' ? '1' : '0',
      leaveTimeList: periods, leaveDateArr: periods, leaveHourStr: String(rec.leaveHourStr).trim(),
    };
    // The paid range is the personnel director's to set.
    if (!hasRole(ctx.user, ['directorHuman'])) out.realSalaryDay = old?.realSalaryDay ?? null;
    return out;
  };
  reg.resource({
    table: 'personnel_leave',
    idField: 'id',
    base: '/personnel/leave',
    readOnly: ['leaveTimeStatistical', 'instanceId', 'taskId', 'taskName', 'processKey', 'suspendState', 'applyTime', 'createId', 'status'],
    seed: S.leaves,
    lists: [
      { path: '/personnel/leave/myList', filters: { exact: ['formType', 'status'], ignore: ['createId'] }, scope: (ctx) => [fieldIs('createId', ctx.user.userId)] },
      {
        path: '/personnel/leave/list',
        filters: { exact: ['formType', 'status', 'createId'], contains: [['nickName', 'createBy']] },
        scope: (ctx) => (hasRole(ctx.user, PERSONNEL) ? [] : [fieldIs('createId', ctx.user.userId)]),
      },
    ],
    decorate: (rec, ctx) => {
      // Wider than the list scope, as approvers open forms they did not file. The task lookup
      // stands last because it is the only test that queries a table.
      if (!isOwn(ctx, rec) && !hasRole(ctx.user, ALL_SEEING) && !hasRole(ctx.user, SUPERVISORS) && !holdsTask(ctx, rec)) {
        refuse('没有权限查看该数据');
      }
      return { ...rec, leaveDateArr: rec.leaveTimeList, leaveTimeStatistical: leaveStatistics(ctx.tables, rec.createId) };
    },
    beforeAdd: (rec, ctx) => {
      staffOnly(ctx.user);
      const user = ctx.tables.get('sys_user')!.get(ctx.user.userId);
      // The creator, status and organisation tags are spread after the form's fields, so they
      // replace anything sent. The tags record the department at the time of filing and are not
      // recalculated by the update hook.
      return { ...normalise(rec, ctx), ...orgTags(ctx.tables, user?.deptId), createId: ctx.user.userId, status: '0' };
    },
    beforeUpdate: (old, patch, ctx) => {
      if (!isRunning(old) && !isOwn(ctx, old) && !hasRole(ctx.user, PERSONNEL)) refuse('只能修改自己的请假单');
      return normalise({ ...old, ...patch }, ctx, old);
    },
    beforeRemove: (rec, ctx) => {
      // Once an approval has been started the form stays, even for personnel and after the
      // approval has ended, because the instance id remains the test.
      if (!blank(rec.instanceId)) refuse('已提交审批的请假单不能删除');
      if (!isOwn(ctx, rec) && !hasRole(ctx.user, PERSONNEL)) refuse('只能删除自己的请假单');
    },
    actions: [
      {
        method: 'GET',
        path: '/personnel/leave/getRules',
        handler: () => ok({
          content: '<p>1. 请假须提前一天提交申请，紧急情况可事后补假。</p><p>2. 病假3天以上需提供医院证明。</p><p>3. 年假按入职年限核定，当年有效。</p>',
        }),
      },
      {
        method: 'GET',
        path: '/personnel/leave/getFormInfo/:userId',
        // Prefills a new form before any record exists, with the same statistics that a saved one
        // shows. Filling it in for someone else needs a personnel role.
        handler: (ctx) => {
          const userId = idOf(ctx.params.userId);
          if (userId !== ctx.user.userId) requireRoles(ctx.user, PERSONNEL);
          const user = ctx.tables.get('sys_user')!.get(userId);
          if (!user) refuse('数据不存在');
          return ok({
            ...orgTags(ctx.tables, user.deptId), createId: userId, createBy: user.nickName,
            leaveTimeStatistical: leaveStatistics(ctx.tables, userId), leaveDateArr: [], species: null, leaveType: null,
          });
        },
      },
    ],
  });
}

function registerTravel(reg: Registry): void {
  const users = () => reg.tables.get('sys_user')!;
  const normalise = (rec: Rec): Rec => {
    if (blank(rec.driveType)) refuse('请选择出行方式');
    if (blank(rec.reason)) refuse('出差事由不能为空');
    if (blank(rec.startTravelTime) || blank(rec.endTravelTime)) refuse('请选择出差时间');
    const start = normaliseTime(rec.startTravelTime);
    const end = normaliseTime(rec.endTravelTime);
    if (String(end) < String(start)) refuse('结束时间必须大于开始时间');
    const hours = Number(rec.workHour);
    if (!Number.isFinite(hours) || hours <= 0) refuse('工时必须大于0');
    // The chosen peers decide; the joined id text the form sends can be stale.
    const peers = (Array.isArray(rec.peerListIds) ? rec.peerListIds : []).map((id) => users().get(Number(id))).filter((u): u is Rec => !!u);
    // Ids, joined ids, names and user list all come from the same lookup, so they cannot disagree:
    // peers 3 and 5 give the joined text "3,5". Ids without an account have already been dropped.
    // The delegate's name is also looked up and not taken from the form.
    return {
      ...rec, driveType: String(rec.driveType), startTravelTime: start, endTravelTime: end, workHour: hours,
      peerListIds: peers.map((u) => String(u.userId)), peerIds: peers.map((u) => String(u.userId)).join(','),
      peerNames: peers.map((u) => String(u.nickName)).join(','),
      peerUsers: peers.map((u) => ({ nickName: u.nickName, userId: u.userId, operationType: 0 })),
      delegateUserName: blank(rec.delegateUserId) ? '' : nickName(reg.tables, rec.delegateUserId),
    };
  };
  // Hides the module-level function of the same name inside this function. The rule differs: the
  // owner, personnel roles, or a record under approval; department trees play no part.
  const mayRead = (ctx: Ctx, rec: Rec) => {
    if (!isOwn(ctx, rec) && !hasRole(ctx.user, PERSONNEL) && !isRunning(rec)) refuse('没有权限查看该数据');
  };
  const ignore = ['sortColumns', 'sortDirection', 'finalCategoriesName', 'createBy', 'queryStartTravelTime', 'queryEndTravelTime'];
  reg.resource({
    table: 'personnel_business_travel_apply',
    idField: 'id',
    base: '/personnel/businessTravelApply',
    readOnly: ['instanceId', 'taskId', 'taskName', 'processKey', 'suspendState', 'applyTime', 'createId', 'applyUserId', 'delegateUserName', 'peerNames'],
    seed: () => S.TRIPS,
    lists: [
      { path: '/personnel/businessTravelApply/myList', filters: { exact: ['driveType'], ignore: [...ignore, 'createId'] }, scope: (ctx) => [fieldIs('createId', ctx.user.userId)] },
      {
        path: '/personnel/businessTravelApply/list',
        filters: { exact: ['driveType', 'createId'], ignore },
        scope: (ctx) => (hasRole(ctx.user, PERSONNEL) ? [] : [fieldIs('createId', ctx.user.userId)]),
      },
    ],
    decorate: (rec, ctx) => {
      mayRead(ctx, rec);
      return rec;
    },
    beforeAdd: (rec, ctx) => {
      staffOnly(ctx.user);
      return { ...normalise(rec), createId: ctx.user.userId, applyUserId: ctx.user.userId, status: '0' };
    },
    beforeUpdate: (old, patch, ctx) => {
      if (!isOwn(ctx, old) && !hasRole(ctx.user, PERSONNEL)) refuse('只能修改自己的出差申请');
      // Merging first keeps required fields that the patch leaves out. It also brings back the
      // stored peer ids, so names and joined texts are rebuilt even when the peers were not sent.
      return normalise({ ...old, ...patch });
    },
    beforeRemove: (rec, ctx) => {
      // Stands before the role check, so a running application cannot be deleted by administrators
      // either. After that, administrators may delete the rest, while owners may delete only
      // applications that were never submitted.
      if (isRunning(rec)) refuse('审批中的出差申请不能删除');
      if (!hasRole(ctx.user, ADMINS) && !(isOwn(ctx, rec) && blank(rec.instanceId))) refuse('没有权限删除该出差申请');
    },
    actions: [{
      method: 'GET',
      path: '/personnel/businessTravelApply/my/:id',
      handler: (ctx, t) => {
        const rec = t.get(idOf(ctx.params.id));
        if (!rec) refuse('数据不存在');
        mayRead(ctx, rec);
        return ok(rec);
      },
    }],
  });
}

function registerVisitors(reg: Registry): void {
  // Maps a visit status to the time field it fills. Status "0" has no entry and sets no time.
  const STAMPS: Record<string, string> = { '1': 'arriveTime', '2': 'finishTime', '3': 'leaveTime' };
  // Returns the head count as a number, so "3" is stored as 3. Empty text, 0 and 2.5 are refused.
  const checkPeople = (rec: Rec) => {
    if (blank(rec.visitedPersonOrUnit)) refuse('访客姓名不能为空');
    const n = Number(String(rec.personNum ?? '').trim());
    if (!Number.isInteger(n) || n < 1) refuse('来访人数必须是正整数');
    return n;
  };
  reg.resource({
    table: 'personnel_visitor_appointment',
    idField: 'id',
    base: '/personnel/visitorAppointment',
    readOnly: ['arriveTime', 'finishTime', 'leaveTime'],
    seed: () => S.APPOINTMENTS,
    lists: [
      { path: '/personnel/visitorAppointment/myList', filters: { exact: ['status'], contains: ['visitedPersonOrUnit'] }, scope: (ctx) => [fieldIs('createById', ctx.user.userId)] },
      {
        path: '/personnel/visitorAppointment/list',
        filters: { exact: ['status'], contains: ['visitedPersonOrUnit'] },
        scope: (ctx) => (hasRole(ctx.user, VISIT_ADMINS) ? [] : [fieldIs('createById', ctx.user.userId)]),
      },
    ],
    decorate: (rec, ctx) => {
      if (!isOwn(ctx, rec) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('没有权限查看该数据');
      return rec;
    },
    beforeAdd: (rec, ctx) => {
      staffOnly(ctx.user);
      return { ...rec, personNum: checkPeople(rec), status: '0', planReceptionTime: normaliseTime(rec.planReceptionTime) };
    },
    beforeUpdate: (old, patch, ctx) => {
      if (!isOwn(ctx, old) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('只能修改自己的预约');
      // The status is taken out because it changes only through the status route, which also
      // records the matching time. The head count is checked on the merged record, so a patch
      // without it still passes.
      const { status: _s, ...rest } = patch;
      return { ...rest, personNum: checkPeople({ ...old, ...patch }) };
    },
    beforeRemove: (rec, ctx) => {
      if (!isOwn(ctx, rec) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('只能删除自己的预约');
    },
    actions: [{
      method: 'POST',
      path: '/personnel/visitorAppointment/status',
      handler: (ctx, t) => {
        // A form body from the second HTTP client: id and status as texts.
        const body = bodyRecord(ctx.body);
        const rec = t.get(idOf(body.id));
        if (!rec) refuse('数据不存在');
        if (!isOwn(ctx, rec) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('没有权限修改该预约');
        const status = String(body.status ?? '');
        if (!/^[0-3]$/.test(status)) refuse('来访状态不正确');
        const stamp = STAMPS[status];
        // A time is written only the first time its status is reached. Going from "1" back to "0"
        // and to "1" again keeps the first arrival time.
        t.update(Number(rec.id), { status, ...(stamp && blank(rec[stamp]) ? { [stamp]: nowText() } : {}), updateBy: ctx.user.nickName, updateTime: nowText() });
        return ok();
      },
    }],
  });

  // A visit belongs to the caller by account id or by phone number. The blank test matters:
  // without it, a registration with no phone would match every account that has none.
  const visited = (ctx: Ctx, v: Rec) => Number(v.visitedUserId) === ctx.user.userId
    || (!blank(v.visitedPersonPhone) && String(v.visitedPersonPhone) === String(ctx.user.phonenumber ?? ''));
  reg.resource({
    table: 'personnel_visitor',
    idField: 'visitorId',
    base: '/personnel/visitor',
    add: false,
    update: false,
    remove: false,
    seed: () => S.VISITORS,
    decorate: (rec, ctx) => {
      if (!visited(ctx, rec) && !hasRole(ctx.user, VISIT_ADMINS)) refuse('没有权限查看该数据');
      return rec;
    },
    actions: [
      {
        method: 'GET',
        path: '/personnel/visitor/me/list',
        // The date bounds compare whole days and include both ends. A registration without an end
        // time is tested against the upper bound with its start time.
        handler: (ctx, t) => {
          const has = (v: unknown, key: string) => !qv(ctx, key) || String(v ?? '').includes(qv(ctx, key)!);
          const is = (v: unknown, key: string) => !qv(ctx, key) || String(v ?? '') === qv(ctx, key);
          const from = qv(ctx, 'visitorStartTime');
          const to = qv(ctx, 'visitorEndTime');
          // Registrations never page on this list: every match goes back in `data`.
          return ok(t.list().rows.filter((v) => visited(ctx, v) && has(v.visitorName, 'visitorName') && has(v.visitorPhone, 'visitorPhone')
            && is(v.type, 'type') && is(v.status, 'status') && is(v.applyStatus, 'applyStatus')
            && (!from || String(v.visitorStartTime).slice(0, 10) >= from) && (!to || String(v.visitorEndTime ?? v.visitorStartTime).slice(0, 10) <= to)));
        },
      },
      {
        method: 'POST',
        path: '/personnel/visitor/submit',
        handler: (ctx, t) => {
          const body = bodyRecord(ctx.body);
          const v = t.get(idOf(body.visitorId));
          // A registration that does not exist and one meant for someone else get the same answer,
          // so the caller cannot tell which ids are in use.
          if (!v || !visited(ctx, v)) refuse('数据不存在');
          // The decision is final: only "0" can be decided, and the new value must be "1" or "2",
          // so a second submit is refused and the first approver and time remain.
          if (v.applyStatus !== '0') refuse('该来访登记已审批');
          const status = String(body.applyStatus ?? '');
          if (status !== '1' && status !== '2') refuse('审批结果不正确');
          t.update(Number(v.visitorId), { applyStatus: status, approveReason: blank(body.approveReason) ? null : String(body.approveReason), approveBy: ctx.user.nickName, approveTime: nowText() });
          return ok();
        },
      },
    ],
  });
}

/**
 * The single entry point for this group of routes. The employee and shift parts look up the
 * attendance rules on each request and not while registering, so they hold no copy that could go
 * out of date.
 */
export function registerPersonnel(reg: Registry): void {
  registerAttendance(reg);
  registerEmployees(reg);
  registerShifts(reg);
  registerWorkHours(reg);
  registerLeave(reg);
  registerTravel(reg);
  registerVisitors(reg);
}
