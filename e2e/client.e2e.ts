import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { sharedHarness, signInAs } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

async function openList(phone: string): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}/client`);
  await page.locator('.lx-cl-card').first().waitFor({ timeout: 15000 });
}

const topPage = () => page.locator('section.lx-page-top');
const cards = () => topPage().locator('.lx-cl-card');
const sheet = () => page.locator('.adm-popup-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible, .adm-popup-body:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();
const clientCount = () => h().backend.registry.tables.get('sale_client')!.count();

async function toast(text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

function row(title: string, within: Locator = topPage()): Locator {
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).first();
}

async function fill(title: string, value: string): Promise<void> {
  await row(title).locator('input').first().fill(value);
  await row(title).locator('input').first().blur();
}

async function pick(title: string, label: string): Promise<void> {
  await row(title).tap();
  await sheet().getByText(label, { exact: true }).tap();
  await sheet().getByText('确定', { exact: true }).tap();
}

async function addContact(name: string): Promise<void> {
  const search = topPage().locator('.lx-ps').filter({ has: page.getByText('选择联系人', { exact: true }) });
  await search.locator('input').fill('联系人');
  await search.getByRole('button', { name: '搜索' }).tap();
  await sheet().getByText(name, { exact: true }).tap();
  await sheet().getByText('确定', { exact: true }).tap();
}

async function upload(): Promise<void> {
  const img = new PNG({ width: 20, height: 20 });
  img.data.fill(200);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await topPage().getByLabel('上传图片').click();
      await page.getByText('选择照片').click();
    })(),
  ]);
  await chooser.setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG.sync.write(img) });
  await topPage().getByTestId('upload-img-thumb').first().waitFor();
}

const save = () => topPage().getByRole('button', { name: '保存' }).tap();
const message = (text: string) => topPage().getByText(text, { exact: true }).waitFor();

describe('clients', () => {
  it('adds a company client after its checks, and saves a failed company as a complete person', async () => {
    await openList('13800000002');
    const before = clientCount();
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('添加客户信息').waitFor();
    // The salesperson's store and the salesperson come preset.
    await expect.poll(() => row('部门').textContent()).toContain('华东销售部');
    await expect.poll(() => row('销售负责人').textContent()).toContain('销售员');
    await pick('客户类型', '公司');
    await fill('客户名称', '嘉兴新织针织有限公司');
    await fill('营业执照名称', '嘉兴新织针织有限公司');
    await fill('统一社会信用代码', '91330400MA2B3C4D5');
    await fill('法人代表', '钱新');
    await fill('营业执照住所', '嘉兴市南湖区1号');
    await fill('电话号码(座机)', '0573-8200001');
    await fill('详细地址', '嘉兴市南湖区1号3号车间');
    await save();
    await message('统一社会信用代码必须为18位');
    await message('请增加联系人');
    await addContact('联系人甲');
    await addContact('联系人甲');
    await toast('当前用户已选择');
    expect(await row('已选联系人').getByText('联系人甲').count()).toBe(1);
    await fill('统一社会信用代码', '91330400MA2B3C4D5E');
    await upload();
    await save();
    await toast('新增成功!');
    await page.getByText('客户管理').waitFor();
    await expect.poll(() => topPage().getByText('嘉兴新织针织有限公司').count()).toBe(1);
    expect(clientCount()).toBe(before + 1);

    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('添加客户信息').waitFor();
    await pick('客户类型', '公司');
    await fill('客户名称', '赵某');
    await save();
    await message('营业执照名称不能为空!');
    await pick('客户类型', '个人');
    await fill('身份证姓名', '赵某');
    await fill('身份证号码', '330402199001011234');
    await fill('身份证地址', '嘉兴市南湖区2号');
    await fill('详细地址', '嘉兴市南湖区2号');
    await addContact('联系人乙');
    await upload();
    await save();
    await toast('新增成功!');
    expect(clientCount()).toBe(before + 2);
    expect(errors).toEqual([]);
  });

  it('keeps a client with orders when the server refuses its deletion', async () => {
    await openList('13800000002');
    const first = topPage().getByTestId('client-1');
    for (let i = 0; i < 4 && (await first.count()) === 0; i++) {
      await cards().last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
    }
    await first.click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '删除' }).tap();
    await expect(dialog().textContent()).resolves.toContain('是否确认删除客户名称为杭州锦纶针织有限公司的数据项?');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast('该客户已有订单，不能删除');
    expect(await first.count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows after-sale staff only their store\'s clients, also after "重置"', async () => {
    await openList('13800000607');
    const badges = () => topPage().locator('.lx-cl-badge').allTextContents();
    await expect.poll(async () => new Set(await badges())).toEqual(new Set(['华东销售部']));
    await topPage().getByText('更多', { exact: true }).tap();
    await drawer().getByRole('button', { name: '重置' }).tap();
    await page.waitForTimeout(500);
    await expect.poll(async () => new Set(await badges())).toEqual(new Set(['华东销售部']));
    expect(errors).toEqual([]);
  });

  it('offers the administrator the marketing centres', async () => {
    await openList('13800000001');
    await topPage().getByText('更多', { exact: true }).tap();
    const centre = page.locator('.lx-ps').filter({ has: page.getByText('营销中心', { exact: true }) });
    await centre.getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('浙江营销中心', { exact: true }).waitFor();
    await sheet().getByText('广东营销中心', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
