/*
 * Drives the visitor pages in a phone browser against a running back end and checks both what the
 * screen shows and what the back end's tables hold. Tests begin with `open`, which signs a user
 * in, enters through a menu tile and stores the new page in the shared `page` variable. The
 * locator helpers read that variable when called, so they follow whichever page was opened last.
 * The tests end by checking that the harness's `errors` list is still empty. Appointments are
 * booked, given a status, edited and deleted; registrations are filtered and rejected.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageKit, sharedHarness, startFromMenu } from './harness.js';

const shared = sharedHarness();
const { h, errors } = shared;
let page: Page;

const SALESMAN = '13800000002';
const ADMIN = '13800000001';

/**
 * The kit gets a function instead of the page itself because `page` is still unset when this line
 * runs; `open` assigns it later, inside a test.
 */
const { top: topPage, row, toast, action } = pageKit(() => page);
const title = () => topPage().locator('.adm-nav-bar-title');
const cards = () => topPage().locator('.lx-cell-card');

/** A fresh page opened from the menu tile `tile` as `phone`; resolves once the list's title `listTitle` shows. */
async function open(phone: string, tile: string, listTitle: string): Promise<void> {
  // The outer parentheses are required: a statement starting with `{` would be parsed as a block,
  // not as an assignment to the existing `page` variable.
  ({ page } = await startFromMenu(shared, phone, tile, listTitle));
}

describe('visitor appointments', () => {
  it('books an appointment: prefilled, all seven messages at once, then saved', async () => {
    await open(SALESMAN, '访客预约', '访客预约');
    await cards().first().waitFor({ timeout: 15000 });
    await topPage().getByRole('button', { name: '新增' }).tap();
    // The pattern is anchored because the list's title 访客预约 is contained in this one; an
    // unanchored check for the list, as needed after the save, would also match the form.
    await title().filter({ hasText: /^添加访客预约$/ }).waitFor();
    expect(await row('提交人').locator('input').inputValue()).toBe('销售员');
    expect(await row('手机号').locator('input').inputValue()).toBe('13800000002');
    // The two prefilled fields are emptied so that they fail too, which brings the missing fields
    // to the seven messages listed below.
    await row('提交人').locator('input').fill('');
    await row('手机号').locator('input').fill('');
    await topPage().getByRole('button', { name: '保存' }).tap();
    // There is no further tap inside the loop, so all seven messages must come from the one press
    // of 保存. A form that stopped at its first empty field would time out on the second message.
    for (const m of ['提交人不能为空', '手机号不能为空', '来访人或单位不能为空', '人数不能为空', '事由不能为空', '接待地点不能为空', '计划接待时间不能为空']) {
      await topPage().getByText(m, { exact: true }).waitFor();
    }
    await row('提交人').locator('input').fill('销售员');
    await row('手机号').locator('input').fill('13800000002');
    await row('来访人或单位').locator('input').fill('湖州新材料公司');
    await row('人数').locator('input').fill('3');
    await row('事由').locator('input').fill('参观车间');
    await row('接待地点').locator('input').fill('总装车间');
    await row('计划接待时间').tap();
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap();
    // The pattern has no anchors because the row's text also contains its label. The wheel is
    // confirmed without being turned, so the check is for the format of the value and not for a
    // particular time.
    await expect.poll(() => row('计划接待时间').textContent()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('新增成功');
    await title().filter({ hasText: /^访客预约$/ }).waitFor();
    // `first()` keeps the check working if several cards carry this company name, as after a
    // repeated run.
    const added = cards().filter({ hasText: '湖州新材料公司' }).first();
    await added.waitFor();
    expect(await added.textContent()).toContain('来访状态: 访客已预约');
    expect(errors).toEqual([]);
  });

  it('sets a status from the dialog; the record then shows its arrival time', async () => {
    await open(SALESMAN, '访客预约', '访客预约');
    const card = topPage().getByTestId('appointment-5');
    await card.waitFor({ timeout: 15000 });
    await action(card, '设置状态');
    await page.locator('.adm-dialog').getByText('访客状态', { exact: true }).tap();
    // The click event is sent straight to the wheel's item, since an item in a scrolling wheel may
    // lie outside the visible part, where a real tap could not land.
    await page.locator('.adm-picker-view-column-item').filter({ hasText: '访客已到达' }).first().dispatchEvent('click');
    // Two confirmations follow, and both are labelled 确定: this one takes the wheel's value into
    // the dialog, the next submits the dialog. Each is therefore looked up inside its own
    // container.
    await page.locator('.adm-popup-body:visible').getByText('确定').last().tap();
    await page.locator('.adm-dialog-button').filter({ hasText: '确定' }).tap();
    await toast('修改成功');
    await expect.poll(() => topPage().getByTestId('appointment-5').textContent()).toContain('访客已到达');
    await topPage().getByTestId('appointment-5').tap();
    await title().filter({ hasText: /^修改访客预约$/ }).waitFor();
    // The arrival time was not typed anywhere in this test, so a full timestamp here must have
    // come from the status change.
    await expect.poll(() => row('到达时间').locator('input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(errors).toEqual([]);
  });

  it('keeps the old status and leaves no overlay when the change is refused', async () => {
    await open(SALESMAN, '访客预约', '访客预约');
    // The refusal is an HTTP 200 whose body has code 500, so the page has to judge by the body.
    // The request is answered here and does not reach the back end, which leaves the stored status
    // alone.
    await page.route('**/personnel/visitorAppointment/status', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '状态已被他人修改' }) }),
    );
    const card = topPage().getByTestId('appointment-7');
    await card.waitFor({ timeout: 15000 });
    await action(card, '设置状态');
    await page.locator('.adm-dialog').getByText('访客状态', { exact: true }).tap();
    await page.locator('.adm-picker-view-column-item').filter({ hasText: '访客已离开' }).first().dispatchEvent('click');
    await page.locator('.adm-popup-body:visible').getByText('确定').last().tap();
    await page.locator('.adm-dialog-button').filter({ hasText: '确定' }).tap();
    await toast('状态已被他人修改');
    // The loading overlay must be gone before the next tap, as it would cover the dialog's
    // buttons.
    await expect.poll(() => page.locator('.adm-toast-mask .adm-spin-loading').count()).toBe(0);
    // The dialog is still open after the refusal. Tapping 取消 also proves that nothing lies over
    // it, because a tap waits until its target can receive the touch.
    await page.locator('.adm-dialog-button').filter({ hasText: '取消' }).tap();
    expect(await topPage().getByTestId('appointment-7').textContent()).toContain('访客已预约');
    expect(errors).toEqual([]);
  });

  it('keeps a reason still being typed when the appointment arrives, and saves it', async () => {
    await open(SALESMAN, '访客预约', '访客预约');
    const card = topPage().getByTestId('appointment-7');
    await card.waitFor({ timeout: 15000 });
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` already holds the resolver when the next
    // line runs; the empty function above only gives the variable a value to start with.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/prod-api/personnel/visitorAppointment/7', async (route) => {
      // Only the GET that loads the appointment waits for `release`. The later save goes to the
      // back end without delay, even if it uses the same address.
      if (route.request().method() === 'GET') await held;
      await route.fallback();
    });
    await card.tap();
    await title().filter({ hasText: /^修改访客预约$/ }).waitFor();
    const stored = h().backend.registry.tables.get('personnel_visitor_appointment')!.get(7)!;
    // The field keeps the focus while the appointment arrives.
    await row('事由').locator('input').fill('洽谈配件供货');
    // The answer is let through only after the reason has been typed; released earlier, the
    // appointment could arrive before the typing and the test would prove nothing.
    release();
    // The reception place was not typed, so its stored value showing up is the sign that the
    // appointment has reached the form. Checking the reason before that would be too early.
    await expect.poll(() => row('接待地点').locator('input').inputValue()).toBe(String(stored.receptionLoc));
    expect(await row('事由').locator('input').inputValue()).toBe('洽谈配件供货');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast('修改成功');
    expect(h().backend.registry.tables.get('personnel_visitor_appointment')!.get(7)).toMatchObject({ reason: '洽谈配件供货', receptionLoc: stored.receptionLoc });
    expect(errors).toEqual([]);
  });

  it('lets the visit administrator see every appointment and delete one', async () => {
    await open(ADMIN, '访客管理', '访客预约');
    await cards().first().waitFor({ timeout: 15000 });
    // A lower bound instead of an exact count, because the booking test above adds an appointment
    // of its own.
    expect(await cards().count()).toBeGreaterThanOrEqual(7);
    // `count()` reads the page at once without waiting, so this absence means something only
    // because the cards were awaited first.
    expect(await topPage().getByRole('button', { name: '新增' }).count()).toBe(0);
    await action(topPage().getByTestId('appointment-2'), '删除');
    await page.getByText('是否确认删除访客预约编号为2的数据项?').waitFor();
    await page.locator('.adm-dialog-button').filter({ hasText: '确定' }).tap();
    await toast('删除成功');
    await expect.poll(() => topPage().getByTestId('appointment-2').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('visitor registrations', () => {
  it('filters the pending ones and rejects one with the reason just typed', async () => {
    await open(SALESMAN, '访客登记', '访客管理');
    await cards().first().waitFor({ timeout: 15000 });
    expect(await cards().count()).toBe(6);
    await topPage().getByText('申请状态', { exact: true }).tap();
    await page.getByRole('option', { name: '未审批', exact: true }).tap();
    // Polled because the list still holds the six unfiltered cards until the filter takes effect;
    // three of them are pending.
    await expect.poll(() => cards().count()).toBe(3);

    await topPage().getByTestId('visitor-5').tap();
    await title().filter({ hasText: /^访客申请审核$/ }).waitFor();
    await topPage().getByAltText('访客身份证正面').tap();
    // The preview opens over the review with that picture; Back closes it.
    await page.locator('.lx-photo-preview img[src*="card-front-5"]').first().waitFor();
    // Back has to close the preview alone. The title check after it fails if the step also left
    // the review page.
    await page.goBack();
    await page.locator('.lx-photo-preview').waitFor({ state: 'detached' });
    await title().filter({ hasText: /^访客申请审核$/ }).waitFor();
    await topPage().locator('textarea').fill('当天厂区检修，暂不接待');
    await topPage().getByRole('button', { name: '否决申请' }).tap();
    await toast('否决申请成功');
    await title().filter({ hasText: /^访客管理$/ }).waitFor();
    const stored = h().backend.registry.tables.get('personnel_visitor')!.get(5)!;
    // Status '2' is the stored form of 审批否决, as the card's text further down confirms. The reason
    // must be the text typed immediately before the button was tapped.
    expect(stored).toMatchObject({ applyStatus: '2', approveReason: '当天厂区检修，暂不接待' });

    // The filter now shows its chosen value in place of 申请状态, so it is found by 未审批. The exact
    // match keeps the tap off cards that contain the word within a longer text.
    await topPage().getByText('未审批', { exact: true }).tap();
    await page.getByRole('option', { name: '审批否决', exact: true }).tap();
    await topPage().getByTestId('visitor-5').waitFor();
    expect(await topPage().getByTestId('visitor-5').textContent()).toContain('审批状态: 审批否决');
    await topPage().getByTestId('visitor-5').tap();
    await title().filter({ hasText: /^访客申请审核$/ }).waitFor();
    await expect.poll(() => topPage().locator('textarea').inputValue()).toBe('当天厂区检修，暂不接待');
    // A decided registration opens for reading only: the reason is shown, but there is no reject
    // button and the text area cannot be edited.
    expect(await topPage().getByRole('button', { name: '否决申请' }).count()).toBe(0);
    expect(await topPage().locator('textarea').isEditable()).toBe(false);
    expect(errors).toEqual([]);
  });
});
