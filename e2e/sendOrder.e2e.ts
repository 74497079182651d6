/*
 * Drives dispatch orders and part lending records through the pages of the desk and the engineers,
 * checking the screen, the stored tables and some of the requests sent. The order tests form a
 * chain: the first creates an order whose number is kept in a shared variable, and later ones
 * accept it and change its assistants, so they must run in sequence. Several tests change a record
 * directly while its page is open, to see how the page handles a server refusal. The lending tests
 * work on seeded records and watch or intercept requests where the stored result alone would not
 * be enough.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callApi, longPress, openFromMenu, pageKit, sharedHarness, startFromMenu, tokenOf } from './harness.js';

const shared = sharedHarness();
const { h } = shared;
let page: Page;
/**
 * Follows the person who opened the page last. Tests overwrite it to send a hand-made request as
 * somebody else without leaving the page.
 */
let token = '';

const DESK = '13800000018';
const ENGINEER = '13800000003';
const ENGINEER2 = '13800000019';
const SALES = '13800000002';

async function openAs(phone: string, tile: string, title: string): Promise<void> {
  ({ page, token } = await startFromMenu(shared, phone, tile, title));
}

const { top: topPage, sheet, dialog, row, toast, chooseOnWheel, uploadPicture } = pageKit(() => page);
const orderCard = (id: number | string) => topPage().getByTestId(`send-order-${id}`);
/**
 * Takes in the sheet's actions but not its cancel button, so an open sheet that offers nothing
 * counts 0.
 */
const sheetItems = () => page.locator('.adm-action-sheet-button-list .adm-action-sheet-button-item');
const orders = () => h().backend.registry.tables.get('sale_send_order')!;
const lendings = () => h().backend.registry.tables.get('stocks_lending_record')!;

/** Types into a search row, taps its icon and confirms the wheel on the row labelled `label`. */
async function choose(title: string, typed: string, label: string): Promise<void> {
  // The title is searched for inside each search row, which singles out one of several rows built
  // alike.
  const search = topPage().locator('.lx-ps').filter({ has: page.getByText(title, { exact: true }) });
  await search.locator('input').fill(typed);
  await search.getByRole('button', { name: '搜索' }).tap();
  await chooseOnWheel(label);
}

const api = (method: string, path: string, body?: unknown) => callApi(h(), token, method, path, body);

const statusWord = (id: number | string) => orderCard(id).locator('.lx-sd-status').textContent();
/**
 * Stays 0 until the first test has saved its order. A later test run on its own would look for an
 * order that does not exist.
 */
let created = 0;

describe('dispatch orders', () => {
  it('the desk dispatches a new order with its linked request', async () => {
    await openAs(DESK, '派工单', '派单管理');
    await orderCard(202602150001).waitFor();
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('添加售后派单', { exact: true }).waitFor();
    // The number is not there as soon as the form opens, so the field is polled until it holds
    // twelve digits.
    await expect.poll(() => row('单据编号').locator('input').inputValue()).toMatch(/^\d{12}$/);
    // Turned into a number because the table is keyed by numbers, while the field yields text.
    created = Number(await row('单据编号').locator('input').inputValue());
    expect(await row('派单时间').locator('input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await topPage().locator('.lx-tabs-tab').count()).toBe(0);

    // Saving the blank form must bring up the messages for client, phone and receiver from a
    // single tap.
    await topPage().getByRole('button', { name: '保存' }).tap();
    for (const message of ['客户ID不能为空!', '联系电话不可为空!', '接收人不可为空!']) await topPage().getByText(message, { exact: true }).waitFor();

    await choose('客户名称', '王建国', '王建国');
    // The phone and the address are filled in by choosing the client. The client has three numbers
    // on the wheel, which is cancelled below so that the prefilled one stays.
    await expect.poll(() => row('联系电话').textContent()).toContain('13800000081');
    expect(await row('机器地址').locator('textarea').inputValue()).not.toBe('');
    await row('联系电话').tap();
    expect(await sheet().locator('.adm-picker-view-column-item').count()).toBe(3);
    await sheet().getByText('取消', { exact: true }).tap();

    await choose('售后单接收人', '售后工程师', '售后工程师（售后服务部）');
    await choose('售后单协助人', '二', '售后工程师二（售后服务部）');
    // Repeated on purpose: the second pick of the same assistant must be refused and leave one
    // row, not two.
    await choose('售后单协助人', '二', '售后工程师二（售后服务部）');
    await toast('该人员已选');
    expect(await row('售后工程师二（售后服务部）').count()).toBe(1);
    await row('报修内容').locator('textarea').fill('断针，需上门更换');
    await row('派单人').tap();

    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('新增成功');
    await page.getByText('派单管理', { exact: true }).waitFor();
    await expect.poll(() => statusWord(created)).toBe('待接单');
    // Types matter in this comparison: the client id is stored as a number, the receiver and the
    // assistants as strings.
    expect(orders().get(created)).toMatchObject({ saleClientId: 3, receiverId: '3', assistIds: ['19'], repairContent: '断针，需上门更换', status: '0' });

    await openFromMenu(h(), page, DESK, '售后服务单');
    const linked = h().backend.registry.tables.get('sale_service')!.find((s) => s.sendOrderId === created)!;
    // Naming a receiver on the order is enough for the linked request to start out as assigned.
    await expect.poll(() => topPage().getByTestId(`service-${String(linked.serviceId)}`).textContent()).toContain('已分配');
  });

  it('only the receiver accepts, an assistant finds it after switching', async () => {
    await openAs(ENGINEER2, '我的派工单', '我的派单');
    await orderCard(202601250001).waitFor();
    // The seeded order above shows that the list has loaded, so the new order is really absent:
    // the page first lists what the user receives, not what he assists with.
    expect(await orderCard(created).count()).toBe(0);
    await topPage().getByText('切换为协助人', { exact: true }).tap();
    // The switch is labelled with the mode it leads to, so this wording means that the assistant's
    // list is now active.
    await topPage().getByText('切换为接收人', { exact: true }).waitFor();
    await orderCard(created).tap();
    await page.getByText('售后派单详情', { exact: true }).waitFor();
    // This row marks the detail as loaded; the two counts of 0 below would prove nothing on an
    // empty page.
    await row('所属门市').waitFor();
    expect(await topPage().locator('.lx-tabs-tab').allTextContents()).toEqual(['派单详情', '派单流程']);
    expect(await topPage().getByText('接单', { exact: true }).count()).toBe(0);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    // Hand-made, the assistant's acceptance is refused too.
    expect(await api('PUT', '/project/sale/sendOrder/status', { id: created, status: '1' })).toMatchObject({ code: 500, msg: '只有接单人可以接单' });

    await openAs(ENGINEER, '我的派工单', '我的派单');
    await orderCard(created).tap();
    await topPage().getByText('接单', { exact: true }).tap();
    await toast('接单成功');
    await page.getByText('我的派单', { exact: true }).waitFor();
    await expect.poll(() => statusWord(created)).toBe('待到达');

    // A hand-made arrival by a salesperson is refused.
    token = tokenOf(h(), SALES);
    expect((await api('PUT', '/project/sale/sendOrder/status', { id: created, status: '2' })).code).toBe(500);
    // The refused call must leave the order at accepted, without a partial change.
    expect(orders().get(created)!.status).toBe('1');
  });

  it('offers a new order\'s save to the desk only: the engineer\'s page reached by its address has none', async () => {
    await openAs(ENGINEER, '我的派工单', '我的派单');
    await page.goto(`${h().baseUrl}/mySendOrderInfo?type=new`);
    await page.getByText('添加售后派单', { exact: true }).waitFor();
    await row('所属门市').waitFor();
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    // Hand-made, the engineer's dispatch is refused.
    expect((await api('POST', '/project/sale/sendOrder', { id: 1, saleClientId: '2', phone: '1', receiverId: '3' })).msg).toBe('没有权限，请联系管理员授权');
  });

  it('an acceptance refused by the server shows its message and the record as it stands', async () => {
    await openAs(ENGINEER, '我的派工单', '我的派单');
    await orderCard(202602150001).tap();
    await page.getByText('售后派单详情', { exact: true }).waitFor();
    const accept = topPage().getByText('接单', { exact: true });
    await accept.waitFor();
    // Meanwhile the desk revokes it.
    orders().update(202602150001, { status: '-1' });
    await accept.tap();
    await toast('单据状态已变更，请刷新后重试');
    // The button disappears only if the page takes up the record's new state after the refusal
    // instead of keeping its old copy.
    await expect.poll(() => accept.count()).toBe(0);
    // Puts the order back to waiting, since the desk's test further down expects to revoke it.
    orders().update(202602150001, { status: '0' });
  });

  it('completes an arrived order with a local finish time', async () => {
    await openAs(ENGINEER, '我的派工单', '我的派单');
    await longPress(orderCard(202602120001));
    // This order is accepted but not yet arrived, so it has nothing to complete and the sheet
    // opens without actions.
    expect(await sheetItems().count()).toBe(0);
    await page.locator('.adm-action-sheet-cancel').getByText('取消').tap();
    // The first sheet must be gone before the next long press, or its cover could take the touch
    // and its items could be mistaken for the new ones.
    await page.locator('.adm-action-sheet-cancel').waitFor({ state: 'hidden' });
    await longPress(orderCard(202602180001));
    await sheetItems().filter({ hasText: '完成派单' }).tap();
    await dialog().getByText('是否确认完成客户诸暨市大唐袜业有限公司的数据项？').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('派单完成');
    await expect.poll(() => statusWord(202602180001)).toBe('已完成');
    const finish = await orderCard(202602180001).locator('.lx-sd-finish').textContent();
    expect(finish).toMatch(/^完成 :\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The date is worked out in the browser so that both sides use the same time zone; the test
    // process may run in another one.
    const local = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    });
    // The prefix "完成 :" takes four characters, so positions 4 to 13 hold the ten characters of the
    // date. A time stored in UTC would give another day near midnight wherever the local zone
    // differs from it.
    expect(finish!.slice(4, 14)).toBe(local);
  });

  it('the desk revokes, sees a refused revoke, and changes assistants', async () => {
    await openAs(DESK, '派工单', '派单管理');
    // Stops at the open dialog without confirming, which gives the caller room to change the order
    // first.
    const revoke = async (id: number) => {
      await longPress(orderCard(id));
      await sheetItems().filter({ hasText: '撤销' }).tap();
      await dialog().getByText(`是否确认撤销售后派单编号为${id}的数据项？`).waitFor();
    };
    await revoke(202602150001);
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('删除成功');
    await expect.poll(() => statusWord(202602150001)).toBe('已撤销');

    // The order moves on after the list has loaded.
    await revoke(202602120001);
    orders().update(202602120001, { status: '2' });
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('派单已到达或已完成，不能撤销');
    // The refusal closes this dialog, and it has to be gone before the next card can be pressed.
    await expect.poll(() => page.locator('.adm-dialog-body:visible').count()).toBe(0);
    orders().update(202602120001, { status: '1' });

    await longPress(orderCard(created));
    const items = await sheetItems().allTextContents();
    expect(items).toEqual(['详情', '撤销', '修改协助人员']);
    await sheetItems().filter({ hasText: '修改协助人员' }).tap();
    await page.getByText('修改协助人员', { exact: true }).waitFor();
    await row('售后工程师二').getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => row('售后工程师二').count()).toBe(0);
    // Collected from the moment before saving. Comparing the whole array also proves that the
    // change was sent exactly once.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/sendOrder/updateAssist')) sent.push(r.postData() ?? '');
    });
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('协助人员更新成功');
    // The body is one JSON string holding text in the form of a query, not an object with two
    // fields. Removing the last assistant must still send an empty list, as otherwise he would
    // stay on the order.
    expect(sent).toEqual([JSON.stringify(`id=${created}&assistIds=[]`)]);
    expect(orders().get(created)!.assistIds).toEqual([]);
  });
});

describe('lending records', () => {
  const lendingCard = (id: number) => topPage().getByTestId(`lending-${id}`);
  /** The engineer's lending record `id` (number `no`), opened from his list. */
  const openLending = async (id: number, no: string) => {
    await openAs(ENGINEER, '配件借用', '我的借记');
    await lendingCard(id).getByText(`借用记录单号: ${no}`).tap();
    await page.getByText('我的借记详情', { exact: true }).waitFor();
  };

  it('returns a record with a scrapped part once its scrap picture is there, after one refusal', async () => {
    await openAs(ENGINEER, '配件借用', '我的借记');
    await expect.poll(() => lendingCard(2).locator('.lx-ld-status').textContent()).toBe('已借出');
    await lendingCard(2).getByText('展开查看物料信息').tap();
    await lendingCard(2).getByText('名称: 主控板').waitFor();
    await lendingCard(2).getByText('借用记录单号: JJ20260201001').tap();
    await page.getByText('我的借记详情', { exact: true }).waitFor();
    await row('原地报废数量').first().waitFor();
    // The part with a picture shows it and previews it; the others show the warning picture.
    const pictures = topPage().locator('.lx-ld-picture-row img');
    // One picture per part, with or without an upload: only the third has a stored file, and the
    // first falls back to an inline SVG.
    expect(await pictures.count()).toBe(3);
    expect(await pictures.nth(2).getAttribute('src')).toBe('/prod-api/files/seed/part-lending.png');
    expect(await pictures.nth(0).getAttribute('src')).toMatch(/^data:image\/svg/);

    const returnButton = page.locator('.lx-so-bar').getByText('返还', { exact: true });
    // Tapped before anything is uploaded, because the scrapped part makes a picture compulsory.
    await returnButton.tap();
    await toast('请上传原地报废物料图片');

    await uploadPicture(topPage(), 'scrap.png');
    await topPage().getByTestId('upload-img-thumb').first().waitFor();

    // The first return is refused; the retry sends the same picture once.
    let refused = false;
    const bodies: Array<{ attachList: Array<{ url: string }> }> = [];
    await page.route('**/lendingRecord/debitReturn', async (route) => {
      bodies.push(JSON.parse(route.request().postData() ?? '{}'));
      if (refused) return route.continue();
      refused = true;
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '审核人员忙，请稍后再试' }) });
    });
    await returnButton.tap();
    await toast('审核人员忙，请稍后再试');
    await page.waitForTimeout(1200);
    await returnButton.tap();
    await toast('借记物料返还完成，请等待审核！');
    await page.getByText('我的借记', { exact: true }).waitFor();
    await expect.poll(() => lendingCard(2).locator('.lx-ld-status').textContent()).toBe('待终审');
    expect(bodies).toHaveLength(2);
    // The retry must carry the same attachments as the refused attempt, neither dropping the
    // picture nor adding it a second time. The stored record confirms this with a single entry of
    // the scrap type.
    expect(bodies[1].attachList).toEqual(bodies[0].attachList);
    const stored = lendings().get(2)!.attachList as Array<{ url: string; objectType: string }>;
    expect(stored.filter((a) => a.objectType === 'stockLending3')).toHaveLength(1);
  });

  it('shows the warning picture for a broken part picture, and a tap on it opens no viewer', async () => {
    await openAs(ENGINEER, '配件借用', '我的借记');
    await lendingCard(5).getByText('借用记录单号: JJ20260214001').tap();
    await page.getByText('我的借记详情', { exact: true }).waitFor();
    const pictures = topPage().locator('.lx-ld-picture-row img');
    await expect.poll(() => pictures.count()).toBe(2);
    // The second part's picture address leads nowhere.
    await expect.poll(() => pictures.nth(1).getAttribute('src')).toMatch(/^data:image\/svg/);
    await pictures.nth(1).tap();
    // Gives a viewer time to open before none is counted; an immediate check would pass too early.
    await page.waitForTimeout(800);
    expect(await page.locator('.lx-photo-preview').count()).toBe(0);
  });

  it('resubmits a record sent back at final review; a finished record offers nothing', async () => {
    await openLending(6, 'JJ20260205001');
    await topPage().getByText('报废物料图片', { exact: true }).waitFor();
    await page.locator('.lx-so-bar').getByText('提交', { exact: true }).tap();
    await toast('借记物料修改完成，请等待审核！');
    // Resubmitting takes the record from sent back to status "2" in the table, which is polled
    // because the message does not guarantee the order of events.
    await expect.poll(() => lendings().get(6)!.status).toBe('2');

    await openLending(4, 'JJ20260115001');
    await topPage().getByText('终审图片', { exact: true }).waitFor();
    await topPage().getByText('初审图片', { exact: true }).waitFor();
    // Both review pictures were awaited above, so the record is fully shown when its bar is found
    // without buttons.
    expect(await topPage().locator('.lx-so-bar .lx-as-bar-button').count()).toBe(0);
    await topPage().getByText('审批流程', { exact: true }).tap();
    await topPage().getByText('终审通过').waitFor();
  });

  it('checks the quantity of a record sent back at first review', async () => {
    await openLending(5, 'JJ20260214001');
    const count = row('借记数量').locator('input');
    await count.first().fill('0');
    // Tapping another row takes the focus off the quantity field, so the typed value is taken over
    // before submitting. The same is done after the corrected value.
    await row('物料类型').first().tap();
    await page.locator('.lx-so-bar').getByText('提交', { exact: true }).tap();
    await toast('借记数量必须为正整数');
    await count.first().fill('2');
    await row('物料类型').first().tap();
    await page.locator('.lx-so-bar').getByText('提交', { exact: true }).tap();
    await toast('借记物料修改完成，请等待审核！');
    const lines = lendings().get(5)!.stocksLendingList as Array<{ count: unknown }>;
    // A strict comparison: the quantity typed as text has to be stored as the number 2, not as
    // "2".
    expect(lines[0].count).toBe(2);
  });

  it('filters by creator and part type from the drawer, and resets', async () => {
    await openAs(ENGINEER, '配件借用', '我的借记');
    await lendingCard(1).waitFor();
    // The listener is added after the first list has loaded, so the first entry is the filtered
    // request and the last one the request after the reset.
    const sent: URL[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/lendingRecord/listByUserId')) sent.push(new URL(r.url()));
    });
    await page.locator('.lx-so-bar').getByRole('button', { name: '更多' }).tap();
    // The locator is evaluated anew at each use, so it still finds the drawer when it is opened a
    // second time for the reset.
    const drawer = page.locator('.lx-smart-drawer:visible').last();
    await row('大类名称', drawer).locator('input').fill('电子');
    await row('创建人', drawer).tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => topPage().locator('.lx-ld-card').count()).toBe(2);
    await page.locator('.lx-so-bar').getByRole('button', { name: '更多' }).tap();
    await drawer.getByRole('button', { name: '重置' }).tap();
    await expect.poll(() => topPage().locator('.lx-ld-card').count()).toBe(6);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // The creator goes along with each request caught here, including the one after the reset,
    // while the part type must vanish from the address completely and not remain as an empty
    // value.
    expect(sent.every((u) => u.searchParams.get('createById') === '3')).toBe(true);
    expect(sent[0].searchParams.get('finalCategoriesName')).toBe('电子');
    expect(sent.at(-1)!.searchParams.get('finalCategoriesName')).toBeNull();
  });
});
