/*
 * Drives the service request pages in a browser as the desk, an engineer, a helper and a viewer,
 * and checks what they show against the back end's own tables. A test opens a page through the
 * menu, which also sets the token for hand-made API calls, then works through locators that look
 * up the current page when they are called. Table reads go straight to the harness, so a test can
 * confirm what was stored or change a record behind the page's back. Ids and statuses rest on the
 * seeded records and, in places, on expectations computed from the tables. Each test ends by
 * requiring that the harness collected no errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callApi, longPress, openFromMenu, pageKit, sharedHarness, signInAs, startFromMenu, tokenOf } from './harness.js';

const shared = sharedHarness();
/**
 * `h` is a function and is called at each use. `errors` is taken out once, so the closing checks
 * see new entries only while the harness keeps adding to this same array.
 */
const { h, fresh, errors } = shared;
let page: Page;
/**
 * Decides who `api` acts as. `openAs` replaces it together with the page, and a test that opens
 * its page another way has to set it by hand before calling `api`.
 */
let token = '';

const DESK = '13800000018';
const ENGINEER = '13800000003';
const ENGINEER2 = '13800000019';
const VIEWER = '13800000031';

async function openAs(phone: string, tile: string, title: string): Promise<void> {
  // The parentheses are required, since a statement starting with a brace would be read as a
  // block. Assigning the outer variables is what moves every helper below over to the new page.
  ({ page, token } = await startFromMenu(shared, phone, tile, title));
}

/**
 * The kit gets a function instead of the page because `page` is still unset when this line runs
 * and is replaced later. Its own `action` stays in `kit`, as the name is used below for the
 * version that takes a service id.
 */
const { top: topPage, sheet, drawer, dialog, tab, row, toast, testIds, chooseOnWheel, ...kit } = pageKit(() => page);
const card = (serviceId: number) => topPage().getByTestId(`service-${serviceId}`);
const services = () => h().backend.registry.tables.get('sale_service')!;
const lendings = () => h().backend.registry.tables.get('stocks_lending_record')!;

const action = (serviceId: number, item: string) => kit.action(card(serviceId), item);

/** A wheel row of the drawer: the option by its label, then "确定"; `options` checks how many the wheel offers. */
async function wheel(title: string, label: string, options?: number): Promise<void> {
  await row(title, drawer()).tap();
  const offered = await chooseOnWheel(label);
  // Comparing with undefined instead of testing for truth lets a caller ask for a count of 0 as
  // well. The count is checked after the choice was made.
  if (options !== undefined) expect(offered).toBe(options);
}

async function filterBar(menu: string, option: string): Promise<void> {
  // The menu title is matched as a substring while the option must match exactly. The option is
  // looked up from the whole page, not inside the top page.
  await topPage().locator('.adm-dropdown-item-title').filter({ hasText: menu }).tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
}

/**
 * Handed to `expect.poll` uncalled, so it is read again until the list matches; a single read
 * could catch the list before a reload has finished.
 */
const shownIds = testIds('service');
const api = (method: string, path: string, body?: unknown) => callApi(h(), token, method, path, body);

describe('service requests at the desk', () => {
  it('filters, refuses an unassigned report, assigns, sets assistants and submits the report', async () => {
    await openAs(DESK, '售后服务单', '售后管理');
    await expect.poll(shownIds).toEqual([1, 2, 3, 4, 5, 6]);
    await filterBar('状态', '未处理');
    await expect.poll(shownIds).toEqual([1]);

    // A request nobody was assigned to cannot be reported on.
    await action(1, '修改');
    await page.getByText('修改售后申请').waitFor();
    await tab('售后填写').tap();
    // The form does offer the button for an unassigned request, so the refusal shows up as a
    // message after the tap and not as a missing button.
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('当前必须是已分配或已处理状态!');
    await topPage().locator('.adm-nav-bar-back').tap();

    await openAs(DESK, '售后服务单', '售后管理');
    await action(1, '分配售后');
    await topPage().getByText('选择用户', { exact: true }).waitFor();
    // Rows are picked by phone because names are ambiguous here: a substring match on "售后工程师"
    // would also hit "售后工程师二".
    await topPage().locator('.lx-chooser-row', { hasText: ENGINEER }).tap();
    await topPage().getByRole('button', { name: '确定' }).tap();
    await toast('分配成功');
    await expect.poll(() => card(1).textContent()).toContain('售后: 售后工程师');
    const chip = card(1).locator('.lx-sr-chip');
    await expect.poll(() => chip.textContent()).toBe('已分配');
    // Read once, which is enough because the poll above has already seen the new word on the chip.
    // Computed colours come back in rgb form whatever notation the style sheet uses.
    expect(await chip.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(28, 187, 180)');

    await action(1, '分配协助人');
    await sheet().getByText('已选协助人').waitFor();
    await sheet().getByRole('button', { name: '添加' }).tap();
    await topPage().getByText('选择用户', { exact: true }).waitFor();
    for (const phone of [ENGINEER2, '13800000001']) await topPage().locator('.lx-chooser-row', { hasText: phone }).locator('.adm-checkbox').tap();
    await topPage().getByRole('button', { name: '确定' }).tap();
    await sheet().getByText('售后工程师二').waitFor();
    await sheet().getByRole('button', { name: '确定' }).tap();
    await toast('设置协助人成功!');
    // The order counts: 19 was ticked before 1, and the stored list keeps that order instead of
    // sorting by id.
    expect((services().get(1)!.helpers as Array<{ userId: number }>).map((u) => u.userId)).toEqual([19, 1]);

    await action(1, '修改');
    await page.getByText('修改售后申请').waitFor();
    expect(await topPage().locator('.lx-tabs-tab').allTextContents()).toEqual(['派单信息', '售后填写', '客户填写']);
    // For an assigned request the button belongs to the "售后填写" tab alone. It is counted on the
    // opening tab and on "客户填写", with 0 expected both times, before the third tab is used to
    // submit.
    expect(await topPage().getByRole('button', { name: '提交' }).count()).toBe(0);
    await tab('客户填写').tap();
    expect(await topPage().getByRole('button', { name: '提交' }).count()).toBe(0);
    await tab('售后填写').tap();
    await topPage().locator('.lx-sr-tag').filter({ hasText: '售后工程师二' }).waitFor();
    await topPage().getByText('电气故障', { exact: true }).tap();
    await row('现场处理情况').locator('textarea').fill('更换织针并调整三角座');
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('修改成功!');
    await page.getByText('售后管理').waitFor();
    await expect.poll(() => card(1).locator('.lx-sr-chip').textContent()).toBe('已处理');
    // Other fields of the record are ignored, but the machines array has to match in length, so
    // exactly one machine entry must be stored. Tapping "电气故障" is what becomes breakdownId "1".
    expect(services().get(1)).toMatchObject({
      status: '2',
      companyHandleStatus: '0',
      saleServiceMachines: [{ breakdownId: '1', spotTreatment: '更换织针并调整三角座' }],
    });
    expect(errors).toEqual([]);
  });

  it('narrows the list by each drawer filter, and "重置" keeps the status choice', async () => {
    await openAs(DESK, '售后服务单', '售后管理');
    await expect.poll(shownIds).toEqual([1, 2, 3, 4, 5, 6]);
    const more = () => topPage().getByText('更多', { exact: true }).tap();
    const confirm = () => drawer().getByRole('button', { name: '确定' }).tap();
    // Confirming closes the drawer, so a reset has to open it again first. Each filter is reset
    // before the next one is set; otherwise the conditions would add up and the expected ids would
    // no longer hold.
    const reset = async () => {
      await more();
      await drawer().getByRole('button', { name: '重置' }).tap();
    };

    await more();
    // The drawer's two search rows share one class and are told apart by position alone: 0 is the
    // engineer, 1 the client. A row inserted before them would shift both.
    const engineer = drawer().locator('.lx-ps').nth(0);
    await engineer.locator('input').fill('二');
    await engineer.getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('售后工程师二').waitFor();
    await sheet().getByText('确定', { exact: true }).tap();
    await confirm();
    await expect.poll(shownIds).toEqual([4]);
    await reset();

    await more();
    const client = drawer().locator('.lx-ps').nth(1);
    await client.locator('input').fill('大唐');
    await client.getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('诸暨市大唐袜业有限公司').waitFor();
    await sheet().getByText('确定', { exact: true }).tap();
    await confirm();
    await expect.poll(shownIds).toEqual([3, 5]);
    await reset();

    await more();
    await row('故障部位', drawer()).tap();
    // The anchors force a match on the whole item text, as a plain text filter also accepts longer
    // labels containing the word. The labels go into the pattern unescaped, so they must not
    // contain characters special to regular expressions.
    for (const label of ['电气部分', '控制面板', '触摸屏']) await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
    await expect.poll(() => row('故障部位', drawer()).textContent()).toContain('电气部分-控制面板-触摸屏');
    await confirm();
    await expect.poll(shownIds).toEqual([3]);
    await reset();

    await more();
    await row('开始时间', drawer()).tap();
    // The picker is confirmed on the value it opens with, and no seeded request is left from that
    // start on, hence the empty list below.
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap();
    await confirm();
    await expect.poll(shownIds).toEqual([]);
    await reset();

    await more();
    await row('所属门市', drawer()).tap();
    for (const label of ['澜岫机械集团', '营销中心', '华东销售部']) await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
    await confirm();
    await expect.poll(shownIds).toEqual([]);
    await reset();
    await expect.poll(shownIds).toEqual([1, 2, 3, 4, 5, 6]);

    await more();
    await wheel('是否需要公司处理', '否');
    // The second wheel depends on the first: with "否" it offers a single option, with "是" it
    // offers two.
    await wheel('公司处理状态', '无需处理', 1);
    await wheel('是否需要公司处理', '是');
    // Switching to "是" must drop the earlier choice, which is no longer on offer. Waiting for that
    // keeps the next wheel from being opened on the old state.
    await expect.poll(() => row('公司处理状态', drawer()).textContent()).not.toContain('无需处理');
    await wheel('公司处理状态', '待处理', 2);
    await confirm();
    await expect.poll(shownIds).toEqual([3]);

    await filterBar('状态', '已处理');
    await expect.poll(shownIds).toEqual([3]);
    await reset();
    // The expected ids come from the table, so they follow whatever earlier steps stored. The
    // numeric comparison matters because the default sort compares as text and would put 10 before
    // 2.
    const handled = services().all().filter((r) => r.status === '2').map((r) => Number(r.serviceId)).sort((a, b) => a - b);
    // Keeps the next check meaningful. The list showed just request 3 before the reset, so with a
    // single handled request it would look the same whether or not the drawer filters were
    // cleared.
    expect(handled.length).toBeGreaterThan(1);
    await expect.poll(shownIds).toEqual(handled);
    expect(errors).toEqual([]);
  });

  it('keeps the delete dialog open on a refusal, and a viewer sees no "提交"', async () => {
    await openAs(DESK, '售后服务单', '售后管理');
    await action(4, '删除');
    await expect.poll(() => dialog().textContent()).toContain('是否确认删除售后信息编号为4的数据项？');
    // Removes the record while the dialog is open, so that confirming reaches a back end that no
    // longer has it.
    services().remove(4);
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('数据不存在');
    // A fixed wait is needed to show that something does not happen: a poll for a visible dialog
    // would succeed at once, before a late close could occur.
    await page.waitForTimeout(1200);
    expect(await dialog().isVisible()).toBe(true);
    await dialog().getByText('取消', { exact: true }).tap();

    await openAs(VIEWER, '售后服务单', '售后管理');
    await action(2, '修改');
    await page.getByText('修改售后申请').waitFor();
    await tab('售后填写').tap();
    // Waits for the pane's content first; counting buttons earlier could give 0 simply because
    // nothing was drawn yet.
    await topPage().getByText('设置协助人').waitFor();
    expect(await topPage().getByRole('button', { name: '提交' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('a new request and the dialler', () => {
  it('takes the last scanned machine over, files the report as handled, and dials the contact', async () => {
    page = await fresh();
    await signInAs(h(), page, DESK);
    // Takes effect from the next navigation on, before the page's own scripts, so the form finds
    // the machine when it starts. It runs again at the second `goto` below, which empties the
    // dialler's list once more and leaves room for exactly one call.
    await page.addInitScript(() => {
      localStorage.setItem('kv:machineInfo', JSON.stringify({ machineId: 8, code: 'LX-B002', comment: '' }));
      localStorage.setItem('dev:fakeDialler', '[]');
    });
    // No list of the desk opens its form blank or read-only: both are reached by their address.
    await page.goto(`${h().baseUrl}/saleServiceInfo?type=new`);
    await page.getByText('新建售后申请', { exact: true }).waitFor();
    expect(await topPage().locator('.lx-tabs-tab').count()).toBe(0);
    await expect.poll(() => row('机器编码').locator('input').inputValue()).toBe('LX-B002');
    expect(await topPage().getByText('设置协助人').count()).toBe(0);
    const before = services().count();
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('新增成功!');
    expect(services().count()).toBe(before + 1);
    // Relies on the table listing its newest record last.
    const added = services().all().at(-1)!;
    // Neither the status nor the client was entered in the form, and the stored machine info names
    // no client, so client 2 has to be found through machine 8.
    expect(added).toMatchObject({ status: '2', clientId: 2, saleServiceMachines: [{ machineId: 8, machineCode: 'LX-B002' }] });

    await page.goto(`${h().baseUrl}/saleServiceInfo?type=info&id=2`);
    await page.getByText('查看售后申请', { exact: true }).waitFor();
    await expect.poll(() => row('联系电话').locator('input').inputValue()).toBe('13800000007');
    // The dispatch pane's machine codes take up to five lines.
    expect(await row('机器编码').locator('.lx-fr-value').evaluate((e) => getComputedStyle(e).webkitLineClamp)).toBe('5');
    await row('联系电话').getByRole('button', { name: '拨打电话' }).tap();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('dev:fakeDialler'))).toBe('["tel:13800000007"]');
    expect(errors).toEqual([]);
  });
});

describe('the engineer\'s requests', () => {
  it('lists only his requests, takes parts, submits the report and completes the dispatch order', async () => {
    const sent: URL[] = [];
    page = await fresh();
    // The listener goes on before the menu is opened so that the first list request is caught too.
    // The later count of three is made up of that one, the filtered one and the one after the
    // reset.
    page.on('request', (r) => {
      if (r.url().includes('/project/sale/service/list')) sent.push(new URL(r.url()));
    });
    await openFromMenu(h(), page, ENGINEER, '售后派工');
    // The page was not opened through `openAs`, so the token for the hand-made requests further
    // down is set here.
    token = tokenOf(h(), ENGINEER);
    await page.getByText('分配给我', { exact: true }).waitFor();
    // His requests are those assigned to user 3 and those naming user 3 as a helper. The same list
    // later serves as the answer expected from the back end.
    const his = services()
      .all()
      .filter((s) => s.assigneeId === 3 || (s.helpers as Array<{ userId: number }>).some((u) => u.userId === 3))
      .map((s) => Number(s.serviceId))
      .sort((a, b) => a - b);
    expect(his).toContain(5);
    await expect.poll(shownIds).toEqual(his);
    await topPage().getByText('更多', { exact: true }).tap();
    await wheel('分配类型', '分配给我');
    await drawer().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => sent.at(-1)?.searchParams.get('assigneeType')).toBe('0');
    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByRole('button', { name: '重置' }).tap();
    await expect.poll(() => sent.length).toBeGreaterThanOrEqual(3);
    // The reset must drop the parameter altogether; an empty value would still count as present.
    await expect.poll(() => sent.at(-1)?.searchParams.has('assigneeType')).toBe(false);
    expect(sent.every((u) => u.searchParams.get('assigneeId') === '3')).toBe(true);

    await card(5).tap();
    await page.getByText('修改售后申请').waitFor();
    expect(await topPage().locator('.lx-tabs-tab').allTextContents()).toEqual(['派单信息', '售后填写']);
    await tab('售后填写').tap();
    await row('机器编码').getByText('添加配件').tap();
    await drawer().getByText('借用记录单号: JJ20260201001').waitFor();
    // The lending record's items: 积极送纱器 (2 lent, 1 used elsewhere), then 断纱传感器.
    const addItem = (nth: number) => drawer().locator('.lx-sr-part').nth(nth).getByRole('button', { name: '添加' }).tap();
    await addItem(0);
    await toast('配件添加成功');
    // Adding the same item twice is refused, so two different items leave two part rows even
    // though three taps were made.
    await addItem(0);
    await toast('此配件已选');
    await addItem(1);
    // A tap beside the drawer closes it; one made while it still slides in is tapped again.
    await expect
      .poll(
        async () => {
          // The drawer may vanish between the visibility check and the click. The failed click is
          // swallowed and the next round of the poll looks again.
          if (await drawer().isVisible()) await page.locator('.adm-mask:visible').last().click({ position: { x: 10, y: 10 } }).catch(() => undefined);
          return drawer().isVisible();
        },
        { timeout: 15000 },
      )
      .toBe(false);

    const part = () => topPage().locator('.lx-sr-part').first();
    await expect.poll(() => topPage().locator('.lx-sr-part').count()).toBe(2);
    await topPage().locator('.lx-sr-part').nth(1).getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => topPage().locator('.lx-sr-part').count()).toBe(1);
    const stepper = (title: string) => row(title, part());
    const value = (title: string) => stepper(title).locator('input').inputValue();
    // Returned plus scrapped parts add up to the used ones. Use goes from 1 to 2 and the return
    // follows to 2; lowering the return to 1 moves one to scrap; lowering use back to 1 takes the
    // return to 0 and leaves the scrap at 1.
    await stepper('使用').getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => value('旧物料返还')).toBe('2');
    await stepper('旧物料返还').getByRole('button', { name: '减少' }).tap();
    await expect.poll(() => row('原地报废', part()).locator('input').inputValue()).toBe('1');
    await stepper('使用').getByRole('button', { name: '减少' }).tap();
    await expect.poll(() => value('旧物料返还')).toBe('0');
    // The return is already 0 here. The forced tap skips the wait for an enabled button, which
    // would run into its timeout if the button is disabled at the lower limit.
    await stepper('旧物料返还').getByRole('button', { name: '减少' }).tap({ force: true });
    expect(await value('旧物料返还')).toBe('0');
    expect(await value('使用')).toBe('1');
    await topPage().getByText('问题未解决').tap();
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('修改成功!');
    await page.getByText('分配给我', { exact: true }).waitFor();
    await expect.poll(() => card(5).locator('.lx-sr-chip').textContent()).toBe('已处理');
    const stored = services().get(5)!;
    expect(stored.questionStatus).toBe('2');
    expect((stored.saleServiceMachines as Array<{ stockList: unknown[] }>)[0].stockList).toEqual([
      expect.objectContaining({ lendingId: 3, useCount: 1, oldReturnCount: 0, scrapCount: 1 }),
    ]);
    const item = (lendings().get(2)!.stocksLendingList as Array<Record<string, unknown>>).find((l) => l.lendingId === 3);
    // The totals span all uses of the lent item: 1 used elsewhere plus 1 here gives 2. This report
    // returns nothing, so the returned 1 stems from before, while the scrapped 1 is its own.
    expect(item).toMatchObject({ usedCount: 2, oldReturnCount: 1, scrapCount: 1 });

    // Hand-made requests: more parts than borrowed, and a list without assigneeId.
    const over = await api('PUT', '/project/sale/service', {
      ...stored,
      saleServiceMachines: [{ ...(stored.saleServiceMachines as Array<Record<string, unknown>>)[0], stockList: [{ lendingId: 3, stocksId: 2, count: 2, useCount: 2, oldReturnCount: 2, scrapCount: 0 }] }],
    });
    expect(over).toMatchObject({ code: 500, msg: '配件使用数量超过借记数量' });
    const all = await api('GET', '/project/sale/service/list?pageNum=1&pageSize=10');
    // The engineer's token alone narrows the answer, so leaving out the parameter does not show
    // him other people's requests.
    expect(all.rows!.map((r) => Number(r.serviceId)).sort((a, b) => a - b)).toEqual(his);

    await action(5, '完成派单');
    await expect.poll(() => dialog().textContent()).toContain('是否确认完成客户诸暨市大唐袜业有限公司的数据项？');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('派单完成');
    const order = h().backend.registry.tables.get('sale_send_order')!.get(202602180001)!;
    expect(order.status).toBe('3');
    expect(String(order.finishTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await longPress(card(5));
    // The cancel button shows that the sheet is open, so the count of 0 below means the action is
    // missing and not that the sheet is still on its way.
    await page.locator('.adm-action-sheet-cancel').waitFor();
    expect(await page.locator('.adm-action-sheet-button-item').filter({ hasText: '完成派单' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('tells an engineer without lending records "没有配件"', async () => {
    await openAs(ENGINEER2, '售后派工', '分配给我');
    await card(2).tap();
    await page.getByText('修改售后申请').waitFor();
    await tab('售后填写').tap();
    await row('机器编码').getByText('添加配件').tap();
    await toast('没有配件');
    // Counts elements, not visible ones: without records the drawer must not even be created.
    expect(await drawer().count()).toBe(0);
    // The drawer has a visible handle as well; before any "添加配件" with records it is empty.
    await topPage().getByRole('button', { name: '借记列表' }).tap();
    await drawer().waitFor();
    expect(await drawer().locator('.lx-sr-lending').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the assistants of a request', () => {
  it('are not offered to a helper; the request\'s engineer sets them and the back end takes them', async () => {
    // Request 2: assigned to the engineer, the second engineer helping.
    await openAs(ENGINEER2, '售后派工', '分配给我');
    await card(2).tap();
    await page.getByText('修改售后申请').waitFor();
    await tab('售后填写').tap();
    await topPage().locator('.lx-sr-tag').filter({ hasText: '售后工程师二' }).waitFor();
    // A helper may still submit the report. Waiting for this button also ensures the pane is drawn
    // before the missing assistants entry is counted.
    await topPage().getByRole('button', { name: '提交' }).waitFor();
    expect(await topPage().getByText('设置协助人').count()).toBe(0);
    // Hand-made, the helper's change is refused.
    expect((await api('POST', '/project/sale/service/assignServiceHelper', { ...services().get(2), helpers: [] })).code).toBe(500);

    await openAs(ENGINEER, '售后派工', '分配给我');
    await card(2).tap();
    await page.getByText('修改售后申请').waitFor();
    await tab('售后填写').tap();
    await topPage().getByText('设置协助人').tap();
    await sheet().getByText('售后工程师二').waitFor();
    // Confirmed without a change, so the stored helper stays 19. What is tested is that the back
    // end accepts the call from the request's engineer.
    await sheet().getByRole('button', { name: '确定' }).tap();
    await toast('设置协助人成功!');
    expect((services().get(2)!.helpers as Array<{ userId: number }>).map((u) => u.userId)).toEqual([19]);
    expect(errors).toEqual([]);
  });
});

describe('the dispatch order of a request', () => {
  it('is completed by a helper the desk names on the request', async () => {
    // An order for the engineer, accepted and arrived at the machine; its request came with it.
    token = tokenOf(h(), DESK);
    const no = (await api('GET', '/project/sale/sendOrder/getSendOrderNo')).data as { serialNumber: number };
    const orderId = no.serialNumber;
    // The order itself names no assistants, so the second engineer's right to complete it can only
    // come from the request.
    expect((await api('POST', '/project/sale/sendOrder', { id: orderId, saleClientId: 2, phone: '13800000027', receiverId: '3', assistIds: [] })).code).toBe(200);
    token = tokenOf(h(), ENGINEER);
    // Sent one after the other by the receiver, accepting first and arriving second.
    for (const status of ['1', '2']) expect((await api('PUT', '/project/sale/sendOrder/status', { id: orderId, status })).code).toBe(200);
    // The request was created along with the order, so its id can only be learned by looking for
    // the order's number.
    const serviceId = Number(services().find((s) => s.sendOrderId === orderId)!.serviceId);

    await openAs(DESK, '售后服务单', '售后管理');
    await action(serviceId, '分配协助人');
    await sheet().getByText('已选协助人').waitFor();
    await sheet().getByRole('button', { name: '添加' }).tap();
    await topPage().getByText('选择用户', { exact: true }).waitFor();
    await topPage().locator('.lx-chooser-row', { hasText: ENGINEER2 }).locator('.adm-checkbox').tap();
    await topPage().getByRole('button', { name: '确定' }).tap();
    await sheet().getByText('售后工程师二').waitFor();
    await sheet().getByRole('button', { name: '确定' }).tap();
    await toast('设置协助人成功!');

    await openAs(ENGINEER2, '售后派工', '分配给我');
    await action(serviceId, '完成派单');
    await expect.poll(() => dialog().textContent()).toContain('是否确认完成客户诸暨市大唐袜业有限公司的数据项？');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('派单完成');
    expect(h().backend.registry.tables.get('sale_send_order')!.get(orderId)!.status).toBe('3');
    // The order is his to read now.
    expect((await callApi(h(), tokenOf(h(), ENGINEER2), 'GET', `/project/sale/sendOrder/${orderId}`)).code).toBe(200);
    expect(errors).toEqual([]);
  });
});
