import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageKit, sharedHarness } from './harness.js';

const { h, fresh, errors } = sharedHarness();
let page: Page;

/**
 * A fresh phone page on the gallery; the page errors it meets must stay empty. The gallery is the
 * dev page that hosts the form rows on their own; no tile leads there, so it is opened by address.
 */
async function openGallery(): Promise<void> {
  page = await fresh();
  await page.goto(`${h().baseUrl}/gallery/formRows`);
  await page.getByText('表单组件').waitFor({ timeout: 15000 });
}

async function output(id: string): Promise<unknown> {
  const text = await page.getByTestId(`out-${id}`).textContent();
  return text ? JSON.parse(text) : undefined;
}

// The visible sheet (bottom popup) on top.
const { sheet } = pageKit(() => page);

describe('form rows gallery', () => {
  it('keeps Chinese typed through an input method in a text row', async () => {
    await openGallery();
    const field = page.locator('input[placeholder="请输入"]').first();
    await field.tap();
    const cdp = await page.context().newCDPSession(page);
    for (const [pinyin, hanzi] of [
      ['zhang', '张'],
      ['san', '三'],
    ]) {
      for (let i = 1; i <= pinyin.length; i++) {
        const part = pinyin.slice(0, i);
        await cdp.send('Input.imeSetComposition', { text: part, selectionStart: part.length, selectionEnd: part.length });
      }
      // While composing, the field holds the pinyin and the page hears nothing yet.
      await expect.poll(() => field.inputValue()).toMatch(new RegExp(`${pinyin}$`));
      expect(await output('input')).not.toEqual({ changed: expect.stringContaining(pinyin) });
      await cdp.send('Input.insertText', { text: hanzi });
    }
    await expect.poll(() => field.inputValue()).toBe('张三');
    await expect.poll(() => output('input')).toEqual({ changed: '张三' });
    await cdp.detach();
    expect(errors).toEqual([]);
  });

  it('a wheel picker confirmed without turning hands back the first option', async () => {
    await openGallery();
    await page.getByText('付款方式', { exact: true }).tap();
    await sheet().getByText('确定', { exact: true }).tap();
    await expect.poll(() => output('picker')).toEqual({ label: '现金', value: '1' });
    await sheet().waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });

  it('a department tree pick of a leaf hands back its id and label', async () => {
    await openGallery();
    await page.getByText('部门', { exact: true }).tap();
    for (const label of ['澜岫智能', '销售部', '华东门市']) {
      await sheet().getByRole('listitem').filter({ hasText: label }).tap();
    }
    await expect.poll(() => output('dept')).toEqual({ value: '华东门市', id: 103 });
    await sheet().waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });

  it('a date range of 2024-03-01..05 hands back its record', async () => {
    await openGallery();
    await page.getByText('日期', { exact: true }).tap();
    const title = sheet().locator('.adm-calendar-title');
    for (let i = 0; i < 2000; i++) {
      const [y, m] = ((await title.textContent()) ?? '').match(/\d+/g)!.map(Number);
      if (y === 2024 && m === 3) break;
      const months = (y - 2024) * 12 + (m - 3);
      const button = Math.abs(months) >= 12 ? 'year' : 'month';
      const side = months > 0 ? `.adm-calendar-arrow-button-${button}` : `.adm-calendar-arrow-button-right-${button}`;
      await sheet().locator(side).click();
    }
    const day = (n: string) =>
      sheet().locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled) .adm-calendar-cell-top', { hasText: new RegExp(`^${n}$`) });
    await day('1').click();
    await day('5').click();
    await sheet().getByText('确定', { exact: true }).tap();
    await expect.poll(() => output('date')).toEqual({
      startTime: '2024-03-01',
      endTime: '2024-03-05',
      date: '2024-03-01至2024-03-05',
      apartDate: 96,
    });
    expect(errors).toEqual([]);
  });
});
