/*
 * Drives a client contact's machines, service requests and orders through the phone pages in a
 * browser, and compares what the pages show with what the backend's tables hold afterwards. Each
 * case begins with openAs, which signs in, opens a menu tile and replaces the shared page and
 * token. The locator helpers read page through a callback and api reads token when called, so both
 * follow that replacement. Requests sent by hand through api check the server's own refusals.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callApi, pageKit, sharedHarness, startFromMenu } from './harness.js';

/**
 * The ids expected below hang on this account: machines 1 and 2, service requests 1, 2, 4 and 6.
 */
const CONTACT = '13800000007';

const shared = sharedHarness();
const { h, errors } = shared;
let page: Page;
let token = '';

/**
 * Must run before any locator helper or api is used, since page and token get their values here.
 * The parentheses around the assignment are needed: a statement that begins with a brace would be
 * read as a block.
 */
async function openAs(phone: string, tile: string, title: string): Promise<void> {
  ({ page, token } = await startFromMenu(shared, phone, tile, title));
}

/**
 * pageKit gets a function and not page itself, because page is still unset when this line runs and
 * is replaced by each openAs.
 */
const { top: topPage, sheet, drawer, dialog, tab, row, toast, action, testIds, chooseOnWheel } = pageKit(() => page);
const table = (name: string) => h().backend.registry.tables.get(name)!;

async function wheel(title: string, label: string): Promise<void> {
  await row(title).tap();
  await chooseOnWheel(label);
}

const save = () => topPage().getByRole('button', { name: '保存' }).tap();
const back = () => topPage().locator('.adm-nav-bar-back').tap();
const api = (method: string, path: string, body?: unknown) => callApi(h(), token, method, path, body);

describe('a client contact\'s machines', () => {
  it('filters by a code typed straight into the drawer, renames a machine and reads its product help', async () => {
    await openAs(CONTACT, '我的机器', '我的设备');
    const machines = testIds('machine');
    await expect.poll(machines).toEqual([1, 2]);
    await topPage().getByText('更多', { exact: true }).tap();
    // Part of the code is enough: A002 leaves machine 2, whose full code is LX-A002.
    await row('机器编码', drawer()).locator('input').fill('A002');
    // "确定" while the field still has the focus.
    await drawer().getByRole('button', { name: '确定' }).tap();
    await expect.poll(machines).toEqual([2]);

    await action(topPage().getByTestId('machine-2'), '修改');
    await page.getByText('修改机器信息').waitFor();
    const name = row('机器名称').locator('input');
    // Waits for the stored name to arrive before the field is cleared; a record loading later
    // could overwrite the typed text.
    await expect.poll(() => name.inputValue()).toBe('袜机LX-A002');
    expect(await row('机器编码').locator('input').inputValue()).toBe('LX-A002');
    await name.fill('');
    await save();
    await row('机器名称').getByText('机器名称不能为空!').waitFor();
    await name.fill('二号车间袜机');
    await save();
    await toast('修改成功');
    await page.getByText('我的设备').waitFor();
    await expect.poll(() => topPage().getByTestId('machine-2').textContent()).toContain('机器名称: 二号车间袜机');
    expect(table('inven_machine').get(2)).toMatchObject({ machineName: '二号车间袜机', code: 'LX-A002' });

    await topPage().getByTestId('machine-2').tap();
    await page.getByText('查看机器信息').waitFor();
    // Tapping the card opens the machine for viewing, without a save button. count() answers at
    // once, so the title must have appeared before a zero means anything.
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    await topPage().getByText('常见问题', { exact: true }).tap();
    await topPage().getByText('常见问题解决').waitFor();
    // The answers come after the page's own look-ups; a busy machine takes longer than the default poll.
    await expect.poll(() => topPage().locator('.lx-cu-qa').count(), { timeout: 15000 }).toBe(2);
    expect(await topPage().locator('.lx-cu-qa').first().locator('textarea').first().inputValue()).toBe('开机后针筒不转');
    await back();

    await topPage().getByText('操作说明', { exact: true }).tap();
    await topPage().locator('.adm-nav-bar-title').filter({ hasText: '操作说明' }).waitFor();
    // The instructions come from the app's own server, which the page may frame as it ships.
    const frame = page.frameLocator('section.lx-page-top iframe');
    await frame.getByText('操作说明', { exact: true }).waitFor({ timeout: 10000 });
    await frame.getByText('开机前检查电源、气源及纱线是否就绪。').waitFor();
    // Granted before the copy, since readText below needs the permission for the app's own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h().baseUrl });
    await topPage().getByRole('button', { name: '复制链接' }).tap();
    await toast('复制链接成功');
    // The id in the link is 1 although machine 2 is open, so it is not the machine's own id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${h().baseUrl}/previewHtml?type=2&id=1`);
    // The test sign-in script runs in every frame, and the sandboxed instructions page has no storage.
    expect(errors.filter((e) => !e.includes('is sandboxed'))).toEqual([]);
  });
});

describe('a client contact\'s service requests', () => {
  it('gives the client\'s part of a handled request, is refused on an assigned one, and deletes one', async () => {
    await openAs(CONTACT, '我的服务申请', '我的售后');
    const shown = testIds('service');
    await expect.poll(shown).toEqual([1, 2, 4, 6]);

    await topPage().getByTestId('service-6').tap();
    await page.getByText('修改售后申请').waitFor();
    await expect.poll(() => row('问题描述').locator('textarea').inputValue()).toBe('三角座异响');
    expect(await row('联系电话').getByText('拨打电话').count()).toBe(0);
    expect(await topPage().getByRole('button', { name: '提交' }).count()).toBe(0);
    await tab('售后填写').tap();
    expect(await topPage().getByRole('button', { name: '提交' }).count()).toBe(0);
    expect(await topPage().getByText('设置协助人').count()).toBe(0);
    expect(await topPage().getByText('已选配件:').count()).toBe(0);
    const daily = topPage().locator('.adm-checkbox').filter({ hasText: '日常维修' });
    // force skips Playwright's check that the element is enabled, so the click is really delivered
    // and the box must still be checked afterwards.
    await daily.click({ force: true });
    await topPage().getByText('电气故障', { exact: true }).click({ force: true });
    expect(await daily.getAttribute('class')).toContain('adm-checkbox-checked');
    expect(await row('现场处理情况').locator('textarea').isEditable()).toBe(false);

    await tab('客户填写').tap();
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('补充说明或建议不能为空');
    await row('补充说明或建议').locator('textarea').fill('处理及时，谢谢');
    await wheel('结果反馈', '有效');
    await wheel('故障解决', '已完成');
    // nth counts from zero, so this is the fourth star, stored below as rate 4.
    await topPage().locator('.adm-rate-star').nth(3).tap();
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('修改成功!');
    await page.getByText('我的售后').waitFor();
    await expect.poll(() => topPage().getByTestId('service-6').locator('.lx-sr-chip').textContent()).toBe('已完成');
    // The chosen labels are stored as codes: 有效 becomes feedback '1' and 已完成 becomes result '1',
    // while the request ends at status '3'. toMatchObject ignores fields not named here, but the
    // machines array must have exactly one entry.
    expect(table('sale_service').get(6)).toMatchObject({
      status: '3', suggestions: '处理及时，谢谢', feedback: '1', result: '1', rate: 4, normalRepairFlag: '1',
      saleServiceMachines: [{ breakdownId: '3', spotTreatment: '更换三角座螺丝并润滑' }],
    });

    // Request 2 is still at status '1'. Its form can be filled and submitted, and the refusal
    // comes on submission; the remark is filled so that the empty-remark message does not come
    // first.
    await action(topPage().getByTestId('service-2'), '修改');
    await page.getByText('修改售后申请').waitFor();
    await tab('客户填写').tap();
    await row('补充说明或建议').locator('textarea').fill('请尽快处理');
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('当前状态必须是已处理或已完成!');
    expect(table('sale_service').get(2)).toMatchObject({ status: '1' });
    await back();

    await page.getByText('我的售后').waitFor();
    await action(topPage().getByTestId('service-1'), '删除');
    await dialog().getByText('是否确认删除售后信息编号为1的数据项？').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('删除成功');
    await expect.poll(shown).toEqual([2, 4, 6]);
    expect(table('sale_service').get(1)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('keeps a hand-made request to the contact\'s own client', async () => {
    await openAs(CONTACT, '我的服务申请', '我的售后');
    expect((await api('GET', '/project/sale/service/3')).code).toBe(500);
    expect((await api('DELETE', '/project/sale/service/3')).code).toBe(500);
    expect(table('sale_service').get(3)).toBeDefined();
  });
});

describe('a client contact\'s orders', () => {
  const orderCard = (id: number) => topPage().getByTestId(`order-${id}`);

  it('checks and saves a new order, refuses a processed one and saves a pending one', async () => {
    await openAs(CONTACT, '我的订单', '我的订单');
    await orderCard(4).waitFor();
    const before = table('sale_order').count();

    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('新增订单').waitFor();
    await expect.poll(() => row('客户名称').locator('input').inputValue()).toBe('杭州锦纶针织有限公司');
    await save();
    await toast('请选择产品');
    await topPage().getByText('增加产品').tap();
    await save();
    await row('要求交付时间').getByText('要求交付时间不能为空!').waitFor();
    await row('产品 :').getByText('请选择产品').waitFor();
    await row('产品 :').tap();
    // The picks are made in this order on the same sheet. The pattern is anchored because hasText
    // matches parts of a text: a plain 6路 would also find an entry such as 16路.
    for (const label of ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板']) {
      await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
    }
    await sheet().waitFor({ state: 'hidden' });
    await row('要求交付时间').tap();
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap();
    // 是 is stored as invoiceFlag '0', not '1', as the check on the new order shows.
    await row('是否开票').getByText('是', { exact: true }).tap();
    await save();
    await toast('新增成功');
    await topPage().getByText('我的订单', { exact: true }).waitFor();
    expect(table('sale_order').count()).toBe(before + 1);
    const added = table('sale_order').all().sort((a, b) => Number(b.orderId) - Number(a.orderId))[0];
    expect(added).toMatchObject({ clientId: 1, status: '0', invoiceFlag: '0', specialPriceApply: '否', orderNumber: null });
    await expect.poll(() => orderCard(Number(added.orderId)).textContent()).toContain('合同号: 空');

    await action(orderCard(3), '修改');
    await page.getByText('修改订单信息').waitFor();
    // The thumbnail shows that the order's attachment has loaded, so the save is refused for its
    // status and not for an unfinished form.
    await expect.poll(() => topPage().getByTestId('upload-img-thumb').count()).toBe(1);
    await save();
    await toast('您只能修改待处理的订单');
    await back();

    await topPage().getByText('我的订单', { exact: true }).waitFor();
    await action(orderCard(4), '修改');
    await page.getByText('修改订单信息').waitFor();
    await expect.poll(() => row('客户名称').locator('input').inputValue()).toBe('杭州锦纶针织有限公司');
    await row('备注:').locator('textarea').fill('请尽快安排');
    await save();
    await toast('修改成功');
    await topPage().getByText('我的订单', { exact: true }).waitFor();
    const stored = table('sale_order').get(4)!;
    expect(stored.comment).toBe('请尽快安排');
    // Pictures first, then the file, as loaded.
    expect((stored.attachList as Array<{ type: string }>).map((a) => a.type)).toEqual(['0', '0', '1']);
    expect(errors).toEqual([]);
  });

  it('refuses a hand-made edit of a processed order or of another client\'s order', async () => {
    await openAs(CONTACT, '我的订单', '我的订单');
    // The body is the complete processed order with its status changed to '0'. The refusal shows
    // that the server goes by the stored status and not by the one sent.
    const processed = (await api('GET', '/project/order/orders/3')).data as Record<string, unknown>;
    expect(await api('PUT', '/project/order/orders/clientEditOrder', { ...processed, status: '0' })).toMatchObject({ code: 500, msg: '您只能修改待处理的订单' });
    expect((await api('GET', '/project/order/orders/2')).code).toBe(500);
    expect((await api('GET', '/project/inven/machine/8')).code).toBe(500);
  });
});
