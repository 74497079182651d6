/*
 * Mounts the workflow sub-form against a mocked Request and drives it through its ref, as a task
 * page would. Each test sets the record that the mocked get returns, waits until the form holds
 * it, and then calls updateForm with an updater of its own. That way both the boolean result and
 * the exact form passed to the updater can be checked.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import type { SubFormHandle } from '../../../utiles/activiti/subForms';
import { loadToastKit, ToastUtil } from '../../../utiles/toastUtil';

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this holder; a test
 * swaps current, not the holder.
 */
const record = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string) => (path.startsWith('/stocksAssets/stocks/application/') ? { code: 200, data: record.current } : { code: 200, data: [] })),
  },
}));

const { default: ReplaceApplicationSub } = await import('./replaceApplicationSub');

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Passes validateReplace: a client, one machine and one item with count 2.
 */
const complete = { id: 5, clientId: 1, clientName: '杭州锦纶针织有限公司', machineCodeList: ['LX-A001'], itemList: [{ goodsId: 1, goodsCode: 'A', goodsName: 'a', goodsCount: 2 }] };

async function mounted(data: Record<string, unknown>) {
  record.current = data;
  const ref = createRef<SubFormHandle>();
  render(<ReplaceApplicationSub ref={ref} id="5" processKey="replaceApplication" />);
  // A blank form has id null, so seeing 5 means the fetched record has replaced it.
  await waitFor(() => expect(ref.current?.getFormMap().id).toBe(5));
  return ref.current!;
}


// Toasts go straight to the kit (and its spies) rather than after it has loaded.
beforeAll(() => loadToastKit());
describe('replacement sub-form at the re-edit task', () => {
  it('shows a refused update as an error and yields false', async () => {
    // Watched, not drawn: a drawn toast's own timer would outlive the test file.
    const error = vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
    const success = vi.spyOn(ToastUtil, 'success').mockImplementation(() => undefined);
    const form = await mounted(complete);
    // The refusal is a resolved reply, not a rejection, so update reaches its message branch.
    const updater = vi.fn(async () => ({ code: 500, msg: '申请审批中，不能修改' }));
    expect(await form.updateForm(updater)).toBe(false);
    expect(updater).toHaveBeenCalledWith(expect.objectContaining({ id: 5, itemList: complete.itemList }));
    expect(error).toHaveBeenCalledWith('申请审批中，不能修改');
    expect(success).not.toHaveBeenCalled();
    expect(await form.updateForm(async () => ({ code: 200, msg: '操作成功' }))).toBe(true);
  });

  it('sends nothing while the form is invalid', async () => {
    // The record still loads, but its empty machine list fails validation before the updater is
    // called.
    const form = await mounted({ ...complete, machineCodeList: [] });
    const updater = vi.fn(async () => ({ code: 200 }));
    expect(await form.updateForm(updater)).toBe(false);
    expect(form.validateForm()).toBe(false);
    expect(updater).not.toHaveBeenCalled();
  });
});
