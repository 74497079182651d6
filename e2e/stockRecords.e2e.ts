/*
 * Takes spare-part records through their steps in the browser: replenishing, lending, old parts,
 * prices and replacement applications, with the account changing as the work changes hands.
 * Results are checked twice, in the page and in the back end's own tables, which the test process
 * reads directly through `table`. The tests share those tables and build on each other: one record
 * is looked at, then shipped, then examined, and the application rejected in the last test is the
 * one created before it. Order therefore matters, and a test run alone may not find the state it
 * needs.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { openFromMenu, sharedHarness, signInAs, toast, longPress } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

type Row = Record<string, unknown>;
const topPage = () => page.locator('section.lx-page-top');
const sheet = () => page.locator('.adm-popup-body:visible').last();
const dialog = () => page.locator('.adm-center-popup-wrap:visible').last();
/**
 * Reads live back-end data without going through the page or its permissions. The `!` assumes a
 * table of that name; a misspelt one fails at the first use.
 */
const table = (name: string) => h().backend.registry.tables.get(name)!;
/**
 * Fetched again at every call, so a comparison over time needs the earlier number put aside first.
 */
const stock = (id: number) => table('stocks_stocks').get(id) as Row;

/**
 * Replaces `page` with a new one, so a second call within a test acts as another user. Helpers
 * follow along, but a locator kept from before still points at the old page.
 */
async function open(phone: string, route: string): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
  await topPage().locator('.adm-nav-bar').first().waitFor({ timeout: 15000 });
}

/**
 * The label has to match exactly, so a longer label containing the same words is not taken. The
 * default for `within` is worked out at each call and so follows the current top page.
 */
function row(title: string, within: Locator = topPage()): Locator {
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).first();
}

async function type(title: string, value: string, within?: Locator): Promise<void> {
  const input = row(title, within).locator('input').first();
  await input.fill(value);
  // Leaving the field lets anything the form does on blur happen before the next step.
  await input.blur();
}

/**
 * The text is matched from start to end, so "初审" does not also find "初审退回". It goes into the
 * pattern as it is, so it must hold no characters with a special meaning there.
 */
const button = (text: string, within: Locator = topPage()) => within.locator('.lx-lined-button').filter({ hasText: new RegExp(`^${text}$`) });

function png(): Buffer {
  const img = new PNG({ width: 20, height: 20 });
  // Four bytes make one pixel, red, green, blue and opacity: 20 × 20 pixels are 1600 bytes, filled
  // in 400 steps with one opaque colour.
  for (let i = 0; i < img.data.length; i += 4) img.data.set([33, 150, 243, 255], i);
  return PNG.sync.write(img);
}

async function upload(): Promise<void> {
  // The wait for the file chooser starts together with the clicks. Begun after them, it could miss
  // the event and hang.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await topPage().getByRole('button', { name: '上传图片', exact: true }).click();
      await page.getByText('选择照片').click();
    })(),
  ]);
  await chooser.setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png() });
  // Returns only when the picture's thumbnail is in the grid, so a caller may press the next
  // button at once.
  await topPage().getByTestId('upload-img-thumb').last().locator('img').waitFor();
}

/** The user's "配件库存" tile `tile`, as they reach it. */
/** The upload's toast is read before the review's takes its place: it stays well into its time. */
async function uploadToastStays(text: string): Promise<void> {
  const shown = page.locator('.adm-toast-main').filter({ hasText: text });
  await shown.waitFor({ timeout: 10000 });
  // A toast pushed aside by the next one straight away would be gone after this pause, and the
  // check below would fail.
  await page.waitForTimeout(400);
  expect(await shown.isVisible()).toBe(true);
}

async function openTile(phone: string, tile: string): Promise<void> {
  page = await fresh();
  await openFromMenu(h(), page, phone, tile);
  await topPage().locator('.adm-nav-bar').first().waitFor({ timeout: 15000 });
}

/**
 * Needs the list to be the top page, and returns once the opened record's tabs are there.
 */
async function openCard(testId: string): Promise<void> {
  await topPage().getByTestId(testId).click();
  await topPage().locator('.lx-tabs').waitFor();
}

describe('replenishment records', () => {
  it('gives the replacement desk the shipment of the type-"1" record it is named for, and none of a sales record', async () => {
    await openTile('13800001603', '出入库记录');
    const card = topPage().getByTestId('record-2');
    await card.waitFor();
    // The dot does not cross a line break, so the handler has to stand on the label's own line,
    // while the status may follow on any later line.
    expect(await card.innerText()).toMatch(/当前处理人:.*售后更换专员[\s\S]*待发货/);
    await openCard('record-2');
    await button('确认发货').waitFor();
    await button('退回').waitFor();
    expect(await row('快递单号').locator('input').isDisabled()).toBe(false);
    await topPage().getByText('上传发货图片', { exact: true }).waitFor();

    await page.goBack();
    await openCard('record-1');
    await row('物料编号').waitFor();
    // `count()` answers at once. The pause gives buttons that depend on a later reply the time to
    // appear before their absence is checked.
    await page.waitForTimeout(300);
    expect(await topPage().locator('.lx-lined-button').count()).toBe(0);
    // Without "确认发货" a courier number or pack pictures could never be sent.
    expect(await row('快递单号').locator('input').isDisabled()).toBe(true);
    expect(await topPage().getByText('上传发货图片', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('is shipped by head office, then examined line by line into the stock', async () => {
    await open('13800000024', '/record');
    // The same record the test above looked at, still unshipped because that test changed nothing.
    await openCard('record-2');
    await button('确认发货').click();
    // The checks come one at a time: the courier number is refused first, and only with that
    // filled in does the missing picture come up.
    await topPage().getByText('快递单号不能为空!').waitFor();
    await type('快递单号', 'SF0001');
    await button('确认发货').click();
    await toast(page, '请上传补仓物料打包配图');
    await upload();
    await button('确认发货').click();
    await toast(page, '操作成功');
    await expect.poll(async () => topPage().getByTestId('record-2').innerText(), { timeout: 10000 }).toContain('待审核');

    // Kept as a plain number before the examination, because the row is read again afterwards.
    const before = Number(stock(3).stockCount);
    // The examination is done by a different account from the one that shipped the record.
    await open('13800000025', '/record');
    await openCard('record-2');
    await type('超出量', '1');
    await upload();
    await topPage().getByRole('button', { name: '审核' }).click();
    await uploadToastStays('物料签收图片上传成功');
    await toast(page, '审核成功');
    await expect.poll(() => (table('stocks_record').get(2) as Row).status).toBe('2');
    // The surplus of 1 typed above goes into the stock on top of the 2. From 10 pieces the result
    // has to be 13; `Number` keeps a count stored as text from being joined to the digits instead.
    expect(Number(stock(3).stockCount)).toBe(before + 2 + 1);
    await page.goto(`${h().baseUrl}/record`);
    await expect.poll(async () => topPage().getByTestId('record-2').innerText(), { timeout: 10000 }).toContain('补仓完成');
    expect(errors).toEqual([]);
  });

  it('is sent back by head office and corrected by the department', async () => {
    await open('13800000024', '/record');
    await openCard('record-1');
    // The dialog is first confirmed with no reason. It has to stay open after the refusal, since
    // the reason is then typed into the same dialog.
    await button('退回').click();
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '请输入退回意见');
    await dialog().locator('textarea').fill('数量过多');
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '操作成功');
    await expect.poll(async () => topPage().getByTestId('record-1').innerText(), { timeout: 10000 }).toContain('已退回');

    await openTile('13800000025', '出入库记录');
    await openCard('record-1');
    await topPage().getByTestId('record-item-0').getByRole('button', { name: '删除' }).click();
    await dialog().getByText('此操作将删除物料编码为LX-ZZ-200的补仓子项, 是否继续?').waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '删除成功!');
    await expect.poll(() => topPage().locator('[data-testid^="record-item-"]').count()).toBe(1);
    // The quantity asked for is corrected before the record goes back.
    await type('补仓数量', '3', topPage().getByTestId('record-item-0'));
    await button('提交修改').click();
    await toast(page, '修改成功');
    await expect.poll(async () => topPage().getByTestId('record-1').innerText(), { timeout: 10000 }).toContain('待发货');
    // An array in `toMatchObject` must also match in length, so this shows that the deleted line
    // is gone as well as that the quantity became 3.
    expect((table('stocks_record').get(1) as Row).addStocksList).toMatchObject([{ addCount: 3, status: '0' }]);
  });

  it('refuses a hand-made PUT that completes a record, and moves no stock', async () => {
    await open('13800000025', '/record');
    const before = stock(2);
    const reply = await page.evaluate(async () => {
      // The request carries the signed-in user's valid token, so the refusal is not down to a
      // missing session.
      const token = window.localStorage.getItem('cred:token');
      const res = await fetch('/prod-api/stocksAssets/stock/record', {
        method: 'PUT',
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ recordId: 6, status: '2' }),
      });
      return (await res.json()) as { code: number };
    });
    expect(reply.code).toBe(500);
    expect(stock(2)).toEqual(before);
    // The reply alone would not prove it: the record must still be at its earlier status.
    expect((table('stocks_record').get(6) as Row).status).toBe('1');
  });
});

describe('debit records', () => {
  it('takes a first review only with its pictures, and keeps the page after an empty send-back reason', async () => {
    // Taken before the review, which has to add exactly 20: from 5 in use it would go to 25.
    const used = Number(stock(4).usedCount);
    await open('13800000025', '/Lending');
    await openCard('lending-1');
    const line = topPage().getByTestId('lending-line-0');
    await button('初审', line).click();
    await toast(page, '初审图片不能为空！');
    await upload();
    await button('初审', line).click();
    await toast(page, '审核成功！');
    // The submitted pictures show that the page has taken in the review, before the stock is read
    // from the table.
    await topPage().getByText('已提交的初审图片').waitFor();
    expect(Number(stock(4).usedCount)).toBe(used + 20);

    await button('初审退回').click();
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '请填写借记单退回原因!');
    // The refused send-back must leave its dialog open, and closing it must leave the record's
    // page in place with the second line still open to review.
    expect(await dialog().count()).toBe(1);
    await dialog().getByText('取消', { exact: true }).click();
    await button('初审', topPage().getByTestId('lending-line-1')).waitFor();
    expect(errors).toEqual([]);
  });

  it('passes the final review of the seeded record at "2"', async () => {
    await open('13800000025', '/Lending');
    await openCard('lending-3');
    // The picture goes in before the button is pressed, so both toasts follow from one click:
    // first the upload's, then the review's.
    await upload();
    await button('终审', topPage().getByTestId('lending-line-0')).click();
    await uploadToastStays('终审图片上传完毕!');
    await toast(page, '审核成功!');
    await expect.poll(() => (table('stocks_lending_record').get(3) as Row).status).toBe('3');
  });

  it('offers an engineer no send-back, which the back end refuses him', async () => {
    await open('13800000003', '/LendingInfo?type=info&recordId=1');
    await topPage().getByTestId('lending-line-0').waitFor();
    // The line can be drawn before its buttons, so a count taken at once might miss a button that
    // comes late.
    await page.waitForTimeout(300);
    expect(await button('初审退回').count()).toBe(0);
    const reply = await page.evaluate(async () => {
      const token = window.localStorage.getItem('cred:token');
      const res = await fetch('/prod-api/stocksAssets/stock/lendingRecord/initialReturn', {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ recordId: 1, approvalProcesses: [{ comment: '不要了' }] }),
      });
      return (await res.json()) as { code: number };
    });
    expect(reply.code).toBe(500);
    // Neither the missing button nor the refused reply is enough on its own; the table shows that
    // the record did not move.
    expect((table('stocks_lending_record').get(1) as Row).status).toBe('0');
  });
});

describe('old-part records', () => {
  it('are saved only when named, with an emptied picture grid saving no picture', async () => {
    // Gives the record a picture to delete. It is written before the page opens, because the form
    // takes its values from the back end when it loads.
    table('stocks_old_record').update(2, { goodsImage: '/prod-api/files/seed/old-2.png' });
    await open('13800000025', '/oldInfo?type=edit&id=2');
    await topPage().getByRole('button', { name: '保存' }).waitFor();
    // Waits for the record's own name in the field. Text typed earlier could be overwritten when
    // the record arrives.
    await expect.poll(() => row('旧物料名称').locator('input').inputValue()).toBe('主控板');
    // While the picture is there the grid offers no upload. After the deletion the button comes
    // back, and the test waits for that before going on.
    expect(await topPage().getByRole('button', { name: '上传图片', exact: true }).count()).toBe(0);
    await topPage().getByLabel('删除图片').click();
    await dialog().getByText('确定', { exact: true }).click();
    await topPage().getByRole('button', { name: '上传图片', exact: true }).waitFor();
    await type('旧物料名称', '');
    await topPage().getByRole('button', { name: '保存' }).click();
    await topPage().getByText('物料名称不能为空!').waitFor();
    await type('旧物料名称', '主控板(旧)');
    await topPage().getByRole('button', { name: '保存' }).click();
    await toast(page, '修改成功');
    await expect.poll(() => (table('stocks_old_record').get(2) as Row).goodsName).toBe('主控板(旧)');
    // The deleted picture has to be saved as null; an empty string or the old path would fail
    // here.
    expect((table('stocks_old_record').get(2) as Row).goodsImage).toBeNull();
  });
});

describe('part prices', () => {
  it('are added once per part number, edited and deleted', async () => {
    await open('13800000001', '/salePrice');
    // Stops at the save button without checking the outcome, so the same steps serve for the price
    // that is accepted and for the duplicate that is refused.
    const add = async (price: string) => {
      await topPage().getByRole('button', { name: '新增' }).click();
      await topPage().getByText('添加物料价格').waitFor();
      await type('物料编号', 'LX-SS-010');
      await type('物料名称', '积极送纱器');
      await type('销售价格', price);
      await topPage().getByRole('button', { name: '保存' }).click();
    };
    await add('120');
    await toast(page, '新增成功');
    // The id is given by the back end, so the new row is looked up by its part number to find its
    // card in the list.
    const id = String((table('stocks_price').all().find((r) => r.goodsId === 'LX-SS-010') as Row).id);
    const card = topPage().getByTestId(`price-${id}`);
    await card.waitFor();
    await add('99');
    await toast(page, '该物料编号已存在价格');
    // The refused duplicate keeps the form open, so the test has to go back by itself before it
    // can reach the card.
    await topPage().getByText('添加物料价格').waitFor();
    await topPage().locator('.adm-nav-bar-back').first().click();

    await longPress(card);
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '修改' }).click();
    await topPage().getByText('修改物料价格').waitFor();
    // 120 also shows that the refused second price of 99 did not replace the first. The wait keeps
    // the edit from starting before the form is filled.
    await expect.poll(() => row('销售价格').locator('input').inputValue()).toBe('120');
    await type('销售价格', '130');
    await topPage().getByRole('button', { name: '保存' }).click();
    await toast(page, '修改成功');
    await expect.poll(() => card.innerText()).toContain('130');

    await longPress(card);
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '删除' }).click();
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '删除成功!');
    await expect.poll(() => card.count()).toBe(0);
  });
});

describe('replacement applications', () => {
  // Starts and ends on the application form. It takes the first card on offer each time, so two
  // calls choose the same part, which is what the merge test needs.
  const pick = async (count: number) => {
    await topPage().getByRole('button', { name: '增加物料' }).click();
    await topPage().getByText('选择物料', { exact: true }).waitFor();
    const first = topPage().locator('.lx-stock-card', { hasText: '√选择' }).first();
    await first.getByText('√选择').tap();
    await page.getByLabel('数量').fill(String(count));
    // More than one button with this text can be present; the last one belongs to the quantity
    // being entered.
    await page.getByRole('button', { name: '确定' }).last().tap();
    await page.getByText('已加入已选列表').waitFor();
    await topPage().getByRole('button', { name: '已选物料' }).tap();
    await page.locator('.lx-smart-drawer:visible').getByRole('button', { name: '确定' }).tap();
    await topPage().getByText('新增更换申请').waitFor();
  };
  // Looked up when called, because the application does not exist until the first test has saved
  // it. The remark typed there is the mark it is found by.
  const instance = () => String((table('stocks_application').all().find((r) => r.remark === '浏览器测试') as Row).instanceId);

  it('are created, merged by part and submitted by the engineer', async () => {
    await openTile('13800000003', '更换申请');
    await topPage().getByRole('button', { name: '新增' }).click();
    await topPage().getByText('新增更换申请').waitFor();
    // Saving the empty form must report both missing fields together, not just the first.
    await topPage().getByRole('button', { name: '保存' }).click();
    await topPage().getByText('客户名称不能为空').waitFor();
    await topPage().getByText('机器编码不能为空').waitFor();

    const client = topPage().locator('.lx-ps').nth(0);
    // The engineer's search finds the after-sale department's own client, and its machine.
    await client.locator('input').fill('恒达');
    await client.getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('萧山恒达袜业有限公司').waitFor();
    await sheet().getByText('确定', { exact: true }).tap();
    // `sheet` takes the last visible popup. Without the pause, the client sheet still sliding away
    // could be taken for the machine sheet.
    await page.waitForTimeout(500);
    await topPage().locator('.lx-ps').nth(1).getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('LX-A008').waitFor();
    await sheet().getByText('确定', { exact: true }).tap();
    await pick(3);
    await pick(2);
    await expect.poll(() => topPage().locator('[data-testid^="replace-item-"]').count()).toBe(1);
    // Picking 3 and then 2 of the same part has to give one line with 5, not two lines and not the
    // last quantity alone.
    expect(await topPage().getByTestId('replace-item-0').locator('.lx-step-field').inputValue()).toBe('5');
    const remark = row('备注').locator('textarea');
    await remark.fill('浏览器测试');
    await remark.blur();
    await topPage().getByRole('button', { name: '保存' }).click();
    await toast(page, '新增成功');

    const saved = table('stocks_application').all().find((r) => r.remark === '浏览器测试') as Row;
    // The saved record must hold the merged line too: one item with 5, not just a form that
    // displays it so.
    expect(saved).toMatchObject({ clientId: 28, machineCodeList: ['LX-A008'], itemList: [{ goodsCount: 5 }] });
    const card = topPage().getByTestId(`replace-${String(saved.id)}`);
    await card.waitFor();
    await longPress(card);
    await page.locator('.adm-action-sheet-button-item').filter({ hasText: '提交申请' }).click();
    await dialog().getByText('确定', { exact: true }).click();
    await toast(page, '申请成功');
    // At least one visible character must follow the label, so a card showing an empty process
    // number does not pass.
    await expect.poll(() => card.innerText()).toMatch(/流程编号: \S+/);
  });

  it('come back for changes after a rejection and are re-submitted through the form', async () => {
    await open('13800000025', `/transit?id=${instance()}`);
    await topPage().getByText('办理物料更换申请').waitFor();
    await topPage().locator('.adm-radio').getByText('驳回').click();
    await topPage().getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, '操作成功');
    // Searches the tasks afresh at each poll. Between two steps there may be no pending task,
    // which gives undefined and simply lets the poll go on.
    const pending = () => table('wf_task').all().find((t) => t.instanceId === instance() && t.state === 'pending') as Row | undefined;
    // The rejection does not end the process; it hands the application back as an update task,
    // which the next sign-in picks up.
    await expect.poll(() => pending()?.taskKey).toBe('replaceApplicationUpdate');

    await open('13800000003', `/transit?id=${instance()}`);
    await topPage().getByRole('button', { name: '重新提交' }).waitFor();
    await topPage().getByTestId('replace-item-0').waitFor();
    await topPage().getByRole('button', { name: '重新提交' }).click();
    await toast(page, '操作成功');
    // The re-submitted application is pending at the manager's review, so the process goes round
    // again instead of finishing.
    await expect.poll(() => pending()?.taskKey).toBe('stocksManagerAudit');
  });
});
