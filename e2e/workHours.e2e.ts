/*
 * Drives the shift schedule, employee, statement and objection pages in a browser and checks each
 * outcome on screen, in the back end's tables, or in both. A test first puts a new page into the
 * module-level `page`. The `pageKit` helpers reach that page through a callback, so they follow it
 * when another account's page takes its place. Expected values and generated ids are read straight
 * from the tables, which spares the tests from hard-coding them. Most tests end by checking that
 * the shared `errors` list is still empty.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { callApi, handleFromTodo, openFromMenu, pageKit, sharedHarness, signInAs, tokenOf } from './harness.js';

/**
 * Kept whole as well as unpacked, because `handleFromTodo` takes the harness object itself when
 * the objection test changes accounts.
 */
const shared = sharedHarness();
const { h, fresh, errors } = shared;
/**
 * The page that `top`, `sheet`, `drawer` and the other helpers act on. It must be assigned before
 * one of them is used, and reassigning it redirects them all at once.
 */
let page: Page;

type Row = Record<string, unknown>;
/**
 * Looks the table up at call time, so `h()` is not touched while the module loads. The `!` only
 * quiets the type checker: a misspelt name yields undefined and fails at the first method call.
 */
const table = (name: string) => h().backend.registry.tables.get(name)!;

const PERSONNEL = '13800000026';
const EMPLOYEE = '13800002001';

/** A fresh page opened from the menu tile `tile` as `phone`; resolves once `title` shows. */
async function fromMenu(phone: string, tile: string, title: string): Promise<void> {
  // The assignment has to come before `onTile`, whose `top()` reads the shared `page`.
  page = await fresh();
  await onTile(phone, tile, title);
}

/** The tile `tile` of `phone`'s menu on the page already open; resolves once `title` shows. */
async function onTile(phone: string, tile: string, title: string): Promise<void> {
  await openFromMenu(h(), page, phone, tile);
  // `first()` is needed because a title can also occur elsewhere on the page, and Playwright
  // refuses to wait on a locator that matches several elements.
  await top().getByText(title, { exact: true }).first().waitFor({ timeout: 15000 });
}

/** The employee's own pages, by address: that account has no menu, so no tile leads there. */
async function asEmployeeAt(route: string, title: string): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, EMPLOYEE);
  // Signing in comes first, since this is a full navigation and the route has to find the session
  // already in place.
  await page.goto(`${h().baseUrl}${route}`);
  await top().getByText(title, { exact: true }).first().waitFor({ timeout: 15000 });
}

/**
 * The arrow function defers reading `page` until a helper runs. Passing the variable itself would
 * hand over the undefined value it has at load time.
 */
const { top, sheet, drawer, row, toast, action, pick } = pageKit(() => page);
const save = () => top().getByRole('button', { name: '保存' });

/**
 * Finds the input by the title of its row. The default for `within` is evaluated on each call, so
 * it means the page on top at that moment. Leaving the field at the end lets handlers that react
 * to blur run before the next step.
 */
async function fill(title: string, value: string, within: Locator = top()): Promise<void> {
  const field = row(title, within).locator('input, textarea').first();
  await field.fill(value);
  await field.blur();
}

/** Fills objection row n (from 1) with a type, the claimed value and a reason. */
async function objection(n: number, type: string, value: string, reason: string): Promise<void> {
  // The rows repeat the same titles, so the lookups below are confined to this card; without that
  // they could land on another row.
  const card = top().getByTestId(`objection-row-${n}`);
  await pick(row('类型', card), type);
  await fill('现:', value, card);
  await fill('原因:', reason, card);
}

/** The calendar of the week row turned to next month, days picked by number. */
async function pickWeek(first: number, last: number): Promise<void> {
  // Both days must exist and be enabled in next month. The caller passes at most 7 and 12, which
  // every month has.
  await row('排班日期').tap();
  await sheet().locator('.adm-calendar-arrow-button-right-month').click();
  // The anchored pattern stops 2 from matching 12 or 20, and the selector skips disabled cells.
  // `first()` settles the choice if a number still appears twice.
  const day = (n: number) =>
    sheet().locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled) .adm-calendar-cell-top', { hasText: new RegExp(`^${n}$`) }).first();
  await day(first).click();
  await day(last).click();
  await sheet().getByText('确定', { exact: true }).tap();
}

/** The first day of next month (local time) with the given weekday, 1 Monday … 7 Sunday. */
function nextMonthDay(weekday: number): number {
  // Formatting the instant in the Shanghai zone and parsing it back gives a Date whose local
  // fields show Shanghai's clock, whatever zone the machine runs in. Near midnight at a month's
  // end this decides which month is next.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  // Month overflow is handled by Date itself: in December the index becomes 12, which means
  // January of the following year.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // `getDay()` gives 0 for Sunday, which becomes 7 to fit the Monday-first numbering of the
  // parameter.
  const w = first.getDay() || 7;
  // The result lies between 1 and 7. If the month starts on a Friday (5) and a Tuesday (2) is
  // wanted, (2 - 5 + 7) % 7 is 4, so the answer is the 5th.
  return 1 + ((weekday - w + 7) % 7);
}

/**
 * Returns the user's first objection row as the table holds it now, so call it again after a step
 * that changes the record.
 */
const objectionOf = (userId: number) => table('personnel_work_hour_objection').all().find((r: Row) => Number(r.userId) === userId)!;

describe('shift schedules', () => {
  it('adds a schedule for next week with two employees on 常白班, then logs and deletes it', async () => {
    await fromMenu(PERSONNEL, '排班管理', '排班管理');
    // Personnel see the whole tree, whose first department the list starts with.
    const dept = String(table('sys_dept').all().find((d: Row) => Number(d.parentId) === 0)!.deptName);
    // Waiting for the department ensures the page has made its default choice before the new
    // schedule takes its name from it.
    await row('部门').getByText(dept).waitFor();
    await top().getByRole('button', { name: '添加排班' }).tap();
    await top().getByText('添加排班', { exact: true }).waitFor();
    const monday = await row('开始日期').locator('input').inputValue();
    // Noon UTC combined with `getUTCDay` yields the weekday of the date as written, independent of
    // the machine's time zone.
    expect(new Date(`${monday}T12:00:00Z`).getUTCDay()).toBe(1);
    expect(await row('名称').locator('input').inputValue()).toBe(`${dept}-${monday}`);

    // A range from Tuesday to Sunday is chosen to be refused, because a schedule has to start on a
    // Monday. The start date must then still hold the value it had before.
    const tuesday = nextMonthDay(2);
    await pickWeek(tuesday, tuesday + 5);
    await toast('开始日期只能是周一');
    expect(await row('开始日期').locator('input').inputValue()).toBe(monday);

    await top().getByText('添加班次').tap();
    const item = top().getByTestId('shift-item-1');
    // Employees cannot be added until the row has a shift type, so the first tap expects the
    // refusal and the second one, after the pick, opens the chooser.
    await item.getByRole('button', { name: '添加员工' }).tap();
    await toast('请先选择班次!');
    await pick(row('班次类型', item), '常白班');
    await item.getByRole('button', { name: '添加员工' }).tap();
    await top().getByText('选择用户', { exact: true }).waitFor();
    for (const name of ['13800000002', '13800000004']) await top().locator('.lx-chooser-row', { hasText: name }).locator('.adm-checkbox').tap();
    await top().getByRole('button', { name: '确定' }).tap();
    // `count()` does not wait, so the second row is awaited first; otherwise the count could be
    // taken while the grid is still filling.
    await item.getByTestId('shift-grid-row').nth(1).waitFor();
    expect(await item.getByTestId('shift-grid-row').count()).toBe(2);
    for (const r of await item.getByTestId('shift-grid-row').all()) {
      // The shift's two working periods must appear as slots in both employees' rows, in this
      // order.
      expect(await r.getByTestId('shift-slot').allTextContents()).toEqual(['08:00--12:00', '13:30--17:30']);
    }
    await item.getByText(/^周一\(\d+号\)$/).waitFor();
    await save().tap();
    await toast('新增成功');
    await top().getByText('排班管理', { exact: true }).waitFor();

    // The id is assigned on saving, so it is read from the table. It then identifies the card and
    // the text of the delete dialog.
    const stored = table('personnel_attendance_shift').all().find((s: Row) => s.startDate === monday && String(s.name).endsWith(monday))!;
    const card = top().getByTestId(`shift-${String(stored.shiftId)}`);
    await card.waitFor();
    await action(card, '修改');
    await top().getByText('修改排班', { exact: true }).waitFor();
    await top().getByText('操作日志', { exact: true }).tap();
    await top().getByText('新增排班').first().waitFor();
    await top().locator('.adm-nav-bar-back').tap();
    await top().getByText('排班管理', { exact: true }).waitFor();

    await action(card, '删除');
    // The dialog is looked up on `page` and not inside `top()`. Its text carries the id, which
    // proves that the right schedule is about to go.
    await page.getByText(`是否确认删除排班编号为${String(stored.shiftId)}的数据项?`).waitFor();
    await page.locator('.adm-dialog-footer').getByText('确定').tap();
    await toast('删除成功');
    // The toast alone would not show that the list was refreshed; the card has to leave the page
    // too.
    await card.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('a schedule of one department', () => {
  // Each case gives the account, the labels to tap from the top of its tree downwards, the id of
  // the last label's department, and a person to pick there.
  it.each([
    ['personnel, for a workshop', PERSONNEL, ['澜岫机械集团', '生产部', '总装车间'], 107, '13800001401'],
    ['a department manager, for his own department', '13800000013', ['华东销售部'], 102, '13800000002'],
  ])('%s: the chooser offers that department\'s people, and the save takes them', async (_who, phone, path, deptId, pickPhone) => {
    await fromMenu(phone, '排班管理', '排班管理');
    await row('部门').tap();
    await sheet().getByText('选择部门').waitFor();
    // One tap per level, and the last label is the department chosen. The anchored pattern keeps a
    // label from matching a longer one that contains it.
    for (const label of path) await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
    const deptName = path.at(-1)!;
    await row('部门').getByText(deptName, { exact: true }).waitFor();
    await top().getByRole('button', { name: '添加排班' }).tap();
    await top().getByText('添加排班', { exact: true }).waitFor();
    const monday = await row('开始日期').locator('input').inputValue();
    expect(await row('名称').locator('input').inputValue()).toBe(`${deptName}-${monday}`);

    // The listener is attached before the chooser opens, so that its first query is recorded as
    // well.
    const asked: URL[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/personnel/employees/list')) asked.push(u);
    });
    await top().getByText('添加班次').tap();
    const item = top().getByTestId('shift-item-1');
    await pick(row('班次类型', item), '常白班');
    await item.getByRole('button', { name: '添加员工' }).tap();
    await top().getByText('选择用户', { exact: true }).waitFor();
    // The department's people on monthly pay, the schedule's salary type, and nobody else.
    const members = new Set([deptId]);
    // Collects the department and its descendants in a single pass, adding to the set while
    // looping. A grandchild is found only if its parent's row came earlier, so the table must list
    // parents before children.
    for (const d of table('sys_dept').all()) if (members.has(Number(d.parentId))) members.add(Number(d.deptId));
    // A user missing from the table gives NaN, which matches no department, so that employee is
    // left out.
    const deptOf = (userId: unknown) => Number(table('sys_user').get(Number(userId))?.deptId);
    const expected = table('personnel_employees').all().filter((e: Row) => e.salaryType === '1' && members.has(deptOf(e.userId))).map((e: Row) => String(e.nickName));
    // Guards the comparison below: two empty lists would be equal and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    // The comparison covers order as well as content, so the chooser must show people in table
    // order.
    await expect.poll(() => top().locator('.lx-chooser-nick').allTextContents()).toEqual(expected);
    expect(asked.at(-1)?.searchParams.get('deptId')).toBe(String(deptId));
    expect(asked.at(-1)?.searchParams.get('salaryType')).toBe('1');
    // The drawer names the department, and "重置" keeps to it.
    await top().getByText('更多', { exact: true }).tap();
    await row('部门', drawer()).getByText(deptName, { exact: true }).waitFor();
    await drawer().getByText('重置', { exact: true }).tap();
    // Waits until at least two queries are recorded, so that the next check does not settle for
    // the chooser's first one.
    await expect.poll(() => asked.length).toBeGreaterThan(1);
    expect(asked.at(-1)?.searchParams.get('deptId')).toBe(String(deptId));
    await expect.poll(() => top().locator('.lx-chooser-nick').allTextContents()).toEqual(expected);

    await top().locator('.lx-chooser-row', { hasText: pickPhone }).locator('.adm-checkbox').tap();
    await top().getByRole('button', { name: '确定' }).tap();
    await item.getByTestId('shift-grid-row').first().waitFor();
    await save().tap();
    await toast('新增成功');
    await top().getByText('排班管理', { exact: true }).waitFor();
    const stored = table('personnel_attendance_shift').all().find((s: Row) => s.name === `${deptName}-${monday}`)!;
    expect(stored.deptId).toBe(deptId);
    const picked = table('sys_user').find((u: Row) => u.userName === pickPhone)!;
    // People are stored two levels down, under the schedule's items, so the lists are flattened.
    // The set on the next line then merges repeated entries of one employee and leaves just who
    // was scheduled.
    const entries = (stored.attendanceShiftItemList as Row[]).flatMap((i) => i.attendanceShiftItemUserList as Row[]);
    expect(new Set(entries.map((e) => Number(e.userId)))).toEqual(new Set([Number(picked.userId)]));
    expect(errors).toEqual([]);
  });
});

describe('the shift list\'s department tree', () => {
  it.each([
    ['personnel, the whole tree', PERSONNEL, '/system/system/dept/treeselect'],
    ['a department manager, the tree of the menu role', '13800000013', '/system/system/dept/treeselectByMenuRole'],
  ])('offers %s, as the back end sends it, and starts the list on its first department', async (_who, phone, treePath) => {
    // The page is created here and not through `fromMenu`, because the request listener has to be
    // in place before the tile opens the list.
    page = await fresh();
    const asked: URL[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/personnel/attendanceShift/list')) asked.push(u);
    });
    await onTile(phone, '排班管理', '排班管理');
    // Asks the back end directly with the same account's token, so the expected tree is the one
    // this account is given.
    const reply = await callApi(h(), tokenOf(h(), phone), 'GET', treePath);
    const tree = reply.data as Array<{ id: unknown; label: unknown }>;
    expect(tree.length).toBeGreaterThan(0);
    await row('部门').getByText(String(tree[0].label)).waitFor();
    // Polled, since the list request may follow the department's label with some delay.
    await expect.poll(() => asked.at(-1)?.searchParams.get('deptId')).toBe(String(tree[0].id));
    // The picker's first level is the tree's first level, and nothing besides it.
    await row('部门').tap();
    await sheet().getByText('选择部门').waitFor();
    await expect.poll(() => sheet().getByRole('listitem').allTextContents()).toEqual(tree.map((n) => String(n.label)));
    expect(errors).toEqual([]);
  });
});

describe('employees and statements', () => {
  it('changes an employee\'s attendance rule, and lists only the audited statements', async () => {
    await fromMenu(PERSONNEL, '员工档案', '用户列表');
    // The register runs over several pages: personnel look the employee up by name.
    await top().getByText('更多', { exact: true }).tap();
    await row('员工姓名', drawer()).locator('input').fill('考勤员工');
    await drawer().getByRole('button', { name: '确定' }).tap();
    await top().getByTestId('employee-2001').tap();
    await top().getByText('修改员工信息', { exact: true }).waitFor();
    // The field is picked out by its label, because the class by itself does not say which search
    // field is meant.
    const search = top().locator('.lx-ps').filter({ has: page.getByText('考勤规则', { exact: true }) });
    // The input is there before the employee's data has arrived, so the value is polled. It also
    // proves that the later value is a real change.
    await expect.poll(() => search.locator('input').inputValue()).toBe('外勤');
    // Part of the name is enough for the search; the full name is then chosen from the sheet.
    await search.locator('input').fill('常白');
    await search.getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('常白班', { exact: true }).tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await save().tap();
    await toast('修改成功!');
    await top().getByText('用户列表', { exact: true }).waitFor();
    // Opening the employee again shows the rule as it was saved, not just what the form still
    // held.
    await top().getByTestId('employee-2001').tap();
    await expect.poll(() => top().locator('.lx-ps').locator('input').inputValue()).toBe('常白班');

    await onTile(PERSONNEL, '工时统计', '工时管理');
    await top().getByText('状态', { exact: true }).tap();
    await page.getByRole('option', { name: '审核完成', exact: true }).tap();
    // Status '4' is the stored form of the option chosen above, so the table supplies the expected
    // number of cards.
    const audited = table('personnel_work_hour_month_statistic').all().filter((s: Row) => s.status === '4').length;
    await expect.poll(() => top().locator('[data-testid^="statement-"]').count()).toBe(audited);
    // Builds an expected list with one text matcher per statement, so a single card in another
    // status fails the comparison.
    expect(await top().locator('[data-testid^="statement-"]').allTextContents()).toEqual(Array(audited).fill(expect.stringContaining('状态:审核完成')));
    expect(errors).toEqual([]);
  });
});

describe('work-hour objections', () => {
  it('shows a missing statement as "数据为空" without "有异议"', async () => {
    // `asEmployeeAt` would navigate at once, but the faked reply has to be installed before the
    // statement page loads.
    page = await fresh();
    await signInAs(h(), page, EMPLOYEE);
    // The reply reports success with null data, which is the case of an employee who has no
    // statement.
    await page.route('**/workHourMonthStatistic/my', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: null }) }));
    await page.goto(`${h().baseUrl}/myEmployeeWorkHourForm`);
    await top().getByText('工时管理', { exact: true }).first().waitFor({ timeout: 15000 });
    await toast('数据为空');
    // Checked after the toast, when the empty answer has been handled; earlier, a count of 0 could
    // just mean that nothing was drawn yet.
    expect(await top().getByText('有异议').count()).toBe(0);
  });

  it('files an objection from the statement, HR rejects it and the employee corrects it', async () => {
    await asEmployeeAt('/myEmployeeWorkHourForm', '工时管理');
    await expect.poll(() => row('统计异常单（条）:').locator('input').inputValue()).toBe('3');
    await row('统计异常单（条）:').getByText('查看异常').waitFor();
    await top().getByText('有异议', { exact: true }).waitFor();
    await row('正班时间（H）:').getByText('查看').tap();
    await drawer().getByText('上月正班时间列表(H)').waitFor();
    // 28 is the length of the shortest month, so the check holds for whichever month the statement
    // covers.
    expect(await drawer().locator('.lx-wh-day').count()).toBeGreaterThanOrEqual(28);
    // The days are those of the statement's month, not of the month running.
    const statementMonth = String(table('personnel_work_hour_month_statistic').all()
      .filter((r: Row) => Number(r.userId) === 2001).map((r: Row) => String(r.yearMonth)).sort().at(-1));
    // The months are sorted as text, so the last one is the latest as long as they are zero-padded
    // with the year first.
    await drawer().getByText(`${statementMonth}-01`, { exact: true }).waitFor();

    await page.goto(`${h().baseUrl}/myEmployeeWorkHourData`);
    await top().getByText('工时异议单', { exact: true }).first().waitFor({ timeout: 15000 });
    await top().getByTestId('objection-row-1').waitFor();
    await save().tap();
    await toast('请选择类型');
    await objection(1, '迟到次数', '1', '外勤打卡');
    // The test never types this value: the form supplies the recorded count next to the claimed 1.
    expect(await row('原:', top().getByTestId('objection-row-1')).locator('input').inputValue()).toBe('2');
    await top().getByRole('button', { name: '增加' }).tap();
    // Repeats the first row's type on purpose to trigger the duplicate check; changing the type
    // afterwards lets the save go through.
    await objection(2, '迟到次数', '0', '路上堵车');
    await save().tap();
    await toast('存在重复选择的类型');
    await pick(row('类型', top().getByTestId('objection-row-2')), '早退次数');
    await save().tap();
    await toast('新建成功');
    await top().getByText('当前任务名称:', { exact: true }).waitFor();
    // Once filed, the form can no longer be edited, so both the save and the add button must be
    // gone.
    expect(await save().count()).toBe(0);
    expect(await top().getByRole('button', { name: '增加' }).count()).toBe(0);

    const filed = objectionOf(2001);
    // The parentheses are required when destructuring into an existing variable. From here on the
    // helpers act on the HR page.
    ({ page } = await handleFromTodo(shared, PERSONNEL, filed.instanceId, '办理工时异议单'));
    await top().getByTestId('objection-row-2').waitFor();
    expect(await top().getByRole('button', { name: '增加' }).count()).toBe(0);
    await top().getByText('驳回', { exact: true }).tap();
    await top().getByRole('button', { name: '提交' }).tap();
    await toast('操作成功');

    await asEmployeeAt(`/transit?id=${String(filed.instanceId)}`, '办理工时异议单');
    await top().getByRole('button', { name: '增加' }).waitFor();
    // Row 1 is deleted twice because the rows are renumbered: after the first deletion the former
    // row 2 is row 1.
    for (let i = 0; i < 2; i++) await top().getByTestId('objection-row-1').getByText('删除', { exact: true }).tap();
    await top().getByRole('button', { name: '重新提交' }).tap();
    await toast('请选添加存在异议的项目');
    await top().getByRole('button', { name: '增加' }).tap();
    await objection(1, '旷工次数', '0', '已补请假');
    await top().getByRole('button', { name: '重新提交' }).tap();
    await toast('操作成功');
    // The exact match shows that the resubmission replaced both earlier rows. `srcValue` was not
    // typed by the test, and the counts are stored as strings.
    expect(objectionOf(2001).relWorkHourObjectionList).toEqual([{ field: 'absentCount', srcValue: '1', newValue: '0', reason: '已补请假' }]);
    expect(errors).toEqual([]);
  });
});
