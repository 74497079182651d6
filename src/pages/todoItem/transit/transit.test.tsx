/*
 * Drives the task page through its buttons against a fake request layer and checks which calls go
 * out, how often and with what content. A test fills `replies` with the task row and business
 * record to load, renders the page, waits for its title and presses a button. The fake notes each
 * request in `calls`, which is emptied before each test, so the counts belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ApiReply } from '../../../api/types';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory uses these objects.
 */
const calls = vi.hoisted(() => ({ get: [] as string[], post: [] as string[], put: [] as Array<[string, unknown]> }));
const replies = vi.hoisted(() => ({ put: [] as ApiReply[], task: {} as Record<string, unknown>, record: {} as Record<string, unknown> }));

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string) => {
      calls.get.push(path);
      if (path === '/activiti/process/taskList') return { code: 200, rows: [replies.task], total: 1 };
      return { code: 200, data: replies.record };
    }),
    post: vi.fn(async (path: string) => {
      calls.post.push(path);
      return { code: 200, msg: '操作成功' };
    }),
    put: vi.fn(async (path: string, data: unknown) => {
      calls.put.push([path, data]);
      // Queued answers are taken in order, and success follows once the queue is empty.
      return replies.put.shift() ?? { code: 200, msg: '操作成功' };
    }),
  },
}));

const { default: TransitPages } = await import('./transit');

beforeEach(() => {
  calls.get.length = 0;
  calls.post.length = 0;
  calls.put.length = 0;
});
afterEach(cleanup);

const scrapTask = {
  type: 'todo', taskId: '9', taskName: '资产归口审核', taskKey: 'centralizedAuditAssetss',
  formData: { processKey: 'assetsScrap', id: 1, instanceId: '10001' },
};

function variablesOf(path: string): Record<string, unknown> {
  // The completion's variables travel as JSON inside the query string; a path without them gives
  // an empty object.
  return JSON.parse(new URLSearchParams(path.slice(path.indexOf('?') + 1)).get('variables') ?? '{}') as Record<string, unknown>;
}

describe('task page', () => {
  it('repeats only the refused opinion save after the task was completed', async () => {
    replies.task = scrapTask;
    replies.record = { id: 1, expertOpinion: '已无维修价值' };
    replies.put = [{ code: 500, msg: '保存失败' }, { code: 200, msg: '操作成功' }];
    render(<TransitPages />);
    // The title is set only after the record look-up has settled, so the record is in place before
    // the press.
    await screen.findByText('办理资产报废');
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    await waitFor(() => expect(calls.put).toHaveLength(1));
    expect(calls.post).toHaveLength(1);
    expect(variablesOf(calls.post[0])).toEqual({ comment: '同意', pass: 'true', formData: scrapTask.formData });
    expect(calls.put[0]).toEqual(['/stocksAssets/assets/scrap', { id: 1, expertOpinion: '已无维修价值' }]);
    fireEvent.click(submit);
    await waitFor(() => expect(calls.put).toHaveLength(2));
    // Two saves but still one completion: the second press went straight to the save that got code
    // 500.
    expect(calls.post).toHaveLength(1);
  });

  it('sends nothing when the opinion field the task needs is empty', async () => {
    replies.task = scrapTask;
    replies.record = { id: 1, expertOpinion: '' };
    render(<TransitPages />);
    await screen.findByText('办理资产报废');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Waiting for the message first gives the zero below its meaning: the check has already run by
    // then.
    await screen.findByText('审批通过需要填写鉴定意见');
    expect(calls.post).toHaveLength(0);
  });

  it('offers re-submission and ending on the applicant\'s re-edit task, ending with the boolean false', async () => {
    replies.task = { type: 'todo', taskId: '12', taskName: '修改申请', taskKey: 'updateLeaveApplicationi', formData: { processKey: 'EmployeeLeaveApplication', id: 3, instanceId: '10002' } };
    replies.record = { id: 3, formType: '1' };
    render(<TransitPages />);
    await screen.findByText('办理补假申请');
    expect(screen.queryByText('审批意见')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '结束申请' }));
    await waitFor(() => expect(calls.post).toHaveLength(1));
    // `false` must arrive as a JSON boolean, unlike the string 'true' an opinion sends.
    expect(variablesOf(calls.post[0])).toMatchObject({ comment: '结束申请', pass: false });
  });
});
