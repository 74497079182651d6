import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { sharedHarness, signInAs } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

const ADMIN = '13800000001';
const KEEPER = '13800000006';
const APPLICANT = '13800001804';
const ids: Record<string, number> = { [ADMIN]: 1, [KEEPER]: 6, [APPLICANT]: 1804, '13800000013': 13, '13800001802': 1802 };

async function openAs(phone: string, route: string, title: string): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
  await topPage().locator('.adm-nav-bar-title').filter({ hasText: new RegExp(`^${title}$`) }).first().waitFor({ timeout: 15000 });
}

const topPage = () => page.locator('section.lx-page-top');
const sheet = () => page.locator('.adm-popup-body:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();
const cards = () => topPage().getByTestId('asset-card');
const cardNamed = (name: string) => cards().filter({ hasText: name });

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

function row(title: string, within: Locator = topPage(), nth = 0): Locator {
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).nth(nth);
}

/** A wheel sheet: turns to the option and confirms. */
async function wheel(label: string): Promise<void> {
  await sheet().locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).first().dispatchEvent('click');
  await page.waitForTimeout(150);
  await sheet().getByText('确定', { exact: true }).tap();
  await expect.poll(() => page.locator('.lx-wheel:visible').count()).toBe(0);
}

async function pick(title: string, label: string, within?: Locator): Promise<void> {
  await row(title, within).tap();
  await wheel(label);
}

async function pickDept(path: string[], within?: Locator): Promise<void> {
  await row('使用部门', within).tap();
  for (const label of path) await sheet().locator('.lx-ts-item').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  await expect.poll(() => page.locator('.lx-ts-list:visible').count()).toBe(0);
}

async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 800, position: { x: 60, y: 12 } });
}

const inputValues = () => topPage().locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
const save = () => topPage().getByRole('button', { name: '保存' }).tap();
const drawer = () => page.locator('.lx-smart-drawer:visible').last();

const sheetItems = () => page.locator('.adm-action-sheet-button-item:visible').allInnerTexts();

async function sheetAction(item: string): Promise<void> {
  await page.locator('.adm-action-sheet-button-item:visible').filter({ hasText: item }).tap();
}

async function api(phone: string, method: string, path: string, body?: unknown): Promise<{ code: unknown; msg: unknown; rows?: Array<Record<string, unknown>> }> {
  const token = h().backend.auth.issueToken(ids[phone]);
  const res = await fetch(`${h().baseUrl}/prod-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: unknown; msg: unknown };
}

/** Passes the pending task of the instance as the given approver. */
async function approve(phone: string, instanceId: unknown, pass = 'true'): Promise<void> {
  const list = await api(phone, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${String(instanceId)}`);
  const task = list.rows?.[0];
  expect(task, `${phone} has the task`).toBeTruthy();
  const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass, formData: task!.formData }));
  const done = await api(phone, 'POST', `/activiti/process/complete?taskId=${String(task!.taskId)}&instanceId=${String(instanceId)}&variables=${variables}`);
  expect(done.code).toBe(200);
}

const table = (name: string) => h().backend.registry.tables.get(name)!;
const newest = (name: string) => table(name).all().reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));

/** Scrolls the list until no further page comes. */
async function scrollToEnd(): Promise<void> {
  let seen = -1;
  for (let i = 0; i < 8 && (await cards().count()) !== seen; i++) {
    seen = await cards().count();
    await cards().last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
  }
}

describe('asset register', () => {
  it('pages through the 25 cards, filters by card code and resets', async () => {
    await openAs(ADMIN, '/fixedAssets', '固定资产');
    await cards().first().waitFor();
    await scrollToEnd();
    expect(await cards().count()).toBe(25);
    // The card being sold offers no new application; a card in use does.
    await expect(cardNamed('旧款展示样机').getByText('申请', { exact: true }).count()).resolves.toBe(0);
    await expect(cardNamed('联想ThinkPad笔记本').getByText('申请', { exact: true }).count()).resolves.toBe(1);
    // A card placed nowhere shows "空" for its department, user and place.
    expect(await cardNamed('备用投影仪').getByText('空', { exact: true }).count()).toBe(3);

    await topPage().getByText('更多', { exact: true }).tap();
    await row('资产位置', drawer()).getByText('请先选择使用部门').waitFor();
    await row('卡片编码', drawer()).locator('input').fill('ZC-2026-0013');
    await drawer().getByText('确定', { exact: true }).tap();
    await page.waitForTimeout(800);
    expect(await cards().count()).toBe(1);
    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByText('重置', { exact: true }).tap();
    await page.waitForTimeout(800);
    expect(await cards().count()).toBe(10);
    expect(errors).toEqual([]);
  });

  it('offers an employee only the card detail, and refuses the keeper\'s requests', async () => {
    await openAs(APPLICANT, '/fixedAssets', '固定资产');
    await cards().first().waitFor();
    expect(await topPage().getByText('重新盘点', { exact: true }).count()).toBe(0);
    expect(await topPage().getByRole('button', { name: '新增' }).count()).toBe(0);
    await longPress(cards().first());
    await page.locator('.adm-action-sheet-button-item:visible').first().waitFor();
    expect((await sheetItems()).filter((t) => t !== '取消')).toEqual(['资产详情']);
    expect((await api(APPLICANT, 'GET', '/stocksAssets/finance/assets/reInventory')).code).toBe(500);
  });

  it('refuses to delete a card named by an application, and the dialog stays', async () => {
    await openAs(ADMIN, '/fixedAssets', '固定资产');
    await cards().first().waitFor();
    await scrollToEnd();
    await longPress(cardNamed('调试工作台'));
    await sheetAction('删除');
    await dialog().getByText('确定删除吗？').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await page.locator('.adm-toast-main').filter({ hasText: '不能删除' }).first().waitFor();
    expect(await dialog().getByText('确定删除吗？').isVisible()).toBe(true);
  });

  it('adds a card as the keeper, after the eight messages, and edits it', async () => {
    await openAs(KEEPER, '/fixedAssets', '固定资产');
    await cards().first().waitFor();
    await topPage().getByRole('button', { name: '新增' }).tap();
    await topPage().getByText('新增资产', { exact: true }).waitFor();
    await save();
    for (const m of ['请输入卡片编码', '请输入资产名称', '请输入资产编码', '请选择资产类型', '请选择资产组织', '请选择部门', '请选择资产位置', '请选择计量单位']) {
      await topPage().getByText(m, { exact: true }).first().waitFor();
    }
    await row('卡片编码').locator('input').fill('ZC-2026-9001');
    await row('资产名称').locator('input').fill('测试扫描仪');
    await row('资产编码').locator('input').fill('GD909001');
    await pick('资产类型', '电子设备');
    await pick('资产组织', '澜岫机械集团');
    await pickDept(['澜岫机械集团', '行政人事部']);
    await row('资产位置').tap();
    const places = await sheet().locator('.adm-picker-view-column-item').allInnerTexts();
    expect(places).toEqual(['行政楼101室', '行政楼前台']);
    await wheel('行政楼前台');
    await pick('计量单位', '台');
    await row('使用人').getByText('选择', { exact: true }).tap();
    await topPage().getByText('选择用户', { exact: true }).waitFor();
    await topPage().locator('.lx-chooser-row', { hasText: '13800000002' }).tap();
    await topPage().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => row('使用人').locator('input').inputValue()).toBe('销售员');
    await topPage().getByRole('button', { name: '选择使用说明' }).tap();
    const docRow = (name: string) => topPage().locator('.lx-dl-row').filter({ has: page.getByText(name, { exact: true }) });
    await docRow('固定资产文档').tap();
    await docRow('办公设备').tap();
    await docRow('办公设备台账13.pdf').tap();
    await toast('选择成功');
    await topPage().getByRole('button', { name: '重新选择' }).waitFor();
    await topPage().getByText('办公设备台账13.pdf', { exact: true }).waitFor();
    const img = new PNG({ width: 20, height: 20 });
    img.data.fill(200);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await topPage().getByLabel('上传图片').click();
        await page.getByText('选择照片').click();
      })(),
    ]);
    await chooser.setFiles({ name: 'scanner.png', mimeType: 'image/png', buffer: PNG.sync.write(img) });
    await expect.poll(() => topPage().locator('.lx-upload-img img, img').count()).toBeGreaterThan(0);
    await save();
    await toast('新建成功!');
    await topPage().getByText('固定资产', { exact: true }).first().waitFor();
    const added = table('finance_assets').all().find((c) => c.cardCode === 'ZC-2026-9001');
    expect(added).toMatchObject({ assetsName: '测试扫描仪', useDepartment: 201, assetsAddress: '行政楼前台', count: 1, user: '销售员', instructionsId: '19', instructionsName: '办公设备台账13.pdf', startingTime: null });
    expect(String(added!.assetsImg)).toMatch(/\.png$|\/profile\/|upload/);

    await page.goto(`${h().baseUrl}/fixedAssetsModify?type=edit&id=${String(added!.assetsId)}`);
    await row('资产名称').locator('input').waitFor();
    await expect.poll(() => row('资产名称').locator('input').inputValue()).toBe('测试扫描仪');
    await row('规格型号').locator('input').fill('DS-530');
    await save();
    await toast('修改成功!');
    await expect.poll(() => table('finance_assets').get(Number(added!.assetsId))?.model).toBe('DS-530');
  });
});

describe('card detail', () => {
  it('records a check and moves the card to another department and place', async () => {
    await openAs(ADMIN, '/fixedAssetsInfo?id=3', '资产详情');
    await expect.poll(() => row('资产名称').locator('input').inputValue()).toBe('华为核心交换机');
    await topPage().getByRole('button', { name: '盘点', exact: true }).tap();
    await dialog().getByText('确定盘点吗？').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('盘点成功');
    await expect.poll(() => inputValues()).toContain('已盘');

    await topPage().getByRole('button', { name: '修改位置' }).tap();
    const move = sheet();
    await move.getByText('修改固定资产位置').waitFor();
    await move.getByText('原位置:行政人事部 → 行政楼101室').waitFor();
    await move.getByRole('button', { name: '重新提交' }).tap();
    await move.getByText('请选择部门', { exact: true }).waitFor();
    await pickDept(['澜岫机械集团', '生产部', '总装车间'], move);
    await pick('资产位置', '总装车间A区', page.locator('.adm-popup-body:visible').first());
    await page.locator('.adm-popup-body:visible').first().getByRole('button', { name: '重新提交' }).tap();
    await toast('修改成功');
    await expect.poll(() => row('资产位置').locator('input').inputValue()).toBe('总装车间A区');
    await topPage().getByText('当前位置', { exact: true }).waitFor();
    expect(table('finance_assets').get(3)).toMatchObject({ useDepartment: 204, assetsAddress: '总装车间A区' });
  });
});

describe('purchase and acceptance', () => {
  let purchaseId = 0;

  it('adds a purchase with two rows, shows the item message under the first only, and submits it', async () => {
    await openAs(APPLICANT, '/acquisitionApplication', '资产购置');
    await topPage().getByTestId('purchase-card').first().waitFor();
    await topPage().getByRole('button', { name: '新增' }).tap();
    await topPage().getByText('添加资产购置', { exact: true }).waitFor();
    await topPage().getByRole('button', { name: '增加' }).tap();
    const items = topPage().getByTestId('purchase-item');
    await row('资产名称', items.nth(1)).locator('input').fill('扫描枪');
    await pick('计量单位', '台', items.nth(0));
    await pick('计量单位', '台', items.nth(1));
    await save();
    for (const m of ['资产组织不能为空!', '资产类型不能为空!', '部门不能为空!', '申请理由不能为空!']) await topPage().getByText(m).waitFor();
    expect(await items.nth(0).getByText('请输入资产名称').count()).toBe(1);
    expect(await items.nth(1).getByText('请输入资产名称').count()).toBe(0);

    await row('资产名称', items.nth(0)).locator('input').fill('条码打印机');
    await pick('资产组织', '澜岫机械集团');
    await pick('资产类型', '电子设备');
    await pickDept(['澜岫机械集团', '行政人事部']);
    await row('申请理由:').locator('textarea').fill('前台收发需要');
    await row('申请理由:').locator('textarea').blur();
    await save();
    await toast('新增成功');
    purchaseId = Number(newest('assets_application').id);

    const card = topPage().getByTestId('purchase-card').filter({ hasText: `ZC${purchaseId}` });
    await card.waitFor();
    await card.getByRole('button', { name: '操作' }).tap();
    await sheetAction('提交申请');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('申请成功');
  });

  it('offers "验收" to the author only once approved, and the acceptance then shows as "查看验收单"', async () => {
    const instanceId = table('assets_application').get(purchaseId)!.instanceId;
    await approve('13800000013', instanceId);
    await approve(KEEPER, instanceId);
    await approve('13800001802', instanceId);
    expect(table('assets_application').get(purchaseId)).toMatchObject({ taskId: '-1' });

    await openAs(ADMIN, '/acquisitionApplication', '资产购置');
    const seen = topPage().getByTestId('purchase-card').filter({ hasText: `ZC${purchaseId}` });
    await seen.waitFor();
    expect(await seen.getByRole('button', { name: '验收' }).count()).toBe(0);

    await openAs(APPLICANT, '/acquisitionApplication', '资产购置');
    const card = topPage().getByTestId('purchase-card').filter({ hasText: `ZC${purchaseId}` });
    await card.getByRole('button', { name: '验收' }).tap();
    await topPage().getByText('新增资产验收', { exact: true }).waitFor();
    const items = topPage().getByTestId('receipt-item');
    await expect.poll(() => items.count()).toBe(2);
    await save();
    await topPage().getByText('设备在安装调试、试用过程中的情况不能为空').waitFor();
    expect(await items.getByText('请选择资产位置').count()).toBe(2);
    await pick('资产位置', '行政楼101室', items.nth(0));
    await pick('资产位置', '行政楼前台', items.nth(1));
    for (const title of ['设备在安装调试、试用过程中的情况:', '验收结果说明:']) {
      await row(title).locator('textarea').fill('正常');
      await row(title).locator('textarea').blur();
    }
    await save();
    await toast('验收单创建完成');
    await card.getByRole('button', { name: '查看验收单' }).waitFor();
    const receipt = newest('assets_receipt');
    expect(receipt).toMatchObject({ applicationId: purchaseId, isPerformance: '0' });
    expect((receipt.itemList as Array<Record<string, unknown>>).map((r) => r.assetsAddress)).toEqual(['301', '302']);
    // A second acceptance of the same purchase is refused.
    expect((await api(APPLICANT, 'POST', '/stocksAssets/assets/receipt', { ...receipt, id: undefined })).msg).toBe('该申请已验收');
  });

  it('asks for the price and the codes at the acceptance tasks, and a revoke frees the purchase', async () => {
    const receiptId = Number(newest('assets_receipt').id);
    expect((await api(APPLICANT, 'POST', `/stocksAssets/assets/receipt/submitApply/${receiptId}`)).code).toBe(200);
    const instanceId = table('assets_receipt').get(receiptId)!.instanceId;

    await openAs('13800001802', `/transit?id=${String(instanceId)}`, '办理资产验收');
    await row('资产价格').waitFor();
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('审批通过需要填写资产价格');
    await row('资产价格').locator('input').fill('5100');
    await row('资产价格').locator('input').blur();
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('操作成功');
    expect(table('assets_receipt').get(receiptId)).toMatchObject({ assetsPrice: '5100' });

    await openAs(KEEPER, `/transit?id=${String(instanceId)}`, '办理资产验收');
    await row('资产编码').first().waitFor();
    await topPage().getByRole('button', { name: '提交' }).tap();
    await toast('审批通过需要填写资产编码和卡片编码');

    await openAs(APPLICANT, '/receipt', '资产验收');
    const card = topPage().getByTestId('receipt-card').filter({ hasText: '行政人事部' }).first();
    await card.getByRole('button', { name: '操作' }).tap();
    await sheetAction('撤销');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('表单撤销成功');

    await openAs(APPLICANT, '/acquisitionApplication', '资产购置');
    await topPage().getByTestId('purchase-card').filter({ hasText: `ZC${purchaseId}` }).getByRole('button', { name: '验收' }).waitFor();
    expect(errors).toEqual([]);
  });
});
