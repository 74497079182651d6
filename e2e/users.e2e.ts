/*
 * Runs the user list and the user form as an administrator, a member of personnel and a contact
 * administrator, to see what each may change. `openUserList` starts each case: it fills the
 * module's `page`, which the kit's locators read through a callback, and returns a token of the
 * same account. The last two cases use that token for requests sent without the form, so a limit
 * seen on screen is also tested on the back end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pageKit, sharedHarness, startFromMenu } from './harness.js';

const shared = sharedHarness();
const { errors } = shared;
let page: Page;

// Runs after each case, so one whose own steps all passed still fails if the page reported an
// error on the way.
afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * `page` is not yet set when this line runs, so the kit takes a function and asks for the page at
 * each use.
 */
const { top: topPage, sheet, drawer, dialog, row, toast } = pageKit(() => page);

/**
 * Leaving the field with `blur` lets the form take the value before the next step. `within`
 * narrows the search to a drawer, so that a row on the page beneath is not filled instead.
 */
async function type(title: string, value: string, within?: Locator): Promise<void> {
  const input = row(title, within).locator('input');
  await input.fill(value);
  await input.blur();
}

/** Opens the user list from the menu tile as `phone`; resolves with a token of theirs. */
async function openUserList(phone: string): Promise<string> {
  let token: string;
  // The outer parentheses are needed: a statement starting with a brace would be read as a block.
  // `page` is the module's variable, `token` the local one.
  ({ page, token } = await startFromMenu(shared, phone, '用户管理', '用户列表'));
  await page.waitForURL(/\/user$/);
  await topPage().getByTestId('user-card').first().waitFor({ timeout: 15000 });
  return token;
}

/** Filters the list by login name through the "更多" drawer. */
async function filterByLoginName(userName: string): Promise<void> {
  // Returns without waiting for the filtered list, so callers wait for the card they expect. The
  // filter then stays on while a user is opened and saved.
  await topPage().locator('.lx-selection').getByText('更多').click();
  await type('登录名', userName, drawer());
  await drawer().getByText('确定', { exact: true }).click();
}

/**
 * Matches any text on the card, so a role finds its holders just as a name finds its user.
 */
const card = (name: string) => topPage().getByTestId('user-card').filter({ hasText: name });

describe('user administration', () => {
  it('lets an administrator add, edit and delete a user from "/user"', async () => {
    await openUserList('13800000001');

    await topPage().getByLabel('新增').click();
    // The id -1 stands for a user not yet stored; the same form opens for both adding and editing.
    await page.waitForURL(/\/userInfo\?id=-1$/);
    await topPage().locator('.adm-nav-bar-title').getByText('新增用户').waitFor();
    await type('登录名', '13900000077');
    await type('用户姓名', '测试新用户');
    await row('用户角色:').click();
    await sheet().getByRole('listitem').filter({ hasText: '销售员' }).first().click();
    await sheet().getByText('确定', { exact: true }).click();
    await expect(row('用户角色:').textContent()).resolves.toContain('销售员');
    // Many roles wrap over up to ten lines before the text is cut.
    expect(await row('用户角色:').locator('.lx-fr-value').evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('10');
    await topPage().getByLabel('保存').click();
    await toast('新建成功!');
    await page.waitForURL(/\/user$/);

    await filterByLoginName('13900000077');
    await card('测试新用户').waitFor();
    await expect(card('测试新用户').textContent()).resolves.toContain('销售员');

    await card('测试新用户').click();
    await topPage().locator('.adm-nav-bar-title').getByText('修改用户').waitFor();
    // The title can appear before the user's data has loaded, hence the poll. Typing earlier could
    // be overwritten by the loaded values.
    await expect.poll(() => row('登录名').locator('input').inputValue()).toBe('13900000077');
    await type('用户姓名', '改过的用户');
    await topPage().getByLabel('保存').click();
    await toast('修改成功!');
    await card('改过的用户').waitFor();

    await card('改过的用户').click({ delay: 800 });
    await page.locator('.adm-action-sheet').getByText('删除', { exact: true }).click();
    await dialog().getByText('是否确认删除该用户?').waitFor();
    await dialog().getByText('确定', { exact: true }).click();
    await toast('删除成功!');
    // The list is still filtered by the new login name, so deleting its one match leaves it empty.
    await topPage().getByText('暂无数据').waitFor();
  });

  it('finds the holders of a role chosen under its role type, and "重置" clears both captions with the filters', async () => {
    await openUserList('13800000001');
    const bar = () => topPage().locator('.adm-dropdown-item');
    const choose = async (menu: string, option: string) => {
      // The anchors matter: "角色" is also the start of "角色类型", and a plain text filter would take
      // the wrong menu.
      await bar().filter({ hasText: new RegExp(`^${menu}$`) }).first().tap();
      await page.getByRole('option', { name: option, exact: true }).tap();
    };
    await choose('角色类型', '内部角色');
    await card('管理员').first().waitFor();
    await choose('角色', '销售员');
    await card('销售员').first().waitFor();
    await expect.poll(() => card('管理员').count()).toBe(0);
    await expect.poll(() => bar().allTextContents()).toEqual(expect.arrayContaining(['内部角色', '销售员']));

    await topPage().locator('.lx-selection').getByText('更多').click();
    await drawer().getByText('重置', { exact: true }).click();
    // The administrator's card comes back without "确定" being tapped, so "重置" applies at once.
    await card('管理员').first().waitFor();
    const captions = await bar().allTextContents();
    expect(captions).toEqual(expect.arrayContaining(['角色类型', '角色']));
    expect(captions).not.toContain('内部角色');
    expect(captions).not.toContain('销售员');
  });

  it('offers personnel staff no change of an administrator\'s account, and the changes of a salesperson\'s, which the back end takes', async () => {
    // User 26 keeps personnel's accounts; user 1 is the administrator, user 2 a salesperson.
    const token = await openUserList('13800000026');
    await filterByLoginName('13800000001');
    await card('管理员').first().waitFor();
    await card('管理员').first().click({ delay: 800 });
    await card('管理员').first().click();
    // Neither the long press nor the tap may do anything, so there is nothing to wait for but
    // time. Then no sheet with "删除" may be open and the address must still be the list's.
    await page.waitForTimeout(500);
    expect(await page.locator('.adm-action-sheet').filter({ hasText: '删除' }).count()).toBe(0);
    expect(page.url()).toMatch(/\/user$/);
    // The function runs inside the browser and cannot see this file's variables, so the token is
    // handed over as an argument.
    const refused = await page.evaluate(async (t) => {
      const res = await fetch('/prod-api/system/system/user/1', { headers: { Authorization: `Bearer ${t}`, from: 'APP' } });
      return res.json();
    }, token);
    expect(refused.code).toBe(500);

    await filterByLoginName('13800000002');
    await card('销售员').first().click({ delay: 800 });
    // The cancel button carries the same class as the actions and is left out, so the comparison
    // covers just the offered changes, in order.
    const sheetItems = page.locator('.adm-action-sheet').last().locator('.adm-action-sheet-button-item:not(.adm-action-sheet-cancel .adm-action-sheet-button-item)');
    await sheetItems.first().waitFor();
    expect(await sheetItems.allInnerTexts()).toEqual(['修改', '删除', '上传人脸识别头像']);
    await page.locator('.adm-action-sheet').getByText('修改', { exact: true }).click();
    await topPage().locator('.adm-nav-bar-title').getByText('修改用户').waitFor();
    await expect.poll(() => row('登录名').locator('input').inputValue()).toBe('13800000002');
    // Nothing was edited, yet saving sends the account to the back end, which shows that it
    // accepts the change from this user.
    await topPage().getByLabel('保存').click();
    await toast('修改成功!');
    await page.waitForURL(/\/user$/);
  });

  it('offers a contact administrator only the contact roles, and the back end refuses others by hand', async () => {
    const token = await openUserList('13800000007');
    await topPage().getByLabel('新增').click();
    await topPage().locator('.adm-nav-bar-title').getByText('新增用户').waitFor({ timeout: 15000 });
    // The user type is fixed to a client's contact.
    await row('用户类型').getByText('客户联系人').waitFor();
    await row('用户角色:').click();
    await sheet().getByRole('listitem').first().waitFor();
    const offered = await sheet().getByRole('listitem').allTextContents();
    // Both sides are sorted, so the order in the sheet is free, but an extra or missing role
    // fails.
    expect(offered.map((t) => t.trim()).sort()).toEqual(['设备管理员', '订单管理员'].sort());
    await sheet().getByText('取消', { exact: true }).click();

    const reply = await page.evaluate(async (t) => {
      const res = await fetch('/prod-api/system/system/user', {
        method: 'POST',
        headers: { Authorization: `Bearer ${t}`, 'Content-Type': 'application/json', from: 'APP' },
        body: JSON.stringify({ userName: '13900000078', nickName: '越权', phonenumber: '13900000078', userType: '01', roleIds: ['2'] }),
      });
      return res.json();
    }, token);
    // The refusal is read from the reply's own `code`, not from the HTTP status.
    expect(reply.code).toBe(500);
  });
});
