import { expect } from 'vitest';
import { callApi, tokenOf, type Harness } from './harness.js';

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
