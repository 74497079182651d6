/*
 * Pins down, as tables of cases, the three decisions made around an approval: the message that
 * blocks an opinion, the pass value sent at a branching task, and the update that follows a
 * completion. The look-ups behind the first and last match process key, pass and task key exactly,
 * so neighbouring rows often differ in one of these and swap a result for null. No request is
 * sent, because an update wrapper is compared and not called. The cases share no state and need no
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Receipt } from '../../api/assets/receipt';
import { Scrap } from '../../api/assets/scrap';
import { Sell } from '../../api/assets/sell';
import { Transforms } from '../../api/assets/transform';
import { TransformReceipt } from '../../api/assets/transformReceipt';
import { ViewVerifyMethods, type FormMap } from './viewVerifyMethods';

/**
 * completeBefore and completeSubmitAfter read only processKey from this map, so the id has no
 * effect on their results. Because extra is spread last, a caller can override either default.
 */
const fd = (processKey: string, extra: FormMap = {}): FormMap => ({ processKey, id: 1, ...extra });

// A null result has two sources here: no row of CHECKS matches process, pass and task together, or
// a row matches and the record satisfies its test.
describe('ViewVerifyMethods.completeBefore', () => {
  // A field counts as missing only when it is null, undefined or an empty text, so an assetsPrice
  // of 0 passes while '' is refused. For item rows one gap is enough: the second of three rows has
  // assetsNo 'B' but no cardCode, and the message comes although its neighbours are complete. An
  // empty itemList has no row to fail and gives null. Task keys need care, since
  // centralizedAuditAssetss has a scrap check and centralizedAuditAssets, one letter shorter, has
  // none.
  it.each<[string, FormMap, string, string, string | null]>([
    ['assetsScrap', { expertOpinion: '' }, 'centralizedAuditAssetss', 'true', '审批通过需要填写鉴定意见'],
    ['assetsScrap', { expertOpinion: '' }, 'centralizedAuditAssetss', 'false', null],
    ['assetsScrap', { expertOpinion: null }, 'centralizedAuditAssets', 'true', null],
    ['assetsScrap', { expertOpinion: '可报废' }, 'centralizedAuditAssetss', 'true', null],
    ['AssetsTransform', { generalManagerOpinion: '' }, 'supervisorDepartAudit', 'true', '审批通过需要填写设备部意见'],
    ['AssetsTransform', { equipmentOpinion: '同意', generalManagerOpinion: '' }, 'supervisorDepartAudit', 'true', null],
    ['AssetsTransform', { equipmentOpinion: '' }, 'generalManagerAudit', 'true', '审批通过需要填写总经理意见'],
    ['AssetsSell', {}, 'deptManageApplication', 'true', '审批通过需要填写申请部门意见'],
    ['AssetsSell', {}, 'reviewDepartmentDirector', 'true', '审批通过需要填写申请部门意见'],
    ['AssetsSell', {}, 'deptManageApplication', 'sign', '会签需要填写申请部门意见'],
    ['AssetsSell', { applyDepartmentOpinions: '同意' }, 'deptManageApplication', 'sign', null],
    ['AssetsSell', {}, 'centralizedAuditAssetss', 'true', '审批通过需要填写资产归口意见'],
    ['AssetsSell', {}, 'generalManagerAudit', 'true', '审批通过需要填写总经理意见'],
    ['AssetsSell', {}, 'financeSupervisorAudit', 'true', '审批通过需要填写财务中心意见'],
    ['AssetsSell', {}, 'financeDirectorAudit', 'true', '审批通过需要填写财务中心意见'],
    ['AssetsSell', {}, 'financeSupervisorAudit', 'sign', null],
    ['AssetsAcceptance', { assetsPrice: '' }, 'financeSupervisorAudit', 'true', '审批通过需要填写资产价格'],
    ['AssetsAcceptance', { assetsPrice: 0 }, 'financeSupervisorAudit', 'true', null],
    [
      'AssetsAcceptance',
      { itemList: [{ assetsNo: 'A', cardCode: 'C' }, { assetsNo: 'B' }, { assetsNo: 'D', cardCode: 'E' }] },
      'assetInformationFilling', 'true', '审批通过需要填写资产编码和卡片编码',
    ],
    ['AssetsAcceptance', { itemList: [{ assetsNo: '', cardCode: '' }] }, 'assetInformationFilling', 'true', '审批通过需要填写资产编码和卡片编码'],
    ['AssetsAcceptance', { itemList: [{ assetsNo: 'A', cardCode: 'C' }] }, 'assetInformationFilling', 'true', null],
    ['AssetsAcceptance', { itemList: [] }, 'assetInformationFilling', 'true', null],
    ['AssetsTransformAcceptance', {}, 'financeSupervisorAudit', 'true', '审批通过需要填写资产价格'],
    ['EmployeeLeaveApplication', { leaveType: '1', realSalaryDay: 0 }, 'LeaveApprovalHumanResources', 'true', '实际有薪范围时间最小为一天'],
    ['EmployeeLeaveApplication', { leaveType: '1', realSalaryDay: '0' }, 'LeaveApprovalHumanResources', 'true', '实际有薪范围时间最小为一天'],
    ['EmployeeLeaveApplication', { leaveType: '1' }, 'LeaveApprovalHumanResources', 'true', '实际有薪范围时间不可为空'],
    ['EmployeeLeaveApplication', { leaveType: '1', realSalaryDay: '' }, 'LeaveApprovalHumanResources', 'true', '实际有薪范围时间不可为空'],
    ['EmployeeLeaveApplication', { leaveType: '1', realSalaryDay: 2.5 }, 'LeaveApprovalHumanResources', 'true', null],
    ['EmployeeLeaveApplication', { leaveType: '1', realSalaryDay: '1.5' }, 'LeaveApprovalHumanResources', 'true', null],
    ['EmployeeLeaveApplication', { leaveType: '1', realSalaryDay: 0 }, 'LeaveApprovalHumanResources', 'false', null],
    ['EmployeeLeaveApplication', { leaveType: '1', realSalaryDay: 0 }, 'deptManageApplication', 'true', null],
    // Unpaid leave (事假, 病假) shows no paid-range row and asks for none.
    ['EmployeeLeaveApplication', { leaveType: '0', realSalaryDay: null }, 'LeaveApprovalHumanResources', 'true', null],
    ['EmployeeLeaveApplication', { leaveType: '0', realSalaryDay: '0' }, 'LeaveApprovalHumanResources', 'true', null],
    ['replaceApplication', {}, 'stocksManagerAudit', 'true', null],
    ['WorkHourObjectionApplication', {}, 'hrAudit', 'true', null],
  ])('%s %j at %s with pass %s gives %s', (processKey, record, taskKey, pass, message) => {
    expect(ViewVerifyMethods.completeBefore(fd(processKey), record, taskKey, pass)).toBe(message);
  });

  // The two maps can both carry a processKey. If the record's were used, the assetsScrap rows
  // would be searched, none of them matches generalManagerAudit, and the missing opinion would go
  // unnoticed.
  it('reads the chosen process from formData, not from the record', () => {
    expect(ViewVerifyMethods.completeBefore(fd('AssetsSell'), { processKey: 'assetsScrap' }, 'generalManagerAudit', 'true')).toBe('审批通过需要填写总经理意见');
    // A null formData turns into the key '', which equals no process key in CHECKS, so the loop
    // ends without running a test.
    expect(ViewVerifyMethods.completeBefore(null, null, 'generalManagerAudit', 'true')).toBeNull();
  });
});

// Only two task keys have a branching rule. Others give null, which is distinct from the text
// 'false' of a rejection.
describe('ViewVerifyMethods.checkoutAssetsType', () => {
  // The order of the tests inside the method decides several rows. At outDeptManageApplication a
  // 'sign' returns 'true' before changeType is looked at, so changeType '1' matters only with pass
  // 'true'. At centralizedAuditAssets a rejection wins over the asset type. Network equipment is
  // matched as a part of the text, so '办公网络设备' counts, while the other types must be equal. '其他设备'
  // gives 'truem' with the budget flag and falls through to 'trues' without it.
  it.each<[string, string, FormMap, boolean, string | null]>([
    ['outDeptManageApplication', 'false', { changeType: '1' }, false, 'false'],
    ['outDeptManageApplication', 'sign', { changeType: '1' }, false, 'true'],
    ['outDeptManageApplication', 'true', { changeType: '1' }, false, 'trues'],
    ['outDeptManageApplication', 'true', { changeType: '0' }, false, 'true'],
    ['outDeptManageApplication', 'true', {}, true, 'true'],
    ['centralizedAuditAssets', 'true', { assetsType: '电子设备' }, false, 'true'],
    ['centralizedAuditAssets', 'true', { assetsType: '机器设备' }, false, 'truem'],
    ['centralizedAuditAssets', 'true', { assetsType: '办公网络设备' }, true, 'true'],
    ['centralizedAuditAssets', 'sign', { assetsType: '网络设备' }, false, 'sign'],
    ['centralizedAuditAssets', 'true', { assetsType: '其他设备' }, true, 'truem'],
    ['centralizedAuditAssets', 'true', { assetsType: '其他设备' }, false, 'trues'],
    ['centralizedAuditAssets', 'sign', { assetsType: '电子设备' }, false, 'trues'],
    ['centralizedAuditAssets', 'sign', {}, false, 'trues'],
    ['centralizedAuditAssets', 'false', { assetsType: '网络设备' }, true, 'false'],
    ['centralizedAuditAssets', 'false', { assetsType: '机器设备' }, false, 'false'],
    ['centralizedAuditAssetss', 'true', { assetsType: '机器设备' }, false, null],
    ['deptManageApplication', 'true', {}, false, null],
  ])('%s with pass %s and %j (budget %s) sends %s', (taskKey, pass, formData, budget, expected) => {
    // These maps have no processKey: the answer depends on the task key, the pass, the two form
    // fields and the flag.
    expect(ViewVerifyMethods.checkoutAssetsType(taskKey, pass, formData, budget)).toBe(expected);
  });
});

describe('ViewVerifyMethods.completeSubmitAfter', () => {
  // AssetsSell has a follow-up for 'sign' at deptManageApplication alone, so the same pass at
  // financeSupervisorAudit gives null. The leave process has a check before completion but no
  // update after it, so the two lists must not be assumed to cover the same processes.
  it.each([
    ['assetsScrap', 'centralizedAuditAssetss', 'true', Scrap.updateScrap],
    ['assetsScrap', 'centralizedAuditAssetss', 'false', null],
    ['assetsScrap', 'centralizedAuditAssets', 'true', null],
    ['AssetsAcceptance', 'financeSupervisorAudit', 'true', Receipt.updateReceipt],
    ['AssetsAcceptance', 'assetInformationFilling', 'true', Receipt.updateReceipt],
    ['AssetsTransformAcceptance', 'financeSupervisorAudit', 'true', TransformReceipt.updateTransformReceipt],
    ['AssetsTransform', 'supervisorDepartAudit', 'true', Transforms.updateTransform],
    ['AssetsTransform', 'generalManagerAudit', 'true', Transforms.updateTransform],
    ['AssetsTransform', 'deptManageApplication', 'sign', null],
    ['AssetsSell', 'reviewDepartmentDirector', 'true', Sell.updateSell],
    ['AssetsSell', 'financeDirectorAudit', 'true', Sell.updateSell],
    ['AssetsSell', 'deptManageApplication', 'sign', Sell.updateSell],
    ['AssetsSell', 'financeSupervisorAudit', 'sign', null],
    ['EmployeeLeaveApplication', 'LeaveApprovalHumanResources', 'true', null],
    ['assetAcquisitionApplication', 'centralizedAuditAssets', 'true', null],
  ])('%s at %s with pass %s', (processKey, taskKey, pass, updater) => {
    // toBe compares function identity. Wrapping an updater in a new arrow function inside
    // FOLLOW_UPS would fail these rows even if it made the same call.
    expect(ViewVerifyMethods.completeSubmitAfter(fd(processKey), taskKey, pass)).toBe(updater);
  });
});
