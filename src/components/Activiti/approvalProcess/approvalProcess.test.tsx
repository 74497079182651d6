/*
 * Checks the step colours and the rendered step line of ApprovalProcess. The colour table calls
 * colorSelect directly, while the other cases render the component and look at test ids, text and
 * CSS classes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ApprovalProcess, colorSelect } from '.';

afterEach(cleanup);

describe('ApprovalProcess', () => {
  // Several texts hold two keywords, so these rows pin the order of the keyword table: '初审通过' is
  // teal and not the green of 通过, and '退回修改' is blue and not the red of 退回.
  it.each([
    ['初审通过', '#1CBBB4'],
    ['终审驳回', '#6739B6'],
    ['修改完成', '#2196F3'],
    ['已发货', '#2196F3'],
    ['会签', '#2196F3'],
    ['审批通过', '#39B54A'],
    ['退回修改', '#2196F3'],
    ['财务退回', '#E54D42'],
    ['发现异常', '#E54D42'],
    ['待付款', '#F37B1D'],
    ['提交申请', null],
    [undefined, null],
  ])('colours %s as %s', (steps, colour) => {
    expect(colorSelect(steps)).toBe(colour);
  });

  it('shows "空" for a step without comment and ends the line at the last dot', () => {
    const { container } = render(
      <ApprovalProcess
        stepItems={[
          { steps: '初审通过', createTime: '2026-03-01 10:00:00', createBy: '营销总监', comment: '同意' },
          { steps: '提交申请', createTime: '2026-03-01 09:00:00', createBy: '销售员' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('approval-step')).toHaveLength(2);
    expect(screen.getByText('空')).toBeTruthy();
    // One line element per step, in list order, so the second of two must carry the end class.
    const lines = container.querySelectorAll('.lx-approval-line');
    expect([...lines].map((l) => l.classList.contains('lx-approval-line-end'))).toEqual([false, true]);
  });

  it('shows the no-data placeholder for an empty list', () => {
    render(<ApprovalProcess stepItems={[]} />);
    expect(screen.getByTestId('approval-empty')).toBeTruthy();
  });
});
