/*
 * Pins the rules that decide what a task page offers, from the process key, the task key, the task
 * name or the loaded record, and the query text sent when a task is completed. The functions are
 * called directly with plain values, mostly from tables whose rows include near misses, so a
 * changed key or a loosened comparison shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { Leave } from '../../api/personnel/leave';
import { ApplicationStock } from '../../api/stocks/application';
import { budgetFlagOf, isSign, isUpdate, processOf, resubmitFor } from './processTable';
import { completeQuery } from './workflowApi';

describe('task page rules by process', () => {
  // Keys match letter for letter, and unlisted processes get false. At `centralizedAuditAssets`
  // the asset type decides as well: `办公网络设备` contains `网络设备` and passes, `电子设备` does not.
  it.each([
    ['assetAcquisitionApplication', 'deptManageApplication', {}, true],
    ['assetAcquisitionApplication', 'centralizedAuditAssets', { assetsType: '办公网络设备' }, true],
    ['assetAcquisitionApplication', 'centralizedAuditAssets', { assetsType: '电子设备' }, false],
    ['assetAcquisitionApplication', 'financeSupervisorAudit', {}, true],
    ['assetsScrap', 'financeSupervisorAudit', {}, true],
    ['assetsScrap', 'centralizedAuditAssetss', {}, false],
    ['AssetsSell', 'deptManageApplication', {}, true],
    ['AssetsTransform', 'deptManageApplication', {}, true],
    ['AssetsTransform', 'financeSupervisorAudit', {}, false],
    ['EmployeeLeaveApplication', 'deptManageApplication', {}, false],
    ['someOtherProcess', 'deptManageApplication', {}, false],
  ])('会签 for %s at %s (%j): %s', (processKey, taskKey, extra, expected) => {
    expect(isSign({ processKey, ...extra }, taskKey)).toBe(expected);
  });

  // `replaceApplication` goes by the task name and ignores the key, so its own update key with
  // another name gives false. The other processes do the reverse: their key must be listed under
  // that same process, and the name `修改申请` does not help.
  it.each([
    ['replaceApplication', 'anything', '修改申请', true],
    ['replaceApplication', 'replaceApplicationUpdate', '库管审核', false],
    ['EmployeeLeaveApplication', 'updateLeaveApplication', '', true],
    ['EmployeeLeaveApplication', 'updateLeaveApplicationi', '', true],
    ['EmployeeLeaveApplication', 'deptManageApplication', '修改申请', false],
    ['assetsScrap', 'updateAssetsScrap', '', true],
    ['WorkHourObjectionApplication', 'updateHourApplication', '', true],
    ['unknown', 'updateAssetsScrap', '修改申请', false],
  ])('re-edit task of %s at %s named %s: %s', (processKey, taskKey, taskName, expected) => {
    expect(isUpdate({ processKey }, taskKey, taskName)).toBe(expected);
  });

  it('chooses the re-submission updater by the task key alone', () => {
    // `toBe` compares the function itself, so the table must hold the API method directly; a
    // wrapper that does the same work would fail.
    expect(resubmitFor('updateLeaveApplicationi')?.updater).toBe(Leave.updateLeave);
    expect(resubmitFor('replaceApplicationUpdate')?.updater).toBe(ApplicationStock.updateApplication);
    // A replacement task named "修改申请" under another key shows 重新提交 that sends nothing.
    expect(resubmitFor('stocksManagerAudit')).toBeUndefined();
  });

  // Only form type `0` gives the leave title. Other values, and a record that has not loaded yet,
  // fall to the second title.
  it.each([
    [{ formType: '0' }, '办理请假申请'],
    [{ formType: '1' }, '办理补假申请'],
  ])('titles a leave %j as %s', (record, title) => {
    expect(processOf('EmployeeLeaveApplication')?.title(record)).toBe(title);
  });

  // Text and numbers both count, so `'100'` and `5` pass. An empty amount converts to 0 and `abc`
  // to NaN, and one such row makes the whole flag false. The empty list needs its own check
  // because `every` is true for no rows.
  it.each([
    [undefined, false],
    [{ itemList: [] }, false],
    [{ itemList: [{ budgetAmount: '100' }, { budgetAmount: 5 }] }, true],
    [{ itemList: [{ budgetAmount: '100' }, { budgetAmount: '' }] }, false],
    [{ itemList: [{ budgetAmount: 'abc' }] }, false],
  ])('budget flag of %j is %s', (record, expected) => {
    expect(budgetFlagOf(record)).toBe(expected);
  });
});

describe('completion query', () => {
  it('encodes every value so the comment arrives unchanged, with the variables compact and in order', () => {
    // The comment holds characters with a meaning in a query: a raw `&` would end the value, and a
    // raw `+` would be read back as a space.
    const query = completeQuery('77', 10001, { comment: '同意 & #1 + 100%', pass: 'true', formData: { id: 2, processKey: 'EmployeeLeaveApplication' } });
    const params = new URLSearchParams(query);
    expect([...params.keys()]).toEqual(['taskId', 'instanceId', 'variables']);
    expect(params.get('instanceId')).toBe('10001');
    // Compared as text rather than parsed, so key order and the absence of spaces are checked too.
    expect(params.get('variables')).toBe('{"comment":"同意 & #1 + 100%","pass":"true","formData":{"id":2,"processKey":"EmployeeLeaveApplication"}}');
  });

  it.each([
    [true, '"pass":true'],
    [false, '"pass":false'],
    ['sign', '"pass":"sign"'],
  ])('sends pass %j as %s', (pass, fragment) => {
    // Booleans must stay unquoted in the JSON while `sign` is a quoted string, so `pass` may not
    // be turned into text beforehand.
    expect(decodeURIComponent(completeQuery('1', '2', { comment: '', pass, formData: {} }))).toContain(fragment);
  });
});
