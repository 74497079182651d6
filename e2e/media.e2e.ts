/*
 * Exercises picture and file upload, photo preview, the label scanner, the avatar page and client
 * search on the media gallery. Each test calls open first, which sets the shared `page`, then acts
 * like a user and reads the component's answer from JSON printed on the gallery. File choosers are
 * answered with buffers built in memory, so no fixture files are needed. The search test replaces
 * the back end's reply to control its timing, while the avatar test looks into the back end's user
 * table.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { pagesSettled, pngBytes, sharedHarness, signInAs } from './harness.js';

const { h, fresh } = sharedHarness();
/**
 * Set by open at the start of each test; the helpers below use whatever page it holds at the time
 * of the call.
 */
let page: Page;

/**
 * A fresh phone page on the gallery, signed in as the salesman. The gallery is the dev page that
 * hosts the media components on their own; no tile leads there, so it is opened by address.
 */
async function open(): Promise<void> {
  page = await fresh();
  await signInAs(h(), page, '13800000002');
  await page.goto(`${h().baseUrl}/gallery/media`);
  await page.getByTestId('session').filter({ hasText: 'true' }).waitFor();
}

/**
 * An element without text yields undefined, which tests can tell apart from a printed `null`: the
 * scanner prints null after Back.
 */
async function json(testId: string): Promise<unknown> {
  const text = await page.getByTestId(testId).textContent();
  return text ? JSON.parse(text) : undefined;
}

/**
 * Reads up to 100 times with 100 ms between, so it waits roughly ten seconds, and returns the
 * value that matched. `test` may be handed undefined while nothing is printed. On giving up, the
 * error carries the value last seen.
 */
async function until(testId: string, test: (value: unknown) => boolean): Promise<unknown> {
  for (let i = 0; i < 100; i++) {
    const value = await json(testId);
    if (test(value)) return value;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} never matched: ${JSON.stringify(await json(testId))}`);
}

/** A finger tap that lasts a moment, as the photo viewer expects of a real one. */
async function touchTap(x: number, y: number): Promise<void> {
  // The touch goes to coordinates, not to an element, so a page still sliding in would receive it
  // in the wrong place.
  await pagesSettled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps `trigger` and answers the file chooser it opens. */
async function choose(trigger: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait for the chooser is set up before the trigger runs; the other way round, a chooser
  // that opens at once could be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger()]);
  await chooser.setFiles(file);
}

/**
 * What the upload blocks print: `calls` counts the callbacks so far and `list` is the latest list
 * handed back. Waiting on `calls` tells a new result from one already shown.
 */
interface Shown {
  calls: number;
  list: { attachId: unknown; uid: string; attachName: string; url: string; type: string }[];
}

describe('media components', () => {
  it('uploads a picture, previews it, saves it and deletes it; refuses an oversize one unsent', async () => {
    await open();
    // Collects the upload requests, so that the oversize case can show that nothing was sent.
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/project/common/uploadPic')) uploads.push(r.url());
    });
    const block = page.getByTestId('img-block');
    await choose(async () => {
      await block.getByLabel('上传图片').click();
      await page.getByText('选择照片').click();
    }, { name: 'machine.png', mimeType: 'image/png', buffer: pngBytes(40) });
    const shown = (await until('img-result', (v) => (v as Shown).calls === 1)) as Shown;
    expect(shown.list).toHaveLength(1);
    expect(shown.list[0]).toMatchObject({ attachId: null, attachName: 'machine.png', type: '0' });
    expect(shown.list[0].uid).toMatch(/^\d{13}1$/);
    // Fetched from inside the page, which checks that the address handed back can be loaded there
    // and is served as a picture.
    const served = await page.evaluate(async (u) => (await fetch(u)).headers.get('content-type'), shown.list[0].url);
    expect(served).toBe('image/png');

    const thumb = block.getByTestId('upload-img-thumb');
    await thumb.locator('img').waitFor();
    await thumb.getByLabel('图片1').click();
    const counter = page.getByTestId('photo-preview-counter');
    await counter.waitFor();
    expect(await counter.textContent()).toBe('1/1');
    await page.getByLabel('更多').click();
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('保存图片').click()]);
    expect(download.suggestedFilename()).toMatch(/^hello\./);
    await page.getByText('保存成功').waitFor();
    // The closing tap lands on whatever is topmost at its coordinates, so the message has to be
    // gone first.
    await page.getByText('保存成功').waitFor({ state: 'detached' });
    // A tap on the picture closes the preview.
    await touchTap(195, 420);
    await counter.waitFor({ state: 'detached' });
    // The click that follows the tap must not reach the page beneath.
    await page.waitForTimeout(600);
    expect(await page.locator('.lx-photo-preview').count()).toBe(0);

    await block.getByLabel('删除图片').click();
    await page.getByText('确认要删除此图片吗?').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    expect(await until('img-result', (v) => (v as Shown).calls === 2)).toEqual({ calls: 2, list: [] });
    expect(await block.getByTestId('upload-img-thumb').count()).toBe(0);

    // Taken after the valid upload, so the comparison below concerns the oversize file alone.
    const sent = uploads.length;
    // The buffer is 12040 × 1024 + 1 = 12,328,961 bytes, one byte over the limit. Its bytes are no
    // real picture, which does not matter as the size is what must be refused.
    await choose(async () => {
      await block.getByLabel('上传图片').click();
      await page.getByText('选择照片').click();
    }, { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(12040 * 1024 + 1, 7) });
    await page.getByText('图片不能大于12040kb!').waitFor();
    // A request would leave slightly later than the message, so a short pause comes before
    // counting. The callback count must stay at 2 as well.
    await page.waitForTimeout(300);
    expect(uploads.length).toBe(sent);
    expect(((await json('img-result')) as Shown).calls).toBe(2);
  });

  it('attaches a file and removes it again, calling back both times', async () => {
    await open();
    const block = page.getByTestId('file-block');
    await choose(() => block.getByText('选择文件').click(), {
      name: '合同.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await block.getByTestId('upload-file-row').getByText('合同.pdf').waitFor();
    // Attachments carry type '1' here, while the picture block gives '0'. In both, attachId is
    // null after the upload.
    const shown = (await until('file-result', (v) => (v as Shown).calls === 1)) as Shown;
    expect(shown.list[0]).toMatchObject({ attachName: '合同.pdf', type: '1', attachId: null });

    await block.getByLabel('删除文件').click();
    await page.getByText('确认要删除此文件吗?').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // Removal calls back with the whole remaining list, which is empty here, not with the removed
    // file.
    expect(await until('file-result', (v) => (v as Shown).calls === 2)).toEqual({ calls: 2, list: [] });
    expect(await block.getByTestId('upload-file-row').count()).toBe(0);
  });

  it('reads a machine label from a picked photo; other text keeps the scanner open with a message', async () => {
    await open();
    const label = 'https://lx.example.com/app/qr/v1/machine/M20240301';
    await page.getByRole('button', { name: '扫码' }).click();
    // The QR picture is finished before the album button is clicked, since arguments are evaluated
    // before the call.
    await choose(() => page.getByRole('button', { name: '相册' }).click(), {
      name: 'label.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer(label, { type: 'png', width: 320 }),
    });
    const result = await until('scan-result', (v) => typeof v === 'string');
    // The printed value is a string that itself holds JSON, so json() unwraps one layer and the
    // text is compared as it is. The order of the keys therefore matters.
    expect(result).toBe(JSON.stringify({ type: 'machine', id: 'M20240301', url: label }));
    expect(await page.locator('.lx-scanner-page').count()).toBe(0);

    await page.getByRole('button', { name: '扫码' }).click();
    await choose(() => page.getByRole('button', { name: '相册' }).click(), {
      name: 'other.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('欢迎参观澜岫展台', { type: 'png', width: 320 }),
    });
    // Text that is no machine label brings a message and no result, and the scanner page stays.
    // Leaving it with Back then replaces the earlier result with null.
    await page.getByText('无效的二维码').waitFor();
    expect(await page.locator('.lx-scanner-page').count()).toBe(1);
    await page.locator('.lx-scanner-page .adm-nav-bar-back').click();
    expect(await until('scan-result', (v) => v === null)).toBeNull();
  });

  it('changes the avatar: uploaded, stored on the user, result true', async () => {
    await open();
    const users = h().backend.registry.tables.get('sys_user')!;
    // Remembered so that the check below sees a change even if the user had an avatar already.
    const before = users.find((u) => u.userName === '13800000002')?.avatar;
    await page.getByRole('button', { name: '头像页' }).click();
    await page.getByText('更换头像').click();
    await choose(() => page.getByText('相册中选择').click(), { name: 'me.png', mimeType: 'image/png', buffer: pngBytes(64) });
    await page.getByText('修改成功').waitFor();
    // The row is looked up again in the back end's table, which shows the upload was stored and
    // not just displayed.
    const after = users.find((u) => u.userName === '13800000002')?.avatar;
    expect(after).not.toBe(before);
    expect(String(after)).toMatch(/\/prod-api\/files\/\d{8}\/[0-9a-f]{32}\.png$/);
    // Being attached is enough: the page must use the stored address, whether or not the image
    // counts as visible yet.
    await page.locator(`.lx-avatar-page img[src="${after}"]`).waitFor({ state: 'attached' });
    await page.locator('.lx-avatar-page .adm-nav-bar-back').click();
    expect(await until('avatar-result', (v) => v !== undefined)).toBe(true);
  });

  it('client search typed fast ends with the hits for the last text, even when an older reply is late', async () => {
    await open();
    const asked: string[] = [];
    // Answers the search in place of the back end. The name is recorded before the delay, so
    // `asked` keeps the order of the requests and not of the replies.
    await page.route('**/prod-api/project/sale/client/list*', async (route) => {
      const name = new URL(route.request().url()).searchParams.get('clientName') ?? '';
      asked.push(name);
      // The reply for "ab" is slow: it arrives after the one for "abc".
      if (name === 'ab') await new Promise((r) => setTimeout(r, 2500));
      // The id is derived from the text: "abc" has three letters and gives 90 + 3 = 93, the id
      // expected at the end.
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: '查询成功', rows: [{ clientId: 90 + name.length, clientName: `${name}客户` }], total: 1 }),
      });
    });
    await page.getByRole('button', { name: '搜索客户' }).click();
    const input = page.getByRole('searchbox', { name: '搜索' });
    await input.pressSequentially('ab', { delay: 150 });
    // Long enough for the request for "ab" to go out, but shorter than its 2500 ms delay, so "c"
    // is typed while that reply is pending.
    await page.waitForTimeout(1300);
    await input.pressSequentially('c');
    await page.getByText('abc客户').waitFor();
    // Leaves time for the late "ab" reply to arrive, after which the list must still show the hit
    // for "abc".
    await page.waitForTimeout(2000);
    // No request for "a" alone: keys 150 ms apart count as one piece of typing.
    expect(asked).toEqual(['ab', 'abc']);
    const rows = await page.getByTestId('client-search-rows').locator('button').allTextContents();
    expect(rows).toEqual(['abc客户']);
    await page.getByText('abc客户').click();
    expect(await until('client-result', (v) => v !== undefined)).toBe(JSON.stringify({ name: 'abc客户', id: 93 }));
    await page.unroute('**/prod-api/project/sale/client/list*');
  });
});
