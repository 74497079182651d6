import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openFromMenu, sharedHarness, signInAs, toast } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;
let token = '';

const SALE = '13800000002';
const SALE_TWO = '13800000020';
const APPROVER = '13800000604';
const DIRECTOR = '13800000603';

async function openAs(phone: string, route: string, text: string): Promise<void> {
  page = await fresh();
  token = await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

const topPage = () => page.locator('section.lx-page-top');
const card = (id: number) => topPage().getByTestId(`application-${id}`);
const sheet = () => page.locator('.adm-popup-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();
const apps = () => h().backend.registry.tables.get('inven_prototype_application')!;

function row(title: string, within: Locator = topPage()): Locator {
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).first();
}
const fieldOf = (title: string) => row(title).locator('input, textarea').first();

const PRODUCT = ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板'];

async function pickProduct(): Promise<void> {
  await row('产品:').tap();
  for (const label of PRODUCT) await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  await sheet().waitFor({ state: 'hidden' });
}

/** Taps a review button, checks the dialog's start text, and confirms it (with a new text when given). */
async function review(button: string, startText: string, typed?: string): Promise<void> {
  await topPage().getByRole('button', { name: button }).tap();
  const reason = dialog().locator('textarea');
  await expect.poll(() => reason.inputValue()).toBe(startText);
  if (typed !== undefined) await reason.fill(typed);
  await dialog().getByText('确定', { exact: true }).tap();
}

/** Closes a start-side drawer by a tap beside it. */
async function tapBeside(): Promise<void> {
  await page.locator('.adm-mask:visible').last().click({ position: { x: 375, y: 400 } });
  await drawer().waitFor({ state: 'hidden' });
}

async function post(path: string, body: unknown): Promise<{ code: number; msg: string }> {
  return page.evaluate(
    async ({ path, body, bearer }) => {
      const res = await fetch(`/prod-api${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await res.json()) as { code: number; msg: string };
    },
    { path, body, bearer: token },
  );
}

describe('prototype applications', () => {
  it('adds an application: amounts as the back end prints them, the four checks, then "新建成功"', async () => {
    await openAs(SALE, '/prototypeApplication', '样机申请');
    await topPage().getByRole('button', { name: '新增' }).tap();
    await page.getByText('样机详情').waitFor();
    await expect.poll(() => fieldOf('申请人').inputValue()).toBe('销售员');
    expect(await fieldOf('订购数量').inputValue()).toBe('1');

    await topPage().getByRole('button', { name: '保存' }).tap();
    for (const msg of ['请选择申请客户', '请选择样机负责人', '请输入未税价格', '请输入申请理由']) await topPage().getByRole('alert').filter({ hasText: msg }).waitFor();

    await fieldOf('未税价格').fill('6999');
    await expect.poll(() => fieldOf('总金额').inputValue()).toBe('6999.0');
    expect(await fieldOf('利息成本').inputValue()).toBe('55.992000000000004');
    await row('试用时间（月）').getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => fieldOf('利息成本').inputValue()).toBe('83.988');

    const client = topPage().locator('.lx-ps').first();
    await client.locator('input').fill('锦纶');
    await client.getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('杭州锦纶针织有限公司').waitFor();
    await sheet().getByText('确定', { exact: true }).tap();
    await row('样机负责人').tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await pickProduct();
    await fieldOf('申请理由').fill('展会样机');
    const before = apps().count();
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '新建成功');
    await page.getByText('样机申请', { exact: true }).waitFor();
    expect(apps().count()).toBe(before + 1);
    const id = before + 1;
    await expect.poll(() => card(id).textContent()).toContain('机器编码 :空');
    expect(apps().get(id)).toMatchObject({ totalAmount: 6999, trialTime: '1.5', interestCosts: '83.988', status: '0', applicantId: 2 });
    expect(errors).toEqual([]);
  });

  it('passes the first review with "同意", then the final review; the applicant sees both steps', async () => {
    await openAs(APPROVER, '/applicationAudit', '申请审核');
    await card(1).tap();
    await page.getByText('审核详情').waitFor();
    await review('审核通过（初审）', '同意');
    await toast(page, '操作成功');
    await page.getByText('申请审核', { exact: true }).waitFor();
    await expect.poll(() => card(1).count()).toBe(0);
    expect(apps().get(1)?.status).toBe('1');

    await page.goto(`${h().baseUrl}/applicationAuditInfo?id=1`);
    await expect.poll(() => fieldOf('申请理由').inputValue()).toBe('客户希望先试用再决定采购');
    expect(await topPage().getByRole('button', { name: /审核通过/ }).count()).toBe(0);
    const refused = await post('/project/inven/application/auditUpdateStatus', { id: '1', status: '2', commit: '同意' });
    expect(refused.code).toBe(500);
    expect(refused.msg).not.toBe('');

    await openAs(DIRECTOR, '/applicationAudit', '申请审核');
    await card(1).tap();
    await review('审核通过（终审）', '同意', '终审同意');
    await toast(page, '操作成功');
    expect(apps().get(1)?.status).toBe('2');

    await openAs(SALE, '/prototypeApplicationInfo?id=1', '样机详情');
    await topPage().getByRole('tab', { name: '审批流程' }).tap();
    const steps = topPage().getByTestId('approval-step');
    await expect.poll(() => steps.count()).toBe(3);
    expect(await steps.nth(1).textContent()).toContain('同意');
    expect(await steps.nth(2).textContent()).toContain('终审同意');
    expect(errors).toEqual([]);
  });

  it('a final-review "驳回" moves to "5"; the applicant sends it again, a reviewer without sale rights cannot', async () => {
    await openAs(DIRECTOR, '/applicationAuditInfo?id=2', '审核详情');
    await review('驳回', '驳回');
    await toast(page, '操作成功');
    expect(apps().get(2)?.status).toBe('5');

    await openAs(APPROVER, '/prototypeApplicationInfo?id=2', '样机详情');
    await expect.poll(() => fieldOf('申请人').inputValue()).toBe('销售员二');
    expect(await topPage().getByRole('button', { name: '重新提交' }).count()).toBe(0);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);

    page = await fresh();
    await openFromMenu(h(), page, SALE_TWO, '样机申请');
    await card(2).tap({ timeout: 15000 });
    await page.getByText('样机详情').waitFor();
    await expect.poll(() => fieldOf('申请人').inputValue()).toBe('销售员二');
    // A resubmission that does not arrive leaves the rejected application as it was, to be sent again.
    await page.route('**/prod-api/project/inven/application', (r) => (r.request().method() === 'PUT' ? r.abort('connectionrefused') : r.continue()), { times: 1 });
    await topPage().getByRole('button', { name: '重新提交' }).tap();
    await toast(page, '网络请求异常');
    await page.waitForTimeout(500);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    expect(apps().get(2)?.status).toBe('5');
    await topPage().getByRole('button', { name: '重新提交' }).tap();
    await toast(page, '修改成功');
    await expect.poll(() => apps().get(2)?.status).toBe('0');
    expect(errors).toEqual([]);
  });

  it('the application on trial shows its delay button, due date, machine drawer and feedback calendar', async () => {
    await openAs(SALE, '/prototypeApplication', '样机申请');
    await expect.poll(() => card(4).textContent()).toContain('到期时间 :2026-04-15');
    expect(await card(4).getByRole('button', { name: '申请延期' }).count()).toBe(1);
    expect(await card(1).getByRole('button', { name: '申请延期' }).count()).toBe(0);

    await card(4).click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '信息' }).tap();
    await drawer().getByText('已送达').waitFor();
    await drawer().getByRole('button', { name: '确认入库' }).waitFor();
    await tapBeside();

    await card(6).click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '信息' }).tap();
    await toast(page, '暂无出库机器信息');

    await openAs(SALE, '/prototypeApplicationInfo?id=4', '样机详情');
    await topPage().getByRole('tab', { name: '反馈表' }).tap();
    await topPage().getByText('机器编码:LX-A004').tap();
    const month = topPage().locator('.lx-cv-month');
    for (let i = 0; i < 24 && (await month.textContent()) !== '2026年01月'; i++) await topPage().getByRole('button', { name: '上个月' }).tap();
    expect(await month.textContent()).toBe('2026年01月');
    await expect.poll(() => topPage().getByTestId('mark').count()).toBe(1);
    expect(await topPage().locator('[data-day="2026-01-25"] [data-testid="mark"]').count()).toBe(1);
    await topPage().getByRole('button', { name: '下个月' }).tap();
    expect(await topPage().locator('[data-day="2026-02-10"] [data-testid="mark"]').count()).toBe(1);
    await topPage().locator('[data-day="2026-02-10"]').tap();
    await expect.poll(() => page.getByTestId('picked-feedback').getAttribute('data-feedback-id')).toBe('2');

    await tapBeside();
    await topPage().getByRole('tab', { name: '延期单' }).tap();
    await expect.poll(() => topPage().getByTestId('delay-row').count()).toBe(3);
    expect(errors).toEqual([]);
  });

  it('a refused review keeps the dialog and its text; a missing id loads and writes nothing', async () => {
    await openAs(APPROVER, '/applicationAuditInfo?id=2', '审核详情');
    await topPage().getByRole('button', { name: '审核通过（初审）' }).waitFor();
    // Another reviewer passes it meanwhile.
    const other = await h().backend.app.inject({
      method: 'POST',
      url: '/prod-api/project/inven/application/auditUpdateStatus',
      headers: { authorization: `Bearer ${h().backend.auth.issueToken(8)}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ id: '2', status: '1', commit: '同意' }),
    });
    expect(other.json()).toMatchObject({ code: 200 });
    await review('审核通过（初审）', '同意', '看过了');
    await page.waitForTimeout(1000);
    await dialog().waitFor();
    expect(await dialog().locator('textarea').inputValue()).toBe('看过了');
    expect(apps().get(2)?.status).toBe('1');

    const sent: string[] = [];
    page = await fresh();
    token = await signInAs(h(), page, '13800000001');
    page.on('request', (r) => {
      if (r.url().includes('/project/inven/application')) sent.push(`${r.method()} ${r.url()}`);
    });
    await page.goto(`${h().baseUrl}/applicationAuditInfo`);
    await page.getByText('审核详情', { exact: true }).waitFor();
    await page.goto(`${h().baseUrl}/prototypeApplicationInfo`);
    await page.getByText('样机详情', { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    expect(await topPage().getByRole('button', { name: /审核通过/ }).count()).toBe(0);
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });
});
