/*
 * Plays the attendance pages in a browser: clocking in with a faked location, explaining an event,
 * the decisions of group leader, personnel and administrator, and deleting a clock record. Each
 * test sets the module's `page` first, and the helpers look it up when called. Results are
 * compared in the page's toasts and rows, in the requests it sends and in the back end's tables.
 * The data are shared and change on the way, so order counts: the failed clock-in leaves the
 * record open for the next test, and event 103 stays undecided until the test that types the
 * hours.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { openFromMenu, pageKit, pullDown, sharedHarness } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

type Row = Record<string, unknown>;
const table = (name: string) => h().backend.registry.tables.get(name)!;
/**
 * Looks the row up again at each call, so a poll on its status sees the change made by the page's
 * request.
 */
const event = (id: number) => table('personnel_attendance_event').get(id)!;

/**
 * In the tables this user has the id 2001, which the record and clock-in lookups below compare
 * with.
 */
const CLOCK_USER = '13800002001';
const GROUP_LEADER = '13800000028';
const PERSONNEL = '13800000026';
const ADMIN = '13800000001';

/** A fresh phone page with the dev location in `mode` (not yet signed in). */
async function withLocation(location: object = { mode: 'fixed' }): Promise<void> {
  page = await fresh();
  // An init script runs before the page's own scripts on each navigation, so the setting is in
  // place when the app starts. It has to be added before the first page is opened, and it is
  // passed as JSON text because localStorage holds strings.
  await page.addInitScript((config) => window.localStorage.setItem('dev:fakeLocation', config), JSON.stringify(location));
}

/** A page of the clock user's own, opened from its menu tile as that user. */
async function go(tile: string, text: string): Promise<void> {
  await openFromMenu(h(), page, CLOCK_USER, tile);
  await top().getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

/** A fresh page on "考勤异常", opened from the menu tile as `phone`, once the list is up. */
async function fromRecordTile(phone: string): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, phone, '考勤异常');
  await opened();
}

/** The event list is up and whatever toast its first load showed has gone (its mask would take the finger). */
async function opened(): Promise<void> {
  await top().getByText('出勤状况', { exact: true }).first().waitFor({ timeout: 15000 });
  await expect.poll(() => page.locator('.adm-toast-mask:visible').count(), { timeout: 10000 }).toBe(0);
}

/**
 * Declared below functions that use them, which works because those run only after the module has
 * loaded. The kit gets a function so that it follows each newly assigned `page`.
 */
const { top, sheet, drawer, dialog, row, toast, action, sheetAction, uploadPicture } = pageKit(() => page);
const back = () => top().locator('.adm-nav-bar-back').tap();

/**
 * A press held past the long-press time by hand: the drawer opens under the finger while it is
 * held and takes the release, which a locator's click would take for a missed target.
 */
async function holdPress(target: Locator): Promise<void> {
  // The mouse takes viewport coordinates, and `boundingBox` does not scroll, so the target must
  // already be in view; it gives null for a hidden one. A card at (10, 200) is pressed at (50,
  // 212).
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 12);
  await page.mouse.down();
  // Well past the half second: with every CPU busy the browser may take the release ahead of the hold's timer.
  await page.waitForTimeout(1500);
  await page.mouse.up();
}

/** The event type chosen on the list's "事件类型" button. */
async function eventType(label: string): Promise<void> {
  await top().getByRole('button', { name: '事件类型' }).tap();
  await sheetAction(label);
}

/**
 * Starts listening as soon as it is called, so call it before the action that sends the request
 * and await it afterwards. The path is compared without the query, which `test` can examine.
 */
const listRequest = (path: string, test: (url: URL) => boolean = () => true) =>
  page.waitForRequest((r: Request) => {
    const url = new URL(r.url());
    return url.pathname.endsWith(path) && test(url);
  });

/**
 * Reads the table afresh at each call, so checks after a clock-in see the new values. If no record
 * matches, reading a field of the result throws.
 */
const todayRecord = () =>
  table('personnel_attendance_record').all().find((r: Row) => Number(r.userId) === 2001 && r.ruleType === '5')!;

describe('attendance', () => {
  it('a failing location ends the clock-in with "获取地址失败" after the waits and posts nothing', async () => {
    await withLocation({ mode: 'fail' });
    const posts: string[] = [];
    // Attached before the page is opened, so a post sent at any point of the flow is counted.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/personnel/outOfficeEvent')) posts.push(r.url());
    });
    await go('今日打卡', '今日打卡记录');
    const card = top().getByTestId(`record-${String(todayRecord().recordId)}`);
    await card.getByRole('button', { name: '打卡' }).tap();
    const started = Date.now();
    await toast('获取地址失败');
    const waited = Date.now() - started;
    // The lower bound shows that the page really waited before giving up, the upper one that it
    // does not wait on without end.
    expect(waited).toBeGreaterThan(3500);
    expect(waited).toBeLessThan(7000);
    expect(posts).toEqual([]);
    // The record has to stay unclocked, also because the next test clocks in on the same one.
    expect(todayRecord().attendanceType).toBe('-1');
    expect(errors).toEqual([]);
  });

  it('clocks in with the fixed location; a pull-down hides the button and the drawer lists the clock-in', async () => {
    await withLocation();
    await go('今日打卡', '今日打卡记录');
    const card = top().getByTestId(`record-${String(todayRecord().recordId)}`);
    await expect(card.textContent()).resolves.toContain('有效打卡时间 :');
    await expect(card.textContent()).resolves.toContain('未打卡');
    const button = card.getByRole('button', { name: '打卡' });
    // Computed colours come back in rgb() form whatever notation the stylesheet uses.
    expect(await button.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(229, 77, 66)');
    await button.tap();
    await toast('打卡成功');
    expect(todayRecord().onTime).toBeTruthy();
    const posted = table('personnel_out_office_event').all().filter((e: Row) => Number(e.createById) === 2001);
    // A list of exactly one: it also shows that the failed attempt of the test before stored no
    // event for this user.
    expect(posted).toEqual([expect.objectContaining({ longLat: '经度120.585316,纬度30.028362', location: '浙江省绍兴市柯桥区齐贤街道总装车间' })]);
    // The list is not reloaded by the clock-in itself.
    expect(await button.count()).toBe(1);
    // The success toast's mask would take the finger.
    await expect.poll(() => page.locator('.adm-toast-mask:visible').count()).toBe(0);
    await pullDown(page);
    await expect.poll(() => card.getByRole('button', { name: '打卡' }).count(), { timeout: 10000 }).toBe(0);
    await holdPress(card);
    await drawer().getByText('位置: 浙江省绍兴市柯桥区齐贤街道总装车间').waitFor();
    expect(errors).toEqual([]);
  });

  it('explains a clock-in without a shift: checks, the work date from the shift, a picture, then read-only', async () => {
    await withLocation();
    await go('我的考勤', '我的出勤');
    await eventType('未排班有打卡事件');
    const card = top().getByTestId('event-101');
    await card.waitFor();
    await card.tap();
    await top().getByText('原因证明', { exact: true }).waitFor();
    // Saved with the form still empty, so that a single attempt has to report both the missing
    // reason and the missing shift.
    await top().getByRole('button', { name: '保存' }).tap();
    await top().getByText('原因不能为空!').waitFor();
    await top().getByText('班次不能为空!').waitFor();
    expect(await top().getByText('凌晨06:30之前的班次属于前一天的工时').count()).toBe(1);

    const happened = String(event(101).happenDateTime).slice(0, 10);
    const [y, m, d] = happened.split('-').map(Number);
    // Day d - 1 may be 0, which Date.UTC turns into the last day of the month before: 2026-03-01
    // gives Date.UTC(2026, 2, 0), so 2026-02-28. Building and printing in UTC keeps the local time
    // zone from shifting the day.
    const dayBefore = new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
    const shift = top().locator('.lx-ps').first();
    await shift.locator('input').fill('常白班');
    await shift.getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('常白班-上午').waitFor();
    await sheet().getByText('确定', { exact: true }).tap();
    // The page works out the date once the shift is chosen; saving earlier could miss it, and the
    // stored `workDate` is checked below.
    await expect.poll(() => row('工作日期').textContent()).toContain(dayBefore);

    await row('原因').locator('textarea').fill('周末到厂抢修设备');
    await uploadPicture(top(), 'proof.png');
    // The picture must be shown before saving, or the record could be sent without its attachment.
    await top().getByLabel('图片1').waitFor();
    await top().getByRole('button', { name: '保存' }).tap();
    await toast('提交成功');
    await top().getByText('我的出勤', { exact: true }).waitFor();
    expect(event(101)).toMatchObject({ status: '1', reason: '周末到厂抢修设备', workDate: dayBefore, ruleItemId: 1 });
    expect(event(101).attachmentList).toEqual([expect.objectContaining({ attachName: 'proof.png' })]);

    await top().getByTestId('event-101').tap();
    await top().getByText('原因证明', { exact: true }).waitFor();
    // Status '1' in the table reads "待上级审核" here. Polling for it first makes sure the record has
    // loaded before the checks for a missing button and a locked field.
    await expect.poll(() => row('事件状态').locator('input').inputValue()).toBe('待上级审核');
    expect(await top().getByRole('button', { name: '保存' }).count()).toBe(0);
    expect(await row('原因').locator('textarea').isEditable()).toBe(false);
    await top().getByText('审批流程', { exact: true }).tap();
    await top().getByText('员工说明').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens "考勤异常" for the group leader on the own department at "1" for the month, with its counters, and decides leave events', async () => {
    page = await fresh();
    // Both waits are set up before the menu is opened, because the requests go out while the page
    // loads and a later listener would miss them.
    const first = listRequest('/personnel/attendanceEvent/list');
    const counters = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/personnel/attendance/getDeptAttendance/'));
    await openFromMenu(h(), page, GROUP_LEADER, '考勤异常');
    const q = new URL((await first).url()).searchParams;
    const now = new Date();
    // getMonth counts from 0, so March gives 2 + 1, padded to "03"; the first day of that month is
    // the expected start of the query.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    // The group leader's tree is the assembly shop, whose counters answer.
    expect({ deptId: q.get('deptId'), status: q.get('status'), eventType: q.get('eventType'), begin: q.get('params[beginWorkDate]') }).toEqual({
      deptId: '107', status: '1', eventType: '1', begin: `${month}-01`,
    });
    expect(q.get('params[endWorkDate]')).toMatch(new RegExp(`^${month}-\\d\\d$`));
    expect(((await (await counters).json()) as Row).code).toBe(200);
    await top().getByText('当前事件:旷工').waitFor();
    await top().getByText('出勤详情', { exact: true }).tap();
    await top().getByText(/^现有总次数: \d+$/).waitFor();

    await opened();
    await eventType('请假人员');
    await top().getByText('当前事件:请假').waitFor();
    await top().getByTestId('event-103').tap();
    await top().getByText('出勤状况审核', { exact: true }).waitFor();
    await top().getByText('订单详情', { exact: true }).waitFor();
    // The button bar is named because the dialog opened next has a "退回" of its own. Sent without a
    // reason, the return is refused in the page and the event keeps status '1'.
    await page.locator('.lx-att-buttons').getByRole('button', { name: '退回' }).tap();
    await dialog().getByText('退回', { exact: true }).tap();
    await toast('请填写退回原因!');
    expect(event(103).status).toBe('1');
    // The refused return leaves the dialog open, so it has to be closed before going back.
    await dialog().getByText('取消', { exact: true }).tap();
    await back();

    await top().getByTestId('event-104').tap();
    await top().getByText('出勤状况审核', { exact: true }).waitFor();
    // The result must be shown before confirming, as it is what gets sent: "正常" is stored as '8'.
    await expect.poll(() => row('汇报结果').textContent()).toContain('正常');
    await page.locator('.lx-att-buttons').getByRole('button', { name: '确定' }).tap();
    await toast('提交成功');
    await expect.poll(() => event(104).status).toBe('2');
    expect(event(104).reportResult).toBe('8');
    expect(errors).toEqual([]);
  });

  it('the group leader opens a leave event from the menu tile and decides it with the typed hours and opinion', async () => {
    await fromRecordTile(GROUP_LEADER);
    await eventType('请假人员');
    await top().getByText('当前事件:请假').waitFor();
    const card = top().getByTestId('event-103');
    await card.waitFor({ timeout: 15000 });
    await card.tap();
    await top().getByText('出勤状况审核', { exact: true }).waitFor();
    await expect.poll(() => row('汇报结果').textContent()).toContain('正常');
    // Confirming the wheel without turning it keeps the result shown.
    await row('汇报结果').tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await expect.poll(() => row('汇报结果').textContent()).toContain('正常');
    const hours = row('有效工时').locator('input');
    await hours.fill('6.5');
    await hours.blur();
    const opinion = row('上级意见').locator('textarea');
    await opinion.fill('同意补假');
    await opinion.blur();
    await page.locator('.lx-att-buttons').getByRole('button', { name: '确定' }).tap();
    await toast('提交成功');
    await expect.poll(() => event(103).status).toBe('2');
    // The hours are typed as text but stored as the number 6.5, and the supervisor's opinion goes
    // into `comment`; the personnel step writes `humanComment` instead.
    expect(event(103)).toMatchObject({ reportResult: '8', workHour: 6.5, comment: '同意补假' });
    expect(errors).toEqual([]);
  });

  it('the personnel step: a cause is asked for, a refused return leaves no "4" behind, and page 1 reloads', async () => {
    await fromRecordTile(PERSONNEL);
    const card = top().getByTestId('event-102');
    await card.waitFor({ timeout: 15000 });
    await card.tap();
    await top().getByText('出勤状况审核', { exact: true }).waitFor();
    const buttons = page.locator('.lx-att-buttons');

    // A return the back end refuses, then the approval: the approval carries the page's own result.
    const bodies: Row[] = [];
    // Makes the route answer the first request itself, so that one never reaches the back end;
    // later requests go through. Event 102 is therefore unchanged by the refused return.
    let refuseNext = true;
    await page.route('**/personnel/attendanceEvent/humanApprove', async (route) => {
      bodies.push(JSON.parse(route.request().postData() ?? '{}') as Row);
      if (refuseNext) {
        refuseNext = false;
        // `fulfill` answers with HTTP status 200 unless told otherwise; the refusal is the code
        // 500 inside the body.
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '网络繁忙' }) });
      } else {
        await route.continue();
      }
    });
    await buttons.getByRole('button', { name: '退回' }).tap();
    await dialog().locator('textarea').fill('请补充证明');
    await dialog().getByText('退回', { exact: true }).tap();
    await toast('网络繁忙');
    await dialog().getByText('取消', { exact: true }).tap();

    await buttons.getByRole('button', { name: '审核' }).tap();
    // The approval opens with its own default opinion, not with the reason typed for the failed
    // return.
    expect(await dialog().locator('textarea').inputValue()).toBe('同意');
    await dialog().getByText('批准', { exact: true }).tap();
    await toast('漏卡/旷工原因不能为空');
    await dialog().getByText('取消', { exact: true }).tap();
    // Confirming the wheel as it stands picks the option it opens on, which is stored as
    // `missCardStatus` '0'.
    await row('旷工原因').tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await buttons.getByRole('button', { name: '审核' }).tap();
    // Registered before the approval is sent, so the list request that follows it is not missed.
    const reloaded = listRequest('/personnel/attendanceEvent/list', (u) => u.searchParams.get('pageNum') === '1');
    await dialog().getByText('批准', { exact: true }).tap();
    await toast('提交成功');
    await reloaded;
    await expect.poll(() => card.count()).toBe(0);
    // Two entries, although approval was tapped twice after the return: the one without a cause
    // never left the page. A '4' left over from the failed return would show up in the second
    // pair.
    expect(bodies.map((b) => [b.reportResult, b.humanComment])).toEqual([['4', '请补充证明'], ['8', '同意']]);
    expect(event(102)).toMatchObject({ status: '3', missCardStatus: '0', humanComment: '同意' });
    expect(errors).toEqual([]);
  });

  it('the administrator, whom the back end takes the supervisors\' and personnel\'s steps from, starts on "1" and passes an outing at "2"', async () => {
    page = await fresh();
    const first = listRequest('/personnel/attendanceEvent/list');
    await openFromMenu(h(), page, ADMIN, '考勤异常');
    expect(new URL((await first).url()).searchParams.get('status')).toBe('1');
    await opened();
    // The test on status '2' keeps the first load, made with '1', from being taken for the
    // filtered one. The wait begins before the filter is changed.
    const atPersonnel = listRequest('/personnel/attendanceEvent/list', (u) => u.searchParams.get('status') === '2');
    await top().locator('.adm-dropdown-item').filter({ hasText: '待上级审核' }).first().tap();
    await page.getByRole('option', { name: '待人事审核', exact: true }).tap();
    await atPersonnel;
    await eventType('上班外出人员');
    const card = top().getByTestId('event-109');
    await card.waitFor({ timeout: 15000 });
    await card.tap();
    await top().getByText('出勤状况审核', { exact: true }).waitFor();
    const buttons = page.locator('.lx-att-buttons');
    // The whole list is compared, so a further button or another order fails. The group leader's
    // step had "确定" where this one has "审核".
    await expect.poll(() => buttons.getByRole('button').allTextContents()).toEqual(['审核', '退回']);
    await buttons.getByRole('button', { name: '审核' }).tap();
    await dialog().getByText('批准', { exact: true }).tap();
    await toast('提交成功');
    await expect.poll(() => event(109).status).toBe('3');
    expect(event(109).humanComment).toBe('同意');
    expect(errors).toEqual([]);
  });

  it('the administrator deletes a clock record after the question; the rankings show', async () => {
    await fromRecordTile(ADMIN);
    await top().getByRole('button', { name: '考勤明细表' }).tap();
    await top().getByText('考勤明细表', { exact: true }).first().waitFor({ timeout: 15000 });
    const card = top().locator('[data-testid^="clock-"]').first();
    await card.waitFor({ timeout: 15000 });
    // The id is the end of the test id: "clock-37" without its first six characters gives 37.
    const id = Number((await card.getAttribute('data-testid'))!.slice('clock-'.length));
    // Has to be read before the deletion, because the expected question is put together from this
    // record's name, date and times.
    const rec = table('personnel_attendance_record').get(id)!;
    await action(card, '删除');
    await dialog().getByText(`是否确认删除${String(rec.nickName)}的${String(rec.workDate)} ${String(rec.startTime)}-${String(rec.endTime)}考勤记录?`).waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('删除成功!');
    expect(table('personnel_attendance_record').get(id)).toBeUndefined();
    await expect.poll(() => top().getByTestId(`clock-${id}`).count()).toBe(0);

    await openFromMenu(h(), page, ADMIN, '考勤统计');
    await top().getByText('考勤统计', { exact: true }).first().waitFor({ timeout: 15000 });
    await top().getByText('月统计排名', { exact: true }).tap();
    const ranked = top().locator('.lx-att-rank').filter({ hasText: '考勤员工' }).first();
    await ranked.waitFor();
    // `textContent` joins the two parts without a space, as in "排名: 1次数: 3", which is why the
    // pattern has none between them.
    await expect(ranked.textContent()).resolves.toMatch(/排名: \d+次数: \d+/);
    expect(await ranked.getByTestId('warn').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
