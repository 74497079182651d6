import { Data } from '../../../api/dict/data';
import { records, text } from '../../../utiles/display';
import { Storage, type DictItem } from '../../../utiles/storage';
import type { Asker } from '../../../constant/actionRights';

/** The name of the event's own shift among its `attendanceRuleItemOptions`: the entry of its `ruleItemId`, else the first; "" without entries. */
export function eventShiftName(event: { attendanceRuleItemOptions?: unknown; ruleItemId?: unknown }): string {
  const options = records(event.attendanceRuleItemOptions);
  const own = options.find((o) => text(o.itemId) !== '' && text(o.itemId) === text(event.ruleItemId));
  return text((own ?? options[0])?.name);
}

/** A code table of the client, shaped like a dictionary so one lookup serves both. */
export type CodeTable = readonly DictItem[];

const table = (rows: ReadonlyArray<readonly [string, string]>): CodeTable => rows.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }));

/** Results of a clock record (`attendanceType`), in the order the choosers list them. */
export const ATTENDANCE_TYPES = table([
  ['-1', '未打卡'],
  ['0', '正常'],
  ['1', '旷工'],
  ['2', '迟到'],
  ['3', '早退'],
  ['4', '上班回宿舍'],
  ['5', '上班外出'],
  ['6', '异常'],
  ['7', '请假'],
]);

const RESULT_COLORS: Readonly<Record<string, string>> = {
  '-1': '#AAAAAA',
  '0': '#39B54A',
  '1': '#FBBD08',
  '2': '#F37B1D',
  '3': '#F37B1D',
  '4': '#6739B6',
  '5': '#9C26B0',
  '6': '#E54D42',
  '7': '#2196F3',
};
export const DEFAULT_RESULT_COLOR = '#8799A3';

/** Kinds of leave (`species`) of a clock record whose result holds "7". */
export const LEAVE_SPECIES = table([
  ['0', '事假'],
  ['1', '病假'],
  ['2', '工伤假'],
  ['3', '婚假'],
  ['4', '产假'],
  ['5', '丧假'],
  ['6', '年假'],
  ['7', '休假'],
]);

/** Who answers for a missed clock (`missCardStatus`), as the employee reads it. */
export const MISS_CARD_EMPLOYEE = table([
  ['0', '个人原因(计入次数)'],
  ['1', '因公(不计入次数)'],
]);

/** The same codes as the reviewer reads them. */
export const MISS_CARD_REVIEWER = table([
  ['0', '员工有责(计入签卡次数)'],
  ['1', '员工无责(因公)'],
]);

/** The rule kind clocked from the phone with its location. */
export const OUT_OF_OFFICE_RULE = '5';

const codeText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The result text of a clock record: each code's label, "请假" with "/" and the kind of leave, joined. */
export function attendanceTypeFormat(record: { attendanceType?: unknown; species?: unknown }): string {
  return codeText(record.attendanceType)
    .split(',')
    .map((code) => {
      const label = Storage.selectDictLabel(ATTENDANCE_TYPES, code);
      return code === '7' ? `${label}/${Storage.selectDictLabel(LEAVE_SPECIES, codeText(record.species))}` : label;
    })
    .join('');
}

/** The badge colour of the whole result text; several codes or an unknown one get the grey. */
export function getColor(attendanceType: unknown): string {
  return RESULT_COLORS[codeText(attendanceType)] ?? DEFAULT_RESULT_COLOR;
}

/**
 * Whether the clock record offers the out-of-office clock-in: a field shift not clocked yet, and
 * only as the back end takes it, on the user's own record of `today` ("yyyy-MM-dd").
 */
export function canClockIn(record: { ruleType?: unknown; attendanceType?: unknown; userId?: unknown; workDate?: unknown }, who: Asker, today: string): boolean {
  const own = text(record.userId) !== '' && text(record.userId) === text(who.userId);
  return codeText(record.ruleType) === OUT_OF_OFFICE_RULE && codeText(record.attendanceType) === '-1'
    && own && text(record.workDate).slice(0, 10) === today && Storage.mayDo('POST /personnel/outOfficeEvent', who.roles, who.userType);
}

/** A dictionary's items; a failed or malformed reply gives none, so the page goes on without labels. */
export async function loadDict(type: string): Promise<DictItem[]> {
  try {
    const reply = await Data.getDicts(type);
    return reply.code === 200 && Array.isArray(reply.data) ? (reply.data as DictItem[]) : [];
  } catch {
    return [];
  }
}
