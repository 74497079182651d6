/*
 * Drives the leave and business-trip pages in a real browser and checks each step twice, on the
 * screen and in the dev back end's tables. The helpers open a page as one phone number and store
 * it in the shared `page`, which the locators read afresh at every use. A flow that changes hands,
 * from employee to manager to personnel, therefore just replaces `page` and carries on. The tests
 * need their written order: the first leave test files the record whose id later ones approve and
 * look up, and trip 4 is edited before another test submits it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { callApi, handleFromTodo, pageKit, sharedHarness, startFromMenu, tokenOf } from './harness.js';

const shared = sharedHarness();
const { h, errors } = shared;
let page: Page;

const EMPLOYEE = '13800002201';
const MANAGER = '13800002202';
const HR = '13800000026';
const ADMIN = '13800000001';

/** The employee's own list `tile`, opened from the menu; resolves once `title` shows. */
async function asEmployeeFrom(tile: string, title: string): Promise<void> {
  await fromMenu(EMPLOYEE, tile, title);
}

/** Scrolls the list on top on until the card `testId` is there. */
async function reach(testId: string): Promise<Locator> {
  // A locator is only a query, so `count()` looks at the page again on each round and finds the
  // card once scrolling has brought it in.
  const card = top().getByTestId(testId);
  // The loop gives up after 30 seconds without an error of its own; the scroll to the missing card
  // that follows then fails the test.
  const until = Date.now() + 30_000;
  while (Date.now() < until && (await card.count()) === 0) {
    await top().locator('[data-testid^="leave-"]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** A fresh page opened from the menu tile `tile` as `phone`; resolves once `title` shows. */
async function fromMenu(phone: string, tile: string, title: string): Promise<void> {
  // The parentheses make this an assignment to the shared `page`; without them the line would
  // start a block.
  ({ page } = await startFromMenu(shared, phone, tile, title));
}

/** The task of process `instanceId` handled from `phone`'s to-do list; resolves once `title` shows. */
async function fromTodo(phone: string, instanceId: unknown, title: string): Promise<void> {
  ({ page } = await handleFromTodo(shared, phone, instanceId, title));
}

/**
 * The kit gets a function rather than the page itself, because `page` is still unset here and is
 * replaced whenever a test changes user.
 */
const { top, sheet, row, toast, action, uploadPicture } = pageKit(() => page);
/**
 * The table is looked up at each call, so nothing touches the back end while the module loads and
 * a test sees the rows as they are at that moment.
 */
const leaves = () => h().backend.registry.tables.get('personnel_leave')!;
const trips = () => h().backend.registry.tables.get('personnel_business_travel_apply')!;
/**
 * Gives the first open task of a process, or undefined when none is open, hence the `?.taskKey` at
 * the callers. The id is turned into a string because the comparison is strict.
 */
const pending = (instanceId: unknown) =>
  h().backend.registry.tables.get('wf_task')!.all().find((t) => t.instanceId === String(instanceId) && t.state === 'pending');

const fieldOf = (title: string) => row(title).locator('input, textarea').first();
const alert = (text: string) => top().getByRole('alert').filter({ hasText: text });

/**
 * Returns the labels in their order on the sheet, without the cancel button. Callers compare the
 * whole array, so an extra, missing or moved entry fails them.
 */
async function sheetItems(): Promise<string[]> {
  const s = page.locator('.adm-action-sheet').last();
  await s.waitFor();
  return s.locator('.adm-action-sheet-button-item:not(.adm-action-sheet-cancel .adm-action-sheet-button-item)').allInnerTexts();
}

/** Opens a date-time row's chooser, moves its year when asked, and confirms it. */
async function pickTime(title: string, year?: number): Promise<void> {
  await row(title).tap();
  const picker = page.locator('.adm-picker:visible').last();
  await picker.waitFor();
  if (year !== undefined) {
    // The event is dispatched straight to the year's item, since a tap would first need the item
    // to be in view and uncovered on the wheel.
    await picker.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item').filter({ hasText: `${year}年` }).dispatchEvent('click');
    // Lets the wheel come to rest on the new year before it is confirmed.
    await page.waitForTimeout(400);
  }
  await picker.getByText('确定', { exact: true }).tap();
  // The next chooser is found as the last visible one, so this one has to be gone before the
  // helper returns.
  await picker.waitFor({ state: 'hidden' });
}

/**
 * Types into a search row and presses its button, leaving the result wheel open for
 * `confirmSheet`. The default scope is evaluated at each call and so belongs to the current page;
 * a row inside the filter drawer needs the drawer passed in.
 */
async function search(title: string, typed: string, scope: Locator = top()): Promise<void> {
  const box = scope.locator('.lx-ps').filter({ has: page.getByText(title, { exact: true }) });
  await box.locator('input').fill(typed);
  await box.getByRole('button', { name: '搜索' }).tap();
}

/** Confirms the wheel sheet of a search or picker row (not the drawer beneath it). */
async function confirmSheet(): Promise<void> {
  const wheel = page.locator('.adm-popup-body:visible').filter({ hasText: '取消' }).last();
  await wheel.getByText('确定', { exact: true }).tap();
  // A wheel that does not disappear in time raises nothing here, so the caller's next check has to
  // show whether the choice was taken.
  await wheel.waitFor({ state: 'hidden' }).catch(() => undefined);
}

/**
 * Talks to the back end directly as the given user, for steps that a test needs done but does not
 * want to click through.
 */
const api = (phone: string, method: string, path: string, body?: unknown) => callApi(h(), tokenOf(h(), phone), method, path, body);

const SALESMAN = '13800000002';

/** Holds the dev back end's reply to GETs of `path` until the returned release is called. */
async function holdRead(path: string): Promise<() => void> {
  // The empty function only gives the variable a value for the type checker; the promise's
  // executor runs at once and puts the real resolver in its place.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**/prod-api${path}`, async (route) => {
    // Only reads wait, so a save to the same path goes through. Once released the promise stays
    // resolved, and later reads pass without delay. The hold must be set before the page asks for
    // the record.
    if (route.request().method() === 'GET') await held;
    await route.fallback();
  });
  return release;
}

/**
 * Id of the leave filed by the first test; it stays 0 until then, so the tests using it cannot run
 * alone.
 */
let leaveId = 0;

describe('leave', () => {
  it('is applied for with its checks, saved with a proof picture and submitted', async () => {
    await asEmployeeFrom('我的请假', '请假申请');
    await top().getByRole('button', { name: '新增' }).tap();
    await page.getByText('新增申请', { exact: true }).waitFor();
    await top().getByText('本人本年度请假频率').waitFor();
    await top().getByText('共计: 2', { exact: true }).waitFor();
    await top().getByText('请假规则说明').tap();
    await top().getByText('病假3天以上需提供医院证明', { exact: false }).waitFor();

    await top().getByRole('button', { name: '保存' }).tap();
    // One press of the save button must raise all three messages together, not just the first one.
    for (const msg of ['请假事由不能为空', '共计请假时长不能为空', '请假时间段不能为空']) await alert(msg).waitFor();

    const year = new Date().getFullYear();
    // Puts the start a year ahead, then confirms the end where its wheel stands. With 2026 as the
    // current year the start lies in 2027, and the page refuses the end as not later than the
    // start.
    await pickTime('请假开始时间', year + 1);
    await pickTime('请假结束时间');
    await toast('结束时间必须大于开始时间');
    // The refused time must not stay in the row either: no four-digit year followed by a dash may
    // show.
    expect(await row('请假结束时间').innerText()).not.toMatch(/\d{4}-/);
    // With the start back in the current year the same kind of pick is accepted, and the row shows
    // the full time down to the second.
    await pickTime('请假开始时间', year);
    await pickTime('请假结束时间');
    await expect.poll(() => row('请假结束时间').innerText()).toMatch(new RegExp(`${year}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}`));

    await top().locator('.adm-radio').filter({ hasText: /^年假$/ }).tap();
    await fieldOf('共计请假时长(单位:小时):').fill('16');
    await fieldOf('请假事由').fill('回老家探亲');
    await uploadPicture(top(), 'proof.png');
    await top().getByTestId('upload-img-thumb').first().waitFor();

    // The page does not tell the new record's id, so the highest id before the save is kept and
    // the highest one afterwards must exceed it.
    const before = Math.max(...leaves().all().map((l) => Number(l.id)));
    await top().getByRole('button', { name: '保存' }).tap();
    await toast('新增成功');
    await page.getByText('请假申请', { exact: true }).waitFor();
    leaveId = Math.max(...leaves().all().map((l) => Number(l.id)));
    expect(leaveId).toBeGreaterThan(before);
    const saved = leaves().get(leaveId)!;
    // Ties the form's choices to the stored codes: annual leave is kept as species 6 under leave
    // type 1, which the card below words as "带底薪假-年假". The hours stay a string.
    expect(saved).toMatchObject({ species: '6', leaveType: '1', formType: '0', reason: '回老家探亲', leaveHourStr: '16' });
    expect((saved.attachList as unknown[]).length).toBe(1);
    const card = top().getByTestId(`leave-${leaveId}`);
    await expect.poll(() => card.innerText()).toContain('请假类型: 带底薪假-年假');

    await card.getByText('操作', { exact: true }).tap();
    expect(await sheetItems()).toEqual(['提交申请', '修改', '删除']);
    await page.locator('.adm-action-sheet').last().getByText('提交申请', { exact: true }).tap();
    // The question is matched with the id in it, so the test confirms the submission of this very
    // record.
    await page.locator('.adm-dialog-body').filter({ hasText: `是否提交ID为${leaveId}的申请单据?` }).getByText('确定', { exact: true }).tap();
    await toast('申请成功');
    await expect.poll(() => card.innerText()).toContain('部门经理审批');
    await card.getByText('操作', { exact: true }).tap();
    // Once submitted, the entries for editing and deleting are gone and those for following,
    // withdrawing and suspending take their place.
    expect(await sheetItems()).toEqual(['表单数据', '审批历史', '进度查看', '撤销', '挂起']);
    expect(errors).toEqual([]);
  });

  it('is approved by the manager and, with a paid range, by personnel', async () => {
    // Set when the previous test submitted the leave; both approvers' tasks are found through it.
    const instanceId = leaves().get(leaveId)!.instanceId;
    await fromTodo(MANAGER, instanceId, '办理请假申请');
    // Kept as a function because the second `fromTodo` below swaps the page; a locator stored once
    // would still point into the manager's page.
    const reason = () => top().getByTestId('leave-sub-form').locator('textarea').first();
    // The fields are filled after the title shows, so the value is polled. The checks below read
    // once without waiting and rely on the form being loaded by then.
    await expect.poll(() => reason().inputValue()).toBe('回老家探亲');
    // The approver sees the application as filed.
    expect(await reason().isEditable()).toBe(false);
    expect(await fieldOf('共计请假时长(单位:小时):').isEditable()).toBe(false);
    expect(await top().locator('.adm-radio-disabled').count()).toBeGreaterThan(0);
    await top().getByRole('button', { name: '提交', exact: true }).tap();
    await toast('操作成功');
    // The approval moves the process on to personnel's task, which is read from the table rather
    // than from the screen.
    await expect.poll(() => pending(instanceId)?.taskKey).toBe('LeaveApprovalHumanResources');

    await fromTodo(HR, instanceId, '办理请假申请');
    await row('实际有薪范围时间(单位:天):').waitFor();
    await expect.poll(() => reason().inputValue()).toBe('回老家探亲');
    expect(await reason().isEditable()).toBe(false);
    expect(await fieldOf('实际有薪范围时间(单位:天):').isEditable()).toBe(true);
    // Submits without the paid range first: the page has to complain, and the open task has to
    // stay the same, which shows that nothing was completed.
    await top().getByRole('button', { name: '提交', exact: true }).tap();
    await toast('实际有薪范围时间不可为空');
    expect(pending(instanceId)?.taskKey).toBe('LeaveApprovalHumanResources');
    await fieldOf('实际有薪范围时间(单位:天):').fill('2');
    await top().getByRole('button', { name: '提交', exact: true }).tap();
    await toast('操作成功');
    // The last approval ends the process: the row then carries status 1 and task id -1, and the
    // employee's own list shows it as "已完成".
    await expect.poll(() => leaves().get(leaveId)?.status).toBe('1');
    expect(leaves().get(leaveId)).toMatchObject({ realSalaryDay: '2', taskId: '-1', reason: '回老家探亲', species: '6' });

    await fromMenu(HR, '请假审批', '请假管理');
    await action(top().getByTestId(`leave-${leaveId}`), '详情');
    await page.getByText('查看申请', { exact: true }).waitFor();
    await expect.poll(() => fieldOf('实际有薪范围时间(单位:天):').inputValue()).toBe('2');
    await top().getByText('proof.png').waitFor();
    // `count()` does not wait, so the absence of the button only means something after the loaded
    // values above have been seen.
    expect(await top().getByRole('button', { name: '保存' }).count()).toBe(0);

    await asEmployeeFrom('我的请假', '请假申请');
    await top().locator('.adm-dropdown').getByText('审批状态').tap();
    await page.getByRole('option', { name: '已完成' }).tap();
    await expect.poll(() => top().getByTestId(`leave-${leaveId}`).innerText()).toContain('当前任务名称: 已完成');
    expect(errors).toEqual([]);
  });

  it('passes an unpaid leave (事假) at personnel without a paid range', async () => {
    // Filed like the employee's seeded 事假, and passed by his manager.
    const { id: _seeded, createTime: _at, ...fields } = leaves().get(202)!;
    // Guards the seed: the test is only about this kind of leave, so it stops here if record 202
    // has become another.
    expect(fields).toMatchObject({ species: '0', leaveType: '0' });
    const added = await api(EMPLOYEE, 'POST', '/personnel/leave', fields);
    expect(added).toMatchObject({ code: 200 });
    const id = Number(added.data);
    expect(await api(EMPLOYEE, 'POST', `/personnel/leave/submitApply/${id}`)).toMatchObject({ code: 200 });
    const instanceId = leaves().get(id)!.instanceId;
    // The manager's step is done through the API. His task list supplies the task id and the form
    // data, which are handed back unchanged with the approval.
    const [task] = (await api(MANAGER, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${String(instanceId)}`)).rows ?? [];
    // The variables travel as JSON inside the query string, so they must be encoded to keep their
    // quotes and braces from breaking the address.
    const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass: 'true', formData: task.formData }));
    expect(await api(MANAGER, 'POST', `/activiti/process/complete?taskId=${String(task.taskId)}&instanceId=${String(instanceId)}&variables=${variables}`)).toMatchObject({ code: 200 });
    expect(pending(instanceId)?.taskKey).toBe('LeaveApprovalHumanResources');

    await fromTodo(HR, instanceId, '办理请假申请');
    const reason = top().getByTestId('leave-sub-form').locator('textarea').first();
    await expect.poll(() => reason.inputValue()).toBe(String(fields.reason));
    // For unpaid leave the paid-range row is missing altogether, so the empty submit that was
    // refused for annual leave goes through here.
    expect(await row('实际有薪范围时间(单位:天):').count()).toBe(0);
    await top().getByRole('button', { name: '提交', exact: true }).tap();
    await toast('操作成功');
    await expect.poll(() => leaves().get(id)?.status).toBe('1');
    // The paid range stays null instead of becoming 0 or an empty string.
    expect(leaves().get(id)).toMatchObject({ taskId: '-1', realSalaryDay: null, species: '0' });
    expect(errors).toEqual([]);
  });

  it('comes back after a rejection; an empty reason or a refused update completes nothing', async () => {
    await asEmployeeFrom('我的请假', '请假申请');
    // A draft of the employee's own like the seeded one, so that a retry starts from a draft again.
    const { id: _seeded, createTime: _at, ...fields } = leaves().get(205)!;
    const added = await api(EMPLOYEE, 'POST', '/personnel/leave', fields);
    expect(added).toMatchObject({ code: 200 });
    const id = Number(added.data);
    expect(await api(EMPLOYEE, 'POST', `/personnel/leave/submitApply/${id}`)).toMatchObject({ code: 200 });
    const instanceId = leaves().get(id)!.instanceId;
    await fromTodo(MANAGER, instanceId, '办理补假申请');
    await top().locator('.adm-radio').getByText('驳回').tap();
    await top().getByRole('button', { name: '提交', exact: true }).tap();
    await toast('操作成功');
    // A rejection does not end the process; it opens a task for the applicant to correct the form
    // and send it in again.
    await expect.poll(() => pending(instanceId)?.taskKey).toBe('updateLeaveApplicationi');

    await fromTodo(EMPLOYEE, instanceId, '办理补假申请');
    const reason = top().getByTestId('leave-sub-form').locator('textarea').first();
    await expect.poll(() => reason.inputValue()).toBe('个人事务第4次');
    await reason.fill('');
    await top().getByRole('button', { name: '重新提交' }).tap();
    await alert('请假事由不能为空').waitFor();
    // The form's own check stops the submit, so the correction task is still open.
    expect(pending(instanceId)?.taskKey).toBe('updateLeaveApplicationi');

    await reason.fill('家中有事');
    // Answers the update with a refusal in the body, while the HTTP status stays 200, and the back
    // end never sees the request. The task must survive this: the update has to succeed before the
    // task is completed, or the process would move on with the old reason.
    await page.route('**/prod-api/personnel/leave', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '请假单已锁定' }) })
        : route.fallback(),
    );
    await top().getByRole('button', { name: '重新提交' }).tap();
    await toast('请假单已锁定');
    expect(pending(instanceId)?.taskKey).toBe('updateLeaveApplicationi');
    // Without this the retry would meet the same made-up refusal.
    await page.unroute('**/prod-api/personnel/leave');

    await top().getByRole('button', { name: '重新提交' }).tap();
    await toast('操作成功');
    // The corrected form goes back to the department manager, and the new reason is in the table.
    await expect.poll(() => pending(instanceId)?.taskKey).toBe('deptManageApplication');
    expect(leaves().get(id)?.reason).toBe('家中有事');
    // The back end itself refuses the deletion of a leave under approval, whatever the page
    // offers.
    expect(await api(EMPLOYEE, 'DELETE', `/personnel/leave/${id}`)).toMatchObject({ code: 500, msg: '该单据正在审批中，不能删除' });
  });

  it('is found by personnel by applicant and opened read-only with annual leave selected', async () => {
    await fromMenu(HR, '请假审批', '请假管理');
    await top().locator('.adm-dropdown').getByText('更多').tap();
    await search('请假人', '员工甲', page.locator('.lx-smart-drawer'));
    await confirmSheet();
    await page.locator('.lx-more-drawer-confirm').tap();
    const card = top().getByTestId(`leave-${leaveId}`);
    await card.waitFor();
    // The test id is cut after its first six characters, so "leave-204" gives 204.
    const shown = await top().locator('.lx-leave-card').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')?.slice(6))));
    // The creators are compared as a set: any number of cards may show, but each must belong to
    // user 2201, and an empty list fails too.
    expect(new Set(shown.map((id) => leaves().get(id)?.createId))).toEqual(new Set([2201]));
    await action(card, '详情');
    await page.getByText('查看申请', { exact: true }).waitFor();
    await expect.poll(() => top().locator('.adm-radio-checked').innerText()).toBe('年假');
    expect(await top().getByRole('button', { name: '保存' }).count()).toBe(0);
    // A row that can be changed has an arrow; its absence shows that the time cannot be picked
    // here.
    expect(await row('请假开始时间').locator('.lx-fr-arrow svg').count()).toBe(0);
  });

  it('offers the save of an edited leave only once the leave has loaded', async () => {
    await asEmployeeFrom('我的请假', '请假申请');
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Set before the edit page is opened, so that its read of leave 204 is caught and stays
    // unanswered until the release.
    await page.route('**/prod-api/personnel/leave/204', async (route) => {
      await held;
      await route.fallback();
    });
    await (await reach('leave-204')).getByText('操作', { exact: true }).tap();
    await page.locator('.adm-action-sheet').last().getByText('修改', { exact: true }).tap();
    await page.getByText('修改申请', { exact: true }).waitFor();
    // Gives a button that appears too early the time to show, since the count after it is read
    // only once.
    await page.waitForTimeout(300);
    expect(await top().getByRole('button', { name: '保存' }).count()).toBe(0);
    release();
    await top().getByRole('button', { name: '保存' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps the reason typed while the leave being edited is on its way', async () => {
    await fromMenu(SALESMAN, '我的请假', '请假申请');
    const release = await holdRead('/personnel/leave/2');
    await top().getByTestId('leave-2').getByText('操作', { exact: true }).tap();
    await page.locator('.adm-action-sheet').last().getByText('修改', { exact: true }).tap();
    await page.getByText('修改申请', { exact: true }).waitFor();
    // Typed while the record is still held back, so the reply arrives at a form that already has a
    // change in it.
    await fieldOf('请假事由').fill('改到下周办证');
    await top().getByText('表单数据').first().dispatchEvent('click');
    release();
    // The applicant's name comes with the record, so seeing it proves that the reply has been
    // applied before the reason is compared.
    await expect.poll(() => fieldOf('请假人').inputValue()).toBe('销售员');
    expect(await fieldOf('请假事由').inputValue()).toBe('改到下周办证');
    await top().getByRole('button', { name: '保存' }).tap();
    await toast('新增成功');
    // The save must merge both sources: the typed reason and the 4 hours that came with the loaded
    // record.
    expect(leaves().get(2)).toMatchObject({ reason: '改到下周办证', leaveHourStr: '4' });
    expect(errors).toEqual([]);
  });

  it('shows a rules text with an onerror attribute without running it', async () => {
    await asEmployeeFrom('我的请假', '请假申请');
    // The image cannot load, so its handler would set `__ran` if the markup were put into the page
    // as it came.
    await page.route('**/prod-api/personnel/leave/getRules**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: { content: '<p><img src="x" onerror="window.__ran=1">请按规定请假</p>' } }) }),
    );
    await top().getByRole('button', { name: '新增' }).tap();
    await page.getByText('新增申请', { exact: true }).waitFor();
    await top().getByText('请假规则说明').tap();
    await top().getByText('请按规定请假').waitFor();
    // The text is shown but the image is dropped, and the flag read below stays undefined.
    expect(await top().locator('.lx-leave-rules img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});

describe('business trips', () => {
  it('are applied for with a delegate and companions, submitted and shown to the approver', async () => {
    await asEmployeeFrom('我的出差', '我的出差');
    await top().getByRole('button', { name: '新增' }).tap();
    await page.getByText('添加出差申请', { exact: true }).waitFor();
    await expect.poll(() => fieldOf('所属部门').inputValue()).toBe('综合部');
    await search('委派人', '综合部主管');
    await confirmSheet();
    // Adds the same person twice on purpose; the second round must be answered with a notice and
    // leave a single companion in the list.
    for (let i = 0; i < 2; i++) {
      await search('同行人员', '管理员');
      await confirmSheet();
    }
    await toast('该人员已选');
    expect(await top().getByTestId('trip-companion').count()).toBe(1);
    expect(await top().getByTestId('trip-companion').innerText()).toContain('1 . 管理员');

    await row('出差时间').tap();
    const calendar = page.locator('.adm-calendar:visible').last();
    await calendar.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)').filter({ hasText: /^10$/ }).first().tap();
    await calendar.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)').filter({ hasText: /^12$/ }).first().tap();
    await sheet().getByText('确定', { exact: true }).tap();
    // Three days, the 10th to the 12th with both ends counted, make 24 hours at 8 a day. Trip 4,
    // from 7 to 8 April, accordingly has 16.
    await expect.poll(() => row('共计时长').locator('input').inputValue()).toBe('24');

    await fieldOf('出差事由').fill('客户现场验收');
    await top().getByRole('button', { name: '保存' }).tap();
    await alert('请选择出行方式!').waitFor();
    await row('出行方式').tap();
    // Confirms whichever means of travel the wheel stands on; the test only needs one to be set.
    await confirmSheet();
    const before = trips().count();
    await top().getByRole('button', { name: '保存' }).tap();
    await toast('新增成功');
    await top().locator('.adm-nav-bar-title').filter({ hasText: '我的出差' }).waitFor();
    expect(trips().count()).toBe(before + 1);
    const trip = trips().all().find((t) => t.reason === '客户现场验收')!;
    expect(trip).toMatchObject({ workHour: 24, peerIds: '1', peerNames: '管理员', delegateUserName: '综合部主管', createId: 2201 });
    // The last day counts in full, so the end is stored as its final second.
    expect(String(trip.endTravelTime)).toMatch(/-12 23:59:59$/);

    const card = top().getByTestId(`trip-${String(trip.id)}`);
    await card.getByText('操作', { exact: true }).tap();
    await page.locator('.adm-action-sheet').last().getByText('提交申请', { exact: true }).tap();
    await page.locator('.adm-dialog-body').getByText('确定', { exact: true }).tap();
    await toast('申请成功');
    // The approver's task is looked up by this id, so the test waits until the submission has
    // written it.
    await expect.poll(() => trips().get(Number(trip.id))?.instanceId).toBeTruthy();

    await fromTodo(MANAGER, trips().get(Number(trip.id))!.instanceId, '办理出差');
    const sub = top().getByTestId('trip-sub-form');
    // Looks only inside the embedded trip form, which has to show the delegate and the reason as
    // they were filed.
    await expect.poll(() => sub.locator('.lx-ps input').first().inputValue()).toBe('综合部主管');
    await expect.poll(() => sub.locator('textarea').first().inputValue()).toBe('客户现场验收');
    // The approver changes nothing of the trip.
    expect(await sub.locator('textarea').first().isEditable()).toBe(false);
    expect(await sub.locator('.lx-ps input').first().isEditable()).toBe(false);
    expect(await sub.getByText('删除', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the reason being typed while the trip being edited is on its way', async () => {
    await fromMenu(ADMIN, '我的出差', '我的出差');
    const release = await holdRead('/personnel/businessTravelApply/my/4');
    await top().getByTestId('trip-4').getByText('修改', { exact: true }).tap();
    await page.getByText('修改出差详情', { exact: true }).waitFor();
    // Still focused when the trip arrives.
    await fieldOf('出差事由').fill('杭州供应商年度审核及验厂');
    release();
    // The dates come from the loaded trip; once they show, the reply has arrived and the typed
    // reason has had its chance to be overwritten.
    await expect.poll(() => row('出差时间').innerText()).toContain('2026-04-07至2026-04-08');
    expect(await fieldOf('出差事由').inputValue()).toBe('杭州供应商年度审核及验厂');
    await top().getByRole('button', { name: '保存' }).tap();
    await toast('修改成功');
    // Means of travel and hours were not touched, so they must be saved as they were loaded.
    expect(trips().get(4)).toMatchObject({ reason: '杭州供应商年度审核及验厂', driveType: '1', workHour: 16 });
    expect(errors).toEqual([]);
  });

  it('are deleted by an administrator after the double question', async () => {
    await fromMenu(ADMIN, '我的出差', '我的出差');
    const card = top().getByTestId('trip-5');
    await card.getByText('删除', { exact: true }).tap();
    // The question is matched in full, with the trip's id and both question marks.
    const dialog = page.locator('.adm-dialog-body').filter({ hasText: '是否确认删除出差申请编号为5的数据项??' });
    await dialog.getByText('确定', { exact: true }).tap();
    await toast('删除成功!');
    await card.waitFor({ state: 'detached' });
    expect(trips().get(5)).toBeUndefined();
  });

  it('no longer offer the administrator "修改" or "删除" of his trip once it is under approval', async () => {
    await fromMenu(ADMIN, '我的出差', '我的出差');
    const card = top().getByTestId('trip-4');
    // Waits for the card's buttons before counting, so the later zero marks a change and not a
    // card that was still loading.
    await card.getByText('删除', { exact: true }).waitFor();
    expect(await card.getByText('修改', { exact: true }).count()).toBe(1);
    await card.getByText('操作', { exact: true }).tap();
    await page.locator('.adm-action-sheet').last().getByText('提交申请', { exact: true }).tap();
    await page.locator('.adm-dialog-body').getByText('确定', { exact: true }).tap();
    await toast('申请成功');
    await expect.poll(() => trips().get(4)?.instanceId).toBeTruthy();
    // Under approval the back end takes neither from him: only its tasks change it.
    await expect.poll(() => card.getByText('修改', { exact: true }).count()).toBe(0);
    expect(await card.getByText('删除', { exact: true }).count()).toBe(0);
    expect(await card.getByText('操作', { exact: true }).count()).toBe(1);
    // The hidden buttons are not the only barrier: a direct call to delete the trip is refused as
    // well.
    expect(await api(ADMIN, 'DELETE', '/personnel/businessTravelApply/4')).toMatchObject({ code: 500 });
    expect(errors).toEqual([]);
  });
});
