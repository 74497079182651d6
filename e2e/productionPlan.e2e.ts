/*
 * Takes production plans and a rectification order through the app, from starting and finishing
 * work to editing, deleting and uploading pictures. `open` puts a signed-in user on a route and
 * sets the module-level `page`; the locator helpers read it on each call, and `wheel`, `multi` and
 * `work` build on them to fill pickers and confirm dialogs. Some tests also reach the back end
 * directly, through `api` to act as another user or through its tables to check what was stored.
 * Steps within a test lean on the records left by the steps before them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { openFromMenu, sharedHarness, signInAs, toast } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

/**
 * `text` must be the whole text of some element on the route, as it is the sign that the page has
 * rendered. Each call takes a fresh page, so calling it again within a test switches to another
 * user.
 */
async function open(phone: string, route: string, text: string): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, phone);
  await page.goto(`${h().baseUrl}${route}`);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
  // The option lists arrive after the panels: the pickers offer them only then.
  await page.waitForLoadState('networkidle');
}

const topPage = () => page.locator('section.lx-page-top');
/**
 * Takes the last visible match in document order, so with several popups on display the later one
 * is used. The drawer and dialog helpers do the same.
 */
const sheet = () => page.locator('.adm-popup-body:visible').last();
const drawer = () => page.locator('.lx-smart-drawer:visible').last();
const dialog = () => page.locator('.adm-dialog-body:visible').last();
/**
 * Matches by the start of the test id, so it finds the panel whatever follows `in-progress`. It
 * matches nothing once no panel is left, which the last test relies on.
 */
const panel = () => topPage().locator('[data-testid^="in-progress"]');

function row(title: string, within: Locator = topPage()): Locator {
  // The title must be the caption's whole text, so a row that merely contains it in a longer text
  // does not match. `has` is searched inside each candidate row, although the locator is built
  // from `page`.
  return within.locator('.lx-fr').filter({ has: page.getByText(title, { exact: true }) }).first();
}

async function wheel(title: string, label: string): Promise<void> {
  await row(title).tap();
  // The anchors demand the whole option text. The label goes into the pattern unescaped, so one
  // with characters such as brackets or a dot would not be taken literally.
  await sheet().locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  // Lets the wheel come to rest on the tapped option; confirming while it still turns could take
  // another value.
  await page.waitForTimeout(700);
  // Does not wait for the sheet to close, because a refused option leaves it open: the first test
  // then reads the toast and cancels.
  await sheet().getByText('确定', { exact: true }).tap();
}

async function multi(title: string, labels: string[]): Promise<void> {
  await row(title).tap();
  for (const label of labels) await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  await sheet().getByText('确定', { exact: true }).tap();
  // Without this wait a following `sheet()` could still find the closing popup.
  await sheet().waitFor({ state: 'hidden' });
}

/** Opens a work dialog by its button, types the remark (when given) and confirms. */
async function work(button: string, title: string, remark?: string): Promise<void> {
  await panel().getByRole('button', { name: button, exact: true }).tap();
  await dialog().getByText(title, { exact: true }).waitFor();
  // Leaving `remark` out keeps whatever the dialog was prefilled with, while an empty string
  // clears it. That is how the first test provokes the message about an empty remark.
  if (remark !== undefined) await dialog().locator('textarea').fill(remark);
  await dialog().getByText('确定', { exact: true }).tap();
}

async function api(userId: number, method: 'GET' | 'POST', url: string, payload?: unknown): Promise<Record<string, unknown>> {
  // Issues a token for the given user and injects the request straight into the back end, so no
  // browser page or sign-in is involved.
  const token = h().backend.auth.issueToken(userId);
  const res = await h().backend.app.inject({
    method, url: `/prod-api${url}`, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, payload: JSON.stringify(payload ?? null),
  });
  // Gives back the body without looking at the HTTP status; callers that depend on success check
  // its `code`. A call without a payload sends the JSON text `null`.
  return res.json() as Record<string, unknown>;
}

/**
 * Steps count from 0, so `stepState(2)` is the third.
 */
const stepState = (i: number) => topPage().getByTestId(`step-${i}`);

describe('production plan work', () => {
  it('takes an assembly worker through the three categories of a plan into commissioning', async () => {
    await open('13800001401', '/productionPlanInfo?type=info&id=2', '总装作业流程记录表');
    await panel().getByText('选择大类').waitFor();
    await work('开始', '开始作业');
    await toast(page, '请选择大类');
    // A refused start leaves the dialog open, and it has to be closed before the rows beneath it
    // can be used.
    await dialog().getByText('取消', { exact: true }).tap();
    await wheel('选择大类', '机头总成');
    await work('开始', '开始作业');
    await toast(page, '请选择子类');
    await dialog().getByText('取消', { exact: true }).tap();
    await multi('选择子类', ['针筒安装', '三角座调校']);
    await work('开始', '开始作业', '');
    await toast(page, '备注不能为空!');
    // The dialog survived the refusal, so the remark is typed into the same one and confirmed
    // again.
    await dialog().locator('textarea').fill('上班');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '操作成功!');
    await panel().getByText('操作人: -装配工甲- 工作时间表').waitFor();
    await panel().getByRole('button', { name: '作业完成' }).waitFor();
    // Work is recorded: what the record covers is fixed.
    await expect(row('选择大类').locator('.lx-fr-readonly').count()).resolves.toBeGreaterThan(0);

    await panel().getByRole('button', { name: '作业完成' }).tap();
    await dialog().getByText('此操作将结束当前作业（包括协助人的作业任务）, 是否继续?').waitFor();
    // Unlike at the start, the remark is empty here and the confirmation still goes through.
    await expect(dialog().locator('textarea').inputValue()).resolves.toBe('');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '操作成功!');
    await topPage().getByText('机头总成--针筒安装,三角座调校').waitFor();
    // A finished category is still listed in the wheel but is refused when confirmed.
    await wheel('选择大类', '机头总成');
    await toast(page, '该选项已禁用');
    await sheet().getByText('取消', { exact: true }).tap();

    // Each category's work is finished before the next is begun. Together with the one above,
    // these two complete the plan's three categories.
    for (const [category, sub] of [['送纱系统', '送纱器安装'], ['电控系统', '主控板接线']]) {
      await wheel('选择大类', category);
      await multi('选择子类', [sub]);
      await work('开始', '开始作业');
      await toast(page, '操作成功!');
      await panel().getByRole('button', { name: '作业完成' }).waitFor();
      await work('作业完成', '结束作业');
      await toast(page, '操作成功!');
    }
    // With the last category finished, the panel asks for an operation and no longer has a
    // category row.
    await panel().getByText('选择工序').waitFor();
    await expect(panel().getByText('选择大类').count()).resolves.toBe(0);
    // A step that has not been reached is refused, while step 0, already finished, can still be
    // opened.
    await stepState(2).tap();
    await toast(page, '未到当前工作流程');
    await stepState(0).tap();
    const title = topPage().getByText('电控系统--主控板接线');
    await title.waitFor();
    // Finished work is titled in green; the next test finds a colleague's open record in red.
    await expect(title.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(57, 181, 74)');
    expect(errors).toEqual([]);
  });

  it('shows a second worker the first one\'s open record and the server\'s refusal of a taken item', async () => {
    // Creates a plan of its own, so the records made here do not touch the plans that the other
    // tests work on.
    const added = await api(1, 'POST', '/business/productionPlan', {
      launchTime: '2026-04-01', plannedCompletionTime: '2026-04-20', productName: '袜机-3.5寸-144针-单针筒-4路-电脑控制-标准舢板-有起底板', productId: 1,
      machineCode: 'LX-A003', machineId: 7, lang: '0', finalProcessId: 1, finalCommissioningProcessId: 1, finalCheckoutProcessId: 1,
    });
    const planId = Number(added.data);
    expect((await api(1, 'POST', `/dev/productionPlan/release/${planId}`)).code).toBe(200);
    // Acts as worker 1401 without a browser. In the checks below, subclass `1` shows up as 针筒安装
    // and `2` is the item 三角座调校.
    const start = (subclass: string) => api(1401, 'POST', '/business/planProcess/operationRecords', {
      productionPlanId: planId, finalProcessId: 1, finalCategoriesId: '1', finalSubclassIds: [subclass], type: '0', operatorId: 1401, nodeCommit: '上班',
    });
    expect((await start('1')).code).toBe(200);

    await open('13800001402', `/productionPlanInfo?type=info&id=${planId}`, '总装作业流程记录表');
    const taken = topPage().getByText('机头总成--针筒安装', { exact: true });
    await taken.waitFor();
    await expect(taken.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(229, 77, 66)');
    await wheel('选择大类', '机头总成');
    await row('选择子类').tap();
    // The taken item stays in the list but is marked as disabled, so the second worker can see it
    // without choosing it.
    await expect(sheet().getByRole('listitem').filter({ hasText: '针筒安装' }).getAttribute('aria-disabled')).resolves.toBe('true');
    await sheet().getByRole('listitem').filter({ hasText: '三角座调校' }).tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await sheet().waitFor({ state: 'hidden' });

    // Meanwhile the first worker takes that one too.
    expect((await start('2')).code).toBe(200);
    // The page has not reloaded since the choice was made, so it still offers the item; the
    // refusal has to come from the server, and the dialog stays open after it.
    await work('开始', '开始作业');
    await toast(page, '该工序已被领取');
    await expect(dialog().getByText('开始作业', { exact: true }).isVisible()).resolves.toBe(true);
  });
});

describe('a plan reloaded after work is recorded', () => {
  it('shows no opened record row without its detail', async () => {
    page = await fresh();
    await openFromMenu(h(), page, '13800000001', '生产计划');
    await topPage().getByTestId('plan-3').tap();
    await page.getByText('总装作业流程记录表', { exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    const card = topPage().locator('.lx-pp-card').filter({ hasText: '机头总成--针筒安装' }).first();
    const head = card.getByRole('button', { name: '机头总成--针筒安装' });
    await head.tap();
    await card.getByText('已选子类').waitFor();

    // The user's own open record is finished; the plan reloads.
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/business/productionPlan/3'));
    // The wait for the reload was started before this confirmation, because `waitForResponse`
    // misses replies that arrived before it was called.
    await work('作业完成', '结束作业');
    await toast(page, '操作成功!');
    await reloaded;
    await page.waitForTimeout(500);
    // The row may come back open or closed after the reload. What fails is a row that says it is
    // open but lacks its detail; a closed one is opened by a tap and must then show it.
    const open = (await head.getAttribute('aria-expanded')) === 'true';
    if (open) expect(await card.getByText('已选子类').count()).toBeGreaterThan(0);
    else await head.tap();
    await card.getByText('已选子类').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('production plan list and form', () => {
  it('lets the assembly manager edit a plan being created, and only an admin delete one', async () => {
    await open('13800000022', '/productionPlan', '生产计划');
    const card = topPage().getByTestId('plan-1');
    await card.waitFor();
    await expect(card.textContent()).resolves.toContain('创建中');
    // Imitates a long press: pointer down, 700 ms of holding, pointer up. The action sheet it
    // opens has no 删除 for this user.
    await card.dispatchEvent('pointerdown');
    await page.waitForTimeout(700);
    await card.dispatchEvent('pointerup');
    await expect(sheet().getByText('删除', { exact: true }).count()).resolves.toBe(0);
    await sheet().getByText('修改', { exact: true }).tap();
    await page.getByText('生产计划详情').waitFor();

    // A search closed with "取消" shows the chosen code again, not the typed one.
    const settingInput = row('整机代码').locator('input');
    // The form fills in after its title appears, so the value is polled rather than read once.
    await expect.poll(() => settingInput.inputValue()).toBe('SZ-001');
    await settingInput.fill('SZ-00');
    await topPage().locator('.lx-ps').filter({ hasText: '整机代码' }).getByRole('button', { name: '搜索' }).tap();
    await sheet().getByText('SZ-002').waitFor();
    await sheet().getByText('取消', { exact: true }).tap();
    await expect.poll(() => settingInput.inputValue()).toBe('SZ-001');

    await row('适用机型').tap();
    // One choice for each of the eight attributes, in order. No 确定 is tapped: the sheet is
    // expected to close by itself after the last one. The choices joined with hyphens form the
    // product name checked in the table below.
    for (const label of ['袜机', '4寸', '200针', '双针筒', '6路', '电脑控制', '标准舢板', '无起底板']) {
      await sheet().getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
    }
    await sheet().waitFor({ state: 'hidden' });
    await topPage().getByText('机器信息', { exact: true }).tap();
    await expect.poll(() => drawer().textContent()).toContain('双针筒');
    // Tries Escape first and then a tap on the mask near the screen's right edge. The catch covers
    // the case where no mask is left to tap.
    await page.keyboard.press('Escape');
    await page.locator('.adm-mask:visible').last().tap({ position: { x: 380, y: 400 } }).catch(() => undefined);
    // The old product's flows are not the new one's: the form asks for them again.
    for (const title of ['总装作业流程记录表', '总装调试流程记录表', 'OQC检验表']) {
      await expect.poll(() => row(title).textContent()).toContain('请选择');
    }

    // Empties the device number while the three flows are still unset, so a single save must bring
    // up all four messages.
    await row('设备编号').locator('input').fill('');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await row('设备编号').getByText('设备编码不能为空!').waitFor();
    await row('总装作业流程记录表').getByText('总装记录表不能为空!').waitFor();
    await row('总装调试流程记录表').getByText('调试记录表不能为空!').waitFor();
    await row('OQC检验表').getByText('检验记录表不能为空!').waitFor();
    await row('设备编号').locator('input').fill('LX-A001');
    await wheel('总装作业流程记录表', '双面大圆机总装流程');
    await wheel('总装调试流程记录表', '双面机调试流程');
    await wheel('OQC检验表', '双面机出厂检验');
    await topPage().getByRole('button', { name: '保存' }).tap();
    await toast(page, '编辑成功');
    await topPage().getByTestId('plan-1').waitFor();
    // Reads the row from the back end's own table, which shows what was saved rather than what the
    // form displays.
    const stored = h().backend.registry.tables.get('business_production_plan')!.get(1)!;
    // The picked product comes with its own id; the old product's setting and attributes are gone.
    expect(stored).toMatchObject({ productName: '袜机-4寸-200针-双针筒-6路-电脑控制-标准舢板-无起底板', productId: 2, machineSettingCode: null, machineCode: 'LX-A001' });
    // The flow ids are stored as strings, so numbers would not match here.
    expect(stored).toMatchObject({ finalProcessId: '2', finalCommissioningProcessId: '2', finalCheckoutProcessId: '2' });
    expect(stored.machine).toMatchObject({ sizeType: '4寸', needleType: '200针', knittingNeedleBrand: null });

    // Opens the list again as another user, whose long press does offer 删除.
    await open('13800000001', '/productionPlan', '生产计划');
    const plan4 = topPage().getByTestId('plan-4');
    await plan4.waitFor();
    await plan4.dispatchEvent('pointerdown');
    await page.waitForTimeout(700);
    await plan4.dispatchEvent('pointerup');
    await sheet().getByText('删除', { exact: true }).tap();
    await dialog().getByText('是否确认删除总装生产计划编号为4的数据项?').waitFor();
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '删除成功');
    await expect.poll(() => topPage().getByTestId('plan-4').count()).toBe(0);
  });

  it('lets the debugger upload parameter pictures that others view, and says when there are none', async () => {
    await open('13800000023', '/productionPlanInfo?type=info&id=2', '上传参数图');
    await topPage().getByText('上传参数图', { exact: true }).tap();
    const box = page.getByRole('dialog', { name: '上传参数图' });
    await box.waitFor();
    // Builds a 20 by 20 picture in memory, so the upload needs no file on disk.
    const img = new PNG({ width: 20, height: 20 });
    // Starts listening for the file chooser together with the clicks that open it; listening only
    // afterwards could miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await box.getByLabel('上传图片').click();
        await page.getByText('选择照片').click();
      })(),
    ]);
    await chooser.setFiles({ name: 'params.png', mimeType: 'image/png', buffer: PNG.sync.write(img) });
    await box.getByTestId('upload-img-thumb').waitFor();
    await box.getByText('确定', { exact: true }).tap();
    await toast(page, '上传成功');

    // Depends on the upload above: another user sees plan 2's picture but gets no upload button.
    await open('13800000002', '/productionPlanInfo?type=info&id=2', '查阅参数图');
    await expect(topPage().getByText('上传参数图', { exact: true }).count()).resolves.toBe(0);
    await topPage().getByText('查阅参数图', { exact: true }).tap();
    await page.getByRole('dialog', { name: '上传参数图' }).getByTestId('upload-img-thumb').waitFor();
    await page.getByText('关闭', { exact: true }).tap();

    // Nothing was uploaded for plan 3, so a message takes the place of the dialog.
    await open('13800000002', '/productionPlanInfo?type=info&id=3', '查阅参数图');
    await topPage().getByText('查阅参数图', { exact: true }).tap();
    await toast(page, '调试人员暂未上传机器参数表!');
  });
});

describe('rectification order', () => {
  it('shows the whole caption and step titles on a 390 px phone, wrapped where they are long', async () => {
    // Opened as the scan of an order's code leads to it; no tile leads here.
    await open('13800001401', '/finalProductionUpdateInfo?id=1', '总装整改详情');
    expect(page.viewportSize()?.width).toBe(390);
    const caption = topPage().locator('.lx-pp-caption');
    await caption.waitFor();
    // Returns the texts of elements whose content is larger than their box, so an empty list means
    // nothing is cut off. One pixel is allowed because both sizes are rounded: in a box 100 wide,
    // content of 101 passes and 102 is reported.
    const cut = (loc: Locator) =>
      loc.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1).map((e) => e.textContent));
    expect(await cut(caption)).toEqual([]);
    expect(await caption.textContent()).toBe('————————— 以下为生产计划具体操作流程 —————————');
    const titles = topPage().locator('.lx-hs-title');
    expect(await titles.allTextContents()).toEqual(['总装整改和调试流程记录表', 'OQC检验表']);
    expect(await cut(titles)).toEqual([]);
    // Each step's whole title lies inside its own column.
    for (const i of [0, 1]) {
      const step = (await stepState(i).boundingBox())!;
      const title = (await stepState(i).locator('.lx-hs-title').boundingBox())!;
      // Boxes have fractional sizes, hence the half pixel: in a column ending at 195, a title
      // ending at 195.4 passes and one ending at 195.6 fails.
      expect(title.x).toBeGreaterThanOrEqual(step.x - 0.5);
      expect(title.x + title.width).toBeLessThanOrEqual(step.x + step.width + 0.5);
    }
  });

  it('takes remarks, completes the rework and works the inspection to its end', async () => {
    await open('13800001401', '/finalProductionUpdateInfo?id=1', '总装整改详情');
    const box = topPage().getByTestId('remark-box');
    // An empty remark is refused and the box stays usable, so the same box then takes the text.
    await box.getByText('确定', { exact: true }).tap();
    await toast(page, '新增失败，备注不可为空');
    await box.locator('textarea').fill('更换针筒并校准');
    // Completing the rework brings up the panel in which the inspection is worked.
    await box.getByText('整改完成', { exact: true }).tap();
    await toast(page, '操作成功');
    await panel().getByText('进行中的记录表').waitFor();

    await multi('选择工序', ['布面质量检验']);
    await work('开始', '开始作业');
    await toast(page, '操作成功!');
    await panel().getByRole('button', { name: '暂停' }).waitFor();
    await panel().getByRole('button', { name: '暂停' }).tap();
    // The pause dialog comes prefilled, and confirming it unchanged is enough.
    await expect(dialog().locator('textarea').inputValue()).resolves.toBe('下班');
    await dialog().getByText('确定', { exact: true }).tap();
    await toast(page, '操作成功!');
    // The work is completed straight from the paused state, without being resumed first.
    await work('作业完成', '作品完成');
    await toast(page, '操作成功!');
    await topPage().getByText('布面质量检验', { exact: true }).first().waitFor();
    // The finished operation is taken: the choice row no longer offers it as chosen.
    await expect.poll(() => row('选择工序', panel()).textContent()).not.toContain('布面质量检验');

    // Two operations go into one record. With the one finished above they make three, after which
    // no panel is left.
    await multi('选择工序', ['润滑系统检验', '外观与标识检验']);
    await work('开始', '开始作业');
    await toast(page, '操作成功!');
    await panel().getByRole('button', { name: '作业完成' }).waitFor();
    await work('作业完成', '作品完成');
    await toast(page, '操作成功!');
    await expect.poll(() => panel().count()).toBe(0);
    const stored = h().backend.registry.tables.get('business_final_production_update')!.get(1)!;
    // The end must also be in the stored record, where both statuses are the string `2`.
    expect(stored).toMatchObject({ updateProcessStatus: '2', status: '2' });
    expect(errors).toEqual([]);
  });
});
