/*
 * Takes one seeded leave application through its whole approval: submission, the manager's
 * consent, a rejection by HR, re-submission, transfer and cancellation. The tests share that
 * record and run in order, each starting from the state the previous one left, so they cannot be
 * reordered or run singly. Each opens a page of its own for the account whose turn it is, acts
 * there, and compares the screen with the task and activity tables. The instance id that links
 * these is read from the leave record after submission.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFromMenu, sharedHarness, signInAs, toast } from './harness.js';

const { h, fresh } = sharedHarness();

// Seeded users: the applicant of leave 2, the sales department's manager, HR and a general manager.
const APPLICANT = '13800000002';
const MANAGER = '13800000013';
const HR = '13800000026';
const GM = '13800000030';
/**
 * The one record used throughout. It also appears in the row's test id and in the text of the
 * submit dialog.
 */
const LEAVE = 2;

type Row = Record<string, unknown>;

/**
 * A fresh phone page on the workflow gallery, signed in as `phone`. The gallery is the dev list
 * that hosts the process sheets of the records; no tile leads there, so it is opened by address.
 */
async function openAs(phone: string): Promise<Page> {
  const page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}/gallery/workflow`);
  // The session flag and the user's id must both show before the page is handed over; otherwise a
  // test could act before sign-in has taken effect.
  await page.getByTestId('session').filter({ hasText: 'true' }).waitFor();
  await page.getByTestId('user').filter({ hasText: /\d/ }).waitFor();
  return page;
}

/** The topmost page of the app's stack. */
const top = (page: Page) => page.locator('section.lx-page-top');

/**
 * Returns the labels in display order without the cancel button. The explicit wait matters because
 * `allInnerTexts` returns at once, and `last()` prefers the newest sheet if an older one is still
 * closing.
 */
async function sheetItems(page: Page): Promise<string[]> {
  const sheet = page.locator('.adm-action-sheet').last();
  await sheet.waitFor();
  return sheet.locator('.adm-action-sheet-button-item:not(.adm-action-sheet-cancel .adm-action-sheet-button-item)').allInnerTexts();
}

/**
 * Needs a sheet that is already open. The exact match keeps an entry from being confused with a
 * longer one that contains it.
 */
async function choose(page: Page, item: string): Promise<void> {
  await page.locator('.adm-action-sheet').last().getByText(item, { exact: true }).click();
}

async function confirmDialog(page: Page, message: string): Promise<void> {
  // Filtering by the message makes this wait fail if a different dialog opens, so a wrong action
  // is not confirmed by accident.
  const dialog = page.locator('.adm-dialog-body').filter({ hasText: message });
  await dialog.waitFor();
  await dialog.getByText('确定', { exact: true }).click();
}

/**
 * Read anew on each call, so the callers see the instance id and task name as they stand after the
 * latest step.
 */
function leaveRecord(): Row {
  return h().backend.registry.tables.get('personnel_leave')!.get(LEAVE)!;
}

/**
 * Keeps the table's order, which the tests rely on as the order of the steps.
 */
function history(instanceId: string): Row[] {
  return h().backend.registry.tables.get('wf_activity')!.all().filter((a) => a.instanceId === instanceId);
}

/** A fresh phone page on "我的待办", opened from the menu tile as `phone`. */
async function openTodo(phone: string): Promise<Page> {
  const page = await fresh();
  await openFromMenu(h(), page, phone, '我的待办');
  return page;
}

/** The to-do card of `instanceId`. */
async function todoCard(page: Page, instanceId: string) {
  const card = top(page).getByTestId('task-card').filter({ hasText: `流程编号: ${instanceId}` });
  await card.waitFor();
  return card;
}

/** Handles the to-do task of `instanceId` on the task page. */
async function openTask(page: Page, instanceId: string): Promise<void> {
  // Waits for the card, then checks the full list of actions before choosing one. The final poll
  // returns once the leave's own reason has loaded, so callers do not submit a form that is still
  // empty.
  const card = await todoCard(page, instanceId);
  await card.getByText('操作', { exact: true }).click();
  expect(await sheetItems(page)).toEqual(['办理', '转办', '审批历史', '进度查看']);
  await choose(page, '办理');
  await expect.poll(() => top(page).getByTestId('leave-sub-form').locator('textarea').first().inputValue()).toBe('办理个人证件');
}

/** "转办" from the open sheet: the user chooser, filtered by name, closed with that user. */
async function pickUser(page: Page, nickName: string): Promise<void> {
  await choose(page, '转办');
  const picker = top(page);
  // The first row shows that the chooser has loaded its users; the filter is applied after that.
  await picker.locator('.lx-chooser-row').first().waitFor();
  await picker.locator('.adm-dropdown').getByText('更多').click();
  await page.getByPlaceholder('请输入用户姓名').fill(nickName);
  await page.locator('.lx-more-drawer-confirm').click();
  // The anchored pattern demands the whole name, so a longer name containing it is not picked. The
  // name goes into the pattern unescaped and must therefore be free of special characters.
  const row = picker.locator('.lx-chooser-row').filter({ has: page.locator('.lx-chooser-nick', { hasText: new RegExp(`^${nickName}$`) }) });
  await row.click();
  await picker.locator('.lx-chooser-confirm').click();
}

/**
 * Sends a request as the page's signed-in user, which lets a test try calls that the screens do
 * not offer. It returns the parsed body whatever the HTTP status, since the callers check the
 * `code` and `msg` inside it.
 */
async function api(page: Page, method: string, path: string, body?: unknown): Promise<Row> {
  // The function runs in the browser and cannot see variables of this scope, so the three values
  // are passed as an argument.
  return page.evaluate(
    async ({ method, path, body }) => {
      const token = window.localStorage.getItem('cred:token') ?? '';
      const res = await fetch(`/prod-api${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await res.json()) as Record<string, unknown>;
    },
    { method, path, body },
  );
}

/**
 * Meaningful only once the leave has been submitted: `String()` turns a missing id into text
 * instead of failing.
 */
function instanceOf(): string {
  return String(leaveRecord().instanceId);
}

/**
 * Gives undefined when nothing is waiting, which is what the last test expects after the
 * cancellation.
 */
function pendingTask(): Row | undefined {
  return h().backend.registry.tables.get('wf_task')!.all().find((t) => t.instanceId === instanceOf() && t.state === 'pending');
}

describe('leave application through the approval workflow', () => {
  it('is submitted by its applicant from the workflow list', async () => {
    const page = await openAs(APPLICANT);
    const row = page.getByTestId(`wf-row-${LEAVE}`);
    await row.getByText('操作').click();
    // The entries depend on the state: a draft can be submitted, edited or deleted, while the
    // running process checked at the end can be withdrawn or suspended.
    expect(await sheetItems(page)).toEqual(['提交申请', '修改', '删除']);
    await choose(page, '提交申请');
    await confirmDialog(page, `是否提交ID为${LEAVE}的申请单据?`);
    await toast(page, '申请成功');
    await row.getByTestId('wf-row-state').filter({ hasText: '部门经理审批' }).waitFor();
    expect(leaveRecord()).toMatchObject({ processKey: 'EmployeeLeaveApplication', taskName: '部门经理审批' });
    await row.getByText('操作').click();
    expect(await sheetItems(page)).toEqual(['表单数据', '审批历史', '进度查看', '撤销', '挂起']);
  });

  it('is approved by the department manager from "我的待办" with the opinion as typed', async () => {
    const page = await openTodo(MANAGER);
    await openTask(page, instanceOf());
    await top(page).locator('.adm-nav-bar').getByText('办理请假申请').waitFor();
    // Consent is preselected, so the test does not have to tap it.
    expect(await top(page).locator('.lx-transit-opinion .adm-radio-checked').innerText()).toBe('同意');
    // Typed and not yet left: 提交 still sends what is in the box.
    await top(page).locator('textarea').last().fill('同意，注意休息 & 按时返岗');
    await top(page).getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, '操作成功');
    // The engine's table shows that the task moved on to HR, which the success toast alone would
    // not prove.
    await expect.poll(() => pendingTask()?.taskKey).toBe('LeaveApprovalHumanResources');
    // Back on the to-do list, which no longer holds this task (other seeded tasks may remain).
    await page.locator('.lx-transit').waitFor({ state: 'detached' });
    // Accepts either a card or the empty notice as the sign that the list has loaded. Without this
    // wait, the count of 0 below could pass on a list not yet drawn.
    await top(page).getByTestId('task-card').first().or(top(page).getByText('暂无数据')).first().waitFor();
    await expect.poll(() => top(page).getByTestId('task-card').filter({ hasText: `流程编号: ${instanceOf()}` }).count()).toBe(0);
    const rows = history(instanceOf());
    // Submitting counts as a step of its own, so there are two entries. The ampersand and the
    // full-width comma check that the comment arrives unaltered.
    expect(rows.map((r) => [r.activityName, r.comment])).toEqual([
      ['提交申请', '提交申请'],
      ['部门经理审批', '同意，注意休息 & 按时返岗'],
    ]);
    await top(page).locator('.adm-nav-bar-back').click();
    await top(page).getByTestId('menu-tab').getByText('我的已办', { exact: true }).click();
    // An end time on the card shows that the task is now listed as finished for the manager.
    await top(page).getByTestId('task-card').filter({ hasText: `流程编号: ${instanceOf()}` }).getByText('结束时间:', { exact: false }).waitFor();
  });

  it('shows both steps with durations in the applicant\'s history and step list, and the progress picture', async () => {
    const page = await openAs(APPLICANT);
    const row = page.getByTestId(`wf-row-${LEAVE}`);
    await row.getByText('操作').click();
    await choose(page, '审批历史');
    const cards = top(page).getByTestId('history-card');
    // Waiting for the second card makes the immediate count on the next line reliable.
    await cards.nth(1).waitFor();
    expect(await cards.count()).toBe(2);
    expect(await cards.nth(0).innerText()).toContain('活动名称: 提交申请');
    expect(await cards.nth(1).innerText()).toContain('审批意见: 同意，注意休息 & 按时返岗');
    for (const text of await cards.allInnerTexts()) expect(text).toMatch(/耗时: \d+天\d+时\d+分\d+秒/);
    await top(page).locator('.adm-nav-bar-back').click();
    await row.getByText('步骤').click();
    await expect.poll(() => page.getByTestId('steps').getByTestId('approval-step').count()).toBe(2);
    expect(await page.getByTestId('steps').innerText()).toContain('部门经理审批');
    await row.getByText('操作').click();
    await choose(page, '进度查看');
    const picture = page.locator('.lx-photo-preview img').first();
    await picture.waitFor();
    // A blob address means that the picture was fetched by script and handed to the image as an
    // object URL.
    expect(await picture.getAttribute('src')).toMatch(/^blob:/);
    // `naturalWidth` stays 0 until the image has been decoded, so a positive value proves that the
    // data is a real picture.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  it('goes back to the applicant after a rejection, and a re-submission restarts the approval', async () => {
    const hr = await openTodo(HR);
    await openTask(hr, instanceOf());
    await top(hr).locator('.adm-radio').getByText('驳回').click();
    // Choosing rejection also puts that word into the opinion box, and it is what the history
    // shows later.
    expect(await top(hr).locator('textarea').last().inputValue()).toBe('驳回');
    await top(hr).getByRole('button', { name: '提交', exact: true }).click();
    await toast(hr, '操作成功');
    await expect.poll(() => pendingTask()?.taskKey).toBe('updateLeaveApplication');

    const applicant = await openTodo(APPLICANT);
    const card = await todoCard(applicant, instanceOf());
    expect(await card.innerText()).toContain('修改申请');
    // The re-edit task stays the applicant's: it is not offered for transfer, and the engine refuses one.
    await card.getByText('操作', { exact: true }).click();
    expect(await sheetItems(applicant)).toEqual(['办理', '审批历史', '进度查看']);
    // The missing menu entry just hides the transfer; the direct call checks that the engine
    // itself refuses it.
    expect(await api(applicant, 'POST', `/activiti/process/delegate?taskId=${String(pendingTask()!.id)}&delegateToUser=${GM}`)).toMatchObject({
      code: 500,
      msg: '修改申请不能转办',
    });
    await choose(applicant, '办理');
    await top(applicant).getByRole('button', { name: '结束申请' }).waitFor();
    await expect.poll(() => top(applicant).getByTestId('leave-sub-form').locator('textarea').first().inputValue()).toBe('办理个人证件');
    await top(applicant).getByRole('button', { name: '重新提交' }).click();
    await toast(applicant, '操作成功');
    // The approval starts over with the department manager and does not resume at HR, where it was
    // rejected.
    await expect.poll(() => pendingTask()?.taskKey).toBe('deptManageApplication');
    // Takes the last two entries, because the history still holds the steps from before the
    // rejection.
    expect(history(instanceOf()).slice(-2).map((r) => [r.activityName, r.comment])).toEqual([
      ['人事审批', '驳回'],
      ['修改申请', '修改完毕'],
    ]);
  });

  it('moves a transferred task from one to-do list to the other; the engine refuses transfers to oneself and repeated completions', async () => {
    const manager = await openTodo(MANAGER);
    const card = await todoCard(manager, instanceOf());
    await card.getByText('操作', { exact: true }).click();
    // This is the manager's own name, so the choice is refused. The sheet then has to be opened
    // again for the second attempt.
    await pickUser(manager, '部门经理');
    await toast(manager, '不能转办给自己');
    await card.getByText('操作', { exact: true }).click();
    await pickUser(manager, '总经理');
    await confirmDialog(manager, '是否确认转办给总经理?');
    await toast(manager, '操作成功');
    // The card leaving the manager's list is one half of the transfer; its appearance on the other
    // account's list below is the other half.
    await top(manager).getByTestId('task-card').filter({ hasText: `流程编号: ${instanceOf()}` }).waitFor({ state: 'detached' });

    const gm = await openTodo(GM);
    await todoCard(gm, instanceOf());
    const task = pendingTask()!;
    // The task now belongs to this account, so naming the same account as the target is a transfer
    // to oneself.
    expect(await api(gm, 'POST', `/activiti/process/delegate?taskId=${String(task.id)}&delegateToUser=${GM}`)).toMatchObject({ code: 500, msg: '不能转办给自己' });
    // Any finished task of this instance will do, and the earlier approvals have left some behind.
    const done = h().backend.registry.tables.get('wf_task')!.all().find((t) => t.instanceId === instanceOf() && t.state === 'done')!;
    // The variables travel as JSON in the query string, so their braces and quotes have to be
    // encoded. `pass` is sent as text, not as a boolean.
    const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass: 'true', formData: {} }));
    expect(await api(gm, 'POST', `/activiti/process/complete?taskId=${String(done.id)}&instanceId=${instanceOf()}&variables=${variables}`)).toMatchObject({
      code: 500,
      msg: '任务不存在或已办理',
    });
  });

  it('is cancelled by its applicant with "撤销"', async () => {
    const page = await openAs(APPLICANT);
    const row = page.getByTestId(`wf-row-${LEAVE}`);
    await row.getByText('操作').click();
    await choose(page, '撤销');
    // This dialog names the process instance, whereas the one for submitting named the leave
    // record.
    await confirmDialog(page, `是否确认撤销ID为${instanceOf()}的流程实例?`);
    await toast(page, '表单撤销成功');
    await row.getByTestId('wf-row-state').filter({ hasText: '已撤销' }).waitFor();
    // Cancelling must also clear the waiting task; otherwise it would still sit on an approver's
    // list.
    expect(pendingTask()).toBeUndefined();
    await row.getByText('操作').click();
    // With the process ended, withdrawing and suspending are no longer offered, and the entries
    // for viewing remain.
    expect(await sheetItems(page)).toEqual(['表单数据', '审批历史', '进度查看']);
  });
});
