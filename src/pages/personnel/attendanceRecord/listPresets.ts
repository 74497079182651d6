import type { TreeNode } from '../../../components/deptPicker';
import { moreEntry, type FilterModel, type FilterOption } from '../../../components/selection/filterModel';
import type { DictItem } from '../../../utiles/storage';
import { ATTENDANCE_REVIEWERS, MARKETING_DIRECTORS, PERSONNEL_DIRECTORS } from '../../../constant/actionRights';
import { Storage } from '../../../utiles/storage';
import { rangeParams } from '../attendanceShared/dateRange';

/**
 * The role and status filters a user starts with, in this order of precedence. Personnel start
 * on their own step ("2"); the supervisors who take the step before it, on "1".
 */
export function attendancePresets(roles: readonly string[], roleKey: unknown): { roleKey?: string; status?: string } {
  const has = (r: string) => roles.includes(r);
  const personnel = Storage.checkRole(PERSONNEL_DIRECTORS, roles);
  const out: { roleKey?: string; status?: string } = {};
  const noRole = roleKey === undefined || roleKey === null || roleKey === '';
  if (has('generalManager') && noRole) out.roleKey = 'divisionDirector';
  else if (has('divisionDirector') && !personnel && noRole) out.roleKey = 'departmentManager';
  if (personnel) out.status = '2';
  else if (Storage.checkRole(ATTENDANCE_REVIEWERS, roles)) out.status = '1';
  return out;
}

/**
 * The department a user starts on: a marketing director outside personnel starts on the third
 * department under the first one, where there is one; everyone else on the first.
 */
export function defaultDept(tree: readonly TreeNode[], roles: readonly string[]): TreeNode | undefined {
  const first = tree[0];
  if (Storage.checkRole(MARKETING_DIRECTORS, roles) && !Storage.checkRole(PERSONNEL_DIRECTORS, roles)) {
    const third = first?.children?.[2];
    if (third) return third;
  }
  return first;
}

const unlimited: FilterOption = { title: '不限', key: '', type: 'unlimit', defaultValue: '' };
const options = (dict: readonly DictItem[]): FilterOption[] => [
  unlimited,
  ...dict.map((d) => ({ title: d.dictLabel, key: '', type: 'radio', defaultValue: '', value: String(d.dictValue) })),
];

/** "状态", "角色" and "更多"; the bar starts showing the presets that are applied. */
export function filterModel(statusDict: readonly DictItem[], roleDict: readonly DictItem[], applied: { roleKey?: string; status?: string }): FilterModel {
  return {
    list: [
      { title: '状态', key: 'status', type: 'radio', defaultValue: applied.status ?? '', value: '', children: options(statusDict) },
      { title: '角色', key: 'roleKey', type: 'radio', defaultValue: applied.roleKey ?? '', value: '', children: options(roleDict) },
      moreEntry(),
    ],
  };
}

/** The list's date bounds: happen times for clock-ins without a shift, work dates otherwise. */
export function listParams(eventType: unknown, range: readonly string[]): Record<string, string> {
  return String(eventType ?? '') === '8' ? rangeParams(range, 'beginHappenDateTime', 'endHappenDateTime') : rangeParams(range);
}

/** The event kinds of the floating button. */
export const EVENT_KINDS: ReadonlyArray<readonly [string, string]> = [
  ['旷工人员', '1'],
  ['迟到人员', '2'],
  ['早退人员', '3'],
  ['上班回宿舍人员', '4'],
  ['上班外出人员', '5'],
  ['漏打卡事件(未打下班卡)', '6'],
  // Leave events wait for the supervisors' decision on this page.
  ['请假人员', '7'],
  ['异常事件(未排班打卡)', '8'],
];

/** The counters panel, two to a line: label and key; ratios are followed by "%". */
export const COUNTER_LINES: ReadonlyArray<ReadonlyArray<readonly [string, string, boolean?]>> = [
  [['旷工次数:', 'absentCount'], ['迟到次数:', 'lateCount']],
  [['早退次数: ', 'earlyCount'], ['事假次数: ', 'casualCount']],
  [['病假次数: ', 'sickCount'], ['婚假次数: ', 'marriageCount']],
  [['产假次数: ', 'maternityCount'], ['年假次数: ', 'annualLeaveCount']],
  [['丧假次数: ', 'bereavementCount'], ['工伤假次数: ', 'injuryCount']],
  [['现有总次数: ', 'nowTotalCount']],
  [['正常上班次数:', 'normalCount'], ['正常上班比例:', 'normalRatio', true]],
  [['旷工次数:', 'absentCount'], ['旷工比例:', 'absentRatio', true]],
  [['请假次数: ', 'leaveCount'], ['请假比例: ', 'leaveRatio', true]],
  [['迟到次数: ', 'lateCount'], ['迟到比例: ', 'lateRatio', true]],
  [['早退次数: ', 'earlyCount'], ['早退比例: ', 'earlyRatio', true]],
];
