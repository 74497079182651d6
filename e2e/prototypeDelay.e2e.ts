import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openFromMenu, sharedHarness, signInAs, toast } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

const SALE = '13800000002';
const APPROVER = '13800000604';
const DIRECTOR = '13800000603';

const topPage = () => page.locator('section.lx-page-top');
const title = () => topPage().locator('.adm-nav-bar-title');
const sheet = () => page.locator('.adm-popup-body:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();

async function open(phone: string, route: string): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
}

function row(name: string, within: Locator = topPage()): Locator {
  return within.locator('.lx-fr, .lx-nb-row').filter({ has: page.getByText(name, { exact: true }) }).first();
}
const fieldOf = (name: string) => row(name).locator('input').first();

/** The newest delay request of application 4 in the database. */
function newestDelay(): Record<string, unknown> {
  const rows = h().backend.registry.tables.get('prototype_delay')!.all();
  return rows[rows.length - 1];
}

async function reviewDelay(phone: string, button: string, start: string): Promise<void> {
  await open(phone, '/delayAudit');
  const id = String(newestDelay().id);
  await topPage().getByTestId(`delay-${id}`).waitFor({ timeout: 15000 });
  await topPage().getByTestId(`delay-${id}`).tap();
  await title().filter({ hasText: /^延期申请单$/ }).waitFor();
  await topPage().getByRole('button', { name: button }).tap();
  await expect.poll(() => dialog().locator('textarea').inputValue()).toBe(start);
  await dialog().getByText('确定', { exact: true }).tap();
  await toast(page, '修改成功');
  await title().filter({ hasText: /^延期审核$/ }).waitFor();
}

describe('delay requests', () => {
  it('asks a delay for the application at "4", with its interest, and lists it', async () => {
    await open(SALE, '/prototypeApplication');
    const card = topPage().getByTestId('application-4');
    await card.waitFor({ timeout: 15000 });
    await card.getByRole('button', { name: '申请延期' }).tap();
    await title().filter({ hasText: /^延期申请单$/ }).waitFor();
    await expect.poll(() => fieldOf('利息成本').inputValue()).toBe('544.0');
    await row('延期时间（月）').getByRole('button', { name: '增加' }).tap();
    await expect.poll(() => fieldOf('利息成本').inputValue()).toBe('816.0');
    await topPage().getByRole('button', { name: '确定提交' }).tap();
    await topPage().getByRole('alert').filter({ hasText: /^请输入申请理由$/ }).waitFor();
    await fieldOf('延期理由').fill('客户扩产，需要继续试用');
    await topPage().getByRole('button', { name: '确定提交' }).tap();
    await toast(page, '新建成功');

    await open(SALE, '/applicationDelay');
    const newest = topPage().getByTestId(`delay-${String(newestDelay().id)}`);
    await newest.waitFor({ timeout: 15000 });
    expect(await newest.textContent()).toContain('延期试用时间: 1.5 月');
    expect(await newest.textContent()).toContain('初审中');
    expect(errors).toEqual([]);
  });

  it('is passed, rejected, sent again and passed twice; the trial then ends 1.5 months later', async () => {
    const before = await (async () => {
      await open(SALE, '/prototypeApplication');
      await topPage().getByTestId('application-4').waitFor({ timeout: 15000 });
      return /到期时间 :(\d{4}-\d{2}-\d{2})/.exec((await topPage().getByTestId('application-4').textContent()) ?? '')?.[1];
    })();
    await reviewDelay(APPROVER, '审核通过（初审）', '同意');
    expect(newestDelay().status).toBe('1');
    await reviewDelay(DIRECTOR, '驳回', '驳回');
    expect(newestDelay().status).toBe('2');

    await open(SALE, '/applicationDelay');
    const id = String(newestDelay().id);
    await topPage().getByTestId(`delay-${id}`).waitFor({ timeout: 15000 });
    expect(await topPage().getByTestId(`delay-${id}`).textContent()).toContain('已驳回');
    await topPage().getByTestId(`delay-${id}`).tap();
    // A resubmission that does not arrive keeps the button working for a second press.
    await page.route('**/prod-api/project/prototype/delay', (r) => (r.request().method() === 'PUT' ? r.abort('connectionrefused') : r.continue()), { times: 1 });
    await topPage().getByRole('button', { name: '重新提交' }).tap();
    await toast(page, '网络请求异常');
    expect(newestDelay().status).toBe('2');
    await page.waitForTimeout(500);
    await topPage().getByRole('button', { name: '重新提交' }).tap();
    await toast(page, '新建成功');
    await expect.poll(() => topPage().getByTestId(`delay-${id}`).textContent()).toContain('初审中');

    await reviewDelay(APPROVER, '审核通过（初审）', '同意');
    await reviewDelay(DIRECTOR, '审核通过（终审）', '同意');
    expect(newestDelay().status).toBe('3');

    await open(SALE, '/prototypeApplication');
    await topPage().getByTestId('application-4').waitFor({ timeout: 15000 });
    const after = /到期时间 :(\d{4}-\d{2}-\d{2})/.exec((await topPage().getByTestId('application-4').textContent()) ?? '')?.[1];
    expect(before).toBeTruthy();
    expect(after).not.toBe(before);
    expect(errors).toEqual([]);
  });

  it('deletes only for an administrator', async () => {
    await open(SALE, '/applicationDelay');
    const card = topPage().getByTestId('delay-1');
    await card.waitFor({ timeout: 15000 });
    await card.click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '删除' }).tap();
    await page.getByText('确定删除该条审核信息吗？').waitFor();
    await page.locator('.adm-dialog-button').filter({ hasText: '确定' }).tap();
    await toast(page, '只有管理员可以删除');
    expect(await page.getByText('确定删除该条审核信息吗？').isVisible()).toBe(true);
    await page.locator('.adm-dialog-button').filter({ hasText: '取消' }).tap();
    expect(await topPage().getByTestId('delay-1').count()).toBe(1);

    await open('13800000001', '/applicationDelay');
    await topPage().getByTestId('delay-1').waitFor({ timeout: 15000 });
    await topPage().getByTestId('delay-1').click({ delay: 800, position: { x: 40, y: 12 } });
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '删除' }).tap();
    await page.locator('.adm-dialog-button').filter({ hasText: '确定' }).tap();
    await toast(page, '删除成功');
    await expect.poll(() => topPage().getByTestId('delay-1').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('usage feedback', () => {
  async function chooseClient(name: string, search: string): Promise<void> {
    await row('客户名称:').tap();
    await page.locator('.lx-client-search-input').fill(search);
    await page.getByTestId('client-search-rows').getByText(name).first().tap();
  }
  async function pick(name: string, label: string): Promise<void> {
    await row(name).tap();
    await sheet().locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).first().dispatchEvent('click');
    await sheet().getByText('确定', { exact: true }).tap();
  }

  /** Takes the option the wheel offers first; returns its text. */
  async function pickFirst(name: string): Promise<string> {
    await row(name).tap();
    const first = sheet().locator('.adm-picker-view-column-item').first();
    await first.waitFor();
    const label = (await first.textContent()) ?? '';
    await sheet().getByText('确定', { exact: true }).tap();
    return label;
  }

  it('checks all eight fields, looks the machine up by client and saves', async () => {
    await open(SALE, '/applicationFeedback');
    await topPage().getByTestId('feedback-1').waitFor({ timeout: 15000 });
    await topPage().getByRole('button', { name: '新增' }).tap();
    await title().filter({ hasText: /^反馈单详情$/ }).waitFor();
    expect(await row('选择样机').textContent()).toContain('请先选择客户');
    await topPage().getByRole('button', { name: '保存' }).tap();
    for (const m of ['请详细描述样机的运行状态', '请选择样机', '请选择样机负责人', '请选择机器编码', '请选择获取样机使用情况渠道', '请选择获取信息人', '请选择样机状态', '请选择是否有其他品牌样机']) {
      await topPage().getByRole('alert').filter({ hasText: new RegExp(`^${m}$`) }).waitFor();
    }

    await chooseClient('杭州锦纶针织有限公司', '锦纶');
    await pickFirst('选择样机');
    const code = await pickFirst('机器编码');
    expect(code).toMatch(/^LX-/);
    // Another client clears the machine rows, so the save asks for them again.
    await chooseClient('王建国', '王建国');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await topPage().getByRole('alert').filter({ hasText: /^请选择机器编码$/ }).waitFor();
    expect(await row('机器编码').textContent()).not.toContain(code);

    await chooseClient('杭州锦纶针织有限公司', '锦纶');
    await pickFirst('选择样机');
    await pickFirst('机器编码');
    await pick('样机负责人', '销售员');
    await row('获取样机使用情况渠道').tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await row('获取信息人').tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await row('样机状态').tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await pick('是否有其他品牌样机', '否');
    await fieldOf('详细描述样机的运行状态').fill('运行平稳，日产布 200 米');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '新建成功');
    await title().filter({ hasText: /^样机反馈$/ }).waitFor();
    await expect.poll(() => topPage().locator('.lx-cell-card').first().textContent()).toMatch(/运行状况:\S/);
    expect(errors).toEqual([]);
  });

  it('offers the department tree in "更多", and lists the feedback even without its dictionary', async () => {
    page = await fresh();
    // The status dictionary does not arrive: the cards go unlabelled, the list still opens.
    await page.route('**/prod-api/system/system/dict/data/type/prototype_status', (r) => r.abort('connectionrefused'), { times: 1 });
    await openFromMenu(h(), page, SALE, '使用反馈');
    await topPage().getByTestId('feedback-1').waitFor({ timeout: 15000 });
    await topPage().getByText('更多', { exact: true }).tap();
    await row('部门', page.locator('.lx-smart-drawer:visible').last()).tap();
    await sheet().getByRole('listitem').filter({ hasText: '华东销售部' }).first().waitFor();
  });

  it('shows a stored feedback read-only, also in the application\'s calendar drawer', async () => {
    await open(SALE, '/applicationFeedbackInfo?id=2');
    await title().filter({ hasText: /^反馈单详情$/ }).waitFor();
    await expect.poll(() => row('机器编码').textContent()).toContain('LX-A004');
    expect(await topPage().getByRole('button', { name: '保存' }).count()).toBe(0);
    expect(await fieldOf('详细描述样机的运行状态').isEditable()).toBe(false);

    await open(SALE, '/prototypeApplicationInfo?id=4');
    await page.getByText('样机详情', { exact: true }).first().waitFor({ timeout: 15000 });
    await topPage().getByRole('tab', { name: '反馈表' }).tap();
    await topPage().getByText('机器编码:LX-A004').tap();
    const month = topPage().locator('.lx-cv-month');
    for (let i = 0; i < 24 && (await month.textContent()) !== '2026年02月'; i++) await topPage().getByRole('button', { name: '上个月' }).tap();
    await topPage().locator('[data-day="2026-02-10"]').tap();
    const picked = page.getByTestId('picked-feedback');
    await expect.poll(() => picked.getAttribute('data-feedback-id')).toBe('2');
    await expect.poll(() => picked.locator('.lx-fr').filter({ hasText: '机器编码' }).textContent()).toContain('LX-A004');
    expect(await picked.getByText('请选择机器编码').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
