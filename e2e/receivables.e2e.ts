import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { callApi, longPress, pageKit, sharedHarness, startFromMenu, toast, tokenOf } from './harness.js';

const shared = sharedHarness();
const { h, errors } = shared;
let page: Page;
let token = '';

const SALE = '13800000002';
const FIRST = '13800000010';
const FINAL = '13800000011';
const PLANNER = '13800000012';
const DIRECTOR = '13800000005';

/** Opens a page from its menu tile as `phone`, the way its user reaches it. */
async function openAs(phone: string, tile: string, title: string): Promise<void> {
  ({ page, token } = await startFromMenu(shared, phone, tile, title));
}

const { top: topPage, dialog, row, sheetAction, ...kit } = pageKit(() => page);
const card = (id: number | string) => topPage().getByTestId(`form-${id}`);
const button = (name: string, within: Locator = topPage()) => within.getByRole('button', { name, exact: true });
const pick = (title: string, ...labels: string[]) => kit.pick(row(title), ...labels);
const pickDate = (title: string, day: string, within?: Locator) => kit.pickDate(row(title, within), day);
const api = (method: string, path: string, body?: unknown, bearer = token) => callApi(h(), bearer, method, path, body);

/** The collection forms of order 15, from the sales order list. */
async function orderForms(): Promise<void> {
  await openAs(SALE, '销售订单', '订单列表');
  await topPage().getByTestId('order-15').getByText('收款单', { exact: true }).tap();
  await topPage().getByText('收款单列表', { exact: true }).waitFor();
}

/** The collection plan of order 15, from the plan tile's order list. */
async function orderPlan(phone: string): Promise<void> {
  await openAs(phone, '收款计划', '订单列表');
  await topPage().getByTestId('order-15').tap();
  await topPage().getByText('收款计划列表', { exact: true }).waitFor();
}

const forms = () => h().backend.registry.tables.get('finance_collection_form')!;
const orders = () => h().backend.registry.tables.get('sale_order')!;
const formStatus = (id: number) => String(forms().get(id)?.status);
const lastFormId = () => Math.max(...forms().all().map((r) => Number(r.formId)));

/** A form made on the back end, as the editor posts it. */
async function addForm(form: Record<string, unknown>): Promise<number> {
  const res = await api('POST', '/project/finance/CollectionForm', { formId: null, orderId: '15', status: null, attachList: [], amountDate: '2026-03-05', ...form }, tokenOf(h(), SALE));
  expect(res.code).toBe(200);
  return lastFormId();
}

const total = () => topPage().locator('.lx-mf-sums').innerText();

let collectionId = 0;

describe('money forms of an order', () => {
  it('adds a collection form from the order list: all checks at once, then "新建成功" and its number', async () => {
    await openAs(SALE, '销售订单', '订单列表');
    await topPage().getByTestId('order-15').getByText('收款单', { exact: true }).tap();
    await topPage().getByText('客户名称 :', { exact: true }).waitFor();
    await expect.poll(total).toContain('合计金额:0.0');
    await button('新增').tap();
    await sheetAction('新增收款单');
    await topPage().getByText('新建收款单', { exact: true }).waitFor();
    await button('保存').tap();
    await toast(page, '请选择日期');
    await expect.poll(() => topPage().locator('.lx-fr-error').allInnerTexts()).toEqual(['必须大于0', '请选择付款方式', '请选择收款类型']);

    // The date row carries no hint of its own; a missing date is told by the toast.
    expect(await row('来款日期').innerText()).not.toContain('请选择');
    await row('金额').locator('input').fill('1000');
    await pick('付款方式', '现金');
    await pick('收款类型', '尾款');
    await pickDate('来款日期', '2026-03-03');
    const before = forms().count();
    await button('保存').tap();
    await toast(page, '新建成功');
    await topPage().getByText('收款单列表', { exact: true }).waitFor();
    expect(forms().count()).toBe(before + 1);
    collectionId = lastFormId();
    expect(forms().get(collectionId)).toMatchObject({ status: '0', payMode: '2', amountType: '2', amountDate: '2026-03-03', amount: 1000 });
    await expect.poll(() => card(collectionId).innerText()).toContain(`0000${collectionId}`);

    await button('新增').tap();
    await sheetAction('新增退款单');
    await topPage().getByText('新建退款单', { exact: true }).waitFor();
    await expect.poll(() => row('退款方式').innerText()).toContain('已禁用');
    expect(await row('手续费').locator('input').getAttribute('placeholder')).toBe('已禁用');
    expect(errors).toEqual([]);
  });

  it('passes the first and final reviews from the list of all forms; a double tap moves one step only', async () => {
    await openAs(FIRST, '收款单据', '收款单列表');
    await button('初审', card(collectionId)).tap();
    await topPage().getByText('审核收款单', { exact: true }).waitFor();
    await expect.poll(() => row('财务日期').innerText()).toMatch(/\d{4}-\d{2}-\d{2}/);
    await button('初审审核').evaluate((b) => {
      (b as HTMLElement).click();
      (b as HTMLElement).click();
    });
    await toast(page, '审核成功');
    await topPage().getByText('收款单列表', { exact: true }).waitFor();
    expect(formStatus(collectionId)).toBe('1');
    expect(await button('终审', card(collectionId)).count()).toBe(0);

    await openAs(FINAL, '收款单据', '收款单列表');
    await expect.poll(() => card(collectionId).getByRole('button').allInnerTexts()).toEqual(['收款计划', '收款返审', '终审']);
    await button('终审', card(collectionId)).tap();
    await button('终审审核').tap();
    await toast(page, '审核成功');
    await topPage().getByText('收款单列表', { exact: true }).waitFor();
    expect(formStatus(collectionId)).toBe('2');
    expect(forms().get(collectionId)).toMatchObject({ operateBy: '收款终审' });
  });

  it('counts reviewed collections, lowers the total by a refund at "1" and never by a discount form', async () => {
    const refund = await addForm({ type: '1', amount: '200', amountType: '1' });
    const firstToken = tokenOf(h(), FIRST);
    const form = (await api('GET', `/project/finance/CollectionForm/${refund}`, undefined, firstToken)).data as Record<string, unknown>;
    expect((await api('PUT', '/project/finance/CollectionForm', { ...form, status: '1', approvalProcesses: [{ comment: '同意' }] }, firstToken)).code).toBe(200);
    const discountId = await addForm({ type: '2', amount: '400', amountType: '0' });
    const discount = (await api('GET', `/project/finance/CollectionForm/${discountId}`, undefined, firstToken)).data as Record<string, unknown>;
    expect((await api('PUT', '/project/finance/CollectionForm', { ...discount, status: '1', approvalProcesses: [{ comment: '同意' }] }, firstToken)).code).toBe(200);

    await orderForms();
    await expect.poll(total).toContain('合计金额:800.0');
  });

  it('returns a form only with a reason, and the owner edits and saves the returned form', async () => {
    const id = await addForm({ type: '0', amount: '300', payMode: '0', amountType: '0' });
    await openAs(FIRST, '收款单据', '收款单列表');
    await button('初审', card(id)).tap();
    await topPage().getByText('审核收款单', { exact: true }).waitFor();
    await button('初审退回').tap();
    await dialog().getByText('收款单退回', { exact: true }).waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '请填写收款单退回原因');
    expect(await dialog().isVisible()).toBe(true);
    await dialog().locator('textarea').fill('回单不清晰');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '退回成功');
    expect(formStatus(id)).toBe('3');

    await orderForms();
    await longPress(card(id));
    await sheetAction('修改');
    await topPage().getByText('修改收款单', { exact: true }).waitFor();
    await expect.poll(() => row('金额').locator('input').inputValue()).toBe('300');
    await row('金额').locator('input').fill('350');
    await button('保存').tap();
    await toast(page, '修改成功');
    await topPage().getByText('收款单列表', { exact: true }).waitFor();
    expect(forms().get(id)).toMatchObject({ amount: 350, status: '0' });
  });

  it('takes a discount form of type "1" through the countersign, both reviews and "优惠返审"', async () => {
    const id = await addForm({ type: '2', amount: '500', amountType: '1', amountComment: '年终优惠' });
    expect(formStatus(id)).toBe('4');
    const steps: Array<[string, string, string, string]> = [
      [DIRECTOR, '会签', '会签审核', '0'],
      [FIRST, '初审', '初审审核', '1'],
      [FINAL, '终审', '优惠终审审核', '2'],
      [FINAL, '优惠返审', '优惠返审', '3'],
    ];
    for (const [phone, entry, step, after] of steps) {
      await openAs(phone, '优惠单据', '优惠单列表');
      await button(entry, card(id)).tap();
      await topPage().getByText('审核优惠单', { exact: true }).waitFor();
      await button(step).waitFor();
      if (after === '2') {
        expect(await topPage().locator('.lx-fi-actions').allInnerTexts()).toEqual(['终审审核\n优惠终审审核', '终审退回\n优惠终审退回']);
      }
      await button(step).tap();
      await toast(page, '审核成功');
      await topPage().getByText('优惠单列表', { exact: true }).waitFor();
      expect(formStatus(id)).toBe(after);
    }
    await orderForms();
    await expect.poll(total).toContain('合计金额:800.0');
  });
});

describe('collection plans', () => {
  it('enters three lines in one batch, marks the plan done, and the planner reviews and returns it', async () => {
    await orderPlan(SALE);
    await expect.poll(total).toContain('应付:0.0');
    await button('新增').tap();
    await topPage().getByText('收款计划详情', { exact: true }).waitFor();
    await topPage().getByText('增加一行', { exact: true }).tap();
    await topPage().getByText('增加一行', { exact: true }).tap();
    const block = (n: number) => topPage().getByTestId(`plan-line-${n}`);
    await button('保存').tap();
    await toast(page, '必须大于0');
    for (const [n, amount] of [[1, '1000'], [2, '2000'], [3, '3000.5']] as const) {
      await row('应付金额', block(n)).locator('input').fill(amount);
      await block(n).locator('textarea').fill(`第${n}期`);
    }
    await pickDate('制定预测月份', '2026-06-30', block(3));
    await button('保存').tap();
    await toast(page, '新建成功');
    await topPage().getByText('收款计划列表', { exact: true }).waitFor();
    await expect.poll(total).toContain('应付:6000.5');
    await expect.poll(() => topPage().getByText('2026-06-30').count()).toBe(1);

    await button('标记为已做').tap();
    await dialog().getByText('是否确认标记销售合同号为XS202602080015的订单的收款计划状态为已做?').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '标记成功');
    expect(orders().get(15)?.planStatus).toBe('1');
    await expect.poll(() => button('标记为已做').getAttribute('aria-disabled')).toBe('true');
    expect(await button('审核收款计划').getAttribute('aria-disabled')).toBe('true');

    await orderPlan(PLANNER);
    await topPage().locator('[data-testid^="plan-"]').first().waitFor();
    await button('审核收款计划').tap();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '审核成功');
    await expect.poll(() => button('修改', topPage().locator('[data-testid^="plan-"]').first()).getAttribute('aria-disabled')).toBe('true');
    expect(await button('删除', topPage().locator('[data-testid^="plan-"]').first()).getAttribute('aria-disabled')).toBe('true');
    expect(orders().get(15)?.planApproveStatus).toBe('1');
    await button('新增').tap();
    await topPage().getByText('收款计划详情', { exact: true }).waitFor();
    await page.goBack();
    await topPage().getByText('收款计划列表', { exact: true }).waitFor();
    await button('返审收款计划').tap();
    await dialog().getByText('是否退回销售合同号为XS202602080015的订单的收款计划?').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '退回成功');
    expect(orders().get(15)?.planApproveStatus).toBe('2');
    expect(errors).toEqual([]);
  });
});

describe('refusals', () => {
  it('answers a crafted review that skips a status or comes from the wrong role with code 500, and nothing changes', async () => {
    const id = await addForm({ type: '0', amount: '100', payMode: '0', amountType: '0' });
    const form = (await api('GET', `/project/finance/CollectionForm/${id}`, undefined, tokenOf(h(), FINAL))).data as Record<string, unknown>;
    for (const [phone, status] of [[FINAL, '2'], [FINAL, '1'], [SALE, '1']] as const) {
      const res = await api('PUT', '/project/finance/CollectionForm', { ...form, status, approvalProcesses: [{ comment: '同意' }] }, tokenOf(h(), phone));
      expect(res.code).toBe(500);
      expect(String(res.msg)).not.toBe('');
    }
    expect(formStatus(id)).toBe('0');
  });

  it('keeps the delete dialog open with the back end\'s message for a form in "2"', async () => {
    await orderForms();
    await longPress(card(collectionId));
    await sheetAction('删除');
    await dialog().getByText(`是否确认删除编号为${collectionId}的数据？`).waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '已审核的单据不能删除');
    expect(await dialog().isVisible()).toBe(true);
    expect(forms().get(collectionId)).toBeTruthy();
  });

  it('refuses a line delete sent after another user reviewed the plan, and the dialog stays open', async () => {
    await orderPlan(SALE);
    const line = topPage().locator('[data-testid^="plan-"]').first();
    await expect.poll(() => button('删除', line).getAttribute('aria-disabled')).toBe(null);
    const planId = (await line.getAttribute('data-testid'))!.slice('plan-'.length);
    expect((await api('PUT', '/project/order/orders/updatePlanApproveStatus', { orderId: '15', planApproveStatus: '1' }, tokenOf(h(), PLANNER))).code).toBe(200);
    await button('删除', line).tap();
    await dialog().getByText(`是否确认删除编号为${planId}的数据？`).waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '收款计划已审核，不能修改');
    expect(await dialog().isVisible()).toBe(true);
    expect(h().backend.registry.tables.get('finance_collection_plan')!.get(Number(planId))).toBeTruthy();
  });
});

describe('reviews that arrive after the form has moved on', () => {
  it.each<[string, string, string, string]>([
    ['returned by another reviewer', '3', '初审退回', '3'],
    ['passed by another reviewer', '1', '初审退回', '1'],
    ['passed by another reviewer', '1', '初审审核', '1'],
  ])('a form %s meanwhile: "%s" then %s says the form has changed, and it stays at "%s"', async (_what, moved, step, after) => {
    const id = await addForm({ type: '0', amount: '120', payMode: '0', amountType: '0' });
    await openAs(FIRST, '收款单据', '收款单列表');
    await button('初审', card(id)).tap();
    await topPage().getByText('审核收款单', { exact: true }).waitFor();
    await button(step).waitFor();
    const other = tokenOf(h(), FIRST);
    const stored = (await api('GET', `/project/finance/CollectionForm/${id}`, undefined, other)).data as Record<string, unknown>;
    expect((await api('PUT', '/project/finance/CollectionForm', { ...stored, status: moved, approvalProcesses: [{ comment: '第一位审核人' }] }, other)).code).toBe(200);
    const steps = () => h().backend.registry.tables.get('sys_approval_process')!.all().filter((r) => r.processType === 'collectionForm' && r.businessId === String(id)).length;

    await button(step).tap();
    if (step === '初审退回') {
      await dialog().locator('textarea').fill('第二位退回');
      await dialog().getByText('确定', { exact: true }).tap();
    }
    await toast(page, '单据状态已变更，请刷新后重试');
    expect(formStatus(id)).toBe(after);
    expect(steps()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('edits that change the review', () => {
  it('a 常规优惠 changed to 特殊优惠 goes to the countersign first', async () => {
    const id = await addForm({ type: '2', amount: '5000', amountType: '0', amountComment: '节日优惠' });
    expect(formStatus(id)).toBe('0');
    await orderForms();
    await longPress(card(id));
    await sheetAction('修改');
    await topPage().getByText('修改优惠单', { exact: true }).waitFor();
    await expect.poll(() => row('优惠类型').innerText()).toContain('常规优惠');
    await pick('优惠类型', '特殊优惠');
    await button('保存').tap();
    await toast(page, '修改成功');
    await topPage().getByText('收款单列表', { exact: true }).waitFor();
    expect(forms().get(id)).toMatchObject({ amountType: '1', status: '4' });

    await openAs(FIRST, '优惠单据', '优惠单列表');
    await button('初审', card(id)).tap();
    await topPage().getByText('审核优惠单', { exact: true }).waitFor();
    await expect.poll(() => row('优惠类型').innerText()).toContain('特殊优惠');
    // Waiting for the countersign, the form offers the first reviewer no step yet.
    expect(await topPage().locator('.lx-fi-actions').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the plan editor\'s date wheel reaches back to 1900', async () => {
    await orderPlan(SALE);
    await button('新增').tap();
    await topPage().getByText('收款计划详情', { exact: true }).waitFor();
    const line = topPage().getByTestId('plan-line-1');
    await pickDate('制定预测月份', '1900-01-01', line);
    await expect.poll(() => row('制定预测月份', line).innerText()).toContain('1900-01-01');
  });
});
