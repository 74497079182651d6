/*
 * Checks that both task lists draw their first page in steps of 1, 3, 5 and 10 cards while sending
 * a single request. The request layer is replaced by one that records each path and answers with
 * ten rows.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ApiReply } from '../../../api/types';
import { preloadKit } from '../../../components/kitOnDemand';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this array to exist
 * by then.
 */
const asked = vi.hoisted(() => [] as string[]);

vi.mock('../../../api/request', () => ({
  Request: {
    baseUrl: '/prod-api',
    tokenHeader: 'Bearer',
    get: vi.fn(async (path: string): Promise<ApiReply> => {
      asked.push(path);
      // Ten rows out of a total of 20 leave a second page to ask for, so the request count at the
      // end means something.
      const rows = Array.from({ length: 10 }, (_, i) => ({ taskId: `T-${i + 1}`, instanceId: `P-${i + 1}`, taskName: '部门经理审批', formData: { createBy: '张三' } }));
      return { code: 200, msg: '', rows, total: 20 };
    }),
  },
}));

const { default: TodoPages } = await import('./todo');
const { default: DonePages } = await import('../done/done');

beforeAll(() => preloadKit());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Emptied in place, since the mock keeps writing to this same array.
  asked.length = 0;
});

describe('the task lists\' first page', () => {
  it.each([
    { list: '我的待办', Page: TodoPages, path: '/activiti/process/taskList' },
    { list: '我的已办', Page: DonePages, path: '/activiti/process/taskDoneList' },
  ])('$list: draws one card with the reply, then half the first screen, the rest of it and of the page in the frames after, asking for no further page meanwhile', async ({ Page, path }) => {
    // A phone's 844 px show the bars and five cards.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const { container } = render(<Page />);
    await screen.findByText('T-1', { exact: false });
    expect(container.querySelectorAll('.lx-task-card')).toHaveLength(1);
    await screen.findByText('T-3', { exact: false });
    expect(container.querySelectorAll('.lx-task-card')).toHaveLength(3);
    await screen.findByText('T-5', { exact: false });
    // With 844 px of height, 90 above the cards and 152 per card, 754 / 152 is just under five.
    expect(container.querySelectorAll('.lx-task-card')).toHaveLength(5);
    await screen.findByText('T-10', { exact: false });
    expect(container.querySelectorAll('.lx-task-card')).toHaveLength(10);
    expect(asked.filter((p) => p === path)).toHaveLength(1);
  });
});
