import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { callApi, handleFromTodo, pageKit, startFromMenu, tokenOf, type Harness, type SharedHarness } from './harness.js';

/** Back-end steps of the asset flows: calls as a seeded user, approvals, and the stored records. */
export function assetSteps(h: () => Harness) {
  const api = (phone: string, method: string, path: string, body?: unknown) => callApi(h(), tokenOf(h(), phone), method, path, body);

  /** Completes the pending task of the instance as the given approver. */
  async function approve(phone: string, instanceId: unknown, pass = 'true'): Promise<void> {
    const list = await api(phone, 'GET', `/activiti/process/taskList?pageNum=1&pageSize=10&instanceId=${String(instanceId)}`);
    const task = list.rows?.[0];
    expect(task, `${phone} has the task`).toBeTruthy();
    const variables = encodeURIComponent(JSON.stringify({ comment: '同意', pass, formData: task!.formData }));
    const done = await api(phone, 'POST', `/activiti/process/complete?taskId=${String(task!.taskId)}&instanceId=${String(instanceId)}&variables=${variables}`);
    expect(done.code).toBe(200);
  }

  const table = (name: string) => h().backend.registry.tables.get(name)!;
  const newest = (name: string) => table(name).all().reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
  return { api, approve, table, newest };
}

/**
 * The phone page of the asset flows, the ways a user opens it (a menu tile, a task of the to-do
 * list) and its parts; `page()` is the page the latest opener opened.
 */
export function assetPages(shared: SharedHarness) {
  let current: Page | undefined;
  const page = () => {
    if (!current) throw new Error('no page is open yet: open one from the menu or the to-do list first');
    return current;
  };
  const kit = pageKit(page);
  const waitTitle = (title: string) =>
    kit.top().locator('.adm-nav-bar-title').filter({ hasText: new RegExp(`^${title}$`) }).first().waitFor({ timeout: 15000 });
  return {
    page,
    kit,
    waitTitle,
    /** A fresh page opened from the menu tile `tile` as `phone`; resolves once the page titled `title` is up. */
    async fromMenu(phone: string, tile: string, title: string): Promise<void> {
      ({ page: current } = await startFromMenu(shared, phone, tile, title));
      await waitTitle(title);
    },
    /** The task of process `instanceId` handled from `phone`'s to-do list; resolves once `title` is up. */
    async fromTodo(phone: string, instanceId: unknown, title: string): Promise<void> {
      ({ page: current } = await handleFromTodo(shared, phone, instanceId, title));
      await waitTitle(title);
    },
  };
}

/** On the card register: finds the card `code` through the filter drawer and chooses `action` under its "申请". */
export async function applyOnCard(kit: ReturnType<typeof pageKit>, code: string, action: string): Promise<void> {
  await kit.top().getByText('更多', { exact: true }).tap();
  await kit.row('卡片编码', kit.drawer()).locator('input').fill(code);
  await kit.drawer().getByText('确定', { exact: true }).tap();
  await kit.drawer().waitFor({ state: 'hidden' });
  await kit.top().getByTestId('asset-card').filter({ hasText: code }).getByText('申请', { exact: true }).tap();
  await kit.sheetAction(action);
}
