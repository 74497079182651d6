/*
 * Exercises the feedback form's helpers on plain objects: checking, changing the client, loading a
 * stored record and preparing the save. Each case starts from `newFeedbackForm()`, so a changed
 * default there can shift several expectations.
 */
import { describe, expect, it } from 'vitest';
import { emptyLabels, feedbackToSend, loadedFeedback, newFeedbackForm, validateFeedback, withClient } from './feedback';

describe('usage feedback form', () => {
  it('asks for all eight fields at once on an empty save', () => {
    const { errors, ok } = validateFeedback(newFeedbackForm());
    expect(ok).toBe(false);
    // `toEqual` on the values also fixes their order, which follows the list of checks and not the
    // order of the form's keys.
    expect(Object.values(errors)).toEqual([
      '请详细描述样机的运行状态', '请选择样机', '请选择样机负责人', '请选择机器编码',
      '请选择获取样机使用情况渠道', '请选择获取信息人', '请选择样机状态', '请选择是否有其他品牌样机',
    ]);
  });

  it('clears the machine rows when another client is chosen, so the save asks for them again', () => {
    const form = { ...newFeedbackForm(), clientId: '1', product: '1', machineId: '9', code: 'LX-A004' };
    const labels = { ...emptyLabels(), productName: '袜机', machineCodeLabel: 'LX-A004' };
    const next = withClient(form, labels, { name: '王建国', id: '3' });
    // `product` and `machineId` are among the checked fields, so emptying them blocks the save
    // until both are picked again. `code` is emptied too but has no check of its own.
    expect(next.form).toMatchObject({ clientId: '3', clientName: '王建国', product: '', machineId: '', code: '' });
    expect(next.labels).toMatchObject({ productName: '', machineCodeLabel: '' });
    const { errors } = validateFeedback(next.form);
    expect([errors.product, errors.machineId]).toEqual(['请选择样机', '请选择机器编码']);
  });

  it('copies a stored feedback, with its labels, and reads a reply without a record as nothing', () => {
    // Display names sit at the top level and saved values under `prototypeFeedback`. `machineName`
    // fills both the form's `product` and the `productName` label.
    const loaded = loadedFeedback(newFeedbackForm(), {
      feedbackName: '销售员', deptName: '华东销售部', clientName: '杭州锦纶', saleName: '销售员', machineName: '袜机',
      prototypeFeedback: { clientId: 1, saleId: 2, code: 'LX-A004', prototypeStatus: '3', isOtherPrototype: '是' },
    })!;
    expect(loaded.form).toMatchObject({ clientId: 1, saleId: 2, code: 'LX-A004', prototypeStatus: '3', isOtherPrototype: '是', feedbackerName: '销售员' });
    expect(loaded.labels).toEqual({ clientName: '杭州锦纶', saleOwnerLabel: '销售员', productName: '袜机', machineCodeLabel: 'LX-A004' });
    expect(loadedFeedback(newFeedbackForm(), null)).toBeNull();
  });

  it('sends the giver as text and no attachments', () => {
    // The form starts with one attachment to show that the save replaces it with an empty list.
    // Numeric ids become text: 2 gives '2' and 102 gives '102'.
    const sent = feedbackToSend({ ...newFeedbackForm(), attachList: [{ url: 'x' }] }, { userId: 2, nickName: '销售员', deptId: 102, dept: { deptName: '华东销售部' } });
    expect(sent).toMatchObject({ feedBacker: '2', feedbackerName: '销售员', deptId: '102', deptName: '华东销售部', attachList: [] });
  });
});
